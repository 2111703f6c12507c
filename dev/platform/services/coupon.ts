// The coupon service: the goods a coupon is used on, the user's coupons by status, the exchange of a code and
// the receiving of a promotion's coupon.
// Knobs by endpoint name (see answer_knobs): ticketUse (`ticketUseContent: null` answers without content; also the
// facet knobs of goods_query),
// ticketList, ticketByActivity (the exchange is in coupon_exchange) (`ticketByActivityStatus: 1, ticketByActivityMsg: '已领完'`
// refuses, `ticketByActivityContent: []` answers a content that is not a map), willExpireDialog (the expiring
// coupons' float: `willExpireDialogMoney` "0" or "", `willExpireDialogNoAction: true`, `willExpireDialogParms` a
// routerParms text such as one that is not JSON; a refusal through willExpireDialogStatus).
import { http } from 'msw';
import { config, dataOf, fail, gw } from '../http';
import { seeded } from '../session';
import { knobbed } from './answer_knobs';
import { exchangedTickets } from './coupon_exchange';
import { CENTRE_CHIPS, CENTRE_OWNERS, slowKind, usablePageSize, usableTickets } from './coupon_centre';
import { answerJson, catalogue } from './catalogue';
import { CATALOGUE_CATEGORIES, type Json } from './catalogue_data';
import { couponGoodsQuery, deliverTagsOf, intParam, pageOf, serviceTagsOf, withFacetKnobs } from './goods_query';
import { STORE_EXTRA_COUPONS, STORE_SELLERS, demoGoods, storeGoodsOwner } from './search_category_data';

const LAND_PAGE = 16;
const LIST_PAGE = 15;
const SECONDS_LEFT = 3 * 86400 + 5 * 3600;


/** The kind tabs: each tab's id and the `couponType` of its coupons. */
const KINDS: { ticketTypeId: number; ticketTypeName: string; couponType: number }[] = [
  { ticketTypeId: 1, ticketTypeName: '满减券', couponType: 1 },
  { ticketTypeId: 2, ticketTypeName: '现金券', couponType: 2 },
  { ticketTypeId: 3, ticketTypeName: '实物券', couponType: 0 },
];
const detail = (code: string, range: string): Json[] => [
  { detailType: '使用范围', detailDesc: range },
  { detailType: '使用说明', detailDesc: '每单限用一张，不与其他优惠券同享' },
  { detailType: '备注', detailDesc: '' },
  { detailType: '券编号', detailDesc: code },
];

/** Where a coupon may be used: its first detail's text. */
const rangeOf = (coupon: Json) => String((coupon.couponDetail as Json[] | null)?.[0]?.detailDesc ?? '全场通用');

/** The user's coupons of one status: the catalogue's coupons owned, and more of each kind. */
function ownTickets(request: Request, status: number): Json[] {
  const seeds = catalogue(request).coupons;
  const owned = (seed: Json, n: number, patch: Json = {}): Json => {
    const code = `XK2026${String(status)}${String(n).padStart(4, '0')}`;
    return {
      ...structuredClone(seed),
      couponId: 100 * status + n,
      couponCode: code,
      couponDetail: detail(code, rangeOf(seed)),
      ...patch,
    };
  };
  const { received, used } = tickets(request);
  if (status !== 1) {
    const seeded = seeds.slice(0, status === 2 ? 3 : 2).map((seed, n) => owned(seed, n + 1, { iconType: 0 }));
    return status === 2 ? [...structuredClone([...used.values()].reverse()), ...seeded] : seeded;
  }
  // A coupon of the centre received in this session is listed as the user's, with its code; once an order
  // used it, it is listed no more.
  const centre = usableTickets(request, seeds, owned)
    .filter((coupon) => !used.has(Number(coupon.activeId)))
    .map((coupon) => {
      const got = received.get(Number(coupon.activeId));
      return coupon.couponCode === '' && got ? { ...coupon, couponCode: got.couponCode, couponNum: got.couponNum } : coupon;
    });
  // One received on a store or product page is the user's too: first, the latest receipt first, as received.
  const offered = new Set(offeredCoupons(request).map((coupon) => coupon.activeId));
  const elsewhere = [...received].filter(([activityId]) => offered.has(activityId)).map(([, coupon]) => structuredClone(coupon));
  return [...elsewhere.reverse(), ...centre];
}

/** The coupons the store and product pages offer to receive: the catalogue's and the stores' own. */
function offeredCoupons(request: Request): Json[] {
  return [...catalogue(request).coupons, ...Object.values(STORE_EXTRA_COUPONS).flat()];
}

/** The usable coupons the user holds (those of the list that carry a code), as the "my" tab counts them. */
export function heldCouponCount(request: Request): number {
  return [...exchangedTickets(request), ...ownTickets(request, 1)].filter((coupon) => coupon.couponCode !== '').length;
}

/** The session's receipts by activity: the coupon as received, and the last one an order used. */
const tickets = seeded('couponTickets', () => ({ received: new Map<number, Json>(), used: new Map<number, Json>() }));

/** The received coupons of these codes went into an order: they are used, and no longer the user's to use. */
export function spendReceivedCoupons(request: Request, codes: unknown[]): void {
  const { received, used } = tickets(request);
  for (const [activityId, coupon] of received) {
    if (!codes.includes(coupon.couponCode)) continue;
    received.delete(activityId);
    used.delete(activityId);
    used.set(activityId, { ...coupon, iconType: 0 });
  }
}

/** The coupons received in this session, as received. */
export function receivedCoupons(request: Request): Json[] {
  return [...tickets(request).received.values()].map((coupon) => structuredClone(coupon));
}

/** The sellers the coupon list names: the centre's, and the stores whose coupons are received on their pages. */
const LIST_OWNERS: Json[] = [...CENTRE_OWNERS, ...STORE_SELLERS.map(({ ownerId, ownerName, ownerType }) => ({ ownerId, ownerName, ownerType }))];

async function listAnswer(request: Request): Promise<Json> {
  await slowKind(request);
  const query = new URL(request.url).searchParams;
  const status = intParam(query.get('status')) ?? 1;
  const page = Math.max(intParam(query.get('page')) ?? 1, 1);
  const kind = KINDS.find((item) => String(item.ticketTypeId) === query.get('type'));
  const all = status === 1 ? [...exchangedTickets(request), ...ownTickets(request, status)] : ownTickets(request, status);
  let list = kind ? all.filter((coupon) => coupon.couponType === kind.couponType) : all;
  if (query.get('orderBy') === '1') list = [...list].sort((a, b) => String(a.couponTime).slice(-5).localeCompare(String(b.couponTime).slice(-5)));
  const size = status === 1 ? usablePageSize(request, LIST_PAGE) : LIST_PAGE;
  const slice = list.slice((page - 1) * size, page * size);
  const owners = new Set(slice.map((coupon) => coupon.ownerId));
  return answerJson(request, {
    ownerInfoVos: LIST_OWNERS.filter((owner) => owners.has(owner.ownerId)),
    searchTags: status === 1 ? CENTRE_CHIPS : [],
    ticketList: { currentPage: page, list: slice, total: list.length },
    ticketTypeNameList:
      status === 1
        ? KINDS.map(({ ticketTypeId, ticketTypeName, couponType }) => ({
            ticketTypeId,
            ticketTypeName,
            ticketTypeNum: all.filter((coupon) => coupon.couponType === couponType).length,
          }))
        : [],
  });
}

/** Whether a coupon is used on a good of this seller and first-level category: a store's coupon on its goods, a
 * category coupon (品类券) on the grain and oil goods, any other on all goods. */
export function couponCovers(coupon: Json, ownerId: unknown, cate1Id: unknown): boolean {
  const store = coupon.ownerId === null || coupon.ownerId === undefined ? null : storeGoodsOwner(Number(coupon.ownerId));
  return (store === null || store === Number(ownerId)) && (coupon.couponTypeName !== '品类券' || Number(cate1Id) === 1);
}

function landAnswer(request: Request): Json {
  const query = new URL(request.url).searchParams;
  const coupon = catalogue(request).coupons.find((item) => String(item.couponId) === query.get('couponId'));
  // The goods the checkout counts the coupon on.
  const all = demoGoods(request).filter((good) => !coupon || couponCovers(coupon, good.json.ownerId, good.json.cate1Id));
  const { matches, brands, leaves } = couponGoodsQuery(all, query);
  const page = intParam(query.get('page'));
  return withFacetKnobs(request, 'ticketUse', {
    productPage: { total: matches.length, currentPage: page ?? 1, list: pageOf(request, matches, page, LAND_PAGE) },
    titel: String(coupon?.couponName ?? '优惠券可用商品'),
    endTime: '2027-01-31 23:59:59',
    secondsLeft: SECONDS_LEFT,
    couponPrice: Number.parseInt(String(coupon?.couponPrice ?? '0'), 10) || 0,
    brands,
    categories: answerJson(request, CATALOGUE_CATEGORIES.filter((cate) => leaves.has(cate.cateId as number))),
    serviceTags: serviceTagsOf(request),
    deliverTags: deliverTagsOf(request),
  });
}

/** A store coupon as the session sees it: one already received carries the code of its latest copy. */
export function asReceived(request: Request, coupon: Json): Json {
  const activityId = coupon.activeId;
  const got = typeof activityId === 'number' ? tickets(request).received.get(activityId) : undefined;
  return got === undefined ? coupon : { ...coupon, couponCode: got.couponCode };
}

/** The coupon of the promotion, now the user's: a code and the number received so far. A coupon of the centre is
 * received once. */
async function receive(request: Request) {
  const activityId = intParam((await dataOf(request)).activityId);
  const centre = activityId === null ? undefined : ownTickets(request, 1).find((item) => item.activeId === activityId && item.couponCode === '');
  const coupon = centre ?? offeredCoupons(request).find((item) => item.activeId === activityId);
  if (!coupon || activityId === null) {
    const had = ownTickets(request, 1).some((item) => item.activeId === activityId) || (activityId !== null && tickets(request).used.has(activityId));
    return had ? fail(1, '您已领取过该券') : fail(1, '活动不存在');
  }
  const { received } = tickets(request);
  const count = Number(received.get(activityId)?.couponNum ?? 0) + 1;
  const code = `XK2026R${String(activityId)}${String(count).padStart(2, '0')}`;
  const got: Json = { ...structuredClone(coupon), couponCode: code, couponNum: count, couponDetail: detail(code, rangeOf(coupon)) };
  received.delete(activityId);
  received.set(activityId, got);
  return answerJson(request, got);
}

/** The float of the coupons about to expire: 30 yuan, opening the coupon list sorted by its end. */
function willExpire(request: Request): Json {
  const knobs = config(request);
  const answer: Json = { money: typeof knobs.willExpireDialogMoney === 'string' ? knobs.willExpireDialogMoney : '30' };
  if (knobs.willExpireDialogNoAction !== true) {
    const parms = typeof knobs.willExpireDialogParms === 'string' ? knobs.willExpireDialogParms : JSON.stringify({ orderBy: 3 });
    answer.action = { router: 'zev://coupon_list', routerParms: parms, target: '', type: 1 };
  }
  return answer;
}

export const couponHandlers = [
  http.post(gw('/coupon-service/v1/ticket/willExpireDialog'), knobbed({ name: 'willExpireDialog', answer: willExpire, wrongType: (content) => ({ ...content, money: 30 }) })),
  http.post(gw('/coupon-service/v2/ticket/use'), knobbed({ name: 'ticketUse', answer: landAnswer, wrongType: (content) => ({ ...content, titel: 1 }) })),
  http.post(gw('/coupon-service/v2/ticket/list'), knobbed({ name: 'ticketList', answer: listAnswer, wrongType: (content) => ({ ...content, ticketList: [] }) })),
  http.post(
    gw('/coupon-service/v1/ticket/getTicketByActivity'),
    knobbed({ name: 'ticketByActivity', answer: receive, wrongType: (content) => ({ ...content, couponCode: 7 }) }),
  ),
];
