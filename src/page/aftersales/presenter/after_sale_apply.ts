// The quantity logic of a platform-delivered goods row in the open application form: the stepper shows the new
// number at once and sends the absolute number 600 ms after the last tap (at once when another goods is tapped,
// its page closes or the app pauses); typed quantities and reason-sheet results go at once. One pending change
// for the whole app. A row takes an answer only when it answers the goods' latest change.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKHttpError } from '../../../others/net/networking';
import type { JsonMap } from '../../../others/utils/json_reader';
import { PendingSendWatch } from '../../../others/utils/pending_send_watch';
import { XKToast } from '../../../others/utils/toasting';
import { cartDotEnd, flyRedDot, type Offset } from '../../../shopping/cart/red_dot_page';
import { XKLog } from '../../../xkui/log/xk_log';
import { GoodsAfterApplyList, type GoodsAfterDetailList } from '../model/goods_after_apply_list';
import { AfterSaleReasonPresenter } from './after_sale_reason_presenter';

export const APPLY_DELAY = 600;

/** 0: the new number is shown, nothing sent yet; 1: the server accepted it; 2: the request failed. */
export type GoodsChangeState = 0 | 1 | 2;
/** Stores the row at the owner's index of the change and redraws. */
export type GoodsChanged = (row: GoodsAfterApplyList, state: GoodsChangeState) => void;

/** Where the floating form button stands: x its left edge, y its distance from the bottom edge. */
export type FormOffset = Offset;

interface GoodsChange {
  context: BuildContext | null;
  row: GoodsAfterApplyList;
  onChanged: GoodsChanged;
  entry: GoodsAfterDetailList | null;
  ticket: number;
}

let pending: GoodsChange | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextTicket = 1;
/** The ticket of each goods' latest change, by `productId`. */
const latest = new Map<number | null, number>();
/** Requests of each goods still out, by `productId`. */
const inFlight = new Map<number | null, number>();
/** The number the server holds of each goods while changes of it wait or are out: the last accepted one. */
const held = new Map<number | null, number>();

const shown = (context: BuildContext | null) => context === null || context.mounted;

const lastOf = <T,>(items: readonly T[], test: (item: T) => boolean): T | undefined => {
  for (let i = items.length - 1; i >= 0; i--) if (test(items[i])) return items[i];
  return undefined;
};

/** The unit entry a change is counted in: the applied one (else the last) once applied, else the last. */
export function currentEntry(row: GoodsAfterApplyList): GoodsAfterDetailList | null {
  const entries = row.goodsAfterDetailList ?? [];
  if (entries.length === 0) return null;
  const last = entries[entries.length - 1];
  if (row.alreadyApplySkuId !== null && row.alreadyApplySkuId !== 0) {
    return lastOf(entries, (entry) => entry.skuId === row.alreadyApplySkuId) ?? last;
  }
  return last;
}

/** The body of a quantity change: the row's absolute number with its line, reason, pictures and unit kind. */
export function quantityBody(row: GoodsAfterApplyList, saleOrMini: number | null): JsonMap {
  return {
    recordId: row.recordId,
    goodsId: row.productId,
    num: row.alreadyApplyNum ?? 0,
    reasonId: row.reasonId,
    images: row.imgUrls,
    saleOrMini,
    sellOrderId: row.sellOrderId,
  };
}

/** A new row with another number. */
export const withNum = (row: GoodsAfterApplyList, num: number) => new GoodsAfterApplyList({ ...row, alreadyApplyNum: num });

/** A new change of the goods: older answers of it are dropped from now on, and so is its waiting change. */
function takeTicket(productId: number | null): number {
  const ticket = nextTicket++;
  latest.set(productId, ticket);
  if (pending && pending.row.productId === productId) {
    stopTimer();
    pending = null;
  }
  return ticket;
}

const isLatest = (productId: number | null, ticket: number) => latest.get(productId) === ticket;

function stopTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

/** The server's message of a refusal, shown on the page also to a signed-out user. */
export function toastRefusal(context: BuildContext | null, error: unknown): void {
  if (error instanceof XKHttpError && error.kind === 'envelope' && error.msg && shown(context)) {
    XKToast.toast(context, error.msg, { isNoLoginShow: true });
  }
}

/**
 * Sends a line change of the goods now. Resolves with the server's line, or with null when a newer change of the
 * goods came meanwhile; rejects (after the network layer's toast) only when this is still the latest change.
 */
async function sendLine(context: BuildContext | null, productId: number | null, ticket: number, body: JsonMap): Promise<GoodsAfterApplyList | null> {
  inFlight.set(productId, (inFlight.get(productId) ?? 0) + 1);
  try {
    const line = await AfterSaleReasonPresenter.createApplyGoods(context, body);
    if (line.alreadyApplyNum !== null) held.set(productId, line.alreadyApplyNum);
    return isLatest(productId, ticket) ? line : null;
  } catch (error) {
    if (!isLatest(productId, ticket)) return null;
    throw error;
  } finally {
    const left = (inFlight.get(productId) ?? 1) - 1;
    if (left > 0) inFlight.set(productId, left);
    else inFlight.delete(productId);
  }
}

/** A typed quantity or a reason-sheet result, sent at once; a waiting change of another goods stays waiting. */
export function sendApplyGoods(context: BuildContext | null, row: GoodsAfterApplyList, body: JsonMap): Promise<GoodsAfterApplyList | null> {
  watch(context);
  return sendLine(context, row.productId, takeTicket(row.productId), body);
}

function send(change: GoodsChange): void {
  const { context, row, onChanged, entry, ticket } = change;
  sendLine(context, row.productId, ticket, quantityBody(row, entry?.saleOrMini ?? 0)).then(
    (line) => {
      if (line && shown(context)) onChanged(line, 1);
    },
    (error: unknown) => {
      XKLog.d(`createApplyGoods-error:${error instanceof Error ? error.message : 'error'}`);
      if (!shown(context)) return;
      onChanged(withNum(row, held.get(row.productId) ?? 0), 2);
      toastRefusal(context, error);
    },
  );
}

/** The waiting change goes now. */
function flushPending(): void {
  if (timer === null || !pending) return;
  stopTimer();
  const change = pending;
  pending = null;
  send(change);
}

const watcher = new PendingSendWatch(
  flushPending,
  () => pending?.context?.route,
  () => {
    stopTimer();
    pending = null;
  },
);
const watch = (context: BuildContext | null) => watcher.watch(context);

/** The number the server holds of the goods, which a refused change shows again (not the one tapped before it). */
export function heldApplyNum(row: GoodsAfterApplyList): number {
  return (isChanging(row.productId) ? held.get(row.productId) : undefined) ?? row.alreadyApplyNum ?? 0;
}

/** Whether a change of the goods waits or is out: a reload of the form leaves such a row as it is. */
export function isChanging(productId: number | null): boolean {
  return (pending !== null && pending.row.productId === productId) || (inFlight.get(productId) ?? 0) > 0;
}

/**
 * One "+" or "-" of a goods row: shows the new number at once (capped at the unit entry's `maxNum`), flies the
 * dot on "+" when `plusElement` is given, and sends the absolute number 600 ms after the goods' last tap.
 */
export function applyAfterSale(
  context: BuildContext | null,
  plusElement: Element | null,
  formOffset: FormOffset,
  goods: GoodsAfterApplyList,
  onChanged: GoodsChanged,
  isAdd: boolean,
): void {
  watch(context);
  if (pending && pending.row.productId !== goods.productId) flushPending();
  const restore = goods.alreadyApplyNum ?? 0;
  // The first change of a settled row starts from what the server holds.
  if (!isChanging(goods.productId)) held.set(goods.productId, restore);
  const entry = currentEntry(goods);
  let num: number;
  if (isAdd) {
    num = restore + 1;
    const max = entry?.maxNum ?? 0;
    if (entry && max > 0 && num > max) {
      XKToast.toast(context, `此商品最大可退量为${max}${entry.unit ?? ''}`);
      num = max;
    }
    if (plusElement?.isConnected) {
      const rect = plusElement.getBoundingClientRect();
      flyRedDot({ x: rect.left, y: rect.top }, cartDotEnd(formOffset));
    }
  } else {
    num = Math.max(restore - 1, 0);
  }
  const row = withNum(goods, num);
  onChanged(row, 0);
  const change: GoodsChange = { context, row, onChanged, entry, ticket: takeTicket(goods.productId) };
  pending = change;
  timer = setTimeout(() => {
    timer = null;
    if (pending === change) pending = null;
    send(change);
  }, APPLY_DELAY);
}

/** Sends the waiting change now, if there is one. */
export function flushApplyAfterSale(): void {
  flushPending();
}

/** Tests start without a waiting change or answers out. */
export function resetApplyForTest(): void {
  stopTimer();
  pending = null;
  latest.clear();
  inFlight.clear();
  held.clear();
}
