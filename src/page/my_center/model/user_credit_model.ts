// The shop's credit account: balance, credit line and its state. A field of the wrong type refuses the record.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';

const read = jsonReader('userCredit');

/** States of the credit line as the server sends them. */
export const CreditStatus = { none: 0, open: 1, stopped: 2, overdue: 3 } as const;

export class UserCreditModel {
  creditAmount = '0';
  totalAmount = '0';
  creditStatus: number = CreditStatus.none;

  static fromJson(map: JsonMap): UserCreditModel {
    const model = new UserCreditModel();
    model.creditAmount = read.text(map, 'creditAmount') ?? '0';
    // Not kept, but it must still be a whole number.
    read.int(map, 'accessNewSystem');
    model.totalAmount = read.text(map, 'totalAmount') ?? '0';
    model.creditStatus = read.int(map, 'creditStatus') ?? CreditStatus.none;
    return model;
  }
}
