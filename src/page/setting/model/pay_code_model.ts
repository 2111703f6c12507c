// The answer of the pay password's SMS-code request.
import { ForgetPwdCodeModel } from '../../../others/net/forget_pwd_code_model';

export class PayCodeModel {
  /** Base64 picture of a captcha. */
  stream?: string;
  /** 1: a picture captcha must be answered before an SMS is sent. */
  resType?: number;
  key?: string;

  static fromJson(json: unknown): PayCodeModel {
    const model = new PayCodeModel();
    if (!json || typeof json !== 'object') return model;
    const map = json as Record<string, unknown>;
    if (typeof map.stream === 'string') model.stream = map.stream;
    if (typeof map.resType === 'number' && Number.isInteger(map.resType)) model.resType = map.resType;
    if (typeof map.key === 'string') model.key = map.key;
    return model;
  }

  toJson(): Record<string, unknown> {
    return { stream: this.stream, resType: this.resType, key: this.key };
  }

  /** The same answer in the login forms' terms, so their code and captcha taps serve this page too. */
  asCodeModel(): ForgetPwdCodeModel {
    const model = new ForgetPwdCodeModel();
    model.stream = this.stream;
    model.result = this.resType === 1 ? 2 : 1;
    model.key = this.key;
    return model;
  }
}
