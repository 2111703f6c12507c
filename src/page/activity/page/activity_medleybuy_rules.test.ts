/*
 * Checks the bundle rules and groupsOf on hand-made models, without rendering the page or calling
 * the presenter. Tables cover the quantity steps, the tier texts, the limits after a resume and
 * the unit line; one shared set of groups serves the selection and the sheet rows. The expected
 * numbers spell out the rules the page state relies on, so a change of a rule should show up here
 * first.
 */
import { describe, expect, it } from 'vitest';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { ActivityRandomMatchLandListModel } from '../model/activity_random_match_land_list_model';
import { ActivityRandomMatchLandModel, GiveProducts } from '../model/activity_random_match_land_model';
import { collectSelection, keptSelection, nextBundleQuantity, sheetEntries, tierText, unitNormLine } from './activity_medleybuy_rules';
import { ActivityRandomMatchRequestModel } from '../model/activity_random_match_request_model';
import { groupsOf } from './activity_medleybuy_page_state';

const goods = (fields: Partial<SearchProductInfo>) => new SearchProductInfo(fields);

describe('nextBundleQuantity', () => {
  // Columns: name, product fields, "+" or not, expected quantity, expected `capped`. At a minBuy
  // of 5 the quantity jumps between 0 and 5, because 1 to 4 can't be bought; a maxBuy of 0 sets no
  // limit.
  it.each([
    ['+ at 0 with minBuy 5', { shopCarNum: 0, minBuy: 5 }, true, 5, false],
    ['+ at 0 without minBuy', { shopCarNum: null, minBuy: null }, true, 1, false],
    ['+ at 0 with minBuy 0', { shopCarNum: 0, minBuy: 0 }, true, 1, false],
    ['+ at 3', { shopCarNum: 3, maxBuy: 0 }, true, 4, false],
    ['+ at the maxBuy of 10', { shopCarNum: 10, maxBuy: 10 }, true, 10, true],
    ['− at the minBuy of 5', { shopCarNum: 5, minBuy: 5 }, false, 0, false],
    ['− at 6 with minBuy 5', { shopCarNum: 6, minBuy: 5 }, false, 5, false],
    ['− at 1', { shopCarNum: 1 }, false, 0, false],
  ])('%s', (_name, fields, isAdd, quantity, capped) => {
    expect(nextBundleQuantity(goods(fields), isAdd)).toEqual({ quantity, capped });
  });
});

describe('tierText', () => {
  // In mode 1 only the tier whose step equals the answer's is open. Answer step 0 closes tiers
  // whatever their own step, a null tier step counts as 0, and mode 2 opens a tier regardless of
  // steps.
  it.each([
    [1, 2, 1, '暂不可领取'],
    [1, 2, 2, null],
    [1, 2, 3, '未达到\n活动要求'],
    [1, 0, 1, '未达到\n活动要求'],
    [1, 0, null, '未达到\n活动要求'],
    [0, 1, null, '暂不可领取'],
    [2, 0, 3, null],
  ])('rule mode %s, answer step %s, tier step %s', (mode, step, tierStep, text) => {
    expect(tierText(mode, step, tierStep)).toBe(text);
  });
});

describe('the selection', () => {
  const tier = (step: number, productInfos: SearchProductInfo[]) => Object.assign(new GiveProducts(), { step, productInfos });
  // A function, so each call builds new objects. Good 2 has quantity 0 and must never turn up;
  // good 3 is both a side good and a gift, which shows that the role keeps the two lines apart.
  const groups = () => [
    new ActivityRandomMatchLandListModel({ type: 0, products: [goods({ productId: 1, shopCarNum: 2, productName: 'A', unit: '箱' }), goods({ productId: 2, shopCarNum: 0 })] }),
    new ActivityRandomMatchLandListModel({ type: 1, products: [goods({ productId: 3, shopCarNum: 1, productName: 'S', norm: '24瓶' })] }),
    new ActivityRandomMatchLandListModel({
      type: 2,
      giveProducts: [tier(1, [goods({ productId: 4, shopCarNum: 1 })]), tier(2, [goods({ productId: 3, shopCarNum: 1, productName: 'S' })])],
    }),
  ];
  const lines = (mode: number, step: number) => collectSelection(groups(), 601, mode, step).map((line) => line.toJson());

  it('takes chosen goods in group order with their role, gifts from the open tier only', () => {
    // Answer step 2 opens the second tier only, so good 4 of the first is left out although its
    // quantity is 1.
    expect(lines(1, 2)).toEqual([
      { bargin: 50, buyNum: 2, productId: 1, productType: 1, promotionId: 601 },
      { bargin: 50, buyNum: 1, productId: 3, productType: 2, promotionId: 601 },
      { bargin: 50, buyNum: 1, productId: 3, productType: 3, promotionId: 601 },
    ]);
    expect(lines(1, 1).map((line) => [line.productId, line.productType])).toEqual([[1, 1], [3, 2], [4, 3]]);
    // Step 0 leaves no gift in mode 1, while mode 2 in the next check takes those of both tiers.
    expect(lines(1, 0).map((line) => line.productType)).toEqual([1, 2]);
    expect(lines(2, 0).map((line) => line.productType)).toEqual([1, 2, 3, 3]);
  });

  it('builds the sheet rows with their role prefixes and the summary from the answer', () => {
    const answer = ActivityRandomMatchLandModel.fromJson({ promotionInfo: { promotionName: '饮料随心搭' }, totalRealPrice: '12.30' });
    const [entry] = sheetEntries(groups(), answer, 601, 1, 2);
    // The same good 3 gives two rows, told apart by prefix and productType.
    expect(entry.products.map((row) => [row.productName, row.productType, row.shopCarNum, row.bargin])).toEqual([
      ['【主品】A', 1, 2, 50],
      ['【搭配品】S', 2, 1, 50],
      ['【赠品】S', 3, 1, 50],
    ]);
    expect([entry.bundleInfo.productName, entry.bundleInfo.price]).toEqual(['饮料随心搭', '12.30']);
    expect(sheetEntries([], answer, 601, 1, 2)).toEqual([]);
  });

  it('keeps expanded groups and tiers expanded over a new answer', () => {
    // Builds a new model per call: groupsOf writes expand flags onto the tiers, so a shared model
    // would pass the last check without any carrying over.
    const answer = () =>
      ActivityRandomMatchLandModel.fromJson({
        mainProducts: [{ productId: 1 }],
        giveProducts: [{ step: 1, productInfos: [] }, { step: 2, productInfos: [] }],
      });
    const first = groupsOf(answer(), []);
    first[0].isExpand = true;
    // Index 1 is the gift group here, since this answer has no side goods.
    first[1].giveProducts![1].isExpand = true;
    const next = groupsOf(answer(), first);
    expect(next.map((group) => group.type)).toEqual([0, 2]);
    expect(next[0].isExpand).toBe(true);
    expect(next[1].giveProducts!.map((item) => item.isExpand)).toEqual([false, true]);
  });
});

describe('keptSelection after a resume', () => {
  const answer = ActivityRandomMatchLandModel.fromJson({
    mainProducts: [
      { productId: 1, minBuy: 1, maxBuy: 0 },
      { productId: 2, minBuy: 5, maxBuy: 10 },
    ],
    sideProducts: [{ productId: 3, minBuy: 1, maxBuy: 4 }],
  });
  // productType is 1 for main goods, 2 for side goods and 3 for gifts, and selects the list in
  // which keptSelection searches.
  const chosen = (productId: number, productType: number, buyNum: number) => new ActivityRandomMatchRequestModel({ bargin: 50, buyNum, productId, productType, promotionId: 601 });

  // Good 3 asked for 6 is cut to its maxBuy of 4; good 2 asked for 3 is raised to its minBuy of 5.
  // In the last row good 9 is unknown and good 3 is sought among the main goods, so both drop out.
  it.each([
    ['every line still holds', [chosen(1, 1, 1), chosen(2, 1, 5)], [[1, 1], [2, 5]], false],
    ['a line above its new limit is capped', [chosen(3, 2, 6)], [[3, 4]], true],
    ['a line below its new minimum is raised', [chosen(2, 1, 3)], [[2, 5]], true],
    ['a good no longer offered, or offered in another role, is dropped', [chosen(1, 1, 2), chosen(9, 1, 1), chosen(3, 1, 1)], [[1, 2]], true],
  ])('%s', (_name, lines, kept, changed) => {
    const result = keptSelection(answer, lines);
    expect(result.lines.map((line) => [line.productId, line.buyNum])).toEqual(kept);
    expect(result.changed).toBe(changed);
  });
});

describe('unitNormLine', () => {
  // A missing part takes its label and the three separating spaces with it.
  it.each([
    ['箱', null, '单位：箱'],
    ['箱', '24瓶', '单位：箱   规格：24瓶'],
    [null, '24瓶', '规格：24瓶'],
    ['', '', ''],
  ])('unit %s and norm %s', (unit, norm, text) => {
    expect(unitNormLine(goods({ unit, norm }))).toBe(text);
  });
});
