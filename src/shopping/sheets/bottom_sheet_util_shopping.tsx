// The sheets of the shopping pages on the one sheet frame: full-gift tiers, an order's discounts, coupons,
// the cancel-order reasons and the estimated price. They send no request; coupons are received in their cells.
import { useSyncExternalStore, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../../toolkit/navigator';
import { XKLog } from '../../xkui/log/xk_log';
import type { JsonMap } from '../../others/utils/json_reader';
import { BottomSheetUtil } from '../../others/utils/bottom_sheet_util';
import { ProductGridUtil } from '../cells/product_grid_util';
import { PushUtil } from '../../others/utils/push_util';
import { XKToast } from '../../others/utils/toasting';
import { CouponCell, CouponFromType, CouponType } from '../coupon/coupon_cell';
import type { XKCouponModel } from '../coupon/xk_coupon_model';
import { DetailLadderWidget } from '../cells/detail_ladder_widget';
import type { ManzengRules } from '../records/manzeng_rules';
import type { EstimateDetailModel, ListNode } from '../records/estimate_detail_model';
import type { PromotionInfo } from '../records/promotion_info';
import { GoodsTag } from '../records/goods_tag';
import { ReasonsFlag, type Reasons } from '../../others/utils/cancel_reasons';
import checkRed from '../../assets/shopcar_check_red.svg';
import checkWhite from '../../assets/shopcar_check_white.svg';
import switchOn from '../../assets/settings_notif_open.svg';
import switchOff from '../../assets/settings_notif_close.svg';
import arrowUp from '../../assets/estimated_price_detail_arrow.svg';
import exclamation from '../../assets/icon_after_sale_exclamation.svg';
import rightArrow from '../../assets/right_arrow_icon.svg';
import styles from './bottom_sheet_util_shopping.module.css';

const COUPON_NOTE = '优惠券的使用与优惠金额，以最终实际结算为准';
/**
 * HTML folds newlines into spaces by default, so the three points stay on separate lines only as
 * long as the notice style preserves line breaks.
 */
const CANCEL_NOTICE = '1. 限时特价等购买优惠可能会一并取消\n2. 取消订单需经审核后才能取消成功\n3. 订单一旦取消，无法恢复';
const CANCEL_NO_REASON = '请选择取消订单原因';

/** A discount line's value as text: a text as it is, a number written out, anything else empty. */
function lineText(value: unknown): string {
  // No amount is reformatted: the text "5.00" stays "5.00", while the number 5 becomes "5" without
  // decimals. Null or an object gives an empty text, so the row still appears.
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The coupon cells of a sheet; a coupon received in a cell takes its element's place in the caller's list. */
function CouponCells({ coupons, enter }: { coupons: XKCouponModel[]; enter: string }) {
  // The index serves as key and as write position, so the list must keep its length and order
  // while the sheet is open.
  return (
    <div className={styles.coupons}>
      {coupons.map((coupon, index) => (
        <CouponCell
          key={index}
          tickerInfo={coupon}
          type={CouponType.doing}
          fromType={CouponFromType.list}
          enter={enter}
          index={index}
          onReceive={(received) => {
            // Writes into the caller's own array, which is how the page sees the received coupon
            // after the sheet closes. The assignment causes no render by itself; the cell gets the
            // new coupon as tickerInfo only when CouponCells renders again.
            coupons[index] = received;
          }}
        />
      ))}
    </div>
  );
}

/** What the cancel sheet keeps while it is open, shared by its rows and its footer. */
class CancelChoice {
  /**
   * Null until the first tap on a row, and "提交" refuses to close the sheet while it is null.
   */
  reason: Reasons | null = null;
  addShopCart = false;
  private listeners = new Set<() => void>();
  /**
   * Grows by one with each change. The object is altered in place and keeps its identity, so React
   * needs this number to notice that something differs.
   */
  private version = 0;

  /**
   * An arrow property, because React calls it without its object and compares it between renders:
   * it keeps "this", and being the same function each time it causes no new subscription. The
   * returned function removes the listener on unmount.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = () => this.version;

  /**
   * Merges the patch, so a field left out keeps its value: change({ reason }) leaves the switch as
   * it was.
   */
  change(patch: Partial<Pick<CancelChoice, 'reason' | 'addShopCart'>>): void {
    Object.assign(this, patch);
    // Must come before the listeners are called. They make React read the snapshot again, and with
    // an unchanged number it would skip the render.
    this.version++;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Subscribes the calling component to the choice. The hook's value, the version, is dropped, since
 * it only triggers the render; the fields are then read from the returned object, which is the
 * same live one each time.
 */
function useChoice(choice: CancelChoice): CancelChoice {
  useSyncExternalStore(choice.subscribe, choice.snapshot);
  return choice;
}

function CancelReasons({ reasons, choice }: { reasons: readonly Reasons[]; choice: CancelChoice }) {
  const { reason: chosen } = useChoice(choice);
  return reasons.map((reason, index) => {
    // Rows are matched by id, so the ids in a list have to differ, or two rows would show as
    // selected together. The null test comes first because nothing is chosen when the sheet opens.
    // Tapping a selected row sets the same reason again, so a choice can be changed but not taken
    // back.
    const selected = chosen !== null && chosen.id === reason.id;
    return (
      <button
        type="button"
        key={index}
        className={styles.reason}
        aria-pressed={selected}
        onClick={() => choice.change({ reason })}
      >
        <img src={selected ? checkRed : checkWhite} alt="" />
        <span>{reason.name ?? ''}</span>
      </button>
    );
  });
}

function CancelFooter({ choice }: { choice: CancelChoice }) {
  // The context of the footer's own place in the sheet, not the one the caller passed in; submit
  // uses its route to tell whether this sheet is on top.
  const context = useBuildContext();
  const { addShopCart } = useChoice(choice);
  const submit = () => {
    // Read from the shared object at the moment of the tap, so it is the latest choice made in the
    // rows.
    const reason = choice.reason;
    if (!reason) {
      XKToast.toast(context, CANCEL_NO_REASON);
      return;
    }
    // Pops only while this sheet is the current route; otherwise a repeated tap, or a tap with
    // another route above, would pop the wrong one. The popped value becomes the result of
    // showCancelOrderSheet.
    if (context.route?.isCurrent) context.navigator?.pop(new ReasonsFlag(reason, choice.addShopCart));
  };
  return (
    <div className={styles.cancelFooter}>
      <div className={styles.footerLine} />
      <div className={styles.switchRow}>
        <span className={styles.switchText}>取消订单时，将订单内的商品放回购物车中</span>
        <button
          type="button"
          className={styles.switch}
          role="switch"
          aria-checked={addShopCart}
          aria-label="放回购物车"
          onClick={() => choice.change({ addShopCart: !addShopCart })}
        >
          <img src={addShopCart ? switchOn : switchOff} alt="" />
        </button>
      </div>
      <button type="button" className={styles.submit} onClick={submit}>
        提交
      </button>
    </div>
  );
}

/** The chain of prices: the first tile with the unit, each later one with its tag chip, "-" between tiles. */
function NodeTiles({ nodes, unit }: { nodes: readonly ListNode[]; unit: string }) {
  // Tiles and signs are collected in one flat list: three nodes give tile, minus, tile, minus,
  // tile. The prefixes "t" and "m" keep the keys apart where both come from the same index.
  const tiles: ReactNode[] = [];
  nodes.forEach((node, i) => {
    // With the unit "桶", the price "39.90" at index 0 reads "￥39.90/桶" and "2.00" at index 1 reads
    // "￥2.00". A missing price leaves the sign alone.
    const price = i === 0 ? `￥${node.price ?? ''}/${unit}` : `￥${node.price ?? ''}`;
    tiles.push(
      <div className={styles.tile} key={`t${i}`} data-testid="estimate-node">
        <div className={styles.tileBox}>
          <div className={styles.redText}>{price}</div>
          <div className={styles.tileType}>{node.type ?? ''}</div>
        </div>
        {i > 0 && (node.title ?? '') !== '' && (
          <div className={styles.tileTag}>{ProductGridUtil.tagWidget(new GoodsTag({ tag: node.title, type: 7 }))}</div>
        )}
      </div>,
    );
    // No sign after the last tile, so n tiles get n - 1 signs and a single tile gets none.
    if (i < nodes.length - 1) {
      tiles.push(
        <span className={styles.minus} key={`m${i}`} data-testid="estimate-minus">
          -
        </span>,
      );
    }
  });
  return <div className={styles.tiles}>{tiles}</div>;
}

function EstimateTop({ estimate }: { estimate: EstimateDetailModel }) {
  // A missing unit becomes an empty text and the slash before it remains.
  const unit = estimate.unit ?? '';
  // An absent list counts as an empty one, and then the whole box with its arrow and heading is
  // left out, not just the tiles.
  const nodes = estimate.nodeList ?? [];
  return (
    <div className={styles.estimateTop}>
      <div className={styles.priceBox} data-testid="estimate-price">
        <div className={styles.redText}>{`￥${estimate.estimatePrice ?? ''}/${unit}`}</div>
        <div className={styles.priceCaption}>预估到手价</div>
      </div>
      {nodes.length > 0 && (
        <div className={styles.nodeBox} data-testid="estimate-nodes">
          <img className={styles.nodeArrow} src={arrowUp} alt="" />
          <div className={styles.nodeTitle}>现在购买，即可享受以下优惠</div>
          <NodeTiles nodes={nodes} unit={unit} />
        </div>
      )}
      <div className={styles.disclaimer} data-testid="estimate-disclaimer">
        <img src={exclamation} alt="" />
        <span>以上仅为预估优惠，可能有少许差异，最终价以结算为准。</span>
      </div>
    </div>
  );
}

/**
 * Takes the context that the sheet's caller passed in, so the action is dispatched from there and
 * not from within the sheet. Without an action there is no button, and look is never called.
 */
function PromotionBox({ context, promotion, enter }: { context: BuildContext | null; promotion: PromotionInfo; enter: string }) {
  const action = promotion.action;
  const look = () => {
    // Nothing is popped first, so the sheet stays open under the new page. An enter of "单品详情页" is
    // sent on as "单品详情页-查看". The catch keeps a failed dispatch from ending as an unhandled
    // rejection; it logs the error's name only and shows the user nothing.
    PushUtil.pushNewPageWithAction(context, action, { enter: `${enter}-查看` }).catch((error: unknown) =>
      XKLog.d(`estimate-action-error:${error instanceof Error ? error.name : 'error'}`),
    );
  };
  return (
    <div className={styles.promotion} data-testid="estimate-promotion">
      <div className={styles.promotionText}>
        <span className={styles.promotionLabel}>{promotion.promotionTypeName ?? ''}</span>
        <div className={styles.promotionName}>{promotion.promotionName ?? ''}</div>
        <div className={styles.promotionRule}>{promotion.promotionRule ?? ''}</div>
        <div className={styles.promotionTime}>{promotion.promotionTime ?? ''}</div>
      </div>
      {action && (
        <button type="button" className={styles.look} onClick={look}>
          查看
          <img src={rightArrow} alt="" />
        </button>
      )}
    </div>
  );
}

/**
 * Each method builds its content and hands it with a title to BottomSheetUtil.showBottomSheet.
 * Parts that belong above or below the content go in as separate widgets, so state they share with
 * it has to be passed to both.
 */
export class ShoppingSheets {
  /** "优惠": a tier box per full-gift tier with its gift rows. */
  static showManZengListView(tiers: readonly ManzengRules[], context: BuildContext | null): void {
    // The future is dropped, so unlike with the other sheets a caller cannot wait for this one to
    // close. Tiers are numbered from 1 by position, and a tier without a product list gets no rows
    // but keeps its box.
    void BottomSheetUtil.showBottomSheet(
      context,
      tiers.map((tier, i) => (
        <DetailLadderWidget
          key={i}
          title={`阶梯${i + 1}赠品`}
          statusText={tier.promotionStatusRule ?? ''}
          rows={(tier.productList ?? []).map((gift) => ProductGridUtil.buildPromotionGiftItem(gift))}
        />
      )),
      '优惠',
    );
  }

  /** "优惠明细": one row per discount line, the note in a yellow band when given. Completes when it closes. */
  static async showOrderDiscountSheet(context: BuildContext | null, lines: readonly JsonMap[], { desc }: { desc?: string | null } = {}): Promise<void> {
    // Awaited and not returned, so whatever the sheet closes with is kept from the caller. Without
    // a note the options stay empty, and the frame then shows its divider.
    await BottomSheetUtil.showBottomSheet(
      context,
      <div className={styles.discounts}>
        {lines.map((line, i) => (
          <div className={styles.discount} key={i} data-testid="discount-line">
            <span className={styles.discountName}>{lineText(line.promotionName)}</span>
            <span className={styles.discountPrice}>{`-￥${lineText(line.preferentialPrice)}`}</span>
          </div>
        ))}
      </div>,
      '优惠明细',
      desc ? { contentTopWidget: <div className={styles.descBand}>{desc}</div> } : {},
    );
  }

  /** "优惠券": the coupons as cells; a coupon received there replaces its element in `coupons`. */
  static async showShopCartCouponListView(context: BuildContext | null, coupons: XKCouponModel[], enter: string): Promise<void> {
    // By the time this completes, coupons received in the cells are already in the caller's array,
    // so the page can read its own list again and needs no result.
    await BottomSheetUtil.showBottomSheet(
      context,
      <>
        <div className={styles.space10} />
        <CouponCells coupons={coupons} enter={enter} />
        <div className={styles.safeSpace} />
      </>,
      '优惠券',
      { contentTopWidget: <div className={styles.couponBand}>{COUPON_NOTE}</div> },
    );
  }

  /** "取消订单": the chosen reason and the put-back switch; nothing when it closes without "提交". */
  static async showCancelOrderSheet(context: BuildContext | null, reasons: readonly Reasons[]): Promise<ReasonsFlag | undefined> {
    // Made anew for each opening, so no reason or switch position carries over from an earlier
    // one.
    const choice = new CancelChoice();
    // The rows and the footer are separate arguments of the frame with no common component here to
    // hold state; the same choice object links them.
    return BottomSheetUtil.showBottomSheet<ReasonsFlag>(context, <CancelReasons reasons={reasons} choice={choice} />, '取消订单', {
      contentTopWidget: (
        <div className={styles.cancelTop}>
          <div className={styles.notice}>{CANCEL_NOTICE}</div>
          <div className={styles.cancelHeading}>请选择取消订单的原因（必选）：</div>
        </div>
      ),
      contentPadding: 0,
      contentBottomWidget: <CancelFooter choice={choice} />,
    });
  }

  /** "预估到手价": the price, its chain of steps, the promotions and the coupons. Completes when it closes. */
  static async estimatePriceSheet(context: BuildContext | null, estimate: EstimateDetailModel, enter: string): Promise<void> {
    const promotions = estimate.promotions ?? [];
    // Not a copy: when the estimate has a coupon list, a coupon received here is written into that
    // list.
    const coupons = estimate.couponList ?? [];
    // The price part is the top widget, so it shows even when the estimate has no promotions and
    // no coupons; the body is then just the closing space.
    await BottomSheetUtil.showBottomSheet(
      context,
      <>
        {promotions.length > 0 && (
          <div className={styles.promotions}>
            {promotions.map((promotion, i) => (
              <PromotionBox key={i} context={context} promotion={promotion} enter={enter} />
            ))}
          </div>
        )}
        {coupons.length > 0 && (
          <>
            <div className={styles.space10} />
            <CouponCells coupons={coupons} enter={enter} />
          </>
        )}
        <div className={styles.estimateEnd} />
      </>,
      '预估到手价',
      { backgroundColor: '#fff', contentTopWidget: <EstimateTop estimate={estimate} /> },
    );
  }
}
