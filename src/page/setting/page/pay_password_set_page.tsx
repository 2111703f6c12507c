// "设置支付密码" / "忘记支付密码": an SMS code to the account's phone (a picture captcha first when the server
// asks), then the new pay password twice; the server checks both.
import { useEffect } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { RouteArgs } from '../../../others/utils/json_reader';
import { GObj } from '../../../others/utils/global_obj';
import { ApiHost } from '../../../others/net/api_host';
import { QuoralVexaPlugin } from '../../../plugins/quoral_vexa_plugin';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { PasswordInputRow } from '../../login/widget/password_input_row';
import { EMPTY_PHONE_CODE, PhoneCodeFields, useFormState, type PhoneCodeForm } from '../../login/widget/phone_code_fields';
import { codeRequests, formToasts } from '../../login/widget/form_requests';
import { LoginButton } from '../../login/widget/login_button';
import { SettingsPayCodePresenter } from '../presenter/settings_pay_presenter';
import styles from './pay_password_modify_page.module.css';

interface SetForm extends PhoneCodeForm {
  isObscurePwd: boolean;
  isObscureSurePwd: boolean;
  pwd: string;
  surePwd: string;
}

function submitStatus(form: SetForm): boolean {
  return form.code !== '' && form.pwd !== '' && form.surePwd !== '' && (!form.showImgCode || form.imgCode !== '');
}

export function PayPasswordSetPage({ args }: RoutePageProps) {
  const context = useXKState();
  const mobile = RouteArgs.text(args, 'phoneNum');
  const title = RouteArgs.int(args, 'flag') !== 0 ? '忘记支付密码' : '设置支付密码';
  const { form, latest, update } = useFormState<SetForm>(() => ({
    ...EMPTY_PHONE_CODE,
    phone: mobile,
    isObscurePwd: true,
    isObscureSurePwd: true,
    pwd: '',
    surePwd: '',
  }));
  const { toast, toastFailure } = formToasts(context);
  const codeTaps = codeRequests({
    context,
    latest,
    update,
    toast,
    toastFailure,
    send: async (imgKey, imgCode) => (await SettingsPayCodePresenter.getCode(context, imgKey, imgCode)).asCodeModel(),
  });

  useEffect(() => {
    if (mobile === '') XKRouter.pop(context);
  }, [context, mobile]);

  const requestSubmit = async () => {
    const s = latest.current;
    if (!submitStatus(s)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    try {
      await SettingsPayCodePresenter.forgetPayPassword(context, s.code, s.pwd, s.surePwd);
    } catch (error) {
      toastFailure(error);
      return;
    }
    toast('支付密码设置成功');
    if (context.mounted) XKRouter.pop(context);
  };

  return (
    <XKScaffold title={title} backgroundColor="#fff">
      <div className={styles.list}>
        <h2 className={styles.heading}>{title}</h2>
        <p className={styles.subtitle}>{`请输入${mobile}收到的短信验证码`}</p>
        <PhoneCodeFields form={form} update={update} showPhone={false} dividers {...codeTaps} />
        <PasswordInputRow
          label="新支付密码"
          hint="请输入新的6位支付密码"
          keyboard="numeric"
          value={form.pwd}
          obscure={form.isObscurePwd}
          onChange={(pwd) => update({ pwd })}
          onDelete={() => update({ pwd: '' })}
          onToggleObscure={() => update({ isObscurePwd: !latest.current.isObscurePwd })}
        />
        <PasswordInputRow
          label="确认支付密码"
          hint="请输入确认支付密码"
          keyboard="numeric"
          value={form.surePwd}
          obscure={form.isObscureSurePwd}
          onChange={(surePwd) => update({ surePwd })}
          onDelete={() => update({ surePwd: '' })}
          onToggleObscure={() => update({ isObscureSurePwd: !latest.current.isObscureSurePwd })}
        />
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
