/*
 * Exercises HomePageBuildState at the start of the home page, at later shows and at a double tap.
 * A test sets the sign-in, the stored flags and the platform's answers first, because these decide
 * which branch a step takes, and then runs the step on a new state. The outcome is read from the
 * requests the platform received, the calls the host received, the popup routes on the navigator
 * and the fields of the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../../test_setup';
import { gw, ok } from '../../../../dev/platform/http';
import { DEMO_USER_RECORD } from '../../../../dev/platform/services/market';
import { HOME_DIALOG_ENTRIES } from '../../../../dev/platform/services/home_dialogs';
import type { SimHost } from '../../../../dev/host/sim_host';
import type { NavigatorState } from '../../../toolkit/navigator';
import { contextOf, installHost, mountApp, resetSession, routeNames, settle } from '../../../others/net/net_test_support';
import { platformKnobs, received } from '../../../base/route_test_support';
import { ApplinkEvent, eventBus } from '../../../base/event_bus';
import { GObj } from '../../../others/utils/global_obj';
import { SpUtil } from '../../../others/utils/sp_util';
import { SplashKeys } from '../../../others/utils/splash_util';
import { XKMapSdk } from '../../../others/map/map_sdk';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { XKLog } from '../../../xkui/log/xk_log';
import { ApiHost } from '../../../others/net/api_host';
import { AD_KEY, HomePageBuildState, NOTIF_INTERVAL_MS, NOTIF_SECOND_KEY } from './home_page_state';

const HOME = '/activity-service/v3/getHomePage';
const MASK = '/activity-service/v1/getMask';
const UPGRADE = '/upgrade/client/validate/upgrade';
const SPLASH = '/activity-service/v1/getSplashImage';
const DIALOGS = '/activity-service/v2/getDialogs';
const APPLINK = 'applinkShareKey';

let host: SimHost;
let nav: NavigatorState;

/**
 * Sets both the cookie and the user record. The record is spread into a new object, so replacing
 * one of its fields later does not alter the shared demo record.
 */
async function signIn(): Promise<void> {
  GObj.cookie = 'xker=TGT-1';
  await XKUserInfo.updateUserInfo({ ...DEMO_USER_RECORD });
}

/**
 * Reads nav at call time, so it has to run after beforeEach has mounted the app. The callback does
 * nothing because the tests read the fields of the state directly.
 */
const newState = () => new HomePageBuildState(contextOf(nav), () => undefined);
/** The open dialogs: the popup routes over the page. */
const dialogs = () => nav.routes.filter((route) => route.kind !== 'page').length;
/**
 * Gives the window types in order of arrival, as strings. A result of ['0'] thus proves both which
 * list was asked for and that no second request followed.
 */
const windowTypes = () => received(DIALOGS).map((request) => String(request.query.windowType));
const hostCalls = (method: string) => host.callsOf(method).map((call) => call.args);
/**
 * The keys are window types. The values name prepared entries or give raw ones, such as {
 * dialogType: 7 }.
 */
const lists = (byType: Record<string, unknown[]>) => platformKnobs({ homeDialogsLists: byType });

// GObj outlives a test, so its tab index and first-start flag are set again here and do not leak
// from one test into the next.
beforeEach(async () => {
  await resetSession();
  host = installHost();
  nav = mountApp();
  GObj.tabIndex = 0;
  GObj.firstStart = false;
});
afterEach(() => {
  // Restored here and not in the tests, so that a test failing halfway does not leave fake timers
  // to stall the waits of the next one.
  vi.useRealTimers();
  delete window.__xkBridge;
});

describe('the start timeline', () => {
  it.each([
    ['after the consent', true, 1],
    ['at a later start', false, 0],
  ])('%s: requests in the first turns, the SDKs and the mask at 200 ms', async (_name, firstStart, agreed) => {
    // Must come before start, or the timers it sets would run on the real clock and could not be
    // stepped.
    vi.useFakeTimers();
    await signIn();
    GObj.firstStart = firstStart;
    const state = newState();
    act(() => void state.start());
    expect(received(HOME)).toHaveLength(0);
    // A millisecond at a time, until the three requests of the first turns have come.
    let elapsed = 0;
    // The limit of 150 ends the loop if the splash request never comes, and keeps it clear of the
    // step at 200 ms that is measured below.
    while (received(SPLASH).length === 0 && elapsed < 150) {
      await act(() => vi.advanceTimersByTimeAsync(1));
      elapsed++;
    }
    expect(received(SPLASH)).toHaveLength(1);
    expect(received(HOME)).toHaveLength(1);
    expect(received(UPGRADE)).toHaveLength(1);
    expect(received(MASK)).toHaveLength(0);
    expect(hostCalls('startSdk')).toEqual([]);

    // Stops one millisecond short of the step: if the loop took 4 ms, this advances 195 and the
    // clock stands at 199. The single millisecond after it then has to trigger the SDK calls.
    await act(() => vi.advanceTimersByTimeAsync(199 - elapsed));
    expect(hostCalls('mapAgreePrivacy')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(hostCalls('mapAgreePrivacy')).toEqual([{ agree: true }]);
    expect(hostCalls('mapCoordType')).toEqual([{ type: 2 }]);
    expect(XKMapSdk.coordType).toBe(2);
    expect(hostCalls('startSdk')).toHaveLength(1);
    // The protocol call depends on firstStart: one call after the consent, none at a later start.
    // The other SDK calls are the same in both rows.
    expect(hostCalls('native_agree_protocol')).toHaveLength(agreed);
    // The mask request needs further asynchronous turns after the timer. vi.waitFor moves the fake
    // clock on while it polls, so it does not hang here.
    await vi.waitFor(() => expect(received(MASK)).toHaveLength(1));
    expect(hostCalls('isInstallCRM')).toHaveLength(1);
  });

  // The page is stopped and unmounted before any timer has run, and 300 ms then passes the 200 ms
  // mark. Only the SDK step may survive this; a change that lets stop cancel everything would
  // break it. The context is a copy, so mounted can be switched without touching the navigator.
  it('runs the SDK step even when the page closed before it, and nothing else', async () => {
    vi.useFakeTimers();
    const context = { ...contextOf(nav), mounted: true };
    const state = new HomePageBuildState(context, () => undefined);
    const stop = state.start();
    stop();
    context.mounted = false;
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(hostCalls('startSdk')).toHaveLength(1);
    expect(received(HOME)).toHaveLength(0);
    expect(received(MASK)).toHaveLength(0);
  });
});

describe('the greyscale day', () => {
  // The number 1 turns the flag on, 0 and 2 turn it off, and null keeps what was there. The string
  // '1' does not count as the number. For the numbers the flag starts at the opposite value, so
  // that a step doing nothing would fail.
  it.each([
    [1, false, true],
    [0, true, false],
    [2, true, false],
    [null, true, true],
    ['1', false, false],
  ])('maskType %s turns %s into %s', async (maskType, before, after) => {
    platformKnobs({ maskType });
    const state = newState();
    state.showMask = before;
    await state.maskStep();
    expect(state.showMask).toBe(after);
  });
});

describe('the upgrade check', () => {
  it('sends the parameters of the build and user, and writes no log line with the client key', async () => {
    await signIn();
    const log = vi.spyOn(XKLog, 'd');
    expect(await newState().upgradeRequest()).toBe(false);
    const [request] = received(UPGRADE);
    expect(request.query).toMatchObject({
      branchId: DEMO_USER_RECORD.branchId,
      clientKey: ApiHost.upgradeClientKey,
      userType: DEMO_USER_RECORD.userType,
      storeId: DEMO_USER_RECORD.storeId,
      memberId: DEMO_USER_RECORD.memberId,
      device: 'vexa',
    });
    // toMatchObject above would accept additional parameters and does not look at buildVersion.
    // This comparison fixes the full set of names and their order.
    expect(Object.keys(request.query)).toEqual(['branchId', 'buildVersion', 'clientKey', 'userType', 'storeId', 'memberId', 'device']);
    expect(ApiHost.upgradeClientKey).not.toBe('');
    // Joins the arguments of every recorded log call, so the key is found in whichever argument it
    // might appear.
    expect(log.mock.calls.flat().join('\n')).not.toContain(ApiHost.upgradeClientKey);
  });

  // The word 'refused' is a marker of this table that becomes a status of 500, and undefined
  // leaves the platform's own answer in place. In each row the start continues to the stored link,
  // and the link in turn keeps dialogs away.
  it.each([
    ['null content', undefined, true],
    ['an empty map', {}, true],
    ['a refusal', 'refused', true],
  ])('%s counts as no upgrade: the stored app link goes on', async (_name, content, linkFired) => {
    await signIn();
    if (content === 'refused') platformKnobs({ upgradeStatus: 500 });
    else if (content !== undefined) platformKnobs({ upgradeContent: content });
    await SpUtil.putString(APPLINK, 'zev://home?x=1');
    const heard: string[] = [];
    // Subscribed before the check runs, since the event is fired during it.
    const off = eventBus.on(ApplinkEvent, (event) => heard.push(event.links));
    await newState().startUpCheck();
    await settle();
    off();
    expect(heard).toEqual(linkFired ? ['zev://home?x=1'] : []);
    expect(hostCalls('native_upgrade')).toEqual([]);
    expect(dialogs()).toBe(0);
  });

  it('an offer goes to the host with the record, not the answer; no app link, no dialog', async () => {
    await signIn();
    platformKnobs({ upgradeContent: { version: '9.9.9', url: 'https://example.com/app.apk' } });
    await SpUtil.putString(APPLINK, 'zev://home?x=1');
    const heard: string[] = [];
    const off = eventBus.on(ApplinkEvent, (event) => heard.push(event.links));
    const state = newState();
    await state.startUpCheck();
    await settle();
    off();
    const { marketId, userType, storeId, branchId } = DEMO_USER_RECORD;
    // Comparing JSON text fixes the order of the four fields as well as their values. The version
    // and url of the offer are not among them.
    expect(host.callsOf('native_upgrade').map((call) => JSON.stringify(call.args))).toEqual([
      JSON.stringify({ marketId, userType, storeId, branchId }),
    ]);
    expect(heard).toEqual([]);
    // The link was not fired and stays in storage, so an offer does not use it up.
    expect(SpUtil.getString(APPLINK)).toBe('zev://home?x=1');
    expect(state.dialogList).toBeNull();
    expect(dialogs()).toBe(0);
  });

  // With notifications off and the advert not yet shown, both local dialogs would otherwise be
  // candidates. AD_KEY staying false shows that the advert has not lost its turn.
  it('a stored app link keeps every dialog of the start away, the local ones too', async () => {
    host.state.notification = false;
    await SpUtil.putString(APPLINK, 'zev://home?x=1');
    const state = newState();
    await state.startUpCheck();
    await settle();
    expect(state.dialogList).toBeNull();
    expect(SpUtil.getBool(AD_KEY)).toBe(false);
    expect(received(DIALOGS)).toHaveLength(0);
  });
});

describe('the dialog queue', () => {
  // One dialog appears for each call. The start shows the advert, the next show brings the prompt,
  // and only the third call, with no local dialog left, asks the server. It asks with its own
  // argument, so list 0 is not fetched.
  it('first start with notifications off: the advert at once, the prompt at the next show, then window type 1', async () => {
    await signIn();
    host.state.notification = false;
    lists({ 0: ['coupons'], 1: ['cmsAdvert'] });
    const state = newState();
    await state.startUpCheck();
    expect(await screen.findByRole('button', { name: '常购清单' })).toBeInTheDocument();
    expect(SpUtil.getBool(AD_KEY)).toBe(true);
    // The stored time is in milliseconds, comparable with Date.now(), whatever the key's name
    // suggests. It is already written while the prompt is still waiting behind the advert.
    expect(Math.abs(SpUtil.getInt(NOTIF_SECOND_KEY) - Date.now())).toBeLessThan(5000);
    expect(windowTypes()).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await state.getHomeDialogs(1);
    expect(await screen.findByRole('alertdialog', { name: '通知服务尚未开启' })).toBeInTheDocument();
    expect(windowTypes()).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await state.getHomeDialogs(1);
    expect(windowTypes()).toEqual(['1']);
    await waitFor(() => expect(dialogs()).toBe(1));
  });

  // One fetch serves two shows: waitPayOne opens at once and cmsAdvert stays in dialogList. The
  // later call takes it from there, so its argument of 1 causes no request.
  it('with the advert shown and notifications on: window type 0, its first entry, the second at the next show', async () => {
    await signIn();
    await SpUtil.putBool(AD_KEY, true);
    lists({ 0: ['waitPayOne', 'cmsAdvert'] });
    const state = newState();
    await state.startUpCheck();
    expect(await screen.findByRole('alertdialog', { name: '您有一笔订单未支付' })).toBeInTheDocument();
    expect(windowTypes()).toEqual(['0']);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await state.getHomeDialogs(1);
    await waitFor(() => expect(dialogs()).toBe(1));
    expect(screen.getByRole('button', { name: '图片' })).toBeInTheDocument();
    expect(windowTypes()).toEqual(['0']);
    expect(state.dialogList).toEqual([]);
  });

  // Three entries need three calls. The first two calls each remove an entry that opens nothing
  // and do not move on to the next, so waitPayOne appears at the third. A single request fills the
  // list for all of them.
  it('a first entry of kind 3 without a picture, or of an unknown kind, uses up its call', async () => {
    await signIn();
    lists({ 1: ['cmsAdvertNoImage', { dialogType: 7 }, 'waitPayOne'] });
    const state = newState();
    await state.getHomeDialogs(1);
    await state.getHomeDialogs(1);
    await settle();
    expect(dialogs()).toBe(0);
    await state.getHomeDialogs(1);
    await waitFor(() => expect(dialogs()).toBe(1));
    expect(windowTypes()).toEqual(['1']);
  });

  // In the last row the string '3' spoils the whole list, so the readable coupons entry before it
  // is not shown either. The signed-out row differs from the others in sending no request at all.
  it.each([
    ['a content that is not a list', true, { homeDialogsContent: { list: [HOME_DIALOG_ENTRIES.coupons] } }],
    ['a signed-out user', false, { homeDialogsLists: { 1: ['coupons'] } }],
    ['an entry that does not read', true, { homeDialogsLists: { 1: ['coupons', { dialogType: '3' }] } }],
  ])('%s opens nothing from the server', async (_name, signedIn, knobs) => {
    if (signedIn) await signIn();
    platformKnobs(knobs);
    const state = newState();
    await state.getHomeDialogs(1);
    await settle();
    expect(dialogs()).toBe(0);
    expect(received(DIALOGS)).toHaveLength(signedIn ? 1 : 0);
    // The list may be null or empty here; both mean that nothing is waiting.
    expect(state.dialogList ?? []).toEqual([]);
  });

  it('a page show during the start\'s delayed fetch leaves one dialog on screen', async () => {
    await signIn();
    await SpUtil.putBool(AD_KEY, true);
    lists({ 0: ['waitPayOne', 'cmsAdvert'], 1: ['coupons'] });
    platformKnobs({ homeDialogsDelayMs: 100 });
    const state = newState();
    const start = state.startUpCheck();
    // Waits until the request has arrived, while the 100 ms delay holds back its answer. The page
    // show on the next line therefore falls inside the fetch, and it must neither ask for list 1
    // nor open a second dialog.
    await waitFor(() => expect(windowTypes()).toEqual(['0']));
    await state.getHomeDialogs(1);
    await start;
    await settle();
    expect(dialogs()).toBe(1);
    expect(windowTypes()).toEqual(['0']);
  });

  it.each([
    ['signed in', 'zev://frequent_list', true],
    ['signed out', 'zev://login', false],
  ])('%s, a tap on the advert opens %s', async (_name, route, signedIn) => {
    if (signedIn) await signIn();
    const state = newState();
    await state.startUpCheck();
    fireEvent.click(await screen.findByRole('button', { name: '常购清单' }));
    await waitFor(() => expect(routeNames(nav).at(-1)).toBe(route));
  });

  // The limit itself is excluded: exactly NOTIF_INTERVAL_MS after the last prompt is too early,
  // and one millisecond more is enough.
  it.each([
    [NOTIF_INTERVAL_MS, false],
    [NOTIF_INTERVAL_MS + 1, true],
  ])('%s ms after the last prompt it is due: %s', async (elapsed, due) => {
    host.state.notification = false;
    const now = Date.now();
    // The clock is frozen so that no time passes between storing the value and comparing it. A
    // single real millisecond would turn the first row into the second.
    vi.spyOn(Date, 'now').mockReturnValue(now);
    await SpUtil.putInt(NOTIF_SECOND_KEY, now - elapsed);
    expect(await newState().showNotifAlert()).toBe(due);
    host.state.notification = true;
    expect(await newState().showNotifAlert()).toBe(false);
  });
});

describe('the next splash', () => {
  it('is asked at each page show while signed in', async () => {
    await signIn();
    const state = newState();
    // Marks the first show as past, so each of the two calls below counts as a later show and
    // sends its own splash request.
    state.isFirst = false;
    state.onPageShow();
    state.onPageShow();
    await waitFor(() => expect(received(SPLASH)).toHaveLength(2));
  });

  it('signed out: no request, and the stored splash is removed', async () => {
    for (const key of [SplashKeys.title, SplashKeys.url]) await SpUtil.putString(key, 'x');
    await SpUtil.putInt(SplashKeys.time, 3);
    await SpUtil.putInt(SplashKeys.endTime, 1);
    await SpUtil.putObject(SplashKeys.action, { router: 'zev://home' });
    await newState().getSplashImage();
    // The test polls for the removal instead of relying on it being finished when getSplashImage
    // resolves.
    await waitFor(() => expect(SpUtil.getString(SplashKeys.url)).toBe(''));
    // The keys hold text, numbers and an object, so each is read in two ways and any falsy result
    // counts as removed.
    for (const key of [SplashKeys.title, SplashKeys.time, SplashKeys.endTime, SplashKeys.action]) expect(SpUtil.getObject(key) ?? SpUtil.getString(key) ?? null).toBeFalsy();
    expect(received(SPLASH)).toHaveLength(0);
  });

  // A numeric title makes the answer unreadable. The stored splash then stays as it was, neither
  // overwritten nor cleared, unlike in the signed-out case.
  it('a splash that does not read hands nothing over', async () => {
    await signIn();
    await SpUtil.putString(SplashKeys.url, 'kept');
    server.use(http.get(gw(SPLASH), () => ok({ splashInfo: { title: 1 } })));
    await newState().getSplashImage();
    await settle();
    expect(SpUtil.getString(SplashKeys.url)).toBe('kept');
  });
});

describe('the double tap', () => {
  it('at the top starts one pull-to-refresh', async () => {
    await signIn();
    const state = newState();
    state.isFirst = false;
    state.onSecondRefresh();
    // Refreshing is already true when the call returns, with nothing awaited. It falls back to
    // false once the refresh is over, and exactly one home request has been made by then.
    expect(state.refreshController.refreshing).toBe(true);
    await waitFor(() => expect(state.refreshController.refreshing).toBe(false));
    expect(received(HOME)).toHaveLength(1);
  });
});
