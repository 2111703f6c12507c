// Every good of a goods answer carries its cart quantity, as the servers send it: the `shopCarNum` of the
// session's cart line of the good's product, promotion and kind of offer, 0 when the cart has none. The
// goods inside a good (package contents, sizes, spec variants) carry theirs too. Without a ticket there is no
// cart to read: every quantity is 0.
import { ticketOf } from '../http';
import { allCartLines, type LineKey } from './shop_car_store';

type Json = Record<string, unknown>;

const SNAP_UP = 30;

const isGood = (value: Json) => typeof value.productId === 'number' && 'shopCarNum' in value;

/** A copy of the value whose goods carry the session's cart quantities. */
export function withCartNums<T>(request: Request, value: T): T {
  const lines = ticketOf(request) ? allCartLines(request).map(({ line }) => line) : [];
  // A snap-up line is the promotion's, whatever product the answer names.
  const numOf = (key: LineKey) =>
    lines.find((line) => line.promotionId === key.promotionId && line.bargin === key.bargin && (key.bargin === SNAP_UP || line.productId === key.productId))?.num ?? 0;
  const walk = (item: unknown): unknown => {
    if (Array.isArray(item)) return item.map(walk);
    if (item === null || typeof item !== 'object') return item;
    const copy: Json = Object.fromEntries(Object.entries(item).map(([key, child]) => [key, walk(child)]));
    if (isGood(copy)) {
      copy.shopCarNum = numOf({ productId: copy.productId as number, promotionId: Number(copy.promotionId ?? 0), bargin: Number(copy.bargin ?? 0) });
    }
    return copy;
  };
  return walk(value) as T;
}
