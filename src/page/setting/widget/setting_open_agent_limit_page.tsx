// The SMS-code form that switches the agent authorisation on: a picture code first when the server asks for one.
import { XKUserInfo } from '../../../base/userinfo_manager';
import { useBuildContext } from '../../../toolkit/navigator';
import { LoginButton } from '../../login/widget/login_button';
import { EMPTY_PHONE_CODE, PhoneCodeFields, useFormState } from '../../login/widget/phone_code_fields';
import { SettingsAgentPresenter } from '../presenter/settings_agent_presenter';
import { ownPhoneCodeRequests } from './password_form_parts';
import styles from './setting_open_agent_limit_page.module.css';

export interface SettingOpenAgentLimitPageProps {
  /** After the authorisation was switched on. */
  onSuccess: () => void;
}

export function SettingOpenAgentLimitPage({ onSuccess }: SettingOpenAgentLimitPageProps) {
  const context = useBuildContext();
  // The code goes to the signed-in account's own phone: the requests send none.
  const { form, latest, update } = useFormState(() => ({ ...EMPTY_PHONE_CODE, phone: XKUserInfo.mobile ?? '' }));
  const { toasts, codeTaps } = ownPhoneCodeRequests(context, latest, update);

  const submit = async () => {
    const code = latest.current.code;
    if (code === '') return toasts.toast('请输入验证码');
    try {
      await SettingsAgentPresenter.submitImgAndMsgCode(context, code);
    } catch (error) {
      toasts.toastFailure(error);
      return;
    }
    onSuccess();
  };

  return (
    <div className={styles.form}>
      {!form.showImgCode && <div className={styles.top} />}
      <PhoneCodeFields form={form} update={update} showPhone={false} showLabels={false} dividers {...codeTaps} />
      <div style={{ height: `calc(${form.showImgCode ? 40 : 90} * var(--u))` }} data-testid="code-gap" />
      <LoginButton text="开启授权" enabled onTap={() => void submit()} marginTop={0} />
    </div>
  );
}
