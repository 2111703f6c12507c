/*
 * Runs the category browser state with each zone's configuration, without rendering a page, and
 * checks what reaches the network. The first load shows the tree request and the goods query with
 * no tag chosen; two tags are then selected and a refresh shows how they join the zone's own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { received } from '../../../base/route_test_support';
import { installHost, resetSession } from '../../../others/net/net_test_support';
import { XKNetworking } from '../../../others/net/networking';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { CategoryBrowserState } from '../../category/page/category_browser_state';
import { zoneBrowserConfig } from './express_goods_page';

const GOODS = '/category-info/v3/getProductList';
const context = { route: null, navigator: null, mounted: true };
/**
 * Kept outside the test so that afterEach can stop the state even when an expectation fails.
 */
let stop: (() => void) | null = null;

beforeEach(async () => {
  await resetSession();
  installHost();
  await XKUserInfo.updateUserInfo({ marketId: '3301' });
});

afterEach(() => {
  stop?.();
  stop = null;
  vi.restoreAllMocks();
});

describe('the zone goods browsers', () => {
  // Zone 2 has no tree source, hence the empty string, and its own tag "1" comes after the chosen
  // ones.
  it.each([
    [1, '2', '', 'coupon,promotion'],
    [2, '', '1', 'coupon,promotion,1'],
  ])('zone %i: tree source %o, search tags %o without a choice and %o with two', async (zone, source, none, two) => {
    // A spy without a replacement still calls through, so the requests are really sent.
    const send = vi.spyOn(XKNetworking, 'httpJson');
    const state = new CategoryBrowserState(zoneBrowserConfig(zone as 1 | 2), context);
    stop = state.start();
    // The first load must be over before tags are selected and the refresh is sent.
    await expect.poll(() => state.isFirst).toBe(false);
    expect(received('/category-info/v3/getCategoryList').map((request) => [request.query.specialTopic, request.query.source])).toEqual([[String(zone), source]]);
    for (const tag of state.filterModel.serviceTags?.slice(0, 2) ?? []) tag.isSelected = true;
    await state.onRefresh();
    const goods = received(GOODS);
    expect(goods.map((request) => [request.query.searchTags, request.query.brandId])).toEqual([[none, ''], [two, '']]);
    // Only the first page of the first load shows the loading overlay; no delivery tags or brands are offered.
    const overlays = send.mock.calls.filter(([, , path]) => path === GOODS).map(([, , , options]) => options?.loading);
    expect(overlays).toEqual([true, false]);
    expect([state.filterModel.deliverTags, state.filterModel.brands, state.showSortBar]).toEqual([null, null, true]);
  });
});
