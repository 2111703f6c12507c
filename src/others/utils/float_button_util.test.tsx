/*
 * Checks the snapping arithmetic as a plain function, then drives the overlay through its ref
 * handle. The rendered case depends on the initial offset being snapped first, because hidden and
 * show recognise a button only by its exact resting or hidden position.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { FloatButtonOverlay, snapFloatOffset, type FloatButtonHandle } from './float_button_util';

const size = { width: 65, height: 78 };
const area = { width: 375, height: 667, topInset: 24, bottomInset: 16 };

describe('snapFloatOffset', () => {
  // For this size and area the resting lefts are 20 and 375 - 20 - 65 = 290, and bottom stays
  // between 60 + 16 = 76 and 667 - 24 - 78 = 565. A left of 155 puts the centre on 187.5, half the
  // width; 156 puts it past that.
  it.each([
    { name: 'centre exactly at the middle goes left', at: { left: 187.5 - 32.5, bottom: 300 }, to: { left: 20, bottom: 300 } },
    { name: 'centre right of the middle goes right', at: { left: 156, bottom: 300 }, to: { left: 290, bottom: 300 } },
    { name: 'below the bottom margin comes up above the bottom inset', at: { left: 10, bottom: 30 }, to: { left: 20, bottom: 76 } },
    { name: 'into the status bar comes back just below it', at: { left: 300, bottom: 600 }, to: { left: 290, bottom: 667 - 24 - 78 } },
  ])('$name', ({ at, to }) => {
    expect(snapFloatOffset(at, size, area, 20, 60)).toEqual(to);
  });
});

describe('FloatButtonOverlay', () => {
  it('slides a snapped button off its side and back', () => {
    const ref = createRef<FloatButtonHandle>();
    render(
      <FloatButtonOverlay ref={ref} button={<span>购物车</span>} buttonSize={size} initialOffset={{ left: 10, bottom: 200 }} minHMargin={20} minVMargin={60}>
        <div>页面</div>
      </FloatButtonOverlay>,
    );
    const button = screen.getByTestId('float-button');
    expect(button).toHaveStyle({ left: '20px', bottom: '200px' });
    act(() => ref.current?.hidden());
    expect(button).toHaveStyle({ left: '-65px' });
    // A second hidden returns early, leaving the left at -65, the value show needs to find its way
    // back.
    act(() => ref.current?.hidden());
    expect(button).toHaveStyle({ left: '-65px' });
    act(() => ref.current?.show());
    expect(button).toHaveStyle({ left: '20px' });
  });

  it('shows only the page without a button, and hidden and show do nothing', () => {
    const ref = createRef<FloatButtonHandle>();
    render(
      <FloatButtonOverlay ref={ref} buttonSize={size} initialOffset={{ left: 10, bottom: 200 }} minHMargin={20} minVMargin={60}>
        <div>页面</div>
      </FloatButtonOverlay>,
    );
    act(() => {
      ref.current?.hidden();
      ref.current?.show();
    });
    expect(screen.getByText('页面')).toBeInTheDocument();
    expect(screen.queryByTestId('float-button')).not.toBeInTheDocument();
  });
});
