/*
 * Runs the home requests against a simulated platform and checks both what they return and what
 * they leave behind in storage, the overlay, the route stack and the platform's request log. Each
 * test starts on a reset session with a new host and navigator, and the context for a call is
 * taken from that navigator. A test that needs a user signs in first, then sets the platform's
 * knobs, then makes the call. Knobs set after the call would come too late to shape its answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../../test_setup';
import { fail, gw, ok } from '../../../../dev/platform/http';
import { DEMO_USER_RECORD } from '../../../../dev/platform/services/market';
import { currentMarket } from '../../../../dev/platform/services/demo_markets';
import { addressListAnswer, switchTokenAnswer } from '../../../../dev/platform/services/home';
import type { LoggedRequest } from '../../../../dev/platform/session';
import type { SimHost } from '../../../../dev/host/sim_host';
import type { NavigatorState } from '../../../toolkit/navigator';
import { ApiHost } from '../../../others/net/api_host';
import { contextOf, installHost, mountApp, resetSession, routeNames, settle } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { LoginUtil } from '../../../others/utils/login_util';
import { SpUtil } from '../../../others/utils/sp_util';
import { XKLoading } from '../../../others/utils/loading';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { AppInfo } from '../../../base/app_info';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { HomePresenter } from './home_presenter';

let host: SimHost;
let nav: NavigatorState;

/**
 * Reads the platform's own log, so it proves what was really sent and must be called after the
 * request went out. Matching on the end of the path leaves out the host part: '/v1/switchToken'
 * finds the SSO request without its prefix.
 */
async function received(path: string): Promise<LoggedRequest[]> {
  const log = (await (await fetch(`${ApiHost.basehost}__platform/requests`)).json()) as LoggedRequest[];
  return log.filter((request) => request.path.endsWith(path));
}

/** The stand-in's config knobs of this (default) session. */
async function knobs(patch: Record<string, unknown>): Promise<void> {
  await fetch(`${ApiHost.basehost}__platform/config`, { method: 'POST', body: JSON.stringify(patch) });
}

/**
 * The record supplies the market id 3301 used in the cache key and in the switch query, and the
 * mobile number of the address list. It is spread into a new object so that the shared demo record
 * is not the one handed over.
 */
async function signIn(): Promise<void> {
  GObj.cookie = 'xker=TGT-1';
  await XKUserInfo.updateUserInfo({ ...DEMO_USER_RECORD });
}

/**
 * A function rather than a value, because `nav` is assigned again before each test and must be
 * read at the time of the call.
 */
const context = () => contextOf(nav);

// The reset is awaited before the host and the app are built, so neither starts on the previous
// test's session. Handlers given to `server.use` later take precedence over earlier ones, which
// lets a single test replace the market record answer set here.
beforeEach(async () => {
  await resetSession();
  host = installHost();
  nav = mountApp();
  // Node has no cookie jar for the gateway's origin, and the unit tests' SSO host has no "/sso" path:
  // these answer without the ticket check.
  server.use(
    http.get(gw('/user-service/v1/getAddressList'), ({ request }) => addressListAnswer(request)),
    http.post(`${ApiHost.ssoHost}/v1/switchToken`, ({ request }) => switchTokenAnswer(request)),
    http.post(gw('/market/v1/info'), ({ request }) => ok({ ...DEMO_USER_RECORD, ...currentMarket(request).record })),
  );
});
// The bridge hangs on `window` and would otherwise outlive the test.
afterEach(() => {
  delete window.__xkBridge;
});

describe('HomePresenter.getHomePage', () => {
  it('loads signed out with the overlay and writes no cache', async () => {
    // Not awaited yet: the overlay has to be observed between the call and its answer.
    const loading = HomePresenter.getHomePage(context(), true, true);
    expect(XKLoading.isShowing).toBe(true);
    const model = await loading;
    expect(model?.bannerList).toHaveLength(3);
    expect(model?.navigates).toHaveLength(10);
    expect(model?.helpers?.map((group) => group.groupName)).toEqual(['常用功能', '服务中心']);
    expect(model?.messageCount).toBe(0);
    expect(model?.navigates?.filter((entry) => entry.tagText === '5' || entry.tag)).toHaveLength(2);
    expect([model?.goldActivities?.length, model?.fourActivities?.length, model?.eightActivities?.items?.length]).toEqual([2, 4, 10]);
    expect(model?.packageModule?.products?.[0]).toBeInstanceOf(SearchProductInfo);
    expect(model?.packageModule?.products?.[0].bargin).toBe(99);
    expect(model?.recommendList?.[0].productInfo?.image).toMatch(/^https?:\/\/.+\/img\/goods\/\d+\.png$/);
    expect(model?.activityArea?.products?.length).toBeGreaterThan(0);
    const [limit, recommend] = model?.twoActivities ?? [];
    // The end time is in epoch milliseconds, and 24 * 3600_000 is 86,400,000, so the offer must
    // run for more than one day from now.
    expect((limit.endTime ?? 0) - Date.now()).toBeGreaterThan(24 * 3600_000);
    expect(recommend.viewType).toBe(3);
    expect(model?.recommendList).toHaveLength(10);
    expect([model?.bannerAdvert, model?.adImage, model?.floatImage, model?.searchHint, model?.showDefInfo]).not.toContain(null);
    expect((await received('/activity-service/v3/getHomePage'))[0].method).toBe('GET');
    // `saveCache` was true here, so it is the missing sign-in alone that keeps the first screen
    // out of storage.
    expect(PlatformKeys()).not.toContainEqual(expect.stringMatching(/^local_home/));
  });

  it('stores a signed-in first load as received, and writes nothing at a later load', async () => {
    await signIn();
    await HomePresenter.getHomePage(context(), true, true);
    // The key is `local_home` followed by the market id, here 3301. The presenter does not await
    // the write, so this also relies on the entry being readable once the load has resolved.
    const stored = SpUtil.getObject('local_home3301');
    expect(stored?.searchHint).toBe('可乐');
    expect(stored?.bannerList).toEqual(expect.arrayContaining([expect.objectContaining({ bannerId: 101 })]));

    // Without this removal the entry of the first load would still be there, and the null check
    // below could not tell whether the later load wrote one.
    SpUtil.remove('local_home3301');
    const later = HomePresenter.getHomePage(context(), false, false);
    expect(XKLoading.isShowing).toBe(false);
    await later;
    expect(SpUtil.getObject('local_home3301')).toBeNull();
  });

  it('answers null for null content and rejects an unreadable model', async () => {
    await signIn();
    await knobs({ homePageNull: true });
    expect(await HomePresenter.getHomePage(context(), true, true)).toBeNull();
    // The null content has to be switched off again, since it returns before the model is read and
    // the bad `bannerId` would go unnoticed.
    await knobs({ homePageNull: false, bannerIdText: true });
    await expect(HomePresenter.getHomePage(context(), false, false)).rejects.toThrow(/bannerId/);
  });

  it('lets a refusal reach the page after the toast', async () => {
    await signIn();
    await knobs({ homePageStatus: 5000, homePageMsg: '首页加载失败' });
    // The caller gets the rejection as well as the toast. It happens before the cache write, hence
    // the empty store checked last.
    await expect(HomePresenter.getHomePage(context(), true, true)).rejects.toThrow();
    expect(await screen.findByText('首页加载失败')).toBeInTheDocument();
    expect(SpUtil.getObject('local_home3301')).toBeNull();
  });

  it('drops the cached first screens of every market at logout', async () => {
    await signIn();
    // A load stores only the signed-in market's screen, so the entry of market 3302 is put in by
    // hand. With the load below there are two `local_home` keys, and the logout has to drop both
    // by their prefix while `historyWords` stays.
    await SpUtil.putObject('local_home3302', { searchHint: '洗衣液' });
    await HomePresenter.getHomePage(context(), true, false);
    await SpUtil.putString('historyWords', '["可乐"]');
    LoginUtil.logout(context());
    expect(PlatformKeys().filter((key) => key.startsWith('local_home'))).toEqual([]);
    expect(SpUtil.getString('historyWords')).toBe('["可乐"]');
  });
});

/**
 * Stored keys carry the prefix `xk.`, which is cut only at the start: `xk.local_home3301` becomes
 * `local_home3301`, the name that `SpUtil` is called with.
 */
function PlatformKeys(): string[] {
  return Object.keys(window.localStorage).map((key) => key.replace(/^xk\./, ''));
}

describe('HomePresenter.getHomeRecommendList', () => {
  it('gives the pages of the feed, then an empty list for an answer without a list', async () => {
    const second = await HomePresenter.getHomeRecommendList(context(), 2);
    expect(second).toHaveLength(10);
    expect(second.filter((entry) => entry.itemType === 1)).toHaveLength(8);
    expect(second[4].adInfo?.title).toBe('天天特价');
    // The page goes out as the number 2 and comes back from the log as text, as query values do.
    expect((await received('/user-service/v2/getRecommendList'))[0].query).toEqual({ page: '2' });
    // Page 4 is answered without a `recommendList`, which counts as the end of the feed; a value
    // there that is not a list would reject instead.
    expect(await HomePresenter.getHomeRecommendList(context(), 4)).toEqual([]);
  });

  it('rejects a refused page', async () => {
    await knobs({ recommendStatus: 5000 });
    await expect(HomePresenter.getHomeRecommendList(context(), 2)).rejects.toThrow();
  });
});

describe('HomePresenter.getWaitPayOrder', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an unpaid order', {}, 'zev://order_detail_page'],
    ['content {}', { waitPayEmpty: true }, null],
    ['a refusal', { waitPayStatus: 5000, waitPayMsg: '查询失败' }, null],
  ])('answers %s', async (_case, patch, router) => {
    await signIn();
    await knobs(patch);
    const action = await HomePresenter.getWaitPayOrder(context());
    // A null action is folded into null, so one comparison serves all rows. The empty content
    // stops at the key count, while the refusal arrives there through the catch.
    expect(action?.router ?? null).toBe(router);
    const [sent] = await received('/orderStatus/v1/waitPayOrder');
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toMatch(/x-www-form-urlencoded/);
    expect(screen.queryByText('查询失败')).toBeNull();
  });
});

describe('HomePresenter.getTheAllMarketAddress', () => {
  it('lists the markets of the signed-in owner', async () => {
    await signIn();
    const markets = await HomePresenter.getTheAllMarketAddress(context());
    expect(markets?.map((market) => [market.marketId, market.isCurrentUser])).toEqual([
      [3301, 1],
      [3302, 0],
    ]);
    // The mobile number is not an argument of the call; it is taken from the signed-in record.
    expect((await received('/user-service/v1/getAddressList'))[0].query).toEqual({ type: '1', mobile: '13800138000' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no market', { markets: [] }],
    ['a refusal', { addressListStatus: 5000 }],
  ])('answers null for %s', async (_case, patch) => {
    await signIn();
    await knobs(patch);
    expect(await HomePresenter.getTheAllMarketAddress(context())).toBeNull();
  });

  it('sends nothing while signed out', async () => {
    expect(await HomePresenter.getTheAllMarketAddress(context())).toBeNull();
    // Null is also the answer to a failed request, so only the empty log proves that the call
    // returned before sending.
    expect(await received('/user-service/v1/getAddressList')).toEqual([]);
  });
});

describe('HomePresenter.switchAddress', () => {
  // Runs after the outer setup. The version is fixed so that the query can be compared as a whole,
  // a second route is pushed so that clearing the stack is visible, and the host's calls are
  // emptied last so that only those of the switch are counted.
  beforeEach(async () => {
    await signIn();
    AppInfo.version = '100';
    nav.pushNamed('zev://home');
    await settle();
    host.clearCalls();
  });

  it('switches the session, stores the new record, reports the login and starts again on the tab bar', async () => {
    // This await ends once the request is sent, not when the switch is done. The overlay is
    // therefore still up on the next line, and the outcome needs `waitFor`.
    await HomePresenter.switchAddress(context(), 3302);
    expect(XKLoading.isShowing).toBe(true);
    await waitFor(() => expect(routeNames(nav)).toEqual(['/maintabbar']));
    const [sent] = await received('/v1/switchToken');
    expect(sent.method).toBe('POST');
    // The old market is still 3301 because the URL is built before the new record replaces the
    // stored one.
    expect(sent.query).toEqual({ oldMarketId: '3301', marketId: '3302', client: '20', version: '100' });
    expect((await received('/market/v1/info'))[0].method).toBe('POST');
    expect(XKUserInfo.marketId).toBe('3302');
    expect(JSON.parse(SpUtil.getString('xkUserInfoJsonKey')).name).toBe('滨江生活超市');
    expect(host.callsOf('native_send_sensor').map((call) => call.args)).toContainEqual(
      expect.objectContaining({ eventName: 'LoginEvent', login_type: '选择地址登录' }),
    );
    expect(XKLoading.isShowing).toBe(false);
    expect(GObj.cookie).toBe('xker=TGT-1');
  });

  it('only removes the overlay for null content', async () => {
    await knobs({ switchNull: true });
    await HomePresenter.switchAddress(context(), 3302);
    await waitFor(() => expect(XKLoading.isShowing).toBe(false));
    // Gives a wrongly started follow-up request or navigation time to show before the checks that
    // nothing happened.
    await settle();
    expect(routeNames(nav)).toEqual(['/page', 'zev://home']);
    expect(await received('/market/v1/info')).toEqual([]);
    expect(XKUserInfo.marketId).toBe('3301');
  });

  it('removes the overlay after the toast of a refused switch', async () => {
    await knobs({ switchStatus: 1002, switchMsg: '店铺不存在' });
    await HomePresenter.switchAddress(context(), 3302);
    await waitFor(() => expect(XKLoading.isShowing).toBe(false));
    expect(await screen.findByText('店铺不存在')).toBeInTheDocument();
    expect(routeNames(nav)).toEqual(['/page', 'zev://home']);
    expect(XKUserInfo.marketId).toBe('3301');
  });

  // The two rows fail at different points, on the request and on a record holding nothing but a
  // market id, yet both must end in the same catch and sign the user out.
  it.each([
    ['refused', () => fail(5001, '店铺信息获取失败')],
    ['unreadable', () => ok({ marketId: 3302 })],
  ])('signs out when the switch went through but the new record is %s', async (_case, answer) => {
    server.use(http.post(gw('/market/v1/info'), answer));
    await SpUtil.putObject('local_home3301', { searchHint: '可乐' });
    await HomePresenter.switchAddress(context(), 3302);
    await waitFor(() => expect(routeNames(nav)).toEqual(['zev://login']));
    // The flag given to `goLogin` as true reaches the login route as the number 1.
    expect(nav.top?.settings.arguments).toEqual({ is401: 1 });
    expect(XKLoading.isShowing).toBe(false);
    expect(LoginUtil.isLogin()).toBe(false);
    expect(XKUserInfo.marketId).toBeNull();
    expect(SpUtil.getObject('local_home3301')).toBeNull();
    // The login event is sent only after the new record is stored, so the failing path must leave
    // no trace of it.
    expect(host.callsOf('native_send_sensor').map((call) => call.args)).not.toContainEqual(
      expect.objectContaining({ eventName: 'LoginEvent' }),
    );
  });
});
