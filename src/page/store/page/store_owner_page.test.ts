/*
 * Checks two pieces behind the store page without rendering it: the tags built from a store
 * record, and the goods browser run with the store's configuration. The browser tests use a
 * signed-in session with a market set, start the state by hand and read its requests back from the
 * host. Whatever `start` returned is called after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platformKnobs, received } from '../../../base/route_test_support';
import { installHost, resetSession } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { CategoryBrowserState } from '../../category/page/category_browser_state';
import { OwnerInfo } from '../../../shopping/records/owner_info';
import { ownerTags } from '../widget/owner_item';
import { storeBrowserConfig } from './store_owner_page';

const GOODS = '/category-info/v3/getProductList';
/**
 * A bare context is enough here, since no page is mounted; `mounted` is true so that the state
 * counts as living.
 */
const context = { route: null, navigator: null, mounted: true };
let stop: (() => void) | null = null;

beforeEach(async () => {
  await resetSession();
  installHost();
  GObj.cookie = 'xker=TICKET-1';
  await XKUserInfo.updateUserInfo({ marketId: '3301' });
});

// Ends the browser state a test started; the tag tests start none, so `stop` may be null.
afterEach(() => {
  stop?.();
  stop = null;
});

describe('the store tags', () => {
  // The delivery tag's type follows `deliveryFlag` (2 gives 10, 0 gives 11, 1 gives 9), and an
  // empty `deliveryName` yields no delivery tag. The own-store tag comes first.
  it.each([
    [{ ownerType: 1, deliveryName: '次日达', deliveryFlag: 2 }, [['自营', 12], ['次日达', 10]]],
    [{ ownerType: 2, deliveryName: '快递', deliveryFlag: 0 }, [['快递', 11]]],
    [{ deliveryName: '本地', deliveryFlag: 1 }, [['本地', 9]]],
    [{ ownerType: 1, deliveryName: '', deliveryFlag: 2 }, [['自营', 12]]],
  ])('%o gives %o, without the promotions of the cards', (fields, tags) => {
    // Each record carries a promotion, so its absence from the tags proves the option works.
    const owner = OwnerInfo.fromJson({ ...fields, promotions: ['满100减10'] });
    expect(ownerTags(owner, { promotions: false }).map((tag) => [tag.tag, tag.type])).toEqual(tags);
  });
});

describe('the store goods browser', () => {
  it('asks the store tree and goods by owner only, and ends no paging on a failed page', async () => {
    const onFirstLoad = vi.fn();
    const state = new CategoryBrowserState(storeBrowserConfig(501, onFirstLoad), context);
    stop = state.start();
    // Page 1 must be in before `onLoad` asks for page 2.
    await expect.poll(() => state.isFirst).toBe(false);
    expect(onFirstLoad).toHaveBeenCalledTimes(1);
    const tree = received('/category-info/v3/getCategoryList');
    expect(tree.map((request) => [request.query.ownerId, request.query.specialTopic, request.query.source])).toEqual([['501', '', '']]);
    // Brands are never offered; the filter bar stands with the sort bar over every list.
    expect([state.showSortBar, state.showFilterBar, state.filterModel.brands]).toEqual([true, true, null]);

    // Page 2 fails, so the page number must fall back to 1 and `noMore` stay false; the next load
    // then asks for page 2 again.
    platformKnobs({ categoryProductsFailPage: 2 });
    await expect(state.onLoad()).rejects.toThrow();
    expect([state.page, state.noMore]).toEqual([1, false]);
    // The null topic of the configuration goes out as empty text, leaving the owner as the filter.
    const goods = received(GOODS).map((request) => [request.query.ownerId, request.query.page, request.query.specialTopic]);
    expect(goods).toEqual([['501', '1', ''], ['501', '2', '']]);
  });
});
