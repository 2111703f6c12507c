/*
 * Checks that the empty-list placeholder scales its picture and corner radius by the design unit,
 * and that its optional parts leave no trace when they are not given.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ListEmptyWidget } from './list_empty_widget';

describe('ListEmptyWidget', () => {
  it('shows the picture at its height above the text, and the element below only when given', () => {
    const { container, rerender } = render(<ListEmptyWidget text="无相关商品" picture="/empty.svg" height={89} />);
    const picture = container.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('/empty.svg');
    // Sizes are design units multiplied by the --u variable, so 89 is not a pixel count.
    expect(picture?.style.height).toBe('calc(89 * var(--u))');
    expect(screen.getByText('无相关商品')).toBeTruthy();
    const root = container.firstElementChild as HTMLElement;
    // A single child is the box alone: an absent bottom adds no empty wrapper.
    expect(root.children).toHaveLength(1);
    expect((root.firstElementChild as HTMLElement).style.borderRadius).toBe('');
    rerender(<ListEmptyWidget text="无相关商品" picture="/empty.svg" height={89} radius={10} bottom={<p>更多</p>} />);
    expect((root.firstElementChild as HTMLElement).style.borderRadius).toBe('calc(10 * var(--u))');
    expect(root.lastElementChild?.textContent).toBe('更多');
  });
});
