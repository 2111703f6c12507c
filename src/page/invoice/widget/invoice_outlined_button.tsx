// The small outlined button of the invoice pages ("查看进度", "申请重开").
import { XKInkWell } from '../../../xkui/flexs/xk_ink_well';
import styles from './invoice_outlined_button.module.css';

export function InvoiceOutlinedButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <XKInkWell radius={22.5} onTap={onTap}>
      <span className={styles.outlined}>{text}</span>
    </XKInkWell>
  );
}
