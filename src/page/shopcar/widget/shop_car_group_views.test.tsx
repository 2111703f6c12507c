/*
 * Builds group cards from server-shaped JSON, draws them with `LogisticsView` and checks what the
 * group header and the seller headers show. `groupCard` sends the JSON through the cart's own
 * model and transform, so the views receive cards arranged as those classes arrange them. `draw`
 * renders one card with inert callbacks and hands back queries scoped to the header and to each
 * seller band. The cases cover one seller against several, edit mode, and the rules for a seller's
 * condition text and check box.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, within } from '@testing-library/react';
import type { JsonMap } from '../../../others/utils/json_reader';
import { ShopCarListModel } from '../../../shopping/cart/shop_car_list_model';
import { ShopCarListTransformModel, type ShopCarCard } from '../../../shopping/cart/shop_car_transform_model';
import { LogisticsView, type ShopCarCardActions } from './shop_car_group_views';

/**
 * Has a non-null action as well as a name; the header's link needs only the button itself and
 * `isEdit` false.
 */
const makeUp = { btnName: '去凑单', action: { router: 'zev://activity_addonitem', routerParms: '', target: '', type: 1 } };
/**
 * `fields` is spread last, so a case overrides just what it tests. The product list is empty
 * because the cases look at headers only.
 */
const owner = (ownerId: number, fields: JsonMap = {}) => ({
  ownerId,
  ownerName: `卖家${ownerId}`,
  isSelected: 1,
  isSettle: 1,
  isHasCoupon: 1,
  deliverMode: '次日达',
  deliverFlag: 2,
  shopCarProducts: [{ bargin: 0, productList: [] }],
  ...fields,
});

/**
 * The merge is shallow: passing `owners` replaces the default seller instead of adding to it.
 */
function groupCard(group: JsonMap): ShopCarCard {
  const base = { groupId: 1, groupName: '澄众自营仓', isGroup: 0, isSelected: 1, isSettle: 1, owners: [owner(1)] };
  return ShopCarListTransformModel.toTransform(ShopCarListModel.fromJson({ shopCarList: { groups: [{ ...base, ...group }] } })).cards[0];
}

/**
 * One mock serves as every callback, so these cases can check what is drawn but not which
 * operation a tap reaches.
 */
function draw(card: ShopCarCard, isEdit = false) {
  const noop = vi.fn();
  const actions: ShopCarCardActions = {
    isEdit,
    scrollCloseTag: 'HomeShopCar_1',
    logisticCheck: noop,
    storeCheck: noop,
    openOwnerPage: noop,
    ownerCouponShow: noop,
    coudan: noop,
    openFullActivityMoreGifts: noop,
    checkGoods: noop,
    medleyClick: noop,
    onAlertInput: noop,
    onBuyChange: noop,
    onDelete: noop,
    onDetail: noop,
    onRowRefresh: noop,
  };
  // Queries go through this container, not the whole screen, since a case may draw twice and both
  // results stay in the document.
  const { container } = render(<LogisticsView card={card} isLastCard={false} actions={actions} />);
  return {
    header: within(container.querySelector('[data-group-header]') as HTMLElement),
    stores: [...container.querySelectorAll<HTMLElement>('[data-store]')].map((store) => within(store)),
    container,
  };
}

describe('a group card', () => {
  it('of one seller shows the seller in its header only, with tag, arrow and coupon pill; edit mode hides arrow and pill', () => {
    const { header, stores, container } = draw(groupCard({ limit: { limitConditions: '还差20元起送', btn: makeUp } }));
    expect(header.getByText('次日达')).toBeTruthy();
    expect(header.getByRole('button', { name: '优惠券' })).toBeTruthy();
    expect(container.querySelector('[data-group-header] [data-arrow]')).not.toBeNull();
    expect(header.getByRole('button', { name: '去凑单' })).toBeTruthy();
    expect(stores).toHaveLength(0);
    // The same card again, now in edit mode: the arrow, pill and make-up link go, while the
    // condition text stays.
    const edit = draw(groupCard({ limit: { limitConditions: '还差20元起送', btn: makeUp } }), true);
    expect(edit.header.queryByRole('button', { name: '优惠券' })).toBeNull();
    expect(edit.header.queryByRole('button', { name: '去凑单' })).toBeNull();
    expect(edit.container.querySelector('[data-group-header] [data-arrow]')).toBeNull();
    expect(edit.header.getByText('还差20元起送')).toBeTruthy();
  });

  it('of several sellers shows every seller header and only the group name in its own', () => {
    const { header, stores } = draw(groupCard({ isGroup: 1, isSettle: 0, owners: [owner(2), owner(3, { isHasCoupon: 0 })] }));
    expect(stores).toHaveLength(2);
    expect(header.queryByText('次日达')).toBeNull();
    expect(header.queryByRole('button', { name: '优惠券' })).toBeNull();
    expect(header.getByAltText('未满起送')).toBeTruthy();
    // Selected but not settleable outside edit mode gives the grey look.
    expect(header.getByRole('button', { name: /^选择/ }).getAttribute('data-check')).toBe('gray');
    expect(stores[0].getByRole('button', { name: '优惠券' })).toBeTruthy();
    expect(stores[1].queryByRole('button', { name: '优惠券' })).toBeNull();
  });

  it.each<[string, JsonMap, boolean, boolean]>([
    ['a seller condition with a reason', { limit: { limitReasonType: 1, limitConditions: '满50元起送' } }, true, true],
    ['a seller condition of reason 0', { limit: { limitReasonType: 0, limitConditions: '满50元起送' } }, false, true],
    ['a seller of the full activity', { isFullActivity: 1, limit: { limitReasonType: 1, limitConditions: '满50元起送' } }, true, false],
  ])('%s', (_name, fields, condition, check) => {
    // `isGroup: 1` is needed even with one owner; otherwise the seller at position 0 is left to
    // the group header and there would be no store to query.
    const { stores } = draw(groupCard({ isGroup: 1, owners: [owner(2, fields)] }));
    expect(stores[0].queryByText('满50元起送') !== null).toBe(condition);
    expect(stores[0].queryByRole('button', { name: /^选择/ }) !== null).toBe(check);
  });
});
