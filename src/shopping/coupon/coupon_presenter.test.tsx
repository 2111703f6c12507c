/*
 * Drives the cart logic of the "+", "−" and typed quantities through a mounted app, with
 * `LimitTimePresent.updateShopCar` replaced by promises that each test settles by hand. A tap goes
 * in through `tap`, fake time runs the 600 ms wait, and `answer` or `refuse` then settles a
 * request by its position in `requests`. The checks read the product record, the shared cart copy,
 * the refresh callback, the toasts and the dialogs. The waiting change lives in module variables
 * of the presenter, so it is cleared before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, screen } from '@testing-library/react';
import { PageRoute, type BuildContext, type NavigatorState } from '../../toolkit/navigator';
import { AppLifecycle } from '../../toolkit/lifecycle';
import { Overlay } from '../../toolkit/overlay';
import { XKHttpError } from '../../others/net/networking';
import { installHost, mountApp, resetSession } from '../../others/net/net_test_support';
import { GObj } from '../../others/utils/global_obj';
import { LoginUtil } from '../../others/utils/login_util';
import { ShopCartManager } from '../cart/shop_cart_manager';
import { goods } from '../cells/product_cell_test_support';
import type { JsonMap } from '../../others/utils/json_reader';
import { LimitTimePresent } from '../cart/limit_time_present';
import type { SearchProductInfo } from '../records/search_product_info';
import { CouponPresenter } from './coupon_presenter';

let nav: NavigatorState;
let update: MockInstance<typeof LimitTimePresent.updateShopCar>;
/** The open requests, in order: settle each with an answer or an error. */
let requests: { num: number; resolve: (content: unknown) => void; reject: (error: unknown) => void }[];

const ZERO = { x: 0, y: 0 };
const copy = ShopCartManager._getInstance();
/**
 * The fifth argument of `updateShopCar` is the quantity, so this lists the quantities sent, in
 * request order.
 */
const sent = () => update.mock.calls.map((call) => call[4]);
/**
 * Flying dots are recognised among the overlay entries by their z-index alone; a change of that
 * number in the dot's code must be repeated here.
 */
const dots = () => Overlay.entries.filter((entry) => entry.zIndex === 2500).length;

/**
 * Buyable by default: `buyEnable` must be present and its status 0, or the presenter ignores the
 * tap. Each call builds its own record, and two records with the same ids stand for the same cart
 * line.
 */
function product(fields: JsonMap = {}): SearchProductInfo {
  return goods({ productId: 1, promotionId: 0, bargin: 0, buyEnable: { status: 0 }, ...fields });
}

/** A page route of its own, whose context reports whether the page is still open. */
function page(name: string): BuildContext {
  const route = new PageRoute(() => <div>{name}</div>, { name });
  act(() => void nav.push(route));
  // `mounted` is a getter so that it follows the route: a context kept by a waiting change must
  // turn unmounted once its page is popped.
  return { route, navigator: nav, get mounted() { return route.isActive; } };
}

/**
 * A "−" passes no cart context, as only an added quantity flies a dot. Each tap gets a new
 * `refresh` mock unless one is given, so its calls can be counted per tap.
 */
function tap(context: BuildContext, info: SearchProductInfo, isAdd: boolean, refresh = vi.fn(), element: Element | null = document.body) {
  act(() => {
    void CouponPresenter.couponLandShopping(context, isAdd ? { element } : null, ZERO, 'zev://test', info, refresh, '首页', 3, { isAdd, screenTraceID: 'T' });
  });
  return refresh;
}

async function answer(index: number, content: unknown) {
  // The async `act` also lets the presenter's `then` handlers run before the test goes on to its
  // checks.
  await act(async () => requests[index].resolve(content));
}

async function refuse(index: number, msg: string, content: unknown) {
  // The kind "envelope" stands for a refusal by the server, which carries a message and the
  // quantity it keeps; "connection" and "timeout" further down are transport failures and carry
  // neither.
  await act(async () => requests[index].reject(new XKHttpError('envelope', msg, 200, { status: '1', msg, content })));
}

beforeEach(async () => {
  // Only the two functions behind the 600 ms wait are faked; promises still settle on their own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await resetSession();
  installHost();
  LoginUtil.logout({ route: null, navigator: null, mounted: true });
  GObj.cookie = 'xker=T-1';
  nav = mountApp();
  CouponPresenter.resetForTest();
  requests = [];
  // A request stays open until the test settles it, which lets answers arrive late or in the wrong
  // order.
  update = vi.spyOn(LimitTimePresent, 'updateShopCar').mockImplementation(
    (_c, _p, _pr, _b, num) => new Promise((resolve, reject) => requests.push({ num, resolve, reject })),
  );
});
afterEach(() => {
  // Runs before the real timers return, so that a waiting timer is cleared by the same fake
  // `clearTimeout` family that made it.
  CouponPresenter.resetForTest();
  vi.restoreAllMocks();
  vi.useRealTimers();
  delete window.__xkBridge;
});

describe('CouponPresenter.couponLandShopping rules', () => {
  // Columns: product fields, starting quantity, taps, quantity shown after each tap, dots flown,
  // toast. Down from 7 with minBuy 5 and multiple 2 gives 5, which is kept; down from 6 gives 4,
  // below the minimum, so the line goes to 0. Up from 9 with maxBuy 10 gives 11, which is cut to
  // 10 with a toast and no dot.
  it.each<[string, JsonMap, number, ('+' | '-')[], number[], number, string | null]>([
    ['minBuy 6, multiple 6 up from 0', { minBuy: 6, multiple: 6 }, 0, ['+', '+'], [6, 12], 2, null],
    ['minBuy 6, multiple 6 down from 12', { minBuy: 6, multiple: 6 }, 12, ['-', '-'], [6, 0], 0, null],
    ['minBuy 5, multiple 2 down from 7', { minBuy: 5, multiple: 2 }, 7, ['-'], [5], 0, null],
    ['minBuy 5, multiple 2 down from 6', { minBuy: 5, multiple: 2 }, 6, ['-'], [0], 0, null],
    ['maxBuy 10 at 9 with multiple 2', { maxBuy: 10, multiple: 2 }, 9, ['+'], [10], 0, '此商品限购数量为10'],
    ['a package at its limit', { maxBuy: 10, multiple: 2, bargin: 99 }, 9, ['+'], [10], 0, '此套餐限购数量为10'],
    ['maxBuy 0 is no limit', { maxBuy: 0, multiple: 2 }, 9, ['+'], [11], 1, null],
    ['no maxBuy is no limit', { multiple: 2 }, 9, ['+'], [11], 1, null],
    ['"−" at 0', {}, 0, ['-'], [0], 0, null],
  ])('%s', (_name, fields, start, taps, shown, flown, toast) => {
    const info = product({ shopCarNum: start, ...fields });
    const context = page('zev://rules');
    taps.forEach((sign, i) => {
      const refresh = tap(context, info, sign === '+');
      expect(info.shopCarNum).toBe(shown[i]);
      expect(refresh).toHaveBeenCalledWith(-1);
    });
    expect(dots()).toBe(flown);
    if (toast) expect(screen.getByText(toast)).toBeInTheDocument();
    expect(update).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(600));
    // Two taps still make one request, with the last quantity. A "−" at 0 also sends its 0.
    expect(sent()).toEqual([shown[shown.length - 1]]);
    expect(update.mock.calls[0]?.[5]).toEqual({ isShowSuccessToast: true, isShowToast: true });
  });

  it.each([
    ['without buyEnable', { buyEnable: null }],
    ['sold out', { buyEnable: { status: 2 } }],
  ])('a good %s changes nothing', (_name, fields) => {
    const info = product({ shopCarNum: 1, ...fields });
    const refresh = tap(page('zev://rules'), info, true);
    // Well past the 600 ms wait, so a timer started by mistake would have sent by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(info.shopCarNum).toBe(1);
    expect(refresh).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('CouponPresenter.couponLandShopping pending change', () => {
  it('sends three quick taps as one request of the final quantity', () => {
    const info = product();
    const context = page('zev://list');
    // The taps fall at 0, 300 and 600 ms and the loop ends at 900. Without a restart of the wait
    // the first tap would have sent at 600; the last one is due at 1200.
    for (let i = 0; i < 3; i++) {
      tap(context, info, true);
      act(() => vi.advanceTimersByTime(300));
    }
    expect(update).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(300));
    expect(sent()).toEqual([3]);
  });

  it('sends A at once and once only when B is tapped, and B 600 ms later; a sold-out tap flushes too', () => {
    const a = product({ productId: 1 });
    const b = product({ productId: 2 });
    const soldOut = product({ productId: 3, buyEnable: { status: 2 } });
    const context = page('zev://list');
    tap(context, a, true);
    tap(context, b, true);
    // The second argument is the product id: A has gone without any time passing, while B still
    // waits.
    expect(update.mock.calls.map((call) => call[1])).toEqual([1]);
    act(() => vi.advanceTimersByTime(600));
    expect(update.mock.calls.map((call) => call[1])).toEqual([1, 2]);
    tap(context, a, true);
    // The flush comes before the check whether the product can be bought, so even a tap that
    // changes nothing sends A's waiting change.
    tap(context, soldOut, true);
    act(() => vi.advanceTimersByTime(1200));
    expect(update.mock.calls.map((call) => call[1])).toEqual([1, 2, 1]);
    expect(soldOut.shopCarNum).toBe(0);
  });

  it('ends on the last request\'s quantity when the answers cross', async () => {
    const info = product();
    const context = page('zev://list');
    tap(context, info, true);
    act(() => vi.advanceTimersByTime(600));
    tap(context, info, true);
    act(() => vi.advanceTimersByTime(600));
    expect(sent()).toEqual([1, 2]);
    await answer(1, { shopCarTotalNum: 5, shopCarNum: 2 });
    // The answer to the older request is no longer the line's latest, so neither its quantity 1
    // nor its total 4 is taken.
    await answer(0, { shopCarTotalNum: 4, shopCarNum: 1 });
    expect(info.shopCarNum).toBe(2);
    expect(copy.quantityOf(info)).toBe(2);
    expect(GObj.shopCarCount).toBe(5);
  });

  it('keeps a newer tap when an older answer arrives while it waits', async () => {
    const info = product();
    const context = page('zev://list');
    tap(context, info, true);
    act(() => vi.advanceTimersByTime(600));
    tap(context, info, true);
    await answer(0, { shopCarTotalNum: 1, shopCarNum: 1 });
    // The second tap has no request yet, but it is noted in the cart copy, and that is enough to
    // make the first answer outdated.
    expect(info.shopCarNum).toBe(2);
    act(() => vi.advanceTimersByTime(600));
    expect(sent()).toEqual([1, 2]);
  });

  it('sends the change at once when its page closes, and the answer repaints nothing there', async () => {
    const info = product();
    const context = page('zev://list');
    const refresh = tap(context, info, true);
    act(() => vi.advanceTimersByTime(200));
    act(() => void nav.pop());
    // Lets pending promise callbacks run after the pop, before the request is looked for.
    await act(async () => undefined);
    expect(sent()).toEqual([1]);
    await answer(0, { shopCarTotalNum: 7, shopCarNum: 1 });
    // The one call is the tap's own repaint. The total still reaches the app-wide count, which
    // does not depend on the page.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(GObj.shopCarCount).toBe(7);
    act(() => vi.advanceTimersByTime(600));
    expect(sent()).toEqual([1]);
  });

  it('sends the change at once when the app pauses', () => {
    const info = product();
    tap(page('zev://list'), info, true);
    act(() => AppLifecycle.emit('paused'));
    expect(sent()).toEqual([1]);
    // Puts the app back in the foreground for the tests that follow.
    act(() => AppLifecycle.emit('resumed'));
  });

  it('drops the change at logout', () => {
    tap(page('zev://list'), product(), true);
    LoginUtil.logout({ route: null, navigator: null, mounted: true });
    act(() => vi.advanceTimersByTime(600));
    expect(update).not.toHaveBeenCalled();
  });

  it('starts from the copy\'s quantity of the line, not from an older record of it', () => {
    const context = page('zev://list');
    const first = product({ shopCarNum: 0 });
    tap(context, first, true);
    tap(context, first, true);
    const older = product({ shopCarNum: 0 });
    tap(context, older, true);
    // The copy holds 2 after the two taps, so the third gives 3, although this record itself says
    // 0.
    expect(older.shopCarNum).toBe(3);
  });
});

describe('CouponPresenter answers', () => {
  it('take the server\'s quantity, give the page the total and report the change once', async () => {
    const sensor = vi.spyOn(GObj, 'onShopSensor');
    const info = product({ syncedShopCarNum: 0 });
    const refresh = tap(page('zev://list'), info, true);
    act(() => vi.advanceTimersByTime(600));
    await answer(0, { shopCarTotalNum: 12, shopCarNum: 1, message: '已加入购物车' });
    expect(info.syncedShopCarNum).toBe(1);
    expect(refresh).toHaveBeenLastCalledWith(12);
    expect(screen.getByText('已加入购物车')).toBeInTheDocument();
    // The delta is the answered quantity less the last synced one: 1 - 0 = 1.
    expect(sensor).toHaveBeenCalledWith('zev://test', info, 'T', 3, 1, 1, '加', '首页');
  });

  it('a refused full-amount purchase shows the hint dialog with the server\'s message and quantity, no toast', async () => {
    const info = product({ promotionSecondType: 150, shopCarNum: 1, syncedShopCarNum: 1 });
    const refresh = tap(page('zev://list'), info, true);
    act(() => vi.advanceTimersByTime(600));
    // For second type 150 the request layer is told not to toast errors, since the presenter shows
    // a refusal in a dialog instead.
    expect(update.mock.calls[0]?.[5]).toEqual({ isShowSuccessToast: true, isShowToast: false });
    await refuse(0, '订单满300元可加购1件', { shopCarNum: 1 });
    // The tap had raised the line from 1 to 2; the refusal brings it back to the kept 1.
    expect(info.shopCarNum).toBe(1);
    expect(refresh).toHaveBeenLastCalledWith(-1);
    expect(screen.getByRole('alertdialog')).toHaveTextContent('订单满300元可加购1件');
  });

  it('opens no hint dialog over a page pushed on top of the change\'s page', async () => {
    const info = product({ promotionSecondType: 150 });
    const refresh = tap(page('zev://list'), info, true);
    act(() => vi.advanceTimersByTime(600));
    page('zev://other');
    await refuse(0, '订单满300元可加购1件', { shopCarNum: 0 });
    expect(info.shopCarNum).toBe(0);
    // The covered page is still open and is repainted; only the dialog needs it to be the top
    // route.
    expect(refresh).toHaveBeenLastCalledWith(-1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a transport failure of a full-amount purchase still shows the network layer\'s message', async () => {
    const info = product({ promotionSecondType: 150 });
    tap(page('zev://list'), info, true);
    act(() => vi.advanceTimersByTime(600));
    await act(async () => requests[0].reject(new XKHttpError('connection', 'Network Error')));
    expect(screen.getByText('网络请求失败')).toBeInTheDocument();
    // A transport failure brings no kept quantity, so the tapped 1 stays.
    expect(info.shopCarNum).toBe(1);
  });
});

describe('CouponPresenter.buyLandNumShopping', () => {
  it('sends the typed quantity at once without toasts, and the waiting change still goes', async () => {
    const sensor = vi.spyOn(GObj, 'onShopSensor');
    const context = page('zev://list');
    const info = product({ shopCarNum: 0 });
    tap(context, info, true);
    const refresh = vi.fn();
    act(() => CouponPresenter.buyLandNumShopping(context, 8, 'zev://test', info, refresh, 2, vi.fn(), { enter: '首页' }));
    expect(sent()).toEqual([8]);
    expect(update.mock.calls[0]?.[5]).toEqual({ isShowToast: false, isShowSuccessToast: true });
    await answer(0, { shopCarTotalNum: 20, shopCarNum: 8 });
    expect(info.shopCarNum).toBe(8);
    expect(refresh).toHaveBeenCalledWith(20);
    // The tap had left 1 in the cart copy, so the delta of the typed 8 is 8 - 1 = 7.
    expect(sensor).toHaveBeenCalledWith('zev://test', info, null, 2, 8, 7, '输入', '首页');
    act(() => vi.advanceTimersByTime(600));
    // The waiting change reads its quantity when it is sent, not when it was tapped, so it repeats
    // 8 and does not put back 1.
    expect(sent()).toEqual([8, 8]);
  });

  it('hands a refusal to the dialog and shows a transport failure', async () => {
    const context = page('zev://list');
    const info = product({ shopCarNum: 2 });
    const onError = vi.fn();
    act(() => CouponPresenter.buyLandNumShopping(context, 300, 'zev://test', info, vi.fn(), 0, onError));
    await refuse(0, '库存不足', { shopCarNum: 50 });
    expect(onError).toHaveBeenCalledWith(50, '库存不足');
    // The record keeps 2: the server's 50 goes to the dialog alone.
    expect(info.shopCarNum).toBe(2);
    act(() => CouponPresenter.buyLandNumShopping(context, 3, 'zev://test', info, vi.fn(), 0, onError));
    await act(async () => requests[1].reject(new XKHttpError('timeout', 'timeout')));
    expect(screen.getByText('网络连接超时，请重试')).toBeInTheDocument();
    // Still the one call from the refusal: a transport failure is toasted and never reaches
    // `onError`.
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
