// "设置支付密码" / "忘记支付密码": an SMS code to the account's phone (a picture captcha first when the server
// asks), then the new pay password twice; the server checks both.
import { useEffect } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { DataChanges } from '../../../base/data_changes';
import { RouteArgs } from '../../../others/utils/json_reader';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { EMPTY_PHONE_CODE, PhoneCodeFields, useFormState, type PhoneCodeForm } from '../../login/widget/phone_code_fields';
import { codeRequests, formToasts } from '../../login/widget/form_requests';
import { SettingsPayCodePresenter } from '../presenter/settings_pay_presenter';
import { EMPTY_NEW_PASSWORD, PayPasswordEnd, sendPasswordForm, type NewPasswordForm } from '../widget/password_form_parts';
import styles from './pay_password_modify_page.module.css';

interface SetForm extends PhoneCodeForm, NewPasswordForm {}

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
    ...EMPTY_NEW_PASSWORD,
  }));
  const toasts = formToasts(context);
  const codeTaps = codeRequests({
    context,
    latest,
    update,
    ...toasts,
    send: async (imgKey, imgCode) => (await SettingsPayCodePresenter.getCode(context, imgKey, imgCode)).asCodeModel(),
  });

  useEffect(() => {
    if (mobile === '') XKRouter.pop(context);
  }, [context, mobile]);

  const requestSubmit = async () => {
    const s = latest.current;
    if (!submitStatus(s)) return;
    const send = async () => {
      await SettingsPayCodePresenter.forgetPayPassword(context, s.code, s.pwd, s.surePwd);
      DataChanges.markFrom(context, 'payPassword');
    };
    if (await sendPasswordForm(context, toasts, send, '支付密码设置成功')) XKRouter.pop(context);
  };

  return (
    <XKScaffold title={title} backgroundColor="#fff">
      <div className={styles.list}>
        <h2 className={styles.heading}>{title}</h2>
        <p className={styles.subtitle}>{`请输入${mobile}收到的短信验证码`}</p>
        <PhoneCodeFields form={form} update={update} showPhone={false} dividers {...codeTaps} />
        <PayPasswordEnd form={form} latest={latest} update={update} enabled={submitStatus(form)} onSubmit={() => void requestSubmit()} />
      </div>
    </XKScaffold>
  );
}
