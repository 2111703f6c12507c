// Gallery section of the shopping pages' sheets over demo records, writing what each sheet returns on screen.
import { useState } from 'react';
import { defineGallerySection, galleryButton } from './gallery';
import { demoCoupon } from './kit_coupon';
import { CATALOGUE_GOODS } from '../platform/services/catalogue_data';
import { withImageHost } from '../platform/services/catalogue';
import { ESTIMATE_STEPS } from '../platform/services/product';
import { useBuildContext } from '../../src/toolkit/navigator';
import { XKScaffold } from '../../src/xkui/widgets/xk_scaffold';
import { ShoppingSheetUtil } from '../../src/shopping/sheets/shopping_sheet_util';
import { ManzengRules } from '../../src/shopping/records/manzeng_rules';
import { EstimateDetailModel } from '../../src/shopping/records/estimate_detail_model';
import { Reasons } from '../../src/others/utils/cancel_reasons';
import type { XKCouponModel } from '../../src/shopping/coupon/xk_coupon_model';

/**
 * Turns a catalogue good into a gift line: the price becomes '0.00' and the catalogue price moves
 * to originPrice. The stock note is null unless given, as with the '已赠完' of good 1003.
 */
function gift(productId: number, productNum: number, stockDesp: string | null = null) {
  const good = CATALOGUE_GOODS.find((item) => item.productId === productId);
  // Fails loudly with the id when the catalogue no longer holds the good, instead of passing on a
  // gift with blank fields.
  if (!good) throw new Error(`The demo catalogue lacks the good ${productId}`);
  const { image, productName, unit, norm, price } = withImageHost(good, location.origin);
  return { image, productName, unit, norm, price: '0.00', originPrice: price, productNum, stockDesp };
}

/**
 * A function rather than a constant, so the records are built afresh at each opening and a missing
 * good throws at the click, not while the module loads. The tiers cover one gift, two gifts with
 * one given out, and a tier with no productList at all.
 */
const tiers = () =>
  [
    { promotionStatusRule: '已满足，赠品随单发放', productList: [gift(2001, 1)] },
    { promotionStatusRule: '再买2件可得', productList: [gift(2002, 2), gift(1003, 1, '已赠完')] },
    { promotionStatusRule: '再买5件可得' },
  ].map((tier) => ManzengRules.fromJson(tier));

/**
 * The last name is long on purpose of layout: it shows how the sheet treats text wider than its
 * row. The shorter call below takes only the first two.
 */
const DISCOUNTS = [
  { promotionName: '满100减10', preferentialPrice: '10.00' },
  { promotionName: '特价优惠', preferentialPrice: '5.00' },
  { promotionName: '一个名字很长很长很长很长很长很长很长很长的优惠活动', preferentialPrice: '0.50' },
];

/**
 * Ids follow the position, from 1 for '不想要了' to 5 for '其他原因', so reordering the names changes the
 * ids that the log shows.
 */
const REASONS = ['不想要了', '商品选错/多选', '地址信息填写错误', '商品降价', '其他原因'].map((name, i) => new Reasons({ id: i + 1, name }));

/**
 * Builds a new model at each call; withNodes false leaves nodeList an empty list, not absent,
 * while promotions and the coupon stay the same.
 */
function estimate(withNodes: boolean): EstimateDetailModel {
  // Turned back into plain JSON because the model is read through fromJson, which then makes its
  // own records.
  const coupon = demoCoupon(1).toJson();
  return EstimateDetailModel.fromJson({
    estimatePrice: '33.90',
    unit: '桶',
    nodeList: withNodes ? ESTIMATE_STEPS.nodeList : [],
    promotions: ESTIMATE_STEPS.promotions,
    couponList: [coupon],
  });
}

/**
 * Uses || so that an empty code as well as a missing one reads '未领'; for example, codes "A" and ""
 * give "A,未领".
 */
const codes = (coupons: readonly XKCouponModel[]) => coupons.map((coupon) => coupon.couponCode || '未领').join(',');

function SheetsShoppingSection() {
  const context = useBuildContext();
  const [log, setLog] = useState('');
  // The initialiser runs once, so the same coupon objects serve each render and each opening.
  // Codes written onto them in the sheet are therefore still there when it is opened again.
  const [coupons] = useState(() => [demoCoupon(1), demoCoupon(2, { couponCode: 'XK20261226002' }), demoCoupon(3), demoCoupon(4)]);
  // The label doubles as the React key, so each entry needs its own wording.
  const buttons: [string, () => void | Promise<void>][] = [
    ['满赠阶梯', () => ShoppingSheetUtil.showManZengListView(tiers(), context)],
    [
      '优惠明细',
      async () => {
        await ShoppingSheetUtil.showOrderDiscountSheet(context, DISCOUNTS, { desc: '优惠金额以实际结算为准，退货时按比例退回' });
        setLog('优惠明细 已关闭');
      },
    ],
    [
      '优惠明细 无说明',
      async () => {
        await ShoppingSheetUtil.showOrderDiscountSheet(context, DISCOUNTS.slice(0, 2));
        setLog('优惠明细 已关闭');
      },
    ],
    [
      '优惠券',
      async () => {
        await ShoppingSheetUtil.showShopCartCouponListView(context, coupons, '详情');
        // Read after the await, so codes set on these objects while the sheet was open are
        // included.
        setLog(`优惠券 已关闭: ${codes(coupons)}`);
      },
    ],
    [
      '取消订单',
      async () => {
        const flag = await ShoppingSheetUtil.showCancelOrderSheet(context, REASONS);
        setLog(flag ? `取消订单: ${flag.reason.id ?? ''} ${flag.reason.name ?? ''} addShopCart=${String(flag.addShopCart)}` : '取消订单: 无');
      },
    ],
    [
      '预估到手价',
      async () => {
        // Held in a variable because the log below reads the coupons of the very model the sheet
        // worked on.
        const model = estimate(true);
        await ShoppingSheetUtil.estimatePriceSheet(context, model, '单品详情页');
        setLog(`预估到手价 已关闭: ${codes(model.couponList ?? [])}`);
      },
    ],
    ['预估到手价 无节点', () => ShoppingSheetUtil.estimatePriceSheet(context, estimate(false), '单品详情页')],
  ];
  return (
    <XKScaffold title="购物弹层" backgroundColor="#F5F5F5">
      <div data-testid="sheets-log" style={{ background: '#FFF7E6', padding: '8px 12px', fontSize: 13, minHeight: 18 }}>
        {log || '无结果'}
      </div>
      {buttons.map(([label, open]) => (
        <button key={label} type="button" style={galleryButton} onClick={() => void open()}>
          {label}
        </button>
      ))}
    </XKScaffold>
  );
}

defineGallerySection('sheets-shopping', SheetsShoppingSection);
