// "修改支付密码": the current pay password and the new one twice; the server checks them all.
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { GObj } from '../../../others/utils/global_obj';
import { ApiHost } from '../../../others/net/api_host';
import { QuoralVexaPlugin } from '../../../plugins/quoral_vexa_plugin';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { PasswordInputRow } from '../../login/widget/password_input_row';
import { useFormState } from '../../login/widget/phone_code_fields';
import { formToasts } from '../../login/widget/form_requests';
import { LoginButton } from '../../login/widget/login_button';
import { SettingsPayPwdPresenter } from '../presenter/settings_pay_presenter';
import styles from './pay_password_modify_page.module.css';

const EMPTY = {
  currentPwd: '',
  pwd: '',
  surePwd: '',
  isObscureCurrentPwd: true,
  isObscurePwd: true,
  isObscureSurePwd: true,
};

type ModifyForm = typeof EMPTY;

const submitStatus = (form: ModifyForm) => form.currentPwd !== '' && form.pwd !== '' && form.surePwd !== '';

export function PayPasswordModifyPage() {
  const context = useXKState();
  const { form, latest, update } = useFormState<ModifyForm>(() => EMPTY);
  const { toast, toastFailure } = formToasts(context);

  const requestSubmit = async () => {
    const s = latest.current;
    if (!submitStatus(s)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    try {
      await SettingsPayPwdPresenter.modifyPayPassword(context, s.currentPwd, s.pwd, s.surePwd);
    } catch (error) {
      toastFailure(error);
      return;
    }
    toast('支付密码修改成功');
    if (context.mounted) XKRouter.pop(context);
  };

  const row = (label: string, hint: string, key: 'currentPwd' | 'pwd' | 'surePwd', obscureKey: 'isObscureCurrentPwd' | 'isObscurePwd' | 'isObscureSurePwd') => (
    <PasswordInputRow
      label={label}
      hint={hint}
      keyboard="numeric"
      value={form[key]}
      obscure={form[obscureKey]}
      onChange={(text) => update({ [key]: text })}
      onDelete={() => update({ [key]: '' })}
      onToggleObscure={() => update({ [obscureKey]: !latest.current[obscureKey] })}
    />
  );

  return (
    <XKScaffold title="修改支付密码" backgroundColor="#fff">
      <div className={styles.list}>
        <h2 className={styles.heading}>修改支付密码</h2>
        {row('当前支付密码', '请输入当前支付密码', 'currentPwd', 'isObscureCurrentPwd')}
        {row('新支付密码', '请输入新的6位支付密码', 'pwd', 'isObscurePwd')}
        {row('确认支付密码', '请输入确认支付密码', 'surePwd', 'isObscureSurePwd')}
        <div className={styles.submit}>
          <LoginButton text="提交" enabled={submitStatus(form)} onTap={() => void requestSubmit()} />
        </div>
        <p className={styles.service}>
          如需修改手机号，请
          <button type="button" className={styles.link} onClick={() => void QuoralVexaPlugin.callPhone(GObj.servicePhone).catch(() => undefined)}>
            联系客服{ApiHost.servicePhone}
          </button>
        </p>
      </div>
    </XKScaffold>
  );
}
