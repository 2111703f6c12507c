/*
 * Covers the in-app browser in three parts: the page name found from an address, the address that
 * is finally loaded, and the channel handlers a web page can call. The first two call the address
 * functions directly, with session, user and version values set beforehand, because webUrl reads
 * them from shared state. The channel part calls the handlers without a web view and observes the
 * effects on the navigator's routes, the calls recorded by the simulated host, and the back and
 * close mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import type { NavigatorState } from '../../../toolkit/navigator';
import { GObj } from '../../../others/utils/global_obj';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { AppInfo } from '../../../base/app_info';
import { ApiHost } from '../../../others/net/api_host';
import {
  contextOf,
  installHost,
  mountApp,
  resetSession,
  routeNames,
  settle,
} from '../../../others/net/net_test_support';
import { browserAddress, browserPageName, webUrl } from './browser_address';
import { browserChannels } from './browser_page';
import type { SimHost } from '../../../../dev/host/sim_host';

const H5 = ApiHost.h5Host;

describe('the page name', () => {
  // The longer "writeoff/desc" address also contains the "writeoff" fragment, and the first
  // matching row wins, so the first case fails if the two rows of the name table are swapped.
  it.each([
    [`${H5}/app.html#/writeoff/desc?x=1`, '账号注销须知'],
    [`${H5}/app.html#/writeoff`, '账户注销'],
    [`${H5}/index.html#/user/privateprotocol`, '隐私政策'],
    [`${H5}/index.html#/helpdetail?title=退货`, '退货规则'],
    [`${H5}/somewhere.html`, 'H5页'],
  ])('%s is %s', (url, name) => {
    expect(browserPageName(url)).toBe(name);
  });
});

describe('the address loaded', () => {
  // The version fields are shared static state, so they are set again before each test to keep the
  // expected addresses exact.
  beforeEach(async () => {
    await resetSession();
    AppInfo.versionName = '';
    AppInfo.version = '100';
  });

  it('joins the pairs with "?" or "&", writes absent fields as null and an absent version name as nothing', () => {
    GObj.cookie = 'xker=T-1';
    // Passing 5 as the time fixes _t. This hash route has no query, so the pairs start with "?";
    // in the next address x=1 is kept first and the pairs follow after "&".
    expect(webUrl(`${H5}/index.html#/help`, 5)).toBe(
      `${H5}/index.html#/help?usertype=null&branchid=null&versionName=&_t=5&marketid=null&marketId=null&username=null&mobile=null&storeId=null&businessCityId=null&memberId=null&version=100&client=20&platform=vexa&xker=T-1`,
    );
    expect(webUrl(`${H5}/a.html?x=1`, 5)).toMatch(/\/a\.html\?x=1&usertype=null&/);
  });

  it('encodes the values so they cannot add parameters', async () => {
    await XKUserInfo.updateUserInfo({ userType: '1&admin=1', mobile: '138 0013', businessCityId: 3301 });
    GObj.cookie = 'xker=a&b#c';
    // The "&" and "#" inside the values must arrive encoded: raw, "1&admin=1" would split into two
    // parameters and "#c" would cut the ticket short.
    const query = new URLSearchParams(webUrl(`${H5}/a.html`, 5).split('?')[1]);
    expect(query.get('usertype')).toBe('1&admin=1');
    expect(query.get('admin')).toBeNull();
    expect(query.get('mobile')).toBe('138 0013');
    expect(query.get('businessCityId')).toBe('3301');
    expect(query.get('xker')).toBe('a&b#c');
  });

  // Own pairs are compared by decoded name, so xk%65r counts as xker and is dropped, while
  // unrelated pairs such as a=1 stay in front of the added ones.
  it.each<[string, string, string]>([
    ['a query before the fragment', `${H5}/app.html?xker=OTHER&a=1#/wallet`, `${H5}/app.html?a=1&usertype=`],
    ['a query of the hash route', `${H5}/app.html#/wallet?memberId=X&b=2`, `${H5}/app.html#/wallet?b=2&usertype=`],
    ['an encoded name', `${H5}/a.html?xk%65r=OTHER`, `${H5}/a.html?usertype=`],
  ])('replaces the pairs of the app\'s names already in %s', (_name, url, start) => {
    GObj.cookie = 'xker=MINE';
    const loaded = webUrl(url, 5);
    expect(loaded.startsWith(start)).toBe(true);
    expect(loaded).not.toMatch(/OTHER|=X&/);
    expect(loaded.match(/xker=/g)).toHaveLength(1);
    // Only the first address has its query before the fragment, so there the ticket must end the
    // query and the hash route must come after it.
    if (url.includes('?xker')) expect(loaded).toMatch(/&xker=MINE#\/wallet$/);
  });

  // Relative addresses land on the H5 site with or without the leading slash, and an http(s)
  // address stays as it is. A leading "//", another scheme or an empty text gives the empty
  // string.
  it.each([
    ['/app.html#/sign', `${H5}/app.html#/sign`],
    ['app.html#/sign', `${H5}/app.html#/sign`],
    ['https://h5.example/a.html', 'https://h5.example/a.html'],
    ['//evil.example/a.html', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('the route\'s url %j is the page %j', (url, page) => {
    expect(browserAddress(url)).toBe(page);
  });

  it.each(['https://other.example/page.html', 'javascript:alert(1)', '/relative.html'])(
    'loads %s as it is, without ids or session',
    (url) => {
      GObj.cookie = 'xker=T-1';
      expect(webUrl(url)).toBe(url);
    },
  );
});

describe('the channels', () => {
  let host: SimHost;
  let nav: NavigatorState;
  const back = vi.fn();
  const close = vi.fn();
  // Builds the handlers with an empty title by default, so that the page name is what openPage
  // passes as "enter".
  const channels = (title = '') =>
    browserChannels({ context: contextOf(nav), title: () => title, pageName: '招商', back, close });

  beforeEach(async () => {
    await resetSession();
    host = installHost();
    nav = mountApp();
    GObj.cookie = 'xker=T-1';
    back.mockClear();
    close.mockClear();
  });
  afterEach(() => delete window.__xkBridge);

  it('"payOrder" opens the cashier with the order number', () => {
    act(() => channels().payOrder('A1'));
    expect(nav.top?.name).toBe('zev://pay');
    expect(nav.top?.settings.arguments).toEqual({ orderNo: 'A1' });
  });

  it('"openPage" dispatches an action entered from the title or the page name, also without arguments', async () => {
    act(() =>
      channels('活动页').openPage(JSON.stringify({ router: 'zev://order_page', routerParms: { status: 1 } })),
    );
    await settle();
    act(() => channels().openPage(JSON.stringify({ router: 'zev://coupon_list' })));
    await settle();
    // The first route is the one the app was mounted with, so it is skipped. The title wins when
    // there is one, and the second action carries nothing but "enter".
    expect(nav.routes.slice(1).map((r) => [r.name, r.settings.arguments])).toEqual([
      ['zev://order_page', { status: 1, enter: '活动页' }],
      ['zev://coupon_list', { enter: '招商' }],
    ]);
  });

  // The messages stop at different steps: an empty one before parsing, "not json" in the parse,
  // and a router of 5 or a title of 3 at the type checks. The text "text" as routerParms passes
  // the handler and is dropped only during the dispatch.
  it.each([
    ['openPage', ''],
    ['openPage', 'not json'],
    ['openPage', '{"router":5}'],
    ['openPage', '{"router":"zev://order_page","routerParms":"text"}'],
    ['share', ''],
    ['share', '{"title":"t"}'],
    ['share', '{"url":"https://h5/a","title":3}'],
  ])('"%s" drops the message %s', async (name, message) => {
    act(() => channels()[name](message));
    await settle();
    expect(routeNames(nav)).toEqual(['/page']);
  });

  it('"share" opens the share sheet and reports the picked target', async () => {
    act(() => channels().share(JSON.stringify({ title: '招商', url: `${H5}/zone.html` })));
    expect(screen.getByText('分享到')).toBeInTheDocument();
    act(() => screen.getByText('微信好友').click());
    await settle();
    // Selects the event by name, since the host may have recorded other sensor events as well.
    const event = host
      .callsOf('native_send_sensor')
      .map((c) => c.args as Record<string, unknown>)
      .find((e) => e.eventName === 'ShareClick');
    expect(event).toMatchObject({ shareid: '', name: '', type: '招商', share_channel: '微信好友' });
    expect(host.callsOf('native_share')).toHaveLength(1);
  });

  it('"back", "close", "telephone" and "goHome" do what they say', async () => {
    const all = channels();
    all.back('');
    all.close('');
    expect([back.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
    all.telephone('4008602020');
    await settle();
    expect(host.callsOf('callPhone').map((c) => c.args)).toEqual([{ number: '4008602020' }]);
    act(() => void nav.pushNamed('/other'));
    act(() => all.goHome(''));
    // goHome clears the whole stack: both the mounted page and "/other" are gone, not just the top
    // one.
    expect(routeNames(nav)).toEqual(['/maintabbar']);
  });
});
