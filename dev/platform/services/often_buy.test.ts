// The always-buy list's pages of bought goods: what the list shows has its product page and goes into the cart.
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSession } from '../../../src/others/net/net_test_support';
import { GObj } from '../../../src/others/utils/global_obj';
import { XKUserInfo } from '../../../src/base/userinfo_manager';
import { SearchPresenter } from '../../../src/page/search/presenter/search_presenter';

const BASE = 'https://api.chengdingtong.example/clientapi';
/**
 * Shared base of the queries; each call spreads it first, so fields named after it win, as
 * `specialTopic: '1'` does in the express case.
 */
const list = { screenTraceID: 'T1', keyword: '', specialTopic: '2', loading: false };
/**
 * Asks the gateway directly instead of through the presenter, so it has to send a cookie of its
 * own.
 */
const get = async (path: string) => (await (await fetch(`${BASE}${path}`, { headers: { cookie: 'xker=TGT-1' } })).json()) as { status: string };

beforeEach(async () => {
  await resetSession();
  GObj.cookie = 'xker=TICKET-1';
  await XKUserInfo.updateUserInfo({ marketId: '3301' });
});

describe('the always-buy list of bought goods', () => {
  it('pages 23 drinks by 10 with three brands, each good with its product page and cart line', async () => {
    const pages = [];
    // The 18 sodas and 5 juices make 23 drinks, so page 3 holds 3 and page 4, past the end, must
    // be empty rather than fail.
    for (const page of [1, 2, 3, 4]) pages.push(await SearchPresenter.searchAlwaysBuyProductsList(null, { ...list, cateId: '2', page }));
    expect(pages.map((answer) => answer.goodsList?.length)).toEqual([10, 10, 3, 0]);
    // 清泉 is `GONE_BRAND`: offered beside the drinks although no listed good carries it.
    expect(pages[0].brands?.map((brand) => brand.brandName)).toEqual(['冰峰', '脆乐', '清泉']);
    expect(pages[0].serviceTags?.length).toBeGreaterThan(0);
    expect(pages[0].deliverTags?.length).toBeGreaterThan(0);
    const goods = pages.flatMap((answer) => answer.goodsList ?? []);
    // Lengths alone would miss a good repeated on two pages; 23 distinct ids rule that out.
    expect(new Set(goods.map((good) => good.productId)).size).toBe(23);
    expect(goods.some((good) => good.ownerId === 0)).toBe(true);
    for (const good of goods) {
      // An absent promotion or bargin goes out as 0, since the text "undefined" would otherwise
      // land in the query.
      const line = `productId=${String(good.productId)}&promotionId=${String(good.promotionId ?? 0)}&bargin=${String(good.bargin ?? 0)}`;
      expect((await get(`/product-service/v2/getProductInfo?${line}`)).status, `detail ${String(good.productId)}`).toBe('0');
      expect((await get(`/shop-car/v1/updateShopCar?${line}&num=1`)).status, `cart ${String(good.productId)}`).toBe('0');
    }
  });

  it('answers a brand that finds nothing with only that brand, and no goods for express delivery', async () => {
    // Brand 5 is the gone brand, so the filter leaves no goods while the brand itself stays
    // listed.
    const none = await SearchPresenter.searchAlwaysBuyProductsList(null, { ...list, cateId: '2', brandId: '5' });
    expect(none.goodsList).toEqual([]);
    expect(none.brands?.map((brand) => brand.brandName)).toEqual(['清泉']);
    const soda = await SearchPresenter.searchAlwaysBuyProductsList(null, { ...list, cateId: '202', brandId: '9' });
    // Checks count and brand at once: exactly 8 of the 18 sodas, each of brand 9.
    expect(soda.goodsList?.map((good) => good.brandId)).toEqual(Array(8).fill(9));
    // Category 2 has goods in local delivery, so the empty list comes from the zone, which
    // `boughtGoods` tests before the category.
    const express = await SearchPresenter.searchAlwaysBuyProductsList(null, { ...list, cateId: '2', specialTopic: '1' });
    expect(express.goodsList).toEqual([]);
  });
});
