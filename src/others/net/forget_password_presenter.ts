// The password service's two requests: a code to the account's phone, and the new password; the code request
// is shared with the registration's code service, which takes the same form.
import type { BuildContext } from '../../toolkit/navigator';
import { FORM, XKNetworking } from './networking';
import { ForgetPwdCodeModel } from './forget_pwd_code_model';

export class ForgetPasswordPresenter {
  /** Asks for an SMS code; signed in, without a phone, the session names the account. Errors reach the caller. */
  static requestCode(
    context: BuildContext | null,
    imgKey: string,
    imgCode: string,
    { phone }: { phone?: string } = {},
  ): Promise<ForgetPwdCodeModel> {
    return requestCodeAt(context, '/password-service/v1/modify/getCode', imgKey, imgCode, phone);
  }

  /** Sets the new login password; the server checks its rules and that both texts agree. Errors reach the caller. */
  static modifyPwd(
    context: BuildContext | null,
    code: string,
    newPassword: string,
    surePassword: string,
    { phone }: { phone?: string } = {},
  ): Promise<unknown> {
    const data: Record<string, unknown> = {};
    if (phone) data.mobile = phone;
    data.code = code;
    data.newpassword = newPassword;
    data.newpasswords = surePassword;
    return XKNetworking.httpJson(context, 'post', '/password-service/v1/modify', { data, contentType: FORM });
  }
}

/** Asks a code service for an SMS code, or for the picture captcha it wants first. Errors reach the caller. */
export async function requestCodeAt(
  context: BuildContext | null,
  path: string,
  imgKey: string,
  imgCode: string,
  phone?: string,
): Promise<ForgetPwdCodeModel> {
  const data: Record<string, unknown> = {};
  if (phone) data.mobile = phone;
  data.img_code_key = imgKey;
  data.img_code_value = imgCode;
  const content = await XKNetworking.httpJson(context, 'post', path, { data, contentType: FORM, isShowSuccessToast: false });
  return ForgetPwdCodeModel.fromJson(content);
}
