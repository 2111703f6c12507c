// "zev://order_page" {status, paysuccess}: the shop's orders by status, seven tabs over one paged list of
// order cards, with the notification banner and the way to the order search and the invoices.
import type { RoutePageProps } from '../../../base/router';
import { FNavigator, XKRouter } from '../../../base/router';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKUnderlineTabIndicator } from '../../../xkui/widgets/xk_tab_bar';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { GObj } from '../../../others/utils/global_obj';
import { OrderRefreshList } from '../widget/order_refresh_list';
import { ORDER_TABS, useOrderAllPageState } from './order_all_page_state';
import searchIcon from '../../../assets/search_icon.svg';
import alertIcon from '../../../assets/order_notify_alert.svg';
import emptyPicture from '../../../assets/icon_empty_new.svg';
import styles from './order_all_page.module.css';

/**
 * Draws the page from the state hook, which holds the selected tab, the list and the handlers;
 * nothing is stored here. The three parts built first, the back button, the actions and the tabs,
 * are passed to the scaffold's slots.
 */
export function OrderAllPage({ args }: RoutePageProps) {
  const s = useOrderAllPageState(args);
  const { context } = s;
  // Back after an unpaid cashier goes to the tab bar; the system back still pops this page alone.
  const leading = FNavigator.leftBackAction(context, {
    // Only an explicit false takes the route to the tab bar. When paysuccess is missing, as on a
    // normal opening, the button does an ordinary pop.
    onPress: () => (args.paysuccess === false ? XKRouter.popTargetRoute(context) : XKRouter.maybePop(context)),
  });
  // The invoice button needs the flag to be the text '1'; a number 1 would not match. The search
  // button is there for everyone.
  const actions = (
    <>
      {GObj.salesManFlag === '1' && (
        <button type="button" className={styles.invoice} onClick={() => s.open('zev://invoice')}>
          开发票
        </button>
      )}
      <button
        type="button"
        className={styles.search}
        aria-label="搜索订单"
        onClick={s.onSearch}
      >
        <img src={searchIcon} alt="" />
      </button>
    </>
  );
  // Selection goes by position: s.tab is an index into ORDER_TABS, and onTab receives an index,
  // not a status. The status serves as the React key, so it must differ between tabs.
  const tabs = (
    <div className={styles.tabs} role="tablist">
      {ORDER_TABS.map((tab, index) => (
        <button
          key={tab.status}
          type="button"
          role="tab"
          aria-selected={index === s.tab}
          className={index === s.tab ? styles.tabSelected : styles.tab}
          onClick={() => s.onTab(index)}
        >
          {tab.label}
          {index === s.tab && <XKUnderlineTabIndicator borderSide={{ color: '#FB3F41', width: 2 }} lineWidth={16} insets={{ bottom: 4 }} />}
        </button>
      ))}
    </div>
  );

  // All tabs share the one list s.list, so switching tabs changes its content and not the
  // component. The notice sits above it only while notificationsOn is false, and its button opens
  // the native settings.
  return (
    <XKScaffold title="我的订单" leading={leading} actions={actions} bottom={tabs} backgroundColor="#F5F5F5">
      {!s.notificationsOn && (
        <div className={styles.notice} role="note">
          <img className={styles.noticeIcon} src={alertIcon} alt="" />
          <span className={styles.noticeText}>开启消息通知,实时掌握订单物流信息</span>
          <button type="button" className={styles.noticeLink} onClick={() => CallNativePlugin.nativeOpenSetting()}>
            去开启
          </button>
        </div>
      )}
      <OrderRefreshList list={s.list} emptyText="无相关订单" emptyPicture={emptyPicture} />
    </XKScaffold>
  );
}
