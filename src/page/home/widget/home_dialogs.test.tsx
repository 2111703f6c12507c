/*
 * Exercises the home dialogs through a mounted app and a simulated native host. A test opens a
 * dialog with the navigator's context, taps its buttons by their accessible names, then checks the
 * route stack and the native calls the host has recorded. `host` and `nav` are shared by the
 * helpers and replaced before each test, so routes and calls do not carry over. The helpers reduce
 * recorded events to the fields under test, which lets whole lists be compared, including their
 * length and order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { NavigatorState, RouteArguments } from '../../../toolkit/navigator';
import { GObj } from '../../../others/utils/global_obj';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { contextOf, installHost, mountApp, resetSession, settle } from '../../../others/net/net_test_support';
import type { SimHost } from '../../../../dev/host/sim_host';
import type { JsonMap } from '../../../others/utils/json_reader';
import { HOME_DIALOG_ENTRIES } from '../../../../dev/platform/services/home_dialogs';
import { HomeDialogsModel } from '../model/home_dialogs_model';
import { XKHomeDialogs } from './home_dialogs';

let host: SimHost;
let nav: NavigatorState;

const entry = (json: JsonMap) => HomeDialogsModel.fromJson(json);
/**
 * Skips the bottom route, which stays when a dialog closes. A dialog still open would be listed
 * too, so an exact match also proves that it has gone.
 */
const pushed = () => nav.routes.slice(1).map((route) => [route.name, route.settings.arguments as RouteArguments | undefined]);
/**
 * Picks the recorded analytics calls with this event name and keeps only the wanted keys, so other
 * fields do not disturb a comparison.
 */
const events = (name: string, keys: string[]) =>
  host
    .callsOf('native_send_sensor')
    .map((call) => call.args as JsonMap)
    .filter((event) => event.eventName === name)
    .map((event) => Object.fromEntries(keys.map((key) => [key, event[key]])));
const dialogClicks = () => events('DialogClick', ['enter', 'dialog_type', 'element_content', '$title']);
/**
 * The expected click report: the page fields are the same for every dialog, only kind and content
 * differ.
 */
const click = (dialogType: number, content: string) => ({ enter: '首页', dialog_type: dialogType, element_content: content, $title: '首页' });
const couponUses = () => events('CouponUsedEvent', ['enter', 'coupon_type', 'position']);
/**
 * The dialog is opened inside `act`, so React has applied the new route before `settle` is
 * awaited.
 */
const open = async (show: () => void) => {
  act(show);
  await settle();
};
/**
 * Needs both conditions: something above the bottom route, and a popup on top. An ordinary page
 * pushed after the dialog closed does not count.
 */
const dialogShown = () => nav.routes.length > 1 && nav.top?.kind === 'popup';

// The host is installed before the app is mounted, and its calls are cleared last, so that nothing
// recorded during the set-up shows up in a test's assertions.
beforeEach(async () => {
  await resetSession();
  host = installHost();
  nav = mountApp();
  GObj.cookie = 'xker=T-1';
  await XKUserInfo.updateUserInfo({ marketId: 'M1', memberId: 'MB1', userId: 'U1' });
  host.clearCalls();
});
// Real timers are restored here because the countdown test switches to fake ones and does not
// switch back itself.
afterEach(() => {
  delete window.__xkBridge;
  vi.useRealTimers();
});

describe('the picture dialogs', () => {
  // The entries are given as functions, so each is built inside its test and after the set-up. The
  // last column serves twice: it selects the builder and is the kind expected in the report.
  it.each([
    ['the advert with its title', () => HomeDialogsModel.alwaysBuyAdvert(), '常购清单', 900],
    ['a marketing picture without title', () => entry(HOME_DIALOG_ENTRIES.cmsAdvert), '图片', 3],
  ])('%s: a picture tap closes first, then runs onTap and reports', async (_case, model, content, kind) => {
    // The check sits inside the callback because only there can the order be seen: the dialog must
    // already be off the stack when `onTap` runs.
    const onTap = vi.fn(() => expect(dialogShown()).toBe(false));
    const dialog = model();
    const show = kind === 900 ? XKHomeDialogs.homeADDialogs : XKHomeDialogs.homeCMSADDialogs;
    await open(() => show(contextOf(nav), onTap, dialog));
    fireEvent.click(screen.getByRole('button', { name: content }));
    await settle();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(dialogClicks()).toEqual([click(kind, content)]);
  });

  it('the close icon and the back key only close', async () => {
    const onTap = vi.fn();
    await open(() => XKHomeDialogs.homeADDialogs(contextOf(nav), onTap, HomeDialogsModel.alwaysBuyAdvert()));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Read straight after the click without settling, so closing has to take effect at once.
    expect(dialogShown()).toBe(false);
    await open(() => XKHomeDialogs.homeCMSADDialogs(contextOf(nav), onTap, entry(HOME_DIALOG_ENTRIES.cmsAdvert)));
    // `maybePop` plays the back key. It is asynchronous, hence awaited inside `act`.
    await act(async () => void (await nav.maybePop()));
    await settle();
    expect(dialogShown()).toBe(false);
    // One mock serves both dialogs, so this and the next check cover the close icon and the back
    // key together.
    expect(onTap).not.toHaveBeenCalled();
    expect(dialogClicks()).toEqual([]);
  });
});

describe('the notification prompt', () => {
  it('"去开启" opens the settings, reports and closes; "取消" only closes', async () => {
    await open(() => XKHomeDialogs.homeNotifDialogs(contextOf(nav)));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(dialogShown()).toBe(false);
    expect(host.callsOf('native_open_setting')).toEqual([]);
    expect(dialogClicks()).toEqual([]);

    // Opened a second time because cancelling closed the first prompt. The calls are not cleared
    // in between, but the checks above found none, so the single call and report below belong to
    // this pass.
    await open(() => XKHomeDialogs.homeNotifDialogs(contextOf(nav)));
    fireEvent.click(screen.getByRole('button', { name: '去开启' }));
    await settle();
    expect(dialogShown()).toBe(false);
    expect(host.callsOf('native_open_setting')).toHaveLength(1);
    expect(dialogClicks()).toEqual([click(800, '通知')]);
  });
});

describe('the unpaid-order reminder', () => {
  it('stops its countdown when it closes', async () => {
    vi.useFakeTimers();
    // The count before opening is the baseline, so timers that already exist in the app do not
    // matter.
    const before = vi.getTimerCount();
    act(() => XKHomeDialogs.homeWaitPayDialogs(contextOf(nav), () => {}, entry(HOME_DIALOG_ENTRIES.waitPayOne)));
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.getByRole('timer')).toHaveTextContent('00 : 29 : 57');
    expect(vi.getTimerCount()).toBeGreaterThan(before);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // A countdown that went on after closing would keep the count above the baseline.
    expect(vi.getTimerCount()).toBe(before);
  });

  it('without an order shows a zero total and an empty grid, and both taps report an empty title', async () => {
    const onTap = vi.fn();
    // Has neither an order nor a title, so the dialog falls back to a total of '0', 0 pieces and
    // no goods.
    const bare = entry({ dialogType: 4 });
    await open(() => XKHomeDialogs.homeWaitPayDialogs(contextOf(nav), onTap, bare));
    expect(screen.getByText('￥0 共0件')).toBeInTheDocument();
    expect(screen.getByTestId('wait-pay-grid')).toBeEmptyDOMElement();
    fireEvent.click(screen.getByRole('button', { name: '订单商品' }));
    // The first tap closed the dialog, so it is opened again to try the pay button.
    await open(() => XKHomeDialogs.homeWaitPayDialogs(contextOf(nav), onTap, bare));
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await settle();
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(dialogClicks()).toEqual([click(4, ''), click(4, '')]);
  });

  it('shows the first four of five goods with their counts', async () => {
    await open(() => XKHomeDialogs.homeWaitPayDialogs(contextOf(nav), () => {}, entry(HOME_DIALOG_ENTRIES.waitPayFive)));
    const grid = screen.getByTestId('wait-pay-grid');
    // The fifth good is cut off; a badge joins number and unit without a space, as in X2袋.
    expect(grid.children).toHaveLength(4);
    expect([...grid.children].map((cell) => cell.textContent)).toEqual(['X2袋', 'X3袋', 'X1桶', 'X4瓶']);
  });
});

describe('the coupon dialog', () => {
  // `fields` is spread last, so a row can replace the default names, even with an empty one.
  const coupon = (fields: JsonMap) => ({ couponName: '券', couponTypeName: '券', ...fields });
  const withCoupons = (list: JsonMap[]) => entry({ dialogType: 1, contentCoupon: { listCoupon: list } });

  // Three and five coupons expect the same height: the panel stops growing at 220.
  it.each([
    [1, '80'],
    [2, '160'],
    [3, '220'],
    [5, '220'],
  ])('with %i coupons the panel is %s units high', async (count, height) => {
    const list = Array.from({ length: count }, (_, i) => coupon({ couponId: i }));
    await open(() => XKHomeDialogs.homeCoupomDialogs(contextOf(nav), withCoupons(list)));
    expect(screen.getByTestId('coupon-panel').style.height).toBe(`calc(${height} * var(--u))`);
    // All rows are rendered even when the panel is too low to show them at once.
    expect(screen.getAllByRole('button', { name: '去使用' })).toHaveLength(count);
  });

  it('draws a goods coupon without price and colours the tags by type', async () => {
    // One row for each branch: goods with a picture, cash, another type, no type, and an empty
    // type name that leaves out the tag.
    const list = [
      coupon({ couponType: 0, couponPrice: '99', couponImage: 'https://img.example/c.svg' }),
      coupon({ couponType: 2, couponPrice: '3' }),
      coupon({ couponType: 1, couponPrice: '10' }),
      coupon({ couponPrice: '5' }),
      coupon({ couponType: 2, couponTypeName: '' }),
    ];
    await open(() => XKHomeDialogs.homeCoupomDialogs(contextOf(nav), withCoupons(list)));
    const rows = screen.getByTestId('coupon-panel').children;
    expect(rows[0].textContent).not.toContain('99');
    expect(rows[0].querySelector('img')).not.toBeNull();
    expect(rows[1].textContent).toContain('¥3');
    // A row without a tag gives null, which keeps the list aligned with the rows.
    const tags = [...rows].map((row) => (row.querySelector('[data-coupon-tag]') as HTMLElement | null)?.style.background ?? null);
    // The style is read back in rgb form: #84CC60 becomes 132, 204, 96.
    expect(tags).toEqual(['rgb(132, 204, 96)', 'rgb(251, 231, 191)', 'rgb(121, 120, 255)', 'rgb(121, 120, 255)', null]);
  });

  it('"去使用" closes, dispatches the coupon action, and reports the use at its index and the click', async () => {
    await open(() => XKHomeDialogs.homeCoupomDialogs(contextOf(nav), entry(HOME_DIALOG_ENTRIES.coupons)));
    // Taps the second button, so position 1 below shows that positions count from zero.
    fireEvent.click(within(screen.getByTestId('coupon-panel')).getAllByRole('button', { name: '去使用' })[1]);
    await settle();
    expect(pushed()).toEqual([['zev://coupon_info', { couponId: '3', enter: '首页' }]]);
    expect(couponUses()).toEqual([{ enter: '优惠券弹窗', coupon_type: 2, position: 1 }]);
    expect(dialogClicks()).toEqual([click(1, '无门槛现金券')]);
    const names = host.callsOf('native_send_sensor').map((call) => (call.args as JsonMap).eventName);
    // Checks the order as well: the coupon use is reported before the click. Page view events are
    // recorded by the same call and are left out.
    expect(names.filter((name) => name !== 'AppViewScreen')).toEqual(['CouponUsedEvent', 'DialogClick']);
  });

  it('a coupon without action closes and reports both events, and opens nothing', async () => {
    await open(() => XKHomeDialogs.homeCoupomDialogs(contextOf(nav), withCoupons([coupon({}), coupon({})])));
    fireEvent.click(screen.getAllByRole('button', { name: '去使用' })[1]);
    await settle();
    // Only the bottom route is left: the dialog has closed and no page was pushed.
    expect(nav.routes).toHaveLength(1);
    expect(couponUses()).toEqual([{ enter: '优惠券弹窗', coupon_type: null, position: 1 }]);
    expect(dialogClicks()).toEqual([click(1, '券')]);
  });

  it('without coupons shows the header and the footer, which opens the entry action', async () => {
    await open(() => XKHomeDialogs.homeCoupomDialogs(contextOf(nav), entry(HOME_DIALOG_ENTRIES.couponsEmpty)));
    expect(screen.queryByTestId('coupon-panel')).toBeNull();
    // The header picture is still drawn, as the standby image.
    expect(document.querySelector('img[data-standby]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '查看更多优惠券' }));
    await settle();
    expect(pushed()).toEqual([['zev://coupon_list', { enter: '首页' }]]);
    expect(dialogClicks()).toEqual([click(1, '')]);
  });
});
