// The collection service: the shop's collected goods (the catalogue's goods with isCollect 1, so the product
// page's collect switch and this list agree), their two categories, pages of ten and the batch removal.
// Also the always-buy list's categories. Knobs (POST /__platform/config), by endpoint name as in
// answer_knobs.ts: alwaysBuyCate, collectCate, collectList, collectCancelBatch; and
//   collectEmpty: true       the shop has collected nothing (and so has no categories)
//   collectListFailPage: n   page n of the list is refused
//   collectListDelays: {orderType: ms}   that order's pages come late
import { delay, http } from 'msw';
import { config, dataOf, fail, gw } from '../http';
import { seeded } from '../session';
import { knobbed } from './answer_knobs';
import { allGoods, answerJson, catalogue, findGood } from './catalogue';
import type { CatalogueGood, Json } from './catalogue_data';
import { cartNumOf } from './shop_car_store';

export const COLLECT_PAGE = 10;
/** The collection's own category ids, over the catalogue's first-level drinks (2) and snacks (3). */
const COLLECT_CATEGORIES = [
  { id: 11, pid: 0, name: '饮料', level: 1, image: null, nodes: null, cate1Id: 2, count: 13 },
  { id: 12, pid: 0, name: '休闲零食', level: 1, image: null, nodes: null, cate1Id: 3, count: 10 },
];
/** Shown under an empty collection: goods the shop has not collected. */
const RECOMMENDED = [1001, 1002, 1003, 4004];

/** The drinks and snacks the collection may hold: plain goods of the session's lists, each once. */
function collectable(request: Request): CatalogueGood[] {
  const { goods, categoryGoods } = catalogue(request);
  const seen = new Set<number>();
  return allGoods([...goods, ...categoryGoods]).filter((good) => {
    if (seen.has(good.productId) || !COLLECT_CATEGORIES.some((cate) => cate.cate1Id === good.cate1Id)) return false;
    if ((good.items as unknown[] | undefined)?.length || (good.products as unknown[] | undefined)?.length) return false;
    seen.add(good.productId);
    return true;
  });
}

/** Marks the seed's goods collected once per session: the first 13 drinks and 10 snacks, 23 in all. */
const seededCollection = seeded('collect', () => ({ done: false }));

function collected(request: Request): CatalogueGood[] {
  const state = seededCollection(request);
  const goods = collectable(request);
  if (!state.done) {
    state.done = true;
    for (const cate of COLLECT_CATEGORIES) {
      let count = goods.filter((good) => good.cate1Id === cate.cate1Id && good.isCollect === 1).length;
      for (const good of goods) {
        if (count >= cate.count) break;
        if (good.cate1Id === cate.cate1Id && good.isCollect !== 1) {
          good.isCollect = 1;
          count += 1;
        }
      }
    }
  }
  if (config(request).collectEmpty === true) return [];
  return goods.filter((good) => good.isCollect === 1);
}

const price = (good: CatalogueGood) => Number.parseFloat(good.price);

/** 1 as collected, 2 price up, 3 price down, 4 goods on promotion (5 is picked by the list itself). */
function ordered(goods: CatalogueGood[], orderType: string): CatalogueGood[] {
  const list = [...goods];
  if (orderType === '2') return list.sort((a, b) => price(a) - price(b));
  if (orderType === '3') return list.sort((a, b) => price(b) - price(a));
  if (orderType === '4') return list.filter((good) => good.promotionId !== null && good.promotionId !== undefined);
  return list;
}

/** Every third collected good is cheaper now than when it was collected; every fourth was bought. */
const cutPriceOf = (position: number) => (position % 3 === 1 ? '0.50' : null);

function rowJson(request: Request, good: CatalogueGood, position: number): Json {
  const row: Json = structuredClone(good);
  row.shopCarNum = cartNumOf(request, { productId: good.productId, promotionId: Number(good.promotionId ?? 0), bargin: Number(good.bargin ?? 0) });
  const cutPrice = cutPriceOf(position);
  if (cutPrice) row.cutPrice = cutPrice;
  if (position % 4 === 2) Object.assign(row, { buyCount: 3, buyNum: 12 });
  return row;
}

function recommendJson(request: Request): Json[] {
  return RECOMMENDED.flatMap((productId) => {
    const good = findGood(request, productId);
    return good ? [rowJson(request, good, -1)] : [];
  });
}

/** The always-buy categories of local delivery (specialTopic 2); express delivery has none. */
const ALWAYS_BUY_CATEGORIES = [
  {
    cateId: 2,
    cateLevel: 1,
    cateName: '饮料',
    child: [
      { cateId: 202, cateLevel: 2, cateName: '碳酸饮料' },
      { cateId: 205, cateLevel: 2, cateName: '果汁' },
    ],
  },
  { cateId: 3, cateLevel: 1, cateName: '休闲零食', child: [] },
];

export const collectHandlers = [
  http.post(
    gw('/often-buy/v5/getCollectCate'),
    knobbed({
      name: 'alwaysBuyCate',
      answer: async (request) => {
        const data = await dataOf(request);
        const topic = Number(data.specialTopic);
        if (![1, 2].includes(topic) || !data.screenTraceID) return fail(1, '参数错误');
        return topic === 2 ? structuredClone(ALWAYS_BUY_CATEGORIES) : [];
      },
      wrongType: () => [{ cateId: '2', cateName: '饮料' }],
    }),
  ),
  http.post(
    gw('/often-buy/v3/getCollectCate'),
    knobbed({
      name: 'collectCate',
      answer: async (request) => {
        if (Number((await dataOf(request)).goodsType) !== 2) return fail(1, '参数错误');
        const goods = collected(request);
        const categoryList = COLLECT_CATEGORIES.filter((cate) => goods.some((good) => good.cate1Id === cate.cate1Id)).map(({ cate1Id: _cate1Id, count: _count, ...cate }) => cate);
        return { categoryList };
      },
      wrongType: () => ({ categoryList: [{ id: '11', name: '饮料' }] }),
    }),
  ),
  http.post(
    gw('/often-buy/v3/getCollectList'),
    knobbed({
      name: 'collectList',
      answer: async (request) => {
        const data = await dataOf(request);
        const page = Number(data.page);
        if (typeof data.cateOneId !== 'string' || typeof data.orderType !== 'string' || !Number.isInteger(page) || page < 1) return fail(1, '参数错误');
        const late = (config(request).collectListDelays as Record<string, unknown> | undefined)?.[data.orderType];
        if (typeof late === 'number') await delay(late);
        if (config(request).collectListFailPage === page) return fail(1, '加载失败');
        const all = collected(request);
        // Positions in the whole collection keep a good's price drop the same in every category and order.
        const position = new Map(all.map((good, index) => [good.productId, index]));
        const cate = COLLECT_CATEGORIES.find((item) => String(item.id) === data.cateOneId);
        const inCategory = data.cateOneId === '0' ? all : all.filter((good) => good.cate1Id === cate?.cate1Id);
        const withDrops = data.orderType === '5' ? inCategory.filter((good) => cutPriceOf(position.get(good.productId) ?? 0) !== null) : ordered(inCategory, data.orderType);
        const rows = withDrops.slice((page - 1) * COLLECT_PAGE, page * COLLECT_PAGE).map((good) => rowJson(request, good, position.get(good.productId) ?? 0));
        return answerJson(request, { oftenBuyOrCollectList: rows, recommendList: all.length === 0 ? recommendJson(request) : [] });
      },
      wrongType: (content) => ({ ...content, oftenBuyOrCollectList: [{ productId: 'x' }] }),
    }),
  ),
  http.post(
    gw('/often-buy/v1/collectCancelBatch'),
    knobbed({
      name: 'collectCancelBatch',
      answer: async (request) => {
        const ids = (await dataOf(request)).productIds;
        if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string' && /^\d+$/.test(id))) return fail(1, '参数错误');
        const goods = collected(request);
        for (const id of ids) {
          const good = goods.find((item) => item.productId === Number(id));
          if (good) good.isCollect = 0;
        }
        return null;
      },
      wrongType: () => null,
    }),
  ),
];
