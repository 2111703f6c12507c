// Answers of the SSO service's login and SMS-code requests.
import { readTicket } from './session_ticket';

function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** The ticket of a new session; none when the answer holds no usable ticket. */
export class SsoModel {
  xker?: string;

  static fromJson(json: unknown): SsoModel {
    const model = new SsoModel();
    if (json && typeof json === 'object') model.xker = readTicket((json as Record<string, unknown>).xker) || undefined;
    return model;
  }

  toJson(): Record<string, unknown> {
    return { xker: this.xker };
  }
}

/** The SMS-code request's answer when no SMS was sent: a picture captcha to solve first. */
export class CodeModel {
  stream?: string;
  /** "1": a picture captcha must be solved first. */
  pictureCode?: string;
  key?: string;

  static fromJson(json: unknown): CodeModel {
    const model = new CodeModel();
    if (!json || typeof json !== 'object') return model;
    const map = json as Record<string, unknown>;
    model.stream = text(map.stream);
    model.pictureCode = text(map.pictureCode);
    model.key = text(map.key);
    return model;
  }

  toJson(): Record<string, unknown> {
    return { stream: this.stream, pictureCode: this.pictureCode, key: this.key };
  }
}
