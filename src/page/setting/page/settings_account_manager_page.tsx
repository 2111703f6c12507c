// "账号与安全": the account, the state of its authentications, and the ways to them, the login password, the
// representative's authorisation and the account cancellation.
import { useEffect, useRef, useState } from 'react';
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { useXKUserInfo } from '../../../base/userinfo_manager';
import { GObj } from '../../../others/utils/global_obj';
import { QuoralVexaPlugin } from '../../../plugins/quoral_vexa_plugin';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { AccountInfoModel } from '../model/account_info_model';
import { AuthStatus, authStatusText } from '../../../others/net/auth_status';
import { SettingsPresenter } from '../presenter/settings_presenter';
import { RadiusDirection, SettingCell } from '../widget/setting_cell';
import { openH5Page } from './settings_routes';
import styles from './settings_account_manager_page.module.css';

export const SETTINGS_ACCOUNT_ROUTE = 'zev://settings_account';
/**
 * Applies to page shows only; a change reported by another page reloads with a delay of 0.
 */
const LOAD_DELAY_MS = 100;

const RED_VALUE = { color: '#FB3F41', fontSize: 'calc(14 * var(--u))' };
const BLUE_VALUE = { color: '#409EFF', fontSize: 'calc(14 * var(--u))' };

/**
 * Only the unauthenticated state is red. The status is undefined until the first load, which
 * leaves the cell its default style.
 */
function statusStyle(status: number | undefined) {
  return status === AuthStatus.none ? RED_VALUE : undefined;
}

/**
 * Every show of the page and every 'auth' change goes through refresh, which loads the account and
 * replaces the model the cells read. The user ID, the account and the master flag come from the
 * signed-in user instead, so those parts do not wait for the load.
 */
export function SettingsAccountManagerPage() {
  // Starts as an empty model, so the cells can render blanks before the first answer and need no
  // null check.
  const [model, setModel] = useState(() => new AccountInfoModel());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One timer serves both triggers, and a later call replaces a load still waiting. A show at 0 ms
  // arms a load for 100 ms; a change at 40 ms cancels it and loads at once, so one request goes
  // out instead of two. The closure reads context, declared below, which works because it runs
  // only after the render has assigned it.
  const refresh = (delay: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // A failure has had the request layer's toast; the model held stays.
      SettingsPresenter.getAccountInfo(context).then(
        (loaded) => context.mounted && setModel(loaded),
        () => undefined,
      );
    }, delay);
  };
  const context = useXKState({
    onPageShow: () => refresh(LOAD_DELAY_MS),
    // An authentication sent above shows its new status here, so its row opens the state the server holds.
    shows: ['auth'],
    onDataChanged: () => refresh(0),
  });
  // Leaving the page drops a load that has not started yet.
  useEffect(() => () => clearTimeout(timer.current), []);
  const user = useXKUserInfo();

  const open = (name: string, args?: Record<string, unknown>) => void XKRouter.pushPage(context, name, args ? { arguments: args } : {});
  // Both conditions must hold: repAdminIdNum 0 with isMaster 1 shows the row, while repAdminIdNum
  // 7 hides it even for a master.
  const showAgent = GObj.repAdminIdNum < 1 && user.isMaster === 1;
  const managerPhone = model.businessManagerTelephone;

  // The authentication rows ignore taps while their status is undefined, and the password row
  // while the model has no telephone. A tap before the first load, or after a failed one,
  // therefore opens nothing, and company_auth is never pushed without a status to show.
  return (
    <XKScaffold title="账号与安全" backgroundColor="#F2F2F2">
      <div className={styles.body}>
        <SettingCell title="用户ID" value={user.memberId ?? ''} showArrow={false} bottomGap={0.5} radiusDirection={RadiusDirection.top} />
        <SettingCell title="账号" value={user.mobile ?? ''} showArrow={false} bottomGap={10} radiusDirection={RadiusDirection.bottom} />
        <SettingCell
          title="个人实名认证"
          value={authStatusText(model.personAuthStatus)}
          valueStyle={statusStyle(model.personAuthStatus)}
          showArrow
          bottomGap={0.5}
          radiusDirection={RadiusDirection.top}
          onTap={() => model.personAuthStatus !== undefined && open('zev://settings_realname_auth')}
        />
        <SettingCell
          title="企业实名认证"
          value={authStatusText(model.companyAuthStatus)}
          valueStyle={statusStyle(model.companyAuthStatus)}
          showArrow
          bottomGap={10}
          radiusDirection={RadiusDirection.bottom}
          onTap={() => model.companyAuthStatus !== undefined && open('zev://company_auth', { authStatus: model.companyAuthStatus })}
        />
        <SettingCell
          title="修改登录密码"
          showArrow
          bottomGap={10}
          radiusDirection={RadiusDirection.all}
          onTap={() => Boolean(model.telephone) && open('zev://settings_loginpassword_modify')}
        />
        {showAgent && (
          <SettingCell title="授权管理" showArrow bottomGap={10} radiusDirection={RadiusDirection.all} onTap={() => open('zev://settings_agent')} />
        )}
        <SettingCell title="开通时间" value={model.openBusinessTime ?? ''} showArrow={false} bottomGap={0.5} radiusDirection={RadiusDirection.top} />
        <SettingCell title="开通业务" value={model.openBusinessList ?? ''} showArrow={false} bottomGap={0.5} />
        <SettingCell title="业代名称" value={model.businessManagerName ?? ''} showArrow={false} bottomGap={0.5} />
        <SettingCell
          title="业代电话"
          value={managerPhone ?? ''}
          valueStyle={BLUE_VALUE}
          showArrow={false}
          bottomGap={10}
          radiusDirection={RadiusDirection.bottom}
          onTap={() => {
            // A missing or empty number makes the tap do nothing, and a failed call is dropped
            // without a message.
            if (managerPhone) void QuoralVexaPlugin.callPhone(managerPhone).catch(() => undefined);
          }}
        />
        <SettingCell title="账户注销" showArrow bottomGap={10} onTap={() => openH5Page(context, '/app.html#/writeoff')} />
      </div>
    </XKScaffold>
  );
}
