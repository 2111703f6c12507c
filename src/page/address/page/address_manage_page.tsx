// "店铺管理": the account's shops and its express receiving addresses, two tabs that keep their lists while hidden.
import { useRef, useState, type TouchEvent } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { FixTabBarView, PageController } from '../../../base/fix_tabbar_view';
import { useValue } from '../../../toolkit/store';
import { u } from '../../../xkui/constants/dimens';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKUnderlineTabIndicator } from '../../../xkui/widgets/xk_tab_bar';
import { MyAddressPage } from './my_address_page';
import { MyExpressAddressPage } from './my_express_address_page';
import { ADDRESS_MANAGE_ROUTE } from './address_routes';
import styles from './address_manage_page.module.css';

/**
 * The order must match the two pages given to FixTabBarView, since a tab's position is used as the
 * page number. The length also bounds the swipe.
 */
const TABS = ['我的店铺', '快递收货地址'];
/** How far a finger must move sideways to turn the page. */
const SWIPE_DISTANCE = 60;

/**
 * Reads the page number from the shared controller, so the marked tab follows a swipe as well as a
 * tap.
 */
function ManageTabBar({ controller }: { controller: PageController }) {
  const index = useValue(controller);
  return (
    <div className={styles.tabBar} role="tablist">
      {TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? styles.tabOn : styles.tab}
          onClick={() => controller.animateToPage(i)}
        >
          {label}
          {i === index && <XKUnderlineTabIndicator borderSide={{ color: '#F23030', width: u(3) }} lineWidth={u(20)} />}
        </button>
      ))}
    </div>
  );
}

export function AddressManagePage() {
  useXKState({ pageRouterName: ADDRESS_MANAGE_ROUTE });
  // The initializer form builds the controller once; the tab bar, the page view and the swipe
  // handler all share that one.
  const [controller] = useState(() => new PageController(0));
  // Where the current touch began. A ref is enough because nothing drawn depends on it.
  const touch = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (event: TouchEvent) => {
    const point = event.touches[0];
    touch.current = point ? { x: point.clientX, y: point.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touch.current;
    // A lifted finger is no longer in `touches`, so its end point is taken from `changedTouches`.
    const point = event.changedTouches[0];
    touch.current = null;
    if (!start || !point) return;
    const dx = point.clientX - start.x;
    // The move must reach 60 pixels and be at least as wide as it is high, so scrolling a list
    // does not turn the page. For example, 80 across and 30 down turns it; 70 across and 90 down
    // does not.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(point.clientY - start.y)) return;
    // A finger moving left has a negative `dx` and goes to the next page. On the first page a move
    // to the right gives -1, which the range check below ignores.
    const next = controller.page + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < TABS.length) controller.animateToPage(next);
  };

  return (
    <XKScaffold title="店铺管理" backgroundColor="#F2F2F2" bottom={<ManageTabBar controller={controller} />}>
      <div className={styles.body} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <FixTabBarView pageController={controller}>
          {[<MyAddressPage key="shops" />, <MyExpressAddressPage key="express" />]}
        </FixTabBarView>
      </div>
    </XKScaffold>
  );
}
