/*
 * Checks the cart's line actions against a hand-built page object, with the router, the quantity
 * dialog and the presenter replaced by spies, so that each action's own branching decides the
 * outcome. The page and its float handle are rebuilt with fresh mocks before each test, and spies
 * and the cookie are reset after it. The discount tests differ: they mount a real Navigator and
 * read the opened sheet from the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator, PageRoute } from '../../../toolkit/navigator';
import { XKRouter } from '../../../base/router';
import { GlobalLeftScroll } from '../../../base/custom/left_scroll_actions/global_left_scroll';
import { XKHttpError } from '../../../others/net/networking';
import { GObj } from '../../../others/utils/global_obj';
import { InputAlertUtil } from '../../../others/utils/input_alert_util';
import { goods } from '../../../shopping/cells/product_cell_test_support';
import { ShopCarListModel, ShopCarOwner } from '../../../shopping/cart/shop_car_list_model';
import { ShopCarListTransformModel } from '../../../shopping/cart/shop_car_transform_model';
import { ShopCarPresenter } from '../../../shopping/cart/shop_car_presenter';
import type { ShopCartFloatHandle } from '../widget/shop_cart_float_activity_btn_page';
import { getShopCarFullReturnTip, onAlertInput, onDetail, openOwnerPage, showDiscountListView, type ShopCarLinePage } from './shop_car_line_actions';

let page: ShopCarLinePage;
let float: ShopCartFloatHandle;

beforeEach(() => {
  // The quantity test needs a logged-in session: onAlertInput also returns early without a login,
  // so its dialog would never open.
  GObj.cookie = 'xker=T-1';
  float = { refreshViewScrollTop: vi.fn(), refreshViewDismiss: vi.fn(), refreshViewFullReturnTip: vi.fn() };
  page = {
    context: { route: null, navigator: null, mounted: true },
    cartType: 1,
    scrollCloseTag: 'HomeShopCar_1',
    state: { transformModel: null },
    rebuild: vi.fn(),
    loadShopCarList: vi.fn(),
    testScroll: vi.fn(),
    scrollList: () => null,
    floatBtn: { current: float },
  };
});
afterEach(() => {
  vi.restoreAllMocks();
  GObj.cookie = '';
});

const owner = (ownerId: number | null) => Object.assign(new ShopCarOwner(), { ownerId });

describe('the line actions that open nothing', () => {
  it('opens no quantity dialog for a line at 0', () => {
    const input = vi.spyOn(InputAlertUtil, 'input').mockImplementation(() => undefined);
    // The 0 line must stop before the dialog; the call with 3 below shows that the same setup does
    // open it otherwise.
    onAlertInput(page, 0, goods({ productId: 1, shopCarNum: 0 }), '购物车');
    expect(input).not.toHaveBeenCalled();
    onAlertInput(page, 0, goods({ productId: 1, shopCarNum: 3, minBuy: 2, maxBuy: 9 }), '购物车');
    // The upper bound comes before the lower one: maxBuy 9, then minBuy 2, then the multiple 1,
    // which is also the fallback for a line without one. The current quantity goes in as text.
    expect(input).toHaveBeenCalledWith(page.context, '3', 9, 2, 1, expect.any(Function));
  });

  // A null id is read as 0, and anything up to 0 is refused, so the three values take the same
  // early return.
  it.each([[null], [0], [-3]])('opens no store for a seller id of %s', (ownerId) => {
    const push = vi.spyOn(XKRouter, 'pushPage').mockResolvedValue(undefined);
    openOwnerPage(page, owner(ownerId));
    expect(push).not.toHaveBeenCalled();
  });

  // Either field alone is enough: isPresent 1 or bargin 50. The promotionId plays no part in the
  // refusal.
  it.each([
    ['a gift line', { isPresent: 1 }],
    ['a random-match line', { bargin: 50, promotionId: 501 }],
  ])('opens no detail for %s', (_name, fields) => {
    const push = vi.spyOn(XKRouter, 'pushPage').mockResolvedValue(undefined);
    onDetail(page, 0, goods({ productId: 1, ...fields }), '购物车');
    expect(push).not.toHaveBeenCalled();
  });

  it('only closes the open swipe rows on the first tap', () => {
    const push = vi.spyOn(XKRouter, 'pushPage').mockResolvedValue(undefined);
    // Only the next check reports open rows, so the first tap is swallowed by swipeGuard; the
    // later mockReturnValue(false) lets the same tap reach the router.
    const open = vi.spyOn(GlobalLeftScroll.instance, 'isOpenOfTag').mockReturnValueOnce(true);
    const close = vi.spyOn(GlobalLeftScroll.instance, 'closeAllRowOfTag');
    openOwnerPage(page, owner(7));
    expect(close).toHaveBeenCalledOnce();
    expect(push).not.toHaveBeenCalled();
    open.mockReturnValue(false);
    openOwnerPage(page, owner(7));
    expect(push).toHaveBeenCalledWith(page.context, 'zev://shop_detail', { arguments: { ownerId: 7, enter: '购物车列表' } });
  });
});

describe('the discount detail', () => {
  // Sends a server-shaped head through the real parsing and transform, so the action reads the
  // model it would get from an answer.
  const cart = (head: Record<string, unknown>) => ShopCarListTransformModel.toTransform(ShopCarListModel.fromJson({ shopCarList: head }));
  const sheet = () => screen.queryByRole('dialog', { name: '优惠明细' });

  beforeEach(() => {
    // The route itself draws nothing, so a dialog found on screen can only come from the action
    // under test.
    render(createElement(Navigator, { navigatorKey: GObj.navKey, initialRoute: '/page', onGenerateRoute: (s) => new PageRoute(() => null, s) }));
  });

  it('opens nothing without discounts', async () => {
    // The first call has no model at all, the second a model with an empty discount list; both
    // must return before the sheet.
    showDiscountListView(page);
    page.state.transformModel = cart({ preferentialPrice: '', preferentials: [] });
    showDiscountListView(page);
    // Lets pending updates settle first, so that a sheet opening late would still be caught.
    await act(async () => {});
    expect(sheet()).toBeNull();
  });

  it('counts the discounts and gives their total, with ¥ in the summary and ￥ in the rows', async () => {
    page.state.transformModel = cart({
      preferentialPrice: '12.50',
      preferentials: [
        { promotionName: '满减', preferentialPrice: '5.00' },
        { promotionName: '直降', preferentialPrice: '4.50' },
        { promotionName: '优惠券', preferentialPrice: '3.00' },
      ],
    });
    await act(async () => showDiscountListView(page));
    const dialog = await screen.findByRole('dialog', { name: '优惠明细' });
    // The 3 is the length of the list, while 12.50 is the head's own preferentialPrice, passed on
    // as text; here it equals 5.00 + 4.50 + 3.00.
    expect(within(dialog).getByText('3种优惠,共优惠¥12.50')).toBeInTheDocument();
    expect(within(dialog).getAllByTestId('discount-line').map((row) => row.textContent)).toEqual(['满减-￥5.00', '直降-￥4.50', '优惠券-￥3.00']);
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await act(async () => {});
    expect(sheet()).toBeNull();
  });
});

describe('the full-return tip', () => {
  it('hands a failed request on as no tip', async () => {
    // The action catches the rejection and its tip stays null, yet the float handle is still
    // called, so the button gets an answer either way.
    vi.spyOn(ShopCarPresenter, 'getShopCarFullReturnTip').mockRejectedValue(new XKHttpError('connection', 'Network Error'));
    await getShopCarFullReturnTip(page);
    expect(float.refreshViewFullReturnTip).toHaveBeenCalledWith(null);
  });
});
