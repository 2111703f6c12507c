// One tap target of a push or message payload: {type, router, item}.

type Json = Record<string, unknown>;

/** A payload element of the wrong shape. */
export class PayloadParseError extends TypeError {
  constructor(readonly key: string) {
    super(`payload: "${key}" has the wrong type`);
    this.name = 'PayloadParseError';
  }
}

function isMap(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(map: Json, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new PayloadParseError(key);
  return value;
}

function int(map: Json, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new PayloadParseError(key);
  return value;
}

export class Item {
  content: string | null = null;
  /** The kind of client the element is for; the app opens 2 and 3. */
  clientType: number | null = null;
  childId: number | null = null;
  msgId: number | null = null;
  /** Any JSON value; a target only when it is a non-empty text. */
  router: unknown = null;
  routerParams: string | null = null;
  /** JSON text of an object with the route's arguments. */
  routerParamsNew: string | null = null;

  static fromJson(map: Json): Item {
    const item = new Item();
    item.content = text(map, 'content');
    item.clientType = int(map, 'clientType');
    item.childId = int(map, 'childId');
    item.msgId = int(map, 'msgId');
    item.router = map.router ?? null;
    item.routerParams = text(map, 'routerParams');
    item.routerParamsNew = text(map, 'routerParamsNew');
    return item;
  }
}

export class TransmissionClientContentElement {
  type: number | null = null;
  router: number | null = null;
  item: Item | null = null;

  static fromJson(map: Json): TransmissionClientContentElement {
    const element = new TransmissionClientContentElement();
    element.type = int(map, 'type');
    element.router = int(map, 'router');
    const item = map.item;
    if (item !== undefined && item !== null) {
      if (!isMap(item)) throw new PayloadParseError('item');
      element.item = Item.fromJson(item);
    }
    return element;
  }

  /** Decodes a payload text: a JSON array of elements. Throws when it does not decode. */
  static listFromText(payload: string): TransmissionClientContentElement[] {
    const decoded: unknown = JSON.parse(payload);
    if (!Array.isArray(decoded)) throw new PayloadParseError('payload');
    return TransmissionClientContentElement.listFromJson(decoded);
  }

  static listFromJson(list: unknown[]): TransmissionClientContentElement[] {
    return list.map((element) => {
      if (!isMap(element)) throw new PayloadParseError('element');
      return TransmissionClientContentElement.fromJson(element);
    });
  }
}
