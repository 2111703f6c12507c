// The state and handlers that the promotion and coupon goods pages share: the cart counts behind the
// floating cart button, the cells' steppers and typed quantity, the product detail, paging and refresh.
// Each page gives its own values in a `GoodsListFrameRow`.
import { useEffect, useReducer, useState } from 'react';
import type { BuildContext } from '../../../toolkit/navigator';
import type { ElementContext } from '../../../toolkit/element_context';
import { useXKState } from '../../../base/base_xkstate';
import type { ChangedData } from '../../../base/data_changes';
import { XKRouter } from '../../../base/router';
import { ScrollSpeed } from '../../../base/scroll_speed';
import { LoginUtil } from '../../../others/utils/login_util';
import { ShopCartManager } from '../../../shopping/cart/shop_cart_manager';
import { SHOP_CAR_BUTTON_START } from '../../../shopping/cart/shop_car_page_widget';
import { openTypedQuantity } from '../../../shopping/cart/typed_quantity';
import { scrollLinearly } from '../../../others/utils/scroll_settle';
import type { CartOffset } from '../../../shopping/cart/red_dot_page';
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from '../../../shopping/cells/product_grid_util_stepper';
import { XKLog } from '../../../xkui/log/xk_log';
import { CouponPresenter } from '../../../shopping/coupon/coupon_presenter';
import type { ShopCarModel } from '../../../shopping/cart/shop_car_model';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';

export interface GoodsListFrameRow<A> {
  /** Names the page in the cart analytics. */
  pageKey: string;
  /** The page's `enter` in the product detail arguments and the cart analytics. */
  label: string;
  /** The route name whose resume is a page show. */
  pageRouterName: string;
  /** Delay of the first refresh after the start, in ms; null: the page starts it itself. */
  firstDelay: number | null;
  /** The answer shown at once, before the first load (a cached one). */
  initial?: A | null;
  /** Asks one page of the list; `hasAnswer` tells whether the page shows an answer yet. Rejects on failure. */
  load: (context: BuildContext, page: number, hasAnswer: boolean) => Promise<A>;
  /** The products of an answer, in order. */
  products: (answer: A) => SearchProductInfo[];
  /** Further products of an answer that a page show also updates from the cart (recommendations). */
  alsoShown?: (answer: A) => SearchProductInfo[];
  /** The cart sync shows the loading overlay. */
  cartLoading: (hasAnswer: boolean) => boolean;
  /** An empty next page takes the page number back to the last page that brought goods. */
  takeBackEmptyPage?: boolean;
  /** What pages above may change of the list: once on top again after such a change, page 1 is asked again. */
  shows?: readonly ChangedData[];
  /** A page-1 answer was taken (also the initial one) and the page repainted; `first` while the first-load flag is set. */
  onTaken?: (answer: A, first: boolean) => void;
  /** Sent with the cart changes. */
  screenTraceID?: () => string | null;
  /** A refresh asks the cart counts while there are none (the default); off, only a page show asks them. */
  cartOnRefresh?: boolean;
  /** The member's own refresh, run in place of the steps of `onRefresh`; it asks page 1 by `loadFirstPage`. */
  refresh?: (frame: GoodsListFrame<A>) => Promise<void>;
  /** An answer that ends the list though it brought goods (a short page). */
  ends?: (answer: A) => boolean;
  /** A page show reads the cart counts this many ms later (none: at once). */
  showDelay?: number;
  /** The owner keeps the cart answer: every cart total goes here and the frame stores none. */
  onTotal?: (total: number) => void;
}

const text = (value: number | null | undefined) => (value === null || value === undefined ? '' : String(value));

export class GoodsListFrame<A> {
  answer: A | null;
  cartModel: ShopCarModel | null = null;
  page = 1;
  isFirstLoad = true;
  noMore = false;
  /** The newest page 1 failed: the list offers its retry in place of the goods until a page 1 comes. */
  failed = false;
  shopCartOffset: CartOffset = { ...SHOP_CAR_BUTTON_START };
  listBox: HTMLElement | null = null;
  readonly speed = new ScrollSpeed();
  repaint: () => void = () => {};

  private alive = false;
  /** Counts the page-1 loads; a later page belongs to the page 1 it was asked after. */
  private seq = 0;
  private refreshing = 0;
  private loadingMore = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The cells' callbacks with the page's own entry text. */
  readonly onBuyChange: AddCartCallback;
  readonly onAlertInput: InputNumCallback;
  readonly onDetail: OnDetailCallback;

  constructor(
    readonly row: GoodsListFrameRow<A>,
    readonly context: BuildContext,
  ) {
    this.answer = row.initial ?? null;
    this.onBuyChange = this.buyChangeFor(row.label);
    this.onAlertInput = this.alertInputFor(row.label);
    this.onDetail = this.detailFor(row.label);
  }

  get mounted(): boolean {
    return this.alive;
  }

  /** The products shown: none before the first answer. */
  get products(): SearchProductInfo[] {
    return this.answer ? this.row.products(this.answer) : [];
  }

  start(): () => void {
    this.alive = true;
    if (this.row.firstDelay !== null) this.startTimer(this.row.firstDelay);
    return () => {
      this.alive = false;
      for (const pending of this.timers) clearTimeout(pending);
      this.timers.clear();
      this.speed.dispose();
    };
  }

  private startTimer(delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) void this.onRefresh().catch(() => {});
    }, delay);
    this.timers.add(timer);
  }

  private paint(): void {
    if (this.alive) this.repaint();
  }

  /** Page 1 again; resolves once its answer is in. A failure leaves the first-load flag set. */
  onRefresh = async (): Promise<void> => {
    if (this.row.refresh) return this.row.refresh(this);
    this.page = 1;
    await this.loadData();
    if (!this.alive) return;
    if (this.cartModel === null && (this.row.cartOnRefresh ?? true)) await this.loadShopCart();
    this.isFirstLoad = false;
  };

  /** Page 1 alone, without the cart steps of `onRefresh`; resolves once its answer is in, rejects on failure. */
  loadFirstPage = async (): Promise<void> => {
    this.page = 1;
    await this.loadData();
  };

  /**
   * The next page; resolves once it is in and rejects when it failed, so the list offers it again. Nothing
   * while page 1 or another page is on its way, or the list has ended: a pull-up never asks a page twice
   * or past one that has not come.
   */
  onLoad = async (): Promise<void> => {
    if (this.refreshing > 0 || this.loadingMore || this.noMore || this.products.length === 0) return;
    this.page += 1;
    this.loadingMore = true;
    try {
      await this.loadData();
    } finally {
      this.loadingMore = false;
    }
  };

  /** Asks the current page number. Only the latest page 1, and the later pages asked after it, reach the list. */
  private async loadData(): Promise<void> {
    const page = this.page;
    const seq = page === 1 ? ++this.seq : this.seq;
    if (page === 1) this.refreshing += 1;
    let answer: A;
    try {
      answer = await this.row.load(this.context, page, this.answer !== null);
    } catch (error) {
      // A failed next page is asked again by the next pull-up.
      if (page > 1 && seq === this.seq && this.page === page) this.page = page - 1;
      if (page === 1 && seq === this.seq) {
        this.failed = true;
        this.paint();
      }
      XKLog.d(`goodsList-load-error:${error instanceof Error ? error.message : 'error'}`);
      throw error;
    } finally {
      if (page === 1) this.refreshing -= 1;
    }
    if (!this.alive || seq !== this.seq) return;
    if (page === 1) {
      this.failed = false;
      this.answer = answer;
      this.noMore = this.row.ends?.(answer) ?? false;
    } else {
      const more = this.row.products(answer);
      if (more.length > 0) {
        this.products.push(...more);
        if (this.row.ends?.(answer)) this.noMore = true;
      } else {
        this.noMore = true;
        if (this.row.takeBackEmptyPage && this.page === page) this.page = page - 1;
      }
    }
    this.paint();
    if (page === 1) this.row.onTaken?.(answer, this.isFirstLoad);
  }

  /** The cart counts; after a page show every listed product takes its quantity from the cart. */
  async loadShopCart({ isPopFromDetail = false }: { isPopFromDetail?: boolean } = {}): Promise<void> {
    const manager = ShopCartManager._getInstance();
    const model = await manager.syncShopCart(this.context, { loading: this.row.cartLoading(this.answer !== null) });
    if (!model || !this.alive) return;
    if (isPopFromDetail) {
      const shown = this.answer && this.row.alsoShown ? this.row.alsoShown(this.answer) : [];
      for (const product of [...this.products, ...shown]) manager.applyTo(product);
    }
    if (this.row.onTotal) this.row.onTotal(model.shopCarTotalNum ?? 0);
    else this.cartModel = model;
    this.paint();
  }

  /** A page show (its push, a resume on it); a return by Back is none. */
  onPageShow = (): void => {
    if (this.isFirstLoad) return;
    const wait = this.row.showDelay;
    if (wait === undefined) {
      void this.loadShopCart({ isPopFromDetail: true });
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) void this.loadShopCart({ isPopFromDetail: true });
    }, wait);
    this.timers.add(timer);
  };

  private signedIn(): boolean {
    if (LoginUtil.isLogin()) return true;
    void LoginUtil.goLogin(this.context);
    return false;
  }

  private takeTotal(total: number): void {
    if (total !== -1 && this.row.onTotal) this.row.onTotal(total);
    else if (total !== -1 && this.cartModel) this.cartModel.shopCarTotalNum = total;
    this.paint();
  }

  /** The steppers' callback; `label` replaces the page's entry text (a recommendation's, say). */
  buyChangeFor(label: string): AddCartCallback {
    return (cellContext: ElementContext | null, index, isAdd, product) => {
      if (!this.signedIn()) return;
      void CouponPresenter.couponLandShopping(
        this.context,
        cellContext,
        this.shopCartOffset,
        this.row.pageKey,
        product,
        (total) => this.takeTotal(total),
        label,
        index,
        { isAdd, screenTraceID: this.row.screenTraceID?.() ?? null },
      );
    };
  }

  /** The quantity dialog's callback, for goods already in the cart. */
  alertInputFor(label: string): InputNumCallback {
    return (index, product) => {
      if ((product.shopCarNum ?? 0) === 0 || !this.signedIn()) return;
      openTypedQuantity(this.context, index, product, {
        pageKey: this.row.pageKey,
        enter: label,
        screenTraceID: this.row.screenTraceID?.() ?? null,
        onTotal: (total) => this.takeTotal(total),
      });
    };
  }

  /** The product page, with `label` as its `enter`. */
  detailFor(label: string): OnDetailCallback {
    return (index, product) => {
      void XKRouter.pushPage(this.context, 'zev://product_detail_info', {
        arguments: {
          productId: text(product.productId),
          promotionId: text(product.promotionId),
          bargin: text(product.bargin),
          enter: label,
          position: String(index),
        },
      });
    };
  }

  onOffsetChanged = (offset: CartOffset): void => {
    this.shopCartOffset = offset;
  };

  onListScroll = (box: HTMLElement): void => {
    this.speed.scrolled(box.scrollTop);
  };

  /** What a goods list of the frame takes: paging, the rows, the list box and the cells' callbacks. */
  listProps() {
    return {
      onRefresh: this.onRefresh,
      onLoad: this.onLoad,
      noMore: this.noMore,
      failed: this.failed,
      products: this.products,
      listRef: this.setListBox,
      onScroll: this.onListScroll,
      onDetail: this.onDetail,
      addCart: this.onBuyChange,
      inputNum: this.onAlertInput,
    };
  }

  private setListBox = (box: HTMLElement | null): void => {
    this.listBox = box;
  };

  /** Back to the top of the list over `ms`. */
  scrollToTop(ms = 500): void {
    if (this.listBox) scrollLinearly(this.listBox, 0, ms);
  }

  /** At the top of the list at once: before a new page 1 is drawn, so that it shows from its start. */
  jumpToTop(): void {
    if (this.listBox) this.listBox.scrollTop = 0;
  }

  /** Runs the refresh after a choice that restarts the list (a tab, a sort). */
  restart({ scroll = false }: { scroll?: boolean } = {}): void {
    void this.onRefresh().catch(() => {});
    if (scroll) this.scrollToTop();
  }
}

/** The frame of the calling page: started with the page, ended with it, repainting the page. */
export function useGoodsListFrame<A>(row: GoodsListFrameRow<A>): GoodsListFrame<A> {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  let frame: GoodsListFrame<A> | null = null;
  const context = useXKState({ pageRouterName: row.pageRouterName, onPageShow: () => frame?.onPageShow(), shows: row.shows, onDataChanged: () => frame?.restart() });
  const [made] = useState(() => new GoodsListFrame(row, context));
  frame = made;
  made.repaint = repaint;
  useEffect(() => made.start(), [made]);
  return made;
}
