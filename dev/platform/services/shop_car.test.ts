/*
 * Exercises the mock cart endpoints over HTTP and checks that quantity changes, counts, the cart
 * list, snap-up slots and product feeds agree on one cart. Tests change the cart through `update`
 * and read it back through `call`, so a wrong number can come from either the write or the answer
 * that reports it. The expected numbers assume the seeded cart at the start of each test: one test
 * removes 3007, and a later refusal case still expects 2 of it.
 */
import { describe, expect, it } from 'vitest';

const BASE = 'https://api.chengdingtong.example/clientapi';

/**
 * Returns the parsed body without looking at the HTTP status, so a business refusal arrives as an
 * ordinary answer with its own `status`, `msg` and `content`.
 */
async function call(path: string, ticket = 'TGT-1'): Promise<{ status: string; msg: string; content: Record<string, unknown> }> {
  const response = await fetch(`${BASE}${path}`, { headers: ticket ? { cookie: `xker=${ticket}` } : {} });
  return (await response.json()) as { status: string; msg: string; content: Record<string, unknown> };
}

/**
 * The first three arguments together identify a cart line; `num` replaces its quantity and is not
 * added to it.
 */
const update = (productId: number, promotionId: number, bargin: number, num: number) =>
  call(`/shop-car/v1/updateShopCar?productId=${productId}&promotionId=${promotionId}&bargin=${bargin}&num=${num}&ignoreStock=1`);

describe('the stand-in cart service', () => {
  it('sets absolute quantities, removes a line at 0 and counts every line of both carts', async () => {
    // The seeded carts hold 25 items: 20 local, 5 express.
    expect((await update(1001, 0, 0, 3)).content).toEqual({ shopCarTotalNum: 28, shopCarNum: 3, message: '' });
    expect((await update(3103, 302, 30, 4)).content).toMatchObject({ shopCarTotalNum: 30, shopCarNum: 4 });
    expect((await update(3007, 0, 0, 0)).content).toMatchObject({ shopCarTotalNum: 28, shopCarNum: 0 });
    const counts = (await call('/shop-car/v1/syncShopCarNums')).content;
    // A snap-up line is sent without its product id; packages and bundles are promotion lines.
    expect(counts.shopCarList).toContainEqual({ skuId: '1001-0-0', productId: 1001, promotionId: 0, num: 3, bargin: 0 });
    // The `skuId` still holds 3103 although `productId` is 0, so it remains the way to recognise
    // this line.
    expect(counts.shopCarList).toContainEqual({ skuId: '3103-302-30', productId: 0, promotionId: 302, num: 4, bargin: 30 });
    expect((counts.shopCarList as { skuId: string }[]).map((line) => line.skuId)).not.toContain('3007-0-0');
    // The order is that of the cart store: the bucket with the 50 line is seeded before the one
    // holding the 99 line.
    expect((counts.promotionList as { bargin: number }[]).map((line) => line.bargin)).toEqual([50, 99]);
    // Local lines stay at 10 because 1001 joins and 3007 leaves; their quantity is 20 + 3 + 2 - 2
    // = 23. Gifts and unticked lines count too.
    expect(counts.carTypeList).toEqual([
      { carType: 1, totalGoods: 10, totalNum: 23 },
      { carType: 2, totalGoods: 2, totalNum: 5 },
    ]);
    expect(counts.shopCarTotalNum).toBe(28);
  });

  it('answers the cart list from the same store', async () => {
    await update(1002, 0, 0, 4);
    const list = (await call('/shop-car/v3/getShopCarList?carType=1')).content as { shopCarList: { groups: { owners: { shopCarProducts: { productList: { productId: number; shopCarNum: number }[] }[] }[] }[] } };
    // Searches every bucket, since 1002 sits in a promotion bucket although its own `promotionId`
    // is 0.
    const lines = list.shopCarList.groups.flatMap((group) => group.owners.flatMap((owner) => owner.shopCarProducts.flatMap((bucket) => bucket.productList)));
    expect(lines.find((line) => line.productId === 1002)?.shopCarNum).toBe(4);
  });

  // The last column is the quantity already in the cart: 2 for the seeded 3007, 0 for goods
  // without a line. The stock rows ask for one more than the limit in their message.
  it.each([
    ['above the stock', 2003, 301, 30, 51, '库存不足，最多可购买50箱', 0],
    ['above the stock of a line in the cart', 3007, 0, 0, 201, '库存不足，最多可购买200箱', 2],
    ['the full-amount purchase', 2007, 1501, 0, 1, '订单满300元可加购1件', 0],
    ['a sold-out good', 1005, 0, 0, 1, '已售罄', 0],
  ])('refuses %s and keeps the line\'s quantity', async (_name, productId, promotionId, bargin, num, msg, kept) => {
    const answer = await update(productId, promotionId, bargin, num);
    expect(answer).toMatchObject({ status: '1', msg, content: { shopCarNum: kept } });
  });

  it('answers nothing without a ticket', async () => {
    // Uses `fetch` directly because `call` would drop the HTTP status checked here.
    const response = await fetch(`${BASE}/shop-car/v1/syncShopCarNums`);
    expect(response.status).toBe(401);
  });

  it('lists four snap-up slots whose goods carry the cart\'s quantities', async () => {
    await update(7404, 3704, 30, 2);
    const answer = await call('/activity-service/v1/secKill/list?marketId=3301&client=20');
    type Item = { productInfo?: { productId: number; bargin: number; shopCarNum: number } };
    const slots = answer.content as unknown as { timeStatus: number; list: Item[] }[];
    expect(slots.map((slot) => slot.timeStatus)).toEqual([2, 1, 0, 0]);
    const goods = slots[1].list.flatMap((item) => (item.productInfo ? [item.productInfo] : []));
    expect(goods.every((good) => good.bargin === 30)).toBe(true);
    // 3103 has its quantity from the seed, 7404 from the update above, and 7401 is in neither
    // cart, so it must report 0.
    expect(Object.fromEntries(goods.map((good) => [good.productId, good.shopCarNum]))).toMatchObject({ 3103: 2, 7404: 2, 7401: 0 });
  });
  it('gives every good of the home, feed and search answers its cart quantity', async () => {
    await update(1001, 0, 0, 4);
    type Good = { productId: number; bargin: number; shopCarNum: number };
    // Keys include `bargin` because a cart line is specific to it; the same product under another
    // `bargin` has its own quantity.
    const byId = (goods: Good[]) => Object.fromEntries(goods.map((good) => [`${good.productId}-${good.bargin}`, good.shopCarNum]));
    const home = (await call('/activity-service/v3/getHomePage')).content as { recommendList: { productInfo?: Good }[]; packageModule: { products: Good[] }; twoActivities: { products: Good[] }[] };
    const feed = byId(home.recommendList.flatMap((entry) => (entry.productInfo ? [entry.productInfo] : [])));
    expect(feed).toMatchObject({ '1001-0': 4, '1002-0': 1 });
    // The package line and the snap-up line of the seeded cart.
    expect(byId(home.packageModule.products)).toMatchObject({ '3008-99': 3 });
    expect(byId(home.twoActivities[0].products)).toMatchObject({ '3103-30': 2 });
    const search = (await call('/search-service/v2/searchProducts?keyword=%E5%A4%A7%E7%B1%B3&page=1')).content as { searchList: { list: Good[] } };
    expect(byId(search.searchList.list)).toMatchObject({ '1001-0': 4 });
    // Goods outside the cart must carry an explicit 0; a missing `shopCarNum` would not pass this
    // filter.
    expect(Object.values(byId(search.searchList.list)).filter((num) => num === 0).length).toBeGreaterThan(0);
  });
});
