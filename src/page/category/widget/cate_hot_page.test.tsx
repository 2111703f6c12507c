/*
 * Covers the hot-sale sheet at two levels: its text helpers as plain functions, and the mounted
 * component through its whole life. The component test counts cart syncs at the test host while it
 * opens the sheet, fires a detail-closed event and unmounts, and it records what the sheet hands
 * to its opener and to the event bus.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { CateHotEvent, DetailDisposeEvent, eventBus } from '../../../base/event_bus';
import { received } from '../../../base/route_test_support';
import { installHost, resetSession, settle } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { RecommendInfo } from '../../../shopping/category/category_browse_model';
import { buyRuleText, CateHotPage, productionDateText } from './cate_hot_page';

const SYNC = '/shop-car/v1/syncShopCarNums';

describe('the hot-sale lines', () => {
  it.each([
    [{ minBuy: 2, unit: '箱', maxBuy: 0, multiple: 1 }, '2箱起订'],
    [{ minBuy: 2, unit: '箱', maxBuy: 10, multiple: 2 }, '2箱起订 | 限购10 | 2倍购买'],
    [{ minBuy: 1, unit: null, maxBuy: 0, multiple: 3 }, ' | 3倍购买'],
    [{ minBuy: 1, unit: '', maxBuy: 5, multiple: 1 }, '限购5'],
    [{ minBuy: null, unit: '袋', maxBuy: null, multiple: null }, '袋起订'],
  ])('reads the buy rules %o as "%s"', (rules, line) => {
    expect(buyRuleText(rules)).toBe(line);
  });

  it('spells the production month in Chinese', () => {
    expect(productionDateText('2024-03')).toBe('2024年03月');
  });
});

describe('CateHotPage', () => {
  beforeEach(async () => {
    await resetSession();
    installHost();
    GObj.cookie = 'xker=TICKET-1';
  });

  it('syncs at opening and after a closed detail page, and fires CateHotEvent when it closes', async () => {
    const info = new RecommendInfo();
    info.city = '杭州市';
    info.list = [new SearchProductInfo({ productId: 2004, promotionId: 401, bargin: 40, productName: '冰峰可乐', shopCarNum: 0 })];
    const registered: unknown[] = [];
    const closed: unknown[] = [];
    // Subscribed before rendering, so a CateHotEvent fired too early would be counted too and
    // break the expected single one.
    const off = eventBus.on(CateHotEvent, (event) => closed.push(event));
    const noop = () => {};
    const { unmount } = render(
      <CateHotPage recommendInfo={info} onDetail={noop} onBuyChange={noop} onAlertInput={noop} onRegister={(fn) => registered.push(fn)} onClose={noop} />,
    );
    expect(screen.getByText('杭州市')).toBeInTheDocument();
    // The first sync starts from a zero-delay timer after mounting, so it has to be waited for.
    await waitFor(() => expect(received(SYNC)).toHaveLength(1));
    act(() => eventBus.fire(new DetailDisposeEvent()));
    await waitFor(() => expect(received(SYNC)).toHaveLength(2));
    unmount();
    // `typeof null` is "object": the sheet registers its repaint function on opening and null on
    // closing, in that order.
    expect(registered.map((fn) => typeof fn)).toEqual(['function', 'object']);
    await waitFor(() => expect(closed).toHaveLength(1));
    // Fired after unmounting to prove that the sheet's listener is gone; the sync count has to
    // stay at 2.
    eventBus.fire(new DetailDisposeEvent());
    await settle();
    expect(received(SYNC)).toHaveLength(2);
    off();
  });
});
