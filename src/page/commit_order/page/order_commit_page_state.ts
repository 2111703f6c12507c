// The state of the order confirmation: the prepared order and every choice made on it, the award, amounts and
// pay choices derived from each answer, and the re-preparation after a choice that changes the amounts.
import { createElement, useEffect, useReducer, useRef } from 'react';
import type { RouteArguments } from '../../../toolkit/navigator';
import { useXKState } from '../../../base/base_xkstate';
import { usePageTimers } from '../../../base/page_timers';
import { XKRouter } from '../../../base/router';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { openBottomPopup } from '../../../others/utils/bottom_sheet_util';
import { ClickUtil } from '../../../others/utils/click_util';
import { isJsonMap } from '../../../others/utils/json_reader';
import { ObjUtil } from '../../../others/utils/object_util';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { u } from '../../../xkui/constants/dimens';
import { XKLog } from '../../../xkui/log/xk_log';
import type { XKCouponModel } from '../../../shopping/coupon/xk_coupon_model';
import { AllAddressModel } from '../../../shopping/order/all_address_model';
import { AddressPresenter } from '../../address/presenter/address_presenter';
import { PayListModel } from '../../../shopping/order/pay_info_model';
import { emptyPaySlots, payBoxClick, PayCode } from '../../../shopping/order/pay_slots';
import { PrepareOrderModel, type MarketInfo, type PayType, type Shopcar } from '../../../shopping/order/prepare_order_model';
import { CommitOrderPresenter } from '../../../shopping/order/commit_order_presenter';
import { replaceWithPayResult } from '../../pay/page/pay_dispatch';
import { usePayReturn } from '../../pay/page/pay_return';
import { awardTexts, defaultPayType, fillDisplayGoods, setupPaySlots, submitTextOf } from './order_commit_rules';
import { openCouponChoice } from '../widget/coupon_choice_sheet';
import { openDeliveryTime } from '../widget/delivery_time_sheet';
import { orderSubmit } from './order_submit';
import { OrderGoodsBottomPage } from '../widget/order_goods_bottom_page';
import { ShoppingSheetUtil } from '../../../shopping/sheets/shopping_sheet_util';

/**
 * The page registers with useXKState and usePayReturn under this same name, so the two must stay
 * in step.
 */
export const ORDER_COMMIT_ROUTE = 'zev://order_commit';
export const SELECT_ADDRESS_ROUTE = 'zev://select_address';
export const ORDER_REMARK_ROUTE = 'zev://order_remark';
/**
 * Scroll events alone would leave the bottom copy hidden on a page nobody has scrolled yet, so one
 * check runs after this delay. By then the zero-delay start has normally filled the page.
 */
const FIRST_SCROLL_CHECK_MS = 500;
/** How far above the screen's bottom the pay grid must come before the bottom copy hides. */
const PAY_GRID_MARGIN = 80;

/** The page's own fields; handlers read them when they run. */
export interface OrderCommitFields {
  /**
   * Empty means no remark; the row then shows its placeholder.
   */
  remark: string;
  /** Group id to the chosen time, in the order the groups were first given one. */
  chosenTimes: Map<number, string>;
  /**
   * Replaced as a whole by the route's order, by each preparation answer and by the coupon sheet's
   * order. Code that waits for an answer should read it again afterwards instead of keeping an
   * older reference.
   */
  prepared: PrepareOrderModel;
  /**
   * Between a tap and the answer this holds what the user asked for; afterwards it follows the
   * order's award amount.
   */
  awardOn: boolean;
  awardDeduction: string;
  awardBalance: string;
  awardMinus: string;
  awardFen: string;
  /**
   * Falls back to empty text, unlike the total and promotion texts, which fall back to 0.00.
   */
  finalText: string;
  totalText: string;
  promotionText: string;
  submitText: string;
  payTypes: PayType[];
  /**
   * Null before the order is read and whenever the order brings no pay types.
   */
  chosenPayType: PayType | null;
  /**
   * Built once per page from the clock in milliseconds and the market id. Choices and
   * re-preparations in this hook leave it as it is.
   */
  idemKey: string;
  submitEnabled: boolean;
  bottomPay: boolean;
  sortType: number | null;
  /**
   * Null until the route supplies an integer type. While it is null, requestPreOrder and onCoupon
   * do nothing.
   */
  carType: number | null;
  operateCode: string | null;
  /**
   * The coupon records of the first order. matchCoupon puts this same array into later answers, so
   * their order on screen does not jump.
   */
  pageUsable: XKCouponModel[];
  pageUnusable: XKCouponModel[];
  paying: boolean;
  /**
   * Works once: the next page show clears it and prepares the order again.
   */
  refreshOnShow: boolean;
  slots: ReturnType<typeof emptyPaySlots>;
  /**
   * Reset to empty text by each accepted change of pay type or pay box, so a password typed for
   * one choice is not carried to the next.
   */
  typedPassword: string | null;
  orderNumber: string | null;
  /** The orders whose payOrder asks the server first (the dispatch's). */
  askFirst: Set<string>;
  /** A commit was sent before: the same key's next answer may name an order that exists since then. */
  committedBefore: boolean;
  /** The single box shown while cash on delivery is chosen. */
  codBox: PayListModel[];
}

function initialFields(): OrderCommitFields {
  // Each call builds new maps, sets and slots. A shared constant would let one visit to the page
  // change the starting values of the next.
  return {
    remark: '',
    chosenTimes: new Map(),
    prepared: new PrepareOrderModel(),
    awardOn: false,
    awardDeduction: '',
    awardBalance: '',
    awardMinus: '',
    awardFen: '',
    finalText: '',
    totalText: '',
    promotionText: '',
    submitText: '',
    payTypes: [],
    chosenPayType: null,
    idemKey: `${Date.now()}_${XKUserInfo.marketId ?? ''}`,
    submitEnabled: true,
    bottomPay: false,
    sortType: 0,
    carType: null,
    operateCode: null,
    pageUsable: [],
    pageUnusable: [],
    paying: false,
    refreshOnShow: false,
    slots: emptyPaySlots(),
    typedPassword: null,
    orderNumber: null,
    askFirst: new Set(),
    committedBefore: false,
    codBox: [new PayListModel({ payName: '货到付款', payCode: PayCode.cashOnDelivery, isEnable: 1, selected: true, icon: 'assets/pay/deliver_icon.svg' })],
  };
}

/** The award as the re-preparation asks for it: "" applies it, "0" does not. */
export const awardSwitchText = (fields: Pick<OrderCommitFields, 'awardOn'>) => (fields.awardOn ? '' : '0');

/** The pay boxes on show: the cash-on-delivery box alone while that type is chosen, else the pay methods. */
export function shownPayBoxes(fields: OrderCommitFields): PayListModel[] {
  // The single box is already marked selected, and onPayBox ignores taps on its pay code, so it
  // cannot be switched off.
  if (fields.chosenPayType?.deliveryFlag === 1) return fields.codBox;
  return fields.prepared.payInfo?.payList ?? [];
}

/** The order goes to the entry chosen: its receiver, phone and address as the card shows them. */
function showAddress(market: MarketInfo, address: AllAddressModel): void {
  // The fields are written onto the order's own marketInfo, so the card and later reads see the
  // new address without replacing the order. Both ids are copied even when null, because
  // refreshAddress later decides by them which entry to look for.
  market.marketName = address.marketName ?? address.name;
  market.telePhone = address.telephone;
  market.addRess = address.address;
  market.marketId = address.marketId;
  market.addressId = address.addressId;
  market.isStandard = address.isStandard;
}

/**
 * All fields live in one object kept for the page's lifetime, and rebuild only raises a counter to
 * force a render. Handlers created in an earlier render therefore still read current values after
 * an await. The price is that a changed field stays invisible until rebuild is called.
 */
export function useOrderCommitPageState(args: RouteArguments) {
  const fieldsRef = useRef<OrderCommitFields | null>(null);
  // The null test builds the fields once; passing initialFields() to useRef would build and
  // discard a set on every later render.
  if (fieldsRef.current === null) fieldsRef.current = initialFields();
  const state = fieldsRef.current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scrollRef = useRef<HTMLDivElement>(null);
  const payGridKey = useRef<HTMLDivElement>(null);
  const afterMs = usePageTimers();

  const setAwardPrice = () => {
    const texts = awardTexts(state.prepared);
    state.awardOn = texts.on;
    state.awardDeduction = texts.deduction;
    state.awardBalance = texts.balance;
    state.awardMinus = texts.minus;
    state.awardFen = texts.fen;
  };

  const setAmount = () => {
    const order = state.prepared;
    state.finalText = order.totalFinalPrice ?? '';
    state.totalText = order.originPrice ?? '0.00';
    state.promotionText = order.promotionsPrice ?? '0.00';
  };

  // Without pay methods the slots are left as they were, since setupPaySlots would first empty
  // them.
  const setupSlotsFor = (type: PayType | null) => {
    const info = state.prepared.payInfo;
    if (info && !ObjUtil.isEmpty(info.payList)) setupPaySlots(state.slots, info, type);
  };

  const setPay = () => {
    state.payTypes = state.prepared.payType ?? [];
    // Cleared first so that an order without pay types ends with null, not with the type of the
    // previous order. The submit text is then derived from that null as well.
    state.chosenPayType = null;
    if (state.payTypes.length > 0) {
      state.chosenPayType = defaultPayType(state.payTypes);
      setupSlotsFor(state.chosenPayType);
    }
    state.submitText = submitTextOf(state.chosenPayType);
  };

  /** The whole order as it came from the cart or from the coupon sheet. */
  const setData = () => {
    // Runs first because the strips are not part of what the setters below derive. Each setter
    // reads state.prepared, so the order must be assigned before setData is called.
    fillDisplayGoods(state.prepared);
    setAwardPrice();
    setAmount();
    setPay();
    state.prepared.availableCouponList ??= [];
  };

  /** The page keeps its first coupon records and their order; it takes only the server's flags. */
  const matchCoupon = (answer: PrepareOrderModel) => {
    // An answer without a coupon list is kept as it came, and the page's flags stay untouched.
    if (!answer.availableCouponList) return;
    // Clearing first lets a coupon the server no longer returns end up unselected. If the page
    // holds A (selected) and B, and the answer has only B with 1, A becomes 0 and B becomes 1.
    for (const coupon of state.pageUsable) coupon.isSelected = 0;
    for (const coupon of state.pageUsable) {
      for (const next of answer.availableCouponList) {
        if (next.couponId !== coupon.couponId) continue;
        coupon.isSelected = next.isSelected;
        coupon.isOperate = next.isOperate;
        coupon.sharingOrder = next.sharingOrder;
      }
    }
    // The answer takes over the page's arrays. Coupons that are only in the answer are dropped by
    // this.
    answer.availableCouponList = state.pageUsable;
    answer.notAvailableListCoupon = state.pageUnusable;
  };

  // Sends the current coupons, award switch, operate code and sort type, then derives every amount
  // and choice anew from the answer. A failure keeps the old order and its amounts.
  const requestPreOrder = async () => {
    if (state.carType === null) return;
    let answer: PrepareOrderModel;
    try {
      answer = await CommitOrderPresenter.preCreateOrder(context, state.carType, state.prepared.availableCouponList, awardSwitchText(state), state.operateCode, state.sortType);
    } catch (error) {
      XKLog.d(`preCreateOrder-error:${error instanceof Error ? error.name : 'error'}`);
      // The switch shows the award the order has, not the one asked for.
      state.awardOn = awardTexts(state.prepared).on;
      if (context.mounted) rebuild();
      return;
    }
    state.chosenPayType = null;
    // Assigned before the setters below, since they read the order from the state and not from an
    // argument.
    state.prepared = answer;
    fillDisplayGoods(answer);
    matchCoupon(answer);
    setAwardPrice();
    setAmount();
    // The pay type and slots start again from the new answer's defaults, so a type tapped earlier
    // is not carried over.
    setPay();
    if (context.mounted) rebuild();
  };

  const context = useXKState({
    pageRouterName: ORDER_COMMIT_ROUTE,
    shows: ['address'],
    // The arrow delays reading refreshAddress, a const that is only assigned further down. In the
    // same way requestPreOrder above may use context, because it runs after this call has
    // returned.
    onDataChanged: () => void refreshAddress(),
    onPageShow: () => {
      // The flag drops before the replacement is scheduled, so a second show cannot schedule
      // another one. The order number is read now and not when the timer fires.
      if (state.paying) {
        state.paying = false;
        const orderNo = state.orderNumber;
        afterMs(0, () => replaceWithPayResult(context, orderNo));
      }
      if (state.refreshOnShow) {
        state.refreshOnShow = false;
        void requestPreOrder();
      }
    },
  });

  const checkBottomPay = () => {
    const grid = payGridKey.current;
    if (!grid) return;
    // The grid's top plus the scaled margin is compared with the window's height. If the margin
    // comes to 80 px in a window 800 px high, a top of 720 still shows the bottom copy and 719
    // hides it.
    const next = grid.getBoundingClientRect().top + u(PAY_GRID_MARGIN) >= window.innerHeight;
    // Scrolling calls this very often; only a change of the answer causes a render.
    if (next !== state.bottomPay) {
      state.bottomPay = next;
      rebuild();
    }
  };

  useEffect(() => {
    afterMs(0, () => {
      const type = args.type;
      const value = args.value;
      // Without an integer type the page keeps its empty order, and since carType stays null no
      // preparation is sent.
      if (typeof type !== 'number' || !Number.isInteger(type)) return;
      state.carType = type;
      if (typeof value !== 'string') return;
      try {
        const json: unknown = JSON.parse(value);
        // Valid JSON is not enough: a text such as 5 parses, yet it is no order, so it takes the
        // same path as broken JSON and the empty order stays.
        if (!isJsonMap(json)) throw new TypeError('the prepared order is not an object');
        state.prepared = PrepareOrderModel.fromJson(json);
      } catch (error) {
        XKLog.d(`order_commit-value-error:${error instanceof Error ? error.name : 'error'}`);
        return;
      }
      // Remembered before any re-preparation, because matchCoupon treats these lists as the page's
      // own.
      state.pageUsable = state.prepared.availableCouponList ?? [];
      state.pageUnusable = state.prepared.notAvailableListCoupon ?? [];
      setData();
      if (context.mounted) rebuild();
    });
    afterMs(FIRST_SCROLL_CHECK_MS, checkBottomPay);
    return () => state.chosenTimes.clear();
    // The start runs once, with the route's arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAwardSwitch = () => {
    // Flipped before the request, because awardSwitchText reads it: turning the award on sends
    // empty text, turning it off sends 0. The answer has the last word, so an award amount of 0
    // sets the switch back to off.
    state.awardOn = !state.awardOn;
    rebuild();
    void requestPreOrder();
  };

  const onAwardRule = () => {
    const rule = state.prepared.awardUseRule;
    if (ObjUtil.isEmpty(rule)) return;
    XKAlert.alert(context, rule ?? '', { title: '奖励金', textAlign: 'left', confirmText: '我知道了' });
  };

  const onDiscount = () => {
    const rows = state.prepared.promotionsDiscountInfo ?? [];
    if (rows.length === 0) return;
    const desc = state.prepared.promotionsDiscountInfoDesc;
    void ShoppingSheetUtil.showOrderDiscountSheet(context, rows, ObjUtil.isEmpty(desc) ? {} : { desc });
  };

  const onCoupon = async () => {
    const order = state.prepared;
    // The sheet opens if either list has entries, so unusable coupons alone are enough.
    if (ObjUtil.isEmpty(order.availableCouponList) && ObjUtil.isEmpty(order.notAvailableListCoupon)) return;
    if (state.carType === null) return;
    const choice = await openCouponChoice(context, { carType: state.carType, order, useAward: awardSwitchText(state), sortType: state.sortType });
    // Closing the sheet without a choice leaves the order, sort type and operate code as they
    // were.
    if (!choice || !context.mounted) return;
    // The sheet returns a complete order, so setData is enough and no further preparation is sent.
    // The sort type and operate code are kept for the next request.
    state.prepared = choice.order;
    state.sortType = choice.sortType;
    state.operateCode = choice.operateCode;
    setData();
    rebuild();
  };

  const onAddress = async () => {
    const order = state.prepared;
    if (order.expressDeliverWay !== true) return;
    const market = order.marketInfo;
    // The chooser is given the market id if there is one, else the address id, else 0.
    const id = market?.marketId ?? market?.addressId ?? 0;
    const result = await XKRouter.pushPage(context, SELECT_ADDRESS_ROUTE, { arguments: { id } });
    if (!isJsonMap(result) || ObjUtil.isEmpty(result) || !market) return;
    let address: AllAddressModel;
    try {
      address = AllAddressModel.fromJson(result);
    } catch {
      // An answer that cannot be read as an address leaves the card as it is.
      return;
    }
    showAddress(market, address);
    if (context.mounted) rebuild();
  };

  /** The chosen entry as the server now holds it, after an address was edited on a page above. */
  const refreshAddress = async () => {
    let list: AllAddressModel[];
    try {
      list = await AddressPresenter.getAllAddressList(context);
    } catch (error) {
      XKLog.d(`order_commit-address-error:${error instanceof Error ? error.name : 'error'}`);
      return;
    }
    // Read when the answer comes: a choice made in the chooser meanwhile is the one to refresh.
    const market = state.prepared.marketInfo;
    if (!market || !context.mounted) return;
    // A market id decides alone when the order has one. Without it, the entry must also lack a
    // market id and share the address id, so an entry with a market id is not taken just because
    // its address id is equal.
    const entry = list.find((address) =>
      market.marketId !== null ? address.marketId === market.marketId : address.marketId === null && address.addressId === market.addressId,
    );
    // An entry no longer in the list changes nothing; the card keeps the last address.
    if (!entry) return;
    showAddress(market, entry);
    rebuild();
  };

  const onRemark = async () => {
    const result = await XKRouter.pushPage(context, ORDER_REMARK_ROUTE, { arguments: { content: state.remark } });
    if (!isJsonMap(result) || ObjUtil.isEmpty(result)) return;
    state.remark = typeof result.content === 'string' ? result.content : '';
    if (context.mounted) rebuild();
  };

  const onBottomTimeAlert = async (group: Shopcar) => {
    // A group without an id is stored under 0. The earlier choice is passed to the sheet along
    // with the group.
    const groupId = group.groupId ?? 0;
    const chosen = await openDeliveryTime(context, group, state.chosenTimes.get(groupId));
    if (!chosen || !context.mounted) return;
    // The description and the time are handled apart: the description becomes the label on the
    // group, the time goes into the map. Either may be empty without blocking the other.
    if (ObjUtil.isNotEmpty(chosen.exceptArriveTimeDesc)) {
      group.serviceTime = `预计${chosen.exceptArriveTimeDesc ?? ''}送达`;
      rebuild();
    }
    if (ObjUtil.isNotEmpty(chosen.exceptArriveTime)) state.chosenTimes.set(groupId, chosen.exceptArriveTime ?? '');
  };

  const onBottomGoodsAlert = async (group: Shopcar) => {
    // The id is tested first, so a tap on a group without one never reaches the fast-click check.
    if (group.groupId === null || ClickUtil.checkFastClick()) return;
    const groups = await CommitOrderPresenter.getOrderProduct(
      context,
      group.groupId,
      state.prepared.availableCouponList,
      awardSwitchText(state),
      state.operateCode,
      state.sortType,
    );
    // Only the first group of the answer is shown; an empty answer opens nothing.
    const first = groups[0];
    if (!first || !context.mounted) return;
    void openBottomPopup<void>(context, (close) => createElement(OrderGoodsBottomPage, { group: first, onClose: () => close() }));
  };

  const onPayItem = (index: number) => {
    const entry = state.payTypes[index];
    if (!entry || entry.isEnable !== true) return;
    state.typedPassword = '';
    // Exactly the tapped type ends up selected. The slots are then filled from that type's
    // defaults, because its online price decides whether the balance can be combined.
    for (const type of state.payTypes) type.selected = type === entry;
    state.chosenPayType = entry;
    setupSlotsFor(entry);
    state.submitText = submitTextOf(entry);
    rebuild();
  };

  const onPayBox = (method: PayListModel) => {
    // A pay method is enabled by the number 1, whereas a pay type above uses the boolean true.
    if (method.isEnable !== 1 || method.payCode === PayCode.cashOnDelivery) return;
    state.typedPassword = '';
    payBoxClick(state.slots, state.prepared.payInfo, method);
    rebuild();
  };

  const afterCover = usePayReturn({
    context,
    routeName: ORDER_COMMIT_ROUTE,
    // Passed as functions so that the values are read at the moment of the return, not at this
    // render.
    isPaying: () => state.paying,
    clearPaying: () => (state.paying = false),
    orderNo: () => state.orderNumber,
  });

  // Gets the live state object, so a submit sees the latest choices without being created anew for
  // them.
  const { onSubmit } = orderSubmit({ state, context, rebuild, later: afterMs, requestPreOrder, afterCover });

  return {
    state,
    context,
    rebuild,
    scrollRef,
    payGridKey,
    afterMs,
    requestPreOrder,
    onScroll: checkBottomPay,
    onAwardSwitch,
    onAwardRule,
    onDiscount,
    // The wrappers drop the promise and any event argument, so the page's click handlers return
    // nothing.
    onCoupon: () => void onCoupon(),
    onAddress: () => void onAddress(),
    onRemark: () => void onRemark(),
    onBottomTimeAlert: (group: Shopcar) => void onBottomTimeAlert(group),
    onBottomGoodsAlert: (group: Shopcar) => void onBottomGoodsAlert(group),
    onPayItem,
    onPayBox,
    onSubmit,
  };
}

/**
 * Derived from the hook, so a value added to its return reaches the page's components without a
 * second declaration.
 */
export type OrderCommitPageState = ReturnType<typeof useOrderCommitPageState>;
