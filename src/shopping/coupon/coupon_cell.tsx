// The one coupon card: stub with the amount (or the goods picture), name and validity, the action at the right,
// a corner mark and a bottom row that unfolds the detail lines. It receives coupons itself; choosing one and
// taking over a received one are the caller's.
import { useReducer, useRef, useState, type CSSProperties } from 'react';
import { useXKState } from '../../base/base_xkstate';
import { XKClipboard } from '../../base/clipboard';
import { CallNativePlugin } from '../../others/plugin/call_native_plugin';
import { PushUtil } from '../../others/utils/push_util';
import { XKToast } from '../../others/utils/toasting';
import { XKLog } from '../../xkui/log/xk_log';
import { CouponPresenter } from './coupon_presenter';
import type { XKCouponModel } from './xk_coupon_model';
import markGet from '../../assets/mark_get.svg';
import markExpired from '../../assets/mark_expired.svg';
import markUnStart from '../../assets/mark_unStart.svg';
import stampUsed from '../../assets/coupon_used.svg';
import stampExpired from '../../assets/coupon_expired.svg';
import checkSel from '../../assets/shopcar_check_red.svg';
import checkNor from '../../assets/shopcar_check_white.svg';
import '../../assets/fonts/din.css';
import styles from './coupon_cell.module.css';

/** How the card is drawn: the history's `used` and `expired` greyed, the others in colour. */
export const CouponType = {
  used: 'used',
  expired: 'expired',
  doing: 'doing',
  available: 'available',
  unavailable: 'unavailable',
} as const;
/**
 * Has the same name as the constant, so one import gives both the values and the union of their
 * strings. A value added above joins the type by itself.
 */
export type CouponType = (typeof CouponType)[keyof typeof CouponType];

/** Where the card stands: `list` every list and sheet, `prepare` the order's coupon sheet, `pay` the pay result. */
export const CouponFromType = { detail: 'detail', list: 'list', pay: 'pay', prepare: 'prepare' } as const;
/**
 * In this card `detail` has no branch of its own and behaves like `list`.
 */
export type CouponFromType = (typeof CouponFromType)[keyof typeof CouponFromType];

export const CouponMarkType = { cash: 'cash', gift: 'gift', coupon: 'coupon' } as const;
export type CouponMarkType = (typeof CouponMarkType)[keyof typeof CouponMarkType];

/**
 * This and CASH_COUPON are values of `couponType`, while NOT_STARTED is one of `iconType`; the two
 * number ranges are unrelated.
 */
const GOODS_COUPON = 0;
const CASH_COUPON = 2;
const NOT_STARTED = 5;

/** The corner label's kind and colours (background, text). */
export function couponMark(couponType: number | null, greyed: boolean): { kind: CouponMarkType; background: string; color: string } {
  // Anything but 2 and 0, null included, is an ordinary coupon.
  const kind = couponType === CASH_COUPON ? CouponMarkType.cash : couponType === GOODS_COUPON ? CouponMarkType.gift : CouponMarkType.coupon;
  // Greying replaces the colours but keeps the kind, which the stub still writes to its data-mark
  // attribute.
  if (greyed) return { kind, background: '#666666', color: '#FFFFFF' };
  if (kind === CouponMarkType.cash) return { kind, background: '#FBE7BF', color: '#785403' };
  if (kind === CouponMarkType.gift) return { kind, background: '#84CC60', color: '#FFFFFF' };
  return { kind, background: '#7978FF', color: '#FFFFFF' };
}

/**
 * Keyed by iconType. A number without an entry gives undefined, and then no corner is drawn.
 */
const CORNER_MARKS: Record<number, string> = { 1: markGet, 2: markExpired, [NOT_STARTED]: markUnStart };

export interface CouponCellProps {
  /**
   * The object's identity matters: passing a new object discards a coupon received on this card.
   * The card also writes `isExpand` to it.
   */
  tickerInfo: XKCouponModel;
  type: CouponType;
  fromType: CouponFromType;
  /** The page's name for analytics and for the action's entry. */
  enter: string;
  /** Position in the list, from 0. */
  index: number;
  /**
   * Gets an empty string when the coupon has no code.
   */
  onSelect?: (couponCode: string) => void;
  /**
   * Called after a successful receive only, and even when the card has left the screen by then.
   */
  onReceive?: (received: XKCouponModel) => void;
}

/** The amount scaled down so that "￥" and the digits fit the stub, as a box that shrinks its child. */
function amountScale(price: string): number {
  // The width is estimated as 9 plus 22 per character and compared with 90. "10" gives 53 and
  // stays at 1; "1000" gives 97 and shrinks to about 0.93. An empty price counts as one character,
  // and nothing is ever enlarged.
  return Math.min(1, 90 / (9 + 22 * Math.max(price.length, 1)));
}

function Stub({ coupon, greyed, open }: { coupon: XKCouponModel; greyed: boolean; open: boolean }) {
  // Holds the address that failed instead of a flag, so a different image is tried again without
  // any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const goods = coupon.couponType === GOODS_COUPON;
  const image = coupon.couponImage ?? '';
  const mark = couponMark(coupon.couponType, greyed);
  const price = coupon.couponPrice ?? '';
  const scale = amountScale(price);
  // The goods look is tested before the grey one, so a greyed goods coupon keeps the goods stub
  // and has only its picture and label greyed.
  const stubClass = [styles.stub, goods ? styles.stubGoods : greyed ? styles.stubGrey : styles.stubPink, open ? styles.stubOpen : ''].join(' ');
  return (
    <div className={stubClass} data-testid="coupon-stub">
      {goods ? (
        image !== '' &&
        failed !== image && (
          <img
            className={`${styles.picture} ${greyed ? styles.greyPicture : ''}`}
            src={image}
            alt=""
            draggable={false}
            onError={() => setFailed(image)}
          />
        )
      ) : (
        <div className={`${styles.amount} ${greyed ? styles.amountGrey : ''}`} style={{ '--scale': scale } as CSSProperties}>
          <div className={styles.price}>
            <span className={styles.yuan}>￥</span>
            <span className={styles.digits}>{price}</span>
          </div>
          <div className={styles.rule}>{coupon.couponRule ?? ''}</div>
        </div>
      )}
      <span className={styles.label} style={{ background: mark.background, color: mark.color }} data-mark={mark.kind}>
        {coupon.couponTypeName ?? ''}
      </span>
    </div>
  );
}

function DetailPanel({ coupon }: { coupon: XKCouponModel }) {
  // Lines without a value are dropped before the split, so neither group shows a label with
  // nothing after it.
  const lines = (coupon.couponDetail ?? []).filter((line) => (line.detailDesc ?? '') !== '');
  const text = (type: string | null, desc: string | null) => `${type ?? ''}：${desc ?? ''}`;
  // Lines whose type contains 编号 become copyable rows below the plain text, whatever their place
  // in the list. A line without a type counts as plain.
  const plain = lines.filter((line) => !(line.detailType ?? '').includes('编号'));
  const copyable = lines.filter((line) => (line.detailType ?? '').includes('编号'));
  return (
    <div className={styles.panel} data-testid="coupon-details">
      {plain.length > 0 && <div className={styles.panelText}>{plain.map((line) => text(line.detailType, line.detailDesc)).join('\n')}</div>}
      {copyable.map((line, i) => (
        <XKClipboard key={i} text={text(line.detailType, line.detailDesc)} copyText={line.detailDesc ?? ''} />
      ))}
    </div>
  );
}

export function CouponCell({ tickerInfo, type, fromType, enter, index, onSelect, onReceive }: CouponCellProps) {
  const context = useXKState();
  // The received coupon, shown until the parent passes another record than the one it replaced.
  const [received, setReceived] = useState<{ of: XKCouponModel; coupon: XKCouponModel } | null>(null);
  // Unfolding changes a field of the record, which React cannot notice, so this counter forces the
  // render.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // Compared by identity: the received coupon counts only while the parent still passes the record
  // it was received for.
  const coupon = received?.of === tickerInfo ? received.coupon : tickerInfo;

  const greyed = type === CouponType.used || type === CouponType.expired;
  const code = coupon.couponCode ?? '';
  // Governs both the corner mark and the count, so the two are missing together in the order's
  // coupon sheet.
  const doingOutsidePrepare = type === CouponType.doing && fromType !== CouponFromType.prepare;
  const open = coupon.isExpand;
  // A missing iconType is looked up as 0, which has no mark.
  const corner = doingOutsidePrepare ? CORNER_MARKS[coupon.iconType ?? 0] : undefined;

  // One receive at a time: a double tap must not collect the coupon twice.
  const receiving = useRef(false);
  const receive = async () => {
    const activeId = coupon.activeId;
    // The guard is a ref because it changes at once; a state value would still be the old one for
    // a second tap before the next render.
    if (activeId === null || receiving.current) return;
    receiving.current = true;
    let next: XKCouponModel;
    try {
      next = await CouponPresenter.receiveTicket(context, activeId);
    } catch (error) {
      // Only the error's name is logged. The return still passes through `finally`, so the guard
      // is released and the user can try again.
      XKLog.d(`coupon-receive-error:${error instanceof Error ? error.name : 'error'}`);
      return;
    } finally {
      receiving.current = false;
    }
    // A card that left the screen is neither toasted over nor repainted; its caller still hears of the coupon.
    if (context.mounted) {
      XKToast.toast(context, '领取成功');
      // `tickerInfo` is the record from the render in which the button was tapped. If the parent
      // has passed another one since, the identities differ and the late answer does not cover the
      // new coupon.
      setReceived({ of: tickerInfo, coupon: next });
    }
    onReceive?.(next);
  };

  const use = () => {
    // Not awaited, so reporting does not hold up opening the page. The index counts from 0 and the
    // position from 1: index 2 is reported as 3.
    void CallNativePlugin.nativeSendSensor({
      eventName: 'CouponUsedEvent',
      coupon_type: coupon.couponType ?? '',
      enter,
      position: index + 1,
    });
    if (coupon.action) {
      // The promise is not awaited either; its `catch` logs a failed dispatch, which would
      // otherwise be an unhandled rejection.
      PushUtil.pushNewPageWithAction(context, coupon.action, { enter: `${enter}去使用` }).catch((error: unknown) =>
        XKLog.d(`coupon-use-error:${error instanceof Error ? error.name : 'error'}`),
      );
    }
  };

  const action = () => {
    // Comes first so that the pay result shows neither stamps nor buttons, whatever the type.
    if (fromType === CouponFromType.pay) return null;
    if (type === CouponType.used) return <img className={styles.stamp} src={stampUsed} alt="已使用" />;
    if (type === CouponType.expired) return <img className={styles.stamp} src={stampExpired} alt="已过期" />;
    if (type === CouponType.doing) {
      // A coupon that has not started gets no button, even when it is already owned.
      if (coupon.iconType === NOT_STARTED) return null;
      // The text and the handler depend on the same code, so after a receive that brings a code
      // the next tap uses the coupon.
      return (
        <button type="button" className={styles.button} onClick={() => void (code === '' ? receive() : use())}>
          {code === '' ? '领取' : '去使用'}
        </button>
      );
    }
    if (type === CouponType.available) {
      // Any canTick but 1, null included, shows a fixed label without a tap handler.
      if (coupon.canTick !== 1) return <span className={styles.chosen}>已选中</span>;
      const selected = coupon.isSelected === 1;
      return (
        <button type="button" className={styles.check} aria-label="选择优惠券" aria-pressed={selected} onClick={() => onSelect?.(code)}>
          <img src={selected ? checkSel : checkNor} alt="" />
        </button>
      );
    }
    return null;
  };

  const toggle = () => {
    // Stored on the record and not in the component, so a card mounted again with the same record
    // is still unfolded.
    coupon.isExpand = !coupon.isExpand;
    repaint();
  };

  const timeRed = fromType === CouponFromType.prepare && coupon.iconType === 2;
  // Built once and placed below either alone or inside the frame with the details. Unfolding moves
  // it one level deeper, so React mounts the stub anew and a picture that failed before is tried
  // again.
  const card = (
    <div className={`${styles.card} ${open ? styles.cardOpen : styles.cardClosed} ${greyed ? styles.greyed : ''}`}>
      <Stub coupon={coupon} greyed={greyed} open={open} />
      <div className={`${styles.line} ${coupon.couponType === GOODS_COUPON ? styles.lineVisible : ''}`} />
      <div className={styles.body}>
        <div className={styles.top}>
          <div className={styles.column}>
            <div className={styles.nameBox}>
              <div className={styles.name}>{coupon.couponName ?? ''}</div>
            </div>
            <div className={`${styles.time} ${timeRed ? styles.timeRed : ''}`}>{coupon.couponTime ?? ''}</div>
          </div>
          <div className={styles.action}>{action()}</div>
        </div>
        <div className={styles.divider} />
        <button type="button" className={styles.bottom} aria-expanded={open} onClick={toggle}>
          <span className={styles.more}>
            详细信息
            <span className={`${styles.arrow} ${open ? styles.arrowUp : ''}`} />
          </span>
          {doingOutsidePrepare && code !== '' && <span className={styles.count}>{`x${coupon.couponNum ?? ''}`}</span>}
        </button>
        {corner && <img className={styles.corner} src={corner} alt="" data-testid="coupon-corner" />}
      </div>
    </div>
  );
  return (
    <div className={styles.outer} data-testid="coupon-cell" data-coupon-type={type}>
      {open ? (
        <div className={styles.frame}>
          {card}
          <DetailPanel coupon={coupon} />
        </div>
      ) : (
        card
      )}
    </div>
  );
}
