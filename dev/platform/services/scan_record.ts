// The scan records: the goods of the codes the user scanned, by delivery kind with their filter options,
// the goods found for one code, and the removal of all records. A code's goods are those of the catalogue's
// barcode table (catalogue_data.ts).
//   6920202888883   three local goods (禾丰 and 金穗, two categories)
//   6921168509256   one express good; 6902538006100 one express good
//   6901234567890   one code: a group of two, a group without goods, a group of one, and recommendations
//   6901234567891   one code: one group of eight, no recommendations
//   other codes     one code: one group and recommendations; a code the table does not know, recommendations only
// Knobs (POST /__platform/config): scanRecordsNone (the user has no records), scanRecordsExpressOnly (no local
// goods), scanRecordFailPage n (that records page is refused), recodeRemoveStatus/recodeRemoveMsg (the removal is
// refused), and the envelope knobs of recordSingle.
import { http } from 'msw';
import { config, fail, gw, ok } from '../http';
import { knobbed } from './answer_knobs';
import { scanRecords } from './barcode';
import { deliverTagsOf, filterGoods, intParam, listParam, pageOf, serviceTagsOf, type GoodsFilter } from './goods_query';
import { CATALOGUE_CATEGORIES, FOUND_CODE, goodsOfCode, MANY_CODE, type Json } from './catalogue_data';
import { demoGoods, ZONE, type DemoGood } from './search_category_data';

const PAGE_SIZE = 10;
/** The related goods of the express kind that the local list announces. */
const LOCAL_RECOMMEND_COUNT = 4;

/** The sizes of the groups a code's goods come in, in the table's order (0: a group without goods); other codes
 *  have one group of all their goods. */
const GROUP_SIZES: Record<string, number[]> = { [FOUND_CODE]: [2, 0, 1] };
const RECOMMENDS = [3001, 3002, 3003, 3004, 3005, 3006];

/** The user's codes, newest first. */
function userCodes(request: Request): string[] {
  const records = scanRecords(request);
  if (config(request).scanRecordsNone === true) records.length = 0;
  return [...records].reverse();
}

function goodsOf(request: Request, ids: readonly number[]): DemoGood[] {
  const all = demoGoods(request);
  return ids.flatMap((id) => all.filter((good) => good.json.productId === id));
}

/** A code's goods of one delivery kind. */
function zoneGoods(request: Request, code: string, zone: number): DemoGood[] {
  if (zone === ZONE.local && config(request).scanRecordsExpressOnly === true) return [];
  return goodsOf(request, goodsOfCode(code)).filter((good) => good.zones.includes(zone));
}

/** The goods' own (second-level) category. */
const categoryOf = (cateId: number): Json | null => {
  const category = CATALOGUE_CATEGORIES.find((item) => Number(item.cateId) === cateId);
  return category ? { cateId, cateName: category.cateName } : null;
};

function brandsOf(goods: DemoGood[]): Json[] {
  return [...new Map(goods.map((good) => [good.json.brandId, { brandId: good.json.brandId, brandName: good.brandName, letter: good.letter }])).values()];
}

function categoriesOf(goods: DemoGood[]): Json[] {
  return [...new Set(goods.map((good) => good.json.cate2Id as number))].flatMap((id): Json[] => {
    const category = categoryOf(id);
    return category ? [category] : [];
  });
}

function recordsAnswer(request: Request): Json | Response {
  const query = new URL(request.url).searchParams;
  const page = Math.max(intParam(query.get('page')) ?? 1, 1);
  if (config(request).scanRecordFailPage === page) return fail(1, '加载失败');
  const zone = intParam(query.get('specialTopic')) ?? ZONE.local;
  const cateId = intParam(query.get('cateId'));
  const inCategory = (good: DemoGood) => cateId === null || cateId === -1 || good.json.cate2Id === cateId;
  const filter: GoodsFilter = {
    brandIds: listParam(query.get('brandId')).map(Number),
    tags: listParam(query.get('searchTags')),
  };
  const codes = userCodes(request);
  const everything = codes.flatMap((code) => zoneGoods(request, code, zone));
  const records = codes.flatMap((code) => {
    const goods = filterGoods(zoneGoods(request, code, zone), filter).filter(inCategory);
    return goods.length > 0 ? [{ code, goods }] : [];
  });
  const shown = records.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  // The options of the whole record set; a choice that leaves nothing gets back only what was chosen.
  const chosenBrands = everything.filter((good) => filter.brandIds?.includes(good.json.brandId));
  const chosenCategory = cateId !== null && cateId !== -1 ? categoryOf(cateId) : null;
  return {
    recordList: shown.map(({ code, goods }) => ({
      barCode: code,
      saleGroups: { items: pageOf(request, goods, 1, goods.length) },
      notSaleGroups: { title: '未上架商品', image: '', describe: '', skuId: 0 },
    })),
    brands: records.length > 0 ? brandsOf(everything) : brandsOf(chosenBrands),
    categories: records.length > 0 ? categoriesOf(everything) : chosenCategory ? [chosenCategory] : [],
    serviceTags: serviceTagsOf(request),
    deliverTags: deliverTagsOf(request),
    recommendCount: zone === ZONE.local ? LOCAL_RECOMMEND_COUNT : 0,
  };
}

function singleAnswer(request: Request): Json {
  const code = new URL(request.url).searchParams.get('barCode') ?? '';
  const goods = goodsOf(request, goodsOfCode(code));
  const answer: Json = {};
  if (goods.length > 0) {
    const sizes = GROUP_SIZES[code] ?? [goods.length];
    answer.saleGroups = sizes.map((size, at) => {
      const from = sizes.slice(0, at).reduce((sum, n) => sum + n, 0);
      return { items: pageOf(request, goods.slice(from, from + size), 1, size) };
    });
  }
  if (code !== MANY_CODE) answer.recommends = pageOf(request, goodsOf(request, RECOMMENDS), 1, RECOMMENDS.length);
  return answer;
}

export const scanRecordHandlers = [
  http.get(gw('/barcode/v2/record'), ({ request }) => {
    const answer = recordsAnswer(request);
    return answer instanceof Response ? answer : ok(answer);
  }),
  http.post(gw('/barcode/v1/recordSingle'), knobbed({ name: 'recordSingle', answer: singleAnswer, wrongType: (content) => ({ ...content, saleGroups: {} }) })),
  http.post(
    gw('/barcode/v1/recodeRemove'),
    knobbed({
      name: 'recodeRemove',
      answer: (request) => {
        scanRecords(request).length = 0;
        return null;
      },
      wrongType: () => 0,
    }),
  ),
];
