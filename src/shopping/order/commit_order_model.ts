// The commit's answer and one chosen delivery time of a group.
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';

const read = jsonReader('committed order');

export class CommitOrderModel {
  orderNumber: string | null = null;

  /**
   * Only `orderNumber` is taken from the answer, so any other key is lost and toJson gives back
   * that single key.
   */
  static fromJson(map: JsonMap): CommitOrderModel {
    const model = new CommitOrderModel();
    model.orderNumber = read.text(map, 'orderNumber');
    return model;
  }

  toJson(): JsonMap {
    return { orderNumber: this.orderNumber };
  }
}

export class GroupTimeRequestModel {
  constructor(
    readonly groupId: number,
    readonly exceptArriveTime: string | null,
  ) {}

  /**
   * A group without a time still writes its key: (1, null) becomes
   * {"groupId":1,"exceptArriveTime":null}.
   */
  toJson(): JsonMap {
    return { groupId: this.groupId, exceptArriveTime: this.exceptArriveTime };
  }
}
