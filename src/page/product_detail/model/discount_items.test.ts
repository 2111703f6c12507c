/*
 * Checks how a product's promotion entries become the rows of the discount card: which entries are
 * kept, what a row holds and when a rule row follows it. The inputs are plain maps parsed by
 * SearchProductInfo.fromJson, so the field reading of the records is exercised together with
 * discountItemList.
 */
import { describe, expect, it } from 'vitest';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { discountItemList } from './discount_items';

const gift = (productName: string | null) => ({ productName });
const productWith = (promotions: unknown[]) => SearchProductInfo.fromJson({ productId: 1, promotions });

describe('discountItemList', () => {
  it('keeps the entries whose code is the text "1002", in order, each followed by its rules', () => {
    // Five entries give three rows. Code "3", the number 1002 and the entry without a code are
    // skipped, because the comparison is strict against a text. The first kept entry has rules and
    // takes two rows, the last has none and takes one.
    const items = discountItemList(
      productWith([
        { promotionId: '1002', promotionName: '满赠', promotionTitle: 'A', promotionRules: ['r1', 'r2'] },
        { promotionId: '3', promotionName: '爆款' },
        { promotionId: 1002, promotionName: '数字' },
        { promotionName: '无码' },
        { promotionId: '1002', promotionName: '满减', promotionTitle: 'B' },
      ]),
    );
    expect(items.map((item) => [item.isRuleLine, item.activityClass, item.activityName, item.lines])).toEqual([
      [false, '满赠', 'A', []],
      [true, null, null, ['r1', 'r2']],
      [false, '满减', 'B', []],
    ]);
    // A rule row has no name or title of its own, but repeats the code of the promotion it belongs
    // to.
    expect(items[1].activityId).toBe('1002');
  });

  it('lists the gifts of the last tier only, an absent name as empty', () => {
    const [item] = discountItemList(
      productWith([
        {
          promotionId: '1002',
          manzengRules: [{ productList: [gift('一')] }, { productList: [gift('二')] }, { productList: [gift('三'), gift(null)] }],
          promotionAction: { router: 'zev://promotion_make_up', routerParms: '{}' },
        },
      ]),
    );
    expect(item.hasLadder).toBe(true);
    // Three tiers are given, yet only the third supplies lines. Its nameless gift stays as an
    // empty text, so the lines still match the gifts in number.
    expect(item.lines).toEqual(['三', '']);
    expect(item.ladders).toHaveLength(3);
    expect(item.action?.router).toBe('zev://promotion_make_up');
  });

  // In the last case the first tier has a gift but the last has no product list: the row remains,
  // with no fallback to the earlier tier.
  it.each([
    ['no rules', {}],
    ['an empty rule list', { promotionRules: [] }],
    ['a last tier without gifts', { manzengRules: [{ productList: [gift('一')] }, {}] }],
  ])('gives one row for %s', (_name, fields) => {
    const items = discountItemList(productWith([{ promotionId: '1002', ...fields }]));
    expect(items).toHaveLength(1);
    expect(items[0].isRuleLine).toBe(false);
  });

  it('is empty without a product or promotions', () => {
    expect(discountItemList(null)).toEqual([]);
    expect(discountItemList(productWith([]))).toEqual([]);
  });
});
