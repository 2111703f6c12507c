// A counter per kind of server data that pages change (an address saved, an order cancelled, a password
// set), so that a page under them showing that data asks for it again once it is on top again, and a
// return from a page that changed nothing sends nothing. Cells read cart quantities from the one cart copy
// (ShopCartManager); 'cart' is for what only the cart list knows of them (its prices and totals).
import type { BuildContext, Route } from '../toolkit/navigator';

export type ChangedData =
  | 'address'
  | 'auth'
  | 'payPassword'
  | 'coupons'
  | 'orders'
  | 'afterSales'
  | 'markets'
  | 'cart'
  | 'collections'
  | 'followedStores'
  | 'messages';

/** Hears each mark with the route of the page whose request made it, or null for a mark of no page. */
export type DataChangeListener = (kinds: readonly ChangedData[], from: Route | null) => void;

const versions = new Map<ChangedData, number>();
const listeners = new Set<DataChangeListener>();

export const DataChanges = {
  /** This data changed at the server, by no page's request (a cart line's own bookkeeping). */
  mark(...kinds: ChangedData[]): void {
    DataChanges.markFrom(null, ...kinds);
  },

  /**
   * A request of the page of `from` changed this data. Its answer may come after that page was closed or
   * covered: a page already on top that shows the data hears it then (useXKState).
   */
  markFrom(from: BuildContext | null, ...kinds: ChangedData[]): void {
    for (const kind of kinds) versions.set(kind, (versions.get(kind) ?? 0) + 1);
    const route = from?.route ?? null;
    for (const listener of [...listeners]) listener(kinds, route);
  },

  /** One figure for a set of kinds that moves whenever any of them is marked. */
  version(kinds: readonly ChangedData[]): number {
    let sum = 0;
    for (const kind of kinds) sum += versions.get(kind) ?? 0;
    return sum;
  },

  /** Returns what stops the listener. */
  listen(listener: DataChangeListener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
