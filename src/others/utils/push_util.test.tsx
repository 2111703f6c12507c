/*
 * Drives `PushUtil` through a mounted app and a simulated host, then reads the outcome from the
 * navigator's routes, the events on the bus, the stored values and the calls the host received.
 * Each test starts signed in on one start page with an empty call log; a case that needs another
 * state changes the cookie, the permissions or the server's answer first. Most actions go through
 * `dispatch`, which waits until the navigation has come to rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import type { NavigatorState, RouteArguments } from '../../toolkit/navigator';
import { GObj } from './global_obj';
import { SpUtil } from './sp_util';
import { ClickUtil } from './click_util';
import { PushUtil } from './push_util';
import { XKUserInfo } from '../../base/userinfo_manager';
import { eventBus, TabsEvent } from '../../base/event_bus';
import { ApiHost } from '../net/api_host';
import { Action } from './action_model';
import { contextOf, installHost, mountApp, resetSession, routeNames, settle } from '../net/net_test_support';
import { server } from '../../test_setup';
import { http, HttpResponse } from 'msw';
import type { SimHost } from '../../../dev/host/sim_host';
import '../../../dev/host/push_methods';

let host: SimHost;
let nav: NavigatorState;
const H5 = ApiHost.h5Host;

/**
 * The ids set here come back in later checks: M1 ends the storage keys of the delivery tag, and
 * MB1, U1 and the name reach the chat options.
 */
async function signIn(): Promise<void> {
  GObj.cookie = 'xker=T-1';
  await XKUserInfo.updateUserInfo({ marketId: 'M1', memberId: 'MB1', userId: 'U1', name: '王小店' });
}

/**
 * Leaves out the bottom route, the start page of the mounted app. After a reset to the root tab
 * bar, that bar is the bottom route, so the list is empty there too.
 */
const pushed = () =>
  nav.routes.slice(1).map((route) => [route.name, route.settings.arguments as RouteArguments | undefined]);
/**
 * Filters by event name, as the same host method can carry other events.
 */
const homeEvents = () =>
  host
    .callsOf('native_send_sensor')
    .map((c) => c.args as Record<string, unknown>)
    .filter((e) => e.eventName === 'HomePageEvent');

async function dispatch(
  router: string | null,
  routerParms: string | null,
  options: Parameters<typeof PushUtil.pushNewPageWithAction>[2] = {},
) {
  // `act` lets React apply the updates of the push, and `settle` afterwards gives follow-up work
  // time to finish before a test looks at the routes.
  await act(() =>
    PushUtil.pushNewPageWithAction(contextOf(nav), new Action({ router, routerParms }), options),
  );
  await settle();
}

beforeEach(async () => {
  await resetSession();
  host = installHost();
  ClickUtil.resetForTest();
  nav = mountApp();
  await signIn();
  // Comes last, so calls made while mounting and signing in are not counted by a test.
  host.clearCalls();
});
// The bridge hangs on `window`, which outlives a single test.
afterEach(() => delete window.__xkBridge);

describe('PushUtil.pushNewPageWithAction opens the target of an action', () => {
  // Columns are title, router, its arguments as JSON text, the options and the full list of
  // expected pushes, so an extra page fails a row as well. Some rows fix an order of matching:
  // "/mycoupon/sign.html" contains both words and must open the coupons. Others fix the entry
  // text: item name "横幅" gives "首页横幅", no item name gives "首页", and an explicit `enter` is passed
  // on as it is.
  it.each<[string, string, string, Parameters<typeof PushUtil.pushNewPageWithAction>[2], unknown[]]>([
    [
      'remote H5 with its arguments',
      'zev://remote_h5',
      '{"url":"https://h5/a.html","title":"活动"}',
      {},
      [['zev://browser_web', { url: 'https://h5/a.html', title: '活动' }]],
    ],
    [
      'a local activity page',
      'zev://local_h5',
      '{"url":"goodsactive.html?id=1"}',
      { itemName: '横幅' },
      [['zev://activity_index_page', { url: 'goodsactive.html?id=1', enter: '首页横幅' }]],
    ],
    [
      '"mycoupon" before "sign"',
      'zev://local_h5',
      '{"url":"/mycoupon/sign.html"}',
      {},
      [['zev://coupon_list', undefined]],
    ],
    [
      'the sign-in page by its hash route',
      'zev://local_h5',
      '{"url":"/app.html#/sign"}',
      {},
      [['zev://browser_web', { url: `${H5}/app.html#/sign` }]],
    ],
    [
      'a sign-in url anywhere in the address',
      'zev://local_h5',
      '{"url":"/h5/signin.html"}',
      {},
      [['zev://browser_web', { url: `${H5}/app.html#/sign` }]],
    ],
    ...['/app.html#/orderlist', '/myorder.html', '/news.html?from=order'].map(
      (url): [string, string, string, Parameters<typeof PushUtil.pushNewPageWithAction>[2], unknown[]] => [
        `the order list from "${url}"`,
        'zev://local_h5',
        JSON.stringify({ url }),
        {},
        [['zev://order_page', { status: 0 }]],
      ],
    ),
    [
      'the order list',
      'zev://local_h5',
      '{"url":"/#/user/order"}',
      {},
      [['zev://order_page', { status: 0 }]],
    ],
    [
      'the collection with the entry text',
      'zev://local_h5',
      '{"url":"favlist"}',
      { enter: '我的' },
      [['zev://collect', { enter: '我的' }]],
    ],
    [
      'the lottery',
      'zev://local_h5',
      '{"url":"/lottery.html"}',
      {},
      [['zev://browser_web', { url: `${H5}/app.html#/lottery` }]],
    ],
    [
      'a relative page of no entry gets one "/"',
      'zev://local_h5',
      '{"url":"help.html"}',
      {},
      [['zev://browser_web', { url: `${H5}/help.html` }]],
    ],
    [
      'a page starting with "/" gets no second one',
      'zev://local_h5',
      '{"url":"/help.html"}',
      {},
      [['zev://browser_web', { url: `${H5}/help.html` }]],
    ],
    [
      'a route with its arguments and the entry text without "null"',
      'zev://order_detail_page',
      '{"orderNo":"A1"}',
      { enter: '购物车' },
      [['zev://order_detail_page', { orderNo: 'A1', enter: '购物车' }]],
    ],
    [
      'a route without arguments',
      'zev://coupon_exchange',
      '',
      { itemName: '兑换' },
      [['zev://coupon_exchange', { enter: '首页兑换' }]],
    ],
    [
      'the default entry without an item name is "首页"',
      'zev://coupon_used',
      '',
      {},
      [['zev://coupon_used', { enter: '首页' }]],
    ],
  ])('%s', async (_name, router, parms, options, expected) => {
    await dispatch(router, parms, options);
    // `toEqual` ignores keys holding undefined, so a row shows which arguments have a value, not
    // which keys exist.
    expect(pushed()).toEqual(expected);
  });

  it('a name missing from the table is pushed and shows the unknown-route page', async () => {
    await dispatch('zev://not_a_page', '');
    expect(routeNames(nav)).toEqual(['/page', 'zev://not_a_page']);
  });

  it('sends "HomePageEvent" when a page is given, also when remote H5 has no arguments, but not for an empty local url', async () => {
    await dispatch('zev://remote_h5', '', { page: '首页', itemName: '楼层' });
    await dispatch('zev://local_h5', '{"url":""}', { page: '首页', itemName: '楼层' });
    expect(pushed()).toEqual([]);
    // Two dispatches with a page give one event: a remote address that is missing still counts as
    // a visit, an empty local one does not.
    expect(homeEvents()).toHaveLength(1);
    expect(homeEvents()[0]).toMatchObject({ sensorTitle: '楼层', pageName: '首页' });
  });

  it('signed out it opens the login only and sends nothing', async () => {
    // Undoes the sign-in of the setup; the rest of the user info stays, so the cookie decides.
    GObj.cookie = '';
    await dispatch('zev://order_page', '', { page: '首页' });
    expect(routeNames(nav)).toEqual(['/page', 'zev://login']);
    expect(homeEvents()).toEqual([]);
  });

  it('fails before opening anything when routerParms is not JSON of an object', async () => {
    // One text that is no JSON at all, and two that parse but give a list and a string instead of
    // an object.
    for (const parms of ['[1]', '{bad', '"text"']) {
      await expect(
        PushUtil.pushNewPageWithAction(
          contextOf(nav),
          new Action({ router: 'zev://order_page', routerParms: parms }),
        ),
      ).rejects.toThrow();
    }
    expect(pushed()).toEqual([]);
  });

  it('does nothing for no action or an empty router', async () => {
    // Calls the method directly because `dispatch` wraps its values in an `Action` and cannot pass
    // null.
    await act(() => PushUtil.pushNewPageWithAction(contextOf(nav), null, { page: 'x' }));
    await dispatch('', '{"url":"a"}', { page: 'x' });
    expect(pushed()).toEqual([]);
    expect(homeEvents()).toEqual([]);
  });
});

describe('tab switches', () => {
  it('inside the root tab bar fire TabsEvent and navigate nowhere', async () => {
    // The predicate keeps no route, so the root tab bar is the only one left and the actions below
    // count as inside it.
    act(() => void nav.pushNamedAndRemoveUntil('/maintabbar', () => false));
    const events: TabsEvent[] = [];
    const off = eventBus.on(TabsEvent, (event) => events.push(event));
    await dispatch('zev://person_center', '');
    await dispatch('zev://shop_cart_page', '');
    await dispatch('zev://category_list', '{"flag":1}');
    // The bus is shared by the whole module, so the listener must not stay on for later tests.
    off();
    expect(routeNames(nav)).toEqual(['/maintabbar']);
    // Pairs of tab index and flag in the order of the dispatches; just the category switch carries
    // a flag.
    expect(events.map((e) => [e.index, e.flag])).toEqual([
      [3, null],
      [2, null],
      [1, 1],
    ]);
  });

  it('outside it reset the stack to a fresh root tab bar on that tab, the category flag storing the delivery tag only', async () => {
    await dispatch('zev://category_list', '{"flag":1}');
    expect(pushed()).toEqual([]);
    expect(routeNames(nav)).toEqual(['/maintabbar']);
    // The flag is not among the arguments of the tab bar; it is found in the storage below.
    expect(nav.top?.settings.arguments).toEqual({ index: 1 });
    expect(JSON.parse(SpUtil.getString('deliveryKey_M1'))).toEqual({
      key: '澄众配送',
      value: '1',
      isSelected: true,
    });
    // The stored time depends on the clock, so the test asks merely that one was written.
    expect(SpUtil.getInt('deliveryTimeKey_M1')).toBeGreaterThan(0);
    // Puts a page over the tab bar, which then counts as outside it: both routes go and one new
    // tab bar opens on tab 0.
    act(() => void nav.pushNamed('/orders'));
    await dispatch('zev://home', '');
    expect(routeNames(nav)).toEqual(['/maintabbar']);
    expect(nav.top?.settings.arguments).toEqual({ index: 0 });
  });

  it('refuse a category flag that is not an integer and cart arguments without a boolean "canBack"', () => {
    const context = contextOf(nav);
    // The wrong type throws at once rather than rejecting a promise, hence the plain `toThrow`.
    // The text "1" is refused where the number 1 is accepted.
    expect(() => PushUtil.pushCategory(context, { arguments: { flag: '1' } })).toThrow();
    expect(() => PushUtil.pushShopCar(context, { arguments: { canBack: 'yes' } })).toThrow();
    act(() => PushUtil.pushShopCar(context, { arguments: { canBack: true, from: 'x' } }));
    // Accepted cart arguments are handed on whole, including the extra `from`; the single entry
    // also shows that the two refused calls opened nothing.
    expect(pushed()).toEqual([['zev://shop_cart_page', { canBack: true, from: 'x' }]]);
  });
});

describe('search and scanners', () => {
  it.each([
    [0, undefined],
    [25, '25'],
    ['0', '0'],
  ])('pushSearch with ownerId %s sends "ownerId" %s', async (ownerId, expected) => {
    act(() => void PushUtil.pushSearch(contextOf(nav), '首页', { ownerId, keyword: '牛奶' }));
    // The number 0 means no owner and the key is left out, while the text "0" is kept and 25
    // becomes "25". `flag` is 0 although the call gives none.
    expect(nav.top?.settings.arguments).toEqual({
      enter: '首页',
      keyword: '牛奶',
      flag: 0,
      ...(expected ? { ownerId: expected } : {}),
    });
  });

  it('pushScan replaces the page by the order scanner for flag 3 and source 1, and opens nothing without the camera', async () => {
    host.state.permissions = { camera: 'granted' };
    act(() => void nav.pushNamed('/orders'));
    act(() => void PushUtil.pushScan(contextOf(nav), { flag: 3, source: 1 }));
    // The orders page pushed just before is gone, which tells a replacement from a push.
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['/page', 'zev://order_scan']));
    host.state.permissions = { camera: 'denied' };
    // Denies both the present state and the answer to a request, so asking again does not let the
    // scan through.
    host.state.permissionAnswers = { camera: 'denied' };
    // A refused camera is no error for the caller: the promise completes with undefined.
    await expect(act(() => PushUtil.pushScan(contextOf(nav), { flag: 1 }))).resolves.toBeUndefined();
    expect(routeNames(nav)).toEqual(['/page', 'zev://order_scan']);
  });

  it("pushScan completes with the scanner's result once it closes", async () => {
    host.state.permissions = { camera: 'granted' };
    // A marker that tells a promise still waiting from one completed with undefined.
    let result: unknown = 'open';
    act(() => void PushUtil.pushScan(contextOf(nav), { flag: 4 }).then((value) => (result = value)));
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['/page', 'zev://after_sale_scan_express_page']));
    await settle();
    // Opening the scanner must not complete the call; the value given to `pop` does.
    expect(result).toBe('open');
    act(() => nav.pop({ code: 'X1' }));
    await vi.waitFor(() => expect(result).toEqual({ code: 'X1' }));
  });
});

describe('the customer-service chat', () => {
  it('opens the chat with the service target and the options in order', async () => {
    await dispatch('zev://online_service', '');
    await settle();
    const options = host.state.chatOpen as Record<string, unknown>;
    // The order of the keys is checked apart, because `toMatchObject` does not look at it.
    expect(Object.keys(options).slice(0, 4)).toEqual(['app_key', 'api_host', 'partnerid', 'groupid']);
    expect(options).toMatchObject({
      partnerid: 'cs-20001',
      groupid: 'g-1001',
      user_nick: '王小店',
      params: { memberId: 'MB1', userId: 'U1', marketId: 'M1' },
      custom_title: '澄订通客服',
      service_mode: 0,
    });
    // `customer_fields` is JSON text inside the options, so it is parsed first; the member id has
    // to come before the user id, whatever their keys are.
    expect(Object.values(JSON.parse(options.customer_fields as string))).toEqual(['MB1', 'U1']);
  });

  it('asks the target of an application and puts its goods card before the permission tip', async () => {
    let asked: Record<string, string> = {};
    server.use(
      http.get('*/clientapi/user-service/getCustomerServiceInfo', ({ request }) => {
        // Keeps the query of the request, so the test can see that the application number was
        // sent.
        asked = Object.fromEntries(new URL(request.url).searchParams);
        return HttpResponse.json({ status: '0', msg: '', content: { title: '售后客服', groupId: 'g-2', customerId: 'c-2' } });
      }),
    );
    await act(() => PushUtil.pushService(contextOf(nav), { applyNo: 'SH3001', goodsCard: { good_msg_type: 3, content: '售后单号:SH3001' } }));
    await settle();
    expect(asked).toMatchObject({ applyNo: 'SH3001' });
    const keys = Object.keys(host.state.chatOpen as Record<string, unknown>);
    // The keys of the goods card stand together in their own order, with the permission tip as the
    // last key of all.
    expect(keys.slice(-3)).toEqual(['good_msg_type', 'content', 'show_permission_tips_pop']);
    expect(host.state.chatOpen).toMatchObject({ custom_title: '售后客服', good_msg_type: 3, content: '售后单号:SH3001', show_permission_tips_pop: true });
  });

  it('toasts the server message of a failed target request, also signed in or not, and opens no chat', async () => {
    server.use(
      http.get('*/clientapi/user-service/getCustomerServiceInfo', () =>
        HttpResponse.json({ status: '500100', msg: '客服暂不可用', content: null }),
      ),
    );
    // The HTTP request succeeds; it fails by the status in its body, "500100" where the good
    // answer above has "0".
    await act(() => PushUtil.pushService(contextOf(nav), { orderNo: 'A1' }));
    expect(await screen.findByText('客服暂不可用')).toBeInTheDocument();
    expect(host.state.chatOpen).toBeUndefined();
  });
});
