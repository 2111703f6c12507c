// The market service: the signed-in shop's user record, for the market the session is switched to.
// Knob: marketInfoStatus / marketInfoMsg make "/market/v1/info" fail with that status.
import { http, HttpResponse } from 'msw';
import { config, fail, gw, ok, ticketOf } from '../http';
import { DEMO_OWNER } from './demo_owner';
import { currentMarket } from './demo_markets';

/** The demo shop's user record, as the gateway sends it. */
export const DEMO_USER_RECORD = {
  flag: 1,
  role: { code: 1, cnName: '店主', enName: 'owner' },
  auth: 1,
  levelDescribe: '金牌店铺',
  marketId: '3301',
  stateRegister: 1,
  isMaster: 1,
  state: 1,
  lines: { userTelphone: '13900001111', userName: '王业代', userId: '7001' },
  businessCityId: 330100,
  memberId: '900001',
  fourZeroZeroTelephone: '400-800-1234',
  branchId: '12',
  business_user: '陈店主',
  level: '3',
  mobile: DEMO_OWNER.mobile,
  publicNumberPic: '',
  label: [{ labelType: 1, labelName: '新店', labelCode: 101, marketId: 3301 }],
  storeId: '5501',
  userId: '800001',
  salesAreaIds: [330106],
  repAdminId: '',
  districtId: 330106,
  masterMobile: DEMO_OWNER.mobile,
  isTest: 0,
  name: '西湖便利店',
  keyPoint: '',
  userType: '1',
  businessType: '1',
  hasPayPassword: false,
};

export const marketHandlers = [
  http.post(gw('/market/v1/info'), ({ request }) => {
    if (!ticketOf(request))
      return HttpResponse.json({ status: '401', msg: '', content: null }, { status: 401 });
    const knobs = config(request);
    if (knobs.marketInfoStatus !== undefined)
      return fail(Number(knobs.marketInfoStatus), String(knobs.marketInfoMsg ?? '用户信息获取失败'));
    return ok({ ...DEMO_USER_RECORD, ...currentMarket(request).record });
  }),
];
