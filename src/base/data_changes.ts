// A counter per kind of server data that pages change (an address saved, an order cancelled, a password
// set), so that a page under them showing that data asks for it again once it is on top again, and a
// return from a page that changed nothing sends nothing. Cells read cart quantities from the one cart copy
// (ShopCartManager); 'cart' is for what only the cart list knows of them (its prices and totals).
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

const versions = new Map<ChangedData, number>();

export const DataChanges = {
  /** A page changed this data at the server. */
  mark(...kinds: ChangedData[]): void {
    for (const kind of kinds) versions.set(kind, (versions.get(kind) ?? 0) + 1);
  },

  /** One figure for a set of kinds that moves whenever any of them is marked. */
  version(kinds: readonly ChangedData[]): number {
    let sum = 0;
    for (const kind of kinds) sum += versions.get(kind) ?? 0;
    return sum;
  },
};
