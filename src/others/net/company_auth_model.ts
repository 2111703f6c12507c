// The company authentication's state answer.
import { intField, mapOf, textField } from './auth_status';

export class CompanyAuthModel {
  businessCode?: string;
  businessImg?: string;
  businessName?: string;
  authtime?: string;
  failureCause?: string;
  status?: number;

  static fromJson(json: unknown): CompanyAuthModel {
    const map = mapOf(json);
    const model = new CompanyAuthModel();
    model.businessCode = textField(map, 'businessCode');
    model.businessImg = textField(map, 'businessImg');
    model.businessName = textField(map, 'businessName');
    model.authtime = textField(map, 'authtime');
    model.failureCause = textField(map, 'failureCause');
    model.status = intField(map, 'status');
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      businessCode: this.businessCode ?? null,
      businessImg: this.businessImg ?? null,
      businessName: this.businessName ?? null,
      authtime: this.authtime ?? null,
      failureCause: this.failureCause ?? null,
      status: this.status ?? null,
    };
  }
}
