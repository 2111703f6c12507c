/*
 * Runs the presenter's product request against the test network and looks at three things: the
 * query that was sent, the answer that came back and what stays in detailMsgMap. Cache entries are
 * looked up with activityCacheKey, so its own table of cases comes first. The knobs make the
 * network refuse or delay an answer, which the later tests use to check when nothing may be
 * stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSession } from '../../../others/net/net_test_support';
import { received, platformKnobs } from '../../../base/route_test_support';
import { LoginUtil } from '../../../others/utils/login_util';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { ACTIVITY_PRODUCT_LIST, ActivityPresenter, activityCacheKey } from './activity_presenter';

// The map is static and outlives a test, so a leftover entry could satisfy or break the next
// lookup.
beforeEach(() => {
  resetSession();
  ActivityPresenter.detailMsgMap.clear();
});

describe('activityCacheKey', () => {
  // The "_" parameter is dropped, and with it the "?" when nothing else remains.
  it.each([
    ['pageId=12', '/p?pageId=12'],
    ['pageId=12&_=1700', '/p?pageId=12'],
    ['_=1700', '/p'],
    // An underscore inside a value is no parameter of its own: the key keeps it.
    ['pageId=12_3', '/p?pageId=12_3'],
    ['activityId=7&pageType=0', '/p?activityId=7&pageType=0'],
  ])('%s gives %s', (query, key) => {
    expect(activityCacheKey('/p', query)).toBe(key);
  });
});

describe('getActivityProductList', () => {
  const query = 'activityId=7&pageType=0';

  it('sends the paging, sort and tab as data and keeps page 1 only', async () => {
    const first = await ActivityPresenter.getActivityProductList(null, 1, query, false, 2, 72);
    // The arguments 2 and 72 arrive as sortId and tabId; options left out are sent as empty
    // strings.
    expect(received(ACTIVITY_PRODUCT_LIST)[0].query).toMatchObject({ activityId: '7', pageType: '0', page: '1', pageSize: '12', sortId: '2', tabId: '72', searchTags: '', screenTraceID: '', specialTopic: '' });
    expect(first.productList.length).toBeGreaterThan(0);
    expect(first.tabs?.map((tab) => tab.tabId)).toEqual([71, 72, 73]);
    expect(ActivityPresenter.detailMsgMap.get(activityCacheKey(ACTIVITY_PRODUCT_LIST, query))).toBe(first);
    const second = await ActivityPresenter.getActivityProductList(null, 2, query, false, null, null);
    expect(received(ACTIVITY_PRODUCT_LIST)[1].query).toMatchObject({ page: '2', sortId: '', tabId: '' });
    // Page 2 uses the same key, since paging is no part of it, yet the stored object is still the
    // first answer.
    expect(ActivityPresenter.detailMsgMap.get(activityCacheKey(ACTIVITY_PRODUCT_LIST, query))).toBe(first);
    expect(second).not.toBe(first);
  });

  it('stores nothing for a refusal, and the cache is one user\'s and market\'s', async () => {
    platformKnobs({ activityGoodsStatus: '1' });
    await expect(ActivityPresenter.getActivityProductList(null, 1, query, false, null, null)).rejects.toThrow();
    expect(ActivityPresenter.detailMsgMap.size).toBe(0);
    platformKnobs({ activityGoodsStatus: null });
    await ActivityPresenter.getActivityProductList(null, 1, query, false, null, null);
    // The key stays the same here, so the missing entry comes from the market change alone.
    XKUserInfo.marketId = 'M-OTHER';
    expect(ActivityPresenter.detailMsgMap.get(activityCacheKey(ACTIVITY_PRODUCT_LIST, query))).toBeUndefined();
    // Fills the cache again for the new market, so that the logout has an entry to remove.
    await ActivityPresenter.getActivityProductList(null, 1, query, false, null, null);
    LoginUtil.logout({ route: null, navigator: null, mounted: true });
    expect(ActivityPresenter.detailMsgMap.get(activityCacheKey(ACTIVITY_PRODUCT_LIST, query))).toBeUndefined();
  });

  it('an answer asked before a logout is not kept after it (mend)', async () => {
    // The delay keeps the answer pending while the logout runs; the caller still receives it, but
    // it is not stored.
    platformKnobs({ activityGoodsDelayMs: 50 });
    const asked = ActivityPresenter.getActivityProductList(null, 1, query, false, null, null);
    LoginUtil.logout({ route: null, navigator: null, mounted: true });
    await asked;
    expect(ActivityPresenter.detailMsgMap.get(activityCacheKey(ACTIVITY_PRODUCT_LIST, query))).toBeUndefined();
  });
});
