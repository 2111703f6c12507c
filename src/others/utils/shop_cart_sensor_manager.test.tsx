/*
 * Tests the cart event's deduplication against a simulated native host instead of the network.
 * Each test calls onShopSensor directly, lets pending work settle and then counts the sensor calls
 * the host recorded, so an event that was held back shows as a missing entry. The registry under
 * test is static and outlives a test, so it is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { ShopCartSensorManager } from './shop_cart_sensor_manager';
import { installHost, mountApp, resetSession, settle } from '../net/net_test_support';
import type { SimHost } from '../../../dev/host/sim_host';

let host: SimHost;
/**
 * Its key is 101-7-40. There is no brandId here, which lets the first test check that an absent
 * field arrives as null.
 */
const product = { productId: 101, promotionId: 7, bargin: 40, productName: '矿泉水', price: '1.50', ownerName: '城东仓' };
/**
 * Evaluated anew at each call, so it must be read after settle, because onShopSensor does not wait
 * for its send.
 */
const events = () => host.callsOf('native_http_send_sensor').map((c) => c.args as Record<string, unknown>);

beforeEach(async () => {
  await resetSession();
  ShopCartSensorManager.resetForTest();
  host = installHost();
});
afterEach(() => delete window.__xkBridge);

describe('ShopCartSensorManager.onShopSensor', () => {
  it('reports several changes of one product on one visit once, and again on a new visit of the page', async () => {
    const nav = mountApp('zev://search_result');
    ShopCartSensorManager.onShopSensor('zev://search_result', product, 'trace-1', 3, 2, 1, '加');
    ShopCartSensorManager.onShopSensor('zev://search_result', product, 'trace-1', 3, 3, 1, '加');
    // Only the first call's values, num 2 and 加, may reach the host; neither a larger amount nor
    // another input type makes a new event.
    ShopCartSensorManager.onShopSensor('zev://search_result', product, 'trace-1', 3, 10, 7, '输入');
    await settle();
    expect(events()).toHaveLength(1);
    expect(events()[0]).toMatchObject({
      event: 'ShopCarEvent',
      enter: '搜索结果页',
      goodsId: 101,
      good_name: '矿泉水',
      good_price: '1.50',
      brand_id: null,
      position: '3',
      inputType: '加',
      num: 2,
      operatorNum: '1',
      screen_trace_id: 'trace-1',
    });

    act(() => void nav.pushNamed('zev://product_detail_info'));
    // Opening the page again starts a new visit: the record under this page key has to be gone, or
    // the next change would be dropped.
    act(() => void nav.pushNamed('zev://search_result'));
    ShopCartSensorManager.onShopSensor('zev://search_result', product, null, 3, 9, -1, '减', '首页');
    await settle();
    expect(events()).toHaveLength(2);
    expect(events()[1]).toMatchObject({ enter: '首页', inputType: '减' });
    expect(events()[1]).not.toHaveProperty('screen_trace_id');
  });

  it('counts another promotion or bargin, and another page, as a product of its own', async () => {
    ShopCartSensorManager.onShopSensor('zev://shop_cart_page', product, null, 0, 1, 1, '加');
    ShopCartSensorManager.onShopSensor('zev://shop_cart_page', { ...product, promotionId: 8 }, null, 0, 1, 1, '加');
    ShopCartSensorManager.onShopSensor('zev://shop_cart_page', { ...product, bargin: 99 }, null, 0, 1, 1, '加');
    ShopCartSensorManager.onShopSensor('zev://category_list', product, null, 0, 1, 1, '加');
    // A null product still counts as one product: its key is two bare dashes, so this is the fifth
    // distinct pair of page and key.
    ShopCartSensorManager.onShopSensor('zev://category_list', null, null, 0, 1, 1, '加');
    await settle();
    expect(events()).toHaveLength(5);
    expect(ShopCartSensorManager.getProductUnique(null, undefined, 40)).toBe('--40');
  });
});
