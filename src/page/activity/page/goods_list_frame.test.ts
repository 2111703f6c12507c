/*
 * Checks how the goods list frame keeps its page number, list and cart reads right when answers
 * come late, fail or arrive out of order. `frameOf` builds a started frame whose `load` hands each
 * request to the test as an entry in `asked`, so a test settles them in the order it needs. The
 * index in `asked` is the order of asking, not the page number. Each frame's stop function is
 * collected and run after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSession } from '../../../others/net/net_test_support';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { GoodsListFrame, type GoodsListFrameRow } from './goods_list_frame';

const context = { route: null, navigator: null, mounted: true };
/**
 * Ids show which answer the goods came from: `goods(9, 3)` gives 900, 901 and 902.
 */
const goods = (page: number, n: number) => Array.from({ length: n }, (_, i) => new SearchProductInfo({ productId: page * 100 + i }));

interface Answer {
  list: SearchProductInfo[];
}

/** A frame whose loads the test answers one by one. */
function frameOf(row: Partial<GoodsListFrameRow<Answer>> = {}) {
  const asked: { page: number; resolve: (answer: Answer) => void; reject: (error: Error) => void }[] = [];
  const frame = new GoodsListFrame<Answer>(
    {
      pageKey: 'key',
      label: 'label',
      pageRouterName: 'zev://x',
      // The tests run the refreshes themselves.
      firstDelay: 60_000,
      load: (_context, page) => new Promise<Answer>((resolve, reject) => asked.push({ page, resolve, reject })),
      products: (answer) => answer.list,
      cartLoading: () => false,
      ...row,
    },
    context,
  );
  // Starting makes the frame alive; before that it would drop its answers. The first refresh it
  // schedules is a minute off and is cleared by the stop function.
  stops.push(frame.start());
  return { frame, asked };
}

const stops: (() => void)[] = [];

beforeEach(resetSession);
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no frame is stopped again
  // after a later test.
  for (const stop of stops.splice(0)) stop();
  vi.restoreAllMocks();
});

describe('GoodsListFrame paging', () => {
  it('a failed next page leaves the page number, so the next pull-up asks it again', async () => {
    const { frame, asked } = frameOf();
    const refresh = frame.onRefresh();
    asked[0].resolve({ list: goods(1, 12) });
    await refresh;
    const load = frame.onLoad();
    expect(asked[1].page).toBe(2);
    asked[1].reject(new Error('refused'));
    await expect(load).rejects.toThrow('refused');
    expect(frame.page).toBe(1);
    // The page number went to 2 for the failed request and back to 1, so this pull-up asks page 2
    // again, not page 3.
    void frame.onLoad();
    expect(asked[2].page).toBe(2);
  });

  it('a next page that comes after a refresh is dropped, and none is asked while one is on its way', async () => {
    const { frame, asked } = frameOf();
    const refresh = frame.onRefresh();
    asked[0].resolve({ list: goods(1, 12) });
    await refresh;
    const load = frame.onLoad();
    void frame.onLoad();
    expect(asked).toHaveLength(2);
    const again = frame.onRefresh();
    asked[2].resolve({ list: goods(1, 6) });
    await again;
    // Page 2 was asked under the first page 1. The second refresh has since raised the frame's
    // sequence number, so these 12 goods are not added to the 6 shown.
    asked[1].resolve({ list: goods(2, 12) });
    await load;
    expect(frame.products).toHaveLength(6);
    expect(frame.page).toBe(1);
  });

  it('an older page 1 never replaces a newer one; an empty next page ends the list and takes its number back', async () => {
    const onTaken = vi.fn();
    const { frame, asked } = frameOf({ takeBackEmptyPage: true, onTaken });
    const first = frame.onRefresh();
    const second = frame.onRefresh();
    // The newer request is answered first, and the older answer that follows is dropped without
    // calling `onTaken`, hence the single call below.
    asked[1].resolve({ list: goods(9, 3) });
    asked[0].resolve({ list: goods(1, 12) });
    await Promise.all([first, second]);
    expect(frame.products.map((p) => p.productId)).toEqual([900, 901, 902]);
    expect(onTaken).toHaveBeenCalledTimes(1);
    expect(onTaken).toHaveBeenCalledWith(expect.anything(), true);
    const load = frame.onLoad();
    asked[2].resolve({ list: [] });
    await load;
    expect([frame.noMore, frame.page]).toEqual([true, 1]);
  });
});

describe('GoodsListFrame cart counts', () => {
  it('a page show reads the cart only after the first refresh, and then writes it into every product', async () => {
    const { ShopCartManager } = await import('../../../shopping/cart/shop_cart_manager');
    // With a null answer `loadShopCart` returns right after the sync, so the number of sync calls
    // is what this test observes.
    const sync = vi.spyOn(ShopCartManager._getInstance(), 'syncShopCart').mockResolvedValue(null);
    const { frame, asked } = frameOf({ cartOnRefresh: false });
    frame.onPageShow();
    expect(sync).not.toHaveBeenCalled();
    const refresh = frame.onRefresh();
    asked[0].resolve({ list: goods(1, 2) });
    await refresh;
    expect(sync).not.toHaveBeenCalled();
    frame.onPageShow();
    expect(sync).toHaveBeenCalledTimes(1);
  });
});

describe('a member with its own refresh', () => {
  it('runs it in place of the frame steps; an older page 1 of loadFirstPage neither replaces nor extends the newer list', async () => {
    // The load is not awaited, so `onRefresh` resolves while page 1 is still open and two requests
    // can overlap.
    const refresh = vi.fn(async (frame: GoodsListFrame<Answer>) => {
      void frame.loadFirstPage().catch(() => {});
    });
    const { frame, asked } = frameOf({ refresh });
    await frame.onRefresh();
    await frame.onRefresh();
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
    asked[1].resolve({ list: goods(1, 3) });
    await Promise.resolve();
    asked[0].resolve({ list: goods(9, 16) });
    // The member's refresh gives out no promise for its load, so a zero timer lets the pending
    // promise steps finish before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(frame.products.map((p) => p.productId)).toEqual([100, 101, 102]);
    // The frame's own steps (the cart sync after page 1) did not run.
    expect(frame.cartModel).toBeNull();
  });
});

describe('GoodsListFrame row options', () => {
  it('`ends`: a short page ends the list on page 1 and on a later page; the next refresh opens it again', async () => {
    // Ten goods keep the list open and nine end it, so after page 2 the list holds 10 + 9 = 19 and
    // is closed.
    const { frame, asked } = frameOf({ ends: (answer) => answer.list.length < 10 });
    let refresh = frame.onRefresh();
    asked[0].resolve({ list: goods(1, 10) });
    await refresh;
    expect(frame.noMore).toBe(false);
    const load = frame.onLoad();
    asked[1].resolve({ list: goods(2, 9) });
    await load;
    expect([frame.noMore, frame.products.length]).toEqual([true, 19]);
    refresh = frame.onRefresh();
    asked[2].resolve({ list: goods(1, 10) });
    await refresh;
    expect(frame.noMore).toBe(false);
  });

  it('`showDelay`: a page show reads the cart that much later, and nothing before the first answer', async () => {
    // Fake timers go in before the frame starts, so its timers are fake too. The test advances 500
    // ms in all, far short of the first refresh at 60,000.
    vi.useFakeTimers();
    try {
      const { frame, asked } = frameOf({ showDelay: 200 });
      const cart = vi.spyOn(frame, 'loadShopCart').mockResolvedValue();
      frame.onPageShow();
      await vi.advanceTimersByTimeAsync(300);
      expect(cart).not.toHaveBeenCalled();
      const refresh = frame.onRefresh();
      asked[0].resolve({ list: goods(1, 10) });
      await refresh;
      // The refresh itself reads the cart, as the frame has no cart model yet; that call is
      // cleared so that the page show's call is counted alone.
      cart.mockClear();
      frame.onPageShow();
      await vi.advanceTimersByTimeAsync(199);
      expect(cart).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(cart).toHaveBeenCalledWith({ isPopFromDetail: true });
    } finally {
      vi.useRealTimers();
    }
  });
});
