// The coupon goods of the landing pages' own demo coupons 88 to 94: each coupon's title and time left, 40 goods
// (16, 16, 8, then an empty page) narrowed by brand, category, tags and keyword, and facets with a brand without
// `brandId` and a service tag of `value` "5". Other coupon ids fall through to the coupon service.
// Knobs (POST /__platform/config), beside the answer_knobs of the name `ticketUse` (`ticketUseContent: null`,
// `ticketUseDelayMs`, …):
//   couponLandPage2DelayMs: n   page 2 comes n ms late
//   couponLandPage2Status: s    page 2 is refused ("第2页加载失败")
//   couponLandCount: n          n goods on page 1 at once and nothing after (the list benchmark)
import { delay, http } from 'msw';
import { config, fail, gw } from '../http';
import { knobbed } from './answer_knobs';
import { answerJson } from './catalogue';
import { CATALOGUE_CATEGORIES, type Json } from './catalogue_data';
import { couponGoodsQuery, deliverTagsOf, intParam, pageOf, serviceTagsOf } from './goods_query';
import { categoryDemoGoods, type DemoGood } from './search_category_data';

const PAGE_SIZE = 16;
const GOODS = 40;

/** The demo coupons: `titel` and `secondsLeft` as each one answers them (absent when undefined). */
export const LAND_COUPONS: Record<string, { titel?: string; secondsLeft?: number }> = {
  '88': { titel: '满100减10', secondsLeft: 86399 },
  '89': { titel: '满200减20', secondsLeft: 86400 },
  '90': { titel: '满300减30', secondsLeft: 172799 },
  '91': { titel: '满500减50', secondsLeft: 172800 },
  '92': { titel: '' },
  '93': { titel: '饮料专享满50减5' },
  '94': { secondsLeft: 3600 },
};

/** Buyable single goods of the catalogue: each has its product page. */
function landGoods(request: Request, count: number): DemoGood[] {
  return categoryDemoGoods(request)
    .filter((good) => {
      const json = good.json as Json;
      return ((json.buyEnable as { status?: number } | undefined)?.status ?? 0) === 0 && (json.bargin ?? 0) === 0 && !json.products && !json.items;
    })
    .slice(0, count);
}

function answer(request: Request): Json {
  const query = new URL(request.url).searchParams;
  const coupon = LAND_COUPONS[query.get('couponId') ?? ''] ?? {};
  const knobs = config(request);
  const count = typeof knobs.couponLandCount === 'number' ? knobs.couponLandCount : null;
  const all = landGoods(request, count ?? GOODS);
  const { matches, brands, leaves } = couponGoodsQuery(all, query);
  const page = intParam(query.get('page')) ?? 1;
  const list = count !== null ? (page === 1 ? pageOf(request, matches, 1, matches.length) : []) : pageOf(request, matches, page, PAGE_SIZE);
  return {
    productPage: { total: matches.length, currentPage: page, list },
    ...(coupon.titel !== undefined ? { titel: coupon.titel } : {}),
    endTime: '2027-01-31 23:59:59',
    ...(coupon.secondsLeft !== undefined ? { secondsLeft: coupon.secondsLeft } : {}),
    couponPrice: 10,
    brands: [...brands, { brandName: '无编号品牌', letter: 'W' }],
    categories: answerJson(request, CATALOGUE_CATEGORIES.filter((cate) => leaves.has(cate.cateId as number))),
    serviceTags: [...serviceTagsOf(request), { key: '次日达', value: '5', isSelected: false }],
    deliverTags: deliverTagsOf(request),
  };
}

const knobbedAnswer = knobbed({ name: 'ticketUse', answer: (request) => answer(request), wrongType: (content) => ({ ...content, titel: 1 }) });

export const couponLandHandlers = [
  http.post(gw('/coupon-service/v2/ticket/use'), async (info) => {
    const query = new URL(info.request.url).searchParams;
    if (!Object.hasOwn(LAND_COUPONS, query.get('couponId') ?? '')) return undefined;
    const knobs = config(info.request);
    if (query.get('page') === '2') {
      if (typeof knobs.couponLandPage2DelayMs === 'number') await delay(knobs.couponLandPage2DelayMs);
      if (knobs.couponLandPage2Status !== undefined && knobs.couponLandPage2Status !== null) return fail(String(knobs.couponLandPage2Status), '第2页加载失败');
    }
    return knobbedAnswer(info);
  }),
];
