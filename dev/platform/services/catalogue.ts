// The demo catalogue of the stand-in platform: a per-session copy of the seed for the shopping
// services, the lookups they share, and the goods and category pictures on the image server.
import { http, HttpResponse } from 'msw';
import { img } from '../http';
import { seeded } from '../session';
import {
  CATALOGUE_BRANDS,
  CATALOGUE_CATEGORIES,
  CATALOGUE_COUPONS,
  CATALOGUE_DELIVER_TAGS,
  CATALOGUE_GOODS,
  CATALOGUE_SERVICE_TAGS,
  type CatalogueGood,
  type Json,
} from './catalogue_data';
import { CATEGORY_GOODS } from './category_goods_data';
import { DETAIL_GOODS } from './product_detail_data';
import { HEADER_GOODS } from './detail_header_data';
import { DETAIL_BUY_GOODS } from './detail_buy_data';
import { COLA_GOODS } from './search_cola_data';
import { SECKILL_GOODS } from './seckill_data';

/** This session's catalogue; services may change it (stock, collection flags) until the next reset. */
export const catalogue = seeded('catalogue', () =>
  structuredClone({
    goods: CATALOGUE_GOODS,
    coupons: CATALOGUE_COUPONS,
    brands: CATALOGUE_BRANDS,
    categories: CATALOGUE_CATEGORIES,
    serviceTags: CATALOGUE_SERVICE_TAGS,
    deliverTags: CATALOGUE_DELIVER_TAGS,
    /** Listed by the category service only. */
    categoryGoods: CATEGORY_GOODS,
    /** Goods only the product detail shows; no list has them. */
    detailGoods: [...DETAIL_GOODS, ...HEADER_GOODS, ...DETAIL_BUY_GOODS, ...SECKILL_GOODS],
    /** Listed by the search for "可乐" only. */
    colaGoods: COLA_GOODS,
  }),
);

/** Every good with the goods inside its `items` and package `products`, heads first. */
export function allGoods(goods: readonly CatalogueGood[]): CatalogueGood[] {
  return goods.flatMap((good) => [
    good,
    ...allGoods([...((good.items ?? []) as CatalogueGood[]), ...((good.products ?? []) as CatalogueGood[])]),
  ]);
}

/** The session's good of a goods line; a line without promotion matches any promotion and offer. */
export function findGood(
  request: Request,
  productId: number,
  promotionId?: number | null,
  bargin?: number | null,
): CatalogueGood | undefined {
  const { goods: listed, detailGoods, categoryGoods, colaGoods } = catalogue(request);
  const goods = allGoods([...listed, ...detailGoods, ...categoryGoods, ...colaGoods]).filter((good) => good.productId === productId);
  if (promotionId === undefined || promotionId === null) return goods[0];
  return goods.find(
    (good) =>
      good.promotionId === promotionId && (bargin === undefined || bargin === null || good.bargin === bargin),
  );
}

/** A copy of the value whose picture paths ("/img/…") are addresses on the given origin. */
export function withImageHost<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.startsWith('/img/') ? origin + value : value) as T;
  if (Array.isArray(value)) return value.map((item) => withImageHost(item, origin)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withImageHost(item, origin)]),
    ) as T;
  }
  return value;
}

/** The value as the request's answer carries it: pictures on the request's own origin. */
export function answerJson<T>(request: Request, value: T): T {
  return withImageHost(value, new URL(request.url).origin);
}

const FONT = "'Noto Sans CJK SC','PingFang SC',sans-serif";
export const PALETTE = ['#E8553E', '#F0A22E', '#3E8FE8', '#2DAA6E', '#8A5CD6', '#D6477F', '#1FA5A5', '#7A8A2E'];
export const TINTS: Record<number, string> = { 1: '#FFF6E8', 2: '#EAF5FF', 3: '#FFF0F0', 4: '#EEF8F1' };

const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

/** The package outline of a good, drawn from its category, and the width its label may take. */
function packageShape(cate2Id: number, color: string): { shape: string; labelWidth: number } {
  switch (cate2Id) {
    case 102:
    case 401:
      // jug with a handle
      return {
        labelWidth: 62,
        shape: `<path d="M70 50h50l10 20v90a10 10 0 0 1-10 10H70a10 10 0 0 1-10-10V70z" fill="${color}"/>
<rect x="80" y="36" width="30" height="16" rx="3" fill="${color}" opacity="0.8"/>
<path d="M130 74h10a8 8 0 0 1 8 8v30a8 8 0 0 1-8 8h-10" fill="none" stroke="${color}" stroke-width="7"/>`,
      };
    case 201:
    case 202:
    case 203:
    case 402:
      // bottle
      return {
        labelWidth: 56,
        shape: `<rect x="88" y="28" width="24" height="16" rx="3" fill="${color}" opacity="0.8"/>
<path d="M86 44h28v10c14 6 18 16 18 28v78a10 10 0 0 1-10 10H78a10 10 0 0 1-10-10V82c0-12 4-22 18-28z" fill="${color}"/>`,
      };
    case 204:
      // carton
      return {
        labelWidth: 66,
        shape: `<path d="M64 60l16-24h40l16 24v104a6 6 0 0 1-6 6H70a6 6 0 0 1-6-6z" fill="${color}"/>
<path d="M64 60h72" stroke="#FFFFFF" stroke-width="3" opacity="0.6"/>`,
      };
    case 301:
    case 304:
    case 403:
      // box
      return {
        labelWidth: 108,
        shape: `<rect x="40" y="56" width="120" height="100" rx="8" fill="${color}"/>
<rect x="40" y="56" width="120" height="16" rx="4" fill="#FFFFFF" opacity="0.25"/>`,
      };
    case 303:
      // bowl
      return {
        labelWidth: 96,
        shape: `<path d="M40 84h120l-14 70a12 12 0 0 1-12 10H66a12 12 0 0 1-12-10z" fill="${color}"/>
<rect x="34" y="72" width="132" height="14" rx="7" fill="${color}" opacity="0.75"/>`,
      };
    default:
      // bag
      return {
        labelWidth: 80,
        shape: `<path d="M58 40h84l8 16-6 104a10 10 0 0 1-10 10H66a10 10 0 0 1-10-10L50 56z" fill="${color}"/>
<path d="M58 40h84" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="4 4" opacity="0.7"/>`,
      };
  }
}

/** Width of a text in ems: a Chinese character takes one, a Latin one about half. */
const emsOf = (text: string) => [...text].reduce((sum, c) => sum + (c.charCodeAt(0) > 0xff ? 1 : 0.56), 0);
/** The largest font size up to `max` at which the text fits the width. */
const fitSize = (text: string, width: number, max: number) =>
  Math.min(max, Math.floor(width / Math.max(emsOf(text), 1)));

/** The picture of a good; the second picture shows its size large. */
export function goodsPictureSvg(good: CatalogueGood, second = false): string {
  const color = PALETTE[good.brandId % PALETTE.length];
  const brand = String(good.brand ?? '');
  const fullName = String(good.productName).split(' ')[0];
  const name = String(
    good.simpleProductName ?? (fullName.startsWith(brand) ? fullName.slice(brand.length) : fullName),
  ).slice(0, 6);
  const norm = String(good.norm ?? good.unit);
  const { shape, labelWidth } = packageShape(good.cate2Id, color);
  const caption = second
    ? `<text x="100" y="118" font-size="${fitSize(norm, labelWidth, 22)}" font-weight="700">${escapeXml(norm)}</text>`
    : `<text x="100" y="104" font-size="${fitSize(brand, labelWidth, 13)}" opacity="0.9">${escapeXml(brand)}</text>
<text x="100" y="126" font-size="${fitSize(name, labelWidth, 18)}" font-weight="700">${escapeXml(name)}</text>
<text x="100" y="146" font-size="${fitSize(norm, labelWidth, 11)}" opacity="0.9">${escapeXml(norm)}</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 200 200">
<rect width="200" height="200" fill="${second ? '#F7F7F7' : (TINTS[good.cate1Id] ?? '#F5F5F5')}"/>
<ellipse cx="100" cy="178" rx="64" ry="8" fill="#000000" opacity="0.06"/>
${shape}
<g fill="#FFFFFF" font-family="${FONT}" text-anchor="middle">${caption}</g>
</svg>`;
}

/** The round icon of a category with its first character. */
export function categoryPictureSvg(category: Json): string {
  const id = Number(category.cateId);
  const color = PALETTE[id % PALETTE.length];
  const mark = escapeXml(String(category.cateName ?? '').slice(0, 1));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 60 60">
<circle cx="30" cy="30" r="28" fill="${color}" opacity="0.15"/><circle cx="30" cy="30" r="20" fill="${color}"/>
<text x="30" y="37" font-size="20" fill="#FFFFFF" text-anchor="middle" font-family="${FONT}">${mark}</text>
</svg>`;
}

const svg = (body: string) => new HttpResponse(body, { headers: { 'content-type': 'image/svg+xml' } });
const notFound = () => new HttpResponse(null, { status: 404 });

/** The good a goods picture shows, by its id. */
export function pictureGood(productId: number): CatalogueGood | undefined {
  return [...allGoods(CATALOGUE_GOODS), ...CATEGORY_GOODS, ...COLA_GOODS].find((item) => item.productId === productId);
}

export const catalogueHandlers = [
  http.get(img('/goods/:name'), ({ params }) => {
    const match = /^(\d+)(-2)?\.svg$/.exec(String(params.name));
    const good = match ? pictureGood(Number(match[1])) : undefined;
    return match && good ? svg(goodsPictureSvg(good, match[2] !== undefined)) : notFound();
  }),
  http.get(img('/cate/:name'), ({ params }) => {
    const category = CATALOGUE_CATEGORIES.find((item) => `${String(item.cateId)}.svg` === params.name);
    return category ? svg(categoryPictureSvg(category)) : notFound();
  }),
];
