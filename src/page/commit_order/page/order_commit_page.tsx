// "zev://order_commit" "确认订单": the address, the goods by delivery group, the remark, amounts, coupons and
// award, the pay choices, and the total with the submit button.
import type { RoutePageProps } from '../../../base/router';
import { HtmlText } from '../../../others/utils/rich_text_widget';
import { screenMetrics } from '../../../toolkit/screen';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import type { Shopcar } from '../../../shopping/order/prepare_order_model';
import { buildGoodsImageItem } from '../widget/order_goods_item_image_widget';
import { OrderGoodsCell } from '../widget/order_goods_cell';
import { deliverModeTag } from '../widget/order_goods_bottom_page';
import { MixedPayNotice, MixedPayPrice, PayBottomCopy, PayCard } from '../widget/order_pay_views';
import { shownPayBoxes, useOrderCommitPageState, type OrderCommitPageState } from './order_commit_page_state';
import { useBackHeldWhileLoading } from '../../pay/page/pay_back_hold';
import forward from '../../../assets/settings_forward.svg';
import orderLine from '../../../assets/commit_order_line.svg';
import switchOn from '../../../assets/settings_notif_open.svg';
import switchOff from '../../../assets/settings_notif_close.svg';
import infoIcon from '../../../assets/icon_after_sale_exclamation.svg';
import styles from './order_commit_page.module.css';

const Arrow = () => <img className={styles.arrow} src={forward} alt="" />;

/**
 * Only an express order (expressDeliverWay exactly true) turns the card into a button with an
 * arrow. For false or null it stays plain text, and onAddress tests the same condition again
 * before it opens the chooser. Missing market fields print as empty text.
 */
function AddressBlock({ page }: { page: OrderCommitPageState }) {
  const order = page.state.prepared;
  const market = order.marketInfo;
  const express = order.expressDeliverWay === true;
  return (
    <>
      <div className={styles.address} data-testid="order-address" onClick={express ? page.onAddress : undefined} role={express ? 'button' : undefined}>
        <div className={styles.addressText}>
          <div className={styles.addressName}>{`${market?.marketName ?? ''}   ${market?.telePhone ?? ''}`}</div>
          <div className={styles.addressLine}>{market?.addRess ?? ''}</div>
        </div>
        {express && <Arrow />}
      </div>
      <img className={styles.addressEdge} src={orderLine} alt="" />
    </>
  );
}

/**
 * The total comes from the group's productTotal, while goods is the capped list made by
 * fillDisplayGoods, so the two lengths may differ. With 12 goods from one seller and a
 * productTotal of 12, the list holds 11, the strip draws 5 pictures and the count still reads
 * 共12件.
 */
function GoodsStrip({ total, goods }: { total: number; goods: Shopcar['displayGoodsList'] }) {
  // The strip is empty until the group's display list has been filled, and also for a group whose
  // sellers carry no goods.
  if (goods.length === 0) return null;
  // A single line gets the full goods cell and no count.
  if (goods.length === 1) return <OrderGoodsCell goods={goods[0]} />;
  return (
    <div className={styles.strip}>
      {goods.slice(0, 5).map((line, i) => buildGoodsImageItem(line, i))}
      <div className={styles.stripCount}>共{total}件</div>
    </div>
  );
}

/**
 * The goods strip and the delivery row are separate tap areas, and both hand over the group object
 * itself. That identity matters: onBottomTimeAlert writes the new serviceTime onto this object,
 * and the delivery row shows it on the next rebuild. A copy passed instead would leave the row
 * unchanged.
 */
function GroupCard({ page, group }: { page: OrderCommitPageState; group: Shopcar }) {
  return (
    <section className={styles.card} data-testid="order-group" aria-label={group.groupName ?? ''}>
      <div className={styles.groupHeader}>
        {deliverModeTag(group.ownerInfoList?.[0])}
        <span className={styles.groupName}>{group.groupName ?? ''}</span>
      </div>
      <div className={styles.goods} data-testid="goods-strip" onClick={() => page.onBottomGoodsAlert(group)}>
        <GoodsStrip total={group.productTotal ?? 0} goods={group.displayGoodsList} />
      </div>
      <div className={styles.thin} />
      <div className={styles.row} role="button" data-testid="delivery-row" onClick={() => page.onBottomTimeAlert(group)}>
        <span className={styles.rowLabel13}>配送</span>
        <span className={styles.deliveryText}>{group.serviceTime ?? ''}</span>
        <Arrow />
      </div>
    </section>
  );
}

/**
 * Amount rows print the server's texts and calculate nothing; an empty text falls back to 0.00, as
 * before the order has been read. The award line is keyed by its two texts, so a change in either
 * mounts a fresh HtmlText.
 */
function CouponView({ page }: { page: OrderCommitPageState }) {
  const { state } = page;
  // An absent list counts as empty and shows 无可用优惠券. The row stays tappable even then, because
  // onCoupon still opens the sheet when there are unusable coupons to list. The count takes
  // selected coupons only: flags 1, 0, 1 give 已使用2张.
  const coupons = state.prepared.availableCouponList ?? [];
  return (
    <section className={styles.card}>
      <div className={styles.row} role="button" data-testid="remark-row" onClick={page.onRemark}>
        <span className={styles.rowLabel}>订单备注</span>
        <span className={state.remark ? styles.remark : `${styles.remark} ${styles.placeholder}`}>{state.remark || '可填写商品颜色规格和送货要求'}</span>
        <Arrow />
      </div>
      <div className={styles.row} data-testid="total-row">
        <span className={styles.rowLabel}>总金额</span>
        <span className={styles.value}>{state.totalText ? `¥${state.totalText}` : '¥0.00'}</span>
      </div>
      <div className={styles.row} role="button" data-testid="discount-row" onClick={page.onDiscount}>
        <span className={styles.rowLabel}>活动优惠</span>
        <span className={styles.value}>{state.promotionText ? `-¥${state.promotionText}` : '-¥0.00'}</span>
        <Arrow />
      </div>
      <div className={styles.row} role="button" data-testid="coupon-row" onClick={page.onCoupon}>
        <span className={styles.rowLabel}>优惠券</span>
        <span className={styles.value}>
          {coupons.length > 0 ? (
            <>
              已使用{coupons.filter((coupon) => coupon.isSelected === 1).length}张<span className={styles.red}>-¥{state.prepared.couponDiscountPrice ?? ''}</span>
            </>
          ) : (
            '无可用优惠券'
          )}
        </span>
        <Arrow />
      </div>
      <div className={styles.row} data-testid="award-row">
        <span className={styles.rowLabel}>奖励金</span>
        <button type="button" className={styles.info} aria-label="奖励金说明" onClick={page.onAwardRule}>
          <img src={infoIcon} alt="" />
        </button>
        <div className={styles.awardText} data-testid="award-text">
          <HtmlText
            key={state.awardBalance + state.awardDeduction}
            data={`<p>${state.awardBalance}${state.awardDeduction}</p>`}
            tagStyles={{ p: { margin: 0 } }}
            style={{ textAlign: 'right', color: '#999', fontSize: 'calc(14 * var(--fu))' }}
          />
        </div>
        <button type="button" className={styles.switch} role="switch" aria-checked={state.awardOn} aria-label="使用奖励金" onClick={page.onAwardSwitch}>
          <img src={state.awardOn ? switchOn : switchOff} alt="" />
        </button>
      </div>
    </section>
  );
}

/**
 * The copy of the pay choices appears here while the grid in the scrolled content is still too low
 * on the screen. It gets the same types, boxes and handlers as that grid, so a choice made in
 * either place shows in both. When submitEnabled is false the button changes its look only; a tap
 * still reaches onSubmit.
 */
function BottomBar({ page, onSubmit }: { page: OrderCommitPageState; onSubmit: () => void }) {
  const { state } = page;
  // A bottom inset above 1 counts as present and gives 25 units of padding; otherwise the bar
  // keeps 10.
  const inset = screenMetrics().bottomPadding > 1;
  return (
    <div className={styles.bottom} style={{ paddingBottom: `calc(${inset ? 25 : 10} * var(--u))` }}>
      {state.bottomPay && <PayBottomCopy types={state.payTypes} boxes={shownPayBoxes(state)} onPayItem={page.onPayItem} onPayBox={page.onPayBox} />}
      <div className={styles.totalRow}>
        <div className={styles.totalBox}>
          <div>
            <span className={styles.totalLabel}>合计：</span>
            <span className={styles.total} data-testid="order-total">
              ￥{state.finalText}
            </span>
          </div>
          <MixedPayPrice type={state.chosenPayType} />
        </div>
        <button type="button" className={state.submitEnabled ? styles.submit : `${styles.submit} ${styles.submitOff}`} onClick={onSubmit}>
          {state.submitText || '去支付'}
        </button>
      </div>
    </div>
  );
}

/**
 * One hook call owns the state and every child receives its result, so calling the hook again in a
 * child would create a second, unrelated order. The gridRef given to PayCard is what
 * checkBottomPay measures on each scroll; without it the bottom copy would never appear.
 */
export function OrderCommitPage({ args }: RoutePageProps) {
  const page = useOrderCommitPageState(args);
  // This is the same mutable object on each render. Children see new values because rebuild
  // renders the page again, so a child memoized on this reference would miss changes.
  const { state } = page;
  useBackHeldWhileLoading();
  return (
    <XKScaffold title="确认订单" backgroundColor="#f5f5f5" resizeToAvoidBottomInset={false} bottomBar={<BottomBar page={page} onSubmit={page.onSubmit} />}>
      <div ref={page.scrollRef} className={styles.scroll} onScroll={page.onScroll} data-testid="order-commit-scroll">
        <AddressBlock page={page} />
        {(state.prepared.shopcar ?? []).map((group, i) => (
          <GroupCard key={i} page={page} group={group} />
        ))}
        <CouponView page={page} />
        <PayCard types={state.payTypes} boxes={shownPayBoxes(state)} onPayItem={page.onPayItem} onPayBox={page.onPayBox} gridRef={page.payGridKey} />
        <MixedPayNotice type={state.chosenPayType} />
        <div className={styles.gap} />
      </div>
    </XKScaffold>
  );
}
