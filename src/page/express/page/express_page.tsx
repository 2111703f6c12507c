// "zev://express_page": the express-delivery zone, its goods by category and its shops, in two tabs that
// both stay alive.
import { useEffect, useRef, useState } from 'react';
import { PushUtil } from '../../../others/utils/push_util';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKTabBar } from '../../../xkui/widgets/xk_tab_bar';
import { useBuildContext } from '../../../toolkit/navigator';
import { SearchScope } from '../../../shopping/filter/search_scope';
import { StoreOwnerPresenter } from '../../../shopping/product/store_owner_presenter';
import { useOwnerPages } from '../../store/page/use_owner_pages';
import { OwnerPagesList } from '../../store/widget/owner_pages_list';
import { ZoneGoodsPage, ZoneType } from './express_goods_page';
import searchIcon from '../../../assets/search_icon.svg';
import styles from './express_page.module.css';

/**
 * Both arrays are read with the same index, so their order must match: index 1 selects the tab 店铺
 * and the heading 优质好店.
 */
const TABS = ['商品', '店铺'];
const TITLES = ['快递发货专区', '优质好店'];

/** The shop tab: the express zone's stores, ten a page, loaded once at start and then by the user's pulls. */
function ExpressOwnerListPage() {
  const context = useBuildContext();
  const pages = useOwnerPages(context, StoreOwnerPresenter.getShopList, 'getShopList');
  // The ref is rewritten on each render, so the mount effect can keep an empty dependency list and
  // still call the newest onRefresh.
  const refresh = useRef(pages.onRefresh);
  refresh.current = pages.onRefresh;
  useEffect(() => {
    // The zero delay lets the cleanup cancel the load if the component goes away at once; under a
    // mount, unmount, mount sequence, as in React's StrictMode, only the second timer fires.
    const timer = setTimeout(() => void refresh.current(), 0);
    return () => clearTimeout(timer);
  }, []);
  return <OwnerPagesList pages={pages} emptyText="暂无店铺" className={styles.shops} />;
}

export function ExpressPage() {
  const context = useBuildContext();
  const [index, setIndex] = useState(0);
  const title = TITLES[index];
  const search = (
    <button
      type="button"
      className={styles.searchButton}
      aria-label="搜索"
      onClick={() => void PushUtil.pushSearch(context, title, { flag: SearchScope.express })}
    >
      <img src={searchIcon} alt="" />
    </button>
  );
  // Both panes are rendered in every pass and a class hides the one not chosen, so each keeps its
  // list while out of view. It also means that the shop list loads when the page opens, before its
  // tab is chosen.
  return (
    <XKScaffold title={<span className={styles.title}>{title}</span>} actions={search} bottom={<XKTabBar tabs={TABS} index={index} onChange={setIndex} />}>
      <div className={styles.tabs}>
        {TABS.map((name, i) => (
          <div key={name} className={`${styles.pane} ${i === index ? '' : styles.hidden}`} aria-hidden={i !== index} data-testid={`express-tab-${i}`}>
            {i === 0 ? <ZoneGoodsPage zone={ZoneType.express} hairline /> : <ExpressOwnerListPage />}
          </div>
        ))}
      </div>
    </XKScaffold>
  );
}
