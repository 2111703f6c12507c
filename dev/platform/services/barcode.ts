// The barcode service: the lookup of a scanned code, which also keeps the code among the user's scan
// records and answers their number. The user starts with three records. A code finds the goods of the
// catalogue's barcode table (catalogue_data.ts):
//   6901234567890   found: three goods
//   6901234567891   found: eight goods (a long result text)
//   6900000000000   and every code the table does not know: not found (status 0)
//   an empty barCode answers the number of records only
// Knobs (POST /__platform/config):
//   barcodeStatus / barcodeMsg   the lookup is refused with that envelope status
//   barcodeNetworkError: true    the lookup fails in transport
//   barcodeDelayMs: n            every answer comes after n ms
//   barcodeDelays: {code: n}     the answer for that code comes after n ms
//   barcodeRecordTotal: n        recodeTotalNum answers n
import { delay, http, HttpResponse } from 'msw';
import { config, fail, gw, ok } from '../http';
import { seeded } from '../session';
import { findGood } from './catalogue';
import { goodsOfCode } from './catalogue_data';

/** Per session: the codes kept as scan records, oldest first. */
export const scanRecords = seeded('scanRecords', () => ['6920202888883', '6921168509256', '6902538006100']);

function answerDelay(knobs: Record<string, unknown>, code: string): number {
  const perCode = knobs.barcodeDelays;
  if (perCode && typeof perCode === 'object' && typeof (perCode as Record<string, unknown>)[code] === 'number')
    return (perCode as Record<string, number>)[code];
  return typeof knobs.barcodeDelayMs === 'number' ? knobs.barcodeDelayMs : 0;
}

export const barcodeHandlers = [
  http.post(gw('/barcode/v1/search'), async ({ request }) => {
    const knobs = config(request);
    const code = new URL(request.url).searchParams.get('barCode') ?? '';
    const wait = answerDelay(knobs, code);
    if (wait > 0) await delay(wait);
    if (knobs.barcodeNetworkError) return HttpResponse.error();
    if (knobs.barcodeStatus !== undefined && knobs.barcodeStatus !== null)
      return fail(String(knobs.barcodeStatus), typeof knobs.barcodeMsg === 'string' ? knobs.barcodeMsg : '条码查询失败');
    const records = scanRecords(request);
    // The scan records' knob: the user has none.
    if (knobs.scanRecordsNone === true) records.length = 0;
    if (code && !records.includes(code)) records.push(code);
    const recodeTotalNum = typeof knobs.barcodeRecordTotal === 'number' ? knobs.barcodeRecordTotal : records.length;
    if (!code) return ok({ recodeTotalNum });
    const goods = goodsOfCode(code).flatMap((id) => findGood(request, id) ?? []);
    if (goods.length === 0)
      return ok({ status: 0, statusTips: `未找到条码${code}对应的商品`, recodeTotalNum, findGoodsList: [] });
    return ok({
      status: 1,
      statusTips: [`已找到${goods.length}件相关商品`, ...goods.map((g) => g.productName)].join('\n'),
      recodeTotalNum,
      findGoodsList: goods.map((g) => ({ skuId: g.productId })),
    });
  }),
];
