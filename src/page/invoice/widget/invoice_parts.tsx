// The smaller parts of the request page: the notice bar, the section headers, the content kinds and the
// confirmation sheet with the amounts per seller.
import type { JsonMap } from '../../../others/utils/json_reader';
import { isJsonMap } from '../../../others/utils/json_reader';
import { XKColor } from '../../../xkui/constants/color';
import { XKButton } from '../../../xkui/flexs/xk_button';
import { amountText, type InvoiceTypeModel } from '../model/invoice_models';
import { SheetHeader } from './invoice_info_view';
import { ChevronIcon } from './invoice_icons';
import styles from './invoice_parts.module.css';

/**
 * The notice bar; its link only calls onTip, and the caller decides how the rules are shown. When
 * XKColor.color gives null, the style gets undefined and the stylesheet's background applies.
 */
export function InvoiceTipView({ onTip }: { onTip: () => void }) {
  return (
    <div className={styles.tip} style={{ background: XKColor.color('#FEFCEC') ?? undefined }}>
      <span className={styles.tipText}>目前仅支持电子发票，仅支持开取前6个月的发票</span>
      <button type="button" className={styles.tipLink} onClick={onTip}>
        开票须知
        <ChevronIcon direction="right" size={15} color={XKColor.theme} />
      </button>
    </div>
  );
}

/**
 * A real h2, so the sections of the page can be reached as headings.
 */
export function InvoiceHeader({ title }: { title: string }) {
  return <h2 className={styles.header}>{title}</h2>;
}

/**
 * The chosen kind is read from each model's isChosen. This view changes nothing itself: onChoose
 * must move the mark and have the page draw again.
 */
export function InvoiceTypeView({ kinds, onChoose }: { kinds: readonly InvoiceTypeModel[]; onChoose: (kind: InvoiceTypeModel) => void }) {
  // Without kinds a plain block is drawn instead of a radio group with no options.
  if (kinds.length === 0) return <div className={styles.kindsEmpty} />;
  return (
    <div className={styles.kinds} role="radiogroup" aria-label="发票内容">
      {kinds.map((kind, index) => (
        <button
          key={`${kind.id ?? ''}-${index}`}
          type="button"
          role="radio"
          aria-checked={kind.isChosen}
          className={`${styles.kind} ${kind.isChosen ? styles.kindChosen : ''}`}
          onClick={() => {
            // A tap on the kind already chosen is ignored, so onChoose means a real change and a
            // choice cannot be undone by tapping it again.
            if (!kind.isChosen) onChoose(kind);
          }}
        >
          {kind.typeName ?? ''}
        </button>
      ))}
    </div>
  );
}

/**
 * Only a real number passes. A missing amount becomes 0, and so does one sent as text, such as
 * "12.5".
 */
const numberOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * Shows the amounts per seller before the application is sent. The map comes loosely typed, so
 * each value is checked as it is read and a gap shows as an empty name or a zero amount instead of
 * breaking the sheet.
 */
export function InvoiceSummarySheet({ summary, onClose, onConfirmApply }: { summary: JsonMap; onClose: () => void; onConfirmApply: () => void }) {
  // Anything but an array counts as no details, and entries that are not maps are dropped, so the
  // rows can read their keys freely.
  const details = Array.isArray(summary.details) ? summary.details.filter(isJsonMap) : [];
  // The total is the map's own totalAmount and not a sum of the rows, so a dropped or incomplete
  // row does not change it.
  return (
    <div className={styles.summary} role="dialog" aria-label="发票确认">
      <SheetHeader title="发票确认" onClose={onClose} />
      <div className={styles.summaryNote} style={{ background: XKColor.color('#FEFCEC') ?? undefined }}>
        您申请的发票将由不同商家为您开具，发票金额以实际开票为准
      </div>
      <div className={styles.summaryHead}>
        <span>商家名称</span>
        <span>开票金额</span>
      </div>
      <div className={styles.summaryRows}>
        {details.map((detail, index) => (
          <div key={index} className={styles.summaryRow}>
            <span>{typeof detail.subjectName === 'string' ? detail.subjectName : ''}</span>
            <span>￥{amountText(numberOf(detail.invoiceAmount))}</span>
          </div>
        ))}
      </div>
      <div className={styles.summaryTotal}>合计开票金额:￥{amountText(numberOf(summary.totalAmount))}</div>
      {XKButton.bottom(() => {
        // The sheet is told to close before the application starts, so whatever onConfirmApply
        // shows does not have to share the screen with it.
        onClose();
        onConfirmApply();
      }, '确定')}
    </div>
  );
}
