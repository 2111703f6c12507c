/*
 * Runs the browser's state without React: a test starts it against the simulated platform, calls
 * the methods the view would call and reads its fields, the recorded requests and the recorded
 * sensor events. The session, host and market id are renewed before each test. Loading is
 * asynchronous, so the tests wait for the first load before acting, then poll or await each later
 * step. Knobs switch the platform's answers and must be changed before the call they are meant to
 * affect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { delay, http } from 'msw';
import { server } from '../../../test_setup';
import { gw, ok } from '../../../../dev/platform/http';
import { platformKnobs, received } from '../../../base/route_test_support';
import { installHost, resetSession } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { SpUtil } from '../../../others/utils/sp_util';
import { XKUserInfo } from '../../../base/userinfo_manager';
import type { SimHost } from '../../../../dev/host/sim_host';
import { categoryTabConfig } from './category_child_page';
import { CategoryBrowserState, GoodsLoadError } from './category_browser_state';

const GOODS = '/category-info/v3/getProductList';
/**
 * A stand-alone context that stays mounted, with no route or navigator behind it.
 */
const context = { route: null, navigator: null, mounted: true };
let host: SimHost;
let stop: (() => void) | null = null;

/**
 * Keeps the stop function that start returns, so afterEach can end the browser even when an
 * assertion fails midway.
 */
function browser(type = 2): CategoryBrowserState {
  const state = new CategoryBrowserState(categoryTabConfig(type), context);
  stop = state.start();
  return state;
}

/**
 * isFirst turns false after a failed or empty first load too, so this wait says nothing about
 * success.
 */
const firstLoad = async (state: CategoryBrowserState) => {
  await expect.poll(() => state.isFirst).toBe(false);
};
const sensors = (name: string) => host.calls.filter((call) => call.method === 'native_send_sensor').map((call) => call.args as Record<string, unknown>).filter((event) => event.eventName === name);

beforeEach(async () => {
  await resetSession();
  host = installHost();
  await XKUserInfo.updateUserInfo({ marketId: '3301' });
});

afterEach(() => {
  stop?.();
  stop = null;
});

describe('the goods browser', () => {
  it('loads the tree, expands the first item and pages its goods until an empty page, sent once', async () => {
    const state = browser();
    await firstLoad(state);
    expect([state.firstIndex, state.cateFirstId, state.products?.length]).toEqual([0, 2100, 10]);
    // The second child has 8 goods, fewer than the 10 the first item showed, so the count reveals
    // when the new list has arrived.
    state.tapSecond(state.tree[0].child?.[1] ?? state.tree[0]);
    await expect.poll(() => state.products?.length).toBe(8);
    await state.onLoad();
    // The further load brings no goods: page stays at 1, the 8 goods remain and noMore turns true.
    // The exact one-element array below then proves that a single event went out.
    expect([state.page, state.noMore, state.products?.length]).toEqual([1, true, 8]);
    await expect.poll(() => sensors('ClickCategoryExposure')).toEqual([
      expect.objectContaining({ page_index: 1, cate_name: '果汁', cate_inex: 2102, cate_level: '2' }),
    ]);
  });

  it('steps back after a failed later page, keeps the list open and sends nothing', async () => {
    const state = browser();
    await firstLoad(state);
    platformKnobs({ categoryProductsFailPage: 2 });
    // The promise must reject, not just leave the list unchanged. The counter stands at 1 again
    // afterwards, so the later retry fetches page 2 and the list grows from 10 to 20.
    await expect(state.onLoad()).rejects.toBeInstanceOf(GoodsLoadError);
    expect([state.page, state.noMore, state.products?.length]).toEqual([1, false, 10]);
    expect(sensors('ClickCategoryExposure')).toEqual([]);
    platformKnobs({ categoryProductsFailPage: null });
    await state.onLoad();
    expect([state.page, state.products?.length]).toEqual([2, 20]);
  });

  it('lets only the latest refresh reach the list', async () => {
    const state = browser();
    await firstLoad(state);
    // The composite sort answers late; the sales sort asked after it wins.
    server.use(
      http.get(gw(GOODS), async ({ request }) => {
        // In msw, returning undefined passes the request on to the next matching handler, so only
        // orderBy 1 gets the delayed answer.
        if (new URL(request.url).searchParams.get('orderBy') !== '1') return undefined;
        await delay(300);
        return ok({ productList: { list: [{ productId: 1, productName: '迟到的' }] } });
      }),
    );
    state.tapSort(0);
    state.tapSort(1);
    // Three requests are the first load plus one for each tapped sort.
    await expect.poll(() => received(GOODS).length).toBe(3);
    // Waiting 400 ms outlasts the 300 ms delay, so the late answer has had time to arrive and be
    // ignored.
    await delay(400);
    expect(state.products?.[0]?.productName).not.toBe('迟到的');
    expect(state.orderBy).toBe(2);
  });

  it('loads the first item of a fresh tree that lost the remembered category', async () => {
    GObj.cookie = 'xker=TICKET-1';
    // The stored key ends in market id 3301 followed by 2, the type browser() uses by default.
    // Category 99 is missing from the tree the platform will send.
    await SpUtil.putString('local_category33012', JSON.stringify({ categoryList: [{ cateId: 99, cateName: '下架了' }] }));
    const state = browser();
    // Checked without awaiting: the remembered tree is in place as soon as start returns.
    expect(state.cateFirstId).toBe(99);
    await firstLoad(state);
    expect([state.firstIndex, state.cateFirstId]).toEqual([0, 2100]);
    // A single goods request shows that the vanished category 99 was never asked for.
    expect(received(GOODS).map((request) => request.query.cateId)).toEqual(['2100']);
  });

  it('gives a series to the first of two goods of one group only', async () => {
    const state = browser();
    await firstLoad(state);
    const [first, second] = state.products ?? [];
    // The second good is asked first on purpose: the series goes to whichever of the group asks
    // first, not to the one higher in the list. A refresh clears that claim, so the first good can
    // then receive the 8 entries.
    await state.askSeries(second);
    await state.askSeries(first);
    expect([first.groupGoodsList, second.groupGoodsList?.length]).toEqual([null, 8]);
    await state.onRefresh();
    const [again] = state.products ?? [];
    await state.askSeries(again);
    expect(again.groupGoodsList?.length).toBe(8);
  });

  it('reloads from scratch when shown again after a failed tree, and not after an empty one', async () => {
    platformKnobs({ categoryListStatus: 5001 });
    const state = browser();
    await firstLoad(state);
    // A failed tree leaves the model null, which distinguishes it from a tree that arrived empty.
    expect(state.cateModel).toBeNull();
    platformKnobs({ categoryListStatus: null });
    GObj.tabIndex = 1;
    state.onPageShow();
    await expect.poll(() => state.products?.length).toBe(10);
    platformKnobs({ categoryListContent: { categoryList: [] } });
    const empty = browser(1);
    await firstLoad(empty);
    // Counted after the first load, so any increase could come only from onPageShow.
    const asked = received('/category-info/v3/getCategoryList').length;
    empty.onPageShow();
    expect(received('/category-info/v3/getCategoryList').length).toBe(asked);
  });
});
