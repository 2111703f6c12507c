// The rows of an application's money, records and goods, drawn alike by its detail and by the list of an
// order's applications ("order" variant: taller title rows, one-text flow rows, values from the left).
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { XKHttpError } from '../../../others/net/networking';
import { XKToast } from '../../../others/utils/toasting';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import type { AfterRefundsMoneyTypeModel, RefundsMoneyFlowModel } from '../model/after_refunds_detail_model';
import tipsIcon from '../../../assets/aftersales/icon_after_sale_tips.svg';
import serviceIcon from '../../../assets/icon_service_detail.svg';
import styles from './after_sale_detail_rows.module.css';

/** The server's message of a refused request, toasted also while signed out. */
export function toastServerMsg(context: BuildContext, error: unknown): void {
  if (error instanceof XKHttpError && error.msg) XKToast.toast(context, error.msg, { isNoLoginShow: true });
}

export type RowsVariant = 'detail' | 'order';

export const yuanText = (amount: string | null | undefined) => `¥${amount ?? ''}`;

/** A rule behind a title row's tips icon: the dialog's title and its text (an empty text still shows the icon). */
export interface RowRule {
  title: string;
  text: string | null | undefined;
}

export function SingleMainTitleView({ title, amount, rule, variant = 'detail' }: { title: string; amount: string; rule?: RowRule | null; variant?: RowsVariant }) {
  const context = useBuildContext();
  const hasRule = rule !== undefined && rule !== null && rule.text !== null && rule.text !== undefined;
  return (
    <div className={variant === 'order' ? `${styles.title} ${styles.titleTall}` : styles.title} data-title-row={title}>
      <span className={styles.titleText}>{title}</span>
      {hasRule && (
        <button type="button" className={styles.tips} aria-label={`${title}规则`} onClick={() => XKAlert.confirmRuleAlert(context, rule.title, rule.text ?? '')}>
          <img src={tipsIcon} alt="" />
        </button>
      )}
      <span className={styles.amount}>{amount}</span>
    </div>
  );
}

export function RefundMoneyItem({ flow, variant = 'detail' }: { flow: RefundsMoneyFlowModel; variant?: RowsVariant }) {
  return (
    <div className={styles.flow} data-flow-row="">
      {variant === 'order' ? (
        <span className={styles.flowLeft}>{`${flow.refundTime ?? ''}${' '.repeat(12)}${flow.refundStatus ?? ''}`}</span>
      ) : (
        <span className={styles.flowSpread}>
          <span>{flow.refundTime ?? ''}</span>
          <span>{flow.refundStatus ?? ''}</span>
        </span>
      )}
      <span className={styles.flowMoney}>{yuanText(flow.refundMoney)}</span>
    </div>
  );
}

function Flows({ flows, variant }: { flows: readonly RefundsMoneyFlowModel[]; variant: RowsVariant }) {
  return (
    <>
      {flows.map((flow, index) => (
        <RefundMoneyItem key={index} flow={flow} variant={variant} />
      ))}
    </>
  );
}

/** The refund block: its title row, then a light grey box per refund type with the type's flows. */
export function RefundItemListView({ title, amount, rule, types, variant = 'detail' }: { title: string; amount: string; rule: RowRule; types: readonly AfterRefundsMoneyTypeModel[]; variant?: RowsVariant }) {
  return (
    <div className={styles.block} data-block="refund">
      <SingleMainTitleView title={title} amount={amount} rule={rule} variant={variant} />
      {types.map((type, index) => (
        <div key={index} className={styles.box} data-money-type="">
          <div className={styles.boxHead}>
            <span>{type.refundsMoneyTypeName ?? ''}</span>
            <span>{yuanText(type.totalRefundMoney)}</span>
          </div>
          <Flows flows={type.moneyFlowList ?? []} variant={variant} />
        </div>
      ))}
    </div>
  );
}

/** One type alone: its title row, then its flows in a light grey box (or the box empty when `emptyBox`). */
export function NoPayItemListView({ type, rule, variant = 'detail', emptyBox = false, testId }: { type: AfterRefundsMoneyTypeModel; rule: RowRule; variant?: RowsVariant; emptyBox?: boolean; testId: string }) {
  const flows = type.moneyFlowList ?? [];
  return (
    <div className={styles.block} data-block={testId}>
      <SingleMainTitleView title={type.refundsMoneyTypeName ?? ''} amount={yuanText(type.totalRefundMoney)} rule={rule} variant={variant} />
      {(flows.length > 0 || emptyBox) && (
        <div className={styles.box} data-flow-box="">
          <Flows flows={flows} variant={variant} />
        </div>
      )}
    </div>
  );
}

/** A label and its value, with " | 复制" (or "复制") behind a copyable one. */
export function RecordTextCell({ label, value, onCopy, variant = 'detail' }: { label: string; value: string | null | undefined; onCopy?: () => void; variant?: RowsVariant }) {
  return (
    <div className={variant === 'order' ? `${styles.record} ${styles.recordOrder}` : styles.record} data-record-row={label}>
      <span className={styles.recordLabel}>{label}</span>
      <span className={styles.recordValue}>{value ?? ''}</span>
      {onCopy && (
        <button type="button" className={styles.copy} aria-label={`复制${label}`} onClick={onCopy}>
          {variant === 'order' ? '复制' : ' | 复制'}
        </button>
      )}
    </div>
  );
}

/** The goods picture, 56 wide, with the goods placeholder while it loads and when it fails. */
export function AfterSaleGoodsPicture({ url }: { url: string | null | undefined }) {
  return (
    <div className={styles.picture}>
      <ProductImageWidget imageUrl={url} width={56} />
    </div>
  );
}

/** The customer-service icon at the right of the app bar. */
export function AfterSaleServiceButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.service} aria-label="客服" onClick={onTap}>
      <img src={serviceIcon} alt="" />
    </button>
  );
}
