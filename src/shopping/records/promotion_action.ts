// The make-up-order target of a product's promotion entry.
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { tolerant } from './tolerant_reader';

const read = jsonReader('promotionAction');

export class PromotionAction {
  type: number | null = null;
  target: string | null = null;
  /** Route name of the page to open. */
  router: string | null = null;
  /** JSON text of the route's arguments. */
  routerParms: string | null = null;
  /** Never read and never set; written as null. */
  enter: string | null = null;

  /** `router` and `routerParms` of the wrong type refuse the record; `type` and `target` read as absent. */
  static fromJson(map: JsonMap): PromotionAction {
    const action = new PromotionAction();
    action.type = tolerant.int(map, 'type');
    action.target = tolerant.text(map, 'target');
    action.router = read.text(map, 'router');
    action.routerParms = read.text(map, 'routerParms');
    return action;
  }

  toJson(): JsonMap {
    return { type: this.type, target: this.target, router: this.router, routerParms: this.routerParms, enter: this.enter };
  }
}
