// Navigation for targets that are not plain route pushes: server-driven actions, root tab switches,
// the cart, the search entry, the scanners and the customer-service chat.
import type { BuildContext } from '../../toolkit/navigator';
import { XKRouter } from '../../base/router';
import { eventBus, TabsEvent } from '../../base/event_bus';
import { XKUserInfo } from '../../base/userinfo_manager';
import { ApiHost } from '../net/api_host';
import { XKHttpError } from '../net/networking';
import { CallNativePlugin } from '../plugin/call_native_plugin';
import type { Action } from './action_model';
import { SearchTags } from './search_tags';
import { requestServiceModel, type ServiceModel } from './service_model';
import { LoginUtil } from './login_util';
import { DeliverUtil } from './deliver_util';
import { PermissionHelper } from './permission_helper';
import { XKToast } from './toasting';
import { ServiceChat } from './service_chat';
import { XKLog } from '../../xkui/log/xk_log';
import { XKAudioPlayer } from '../../toolkit/audio_player';

type Json = Record<string, unknown>;

export const MAIN_TAB_BAR = '/maintabbar';
export const BROWSER_ROUTE = 'zev://browser_web';

function isMap(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** `routerParms` as the route's arguments; anything but JSON of an object fails the dispatch. */
function decodeArgs(routerParms: string): Json {
  const decoded: unknown = JSON.parse(routerParms);
  if (!isMap(decoded)) throw new TypeError('routerParms is not JSON of an object');
  return decoded;
}

/** The H5 site's base address followed by a path of the site. */
export function h5Url(path: string): string {
  return `${ApiHost.h5Host}${path.startsWith('/') ? '' : '/'}${path}`;
}

/**
 * Local pages of "zev://local_h5": the first row whose text the url contains, anywhere in it, wins.
 * The servers' links rely on this plain "contains" ("/myorder.html", "?from=order", "/h5/signin.html").
 */
const LOCAL_PAGES: readonly {
  keys: readonly string[];
  open: (url: string, enter: string) => [string, Json | undefined];
}[] = [
  {
    keys: ['goodsactive.html', 'activelist.html', 'brandlist.html'],
    open: (url, enter) => ['zev://activity_index_page', { url, enter }],
  },
  { keys: ['limittime.html'], open: () => ['zev://limit_time', undefined] },
  { keys: ['commonbuylist'], open: () => ['zev://frequent_list', undefined] },
  { keys: ['favlist'], open: (_url, enter) => ['zev://collect', { enter }] },
  { keys: ['mycoupon'], open: () => ['zev://coupon_list', undefined] },
  { keys: ['sign'], open: () => [BROWSER_ROUTE, { url: h5Url('/app.html#/sign') }] },
  { keys: ['lottery'], open: () => [BROWSER_ROUTE, { url: h5Url('/app.html#/lottery') }] },
  { keys: ['order'], open: () => ['zev://order_page', { status: 0 }] },
];

/** The route and arguments a local page url opens. */
export function localPageFor(url: string, enter: string): [string, Json | undefined] {
  const page = LOCAL_PAGES.find(({ keys }) => keys.some((key) => url.includes(key)));
  return page ? page.open(url, enter) : [BROWSER_ROUTE, { url: h5Url(url) }];
}

/** The argument "enter": the caller's entry followed by the item name, when there is one. */
export function entryText(enter: string, itemName?: string | null): string {
  return `${enter}${itemName ?? ''}`;
}

function isTabBarContext(context: BuildContext | null): boolean {
  return context?.route?.name === MAIN_TAB_BAR;
}

function switchTab(context: BuildContext | null, index: number, flag: number | null = null): void {
  if (isTabBarContext(context)) {
    eventBus.fire(new TabsEvent(index, flag));
    return;
  }
  void XKRouter.pushNamedAndRemoveUntil(context, MAIN_TAB_BAR, { arguments: { index } });
}

/** Chat options in the order the chat SDK is given them. */
export function chatOptions(model: ServiceModel): Json {
  return {
    app_key: ServiceChat.appKey,
    api_host: ServiceChat.apiHost,
    partnerid: model.customerId,
    groupid: model.groupId,
    isOpenActiveUser: false,
    isCustomLinkClick: true,
    user_nick: XKUserInfo.name,
    user_name: XKUserInfo.name,
    params: { memberId: XKUserInfo.memberId, userId: XKUserInfo.userId, marketId: XKUserInfo.marketId },
    customer_fields: JSON.stringify({
      [ServiceChat.memberIdFieldId]: XKUserInfo.memberId,
      [ServiceChat.userIdFieldId]: XKUserInfo.userId,
    }),
    service_mode: 0,
    title_type: 1,
    custom_title: model.title,
    is_show_custom_title: true,
    is_show_custom_title_url: false,
    showNotification: false,
    isShowReturnTips: true,
    isShowClose: true,
    isShowCloseSatisfaction: false,
    isCloseAfterEvaluation: true,
    isOpenEvaluation: false,
    hideRototEvaluationLabels: true,
    hideManualEvaluationLabels: false,
    hideChatTime: true,
    show_permission_tips_pop: true,
  };
}

export interface ActionOptions {
  enter?: string;
  itemName?: string | null;
  page?: string | null;
}

export class PushUtil {
  /**
   * Opens the target of a server-driven action. Signed out it opens the login instead.
   * Rejects, before anything opens, when `routerParms` is not JSON of an object.
   */
  static async pushNewPageWithAction(
    context: BuildContext | null,
    action: Action | null | undefined,
    { enter = '首页', itemName, page }: ActionOptions = {},
  ): Promise<void> {
    if (!LoginUtil.isLogin()) {
      await LoginUtil.goLogin(context);
      return;
    }
    const router = action?.router;
    if (!action || !router) return;
    const parms = action.routerParms ?? '';
    const entry = entryText(enter, itemName);
    switch (router) {
      case 'zev://remote_h5':
        if (parms) void XKRouter.pushPage(context, BROWSER_ROUTE, { arguments: decodeArgs(parms) });
        break;
      case 'zev://local_h5': {
        if (!parms) break;
        const url = decodeArgs(parms).url;
        if (typeof url !== 'string' || !url) return;
        const [name, args] = localPageFor(url, entry);
        void XKRouter.pushPage(context, name, { arguments: args });
        break;
      }
      case 'zev://online_service':
        void PushUtil.pushService(context);
        break;
      case 'zev://home':
        PushUtil.pushHome(context);
        break;
      case 'zev://person_center':
        PushUtil.pushMy(context);
        break;
      case 'zev://category_list':
        PushUtil.pushCategory(context, { arguments: parms ? decodeArgs(parms) : undefined });
        break;
      case 'zev://shop_cart_page':
        PushUtil.pushShopCar(context);
        break;
      default: {
        const args = parms ? decodeArgs(parms) : {};
        args.enter = entry;
        void XKRouter.pushPage(context, router, { arguments: args });
      }
    }
    if (page)
      void CallNativePlugin.nativeSendSensor({
        eventName: 'HomePageEvent',
        sensorTitle: itemName ?? null,
        pageName: page,
      });
  }

  static pushHome(context: BuildContext | null): void {
    switchTab(context, 0);
  }

  /** The category tab; a "flag" 1 first chooses the platform delivery. Throws for a "flag" that is not an integer. */
  static pushCategory(context: BuildContext | null, { arguments: args }: { arguments?: Json } = {}): void {
    const flag = args?.flag ?? 0;
    if (typeof flag !== 'number' || !Number.isInteger(flag)) throw new TypeError('"flag" is not an integer');
    if (flag === 1)
      DeliverUtil.putDeliverTag(new SearchTags({ key: '澄众配送', value: '1', isSelected: true }));
    switchTab(context, 1, flag);
  }

  static goShop(context: BuildContext | null): void {
    switchTab(context, 2);
  }

  static pushMy(context: BuildContext | null): void {
    switchTab(context, 3);
  }

  /** The stand-alone cart page when "canBack" is true, else the cart tab. Throws when arguments lack a boolean "canBack". */
  static pushShopCar(context: BuildContext | null, { arguments: args }: { arguments?: Json } = {}): void {
    if (args && Object.keys(args).length > 0) {
      if (typeof args.canBack !== 'boolean') throw new TypeError('"canBack" is not a boolean');
      if (args.canBack) {
        void XKRouter.pushPage(context, 'zev://shop_cart_page', { arguments: args });
        return;
      }
    }
    PushUtil.goShop(context);
  }

  /** Opens the customer-service chat for the shop, an order, a seller, a product or an application (with its goods card entries). */
  static async pushService(
    context: BuildContext | null,
    { orderNo, ownerId, productId, applyNo, goodsCard }: { orderNo?: string | null; ownerId?: unknown; productId?: unknown; applyNo?: string | null; goodsCard?: Json } = {},
  ): Promise<void> {
    if (!LoginUtil.isLogin()) {
      await LoginUtil.goLogin(context);
      return;
    }
    let model: ServiceModel;
    try {
      model = await requestServiceModel(context, { ownerId, orderNo, productId, applyNo });
    } catch (error) {
      const msg = error instanceof XKHttpError ? error.msg : '';
      if (msg) XKToast.toast(context, msg, { isNoLoginShow: true });
      return;
    }
    try {
      // The card's keys go before the permission tip, as the chat's own map has them.
      const { show_permission_tips_pop: tips, ...options } = chatOptions(model);
      await ServiceChat.start({ ...options, ...goodsCard, show_permission_tips_pop: tips });
    } catch (error) {
      XKLog.d(`pushService-chat-error:${error instanceof Error ? error.message : String(error)}`);
    }
  }

  static pushSearch(
    context: BuildContext | null,
    enter: string,
    { flag = 0, keyword = '', ownerId = 0 }: { flag?: number; keyword?: string; ownerId?: unknown } = {},
  ): Promise<unknown> {
    const args: Json = { enter, keyword, flag };
    if (ownerId !== undefined && ownerId !== null && ownerId !== 0) args.ownerId = String(ownerId);
    return XKRouter.pushPage(context, 'zev://search_index', { arguments: args });
  }

  /**
   * Asks for the camera, then opens the scanner that `flag` names; nothing when the camera is refused.
   * Completes with the scanner's result once it closes (undefined when none opened).
   */
  static async pushScan(
    context: BuildContext | null,
    { flag = 0, source = 0 }: { flag?: number; source?: number } = {},
  ): Promise<unknown> {
    // The scanners' beep may sound only once a tap has started the audio output.
    XKAudioPlayer.unlock();
    if (!(await PermissionHelper.checkPermissionCamera(context))) return undefined;
    switch (flag) {
      case 1:
        return XKRouter.pushPage(context, 'zev://after_sale_scan_page');
      case 4:
        return XKRouter.pushPage(context, 'zev://after_sale_scan_express_page');
      case 3:
        if (source === 1) return XKRouter.pushReplacementNamed(context, 'zev://order_scan');
        return XKRouter.pushPage(context, 'zev://order_scan');
      default:
        return XKRouter.pushPage(context, 'zev://scan_page');
    }
  }
}
