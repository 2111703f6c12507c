// The app's copy of the cart quantity of every goods line, kept from the server's cart counts, the cart
// lists and the answers of quantity changes on every page, and the cart tab's badge. Cells show their
// quantity from this copy, so a page shown again after a pop shows and starts "+" from the line's current
// quantity. Package lines are never in the copy: theirs is the record's own.
import { useSyncExternalStore } from 'react';
import type { BuildContext } from '../../toolkit/navigator';
import { Notifier } from '../../toolkit/store';
import { LimitTimePresent } from './limit_time_present';
import { cartAnswer } from './cart_change';
import type { ShopCarModel } from './shop_car_model';
import type { ProductList } from './limit_shop_model';
import { GObj } from '../../others/utils/global_obj';
import { LoginUtil } from '../../others/utils/login_util';
import { cartDotEnd, flyRedDot, type CartOffset } from './red_dot_page';
import { screenMetrics } from '../../toolkit/screen';
import { u } from '../../xkui/constants/dimens';
import { XKLog } from '../../xkui/log/xk_log';
import { DataChanges } from '../../base/data_changes';

/** What the copy reads of a product record: its goods line and the quantities it shows. */
export interface CartLineProduct {
  productId: number | null;
  promotionId: number | null;
  bargin: number | null;
  shopCarNum: number | null;
  syncedShopCarNum: number | null;
}

const SNAP_UP = 30;
const RANDOM_MATCH = 50;
const PACKAGE = 99;

/** Product id, promotion id and bargin joined by "-"; an absent id counts as 0. */
export function cartLineKey(productId: number | null | undefined, promotionId: number | null | undefined, bargin: number | null | undefined): string {
  return `${productId ?? 0}-${promotionId ?? 0}-${bargin ?? 0}`;
}

/** The key a product's quantity is found under: a snap-up line is looked up without its product id. */
export function lookupKey(productId: number | null | undefined, promotionId: number | null | undefined, bargin: number | null | undefined): string {
  return bargin === SNAP_UP ? cartLineKey(0, promotionId, bargin) : cartLineKey(productId, promotionId, bargin);
}

export const lineKeyOf = (product: CartLineProduct) => lookupKey(product.productId, product.promotionId, product.bargin);

/** Whether the copy keeps the line of this key: every line but a package's. */
const held = (key: string) => !key.endsWith(`-${PACKAGE}`);

/** One request of a goods line: it may set the line only while it is the line's latest and nothing changed since. */
export interface LineTicket {
  readonly key: string;
  readonly request: number;
  readonly change: number;
}

interface LineState {
  change: number;
  sentChange: number;
  request: number;
  inFlight: number;
  /** The quantity last chosen or confirmed, packages included. */
  shown: number | null;
  /** The number of the last sync asked for when the line last changed. */
  touchedAt: number;
}

const busy = (line: LineState) => line.inFlight > 0 || line.change > line.sentChange;

export class ShopCartManager {
  private static instance: ShopCartManager | null = null;

  /** Cart line key → quantity shown for the line. */
  readonly shopCarNumMap = new Map<string, number>();
  /** Cart line key → quantity the server last confirmed. */
  private readonly syncedNumMap = new Map<string, number>();
  /** Whether a sync has filled the copy, so a line it lacks is not in the cart. */
  private filled = false;
  private readonly lines = new Map<string, LineState>();
  private syncSeq = 0;
  private appliedSyncSeq = 0;
  readonly changes = new Notifier();

  private constructor() {
    // The copy is the user's data.
    LoginUtil.addLogoutListener(() => this.clear());
  }

  static _getInstance(): ShopCartManager {
    ShopCartManager.instance ??= new ShopCartManager();
    return ShopCartManager.instance;
  }

  /**
   * Refills the copy from the server's cart counts and sets the cart tab's badge (0 after a failure).
   * Signed out: null at once, nothing changes. An answer older than one already applied changes nothing.
   */
  async syncShopCart(context: BuildContext | null, { loading = true }: { loading?: boolean } = {}): Promise<ShopCarModel | null> {
    if (!LoginUtil.isLogin()) return null;
    const seq = ++this.syncSeq;
    const model = await LimitTimePresent.getShopCart(context, loading);
    if (seq <= this.appliedSyncSeq) return model;
    this.appliedSyncSeq = seq;
    if (model) this.fill(model, seq);
    GObj.sendShopCarTabBadgeEvent(model?.shopCarTotalNum ?? 0);
    return model;
  }

  /**
   * The server's cart changed by something other than a quantity sent here (an order placed, or cancelled
   * with its goods put back): a cart list under the page asks again once it is on top, and the copy and
   * the badge are synced at once.
   */
  serverCartChanged(context: BuildContext | null): void {
    DataChanges.markFrom(context, 'cart');
    void this.syncShopCart(context, { loading: false });
  }

  private fill(model: ShopCarModel, seq: number): void {
    const next = new Map<string, number>();
    const lines = [...(model.shopCarList ?? []), ...(model.promotionList ?? []).filter((line) => line.bargin === RANDOM_MATCH)];
    for (const line of lines) {
      if (line.num === null) continue;
      next.set(cartLineKey(line.productId, line.promotionId, line.bargin), line.num);
    }
    // A line with a change that waits, a request on its way or news since this sync was asked keeps what it shows.
    const kept = this.keptKeys(seq);
    for (const key of kept) {
      const shown = this.shopCarNumMap.get(key);
      if (shown !== undefined) next.set(key, shown);
      else next.delete(key);
    }
    const synced = new Map(next);
    for (const key of kept) {
      const value = this.syncedNumMap.get(key);
      if (value !== undefined) synced.set(key, value);
      else synced.delete(key);
    }
    this.replace(this.shopCarNumMap, next);
    this.replace(this.syncedNumMap, synced);
    this.filled = true;
    XKLog.d(`syncShopCart:${JSON.stringify(model.toJson())}`);
    this.changes.notify();
  }

  private replace(target: Map<string, number>, source: Map<string, number>): void {
    target.clear();
    for (const [key, value] of source) target.set(key, value);
  }

  private keptKeys(seq: number): string[] {
    return [...this.lines].filter(([, line]) => busy(line) || line.touchedAt >= seq).map(([key]) => key);
  }

  /** The quantity of a goods line in the copy; 0 when it has none. */
  getHadBuyProductNum(productId: number | null, promotionId: number | null, bargin: number | null): number {
    return this.shopCarNumMap.get(lookupKey(productId, promotionId, bargin)) ?? 0;
  }

  /** The quantity a cell shows: the copy's; the record's own for a package and until a sync has filled the copy. */
  quantityOf(product: CartLineProduct): number {
    const key = lineKeyOf(product);
    if (!held(key)) return product.shopCarNum ?? 0;
    const shown = this.shopCarNumMap.get(key);
    if (shown !== undefined) return shown;
    return this.filled ? 0 : (product.shopCarNum ?? 0);
  }

  /** Copies the line's quantities from the copy into the record; a package's record keeps its own. */
  applyTo(product: CartLineProduct): void {
    const key = lineKeyOf(product);
    if (!held(key)) return;
    product.shopCarNum = this.quantityOf(product);
    const synced = this.syncedNumMap.get(key);
    if (synced !== undefined) product.syncedShopCarNum = synced;
    else if (this.filled) product.syncedShopCarNum = 0;
  }

  private line(key: string): LineState {
    let line = this.lines.get(key);
    if (!line) {
      line = { change: 0, sentChange: 0, request: 0, inFlight: 0, shown: null, touchedAt: -1 };
      this.lines.set(key, line);
    }
    line.touchedAt = this.syncSeq;
    return line;
  }

  /** A quantity the user chose and the server has not confirmed yet. */
  noteChange(key: string, num: number): void {
    DataChanges.mark('cart');
    const line = this.line(key);
    line.change++;
    line.shown = num;
    if (held(key)) this.shopCarNumMap.set(key, num);
    this.changes.notify();
  }

  /** A request of the line starts; a typed quantity counts as a change of its own. */
  beginRequest(key: string, { isChange = false }: { isChange?: boolean } = {}): LineTicket {
    const line = this.line(key);
    if (isChange) line.change++;
    line.request++;
    line.inFlight++;
    line.sentChange = line.change;
    return { key, request: line.request, change: line.change };
  }

  /** The request has its answer; true when that answer may set the line. */
  endRequest(ticket: LineTicket): boolean {
    const line = this.line(ticket.key);
    line.inFlight = Math.max(0, line.inFlight - 1);
    return line.request === ticket.request && line.change === ticket.change;
  }

  /** The quantity the server keeps; `synced` also makes it the line's confirmed quantity. */
  setLine(key: string, num: number, { synced = false }: { synced?: boolean } = {}): void {
    DataChanges.mark('cart');
    this.line(key).shown = num;
    if (held(key)) {
      this.shopCarNumMap.set(key, num);
      if (synced) this.syncedNumMap.set(key, num);
    }
    this.changes.notify();
  }

  /** Whether a change of the line waits to be sent or has a request on its way. */
  isBusy(key: string): boolean {
    const line = this.lines.get(key);
    return line !== undefined && busy(line);
  }

  /**
   * The lines of a freshly loaded cart list: one whose change waits or is on its way shows the quantity the
   * user chose, so that quantity is what gets sent; every other line's quantity, the server's, goes into the copy.
   */
  takeListLines(products: Iterable<CartLineProduct>): void {
    for (const product of products) {
      const key = lineKeyOf(product);
      const line = this.lines.get(key);
      if (line && busy(line)) {
        if (line.shown !== null) product.shopCarNum = line.shown;
        continue;
      }
      const num = product.shopCarNum;
      if (num === null || !held(key)) continue;
      this.line(key);
      this.shopCarNumMap.set(key, num);
      this.syncedNumMap.set(key, num);
    }
    this.changes.notify();
  }

  /** Sends a limited-time sale item's quantity with the default flags; the item's goods line must be complete. The answer's quantity goes into the copy. */
  shoppingForBuyIt(context: BuildContext | null, item: ProductList): Promise<unknown> {
    const info = item.productInfo;
    const { productId, promotionId, bargin, shopCarNum } = info ?? {};
    if (info == null || productId == null || promotionId == null || bargin == null || shopCarNum == null) {
      return Promise.reject(new TypeError('shoppingForBuyIt: the sale item lacks its goods line or quantity'));
    }
    return LimitTimePresent.updateShopCar(context, productId, promotionId, bargin, shopCarNum).then((content) => {
      const answer = cartAnswer(content);
      if (answer) this.setLine(lineKeyOf(info), answer.carNum, { synced: true });
      return content;
    });
  }

  /** The dot of the limited-time sale page: from the right end of the tapped row to the cart button. */
  buyCartAnimation(_context: BuildContext | null, row: Element | null, cart: CartOffset): void {
    if (!row?.isConnected) return;
    const rect = row.getBoundingClientRect();
    const screen = screenMetrics();
    flyRedDot({ x: screen.width - u(35), y: rect.top + u(7.5) }, cartDotEnd(cart));
  }

  private clear(): void {
    this.shopCarNumMap.clear();
    this.syncedNumMap.clear();
    this.lines.clear();
    this.filled = false;
    this.changes.notify();
  }
}

/**
 * Repaints the calling component whenever the copy changes (covered pages too) and gives its version; with
 * `select`, only when what it selects of the copy changes, and gives that.
 */
export function useShopCartCopy(): number;
export function useShopCartCopy<T>(select: (copy: ShopCartManager) => T): T;
export function useShopCartCopy<T>(select?: (copy: ShopCartManager) => T): T | number {
  const copy = ShopCartManager._getInstance();
  const snapshot: () => T | number = select ? () => select(copy) : copy.changes.getVersion;
  return useSyncExternalStore<T | number>(copy.changes.subscribe, snapshot, snapshot);
}

/**
 * The quantity a cell shows for its product: the copy's whenever it holds the line, repainted when it
 * changes. The record follows, so what the page reads of it (the typed quantity, the price line) agrees.
 */
export function useCartQuantity(product: CartLineProduct | null | undefined): number {
  const num = useShopCartCopy((copy) => (product ? copy.quantityOf(product) : 0));
  if (product) ShopCartManager._getInstance().applyTo(product);
  return num;
}
