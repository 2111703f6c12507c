/*
 * Renders the cart's bottom bar over models built from server-shaped JSON, so the parsing and the
 * transform into cards run along with the component. Each case draws the bar with fresh spy
 * actions, then reads the height, the texts or the tick colour and taps buttons by their text. The
 * cases cover the bar's absence, normal mode with and without a settleable selection, and edit
 * mode. The bottom inset is a shared static value, so it is set before drawing and put back after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { JsonMap } from '../../../others/utils/json_reader';
import { goods } from '../../../shopping/cells/product_cell_test_support';
import { XKDimens } from '../../../xkui/constants/dimens';
import { ShopCarListModel } from '../../../shopping/cart/shop_car_list_model';
import { ShopCarListTransformModel } from '../../../shopping/cart/shop_car_transform_model';
import { ShopCarBottomView, type ShopCarBottomActions } from './shop_car_bottom_view';

/**
 * A group without owners is enough to give the model a card; only its tick varies between cases.
 */
const group = (isSelected: number) => ({ groupId: 1, groupName: '组', isGroup: 0, isSelected, isSettle: 1, owners: [] });
/**
 * A null head parses an answer with no `shopCarList` at all, giving a model without cards, which
 * is a different case from having no model.
 */
const cart = (head: JsonMap | null) => ShopCarListTransformModel.toTransform(ShopCarListModel.fromJson(head ? { shopCarList: head } : {}));

/**
 * `check` is the tick colour copied at the first render, and undefined when no bar was drawn;
 * `bar` is the live element, or null.
 */
function draw(model: ShopCarListTransformModel | null, { isEdit = false, isEditCheckAll = false, selectedCount = 0 } = {}) {
  const actions: ShopCarBottomActions = {
    checkAll: vi.fn(),
    showDiscountListView: vi.fn(),
    settle: vi.fn(),
    editCheckAll: vi.fn(),
    deleteSelected: vi.fn(),
    rebuild: vi.fn(),
  };
  const { container } = render(<ShopCarBottomView model={model} isEdit={isEdit} isEditCheckAll={isEditCheckAll} selectedCount={selectedCount} actions={actions} />);
  return { actions, bar: container.querySelector<HTMLElement>('[data-bottom-bar]'), check: container.querySelector('[data-check-all]')?.getAttribute('data-check-all') };
}

afterEach(() => {
  XKDimens.bottomPadding = 0;
});

describe('the cart bottom bar', () => {
  // An inset of 1 is the edge: only more than 1 adds space. The addition is a fixed 15 and not the
  // inset itself, so 34 gives 50 + 15 = 65.
  it.each([
    [0, '50'],
    [1, '50'],
    [34, '65'],
  ])('is %s units of inset high: %s', (inset, height) => {
    // Has to come before `draw`, since the component reads the inset while rendering and is not
    // told of later changes.
    XKDimens.bottomPadding = inset;
    const { bar } = draw(cart({ groups: [group(1)] }));
    expect(bar?.style.height).toBe(`calc(${height} * var(--u))`);
  });

  it('is absent without cards, present with the recommendation card alone', () => {
    expect(draw(null).bar).toBeNull();
    expect(draw(cart(null)).bar).toBeNull();
    // Adding the recommendations gives the model a card while it still has no `shopCarList`, so
    // the bar appears and its total falls back to 0.
    const onlyRecommend = cart(null);
    onlyRecommend.setRecommendList([goods({ productId: 1 })]);
    const { bar } = draw(onlyRecommend);
    expect(bar?.textContent).toContain('合 计:￥0元');
  });

  it('shows the totals, the discount and its link, and settles when it may', () => {
    const { actions, check } = draw(
      cart({ totalRealPrice: '88.00', preferentialPrice: '12.50', isSettlement: 1, preferentials: [{ promotionName: '满减', preferentialPrice: '12.50' }], groups: [group(1)] }),
    );
    expect(screen.getByText('合 计:￥88.00元')).toBeTruthy();
    expect(screen.getByText('已优惠12.50元')).toBeTruthy();
    expect(check).toBe('red');
    fireEvent.click(screen.getByText('优惠明细'));
    fireEvent.click(screen.getByText('去结算'));
    // The text sits in a span inside the button; the click bubbles up to the button's handler.
    fireEvent.click(screen.getByText('全选'));
    expect(actions.showDiscountListView).toHaveBeenCalledOnce();
    expect(actions.settle).toHaveBeenCalledOnce();
    expect(actions.checkAll).toHaveBeenCalledOnce();
  });

  it('greys the tick and "去结算" when every group is ticked but the selection cannot be settled', () => {
    // All groups ticked with `isSettlement` 0 leads to the grey tick. The head also has neither a
    // discount price nor a discount list, so both of those texts are missing.
    const { actions, check } = draw(cart({ totalRealPrice: '10.00', isSettlement: 0, groups: [group(1)] }));
    expect(check).toBe('gray');
    expect(screen.queryByText('优惠明细')).toBeNull();
    expect(screen.queryByText(/已优惠/)).toBeNull();
    // The button is only marked with `aria-disabled`, so the click does arrive; the check inside
    // its handler is what holds `settle` back.
    fireEvent.click(screen.getByText('去结算'));
    expect(actions.settle).not.toHaveBeenCalled();
  });

  it('shows the white tick while a group is unticked', () => {
    // An unticked group decides the colour before `isSettlement` is looked at, so the tick is
    // white although settling is allowed.
    expect(draw(cart({ isSettlement: 1, groups: [group(0), group(1)] })).check).toBe('white');
  });

  it('shows only "全选" and "删除" in edit mode; "删除" with nothing ticked only repaints', () => {
    const { actions, check } = draw(cart({ totalRealPrice: '10.00', groups: [group(1)] }), { isEdit: true });
    // The group is selected on the server side, yet the tick is white: edit mode follows
    // `isEditCheckAll`, which is false here.
    expect(check).toBe('white');
    expect(screen.queryByText('去结算')).toBeNull();
    expect(screen.queryByText(/合 计/)).toBeNull();
    fireEvent.click(screen.getByText('删除'));
    expect(actions.rebuild).toHaveBeenCalledOnce();
    expect(actions.deleteSelected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('全选'));
    expect(actions.editCheckAll).toHaveBeenCalledOnce();
  });
});
