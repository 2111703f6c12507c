// The store summary under the store page's app bar: name, score, dispatch time, minimum order, tags and
// logo, and the strip of the store's coupons.
import { useReducer } from 'react';
import type { BuildContext } from '../../../toolkit/navigator';
import { XKRouter } from '../../../base/router';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { openBottomPopup } from '../../../others/utils/bottom_sheet_util';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { XKTagsView } from '../../../shopping/cells/product_grid_util_tags';
import { PushUtil } from '../../../others/utils/push_util';
import { XKToast } from '../../../others/utils/toasting';
import { XKLog } from '../../../xkui/log/xk_log';
import type { XKCouponModel } from '../../../shopping/coupon/xk_coupon_model';
import { CouponPresenter } from '../../../shopping/coupon/coupon_presenter';
import type { OwnerInfo } from '../../../shopping/records/owner_info';
import type { GoodsTag } from '../../../shopping/records/goods_tag';
import { OwnerIntroBottomPage } from './owner_intro_bottom_page';
import arrowIcon from '../../../assets/right_arrow.svg';
import styles from './store_header_widget.module.css';

/**
 * Sent as `enter` with the coupon event; the page a received coupon opens gets it with "去使用"
 * appended.
 */
const ENTER = '店铺首页';

/** Opens the introduction sheet of the store. */
function onBottomOwnerAlert(context: BuildContext, ownerInfo: OwnerInfo | null): void {
  if (!ownerInfo) return;
  // The wrapper calls close without an argument, so nothing from the click reaches the popup as a
  // result.
  void openBottomPopup(context, (close) => <OwnerIntroBottomPage ownerInfo={ownerInfo} onClose={() => close()} />);
}

interface CouponProps {
  context: BuildContext;
  coupon: XKCouponModel;
  /**
   * The position is the coupon's index in the record's couponBos, counted from 0.
   */
  position: number;
  /** Puts the received coupon in its place and repaints the strip. */
  onReceived: (position: number, coupon: XKCouponModel) => void;
}

/**
 * Keeps no state of its own: the coupon decides whether the chip offers "领取" or "去使用". After a
 * successful receipt it hands the answer to onReceived, and the strip's repaint passes the new
 * coupon back in.
 */
function CouponChip({ context, coupon, position, onReceived }: CouponProps) {
  // Null and an empty code both count as not received.
  const received = Boolean(coupon.couponCode);
  const onTap = async () => {
    if (received) {
      // Not awaited, so opening the coupon's page does not wait for the event.
      void CallNativePlugin.nativeSendSensor({ eventName: 'CouponUsedEvent', coupon_type: coupon.couponType ?? '', enter: ENTER, position });
      // A received coupon without an action has nowhere to lead: the tap ends with the event.
      if (coupon.action) void PushUtil.pushNewPageWithAction(context, coupon.action, { enter: `${ENTER}去使用` });
      return;
    }
    // Without an id there is nothing to request, so the tap ends silently. The check is for null
    // only; an id of 0 would still be sent.
    if (coupon.activeId === null) return;
    try {
      // A failure here skips both the success toast and the replacement, so the chip keeps
      // offering "领取".
      const answer = await CouponPresenter.receiveTicket(context, coupon.activeId);
      XKToast.toast(context, '领取成功');
      onReceived(position, answer);
    } catch (error) {
      // The network layer has shown its toast; the chip stays as it was.
      XKLog.d(`receiveTicket-error:${error instanceof Error ? error.message : 'error'}`);
    }
  };
  // Type 0 shows the coupon's name alone. Any other type, a null one included, shows the price and
  // the rule, with empty text for missing values.
  return (
    <div className={`${styles.chip} ${received ? styles.received : ''}`} data-coupon-chip={position}>
      <div className={styles.chipBody}>
        {coupon.couponType === 0 ? (
          <span className={styles.chipName}>{coupon.couponName ?? ''}</span>
        ) : (
          <>
            <span className={styles.yuan}>¥</span>
            <span className={styles.price}>{coupon.couponPrice ?? ''}</span>
            <span className={styles.bar} />
            <span className={styles.rule}>{coupon.couponRule ?? ''}</span>
          </>
        )}
      </div>
      <span className={styles.chipLine} />
      <button type="button" className={styles.chipButton} onClick={() => void onTap()}>
        {received ? '去使用' : '领取'}
      </button>
    </div>
  );
}

/** The coupon strip; receiving a coupon repaints the strip alone. */
function CouponStrip({ context, ownerInfo, ownerId }: { context: BuildContext; ownerInfo: OwnerInfo; ownerId: number | null }) {
  // The count itself is never read. Raising it forces a render, which is needed because the
  // coupons are changed in place and React would not notice that.
  const [, reloadCoupons] = useReducer((n: number) => n + 1, 0);
  const coupons = ownerInfo.couponBos;
  // This return has to stay below the hook: a store whose coupons arrive later would otherwise
  // change the number of hooks between renders.
  if (!coupons || coupons.length === 0) return null;
  const onReceived = (position: number, coupon: XKCouponModel) => {
    // Writes into the record's own array, so the received coupon is still there when the header is
    // built again from the same record. It must come before the repaint, which reads that array.
    // With three coupons and position 1, only the middle one changes.
    coupons[position] = coupon;
    reloadCoupons();
  };
  // The "更多" button belongs to the strip, so a store without coupons shows no way to the coupon
  // page here.
  return (
    <div className={styles.strip} data-testid="store-coupon-strip">
      <div className={styles.chips}>
        {coupons.map((coupon, position) => (
          <CouponChip key={position} context={context} coupon={coupon} position={position} onReceived={onReceived} />
        ))}
      </div>
      <button type="button" className={styles.more} onClick={() => void XKRouter.pushPage(context, 'zev://owner_coupon', { arguments: { ownerId } })}>
        更多
        <img className={styles.moreArrow} src={arrowIcon} alt="" />
      </button>
    </div>
  );
}

export interface StoreHeaderWidgetProps {
  context: BuildContext;
  /**
   * Used only for the "更多" link of the coupon strip; the summary itself reads everything else from
   * ownerInfo and tags.
   */
  ownerId: number | null;
  ownerInfo: OwnerInfo;
  tags: GoodsTag[];
}

/**
 * The tags come ready-made from the caller, and an empty list leaves out their row. The record is
 * shared with the coupon strip, which writes received coupons into it.
 */
export function StoreHeaderWidget({ context, ownerId, ownerInfo, tags }: StoreHeaderWidgetProps) {
  const { score, avgSendOutTime, limit } = ownerInfo;
  // Empty values are dropped rather than shown with a bare label: a score of 4.8 with no time and
  // no limit leaves just "店铺评分:4.8". The differing labels keep the texts distinct, which matters
  // because they serve as React keys below.
  const infos = [
    score ? `店铺评分:${score}` : null,
    avgSendOutTime ? `平均发货时间:${avgSendOutTime}` : null,
    limit ? `起订:${limit}` : null,
  ].filter((text): text is string => text !== null);
  // Only the top block opens the introduction. The coupon strip is its sibling, not its child, so
  // taps on a chip or on "更多" do not bubble into that handler.
  return (
    <div className={styles.summary} data-testid="store-summary">
      <div className={styles.top} role="button" onClick={() => onBottomOwnerAlert(context, ownerInfo)}>
        <div className={styles.texts}>
          <div className={styles.nameRow}>
            <span className={styles.name}>{ownerInfo.ownerName ?? ''}</span>
            <img className={styles.nameArrow} src={arrowIcon} alt="" />
          </div>
          {infos.length > 0 && (
            <div className={styles.infos} data-testid="store-infos">
              {infos.map((text) => (
                <span key={text}>{text}</span>
              ))}
            </div>
          )}
          {tags.length > 0 && (
            <div className={styles.tags}>
              <XKTagsView tags={tags} maxLines={1} />
            </div>
          )}
        </div>
        <ProductImageWidget imageUrl={ownerInfo.ownerImage} width={50} height={50} imgBorderRadius={4} border={{ width: 0.5, color: '#eeeeee' }} />
      </div>
      <div className={styles.gap} />
      <CouponStrip context={context} ownerInfo={ownerInfo} ownerId={ownerId} />
    </div>
  );
}
