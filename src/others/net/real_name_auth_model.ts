// The personal real-name authentication's status answer.
import { intField, mapOf, textField } from './auth_status';

export class RealNameAuthModel {
  identity?: string;
  telphone?: string;
  authtime?: string;
  status?: number;
  username?: string;
  failreason?: string;

  static fromJson(json: unknown): RealNameAuthModel {
    const map = mapOf(json);
    const model = new RealNameAuthModel();
    model.identity = textField(map, 'identity');
    model.telphone = textField(map, 'telphone');
    model.authtime = textField(map, 'authtime');
    model.status = intField(map, 'status');
    model.username = textField(map, 'username');
    model.failreason = textField(map, 'failreason');
    return model;
  }
}
