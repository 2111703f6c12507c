// Requests of the two registration steps.
import type { BuildContext } from '../../../toolkit/navigator';
import { FORM, XKNetworking } from '../../../others/net/networking';
import type { ForgetPwdCodeModel } from '../../../others/net/forget_pwd_code_model';
import { requestCodeAt } from '../../../others/net/forget_password_presenter';

export class RegisterPresenter {
  /** Asks for the SMS code, or gives the picture captcha the server wants first. Errors reach the caller. */
  static requestCode(context: BuildContext | null, imgKey: string, imgCode: string, phone: string): Promise<ForgetPwdCodeModel> {
    return requestCodeAt(context, '/register/v1/businesscode/getRegisterCode', imgKey, imgCode, phone);
  }

  /** The server applies the password rules; only success matters. Errors reach the caller. */
  static verifyPassword(context: BuildContext | null, password: string, again: string): Promise<unknown> {
    return XKNetworking.httpJson(context, 'post', '/password-service/v1/verify', {
      data: { newpassword: password, newpasswords: again },
      contentType: FORM,
      isShowSuccessToast: false,
    });
  }

  /** Only success matters. Errors reach the caller. */
  static checkRegisterCode(context: BuildContext | null, phone: string, code: string): Promise<unknown> {
    return XKNetworking.httpJson(context, 'post', '/register/v1/businesscode/checkRegisterCode', {
      data: { mobile: phone, code },
      contentType: FORM,
      isShowSuccessToast: false,
    });
  }

  /** A new registration. Errors reach the caller. */
  static registerCreate(context: BuildContext | null, map: Record<string, unknown>): Promise<unknown> {
    return sendForm(context, '/register/v1/create', map);
  }

  /** Corrects a registration the platform sent back. Errors reach the caller. */
  static registerUpdate(context: BuildContext | null, map: Record<string, unknown>): Promise<unknown> {
    return sendForm(context, '/register/v1/update', map);
  }
}

function sendForm(context: BuildContext | null, path: string, map: Record<string, unknown>): Promise<unknown> {
  return XKNetworking.httpJson(context, 'post', path, { data: { ...map, client: '20' }, isShowSuccessToast: true });
}
