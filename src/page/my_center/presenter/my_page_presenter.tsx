// Requests of the "my" tab and its two security reminders, and of the always-buy and collection lists.
import type { BuildContext } from '../../../toolkit/navigator';
import { FORM, XKNetworking } from '../../../others/net/networking';
import { isJsonMap } from '../../../others/utils/json_reader';
import { ObjUtil } from '../../../others/utils/object_util';
import { XKToast } from '../../../others/utils/toasting';
import { CategoryList as CategoryNode } from '../../../shopping/category/category_browse_model';
import { SpUtil } from '../../../others/utils/sp_util';
import { DateUtil } from '../../../others/utils/date_util';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { AppInfo } from '../../../base/app_info';
import { XKRouter } from '../../../base/router';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { XKLog } from '../../../xkui/log/xk_log';
import { UserCenterModel } from '../model/user_center_model';
import { UserCreditModel } from '../model/user_credit_model';
import { CategoryList as CollectCategory, CollectModel } from '../model/collect_model';

export const AUTH_GUIDE_KEY = 'authGuide';
export const WEAK_PASSWORD_GUIDE_KEY = 'weakPasswordGuide';
const AUTH_QUIET_DAYS = 30;
const WEAK_PASSWORD_QUIET_DAYS = 7;
const DAY_MS = 86_400_000;
const CLIENT_ID = 20;

export const WEAK_PASSWORD_MESSAGE = '您的登录密码过于简单，存在账号安全风险，请尽快修改登录密码。';

function userQuery(path: string): string {
  const user = XKUserInfo;
  return `${path}?client=${CLIENT_ID}&market_id=${user.marketId ?? ''}&userid=${user.userId ?? ''}&version=${AppInfo.version ?? ''}`;
}

/**
 * Whole days between a stored time stamp and now, either way round; null when the text is no decimal integer.
 */
export function wholeDaysSince(stored: string): number | null {
  if (!/^-?\d+$/.test(stored)) return null;
  const then = DateUtil.getDateTimeByMs(Number.parseInt(stored, 10)).getTime();
  return Math.abs(Math.trunc((DateUtil.getNowDateMs() - then) / DAY_MS));
}

function saveNow(key: string): void {
  void SpUtil.putString(key, String(DateUtil.getNowDateMs()));
}

// The real-name dialog is drawn only when it shows.
const authDialog = () => import('../widget/authentication_dialog');

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class MyPagePresenter {
  /** The user-centre record; null after any failure (the network layer has toasted it). */
  static async getUserCenterMsg(context: BuildContext | null): Promise<UserCenterModel | null> {
    try {
      const content = await XKNetworking.httpJson(context, 'post', userQuery('/user-service/v1/index'), { loading: false });
      return UserCenterModel.fromJson(isJsonMap(content) ? content : {});
    } catch (error) {
      XKLog.d(`getUserCenterMsg****${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  /** The credit record; null after any failure (the network layer has toasted it). */
  static async getCreditMsg(context: BuildContext | null): Promise<UserCreditModel | null> {
    try {
      const content = await XKNetworking.httpJson(context, 'get', userQuery('/user-service/v1/queryAmount'), { loading: false });
      return UserCreditModel.fromJson(isJsonMap(content) ? content : {});
    } catch (error) {
      XKLog.d(`getUserCreditMsg****${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  /** At most one reminder, the real-name one first; each keeps quiet for its own period. */
  static async showGuide(context: BuildContext | null, record: UserCenterModel | null): Promise<void> {
    const stored = SpUtil.getString(AUTH_GUIDE_KEY);
    let authDue = stored === '';
    if (!authDue) {
      const days = wholeDaysSince(stored);
      if (days === null) return;
      authDue = days > AUTH_QUIET_DAYS;
    }
    if (!record) return;
    if (record.userRealState === 0 && authDue) {
      await MyPagePresenter.showAuthenticationDialog(context);
    } else if (record.weakPassword) {
      await MyPagePresenter.showWeakPasswordGuide(context);
    }
  }

  /** Starts the quiet period first, so any way of leaving the dialog counts. */
  static async showAuthenticationDialog(context: BuildContext | null): Promise<void> {
    saveNow(AUTH_GUIDE_KEY);
    const { AuthenticationDialog } = await authDialog();
    const { showFullDialog, kDialogBarrierColor } = await import('../../../xkui/widgets/xk_dialog');
    void showFullDialog(
      context,
      () => (
        <AuthenticationDialog
          onLeft={() => void XKRouter.pushPage(context, 'zev://settings_realname_auth')}
          onRight={() => void XKRouter.pushPage(context, 'zev://company_auth', { arguments: { authStatus: 0 } })}
        />
      ),
      true,
      kDialogBarrierColor,
    );
  }

  /** The back key closes it without storing anything, so it comes again at the next check. */
  static async showWeakPasswordGuide(context: BuildContext | null): Promise<void> {
    const stored = SpUtil.getString(WEAK_PASSWORD_GUIDE_KEY);
    if (stored !== '') {
      const days = wholeDaysSince(stored);
      if (days === null || days <= WEAK_PASSWORD_QUIET_DAYS) return;
    }
    XKAlert.confirm(
      context,
      WEAK_PASSWORD_MESSAGE,
      () => {
        void XKRouter.pushPage(context, 'zev://settings_loginpassword_modify');
        MyPagePresenter._savePasswordShowTime();
      },
      { cancelText: '先不改了', confirmText: '修改密码', onCancel: () => MyPagePresenter._savePasswordShowTime() },
    );
  }

  static _savePasswordShowTime(): void {
    saveNow(WEAK_PASSWORD_GUIDE_KEY);
  }

  /** The always-buy categories of one delivery kind (1 express, 2 local); [] for an empty answer, null after any failure. */
  static async getAlwaysBuyCategoryList(context: BuildContext | null, specialTopic: number, screenTraceID: string): Promise<CategoryNode[] | null> {
    try {
      const content = await XKNetworking.httpJson(context, 'post', '/often-buy/v5/getCollectCate', {
        data: { specialTopic, screenTraceID },
        contentType: FORM,
      });
      if (!ObjUtil.isNotEmpty(content)) return [];
      if (!Array.isArray(content)) throw new TypeError('categories: no list');
      return content.map((item) => CategoryNode.fromJson(isJsonMap(item) ? item : {}));
    } catch (error) {
      XKLog.d(`CollectCategoryList****${errorText(error)}`);
      return null;
    }
  }

  /** One page of the collection ("0": every category); null after any failure. */
  static async getCollectListMsg(context: BuildContext | null, cateOneId: string, orderType: number, page: number): Promise<CollectModel | null> {
    try {
      const content = await XKNetworking.httpJson(context, 'post', '/often-buy/v3/getCollectList', {
        data: { cateOneId, orderType: String(orderType), page },
      });
      return CollectModel.fromJson(isJsonMap(content) ? content : {});
    } catch (error) {
      XKLog.d(`getCollectListMsg****${errorText(error)}`);
      return null;
    }
  }

  /** The collection's categories; null when `categoryList` is no list, and after any failure. */
  static async getCollectCategoryList(context: BuildContext | null, goodsType: number): Promise<CollectCategory[] | null> {
    try {
      const content = await XKNetworking.httpJson(context, 'post', '/often-buy/v3/getCollectCate', { data: { goodsType } });
      const list = isJsonMap(content) ? content.categoryList : null;
      if (!Array.isArray(list)) return null;
      return list.map((item) => CollectCategory.fromJson(isJsonMap(item) ? item : {}));
    } catch (error) {
      XKLog.d(`CollectCategoryList****${errorText(error)}`);
      return null;
    }
  }

  /** Takes the goods out of the collection; true (and "删除成功") once the server agreed, else false. */
  static async deleteCollectBatch(context: BuildContext | null, productIds: string[]): Promise<boolean> {
    try {
      await XKNetworking.httpJson(context, 'post', '/often-buy/v1/collectCancelBatch', { data: { productIds } });
      XKToast.toast(context, '删除成功');
      return true;
    } catch (error) {
      XKLog.d(`deleteCollectBatch****${errorText(error)}`);
      return false;
    }
  }
}
