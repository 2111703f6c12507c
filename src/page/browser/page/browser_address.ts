// The address the in-app browser loads, and the page's analytics name.
import { ApiHost } from '../../../others/net/api_host';
import { AppInfo } from '../../../base/app_info';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { GObj } from '../../../others/utils/global_obj';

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

/** Whether the page may get the user's ids and the session: only pages on the hosts of the build settings. */
export function isTrustedPage(url: string): boolean {
  return isWebAddress(url) && ApiHost.isOwnHost(url);
}

/**
 * The address with the user's ids and the session ticket added, for pages of our own hosts;
 * any other address is loaded as it is.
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
  const ticket = GObj.cookie.startsWith('xker=') ? GObj.cookie.slice('xker='.length) : '';
  const session = ticket ? `&xker=${encodeURIComponent(ticket)}` : '';
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.map(([key, value]) => `${key}=${value}`).join('&')}${session}`;
}
