/*
 * Feeds literal maps to `ProductDetailModel.fromJson` and literal arguments to
 * `readDetailRouteArgs`, then compares the results. The first group covers how parameter values
 * become text, which lists stay null and which types refuse the answer. The second covers the
 * defaults of the route's goods line, which argument wins, and the page title that follows from
 * `bargin`.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../../others/utils/json_reader';
import { headerOfBargin } from '../../page/product_detail/model/header_type';
import { ProductDetailModel } from './product_detail_model';
import { readDetailRouteArgs } from '../../page/product_detail/page/detail_route_args';

describe('the detail record', () => {
  it('joins a list value, keeps a text and empties any other value', () => {
    const model = ProductDetailModel.fromJson(
      {
        listAggreByField: [
          { field: 'origin', fieldName: '产地', type: 2, value: ['黑龙江', '五常'] },
          { fieldName: '规格', value: '10kg' },
          { fieldName: '净重', value: 10000 },
          { fieldName: '储存', value: null },
        ],
      },
      null,
    );
    // The separator is spelled out, so a change to `FIELD_VALUE_SEPARATOR` shows up here. 10000
    // and null are neither list nor text and leave the initial empty text; inside a list the same
    // 10000 would become '10000'.
    expect(model.listAggreByField?.map((field) => field.value)).toEqual(['黑龙江  |  五常', '10kg', '', '']);
  });

  it('leaves missing lists absent, but a missing couponsTitle empty', () => {
    const model = ProductDetailModel.fromJson({}, null);
    expect(model.listAggreByField).toBeNull();
    expect(model.listCoupon).toBeNull();
    expect(model.listAggregateService).toBeNull();
    expect(model.couponsTitle).toEqual([]);
    expect(model.productInfo).toBeNull();
    // Comes from the second argument, not from the content: null stays null here, and the empty
    // list passed in the services test stays an empty list.
    expect(model.suggestGoods).toBeNull();
  });

  // One bad field throws out of `fromJson`, so no half-filled model is returned. `field` and
  // `type` are checked although the model doesn't keep them.
  it.each([
    ['a field that is no text', { listAggreByField: [{ field: 3, value: 'x' }] }],
    ['a type that is no integer', { listAggreByField: [{ type: '1', value: 'x' }] }],
    ['a product that is no map', { productInfo: [] }],
    ['coupon labels that are no list', { couponsTitle: '满100减10' }],
  ])('refuses %s', (_name, content) => {
    expect(() => ProductDetailModel.fromJson(content, null)).toThrow(JsonFieldError);
  });

  it('reads the services, the seller and the product', () => {
    const model = ProductDetailModel.fromJson(
      { listAggregateService: [{ iconUrl: 'a.svg', text: '正品保障' }], ownerInfo: { ownerName: '澄众自营仓' }, productInfo: { productId: 12 } },
      [],
    );
    expect(model.listAggregateService?.[0]).toMatchObject({ iconUrl: 'a.svg', text: '正品保障' });
    expect(model.ownerInfo?.ownerName).toBe('澄众自营仓');
    expect(model.productInfo?.productId).toBe(12);
    expect(model.suggestGoods).toEqual([]);
  });
});

describe('the goods line of the route', () => {
  // Only the keys named in a row are compared. A `relateId` of '9' replaces promotion '7', while
  // an empty one leaves '7' in place. The text 'null' counts as missing and gives '0', as does the
  // non-numeric 'abc'; the number 30 comes out as the text '30'.
  it.each([
    [{ productId: '12' }, { productId: '12', bargin: '0', promotionId: '0', fromFlag: '0', pageTitle: '单品详情', headerType: 'single' }],
    [{ productId: '12', bargin: 'abc' }, { bargin: '0', pageTitle: '单品详情' }],
    [{ productId: '12', bargin: 30 }, { bargin: '30', pageTitle: '抢购详情', headerType: 'snapUp' }],
    [{ productId: '12', bargin: '40' }, { bargin: '40', pageTitle: '折扣详情', headerType: 'discount' }],
    [{ productId: '13', bargin: '99' }, { bargin: '99', pageTitle: '套餐详情', headerType: 'package' }],
    [{ productId: '12', promotionId: '7', relateId: '9' }, { promotionId: '9' }],
    [{ productId: '12', promotionId: '7', relateId: '' }, { promotionId: '7' }],
    [{ productId: '12', promotionId: 'null' }, { promotionId: '0' }],
    [{ productId: 'null' }, { productId: '0' }],
    [{}, { productId: '0', promotionId: '0' }],
    [{ productId: 12, fromFlag: '1' }, { productId: '12', fromFlag: '1' }],
  ])('%j reads as %j', (args, expected) => {
    expect(readDetailRouteArgs(args)).toMatchObject(expected);
  });

  it('names the page after its offer', () => {
    // 50 has no title of its own and falls back to the one for 0.
    expect([99, 30, 40, 0, 50].map((bargin) => headerOfBargin(bargin).pageTitle)).toEqual(['套餐详情', '抢购详情', '折扣详情', '单品详情', '单品详情']);
  });
});
