/*
 * Checks how a product's promotion entry is read and written, both alone and inside a product. One
 * table covers odd input that is read leniently, as null or with the bad element dropped, and a
 * second covers input that must throw. The last test writes a full entry and reads it back through
 * a product, so a change to the key set of the entry, its action or its tiers shows up there.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../../others/utils/json_reader';
import { SearchProductInfo } from './search_product_info';
import { Promotions } from './promotions';

/**
 * A valid tier shared by the lenient rows. Its gift price has to be a text, since a numeric price
 * refuses the tier, as a row of the second table shows.
 */
const tier = { level: 1, promotionStatusRule: '已满足', productList: [{ productName: '赠品水', price: '0.00', productNum: 1 }] };

// The border between the two tables is the point to keep: a wrong container or title text reads as
// null, while a wrong element inside a real array throws.
describe('Promotions.fromJson', () => {
  // Each row gives a name, the raw entry and the fields expected from it.
  it.each([
    ['a numeric promotionId reads as no code', { promotionId: 1, promotionTitle: '特价' }, { promotionId: null, promotionTitle: '特价' }],
    ['manzengRules as an object is absent', { manzengRules: tier }, { manzengRules: null }],
    ['a null and one tier give one tier', { manzengRules: [null, tier] }, { manzengRules: [expect.objectContaining({ level: 1 })] }],
    ['a null rule line is skipped', { promotionRules: ['满2件', null] }, { promotionRules: ['满2件'] }],
    ['promotionRules as a text is absent', { promotionRules: '满2件' }, { promotionRules: null }],
    ['no action, or a null one, is no target', { promotionAction: null }, { promotionAction: null }],
    ['an action of a text type reads its type as absent', { promotionAction: { type: '2', router: 'zev://a' } }, { promotionAction: expect.objectContaining({ type: null, router: 'zev://a' }) }],
  ])('%s', (_name, map, fields) => {
    // Compares just the fields a row names, so a row says nothing about the others.
    expect(Promotions.fromJson(map)).toMatchObject(fields);
  });

  // A null element is skipped, but a number in the same place throws: ["满2件", null] reads as one
  // line, ["满2件", 3] refuses the entry.
  it.each([
    ['a rule line that is a number', { promotionRules: ['满2件', 3] }],
    ['an action that is not an object', { promotionAction: 'zev://a' }],
    ['an action whose router is a number', { promotionAction: { router: 3 } }],
    ['a tier that is not an object', { manzengRules: ['tier'] }],
    ['a gift whose price is a number', { manzengRules: [{ productList: [{ price: 3 }] }] }],
  ])('refuses %s, and with it the product that holds it', (_name, map) => {
    expect(() => Promotions.fromJson(map)).toThrow(JsonFieldError);
    // The same entry is put into an otherwise good product, because the error must pass up through
    // the list reader and not merely drop the entry.
    expect(() => SearchProductInfo.fromJson({ productId: 1, promotions: [map] })).toThrow(JsonFieldError);
  });

  // `enter` is null in the sample because the action writes that key without reading it; another
  // value would not come back.
  it('writes all six keys, and a product written with gift tiers reads back the same', () => {
    const entry = {
      promotionId: '1002',
      promotionName: '满赠',
      promotionTitle: '买二赠一',
      promotionAction: { type: 1, target: '', router: 'zev://make_up', routerParms: '{"id":5}', enter: null },
      promotionRules: ['满2件赠1件'],
      manzengRules: [{ isReceive: 0, level: 1, levelDesc: '一档', promotionRule: '满2件', promotionStatusRule: '已满足', productList: [{ image: 'g.svg', norm: '550ml', originPrice: '2.00', price: '0.00', unit: '瓶', productName: '赠品水', productNum: 1, stockDesp: '' }] }],
    };
    expect(Promotions.fromJson(entry).toJson()).toEqual(entry);
    // An empty entry still has to give its keys with null values, and this also fixes their order.
    expect(Object.keys(Promotions.fromJson({}).toJson())).toEqual(['promotionId', 'promotionName', 'promotionTitle', 'promotionAction', 'promotionRules', 'manzengRules']);
    const product = SearchProductInfo.fromJson({ productId: 1, promotions: [entry] });
    // Goes through real JSON text, as a cached product does, so nested records must come back from
    // plain maps.
    const again = SearchProductInfo.fromJson(JSON.parse(JSON.stringify(product.toJson())) as Record<string, unknown>);
    expect(again.promotions).toEqual(product.promotions);
  });
});
