// "授权管理": the shop's authorisation of its sales representatives, switched on with an SMS code, and the
// period each listed representative is authorised for.
import { useEffect, useRef, useState } from 'react';
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { XKLoading } from '../../../others/utils/loading';
import { XKToast } from '../../../others/utils/toasting';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { closeDialog, kDialogBarrierColor, showFullDialog } from '../../../xkui/widgets/xk_dialog';
import type { AgentModel, WarrantTimeBeanList } from '../model/agent_model';
import { SettingsAgentPresenter } from '../presenter/settings_agent_presenter';
import { RadiusDirection, SettingCell } from '../widget/setting_cell';
import { SettingOpenAgentLimitPage } from '../widget/setting_open_agent_limit_page';
import { BROWSER_ROUTE } from './settings_routes';
import { ApiHost } from '../../../others/net/api_host';
import switchOn from '../../../assets/settings_notif_open.svg';
import switchOff from '../../../assets/settings_notif_close.svg';
import checkOn from '../../../assets/login_check_true.svg';
import checkOff from '../../../assets/login_check_false.svg';
import closeIcon from '../../../assets/alert_close.svg';
import uncheckIcon from '../../../assets/agent_limit_uncheck.svg';
import styles from './setting_agent_manager_page.module.css';

export const SETTINGS_AGENT_ROUTE = 'zev://settings_agent';
const LOAD_DELAY_MS = 100;
const SHOWN_PERIODS = 5;
const END_STYLE = { fontSize: 'calc(12 * var(--u))', color: '#999999' };

/** The listed representative's end: a sentence of the server's own ("已取消授权") as it stands, else a date. */
export function authEndText(authEndTime: string | undefined): string {
  if (authEndTime === undefined) return '';
  return authEndTime.includes('授权') ? authEndTime : `授权截止期限:${authEndTime}`;
}

function SmsDialog({ onSuccess }: { onSuccess: () => void }) {
  const context = useBuildContext();
  return (
    <div className={styles.dialogHolder}>
      <div className={styles.smsBox} role="dialog" aria-label="短信验证">
        <div className={styles.smsHeader}>
          <span>{`请输入${XKUserInfo.mobile ?? ''}收到的短信验证码`}</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => closeDialog(context)}>
            <img src={closeIcon} alt="" />
          </button>
        </div>
        <SettingOpenAgentLimitPage
          onSuccess={() => {
            closeDialog(context);
            onSuccess();
          }}
        />
      </div>
    </div>
  );
}

function PeriodSheet({ periods, onChoose }: { periods: readonly WarrantTimeBeanList[]; onChoose: (period: WarrantTimeBeanList) => void }) {
  const context = useBuildContext();
  return (
    <div className={styles.sheetHolder} onClick={() => closeDialog(context)}>
      <div className={styles.sheet} role="dialog" aria-label="选择授权期限" onClick={(event) => event.stopPropagation()}>
        <div className={styles.sheetHeader}>
          <span>选择授权期限</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => closeDialog(context)}>
            <img src={closeIcon} alt="" />
          </button>
        </div>
        <ul className={styles.periods}>
          {periods.slice(0, SHOWN_PERIODS).map((period, index) => (
            <li key={index}>
              <button
                type="button"
                className={styles.period}
                onClick={() => {
                  closeDialog(context);
                  onChoose(period);
                }}
              >
                <span>{period.content ?? ''}</span>
                <img src={uncheckIcon} alt="" />
              </button>
            </li>
          ))}
        </ul>
        <div className={styles.inset} />
      </div>
    </div>
  );
}

export function SettingAgentManagerPage() {
  const context = useXKState();
  const [model, setModel] = useState<AgentModel | null>(null);
  const [checked, setChecked] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const load = async () => {
    const loaded = await SettingsAgentPresenter.getAgentData(context);
    XKLoading.removeLoading();
    if (!loaded || !context.mounted) return;
    setModel(loaded);
    setChecked(loaded.authState === 1);
  };

  useEffect(() => {
    timer.current = setTimeout(() => void load(), LOAD_DELAY_MS);
    return () => clearTimeout(timer.current);
    // Loaded once per opening, then after each change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = async (data: Record<string, unknown>) => {
    XKLoading.showLoading(context);
    try {
      await SettingsAgentPresenter.saveWarrantData(context, data);
    } catch {
      // The request layer has toasted; the page stays as it was.
      XKLoading.removeLoading();
      return;
    }
    await load();
  };

  const authState = model?.authState ?? 0;

  const tapSwitch = () => {
    if (authState !== 0) return void change({ offWarran: 0 });
    if (checked) return openSmsDialog(context, () => void load());
    XKToast.toast(context, '需要阅读并同意《授权协议》');
  };

  const tapCheckbox = () => {
    if (authState !== 1) setChecked((held) => !held);
  };

  const openPeriods = (agent: AgentModel) => {
    const periods = agent.warrantTimeBeanList;
    if (!periods) return;
    void showFullDialog(
      context,
      () => <PeriodSheet periods={periods} onChoose={(period) => void change({ representativeId: agent.representativeId, type: period.type })} />,
      true,
      kDialogBarrierColor,
    );
  };

  return (
    <XKScaffold title="授权管理" backgroundColor="#F2F2F2">
      {model && (
        <div className={styles.body}>
          <p className={styles.note}>
            授权管理功能是供业代使用，帮助不会使用澄订通的客户下单。当您授权业代后，业代可在授权期限内帮助您下单，到期后将自动退出。
          </p>
          <SettingCell
            title="开启授权"
            showArrow={false}
            bottomGap={0.5}
            radiusDirection={RadiusDirection.all}
            rightImage={authState !== 0 ? switchOn : switchOff}
            onTap={tapSwitch}
          />
          <div className={styles.agreement}>
            <button type="button" className={styles.check} role="checkbox" aria-checked={checked} aria-label="同意授权协议" onClick={tapCheckbox}>
              <img src={checked ? checkOn : checkOff} alt="" />
            </button>
            <span>
              开启授权即表示您已阅读并同意
              <button
                type="button"
                className={styles.link}
                onClick={() => void XKRouter.pushPage(context, BROWSER_ROUTE, { arguments: { url: `${ApiHost.h5Host}/#/user/authorizecol` } })}
              >
                《授权协议》
              </button>
              ，如您不再同意授权或授权协议的内容，可随时关闭授权。
            </span>
          </div>
          {model.warrantMemberResponses && (
            <>
              <h2 className={styles.heading}>管理业代授权</h2>
              {model.warrantMemberResponses.map((agent, index) => (
                <SettingCell
                  key={index}
                  title={`${agent.representativeName ?? ''}${agent.representativeTelphone ?? ''}`}
                  value={authEndText(agent.authEndTime)}
                  valueStyle={END_STYLE}
                  showArrow
                  bottomGap={0.5}
                  radiusDirection={RadiusDirection.top}
                  onTap={() => openPeriods(agent)}
                />
              ))}
            </>
          )}
        </div>
      )}
    </XKScaffold>
  );
}

function openSmsDialog(context: BuildContext, onSuccess: () => void): void {
  void showFullDialog(context, () => <SmsDialog onSuccess={onSuccess} />, false, kDialogBarrierColor);
}
