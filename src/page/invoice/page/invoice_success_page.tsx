// "开票成功": what was applied for, and the way to the history.
import { useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { XKRouter } from '../../../base/router';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import successIcon from '../../../assets/icon_success.svg';
import { InvoicePresenter } from '../presenter/invoice_presenter';
import { InvoiceOutlinedButton } from '../widget/invoice_outlined_button';
import { INVOICE_HISTORY_ROUTE, INVOICE_SUCCESS_ROUTE } from './invoice_routes';
import styles from './invoice_result_pages.module.css';

/**
 * Opened by requestApply after an accepted application. It makes no request of its own: the rows
 * come from the presenter, and the button puts the history on top of this page, which is why
 * closing the history may close two pages.
 */
export function InvoiceSuccessPage() {
  const context = useXKState({ pageRouterName: INVOICE_SUCCESS_ROUTE });
  // Copied once, at the first render. requestApply fills successList before it pushes this page,
  // so the rows are there; a later resetData or logout swaps the presenter's list without emptying
  // what is shown here.
  const [rows] = useState(() => [...InvoicePresenter.successList]);
  return (
    <XKScaffold title="开票成功" backgroundColor="#F5F5F5">
      <div className={styles.column}>
        <div className={`${styles.card} ${styles.done}`}>
          <img className={styles.picture} src={successIcon} alt="" />
          <div className={styles.doneText}>申请成功</div>
          <InvoiceOutlinedButton text="查看进度" onTap={() => void XKRouter.pushPage(context, INVOICE_HISTORY_ROUTE)} />
        </div>
        <div className={styles.card}>
          <div className={styles.cardHead}>发票详情</div>
          <div className={styles.rows}>
            {rows.map((row, index) => (
              <div key={index} className={styles.row}>
                <span className={styles.name}>{row.name}</span>
                <span className={styles.value}>{row.value}</span>
              </div>
            ))}
          </div>
        </div>
      </div>
    </XKScaffold>
  );
}
