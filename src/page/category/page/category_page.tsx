// The category tab: a search field, the two delivery zones and one goods browser per zone.
import { useCallback, useRef, useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import type { RoutePageProps } from '../../../base/router';
import type { BuildContext } from '../../../toolkit/navigator';
import { XKRouter } from '../../../base/router';
import { useTabEvents } from '../../../base/tab_events';
import { GObj } from '../../../others/utils/global_obj';
import { LoginUtil } from '../../../others/utils/login_util';
import { PushUtil } from '../../../others/utils/push_util';
import { ShopCartSensorManager } from '../../../others/utils/shop_cart_sensor_manager';
import type { FloatButtonHandle } from '../../../others/utils/float_button_util';
import { XKDimens } from '../../../xkui/constants/dimens';
import { SearchGoodsBar } from '../../search/widget/search_goods_bar';
import { CategoryPresenter } from '../../../shopping/category/category_presenter';
import { CouponFloatHolder, useCouponFloat } from '../widget/coupon_float';
// The tab's first-screen cache registers at load that it goes at logout; the tab is built at start.
import '../../../shopping/category/category_cache';
import { CategoryChildPage } from './category_child_page';
import { CategoryPageBuild } from './category_page_build';
import menuIcon from '../../../assets/cate_nav_menu.svg';
import topArrow from '../../../assets/top_arrow.svg';
import styles from './category_page.module.css';

const ROUTE = 'zev://category_list';
const ENTER = '订货分类';
/**
 * Matched by index with `ZONE_TYPES`, so a reorder must touch both arrays: index 1 is the express
 * title and type 1.
 */
const ZONES = ['本地配送', '快递发货'];
/** Tab index to zone: local delivery, then express. */
const ZONE_TYPES = [2, 1];
const SEARCH_TEXT = { color: '#999999', fontSize: 'calc(14 * var(--fu))' };

/**
 * Keeps both browsers mounted and hides the one not chosen with a class, so each zone holds its
 * category, sorts and loaded goods across switches.
 */
function CategoryPageBuildView() {
  // Runs once, before the browsers render. The static zone outlives this component, so it is set
  // back to 2 here to agree with index 0; otherwise a remount could show one zone while
  // `isVisible` answers for the other.
  const [current, setCurrent] = useState(() => {
    CategoryPageBuild.currentType = ZONE_TYPES[0];
    ShopCartSensorManager.removeSensorRecord(ROUTE);
    return 0;
  });
  const [searchWord, setSearchWord] = useState<string | null>(null);
  const floatRef = useRef<FloatButtonHandle>(null);

  // `onPageShow` is handed to the hook that returns the context, so it can't close over that
  // context; this ref, refilled on each render, carries it.
  const contextRef = useRef<BuildContext | null>(null);
  // Keeps one identity for the component's life. With no dependencies it must reach changing
  // values through refs, or it would go on using those of the first render.
  const onPageShow = useCallback(() => {
    // Page shows and tab changes both lead here, so a call while another tab is current is
    // dropped.
    if (GObj.tabIndex !== 1) return;
    const float = floatState.current;
    if (LoginUtil.isLogin()) {
      const shown = CategoryPresenter.isShowCouponDialog();
      float.setShown(shown);
      // The coupons are requested only when the float is to be shown.
      if (shown) {
        void CategoryPresenter.getCouponWillExpire(contextRef.current).then((answer) => {
          // The answer may arrive after the page has gone. The float is read again from its ref,
          // since renders may have replaced it during the wait.
          if (contextRef.current?.mounted) floatState.current.setAnswer(answer);
        });
      }
    } else {
      // Another user's coupons never show signed out.
      float.setAnswer(null);
    }
    // Runs signed in or out, so the placeholder follows the stored default word at each showing.
    setSearchWord(CategoryPresenter.getSearchDefaultWord());
  }, []);
  const context = useXKState({ pageRouterName: ROUTE, onPageShow });
  contextRef.current = context;
  const float = useCouponFloat(context, ENTER);
  // Declared after `onPageShow`, which reads it only when called; calling that callback during the
  // first render, before this line, would throw.
  const floatState = useRef(float);
  floatState.current = float;
  useTabEvents(1, { onChange: onPageShow });

  const onSearch = () => {
    if (!LoginUtil.isLogin()) return void LoginUtil.goLogin(context);
    // The keyword is read at the tap, while the placeholder keeps the word from the last showing.
    void PushUtil.pushSearch(context, ENTER, { keyword: CategoryPresenter.getSearchDefaultWord() });
  };
  const onAlwaysBuy = () => {
    if (!LoginUtil.isLogin()) return void LoginUtil.goLogin(context);
    void XKRouter.pushPage(context, 'zev://frequent_list');
  };
  // The static zone is not React state, so both writes are needed: the first redirects drawer
  // events, the second repaints. Choosing index 1 sets the type to 1.
  const chooseZone = (index: number) => {
    if (index === current) return;
    CategoryPageBuild.currentType = ZONE_TYPES[index];
    setCurrent(index);
  };
  // A value of 1 shows the float button and other values hide it; before the holder has mounted
  // the call does nothing.
  const onFloat = useCallback((value: number) => {
    if (value === 1) floatRef.current?.show();
    else floatRef.current?.hidden();
  }, []);

  return (
    <CouponFloatHolder ref={floatRef} float={float} minVMargin={60}>
      <div className={styles.page}>
        <div className={styles.appBar}>
          <div className={styles.search} data-testid="category-search">
            <SearchGoodsBar
              enabled={false}
              placeholder={searchWord || '搜索你想要的商品或品牌'}
              onTap={onSearch}
              backgroundColor="#FFFFFF"
              borderColor="#FB3F41"
              textStyle={SEARCH_TEXT}
            />
          </div>
          <button type="button" className={styles.always} onClick={onAlwaysBuy}>
            <img className={styles.alwaysIcon} src={menuIcon} loading="lazy" alt="" />
            常购清单
          </button>
        </div>
        <div className={styles.zones} role="tablist">
          {ZONES.map((title, index) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={index === current}
              className={`${styles.zone} ${index === current ? styles.current : ''}`}
              onClick={() => chooseZone(index)}
            >
              {title}
              {index === current ? <img className={styles.arrow} src={topArrow} loading="lazy" alt="" /> : <span className={styles.arrowSpace} />}
            </button>
          ))}
        </div>
        <div className={styles.card}>
          {ZONE_TYPES.map((type, index) => (
            <div key={type} className={`${styles.stack} ${index === current ? '' : styles.hidden}`} aria-hidden={index !== current}>
              <CategoryChildPage type={type} onFloat={onFloat} />
            </div>
          ))}
        </div>
      </div>
    </CouponFloatHolder>
  );
}

/**
 * The width check sits outside the view so that the view's hooks are not called conditionally. At
 * a width of 100 or less nothing of the tab mounts, and no requests start.
 */
export function CategoryPage(_props: RoutePageProps) {
  return XKDimens.screenWidth > 100 ? <CategoryPageBuildView /> : <div />;
}
