/*
 * Drives the app's request function end to end: calls go through the real transport to canned msw
 * handlers, and the simulated platform's own request log shows what arrived. The groups cover the
 * request as sent, the answer as decoded and toasted, an expired session, the loading overlay and
 * answers fetched ahead of their caller. Toasts and routes can be seen only in tests that first
 * mount the app. Cookie, store and bridge are renewed before each test, but module state in
 * networking.ts outlives them: the shared cancel token and the keys of sent-ahead requests. Tests
 * touching that state therefore use paths of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../test_setup';
import { GObj } from '../utils/global_obj';
import { XKLoading } from '../utils/loading';
import { AppInfo, DeviceInfo } from '../../base/app_info';
import { XKLog } from '../../xkui/log/xk_log';
import type { LoggedRequest } from '../../../dev/platform/session';
import { ApiHost } from './api_host';
import { HttpTransport, type TransportRequest } from './http_transport';
import { XKHttpError, XKNetworking, buildHeaders, FORM, LOGGED_ANSWER_CHARS, excerpt, type HttpOptions } from './networking';
import { contextOf, installHost, mountApp, resetSession, routeNames, settle } from './net_test_support';
import { installSessionExpiry } from '../utils/session_expiry';

const API = ApiHost.apiBaseUrl;

/**
 * Reads the log with a plain `fetch`, past XKNetworking, so reading it adds no headers, toasts or
 * overlay to what is being tested.
 */
async function received(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${ApiHost.basehost}__platform/requests`)).json()) as LoggedRequest[];
}

/**
 * A string body goes out raw, which allows answers that are not JSON; a map goes out as JSON.
 * `reply` builds a new response per call because a response body can be read only once. Both
 * methods are registered, so a test may use either.
 */
function answer(path: string, body: Record<string, unknown> | string, init?: ResponseInit) {
  const reply = () => (typeof body === 'string' ? new HttpResponse(body, init) : HttpResponse.json(body, init));
  server.use(http.get(`*/clientapi${path}`, reply), http.post(`*/clientapi${path}`, reply));
}

/**
 * Fills the cookie in memory only. `buildHeaders` finds a ticket after stripping "xker=", so it
 * does not reload from the store; a test that needs the stored copy writes it itself.
 */
const signIn = () => (GObj.cookie = 'xker=T-1');

// What the transport was handed.
const sent: TransportRequest[] = [];
/**
 * Taken before the spy is installed; read inside the mock, `HttpTransport.send` would be the mock
 * itself and recurse without end.
 */
const realSend = HttpTransport.send;
// The spy takes effect because networking.ts looks up `send` on HttpTransport at each call. `sent`
// is never emptied, so an assertion has to look at its end.
vi.spyOn(HttpTransport, 'send').mockImplementation((request) => {
  sent.push(request);
  return realSend(request);
});

beforeEach(async () => {
  await resetSession();
  installHost();
});
afterEach(() => {
  delete window.__xkBridge;
  // Takes back the printer a log test installed, so that its `lines` array collects nothing from
  // later tests.
  XKLog.setPrinter(null);
});

describe('XKNetworking.httpJson sends', () => {
  // A row lists just the fields it cares about. In the first row `contentType` is ignored, since a
  // GET is given the form type whatever its options say; in the last one the url holds "http", so
  // no API base is put before it, and `a=1` joins the existing query with "&".
  it.each<[string, 'get' | 'post', string, HttpOptions, Partial<LoggedRequest> & { type?: string | null }]>([
    ['GET data in the query, form type, no body, even when JSON was asked', 'get', '/t/echo', { data: { a: 1, b: '二' }, contentType: 'application/json' }, { method: 'GET', query: { a: '1', b: '二' }, body: null, type: FORM }],
    ['POST as JSON by default', 'post', '/t/echo', { data: { a: 1, list: [1, 2] } }, { method: 'POST', query: {}, body: { a: 1, list: [1, 2] }, type: 'application/json' }],
    ['POST form fields with the form type', 'post', '/t/echo', { data: { a: 1, b: '二' }, contentType: FORM }, { method: 'POST', body: { a: '1', b: '二' }, type: FORM }],
    ['POST with null data: no body', 'post', '/t/echo', { data: null }, { method: 'POST', body: null }],
    ['a path below the API base', 'post', '/order-service/v4/prepareOrder', {}, { path: '/clientapi/order-service/v4/prepareOrder', body: {} }],
    ['an absolute url unchanged', 'get', `${ApiHost.basehost}other/v1/x?keep=1`, { data: { a: 1 } }, { path: '/other/v1/x', query: { keep: '1', a: '1' } }],
  ])('%s', async (_name, method, url, options, expected) => {
    // The negative lookahead leaves `__platform` addresses to the other handlers. Without it
    // `received()` would get this canned envelope instead of the log.
    server.use(http.all(/^(?!.*__platform).*$/, () => HttpResponse.json({ status: '0', msg: '', content: {} })));
    await XKNetworking.httpJson(null, method, url, options);
    const [request] = await received();
    // `type` is no field of a logged request, so it is split off and compared with the
    // content-type header; a row without it skips that check.
    const { type, ...rest } = expected;
    expect(request).toMatchObject(rest);
    if (type !== undefined) expect(request.headers['content-type'] ?? null).toBe(type);
  });

  it('an upload as a one-file multipart POST with the part "file"', async () => {
    server.use(http.all(/^(?!.*__platform).*$/, () => HttpResponse.json({ status: '0', msg: '', content: {} })));
    const file = new File(['门头照'], 'shop.jpg', { type: 'image/jpeg' });
    // Asked as 'get' on purpose: `isUploadFile` overrides the method, and `prepare` makes it a
    // POST.
    await XKNetworking.httpJson(null, 'get', `${ApiHost.basehost}files/up-1`, { data: file, isUploadFile: true });
    const [request] = await received();
    expect(request.method).toBe('POST');
    // The boundary is there because `transport` sets no Content-Type for a FormData body and
    // leaves it to the platform; a fixed "multipart/form-data" would carry none.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // jsdom's form encoding loses the file name; the browser keeps it.
    expect(request.body).toMatchObject({ file: { size: file.size } });
  });

  it('the common headers, a fresh trace id per request, and "vexa" before the device name is read', async () => {
    answer('/t/echo', { status: '0', content: {} });
    AppInfo.version = '100';
    AppInfo.versionName = '1.0.0';
    GObj.deviceId = 'dev-1';
    DeviceInfo.deviceName = '';
    await XKNetworking.httpJson(null, 'get', '/t/echo');
    DeviceInfo.deviceName = '荣耀 ANY-AN00';
    await XKNetworking.httpJson(null, 'get', '/t/echo');
    const [first, second] = (await received()).map((r) => r.headers);
    expect(first).toMatchObject({ client: '20', version: '100', versionname: '1.0.0', deviceid: 'dev-1', device_name: btoa('vexa'), accept: 'application/json, text/plain, */*' });
    // `btoa` refuses characters above 255, so the name is first turned into UTF-8 bytes, one
    // character per byte, as `base64Utf8` does.
    const utf8 = String.fromCharCode(...new TextEncoder().encode('荣耀 ANY-AN00'));
    expect(second.device_name).toBe(btoa(utf8));
    // The pattern of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or
    // b.
    for (const headers of [first, second]) expect(headers['jaeger-debug-id']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first['jaeger-debug-id']).not.toBe(second['jaeger-debug-id']);
  });

  it('builds the Cookie header for the gateway and SSO only, reloading an empty cookie from the store', async () => {
    // "xker=" without a value counts as no ticket: stripping the name leaves length 0, so
    // `buildHeaders` calls `synchronizeCookie` before it decides on the Cookie header.
    GObj.cookie = 'xker=';
    window.localStorage.setItem('xk.xkCookieKey', JSON.stringify('xker=T-9'));
    expect(buildHeaders(`${API}/a`).Cookie).toBe('xker=T-9');
    expect(buildHeaders(`${ApiHost.ssoHost}/v1/logout`).Cookie).toBe('xker=T-9');
    expect(buildHeaders('https://cdn.other.example/a').Cookie).toBeUndefined();
    expect(buildHeaders(`${ApiHost.h5Host}/index.html`).Cookie).toBeUndefined();
  });

  it('keeps a per-request time-out to its own request, and toasts a time-out', async () => {
    mountApp();
    answer('/t/ok', { status: '0', content: {} });
    await XKNetworking.httpJson(null, 'get', '/t/ok', { timeout: 20000 });
    await XKNetworking.httpJson(null, 'get', '/t/ok');
    // The second call gave no time-out and falls back to the default of 10000, so the 20000 did
    // not stick.
    expect(sent.slice(-2).map((request) => request.timeout)).toEqual([20000, 10000]);
    server.use(
      http.get('*/clientapi/t/timeout', async () => {
        // Must stay well above the 50 ms time-out of the call below, or the answer would win.
        await delay(300);
        return HttpResponse.json({ status: '0', content: {} });
      }),
    );
    await expect(XKNetworking.httpJson(null, 'get', '/t/timeout', { timeout: 50 })).rejects.toMatchObject({ kind: 'timeout' });
    expect(screen.getByText('网络连接超时，请重试')).toBeInTheDocument();
  });

  it('masks the parameter record of the log and never writes the Cookie header', async () => {
    const lines: string[] = [];
    XKLog.setPrinter({ write: (text) => lines.push(text) });
    signIn();
    answer('/t/echo', { status: '0', content: { token: 'TOK-1' } });
    await XKNetworking.httpJson(null, 'post', '/t/echo', { data: { mobile: '13800138000', password: 'pw-1', smsCode: '123456' } });
    const log = lines.join('\n');
    expect(log).toContain('请求地址:');
    // The mobile number is expected in the log; the password, the SMS code, the ticket and the
    // answer's token are not.
    expect(log).toContain('13800138000');
    for (const secret of ['pw-1', '123456', 'T-1', 'TOK-1']) expect(log).not.toContain(secret);
    // Matches the name as well as the value: `prepare` takes Cookie out of the headers before it
    // builds the record.
    expect(log).not.toMatch(/cookie/i);
  });

  it('cuts a long answer in the log, masked', async () => {
    const lines: string[] = [];
    XKLog.setPrinter({ write: (text) => lines.push(text) });
    // Twice the limit puts the cut inside the long `list` string. `excerpt` goes back to the comma
    // before "list", so the token reaches `maskText` whole and can be recognised.
    answer('/t/long', { status: '0', content: { token: 'TOK-2', list: 'x'.repeat(LOGGED_ANSWER_CHARS * 2) } });
    await XKNetworking.httpJson(null, 'get', '/t/long');
    const logged = lines.find((line) => line.includes('"status"')) ?? '';
    expect(logged).not.toContain('TOK-2');
    expect(logged.length).toBeLessThan(LOGGED_ANSWER_CHARS + 40);
    expect(logged).toMatch(/…（共\d+字）$/);
  });

  // Row one: the last comma within the limit follows `{"a":1`, so the half-read idCard goes. Row
  // two: the last comma lies inside the open string, leaving three quotes; the odd count makes
  // `excerpt` cut again at the last quote, which gives `{"a":`.
  it.each([
    ['a value is never cut in two', `{"a":1,"idCard":"${'1'.repeat(LOGGED_ANSWER_CHARS)}"}`, '{"a":1'],
    ['an open string is dropped whole', `{"a":"${'x,'.repeat(LOGGED_ANSWER_CHARS)}"}`, '{"a":'],
    ['a short text stays whole', '{"a":1}', '{"a":1}'],
  ])('an excerpt of the log: %s', (_name, text, head) => {
    expect(excerpt(text).split('…')[0]).toBe(head);
  });
});

describe('XKNetworking.httpJson answers', () => {
  it.each([
    ['number 0 with "" content gives {}', { status: 0, msg: '', content: '' }, {}],
    ['"0" with a list gives the list', { status: '0', msg: '', content: [1, 2] }, [1, 2]],
  ])('%s', async (_name, body, expected) => {
    answer('/t/ok', body);
    await expect(XKNetworking.httpJson(null, 'get', '/t/ok')).resolves.toEqual(expected);
  });

  it('an error envelope toasts its msg only while signed in, and rejects with the status and decoded body', async () => {
    mountApp();
    answer('/t/fail', { status: 5, msg: '库存不足', content: { num: 3 } });
    // The rejection is caught as a value so that several checks can look at the same error.
    const signedOut = await XKNetworking.httpJson(null, 'get', '/t/fail').catch((e: unknown) => e);
    expect(screen.queryByText('库存不足')).not.toBeInTheDocument();
    expect(signedOut).toBeInstanceOf(XKHttpError);
    // HTTP 200 with envelope status 5 is still a failure. The `status` getter gives text, hence
    // '5' for the number 5.
    expect(signedOut).toMatchObject({ kind: 'envelope', httpStatus: 200, status: '5', msg: '库存不足', content: { num: 3 } });

    signIn();
    // The silent call comes before the toasting one; a toast already on screen would spoil the
    // check that there is none.
    await expect(XKNetworking.httpJson(null, 'get', '/t/fail', { isShowToast: false })).rejects.toBeInstanceOf(XKHttpError);
    expect(screen.queryByText('库存不足')).not.toBeInTheDocument();
    await expect(XKNetworking.httpJson(null, 'get', '/t/fail')).rejects.toMatchObject({ status: '5' });
    expect(screen.getByText('库存不足')).toBeInTheDocument();
  });

  it.each([
    ['"success" is never toasted', 'success', true, false],
    ['another msg is toasted with isShowSuccessToast, also signed out', '保存成功', true, true],
    ['nothing is toasted without isShowSuccessToast', '保存成功', false, false],
  ])('success toast: %s', async (_name, msg, isShowSuccessToast, shown) => {
    mountApp();
    answer('/t/ok', { status: '0', msg, content: {} });
    await XKNetworking.httpJson(null, 'post', '/t/ok', { isShowSuccessToast });
    expect(screen.queryByText(msg) !== null).toBe(shown);
  });

  // The first two fail in the transport, the third only when its 200 answer is decoded; both ways
  // end in `logicalErrorTransform`, which toasts with `isNoLoginShow`.
  it.each([
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 }), 'Http status error [500]', 'http'],
    ['no connection', () => HttpResponse.error(), '网络请求失败', 'connection'],
    ['an unreadable body', () => new HttpResponse('<html>维护中</html>', { status: 200 }), '数据异常，请重试', 'unreadable'],
  ])('%s toasts its text, also signed out', async (_name, reply, text, kind) => {
    mountApp();
    server.use(http.get('*/clientapi/t/broken', reply));
    await expect(XKNetworking.httpJson(null, 'get', '/t/broken')).rejects.toMatchObject({ kind });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('a cancelled request rejects without a toast', async () => {
    mountApp();
    server.use(
      http.get('*/clientapi/t/slow', async () => {
        await delay(100);
        return HttpResponse.json({ status: '0', content: {} });
      }),
    );
    // One token for the whole module, and an abort cannot be undone: after this test, any request
    // given `cancelAllToken` is rejected.
    const token = XKNetworking.cancelAllToken;
    const pending = XKNetworking.httpJson(null, 'get', '/t/slow', { cancelToken: token });
    XKNetworking.cancelAll();
    await expect(pending).rejects.toMatchObject({ kind: 'cancel' });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // The token stays cancelled: a later request with it is never sent.
    const before = (await received()).length;
    await expect(XKNetworking.httpJson(null, 'get', '/t/slow', { cancelToken: token })).rejects.toMatchObject({ kind: 'cancel' });
    expect(await received()).toHaveLength(before);
  });
});

describe('HTTP 401', () => {
  // The app installs the answer to an expired session at start, as main does.
  beforeEach(() => installSessionExpiry());
  // The handler is a module variable; left installed, it would act on a 401 in later tests.
  afterEach(() => XKNetworking.onSessionExpired(null));

  it('logs out locally and leaves only the login page with {is401: 1}', async () => {
    const nav = mountApp();
    signIn();
    window.localStorage.setItem('xk.xkCookieKey', JSON.stringify('xker=T-1'));
    server.use(http.get('*/clientapi/t/me', () => HttpResponse.json({ status: '401', msg: '' }, { status: 401 })));
    await expect(XKNetworking.httpJson(contextOf(nav), 'get', '/t/me')).rejects.toMatchObject({ httpStatus: 401 });
    expect(screen.getByText('登陆状态已过期，请重新登录')).toBeInTheDocument();
    // `send` calls the expiry handler without waiting for it, so logout and navigation may finish
    // after the rejection.
    await settle();
    expect(GObj.cookie).toBe('');
    expect(window.localStorage.getItem('xk.xkCookieKey')).toBeNull();
    expect(routeNames(nav)).toEqual(['zev://login']);
    expect(nav.top?.settings.arguments).toEqual({ is401: 1 });
  });

  it('on the login page toasts the server msg but neither logs out nor opens another login', async () => {
    // `resetSession` emptied `currentRouteName`, and the 401 guard compares exactly that name, so
    // the app has to start on the login route.
    const nav = mountApp('zev://login');
    signIn();
    server.use(http.get('*/clientapi/t/me', () => HttpResponse.json({ msg: '账号已在别处登录' }, { status: 401 })));
    await expect(XKNetworking.httpJson(contextOf(nav), 'get', '/t/me')).rejects.toBeInstanceOf(XKHttpError);
    expect(screen.getByText('账号已在别处登录')).toBeInTheDocument();
    await settle();
    expect(GObj.cookie).toBe('xker=T-1');
    expect(routeNames(nav)).toEqual(['zev://login']);
  });
});

describe('loading overlay around a request', () => {
  it('is shown while the request runs and removed when it ends; loading false shows none', async () => {
    const nav = mountApp();
    answer('/t/ok', { status: '0', content: {} });
    const pending = XKNetworking.httpJson(contextOf(nav), 'get', '/t/ok');
    // No await is needed before this check: `httpJson` shows the overlay synchronously, before it
    // returns its promise.
    expect(XKLoading.isShowing).toBe(true);
    await pending;
    expect(XKLoading.isShowing).toBe(false);
    const quiet = XKNetworking.httpJson(contextOf(nav), 'get', '/t/ok', { loading: false });
    expect(XKLoading.isShowing).toBe(false);
    await quiet;
  });
});

describe('a request sent ahead of its caller', () => {
  const count = async (path: string) => (await received()).filter((r) => r.path === `/clientapi${path}`);

  it('is taken once by the same request, which gets its content and sends nothing; the next one asks again', async () => {
    answer('/t/ahead', { status: '0', msg: '', content: { n: 1 } });
    const seen: unknown[] = [];
    let taken = false;
    // Not awaited: the promise resolves only once a caller has taken the answer, so waiting here
    // would hang the test.
    void XKNetworking.sendAhead('get', '/t/ahead', { data: { page: 1 } }, (body) => seen.push(body)).then(() => (taken = true));
    await vi.waitFor(async () => expect(await count('/t/ahead')).toHaveLength(1));
    // `onBody` gets the whole envelope, unlike the caller, who gets its `content`.
    await vi.waitFor(() => expect(seen).toEqual([{ status: '0', msg: '', content: { n: 1 } }]));
    await settle();
    expect(taken).toBe(false);
    // Found by method, address with `?page=1` and body. Taking it deletes the entry, so the same
    // call further down goes to the network.
    await expect(XKNetworking.httpJson(null, 'get', '/t/ahead', { data: { page: 1 }, takeAhead: true })).resolves.toEqual({ n: 1 });
    await vi.waitFor(() => expect(taken).toBe(true));
    expect(await count('/t/ahead')).toHaveLength(1);
    await XKNetworking.httpJson(null, 'get', '/t/ahead', { data: { page: 1 }, takeAhead: true });
    expect(await count('/t/ahead')).toHaveLength(2);
  });

  // The last row parses as JSON but is a string, so `sendAhead` hands on the raw answer and the
  // envelope check rejects it when taken; kind 'response' has no toast text, hence null.
  it.each([
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 }), 'Http status error [500]', 'http'],
    ['no connection', () => HttpResponse.error(), '网络请求失败', 'connection'],
    ['an unreadable body', () => new HttpResponse('<html>维护中</html>', { status: 200 }), '数据异常，请重试', 'unreadable'],
    ['a text that is JSON but no envelope', () => HttpResponse.json('维护中'), null, 'response'],
  ])('that failed (%s) fails only when taken, as its caller\'s own request would', async (_name, reply, text, kind) => {
    const nav = mountApp();
    server.use(http.get('*/clientapi/t/ahead-broken', reply));
    void XKNetworking.sendAhead('get', '/t/ahead-broken');
    await vi.waitFor(async () => expect(await count('/t/ahead-broken')).toHaveLength(1));
    await settle();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    const taken = XKNetworking.httpJson(contextOf(nav), 'get', '/t/ahead-broken', { takeAhead: true });
    // The overlay shows even though the failure is already there, since it is removed only after
    // `send` has awaited the early answer.
    expect(XKLoading.isShowing).toBe(true);
    await expect(taken).rejects.toMatchObject({ kind });
    expect(XKLoading.isShowing).toBe(false);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    expect(await count('/t/ahead-broken')).toHaveLength(1);
  });

  it('is dropped when the headers changed since (the device name read), and when its caller came first', async () => {
    answer('/t/ahead-session', { status: '0', content: {} });
    DeviceInfo.deviceName = '';
    void XKNetworking.sendAhead('get', '/t/ahead-session');
    await vi.waitFor(async () => expect(await count('/t/ahead-session')).toHaveLength(1));
    DeviceInfo.deviceName = 'HONOR ANY-AN00';
    await XKNetworking.httpJson(null, 'get', '/t/ahead-session', { takeAhead: true });
    // Two sends: the early one with the "vexa" fallback, then the caller's own, because
    // `sameHeaders` ignores nothing but the trace id.
    expect((await count('/t/ahead-session')).map((r) => r.headers.device_name)).toEqual([btoa('vexa'), btoa('HONOR ANY-AN00')]);

    answer('/t/ahead-late', { status: '0', content: {} });
    // Finds nothing sent ahead and records its key, so the `sendAhead` that follows resolves at
    // once without sending and can be awaited.
    await XKNetworking.httpJson(null, 'get', '/t/ahead-late', { takeAhead: true });
    await XKNetworking.sendAhead('get', '/t/ahead-late');
    await settle();
    expect(await count('/t/ahead-late')).toHaveLength(1);
  });
});
