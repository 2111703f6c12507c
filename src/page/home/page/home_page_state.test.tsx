/*
 * Drives HomePageBuildState directly, without rendering the home page, against mocked endpoints.
 * The tests build a state, call its loads and callbacks by hand and then look at its fields, at
 * the stored values or at the requests received; start() is not called, so no start timer
 * interferes. They cover the cached screen, overlapping and failed refreshes, the feed's page
 * number and the guards before the quantity dialog. Order matters: sign-in and cache must be in
 * place before the state is built.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../../test_setup';
import { gw, ok } from '../../../../dev/platform/http';
import type { NavigatorState } from '../../../toolkit/navigator';
import { contextOf, installHost, mountApp, resetSession, settle } from '../../../others/net/net_test_support';
import { received } from '../../../base/route_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { SpUtil } from '../../../others/utils/sp_util';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { HomeAddressModel } from '../../../shopping/order/home_address_model';
import { localHomeKey } from '../presenter/home_presenter';
import { DEFAULT_WORD_KEY, HomePageBuildState, currentMarketOf, warmTapRoad } from './home_page_state';

const HOME = '/activity-service/v3/getHomePage';
const FEED = '/user-service/v2/getRecommendList';

let nav: NavigatorState;
let repaint: () => void;

/** A gate a handler waits at until the test opens it. */
function gate() {
  // The promise runs its executor at once, so `open` is assigned before gate returns, which the
  // `!` tells the type checker.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * A raw feed entry as the server would send it, with just enough fields to be read; tests tell
 * entries apart by productId.
 */
const product = (productId: number) => ({ itemType: 1, productInfo: { productId, promotionId: 0, bargin: 0, buyEnable: { status: 0 } } });
const feedIds = (state: HomePageBuildState) => state.recommendList.map((entry) => entry.productInfo?.productId);

function newState(): HomePageBuildState {
  return new HomePageBuildState(contextOf(nav), repaint);
}

/**
 * Call it before newState when the cache matters: the constructor looks the cache up by the user's
 * market id.
 */
async function signIn(): Promise<void> {
  GObj.cookie = 'xker=TGT-1';
  await XKUserInfo.updateUserInfo({ marketId: '3301', mobile: '13800138000' });
}

beforeEach(async () => {
  await resetSession();
  installHost();
  nav = mountApp();
  repaint = vi.fn();
  // Page shows are ignored unless tab 0 is current, so each test starts there.
  GObj.tabIndex = 0;
});
afterEach(() => {
  delete window.__xkBridge;
});

describe('the start of the home page', () => {
  it('shows the cached first screen of the signed-in market, and drops a cache that no longer reads', async () => {
    await signIn();
    await SpUtil.putObject(localHomeKey('3301'), { searchHint: '缓存', recommendList: [product(7)] });
    const state = newState();
    expect(state.homeModel?.searchHint).toBe('缓存');
    expect(feedIds(state)).toEqual([7]);

    // A number where text is expected makes the cached model unreadable; the constructor then
    // removes the entry and starts with no model.
    await SpUtil.putObject(localHomeKey('3301'), { searchHint: 7 });
    expect(newState().homeModel).toBeNull();
    expect(SpUtil.getObject(localHomeKey('3301'))).toBeNull();
  });

  it('names the market of the current sign-in, else the first', () => {
    const market = (marketId: number, isCurrentUser: number) => HomeAddressModel.fromJson({ marketId, isCurrentUser });
    expect(currentMarketOf(null)).toBeNull();
    expect(currentMarketOf([])).toBeNull();
    expect(currentMarketOf([market(1, 0), market(2, 1)])?.marketId).toBe(2);
    expect(currentMarketOf([market(1, 0), market(2, 0)])?.marketId).toBe(1);
  });
});

describe('the refreshes', () => {
  // The older refresh is number 1, the newer number 2. The newer one finishes first and sets the
  // shown number to 2, so the older answer returns early because 1 < 2.
  it('keeps the newer answer when an older one comes later', async () => {
    const slow = gate();
    let calls = 0;
    server.use(
      http.get(gw(HOME), async () => {
        calls++;
        if (calls === 1) {
          await slow.promise;
          return ok({ searchHint: '旧的', recommendList: [product(1)] });
        }
        return ok({ searchHint: '新的', recommendList: [product(2)] });
      }),
    );
    const state = newState();
    const older = state.onRefresh(true);
    // The handler picks its answer by arrival, so the older request must have arrived before the
    // newer one is sent.
    await vi.waitFor(() => expect(calls).toBe(1));
    await state.onRefresh(true);
    expect(state.homeModel?.searchHint).toBe('新的');
    slow.open();
    await older;
    expect(state.homeModel?.searchHint).toBe('新的');
    expect(feedIds(state)).toEqual([2]);
    // The word is stored only after the number check, so the late answer does not reach storage
    // either.
    expect(SpUtil.getString(DEFAULT_WORD_KEY)).toBe('新的');
  });

  it('keeps the model after a failed request, and a later page show does nothing until a load succeeded', async () => {
    server.use(http.get(gw(HOME), () => ok({ searchHint: '一', recommendList: [product(1)] })));
    const state = newState();
    await state.onRefresh(true);
    // The request itself succeeds; it is the wrongly typed field that makes the load reject.
    server.use(http.get(gw(HOME), () => ok({ searchHint: 7 })));
    await state.onRefresh(true);
    expect(state.homeModel?.searchHint).toBe('一');
    expect(feedIds(state)).toEqual([1]);

    const fresh = newState();
    server.use(http.get(gw(HOME), () => ok({ searchHint: 7 })));
    await fresh.onRefresh(true);
    expect(fresh.isFirst).toBe(true);
    // The list also holds the first state's requests, so the check compares with this count
    // instead of a fixed number.
    const asked = received(HOME).length;
    fresh.onPageShow();
    await settle();
    expect(received(HOME)).toHaveLength(asked);
  });

  it('asks the markets and the cart only on the first load, and a page show keeps the feed', async () => {
    await signIn();
    server.use(http.get(gw('/user-service/v1/getAddressList'), () => ok({ markets: [{ marketId: 3301, marketName: '西湖便利店' }] })));
    const state = newState();
    await state.onRefresh(true);
    // The refresh does not await the cart, hence the polling; either cart endpoint counts.
    await vi.waitFor(() => expect(received('/shop-car/v1/syncShopCarNums').length + received('/shop-car/v1/getShopCarNum').length).toBeGreaterThan(0));
    // The mocked market has no current-user mark, so the name comes from the fallback to the first
    // market.
    expect(state.currentMarket?.marketName).toBe('西湖便利店');
    // Lengthens the feed beyond the model's own first page, so that a page show which reloaded it
    // would be noticed.
    await state.onLoad();
    const feed = feedIds(state);
    state.onPageShow();
    await settle();
    await vi.waitFor(() => expect(received(HOME)).toHaveLength(2));
    expect(feedIds(state)).toEqual(feed);
    expect(received('/user-service/v1/getAddressList')).toHaveLength(1);
  });

  it('does nothing at a page show while another tab is current', async () => {
    const state = newState();
    await state.onRefresh(true);
    GObj.tabIndex = 2;
    state.onPageShow();
    await settle();
    expect(received(HOME)).toHaveLength(1);
  });
});

describe('the feed paging', () => {
  beforeEach(() => {
    server.use(http.get(gw(HOME), () => ok({ recommendList: [product(1)] })));
  });

  // Pages 2 and 3 bring entries and move the number to 3; page 4 is empty, so the number stays 3
  // and the footer ends. The refresh sets it back to 1, which makes the next request page 2.
  it('asks the next page, ends at an empty one, and starts again at page 2 after a refresh', async () => {
    const state = newState();
    await state.onRefresh(true);
    await state.onLoad();
    await state.onLoad();
    await state.onLoad();
    expect(received(FEED).map((r) => r.query.page)).toEqual(['2', '3', '4']);
    expect(state.page).toBe(3);
    expect(state.refreshController.noMore).toBe(true);
    await state.onRefresh(true);
    expect(state.refreshController.noMore).toBe(false);
    expect(feedIds(state)).toEqual([1]);
    await state.onLoad();
    expect(received(FEED).map((r) => r.query.page)).toEqual(['2', '3', '4', '2']);
  });

  it('asks a failed page again', async () => {
    const state = newState();
    await state.onRefresh(true);
    // Only one request gets this unreadable answer; the next reaches the usual handler again.
    server.use(http.get(gw(FEED), () => ok({ recommendList: 'none' }), { once: true }));
    await expect(state.onLoad()).rejects.toThrow();
    expect(state.page).toBe(1);
    await state.onLoad();
    expect(received(FEED).map((r) => r.query.page)).toEqual(['2', '2']);
    expect(state.page).toBe(2);
  });

  // The load notes the feed's generation before asking. The second refresh raises it, so when the
  // gate opens the two differ and the page is dropped before the list or the page number changes.
  it('drops a page that answers after a refresh restarted the feed', async () => {
    const slow = gate();
    server.use(
      http.get(gw(FEED), async () => {
        await slow.promise;
        return ok({ recommendList: [product(99)] });
      }),
    );
    const state = newState();
    await state.onRefresh(true);
    const load = state.onLoad();
    await vi.waitFor(() => expect(received(FEED)).toHaveLength(1));
    await state.onRefresh(true);
    slow.open();
    await load;
    expect(feedIds(state)).toEqual([1]);
    expect(state.page).toBe(1);
  });
});

describe('the typed quantity of a cell', () => {
  // As the home does once it is idle.
  beforeAll(() => warmTapRoad());
  const goods = (fields: Record<string, unknown>) =>
    SearchProductInfo.fromJson({ productId: 1001, promotionId: 0, bargin: 0, buyEnable: { status: 0 }, ...fields });

  // The second row relies on the defaults, 0 for the limit and 1 for the minimum. In the third the
  // callback returns before any dialog code, since there is no shown quantity to edit.
  it.each([
    ['with its limits', { shopCarNum: 2, minBuy: 1, maxBuy: 10 }, true],
    ['without a limit or a minimum', { shopCarNum: 2 }, true],
    ['at quantity 0', { shopCarNum: 0, minBuy: 1, maxBuy: 10 }, false],
  ])('opens the dialog %s: %s', async (_name, fields, opens) => {
    await signIn();
    const state = newState();
    state.onAlertInput(0, goods(fields));
    await settle();
    expect(screen.queryByText('请输入购买的数量') !== null).toBe(opens);
  });

  // The sign-in check comes first, so even a quantity of 2 leads to the login route and not to the
  // dialog.
  it('opens the sign-in when signed out', async () => {
    const state = newState();
    state.onAlertInput(0, goods({ shopCarNum: 2 }));
    await settle();
    expect(screen.queryByText('请输入购买的数量')).toBeNull();
    expect(nav.routes.map((route) => route.name)).toContain('zev://login');
  });
});
