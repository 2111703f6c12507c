// What the password pages of the settings share: the new password and its confirmation, the service line and the send.
import type { BuildContext } from '../../../toolkit/navigator';
import { GObj } from '../../../others/utils/global_obj';
import { ApiHost } from '../../../others/net/api_host';
import { QuoralVexaPlugin } from '../../../plugins/quoral_vexa_plugin';
import { PasswordInputRow } from '../../login/widget/password_input_row';
import { codeRequests, formToasts, type FormToasts } from '../../login/widget/form_requests';
import type { PhoneCodeForm } from '../../login/widget/phone_code_fields';
import { ForgetPasswordPresenter } from '../../../others/net/forget_password_presenter';
import { LoginButton } from '../../login/widget/login_button';
import styles from '../page/pay_password_modify_page.module.css';

export interface NewPasswordForm {
  pwd: string;
  surePwd: string;
  isObscurePwd: boolean;
  isObscureSurePwd: boolean;
}

export const EMPTY_NEW_PASSWORD: NewPasswordForm = { pwd: '', surePwd: '', isObscurePwd: true, isObscureSurePwd: true };

export interface NewPasswordRowsProps {
  form: NewPasswordForm;
  latest: { readonly current: NewPasswordForm };
  update: (patch: Partial<NewPasswordForm>) => void;
  labels: readonly [string, string];
  hints: readonly [string, string];
  keyboard?: 'numeric' | 'text';
}

/** The new password and its confirmation, each with its own masking. */
export function NewPasswordRows({ form, latest, update, labels, hints, keyboard }: NewPasswordRowsProps) {
  return (
    <>
      <PasswordInputRow
        label={labels[0]}
        hint={hints[0]}
        keyboard={keyboard}
        value={form.pwd}
        obscure={form.isObscurePwd}
        onChange={(pwd) => update({ pwd })}
        onDelete={() => update({ pwd: '' })}
        onToggleObscure={() => update({ isObscurePwd: !latest.current.isObscurePwd })}
      />
      <PasswordInputRow
        label={labels[1]}
        hint={hints[1]}
        keyboard={keyboard}
        value={form.surePwd}
        obscure={form.isObscureSurePwd}
        onChange={(surePwd) => update({ surePwd })}
        onDelete={() => update({ surePwd: '' })}
        onToggleObscure={() => update({ isObscureSurePwd: !latest.current.isObscureSurePwd })}
      />
    </>
  );
}

export interface PayPasswordEndProps extends Pick<NewPasswordRowsProps, 'form' | 'latest' | 'update'> {
  enabled: boolean;
  onSubmit: () => void;
}

/** The pay-password pages' end: the new six digits twice, "提交" and the service line. */
export function PayPasswordEnd({ form, latest, update, enabled, onSubmit }: PayPasswordEndProps) {
  return (
    <>
      <NewPasswordRows
        form={form}
        latest={latest}
        update={update}
        keyboard="numeric"
        labels={['新支付密码', '确认支付密码']}
        hints={['请输入新的6位支付密码', '请输入确认支付密码']}
      />
      <div className={styles.submit}>
        <LoginButton text="提交" enabled={enabled} onTap={onSubmit} />
      </div>
      <ServiceHotline />
    </>
  );
}

/** "如需修改手机号，请联系客服…": the hotline shown is the build's, the number dialled the user's service phone. */
export function ServiceHotline() {
  return (
    <p className={styles.service}>
      如需修改手机号，请
      <button type="button" className={styles.link} onClick={() => void QuoralVexaPlugin.callPhone(GObj.servicePhone).catch(() => undefined)}>
        联系客服{ApiHost.servicePhone}
      </button>
    </p>
  );
}

/** Closes the keyboard and sends; a refusal toasts the server's msg and keeps every entry, success toasts `done`. */
export async function sendPasswordForm(
  context: BuildContext,
  { toast, toastFailure }: FormToasts,
  send: () => Promise<unknown>,
  done: string,
): Promise<boolean> {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
  try {
    await send();
  } catch (error) {
    toastFailure(error);
    return false;
  }
  toast(done);
  return context.mounted;
}

/**
 * The toasts and the code taps of a form whose SMS code goes to the signed-in account's own phone
 * ("/password-service/v1/modify/getCode" without a phone).
 */
export function ownPhoneCodeRequests(
  context: BuildContext,
  latest: { readonly current: PhoneCodeForm },
  update: (patch: Partial<PhoneCodeForm>) => void,
) {
  const toasts = formToasts(context);
  const codeTaps = codeRequests({
    context,
    latest,
    update,
    ...toasts,
    send: (imgKey, imgCode) => ForgetPasswordPresenter.requestCode(context, imgKey, imgCode),
  });
  return { toasts, codeTaps };
}
