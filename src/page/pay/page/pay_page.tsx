// "zev://pay" "支付收银台": the amount to pay online, the order's cells, the pay methods of the server, and
// "提交订单"; the back arrow and the back key ask before leaving.
import type { RoutePageProps } from '../../../base/router';
import { FNavigator } from '../../../base/router';
import { HtmlText } from '../../../others/utils/rich_text_widget';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import type { PayListModel } from '../../../shopping/order/pay_info_model';
import { showsCashNotice, usePayPageState } from './pay_page_state';
import { useBackHeldWhileLoading } from './pay_back_hold';
import emptyPicture from '../../../assets/icon_empty_none.svg';
import checked from '../../../assets/shopcar_check_red.svg';
import unchecked from '../../../assets/shopcar_check_white.svg';
import cannot from '../../../assets/shopcar_cantchecked.svg';
import hintIcon from '../../../assets/pay_hint.svg';
import styles from './pay_page.module.css';

/**
 * The row keeps no state: its mark comes from `entry.selected`, which `applyDefaults` in the page
 * state writes onto the entries, so a change shows only after the page rebuilds. It reports every
 * touch, a disabled row's too, and leaves the refusal to `onPayRow`.
 */
function PayRow({ entry, onTouch }: { entry: PayListModel; onTouch: (entry: PayListModel) => void }) {
  // Exactly 1 enables the row; 0, null or a missing value disables it. `onPayRow` makes the same
  // test, so keep the two alike or the look and the behaviour of a row part.
  const enabled = entry.isEnable === 1;
  // The disabled test comes first: an entry with `isEnable` 0 and `selected` true gets the
  // `cannot` picture, not the red check.
  const mark = !enabled ? cannot : entry.selected ? checked : unchecked;
  return (
    <div
      className={styles.method}
      role="radio"
      aria-checked={entry.selected === true}
      aria-disabled={!enabled || undefined}
      aria-label={entry.payName ?? ''}
      onPointerDown={() => onTouch(entry)}
    >
      {entry.icon ? <img className={styles.icon} src={entry.icon} alt="" /> : <span className={styles.icon} />}
      <div className={styles.name}>
        <div>{entry.payName ?? ''}</div>
        {entry.tag && <div className={styles.tag}>{entry.tag}</div>}
      </div>
      <div className={styles.describe}>
        {entry.describe && (
          <HtmlText key={entry.describe} data={`<p>${entry.describe}</p>`} tagStyles={{ p: { margin: 0 } }} style={{ textAlign: 'right', color: '#999', fontSize: 'calc(14 * var(--fu))' }} />
        )}
      </div>
      <img className={styles.mark} src={mark} alt="" />
    </div>
  );
}

export function PayPage({ args }: RoutePageProps) {
  // `state` is one object held in a ref and changed in place, and the hook's `rebuild` causes the
  // redraw. Memoizing on its identity would miss changes; `ready` is worked out anew at each
  // render.
  const page = usePayPageState(args);
  const { state } = page;
  const info = state.payInfo;
  // Gets the same `onBack` as the title bar's arrow. Without pay information that handler leaves
  // at once, otherwise it asks first.
  useBackHeldWhileLoading(page.onBack);
  // No pay information means no submit button. A button that isn't ready only looks off and still
  // calls `onSubmit`, which returns before it records the tap. So a tap at 0 ms without a method,
  // then a choice and a tap at 500 ms, goes through despite the 2-second guard.
  const bottom = info ? (
    <div className={styles.bottom}>
      <button type="button" className={page.ready ? styles.submit : `${styles.submit} ${styles.submitOff}`} onClick={page.onSubmit}>
        提交订单
      </button>
    </div>
  ) : null;
  // The notice and the first cell depend on the same `cashDeliveryPrice`: "12.50" shows both, "0"
  // or an empty value shows neither. Cells are keyed by label, so the labels from `cellsOf` must
  // stay distinct.
  return (
    <XKScaffold
      title="支付收银台"
      leading={FNavigator.leftBackAction(page.context, { onPress: page.onBack })}
      backgroundColor="#f5f5f5"
      resizeToAvoidBottomInset={false}
      bottomBar={bottom}
    >
      {!info ? (
        <ListEmptyWidget text="暂无支付信息" picture={emptyPicture} height={120} />
      ) : (
        <div className={styles.body}>
          <div className={styles.amount}>
            <div className={styles.amountLabel}>在线支付</div>
            <div>
              <span className={styles.yen}>¥</span>
              <span className={styles.price}>{info.onlinePrice ?? ''}</span>
            </div>
          </div>
          {showsCashNotice(info) && (
            <div className={styles.notice} data-testid="cashier-notice">
              <img className={styles.noticeIcon} src={hintIcon} alt="" />
              <div>{'该订单包含“货到付款”和“在线支付”两种支付方式\n完成在线支付才会整体提交订单，否则货到付款的商品也会被整体取消。'}</div>
            </div>
          )}
          <div className={styles.card}>
            {state.cells.map((cell) => (
              <div key={cell.label} className={styles.cell}>
                <span className={styles.cellLabel}>{cell.label}</span>
                <span className={styles.cellValue}>{cell.value}</span>
              </div>
            ))}
          </div>
          <div className={styles.card} role="radiogroup" aria-label="支付方式">
            {(info.payList ?? []).map((entry, i) => (
              <PayRow key={i} entry={entry} onTouch={page.onPayRow} />
            ))}
          </div>
        </div>
      )}
    </XKScaffold>
  );
}
