// The return waybill of the after-sales service: the courier of a waybill number, the courier list of the
// picker, and the waybill of an application (SH3001 is the one waiting for it).
// Knobs (POST /__platform/config), besides the envelope knobs of each endpoint by its name
// (findDeliveryCompany, updateLogisticsInfo, getLogisticsCompany):
//   logisticsCompanyEmpty: true   the courier list answers no company
import { http } from 'msw';
import { config, dataOf, fail, gw } from '../http';
import { knobbed } from './answer_knobs';
import { afterSaleStore } from './after_sale';
import type { Json } from './catalogue_data';

/** 15 couriers in the server's order; letters as the server sends them, odd ones included. */
export const LOGISTICS_COMPANIES: Json[] = [
  { xkCode: 'YTO', platformType: '1', comName: '圆通速递', comCode: 'YTO', comType: '1', letter: 'Y' },
  { xkCode: 'SF', platformType: '1', comName: '顺丰速运', comCode: 'SF', comType: '1', letter: 's' },
  { xkCode: 'ZTO', platformType: '1', comName: '中通快递', comCode: 'ZTO', comType: '1', letter: 'Z' },
  { xkCode: 'STO', platformType: '1', comName: '申通快递', comCode: 'STO', comType: '1', letter: 'S' },
  { xkCode: 'YD', platformType: '1', comName: '韵达快递', comCode: 'YUNDA', comType: '1', letter: 'Y' },
  { xkCode: 'JD', platformType: '1', comName: '京东物流', comCode: 'JD', comType: '1', letter: 'J' },
  { xkCode: 'EMS', platformType: '1', comName: '邮政EMS', comCode: 'EMS', comType: '1', letter: 'E' },
  { xkCode: 'DBL', platformType: '1', comName: '德邦快递', comCode: 'DBL', comType: '1', letter: 'D' },
  { xkCode: 'JTSD', platformType: '1', comName: '极兔速递', comCode: 'JTSD', comType: '1', letter: 'J' },
  { xkCode: 'HTKY', platformType: '1', comName: '百世快递', comCode: 'HTKY', comType: '1', letter: 'B' },
  { xkCode: 'SFKY', platformType: '1', comName: '顺心捷达', comCode: 'SXJD', comType: '1', letter: 'S' },
  { xkCode: 'KYE', platformType: '1', comName: '跨越速运', comCode: 'KYSY', comType: '1' },
  { xkCode: 'ANE', platformType: '1', comName: '安能物流', comCode: 'ANE', comType: '1', letter: '' },
  { xkCode: 'YSKY', platformType: '1', comName: '优速快递', comCode: 'UC', comType: '1', letter: '1' },
  { platformType: '1', comName: '顺路同城', comCode: 'SLTC', comType: '1', letter: '顺' },
];

/** The courier of a waybill number, by its prefix: "SF" numbers are 顺丰速运's, "YT" ones 圆通速递's. */
function companyOfNumber(deliveryNo: string): Json | null {
  if (deliveryNo.startsWith('SF')) return LOGISTICS_COMPANIES.find((company) => company.xkCode === 'SF') ?? null;
  if (deliveryNo.startsWith('YT')) return LOGISTICS_COMPANIES.find((company) => company.xkCode === 'YTO') ?? null;
  return null;
}

const service = (endpoint: string) => gw(`/afterSale-service${endpoint}`);

async function updateLogistics(request: Request): Promise<Json | Response> {
  const data = await dataOf(request);
  const item = afterSaleStore(request).applications.find((application) => application.record.groupNo === data.applyNo);
  if (!item) return fail(1, '售后单不存在');
  const company = LOGISTICS_COMPANIES.find((entry) => entry.xkCode === data.xkCode);
  if (typeof data.xkCode !== 'string' || !data.xkCode || !company) return fail(1, '快递公司不存在');
  if (typeof data.logisticsNo !== 'string' || !data.logisticsNo) return fail(1, '请填写快递单号');
  Object.assign(item.detail, { deliveryCompany: company.comName, deliveryNo: data.logisticsNo, xkCode: data.xkCode, canEditDelivery: false });
  return {};
}

export const afterSaleWaybillHandlers = [
  // The path keeps its two slashes: the server is asked exactly so.
  http.get(
    service('//v1/findDeliveryCompany'),
    knobbed({
      name: 'findDeliveryCompany',
      answer: (request) => structuredClone(companyOfNumber(new URL(request.url).searchParams.get('deliveryNo') ?? '') ?? ''),
      wrongType: (content) => ({ ...content, comName: 1 }),
    }),
  ),
  http.post(service('/v1/updateLogisticsInfo'), knobbed({ name: 'updateLogisticsInfo', answer: updateLogistics, wrongType: () => ({}) })),
  http.get(
    service('/v1/getLogisticsCompany'),
    knobbed({
      name: 'getLogisticsCompany',
      answer: (request) => (config(request).logisticsCompanyEmpty === true ? [] : structuredClone(LOGISTICS_COMPANIES)),
      wrongType: (content) => [{ ...content, comName: 1 }],
    }),
  ),
];
