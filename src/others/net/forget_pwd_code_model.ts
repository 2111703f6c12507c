// Answer of the password service's code request (also the registration's and the settings' code requests).

export class ForgetPwdCodeModel {
  /** Base64 picture of a captcha. */
  stream?: string;
  /** 2: a picture captcha must be solved before an SMS is sent. */
  result?: number;
  key?: string;

  static fromJson(json: unknown): ForgetPwdCodeModel {
    const model = new ForgetPwdCodeModel();
    if (!json || typeof json !== 'object') return model;
    const map = json as Record<string, unknown>;
    if (typeof map.stream === 'string') model.stream = map.stream;
    const result = typeof map.result === 'string' ? Number(map.result) : map.result;
    if (typeof result === 'number' && Number.isFinite(result)) model.result = result;
    if (map.key !== undefined && map.key !== null) model.key = String(map.key);
    return model;
  }

  toJson(): Record<string, unknown> {
    return { stream: this.stream, result: this.result, key: this.key };
  }

  /** The server asks for a picture first and sent one to show. */
  get needsCaptcha(): boolean {
    return this.result === 2 && (this.stream ?? '') !== '';
  }
}
