// "zev://forget_password": a signed-out shop owner sets a new login password with an SMS code.
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { ForgetPasswordPresenter } from '../../../others/net/forget_password_presenter';
import { phoneError } from '../widget/input_phone_format';
import { PasswordInputRow } from '../widget/password_input_row';
import { EMPTY_PHONE_CODE, PhoneCodeFields, useFormState, type PhoneCodeForm } from '../widget/phone_code_fields';
import { codeRequests, formToasts } from '../widget/form_requests';
import { LoginButton } from '../widget/login_button';
import styles from './forget_password_page.module.css';

interface ForgetForm extends PhoneCodeForm {
  isObscurePwd: boolean;
  isObscureSurePwd: boolean;
  newPassword: string;
  surePassword: string;
}

const EMPTY: ForgetForm = {
  ...EMPTY_PHONE_CODE,
  isObscurePwd: true,
  isObscureSurePwd: true,
  newPassword: '',
  surePassword: '',
};

function submitStatus(form: ForgetForm): boolean {
  return (
    form.phone !== '' &&
    form.code !== '' &&
    form.newPassword !== '' &&
    form.surePassword !== '' &&
    (!form.showImgCode || form.imgCode !== '')
  );
}

/** The page's own checks, in order; length, characters and equality are the server's. */
function formError(form: ForgetForm): string {
  return (
    phoneError(form.phone) ||
    (form.showImgCode && form.imgCode === '' ? '请输入图片验证码' : '') ||
    (form.code === '' ? '请输入验证码' : '') ||
    (form.newPassword === '' ? '请输入新的登录密码' : '') ||
    (form.surePassword === '' ? '请输入确认登录密码' : '')
  );
}

export function ForgetPasswordPage() {
  const context = useXKState();
  const { form, latest, update } = useFormState<ForgetForm>(() => EMPTY);
  const { toast, toastFailure } = formToasts(context);
  const codeTaps = codeRequests({
    context,
    latest,
    update,
    toast,
    toastFailure,
    send: (imgKey, imgCode, phone) => ForgetPasswordPresenter.requestCode(context, imgKey, imgCode, { phone }),
  });

  const requestSubmit = async () => {
    const s = latest.current;
    if (!submitStatus(s)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const error = formError(s);
    if (error) return toast(error);
    try {
      await ForgetPasswordPresenter.modifyPwd(context, s.code, s.newPassword, s.surePassword, {
        phone: s.phone,
      });
    } catch (error) {
      toastFailure(error);
      return;
    }
    toast('密码设置成功');
    if (context.mounted) XKRouter.pop(context);
  };

  return (
    <XKScaffold title="忘记密码" backgroundColor="#fff">
      <div className={styles.list}>
        <h2 className={styles.heading}>忘记密码</h2>
        <p className={styles.note}>
          温馨提示：修改密码每天最多3次，大于3次将自动锁定账号。密码仅限于8-20位字符，需包含大小写字母、数字两种以上的字符组合。
        </p>
        <PhoneCodeFields form={form} update={update} {...codeTaps} />
        <PasswordInputRow
          label="登录密码"
          hint="请输入新的登录密码"
          value={form.newPassword}
          obscure={form.isObscurePwd}
          onChange={(newPassword) => update({ newPassword })}
          onDelete={() => update({ newPassword: '' })}
          onToggleObscure={() => update({ isObscurePwd: !latest.current.isObscurePwd })}
        />
        <PasswordInputRow
          label="确认密码"
          hint="请输入确认登录密码"
          value={form.surePassword}
          obscure={form.isObscureSurePwd}
          onChange={(surePassword) => update({ surePassword })}
          onDelete={() => update({ surePassword: '' })}
          onToggleObscure={() => update({ isObscureSurePwd: !latest.current.isObscureSurePwd })}
        />
        <div className={styles.submit}>
          <LoginButton text="提交" enabled={submitStatus(form)} onTap={() => void requestSubmit()} />
        </div>
      </div>
    </XKScaffold>
  );
}
