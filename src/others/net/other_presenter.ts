// Requests that belong to no feature page: the ticket sign-in of an app link, the clipboard codes, and the
// analytics report the host asks for.
import type { BuildContext } from '../../toolkit/navigator';
import { Clipboard } from '../../toolkit/clipboard';
import { XKNetworking, XKHttpError, FORM } from './networking';
import { ApiHost } from './api_host';
import { LocalStorage } from '../utils/local_storage';
import { SpUtil } from '../utils/sp_util';
import { LoginUtil } from '../utils/login_util';
import { XKToast } from '../utils/toasting';
import { XKRouter } from '../../base/router';
import { LoginSession } from './login_session';
import { SsoModel } from './sso_model';
import { XKLog } from '../../xkui/log/xk_log';

export const WCODE_REPRESENTATIVE_ID_KEY = 'wcodeRepresentativeIdKey';
export const WCODE_IDENTIFY_TIME_KEY = 'wcodeIdentifyTimeKey';
/** A sales representative's pass phrase. */
export const PASS_PHRASE_MARKER = '澄商联合专属业代';
/** An order share code. */
export const ORDER_SHARE_MARKER = '澄订通DDFX';
const WORD_CODE_MAX = 200;
const TIP_DURATION_MS = 5000;

type Json = Record<string, unknown>;

function isMap(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Toasts the server's `msg` of a failed envelope, signed in or not. */
function toastServerMsg(context: BuildContext | null, error: unknown): void {
  if (error instanceof XKHttpError && error.msg) XKToast.toast(context, error.msg, { isNoLoginShow: true });
}

async function emptyClipboard(): Promise<void> {
  try {
    await Clipboard.setData('');
  } catch (error) {
    XKLog.d(`clipboard-error:${error instanceof Error ? error.name : 'error'}`);
  }
}

export class OtherPresenter {
  static get crmloginUrl(): string {
    return `${ApiHost.ssoHost}/v2/loginByTgt`;
  }

  static get sensorHttpReportUrl(): string {
    return `${ApiHost.sensorHost}/plorva_producer/FrontDataReceiver`;
  }

  /**
   * Signs in with the ticket a sales representative's app handed over ({tgt, client}). Completes when the
   * ticket request is done; the user record, "LoginEvent" and the fresh tab bar follow without it. When the
   * record cannot be had the new session cookie stays.
   */
  static async crmLoginRequest(context: BuildContext | null, data: Json): Promise<void> {
    let answer: unknown;
    try {
      answer = await XKNetworking.httpJson(context, 'get', OtherPresenter.crmloginUrl, {
        data,
        loading: false,
      });
    } catch (error) {
      toastServerMsg(context, error);
      return;
    }
    const xker = SsoModel.fromJson(answer).xker;
    if (!xker) return;
    void LoginSession.adoptTicket(context, xker, { loading: false }).then(
      () => LoginSession.finish(context, '业代登录'),
      (error: unknown) => toastServerMsg(context, error),
    );
  }

  /**
   * Looks at the clipboard (only after the privacy consent) for a sales representative's pass phrase, which
   * names the representative of the next order, or an order share code, which opens the shared order.
   */
  static async wordCodeRequest(context: BuildContext | null): Promise<void> {
    if ((await LocalStorage.get('protocolKey')) !== '1') return;
    const text = await Clipboard.getData();
    if (!text) return;
    if (text.includes(PASS_PHRASE_MARKER)) {
      // Cut by characters, so no character is split in half.
      const wordCode = Array.from(text).slice(0, WORD_CODE_MAX).join('');
      await emptyClipboard();
      let answer: unknown;
      try {
        answer = await XKNetworking.httpJson(context, 'post', '/wordPass/v1/getRepresentatByWordCode', {
          data: { wordCode },
          contentType: FORM,
          loading: false,
        });
      } catch {
        return;
      }
      const lines = isMap(answer) ? answer.marketLinesBo : undefined;
      if (!isMap(answer) || !isMap(lines)) return;
      await SpUtil.getInstance();
      if (present(lines.representativeId))
        void SpUtil.putString(WCODE_REPRESENTATIVE_ID_KEY, String(lines.representativeId));
      if (present(lines.identifyTime))
        void SpUtil.putString(WCODE_IDENTIFY_TIME_KEY, String(lines.identifyTime));
      const tipMsg = answer.tipMsg;
      if (typeof tipMsg === 'string' && tipMsg)
        XKToast.toast(context, tipMsg, { dismissDuration: TIP_DURATION_MS });
      return;
    }
    if (text.includes(ORDER_SHARE_MARKER)) {
      if (!LoginUtil.isLogin()) {
        // The code stays on the clipboard and is found again at the next return to the foreground.
        await LoginUtil.goLogin(context);
        return;
      }
      await emptyClipboard();
      void XKRouter.pushPage(context, 'zev://order_share_goods', { arguments: { shareCode: text } });
    }
  }

  /** Posts an analytics report of the host to the collector as form fields; no overlay, no toasts. */
  static sensorHttpReport(context: BuildContext | null, data: Record<string, unknown>): Promise<unknown> {
    return XKNetworking.httpJson(context, 'post', OtherPresenter.sensorHttpReportUrl, {
      data,
      contentType: FORM,
      loading: false,
      isShowToast: false,
    });
  }
}
