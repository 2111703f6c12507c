// What the signed-out forms share around their requests: the toasts, and the SMS-code and captcha requests of the
// code services that answer with a ForgetPwdCodeModel.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKToast } from '../../../others/utils/toasting';
import { serverFailure } from '../../../others/net/login_session';
import type { ForgetPwdCodeModel } from '../../../others/net/forget_pwd_code_model';
import { phoneError } from './input_phone_format';
import { codeRequestError, type PhoneCodeFieldsProps, type PhoneCodeForm } from './phone_code_fields';
import { CAPTCHA_MISSING_TEXT, CODE_SENT_TEXT } from './login_texts';

export interface FormToasts {
  toast: (msg: string) => void;
  /** The server's message of a failed request, while the page is still shown; other failures say nothing here. */
  toastFailure: (error: unknown) => void;
}

export function formToasts(context: BuildContext): FormToasts {
  const toast = (msg: string) => XKToast.toast(context, msg, { isNoLoginShow: true });
  const toastFailure = (error: unknown) => {
    const failure = serverFailure(error);
    if (failure && context.mounted) toast(failure.msg);
  };
  return { toast, toastFailure };
}

export interface CodeRequestOptions extends FormToasts {
  context: BuildContext;
  latest: { readonly current: PhoneCodeForm };
  update: (patch: Partial<PhoneCodeForm>) => void;
  /** The code service; an empty `imgCode` only asks for a fresh captcha. Errors reach the caller. */
  send: (imgKey: string, imgCode: string, phone: string) => Promise<ForgetPwdCodeModel>;
  /** An SMS went out. */
  onSent?: () => void;
}

/** The two taps of PhoneCodeFields, the code button and the captcha picture, as its props. */
export function codeRequests({ context, latest, update, toast, toastFailure, send, onSent }: CodeRequestOptions) {
  const requestCode = async (start: () => void) => {
    const s = latest.current;
    const error = codeRequestError(s);
    if (error) return toast(error);
    try {
      const model = await send(s.imgKey, s.imgCode, s.phone);
      if (!context.mounted) return;
      update({ imgKey: model.key ?? '' });
      if (model.needsCaptcha) {
        update({ imgStream: model.stream ?? '', showImgCode: true });
      } else if (model.result === 2) {
        // A captcha is wanted but no picture came: no SMS went out, so nothing counts down.
        toast(CAPTCHA_MISSING_TEXT);
      } else {
        onSent?.();
        toast(CODE_SENT_TEXT);
        start();
      }
    } catch (error) {
      toastFailure(error);
    }
  };

  const requestImgCode = async () => {
    const s = latest.current;
    const error = phoneError(s.phone);
    if (error) return toast(error);
    try {
      const model = await send(s.imgKey, '', s.phone);
      if (!context.mounted) return;
      if (model.needsCaptcha)
        update({ imgKey: model.key ?? '', imgStream: model.stream ?? '', showImgCode: true, imgCode: '' });
      else update({ imgKey: model.key ?? '', showImgCode: false });
    } catch (error) {
      toastFailure(error);
    }
  };

  return {
    onRequestCode: (start: () => void) => void requestCode(start),
    onRequestImgCode: () => void requestImgCode(),
  } satisfies Pick<PhoneCodeFieldsProps, 'onRequestCode' | 'onRequestImgCode'>;
}
