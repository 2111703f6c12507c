// The package zone and the super-saving zone: zone categories per delivery kind, the package goods (through
// the promotion goods request with `specialTopic`) and the super-saving goods, 12 a page.
// Package local delivery: five categories, the first with 23 goods (12, 11, then an empty page).
// Knobs (POST /__platform/config), beside the answer_knobs of the name `zoneCategory`:
//   zoneGoodsFailOnce: true   the next goods request of either zone is refused (then cleared)
//   zoneGoodsNoList: true     page 1 of the super-saving goods comes without "productList"
//   zoneGoodsDelayMs: n       the goods answers come n ms late
//   zoneGoodsCount: n         n goods at once on page 1 of the first category (the list benchmark)
import { delay, http } from 'msw';
import { config, fail, gw, ok } from '../http';
import { knobbed } from './answer_knobs';
import { intParam, pageOf } from './goods_query';
import { narrowed, promotionGoods } from './activity_goods';
import type { DemoGood } from './search_category_data';

type Json = Record<string, unknown>;
const PAGE_SIZE = 12;

interface ZoneCategory {
  cateId: number;
  cateName: string;
  /** Where its goods start in the pool, and how many. */
  from: number;
  count: number;
}

const cate = (cateId: number, cateName: string, from: number, count: number): ZoneCategory => ({
  cateId,
  cateName,
  from,
  count,
});

/** By zone `type` and `specialTopic`. */
const CATEGORIES: Record<string, ZoneCategory[]> = {
  '1-2': [
    cate(901, '整箱饮料', 0, 23),
    cate(902, '休闲零食', 3, 7),
    cate(903, '粮油米面', 8, 6),
    cate(904, '日化清洁', 12, 5),
    cate(905, '酒水冲调', 16, 4),
  ],
  '1-1': [cate(911, '礼盒套装', 5, 9), cate(912, '家庭囤货', 14, 6), cate(913, '办公零食', 20, 4)],
  '2-2': [
    cate(921, '天天低价', 2, 15),
    cate(922, '整件特惠', 9, 6),
    cate(923, '临期清仓', 15, 5),
    cate(924, '新品尝鲜', 21, 3),
  ],
  '2-1': [cate(931, '全国包邮', 6, 8), cate(932, '产地直发', 13, 5)],
};

const SORTS = [
  { sortName: '全部', sortId: 0 },
  { sortName: '销量优先', sortId: 2 },
  { sortName: '价格从低到高', sortId: 3 },
];
const SERVICE_TAGS = [
  { key: '满减', value: 's1' },
  { key: '新品', value: 's2' },
];
const DELIVER_TAGS = [
  { key: '次日达', value: 'd1' },
  { key: '当日达', value: 'd2' },
];

function categoriesOf(query: URLSearchParams): ZoneCategory[] {
  return CATEGORIES[`${query.get('type') ?? ''}-${query.get('specialTopic') ?? ''}`] ?? [];
}

/** The goods of a category, narrowed by the tags and the sort; a category of no list has none. */
function zoneGoods(request: Request, type: number, query: URLSearchParams, cateKey: string): DemoGood[] {
  const topic = query.get('specialTopic') ?? '';
  const cateId = intParam(query.get(cateKey));
  const category = (CATEGORIES[`${type}-${topic}`] ?? []).find((c) => c.cateId === cateId);
  if (!category) return [];
  const knobs = config(request);
  const pool = promotionGoods(request, 1000);
  const count =
    typeof knobs.zoneGoodsCount === 'number' && category.from === 0 ? knobs.zoneGoodsCount : category.count;
  let goods = Array.from({ length: count }, (_, i) => pool[(category.from + i) % pool.length]);
  if (query.get('searchTags')) goods = goods.filter((_, i) => i % 2 === 0);
  return narrowed(goods, null, intParam(query.get('sortId')));
}

function pageAnswer(request: Request, goods: DemoGood[], page: number): Json[] {
  const count = config(request).zoneGoodsCount;
  if (typeof count === 'number') return page === 1 ? pageOf(request, goods, 1, goods.length) : [];
  return pageOf(request, goods, page, PAGE_SIZE);
}

/** A refusal when the one-time knob is set (and clears it), else the knobbed delay. */
async function goodsKnobs(request: Request): Promise<Response | null> {
  const knobs = config(request);
  if (typeof knobs.zoneGoodsDelayMs === 'number') await delay(knobs.zoneGoodsDelayMs);
  if (knobs.zoneGoodsFailOnce === true) {
    delete knobs.zoneGoodsFailOnce;
    return fail('500', '商品加载失败');
  }
  return null;
}

/** The super-saving rows show a saving: the list price is a fifth above the price. */
function withOriginPrice(list: Json[]): Json[] {
  return list.map((good) => {
    const price = Number(good.price ?? 0);
    return {
      ...good,
      originPrice:
        good.originPrice && good.originPrice !== good.price ? good.originPrice : (price * 1.2).toFixed(2),
    };
  });
}

const categories = knobbed({
  name: 'zoneCategory',
  answer: (request) =>
    categoriesOf(new URL(request.url).searchParams).map(({ cateId, cateName }) => ({
      cateId,
      cateName,
      cateLevel: 1,
    })),
  wrongType: () => ({ cateId: 1 }),
});

export const activityZoneHandlers = [
  http.get(gw('/category-info/specialZoneCategory'), categories),
  // Only the package zone's requests (they carry `specialTopic`); the landing page's go on to its own handler.
  http.get(gw('/activity-service/v2/getActivityProductList'), async ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (!query.get('specialTopic')) return undefined;
    const refused = await goodsKnobs(request);
    if (refused) return refused;
    const page = intParam(query.get('page')) ?? 1;
    const goods = zoneGoods(request, 1, query, 'tabId');
    return ok({
      title: '超值套餐',
      selectType: 1,
      promotionType: 4,
      sorts: SORTS,
      serviceTags: SERVICE_TAGS,
      deliverTags: DELIVER_TAGS,
      style: { productViewType: 2 },
      page: { total: goods.length, currentPage: page },
      productList: pageAnswer(request, goods, page),
    });
  }),
  http.get(gw('/activity-service/v1/saveMoneyZone'), async ({ request }) => {
    const query = new URL(request.url).searchParams;
    const refused = await goodsKnobs(request);
    if (refused) return refused;
    const page = intParam(query.get('page')) ?? 1;
    const answer: Json = { serviceTags: SERVICE_TAGS, deliverTags: DELIVER_TAGS, recommendCount: 0 };
    if (!(config(request).zoneGoodsNoList === true && page === 1)) {
      answer.productList = withOriginPrice(pageAnswer(request, zoneGoods(request, 2, query, 'cateId'), page));
    }
    return ok(answer);
  }),
];
