// What the order confirmation derives from a prepared order: the goods strip of each group, the award texts,
// the default pay type and the pay slots of a pay type. Totals stay the server's.
import Decimal from 'decimal.js';
import { NumUtil } from '../../../others/utils/num_util';
import type { PayInfoModel } from '../../../shopping/order/pay_info_model';
import { payBoxClick, type PaySlots } from '../../../shopping/order/pay_slots';
import type { GoodsList, PayType, PrepareOrderModel } from '../../../shopping/order/prepare_order_model';

/** A group shows at most this many goods plus one. */
const STRIP_LIMIT = 10;

/** Fills each group's goods strip: its sellers' goods in order, stopping once more than ten are taken. */
export function fillDisplayGoods(order: PrepareOrderModel): void {
  for (const group of order.shopcar ?? []) {
    const goods: GoodsList[] = [];
    outer: for (const owner of group.ownerInfoList ?? []) {
      for (const line of owner.goodsList ?? []) {
        goods.push(line);
        if (goods.length > STRIP_LIMIT) break outer;
      }
    }
    group.displayGoodsList = goods;
  }
}

const numberOf = (text: string | null | undefined) => NumUtil.getDoubleByValueStr(text);

/** A yuan text in fen, cut to a whole number; a text that is not a number counts as 0. */
export function awardFen(awardAmount: string | null | undefined): string {
  const text = awardAmount?.trim() ?? '';
  if (numberOf(text) === 0) return '0';
  return new Decimal(text).mul(100).trunc().toFixed(0);
}

export interface AwardTexts {
  on: boolean;
  /** HTML: the deduction in the theme red. */
  deduction: string;
  balance: string;
  minus: string;
  fen: string;
}

export function awardTexts(order: PrepareOrderModel): AwardTexts {
  const amount = order.awardAmount;
  const total = order.awardLimit?.totalAwardLimit ?? '0.00';
  const on = numberOf(amount) > 0;
  const available = order.availableAwardAmount;
  let balance = `当前：¥${total}`;
  if (on) balance += ' ';
  else if (numberOf(available) > 0) balance += ` 可用：¥${available ?? ''}`;
  return {
    on,
    // The theme red, written as the web view reads a font colour.
    deduction: on ? `抵扣<font color=#FB3F41>-¥${amount ?? ''}</font>` : '',
    balance,
    minus: `-¥${amount ?? '0.00'}`,
    fen: awardFen(amount),
  };
}

/** The first pay type marked as default, else the first; it gets the selected mark. */
export function defaultPayType(types: readonly PayType[]): PayType | null {
  const chosen = types.find((type) => type.selDefault === 1) ?? types[0] ?? null;
  if (chosen) chosen.selected = true;
  return chosen;
}

/**
 * Empties both slots, decides whether the balance may be combined (the balance against the type's online
 * price; a balance of 0 keeps the server's value), then applies the defaults through the tap rule.
 */
export function setupPaySlots(slots: PaySlots, info: PayInfoModel, type: PayType | null): void {
  slots['0'] = null;
  slots['1'] = null;
  const balance = numberOf(info.balanceAmount ?? '0');
  const online = numberOf(type?.onlinePrice ?? '0');
  if (balance > 0) info.allowMultiplePay = balance >= online ? 0 : 1;
  for (const method of info.payList ?? []) {
    if (info.allowMultiplePay === 1 && method.payCode === method.defaultPayCode) payBoxClick(slots, info, method);
    if (method.selDefault === 1) payBoxClick(slots, info, method);
  }
}

/** 1: cash on delivery, 2: part on delivery, part online. */
export const DeliveryFlag = { cashOnDelivery: 1, mixed: 2 } as const;

export const submitTextOf = (type: PayType | null) => (type?.deliveryFlag === DeliveryFlag.cashOnDelivery ? '提交订单' : '去支付');
