// The bottom panel of an after-sales application form: up to ten pictures or videos, the expected refund and
// "提交申请".
import type { BuildContext } from '../../../toolkit/navigator';
import { XKRouter } from '../../../base/router';
import { PhotoUploadWidget } from '../../../base/photo_upload_widget';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { MAX_ATTACHMENTS } from './attachment_upload';
import styles from './after_sale_submit_panel.module.css';

/** "售后申请已提交成功": "取消" keeps the form, "关闭" closes it too; the back key leaves the dialog open. */
export function showSubmitted(context: BuildContext): void {
  XKAlert.confirm(context, '售后申请已提交成功', () => XKRouter.pop(context), {
    title: '',
    cancelText: '取消',
    confirmText: '关闭',
    isAndroidBackDismiss: false,
  });
}

export interface AfterSaleSubmitPanelProps {
  pictures: readonly string[];
  /** The amount as shown, with its currency sign. */
  money: string;
  moneyTestId: string;
  onAdd: () => void;
  onDelete: (index: number) => void;
  onTap: (index: number) => void;
  onSubmit: () => void;
}

export function AfterSaleSubmitPanel({ pictures, money, moneyTestId, onAdd, onDelete, onTap, onSubmit }: AfterSaleSubmitPanelProps) {
  return (
    <div className={styles.panel}>
      <div className={styles.attachTitle}>
        <span className={styles.attachHead}>添加图片/视频</span>
        <span className={styles.attachHint}>（选填，最多上传10张）</span>
      </div>
      <div className={styles.photos}>
        <PhotoUploadWidget photos={pictures} maxCount={MAX_ATTACHMENTS} mode={1} onAdd={onAdd} onDelete={onDelete} onTap={onTap} />
      </div>
      <div className={styles.line} />
      <div className={styles.submitRow}>
        <span className={styles.moneyLabel}>预计退款金额：</span>
        <span className={styles.money} data-testid={moneyTestId}>
          {money}
        </span>
        <span className={styles.space} />
        <button type="button" className={styles.submit} onClick={onSubmit}>
          提交申请
        </button>
      </div>
    </div>
  );
}
