// The answer of the expiring-coupon request: the amount at stake and where a tap leads.
import { isJsonMap, jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { Action } from '../../others/utils/action_model';

/** A field of the wrong type refuses the record (the request then gives none). */
const read = jsonReader('expireDialog');

export class ExpireDialogModel {
  action: Action | null = null;
  money: string | null = null;
  /** Read from the action's `routerParms`, which is JSON text. */
  orderBy: number | null = null;

  /** Throws when the action's `routerParms` is not JSON or its "orderBy" is not an int. */
  static fromJson(map: JsonMap): ExpireDialogModel {
    const model = new ExpireDialogModel();
    model.action = read.map(map, 'action', Action.fromJson);
    model.money = read.text(map, 'money');
    const parms = model.action?.routerParms;
    if (parms) {
      const decoded: unknown = JSON.parse(parms);
      if (isJsonMap(decoded)) model.orderBy = read.int(decoded, 'orderBy');
    }
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.action) json.action = this.action.toJson();
    json.money = this.money;
    json.orderBy = this.orderBy;
    return json;
  }
}
