// "zev://register": the first registration step: phone, SMS code, login password and the terms.
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { LoginUtil } from '../../../others/utils/login_util';
import { lengthLimitingFormatter, phoneError, type TextInputFormatter } from '../../login/widget/input_phone_format';
import { EMPTY_PHONE_CODE, PhoneCodeFields, useFormState, type PhoneCodeForm } from '../../login/widget/phone_code_fields';
import { codeRequests, formToasts } from '../../login/widget/form_requests';
import { PasswordInputRow } from '../../login/widget/password_input_row';
import { AgreementWidget } from '../../login/widget/agreement_widget';
import { LoginButton } from '../../login/widget/login_button';
import { AGREEMENT_TEXT } from '../../login/widget/login_texts';
import { RegisterPresenter } from '../presenter/register_presenter';
import styles from './register_page.module.css';

/** Letters and digits only, dropped as typed; then at most 20. */
const passwordFormatters: readonly TextInputFormatter[] = [
  { formatEditUpdate: (_old, text) => text.replace(/[^0-9a-zA-Z]/g, '') },
  lengthLimitingFormatter(20),
];

/**
 * Adds the password, the terms and the sent-code flag to the fields shared with other phone and
 * code forms.
 */
interface RegisterForm extends PhoneCodeForm {
  password: string;
  /** An SMS code request succeeded on this page. */
  codeSent: boolean;
  /**
   * Not part of nextAllowed, so the button works without the tick and the tap shows the agreement
   * message.
   */
  isAgree: boolean;
  isObscure: boolean;
}

const EMPTY: RegisterForm = { ...EMPTY_PHONE_CODE, password: '', codeSent: false, isAgree: false, isObscure: true };

/**
 * Decides both whether the button is enabled and whether a tap goes on. It only asks that enough
 * is filled in: the picture code counts only while it is shown, and a password of 7 characters is
 * too short where 8 will do. Phone format, sent code and terms are left to requestNext, which can
 * name the problem.
 */
function nextAllowed(form: RegisterForm): boolean {
  return !(form.showImgCode && form.imgCode === '') && form.code !== '' && form.phone !== '' && form.password.length >= 8;
}

export function RegisterPage() {
  const { form, latest, update } = useFormState<RegisterForm>(() => EMPTY);
  const context = useXKState({
    // Each time the page is shown, the typed values are emptied and the picture code is hidden.
    // The flags codeSent, isAgree and isObscure keep their values.
    onPageShow: () => update({ phone: '', imgCode: '', code: '', password: '', showImgCode: false }),
  });
  const { toast, toastFailure } = formToasts(context);
  // The code request flow is shared; this page supplies its own request and notes the success.
  const codeTaps = codeRequests({
    context,
    latest,
    update,
    toast,
    toastFailure,
    send: (imgKey, imgCode, phone) => RegisterPresenter.requestCode(context, imgKey, imgCode, phone),
    // Set only by a successful request and not cleared again on this page; requestNext refuses to
    // go on without it.
    onSent: () => update({ codeSent: true }),
  });

  const requestNext = async () => {
    // One snapshot serves the checks, both requests and the next route, so edits made while a
    // request runs cannot pass on a phone or password that was not the one checked.
    const s = latest.current;
    if (!nextAllowed(s)) return;
    // The first text that is not empty wins, so the order is the order of the messages: phone,
    // code request, password length, terms. With no code sent and the terms unticked, only
    // 未点击发送手机验证码 is shown.
    const error =
      phoneError(s.phone) ||
      (!s.codeSent ? '未点击发送手机验证码' : '') ||
      (s.password.length < 8 || s.password.length > 20 ? '请输入8-20位的密码' : '') ||
      (!s.isAgree ? AGREEMENT_TEXT : '');
    if (error) return toast(error);
    try {
      // The two requests run one after the other. A refused password throws here, so the SMS code
      // is not checked until the password is accepted.
      await RegisterPresenter.verifyPassword(context, s.password, s.password);
      await RegisterPresenter.checkRegisterCode(context, s.phone, s.code);
    } catch (error) {
      toastFailure(error);
      return;
    }
    // The password goes on in the route's arguments only: memory, never an address or a log.
    if (context.mounted) void XKRouter.pushPage(context, 'zev://register_input', { arguments: { mobile: s.phone, password: s.password } });
  };

  return (
    <XKScaffold
      title="注册"
      backgroundColor="#fff"
      actions={
        <span role="button" className={styles.login} onClick={() => void LoginUtil.goLogin(context)}>
          登录
        </span>
      }
    >
      <div className={styles.list}>
        <h2 className={styles.heading}>注册</h2>
        <PhoneCodeFields form={form} update={update} {...codeTaps} dividers />
        <PasswordInputRow
          label="登录密码"
          hint="请输入新的登录密码"
          value={form.password}
          obscure={form.isObscure}
          formatters={passwordFormatters}
          onChange={(password) => update({ password })}
          onDelete={() => update({ password: '' })}
          onToggleObscure={() => update({ isObscure: !latest.current.isObscure })}
        />
        <p className={styles.note}>8-20位字符，需包含大小写字母、数字两种以上的字符组合。</p>
        <div className={styles.agreement}>
          <AgreementWidget isCheck={false} onCheck={(toggle) => update({ isAgree: toggle() })} />
        </div>
        <div className={styles.next}>
          <LoginButton text="下一步" enabled={nextAllowed(form)} onTap={() => void requestNext()} />
        </div>
      </div>
    </XKScaffold>
  );
}
