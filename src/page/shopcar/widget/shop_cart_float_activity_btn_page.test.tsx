/*
 * Checks the floating column in two ways: the pure position functions with plain numbers, and the
 * mounted component through its buttons and its ref handle. `draw` can leave out the coupon or the
 * full-return tip, so a case can isolate one button. Which tip is open is read from
 * `data-open-tip`, separately from whether a bar is drawn, since the two can differ.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { PushUtil } from '../../../others/utils/push_util';
import { ShopCarFloatModel } from '../../../shopping/cart/shop_car_list_model';
import { dragX, ShopCartFloatActivityBtnPage, snapX, type ShopCartFloatHandle } from './shop_cart_float_activity_btn_page';

function draw({ coupon = true, full = true } = {}) {
  const ref = createRef<ShopCartFloatHandle>();
  const scrollTop = vi.fn();
  const fullReturn = vi.fn();
  const couponModel = coupon ? new ShopCarFloatModel({ fullReturnTip: '有券可用', action: null }) : null;
  const { container } = render(
    <ShopCartFloatActivityBtnPage ref={ref} scrollTopCallback={scrollTop} couponModel={couponModel} isExistsFullReturnTip={full} fullReturnCallback={fullReturn} />,
  );
  const layer = container.querySelector('[data-float-layer]') as HTMLElement;
  // Both are functions because the state changes between checks: the layer element stays, but the
  // bar is mounted and removed, so it is looked up afresh.
  return { ref, scrollTop, fullReturn, openTip: () => layer.getAttribute('data-open-tip'), tip: () => container.querySelector('[data-float-tip]') };
}

describe('the floating column', () => {
  it.each([
    [149, true],
    [150, false],
  ])('released at x = %s goes to the left edge: %s', (x, isLeft) => {
    // The line itself belongs to the right: 149 snaps to 0, while 150 goes to 375 - 20 - 45 = 310.
    expect(snapX(x)).toEqual({ isLeft, x: isLeft ? 0 : 375 - 20 - 45 });
  });

  it('follows the finger by its middle and stays on the screen', () => {
    // Half the column's width is taken off: 100 - 22.5 = 77.5. A finger at 5 would give -17.5 and
    // is held at 0; one at 400 would give 377.5 and is held at 310.
    expect(dragX(100)).toBe(77.5);
    expect(dragX(5)).toBe(0);
    expect(dragX(400)).toBe(310);
  });

  it('opens the full-return tip with a request, closes it without one, and lets the coupon tip replace it', () => {
    const { ref, fullReturn, openTip, tip } = draw();
    fireEvent.click(screen.getByRole('button', { name: '满返' }));
    expect(fullReturn).toHaveBeenCalledTimes(1);
    expect(openTip()).toBe('2');
    // Nothing is drawn until the tip arrives; a failed request leaves the bar away.
    expect(tip()).toBeNull();
    // The page delivers the tip through the handle, outside any React event, so `act` is needed to
    // apply the update before the next check.
    act(() => ref.current?.refreshViewFullReturnTip(new ShopCarFloatModel({ fullReturnTip: '再买10元可返券', action: null })));
    expect(tip()?.textContent).toContain('再买10元可返券');
    fireEvent.click(screen.getByRole('button', { name: '满返' }));
    expect(openTip()).toBe('0');
    // Still one call: closing the tip asks for nothing.
    expect(fullReturn).toHaveBeenCalledTimes(1);
    // Reopens the full-return tip, so the coupon tap that follows replaces an open tip rather than
    // opening the first one.
    fireEvent.click(screen.getByRole('button', { name: '满返' }));
    fireEvent.click(screen.getByRole('button', { name: '优惠券提示' }));
    expect(tip()?.textContent).toContain('有券可用');
    fireEvent.click(screen.getByRole('button', { name: '优惠券提示' }));
    expect(tip()).toBeNull();
  });

  it('"查看" of a tip without a target opens nothing', () => {
    const push = vi.spyOn(PushUtil, 'pushNewPageWithAction');
    const { tip } = draw({ full: false });
    fireEvent.click(screen.getByRole('button', { name: '优惠券提示' }));
    expect(tip()).not.toBeNull();
    // The model's action is null, so the handler returns before it reaches `PushUtil`.
    fireEvent.click(screen.getByRole('button', { name: '查看' }));
    expect(push).not.toHaveBeenCalled();
  });

  it('shows back to top only when told, and its tap calls the page', () => {
    // With the coupon and full-return buttons left out, the column starts empty.
    const { ref, scrollTop } = draw({ coupon: false, full: false });
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    act(() => ref.current?.refreshViewScrollTop(true));
    fireEvent.click(screen.getByRole('button', { name: '回到顶部' }));
    expect(scrollTop).toHaveBeenCalledOnce();
  });
});
