// "zev://login": sign in by SMS code or by account and password against the SSO service.
import type { RoutePageProps } from '../../../base/router';
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKLoading } from '../../../others/utils/loading';
import { SpUtil } from '../../../others/utils/sp_util';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { LoginPresenter } from '../../../others/net/login_presenter';
import { BAD_DATA_TEXT, LoginSession } from '../../../others/net/login_session';
import { CodeModel } from '../../../others/net/sso_model';
import { InputPhoneFormat, phoneError } from '../widget/input_phone_format';
import { LoginInputRow } from '../widget/login_input_row';
import { PasswordInputRow } from '../widget/password_input_row';
import {
  codeRequestError,
  EMPTY_PHONE_CODE,
  PhoneCodeFields,
  useFormState,
  type PhoneCodeForm,
} from '../widget/phone_code_fields';
import { formToasts } from '../widget/form_requests';
import { RouteArgs } from '../../../others/utils/json_reader';
import { AgreementWidget } from '../widget/agreement_widget';
import { LoginButton } from '../widget/login_button';
import { AGREEMENT_TEXT, CAPTCHA_MISSING_TEXT, CODE_SENT_TEXT } from '../widget/login_texts';
import oneLoginIcon from '../../../assets/one_login_icon.svg';
import styles from './login_page.module.css';

export const ACCOUNT_NAME_KEY = 'accountName';

interface LoginForm extends PhoneCodeForm {
  isCodeLogin: boolean;
  isAgree: boolean;
  isObscure: boolean;
  userName: string;
  password: string;
}

function loginStatus(form: LoginForm): boolean {
  if (!form.isCodeLogin) return form.userName !== '' && form.password !== '';
  return form.phone !== '' && form.code !== '' && (!form.showImgCode || form.imgCode !== '');
}

/** The first failing check of the shown form, or "". */
function formError(form: LoginForm): string {
  if (!form.isCodeLogin) {
    if (form.userName === '') return '请输入登录账号';
    if (form.password === '') return '请输入登录密码';
    return '';
  }
  const phone = phoneError(form.phone);
  if (phone) return phone;
  if (form.showImgCode && form.imgCode === '') return '请输入图片验证码';
  if (form.code === '') return '请输入验证码';
  return '';
}

function blurFields(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function LoginPage({ args }: RoutePageProps) {
  const context = useXKState();
  const is401 = RouteArgs.int(args, 'is401') === 1;
  const { form, latest, update } = useFormState<LoginForm>(() => ({
    ...EMPTY_PHONE_CODE,
    isCodeLogin: true,
    isAgree: false,
    isObscure: true,
    userName: SpUtil.getString(ACCOUNT_NAME_KEY),
    password: '',
  }));
  const { toast, toastFailure } = formToasts(context);

  const requestCode = async (start: () => void) => {
    const s = latest.current;
    const error = codeRequestError(s);
    if (error) return toast(error);
    try {
      const answer = await LoginPresenter.requestCode(context, s.phone, s.imgKey, s.imgCode);
      if (!context.mounted) return;
      if (Object.keys(answer).length === 0) {
        toast(CODE_SENT_TEXT);
        start();
        return;
      }
      const model = CodeModel.fromJson(answer);
      const imgStream = model.stream ?? '';
      const showImgCode = model.pictureCode === '1' && imgStream !== '';
      update({ imgKey: model.key ?? '', imgStream, showImgCode });
      if (model.pictureCode === '1' && !showImgCode) toast(CAPTCHA_MISSING_TEXT);
    } catch (error) {
      toastFailure(error);
    }
  };

  const requestImgCode = async () => {
    const s = latest.current;
    const error = phoneError(s.phone);
    if (error) return toast(error);
    try {
      const answer = await LoginPresenter.requestCode(context, s.phone, s.imgKey, '');
      if (!context.mounted || Object.keys(answer).length === 0) return;
      const model = CodeModel.fromJson(answer);
      const imgStream = model.stream ?? '';
      const keep = model.pictureCode === '1' && imgStream !== '';
      update(
        keep
          ? { imgKey: model.key ?? '', imgStream, imgCode: '' }
          : { imgKey: model.key ?? '', imgStream, showImgCode: false },
      );
    } catch (error) {
      toastFailure(error);
    }
  };

  const requestLogin = async () => {
    const s = latest.current;
    if (!loginStatus(s)) return;
    blurFields();
    const error = formError(s);
    if (error) return toast(error);
    if (!s.isAgree) return toast(AGREEMENT_TEXT);
    const loginName = s.isCodeLogin ? s.phone : s.userName;
    XKLoading.showLoading(context, { isLimitShowTime: false });
    let ticket: string;
    try {
      const sso = await LoginPresenter.loginSsoSystem(
        context,
        loginName,
        s.isCodeLogin ? s.code : s.password,
        s.isCodeLogin,
      );
      ticket = sso.xker ?? '';
    } catch (error) {
      XKLoading.removeLoading();
      LoginSession.showSsoFailure(context, error, {
        closeText: '取消',
        toast,
        onRefill: () =>
          void XKRouter.pushPage(context, 'zev://register_input', {
            arguments: { mobile: loginName, password: '', isUpdate: true },
          }),
      });
      return;
    }
    // A login answer without a ticket is no sign-in.
    if (ticket === '') {
      XKLoading.removeLoading();
      return toast(BAD_DATA_TEXT);
    }
    try {
      await LoginSession.adoptTicket(context, ticket, { loading: false });
    } catch (error) {
      XKLoading.removeLoading();
      const text = LoginSession.recordFailureText(error);
      if (text) toast(text);
      return;
    }
    if (!s.isCodeLogin) void SpUtil.putString(ACCOUNT_NAME_KEY, s.userName);
    XKLoading.removeLoading();
    LoginSession.finish(context, s.isCodeLogin ? '验证码登录' : '用户名登录');
  };

  const openOneLogin = async () => {
    try {
      if (await CallNativePlugin.nativeIsOneLogin({ params: { showToast: true } }))
        CallNativePlugin.nativeOpenOneLogin({ is401: 0 });
    } catch {
      // a host that cannot answer offers no one-click login
    }
  };

  const tab = (label: string, code: boolean) => (
    <span
      role="tab"
      aria-selected={form.isCodeLogin === code}
      className={form.isCodeLogin === code ? styles.tabOn : styles.tab}
      onClick={() => code !== form.isCodeLogin && update({ isCodeLogin: code })}
    >
      {label}
    </span>
  );

  return (
    <XKScaffold title="登录" leading={is401 ? null : undefined} backgroundColor="#fff">
      <div className={styles.list}>
        <div className={styles.tabs} role="tablist">
          {tab('验证码登录', true)}
          {tab('账号密码登录', false)}
        </div>
        {form.isCodeLogin ? (
          <div>
            <PhoneCodeFields
              form={form}
              update={update}
              onRequestCode={(start) => void requestCode(start)}
              onRequestImgCode={() => void requestImgCode()}
            />
          </div>
        ) : (
          <div>
            <LoginInputRow
              label="账号"
              hint="请输入登录账号"
              keyboard="numeric"
              formatters={[InputPhoneFormat]}
              value={form.userName}
              onChange={(userName) => update({ userName })}
              onDelete={() => update({ userName: '' })}
            />
            <PasswordInputRow
              label="密码"
              hint="请输入登录密码"
              value={form.password}
              obscure={form.isObscure}
              onChange={(password) => update({ password })}
              onDelete={() => update({ password: '' })}
              onToggleObscure={() => update({ isObscure: !latest.current.isObscure })}
            />
          </div>
        )}
        <div className={styles.agreement}>
          <AgreementWidget isCheck={false} onCheck={(toggle) => update({ isAgree: toggle() })} />
        </div>
        <LoginButton text="登录" enabled={loginStatus(form)} onTap={() => void requestLogin()} />
        <div className={styles.links}>
          {!form.isCodeLogin && (
            <>
              <span
                role="link"
                className={styles.link}
                onClick={() => void XKRouter.pushPage(context, 'zev://forget_password')}
              >
                忘记密码？
              </span>
              <span className={styles.divider} />
            </>
          )}
          <span
            role="link"
            className={styles.register}
            onClick={() => void XKRouter.pushPage(context, 'zev://register')}
          >
            新用户注册
          </span>
        </div>
        <div className={styles.other}>
          <span className={styles.line} />
          <span className={styles.otherText}>其他登录方式</span>
          <span className={styles.line} />
        </div>
        <img
          className={styles.oneLogin}
          src={oneLoginIcon}
          alt="一键登录"
          role="button"
          onClick={() => void openOneLogin()}
        />
      </div>
    </XKScaffold>
  );
}
