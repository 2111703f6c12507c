/*
 * Pins down how ShopCarPresenter turns stepper taps and typed quantities into cart changes, under
 * a faked clock. LimitTimePresent.updateShopCar is replaced by a spy that records each change in
 * `requests` and leaves it open, so a test taps, moves the clock, reads `sent()` and then settles
 * the request with `answer` or `refuse`. The outcome is checked on the line record, in the shared
 * cart copy of ShopCartManager and in the callback, which receives a total and a reload flag.
 * Presenter, sensor reports and cart copy outlive a single test, so the setup empties them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { PageRoute, type BuildContext, type NavigatorState } from '../../../toolkit/navigator';
import { installHost, mountApp, resetSession } from '../../../others/net/net_test_support';
import { XKHttpError } from '../../../others/net/networking';
import { GObj } from '../../../others/utils/global_obj';
import { LoginUtil } from '../../../others/utils/login_util';
import { goods } from '../../../shopping/cells/product_cell_test_support';
import { ShopCartSensorManager } from '../../../others/utils/shop_cart_sensor_manager';
import { ShopCartManager } from '../../../shopping/cart/shop_cart_manager';
import type { JsonMap } from '../../../others/utils/json_reader';
import type { SimHost } from '../../../../dev/host/sim_host';
import { LimitTimePresent } from '../../../shopping/cart/limit_time_present';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { ShopCarPresenter } from '../../../shopping/cart/shop_car_presenter';

const ASK = '该商品已到最低起购数,确定要删除该商品吗?';

let nav: NavigatorState;
let host: SimHost;
let update: MockInstance<typeof LimitTimePresent.updateShopCar>;
/** The open requests, in order: settle each with an answer or an error. */
let requests: { productId: number; num: number; resolve: (content: unknown) => void; reject: (error: unknown) => void }[];

/**
 * The quantities in sending order; an empty list means no change has gone out yet.
 */
const sent = () => requests.map((request) => request.num);
/**
 * Looks the line up with promotion and bargin 0, the values `line` gives its records by default.
 */
const copied = (productId = 1) => ShopCartManager._getInstance().getHadBuyProductNum(productId, 0, 0);
const line = (fields: JsonMap = {}): SearchProductInfo => goods({ productId: 1, promotionId: 0, bargin: 0, ...fields });
/**
 * Wrapped in `act`, so that whatever the timers change is drawn before the next check.
 */
const after = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/** A page of its own, whose context reports whether it is still open. */
function page(name = 'zev://shop_cart_page'): BuildContext {
  const route = new PageRoute(() => <div>{name}</div>, { name });
  act(() => void nav.push(route));
  // `mounted` is a getter, so it is evaluated at each use: the same context turns false once its
  // route has been popped.
  return { route, navigator: nav, get mounted() { return route.isActive; } };
}

/**
 * The last flag separates a cart line from a recommendation, and the reported label follows it.
 * The callback is returned so that a second tap can pass the same one.
 */
function tap(context: BuildContext, info: SearchProductInfo, isAdd: boolean, callback = vi.fn(), isShopCarList = true) {
  act(() => ShopCarPresenter.shopCarShopping(context, null, info, callback, isShopCarList ? '购物车' : '购物车推荐', 2, isAdd, isShopCarList));
  return callback;
}

async function answer(index: number, content: unknown) {
  // The async `act` also runs the promise steps behind the resolve, so the outcome can be checked
  // on the next line of a test.
  await act(async () => requests[index].resolve(content));
}

async function refuse(index: number, content: unknown) {
  // A refusal arrives with HTTP 200 and a body of status '1'. The quantity the presenter falls
  // back on sits in that body's `content`.
  await act(async () => requests[index].reject(new XKHttpError('envelope', '库存不足', 200, { status: '1', msg: '库存不足', content })));
}

async function confirm(text: '确定' | '取消') {
  fireEvent.click(screen.getByRole('button', { name: text }));
  // The clock stands still unless moved, so the dialog gets 200 ms by hand; the empty `act` then
  // lets the code awaiting its answer go on.
  after(200);
  await act(async () => {});
}

beforeEach(async () => {
  // Only the timeouts are faked. Promises keep running by themselves, so awaited steps need no
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await resetSession();
  host = installHost();
  // A fresh cart copy for each test: the logout listener empties it.
  LoginUtil.logout({ route: null, navigator: null, mounted: true });
  GObj.cookie = 'xker=T-1';
  nav = mountApp();
  ShopCarPresenter.resetForTest();
  ShopCartSensorManager.resetForTest();
  requests = [];
  // The underscored parameters only hold the places of the arguments before the quantity. Nothing
  // settles the promise until a test does.
  update = vi.spyOn(LimitTimePresent, 'updateShopCar').mockImplementation(
    (_c, productId, _pr, _b, num) => new Promise((resolve, reject) => requests.push({ productId, num, resolve, reject })),
  );
});
afterEach(() => {
  // Reset while the faked clock is still in place: the real clearTimeout could not clear a timeout
  // made under it.
  ShopCarPresenter.resetForTest();
  vi.restoreAllMocks();
  vi.useRealTimers();
  delete window.__xkBridge;
});

describe('ShopCarPresenter.shopCarShopping', () => {
  it('shows each tap at once and sends one change 600 ms after the last tap', async () => {
    const context = page();
    const info = line({ shopCarNum: 2, multiple: 2 });
    const callback = tap(context, info, true);
    // The step is `multiple`, so the two taps go 2, 4, 6.
    expect(info.shopCarNum).toBe(4);
    after(300);
    tap(context, info, true, callback);
    expect(info.shopCarNum).toBe(6);
    // -1 means that no total is known yet, and false asks for no reload: the tap has only changed
    // what is shown.
    expect(callback).toHaveBeenCalledWith(-1, false);
    // This is 899 ms after the first tap but 599 ms after the second, so the second tap must have
    // restarted the wait.
    after(599);
    expect(sent()).toEqual([]);
    after(1);
    expect(sent()).toEqual([6]);
    expect(update.mock.calls[0][5]).toEqual({ isShowSuccessToast: true });
    await answer(0, { shopCarTotalNum: 30, shopCarNum: 6 });
    expect(callback).toHaveBeenLastCalledWith(30, true);
    expect(info.syncedShopCarNum).toBe(6);
  });

  it('sends a waiting line at once without a reload when another line is tapped', async () => {
    const context = page();
    const a = line({ productId: 1, shopCarNum: 1 });
    const b = line({ productId: 2, shopCarNum: 1 });
    const callbackA = tap(context, a, true);
    after(200);
    const callbackB = tap(context, b, true);
    // Only 200 ms have passed: the tap on `b` pushed out the change of `a`, while that of `b`
    // starts a wait of its own.
    expect(requests.map((request) => [request.productId, request.num])).toEqual([[1, 2]]);
    await answer(0, { shopCarTotalNum: 10, shopCarNum: 2 });
    // No reload yet, because the change of `b` is still waiting; its own answer asks for one
    // below.
    expect(callbackA).toHaveBeenLastCalledWith(10, false);
    after(600);
    expect(requests.map((request) => [request.productId, request.num])).toEqual([[1, 2], [2, 2]]);
    await answer(1, { shopCarTotalNum: 11, shopCarNum: 2 });
    expect(callbackB).toHaveBeenLastCalledWith(11, true);
  });

  // The columns are title, line fields, starting quantity, isAdd, isShopCarList, quantity shown
  // and toast. Worked through: 9 + 3 = 12 is cut to a maxBuy of 10, while a maxBuy of 0 sets no
  // limit and leaves 12. On a recommendation 7 − 3 = 4 falls below the minimum of 5, so the
  // product drops to 0 without a question.
  it.each<[string, JsonMap, number, boolean, boolean, number, string | null]>([
    ['"+" at 0 without minBuy', {}, 0, true, true, 1, null],
    ['"+" at 0 with minBuy 5', { minBuy: 5 }, 0, true, true, 5, null],
    ['"+" on a package at 9', { bargin: 99, maxBuy: 10, multiple: 3 }, 9, true, true, 10, '此套餐限购数量为10'],
    ['"+" on goods at 9', { maxBuy: 10, multiple: 3 }, 9, true, true, 10, '此商品限购数量为10'],
    ['"+" with maxBuy 0', { maxBuy: 0, multiple: 3 }, 9, true, true, 12, null],
    ['"−" on a recommendation at minBuy', { minBuy: 5 }, 5, false, false, 0, null],
    ['"−" on a recommendation falling below minBuy', { minBuy: 5, multiple: 3 }, 7, false, false, 0, null],
    ['"−" on a line above minBuy', { minBuy: 2, multiple: 2 }, 8, false, true, 6, null],
  ])('%s', (_name, fields, start, isAdd, isShopCarList, shown, toast) => {
    const info = line({ shopCarNum: start, ...fields });
    tap(page(), info, isAdd, vi.fn(), isShopCarList);
    // Checked before the clock moves: limits apply at the tap, not at sending.
    expect(info.shopCarNum).toBe(shown);
    if (toast) expect(screen.getByText(toast)).toBeInTheDocument();
    expect(screen.queryByText(ASK)).not.toBeInTheDocument();
    after(600);
    expect(sent()).toEqual([shown]);
  });

  it('sends the minimum at once for a "−" below it, then asks, and "确定" removes the line', async () => {
    const context = page();
    // 7 − 3 = 4 lies below the minimum of 5, so a cart line stops at 5 where a recommendation
    // would go to 0.
    const info = line({ shopCarNum: 7, minBuy: 5, multiple: 3 });
    const callback = tap(context, info, false);
    expect(info.shopCarNum).toBe(5);
    // The clock has not moved: this change skips the 600 ms wait.
    expect(sent()).toEqual([5]);
    expect(screen.getByText(ASK)).toBeInTheDocument();
    await answer(0, { shopCarTotalNum: 20, shopCarNum: 5 });
    expect(callback).toHaveBeenLastCalledWith(20, true);
    await confirm('确定');
    // The removal goes out as quantity 0, also without the 600 ms wait.
    expect(sent()).toEqual([5, 0]);
    await answer(1, { shopCarTotalNum: 15, shopCarNum: 0 });
    expect(callback).toHaveBeenLastCalledWith(15, true);
    expect(copied()).toBe(0);
  });

  it('writes every change into the cart copy, and an older answer leaves a change waiting since alone', async () => {
    const context = page();
    const info = line({ shopCarNum: 2 });
    const callback = tap(context, info, true);
    expect(copied()).toBe(3);
    after(600);
    // The second tap comes while the request for 3 is still open.
    tap(context, info, true, callback);
    expect([info.shopCarNum, copied()]).toEqual([4, 4]);
    // The answer speaks of 3, but the line already shows 4 and that change is unsent. Total and
    // reload flag are passed on; line and copy keep 4.
    await answer(0, { shopCarTotalNum: 26, shopCarNum: 3 });
    expect(callback).toHaveBeenLastCalledWith(26, true);
    expect([info.shopCarNum, copied()]).toEqual([4, 4]);
    after(600);
    expect(sent()).toEqual([3, 4]);
    await answer(1, { shopCarTotalNum: 27, shopCarNum: 4 });
    expect([info.shopCarNum, info.syncedShopCarNum, copied()]).toEqual([4, 4, 4]);
  });

  it('starts from the copy when the line changed on another page since it was drawn', () => {
    ShopCartManager._getInstance().setLine('1-0-0', 4, { synced: true });
    const info = line({ shopCarNum: 1 });
    tap(page(), info, true);
    expect(info.shopCarNum).toBe(5);
  });

  // At or below the minimum there is no step left to take, so the question comes without a change
  // before it, unlike the fall from 7 to 5 above.
  it.each<[string, number]>([
    ['at its minBuy', 5],
    ['held below its minBuy', 2],
  ])('asks at once for a "−" on a line %s, and sends nothing when cancelled', async (_name, start) => {
    const info = line({ shopCarNum: start, minBuy: 5 });
    const callback = tap(page(), info, false);
    expect(screen.getByText(ASK)).toBeInTheDocument();
    // A line held at 2 is not raised to its minimum of 5 either.
    expect(info.shopCarNum).toBe(start);
    await confirm('取消');
    // The full wait has to pass to show that cancelling left no change behind.
    after(600);
    expect(sent()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('shows and reloads the quantity a refusal carries', async () => {
    const info = line({ shopCarNum: 3 });
    const callback = tap(page(), info, true);
    after(600);
    await refuse(0, { shopCarNum: 4 });
    expect(info.shopCarNum).toBe(4);
    // The refusal names a quantity, so the line takes that and not its confirmed 3. It names no
    // total, hence -1.
    expect(callback).toHaveBeenLastCalledWith(-1, true);
  });

  it('puts a line back to its confirmed quantity and reloads when the change gets no answer', async () => {
    const info = line({ shopCarNum: 3 });
    const callback = tap(page(), info, true);
    expect(info.shopCarNum).toBe(4);
    after(600);
    // A timeout has no body to read a quantity from, so the line falls back from 4 to the
    // confirmed 3.
    await act(async () => requests[0].reject(new XKHttpError('timeout', 'timeout of 10000ms exceeded')));
    expect(info.shopCarNum).toBe(3);
    expect(callback).toHaveBeenLastCalledWith(-1, true);
  });

  it('still sends a change pending when its page closes, and leaves the closed page alone', async () => {
    const context = page();
    const info = line({ shopCarNum: 1 });
    const callback = tap(context, info, true);
    // Forgets the call made by the tap itself, so the last check sees only calls made after the
    // page closed.
    callback.mockClear();
    act(() => nav.pop());
    after(600);
    // The wait belongs to the presenter, not to the page, so closing the page does not cancel it.
    expect(sent()).toEqual([2]);
    await answer(0, { shopCarTotalNum: 8, shopCarNum: 2 });
    expect(info.shopCarNum).toBe(2);
    expect(callback).not.toHaveBeenCalled();
  });

  it('forgets a pending change at logout', () => {
    const info = line({ shopCarNum: 1 });
    tap(page(), info, true);
    // Logout, unlike closing a page, drops the waiting change.
    act(() => LoginUtil.logout({ route: null, navigator: null, mounted: true }));
    after(600);
    expect(sent()).toEqual([]);
  });

  it('reports "ShopCarEvent" once per product for the cart page, with the direction', async () => {
    const context = page();
    const a = line({ productId: 1, shopCarNum: 1 });
    const b = line({ productId: 2, shopCarNum: 3 });
    tap(context, a, true);
    after(600);
    await answer(0, { shopCarTotalNum: 5, shopCarNum: 2 });
    tap(context, a, true);
    after(600);
    await answer(1, { shopCarTotalNum: 6, shopCarNum: 3 });
    tap(context, b, false);
    after(600);
    await answer(2, { shopCarTotalNum: 5, shopCarNum: 2 });
    const events = host.callsOf('native_http_send_sensor').map((call) => call.args as JsonMap);
    // Three changes were sent but two events reported: the second change of product 1 adds none.
    // `operatorNum` is the signed difference as text, 2 − 1 = '1' and 2 − 3 = '-1'.
    expect(events.map((event) => [event.event, event.goodsId, event.inputType, event.operatorNum, event.enter])).toEqual([
      ['ShopCarEvent', 1, '加', '1', '购物车'],
      ['ShopCarEvent', 2, '减', '-1', '购物车'],
    ]);
  });
});

describe('ShopCarPresenter.sendPendingNow', () => {
  it('sends a waiting change at once and says whether the server took it', async () => {
    const context = page();
    const info = line({ shopCarNum: 1 });
    tap(context, info, true);
    expect(ShopCarPresenter.hasUnsent).toBe(true);
    // Not awaited here, because the promise stays open until the request is settled below.
    const taken = ShopCarPresenter.sendPendingNow();
    expect(sent()).toEqual([2]);
    await answer(0, { shopCarTotalNum: 9, shopCarNum: 2 });
    await expect(taken).resolves.toBe(true);
    expect(ShopCarPresenter.hasUnsent).toBe(false);
    after(600);
    // The timeout of the original tap must not send the same change a second time.
    expect(sent()).toEqual([2]);

    tap(context, info, true);
    const refused = ShopCarPresenter.sendPendingNow();
    await refuse(1, { shopCarNum: 2 });
    // A refusal resolves to false and does not reject, so a caller has to look at the value.
    await expect(refused).resolves.toBe(false);
    expect(info.shopCarNum).toBe(2);
  });
});

describe('ShopCarPresenter.shopCarbuyLandNumShopping', () => {
  it('sends a typed quantity at once and reports it as typed', async () => {
    const info = line({ shopCarNum: 2 });
    const callback = vi.fn();
    const done = ShopCarPresenter.shopCarbuyLandNumShopping(page(), 9, info, callback, '购物车', 1, vi.fn());
    // The general toast is off for typed quantities; a failure's message goes to the error
    // callback instead.
    expect(update.mock.calls[0][5]).toEqual({ isShowToast: false, isShowSuccessToast: true });
    await answer(0, { shopCarTotalNum: 12, shopCarNum: 9 });
    await act(() => done);
    expect(info.shopCarNum).toBe(9);
    expect(callback).toHaveBeenCalledWith(12, true);
    const event = host.callsOf('native_http_send_sensor')[0].args as JsonMap;
    // `num` is the new quantity and `operatorNum` the difference as text: 9 − 2 = '7'.
    expect([event.inputType, event.num, event.operatorNum]).toEqual(['输入', 9, '7']);
  });

  it('hands a refusal its quantity and message, or the shown quantity when it carries none', async () => {
    const info = line({ shopCarNum: 2 });
    const errorCallback = vi.fn();
    const first = ShopCarPresenter.shopCarbuyLandNumShopping(page(), 50, info, vi.fn(), '购物车', 1, errorCallback);
    await refuse(0, { shopCarNum: 30 });
    await act(() => first);
    const second = ShopCarPresenter.shopCarbuyLandNumShopping(page(), 50, info, vi.fn(), '购物车', 1, errorCallback);
    await refuse(1, null);
    await act(() => second);
    // The second refusal carries no quantity, so the callback gets 2, the line's own. The 30 of
    // the first was handed over without being written into the line.
    expect(errorCallback.mock.calls).toEqual([[30, '库存不足'], [2, '库存不足']]);
  });

  it('says why nothing changed when a typed quantity gets no answer', async () => {
    const info = line({ shopCarNum: 2 });
    const errorCallback = vi.fn();
    const done = ShopCarPresenter.shopCarbuyLandNumShopping(page(), 50, info, vi.fn(), '购物车', 1, errorCallback);
    await act(async () => requests[0].reject(new XKHttpError('timeout', 'timeout of 10000ms exceeded')));
    await act(() => done);
    // The callback gets a message written for the user, not the error's own text.
    expect(errorCallback).toHaveBeenCalledWith(2, '网络连接超时，请重试');
    expect(info.shopCarNum).toBe(2);
  });
});
