// The body of the order detail: the status header, a section per seller with its goods lines and bundle
// contents, the info card and the money card. None of them keeps state or requests anything.
import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import type { CartContext } from '../../../shopping/coupon/coupon_presenter';
import { XKRouter } from '../../../base/router';
import { copyWithToast } from '../../../base/clipboard';
import { QuoralVexaPlugin } from '../../../plugins/quoral_vexa_plugin';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { ShoppingSheetUtil } from '../../../shopping/sheets/shopping_sheet_util';
import { ProductGridUtil } from '../../../shopping/cells/product_grid_util';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import type { JsonMap } from '../../../others/utils/json_reader';
import { GoodsTag } from '../../../shopping/records/goods_tag';
import { deliveryTagType } from '../../shopcar/widget/shop_car_group_views';
import type { GoodsModel, OrderDetailModel, OwnerModel } from '../model/order_detail_model';
import { OrderCountdownView } from './order_countdown_view';
import deliveredIcon from '../../../assets/order/delivered.svg';
import receiptIcon from '../../../assets/order/receipt.svg';
import evaluateIcon from '../../../assets/order/evaluate.svg';
import cancelIcon from '../../../assets/order/cancel.svg';
import doneIcon from '../../../assets/order/done.svg';
import arrowUpIcon from '../../../assets/order/arrow_up.svg';
import jumpIcon from '../../../assets/order/jump_grey.svg';
import styles from './order_detail_sections.module.css';

/**
 * Passed as `enter` to the product page and the shop page, and sent with the shop click event.
 */
const ENTER = '订单详情页';
export const AFTER_SALE_ORDER_ROUTE = 'zev://after_sale_order_page';
/**
 * With `eager` the matching icons are bundled and the map is filled at load time. Its keys are the
 * paths as written here, relative to this module, so the lookup in `GoodsCell` has to build
 * exactly the same string; moving the module means changing both.
 */
const TIP_ICONS = import.meta.glob<string>('../../../assets/order/tip*.svg', { eager: true, import: 'default' });

/**
 * A status without an entry falls back to the cancel icon in `OrderStatusView`. Statuses 1 and 2
 * share one picture.
 */
const STATUS_ICONS: Record<number, string> = { 1: deliveredIcon, 2: deliveredIcon, 3: receiptIcon, 4: evaluateIcon, 5: cancelIcon, 6: doneIcon };

/** Every list is cut to its first 2 (3 for sellers) while collapsed and long. */
export function visible<T>(list: readonly T[], expanded: boolean, keep = 2): readonly T[] {
  // A list of exactly `keep` items is returned as it is. With the default, 2 items stay 2 and 5
  // items become the first 2 until `expanded` is set. The uncut result is the caller's own array,
  // not a copy, hence the readonly type.
  return expanded || list.length <= keep ? list : list.slice(0, keep);
}

/**
 * Shared by the refund card of the header and the shortage and return rows of the money card, so
 * they open the same page with the same argument.
 */
const openAfterSales = (context: BuildContext, orderNo: string | null) =>
  void XKRouter.pushPage(context, AFTER_SALE_ORDER_ROUTE, { arguments: { orderNo: orderNo ?? '' } });

export function OrderStatusView({ detail }: { detail: OrderDetailModel }) {
  const context = useBuildContext();
  // The status chooses what stands under the title: 1 shows the countdown if the record has a
  // `secondLeft`, 5 shows the cancel reason if there is one. The test is against null, so a
  // `secondLeft` of 0 still shows the view, at 00:00. The view counts in its own state and leaves
  // `detail` untouched, unlike the card in the order lists, which writes the time back into its
  // record.
  const status = detail.orderStatus;
  return (
    <div className={styles.header}>
      <div className={styles.gradient} />
      <div className={styles.statusRow}>
        <img className={styles.statusIcon} src={STATUS_ICONS[status] ?? cancelIcon} alt="" />
        <span className={styles.statusText}>{detail.orderStatusDesc ?? ''}</span>
      </div>
      {status === 1 && detail.secondLeft !== null && (
        <div className={styles.under} role="timer">
          <OrderCountdownView seconds={detail.secondLeft} onEnd={() => undefined} />
        </div>
      )}
      {status === 5 && !!detail.cancelReason && <div className={styles.under}>{detail.cancelReason}</div>}
      <div className={styles.card}>
        <div className={styles.receiver}>{`${detail.userName ?? ''}：${detail.mobile ?? ''}`}</div>
        <div className={styles.address}>{detail.address ?? ''}</div>
      </div>
      {!!detail.refundTypeName && (
        <button type="button" className={styles.card} onClick={() => openAfterSales(context, detail.orderNo)}>
          <div className={styles.cardTitle}>售后记录</div>
          <div className={styles.refundRow}>
            <span>{detail.refundTypeName}</span>
            <span className={styles.grey}>{detail.refundTime ?? ''}</span>
            <span className={styles.right}>¥{detail.refundMoney ?? ''}</span>
            <img src={jumpIcon} alt="" />
          </div>
        </button>
      )}
    </div>
  );
}

/**
 * A line with `bargin` 50, the one `GoodsCell` titles 随心搭套餐, opens no product page. For other
 * lines the ids are turned into text, and a missing one is passed as empty text.
 */
function onGoods(context: BuildContext, goods: GoodsModel): void {
  if (goods.bargin === 50) return;
  void XKRouter.pushPage(context, 'zev://product_detail_info', {
    arguments: { productId: String(goods.productId ?? ''), promotionId: String(goods.promotionId ?? ''), bargin: String(goods.bargin ?? ''), enter: ENTER },
  });
}

/** The add-to-cart of a goods line, with the tapped chip, where the fly-to-cart dot starts. */
export type AddToCart = (chip: CartContext, goods: GoodsModel) => void;

function GoodsSubCell({ goods }: { goods: GoodsModel }) {
  const context = useBuildContext();
  // A gift inside a bundle is recognised by its name containing 赠品, not by a field. It changes the
  // look alone: the price is struck through, and a tap still goes through `onGoods`.
  const gift = (goods.productName ?? '').includes('赠品');
  return (
    <button type="button" className={styles.sub} onClick={() => onGoods(context, goods)}>
      <ProductImageWidget imageUrl={goods.image} width={50} />
      <span className={styles.subText}>
        <span className={styles.subName}>{goods.productName ?? ''}</span>
        <span className={styles.subPrice}>
          <span className={gift ? styles.struck : undefined} data-testid="sub-price">{`￥${goods.originPrice ?? ''}/${goods.unit ?? ''}`}</span>
          <span>数量：{goods.productNum ?? ''}</span>
        </span>
      </span>
    </button>
  );
}

function GoodsCell({ goods, isExpanded, onAddCart }: { goods: GoodsModel; isExpanded: boolean; onAddCart?: AddToCart }) {
  const context = useBuildContext();
  // Type 3 strikes out the unit price and the subtotal, while the unit and the count stay plain.
  // It is undefined otherwise, which is why the subtotal's class string needs the `?? ''`: a
  // template would print the word "undefined".
  const struck = goods.productType === 3 ? styles.struck : undefined;
  // When there is an estimated price, the original price turns dark and the estimate gets a line
  // of its own. The comparison is with null, so an estimate of 0 counts as present.
  const priceClass = goods.estimatedPrice !== null ? styles.dark : styles.red;
  // The chip needs a handler from the page, a status above 3, a positive count, no shortage mark
  // and no goods voucher. Status 4 with 2 pieces shows it; status 3 does not. A missing status or
  // count is read as 0 and hides the chip, whereas a missing `lackMark` or `useGoodCoupon` does
  // not block it.
  const canAdd = onAddCart && (goods.orderStatus ?? 0) > 3 && (goods.productNum ?? 0) > 0 && goods.lackMark !== true && goods.useGoodCoupon !== 1;
  // A refund status without a matching picture gives undefined; the refund text is then shown
  // without an icon.
  const tip = goods.refundInfo ? TIP_ICONS[`../../../assets/order/tip${goods.refundInfo.status}.svg`] : undefined;
  // The add button stands beside the row button, not inside it: buttons must not be nested, and a
  // tap on it would otherwise bubble up and open the product as well. It hands over its own
  // element, from which the fly-to-cart dot starts. A line that has `products` also gets the
  // bundle box, cut by the same `isExpanded` as the goods list.
  return (
    <div className={styles.goods}>
      <button type="button" className={styles.goodsRow} onClick={() => onGoods(context, goods)}>
        <ProductImageWidget imageUrl={goods.image} width={65} />
        <span className={styles.goodsText}>
          <span className={styles.goodsName}>{goods.productName ?? ''}</span>
          <span className={styles.norm}>{`单位: ${goods.unit ?? ''} 规格: ${goods.norm ?? ''}`}</span>
          {(goods.useGoodCoupon === 1 || goods.refundInfo) && (
            <span className={styles.chips}>
              {goods.useGoodCoupon === 1 && <span className={styles.voucher}>实物券</span>}
              {goods.refundInfo && (
                <span className={styles.refund}>
                  {tip && <img src={tip} alt="" />}
                  {goods.refundInfo.info ?? ''}
                </span>
              )}
            </span>
          )}
          <span className={`${styles.priceRow} ${priceClass}`}>
            <span className={struck} data-testid="goods-price">
              <small>￥</small>
              <b className={styles.price}>{goods.originPrice ?? ''}</b>
            </span>
            <small data-testid="goods-unit">{` /${goods.unit ?? ''}`}</small>
            <span className={styles.num}>{`  x${goods.productNum ?? ''}`}</span>
            <span className={`${styles.right} ${struck ?? ''}`} data-testid="goods-subtotal">{`小计:￥${goods.totalPrice ?? ''}`}</span>
          </span>
          {goods.estimatedPrice !== null && <span className={styles.estimated}>{`到手金额:￥${goods.estimatedPrice}`}</span>}
        </span>
      </button>
      {goods.products && (
        <div className={styles.bundle}>
          <img className={styles.bundleArrow} src={arrowUpIcon} alt="" />
          <div className={styles.bundleBox}>
            <div className={styles.bundleTitle}>{goods.bargin === 50 ? '随心搭套餐' : '套餐详情'}</div>
            {visible(goods.products, isExpanded).map((content, index) => (
              <GoodsSubCell key={index} goods={content} />
            ))}
          </div>
        </div>
      )}
      {canAdd && (
        <button type="button" className={styles.addCart} onClick={(event) => onAddCart({ element: event.currentTarget }, goods)}>
          加入购物车
        </button>
      )}
    </div>
  );
}

/**
 * One `isExpanded` reaches both levels. Collapsed, a seller with 5 goods shows 2 of them, and each
 * bundle among those shows at most 2 contents.
 */
export function OrderDetailCell({ owner, isExpanded, onAddCart }: { owner: OwnerModel; isExpanded: boolean; onAddCart?: AddToCart }) {
  const context = useBuildContext();
  // This exit has to stay below the hook call, since React needs the same hooks on each render. A
  // seller whose list is null disappears completely, while an empty list still shows the heading.
  if (!owner.listProduct) return null;
  const onOwner = () => {
    // Without an owner id neither the page is opened nor the click reported.
    if (!owner.ownerId) return;
    void XKRouter.pushPage(context, 'zev://shop_detail', { arguments: { ownerId: owner.ownerId, enter: ENTER } });
    // The event is sent right after the push is started, without waiting for the page; both
    // results are discarded.
    void CallNativePlugin.nativeSendSensor({ eventName: 'IntoShopBtnClick', enter: ENTER, shop_id: String(owner.ownerId), shop_name: String(owner.ownerName ?? '') });
  };
  // The count in the heading comes from the record, so it does not change when the list below is
  // collapsed.
  return (
    <section className={styles.seller} aria-label={owner.ownerName ?? ''}>
      <div className={styles.sellerHead}>
        <button type="button" className={styles.owner} onClick={onOwner}>
          {!!owner.deliverMode && ProductGridUtil.tagWidget(new GoodsTag({ tag: owner.deliverMode, type: deliveryTagType(owner.deliverFlag) }))}
          <span className={styles.ownerName}>{owner.ownerName ?? ''}</span>
        </button>
        <span className={styles.count}>{`共${owner.productTotal ?? ''}件`}</span>
      </div>
      {visible(owner.listProduct, isExpanded).map((goods, index) => (
        <GoodsCell key={index} goods={goods} isExpanded={isExpanded} onAddCart={onAddCart} />
      ))}
    </section>
  );
}

/**
 * The label text decides the controls: 电话 makes the value a call button, and 号 adds a copy button.
 * Of the labels `OrderInfoView` passes, 联系电话 gets the first and the two 单号 rows get the second.
 * Rewording a label can therefore add or remove a button.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  const context = useBuildContext();
  const phone = label.includes('电话');
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>
        {phone ? (
          <button type="button" className={styles.phone} onClick={() => void QuoralVexaPlugin.callPhone(value)}>
            {value}
          </button>
        ) : (
          value
        )}
        {label.includes('号') && (
          <button type="button" className={styles.copy} onClick={() => void copyWithToast(context, value, '复制成功')}>
            复制
          </button>
        )}
      </span>
    </div>
  );
}

export function OrderInfoView({ detail }: { detail: OrderDetailModel }) {
  // The array order is the order on screen, and the labels double as React keys, so they must stay
  // distinct. In the pay type the first line break is removed, so that "A\nB" reads AB.
  const rows: [string, string | null][] = [
    ['支付单号', detail.payNo],
    ['订单单号', detail.orderNo],
    ['下单时间', detail.orderTime],
    ['所属业代', detail.businessManagerName],
    ['联系电话', detail.businessManagerTelephone],
    ['预计配送时间', detail.exceptDistributionTime],
    ['支付方式', detail.payType?.replace('\n', '') ?? null],
  ];
  // Rows whose value is null, empty or exactly "0" are dropped. The type predicate tells
  // TypeScript that the remaining values are strings.
  return (
    <div className={styles.card} data-testid="order-info">
      {rows
        .filter((row): row is [string, string] => !!row[1] && row[1] !== '0')
        .map(([label, value]) => (
          <InfoRow key={label} label={label} value={value} />
        ))}
    </div>
  );
}

/** The number's shortest decimal form with at least one digit after the point: 12 → 12.0, 12.50 → 12.5. */
export function shortAmount(value: Decimal): string {
  // Without an argument `toFixed` writes plain notation, never an exponent, and Decimal has
  // already dropped trailing zeros. What is left is to add ".0" to a whole number.
  const text = value.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * Null counts as 0. Other text has to be a number Decimal can parse, because its constructor
 * throws otherwise.
 */
function amountOf(text: string | null): Decimal {
  return new Decimal(text ?? '0');
}

/** The total's label and amount; none for a cancelled order. */
export function orderTotal(detail: OrderDetailModel): { label: string; amount: string } | null {
  // An unpaid order shows the amount as the record has it, with no reformatting: "12.50" stays
  // 12.50, while the branches below would write 12.5.
  if (detail.orderStatus === 1) return { label: '应付金额', amount: detail.dealPriceTotal ?? '' };
  if (detail.orderStatus === 5) return null;
  // Past the unpaid state the amount still due decides. A `dealPriceTotal` of "12.50" gives 应付金额
  // 12.5. With "0" or null nothing is due, so a `receiverPriceTotal` of "30" gives 实付金额 30.0. The
  // comparison is done on decimals, so "0.00" counts as nothing due too.
  const due = amountOf(detail.dealPriceTotal);
  return due.greaterThan(0) ? { label: '应付金额', amount: shortAmount(due) } : { label: '实付金额', amount: shortAmount(amountOf(detail.receiverPriceTotal)) };
}

export function OrderPayView({ detail }: { detail: OrderDetailModel }) {
  const context = useBuildContext();
  // Returns a function in either case, so a discount row keeps its button form; with a null or
  // empty list the tap does nothing.
  const sheet = (items: JsonMap[] | null) => (items && items.length > 0 ? () => void ShoppingSheetUtil.showOrderDiscountSheet(context, items) : () => undefined);
  const afterSales = () => openAfterSales(context, detail.orderNo);
  // The rows are listed in display order. The sign is mere text in front of the value; nothing is
  // added up here, and the amounts appear as the record has them.
  const rows: { label: string; sign: string; value: string | null; onTap?: () => void }[] = [
    { label: '商品总额', sign: '￥', value: detail.priceTotalProduct },
    { label: '活动优惠金额', sign: '-￥', value: detail.promotionReduceMoney, onTap: sheet(detail.listPromotion) },
    { label: '券优惠金额', sign: '-￥', value: detail.couponReduceMoney, onTap: sheet(detail.listCoupon) },
    { label: '奖励金抵扣', sign: '-￥', value: detail.awardReduceMoney },
    { label: '订单金额', sign: '￥', value: detail.priceTotal },
    { label: '缺货金额', sign: '-￥', value: detail.lackTotal, onTap: afterSales },
    { label: '退货金额', sign: '-￥', value: detail.refusedTotal, onTap: afterSales },
    { label: '已付金额', sign: '￥', value: detail.receiverPriceTotal },
  ];
  const total = orderTotal(detail);
  const preferential = detail.listPreferential ?? [];
  // The filter compares text, so null and exactly "0" are hidden, but a value such as "0.00" would
  // still be shown.
  const shown: ReactNode[] = rows
    .filter((row) => row.value !== null && row.value !== '0')
    .map((row) => {
      const content = (
        <>
          <span className={styles.label}>{row.label}</span>
          <span className={styles.amount}>
            {`${row.sign}${row.value}`}
            {row.onTap && <img src={jumpIcon} alt="" />}
          </span>
        </>
      );
      // `onTap` decides the element: with it the row is a button and has the arrow, without it a
      // plain block. The label is the key and must be unique among the rows.
      return row.onTap ? (
        <button key={row.label} type="button" className={styles.row} onClick={row.onTap}>
          {content}
        </button>
      ) : (
        <div key={row.label} className={styles.row}>
          {content}
        </div>
      );
    });
  // The bottom row appears if there are discounts to list or a total to show, so a cancelled order
  // without discounts has none. The empty span takes the place of the missing discount button and
  // keeps the total the second child of the row.
  return (
    <div className={styles.card} data-testid="order-pay">
      {shown}
      {(preferential.length > 0 || total) && (
        <div className={styles.totalRow}>
          {preferential.length > 0 ? (
            <button type="button" className={styles.discounts} onClick={() => void ShoppingSheetUtil.showOrderDiscountSheet(context, preferential)}>
              查看优惠明细
            </button>
          ) : (
            <span />
          )}
          {total && (
            <span className={styles.total} data-testid="order-total">
              <span className={styles.totalLabel}>{total.label}</span>
              <span className={styles.totalSign}>￥</span>
              <b className={styles.totalAmount}>{total.amount}</b>
            </span>
          )}
        </div>
      )}
    </div>
  );
}
