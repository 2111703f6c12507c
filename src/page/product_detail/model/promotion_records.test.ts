/*
 * Pins down how strictly the promotion and seller records read their maps, and what they write
 * back. Some fields of a wrong type read as null, while others throw JsonFieldError and refuse the
 * whole record, so the cases show which field belongs to which group. The written keys are
 * compared by name and order, and one case derives the delivery tag from two seller fields.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../../../others/utils/json_reader';
import { ManzengRules } from '../../../shopping/records/manzeng_rules';
import { PromotionAction } from '../../../shopping/records/promotion_action';
import { OwnerInfo } from '../../../shopping/records/owner_info';

/**
 * A complete valid gift. Prices are texts while the id and the count are numbers; the refusal
 * cases below copy it and break one field at a time.
 */
const gift = { image: 'g.svg', norm: '500ml', originPrice: '3.00', price: '2.50', unit: '瓶', productName: '赠品水', productNum: 2, stockDesp: '', productId: 9, receiveNum: null };

describe('PromotionAction.fromJson', () => {
  // A wrong type in these two fields costs only that field: the rest of the action is still read.
  it.each([
    ['a text type reads as absent', { type: '2', router: 'zev://make_up' }, { type: null, router: 'zev://make_up' }],
    ['a numeric target reads as absent', { type: 2, target: 5 }, { type: 2, target: null }],
  ])('%s', (_name, map, fields) => {
    expect(PromotionAction.fromJson(map)).toMatchObject(fields);
  });

  // The router and its parameters are strict, unlike type and target above: a value that is not a
  // text throws.
  it.each([[{ router: 3 }], [{ routerParms: {} }]])('refuses %j', (map) => {
    expect(() => PromotionAction.fromJson(map)).toThrow(JsonFieldError);
  });

  it('writes the five keys, enter always null', () => {
    // The input carries enter 'x', yet null is written, so this key does not survive a round trip.
    expect(PromotionAction.fromJson({ type: 1, target: '', router: 'zev://a', routerParms: '{}', enter: 'x' }).toJson()).toEqual({
      type: 1,
      target: '',
      router: 'zev://a',
      routerParms: '{}',
      enter: null,
    });
  });
});

describe('ManzengRules.fromJson', () => {
  it('skips null gifts, tolerates wrong tier fields and reads every gift field', () => {
    // The tier's level is a text here and reads as null without an error. The null gift is
    // dropped, so the list of two entries ends with one.
    const tier = ManzengRules.fromJson({ level: '1', promotionStatusRule: '已满足', productList: [null, gift] });
    expect(tier.level).toBeNull();
    expect(tier.productList).toHaveLength(1);
    expect(tier.productList?.[0]).toMatchObject({ productName: '赠品水', productNum: 2, price: '2.50' });
  });

  // Tolerance ends inside the gift list: one malformed gift makes the whole tier throw, whereas a
  // null gift is merely skipped.
  it.each([
    ['a numeric price', { ...gift, price: 2.5 }],
    ['a text productId', { ...gift, productId: '9' }],
    ['a gift that is not an object', 'gift'],
  ])('refuses the tier for %s', (_name, item) => {
    expect(() => ManzengRules.fromJson({ productList: [item] })).toThrow(JsonFieldError);
  });

  it('reads a tier without productList as having no gifts, and a non-list as absent', () => {
    expect(ManzengRules.fromJson({}).productList).toBeNull();
    expect(ManzengRules.fromJson({ productList: { a: 1 } }).productList).toBeNull();
  });

  it('writes its gifts with the keys it reads, so a written tier reads back the same', () => {
    const tier = ManzengRules.fromJson({ isReceive: 1, level: 2, levelDesc: '二档', promotionRule: '满100赠', promotionStatusRule: '还差10元', productList: [gift] });
    // Passing through real JSON text shows that the written map survives serialising, not just
    // that the objects match in memory.
    const text = JSON.stringify(tier.toJson());
    expect(ManzengRules.fromJson(JSON.parse(text) as Record<string, unknown>)).toEqual(tier);
    expect(Object.keys(tier.toJson())).toEqual(['isReceive', 'level', 'levelDesc', 'promotionRule', 'promotionStatusRule', 'productList']);
  });
});

describe('OwnerInfo', () => {
  const seller = { ownerId: 7, ownerName: '鲜丰水果', ownerType: 1, deliveryFlag: 2, deliveryName: '次日达' };

  it('has no preview list without productList, and writes no such key; an empty label list without promotions', () => {
    const owner = OwnerInfo.fromJson(seller);
    expect(owner.productList).toBeNull();
    expect(owner.couponBos).toBeNull();
    expect(owner.promotions).toEqual([]);
    const json = owner.toJson();
    // Neither productList nor couponBos appears, as both are null here, while other keys without a
    // value, such as ownerDesc, are still written. The empty promotions list is written too.
    expect(Object.keys(json)).toEqual([
      'ownerDesc', 'ownerId', 'ownerImage', 'ownerName', 'ownerType', 'deliveryFlag', 'deliveryName', 'collection', 'limit',
      'avgSendOutTime', 'score', 'promotions',
    ]);
  });

  // Each case overrides or adds one field on the valid seller, so the error can only come from
  // that field.
  it.each([
    ['a label that is not a text', { promotions: ['满减', 3] }],
    ['a text ownerId', { ownerId: '7' }],
    ['a coupon that is not an object', { couponBos: ['券'] }],
    ['a product that is not an object', { productList: [1] }],
  ])('refuses %s', (_name, map) => {
    expect(() => OwnerInfo.fromJson({ ...seller, ...map })).toThrow(JsonFieldError);
  });

  // The type follows the flag: 2 gives 10, 0 gives 11, and 3 or a missing flag gives 9. An empty
  // name gives no tag, even with flag 2, which otherwise has one.
  it.each([
    [2, '次日达', 10],
    [0, '次日达', 11],
    [3, '次日达', 9],
    [undefined, '次日达', 9],
    [2, '', null],
  ])('deliveryFlag %j with name %j gives the tag type %j', (deliveryFlag, deliveryName, type) => {
    expect(OwnerInfo.fromJson({ deliveryFlag, deliveryName }).deliveryTagType).toBe(type);
  });
});
