// Gallery section of the coupon card in every display type and origin, over the demo coupons, writing the
// callbacks it receives on screen.
import { useState } from 'react';
import { defineGallerySection } from './gallery';
import { CATALOGUE_COUPONS, type Json } from '../platform/services/catalogue_data';
import { withImageHost } from '../platform/services/catalogue';
import { XKScaffold } from '../../src/xkui/widgets/xk_scaffold';
import { LoginUtil } from '../../src/others/utils/login_util';
import { XKCouponModel } from '../../src/shopping/coupon/xk_coupon_model';
import { CouponCell, CouponFromType, CouponType } from '../../src/shopping/coupon/coupon_cell';

/** A demo coupon of the catalogue with some fields changed. */
export function demoCoupon(couponId: number, patch: Json = {}): XKCouponModel {
  const seed = CATALOGUE_COUPONS.find((coupon) => coupon.couponId === couponId);
  if (!seed) throw new Error(`The demo catalogue lacks coupon ${couponId}`);
  // The clone keeps the shared catalogue seed apart from the model, down to its nested values. The
  // patch goes in before withImageHost, so patched fields pass through it as well.
  return XKCouponModel.fromJson(withImageHost({ ...structuredClone(seed), ...patch }, location.origin));
}

/**
 * One list shared by many cards. The third entry has an empty description, to show how a card
 * treats it.
 */
const DETAILS = [
  { detailType: '使用范围', detailDesc: '全场通用（特价商品除外）' },
  { detailType: '使用说明', detailDesc: '每单限用一张' },
  { detailType: '备注', detailDesc: '' },
  { detailType: '券编号', detailDesc: 'XK20261226001' },
];

type Row = [label: string, coupon: XKCouponModel, type: CouponType, fromType: CouponFromType];

function rows(): Row[] {
  const { doing, available, unavailable, used, expired } = CouponType;
  const { list, prepare, pay } = CouponFromType;
  // Fields common to the coupons shown as already held. Rows spread it first and add their own; a
  // row without it, such as the first, keeps the code and number of the catalogue coupon, if it
  // has them.
  const owned = { couponCode: 'XK20261226001', couponNum: 2, couponDetail: DETAILS };
  // The order gives the test ids "coupon-0" to "coupon-13", so new cases belong at the end. Coupon
  // 2 with the same patch appears under both list and prepare, which isolates what the origin
  // changes. The tick rows cover canTick 1 with isSelected 1 and 0, and then canTick 0.
  return [
    ['领取', demoCoupon(1, { couponDetail: DETAILS }), doing, list],
    ['去使用 快过期', demoCoupon(2, { ...owned, iconType: 2 }), doing, list],
    ['去使用 无action 已领取', demoCoupon(3, { ...owned, iconType: 1 }), doing, list],
    ['实物券 未开始', demoCoupon(4, { couponDetail: DETAILS }), doing, list],
    ['无activeId', demoCoupon(1, { activeId: null, couponName: '无活动的券' }), doing, list],
    ['确认订单 快过期', demoCoupon(2, { ...owned, iconType: 2 }), doing, prepare],
    ['可勾选 已勾', demoCoupon(1, { ...owned, canTick: 1, isSelected: 1 }), available, prepare],
    ['可勾选 未勾', demoCoupon(2, { ...owned, canTick: 1, isSelected: 0 }), available, prepare],
    ['不可勾选', demoCoupon(3, { ...owned, canTick: 0 }), available, prepare],
    ['不可用', demoCoupon(2, owned), unavailable, prepare],
    ['已使用', demoCoupon(1, owned), used, list],
    ['已过期 实物券', demoCoupon(4, owned), expired, list],
    ['支付结果', demoCoupon(1, owned), doing, pay],
    ['长金额', demoCoupon(2, { couponPrice: '1288.50', couponName: '一张名字很长很长的优惠券，要折成两行显示并在末尾省略掉多出来的字' }), doing, list],
  ];
}

function KitCouponSection() {
  const [log, setLog] = useState('');
  // The function is handed over uncalled and runs on mount only, so the models outlive the repaint
  // that each new log line causes.
  const [cards] = useState(rows);
  // Missing fields of a received coupon are written as nothing, so one with neither code nor
  // number reads "onReceive(, x)".
  return (
    <XKScaffold title="优惠券卡片" backgroundColor="#F5F5F5">
      <div data-testid="coupon-log" style={{ position: 'sticky', top: 0, zIndex: 200, background: '#FFF7E6', padding: '8px 12px', fontSize: 13, minHeight: 18 }}>
        {LoginUtil.isLogin() ? '已登录' : '未登录'} · <span data-testid="coupon-callback">{log || '无回调'}</span>
      </div>
      <div style={{ paddingTop: 10 }}>
        {cards.map(([label, coupon, type, fromType], index) => (
          <section key={index} data-testid={`coupon-${index}`} aria-label={label}>
            <div style={{ margin: '0 15px 4px', fontSize: 11, color: '#999' }}>{`${label} · ${type} · ${fromType}`}</div>
            <CouponCell
              tickerInfo={coupon}
              type={type}
              fromType={fromType}
              enter="优惠券列表"
              index={index}
              onSelect={(code) => setLog(`onSelect(${code})`)}
              onReceive={(received) => setLog(`onReceive(${received.couponCode ?? ''}, x${received.couponNum ?? ''})`)}
            />
          </section>
        ))}
      </div>
    </XKScaffold>
  );
}

// Runs when the module loads, which is what makes the section known under this name.
defineGallerySection('kit-coupon', KitCouponSection);
