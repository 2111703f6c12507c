// The payment steps the cashier and the order confirmation end in: the app checks, the mini-program hand-off
// or payOrder, and the routing of its answer to the host's payment methods or the UnionPay page. The host
// reports nothing back: the paying flag turns the page's next show into the result page.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKRouter } from '../../../base/router';
import { ApiHost } from '../../../others/net/api_host';
import { XKHttpError } from '../../../others/net/networking';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { GObj } from '../../../others/utils/global_obj';
import type { JsonMap } from '../../../others/utils/json_reader';
import { ObjUtil } from '../../../others/utils/object_util';
import { XKToast } from '../../../others/utils/toasting';
import { XKLocationClient } from '../../../others/map/location_client';
import { XKMapSdk } from '../../../others/map/map_sdk';
import { PayCode, slotCodes, type PaySlots } from '../../../shopping/order/pay_slots';
import { PayPresenter } from '../presenter/pay_presenter';
import { PayResultPresenter } from '../presenter/pay_result_presenter';
import { XKLoading } from '../../../others/utils/loading';

export const PAY_RESULT_ROUTE = 'zev://pay_result';
export const BROWSER_ROUTE = 'zev://browser_web';
export const ALIPAY_MISSING = '请安装支付宝，才能使用支付宝服务';
export const WECHAT_MISSING = '请安装微信，才能使用微信支付服务';
export const UNION_PAY_TITLE = '银联支付';
const UNION_PAY_DELAY_MS = 200;
/** The acquirer's channel; any other value means the direct channels. */
const UMS_CHANNEL = 2;

/** What the dispatch needs of its page. */
export interface PayDispatchHost {
  context: BuildContext;
  /** payOrder with the network layer's overlay. */
  loading: boolean;
  /** The page's next show opens the result page. */
  setPaying(): void;
  /** Runs once the dispatch stops waiting: a failed check, the hand-off, or payOrder's answer or failure. */
  onSettled?(): void;
  /** Runs `run` after `ms`, unless the page has closed. */
  later(ms: number, run: () => void): void;
  /**
   * The orders whose payOrder asks the server first: one this page has sent a payOrder for, one it could not
   * learn the state of, one a retried commit answered (it may exist since an earlier try).
   */
  askFirst: Set<string>;
  /** Runs when the UnionPay page the dispatch opened has been closed. */
  onBrowserClosed?(): void;
}

/** The mini program's page with the codes, the order (encoded, so it adds no keys) and the session pair. */
export function miniProgramPath(codes: readonly number[], orderNo: string): string {
  return `pages/accountPage/pay?payTypes=${codes.join(',')}&orderNo=${encodeURIComponent(orderNo)}&${GObj.cookie}`;
}

function sendPaySensors(orderNo: string): void {
  for (const event of ['PayOrderEvent', 'PayOrderDetail']) void CallNativePlugin.nativeHttpSendSensor({ event, order_no: orderNo });
}

async function appsInstalled(context: BuildContext, codes: readonly number[]): Promise<boolean> {
  for (const code of codes) {
    if (code === PayCode.alipay && !(await CallNativePlugin.isInstallAliPay().catch(() => false))) {
      XKToast.toast(context, ALIPAY_MISSING);
      return false;
    }
    if ((code === PayCode.wechat || code === PayCode.miniProgram) && !(await CallNativePlugin.isInstallWechat().catch(() => false))) {
      XKToast.toast(context, WECHAT_MISSING);
      return false;
    }
  }
  return true;
}

/** Whether the asking page is still in the stack; an answer that comes after it closed acts no more. */
export function isPageOpen(context: BuildContext): boolean {
  return context.route ? context.route.isActive : context.mounted;
}

/**
 * Puts the result page in the place of the asking page's own route, whatever is on top of it; nothing once
 * that page has closed (the order list shows the order as the server has it).
 */
export function replaceWithPayResult(context: BuildContext, orderNo: string | null): void {
  if (isPageOpen(context)) void XKRouter.replaceOwnRoute(context, PAY_RESULT_ROUTE, { arguments: { orderNo } });
}

const replaceWithResult = (host: PayDispatchHost, orderNo: string) => replaceWithPayResult(host.context, orderNo);

/** Closes what covers the asking page (a dialog, a sheet, the UnionPay page), then puts the result page in its place. */
export function landOnPayResult(context: BuildContext, orderNo: string | null): void {
  const own = context.route;
  if (!isPageOpen(context)) return;
  if (own) context.navigator?.popUntil((route) => route === own);
  replaceWithPayResult(context, orderNo);
}

/** Whether the server has the order as paid; a failed request (the network layer's toast) answers null. */
export async function isOrderPaid(context: BuildContext, orderNo: string): Promise<boolean | null> {
  try {
    return (await PayResultPresenter.requestResult(context, orderNo)).paySuccess === true;
  } catch {
    return null;
  }
}

/**
 * Before a payOrder for an order of `askFirst`: true when the server has it as paid (the result page has been
 * opened) or could not say (nothing is sent); false when it may be paid.
 */
async function paidBefore(host: PayDispatchHost, orderNo: string): Promise<boolean> {
  if (!host.askFirst.has(orderNo)) return false;
  if (host.loading) XKLoading.showLoading(host.context);
  const paid = await isOrderPaid(host.context, orderNo);
  if (host.loading) XKLoading.removeLoading();
  if (paid === false) return !isPageOpen(host.context);
  if (paid) landOnPayResult(host.context, orderNo);
  return true;
}

/** Routes a payOrder answer merged into the payment map. */
function routeAnswer(host: PayDispatchHost, map: JsonMap, codes: readonly number[], orderNo: string): void {
  // The user left while payOrder ran: no payment app and no result page over where they are now.
  if (!isPageOpen(host.context)) return;
  host.setPaying();
  const last = codes.at(-1);
  if (codes.length === 1 && last === PayCode.balance) {
    replaceWithResult(host, orderNo);
    return;
  }
  const channel = ObjUtil.isEmpty(map.payChannel) ? 0 : Number(map.payChannel);
  if (channel === UMS_CHANNEL) {
    if (last === PayCode.alipay) {
      void new XKLocationClient().setAgreePrivacy(true).catch(() => false);
      XKMapSdk.setAgreePrivacy(true);
      CallNativePlugin.payUmsAli(map);
    } else if (last === PayCode.wechat) {
      CallNativePlugin.payMiniApp(map);
    }
    return;
  }
  if (last === PayCode.alipay) CallNativePlugin.payAli(map);
  else if (last === PayCode.wechat) CallNativePlugin.payWechat(map);
  else if (last === PayCode.unionPay) {
    const url = typeof map.orderInfo === 'string' ? map.orderInfo : '';
    // Only a secure page of the acquirer opens in the browser.
    if (!url.startsWith('https://')) return;
    host.later(UNION_PAY_DELAY_MS, () =>
      void XKRouter.pushPage(host.context, BROWSER_ROUTE, { arguments: { url, title: UNION_PAY_TITLE } }).then(() => host.onBrowserClosed?.()),
    );
  } else replaceWithResult(host, orderNo);
}

/** Pays the order with the methods in the slots; the password is the typed one, or none. */
export async function payDispatch(host: PayDispatchHost, orderNo: string, slots: PaySlots, password: string | null): Promise<void> {
  const { context } = host;
  const codes = slotCodes(slots);
  if (!(await appsInstalled(context, codes)) || !isPageOpen(context)) {
    host.onSettled?.();
    return;
  }
  const map: JsonMap = { orderNo, payCodeArr: codes };
  if (codes.includes(PayCode.miniProgram)) {
    map.orderInfo = miniProgramPath(codes, orderNo);
    map.wxUserName = ApiHost.wxUserName;
    host.onSettled?.();
    CallNativePlugin.payMiniApp(map);
    host.setPaying();
    sendPaySensors(orderNo);
    return;
  }
  map.password = password ?? '';
  map.payTypes = codes.join(',');
  if (await paidBefore(host, orderNo)) {
    host.onSettled?.();
    return;
  }
  host.askFirst.add(orderNo);
  let answer: JsonMap;
  try {
    answer = await PayPresenter.payOrder(context, map, host.loading);
  } catch (error) {
    host.onSettled?.();
    // Signed in, the network layer has shown this message already; signed out it shows none.
    if (error instanceof XKHttpError && error.msg && !GObj.isSignedIn()) XKToast.toast(context, error.msg, { isNoLoginShow: true });
    return;
  }
  host.onSettled?.();
  sendPaySensors(orderNo);
  Object.assign(map, answer);
  routeAnswer(host, map, codes, orderNo);
}
