/*
 * Drives CallNativePlugin in both directions against a simulated host. For outgoing calls, the
 * tests read what the host recorded on the bridge's channel; for incoming ones, they let the host
 * call the app and look at callbacks, routes, storage, the event bus or an HTTP request. Before
 * every test the session is reset, a fresh host is installed and the handler is registered again,
 * in that order. The bridge keeps its hooks in static fields and module variables, so the clean-up
 * afterwards matters as much as the set-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../test_setup';
import { GObj } from '../utils/global_obj';
import { XKUserInfo } from '../../base/userinfo_manager';
import { ApplinkEvent, eventBus } from '../../base/event_bus';
import { FNavigator } from '../../base/router';
import { XKLog } from '../../xkui/log/xk_log';
import { ApiHost } from '../net/api_host';
import { SpUtil } from '../utils/sp_util';
import { CallNativePlugin } from './call_native_plugin';
import { installHost, mountApp, resetSession, routeNames, settle } from '../net/net_test_support';
import type { SimHost } from '../../../dev/host/sim_host';

const CHANNEL = 'zev.quoral.vexa.io';
let host: SimHost;
/**
 * Shared by all tests in the file, so their recorded calls are cleared before each one.
 */
const onRegister = vi.fn(async () => undefined);
const onOneLoginRegister = vi.fn(async () => undefined);

/**
 * Reduces the recorded calls to [method, arguments] pairs in sending order. Calls on other
 * channels are left out, so they can't disturb comparisons of the whole list. A call made without
 * arguments shows up with null.
 */
const hostSide = () => host.calls.filter((c) => c.channel === CHANNEL).map((c) => [c.method, c.args]);
/**
 * Runs inside act so that React updates set off by the host's call, such as a pushed page, are
 * applied before the test goes on.
 */
const callApp = (method: string, args?: unknown) => act(() => host.callApp(CHANNEL, method, args));

beforeEach(async () => {
  await resetSession();
  host = installHost();
  CallNativePlugin.addEventHandler(onRegister, onOneLoginRegister);
  onRegister.mockClear();
  onOneLoginRegister.mockClear();
  // addEventHandler itself sends configRunEvn, so the record is emptied last; otherwise that call
  // would head every list the tests compare.
  host.clearCalls();
});
afterEach(() => {
  delete window.__xkBridge;
  // These two hooks are static and would stay installed for later tests, some of which rely on
  // there being none.
  CallNativePlugin.msgRedirect = null;
  CallNativePlugin.oneLoginTool = null;
  XKLog.setPrinter(null);
  // Undoes the fake timers of the "applink" test, which doesn't switch back itself.
  vi.useRealTimers();
});

describe('calls to the host', () => {
  const order = { orderNo: 'A1', payInfo: 'x' };
  it('sends every method with its arguments', async () => {
    await XKUserInfo.updateUserInfo({ marketId: '12', userType: '1', storeId: 's-1', branchId: 'b-1' });
    CallNativePlugin.nativeOpenOneLogin({ is401: false });
    CallNativePlugin.nativeChatLogout();
    CallNativePlugin.nativeOpenSetting();
    CallNativePlugin.nativeShare({ title: '好货', url: 'https://h5/x', type: 2 });
    CallNativePlugin.payWechat(order);
    CallNativePlugin.payAli(order);
    CallNativePlugin.payUmsAli(order);
    CallNativePlugin.payMiniApp(order);
    CallNativePlugin.nativeAppStore();
    CallNativePlugin.nativeCheckUpgrade();
    CallNativePlugin.nativeUpgrade();
    CallNativePlugin.nativeAgreeProtocol();
    CallNativePlugin.configRunEvn();
    CallNativePlugin.nativeCleanWebCache();
    CallNativePlugin.nativePushMessage();
    CallNativePlugin.removeNativeCookie();
    // The two upgrade calls above were made without arguments, so these ids come from their
    // default, which reads XKUserInfo at the moment of the call.
    const ids = { marketId: '12', userType: '1', storeId: 's-1', branchId: 'b-1' };
    expect(hostSide()).toEqual([
      ['native_open_one_login', { is401: false }],
      ['native_chat_logout', null],
      ['native_open_setting', null],
      ['native_share', { title: '好货', url: 'https://h5/x', type: 2 }],
      ['native_pay_wx', order],
      ['native_pay_ali', order],
      ['native_pay_ums_ali', order],
      ['native_pay_ums_miniapp', order],
      ['native_appstore', null],
      ['native_check_upgrade', ids],
      ['native_upgrade', ids],
      ['native_agree_protocol', null],
      ['configRunEvn', { envMode: 'release' }],
      ['cleanWebViewCache', null],
      ['pushMessage', null],
      ['removeCookie', null],
    ]);
  });

  it('reads the answers of the asking methods', async () => {
    Object.assign(host.state, { isInstallWechat: false, isInstallCRM: true, ticket: 'T-9', brand: 'HUAWEI', model: 'P60' });
    await expect(CallNativePlugin.isInstallWechat()).resolves.toBe(false);
    await expect(CallNativePlugin.isInstallAliPay()).resolves.toBe(true);
    await expect(CallNativePlugin.isInstallCRM()).resolves.toBe(true);
    await expect(CallNativePlugin.openWechat()).resolves.toBe(true);
    await expect(CallNativePlugin.getAndroidDeviceInfo()).resolves.toEqual({ brand: 'HUAWEI', model: 'P60' });
    await expect(CallNativePlugin.getNativeCookie()).resolves.toBe('T-9');
    // A text is not taken as true, however affirmative: askBool accepts booleans alone and rejects
    // otherwise. Unlike the fire-and-forget calls, the asking methods pass that failure to their
    // caller.
    host.answer('isInstallAliPay', 'yes');
    await expect(CallNativePlugin.isInstallAliPay()).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['1', true],
    ['0', false],
    [null, false],
    [true, true],
    [false, false],
  ])('nativeIsOneLogin: %j gives %s', async (answer, expected) => {
    host.answer('native_is_one_login', answer);
    await expect(CallNativePlugin.nativeIsOneLogin()).resolves.toBe(expected);
    expect(host.callsOf('native_is_one_login')[0].args).toEqual({ showToast: false });
  });

  it('writes the base parameters in table order over the keys the event had', async () => {
    GObj.salesManFlag = '1';
    await XKUserInfo.updateUserInfo({ storeId: 's-1', branchId: 'b-1', marketId: '12', memberId: 'm-1', businessCityId: 3501, lines: { userId: 'r-7', userName: '李业代' } });
    // The event already has "client" and "storeId". Assigning to an existing key replaces the
    // value but keeps its position, so both stay right behind "eventName", with "20" and "s-1" in
    // place of "99" and "old", and the new keys follow in assignment order.
    await CallNativePlugin.nativeSendSensor({ eventName: 'LoginEvent', client: '99', storeId: 'old' });
    const [[, sent]] = hostSide() as [string, Record<string, unknown>][];
    expect(Object.keys(sent)).toEqual(['eventName', 'client', 'storeId', 'isSalesman', 'branchId', 'marketId', 'memberId', 'xkAppName', 'xk_event_time', 'city_id', 'saleman_id', 'saleman_name']);
    expect(sent).toMatchObject({ client: '20', storeId: 's-1', isSalesman: true, city_id: 3501, saleman_id: 'r-7', saleman_name: '李业代', xkAppName: 'zev' });
    expect(sent.xk_event_time).toMatch(/^\d{13}$/);
    // This path asks for no preset properties, so the SDK's keys stay out of the event.
    expect(sent).not.toHaveProperty('$device_id');
    GObj.salesManFlag = '';
  });

  it('signed out, sends null ids and empty representative fields; the HTTP path adds the SDK properties', async () => {
    await CallNativePlugin.nativeHttpSendSensor({ event: 'ShopCarEvent' });
    const [[method, sent]] = hostSide() as [string, Record<string, unknown>][];
    expect(method).toBe('native_http_send_sensor');
    // Missing ids go out as null, while the representative's two fields fall back to empty texts
    // when there is no "lines" record.
    expect(sent).toMatchObject({ isSalesman: false, storeId: null, branchId: null, marketId: null, memberId: null, city_id: null, saleman_id: '', saleman_name: '' });
    expect(sent.$device_id).toBe('sim-device-0001');
  });
});

describe('calls from the host', () => {
  it('passes the registration requests to the start-up callbacks', async () => {
    // "other" is dropped because the handler picks three named fields for this callback;
    // "accountFttReg" passes its map on whole.
    await callApp('oneloginReg', { token: 'tk', gyuid: 'g', number: '138****8000', other: 1 });
    await callApp('accountFttReg', { from: 'host' });
    expect(onOneLoginRegister).toHaveBeenCalledWith({ token: 'tk', gyuid: 'g', number: '138****8000' });
    expect(onRegister).toHaveBeenCalledWith({ from: 'host' });
  });

  it('opens the pages of the table; "login" not over the login page', async () => {
    // Replaced so that no page really opens and the exact arguments can be compared. Only "mobile"
    // comes from the host; the handler fixes the other register arguments.
    const open = vi.spyOn(FNavigator, 'open').mockResolvedValue(undefined);
    const nav = mountApp();
    await callApp('accountFttRegInput', { mobile: '13800138000' });
    await callApp('serviceTerms');
    await callApp('privacyTerms');
    expect(open.mock.calls).toEqual([
      ['zev://register_input', { args: { mobile: '13800138000', password: '', isUpdate: true, registerType: 2 } }],
      ['zev://browser_web', { args: { url: `${ApiHost.h5Host}/index.html#/user/regprotocol` } }],
      ['zev://browser_web', { args: { url: `${ApiHost.h5Host}/index.html#/user/privateprotocol` } }],
    ]);
    open.mockRestore();
    await callApp('login');
    expect(routeNames(nav)).toEqual(['/page', 'zev://login']);
    // The current route is now the login page, so the second request pushes nothing and the stack
    // keeps its two entries.
    await callApp('login');
    expect(routeNames(nav)).toEqual(['/page', 'zev://login']);
  });

  it('hands the one-click results to the login completion', async () => {
    const tool = { getOneLoginUserInfo: vi.fn(), getUserInfo: vi.fn() };
    CallNativePlugin.oneLoginTool = async () => tool;
    await callApp('oneloginRequest', { token: 'carrier' });
    await callApp('getUserinfoRequest', { xker: 'T-5' });
    expect(tool.getOneLoginUserInfo).toHaveBeenCalledWith({ token: 'carrier' });
    expect(tool.getUserInfo).toHaveBeenCalledWith({ xker: 'T-5' });
  });

  it('posts an analytics report of the host to the collector as a form', async () => {
    const bodies: string[] = [];
    server.use(
      http.post(`${ApiHost.sensorHost}/plorva_producer/FrontDataReceiver`, async ({ request }) => {
        bodies.push(`${request.headers.get('content-type')} ${await request.text()}`);
        return HttpResponse.json({ status: '0', content: {} });
      }),
    );
    await callApp('fttSensorHttpReport', { event: 'GoodsDisplay', n: 2 });
    // The handler answers before the report is sent, since it loads the presenter on demand
    // without waiting; hence the polling. The number 2 arrives as the text "2" in the form, and no
    // base parameters are added.
    await vi.waitFor(() => expect(bodies).toEqual(['application/x-www-form-urlencoded event=GoodsDisplay&n=2']), { timeout: 10000 });
  });

  it('"applink" stores the links at once and fires ApplinkEvent 300 ms later; without "links" nothing', async () => {
    vi.useFakeTimers();
    const heard: string[] = [];
    const off = eventBus.on(ApplinkEvent, (event) => heard.push(event.links));
    await callApp('applink', {});
    await callApp('applink', { links: 'zev://share?x=1' });
    expect(JSON.parse(window.localStorage.getItem('xk.applinkShareKey') ?? '""')).toBe('zev://share?x=1');
    // The event is due at 300 ms: at 299 nothing has been heard, and 2 ms more brings the clock to
    // 301, past the delay.
    act(() => vi.advanceTimersByTime(299));
    expect(heard).toEqual([]);
    act(() => vi.advanceTimersByTime(2));
    expect(heard).toEqual(['zev://share?x=1']);
    off();
  });

  it('"applink" that arrives before the store is open is written once it opens', async () => {
    SpUtil.resetForTest();
    await callApp('applink', { links: 'zev://share?early=1' });
    await SpUtil.getInstance();
    // The write hangs on the store's opening and the handler doesn't await it, so it gets time to
    // finish before the read.
    await settle();
    expect(SpUtil.getString('applinkShareKey')).toBe('zev://share?early=1');
  });

  // Each row stops at a different check: parsing, the array test, the test that every element is
  // an object, and the test for a text. The handler catches all four, so the host still gets null.
  it.each([
    ['not JSON', 'abc'],
    ['not an array', '{"type":1}'],
    ['an array of texts', '["a"]'],
    ['absent', undefined],
  ])('"pushMessage" with msgJson %s opens nothing', async (_name, msgJson) => {
    const redirect = vi.fn();
    CallNativePlugin.msgRedirect = redirect;
    await expect(callApp('pushMessage', { msgJson })).resolves.toBeNull();
    expect(redirect).not.toHaveBeenCalled();
  });

  it('"pushMessage" hands the decoded elements to the redirect', async () => {
    const redirect = vi.fn();
    CallNativePlugin.msgRedirect = redirect;
    await callApp('pushMessage', { msgJson: '[{"type":1,"item":{"clientType":2}}]' });
    expect(redirect).toHaveBeenCalledWith([{ type: 1, item: { clientType: 2 } }]);
  });

  it('ignores an unknown method and logs no argument of any call', async () => {
    const lines: string[] = [];
    XKLog.setPrinter({ write: (text) => lines.push(text) });
    const nav = mountApp();
    await expect(callApp('somethingNew', { a: 1 })).resolves.toBeNull();
    await callApp('getUserinfoRequest', { xker: 'T-SECRET-1' });
    await callApp('applink', { links: 'zev://x?xker=T-SECRET-2' });
    // Not valid JSON on purpose: a parser's error message may quote its input, which is why the
    // handler logs just the error's name.
    await callApp('pushMessage', { msgJson: 'T-SECRET-3' });
    expect(routeNames(nav)).toEqual(['/page']);
    expect(lines.join('\n')).not.toMatch(/T-SECRET/);
  });
});
