/*
 * Mounts the root tab bar in a real Navigator, with a simulated host behind the native bridge and
 * mocked gateway answers, and checks tab switching, session restore, leaving the app and app
 * links. Actions go in as taps, bus events, lifecycle changes or host calls; results are read from
 * the screen, the route stack and the host's record of calls. Session, stored keys, tab index and
 * badge count live in modules and outlast a mounted tab bar, so the session is reset and a host
 * installed before each test mounts anything.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { Navigator, PageRoute, type NavigatorState, type RouteSettings } from '../toolkit/navigator';
import { OverlayHost } from '../toolkit/overlay';
import { AppLifecycle } from '../toolkit/lifecycle';
import { server } from '../test_setup';
import { fail, gw, ok } from '../../dev/platform/http';
import { ApiHost } from '../others/net/api_host';
import { DEMO_USER_RECORD } from '../../dev/platform/services/market';
import type { SimHost } from '../../dev/host/sim_host';
import '../../dev/host/system_methods';
import { GObj } from '../others/utils/global_obj';
import { SpUtil } from '../others/utils/sp_util';
import { ObjUtil } from '../others/utils/object_util';
import { LoginUtil } from '../others/utils/login_util';
import { installHost, resetSession, routeNames, settle } from '../others/net/net_test_support';
import {
  ApplinkEvent,
  CategoryRefreshEvent,
  ChangeTabsDoubleEvent,
  ChangeTabsEvent,
  TabsEvent,
  eventBus,
} from './event_bus';
import { myObserver } from './router_observer';
import { XKUserInfo } from './userinfo_manager';
import { XKRootTabBar, shareTarget, tabPageLoaders } from './base_tabbar';
import { useTabEvents } from './tab_events';
import { CallNativePlugin } from '../others/plugin/call_native_plugin';

/**
 * Arguments given to the route win over args, which serve only a tab bar opened without any, such
 * as the initial one. Other route names get a plain placeholder page, so a test can check where a
 * link leads without building the real page. The state is read from GObj.navKey, so it is there
 * only after render.
 */
function mountTabBar(args: Record<string, unknown> = {}): NavigatorState {
  const route = (s: RouteSettings) =>
    s.name === '/maintabbar'
      ? new PageRoute(() => <XKRootTabBar args={(s.arguments as Record<string, unknown>) ?? args} />, s)
      : new PageRoute(() => <div>页面 {s.name}</div>, s);
  render(
    <>
      <Navigator
        navigatorKey={GObj.navKey}
        initialRoute="/maintabbar"
        observers={[myObserver]}
        onGenerateRoute={route}
      />
      <OverlayHost />
    </>,
  );
  return GObj.navKey.currentState!;
}

/** Every event of these classes, in the order heard. */
function hear(...classes: (new (...args: any[]) => object)[]) {
  const heard: object[] = [];
  const offs = classes.map((cls) => eventBus.on(cls, (event) => heard.push(event)));
  // The bus is shared by the whole module, so a test that listens has to call stop, or its
  // listeners stay subscribed during later tests.
  return { heard, stop: () => offs.forEach((off) => off()) };
}

/** A session with its user record, as after a sign-in. */
async function signIn(): Promise<void> {
  // Both halves matter: with the cookie alone the tab bar would request the missing record itself,
  // as the kept-session test below shows.
  await LoginUtil.saveCookie('xker=T-1');
  await XKUserInfo.updateUserInfo(DEMO_USER_RECORD);
}

let host: SimHost;
/**
 * Routes of the screen views reported to the host, oldest first. The host is looked up at each
 * call, so the list belongs to the one installed for the running test.
 */
const views = () =>
  host
    .callsOf('native_send_sensor')
    .map((c) => c.args as Record<string, unknown>)
    .filter((e) => e.eventName === 'AppViewScreen')
    .map((e) => e.router);

// The tab pages' code is loaded once, so the tab bar's own loads answer at once.
beforeAll(() => Promise.all(tabPageLoaders.map((load) => load())));

// Tests count host calls exactly, so each one installs its own host. The badge count is kept
// outside the component and has to be set back to 0 by hand.
beforeEach(async () => {
  await resetSession();
  // The home page's one-time advert was shown before: no dialog covers the tabs.
  await SpUtil.putBool('adKey', true);
  host = installHost();
  GObj.sendShopCarTabBadgeEvent(0);
});
afterEach(() => {
  vi.useRealTimers();
  delete window.__xkBridge;
});

describe('XKRootTabBar', () => {
  it('shows the four tabs, fires ChangeTabsEvent for another tab and only ChangeTabsDoubleEvent for the current one', async () => {
    mountTabBar();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '首页',
      '分类',
      '购物车',
      '我的',
    ]);
    await settle();
    // The first entry is the tab bar's own route, the second the tab shown in it. Listening starts
    // only after this, so events from the opening are not counted.
    expect(views()).toEqual(['/maintabbar', 'zev://home']);
    const { heard, stop } = hear(ChangeTabsEvent, ChangeTabsDoubleEvent);

    fireEvent.click(screen.getByRole('tab', { name: '分类' }));
    expect(screen.getByRole('tab', { name: '分类' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: '分类' }));
    await vi.waitFor(() => expect(heard).toEqual([new ChangeTabsEvent(1), new ChangeTabsDoubleEvent(1)]));
    // Two taps add a single view: tapping the tab that is already shown reports no screen again.
    expect(views()).toEqual(['/maintabbar', 'zev://home', 'zev://category_list']);
    expect(GObj.tabIndex).toBe(1);
    stop();
  });

  it('opens on the tab of "index" and keeps every tab page built', async () => {
    mountTabBar({ index: 3, isFirstStart: true });
    await settle();
    expect(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    expect(GObj.firstStart).toBe(true);
    expect(screen.getByTestId('home-page')).toBeInTheDocument();
    // Only the chosen tab is exposed to accessibility queries, so hidden: true is needed to find
    // pages that are built but not shown.
    expect(await screen.findByRole('heading', { name: '购物车', hidden: true })).toBeInTheDocument();
    // The my tab has no title: its services card stands for it.
    expect(await screen.findByText('我的服务')).toBeInTheDocument();
    // The category tab has no title: its always-buy button stands for it.
    // (the my tab's shortcut row has one too)
    await vi.waitFor(() => expect(screen.getAllByRole('button', { name: '常购清单', hidden: true })).toHaveLength(2));
    // Although all four pages are built, only the tab that is shown reports a view.
    expect(views()).toEqual(['/maintabbar', 'zev://person_center']);
  });

  it('switches on TabsEvent without ChangeTabsEvent, refreshing the category zones only with flag 1', async () => {
    mountTabBar();
    await settle();
    const { heard, stop } = hear(ChangeTabsEvent, CategoryRefreshEvent);
    // Without the flag this only switches the tab. Its effects settle before the second event, so
    // the one refresh expected below comes from the event with flag 1.
    act(() => eventBus.fire(new TabsEvent(1)));
    await settle();
    act(() => eventBus.fire(new TabsEvent(1, 1)));
    await vi.waitFor(() => expect(heard).toEqual([new CategoryRefreshEvent()]));
    // waitFor returns at the first match; settling and comparing again catches a refresh or tab
    // change event that arrives late.
    await settle();
    expect(heard).toEqual([new CategoryRefreshEvent()]);
    expect(screen.getByRole('tab', { name: '分类' })).toHaveAttribute('aria-selected', 'true');
    stop();
  });

  it('shows a tab chosen before its page arrived once it arrives, and gives the page the events held for it', async () => {
    const heardByPage: string[] = [];
    function LatePage() {
      useTabEvents(2, {
        onChange: () => heardByPage.push('change'),
        onDouble: () => heardByPage.push('double'),
      });
      return <h1>迟到的购物车</h1>;
    }
    // The loader array is shared by every mounted tab bar, so the real loader is kept here and put
    // back in finally even when an expectation fails.
    const original = tabPageLoaders[2];
    // Within this test the name hides the imported fail() helper; here it is a flag that makes
    // only the first load reject.
    let fail = true;
    let arrive: (page: typeof LatePage) => void = () => undefined;
    tabPageLoaders[2] = () => {
      if (fail) {
        fail = false;
        return Promise.reject(new Error('chunk'));
      }
      // The promise stays open until the test calls arrive, which leaves time to tap the tab while
      // its page is still on the way.
      return new Promise((resolve) => (arrive = resolve));
    };
    try {
      mountTabBar();
      await settle();
      // The first load failed: choosing the tab asks again.
      fireEvent.click(screen.getByRole('tab', { name: '购物车' }));
      // The tab is already selected by the first tap although its page is not there, so this one
      // counts as a tap on the current tab.
      fireEvent.click(screen.getByRole('tab', { name: '购物车' }));
      await settle();
      expect(screen.getByRole('tab', { name: '购物车' })).toHaveAttribute('aria-selected', 'true');
      expect(screen.queryByRole('heading', { name: '迟到的购物车' })).not.toBeInTheDocument();
      expect(heardByPage).toEqual([]);
      act(() => arrive(LatePage));
      expect(await screen.findByRole('heading', { name: '迟到的购物车' })).toBeVisible();
      // Held events reach the page in the order they occurred: the change from the first tap, then
      // the double from the second.
      await vi.waitFor(() => expect(heardByPage).toEqual(['change', 'double']));
      // With the page in place nothing is held any more: the next tap adds exactly one double to
      // the list.
      fireEvent.click(screen.getByRole('tab', { name: '购物车' }));
      await vi.waitFor(() => expect(heardByPage).toEqual(['change', 'double', 'double']));
    } finally {
      tabPageLoaders[2] = original;
    }
  });

  // 0 draws no badge at all, 99 is the last count shown as a number and 100 the first one capped.
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('shows the cart count %i as %s', async (count, shown) => {
    mountTabBar();
    act(() => GObj.sendShopCarTabBadgeEvent(count));
    if (shown === null) expect(screen.queryByTestId('shop-car-badge')).not.toBeInTheDocument();
    else expect(screen.getByTestId('shop-car-badge')).toHaveTextContent(shown);
  });

  it('refreshes the shown tab on resume and checks the clipboard 100 ms later', async () => {
    // Fake timers go in before the tab bar is mounted, so that timers it starts are under the
    // test's control too.
    vi.useFakeTimers();
    window.localStorage.setItem('xk.protocolKey', JSON.stringify('1'));
    mountTabBar();
    await act(() => vi.advanceTimersByTimeAsync(0));
    const { heard, stop } = hear(ChangeTabsEvent);
    act(() => AppLifecycle.emit('resumed'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(heard).toEqual([new ChangeTabsEvent(0)]);
    // The advance by 0 above only lets pending work run. At 98 ms the clipboard is still unread; 2
    // ms more make 100 and bring exactly one read.
    await act(() => vi.advanceTimersByTimeAsync(98));
    expect(host.callsOf('getData')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(2));
    expect(host.callsOf('getData')).toHaveLength(1);
    stop();
  });

  it('leaves the app on a second back press within 2 s; 2.1 s apart it shows the toast twice', async () => {
    vi.useFakeTimers();
    await signIn();
    const nav = mountTabBar();
    const back = () => act(async () => void (await nav.maybePop()));
    await back();
    expect(screen.getByText('再点一次退出')).toBeInTheDocument();
    // 2100 ms is past the 2 s window, so the next press counts as a first one and shows the toast
    // again. The press after another 1900 ms falls inside the new window and leaves.
    await act(() => vi.advanceTimersByTimeAsync(2100));
    expect(screen.queryByText('再点一次退出')).not.toBeInTheDocument();
    await back();
    expect(screen.getByText('再点一次退出')).toBeInTheDocument();
    expect(host.callsOf('pop')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1900));
    await back();
    // Leaving is a call to the host, not a pop in the Navigator, so the tab bar's route stays on
    // the stack.
    expect(host.callsOf('pop')).toHaveLength(1);
    expect(routeNames(nav)).toEqual(['/maintabbar']);
  });

  it('restores the stored cookie and user record when it is built before the store has opened', async () => {
    window.localStorage.setItem('xk.xkCookieKey', JSON.stringify('xker=T-STORED'));
    // Encoded twice on purpose: the record is kept as a JSON string, and the store encodes each
    // value as JSON once more.
    window.localStorage.setItem('xk.xkUserInfoJsonKey', JSON.stringify(JSON.stringify(DEMO_USER_RECORD)));
    SpUtil.resetForTest();
    mountTabBar();
    // Checked synchronously after mounting: no home page is built until the store has opened and
    // the session is restored. The lookup below then waits for it.
    expect(screen.queryByTestId('home-page')).not.toBeInTheDocument();
    expect(await screen.findByTestId('home-page')).toBeInTheDocument();
    expect(GObj.cookie).toBe('xker=T-STORED');
    expect(XKUserInfo.marketId).toBe('3301');
  });

  it('a fresh tab bar after a sign-in restores the session without setting state on the one it replaces while it renders', async () => {
    const nav = mountTabBar({ index: 3 });
    expect(await screen.findByText('我的服务')).toBeInTheDocument();
    await signIn();
    // React reports a state update on one component during the render of another through
    // console.error, so the spy has to be in place before the new tab bar is pushed.
    const errors = vi.spyOn(console, 'error');
    await act(async () => {
      // The predicate keeps no route, so the old tab bar is removed while the new one is built,
      // which is the overlap this test is about.
      void nav.pushNamedAndRemoveUntil('/maintabbar', () => false, { index: 3 });
    });
    expect(await screen.findByText('我的服务')).toBeInTheDocument();
    await settle();
    // Only the text of that one React message is looked for; other console errors do not fail the
    // test.
    expect(errors.mock.calls.map((call) => String(call[0])).filter((text) => text.includes('Cannot update a component'))).toEqual([]);
    expect(XKUserInfo.marketId).toBe('3301');
    errors.mockRestore();
  });

  it('takes over the ticket the host holds and restarts on a fresh tab bar once the record is loaded', async () => {
    server.use(http.post(gw('/market/v1/info'), () => ok(DEMO_USER_RECORD)));
    host.state.ticket = 'T-HOST';
    const nav = mountTabBar();
    const first = nav.routes[0];
    // Both tab bars have the same route name, so the restart can only be seen by the route object
    // being a different one.
    await vi.waitFor(() => expect(nav.routes[0]).not.toBe(first));
    expect(routeNames(nav)).toEqual(['/maintabbar']);
    // The host holds the bare ticket T-HOST; the app keeps it as the cookie xker=T-HOST, in memory
    // and in the store.
    expect(GObj.cookie).toBe('xker=T-HOST');
    expect(SpUtil.getString('xkCookieKey')).toBe('xker=T-HOST');
    // The host is told to drop its copy once here, where the record arrived; the next test shows
    // that a failed record leaves it alone.
    expect(host.callsOf('removeCookie')).toHaveLength(1);
    expect(XKUserInfo.marketId).toBe('3301');
  });
  it('keeps a handed-over ticket when the record fails, and asks the host to forget nothing', async () => {
    let asked = 0;
    server.use(
      http.post(gw('/market/v1/info'), () => {
        asked++;
        return fail(503, '服务繁忙');
      }),
    );
    host.state.ticket = 'T-HOST';
    const nav = mountTabBar();
    const first = nav.routes[0];
    await vi.waitFor(() => expect(asked).toBe(1));
    // The request has been answered with an error by now or soon will be; settling gives a wrong
    // restart or removeCookie call the time to show up.
    await settle();
    expect(GObj.cookie).toBe('xker=T-HOST');
    expect(SpUtil.getString('xkCookieKey')).toBe('xker=T-HOST');
    expect(host.callsOf('removeCookie')).toEqual([]);
    expect(nav.routes).toEqual([first]);
  });

  it('loads the missing record of a kept session at the next start, without a restart', async () => {
    server.use(http.post(gw('/market/v1/info'), () => ok(DEMO_USER_RECORD)));
    await LoginUtil.saveCookie('xker=T-KEPT');
    const nav = mountTabBar();
    const first = nav.routes[0];
    await vi.waitFor(() => expect(XKUserInfo.marketId).toBe('3301'));
    // A cookie is already stored, so the host is not asked for a ticket, yet it is still told to
    // forget its own once the record is loaded.
    expect(host.callsOf('getCookie')).toEqual([]);
    expect(host.callsOf('removeCookie')).toHaveLength(1);
    expect(nav.routes).toEqual([first]);
  });
});

describe('app links', () => {
  // Builds the shareJson value of a link: the record as JSON text, written in hexadecimal digits.
  const hex = (record: object) => ObjUtil.toHexString(JSON.stringify(record));
  // Puts the link both in the store and in the event. Handling it empties the stored key, which
  // the tests below check.
  const deliver = async (links: string) => {
    await SpUtil.putString('applinkShareKey', links);
    act(() => eventBus.fire(new ApplinkEvent(links)));
    await settle();
  };

  // An empty productId does not count as a product: that Native record is decided by its openPage
  // like the H5 ones. The limited-time page is the only target here that takes no arguments.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown> | undefined]>([
    [
      'a native product',
      { openType: 'Native', productId: 12, promotionId: 3, bargin: 30 },
      'zev://product_detail_info',
      { productId: 12, promotionId: 3, bargin: 30 },
    ],
    [
      'an aggregate promotion',
      { openType: 'H5', openPage: 'https://h5.example/activelist.html?id=1' },
      'zev://activity_index_page',
      { url: 'https://h5.example/activelist.html?id=1', enter: '分享' },
    ],
    [
      'a promotion content page',
      { openType: 'H5', openPage: 'https://h5.example/goodsactiveshare.html', pageId: 77 },
      'zev://content_info',
      { pageId: 77, enter: '分享' },
    ],
    [
      'a native product without id, on a limited-time page',
      { openType: 'Native', productId: '', openPage: '/limittimeshare.html' },
      'zev://limit_time',
      undefined,
    ],
    [
      'any other page',
      { openType: 'H5', openPage: 'https://h5.example/help.html' },
      'zev://browser_web',
      { url: 'https://h5.example/help.html' },
    ],
  ])('a share record of %s opens its page', (_name, record, route, args) => {
    expect(shareTarget(record)).toEqual([route, args]);
  });

  it('opens a share link while signed in, keeps the representative and reports the share once', async () => {
    await signIn();
    const nav = mountTabBar();
    await settle();
    const record = {
      openType: 'Native',
      productId: 12,
      promotionId: 3,
      bargin: 30,
      fromMarketId: 3301,
      source: '微信',
    };
    const link = `https://h5.example/share?representativeId=8801&identifyTime=20240501&shareJson=${hex(record)}`;
    await deliver(link);
    // The same link arrives a second time, yet the stack below holds one product page and the host
    // one share report.
    act(() => eventBus.fire(new ApplinkEvent(link)));
    await settle();
    expect(routeNames(nav)).toEqual(['/maintabbar', 'zev://product_detail_info']);
    expect(SpUtil.getString('wcodeRepresentativeIdKey')).toBe('8801');
    expect(SpUtil.getString('wcodeIdentifyTimeKey')).toBe('20240501');
    expect(SpUtil.getString('applinkShareKey')).toBe('');
    const shares = host
      .callsOf('native_send_sensor')
      .map((c) => c.args as Record<string, unknown>)
      .filter((e) => e.eventName === 'ShareBlockEvent');
    // Numbers of the record are reported as text, 3301 as '3301', and the activity id it lacks as
    // an empty string.
    expect(shares).toEqual([
      expect.objectContaining({
        from_market_id: '3301',
        from_product_id: '12',
        from_activity_id: '',
        from_source: '微信',
      }),
    ]);
  });

  it('opens two different links the host delivers close together, and a replay of either not again', async () => {
    await signIn();
    // These links come in through the host's channel, so the app's handler must be registered
    // before callApp; the two callbacks passed do nothing.
    CallNativePlugin.addEventHandler(async () => undefined, async () => undefined);
    const nav = mountTabBar();
    await settle();
    const link = (productId: number) =>
      `https://h5.example/share?shareJson=${hex({ openType: 'Native', productId })}`;
    await act(() => host.callApp('zev.quoral.vexa.io', 'applink', { links: link(1) }));
    await new Promise((resolve) => setTimeout(resolve, 100));
    await act(() => host.callApp('zev.quoral.vexa.io', 'applink', { links: link(2) }));
    await vi.waitFor(() => expect(nav.routes).toHaveLength(3));
    // The first route is the tab bar itself, so it is skipped; the product pages follow in the
    // order their links came.
    expect(nav.routes.slice(1).map((r) => (r.settings.arguments as { productId: number }).productId)).toEqual([1, 2]);
    // The older link is replayed last on purpose: remembering only the latest link would stop 2
    // but open 1 again.
    act(() => eventBus.fire(new ApplinkEvent(link(2))));
    act(() => eventBus.fire(new ApplinkEvent(link(1))));
    await settle();
    expect(nav.routes).toHaveLength(3);
  });

  it('signs in with the text after the last "crmlogin=", also while signed out', async () => {
    const tgts: (string | null)[] = [];
    server.use(
      http.get(`${ApiHost.ssoHost}/v2/loginByTgt`, ({ request }) => {
        tgts.push(new URL(request.url).searchParams.get('tgt'));
        // The sign-in is refused because only the ticket sent matters here; one entry in the list
        // also shows that a single request was made.
        return fail(1003, '登录凭证已失效，请重新登录');
      }),
    );
    mountTabBar();
    await settle();
    await deliver('xkapp://open?crmlogin=CRM-OLD&x=1&crmlogin=CRM-NEW');
    await settle();
    expect(tgts).toEqual(['CRM-NEW']);
  });

  it.each([
    [
      'signed out',
      'https://h5.example/share?shareJson=' +
        '7b226f70656e54797065223a224836222c226f70656e50616765223a2261227d',
      false,
    ],
    ['without shareJson', 'https://h5.example/share?representativeId=8801&identifyTime=1', true],
    ['with digits that are not hexadecimal', 'https://h5.example/share?shareJson=zz', true],
  ])('opens nothing for a link %s', async (_name, link, signedIn) => {
    if (signedIn) await signIn();
    const nav = mountTabBar();
    await settle();
    await deliver(link);
    expect(routeNames(nav)).toEqual(['/maintabbar']);
    // A link that opens nothing is still used up: its stored key is emptied, so it does not wait
    // there for a later sign-in.
    expect(SpUtil.getString('applinkShareKey')).toBe('');
  });
});
