// The demo owner's markets (shop accounts) and, per test session, the one the session is switched to.
import { config } from '../http';
import { seeded } from '../session';

export interface DemoMarket {
  marketId: number;
  marketName: string;
  /** The whole address, as the order confirmation and the address chooser show it. */
  address: string;
  /** The street and number only, beside the four area names of the shop cards. */
  detailAddress: string;
  userName: string;
  telephone: string;
  status: string;
  /** The review state of the address pages. */
  state: string;
  provinceName: string;
  cityName: string;
  areaName: string;
  streetName: string;
  /** Fields of the user record that differ per market. */
  record: Record<string, unknown>;
}

export const DEMO_MARKETS: readonly DemoMarket[] = [
  {
    marketId: 3301,
    marketName: '西湖便利店',
    address: '浙江省杭州市西湖区文三路 398 号',
    detailAddress: '文三路 398 号',
    userName: '陈店主',
    telephone: '13800138000',
    status: '营业中',
    state: '审核通过',
    provinceName: '浙江省',
    cityName: '杭州市',
    areaName: '西湖区',
    streetName: '文新街道',
    record: { marketId: '3301', name: '西湖便利店', storeId: '5501', districtId: 330106 },
  },
  {
    marketId: 3302,
    marketName: '滨江生活超市',
    address: '浙江省杭州市滨江区江南大道 588 号',
    detailAddress: '江南大道 588 号',
    userName: '陈店主',
    telephone: '13800138000',
    status: '营业中',
    state: '审核中',
    provinceName: '浙江省',
    cityName: '杭州市',
    areaName: '滨江区',
    streetName: '西兴街道',
    record: { marketId: '3302', name: '滨江生活超市', storeId: '5502', districtId: 330108 },
  },
  // Listed only when the knob `markets` names it.
  {
    marketId: 3303,
    marketName: '拱墅社区百货',
    address: '浙江省杭州市拱墅区莫干山路 1200 号',
    detailAddress: '莫干山路 1200 号',
    userName: '陈店主',
    telephone: '13800138000',
    status: '营业中',
    state: '审核通过',
    provinceName: '浙江省',
    cityName: '杭州市',
    areaName: '拱墅区',
    streetName: '祥符街道',
    record: { marketId: '3303', name: '拱墅社区百货', storeId: '5503', districtId: 330105 },
  },
];

/** The markets the owner holds unless the knob `markets` says otherwise. */
export const DEFAULT_MARKET_IDS = [3301, 3302];

/** The market the session is signed in for; "/v1/switchToken" changes it. */
export const marketState = seeded('demoMarket', () => ({ current: DEMO_MARKETS[0].marketId }));

export function currentMarket(request: Request): DemoMarket {
  const id = marketState(request).current;
  return DEMO_MARKETS.find((market) => market.marketId === id) ?? DEMO_MARKETS[0];
}

/** The ids of the signed-in owner's markets: the knob `markets`, else the first two demo markets. */
export function ownerMarketIds(request: Request): number[] {
  const knob = config(request).markets;
  return Array.isArray(knob) ? knob.map(Number) : DEFAULT_MARKET_IDS;
}
