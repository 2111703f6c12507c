/*
 * Renders the one-column goods list with stub callbacks and checks its markup for three states of
 * `products`: filled, empty and null. No tap, refresh or load is exercised here.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { OneGoodsWidget } from './one_goods_widget';

const noop = () => {};
const props = { onRefresh: () => Promise.resolve(), onDetail: noop, addCart: noop, inputNum: noop };
/**
 * Ids and names count from 1, so `goods(3)` gives 商品1 to 商品3.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => new SearchProductInfo({ productId: i + 1, productName: `商品${i + 1}`, price: '1.00', unit: '箱' }));

describe('OneGoodsWidget', () => {
  it.each([
    [3, 2],
    [1, 0],
  ])('puts separators between %i products: %i', (count, separators) => {
    render(<OneGoodsWidget {...props} products={goods(count)} header={<div>头部</div>} separator={<hr />} />);
    expect(document.querySelectorAll('[data-one-item]')).toHaveLength(count);
    // The separator follows each row but the last: three rows give two, a single row none.
    expect(document.querySelectorAll('hr')).toHaveLength(separators);
    expect(screen.getByText('头部')).toBeInTheDocument();
  });

  it('shows the empty state without the header for an empty list, and nothing for an absent one', () => {
    // The footer outlives the rows because the empty state takes it as its bottom part, while the
    // header is drawn only together with rows.
    const { rerender } = render(<OneGoodsWidget {...props} products={[]} header={<div>头部</div>} footer={<div>底部</div>} />);
    expect(screen.getByText('无相关商品')).toBeInTheDocument();
    expect(screen.queryByText('头部')).toBeNull();
    expect(screen.getByText('底部')).toBeInTheDocument();
    rerender(<OneGoodsWidget {...props} products={null} header={<div>头部</div>} />);
    expect(screen.queryByText('无相关商品')).toBeNull();
    expect(screen.queryByText('头部')).toBeNull();
  });
});
