/*
 * Opens the shopping sheets through ShoppingSheetUtil in a mounted app and checks what their
 * dialogs show and what their futures give back. A fresh app is mounted before each test, and its
 * navigator is shared through nav. The tests open a sheet with open(), which waits for the dialog
 * of the given title, and act on it through queries scoped to that dialog. A sheet's future
 * settles only with its closing, so the tests await it after close() or after a successful submit,
 * not before.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { NavigatorState } from '../../toolkit/navigator';
import { contextOf, installHost, mountApp, resetSession, routeNames } from '../../others/net/net_test_support';
import { GObj } from '../../others/utils/global_obj';
import { ShoppingSheetUtil } from './shopping_sheet_util';
import { ManzengRules } from '../records/manzeng_rules';
import { EstimateDetailModel } from '../records/estimate_detail_model';
import { Reasons, type ReasonsFlag } from '../../others/utils/cancel_reasons';
import { XKCouponModel } from '../coupon/xk_coupon_model';

/**
 * Assigned in beforeEach, so contextOf(nav) has to be called inside a test; while the describe
 * blocks are collected it is still undefined.
 */
let nav: NavigatorState;

// The sheets load with their first use; loaded here, a busy machine does not make the first test wait for them.
beforeAll(async () => {
  await import('./bottom_sheet_util_shopping');
});

beforeEach(async () => {
  await resetSession();
  installHost();
  // Set after the session reset and before the mount, so the cookie is in place when the app first
  // renders.
  GObj.cookie = 'xker=T-1';
  nav = mountApp();
});
afterEach(() => {
  // The window outlives a single test of this file, so the bridge is taken off it here.
  delete window.__xkBridge;
});

/**
 * Waits for the dialog by its accessible name and rejects when none appears in time or when two
 * carry the same title.
 */
const sheet = (title: string) => screen.findByRole('dialog', { name: title });
const close = async (title: string) => {
  fireEvent.click(within(await sheet(title)).getByRole('button', { name: '关闭' }));
  // Waits until the dialog has left the document, so a following step does not run against a sheet
  // that is still closing.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
};

/** Opens a sheet and gives its future; the sheets' module loads with the first one. */
async function open<T>(show: () => Promise<T> | void, title: string): Promise<{ result: Promise<T> | void; dialog: HTMLElement }> {
  // The "!" is needed because the assignment happens in the callback given to act, which
  // TypeScript does not follow; act runs it synchronously, so result is set before the return.
  let result!: Promise<T> | void;
  act(() => {
    result = show();
  });
  // The future travels inside an object on purpose. An async function that returned it directly
  // would wait for it to settle, which means until the sheet closes, and no test could act on the
  // open sheet.
  return { result, dialog: await sheet(title) };
}

const gift = (productName: string) => ({ productName, image: '', unit: '箱', norm: '24瓶', price: '0.00', originPrice: '29.90', productNum: 1 });

describe('showManZengListView', () => {
  it('shows a box per tier in order, a tier without gifts its title only', async () => {
    // The third tier has no productList at all, which gives the 0 in the expected row counts 1, 2,
    // 0.
    const tiers = [{ promotionStatusRule: '已满足', productList: [gift('天然水')] }, { promotionStatusRule: '再买2件', productList: [gift('可乐'), gift('雪碧')] }, { promotionStatusRule: '再买5件' }].map(
      (tier) => ManzengRules.fromJson(tier),
    );
    const { dialog } = await open(() => ShoppingSheetUtil.showManZengListView(tiers, contextOf(nav)), '优惠');
    const boxes = within(dialog).getAllByRole('group');
    expect(boxes.map((box) => box.getAttribute('aria-label'))).toEqual(['阶梯1赠品', '阶梯2赠品', '阶梯3赠品']);
    expect(boxes.map((box) => box.querySelectorAll('[data-gift-row]').length)).toEqual([1, 2, 0]);
    expect(within(boxes[1]).getByText('再买2件')).toBeInTheDocument();
  });
});

describe('showOrderDiscountSheet', () => {
  const LINES = [
    { promotionName: '特价优惠', preferentialPrice: '5.00' },
    { promotionName: '满100减10', preferentialPrice: '10.00' },
  ];

  it('shows each line with "-￥" and its amount at the right, the note in the yellow band, and completes on close', async () => {
    const { result, dialog } = await open(() => ShoppingSheetUtil.showOrderDiscountSheet(contextOf(nav), LINES, { desc: '以实际结算为准' }), '优惠明细');
    const [first] = within(dialog).getAllByTestId('discount-line');
    expect(first.lastElementChild).toHaveTextContent(/^-￥5\.00$/);
    expect(first.firstElementChild).toHaveTextContent('特价优惠');
    expect(within(dialog).getByText('以实际结算为准')).toHaveClass('descBand');
    // The divider and the note exclude each other: here the note takes the place, and the next
    // test finds the divider when no note is passed.
    expect(dialog.querySelector('.divider')).toBeNull();
    await close('优惠明细');
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps the divider without a note, and an empty list gives an empty body', async () => {
    const { dialog } = await open(() => ShoppingSheetUtil.showOrderDiscountSheet(contextOf(nav), []), '优惠明细');
    expect(dialog.querySelector('.divider')).not.toBeNull();
    expect(within(dialog).queryAllByTestId('discount-line')).toEqual([]);
  });
});

describe('showShopCartCouponListView', () => {
  it('shows the note, and a coupon received in it replaces its element in the caller\'s list', async () => {
    const coupons = [
      XKCouponModel.fromJson({ activeId: 9002, couponCode: 'OWNED', couponName: '已有的券' }),
      XKCouponModel.fromJson({ activeId: 9001, couponCode: '', couponName: '全场满100减10' }),
    ];
    // Held from before the opening, so the toBe below proves that the untouched coupon is still
    // the same object and not an equal copy.
    const first = coupons[0];
    const { result, dialog } = await open(() => ShoppingSheetUtil.showShopCartCouponListView(contextOf(nav), coupons, '详情'), '优惠券');
    expect(within(dialog).getByText('优惠券的使用与优惠金额，以最终实际结算为准')).toBeInTheDocument();
    // getByRole accepts exactly one match, so this line also requires that just one of the two
    // cells offers the button.
    fireEvent.click(within(dialog).getByRole('button', { name: '领取' }));
    expect(await screen.findByText('领取成功')).toBeInTheDocument();
    expect(coupons[0]).toBe(first);
    // Read from the test's own array: the sheet writes the received coupon into the list it was
    // given, at the same index.
    expect(coupons[1].couponCode).toBe('XK2026R900101');
    await close('优惠券');
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showCancelOrderSheet', () => {
  const REASONS = [new Reasons({ id: 1, name: '不想要了' }), new Reasons({ id: 2, name: '商品选错' })];

  it('"提交" without a reason toasts and stays; with a reason and the switch on it returns both', async () => {
    const { result, dialog } = await open(() => ShoppingSheetUtil.showCancelOrderSheet(contextOf(nav), REASONS), '取消订单');
    fireEvent.click(within(dialog).getByRole('button', { name: '提交' }));
    expect(await screen.findByText('请选择取消订单原因')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: '取消订单' })).toBeInTheDocument();

    fireEvent.click(within(dialog).getByRole('button', { name: '商品选错' }));
    // The second tap on the same row is deliberate: choosing a reason is no toggle, so the row has
    // to stay pressed.
    fireEvent.click(within(dialog).getByRole('button', { name: '商品选错' }));
    expect(within(dialog).getByRole('button', { name: '商品选错' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(dialog).getByRole('button', { name: '不想要了' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(within(dialog).getByRole('switch', { name: '放回购物车' }));
    expect(within(dialog).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(within(dialog).getByRole('button', { name: '提交' }));
    const flag = (await result) as ReasonsFlag;
    // toBe asks for the very object from REASONS, not a new one with the same id and name.
    expect(flag.reason).toBe(REASONS[1]);
    expect(flag.addShopCart).toBe(true);
    expect(screen.queryByRole('dialog', { name: '取消订单' })).toBeNull();
  });

  it('the close button returns nothing even after a reason was chosen', async () => {
    const { result, dialog } = await open(() => ShoppingSheetUtil.showCancelOrderSheet(contextOf(nav), REASONS), '取消订单');
    fireEvent.click(within(dialog).getByRole('button', { name: '不想要了' }));
    // The tapped reason lives only in the open sheet and is handed over by "提交" alone, so closing
    // drops it.
    await close('取消订单');
    await expect(result).resolves.toBeUndefined();
  });
});

describe('estimatePriceSheet', () => {
  // The numbers form one chain: 39.90 less 2.00 less 4.00 is 33.90. Only the first promotion has
  // an action, so only that one can show "查看".
  const ESTIMATE = {
    estimatePrice: '33.90',
    unit: '桶',
    nodeList: [
      { price: '39.90', type: '单价', title: '原价' },
      { price: '2.00', type: '特价优惠', title: '特价' },
      { price: '4.00', type: '券后再减', title: '满减券' },
    ],
    promotions: [
      { promotionTypeName: '满赠', promotionName: '洗衣液买二赠一', action: { router: 'zev://promotion_make_up', routerParms: '{"promotionId":"1002"}' } },
      { promotionTypeName: '特价', promotionName: '洗衣液限时特价' },
    ],
    couponList: [],
  };

  it('shows the unit on the first tile only, "-" between tiles and the title chips of the later tiles', async () => {
    const { dialog } = await open(() => ShoppingSheetUtil.estimatePriceSheet(contextOf(nav), EstimateDetailModel.fromJson(ESTIMATE), '单品详情页'), '预估到手价');
    expect(within(dialog).getByTestId('estimate-price')).toHaveTextContent('￥33.90/桶预估到手价');
    const tiles = within(dialog).getAllByTestId('estimate-node');
    // The two firstElementChild steps go from the tile to its box and then to the price line,
    // leaving out the type caption and the chip.
    expect(tiles.map((tile) => tile.firstElementChild?.firstElementChild?.textContent)).toEqual(['￥39.90/桶', '￥2.00', '￥4.00']);
    // The first node has the title "原价" too, yet null is expected for it, as the chip is left out
    // by position.
    expect(tiles.map((tile) => tile.querySelector('[data-tag-chip]')?.textContent ?? null)).toEqual([null, '特价', '满减券']);
    expect(within(dialog).getAllByTestId('estimate-minus')).toHaveLength(2);
  });

  it('"查看" dispatches with the enter label + "-查看" while the sheet stays open', async () => {
    const { dialog } = await open(() => ShoppingSheetUtil.estimatePriceSheet(contextOf(nav), EstimateDetailModel.fromJson(ESTIMATE), '单品详情页'), '预估到手价');
    const [first, second] = within(dialog).getAllByTestId('estimate-promotion');
    expect(within(second).queryByRole('button', { name: '查看' })).toBeNull();
    fireEvent.click(within(first).getByRole('button', { name: '查看' }));
    await waitFor(() => expect(routeNames(nav).at(-1)).toBe('zev://promotion_make_up'));
    // The parameters come from the JSON text in routerParms, joined by the enter label that the
    // sheet adds.
    expect(nav.top?.settings.arguments).toEqual({ promotionId: '1002', enter: '单品详情页-查看' });
    // The new page lies on top while the sheet's popup route is still in the stack beneath it.
    expect(nav.routes.some((route) => route.kind === 'popup')).toBe(true);
  });

  it('without nodes the disclaimer follows the price box', async () => {
    const { dialog } = await open(
      () => ShoppingSheetUtil.estimatePriceSheet(contextOf(nav), EstimateDetailModel.fromJson({ ...ESTIMATE, nodeList: [], unit: null }), '单品详情页'),
      '预估到手价',
    );
    expect(within(dialog).queryByTestId('estimate-nodes')).toBeNull();
    expect(within(dialog).getByTestId('estimate-price').nextElementSibling).toBe(within(dialog).getByTestId('estimate-disclaimer'));
    // With a null unit the slash stays, so the price reads "￥33.90/" and the caption follows
    // directly.
    expect(within(dialog).getByTestId('estimate-price')).toHaveTextContent('￥33.90/预估到手价');
  });
});
