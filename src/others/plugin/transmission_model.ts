// One tap target of a push or message payload: {type, router, item}.
import { isJsonMap, jsonReader, type JsonMap } from '../utils/json_reader';

/** A payload element of the wrong shape refuses the whole payload. */
const read = jsonReader('payload');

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

  static fromJson(map: JsonMap): Item {
    const item = new Item();
    item.content = read.text(map, 'content');
    item.clientType = read.int(map, 'clientType');
    item.childId = read.int(map, 'childId');
    item.msgId = read.int(map, 'msgId');
    item.router = map.router ?? null;
    item.routerParams = read.text(map, 'routerParams');
    item.routerParamsNew = read.text(map, 'routerParamsNew');
    return item;
  }

  toJson(): JsonMap {
    return {
      content: this.content,
      clientType: this.clientType,
      childId: this.childId,
      msgId: this.msgId,
      router: this.router,
      routerParams: this.routerParams,
      routerParamsNew: this.routerParamsNew,
    };
  }
}

export class TransmissionClientContentElement {
  type: number | null = null;
  router: number | null = null;
  item: Item | null = null;

  static fromJson(map: JsonMap): TransmissionClientContentElement {
    const element = new TransmissionClientContentElement();
    element.type = read.int(map, 'type');
    element.router = read.int(map, 'router');
    element.item = read.map(map, 'item', Item.fromJson);
    return element;
  }

  /** An absent item is written as "". */
  toJson(): JsonMap {
    return { type: this.type, router: this.router, item: this.item?.toJson() ?? '' };
  }

  /** Decodes a payload text: a JSON array of elements. Throws when it does not decode. */
  static listFromText(payload: string): TransmissionClientContentElement[] {
    const decoded: unknown = JSON.parse(payload);
    if (!Array.isArray(decoded)) read.fail('payload');
    return TransmissionClientContentElement.listFromJson(decoded as unknown[]);
  }

  static listFromJson(list: unknown[]): TransmissionClientContentElement[] {
    return list.map((element) =>
      isJsonMap(element) ? TransmissionClientContentElement.fromJson(element) : read.fail('element'),
    );
  }
}
