/*
 * Renders the two- and three-column goods widgets and reads the result back from the page: rows
 * from the data-line boxes, cells from data-position inside them, the rest by text or role. The
 * products come from one builder with status 0 and a cart count of 2, so the cases differ in
 * columns, list length and callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { TwoGoodsWidget } from './two_goods_widget';
import { ThreeGoodsWidget } from './three_goods_widget';

const noop = () => {};
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => SearchProductInfo.fromJson({ productId: i + 1, productName: `商品${i + 1}`, price: '1.00', unit: '箱', shopCarNum: 2, buyEnable: { status: 0 } }));
const lines = () => [...document.querySelectorAll('[data-line]')].map((line) => line.querySelectorAll('[data-position]').length);

describe('the goods grids', () => {
  // Rows are the goods divided by the columns, rounded up: 7 / 2 gives 4 and 7 / 3 gives 3, each
  // with one cell in the last.
  it.each([
    ['two', TwoGoodsWidget, [2, 2, 2, 1]],
    ['three', ThreeGoodsWidget, [3, 3, 1]],
  ] as const)('seven goods in %s columns fill their rows, the header above', (_name, Widget, rows) => {
    render(<Widget onRefresh={() => Promise.resolve()} onDetail={noop} addCart={noop} inputNum={noop} products={goods(7)} header={<div>头部</div>} />);
    // Only a screen's worth of lines is mounted at first: the count is the list's, the cells those mounted.
    expect(document.querySelector('[data-lines]')?.getAttribute('data-lines')).toBe(String(rows.length));
    expect(lines()).toEqual(rows.slice(0, lines().length));
    expect(screen.getByText('头部')).toBeInTheDocument();
  });

  it('an empty list shows the empty state without the header, the footer under it', () => {
    // headerWhenEmpty is not passed, and GoodsGridList defaults it to false, so the header is
    // dropped while the footer becomes the bottom of the empty state.
    render(<TwoGoodsWidget onRefresh={() => Promise.resolve()} onDetail={noop} addCart={noop} inputNum={noop} products={[]} header={<div>头部</div>} footer={<div>底部</div>} />);
    expect(screen.getByText('无相关商品')).toBeInTheDocument();
    expect(screen.queryByText('头部')).toBeNull();
    expect(screen.getByText('底部')).toBeInTheDocument();
  });

  it('three columns offer no typed quantity; two do', async () => {
    const inputNum = vi.fn();
    const { unmount } = render(<ThreeGoodsWidget onRefresh={() => Promise.resolve()} onDetail={noop} addCart={noop} inputNum={inputNum} products={goods(1)} />);
    expect(screen.queryByRole('button', { name: '修改数量' })).toBeNull();
    // Both renders share one document, so removing the first leaves only the two-column widget for
    // the lookup below.
    unmount();
    render(<TwoGoodsWidget onRefresh={() => Promise.resolve()} onDetail={noop} addCart={noop} inputNum={inputNum} products={goods(1)} />);
    await userEvent.click(screen.getByRole('button', { name: '修改数量' }));
    // The 0 is the place in the list, not the id: the builder numbers ids from 1.
    expect(inputNum).toHaveBeenCalledWith(0, expect.any(SearchProductInfo));
  });
});
