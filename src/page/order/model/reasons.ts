// A reason for cancelling an order, and what the cancel sheet gives back.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';

const read = jsonReader('reasons');

export class Reasons {
  id: number | null = null;
  name: string | null = null;

  constructor(fields: Partial<Pick<Reasons, 'id' | 'name'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Reasons {
    return new Reasons({ id: read.int(map, 'id'), name: read.text(map, 'name') });
  }
}

/** The chosen reason, and whether the order's goods go back into the cart. */
export class ReasonsFlag {
  constructor(
    readonly reason: Reasons,
    readonly addShopCart: boolean,
  ) {}
}
