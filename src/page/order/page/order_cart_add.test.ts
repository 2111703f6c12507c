/*
 * Checks the pure helpers behind adding an ordered line to the cart, without rendering a page or
 * sending a request. A table of cases covers the quantity sent and the limit toast, then the
 * bundle body is compared in its JSON form, and last a package's quantity is looked up in a cart
 * built from JSON. Every line under test comes from one builder, so a case names just the fields
 * that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { ShopCarModel } from '../../../shopping/cart/shop_car_model';
import { GoodsModel } from '../model/order_detail_model';
import { bundleRequest, nextOrderCartNum, packageNumIn } from './order_cart_add';

/**
 * The overrides are spread last, so a case can replace even the ids and the bargin; fields left
 * out reach fromJson as absent.
 */
const goods = (map: Record<string, unknown>) => GoodsModel.fromJson({ productId: 7, promotionId: 3, bargin: 0, ...map });

describe('the quantity an ordered line is sent with', () => {
  it.each([
    ['in the cart, capped with the goods toast', { multiple: 6, maxBuy: 8 }, 4, 8, '此商品限购数量为8'],
    ['a package at its limit, sent again', { bargin: 99, multiple: 3, maxBuy: 3 }, 3, 3, '此套餐限购数量为3'],
    ['a bundle in the cart says goods', { bargin: 50, multiple: 2, maxBuy: 3 }, 2, 3, '此商品限购数量为3'],
    ['no multiple adds 1', { maxBuy: 10 }, 4, 5, null],
    ['maxBuy 0 caps nothing', { multiple: 2, maxBuy: 0 }, 9, 11, null],
    ['no maxBuy caps nothing', { multiple: 2 }, 9, 11, null],
    ['not in the cart: minBuy, uncapped', { minBuy: 5, maxBuy: 3 }, 0, 5, null],
    ['not in the cart without minBuy: 1', {}, 0, 1, null],
  ])('%s', (_name, fields, current, num, limitToast) => {
    // In the first case 4 + 6 = 10 passes the limit of 8, so 8 is sent with the toast; without a
    // multiple 4 + 1 = 5 stays under 10 and goes unchanged.
    expect(nextOrderCartNum(goods(fields), current)).toEqual({ num, limitToast });
  });
});

describe('the bundle add of a random-match line', () => {
  it('has one entry per content with the line offer and a role from the name, none for an unnamed role', () => {
    const line = goods({
      bargin: 50,
      products: [
        { productId: 11, productNum: 2, productName: '【主品】大豆油' },
        { productId: 12, productNum: 1, productName: '【搭配品】洗洁精' },
        { productId: 13, productNum: 1, productName: '【赠品】厨房纸' },
        { productId: 14, productNum: 3, productName: '香油' },
      ],
    });
    expect(bundleRequest(line)?.toJson()).toEqual({
      checkGiveRule: true,
      matchProducts: [
        { bargin: 50, buyNum: 2, productId: 11, productType: 1, promotionId: 3 },
        { bargin: 50, buyNum: 1, productId: 12, productType: 2, promotionId: 3 },
        { bargin: 50, buyNum: 1, productId: 13, productType: 3, promotionId: 3 },
        { bargin: 50, buyNum: 3, productId: 14, productType: null, promotionId: 3 },
      ],
    });
  });

  it('is none without contents', () => {
    expect(bundleRequest(goods({ bargin: 50 }))).toBeNull();
    expect(bundleRequest(goods({ bargin: 50, products: [] }))).toBeNull();
  });
});

it("reads a package's quantity from the cart counts, where the cart copy has none", () => {
  const cart = ShopCarModel.fromJson({
    shopCarList: [{ productId: 7, promotionId: 3, bargin: 0, num: 9 }],
    promotionList: [
      { productId: 7, promotionId: 4, bargin: 99, num: 5 },
      { productId: 7, promotionId: 3, bargin: 99, num: 2 },
    ],
  });
  // The bargin 0 row with 9 and the row of promotion 4 with 5 are both passed over: product,
  // promotion and bargin must all match.
  expect(packageNumIn(cart, goods({ bargin: 99 }))).toBe(2);
  expect(packageNumIn(cart, goods({ bargin: 99, promotionId: 8 }))).toBe(0);
  expect(packageNumIn(null, goods({ bargin: 99 }))).toBe(0);
});
