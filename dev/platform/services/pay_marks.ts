// Which orders the stand-in holds as paid, or settled on delivery, and how often each result was asked: the one
// record the payment, the pay result, the cashier and the order list read.
import { seeded } from '../session';

export const payMarks = seeded('payResults', () => ({
  paid: new Set<string>(),
  /** Orders confirmed for cash on delivery: nothing to pay now, the whole amount at the door. */
  onDelivery: new Set<string>(),
  queries: new Map<string, number>(),
}));

/** Marks an order paid, as a successful payment does. */
export function markOrderPaid(request: Request, orderNo: string): void {
  payMarks(request).paid.add(orderNo);
}

export function isOrderPaid(request: Request, orderNo: string): boolean {
  return payMarks(request).paid.has(orderNo);
}

/** Marks an order confirmed for cash on delivery: its result is final, with the whole amount still to pay. */
export function markOrderOnDelivery(request: Request, orderNo: string): void {
  payMarks(request).onDelivery.add(orderNo);
}
