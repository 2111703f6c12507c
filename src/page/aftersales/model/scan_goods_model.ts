// The answer of the goods scanner's barcode lookup: the count of its records button and the text to show.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import type { RecordFields } from '../../../others/utils/json_lists';

const read = jsonReader('scanGoods');

export class ScanGoodsModel {
  totalNum: number | null = null;
  displayGoodsDes: string | null = null;

  constructor(fields: Partial<RecordFields<ScanGoodsModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): ScanGoodsModel {
    return new ScanGoodsModel({ totalNum: read.int(map, 'totalNum'), displayGoodsDes: read.text(map, 'displayGoodsDes') });
  }

  toJson(): JsonMap {
    return { totalNum: this.totalNum, displayGoodsDes: this.displayGoodsDes };
  }
}
