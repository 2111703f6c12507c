/*
 * Checks the evaluation template's records and evaluateItems, which turns the chosen levels and
 * tags into submit items or names the dimension where it stopped. The choice lives in the records
 * themselves: the tests set selectedIndex on a dimension and selected on its tags, then call
 * evaluateItems with the dimensions.
 */
import { describe, expect, it } from 'vitest';
import { EvaluateTemplateModel, evaluateItems } from './evaluate_model';

/**
 * Builds new records on each call, since the tests change them. The three dimensions cover a level
 * without tags, levels with tags, and a dimension without levels.
 */
const template = () =>
  EvaluateTemplateModel.fromJson({
    evaluateTemplate: [
      {
        id: 1,
        name: '商品质量',
        list: [
          { stars: 3, displayName: '一般' },
          { stars: 5, displayName: '非常好', info: [{ id: 9, name: '品质优良' }, { id: 10, name: '包装完好' }, { id: 11, name: '日期新鲜' }] },
        ],
      },
      { id: 2, name: '配送服务', list: [{ stars: 1, displayName: '不满意', info: [{ id: 21, name: '送货太慢' }] }] },
      { id: 3, name: '空维度' },
    ],
  });

describe('the evaluation template', () => {
  it('starts with nothing chosen; writes its keys, lists only when present, the tag flag but not the level index', () => {
    const model = template();
    const [quality, , empty] = model.evaluateTemplate ?? [];
    expect(quality.selectedIndex).toBe(-1);
    expect(quality.chosen).toBeNull();
    expect(quality.list?.[1].info?.every((tag) => !tag.selected)).toBe(true);
    // Set to a real level so that its absence from the JSON below proves it is left out.
    quality.selectedIndex = 0;
    expect(quality.toJson()).toEqual({
      id: 1,
      name: '商品质量',
      list: [
        { stars: 3, displayName: '一般' },
        {
          stars: 5,
          displayName: '非常好',
          info: [
            { id: 9, name: '品质优良', selected: false },
            { id: 10, name: '包装完好', selected: false },
            { id: 11, name: '日期新鲜', selected: false },
          ],
        },
      ],
    });
    expect(empty.toJson()).toEqual({ id: 3, name: '空维度' });
    expect(new EvaluateTemplateModel().toJson()).toEqual({});
  });

  it('refuses a list of the wrong type', () => {
    expect(() => EvaluateTemplateModel.fromJson({ evaluateTemplate: {} })).toThrow();
  });
});

describe('the submit items', () => {
  it('go in template order with the selected tags in tag order; a level without tags adds none', () => {
    // Leaves out the third dimension, which has no levels and would stop evaluateItems.
    const dimensions = template().evaluateTemplate?.slice(0, 2) ?? [];
    const [quality, delivery] = dimensions;
    quality.selectedIndex = 1;
    const tags = quality.list?.[1].info ?? [];
    // Tag 11 is selected before tag 9, yet '9,11' is expected: the order comes from the list, not
    // from the selecting.
    tags[2].selected = true;
    tags[0].selected = true;
    delivery.selectedIndex = 0;
    (delivery.list?.[0].info ?? [])[0].selected = true;
    expect(evaluateItems(dimensions)).toEqual({
      items: [
        { evalStar: 5, evalTerm: '9,11', evalType: 1, name: '商品质量' },
        { evalStar: 1, evalTerm: '21', evalType: 2, name: '配送服务' },
      ],
    });
    // Level 0 has no tags, so the dimension is passed over without an item and does not count as
    // missing.
    quality.selectedIndex = 0;
    expect(evaluateItems(dimensions)).toEqual({ items: [{ evalStar: 1, evalTerm: '21', evalType: 2, name: '配送服务' }] });
    // Switching back keeps the tags chosen on the other level.
    quality.selectedIndex = 1;
    expect(evaluateItems(dimensions)).toMatchObject({ items: [{ evalTerm: '9,11' }, {}] });
  });

  // The numbers are the level indexes for quality and delivery. In the last row quality's level 0
  // has no tags and delivery is complete, so the check gets as far as the third dimension.
  it.each([
    ['no level chosen', -1, 0, '商品质量'],
    ['a level with tags, none selected', 1, 0, '商品质量'],
    ['a dimension without levels', 0, 0, '空维度'],
  ])('%s stops at that dimension', (_name, qualityLevel, deliveryLevel, missing) => {
    const [quality, delivery, empty] = template().evaluateTemplate ?? [];
    quality.selectedIndex = qualityLevel;
    delivery.selectedIndex = deliveryLevel;
    (delivery.list?.[0].info ?? [])[0].selected = true;
    const result = evaluateItems([quality, delivery, empty]);
    // If items came back instead, the expression would be false and match no name.
    expect('missing' in result && result.missing.name).toBe(missing);
  });

  it('is an empty list for a template without dimensions', () => {
    expect(evaluateItems([])).toEqual({ items: [] });
  });
});
