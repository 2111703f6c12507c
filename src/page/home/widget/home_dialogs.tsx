// The pop-up dialogs of the home page: coupons, a marketing picture, an unpaid order, the notification prompt
// and the always-buy advert. Each builder opens its dialog and returns at once. A tap on the content closes
// the dialog, does what the content stands for and reports the tap; the close icon and the back key only close.
import type { ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { closeDialog, hairline, kDialogBarrierColor, showFullDialog } from '../../../xkui/widgets/xk_dialog';
import { XKColor } from '../../../xkui/constants/color';
import { XKLog } from '../../../xkui/log/xk_log';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { PushUtil } from '../../../others/utils/push_util';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import type { XKCouponModel } from '../../../shopping/coupon/xk_coupon_model';
import type { Action } from '../../../others/utils/action_model';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { HomeDialogType, kAlwaysBuyAdImage, type HomeDialogsModel } from '../model/home_dialogs_model';
import { CutDownTimeWidget } from '../../limit_time/widget/limit_time_widget';
import { HomeDialogsCouponCell } from './home_dialogs_coupon_cell';
import { StandbyImage } from './standby_image';
import alwaysBuyAd from '../../../assets/always_buy_ad.svg';
import closeIcon from '../../../assets/icon_close_dialog.svg';
import couponHeaderStandby from '../../../assets/homedialog_bg.svg';
import notifPicture from '../../../assets/homedialogs_notif.svg';
import waitPayTop from '../../../assets/homedialogs_waitpay_top.svg';
import waitPayButton from '../../../assets/homedialogs_waitpay_bm.svg';
import styles from './home_dialogs.module.css';

/** Pictures of the local entries by their asset names. */
const LOCAL_IMAGES: Record<string, string> = { [kAlwaysBuyAdImage]: alwaysBuyAd };

/** Width of the coupon dialog's column: the screen less 26 units each side. */
const COUPON_COLUMN_WIDTH = 375 - 2 * 26;

/** Height of the coupon panel by the number of coupons; the list scrolls inside from three on. */
export function couponPanelHeight(count: number): number {
  // The result is in design units. Two coupons take 80 each; three would need 240 at that rate but
  // get 220, as does any higher count, so the rest is reached by scrolling. At 0 the coupon dialog
  // leaves the panel out altogether.
  if (count <= 0) return 0;
  if (count === 1) return 80;
  if (count === 2) return 160;
  return 220;
}

/**
 * Nobody waits for the action, so a rejected promise is caught here and would otherwise go
 * unhandled. Only the error's name is logged, not its message.
 */
function dispatch(context: BuildContext | null, action: Action): void {
  PushUtil.pushNewPageWithAction(context, action).catch((error: unknown) =>
    XKLog.d(`home-dialog-action-error:${error instanceof Error ? error.name : 'error'}`),
  );
}

/**
 * Shared by all five builders. The content is rendered inside the dialog, so `useBuildContext`
 * there gives a context that `closeDialog` can use. The promise is dropped, so callers do not
 * learn when the dialog closes.
 */
function open(context: BuildContext | null, content: () => ReactNode): void {
  void showFullDialog(context, content, false, kDialogBarrierColor);
}

/** Closes the dialog, runs what the tapped content stands for, and reports the entry's title or `untitled`. */
function closeAndTap(context: BuildContext, onTap: () => void, entry: HomeDialogsModel, untitled: string): void {
  // Closing comes first, so that a page opened by `onTap` does not land on top of a dialog that is
  // still there.
  closeDialog(context);
  onTap();
  // A missing kind is reported as 0. `untitled` replaces only a missing title; an empty one is
  // sent as it is.
  XKHomeDialogs.sendSensorSDKEventDialogs(entry.dialogType ?? 0, entry.title ?? untitled);
}

/**
 * Takes the context of the dialog that shows it and sends no report, so closing this way is not
 * counted as a click.
 */
function CloseIcon({ context }: { context: BuildContext }) {
  return (
    <button type="button" className={styles.close} aria-label="关闭" onClick={() => closeDialog(context)}>
      <img src={closeIcon} alt="" draggable={false} />
    </button>
  );
}

/** A picture that closes the dialog and runs `onTap` when tapped, above the close icon. */
function PictureDialog({ src, boxClass, entry, onTap }: { src: string; boxClass: string; entry: HomeDialogsModel; onTap: () => void }) {
  const context = useBuildContext();
  // An entry without title is reported under the same word that labels the button for
  // accessibility.
  const tap = () => closeAndTap(context, onTap, entry, '图片');
  return (
    <div className={styles.screen}>
      <button type="button" className={`${styles.picture} ${boxClass}`} aria-label={entry.title ?? '图片'} onClick={tap}>
        <img src={src} alt="" draggable={false} />
      </button>
      <CloseIcon context={context} />
    </div>
  );
}

/**
 * The prompt has no entry, so the kind and the content of its report are constants and it cannot
 * go through `closeAndTap`.
 */
function NotifDialog() {
  const context = useBuildContext();
  const openSettings = () => {
    // Unlike the other dialogs, this one acts and reports before it closes. Opening the system
    // settings pushes no route here, so no page can end up above the dialog.
    CallNativePlugin.nativeOpenSetting();
    XKHomeDialogs.sendSensorSDKEventDialogs(HomeDialogType.notification, '通知');
    closeDialog(context);
  };
  // One value for the border above the buttons and the divider between them, so both lines are
  // equally thin.
  const line = hairline();
  return (
    <div className={styles.screen}>
      <div className={styles.notifCard} role="alertdialog" aria-label="通知服务尚未开启">
        <img className={styles.notifPicture} src={notifPicture} alt="" draggable={false} />
        <div className={styles.notifTitle}>通知服务尚未开启</div>
        <div className={styles.notifText}>打开系统通知，优惠物流消息不错过呦~</div>
        <div className={styles.notifButtons} style={{ borderTopWidth: line }}>
          <button type="button" className={styles.notifCancel} onClick={() => closeDialog(context)}>
            取消
          </button>
          <span className={styles.notifDivider} style={{ width: line }} />
          <button type="button" className={styles.notifConfirm} style={{ color: XKColor.theme }} onClick={openSettings}>
            去开启
          </button>
        </div>
      </div>
    </div>
  );
}

function WaitPayGoods({ goods }: { goods: SearchProductInfo[] }) {
  // A single good gets a wide row with its name. Any other number goes to the grid, which shows
  // pictures and counts but no names; an empty list gives an empty grid.
  if (goods.length === 1) {
    const [good] = goods;
    return (
      <div className={styles.oneGood}>
        <ProductImageWidget imageUrl={good.image} placeholder="product_temp.png" width={64} height={64} fit="fitWidth" />
        <span className={styles.goodName}>{good.productName ?? ''}</span>
      </div>
    );
  }
  // Shows at most four goods and no sign of more. The total under the box comes from the order
  // itself, so it need not match the cells shown.
  return (
    <div className={styles.goodsGrid} data-testid="wait-pay-grid">
      {goods.slice(0, 4).map((good, index) => (
        <div key={index} className={styles.gridCell}>
          <ProductImageWidget imageUrl={good.image} placeholder="product_temp.png" width={60} height={60} fit="fitWidth" />
          <span className={styles.gridBadge}>
            X{good.productNum ?? ''}
            {good.unit ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
}

function WaitPayDialog({ entry, onTap }: { entry: HomeDialogsModel; onTap: () => void }) {
  const context = useBuildContext();
  // May be missing. The countdown then starts at 0, the goods list is empty and the total reads ￥0
  // 共0件.
  const order = entry.contentWaitPay;
  // The goods box and the pay button share this handler, so the reports do not tell which of the
  // two was tapped.
  const tap = () => closeAndTap(context, onTap, entry, '');
  return (
    <div className={styles.screen}>
      <div className={styles.waitPay}>
        <div className={styles.waitPayCard} role="alertdialog" aria-label="您有一笔订单未支付">
          <div className={styles.waitPayTitle}>
            您有一笔订单未支付
            <br />
            请及时支付！
          </div>
          <div className={styles.waitPayCountdown}>
            <CutDownTimeWidget title="" seconds={order?.secondLeft ?? 0} onEnd={() => {}} titleWeight="normal" />
            <span className={styles.waitPayHint}>后订单将被取消</span>
          </div>
          <div className={styles.goodsBox} role="button" tabIndex={0} aria-label="订单商品" onClick={tap}>
            <div className={styles.goodsArea}>
              <WaitPayGoods goods={order?.listProductInfo ?? []} />
            </div>
            <div className={styles.goodsTotal}>
              ￥{order?.priceTotal ?? '0'} 共{order?.productTotal ?? 0}件
            </div>
          </div>
          <button type="button" className={styles.payButton} onClick={tap}>
            <img src={waitPayButton} alt="" draggable={false} />
            <span>立即支付</span>
          </button>
        </div>
        <img className={styles.waitPayTop} src={waitPayTop} alt="" draggable={false} />
      </div>
      <CloseIcon context={context} />
    </div>
  );
}

function CouponDialog({ entry }: { entry: HomeDialogsModel }) {
  const context = useBuildContext();
  // A missing coupon part counts as an empty list: the panel is left out, while the header picture
  // and the footer button remain.
  const coupons = entry.contentCoupon?.listCoupon ?? [];
  // Does not use `closeAndTap`, because it sends a second event and reports the coupon's name
  // where the other dialogs report the entry's title.
  const onUseCoupon = (coupon: XKCouponModel, index: number, action: Action | null) => {
    closeDialog(context);
    // A coupon without action opens nothing, but the dialog still closes and both events are still
    // sent.
    if (action) dispatch(context, action);
    // `position` is the index in the list, so the first coupon is 0. A null `coupon_type` is
    // passed on as it is.
    void CallNativePlugin.nativeSendSensor({
      eventName: 'CouponUsedEvent',
      enter: '优惠券弹窗',
      coupon_type: coupon.couponType,
      position: index,
    });
    XKHomeDialogs.sendSensorSDKEventDialogs(entry.dialogType ?? 0, coupon.couponName ?? '');
  };
  // The footer follows the usual order of close, act, report. What it opens is the action of the
  // entry, not that of a coupon, and without one it only closes and reports.
  const more = () =>
    closeAndTap(
      context,
      () => {
        if (entry.action) dispatch(context, entry.action);
      },
      entry,
      '',
    );
  // Computed once for both uses below: 0 hides the panel, any other value is multiplied by the CSS
  // variable `--u`, so two coupons give calc(160 * var(--u)).
  const panelHeight = couponPanelHeight(coupons.length);
  return (
    <div className={styles.screen}>
      <div className={styles.couponColumn} role="alertdialog" aria-label="优惠券">
        <StandbyImage
          url={entry.contentCmsAdvert?.imageUrl ?? ''}
          width={COUPON_COLUMN_WIDTH}
          height={165}
          standby={couponHeaderStandby}
          fit="fill"
        />
        {panelHeight > 0 && (
          <div className={styles.couponPanel} style={{ height: `calc(${panelHeight} * var(--u))` }} data-testid="coupon-panel">
            {coupons.map((coupon, index) => (
              <HomeDialogsCouponCell key={index} coupon={coupon} onTap={(action) => onUseCoupon(coupon, index, action)} />
            ))}
          </div>
        )}
        <button type="button" className={styles.couponMore} onClick={more}>
          查看更多优惠券
        </button>
      </div>
      <CloseIcon context={context} />
    </div>
  );
}

/**
 * Keeps no state; each method only opens a dialog or sends a report. For the pictures and the
 * unpaid order the caller decides through `onTap` where a tap leads, whereas the coupon dialog
 * dispatches its own actions and the prompt opens the settings itself.
 */
export class XKHomeDialogs {
  /** Kind 1: the coupons of the entry under its header picture; taps dispatch with the dialog's own context. */
  static homeCoupomDialogs(context: BuildContext | null, entry: HomeDialogsModel): void {
    open(context, () => <CouponDialog entry={entry} />);
  }

  /** Kind 3: the entry's marketing picture. */
  static homeCMSADDialogs(context: BuildContext | null, onTap: () => void, entry: HomeDialogsModel): void {
    // Worked out when the dialog is opened, so a later change to the entry's picture does not
    // reach a dialog already on screen.
    const src = entry.contentCmsAdvert?.imageUrl ?? '';
    open(context, () => <PictureDialog src={src} boxClass={styles.cmsBox} entry={entry} onTap={onTap} />);
  }

  /** Kind 4: the unpaid order with its countdown. */
  static homeWaitPayDialogs(context: BuildContext | null, onTap: () => void, entry: HomeDialogsModel): void {
    open(context, () => <WaitPayDialog entry={entry} onTap={onTap} />);
  }

  /** Kind 800: the prompt to switch notifications on in the system settings. */
  static homeNotifDialogs(context: BuildContext | null): void {
    open(context, () => <NotifDialog />);
  }

  /** Kind 900: the local advert picture named by the entry's `localImage`. */
  static homeADDialogs(context: BuildContext | null, onTap: () => void, entry: HomeDialogsModel): void {
    // `localImage` is a key into the table of bundled pictures, not a path. A picture under a new
    // name has to be added to that table first, as an unknown name finds no source.
    const src = LOCAL_IMAGES[entry.localImage ?? ''] ?? '';
    open(context, () => <PictureDialog src={src} boxClass={styles.adBox} entry={entry} onTap={onTap} />);
  }

  /** The analytics of a tap on a dialog's content. */
  static sendSensorSDKEventDialogs(dialogType: number, content: string): void {
    // Sent without waiting for the result. All five dialogs report through here, so the fixed page
    // fields have to suit each of them.
    void CallNativePlugin.nativeSendSensor({
      eventName: 'DialogClick',
      enter: '首页',
      dialog_type: dialogType,
      element_content: content,
      $title: '首页',
    });
  }
}
