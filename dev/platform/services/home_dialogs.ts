// The home pop-up dialog entries of the stand-in platform, as "/activity-service/v2/getDialogs" sends them,
// and their pictures on the image server. Picture paths ("/img/…") become addresses through answerJson.
import { http, HttpResponse } from 'msw';
import { img } from '../http';
import { CATALOGUE_COUPONS, CATALOGUE_GOODS, type Json } from './catalogue_data';
import { UNPAID_ORDER } from './orders_data';

/**
 * The quotes inside must stay single: the drawings below put this text into double-quoted
 * `font-family` attributes, and a double quote would end the attribute and break the SVG. It must
 * also stand above `PICTURES`, whose templates read it while the module loads.
 */
const FONT = "'Noto Sans CJK SC','PingFang SC',sans-serif";

/**
 * `routerParms` is JSON text rather than a nested object, and the id inside it is a string:
 * `couponAction(4)` gives `{"couponId":"4"}`.
 */
const couponAction = (couponId: number): Json => ({
  router: 'zev://coupon_info',
  routerParms: JSON.stringify({ couponId: String(couponId) }),
  target: '',
  type: 1,
});

/**
 * Copies the catalogue coupon and lays `patch` over it, so a patched key wins and the catalogue's
 * own record keeps its value. The copy is shallow: nested values are still shared with the
 * catalogue.
 */
const coupon = (couponId: number, patch: Json): Json => {
  const seed = CATALOGUE_COUPONS.find((item) => item.couponId === couponId);
  // `DIALOG_COUPONS` calls this while the module loads, so a coupon removed from the catalogue
  // stops the import at once. Without the throw, spreading undefined would quietly give a coupon
  // holding nothing but the patch.
  if (!seed) throw new Error(`The demo catalogue lacks coupon ${couponId}`);
  return { ...seed, ...patch };
};

/** A goods coupon with its picture, a cash coupon, and a full-cut coupon without a tap target. */
const DIALOG_COUPONS: Json[] = [
  coupon(4, { action: couponAction(4) }),
  coupon(3, { action: couponAction(3) }),
  coupon(1, { action: null }),
];

/** Goods of an unpaid order, 12 pieces in all. */
function orderGoods(counts: readonly number[]): Json[] {
  // Counts pair with the goods of `bargin` 0 by position: `[2, 3, 1, 4, 2]` takes the first five,
  // `[12]` the first alone. A list longer than these goods would give entries with only a
  // `productNum`.
  const goods = CATALOGUE_GOODS.filter((good) => good.bargin === 0);
  return counts.map((productNum, i) => ({ ...goods[i], productNum }));
}

/**
 * The totals are fixed, not summed from `goods`, so a new list of counts has to add up to 12 as
 * `[12]` and 2+3+1+4+2 do. The empty list carries the same totals.
 */
const waitPay = (goods: Json[]): Json => ({
  listProductInfo: goods,
  priceTotal: '128.50',
  productTotal: 12,
  secondLeft: 1800,
});

/**
 * One object shared by the three `waitPay…` entries, so changing it in place would change them
 * all.
 */
const orderAction: Json = {
  router: 'zev://order_detail_page',
  routerParms: JSON.stringify({ orderNo: UNPAID_ORDER }),
  target: '',
  type: 1,
};

/** The entries by name, each a dialog of its own. */
export const HOME_DIALOG_ENTRIES: Record<string, Json> = {
  coupons: {
    dialogType: 1,
    title: '新人专享券',
    action: { router: 'zev://coupon_list', routerParms: '', target: '', type: 1 },
    contentCmsAdvert: { imageUrl: '/img/dialog/coupon-header.svg' },
    contentCoupon: { styleImage: '/img/dialog/coupon-style.svg', listCoupon: DIALOG_COUPONS },
  },
  // No coupons, and a header picture the image server does not have.
  couponsEmpty: {
    dialogType: 1,
    action: { router: 'zev://coupon_list', routerParms: '', target: '', type: 1 },
    contentCmsAdvert: { imageUrl: '/img/dialog/missing.svg' },
    contentCoupon: { listCoupon: [] },
  },
  cmsAdvert: {
    dialogType: 3,
    action: { router: 'zev://limit_time', routerParms: '', target: '', type: 1 },
    contentCmsAdvert: { imageUrl: '/img/dialog/new-year.svg' },
  },
  cmsAdvertNoImage: {
    dialogType: 3,
    title: '年货节',
    action: { router: 'zev://limit_time', routerParms: '', target: '', type: 1 },
    contentCmsAdvert: {},
  },
  waitPayOne: { dialogType: 4, title: '待支付订单', action: orderAction, contentWaitPay: waitPay(orderGoods([12])) },
  waitPayFive: { dialogType: 4, action: orderAction, contentWaitPay: waitPay(orderGoods([2, 3, 1, 4, 2])) },
  waitPayNone: { dialogType: 4, title: '待支付订单', action: orderAction, contentWaitPay: waitPay([]) },
};

/** An entry whose "styleImage" is not a text: reading it fails, and so the answer that holds it. */
export const HOME_DIALOG_WRONG_TYPE_ENTRY: Json = {
  ...HOME_DIALOG_ENTRIES.coupons,
  contentCoupon: { styleImage: 1, listCoupon: DIALOG_COUPONS },
};

/**
 * Keys are the file names in the entries' picture paths without `.svg`. Each `viewBox` is half the
 * pixel size, so coordinates count in half scale: in the 644 wide header the middle is x = 161.
 */
const PICTURES: Record<string, string> = {
  'coupon-header': `<svg xmlns="http://www.w3.org/2000/svg" width="644" height="330" viewBox="0 0 322 165">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#F5222D"/></linearGradient><clipPath id="c"><path d="M0 10 A10 10 0 0 1 10 0 H312 A10 10 0 0 1 322 10 V120 Q322 135 300 140 L293.5 142 V165 H28.5 V142 L22 140 Q0 135 0 120 Z"/></clipPath></defs>
<path d="M0 10 A10 10 0 0 1 10 0 H312 A10 10 0 0 1 322 10 V120 Q322 135 300 140 L293.5 142 V165 H28.5 V142 L22 140 Q0 135 0 120 Z" fill="url(#g)"/>
<g clip-path="url(#c)"><circle cx="40" cy="26" r="36" fill="#FFFFFF" opacity="0.1"/><circle cx="290" cy="112" r="46" fill="#FFFFFF" opacity="0.08"/></g>
<text x="161" y="62" font-size="30" font-weight="bold" fill="#FFF3C4" text-anchor="middle" font-family="${FONT}">新人专享券包</text>
<rect x="96" y="80" width="130" height="24" rx="12" fill="#FFE7A8"/>
<text x="161" y="97" font-size="13" fill="#E8222D" text-anchor="middle" font-family="${FONT}">领券下单 立享优惠</text>
</svg>`,
  'new-year': `<svg xmlns="http://www.w3.org/2000/svg" width="646" height="860" viewBox="0 0 323 430">
<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF5A3C"/><stop offset="1" stop-color="#C8102E"/></linearGradient></defs>
<rect width="323" height="430" fill="url(#b)"/>
<circle cx="60" cy="70" r="90" fill="#FFFFFF" opacity="0.08"/><circle cx="280" cy="360" r="110" fill="#FFFFFF" opacity="0.07"/>
<text x="161.5" y="120" font-size="44" font-weight="bold" fill="#FFE08A" text-anchor="middle" font-family="${FONT}">年货节</text>
<text x="161.5" y="165" font-size="18" fill="#FFFFFF" text-anchor="middle" font-family="${FONT}">整箱进货 满299减30</text>
<rect x="46" y="210" width="231" height="130" rx="12" fill="#FFF6E0"/>
<text x="161.5" y="262" font-size="20" fill="#C8102E" text-anchor="middle" font-family="${FONT}">粮油 饮料 零食 日化</text>
<text x="161.5" y="302" font-size="15" fill="#8A5A00" text-anchor="middle" font-family="${FONT}">1月1日 - 1月20日</text>
<rect x="86" y="362" width="151" height="40" rx="20" fill="#FFE08A"/>
<text x="161.5" y="388" font-size="17" font-weight="bold" fill="#C8102E" text-anchor="middle" font-family="${FONT}">立即抢购</text>
</svg>`,
};

export const homeDialogsHandlers = [
  http.get(img('/dialog/:name'), ({ params }) => {
    // Only a trailing `.svg` is cut: `new-year.svg` and `new-year` both find the drawing, while
    // `new-year.png` stays whole and finds none.
    const drawing = PICTURES[String(params.name).replace(/\.svg$/, '')];
    // The `couponsEmpty` entry relies on this: its `missing.svg` has no key here, so its header
    // picture fails to load.
    if (!drawing) return new HttpResponse(null, { status: 404 });
    // The type has to be given, since a string body would otherwise go out as plain text and not
    // show as a picture.
    return new HttpResponse(drawing, { headers: { 'content-type': 'image/svg+xml' } });
  }),
];
