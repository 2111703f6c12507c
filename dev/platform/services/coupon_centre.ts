// The usable coupons of the coupon centre: 22 over two pages, grouped by seller as the page shows them.
// Page 1 starts with two coupons of no seller, then sellers A, A, B, A and one seller the answer does not list;
// coupons to collect (no code, an `activeId` of the catalogue) and collected ones (a code and a count) alternate,
// with the corner marks 1 and 2 on collected ones and 5 on some to collect. Each coupon to collect has an activity
// of its own; once received (coupon.ts keeps the receipts per session) it is listed with its code.
// Knobs: ticketListEmpty: true answers an empty first page of usable coupons; ticketListSlowType: "1" with
// ticketListSlowMs: n delays only the answers for that `type` (the other kinds answer at once);
// ticketListCount: n gives n usable coupons (the sellers' pattern repeated), all on page 1, for benchmarks.
import { delay } from 'msw';
import { config } from '../http';
import type { Json } from './catalogue_data';

export const SELLER_A: Json = { ownerId: 2, ownerName: '茶语饮品旗舰店', ownerType: 2 };
export const SELLER_B: Json = { ownerId: 3, ownerName: '百洁日化专营店', ownerType: 2 };
/** A seller that no answer lists: its coupons get a plain gap for a header. */
const UNLISTED_SELLER = 9;
export const CENTRE_OWNERS: Json[] = [SELLER_A, SELLER_B];

/** The seller of each usable coupon, in list order (null: no seller). */
const SELLERS: (number | null)[] = [
  null, null, 2, 2, 3, 2, UNLISTED_SELLER, 3, 3, 2, null, 2, 3, 3, 2,
  2, 3, null, 2, 3, 3, 2,
];
/** Corner marks: a coupon to collect shows none or 5 (not started), a collected one 1 (collected) or 2 (ending soon). */
const markOf = (n: number, collect: boolean) => (collect ? (n % 6 === 2 ? 5 : 0) : n % 4 === 3 ? 2 : 1);

/** The chips: "1" puts the coupons that end soonest first. */
export const CENTRE_CHIPS: Json[] = [
  { key: '即将过期', value: '1' },
  { key: '最新到账', value: '2' },
  { key: '面额最大', value: '3' },
];

type Owned = (seed: Json, n: number, patch?: Json) => Json;

/** The activity of the centre's n-th coupon to collect (from 1): each is received on its own. */
export const centreActivity = (n: number) => 9100 + n;

/** The usable coupons, built on the catalogue's coupons. */
export function usableTickets(request: Request, seeds: Json[], owned: Owned): Json[] {
  const knobs = config(request);
  if (knobs.ticketListEmpty === true) return [];
  const count = typeof knobs.ticketListCount === 'number' ? knobs.ticketListCount : SELLERS.length;
  return Array.from({ length: count }, (_, n) => SELLERS[n % SELLERS.length]).map((ownerId, n) => {
    const seed = seeds[n % seeds.length];
    const collect = n % 2 === 0;
    return owned(seed, n + 1, {
      ownerId,
      couponTime: `2026.12.${String(20 + (n % 8)).padStart(2, '0')}-2027.01.${String(10 + (n % SELLERS.length)).padStart(2, '0')}`,
      iconType: markOf(n, collect),
      ...(collect ? { couponCode: '', couponNum: 0, activeId: centreActivity(n + 1) } : { couponNum: 1 + (n % 3) }),
    });
  });
}

/** Coupons a page of the usable list holds: all of them under the benchmarks' count knob. */
export function usablePageSize(request: Request, size: number): number {
  const count = config(request).ticketListCount;
  return typeof count === 'number' ? Math.max(count, size) : size;
}

/** Waits when the request's kind is the slow one of the knobs. */
export async function slowKind(request: Request): Promise<void> {
  const knobs = config(request);
  const type = new URL(request.url).searchParams.get('type');
  if (typeof knobs.ticketListSlowType === 'string' && knobs.ticketListSlowType === type && typeof knobs.ticketListSlowMs === 'number') {
    await delay(knobs.ticketListSlowMs);
  }
}
