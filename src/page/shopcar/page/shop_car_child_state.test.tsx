/*
 * Runs the cart page hook on a fake clock, with the presenter's two requests and the toast
 * replaced by spies. Each list request is parked in a shared array, so a test decides when, in
 * what order and with what result it ends. The usual path is to call the loader, advance 500 ms so
 * that the debounce sends the request, settle the parked entry, then read the hook's state or the
 * spies. An entry exists only once the debounce has run, so settling before advancing the clock
 * finds nothing. The last group calls the cart helpers directly, without the hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { BuildContext } from '../../../toolkit/navigator';
import { ChangeTabsEvent, eventBus } from '../../../base/event_bus';
import { XKHttpError } from '../../../others/net/networking';
import { GObj } from '../../../others/utils/global_obj';
import { XKToast } from '../../../others/utils/toasting';
import { goods } from '../../../shopping/cells/product_cell_test_support';
import type { JsonMap } from '../../../others/utils/json_reader';
import { ShopCarListModel } from '../../../shopping/cart/shop_car_list_model';
import { ShopCarListTransformModel } from '../../../shopping/cart/shop_car_transform_model';
import { ShopCarPresenter } from '../../../shopping/cart/shop_car_presenter';
import { copyCartQuantities, countEditTicks, useShopCarChildState, type ShopCarChildOptions } from './shop_car_child_state';

/**
 * The overrides are spread last, so they win over the defaults. A reload in edit mode matches
 * lines by productId, bargin and promotionId together, so changing any of the three makes a
 * different line.
 */
const line = (productId: number, fields: JsonMap = {}) => ({ productId, promotionId: 0, bargin: 0, shopCarNum: 1, isSelected: 1, ...fields });
/**
 * The outer array holds buckets and the inner ones their lines: [[a, b], [c]] becomes two
 * shopCarProducts entries under one seller.
 */
const owner = (ownerId: number, lines: JsonMap[][]) => ({
  ownerId,
  ownerName: `卖家${ownerId}`,
  isSelected: 1,
  isSettle: 1,
  isHasCoupon: 0,
  shopCarProducts: lines.map((productList) => ({ bargin: 0, productList })),
});
const group = (groupId: number, owners: JsonMap[]) => ({ groupId, groupName: `组${groupId}`, isGroup: 0, isSelected: 1, isSettle: 1, owners });

/**
 * A null head leaves shopCarList out of the JSON, which is how the tests build an empty cart. The
 * extra fields sit beside shopCarList, not inside it, so message and carTypeList go there while
 * enterTips belongs in the head.
 */
function cart(head: JsonMap | null, extra: JsonMap = {}): ShopCarListTransformModel {
  return ShopCarListTransformModel.toTransform(ShopCarListModel.fromJson({ ...(head ? { shopCarList: head } : {}), ...extra }));
}

/** A cart of one group with the given lines. */
const cartOf = (lines: JsonMap[], head: JsonMap = {}, extra: JsonMap = {}) => cart({ ...head, groups: [group(1, [owner(1, [lines])])] }, extra);

let list: MockInstance<typeof ShopCarPresenter.getShopCarList>;
let recommend: MockInstance<typeof ShopCarPresenter.getShopCarRecommend>;
let toast: MockInstance<typeof XKToast.toast>;
/** The pending list requests, in order. */
let answers: { loading: boolean; resolve: (model: ShopCarListTransformModel) => void; reject: (error: unknown) => void }[];

/**
 * The hook checks mounted before it repaints and after it awaits, so with false here the loads
 * would stop without sending or showing anything.
 */
const context: BuildContext = { route: null, navigator: null, mounted: true };
/**
 * Running the clock inside act flushes the renders that the fired timers cause before the next
 * assertion.
 */
const after = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/**
 * The props are returned with the hook so that a test can assert on the callback mocks the hook
 * was given.
 */
function mount(options: Partial<ShopCarChildOptions> = {}) {
  const props: ShopCarChildOptions = {
    context,
    cartType: 1,
    canBack: false,
    isCurrentType: () => true,
    refreshViewCallback: vi.fn(),
    carTypeCallback: vi.fn(),
    ...options,
  };
  return { props, hook: renderHook(() => useShopCarChildState(props)) };
}

/**
 * The index counts requests sent, not loader calls, because debounced calls collapse into one. The
 * async act also lets the code after the hook's await finish, so the new state is readable once
 * this returns.
 */
async function answer(index: number, model: ShopCarListTransformModel) {
  await act(async () => answers[index].resolve(model));
}

beforeEach(() => {
  // Must come before any mount: the debounce, the page-show delay and the scroll nudge on mount
  // all have to land on the fake clock.
  vi.useFakeTimers();
  GObj.cookie = 'xker=T-1';
  // 2 is the index the hook takes for the cart tab; with another one a page show is ignored unless
  // canBack is set.
  GObj.tabIndex = 2;
  answers = [];
  // The promise stays pending until a test settles it, which makes late and out-of-order answers
  // possible.
  list = vi.spyOn(ShopCarPresenter, 'getShopCarList').mockImplementation(
    (_context, _type, loading) => new Promise((resolve, reject) => answers.push({ loading, resolve, reject })),
  );
  recommend = vi.spyOn(ShopCarPresenter, 'getShopCarRecommend').mockResolvedValue([goods(line(7, { shopCarNum: 9 }))]);
  toast = vi.spyOn(XKToast, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  GObj.cookie = '';
});

describe('the debounced list load', () => {
  // The calls fall at 0, 100 and 200 ms and each restarts the wait, so nothing is sent at 699 ms
  // and one request goes out at 700 ms. The recommendations are fetched because the last call
  // alone asked for a refresh.
  it('sends one request 500 ms after the last of three calls, with that call options', async () => {
    const { hook } = mount();
    act(() => hook.result.current.loadShopCarList({ loading: true }));
    after(100);
    act(() => hook.result.current.loadShopCarList({ loading: true }));
    after(100);
    act(() => hook.result.current.loadShopCarList({ loading: false, isRefresh: true }));
    after(499);
    expect(list).not.toHaveBeenCalled();
    after(1);
    expect(list).toHaveBeenCalledTimes(1);
    expect(answers[0].loading).toBe(false);
    await answer(0, cartOf([line(1)]));
    expect(recommend).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while signed out', () => {
    GObj.cookie = '';
    const { hook } = mount();
    act(() => hook.result.current.loadShopCarList());
    after(1000);
    expect(list).not.toHaveBeenCalled();
  });

  // The columns are the tab index, canBack, whether the cart type is shown, and the expected
  // requests. The 600 ms covers the zero-delay timer of the page show plus the 500 ms debounce.
  it.each<[string, number, boolean, boolean, number]>([
    ['on the cart tab', 2, false, true, 1],
    ['on another tab', 0, false, true, 0],
    ['on another tab, opened on its own', 0, true, true, 1],
    ['not the cart type shown', 2, false, false, 0],
  ])('a page show %s sends %#', (_name, tab, canBack, current, count) => {
    GObj.tabIndex = tab;
    const { hook } = mount({ canBack, isCurrentType: () => current });
    act(() => hook.result.current.handle.onPageShow());
    after(600);
    expect(list).toHaveBeenCalledTimes(count);
  });

  // Both hooks listen on the same bus, so one event reaches both and the isCurrentType check picks
  // the one that loads. The second event carries index 1 and is dropped by both.
  it('reloads on the cart tab event only the page of the cart type shown', () => {
    mount({ cartType: 1, isCurrentType: () => false });
    mount({ cartType: 2, isCurrentType: () => true });
    act(() => eventBus.fire(new ChangeTabsEvent(2)));
    after(600);
    expect(list.mock.calls.map(([, type]) => type)).toEqual([2]);
    act(() => eventBus.fire(new ChangeTabsEvent(1)));
    after(600);
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('what a load does with its answer', () => {
  it('shows the entry tips, then the message, hands over the counts and the card count', async () => {
    const { hook, props } = mount();
    act(() => hook.result.current.loadShopCarList());
    after(500);
    await answer(0, cartOf([line(1)], { enterTips: '价格有变动' }, { message: '已为您移除失效商品', carTypeList: [{ carType: 1, totalNum: 3 }] }));
    // The hook calls the toast even when the answer carries no text, so empty texts are filtered
    // out before comparing.
    expect(toast.mock.calls.map(([, text]) => text).filter(Boolean)).toEqual(['价格有变动', '已为您移除失效商品']);
    expect(props.carTypeCallback).toHaveBeenCalledWith([expect.objectContaining({ carType: 1, totalNum: 3 })]);
    expect(props.refreshViewCallback).toHaveBeenLastCalledWith(false, 1);
  });

  it('shows only the message in edit mode', async () => {
    const { hook } = mount();
    act(() => hook.result.current.loadShopCarList());
    after(500);
    await answer(0, cartOf([line(1)]));
    act(() => hook.result.current.handle.editAllGoods());
    // Drops the calls of the first load, so only the reload in edit mode is judged.
    toast.mockClear();
    act(() => hook.result.current.loadShopCarList());
    after(500);
    await answer(1, cartOf([line(1)], { enterTips: '价格有变动' }, { message: '已为您移除失效商品' }));
    expect(toast.mock.calls.map(([, text]) => text).filter(Boolean)).toEqual(['已为您移除失效商品']);
    expect(hook.result.current.state.isEdit).toBe(true);
  });

  it('leaves edit mode when a reload empties the cart', async () => {
    const { hook } = mount();
    act(() => hook.result.current.loadShopCarList());
    after(500);
    await answer(0, cartOf([line(1)]));
    act(() => hook.result.current.handle.editAllGoods());
    act(() => hook.result.current.loadShopCarList());
    after(500);
    await answer(1, cart(null));
    expect(hook.result.current.state.isEdit).toBe(false);
  });

  it('enters edit mode with every tick cleared and leaves it with a reload', async () => {
    const { hook } = mount();
    act(() => hook.result.current.loadShopCarList());
    after(500);
    await answer(0, cartOf([line(1), line(2)]));
    act(() => hook.result.current.handle.editAllGoods());
    const model = hook.result.current.state.transformModel;
    expect(model?.cards[0].shopCarGroup?.isSelected).toBe(false);
    // The three values are the seller's row and its two lines; a child without goodsInfo falls
    // back to its shopCarOwner.
    expect(model?.cards[0].children?.map((child) => child.goodsInfo?.isSelected ?? child.shopCarOwner?.isSelected)).toEqual([false, false, false]);
    after(500);
    // Entering edit mode clears the ticks in the loaded model and sends nothing. Leaving needs the
    // second request, since the server's ticks were overwritten in place.
    expect(answers).toHaveLength(1);
    act(() => hook.result.current.handle.editAllGoods());
    expect(hook.result.current.state.isEdit).toBe(false);
    after(500);
    expect(answers).toHaveLength(2);
  });

  // The toggle first turns edit mode on, then the empty cart forces it off again, so the call ends
  // in the leaving branch, which reloads.
  it('keeps edit mode off on an empty cart and reloads', async () => {
    const { hook } = mount();
    act(() => hook.result.current.loadShopCarList());
    after(500);
    await answer(0, cart(null));
    act(() => hook.result.current.handle.editAllGoods());
    expect(hook.result.current.state.isEdit).toBe(false);
    after(500);
    expect(answers).toHaveLength(2);
  });

  it('keeps the ticks of the lines still in the cart after a reload in edit mode', async () => {
    const { hook } = mount();
    act(() => hook.result.current.loadShopCarList());
    after(500);
    await answer(0, cartOf([line(1), line(2), line(3, { bargin: 40, promotionId: 9 })]));
    act(() => hook.result.current.handle.editAllGoods());
    const lines = () => hook.result.current.state.transformModel?.cards[0].children?.flatMap((child) => (child.goodsInfo ? [child.goodsInfo] : [])) ?? [];
    act(() => {
      for (const product of lines()) product.isSelected = true;
      // The recount collects the ticked lines into editSelectedGoods, which the reload restores
      // from. Without it that list would still be empty and every line would come back unticked.
      hook.result.current.selection.recount();
    });
    act(() => hook.result.current.loadShopCarList());
    after(500);
    await answer(1, cartOf([line(2), line(3, { bargin: 40, promotionId: 8 }), line(4, { isSelected: 1 })]));
    expect(lines().map((product) => [product.productId, product.isSelected])).toEqual([
      [2, true],
      [3, false],
      [4, false],
    ]);
    expect(hook.result.current.state.editSelectedGoods.map((product) => product.productId)).toEqual([2]);
  });

  // The requests are numbered 1 and 2. Showing answer 2 first sets the shown number to 2, so
  // answer 1 is older and is discarded.
  it('keeps the newer cart when an older answer arrives after it', async () => {
    const { hook } = mount();
    act(() => hook.result.current.loadShopCarList());
    after(500);
    act(() => hook.result.current.loadShopCarList());
    after(500);
    const newer = cartOf([line(2)]);
    await answer(1, newer);
    await answer(0, cartOf([line(1)]));
    expect(hook.result.current.state.transformModel).toBe(newer);
  });

  // An envelope error shows the server's own text, the connection and timeout kinds get the
  // network layer's text, and an error that is no XKHttpError counts as an unreadable answer.
  it.each<[string, unknown, string | null]>([
    ['a refusal with its message', new XKHttpError('envelope', '购物车繁忙', 200, { status: '1', msg: '购物车繁忙', content: null }), '购物车繁忙'],
    ['a lost connection', new XKHttpError('connection', 'Network Error'), '网络请求失败'],
    ['a time-out', new XKHttpError('timeout', 'timeout of 10000ms exceeded'), '网络连接超时，请重试'],
    ['an unreadable tree', new TypeError('isSettle'), '数据异常，请重试'],
  ])('toasts %s and keeps the previous cart', async (_name, error, text) => {
    const { hook } = mount();
    act(() => hook.result.current.loadShopCarList());
    after(500);
    const previous = cartOf([line(1)]);
    await answer(0, previous);
    toast.mockClear();
    act(() => hook.result.current.loadShopCarList());
    after(500);
    await act(async () => answers[1].reject(error));
    expect(toast).toHaveBeenCalledWith(context, text, { isNoLoginShow: true });
    expect(hook.result.current.state.transformModel).toBe(previous);
  });

  it('gives the recommended goods the quantities of the cart, 0 for the others', async () => {
    recommend.mockResolvedValue([goods(line(1, { shopCarNum: 0 })), goods(line(7, { shopCarNum: 4 }))]);
    const { hook } = mount();
    act(() => hook.result.current.loadShopCarList({ isRefresh: true }));
    after(500);
    await answer(0, cartOf([line(1, { shopCarNum: 6 })]));
    // The first load copies quantities before its recommendations have arrived, so this second
    // load is the one whose copying reaches them: product 1 ends at 8, and product 7 drops from 4
    // to 0. It asks for no refresh, so the list fetched earlier is reused.
    act(() => hook.result.current.loadShopCarList());
    after(500);
    await answer(1, cartOf([line(1, { shopCarNum: 8 })]));
    const shown = hook.result.current.state.recommendGoods.map((product) => [product.productId, product.shopCarNum]);
    expect(shown).toEqual([
      [1, 8],
      [7, 0],
    ]);
  });
});

describe('the cart helpers', () => {
  it('skips a group without goods when it copies quantities, so the rest still count', () => {
    // Group 1 has no sellers and so yields no lines; the walk must go on to group 2 to find the
    // quantity 3 of product 5.
    const model = cart({ groups: [group(1, []), group(2, [owner(2, [[line(5, { shopCarNum: 3 })]])])] });
    const products = [goods(line(5, { shopCarNum: 0 })), goods(line(6, { shopCarNum: 2 }))];
    copyCartQuantities(model, products);
    expect(products.map((product) => [product.shopCarNum, product.syncedShopCarNum])).toEqual([
      [3, 3],
      [0, 0],
    ]);
  });

  it('counts the edit ticks: a gift line takes no part and the lines after it count, an unticked line unticks its seller', () => {
    const model = cart({
      groups: [
        group(1, [owner(1, [[line(1), line(2, { productType: 1, isSelected: 0 }), line(6)], [line(3)]])]),
        group(2, [owner(2, [[line(4), line(5, { isSelected: 0 })]])]),
      ],
    });
    const { all, selected } = countEditTicks(model);
    expect(selected.map((product) => product.productId)).toEqual([1, 6, 3, 4]);
    expect(all).toBe(false);
    // The count also writes its result into the model, replacing the ticks that the fixture set on
    // both groups.
    expect(model.cards.map((card) => card.shopCarGroup?.isSelected)).toEqual([true, false]);
  });
});
