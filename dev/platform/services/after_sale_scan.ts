// The goods scanner of returns: a barcode lookup keeps the returnable goods of the code (those whose catalogue
// goods carry it in the catalogue's barcode table) among the scanned ones, newest first, and answers a text and
// the count of the scanned goods; the scanned goods come back page by page as goods rows of the open form's kind.
// The user starts with two scanned goods (504, 501).
//   6901234567890   goods 513, 514, 519          6901234567891   goods 501 to 506, 509, 510
//   an empty barcode answers the count only; a code without returnable goods is refused "未找到该商品的可退记录"
// Knobs (POST /__platform/config), besides the envelope knobs of `getGoodsInfoByBarcode` and
// `getGoodsAfterApplyInfoByScan` (answer_knobs.ts: a refusal with a msg, a delay, a content) and the paging
// knobs of after_sale.ts:
//   afterSaleScanTotal: n            the lookups answer `totalNum` n
//   afterSaleScanDelays: {code: n}   the lookup of that code answers n ms late
//   afterSaleScanEvery: true         every returnable goods counts as scanned (25 goods: pages of 10, 10, 5)
import { delay, http } from 'msw';
import { config, fail, gw } from '../http';
import { seeded } from '../session';
import { knobbed } from './answer_knobs';
import { carriesCode, type Json } from './catalogue_data';
import { afterSaleStore, goodsAnswer, goodsRow } from './after_sale';
import { catalogueIdOf } from './after_sale_seed';

const scannedGoods = seeded('afterSaleScanned', () => [504, 501]);
const path = (endpoint: string) => gw(`/afterSale-service${endpoint}`);

async function lookup(request: Request): Promise<Json | Response> {
  const knobs = config(request);
  const barcode = new URL(request.url).searchParams.get('barcode') ?? '';
  const delays = knobs.afterSaleScanDelays as Record<string, unknown> | undefined;
  const late = delays?.[barcode];
  if (typeof late === 'number') await delay(late);
  const scanned = scannedGoods(request);
  const total = () => (typeof knobs.afterSaleScanTotal === 'number' ? knobs.afterSaleScanTotal : scanned.length);
  if (!barcode) return { totalNum: total() };
  const found = afterSaleStore(request).goods.filter((item) => carriesCode(catalogueIdOf(item.row.productId as number), barcode));
  if (found.length === 0) return fail(1, '未找到该商品的可退记录');
  // The code's goods go first, in the goods list's order.
  for (const { row } of [...found].reverse()) {
    const productId = row.productId as number;
    const at = scanned.indexOf(productId);
    if (at >= 0) scanned.splice(at, 1);
    scanned.unshift(productId);
  }
  const descriptions = found.map(({ row }) => `${String(row.productName)}\n${String((row.goodsAfterDetailList as Json[])[0].canBackInfo)}`);
  return { totalNum: total(), displayGoodsDes: descriptions.join('\n') };
}

export const afterSaleScanHandlers = [
  http.get(path('/v3/getGoodsInfoByBarcode'), knobbed({ name: 'getGoodsInfoByBarcode', answer: lookup, wrongType: () => ({ totalNum: '3' }) })),
  http.get(
    path('/v3/getGoodsAfterApplyInfoByScan'),
    knobbed({
      name: 'getGoodsAfterApplyInfoByScan',
      answer: (request) => {
        const store = afterSaleStore(request);
        const ids = config(request).afterSaleScanEvery === true ? store.goods.map((item) => item.row.productId as number) : scannedGoods(request);
        const rows = ids.map((id) => goodsRow(store, id));
        return goodsAnswer(request, rows.filter((row): row is Json => row !== null));
      },
      wrongType: (content) => ({ ...content, returnable: 'true' }),
    }),
  ),
];
