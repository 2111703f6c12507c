// The dialog after an order's share text was copied: its button leads to WeChat for pasting it to a friend.
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { closeDialog, kDialogBarrierColor, showFullDialog } from '../../../xkui/widgets/xk_dialog';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { XKToast } from '../../../others/utils/toasting';
import alertClose from '../../../assets/alert_close.svg';
import styles from './order_share_dialog.module.css';

/** The host is asked this long after the dialog closed. */
export const WECHAT_DELAY_MS = 200;

function OrderShareDialog({ onShare }: { onShare: () => void }) {
  const context = useBuildContext();
  return (
    <div className={styles.layer}>
      <div className={styles.box} role="alertdialog" aria-label="订单分享口令已复制">
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => closeDialog(context)}>
          <img src={alertClose} alt="" draggable={false} />
        </button>
        <div className={styles.title}>订单分享口令已复制</div>
        <div className={styles.hint}>{'分享给微信好友\n好友打开澄订通即可查看你分享的商品'}</div>
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            closeDialog(context);
            onShare();
          }}
        >
          粘贴分享给好友
        </button>
      </div>
    </div>
  );
}

/** Opens WeChat, or tells the user to paste the text elsewhere when it is not installed. */
async function toWechat(context: BuildContext | null): Promise<void> {
  if (await CallNativePlugin.isInstallWechat()) await CallNativePlugin.openWechat();
  else XKToast.toast(context, '订单口令已复制，分享给你的朋友吧');
}

/** Shows the dialog over the black barrier; the back key or the close icon closes it. */
export function showOrderShareDialog(context: BuildContext | null): Promise<unknown> {
  return showFullDialog(context, () => <OrderShareDialog onShare={() => setTimeout(() => void toWechat(context), WECHAT_DELAY_MS)} />, false, kDialogBarrierColor);
}
