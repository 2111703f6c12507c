/*
 * Checks colour parsing, the install flag and the cart count of GObj. Its statics outlive a single
 * test, so the flag and the stubbed host bridge are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GObj } from './global_obj';

afterEach(() => {
  delete window.__xkBridge;
  GObj.salesManFlag = '';
});

describe('GObj', () => {
  it.each([
    ['#FB3F41', 'rgba(251, 63, 65, 1)'],
    ['#fb3f41ff', 'rgba(251, 63, 65, 1)'],
  ])('hexToColor(%s)', (text, css) => expect(GObj.hexToColor(text)).toBe(css));

  it.each(['#FB3F', 'FB3F41', '#GGGGGG'])('hexToColor(%s) fails', (text) => expect(() => GObj.hexToColor(text)).toThrow());

  // 'yes' leaves the flag as reset: initSalesMan assigns nothing once the host call throws.
  it.each([
    [true, '1'],
    [false, '0'],
    ['yes', ''],
  ])('initSalesMan with the host answering %j sets %j', async (answer, flag) => {
    window.__xkBridge = { invoke: async (_channel, method) => (method === 'isInstallCRM' ? answer : null) };
    await GObj.initSalesMan();
    expect(GObj.salesManFlag).toBe(flag);
  });

  it('keeps the cart count for the badge', () => {
    GObj.sendShopCarTabBadgeEvent(120);
    expect(GObj.shopCarCount).toBe(120);
    GObj.sendShopCarTabBadgeEvent(0);
  });
});
