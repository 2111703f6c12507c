/*
 * Exercises LoginUtil against a simulated host, a mounted navigator and the browser's
 * localStorage, with the SSO logout answered by a mock server. Each test starts from a reset
 * session and a newly installed host, then drives one call and reads back routes, stored values or
 * the host's recorded calls. Navigation and host calls are not awaited by the code under test, so
 * most checks come after settle().
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../test_setup';
import { GObj } from './global_obj';
import { LoginUtil } from './login_util';
import { XKUserInfo } from '../../base/userinfo_manager';
import { ApiHost } from '../net/api_host';
import { contextOf, installHost, mountApp, resetSession, routeNames, settle } from '../net/net_test_support';
import type { SimHost } from '../../../dev/host/sim_host';

let host: SimHost;
/**
 * Returns the raw stored text, while store below writes JSON; a text value read back this way
 * still has its JSON quoting.
 */
const stored = (key: string) => window.localStorage.getItem(`xk.${key}`);
const store = (key: string, value: string) => window.localStorage.setItem(`xk.${key}`, JSON.stringify(value));

beforeEach(async () => {
  await resetSession();
  host = installHost();
});
afterEach(() => delete window.__xkBridge);

describe('LoginUtil.isLogin', () => {
  // Columns are the cookie in memory, the cookie in the store (null writes none) and the expected
  // answer. A bare "xker=" counts as no ticket, so the store is still consulted.
  it.each([
    ['nothing anywhere', '', null, false],
    ['"xker=" in memory and in the store', 'xker=', 'xker=', false],
    ['an empty memory, a ticket in the store', '', 'xker=T-1', true],
    ['"xker=" in memory, a ticket in the store', 'xker=', 'xker=T-2', true],
    ['a ticket in memory', 'xker=T-3', null, true],
  ])('%s', (_name, memory, inStore, expected) => {
    GObj.cookie = memory;
    if (inStore !== null) store('xkCookieKey', inStore);
    expect(LoginUtil.isLogin()).toBe(expected);
  });
});

describe('LoginUtil.goLogin', () => {
  it.each([
    ['is401 leaves only the login page with {is401: 1}', { is401: true }, ['zev://login'], { is401: 1 }],
    ['without is401 pushes the login page on top', {}, ['/page', 'zev://login'], {}],
  ])('without one-click login, %s', async (_name, options, routes, args) => {
    const nav = mountApp();
    await LoginUtil.goLogin(contextOf(nav), options);
    // goLogin starts the route change without awaiting it, so its own promise can resolve before
    // the stack has changed.
    await settle();
    expect(routeNames(nav)).toEqual(routes);
    expect(nav.top?.settings.arguments ?? {}).toEqual(args);
  });

  it('opens the host one-click login when offered, over a fresh tab bar with isSet', async () => {
    host.state.oneLogin = '1';
    const nav = mountApp();
    await LoginUtil.goLogin(contextOf(nav), { is401: true, isSet: true });
    await settle();
    // isSet replaces the stack with the tab bar, and the one-click login belongs to the host, so
    // no login route appears here.
    expect(routeNames(nav)).toEqual(['/maintabbar']);
    expect(host.callsOf('native_open_one_login').map((c) => c.args)).toEqual([{ is401: true }]);
  });

  it('opens the login page when the host cannot answer, and does nothing without a context', async () => {
    // The rejection is caught inside goLogin and leaves the one-click flag false, which leads to
    // the ordinary push.
    host.answer('native_is_one_login', () => Promise.reject(new Error('busy')));
    const nav = mountApp();
    await LoginUtil.goLogin(null);
    expect(routeNames(nav)).toEqual(['/page']);
    await LoginUtil.goLogin(contextOf(nav));
    await settle();
    expect(routeNames(nav)).toEqual(['/page', 'zev://login']);
  });

  it('opens nothing more while the login page is the current page', async () => {
    host.state.oneLogin = '1';
    const nav = mountApp();
    await LoginUtil.goLogin(contextOf(nav));
    // The one-click login added no route, so the login page is not current yet and this second
    // call still goes through, now pushing the page.
    host.state.oneLogin = '0';
    await LoginUtil.goLogin(contextOf(nav));
    await settle();
    await LoginUtil.goLogin(contextOf(nav));
    // Without the current-page check, is401 would clear the stack down to the login page and
    // '/page' would be gone.
    await LoginUtil.goLogin(contextOf(nav), { is401: true });
    await settle();
    expect(routeNames(nav)).toEqual(['/page', 'zev://login']);
    expect(host.callsOf('native_open_one_login')).toHaveLength(1);
  });
});

describe('LoginUtil.logout', () => {
  it('changes nothing without a context', async () => {
    GObj.cookie = 'xker=T-1';
    LoginUtil.logout(null, { initiative: true });
    await settle();
    expect(GObj.cookie).toBe('xker=T-1');
    // The context check comes before everything else, so not even the logout event reaches the
    // host.
    expect(host.calls).toEqual([]);
  });

  it('forgets the cookie and the record locally and tells the host', async () => {
    const nav = mountApp();
    await LoginUtil.saveCookie('xker=T-1');
    await XKUserInfo.updateUserInfo({ memberId: 'm-1', storeId: 's-1' });
    LoginUtil.logout(contextOf(nav));
    // Checked with no wait: an empty cookie in memory is reloaded from the store, so the stored
    // one must already be out of reach too.
    expect(LoginUtil.isLogin()).toBe(false);
    expect(XKUserInfo.memberId).toBeNull();
    await settle();
    expect(stored('xkCookieKey')).toBeNull();
    // The record is kept as a JSON text inside the store's own JSON, so one parse gives the text
    // '{}' and not an object.
    expect(JSON.parse(stored('xkUserInfoJsonKey') ?? '')).toBe('{}');
    expect(host.callsOf('native_send_sensor').map((c) => (c.args as Record<string, unknown>).eventName)).toContain('LogoutEvent');
    expect(routeNames(nav)).toEqual(['/page']);
  });

  it('chosen by the user, sends the SSO logout with the cookie it had when the call was made', async () => {
    const logouts: string[] = [];
    server.use(
      http.post(`${ApiHost.ssoHost}/v1/logout`, () => {
        logouts.push('received');
        return HttpResponse.json({ status: '0', msg: '', content: {} });
      }),
    );
    const nav = mountApp();
    await LoginUtil.saveCookie('xker=T-OLD');
    LoginUtil.logout(contextOf(nav), { initiative: true });
    // Memory is emptied before logout returns, while the server request is still under way.
    expect(GObj.cookie).toBe('');
    await settle();
    await settle();
    expect(logouts).toEqual(['received']);
    // The gateway is on another origin here: the jar is written through the host before the send, emptied after.
    const jar = host.callsOf('setCookie').map((c) => c.args);
    // T-OLD is still written here because logout starts the server request before it clears the
    // cookie; the reverse order would lose the ticket.
    expect(jar[0]).toEqual({ url: new URL(ApiHost.ssoHost).origin, cookie: 'xker=T-OLD' });
    expect(jar.at(-1)).toMatchObject({ cookie: '' });
  });
});
