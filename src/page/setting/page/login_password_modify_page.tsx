// "修改登录密码": an SMS code to the account's own phone (a picture captcha first when the server asks), then the
// new login password twice; the server checks its rule and that both match.
import { useEffect } from 'react';
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { LoginUtil } from '../../../others/utils/login_util';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { ForgetPasswordPresenter } from '../../../others/net/forget_password_presenter';
import { EMPTY_PHONE_CODE, PhoneCodeFields, useFormState, type PhoneCodeForm } from '../../login/widget/phone_code_fields';
import { LoginButton } from '../../login/widget/login_button';
import { EMPTY_NEW_PASSWORD, NewPasswordRows, ownPhoneCodeRequests, ServiceHotline, sendPasswordForm, type NewPasswordForm } from '../widget/password_form_parts';
import styles from './pay_password_modify_page.module.css';

interface ModifyForm extends PhoneCodeForm, NewPasswordForm {}

function submitStatus(form: ModifyForm): boolean {
  return form.code !== '' && form.pwd !== '' && form.surePwd !== '' && (!form.showImgCode || form.imgCode !== '');
}

export function LoginPasswordModifyPage() {
  const context = useXKState();
  const mobile = XKUserInfo.mobile ?? '';
  // The phone is the account's own: the rows hide it and the requests send none.
  const emptyForm = (): ModifyForm => ({ ...EMPTY_PHONE_CODE, phone: mobile, ...EMPTY_NEW_PASSWORD });
  const { form, latest, update } = useFormState<ModifyForm>(emptyForm);
  const { toasts, codeTaps } = ownPhoneCodeRequests(context, latest, update);

  useEffect(() => {
    if (mobile === '') XKRouter.pop(context);
  }, [context, mobile]);

  const requestSubmit = async () => {
    const s = latest.current;
    if (!submitStatus(s)) return;
    const send = () => ForgetPasswordPresenter.modifyPwd(context, s.code, s.pwd, s.surePwd);
    if (!(await sendPasswordForm(context, toasts, send, '密码修改成功'))) return;
    // The login page can be dismissed: nothing of the old form may stay behind it.
    update(emptyForm());
    void LoginUtil.goLogin(context);
  };

  return (
    <XKScaffold title="修改登录密码" backgroundColor="#fff">
      <div className={styles.list}>
        <h2 className={styles.heading}>修改登录密码</h2>
        <p className={styles.subtitle}>{`请输入${mobile}收到的短信验证码`}</p>
        <PhoneCodeFields form={form} update={update} showPhone={false} dividers {...codeTaps} />
        <NewPasswordRows
          form={form}
          latest={latest}
          update={update}
          labels={['登录密码', '确认密码']}
          hints={['请输入新的登录密码', '请输入确认登录密码']}
        />
        <p className={styles.rule}>8-20位字符,需包含大小写字母、数字两种以上的字符组合</p>
        <LoginButton text="提交" enabled={submitStatus(form)} onTap={() => void requestSubmit()} />
        <ServiceHotline />
      </div>
    </XKScaffold>
  );
}
