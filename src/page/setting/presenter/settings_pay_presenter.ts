// Requests of the pay password pages.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKNetworking } from '../../../others/net/networking';
import { XKLog } from '../../../xkui/log/xk_log';
import { PayCodeModel } from '../model/pay_code_model';

export class SettingsPayPresenter {
  /** Whether the user has a pay password (the content as sent); errors reach the caller after the network layer's toast. */
  static async havePayPassword(context: BuildContext | null): Promise<unknown> {
    const content = await XKNetworking.httpJson(context, 'post', '/password-service/v1/havePayPassword', {
      contentType: 'application/x-www-form-urlencoded',
    });
    XKLog.d(`havePayPassword****${String(content)}`);
    return content;
  }
}

export class SettingsPayPwdPresenter {
  /** Changes the pay password; the entries go as typed. Errors reach the caller after the network layer's toast. */
  static async modifyPayPassword(context: BuildContext | null, originPassword: string, targetPassword: string, targetPasswordAgain: string): Promise<unknown> {
    const content = await XKNetworking.httpJson(context, 'post', '/password-service/v1/modifyPaymentPassword', {
      contentType: 'application/x-www-form-urlencoded',
      data: { originPassword, targetPassword, targetPasswordAgain },
    });
    XKLog.d(`modifyPayPassword****${JSON.stringify(content)}`);
    return content;
  }
}

export class SettingsPayCodePresenter {
  /** An SMS code to the account's phone, or a picture captcha first. Errors reach the caller after the network layer's toast. */
  static async getCode(context: BuildContext | null, graphKey: string, graphCode: string): Promise<PayCodeModel> {
    const content = await XKNetworking.httpJson(context, 'post', '/password-service/v2/getPhoneCode', {
      contentType: 'application/x-www-form-urlencoded',
      data: { graphKey, graphCode },
    });
    return PayCodeModel.fromJson(content);
  }

  /** Sets a first pay password or replaces a forgotten one; the entries go as typed. Errors reach the caller. */
  static async forgetPayPassword(context: BuildContext | null, phoneCode: string, targetPassword: string, targetPasswordAgain: string): Promise<unknown> {
    return XKNetworking.httpJson(context, 'post', '/password-service/v1/forgetPaymentPassword', {
      contentType: 'application/x-www-form-urlencoded',
      data: { phoneCode, targetPassword, targetPasswordAgain },
    });
  }
}
