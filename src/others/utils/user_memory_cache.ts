// A memory cache of user data for one user and market: a logout, or another user or market than the one
// its entries were kept for, empties it.
import { XKUserInfo } from '../../base/userinfo_manager';
import { LoginUtil } from './login_util';

export class UserMemoryCache<V> {
  private readonly map = new Map<string, V>();
  private owner: string | null = null;
  /** Counts the emptyings, so an answer asked before one is not kept after it. */
  private epoch = 0;

  constructor() {
    LoginUtil.addLogoutListener(() => this.clear());
  }

  /** The signed-in user and market, as the entries are keyed to them. */
  static ownerNow(): string {
    return `${XKUserInfo.memberId ?? ''}|${XKUserInfo.marketId ?? ''}`;
  }

  private ownedNow(): void {
    const owner = UserMemoryCache.ownerNow();
    if (owner !== this.owner) {
      this.map.clear();
      if (this.owner !== null) this.epoch++;
    }
    this.owner = owner;
  }

  /** A mark to take before asking for a value: `set` with it keeps nothing once the cache was emptied since. */
  mark(): number {
    this.ownedNow();
    return this.epoch;
  }

  get(key: string): V | undefined {
    this.ownedNow();
    return this.map.get(key);
  }

  set(key: string, value: V, mark?: number): void {
    this.ownedNow();
    if (mark !== undefined && mark !== this.epoch) return;
    this.map.set(key, value);
  }

  get size(): number {
    return this.map.size;
  }

  clear(): void {
    this.map.clear();
    this.owner = null;
    this.epoch++;
  }
}
