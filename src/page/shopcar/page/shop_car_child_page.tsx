// One cart page of the cart tab (local delivery or express delivery): the pull-to-refresh list of its cards,
// or the signed-out view.
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type PointerEvent, type Ref, type TouchEvent, type UIEvent } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { ScrollSpeed, ScrollSpeedContext } from '../../../base/scroll_speed';
import { GlobalLeftScroll, LeftScrollCloseTag } from '../../../base/custom/left_scroll_actions/global_left_scroll';
import type { RouteArguments } from '../../../toolkit/navigator';
import { GObj } from '../../../others/utils/global_obj';
import { LoginUtil } from '../../../others/utils/login_util';
import type { AddCartCallback } from '../../../shopping/cells/product_grid_util_stepper';
import { ShopCarPresenter } from '../../../shopping/cart/shop_car_presenter';
import { u } from '../../../xkui/constants/dimens';
import type { CarType } from '../../../shopping/cart/car_type';
import { CardEnum } from '../../../shopping/cart/shop_car_transform_model';
import { EmptyCartBox, FullActivityView, NoLoginView, RecommendListView } from '../widget/shop_car_activity_views';
import { LogisticsView, markPinnedHeaders, type ShopCarCardActions } from '../widget/shop_car_group_views';
import { ShopCarBottomView, type ShopCarBottomActions } from '../widget/shop_car_bottom_view';
import { useShopCarChildState, type ShopCarChildHandle } from './shop_car_child_state';
import { ShopCartFloatActivityBtnPage } from '../widget/shop_cart_float_activity_btn_page';
import { ShopCarFloatModel } from '../../../shopping/cart/shop_car_list_model';
import { checkAll, checkGoods, editCheckAll, logisticCheck, shopCarDelSelectedGoods, storeCheck } from './shop_car_selection';
import {
  getShopCarFullReturnTip,
  medleyClick,
  onAlertInput,
  onDelete,
  onDetail,
  openFullActivityMoreGifts,
  openOwnerPage,
  ownerCouponShow,
  scrollToTop,
  showDiscountListView,
} from './shop_car_line_actions';
import styles from './shop_car_child_page.module.css';

/**
 * Downward or upward travel in pixels, measured from the start of the drag, at which open swipe
 * rows close: 35 is enough, 34 is not.
 */
const CLOSE_DRAG_Y = 35;
/**
 * Sideways travel still accepted for that: 60 down and 50 across closes the rows, 60 down and 51
 * across leaves them open.
 */
const CLOSE_DRAG_X = 50;
/**
 * In design units, so it has to go through u() before it is compared with pixels.
 */
const BAR_HEIGHT = 44;
/** From this list offset (pixels) the back-to-top button shows. */
const SCROLL_TOP_FROM = 200;
const CART = '购物车';
/**
 * Passed instead of CART for the recommended goods, so the shared handlers can tell the two
 * sources apart.
 */
const CART_RECOMMEND = '购物车推荐';

export interface ShopCarChildPageProps {
  args: RouteArguments;
  cartType: number;
  canBack: boolean;
  pageRouterName: string;
  isCurrentType: () => boolean;
  refreshViewCallback: (isEdit: boolean, count: number, barHeight?: number) => void;
  carTypeCallback: (carTypeList: CarType[]) => void;
  handleRef: Ref<ShopCarChildHandle>;
}

/**
 * The state hook holds the cart model, the refs and the selection; this component turns the model
 * into cards and binds the handlers the cards and the bottom bar call. Handlers that change a line
 * end in a rebuild or a reload of that state, so nothing about the cart is kept here.
 */
export function ShopCarChildPage(props: ShopCarChildPageProps) {
  const { cartType, canBack, pageRouterName, handleRef } = props;
  // The callbacks below name `page` while it is still being assigned. That works because they run
  // later; calling one during this first expression would throw a ReferenceError.
  const page = useShopCarChildState({
    // A quantity changed on a page above: the list's prices and totals are asked again.
    context: useXKState({ pageRouterName, onPageShow: () => page.handle.onPageShow(), shows: ['cart'], onDataChanged: () => page.handle.onPageShow() }),
    cartType,
    canBack,
    isCurrentType: props.isCurrentType,
    refreshViewCallback: props.refreshViewCallback,
    carTypeCallback: props.carTypeCallback,
  });
  const { state, scrollRef, scrollCloseTag, selection, linePage, floatBtnKey } = page;
  // Set before the signed-out return, so the parent has a handle in both views.
  useImperativeHandle(handleRef, () => page.handle, [page.handle]);
  const pointerDown = useRef({ x: 0, y: 0 });
  const closeTag = useMemo(() => new LeftScrollCloseTag(scrollCloseTag), [scrollCloseTag]);
  // The lines' pictures wait while the list flings.
  const [speed] = useState(() => new ScrollSpeed());
  // The lazy state initialiser keeps one instance across renders, and it is disposed of when the
  // page unmounts.
  useEffect(() => () => speed.dispose(), [speed]);

  // This return must stay below every hook: the login can change between two renders, and React
  // needs the same hooks in the same order each time.
  if (!LoginUtil.isLogin()) {
    return (
      <div className={styles.page} data-cart-type={cartType}>
        <NoLoginView />
      </div>
    );
  }

  const model = state.transformModel;
  // A missing model counts as no cards, so the empty box shows and the floating buttons are left
  // out.
  const cards = model?.cards ?? [];
  // A cart total to show (-1: only repaint), and whether the list reloads after it.
  const onCartChange = (total: number, reload: boolean) => {
    // With -1 the tab badge keeps its number; a total of 0 is still sent, as an emptied cart needs
    // it. The repaint does not wait for the reload.
    if (total !== -1) GObj.sendShopCarTabBadgeEvent(total);
    page.rebuild();
    if (reload) page.loadShopCarList({ loading: false });
  };
  // Fixes the source of the tap first and returns the callback that the quantity steppers call.
  // The cart's own lines use CART with true, the recommended goods CART_RECOMMEND with false; both
  // report back through onCartChange.
  const buyChange =
    (enter: string, isShopCarList: boolean): AddCartCallback =>
    (cellContext, index, isAdd, product) =>
      ShopCarPresenter.shopCarShopping(page.context, cellContext, product, onCartChange, enter, index, isAdd, isShopCarList);
  // Binds each handler to this page's selection or line page, so a card view passes just its card
  // or line. The recommend list below spreads this set and replaces the handlers that carry a
  // source name.
  const actions: ShopCarCardActions = {
    isEdit: state.isEdit,
    scrollCloseTag,
    logisticCheck: (card) => logisticCheck(selection, card),
    storeCheck: (card) => storeCheck(selection, card),
    openOwnerPage: (owner) => openOwnerPage(linePage, owner),
    ownerCouponShow: (ownerId) => void ownerCouponShow(linePage, ownerId),
    coudan: page.settlement.coudan,
    openFullActivityMoreGifts: (promotion) => openFullActivityMoreGifts(linePage, promotion),
    checkGoods: (_index, card) => checkGoods(selection, card),
    medleyClick: (_index, line) => medleyClick(linePage, line),
    onAlertInput: (index, line) => onAlertInput(linePage, index, line, CART),
    onBuyChange: buyChange(CART, true),
    onDelete: (_index, line) => onDelete(linePage, line),
    onDetail: (index, line) => onDetail(linePage, index, line, CART),
    onRowRefresh: () => {
      page.rebuild();
      // The sticky headers lay out again after a line changed its height.
      const list = scrollRef.current;
      // Moving the list by one pixel makes the browser fire a scroll event, and onScroll then
      // marks the pinned headers again.
      if (list) list.scrollTop += 1;
    },
  };

  const bottomActions: ShopCarBottomActions = {
    checkAll: () => checkAll(selection),
    showDiscountListView: () => showDiscountListView(linePage),
    settle: page.settlement.settle2PreOrder,
    editCheckAll: () => editCheckAll(selection),
    deleteSelected: () => void shopCarDelSelectedGoods(selection),
    rebuild: page.rebuild,
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    speed.scrolled(list.scrollTop);
    markPinnedHeaders(list);
    page.onListScroll(list.scrollTop, u(BAR_HEIGHT));
    // An offset of 199 hides the button and 200 shows it. The ref is empty while there are no
    // cards, hence the optional call.
    floatBtnKey.current?.refreshViewScrollTop(list.scrollTop >= SCROLL_TOP_FROM);
  };
  // A vertical drag closes the open swipe rows; a sideways swipe leaves them. A finger's drag is followed by its
  // touch events, which go on while the list scrolls (its pointer events stop there).
  const dragStart = (x: number, y: number) => {
    // Kept in a ref because it changes with each new drag and must not cause a render.
    pointerDown.current = { x, y };
  };
  // Distances count from the start of the drag, not from the previous move, so a slow drag closes
  // the rows too. From (100, 300) to (130, 340) gives 40 down and 30 across and closes them; to
  // (160, 340) gives 60 across and does not. The floating buttons are told of every move, even a
  // short one.
  const dragMove = (x: number, y: number) => {
    floatBtnKey.current?.refreshViewDismiss();
    const dy = Math.abs(y - pointerDown.current.y);
    const dx = Math.abs(x - pointerDown.current.x);
    if (dy >= CLOSE_DRAG_Y && dx <= CLOSE_DRAG_X) GlobalLeftScroll.instance.closeAllRowOfTag(closeTag);
  };
  const onPointerDown = (event: PointerEvent) => {
    // Touch is left out here because the touch handlers below cover it; otherwise one finger would
    // be handled twice.
    if (event.pointerType !== 'touch') dragStart(event.clientX, event.clientY);
  };
  const onPointerMove = (event: PointerEvent) => {
    // A mouse also sends moves with no button held, and such hovering is not a drag.
    if (event.pointerType !== 'touch' && event.buttons !== 0) dragMove(event.clientX, event.clientY);
  };
  // Follows the first finger only; when a second one lands, the measuring starts again from where
  // the first is now.
  const onTouchStart = (event: TouchEvent) => dragStart(event.touches[0].clientX, event.touches[0].clientY);
  const onTouchMove = (event: TouchEvent) => dragMove(event.touches[0].clientX, event.touches[0].clientY);
  // Runs for clicks that bubble up from the list area, after the handlers of the elements inside
  // it. The bottom bar lies outside this area, so its clicks do not close rows.
  const onClick = () => {
    if (GlobalLeftScroll.instance.isOpenOfTag(closeTag)) GlobalLeftScroll.instance.closeAllRowOfTag(closeTag);
  };

  const head = model?.shopCarList;
  // Null when the tip is missing or empty, and the action is then ignored as well.
  const couponTip = head?.recommendCouponTip ? new ShopCarFloatModel({ fullReturnTip: head.recommendCouponTip, action: head.recommendCouponAction }) : null;
  const lastIndex = cards.length - 1;
  // A single recommend card means that the cart itself holds nothing. With a delivery group before
  // it there are two cards, and this is false.
  const onlyRecommend = cards.length === 1 && cards[0].cardType === CardEnum.recommendItem;
  return (
    <div className={styles.page} data-cart-type={cartType} data-close-tag={scrollCloseTag}>
      <div
        className={styles.content}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onClick={onClick}
      >
        <XKRefreshList
          className={styles.list}
          listRef={scrollRef}
          onListScroll={onScroll}
          onRefresh={async () => page.loadShopCarList({ isRefresh: true })}
        >
          <ScrollSpeedContext.Provider value={speed}>
            {cards.length === 0 && <EmptyCartBox />}
            {cards.map((card, i) => {
              switch (card.cardType) {
                case CardEnum.fullActivityItem:
                  return <FullActivityView key={i} promotions={card.fullActivitys} actions={actions} />;
                case CardEnum.logisticsItem:
                  // The last position counts over all cards, so a delivery group followed by the
                  // recommend card is not the last.
                  return <LogisticsView key={i} card={card} isLastCard={i === lastIndex} actions={actions} />;
                case CardEnum.recommendItem:
                  return (
                    <RecommendListView
                      key={i}
                      products={card.recommendList}
                      cartIsEmpty={onlyRecommend}
                      actions={{
                        ...actions,
                        onBuyChange: buyChange(CART_RECOMMEND, false),
                        // Overrides the spread handlers, which would otherwise report the
                        // recommended goods under CART.
                        onAlertInput: (index, line) => onAlertInput(linePage, index, line, CART_RECOMMEND),
                        onDetail: (index, line) => onDetail(linePage, index, line, CART_RECOMMEND),
                      }}
                    />
                  );
                // A card of another type draws nothing but still counts in cards.length, so it
                // keeps the empty box away and can hold the last position.
                default:
                  return null;
              }
            })}
          </ScrollSpeedContext.Provider>
        </XKRefreshList>
        {cards.length > 0 && (
          <ShopCartFloatActivityBtnPage
            ref={floatBtnKey}
            scrollTopCallback={() => scrollToTop(linePage)}
            couponModel={couponTip}
            isExistsFullReturnTip={model?.isExistsFullReturnTip ?? false}
            fullReturnCallback={() => void getShopCarFullReturnTip(linePage)}
          />
        )}
      </div>
      <div className={styles.line} />
      <ShopCarBottomView
        model={model}
        isEdit={state.isEdit}
        isEditCheckAll={state.isEditCheckAll}
        selectedCount={state.editSelectedGoods.length}
        actions={bottomActions}
      />
    </div>
  );
}
