/*
 * Runs the order confirmation page through the real router against the test platform. A test turns
 * knobs or edits a seeded order, opens the page with that order as a JSON string, acts on it as a
 * user would, and then checks the screen and the requests the platform recorded. Pages the
 * confirmation page opens, such as the address chooser and the remark page, are replaced by small
 * demo routes that pop a chosen result. Session, user and knobs are prepared before each test, and
 * demo routes are removed after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { addDemoRoute, XKRouter } from '../../../base/router';
import { loadPages, mountRoutes, platformKnobs, received } from '../../../base/route_test_support';
import { useBuildContext } from '../../../toolkit/navigator';
import { installHost, resetSession } from '../../../others/net/net_test_support';
import { ClickUtil } from '../../../others/utils/click_util';
import { GObj } from '../../../others/utils/global_obj';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { seedOrder } from '../../../../dev/platform/services/checkout_seed';
import type { Json } from '../../../../dev/platform/services/catalogue_data';
import { ORDER_COMMIT_ROUTE } from './order_commit_page_state';

/**
 * Longer than the testing library's default of one second, for the finds that wait for the page to
 * open.
 */
const firstFind = { timeout: 5000 };
/**
 * Functions that take demo routes away again. A test pushes what `addDemoRoute` returns and
 * `afterEach` empties the list, so a route doesn't stay registered for the tests that follow, even
 * when its test fails.
 */
const removals: (() => void)[] = [];

beforeAll(() => loadPages(ORDER_COMMIT_ROUTE));

beforeEach(async () => {
  await resetSession();
  installHost();
  ClickUtil.resetForTest();
  GObj.cookie = 'xker=T-1';
  await XKUserInfo.updateUserInfo({ marketId: '3301', memberId: 'MB1', isMaster: 1 });
  platformKnobs({ orderSeed: true });
});

afterEach(() => {
  while (removals.length) removals.pop()?.();
});

/** The seed as the cart would hand it over, changed by `edit`. */
function seedValue(carType = 1, edit: (order: Json) => void = () => {}): string {
  // Seeded with `useAward` "0", so tests start with the award switched off. `edit` changes the
  // object in place before it is turned into a string, which is how a test shapes the order the
  // page receives.
  const order = seedOrder(new Request('http://localhost/'), carType, { useAward: '0' });
  edit(order);
  return JSON.stringify(order);
}

/**
 * Waits for the title alone, which appears even without an order. Tests that need the order's
 * content use `openSeed`.
 */
async function open(args: Record<string, unknown>) {
  mountRoutes('/page');
  void XKRouter.pushPage(null, ORDER_COMMIT_ROUTE, { arguments: args });
  await screen.findByText('确认订单', {}, firstFind);
}

/**
 * Also waits for a group's text, which shows that the order has been applied; reading amounts or
 * boxes sooner could meet the empty page.
 */
async function openSeed(carType = 1, edit?: (order: Json) => void) {
  await open({ value: seedValue(carType, edit), type: carType });
  await screen.findByText('品牌商家合送', {}, firstFind);
}

/**
 * Looked up anew on each call and limited to the pay section, so a test sees the current element
 * after a render and not the same words elsewhere on the page.
 */
const box = (name: string) => within(screen.getByRole('region', { name: '支付方式' })).getByRole('checkbox', { name });
/**
 * Gives labels in document order, not in the order of touching: after 支付宝 and then 余额 are chosen,
 * the answer is still ['余额', '支付宝'].
 */
const checkedBoxes = () =>
  within(screen.getByRole('region', { name: '支付方式' }))
    .getAllByRole('checkbox')
    .filter((el) => el.getAttribute('aria-checked') === 'true')
    .map((el) => el.getAttribute('aria-label'));
/**
 * Takes a pattern because a tab's text can carry more than its name, such as "(不可用)". "在线支付" needs
 * a leading ^, as "部分在线支付" contains it too.
 */
const tab = (name: RegExp) => within(screen.getByRole('region', { name: '支付方式' })).getByRole('tab', { name });

describe('OrderCommitPage', () => {
  // No `value` is passed, so no order is applied and the page has to stand on its zero defaults.
  it('shows zero amounts and "去支付" before an order is applied', async () => {
    await open({ type: 1 });
    expect(screen.getByTestId('total-row')).toHaveTextContent('¥0.00');
    expect(screen.getByTestId('discount-row')).toHaveTextContent('-¥0.00');
    expect(screen.getByRole('button', { name: '去支付' })).toBeInTheDocument();
    expect(screen.queryAllByTestId('order-group')).toHaveLength(0);
  });

  // The amounts belong together: 98 of goods, less 10 discount, less 8 coupon, leaves 80. The
  // usable award of 5 isn't taken off while the switch is off.
  it('shows the address, the groups, the amounts, the coupons and the award of the prepared order', async () => {
    await openSeed();
    // Reads `textContent` directly because `toHaveTextContent` collapses whitespace, and the three
    // spaces between name and phone are what is checked.
    expect(screen.getByTestId('order-address').textContent).toMatch(/\S+ {3}\S+/);
    const groups = screen.getAllByTestId('order-group');
    expect(groups.map((group) => within(group).queryByTestId('deliver-tag')?.getAttribute('data-type'))).toEqual(['10', '11', '9']);
    expect(within(groups[0]).getAllByTestId('order-goods-cell')).toHaveLength(1);
    // The group holds seven pieces, yet five thumbnails are expected; the total is given as text.
    expect(within(groups[1]).getAllByTestId('goods-thumb')).toHaveLength(5);
    expect(groups[1]).toHaveTextContent('共7件');
    expect(screen.getByTestId('total-row')).toHaveTextContent('¥98.00');
    expect(screen.getByTestId('discount-row')).toHaveTextContent('-¥10.00');
    expect(screen.getByTestId('coupon-row')).toHaveTextContent('已使用1张-¥8.00');
    expect(screen.getByTestId('award-text')).toHaveTextContent('当前：¥8.00 可用：¥5');
    expect(screen.getByRole('switch', { name: '使用奖励金' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByTestId('order-total')).toHaveTextContent('￥80.00');
  });

  it('reads "无可用优惠券" and shows no tag for an empty delivery mode', async () => {
    await openSeed(1, (order) => {
      order.availableListCoupon = [];
      ((order.shopcar as Json[])[0].ownerInfoList as Json[])[0].deliverMode = '';
    });
    expect(screen.getByTestId('coupon-row')).toHaveTextContent('无可用优惠券');
    expect(within(screen.getAllByTestId('order-group')[0]).queryByTestId('deliver-tag')).toBeNull();
  });

  // Switching the award on sends a new preparation with `useAward` "", and the total drops from 80
  // to 75. Switching it off sends "0"; when that is refused, the switch, which has to show the
  // order in force, returns to on and the deduction stays.
  it('applies the award through a preparation, and puts the switch back when one is refused', async () => {
    await openSeed();
    fireEvent.click(screen.getByRole('switch', { name: '使用奖励金' }));
    await waitFor(() => expect(screen.getByTestId('award-text')).toHaveTextContent('抵扣-¥5.00'));
    expect(received('/order-service/v4/prepareOrder').at(-1)?.body).toMatchObject({ useAward: '', totalPrice: 0, pageFlag: '0', sortType: 0, carType: 1 });
    // The colour sits on a real `font` element, so the award text has to be rendered as markup and
    // not as literal characters.
    expect(screen.getByTestId('award-text').querySelector('font')?.getAttribute('color')).toBe('#FB3F41');
    expect(screen.getByRole('switch', { name: '使用奖励金' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('order-total')).toHaveTextContent('￥75.00');

    platformKnobs({ prepareOrderRefuseNext: '订单信息已变化' });
    fireEvent.click(screen.getByRole('switch', { name: '使用奖励金' }));
    // The request and then the refusal message are awaited before the switch is checked. The
    // switch was on before the tap, so checking it straight away could pass without the refusal
    // having been handled.
    await waitFor(() => expect(received('/order-service/v4/prepareOrder').at(-1)?.body).toMatchObject({ useAward: '0' }));
    await screen.findByText('订单信息已变化');
    await waitFor(() => expect(screen.getByRole('switch', { name: '使用奖励金' })).toHaveAttribute('aria-checked', 'true'));
    expect(screen.getByTestId('award-text')).toHaveTextContent('抵扣-¥5.00');
  });

  it('shows the award rule, and nothing for an empty rule', async () => {
    await openSeed();
    fireEvent.click(screen.getByRole('button', { name: '奖励金说明' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('奖励金');
    expect(dialog).toHaveTextContent('奖励金可抵扣订单金额，每单最多抵扣5元。');
    fireEvent.click(within(dialog).getByText('我知道了'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('ignores the award info for an empty rule', async () => {
    await openSeed(1, (order) => {
      order.awardUseRule = '';
    });
    fireEvent.click(screen.getByRole('button', { name: '奖励金说明' }));
    // An absence can't be waited for, so a short fixed pause gives a wrongly opened dialog time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['with its note', {}, true],
    ['without a note', { orderSeedNoDiscountDesc: true }, false],
  ])('opens "优惠明细" %s', async (_name, knobs, note) => {
    platformKnobs(knobs);
    await openSeed();
    fireEvent.click(screen.getByTestId('discount-row'));
    const sheet = await screen.findByRole('dialog', { name: '优惠明细' });
    expect(sheet).toHaveTextContent('全场满98减10');
    // Compares with a boolean so that one test covers both cases: the note has to be there with a
    // description and absent without one.
    expect(sheet.textContent?.includes('活动优惠以实际结算为准')).toBe(note);
  });

  // The order costs 80. A balance of 100 covers it and is chosen alone; a balance of 50 leaves 30
  // open, so 微信支付 is chosen next to it.
  it.each([
    ['100', ['余额']],
    ['50', ['余额', '微信支付']],
  ])('chooses the default pay methods for a balance of %s against 80', async (balance, chosen) => {
    platformKnobs({ balanceAmount: balance });
    await openSeed();
    expect(checkedBoxes()).toEqual(chosen);
  });

  // With two methods allowed, the balance and the online method are separate choices: touching 支付宝
  // replaces 微信支付 and leaves 余额 alone, while 余额 toggles on its own. The boxes are driven by
  // pointer-down, unlike the tabs, which take clicks.
  it('switches the balance off with a second touch while two methods are allowed, and moves the other choice', async () => {
    await openSeed();
    fireEvent.pointerDown(box('支付宝'));
    expect(checkedBoxes()).toEqual(['余额', '支付宝']);
    fireEvent.pointerDown(box('余额'));
    expect(checkedBoxes()).toEqual(['支付宝']);
    fireEvent.pointerDown(box('余额'));
    expect(checkedBoxes()).toEqual(['余额', '支付宝']);
  });

  // A balance of 100 covers the 80, so one method is allowed at a time. Touching another moves the
  // choice; touching the chosen one again must not leave the order without a method.
  it('moves the single choice, and keeps it on a second touch', async () => {
    platformKnobs({ balanceAmount: '100' });
    await openSeed();
    fireEvent.pointerDown(box('微信支付'));
    expect(checkedBoxes()).toEqual(['微信支付']);
    fireEvent.pointerDown(box('微信支付'));
    expect(checkedBoxes()).toEqual(['微信支付']);
  });

  // The edit disables one `payList` entry. Touching 支付宝 then changes nothing, whereas with the
  // unedited seed the same touch replaces 微信支付.
  it('ignores a disabled pay type and a disabled box', async () => {
    await openSeed(1, (order) => {
      (((order.payInfo as Json).payList as Json[])[2] as Json).isEnable = 0;
    });
    const disabled = tab(/账期支付/);
    expect(disabled).toHaveTextContent('账期支付(不可用)');
    fireEvent.click(disabled);
    expect(tab(/^在线支付/)).toHaveAttribute('aria-selected', 'true');
    fireEvent.pointerDown(box('支付宝'));
    expect(checkedBoxes()).toEqual(['余额', '微信支付']);
  });

  // Choosing this tab replaces the online boxes with a single one and changes the button's
  // wording, since nothing is paid at this point.
  it('shows only the cash-on-delivery box and "提交订单" for cash on delivery', async () => {
    await openSeed();
    fireEvent.click(tab(/货到付款/));
    const boxes = within(screen.getByRole('region', { name: '支付方式' })).getAllByRole('checkbox');
    expect(boxes.map((el) => el.getAttribute('aria-label'))).toEqual(['货到付款']);
    fireEvent.pointerDown(boxes[0]);
    expect(checkedBoxes()).toEqual(['货到付款']);
    expect(screen.getByRole('button', { name: '提交订单' })).toBeInTheDocument();
  });

  // The two parts add up to the order: 30 on delivery and 50 online make 80. Going back to online
  // payment has to remove the notice and the extra row again.
  it('shows the notice and both amounts of a mixed payment, and removes them for another type', async () => {
    await openSeed();
    fireEvent.click(tab(/部分在线支付/));
    expect(screen.getByTestId('mixed-notice')).toHaveTextContent('该订单包含“货到付款”和“在线支付”两种支付方式');
    expect(screen.getByText('还需货到付款').parentElement).toHaveTextContent('¥30.00');
    expect(screen.getByText(/货到付款:￥30.00 在线支付:￥50.00/)).toBeInTheDocument();
    fireEvent.click(tab(/^在线支付/));
    expect(screen.queryByTestId('mixed-notice')).toBeNull();
    expect(screen.queryByText('还需货到付款')).toBeNull();
  });

  // Car type 2 is the express order, whose address can be changed. The new address comes from what
  // the chooser pops, and the page shows it as it is.
  it('changes an express order\'s address from the chooser without a request', async () => {
    let asked: unknown = null;
    removals.push(
      addDemoRoute('zev://select_address', ({ args }) => {
        const context = useBuildContext();
        asked = args;
        const address = { address: '西湖区文三路 1 号', name: '新店', addressId: 9, marketId: 88, telephone: '13900001111', isStandard: 1 };
        return (
          <button type="button" onClick={() => XKRouter.pop(context, { result: address })}>
            选这个
          </button>
        );
      }),
    );
    await openSeed(2);
    // Counted after opening, so the final check is about the address change alone, whatever the
    // opening itself sent.
    const before = received('/order-service/v4/prepareOrder').length;
    fireEvent.click(screen.getByTestId('order-address'));
    fireEvent.click(await screen.findByText('选这个'));
    await waitFor(() => expect(screen.getByTestId('order-address').textContent).toContain('新店   13900001111'));
    expect(screen.getByTestId('order-address')).toHaveTextContent('西湖区文三路 1 号');
    expect(asked).toMatchObject({ id: expect.any(Number) });
    expect(received('/order-service/v4/prepareOrder')).toHaveLength(before);
  });

  it('ignores taps on the address of a non-express order', async () => {
    await openSeed(1);
    expect(screen.getByTestId('order-address').querySelector('img')).toBeNull();
    fireEvent.click(screen.getByTestId('order-address'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The top route is still the confirmation page, so the tap pushed nothing.
    expect(GObj.navKey.currentState?.routes.at(-1)?.name).toBe(ORDER_COMMIT_ROUTE);
  });

  // The current remark goes to the remark page as `content`, and a popped result replaces it. A
  // pop without a result means the user went back, so the earlier remark stays.
  it('takes the remark the remark page pops, and keeps it on a back', async () => {
    removals.push(
      addDemoRoute('zev://order_remark', ({ args }) => {
        const context = useBuildContext();
        return (
          <>
            <span>已有:{String(args.content)}</span>
            <button type="button" onClick={() => XKRouter.pop(context, { result: { content: '放门口' } })}>
              提交
            </button>
            <button type="button" onClick={() => XKRouter.pop(context)}>
              返回
            </button>
          </>
        );
      }),
    );
    await openSeed();
    expect(screen.getByTestId('remark-row')).toHaveTextContent('可填写商品颜色规格和送货要求');
    fireEvent.click(screen.getByTestId('remark-row'));
    // The exact text "已有:" shows that a first visit passes an empty string; undefined would print
    // as a word after the colon.
    expect(await screen.findByText('已有:')).toBeInTheDocument();
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(screen.getByTestId('remark-row')).toHaveTextContent('放门口'));
    fireEvent.click(screen.getByTestId('remark-row'));
    expect(await screen.findByText('已有:放门口')).toBeInTheDocument();
    fireEvent.click(screen.getByText('返回'));
    await waitFor(() => expect(screen.getByTestId('remark-row')).toHaveTextContent('放门口'));
  });

  // Both taps come before the sheet can appear, so the page has to drop the second one by itself.
  // One recorded request proves that, and its body names the tapped group, 103. The 15 pieces in
  // the title match the 15 cells spread over three sellers.
  it('opens the goods sheet once for two quick taps', async () => {
    await openSeed();
    const strip = within(screen.getAllByTestId('order-group')[2]).getByTestId('goods-strip');
    fireEvent.click(strip);
    fireEvent.click(strip);
    const sheet = await screen.findByRole('dialog', { name: '商品清单(共15件)' });
    expect(within(sheet).getAllByTestId('goods-sheet-seller')).toHaveLength(3);
    expect(within(sheet).getAllByTestId('order-goods-cell')).toHaveLength(15);
    expect(received('/order-service/v2/prepareOrderProduct')).toHaveLength(1);
    expect(received('/order-service/v2/prepareOrderProduct')[0].body).toMatchObject({ groupId: 103, pageFlag: '1', useAward: '0' });
  });
});
