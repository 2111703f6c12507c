// The server-driven tap target that home sections, banners, dialogs, coupons and the splash carry.

type Json = Record<string, unknown>;

/** A field of the wrong JSON type: the record is refused. */
export class ActionParseError extends TypeError {
  constructor(readonly key: string) {
    super(`action: "${key}" has the wrong type`);
    this.name = 'ActionParseError';
  }
}

function text(map: Json, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ActionParseError(key);
  return value;
}

function int(map: Json, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ActionParseError(key);
  return value;
}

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

  static fromJson(map: Json): Action {
    return new Action({
      router: text(map, 'router'),
      routerParms: text(map, 'routerParms'),
      target: text(map, 'target'),
      type: int(map, 'type'),
    });
  }

  toJson(): Json {
    return { router: this.router, routerParms: this.routerParms, target: this.target, type: this.type };
  }
}
