import { describe, expect, it } from 'vitest';

const BASE = 'https://api.chengdingtong.example/clientapi';

async function call(path: string, ticket = 'TGT-1'): Promise<{ status: string; msg: string; content: Record<string, unknown> }> {
  const response = await fetch(`${BASE}${path}`, { headers: ticket ? { cookie: `xker=${ticket}` } : {} });
  return (await response.json()) as { status: string; msg: string; content: Record<string, unknown> };
}

const update = (productId: number, promotionId: number, bargin: number, num: number) =>
  call(`/shop-car/v1/updateShopCar?productId=${productId}&promotionId=${promotionId}&bargin=${bargin}&num=${num}&ignoreStock=1`);

describe('the stand-in cart service', () => {
  it('sets absolute quantities, removes a line at 0 and counts every line', async () => {
    expect((await update(1001, 0, 0, 3)).content).toEqual({ shopCarTotalNum: 7, shopCarNum: 3, message: '' });
    expect((await update(2003, 301, 30, 2)).content).toMatchObject({ shopCarNum: 2 });
    expect((await update(3007, 0, 0, 0)).content).toMatchObject({ shopCarTotalNum: 7, shopCarNum: 0 });
    const counts = (await call('/shop-car/v1/syncShopCarNums')).content;
    // A snap-up line is sent without its product id; packages and bundles are promotion lines.
    expect(counts.shopCarList).toEqual([
      { skuId: '1001-0-0', productId: 1001, promotionId: 0, num: 3, bargin: 0 },
      { skuId: '2003-301-30', productId: 0, promotionId: 301, num: 2, bargin: 30 },
    ]);
    expect((counts.promotionList as { bargin: number }[]).map((line) => line.bargin)).toEqual([99, 50]);
    expect(counts.carTypeList).toEqual([
      { carType: 1, totalGoods: 4, totalNum: 7 },
      { carType: 2, totalGoods: 0, totalNum: 0 },
    ]);
  });

  it.each([
    ['above the stock', 2003, 301, 30, 51, '库存不足，最多可购买50箱'],
    ['the full-amount purchase', 2007, 1501, 0, 1, '订单满300元可加购1件'],
    ['a sold-out good', 1005, 0, 0, 1, '已售罄'],
  ])('refuses %s and keeps the line\'s quantity', async (_name, productId, promotionId, bargin, num, msg) => {
    const answer = await update(productId, promotionId, bargin, num);
    expect(answer).toMatchObject({ status: '1', msg, content: { shopCarNum: 0 } });
  });

  it('answers nothing without a ticket', async () => {
    const response = await fetch(`${BASE}/shop-car/v1/syncShopCarNums`);
    expect(response.status).toBe(401);
  });

  it('lists two snap-up slots with their goods', async () => {
    const answer = await call('/activity-service/v1/secKill/list?marketId=3301&client=20');
    const slots = answer.content as unknown as { timeStatus: number; list: { productInfo: { bargin: number } }[] }[];
    expect(slots.map((slot) => slot.timeStatus)).toEqual([1, 0]);
    expect(slots[0].list.map((item) => item.productInfo.bargin)).toEqual([30, 30]);
  });
});
