// One delivery kind of the always-buy list: its category column, filter bar and paged rows of the goods the
// shop has bought before, or the recommended goods while it has bought nothing of that kind.
import { useEffect, useReducer, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { XKRouter } from '../../../base/router';
import { ListLoadFailed } from '../../../base/list_load_failed';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { XKRefreshFooter } from '../../../base/xk_refresh';
import { ProductGridUtil } from '../../../shopping/cells/product_grid_util';
import { PushUtil } from '../../../others/utils/push_util';
import type { CartOffset } from '../../../shopping/cart/red_dot_page';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import type { ShopCarModel } from '../../../shopping/cart/shop_car_model';
import type { CategoryList } from '../../../shopping/category/category_browse_model';
import { SearchFilterModel } from '../../../shopping/filter/search_filter_model';
import { SearchListModel } from '../../../shopping/records/search_list_model';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { facetsIntoModel, keepFacets, searchTagsOf } from '../../../shopping/filter/search_good_result_state';
import { SearchPresenter } from '../../search/presenter/search_presenter';
import { SearchEmptyWidget } from '../../search/widget/search_empty_widget';
import { ShopCarPresenter } from '../../../shopping/cart/shop_car_presenter';
import { useGoodsListFrame } from '../../activity/page/goods_list_frame';
import { MyPagePresenter } from '../presenter/my_page_presenter';
import emptyPicture from '../../../assets/icon_empty_new.svg';
import emptyOrders from '../../../assets/icon_empty_aftersales.svg';
import styles from './always_buy_goods_page.module.css';

export const ALWAYS_BUY_ROUTE = 'zev://frequent_list';
const ENTER = '常购清单';
/**
 * Handed to the frame's handlers for recommended goods in place of ENTER, which keeps actions on
 * them apart from those on the bought goods.
 */
const RECOMMEND_ENTER = '常购清单-推荐商品';
/**
 * One object for the whole module, so every tab and every render passes the same footer.
 */
const FOOTER = new XKRefreshFooter({ loadText: '正在加载...' });

export interface AlwaysBuyGoodsPageProps {
  /** 2 local delivery, 1 express delivery. */
  specialTopic: number;
  /** The cart type of the recommendations. */
  carType: number;
  /** The tab is the one on screen. */
  shown: boolean;
  shopCartOffset: CartOffset;
  /** The tab's cart answer and its total, for the floating button. */
  onShopCar: (model: ShopCarModel | null, total: number | null) => void;
}

/** Clears the filter model's five lists, as a category change does. */
function clearFilters(model: SearchFilterModel): void {
  // The selections go as well as the choices: load builds brandId from selectedBrands, so a brand
  // left here would narrow the next category too.
  model.selectedBrands = null;
  model.brands = null;
  model.selectedDelivers = null;
  model.deliverTags = null;
  model.serviceTags = null;
}

/**
 * The frame asks load for a page; load first waits for the categories, then searches with the
 * chosen category and the filters. The choice, the filters and the last answer live in refs and
 * mutable objects so that load reads them at call time, which is why changes to them need repaint
 * to show.
 */
export function AlwaysBuyGoodsPage({ specialTopic, carType, shown, shopCartOffset, onShopCar }: AlwaysBuyGoodsPageProps) {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const [categories, setCategories] = useState<CategoryList[] | null>(null);
  const [recommendList, setRecommendList] = useState<SearchProductInfo[]>([]);
  // The same goods as recommendList: the state draws them, while alsoShown reads the ref and so
  // gets the newest list without waiting for a render.
  const recommendRef = useRef<SearchProductInfo[]>([]);
  const categoriesLoad = useRef<Promise<CategoryList[] | null> | null>(null);
  // Index -1 means that no category is open yet. first is the id of the open header, second the id
  // of a chosen child, or null for the whole header.
  const chosen = useRef<{ index: number; first: number | null; second: number | null }>({ index: -1, first: null, second: null });
  const traceId = useRef(uuidv4());
  const lastAnswer = useRef<SearchListModel | null>(null);
  const [filterModel] = useState(() => new SearchFilterModel());

  const loadCategories = (context: Parameters<typeof MyPagePresenter.getAlwaysBuyCategoryList>[0]) => {
    // The promise is kept, so simultaneous calls share one request and later pages reuse its
    // result. Without goods bought before, the recommendations are awaited before setCategories,
    // so the empty view appears with its goods already there.
    categoriesLoad.current ??= (async () => {
      const list = await MyPagePresenter.getAlwaysBuyCategoryList(context, specialTopic, traceId.current);
      if (!list || list.length === 0) {
        const recommends = await ShopCarPresenter.getShopCarRecommend(context, carType, { loading: true });
        recommendRef.current = recommends;
        setRecommendList(recommends);
      } else {
        // The first category is opened before load goes on, so the first search already has a
        // category id.
        chosen.current = { index: 0, first: list[0].cateId, second: null };
      }
      // A null answer is stored as an empty list, because null in the state stands for categories
      // that are not loaded yet and draws a blank tab.
      setCategories(list ?? []);
      return list;
    })().catch((error: unknown) => {
      // A failed recommendation request leaves the tab blank; the next refresh tries the start again.
      categoriesLoad.current = null;
      // Thrown on so that load fails too and the frame learns of it.
      throw error;
    });
    return categoriesLoad.current;
  };

  const frame = useGoodsListFrame<SearchListModel>({
    pageKey: ALWAYS_BUY_ROUTE,
    label: ENTER,
    pageRouterName: ALWAYS_BUY_ROUTE,
    firstDelay: 0,
    load: async (context, page): Promise<SearchListModel> => {
      // A new id for each page 1; the following pages reuse it, so one run through the list shares
      // one id.
      if (page === 1) traceId.current = uuidv4();
      const list = await loadCategories(context);
      if (!list || list.length === 0) {
        // With no categories there is nothing to search, so an empty answer is returned without a
        // request.
        const none = new SearchListModel();
        none.goodsList = [];
        return none;
      }
      const { first, second } = chosen.current;
      const brands = filterModel.selectedBrands;
      // A chosen child wins over its header: first 3 and second 12 send cateId "12", second null
      // sends "3". Selected brands 5 and 8 are sent as "5,8", and no selection as an empty string.
      // The loading flag is on only until a first answer has been taken.
      return SearchPresenter.searchAlwaysBuyProductsList(context, {
        brandId: brands ? brands.map((brand) => brand.brandId).join(',') : '',
        cateId: String(second ?? first ?? ''),
        screenTraceID: traceId.current,
        searchTags: searchTagsOf(filterModel),
        specialTopic: String(specialTopic),
        page,
        loading: lastAnswer.current === null,
      });
    },
    products: (answer) => answer.goodsList ?? [],
    alsoShown: () => recommendRef.current,
    cartLoading: () => false,
    screenTraceID: () => null,
    // Uses frame inside its own initializer, which works only because the callback runs after the
    // hook has returned. keepFacets needs the previous answer, so lastAnswer is replaced after it;
    // the facets must be in the model before its layout and the repaint.
    onTaken: (answer) => {
      // A new page 1 with goods shows from its top.
      if ((answer.goodsList?.length ?? 0) > 0) frame.jumpToTop();
      // A brand choice that finds nothing keeps the brands to choose from.
      keepFacets(lastAnswer.current, answer, (answer.goodsList?.length ?? 0) === 0);
      facetsIntoModel(answer, filterModel, { withDelivery: true });
      lastAnswer.current = answer;
      filterModel.layoutIfNeed();
      repaint();
    },
  });
  frame.shopCartOffset = shopCartOffset;
  // Set again in each render, so a filter change restarts the current frame.
  filterModel.onChanged = () => frame.restart();

  const total = frame.cartModel?.shopCarTotalNum ?? null;
  useEffect(() => {
    // Only the tab on screen reports its cart, and it reports again when it becomes the shown one.
    // onShopCar is a dependency, so the parent should pass a stable function or the effect runs at
    // each of its renders.
    if (shown) onShopCar(frame.cartModel, total);
  }, [shown, frame.cartModel, total, onShopCar]);

  // The new choice and the cleared filters must be in place before restart, because load reads
  // them. Dropping the answer hides the old category's goods while the new ones load.
  const restartCategory = (next: { index: number; first: number | null; second: number | null }) => {
    chosen.current = next;
    clearFilters(filterModel);
    frame.answer = null;
    frame.restart();
    repaint();
  };

  // A header tap drops the chosen child, and a tap on the header already open reloads it as a
  // whole.
  const tapHeader = (index: number, node: CategoryList) => restartCategory({ index, first: node.cateId, second: null });
  const tapChild = (child: CategoryList) => {
    // A tap on the chosen child is ignored, so it neither reloads nor clears the filters. Another
    // child keeps the index and first: { index: 2, first: 7 } with child 31 searches "31".
    if (child.cateId === chosen.current.second) return;
    restartCategory({ ...chosen.current, second: child.cateId });
  };

  const openOwner = (ownerId: number) => {
    if (ownerId > 0) void XKRouter.pushPage(frame.context, 'zev://shop_detail', { arguments: { ownerId, enter: ENTER } });
  };

  const noCategories = !categories || categories.length === 0;
  if (noCategories) {
    if (categories === null) return <div className={styles.tab} />;
    return (
      <div className={`${styles.tab} ${styles.empty}`}>
        <SearchEmptyWidget
          recommendList={recommendList}
          onQuantity={frame.buyChangeFor(RECOMMEND_ENTER)}
          onTypedQuantity={frame.alertInputFor(RECOMMEND_ENTER)}
          onDetail={frame.detailFor(RECOMMEND_ENTER)}
          picture={emptyOrders}
          cardColor="transparent"
          message={
            <div className={styles.emptyText}>
              {'您还没有订货记录哦，\n快去'}
              <span role="link" className={styles.emptyLink} onClick={() => PushUtil.pushCategory(frame.context)}>
                订货
              </span>
              吧！
            </div>
          }
        />
      </div>
    );
  }

  const { index: selectedIndex, second } = chosen.current;
  // Null while there is no answer, which draws neither rows nor the empty notice; an empty array
  // is a real answer without goods.
  const products = frame.answer ? frame.products : null;
  const showBar = (filterModel.serviceTags?.length ?? 0) > 0 || (filterModel.deliverTags?.length ?? 0) > 0 || (filterModel.brands?.length ?? 0) > 0;

  return (
    <div className={styles.tab}>
      <div className={styles.categories} data-testid="always-buy-categories">
        {categories.map((node, index) => {
          // Compared by position, not by id, so only one header can be open even if two categories
          // share a cateId or have none.
          const open = index === selectedIndex;
          const header = (
            <button
              type="button"
              className={`${styles.header} ${open ? styles.headerOpen : ''}`}
              aria-expanded={open}
              onClick={() => tapHeader(index, node)}
            >
              {node.cateName ?? ''}
            </button>
          );
          if (!open) return <div key={`${node.cateId ?? ''}-${index}`}>{header}</div>;
          return (
            <div key={`${node.cateId ?? ''}-${index}`} className={styles.card}>
              {header}
              {(node.child ?? []).map((child, childIndex) => (
                <button
                  key={`${child.cateId ?? ''}-${childIndex}`}
                  type="button"
                  className={`${styles.child} ${child.cateId === second ? styles.childChosen : ''}`}
                  aria-pressed={child.cateId === second}
                  onClick={() => tapChild(child)}
                >
                  {child.cateName ?? ''}
                </button>
              ))}
            </div>
          );
        })}
      </div>
      <div className={styles.goods}>
        {showBar && <div className={styles.bar}>{filterModel.filterView()}</div>}
        <XKRefreshList
          onRefresh={() => frame.onRefresh().catch(() => {})}
          onLoad={products && products.length > 0 ? frame.onLoad : undefined}
          noMore={frame.noMore}
          footer={FOOTER}
          listRef={(box) => void (frame.listBox = box)}
          className={styles.list}
        >
          {frame.failed && !products?.length && <ListLoadFailed onRetry={() => void frame.onRefresh().catch(() => {})} />}
          {!frame.failed && products && products.length === 0 && <ListEmptyWidget text="无相关商品" picture={emptyPicture} height={89} />}
          {products && products.length > 0 && (
            <div className={styles.rows}>
              {products.map((product, index) => (
                <div key={`${product.productId ?? ''}-${product.promotionId ?? ''}-${index}`} className={styles.row}>
                  {ProductGridUtil.buildAlwaysBuyOneItem(index, product, frame.onAlertInput, frame.onBuyChange, frame.onDetail, openOwner, { imgSize: 80 })}
                </div>
              ))}
            </div>
          )}
        </XKRefreshList>
      </div>
    </div>
  );
}
