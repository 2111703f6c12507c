// The address the in-app browser loads, and the page's analytics name.
import { ApiHost } from '../../../others/net/api_host';
import { ticketOfCookie } from '../../../others/net/session_ticket';
import { AppInfo } from '../../../base/app_info';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { GObj } from '../../../others/utils/global_obj';
import { h5Url } from '../../../others/utils/push_util';

/** The first row whose fragment the address contains names the page. */
const PAGE_NAMES: readonly [string, string][] = [
  ['/app.html#/integral', '积分商城'],
  ['/#/help', '帮助中心'],
  ['/index.html#/user/privateprotocol', '隐私政策'],
  ['/index.html#/user/regprotocol', '客户服务条款'],
  ['/index.html#/user/sdklist', '共享清单'],
  ['/index.html#/user/collectList', '收集清单'],
  ['/#/user/authorizecol', '授权协议'],
  ['/index.html#/helpdetail?title=', '退货规则'],
  ['/app.html#/wallet', '余额'],
  ['/app.html#/sign', '签到'],
  ['/qvd_entry.html', '金融产品'],
  ['/app.html#/writeoff/desc', '账号注销须知'],
  ['/app.html#/writeoff', '账户注销'],
  ['/app.html#/lottery', '抽奖'],
  ['/app.html#/credit', '去还款'],
  ['/#/h5/homefocusdetail', '富文本'],
  ['/app.html#/qualification/index', '资质与规则'],
  ['/index.html#/plantform/index', '招商'],
];

export function browserPageName(url: string): string {
  return PAGE_NAMES.find(([fragment]) => url.includes(fragment))?.[1] ?? 'H5页';
}

/** A field as the page reads it: absent gives the word null. */
function field(value: unknown, absent = 'null'): string {
  return encodeURIComponent(value === null || value === undefined ? absent : String(value));
}

/** Whether the address is a web page; anything else (a script address, a data text) is never loaded. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * The page a route's `url` names: a web address as it is, a relative one on the H5 site; "" for anything
 * else (another scheme, a host-relative "//" address), which is never loaded.
 */
export function browserAddress(url: string): string {
  if (isWebAddress(url)) return url;
  if (!url || url.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(url)) return '';
  return h5Url(url);
}

/** Whether the page may get the user's ids and the session: only pages on the hosts of the build settings. */
export function isTrustedPage(url: string): boolean {
  return isWebAddress(url) && ApiHost.isOwnHost(url);
}

function splitOnce(text: string, separator: string): [string, string | null] {
  const at = text.indexOf(separator);
  return at < 0 ? [text, null] : [text.slice(0, at), text.slice(at + 1)];
}

function decodedKey(pair: string): string {
  const key = pair.split('=')[0];
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

/**
 * The address with the user's ids and the session ticket added, for pages of our own hosts; any other
 * address is loaded as it is. Pairs of the same names already in the address are dropped, so the page
 * reads the app's own values only. The pairs join the query before the fragment when the address has one
 * there (or no fragment); otherwise they follow the fragment, where the H5 site's hash routes read them.
 */
export function webUrl(url: string, now = Date.now()): string {
  if (!isTrustedPage(url)) return url;
  const user = XKUserInfo;
  const pairs: [string, string][] = [
    ['usertype', field(user.userType)],
    ['branchid', field(user.branchId)],
    ['versionName', field(AppInfo.versionName, '')],
    ['_t', field(now)],
    ['marketid', field(user.marketId)],
    ['marketId', field(user.marketId)],
    ['username', field(user.mobile)],
    ['mobile', field(user.mobile)],
    ['storeId', field(user.storeId)],
    ['businessCityId', field(user.businessCityId)],
    ['memberId', field(user.memberId)],
    ['version', field(AppInfo.version)],
    ['client', '20'],
    ['platform', 'vexa'],
  ];
  const own = new Set([...pairs.map(([key]) => key), 'xker']);
  const ticket = ticketOfCookie(GObj.cookie);
  const session = ticket ? `&xker=${encodeURIComponent(ticket)}` : '';
  const added = `${pairs.map(([key, value]) => `${key}=${value}`).join('&')}${session}`;
  // The address's own pairs without the app's names, each followed by "&"; "" when none is left.
  const kept = (query: string | null) =>
    (query ?? '')
      .split('&')
      .filter((pair) => pair !== '' && !own.has(decodedKey(pair)))
      .map((pair) => `${pair}&`)
      .join('');

  const [base, fragment] = splitOnce(url, '#');
  const [path, query] = splitOnce(base, '?');
  if (fragment === null || query !== null) {
    let hash = '';
    if (fragment !== null) {
      const [route, routeQuery] = splitOnce(fragment, '?');
      const routeKept = kept(routeQuery).replace(/&$/, '');
      hash = `#${route}${routeKept ? `?${routeKept}` : ''}`;
    }
    return `${path}?${kept(query)}${added}${hash}`;
  }
  const [route, routeQuery] = splitOnce(fragment, '?');
  return `${base}#${route}?${kept(routeQuery)}${added}`;
}
