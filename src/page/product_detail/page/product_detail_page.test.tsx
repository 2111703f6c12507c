/*
 * These tests drive the whole detail page through its route rather than calling its hooks. Each
 * test starts from a fresh session, a stubbed host and an empty record cache, then pushes the
 * route and reads the rendered DOM together with the requests received. Between them they cover
 * the tab count, the late lists and a tab tap made before the detail answer.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { XKRouter } from '../../../base/router';
import { loadPages, mountRoutes, platformKnobs, received } from '../../../base/route_test_support';
import { installHost, resetSession } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { DetailPresenter } from '../../../shopping/product/detail_presenter';

const DETAIL = 'zev://product_detail_info';
/**
 * The page waits 200 ms before its first load and then awaits the cart before asking for the
 * detail, so first lookups get a long limit.
 */
const firstFind = { timeout: 10000 };

/**
 * Looked up on each call, because the bar exists only once the pushed page is mounted.
 */
const navigation = () => document.querySelector('[data-place="detail-navigation"]');

beforeAll(() => loadPages(DETAIL));

beforeEach(async () => {
  await resetSession();
  installHost();
  GObj.cookie = 'xker=T-1';
  await XKUserInfo.updateUserInfo({ marketId: '3301', memberId: 'MB1' });
  // The map outlives a page, so a record left by an earlier test would fill the first frame of the
  // next.
  DetailPresenter.detailMsgMap.clear();
});

function open(args: Record<string, unknown>) {
  mountRoutes('/page');
  void XKRouter.pushPage(null, DETAIL, { arguments: args });
}

describe('ProductDetailPage', () => {
  it.each([
    ['with suggestions', {}, '3'],
    ['when the suggestions fail', { suggestProductListStatus: '1' }, '2'],
    ['without suggestions', { suggestProductListContent: [] }, '2'],
  ])('has the tabs of its suggestions %s', async (_name, knobs, tabs) => {
    platformKnobs(knobs);
    open({ productId: '12' });
    expect(await screen.findByTestId('detail-base-info', {}, firstFind)).toBeInTheDocument();
    expect(navigation()?.getAttribute('data-tabs')).toBe(tabs);
    expect(screen.queryAllByRole('region', { name: '推荐' })).toHaveLength(tabs === '3' ? 1 : 0);
  });

  it('syncs the cart once and takes the late lists into the cached record', async () => {
    open({ productId: '12' });
    expect(await screen.findByTestId('detail-like', {}, firstFind)).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('detail-series')).toBeInTheDocument());
    // The key joins product, bargin and promotion; with only productId '12' given, the other two
    // are '0'.
    const cached = DetailPresenter.detailMsgMap.get('12-0-0');
    expect(cached?.likeGoods).toHaveLength(6);
    expect(cached?.seriesGoods).toHaveLength(9);
    // Showing the page skips its own sync while the first load is pending, which leaves just the
    // one made by the load.
    expect(received('/shop-car/v1/syncShopCarNums')).toHaveLength(1);
  });

  it('keeps a tab tapped before the detail answer selected once the answer is in', async () => {
    // A line seen before in this run fills the first frame, and its tabs take taps before the answer.
    await DetailPresenter.getProductInfo(null, '12', '0', '0', false);
    platformKnobs({ getProductInfoDelayMs: 300 });
    open({ productId: '12' });
    const bar = await waitFor(() => within(navigation() as HTMLElement).getByRole('tab', { name: '详情' }), firstFind);
    fireEvent.click(bar);
    await waitFor(() => expect(received('/product-service/v1/goodsGroupList')).toHaveLength(1), firstFind);
    // One request fills the cache above and the other is the page's own, so the tab has outlived a
    // real answer.
    expect(received('/product-service/v2/getProductInfo')).toHaveLength(2);
    expect(navigation()?.getAttribute('data-selected-tab')).toBe('2');
  });
});
