/*
 * Renders one gift row per case and compares its whole text, so a missing, extra or misplaced part
 * fails as surely as a wrong value. The helpers build a complete record that a case can override
 * and draw it through the shared builder. Login state lives outside the record, so each table case
 * sets it before rendering and it is reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ProductGridUtil } from './product_grid_util';
import { signIn } from './product_cell_test_support';
import { PromotionGiftModel } from '../records/manzeng_rules';
import type { JsonMap } from '../../others/utils/json_reader';

afterEach(() => signIn(false));

/**
 * Overrides are spread last, so a null or empty value replaces the default instead of being
 * ignored.
 */
const gift = (fields: JsonMap = {}) =>
  PromotionGiftModel.fromJson({ productName: '清泉纯净水 550ml', image: 'https://img.test/water.svg', unit: '瓶', norm: '550ml', price: '0.00', originPrice: '1.50', productNum: 2, ...fields });

function row(model: PromotionGiftModel) {
  const { container } = render(<>{ProductGridUtil.buildPromotionGiftItem(model)}</>);
  return container;
}

describe('ProductGridUtil.buildPromotionGiftItem', () => {
  it.each([
    ['signed in, every part', true, {}, '清泉纯净水 550ml单位:瓶 规格:550ml￥0.00/瓶￥1.50x2'],
    ['signed out: the price hidden, the list price still struck', false, {}, '清泉纯净水 550ml单位:瓶 规格:550ml￥***/瓶￥1.50x2'],
    ['no count: one gift', true, { productNum: null }, '清泉纯净水 550ml单位:瓶 规格:550ml￥0.00/瓶￥1.50x1'],
    ['a unit without a spec: no 规格 line, the unit stays on the price', true, { norm: '' }, '清泉纯净水 550ml￥0.00/瓶￥1.50x2'],
    ['no unit: neither line has it', true, { unit: null }, '清泉纯净水 550ml￥0.00￥1.50x2'],
    ['equal prices: nothing struck', true, { originPrice: '0.00' }, '清泉纯净水 550ml单位:瓶 规格:550ml￥0.00/瓶x2'],
    ['no name, no list price', true, { productName: null, originPrice: null }, '单位:瓶 规格:550ml￥0.00/瓶x2'],
  ])('%s', (_name, signedIn, fields, text) => {
    signIn(signedIn);
    expect(row(gift(fields)).textContent).toBe(text);
  });

  it('lays the stock state over the picture only when there is one', () => {
    expect(row(gift()).querySelector('[data-stock-desp]')).toBeNull();
    // The picture adds no text of its own to the overlay, so the exact match covers the stock note
    // alone.
    const container = row(gift({ stockDesp: '已赠完' }));
    expect(container.querySelector('[data-stock-desp]')?.textContent).toBe('已赠完');
  });
});
