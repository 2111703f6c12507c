// "开票须知": the invoice notice the server keeps.
import { useEffect, useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { XKLog } from '../../../xkui/log/xk_log';
import { XKEmpty, XKEmptyType } from '../../../xkui/widgets/xk_empty';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { InvoicePresenter } from '../presenter/invoice_presenter';
import { INVOICE_TIP_ROUTE } from './invoice_routes';
import styles from './invoice_result_pages.module.css';

/**
 * An empty text stands for three cases: still loading, failed, and an answer that is not a string
 * or is empty. All of them show the empty view. The notice is rendered as plain text, so any
 * markup in it would appear as characters.
 */
export function InvoiceTipPage() {
  const context = useXKState({ pageRouterName: INVOICE_TIP_ROUTE });
  const [text, setText] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => {
      InvoicePresenter.requestTip(context).then(
        (tip) => {
          // The cleanup stops only a timer that has not fired; a request already sent still
          // answers, hence the check.
          if (context.mounted) setText(tip);
        },
        // The page keeps its empty state; the network layer has told the user.
        (error: unknown) => XKLog.d(`spec-error:${error instanceof Error ? error.name : 'error'}`),
      );
    }, 0);
    // Leaving before the timer fires means the request is never sent.
    return () => clearTimeout(timer);
  }, [context]);
  return (
    <XKScaffold title="开票须知" backgroundColor="#F2F2F2">
      {text === '' ? (
        <XKEmpty type={XKEmptyType.invoice} />
      ) : (
        <div className={styles.tipCard}>{text}</div>
      )}
    </XKScaffold>
  );
}
