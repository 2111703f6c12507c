/*
 * Checks the snap-up slot request and the opening of a product's detail page through a mounted app
 * and mocked gateway answers. Each test starts from a reset session with a host, a cookie and a
 * new navigator, which the last group inspects to see what was pushed. The first slot test relies
 * on the server's standing answer; the others replace the handler for the slot path just before
 * they call, since it must be in place when the request goes out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '../../test_setup';
import { fail, gw, ok } from '../../../dev/platform/http';
import type { NavigatorState } from '../../toolkit/navigator';
import { contextOf, installHost, mountApp, resetSession } from '../../others/net/net_test_support';
import { XKHttpError } from '../../others/net/networking';
import { GObj } from '../../others/utils/global_obj';
import { LimitTimePresent } from './limit_time_present';

let nav: NavigatorState;
const SLOTS = '/activity-service/v1/secKill/list';

beforeEach(async () => {
  await resetSession();
  installHost();
  GObj.cookie = 'xker=T-1';
  nav = mountApp();
});
afterEach(() => {
  // The property sits on the global window, so it would otherwise outlast the test.
  delete window.__xkBridge;
});

describe('LimitTimePresent.getSecKillList', () => {
  it('reads the stand-in\'s slots with their sale items and products', async () => {
    const slots = await LimitTimePresent.getSecKillList(null, '3301', false);
    expect(slots.map((slot) => [slot.startTime, slot.timeStatus])).toEqual([
      ['08:00', 2],
      ['10:00', 1],
      ['14:00', 0],
      ['20:00', 0],
    ]);
    expect(slots[1].secondLeft).toBe(5400);
    expect(slots[1].list?.[0]?.productInfo?.bargin).toBe(30);
    expect(slots[1].list?.[0]?.totalStock).toBe(50);
    // The item the server sends without its product.
    expect(slots[1].list?.at(-1)?.productInfo).toBeNull();
  });

  it('takes wrong types as absent and skips items that are no maps; no content is no slot', async () => {
    // Traced: 10 is no text and '60' is no integer, so both read as null; null and 3 are dropped
    // from the list, and the remaining map keeps its place with zero counts and no product.
    server.use(http.get(gw(SLOTS), () => ok([{ startTime: 10, secondLeft: '60', list: [null, 3, { usedStock: 'x', productInfo: 'p' }] }, null])));
    const [slot, ...rest] = await LimitTimePresent.getSecKillList(null, '3301', false);
    expect(rest).toEqual([]);
    expect([slot.startTime, slot.secondLeft, slot.list?.length]).toEqual([null, null, 1]);
    expect(slot.list?.[0]).toMatchObject({ usedStock: 0, totalStock: 0, productInfo: null });
    // Null content returns an empty list before the array check, which would throw a TypeError.
    server.use(http.get(gw(SLOTS), () => ok(null)));
    expect(await LimitTimePresent.getSecKillList(null, '3301', false)).toEqual([]);
  });

  it('lets a refusal reach the caller', async () => {
    // getSecKillList has no catch, unlike getShopCart, which turns a failure into null.
    server.use(http.get(gw(SLOTS), () => fail(1, '活动已结束')));
    await expect(LimitTimePresent.getSecKillList(null, '3301', false)).rejects.toBeInstanceOf(XKHttpError);
  });
});

describe('LimitTimePresent.openProductDetailPage', () => {
  it('opens the product detail with the goods line as texts and the sale page as the entry', () => {
    // The push is not awaited: the checks below read the navigator right after the call, so the
    // page must be on top synchronously.
    void LimitTimePresent.openProductDetailPage(contextOf(nav), 2003, 301, 30);
    expect(nav.top?.name).toBe('zev://product_detail_info');
    expect(nav.top?.settings.arguments).toEqual({ productId: '2003', promotionId: '301', bargin: '30', enter: '限时抢购页' });
  });
});
