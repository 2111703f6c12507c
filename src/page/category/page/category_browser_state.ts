// The state of a goods browser: a category tree beside a paged goods list, with sorts, filters, a
// cached first screen, the cart quantities and the list analytics. The pages that show one differ only
// in the values of `CategoryBrowserConfig`.
import { v4 as uuidv4 } from 'uuid';
import type { BuildContext } from '../../../toolkit/navigator';
import type { ElementContext } from '../../../toolkit/element_context';
import { CateHotEvent, CategoryRefreshEvent, ChangeTabsEvent, eventBus, FiltrateDrawDisposeEvent } from '../../../base/event_bus';
import { XKRouter } from '../../../base/router';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { GObj } from '../../../others/utils/global_obj';
import { InputAlertUtil } from '../../../others/utils/input_alert_util';
import { LoginUtil } from '../../../others/utils/login_util';
import { MAIN_TAB_BAR } from '../../../others/utils/push_util';
import type { CartOffset } from '../../../shopping/cart/red_dot_page';
import { SHOP_CAR_BUTTON_START } from '../../../shopping/cart/shop_car_page_widget';
import { lineKeyOf, ShopCartManager } from '../../../shopping/cart/shop_cart_manager';
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from '../../../shopping/cells/product_grid_util_stepper';
import { u, XKDimens } from '../../../xkui/constants/dimens';
import { XKLog } from '../../../xkui/log/xk_log';
import { CouponPresenter } from '../../../shopping/coupon/coupon_presenter';
import { DetailPresenter } from '../../../shopping/product/detail_presenter';
import { SearchFilterModel } from '../../../shopping/filter/search_filter_model';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { CateModel, CateProductModel, type CategoryList } from '../../../shopping/category/category_browse_model';
import { CategoryCache } from '../../../shopping/category/category_cache';
import { CategoryPresenter } from '../../../shopping/category/category_presenter';
import type { ShopCarModel } from '../../../shopping/cart/shop_car_model';

export interface CategoryBrowserConfig {
  /** The delivery zone, sent as `specialTopic`; null for a seller's store. */
  specialTopic: number | null;
  /** `source` of the tree request. */
  treeSource: number | null;
  ownerId: number | null;
  /** Reads the cached first screen at start and has the first answers stored. */
  useCache: boolean;
  /** The goods requests of the first load show the loading overlay. */
  loading: boolean;
  /** Joined after the filter tags. */
  extraSearchTags: string[];
  enter: string;
  hotEnter: string;
  multiEnter: string;
  /** The route name given to the cart logic. */
  pageKey: string;
  showHotSales: boolean;
  /** A first level without children that still shows the filter bar. */
  filterBarFirstId: number | null;
  /** Sends "CategoryEvent" and "ClickCategoryExposure". */
  analytics: boolean;
  drawerSource: number;
  /** The root tab whose showing re-reads the cart, or null. */
  tabIndex: number | null;
  /** This browser is the one its page shows now (a closed filter drawer reaches only that one). */
  isVisible: () => boolean;
  /** Opens the filter drawer over the page; without it there is no "筛选" button. */
  openDrawer?: (context: BuildContext, filterModel: SearchFilterModel, source: number, cateId: number | null) => void;
  /** The sort bar stands over every goods list, and the filter bar whenever there are tags. */
  sortBarAlways?: boolean;
  /** The answer's delivery tags and brands become filter choices (else only its service tags). */
  facets?: { delivers: boolean; brands: boolean };
  /** The text of the placeholder after a failed first load. */
  retryText?: string;
  /** Goods rows show their seller, whose tap opens the store. */
  showOwner?: boolean;
  /** Rows show the product's other sizes, asked after each change. */
  showMulti?: boolean;
  /** Hears the category tab's events (drawer closed, tab shown, refresh, hot-sale changes). */
  subscribeEvents?: boolean;
  /** The browser holds the cart counts behind a floating cart button and asks them at its first load. */
  cartButton?: boolean;
  /** Design units of the tree column. */
  treeWidth?: number;
  /** Runs as the first load starts, before the tree is asked. */
  onFirstLoad?: () => void;
}

type OwnValues = Pick<CategoryBrowserConfig, 'specialTopic' | 'treeSource' | 'ownerId' | 'enter' | 'pageKey'>;

/**
 * A browser on a page of its own (a store, a delivery zone): no cache, drawer, hot sales, series rows or
 * tab events; the sort bar over every list, the loading overlay on the first load and a floating cart button.
 */
export function pageBrowserConfig(own: OwnValues & Partial<CategoryBrowserConfig>): CategoryBrowserConfig {
  return {
    useCache: false,
    loading: true,
    extraSearchTags: [],
    hotEnter: own.enter,
    multiEnter: own.enter,
    showHotSales: false,
    filterBarFirstId: null,
    analytics: true,
    drawerSource: 0,
    tabIndex: null,
    isVisible: () => true,
    sortBarAlways: true,
    retryText: '获取数据失败，点击重试',
    showMulti: false,
    subscribeEvents: false,
    cartButton: true,
    ...own,
  };
}

/** A goods page that failed: the list offers the next load again. */
export class GoodsLoadError extends Error {}

const SORT_NAMES: Record<number, string> = { 1: '综合排序', 2: '销量排序', 3: '价格降', 4: '价格升' };
/** Design units of a tree row. */
export const TREE_ROW = 45;
const TREE_SCROLL_DELAY = 300;

const joined = (values: (string | null | undefined)[]) => values.map((value) => value ?? '').join(',');

export class CategoryBrowserState {
  cateModel: CateModel | null = null;
  cateProductModel: CateProductModel | null = null;
  cateFirstId: number | null = null;
  cateSecondId: number | null = null;
  firstIndex = -1;
  orderBy = 1;
  sortIndex = 0;
  priceDesc = true;
  page = 1;
  isFirst = true;
  noMore = false;
  screenTraceID = uuidv4();
  readonly groupOwners = new Map<string, string>();
  hotRefresh: (() => void) | null = null;
  readonly filterModel = new SearchFilterModel();
  cartTarget: CartOffset;
  /** The cart counts of the floating cart button, once asked. */
  cartModel: ShopCarModel | null = null;
  /** The scrolling boxes of the tree and of the goods list, while shown. */
  treeBox: HTMLElement | null = null;
  listBox: HTMLElement | null = null;
  repaint: () => void = () => {};

  private alive = false;
  private treeSeq = 0;
  /** Counts the page-1 loads; a later page belongs to the page 1 it was asked after. */
  private refreshSeq = 0;
  private refreshing = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly offs: (() => void)[] = [];

  constructor(
    readonly config: CategoryBrowserConfig,
    readonly context: BuildContext,
  ) {
    this.filterModel.barHeight = 43;
    if (config.specialTopic !== null) this.filterModel.params = { type: config.specialTopic };
    this.filterModel.onChanged = () => this.doCallback();
    this.cartTarget = config.cartButton ? { ...SHOP_CAR_BUTTON_START } : { x: XKDimens.screenWidth / 2, y: -u(10) };
  }

  get mounted(): boolean {
    return this.alive;
  }

  get tree(): CategoryList[] {
    return this.cateModel?.categoryList ?? [];
  }

  get products(): SearchProductInfo[] | null {
    return this.cateProductModel?.productList?.list ?? null;
  }

  get expanded(): CategoryList | null {
    return this.tree[this.firstIndex] ?? null;
  }

  /** The sort bar stands over the goods of a first level with second levels. */
  get showSortBar(): boolean {
    return Boolean(this.config.sortBarAlways) || (this.expanded?.child?.length ?? 0) > 0;
  }

  get showFilterBar(): boolean {
    const tags = (this.filterModel.serviceTags?.length ?? 0) > 0 || (this.filterModel.deliverTags?.length ?? 0) > 0;
    return tags && (this.showSortBar || (this.config.filterBarFirstId !== null && this.expanded?.cateId === this.config.filterBarFirstId));
  }

  get retryText(): string {
    return this.config.retryText ?? '暂无数据，点击重试';
  }

  /** Starts the browser; the returned function ends it. */
  start(): () => void {
    this.alive = true;
    if (this.config.subscribeEvents ?? true) this.subscribe();
    const cached = LoginUtil.isLogin() && this.config.useCache && this.readCache();
    this.later(0, () => {
      if (cached) this.repaint();
      void this.onRefresh();
    });
    return () => this.dispose();
  }

  private subscribe(): void {
    this.offs.push(
      eventBus.on(FiltrateDrawDisposeEvent, () => {
        if (this.alive && GObj.currentRouteName === MAIN_TAB_BAR && this.config.isVisible()) this.endDrawerCallback();
      }),
      eventBus.on(ChangeTabsEvent, (event) => {
        if (event.index === this.config.tabIndex) this.onPageShow();
      }),
      eventBus.on(CategoryRefreshEvent, () => {
        if (this.alive && LoginUtil.isLogin()) this.doCallback();
      }),
      eventBus.on(CateHotEvent, () => {
        if (this.alive && LoginUtil.isLogin()) void this.loadShopCart();
      }),
    );
  }

  private dispose(): void {
    this.alive = false;
    for (const off of this.offs.splice(0)) off();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) run();
    }, ms);
    this.timers.add(timer);
  }

  private paint(): void {
    if (this.alive) this.repaint();
  }

  /** The cached first screen of the signed-in user; true when something was read. */
  private readCache(): boolean {
    const zone = this.config.specialTopic ?? 0;
    const tree = CategoryCache.read(CategoryCache.treeKey(zone), CateModel.fromJson);
    const first = tree?.categoryList?.[0];
    if (tree && first) {
      this.cateModel = tree;
      this.cateFirstId = first.cateId;
      this.firstIndex = 0;
    }
    const goods = CategoryCache.read(CategoryCache.productKey(zone), CateProductModel.fromJson);
    if (goods) {
      this.cateProductModel = goods;
      this.initFilters(goods);
    }
    return Boolean(first || goods);
  }

  // ---- loading ----

  async onRefresh(): Promise<void> {
    this.screenTraceID = uuidv4();
    this.groupOwners.clear();
    if (this.isFirst) {
      await this.onFirstRefresh();
      return;
    }
    this.page = 1;
    await this.loadData();
    if (this.tree.length > 0 && (this.products?.length ?? 0) > 0 && this.listBox) this.listBox.scrollTop = 0;
  }

  async onFirstRefresh(): Promise<void> {
    const seq = ++this.treeSeq;
    const { specialTopic, treeSource, ownerId, useCache } = this.config;
    this.config.onFirstLoad?.();
    const tree = await CategoryPresenter.getCategoryList(this.context, this.screenTraceID, this.isFirst, {
      isSaveCache: useCache,
      ownerId,
      source: treeSource,
      specialTopic,
    });
    if (!this.alive || seq !== this.treeSeq) return;
    this.cateModel = tree;
    const list = tree?.categoryList ?? [];
    if (list.length === 0) {
      this.cateProductModel = null;
      this.isFirst = false;
      this.repaint();
      return;
    }
    this.firstIndex = 0;
    if (this.cateFirstId === null) {
      this.cateFirstId = list[0].cateId;
    } else {
      const found = list.findIndex((node) => node.cateId === this.cateFirstId);
      if (found >= 0) {
        this.firstIndex = found;
      } else {
        // A remembered category that left the tree: the highlighted first item is the one loaded.
        this.cateFirstId = list[0].cateId;
        this.cateSecondId = null;
      }
    }
    this.repaint();
    if (this.config.cartButton && this.cartModel === null) void this.loadShopCart();
    this.page = 1;
    try {
      await this.loadData();
    } finally {
      if (seq === this.treeSeq) this.isFirst = false;
      this.paint();
    }
  }

  /** Loads page `page`; a later page that failed steps the page back and rejects. */
  async loadData(): Promise<void> {
    const page = this.page;
    const seq = page === 1 ? ++this.refreshSeq : this.refreshSeq;
    const { filterModel, config } = this;
    const cateId = this.cateSecondId ?? this.cateFirstId;
    const brandId = filterModel.selectedBrands ? joined(filterModel.selectedBrands.map((brand) => (brand.brandId === null ? '' : String(brand.brandId)))) : null;
    const tags = [
      ...(filterModel.serviceTags ?? []).filter((tag) => tag.isSelected).map((tag) => tag.value ?? ''),
      ...(filterModel.selectedDelivers ?? []).map((tag) => tag.value ?? ''),
      ...config.extraSearchTags,
    ];
    filterModel.params = { ...filterModel.params, orderBy: this.orderBy };
    if (page === 1) this.refreshing += 1;
    const answer = await CategoryPresenter.getProductList(this.context, {
      cateId,
      brandId,
      orderBy: this.orderBy,
      page,
      screenTraceID: this.screenTraceID,
      searchTags: tags.join(','),
      isFirst: this.isFirst,
      isSaveCache: config.useCache && cateId !== null && cateId === this.tree[0]?.cateId,
      loading: config.loading && this.isFirst,
      ownerId: config.ownerId,
      specialTopic: config.specialTopic,
    }).finally(() => {
      if (page === 1) this.refreshing -= 1;
    });
    // Only the latest page 1, and the later pages asked after it, reach the list.
    if (!this.alive || seq !== this.refreshSeq) return;
    if (page === 1) {
      if (answer.failed && (this.products?.length ?? 0) > 0) {
        // A failed reload keeps the goods shown; with none shown, the list offers its retry.
        this.repaint();
        return;
      }
      this.initFilters(answer);
      this.cateProductModel = answer;
      this.noMore = false;
    } else {
      const more = answer.productList?.list ?? [];
      const list = this.products;
      if (more.length > 0 && list) {
        list.push(...more);
      } else {
        this.page -= 1;
        if (answer.failed) {
          this.repaint();
          throw new GoodsLoadError('goods page failed');
        }
        this.noMore = true;
        this.sendExposure();
      }
    }
    this.repaint();
  }

  /** Nothing is appended to a list that a first load or a refresh is about to replace. */
  get canLoad(): boolean {
    return (this.products?.length ?? 0) > 0 && !this.isFirst && this.refreshing === 0;
  }

  onLoad = async (): Promise<void> => {
    if (!this.canLoad) {
      // The list takes its footer away until the new page 1 is in.
      this.paint();
      return;
    }
    this.page += 1;
    await this.loadData();
  };

  /** Reloads page 1 from the top of the list. */
  doCallback(): void {
    if (this.listBox) this.listBox.scrollTop = 0;
    void this.onRefresh();
  }

  private endDrawerCallback(): void {
    this.filterModel.layoutIfNeed();
    this.doCallback();
  }

  private initFilters(answer: CateProductModel): void {
    const model = this.filterModel;
    // Service tags: the choice lives in each tag.
    const services = new Map((model.serviceTags ?? []).filter((tag) => tag.isSelected).map((tag) => [tag.key, tag.value]));
    if (answer.serviceTags && answer.serviceTags.length > 0) {
      if (services.size > 0) for (const tag of answer.serviceTags) tag.isSelected = services.has(tag.key);
      model.serviceTags = answer.serviceTags;
    }
    const facets = this.config.facets ?? { delivers: true, brands: true };
    if (!facets.delivers) return;
    const delivers = new Map((model.selectedDelivers ?? []).map((tag) => [tag.key, tag.value]));
    if (answer.deliverTags && answer.deliverTags.length > 0) {
      if (delivers.size > 0) for (const tag of answer.deliverTags) tag.isSelected = delivers.has(tag.key);
      model.deliverTags = answer.deliverTags;
    }
    if (!facets.brands) return;
    const brands = new Map((model.selectedBrands ?? []).map((brand) => [brand.brandId, brand.brandName]));
    if (answer.brands && answer.brands.length > 0) {
      const kept = answer.brands.filter((brand) => brand.brandId !== null);
      if (brands.size > 0) for (const brand of kept) brand.isSelected = brands.has(brand.brandId);
      model.brands = kept;
    }
  }

  // ---- taps ----

  private clearChoice(): void {
    this.orderBy = 1;
    this.filterModel.selectedBrands = null;
    this.filterModel.selectedDelivers = null;
    this.filterModel.serviceTags = null;
    this.filterModel.deliverTags = null;
    this.sortIndex = 0;
    this.priceDesc = true;
  }

  /** Drops the shown goods and hot sales; the model stays. */
  private dropGoods(): void {
    if (this.cateProductModel) {
      this.cateProductModel.productList = null;
      this.cateProductModel.recommendInfo = null;
      this.cateProductModel.failed = false;
    }
  }

  tapFirst(index: number): void {
    const node = this.tree[index];
    if (!node) return;
    const old = this.firstIndex;
    this.firstIndex = index;
    this.cateFirstId = node.cateId;
    this.cateSecondId = null;
    this.clearChoice();
    if (index !== old) {
      this.later(TREE_SCROLL_DELAY, () => this.treeBox?.scrollTo({ top: index * u(TREE_ROW) + index, behavior: 'smooth' }));
    }
    this.sendCategoryEvent();
    this.dropGoods();
    this.repaint();
    this.doCallback();
  }

  tapSecond(node: CategoryList): void {
    if (node.cateId === this.cateSecondId) return;
    this.clearChoice();
    this.cateSecondId = node.cateId;
    this.dropGoods();
    this.repaint();
    this.doCallback();
    this.sendCategoryEvent();
  }

  tapSort(tab: number): void {
    this.sortIndex = tab;
    this.priceDesc = tab === 2 ? !this.priceDesc : true;
    this.orderBy = tab === 0 ? 1 : tab === 1 ? 2 : this.priceDesc ? 3 : 4;
    this.dropGoods();
    this.repaint();
    this.doCallback();
  }

  openDrawer(): void {
    this.config.openDrawer?.(this.context, this.filterModel, this.config.drawerSource, this.cateSecondId ?? this.cateFirstId);
  }

  // ---- the cart ----

  private signedIn(): boolean {
    if (LoginUtil.isLogin()) return true;
    void LoginUtil.goLogin(this.context);
    return false;
  }

  private repaintAll(): void {
    this.paint();
    this.hotRefresh?.();
  }

  get showsMulti(): boolean {
    return this.config.showMulti ?? true;
  }

  /** A new cart total from the server: the cart tab's badge and the floating button's. */
  private takeTotal(total: number): void {
    GObj.sendShopCarTabBadgeEvent(total);
    if (this.cartModel) this.cartModel.shopCarTotalNum = total;
  }

  /** The "+" and "−" of the goods of one entry; the list's own entry also shows the product's series. */
  buyChange(enter: string, { series = this.showsMulti }: { series?: boolean } = {}): AddCartCallback {
    return (cellContext: ElementContext | null, index, isAdd, product) => {
      if (!this.signedIn()) return;
      void CouponPresenter.couponLandShopping(
        this.context,
        cellContext,
        this.cartTarget,
        this.config.pageKey,
        product,
        (value) => {
          if (value !== -1) {
            this.takeTotal(value);
            if (series && enter === this.config.enter) void this.askSeries(product);
          }
          this.repaintAll();
        },
        enter,
        index,
        { isAdd, screenTraceID: this.screenTraceID },
      );
    };
  }

  /** A tap on a quantity: the typed-quantity dialog, for goods already in the cart. */
  inputNum(enter: string): InputNumCallback {
    return (index, product) => {
      if ((product.shopCarNum ?? 0) <= 0 || !LoginUtil.isLogin()) return;
      InputAlertUtil.input(this.context, String(product.shopCarNum ?? 0), product.maxBuy ?? 0, product.minBuy ?? 1, product.multiple ?? 1, (text, close, showError) => {
        const num = Number.parseInt(text, 10);
        CouponPresenter.buyLandNumShopping(
          this.context,
          Number.isNaN(num) ? 0 : num,
          this.config.pageKey,
          product,
          (total) => {
            this.takeTotal(total);
            close();
            this.repaintAll();
            if (this.showsMulti && enter === this.config.enter) void this.askSeries(product);
          },
          index,
          showError,
          { enter, screenTraceID: this.screenTraceID },
        );
      });
    };
  }

  onDetail(enter: string): OnDetailCallback {
    return (index, product) => {
      if (!this.signedIn()) return;
      const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
      void XKRouter.pushPage(this.context, 'zev://product_detail_info', {
        arguments: {
          productId: text(product.productId),
          promotionId: text(product.promotionId),
          bargin: text(product.bargin),
          enter,
          position: String(index),
        },
      });
    };
  }

  /** The seller row of a goods row: a seller id above 0 opens the store. */
  onOwner(enter: string): (ownerId: number) => void {
    return (ownerId) => {
      if (ownerId > 0) void XKRouter.pushPage(this.context, 'zev://shop_detail', { arguments: { ownerId, enter } });
    };
  }

  /** One series shows its other goods under one product only: the first that asked for it. */
  async askSeries(product: SearchProductInfo): Promise<void> {
    let group;
    try {
      group = await DetailPresenter.getSeriesInfo(this.context, product.productId ?? '', product.bargin ?? '', product.promotionId ?? '');
    } catch (error) {
      XKLog.d(`getSeriesInfo-error:${error instanceof Error ? error.name : 'error'}`);
      return;
    }
    if (!group?.goodsList?.length) return;
    const id = group.groupId ?? '';
    const key = lineKeyOf(product);
    const owner = this.groupOwners.get(id);
    if (owner !== undefined && owner !== key) return;
    this.groupOwners.set(id, key);
    product.groupGoodsList = group.goodsList;
    this.paint();
  }

  async loadShopCart(): Promise<void> {
    const manager = ShopCartManager._getInstance();
    const answer = await manager.syncShopCart(this.context, { loading: false });
    if (!this.alive) return;
    if (answer) {
      const take = (product: SearchProductInfo) => manager.applyTo(product);
      for (const product of this.products ?? []) {
        take(product);
        for (const spec of product.groupGoodsList ?? []) take(spec);
      }
      for (const product of this.cateProductModel?.recommendInfo?.list ?? []) take(product);
      if (this.config.cartButton) this.cartModel = answer;
    }
    this.repaint();
  }

  // ---- showing again ----

  onPageShow(): void {
    if (!this.alive || GObj.tabIndex !== this.config.tabIndex || this.isFirst) return;
    if (LoginUtil.isLogin()) void this.loadShopCart();
    if (this.cateModel === null) {
      // The tree failed: start again from scratch.
      this.isFirst = true;
      this.cateSecondId = null;
      this.cateFirstId = null;
      this.cateProductModel = null;
      this.clearChoice();
      this.repaint();
      void this.onRefresh();
    }
  }

  /** The page is shown again (pushed or the app resumed on it): after the first load the quantities follow the cart. */
  showAgain(): void {
    if (this.alive && !this.isFirst) void this.loadShopCart();
  }

  /** The retry placeholder's tap. */
  retry(): void {
    this.isFirst = true;
    this.repaint();
    void this.onFirstRefresh();
  }

  // ---- analytics ----

  private names(): { first: string; second: string } {
    const first = this.tree.find((node) => node.cateId === this.cateFirstId);
    const second = this.cateSecondId === null ? null : first?.child?.find((node) => node.cateId === this.cateSecondId);
    return { first: first?.cateName ?? '', second: second?.cateName ?? '' };
  }

  private sendCategoryEvent(): void {
    if (!this.config.analytics) return;
    const { first, second } = this.names();
    void CallNativePlugin.nativeSendSensor({
      eventName: 'CategoryEvent',
      enter: this.config.enter,
      brand: joined((this.filterModel.selectedBrands ?? []).map((brand) => brand.brandName)),
      category1: first,
      category2: second,
      item_name: joined((this.filterModel.serviceTags ?? []).filter((tag) => tag.isSelected).map((tag) => tag.value)),
      sort: SORT_NAMES[this.orderBy] ?? '综合排序',
    });
  }

  private sendExposure(): void {
    if (!this.config.analytics) return;
    const { first, second } = this.names();
    const level2 = this.cateSecondId !== null;
    void CallNativePlugin.nativeSendSensor({
      eventName: 'ClickCategoryExposure',
      enter: this.config.enter,
      page_index: this.page,
      cate_name: second || first,
      cate_inex: level2 ? this.cateSecondId : this.cateFirstId,
      cate_level: level2 ? '2' : '1',
    });
  }
}
