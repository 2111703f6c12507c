// The one request function of the app: common headers and session cookie, loading overlay, log,
// envelope check, failure toasts, and a fresh login when the session has expired.
import { v4 as uuidv4 } from 'uuid';
import type { BuildContext } from '../../toolkit/navigator';
import { GObj } from '../utils/global_obj';
import { XKToast } from '../utils/toasting';
import { XKLoading } from '../utils/loading';
import { AppInfo, DeviceInfo } from '../../base/app_info';
import { XKLog } from '../../xkui/log/xk_log';
import { maskSecrets, maskText } from '../../xkui/log/mask';
import { ApiHost } from './api_host';
import { SessionCookieJar } from './cookie_jar';
import { HttpTransport, TransportError, type TransportResponse } from './http_transport';

export const FORM = 'application/x-www-form-urlencoded';
export const JSON_TYPE = 'application/json';
const DEFAULT_TIMEOUT = 10_000;

export type HttpMethod = 'get' | 'post';

/** Lets a caller cancel its request. */
export class XKCancelToken {
  private controller = new AbortController();
  get signal(): AbortSignal {
    return this.controller.signal;
  }
  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }
  cancel(): void {
    this.controller.abort();
  }
}

export interface HttpOptions {
  /** Request parameters; for an upload, the file. A POST with null sends no body. */
  data?: Record<string, unknown> | Blob | null;
  contentType?: string;
  cancelToken?: XKCancelToken;
  loading?: boolean;
  isShowToast?: boolean;
  isShowSuccessToast?: boolean;
  isUploadFile?: boolean;
  /** Time-out of this request in ms; 10000 when not given. */
  timeout?: number;
  /** Take the answer of the same request sent ahead (`XKNetworking.sendAhead`), when there is one. */
  takeAhead?: boolean;
}

export type HttpErrorKind = 'envelope' | 'response' | 'unreadable' | 'unauthorized' | 'timeout' | 'connection' | 'cancel' | 'http' | 'transport' | 'other';

/** A failed request: the HTTP status and the decoded body when there was an answer. */
export class XKHttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly httpStatus: number | null = null,
    readonly body: unknown = null,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'XKHttpError';
  }

  private get envelope(): Record<string, unknown> | null {
    const body = this.body;
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  }

  /** The envelope's `status` as text ("" when there is none). */
  get status(): string {
    const status = this.envelope?.status;
    return status === undefined || status === null ? '' : String(status);
  }

  /** The envelope's `msg` ("" when it is not a text). */
  get msg(): string {
    const msg = this.envelope?.msg;
    return typeof msg === 'string' ? msg : '';
  }

  /** The envelope's `content`. */
  get content(): unknown {
    return this.envelope?.content ?? null;
  }
}

function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function hasTicket(cookie: string): boolean {
  return cookie.replaceAll('xker=', '').length > 0;
}

/** The headers of one request, in order, "Cookie" included when the session has one and the address is ours. */
export function buildHeaders(url: string): Record<string, string> {
  const headers: Record<string, string> = {
    client: '20',
    version: AppInfo.version ?? '',
    versionName: AppInfo.versionName ?? '',
    deviceid: GObj.deviceId ?? '',
    device_name: base64Utf8(DeviceInfo.deviceName || 'vexa'),
    'jaeger-debug-id': uuidv4(),
  };
  if (!hasTicket(GObj.cookie)) GObj.synchronizeCookie();
  if (GObj.cookie && ApiHost.isSessionHost(url)) headers.Cookie = GObj.cookie;
  return headers;
}

function encodeValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Form encoding of a map; lists repeat their key. */
export function formEncode(data: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(data)) {
    if (Array.isArray(value)) value.forEach((item) => params.append(key, encodeValue(item)));
    else params.append(key, encodeValue(value));
  }
  return params.toString();
}

function withQuery(url: string, data: Record<string, unknown>): string {
  const query = formEncode(data);
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

interface Prepared {
  context: BuildContext | null;
  method: 'GET' | 'POST';
  url: string;
  contentType: string;
  headers: Record<string, string>;
  body: string | FormData | null;
  timeout: number;
  signal?: AbortSignal;
  record: string;
  options: HttpOptions;
}

const cancelAllToken = new XKCancelToken();

function prepare(context: BuildContext | null, method: HttpMethod, path: string, options: HttpOptions): Prepared {
  const data = options.data ?? {};
  const isGet = method === 'get';
  const contentType = isGet ? FORM : (options.contentType ?? JSON_TYPE);
  let url = path.includes('http') ? path : `${ApiHost.apiBaseUrl}${path}`;
  const headers = buildHeaders(url);
  const { Cookie: _cookie, ...logged } = headers;
  void _cookie;
  const record = JSON.stringify(maskSecrets({ body: data instanceof Blob ? `<file ${data.size} bytes>` : data, header: logged }));
  let body: string | FormData | null = null;
  if (options.isUploadFile) {
    const form = new FormData();
    if (data instanceof Blob) form.append('file', data, data instanceof File ? data.name : 'file');
    body = form;
  } else if (isGet) {
    url = withQuery(url, data as Record<string, unknown>);
  } else if (options.data !== null) {
    const map = data instanceof Blob ? {} : data;
    body = contentType.includes(FORM) ? formEncode(map) : JSON.stringify(map);
  }
  return {
    context,
    method: options.isUploadFile || !isGet ? 'POST' : 'GET',
    url,
    contentType: options.isUploadFile ? 'multipart/form-data' : contentType,
    headers,
    body,
    timeout: options.timeout ?? DEFAULT_TIMEOUT,
    signal: options.isUploadFile ? undefined : options.cancelToken?.signal,
    record,
    options,
  };
}

/** A logged answer is cut after this many characters: framing a whole long list costs the page frames. */
export const LOGGED_ANSWER_CHARS = 4000;

function logRequest(request: Prepared): void {
  if (!XKLog.writes) return;
  XKLog.enableLog = true;
  XKLog.d(`请求地址:${maskText(request.url)}`);
  XKLog.d(`请求方式:${request.method}==${request.contentType}`);
  XKLog.d(`请求参数:${request.record}`);
}

function logAnswer(request: Prepared, data: unknown): void {
  if (!XKLog.writes || request.url.includes('allAreaTree4')) return;
  XKLog.d(maskText(excerpt(typeof data === 'string' ? data : JSON.stringify(data))));
}

/**
 * The head of a long text, cut before its last separator so that no value is cut in two (a part of a
 * secret would escape the mask); an open string is dropped whole.
 */
export function excerpt(text: string): string {
  if (text.length <= LOGGED_ANSWER_CHARS) return text;
  let head = text.slice(0, LOGGED_ANSWER_CHARS);
  head = head.slice(0, Math.max(head.lastIndexOf(','), head.lastIndexOf('&'), head.lastIndexOf('\n')));
  if ((head.match(/(?<!\\)"/g)?.length ?? 0) % 2) head = head.slice(0, head.lastIndexOf('"'));
  return `${head}…（共${text.length}字）`;
}

function decode(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new XKHttpError('unreadable', 'FormatException: the answer is not JSON', null, text, error);
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A transport answer; one sent ahead may come decoded already. */
type Answer = TransportResponse | { status: number; data: unknown };

/** Checks the envelope of an answer and gives its content. */
function logicalTransform(response: Answer, options: HttpOptions): unknown {
  let body: unknown;
  try {
    body = decode(response.data);
  } catch (error) {
    if (error instanceof XKHttpError) throw new XKHttpError('unreadable', error.message, response.status, response.data, error.cause);
    throw error;
  }
  if (!isMap(body)) throw new XKHttpError('response', 'The answer is not an envelope', response.status, body);
  const msg = body.msg;
  if (msg !== undefined && msg !== null && typeof msg !== 'string') throw new XKHttpError('other', 'The answer\'s msg is not a text', response.status, body);
  const success = response.status === 200 && String(body.status) === '0';
  if (!success) {
    if (msg && options.isShowToast !== false) XKToast.toastNoContext(msg);
    throw new XKHttpError('envelope', msg || `status ${String(body.status)}`, response.status, body);
  }
  if (options.isShowSuccessToast === true && msg && !msg.includes('success')) XKToast.toastNoContext(msg, { isNoLoginShow: true });
  const content = body.content;
  if (content === '') return {};
  return content === undefined ? null : content;
}

function bodyOf(response: TransportResponse | null): unknown {
  if (!response) return null;
  try {
    return decode(response.data);
  } catch {
    return response.data;
  }
}

/** What the app does about an expired session (log out, open the login); the app installs it at start. */
let sessionExpired: ((context: BuildContext | null) => void) | null = null;

/** The text the network layer toasts for a failure that is not a refusal; null where it shows none. */
export function failureToastText(error: XKHttpError): string | null {
  switch (error.kind) {
    case 'unreadable':
      return '数据异常，请重试';
    case 'unauthorized':
      return error.msg || '登陆状态已过期，请重新登录';
    case 'timeout':
      return '网络连接超时，请重试';
    case 'connection':
      return '网络请求失败';
    case 'http':
    case 'transport':
      return error.message;
    default:
      return null;
  }
}

function classify(error: unknown): XKHttpError {
  if (error instanceof XKHttpError) return error;
  if (error instanceof TransportError) {
    if (error.code === 'cancel') return new XKHttpError('cancel', 'canceled', null, null, error);
    const status = error.response?.status ?? null;
    const body = bodyOf(error.response);
    if (status === 401) {
      const msg = isMap(body) && typeof body.msg === 'string' ? body.msg : '';
      return new XKHttpError('unauthorized', msg || 'Http status error [401]', 401, body, error);
    }
    if (error.code === 'timeout' || error.message.includes('Connection timed out')) {
      return new XKHttpError('timeout', error.message, status, body, error);
    }
    if (status !== null) return new XKHttpError('http', `Http status error [${status}]`, status, body, error);
    if (error.code === 'network') return new XKHttpError('connection', error.message, null, null, error);
    return new XKHttpError('transport', error.message, null, null, error);
  }
  return new XKHttpError('other', error instanceof Error ? error.message : String(error), null, null, error);
}

/** Sorts a transport failure into its kind, toasts its text, and opens the login for an expired session. */
function logicalErrorTransform(error: unknown, request: Prepared): XKHttpError {
  const failure = classify(error);
  const text = failureToastText(failure);
  if (text && request.options.isShowToast !== false) XKToast.toastNoContext(text, { isNoLoginShow: true });
  if (failure.kind === 'unauthorized' && GObj.currentRouteName !== 'zev://login') {
    sessionExpired?.(request.context);
  }
  return failure;
}

/** The transport's answer of a prepared request, sent now. */
async function transport(request: Prepared): Promise<TransportResponse> {
  const headers: Record<string, string> = { ...request.headers };
  // Browsers refuse a script's Cookie header: the jar carries it (see SessionCookieJar).
  delete headers.Cookie;
  if (request.body instanceof FormData) delete headers['Content-Type'];
  else headers['Content-Type'] = request.contentType;
  // What the gateway has always been sent as the accepted answer types.
  headers.Accept = 'application/json, text/plain, */*';
  // The cookie jar is written right before the send, so a logout that follows the call cannot empty it first.
  const jar = SessionCookieJar.prepare(request.url, request.headers.Cookie ?? '');
  if (jar) await jar;
  return HttpTransport.send({
    url: request.url,
    method: request.method,
    headers,
    body: request.body,
    timeout: request.timeout,
    signal: request.signal,
    withCredentials: ApiHost.isSessionHost(request.url),
  });
}

/** A request sent before its caller asked: its transport answer, kept for that caller (see `sendAhead`). */
interface SentAhead {
  request: Prepared;
  answer: Promise<Answer>;
  /** Called once the answer was taken (or dropped) and is there. */
  settled: () => void;
}

const sentAhead = new Map<string, SentAhead>();
/** Requests whose caller came first: sending them ahead afterwards would only ask twice. */
const askedBeforeAhead = new Set<string>();

function aheadKey(request: Prepared): string {
  return `${request.method} ${request.url} ${typeof request.body === 'string' ? request.body : ''}`;
}

/** The same headers but for the request's own trace id. */
function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const rest = (headers: Record<string, string>) =>
    JSON.stringify(Object.entries(headers).filter(([name]) => name !== 'jaeger-debug-id'));
  return rest(a) === rest(b);
}

/**
 * The answer sent ahead for this request, taken once; none when its address, body or headers differ
 * (a session that changed since), or when the caller brings its own cancel token.
 */
function takeAhead(request: Prepared): SentAhead | null {
  const key = aheadKey(request);
  const early = sentAhead.get(key);
  if (!early) {
    askedBeforeAhead.add(key);
    return null;
  }
  sentAhead.delete(key);
  void early.answer.then(early.settled, early.settled);
  if (request.signal || !sameHeaders(early.request.headers, request.headers)) return null;
  return { ...early, request: { ...request, headers: early.request.headers, record: early.request.record } };
}

async function send(request: Prepared, early: Promise<Answer> | null = null): Promise<unknown> {
  const { options } = request;
  let response: Answer;
  try {
    response = await (early ?? transport(request));
  } catch (error) {
    logRequest(request);
    XKLog.d(`请求失败:${maskText(error instanceof Error ? error.message : String(error))}`);
    if (options.loading !== false) XKLoading.removeLoading();
    const failure = logicalErrorTransform(error, request);
    XKLog.d(`===${maskText(failure.message)}`);
    throw failure;
  }
  if (options.loading !== false) XKLoading.removeLoading();
  logRequest(request);
  logAnswer(request, response.data);
  try {
    return logicalTransform(response, options);
  } catch (error) {
    throw logicalErrorTransform(error, request);
  }
}

export class XKNetworking {
  /** Debug proxy "host:port" of the build; a browser cannot use it, a host that sends natively may. */
  static readonly proxy = ApiHost.proxy;

  /** The cancel token that `cancelAll` cancels; no request is given it unless its caller asks. */
  static get cancelAllToken(): XKCancelToken {
    return cancelAllToken;
  }

  static cancelAll(): void {
    cancelAllToken.cancel();
  }

  /** Installs the answer to an HTTP 401 outside the login page; the network layer knows no login page. */
  static onSessionExpired(handler: ((context: BuildContext | null) => void) | null): void {
    sessionExpired = handler;
  }

  /**
   * Sends one request and gives the envelope's `content` ("" becomes {}).
   * Fails with an `XKHttpError` after at most one toast; HTTP 401 also logs out and opens the login.
   */
  static httpJson<T = unknown>(context: BuildContext | null, method: HttpMethod, url: string, options: HttpOptions = {}): Promise<T> {
    let request: Prepared;
    try {
      request = prepare(context, method, url, options);
    } catch (error) {
      return Promise.reject(error);
    }
    const early = options.takeAhead ? takeAhead(request) : null;
    if (options.loading !== false) XKLoading.showLoading(context);
    return (early ? send(early.request, early.answer) : send(request)) as Promise<T>;
  }

  /**
   * Sends a request now for a caller to come: the first `httpJson` with `takeAhead` and the same address,
   * parameters and headers takes its answer instead of asking again, and handles it as its own (toasts,
   * loading overlay, an expired session, the log all wait for that caller). `onBody` sees the decoded
   * answer as soon as it is there. Nothing is sent when the request cannot be prepared or its caller came
   * first. Resolves once the answer was taken (or dropped by its caller) and is there, at once when nothing
   * was sent.
   */
  static sendAhead(method: HttpMethod, url: string, options: HttpOptions = {}, onBody?: (body: unknown) => void): Promise<void> {
    let request: Prepared;
    try {
      request = prepare(null, method, url, { ...options, cancelToken: undefined });
    } catch {
      return Promise.resolve();
    }
    const key = aheadKey(request);
    if (askedBeforeAhead.has(key)) return Promise.resolve();
    const answer = transport(request).then((response): Answer => {
      let body: unknown;
      try {
        body = JSON.parse(response.data);
      } catch {
        return response;
      }
      // An envelope is decoded once and handed on decoded; any other answer goes on as text, to fail as it would.
      if (body === null || typeof body !== 'object') return response;
      onBody?.(body);
      return { status: response.status, data: body };
    });
    // A failure is the caller's to handle, when it comes.
    answer.catch(() => undefined);
    return new Promise((settled) => sentAhead.set(key, { request, answer, settled }));
  }
}
