/*
 * Draws one product of a package line and compares the whole text, which fixes the order of the
 * parts as well as their values. The helpers fill in a complete product that each case narrows
 * down. Login is set before the render, since the row reads it while drawing, and reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ProductGridUtil } from './product_grid_util';
import { goods, signIn } from './product_cell_test_support';
import type { JsonMap } from '../../others/utils/json_reader';

afterEach(() => signIn(false));

/**
 * A null override removes a part, which is how one case gets down to ￥32.90 alone.
 */
const entry = (fields: JsonMap = {}) =>
  goods({ productName: '红烧牛肉面 108g×12袋', image: 'https://img.test/noodles.svg', unit: '箱', norm: '108g×12袋', price: '32.90', originPrice: '36.00', productNum: 2, ...fields });

function packageRow(fields: JsonMap = {}) {
  const { container } = render(<>{ProductGridUtil.buildShopCarTaoCan(entry(fields))}</>);
  return container;
}

describe('ProductGridUtil.buildShopCarTaoCan', () => {
  it.each([
    ['signed in, a lower price', true, {}, '红烧牛肉面 108g×12袋单位:箱 规格:108g×12袋￥32.90￥36.00x2'],
    ['signed out: no amounts at all', false, {}, '红烧牛肉面 108g×12袋单位:箱 规格:108g×12袋￥***x2'],
    ['equal prices: nothing struck', true, { originPrice: '32.90' }, '红烧牛肉面 108g×12袋单位:箱 规格:108g×12袋￥32.90x2'],
    ['a unit without a spec: no 规格 line', true, { norm: null }, '红烧牛肉面 108g×12袋￥32.90￥36.00x2'],
    ['nothing but a price', true, { productName: null, unit: null, originPrice: null, productNum: null }, '￥32.90'],
  ])('%s', (_name, signedIn, fields, text) => {
    signIn(signedIn);
    expect(packageRow(fields).textContent).toBe(text);
  });

  it('hangs the life-time banner under the picture only when there is one', () => {
    // Checked first without a note, so a banner that is always drawn would fail here.
    expect(packageRow().querySelector('[data-life-time]')).toBeNull();
    expect(packageRow({ packageLifeTime: '临期' }).querySelector('[data-life-time]')?.textContent).toBe('临期');
  });
});
