// "修改支付密码": the current pay password and the new one twice; the server checks them all.
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { PasswordInputRow } from '../../login/widget/password_input_row';
import { useFormState } from '../../login/widget/phone_code_fields';
import { formToasts } from '../../login/widget/form_requests';
import { SettingsPayPwdPresenter } from '../presenter/settings_pay_presenter';
import { EMPTY_NEW_PASSWORD, PayPasswordEnd, sendPasswordForm, type NewPasswordForm } from '../widget/password_form_parts';
import styles from './pay_password_modify_page.module.css';

interface ModifyForm extends NewPasswordForm {
  currentPwd: string;
  isObscureCurrentPwd: boolean;
}

const submitStatus = (form: ModifyForm) => form.currentPwd !== '' && form.pwd !== '' && form.surePwd !== '';

export function PayPasswordModifyPage() {
  const context = useXKState();
  const { form, latest, update } = useFormState<ModifyForm>(() => ({ ...EMPTY_NEW_PASSWORD, currentPwd: '', isObscureCurrentPwd: true }));
  const toasts = formToasts(context);

  const requestSubmit = async () => {
    const s = latest.current;
    if (!submitStatus(s)) return;
    const send = () => SettingsPayPwdPresenter.modifyPayPassword(context, s.currentPwd, s.pwd, s.surePwd);
    if (await sendPasswordForm(context, toasts, send, '支付密码修改成功')) XKRouter.pop(context);
  };

  return (
    <XKScaffold title="修改支付密码" backgroundColor="#fff">
      <div className={styles.list}>
        <h2 className={styles.heading}>修改支付密码</h2>
        <PasswordInputRow
          label="当前支付密码"
          hint="请输入当前支付密码"
          keyboard="numeric"
          value={form.currentPwd}
          obscure={form.isObscureCurrentPwd}
          onChange={(currentPwd) => update({ currentPwd })}
          onDelete={() => update({ currentPwd: '' })}
          onToggleObscure={() => update({ isObscureCurrentPwd: !latest.current.isObscureCurrentPwd })}
        />
        <PayPasswordEnd form={form} latest={latest} update={update} enabled={submitStatus(form)} onSubmit={() => void requestSubmit()} />
      </div>
    </XKScaffold>
  );
}
