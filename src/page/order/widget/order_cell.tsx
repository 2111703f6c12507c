// The card of one order in the order lists: time and state, number with a copy chip, goods, total, the payment
// countdown of an unpaid order, and the buttons its flags allow. Every button calls back the page.
import { useEffect, useReducer, type ReactNode } from 'react';
import { useBuildContext } from '../../../toolkit/navigator';
import { copyWithToast } from '../../../base/clipboard';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { TagWidget } from '../../../shopping/cells/product_grid_util_tags';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { OrderStatus, type OrderModel } from '../model/order_model';
import { orderTimeText } from './order_countdown_view';
import timerIcon from '../../../assets/order_timer.svg';
import styles from './order_cell.module.css';

const THEME_RED = 0xfffb3f41;
const GREY_BORDER = 0xffcccccc;
const DARK_TEXT = 0xff333333;

/**
 * Each callback receives the same record the card was given. `append` separates the two review
 * buttons: false for the first review, true for a follow-up.
 */
export interface OrderCellProps {
  order: OrderModel;
  onLogistics: (order: OrderModel) => void;
  onCancel: (order: OrderModel) => void;
  onPay: (order: OrderModel) => void;
  onConfirmReceipt: (order: OrderModel) => void;
  onBuyAgain: (order: OrderModel) => void;
  onEvaluate: (order: OrderModel, append: boolean) => void;
  onDetail: (order: OrderModel) => void;
}

/**
 * Counts the order's `secondLeft` down in the record itself, so the list holding it (and its cache) sees the
 * time left; at 0 the order reads as cancelled. An order without time left starts no timer.
 */
function usePayCountdown(order: OrderModel): void {
  // The countdown changes the record in place, which React does not notice. Bumping this otherwise
  // unread counter is what makes the card render again.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // A missing `secondLeft` counts as 0, so such an order gets no interval.
    if ((order.secondLeft ?? 0) <= 0) return;
    const timer = setInterval(() => {
      // The time is read from the record on each tick, not kept in the closure, so a value set
      // elsewhere is respected. If it has become null or fallen below 1 by then, the timer stops
      // without cancelling the order.
      const left = order.secondLeft;
      if (left === null || left < 1) {
        clearInterval(timer);
        return;
      }
      // From 2 the ticks write 1, then 0, and the tick that writes 0 also cancels the order and
      // stops the timer. The repaint comes last, so one render shows the banner gone and the new
      // state together.
      order.secondLeft = left - 1;
      if (order.secondLeft === 0) {
        order.markCancelled();
        clearInterval(timer);
      }
      repaint();
    }, 1000);
    // Runs on unmount and when another record is passed in, so a card drives one interval at a
    // time. Changing fields of the same record does not restart the effect, as the dependency is
    // the object itself.
    return () => clearInterval(timer);
  }, [order]);
}

/**
 * The badge joins count and unit, so 2 and 箱 read x2箱. Null parts become empty text instead of the
 * word "null".
 */
function GoodsTile({ goods }: { goods: SearchProductInfo }) {
  return (
    <div className={styles.tile}>
      <ProductImageWidget imageUrl={goods.image} width={65} fit="fitWidth" />
      <span className={styles.badge}>{`x${goods.productNum ?? ''}${goods.unit ?? ''}`}</span>
    </div>
  );
}

/**
 * One product has room for its name and norm beside the picture; several are shown as pictures
 * with badges. An empty list still renders the strip element. The index serves as key because
 * nothing here guarantees that a product appears once in an order.
 */
function GoodsStrip({ goods }: { goods: SearchProductInfo[] }) {
  if (goods.length === 0) return <div className={styles.strip} />;
  if (goods.length === 1) {
    const [only] = goods;
    return (
      <div className={styles.strip}>
        <GoodsTile goods={only} />
        <div className={styles.goodsText}>
          <div className={styles.goodsName}>{only.productName ?? ''}</div>
          <div className={styles.goodsNorm}>{`单位：${only.unit ?? ''}   规格：${only.norm ?? ''}`}</div>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.strip}>
      {goods.map((item, index) => (
        <GoodsTile key={index} goods={item} />
      ))}
    </div>
  );
}

/**
 * `filled` turns both fill and border red, for the main action of a card. `redText` changes the
 * text colour and leaves the border grey.
 */
export function CardButton({ text, filled = false, redText = false, onTap }: { text: string; filled?: boolean; redText?: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <TagWidget
        text={text}
        isSelected={filled}
        color={filled ? THEME_RED : GREY_BORDER}
        borderColor={filled ? THEME_RED : GREY_BORDER}
        textColor={redText ? THEME_RED : DARK_TEXT}
        selectedTextWhite
        fontSize={13}
        radius={999}
        padding={[5, 12, 5, 12]}
      />
    </button>
  );
}

export function OrderCell({ order, onLogistics, onCancel, onPay, onConfirmReceipt, onBuyAgain, onEvaluate, onDetail }: OrderCellProps) {
  const context = useBuildContext();
  usePayCountdown(order);
  const status = order.orderStatus;
  // A status beyond `toEvaluate` is written in grey, as for a cancelled order with status 5. An
  // unknown (null) status stays red.
  const grey = status !== null && status > OrderStatus.toEvaluate;
  const secondLeft = order.secondLeft ?? 0;
  // The order of the pushes is the order on screen. Logistics is pushed without a condition, so
  // the group has at least one button. Status 4 with evaluation 1 gives evaluate, append,
  // logistics, buy again; an unpaid order gives logistics, cancel, pay. The flags are read again
  // on each render, including those the countdown triggers.
  const buttons: ReactNode[] = [];
  if (order.showEvaluate) buttons.push(<CardButton key="evaluate" text="评价得积分" onTap={() => onEvaluate(order, false)} />);
  if (order.showAppendReview) buttons.push(<CardButton key="append" text="追加评论" onTap={() => onEvaluate(order, true)} />);
  buttons.push(<CardButton key="logistics" text="物流状态" onTap={() => onLogistics(order)} />);
  if (order.showCancel) buttons.push(<CardButton key="cancel" text="取消订单" onTap={() => onCancel(order)} />);
  if (order.showConfirmReceipt) buttons.push(<CardButton key="confirm" text="确认收货" filled onTap={() => onConfirmReceipt(order)} />);
  if (order.showPay) buttons.push(<CardButton key="pay" text="立即付款" filled onTap={() => onPay(order)} />);
  if (order.showBuyAgain) buttons.push(<CardButton key="again" text="再次购买" redText onTap={() => onBuyAgain(order)} />);

  return (
    <article className={styles.card} data-order-no={order.orderNo ?? ''}>
      <div className={styles.head}>
        <span className={styles.time}>{order.orderTime ?? ''}</span>
        <span className={grey ? styles.stateGrey : styles.stateRed}>{order.orderStatusDesc ?? ''}</span>
      </div>
      <div className={styles.numberRow}>
        <span className={styles.number}>{`订单号：${order.orderNo ?? ''}`}</span>
        <button type="button" className={styles.copy} onClick={() => void copyWithToast(context, order.orderNo ?? '', '复制成功')}>
          复制
        </button>
      </div>
      <div className={styles.goods} role="button" tabIndex={0} aria-label="订单详情" onClick={() => onDetail(order)}>
        <GoodsStrip goods={order.listProduct ?? []} />
        <div className={styles.total}>
          <span className={styles.price}>{`￥${order.priceTotal ?? ''}`}</span>
          <span className={styles.count}>{`共${order.productTotal ?? ''}件`}</span>
        </div>
      </div>
      {status === OrderStatus.unpaid && secondLeft > 0 && (
        <div className={styles.banner} role="timer">
          <img className={styles.timer} src={timerIcon} alt="" />
          <span>
            {' 尚未完成支付'}
            <span className={styles.left}>{orderTimeText(secondLeft)}</span>
            后订单将被取消，请尽快支付
          </span>
        </div>
      )}
      <div className={styles.buttons} role="group" aria-label="订单操作">
        {buttons}
      </div>
    </article>
  );
}
