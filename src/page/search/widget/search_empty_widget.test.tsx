/*
 * Renders the empty card with an absent or empty recommendation list and with a custom message,
 * and checks which texts and picture reach the DOM. The three callbacks are shared mocks, passed
 * because the props require them.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { SearchEmptyWidget } from './search_empty_widget';

const callbacks = { onQuantity: vi.fn(), onTypedQuantity: vi.fn(), onDetail: vi.fn() };

describe('SearchEmptyWidget', () => {
  it.each([null, []])('shows only the card and the extra for the recommendations %j', (recommendList) => {
    render(<SearchEmptyWidget {...callbacks} recommendList={recommendList} extra={<span>额外</span>} />);
    expect(screen.getByText('没找到相关商品哦')).toBeTruthy();
    expect(screen.getByText('重新搜索试试吧')).toBeTruthy();
    expect(screen.getByText('额外')).toBeTruthy();
    // The heading belongs to the block that is left out at length 0, so its absence shows that no
    // grid was drawn.
    expect(screen.queryByRole('heading', { name: '为您推荐' })).toBeNull();
  });

  it('replaces both default lines by a given message and keeps the picture', () => {
    const { container } = render(<SearchEmptyWidget {...callbacks} message={<p>常购清单还是空的</p>} picture="/empty.svg" cardColor="transparent" />);
    expect(screen.getByText('常购清单还是空的')).toBeTruthy();
    expect(screen.queryByText('没找到相关商品哦')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/empty.svg');
  });
});
