// One application of the after-sales records. It is only read.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { readRecords, type RecordFields } from '../../../others/utils/json_lists';
import { AfterRefundsListDetailModel } from './after_refunds_detail_model';

const read = jsonReader('afterRefundsList');

export class AfterRefundsListModel {
  /** The application's number; its detail opens with it. */
  groupNo: string | null = null;
  /** The label before that number. */
  groupNoDesc: string | null = null;
  /** Shown as the application time. */
  cancelTime: string | null = null;
  afterTypeName: string | null = null;
  statusDesc: string | null = null;
  /** The state's name. */
  status: string | null = null;
  dataList: AfterRefundsListDetailModel[] | null = null;

  constructor(fields: Partial<RecordFields<AfterRefundsListModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): AfterRefundsListModel {
    // Sent with every record and not kept, but they must be texts.
    read.text(map, 'groupKey');
    read.text(map, 'money');
    return new AfterRefundsListModel({
      groupNo: read.text(map, 'groupNo'),
      groupNoDesc: read.text(map, 'groupNoDesc'),
      cancelTime: read.text(map, 'cancelTime'),
      afterTypeName: read.text(map, 'afterTypeName'),
      statusDesc: read.text(map, 'statusDesc'),
      status: read.text(map, 'status'),
      dataList: readRecords(read, map, 'dataList', AfterRefundsListDetailModel.fromJson),
    });
  }
}
