// The state of the limited-time sale page: the slots and the cart answer of the last reloads, the chosen
// slot, and the one pending quantity send of the page with its 600 ms pause.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { usePageTimers } from '../../../base/page_timers';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { JsonFieldError } from '../../../others/utils/json_reader';
import { ShopCartManager, lineKeyOf } from '../../../shopping/cart/shop_cart_manager';
import { XKToast } from '../../../others/utils/toasting';
import type { CartOffset } from '../../../shopping/cart/red_dot_page';
import { XKLog } from '../../../xkui/log/xk_log';
import type { ElementContext } from '../../../toolkit/element_context';
import { LimitTimePresent } from '../../../shopping/cart/limit_time_present';
import type { LimitShopModel, ProductList } from '../../../shopping/cart/limit_shop_model';
import type { ShopCarModel } from '../../../shopping/cart/shop_car_model';

export const QUANTITY_DELAY = 600;
export const LIMIT_TIME_ROUTE = 'zev://limit_time';

interface PendingSend {
  item: ProductList;
  key: string;
  timer: ReturnType<typeof setTimeout>;
}

/** The quantity after one "+" or "−" of the sale's rule, or null when nothing changes; the step is always 1. */
export function nextSaleQuantity(q: number, minBuy: number, isAdd: boolean): number | null {
  if (isAdd) return q < minBuy ? minBuy : q + 1;
  if (q === 0) return null;
  return q - 1 < minBuy ? 0 : q - 1;
}

export function useLimitTimePageState() {
  const [slots, setSlots] = useState<LimitShopModel[]>([]);
  const [selected, setSelected] = useState(0);
  const [cart, setCart] = useState<ShopCarModel | null>(null);
  const [, setVersion] = useState(0);
  const slotsRef = useRef<LimitShopModel[]>([]);
  const cartRef = useRef<ShopCarModel | null>(null);
  const firstLoadPending = useRef(true);
  const shopCartOffset = useRef<CartOffset>({ x: 25, y: 25 });
  const pending = useRef<PendingSend | null>(null);
  const closed = useRef(false);
  // Reloads run side by side: only the answer of the latest request of each kind is shown.
  const cartSeq = useRef(0);
  const slotSeq = useRef(0);
  const later = usePageTimers();
  const copy = ShopCartManager._getInstance();

  const reloadRef = useRef<() => Promise<void>>(async () => {});
  const context = useXKState({
    pageRouterName: LIMIT_TIME_ROUTE,
    onPageShow: () => {
      if (!firstLoadPending.current) void reloadRef.current();
    },
  });

  const reload = useCallback(async () => {
    XKLog.d(`请求开始===========${JSON.stringify(slotsRef.current.map((slot) => slot.toJson()))}`);
    const cartAt = ++cartSeq.current;
    const model = await copy.syncShopCart(context, { loading: cartRef.current === null });
    if (!context.mounted) return;
    if (cartAt === cartSeq.current) {
      cartRef.current = model;
      setCart(model);
    }
    const slotAt = ++slotSeq.current;
    let answer: LimitShopModel[];
    try {
      answer = await LimitTimePresent.getSecKillList(context, XKUserInfo.marketId ?? null, slotsRef.current.length === 0);
    } catch (error) {
      // The network layer has toasted its failures; an answer that is no list of slots is said here.
      if (error instanceof JsonFieldError || error instanceof TypeError) XKToast.toast(context, '数据异常，请重试');
      XKLog.d(`getSecKillList-error:${error instanceof Error ? error.message : 'error'}`);
      return;
    }
    if (!context.mounted || slotAt !== slotSeq.current) return;
    // The cards show the quantities of the cart copy, so a quantity chosen and not yet confirmed stays shown.
    slotsRef.current = answer;
    setSlots(answer);
    firstLoadPending.current = false;
  }, [context, copy]);
  reloadRef.current = reload;

  /** Sends the item's quantity now; the page reloads after the answer, unless it has closed. */
  const send = useCallback(
    (item: ProductList, key: string) => {
      const ticket = copy.beginRequest(key);
      ShopCartManager._getInstance()
        .shoppingForBuyIt(context, item)
        .catch((error: unknown) => XKLog.d(`shoppingForBuyIt-error:${error instanceof Error ? error.message : 'error'}`))
        .finally(() => {
          copy.endRequest(ticket);
          if (!closed.current) void reloadRef.current();
        });
    },
    [context, copy],
  );

  const flush = useCallback(() => {
    const waiting = pending.current;
    if (!waiting) return;
    clearTimeout(waiting.timer);
    pending.current = null;
    send(waiting.item, waiting.key);
  }, [send]);

  const onClickBtn = useCallback(
    (item: ProductList, button: ElementContext, isAdd: boolean) => {
      const info = item.productInfo;
      if (!info) return;
      const key = lineKeyOf(info);
      // A change of another item still waiting goes now, so no tap is lost.
      if (pending.current && pending.current.key !== key) flush();
      if (isAdd) copy.buyCartAnimation(context, button.element, shopCartOffset.current);
      const q = info.shopCarNum ?? 0;
      const max = info.maxBuy ?? 0;
      if (isAdd && max > 0 && q >= max) {
        XKToast.toast(context, `此商品限购数量为${max}${info.unit ?? ''}`);
        return;
      }
      const next = nextSaleQuantity(q, info.minBuy ?? 0, isAdd);
      if (next === null) return;
      info.shopCarNum = next;
      copy.noteChange(key, next);
      setVersion((v) => v + 1);
      if (pending.current) clearTimeout(pending.current.timer);
      const timer = setTimeout(() => {
        pending.current = null;
        send(item, key);
      }, QUANTITY_DELAY);
      pending.current = { item, key, timer };
    },
    [context, copy, flush, send],
  );

  const selectSlot = useCallback(
    (index: number) => {
      void reload();
      setSelected(index);
    },
    [reload],
  );

  useEffect(() => {
    closed.current = false;
    later(0, () => void reloadRef.current());
    return () => {
      // Leaving sends a waiting change at once, without a repaint.
      closed.current = true;
      flush();
    };
    // The page starts once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { context, slots, selected, cart, reload, selectSlot, onClickBtn, shopCartOffset };
}
