// "zev://activity_goods_package" (the package zone "套餐专区") and "zev://activity_economical" (the
// super-saving zone "超级省钱"): one outer page with the header, the delivery-kind switch and the cart
// button over two goods lists, local delivery and express, each made when first shown and kept.
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { FixTabBarView, PageController } from '../../../base/fix_tabbar_view';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { PushUtil } from '../../../others/utils/push_util';
import { ProductEconomicalParts } from '../../../shopping/cells/product_grid_util_economical';
import { SHOP_CAR_BUTTON_START, ShopCarPageWidget } from '../../../shopping/cart/shop_car_page_widget';
import { ShopCartManager } from '../../../shopping/cart/shop_cart_manager';
import type { CartOffset } from '../../../shopping/cart/red_dot_page';
import type { ShopCarModel } from '../../../shopping/cart/shop_car_model';
import type { GoodsActiveModel } from '../../../shopping/records/goods_active_model';
import type { EconomicalActiveModel } from '../model/economical_active_model';
import { ActivityPresenter } from '../presenter/activity_presenter';
import { OneGoodsWidget } from '../widget/one_goods_widget';
import { TwoGoodsWidget } from '../widget/two_goods_widget';
import { ThreeGoodsWidget } from '../widget/three_goods_widget';
import type { GoodsListFrame } from './goods_list_frame';
import { activityIdOf, activityType, columnMode, goodsShareLink } from './goods_active_page';
import { argText, filledArg, shareUrlArg } from './activity_args';
import { sharePromotion } from './activity_share';
import { useRouteName } from './activity_route';
import { ZoneList, type ZoneGoods } from './zone_list';
import navBack from '../../../assets/nav_back_white.svg';
import searchIcon from '../../../assets/search_icon.svg';
import navShare from '../../../assets/nav_share.svg';
import topArrow from '../../../assets/top_arrow.svg';
import packageHeader from '../../../assets/goods_header_bg.svg';
import economicalHeader from '../../../assets/economical_header_bg.svg';
import styles from './zone_page.module.css';

/**
 * Each route is also the pageKey of its zone's lists.
 */
export const GOODS_PACKAGE_ROUTE = 'zev://activity_goods_package';
export const ECONOMICAL_ROUTE = 'zev://activity_economical';
const PACKAGE_LABEL = '套餐专区';
const ECONOMICAL_LABEL = '超级省钱';
/**
 * The index is shared by the names, TOPICS, the `kind` state and the pager pages, so both arrays
 * must keep the same order: index 0 is local delivery with topic 2, index 1 express with topic 1.
 */
const KINDS = ['本地配送', '快递发货'] as const;
/** `specialTopic` of the lists, in the order of the kinds. */
const TOPICS = [2, 1] as const;

/** The package zone's query: the activity id (0 for none) and the page type, encoded. */
export function packageQuery(activityId: string | null, pageType: string): string {
  // Without an id and with page type "1" this gives "activityId=0&pageType=1". The encoding keeps
  // an "&" or "=" inside a value from starting another parameter.
  return `activityId=${encodeURIComponent(activityId ?? '0')}&pageType=${encodeURIComponent(pageType)}`;
}

/**
 * onRefresh must follow the spread to replace one that comes from the frame: the refresh of
 * ZoneList asks for the categories first while there are no tabs, then reloads the goods.
 */
function listProps<A>(frame: GoodsListFrame<A>, refresh: () => Promise<void>) {
  return { ...frame.listProps(), onRefresh: refresh, emptyRadius: 10 };
}

/**
 * Builds the package zone's part for one opening of the page; the query, id and entry source are
 * held by the closures, so both delivery kinds ask with the same ones.
 */
function packageGoods(query: string, activityId: string | null, enter: string): ZoneGoods<GoodsActiveModel> {
  return {
    pageKey: GOODS_PACKAGE_ROUTE,
    label: PACKAGE_LABEL,
    categoryType: 1,
    sorted: true,
    // The sort goes before the category here. Both are number or null, so a swap would pass the
    // type check and send each as the other.
    load: (context, page, choice) =>
      ActivityPresenter.getActivityProductList(
        context,
        page,
        query,
        page === 1,
        choice.sortId,
        choice.cateId,
        {
          screenTraceID: choice.screenTraceID,
          searchTags: choice.searchTags,
          specialTopic: choice.specialTopic,
        },
      ),
    products: (model) => model.productList,
    // Stops after a list's first answer, so refreshes and category changes do not report the
    // landing again. Each kind has its own list and so its own first answer: showing both kinds
    // reports twice. A missing activity id is reported as an empty string, while the query sends
    // 0.
    onTaken: (model, first) => {
      if (!first) return;
      void CallNativePlugin.nativeSendSensor({
        eventName: 'ActiveLandingPage',
        activity_type: activityType(model),
        enter,
        activity_id: activityId ?? '',
        activity_name: model.title ?? '',
      });
    },
    // Modes 1 and 2 pick their own widget and every other value falls to three columns. The mode
    // is read from the answer on each render, so a new answer can change the layout.
    list: (frame, refresh) => {
      const props = listProps(frame, refresh);
      const mode = columnMode(frame.answer);
      if (mode === 1) return <OneGoodsWidget {...props} imgSize={90} className={styles.oneList} />;
      return mode === 2 ? <TwoGoodsWidget {...props} /> : <ThreeGoodsWidget {...props} />;
    },
  };
}

/**
 * One constant serves every opening of this zone, since it depends on no arguments and holds no
 * state. With `sorted` false, ZoneList passes a null sort and offers no sorts in the filter bar.
 */
const economicalGoods: ZoneGoods<EconomicalActiveModel> = {
  pageKey: ECONOMICAL_ROUTE,
  label: ECONOMICAL_LABEL,
  categoryType: 2,
  sorted: false,
  load: (context, page, choice) =>
    ActivityPresenter.getActivityEconomicalList(
      context,
      page,
      choice.cateId,
      page === 1,
      choice.screenTraceID,
      choice.searchTags,
      choice.specialTopic,
    ),
  // An answer without a product list counts as an empty page.
  products: (model) => model.productList ?? [],
  list: (frame, refresh, settled) => {
    const props = listProps(frame, refresh);
    // Neither rows nor the empty state before the first answer (or the answer that there are no categories).
    const products = settled ? frame.products : null;
    // The props after the spread win over those of the same name from the frame; moved before it,
    // the null that holds back the empty state could be overwritten.
    return (
      <OneGoodsWidget
        {...props}
        products={products}
        inset={0}
        separator={null}
        className={styles.economicalList}
        row={(index, product) =>
          ProductEconomicalParts.buildEconomicalOneItem(
            index,
            product,
            props.inputNum,
            props.addCart,
            props.onDetail,
          )
        }
      />
    );
  },
};

interface ZonePageProps<A extends GoodsActiveModel | EconomicalActiveModel> {
  title: string;
  header: string;
  /**
   * Handed to the search page as `flag`, together with the zone's title.
   */
  searchFlag: number;
  /**
   * Null leaves the share button out. The context is a parameter because ZonePage creates it,
   * below the component that supplies this callback.
   */
  onShare: ((context: ReturnType<typeof useXKState>) => void) | null;
  goods: ZoneGoods<A>;
  ownRoute: string;
}

/**
 * Owns what the two lists share: the shown kind, the cart answer and the cart button's offset.
 * Offsets come up from ShopCarPageWidget and go down to both lists, while totals come up from the
 * lists and change the cart model given to that widget. Categories, filters and goods stay inside
 * each ZoneList, so switching kinds does not mix them.
 */
function ZonePage<A extends GoodsActiveModel | EconomicalActiveModel>({
  title,
  header,
  searchFlag,
  onShare,
  goods,
  ownRoute,
}: ZonePageProps<A>) {
  const routeName = useRouteName(ownRoute);
  const context = useXKState({ pageRouterName: routeName });
  const [kind, setKind] = useState(0);
  // Created once and kept in state, starting on page 0 to agree with `kind`.
  const [controller] = useState(() => new PageController(0));
  const [cartModel, setCartModel] = useState<ShopCarModel | null>(null);
  // A copy, so the page's state is not the shared constant object itself.
  const [offset, setOffset] = useState<CartOffset>({ ...SHOP_CAR_BUTTON_START });
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // Lets onTotal keep one identity for the page's life and still see the newest cart model.
  const cartRef = useRef(cartModel);
  cartRef.current = cartModel;

  // The cart is asked for in a timer after mounting, and an unmount before it fires cancels the
  // request. Once it has been sent, the mounted check drops a late answer instead.
  useEffect(() => {
    const timer = setTimeout(() => {
      void ShopCartManager._getInstance()
        .syncShopCart(context, { loading: false })
        .then((model) => {
          if (model && context.mounted) setCartModel(model);
        });
    }, 0);
    return () => clearTimeout(timer);
  }, [context]);

  // The lists' totals: the one cart answer of the page takes whichever came last.
  const onTotal = useCallback((total: number) => {
    // A total that comes before the cart answer is dropped, as there is no model to put it in.
    const model = cartRef.current;
    if (!model) return;
    // The model is changed in place; setting the same object as state would not render again,
    // hence the explicit repaint.
    model.shopCarTotalNum = total;
    repaint();
  }, []);

  // Both steps are needed: `kind` moves the tab mark and tells each list whether it is shown,
  // which restores its scroll offset, and the controller moves the pager. A tap on the current
  // kind does nothing.
  const switchKind = (index: number) => {
    if (index === kind) return;
    setKind(index);
    controller.jumpToPage(index);
  };

  const lists: ReactNode[] = TOPICS.map((topic, index) => (
    <ZoneList
      key={topic}
      goods={goods}
      specialTopic={topic}
      routeName={routeName}
      cartOffset={offset}
      onTotal={onTotal}
      shown={index === kind}
    />
  ));

  return (
    <ShopCarPageWidget shopCarModel={cartModel} onOffsetChanged={setOffset}>
      <div className={styles.page} data-testid="zone-page">
        <div className={styles.head} style={{ backgroundImage: `url("${header}")` }}>
          <div className={styles.appBar}>
            <button
              type="button"
              className={styles.icon}
              aria-label="返回"
              onClick={() => void XKRouter.pop(context)}
            >
              <img src={navBack} alt="" />
            </button>
            <h1 className={styles.title}>{title}</h1>
            <div className={styles.actions}>
              <button
                type="button"
                className={styles.icon}
                aria-label="搜索"
                onClick={() => void PushUtil.pushSearch(context, title, { flag: searchFlag })}
              >
                <img src={searchIcon} alt="" className={styles.white} />
              </button>
              {onShare && (
                <button
                  type="button"
                  className={styles.icon}
                  aria-label="分享"
                  onClick={() => onShare(context)}
                >
                  <img src={navShare} alt="" className={styles.white} />
                </button>
              )}
            </div>
          </div>
          <div className={styles.kinds} role="tablist">
            {KINDS.map((name, index) => (
              <button
                key={name}
                type="button"
                role="tab"
                aria-selected={index === kind}
                className={styles.kind}
                onClick={() => switchKind(index)}
              >
                {name}
                {index === kind && <img src={topArrow} alt="" className={styles.kindArrow} />}
              </button>
            ))}
          </div>
        </div>
        <div className={styles.lists}>
          <FixTabBarView pageController={controller}>{lists}</FixTabBarView>
        </div>
      </div>
    </ShopCarPageWidget>
  );
}

export function GoodsPackageActivePage({ args }: RoutePageProps) {
  // The arguments are read once, when the page mounts, so `goods` keeps its identity and its query
  // through later renders. An absent page type becomes "1" and an absent entry source an empty
  // string.
  const [fixed] = useState(() => {
    const activityId = activityIdOf(args);
    const pageType = filledArg(args.pageType) ?? '1';
    const enter = argText(args.enter) ?? '';
    return {
      activityId,
      pageType,
      url: shareUrlArg(args.url),
      goods: packageGoods(packageQuery(activityId, pageType), activityId, enter),
    };
  });
  // Link and id come from the same fixed values as the goods query, so what is shared matches what
  // is listed; without an activity id the shared id is empty.
  const share = (context: ReturnType<typeof useXKState>) =>
    sharePromotion(context, {
      title: PACKAGE_LABEL,
      shareUrl: goodsShareLink(fixed.url, fixed.activityId, fixed.pageType),
      shareid: fixed.activityId ?? '',
      name: PACKAGE_LABEL,
      type: '活动',
      pageTitle: PACKAGE_LABEL,
    });
  return (
    <ZonePage
      title={PACKAGE_LABEL}
      header={packageHeader}
      searchFlag={9}
      onShare={share}
      goods={fixed.goods}
      ownRoute={GOODS_PACKAGE_ROUTE}
    />
  );
}

/** Takes no arguments. */
export function EconomicalActivePage() {
  return (
    <ZonePage
      title={ECONOMICAL_LABEL}
      header={economicalHeader}
      searchFlag={10}
      onShare={null}
      goods={economicalGoods}
      ownRoute={ECONOMICAL_ROUTE}
    />
  );
}
