// "设置": who is signed in, the ways to the other settings pages, the cache size and the sign-out.
import { useEffect, useRef, useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { XKRouter } from '../../../base/router';
import { useXKUserInfo } from '../../../base/userinfo_manager';
import { AppInfo } from '../../../base/app_info';
import type { BuildContext } from '../../../toolkit/navigator';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { CacheUtil } from '../../../others/utils/cache_util';
import { GObj } from '../../../others/utils/global_obj';
import { LoginUtil } from '../../../others/utils/login_util';
import { SpUtil } from '../../../others/utils/sp_util';
import { closeSobotChat } from '../../home/page/home_sobot_chat';
import { SettingCell, RadiusDirection } from '../widget/setting_cell';
import { cacheSizeText } from './cache_size_text';
import {
  openH5Page,
  SETTINGS_ABOUT_ROUTE,
  SETTINGS_NOTIFICATION_ROUTE,
  SETTINGS_PAYMENT_ROUTE,
  SETTINGS_PRIVACY_ROUTE,
} from './settings_routes';
import userIcon from '../../../assets/setting_usericon.svg';
import storesIcon from '../../../assets/settings_stores.svg';
import accountIcon from '../../../assets/settings_account.svg';
import paymentIcon from '../../../assets/settings_payment.svg';
import notifIcon from '../../../assets/settings_notif.svg';
import privacyIcon from '../../../assets/settings_privacy.svg';
import cacheIcon from '../../../assets/settings_cache.svg';
import aboutIcon from '../../../assets/settings_about.svg';
import collectIcon from '../../../assets/settings_privateget.svg';
import shareIcon from '../../../assets/settings_privateshare.svg';
import styles from './settings_page.module.css';

/** The cache text is set back this long after a clearing starts. */
const CLEAR_RESET_MS = 500;

/**
 * Does nothing for a signed-out user. The payment page also needs the mobile number, which it
 * hands on to the password pages, so with an empty number it is not opened at all.
 */
function openVerifyLogin(context: BuildContext, route: string, mobile: string): void {
  if (!LoginUtil.isLogin()) return;
  if (route === SETTINGS_PAYMENT_ROUTE) {
    if (mobile) void XKRouter.pushPage(context, route, { arguments: { phoneNum: mobile } });
    // Without this return the payment page would be pushed a second time, without its argument.
    return;
  }
  void XKRouter.pushPage(context, route);
}

/**
 * Shows the signed-in user and leads to the other settings pages. Taps on the native pages pass
 * through openVerifyLogin, while the two personal-information lists open as H5 pages without that
 * check. The cache size and the sign-out are handled here.
 */
export function SettingsPage() {
  const context = useXKState({
    onPageShow: () => {
      // Runs on each show, so a user who was signed out on a page above does not come back to
      // these settings.
      if (!LoginUtil.isLogin()) XKRouter.pop(context);
    },
  });
  const user = useXKUserInfo();
  // Stands until the size is known, and stays if it cannot be read.
  const [cacheText, setCacheText] = useState('0KB');

  // Tied to the context rather than to page shows, so coming back from another page does not
  // measure the cache again.
  useEffect(() => {
    CacheUtil.total().then(
      (bytes) => {
        // The measuring may finish after the page has closed, hence the check.
        if (context.mounted) setCacheText(cacheSizeText(bytes));
      },
      () => undefined,
    );
  }, [context]);

  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Keeps a pending reset from setting the text of a closed page.
  useEffect(() => () => clearTimeout(clearTimer.current), []);

  // The text follows the timer, not the promise of clear(): it becomes 0KB 500 ms after the tap. A
  // second tap within that time starts the wait over, so the text is set once, 500 ms after the
  // last tap.
  const clearCache = () => {
    CacheUtil.clear().catch(() => undefined);
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => setCacheText('0KB'), CLEAR_RESET_MS);
  };

  // Nothing is ended until the user confirms. Then the logout is started first, the login page
  // follows, and the support chat is closed last; none of the three waits for the one before.
  const signOut = () => {
    XKAlert.confirm(
      context,
      '是否退出登录',
      () => {
        LoginUtil.logout(context, { initiative: true });
        void LoginUtil.goLogin(context, { is401: true, isSet: true });
        void closeSobotChat();
      },
      { title: '', confirmText: '确认退出' },
    );
  };

  // The empty fallback is shown in the header and also reaches openVerifyLogin, where it keeps the
  // payment page shut.
  const mobile = user.mobile ?? '';
  const isMaster = user.isMaster === 1;
  // Decides on three rows together with isMaster. An owner who is a master gets the address row,
  // then account and payment joined as one block: account has the top corners and a 0.5 gap,
  // payment the bottom corners and a 10 gap. An owner who is no master gets the account row as a
  // block of its own, with all corners and a 10 gap. With repAdminIdNum 1 or more, none of the
  // three appears.
  const owner = GObj.repAdminIdNum < 1;
  const open = (route: string) => openVerifyLogin(context, route, mobile);

  // The sign-out button depends on the login state at the time of rendering, like the owner's rows
  // on repAdminIdNum.
  return (
    <XKScaffold title="设置" backgroundColor="#F2F2F2">
      <div className={styles.body}>
        <div className={styles.header}>
          <img className={styles.avatar} src={userIcon} alt="" />
          <div className={styles.who}>
            <div className={styles.shopName}>{SpUtil.getString('superMarketname')}</div>
            <div className={styles.ids}>
              {`账号:${mobile}`}
              <span className={styles.bar}> | </span>
              {`用户ID:${user.memberId ?? ''}`}
            </div>
          </div>
        </div>
        <div className={styles.gap} />
        {owner && (
          <SettingCell title="店铺地址管理" icon={storesIcon} showArrow bottomGap={10} radiusDirection={RadiusDirection.all} onTap={() => open('zev://address_manage')} />
        )}
        {owner && (
          <SettingCell
            title="账号与安全"
            icon={accountIcon}
            showArrow
            bottomGap={isMaster ? 0.5 : 10}
            radiusDirection={isMaster ? RadiusDirection.top : RadiusDirection.all}
            onTap={() => open('zev://settings_account')}
          />
        )}
        {owner && isMaster && (
          <SettingCell title="支付设置" icon={paymentIcon} showArrow bottomGap={10} radiusDirection={RadiusDirection.bottom} onTap={() => open(SETTINGS_PAYMENT_ROUTE)} />
        )}
        <SettingCell title="消息接收设置" icon={notifIcon} showArrow bottomGap={10} radiusDirection={RadiusDirection.all} onTap={() => open(SETTINGS_NOTIFICATION_ROUTE)} />
        <SettingCell title="隐私设置" icon={privacyIcon} showArrow bottomGap={0.5} radiusDirection={RadiusDirection.top} onTap={() => open(SETTINGS_PRIVACY_ROUTE)} />
        <SettingCell title="清除缓存" icon={cacheIcon} value={cacheText} showArrow={false} bottomGap={0.5} onTap={clearCache} />
        <SettingCell title="关于澄订通" icon={aboutIcon} value={AppInfo.versionName} showArrow bottomGap={0.5} onTap={() => open(SETTINGS_ABOUT_ROUTE)} />
        <SettingCell title="个人信息收集清单" icon={collectIcon} showArrow bottomGap={0.5} onTap={() => openH5Page(context, '/index.html#/user/collectList')} />
        <SettingCell
          title="个人信息共享清单"
          icon={shareIcon}
          showArrow
          bottomGap={0.5}
          radiusDirection={RadiusDirection.bottom}
          onTap={() => openH5Page(context, '/index.html#/user/sdklist')}
        />
        {LoginUtil.isLogin() && (
          <button type="button" className={styles.logout} onClick={signOut}>
            退出当前账号
          </button>
        )}
      </div>
    </XKScaffold>
  );
}
