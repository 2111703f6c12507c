/*
 * Checks the quantity-rule text twice per case: as the plain function returns it, and as each
 * listed builder puts it on screen. The drawn text is read from an attribute of the line, so the
 * markup inside the line can change without breaking the comparison. A builder that shows the line
 * must be in the table to be covered.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ProductGridUtil } from './product_grid_util';
import { specText } from './product_grid_util_lines';
import { goods } from './product_cell_test_support';
import type { SearchProductInfo } from '../records/search_product_info';
import type { JsonMap } from '../../others/utils/json_reader';

const none = vi.fn();

/** Every builder that shows the 规格 line, drawing one product. */
const builders: [string, (info: SearchProductInfo) => ReactNode][] = [
  ['one-column row', (info) => ProductGridUtil.buildOneItem(0, info, none, none, none)],
  ['two-column card', (info) => ProductGridUtil.buildTwoItem(0, info, none, none, none)],
  ['three-column card', (info) => ProductGridUtil.buildThreeItem(0, info, none, none)],
  ['super-saving row', (info) => ProductGridUtil.buildEconomicalOneItem(0, info, none, none, none)],
  ['always-buy row', (info) => ProductGridUtil.buildAlwaysBuyOneItem(0, info, none, none, none, null)],
];

/**
 * Null means that no line is drawn at all, while the text function returns an empty string for the
 * same product. A limit counts from 1 and a step from 2, so maxBuy 0 with multiple 1 leaves just
 * 5件起订.
 */
const cases: [string, JsonMap, string | null][] = [
  ['every rule', { minBuy: 5, unit: '件', maxBuy: 20, multiple: 5 }, '5件起订｜限购20｜5倍购买'],
  ['no limit and a step of one', { minBuy: 5, unit: '件', maxBuy: 0, multiple: 1 }, '5件起订'],
  ['no unit, a step of three', { minBuy: 5, maxBuy: 0, multiple: 3 }, '｜3倍购买'],
  ['no unit, a limit', { maxBuy: 8, multiple: 1 }, '限购8'],
  ['no unit and nothing to say', { minBuy: 5, maxBuy: 0, multiple: 1 }, null],
  ['the server text', { minBuy: 5, unit: '件', maxBuy: 20, multiple: 5, buyAndPackageInfo: '6瓶/件' }, '6瓶/件'],
];

describe('the 规格 line', () => {
  it.each(cases)('%s', (_name, fields, text) => {
    expect(specText(goods(fields))).toBe(text ?? '');
    for (const [builder, build] of builders) {
      const { container, unmount } = render(<>{build(goods({ productName: '大米', ...fields }))}</>);
      const line = container.querySelector('[data-spec-line]');
      // The builder's name sits on both sides so that a failure tells which cell went wrong.
      expect([builder, line?.getAttribute('data-spec-line') ?? null]).toEqual([builder, text]);
      // Takes the cell away before the next builder draws the same product.
      unmount();
    }
  });
});
