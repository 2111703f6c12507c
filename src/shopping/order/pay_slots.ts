// The chosen online pay methods of a page: slot "0" holds the single choice, or the balance when the balance
// may be combined; slot "1" holds the other method then. The cashier and the order confirmation share the rule.
import type { PayInfoModel, PayListModel } from './pay_info_model';

export const PayCode = { balance: 1, cashOnDelivery: 2, wechat: 3, alipay: 4, unionPay: 5, passwordMethod: 6, miniProgram: 10 } as const;

export interface PaySlots {
  '0': PayListModel | null;
  '1': PayListModel | null;
}

export const emptyPaySlots = (): PaySlots => ({ '0': null, '1': null });

const allowsMultiple = (info: PayInfoModel | null | undefined) => info?.allowMultiplePay === 1;

/**
 * A tap on an enabled method: in single-choice mode slot "0" takes it; when several methods are allowed the
 * balance switches slot "0" on and off and any other method replaces slot "1". The list's marks follow the slots.
 */
export function payBoxClick(slots: PaySlots, info: PayInfoModel | null | undefined, method: PayListModel): void {
  if (!allowsMultiple(info)) {
    slots['0'] = method;
  } else if (method.payCode === PayCode.balance) {
    slots['0'] = slots['0'] ? null : method;
  } else {
    slots['1'] = method;
  }
  for (const entry of info?.payList ?? []) entry.selected = false;
  for (const entry of [slots['0'], slots['1']]) if (entry) entry.selected = true;
}

/** Slot "1" must be filled when several methods are allowed, else slot "0". */
export function isReadyToPay(slots: PaySlots, info: PayInfoModel | null | undefined): boolean {
  return (allowsMultiple(info) ? slots['1'] : slots['0']) !== null;
}

/** The codes of the filled slots, "0" first. */
export function slotCodes(slots: PaySlots): number[] {
  return [slots['0'], slots['1']].filter((entry): entry is PayListModel => entry !== null).map((entry) => entry.payCode ?? 0);
}

/** The balance in slot "0", or the password method in either slot, is paid with the pay password. */
export function needsPayPassword(slots: PaySlots): boolean {
  const first = slots['0']?.payCode;
  return first === PayCode.balance || first === PayCode.passwordMethod || slots['1']?.payCode === PayCode.passwordMethod;
}
