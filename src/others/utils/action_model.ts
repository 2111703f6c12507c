// The server-driven tap target that home sections, banners, dialogs, coupons and the splash carry.
import { jsonReader, type JsonMap } from './json_reader';

/** A field of the wrong type refuses the record. */
const read = jsonReader('action');

export class Action {
  /** A route name, or one of the dispatcher's own names such as "zev://local_h5". */
  router: string | null = null;
  /** JSON text of an object with the route's arguments; may be empty. */
  routerParms: string | null = null;
  target: string | null = null;
  type: number | null = null;

  constructor(fields: Partial<Pick<Action, 'router' | 'routerParms' | 'target' | 'type'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Action {
    return new Action({
      router: read.text(map, 'router'),
      routerParms: read.text(map, 'routerParms'),
      target: read.text(map, 'target'),
      type: read.int(map, 'type'),
    });
  }

  toJson(): JsonMap {
    return { router: this.router, routerParms: this.routerParms, target: this.target, type: this.type };
  }
}
