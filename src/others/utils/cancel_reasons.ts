// The cancel reasons of an order, and what the cancel sheet gives back.
import { jsonReader, type JsonMap } from './json_reader';
import { readRecords } from './json_lists';

const read = jsonReader('reasons');

export class Reasons {
  /** Sent as the reason of a cancellation. */
  id: number | null = null;
  /** Shown in the sheet and sent to analytics. */
  name: string | null = null;

  constructor(fields: Partial<Pick<Reasons, 'id' | 'name'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Reasons {
    return new Reasons({ id: read.int(map, 'id'), name: read.text(map, 'name') });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** The answer of the reason request: the reasons in the answer's order, none without the key. */
export class ReasonModel {
  reasons: Reasons[] | null = null;

  static fromJson(map: JsonMap): ReasonModel {
    const model = new ReasonModel();
    model.reasons = readRecords(read, map, 'reasons', Reasons.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return { reasons: this.reasons?.map((reason) => reason.toJson()) ?? null };
  }
}

/** The chosen reason, and whether the order's goods go back into the cart. */
export class ReasonsFlag {
  constructor(
    readonly reason: Reasons,
    readonly addShopCart: boolean,
  ) {}
}
