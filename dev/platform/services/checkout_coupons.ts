// The coupons of a preparation: which usable coupons are ticked, from the request's `sortType`, `couponVos`
// and `operateCode`. 8802 is applied by the platform and cannot be changed (`canTick` 0); 8801 and 8804 do not
// go together: while 8804 is ticked the server leaves 8801 out of its usable list. A sort picks by itself:
// 0 the largest coupon (8801), 1 the one that expires soonest (8804); both need 100 yuan of goods.
import type { Json } from './catalogue_data';
import { yuan } from './shop_car_store';

const LARGEST = 8801;
const PLATFORM = 8802;
const SOONEST = 8804;
/** Fen of goods a sort needs before it picks a coupon. */
const SORT_THRESHOLD = 10000;

const coupon = (couponId: number, couponName: string, price: string, limit: string, extra: Json = {}): Json => ({
  couponId, couponCode: `CP${couponId}`, couponName, couponType: 1, couponTypeName: '满减券', couponPrice: price, couponPriceLimit: limit,
  couponTime: '2026.12.01-2027.01.31', couponRule: `满${limit}元可用`, isSelected: 0, isOperate: 0, canTick: 1, sharingOrder: 0, ...extra,
});

const USABLE: Json[] = [
  coupon(LARGEST, '满100减10', '10.00', '100.00'),
  coupon(PLATFORM, '平台新人券', '5.00', '50.00', { canTick: 0, isSelected: 1 }),
  coupon(SOONEST, '店铺专享券', '8.00', '100.00', { couponTime: '2026.12.01-2026.12.31', iconType: 2 }),
];
const UNUSABLE: Json[] = [
  coupon(8803, '满500减50', '50.00', '500.00'),
  coupon(8805, '饮料品类券', '6.00', '60.00', { couponRule: '仅限饮料类商品' }),
];

/** The coupon ids a request asks to keep ticked. */
function askedIds(data: Json): Set<number> {
  const vos = Array.isArray(data.couponVos) ? (data.couponVos as unknown[]) : [];
  return new Set(vos.map((vo) => Number((vo as Json | null)?.couponId)).filter((id) => Number.isFinite(id)));
}

function tickedIds(data: Json, totalFen: number): Set<number> {
  const sortType = data.sortType;
  if (sortType === 0 || sortType === 1) {
    if (totalFen < SORT_THRESHOLD) return new Set();
    return new Set([sortType === 0 ? LARGEST : SOONEST]);
  }
  const ids = askedIds(data);
  ids.delete(PLATFORM);
  // The coupon just ticked wins over the one it does not go with.
  const operated = USABLE.find((item) => item.couponCode === data.operateCode)?.couponId;
  if (ids.has(LARGEST) && ids.has(SOONEST)) ids.delete(operated === LARGEST ? SOONEST : LARGEST);
  return ids;
}

/** A coupon the user received, with the fen of the order's goods it covers. */
export interface ReceivedCoupon {
  coupon: Json;
  coveredFen: number;
}

/** A received coupon as the preparation lists it: usable once the goods it covers reach its threshold. */
function receivedEntry({ coupon, coveredFen }: ReceivedCoupon): { entry: Json; usable: boolean } {
  const entry = {
    couponId: coupon.couponId, couponCode: coupon.couponCode, couponName: coupon.couponName, couponType: coupon.couponType,
    couponTypeName: coupon.couponTypeName, couponPrice: Number(coupon.couponPrice ?? 0).toFixed(2), couponPriceLimit: Number(coupon.couponPriceLimit ?? 0).toFixed(2),
    couponTime: coupon.couponTime, couponRule: coupon.couponRule, isSelected: 0, isOperate: 0, canTick: 1, sharingOrder: 1,
  };
  const usable = Number(coupon.couponType) !== 0 && coveredFen > 0 && coveredFen >= Math.round(Number(coupon.couponPriceLimit ?? 0) * 100);
  return { entry, usable };
}

/**
 * The coupon part of a preparation answer for the request's data and the goods total in fen; the coupons the
 * user received are listed beside the order's own, usable for the goods they cover.
 */
export function preparedCoupons(data: Json, totalFen: number, received: ReceivedCoupon[] = []): { answer: Json; couponOffFen: number } {
  const ticked = tickedIds(data, totalFen);
  const entries = received.map(receivedEntry);
  const offered = [...USABLE, ...entries.filter((item) => item.usable).map((item) => item.entry)];
  const usable = offered.filter((item) => !(item.couponId === LARGEST && ticked.has(SOONEST))).map((item) =>
    item.couponId === PLATFORM ? { ...item } : { ...item, isSelected: ticked.has(item.couponId as number) ? 1 : 0 },
  );
  // The applied platform coupon counts as chosen, as the confirmation's coupon row counts it.
  const chosen = offered.filter((item) => item.couponId === PLATFORM || ticked.has(item.couponId as number));
  const couponOffFen = chosen.reduce((sum, item) => sum + Math.round(Number(item.couponPrice) * 100), 0);
  return {
    couponOffFen,
    answer: {
      notAvailableListCoupon: [...UNUSABLE.map((item) => ({ ...item })), ...entries.filter((item) => !item.usable).map((item) => item.entry)],
      availableListCoupon: usable,
      useCouponInfoDesc: chosen.length > 0 ? `已选${chosen.length}张，共优惠${yuan(couponOffFen)}元` : '未使用优惠券',
      couponDiscountPrice: yuan(couponOffFen),
    },
  };
}
