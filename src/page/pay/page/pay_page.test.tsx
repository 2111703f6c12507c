import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { addDemoRoute, XKRouter } from '../../../base/router';
import { loadPages, mountRoutes, platformKnobs, received } from '../../../base/route_test_support';
import { useBuildContext } from '../../../toolkit/navigator';
import { installHost, resetSession } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { XKUserInfo } from '../../../base/userinfo_manager';
import type { SimHost } from '../../../../dev/host/sim_host';
import { DEMO_PAY_PASSWORD } from '../../../../dev/platform/services/payment';
import { markOrderPaid } from '../../../../dev/platform/services/pay_marks';
import { PAY_ROUTE } from './pay_page_state';

/**
 * The first find also waits for the page to be mounted and drawn, so it gets more than Testing
 * Library's usual second.
 */
const firstFind = { timeout: 5000 };
const removals: (() => void)[] = [];
let host: SimHost;

beforeAll(() => loadPages(PAY_ROUTE, '/maintabbar'));

beforeEach(async () => {
  await resetSession();
  host = installHost();
  GObj.cookie = 'xker=T-1';
  await XKUserInfo.updateUserInfo({ marketId: '3301', memberId: 'MB1', isMaster: 1, mobile: '13800138000' });
});

// The undo functions run in the reverse order of adding, and the loop leaves the list empty for
// the next test.
afterEach(() => {
  while (removals.length) removals.pop()?.();
  vi.useRealTimers();
});

/**
 * Returns once the title is on screen, which can be before the pay information has arrived. Tests
 * that touch the methods therefore wait for the amount 80.00 first. Passing {} opens the page
 * without an order number.
 */
async function openCashier(args: Record<string, unknown> = { orderNo: 'D202612270009' }) {
  removals.push(addDemoRoute('/maintabbar', () => <div>首页标签</div>));
  mountRoutes('/maintabbar');
  void XKRouter.pushPage(null, PAY_ROUTE, { arguments: args });
  await screen.findByText('支付收银台', {}, firstFind);
}

/**
 * The search is limited to the payment method group, so the same words elsewhere on the page
 * cannot match.
 */
const row = (name: string) => within(screen.getByRole('radiogroup', { name: '支付方式' })).getByRole('radio', { name });
/**
 * Gives the labels of the checked rows in the order they are drawn, so comparing with a list
 * checks the order as well as the choice.
 */
const chosen = () =>
  within(screen.getByRole('radiogroup', { name: '支付方式' }))
    .getAllByRole('radio')
    .filter((el) => el.getAttribute('aria-checked') === 'true')
    .map((el) => el.getAttribute('aria-label'));
/**
 * Route names from the bottom of the stack to the top; a dialog shows up as null. Without a
 * mounted navigator the list is empty.
 */
const routes = () => GObj.navKey.currentState?.routes.map((route) => route.name) ?? [];

describe('PayPage', () => {
  it('shows the online amount, the cells and the methods with the default chosen', async () => {
    platformKnobs({ payInfoMixed: true });
    await openCashier();
    expect(await screen.findByText('80.00')).toBeInTheDocument();
    expect(screen.getByText('在线支付')).toBeInTheDocument();
    // The amounts belong together: 80.00 to pay online and 30.00 in cash on delivery make the
    // order's 110.00.
    for (const text of ['还需货到付款', '¥30.00', '订单金额', '¥110.00', '支付单号', 'D202612270009']) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByTestId('cashier-notice')).toHaveTextContent('该订单包含“货到付款”和“在线支付”两种支付方式');
    expect(chosen()).toEqual(['余额']);
    // An ordinary opening sends needCloseOrder '0', which leaves a payment already running
    // untouched.
    expect(received('/pay-service/v1/getPayInfo')[0].query).toEqual({ orderNo: 'D202612270009', needCloseOrder: '0' });
  });

  it('leaves out the cash line and the notice for "0"', async () => {
    await openCashier();
    // The amount has to be there before the absences are checked; on a page still loading they
    // would hold for the wrong reason.
    await screen.findByText('80.00');
    expect(screen.queryByText('还需货到付款')).toBeNull();
    expect(screen.queryByTestId('cashier-notice')).toBeNull();
  });

  it('toasts a missing order number, shows "暂无支付信息" and goes back to the tab bar', async () => {
    await openCashier({});
    expect(await screen.findByText('订单号获取失败')).toBeInTheDocument();
    expect(screen.getByText('暂无支付信息')).toBeInTheDocument();
    // With no pay information there is no order to lose, so the back button leaves at once instead
    // of asking as it does for a loaded cashier.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(routes()).toEqual(['/maintabbar']));
  });

  it('moves the single choice on touch, keeps it on a second touch and ignores a disabled row', async () => {
    await openCashier();
    await screen.findByText('80.00');
    // The choice follows the touch itself, so the test fires pointerDown and needs no click.
    // Touching the chosen row again must not clear it, or the page would be left without a method.
    fireEvent.pointerDown(row('支付宝'));
    expect(chosen()).toEqual(['支付宝']);
    fireEvent.pointerDown(row('支付宝'));
    expect(chosen()).toEqual(['支付宝']);
    fireEvent.pointerDown(row('账期支付'));
    expect(chosen()).toEqual(['支付宝']);
  });

  it('keeps "提交订单" grey with the balance alone while two methods are allowed', async () => {
    platformKnobs({ payInfoAllowMultiplePay: 1 });
    await openCashier();
    await screen.findByText('80.00');
    const submit = screen.getByRole('button', { name: '提交订单' });
    expect(submit.className).toMatch(/submitOff/);
    // The click is fired although the button looks grey: the look alone would not prove that the
    // password sheet stays closed.
    fireEvent.click(submit);
    expect(screen.queryByRole('dialog', { name: '请输入支付密码' })).toBeNull();
    fireEvent.pointerDown(row('微信支付'));
    // With two methods allowed, touching a second row adds it to the balance, where the single
    // choice would have moved.
    expect(chosen()).toEqual(['余额', '微信支付']);
    expect(submit.className).not.toMatch(/submitOff/);
  });

  it('acts on taps at 0 and 5.5 s, not at 1.5 and 3.0 s, each inside 2 s of the one before', async () => {
    await openCashier();
    await screen.findByText('80.00');
    fireEvent.pointerDown(row('支付宝'));
    const now = vi.spyOn(Date, 'now');
    const submit = screen.getByRole('button', { name: '提交订单' });
    // Each tap restarts the 2 s window, even one that is ignored. The tap at 3000 comes 1500 after
    // the one before and is dropped, though 3000 have passed since the last tap that acted; 5500
    // comes 2500 after and acts. Counting from the last acting tap would let 3000 through as well
    // and give three payOrders.
    for (const at of [0, 1500, 3000, 5500]) {
      now.mockReturnValue(1_000_000 + at);
      fireEvent.click(submit);
    }
    // The real clock returns before the wait, so code running during it does not read a frozen
    // time.
    now.mockRestore();
    await waitFor(() => expect(received('/pay-service/v2/payOrder')).toHaveLength(2));
    expect(host.callsOf('native_pay_ali')).toHaveLength(2);
  });

  it('pays the balance and the mini program without the password sheet', async () => {
    platformKnobs({ payInfoAllowMultiplePay: 1 });
    await openCashier();
    await screen.findByText('80.00');
    fireEvent.pointerDown(row('微信小程序'));
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    await waitFor(() => expect(host.callsOf('native_pay_ums_miniapp')).toHaveLength(1));
    // The balance normally asks for the password, but an order with the mini program is handed
    // over before any payOrder, the request that would carry it.
    expect(screen.queryByRole('dialog', { name: '请输入支付密码' })).toBeNull();
    expect(received('/pay-service/v2/payOrder')).toEqual([]);
  });

  it('pays the balance after the password and opens the result page', async () => {
    // The account holds the order's 80.00.
    platformKnobs({ balanceAmount: '100' });
    await openCashier();
    await screen.findByText('80.00');
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    const field = await screen.findByLabelText('支付密码');
    // Filling in the whole password is enough to send the payment; no confirming tap follows.
    fireEvent.change(field, { target: { value: DEMO_PAY_PASSWORD } });
    await waitFor(() => expect(routes().at(-1)).toBe('zev://pay_result'));
    expect(received('/pay-service/v2/payOrder')[0].body).toMatchObject({ orderNo: 'D202612270009', payTypes: '1', password: DEMO_PAY_PASSWORD });
  });

  it('goes to the result page of an order the server has as paid, never showing its pay information', async () => {
    removals.push(addDemoRoute('zev://pay_result', ({ args }) => <div>支付结果 {String(args.orderNo)}</div>));
    // The order is marked as paid before the cashier opens, so the page's opening question to the
    // server already gets that answer.
    markOrderPaid(new Request('http://localhost/'), 'D202612270009');
    await openCashier();
    expect(await screen.findByText('支付结果 D202612270009')).toBeInTheDocument();
    // The result page has taken the cashier's place, so going back from it leads to the tab bar
    // and not to a paid order's cashier.
    expect(routes()).toEqual(['/maintabbar', 'zev://pay_result']);
    expect(screen.queryByRole('button', { name: '提交订单' })).toBeNull();
    expect(received('/pay-service/v1/getPayResult')).toHaveLength(1);
  });

  it('asks the pay result again before the first payOrder when the opening could not learn it', async () => {
    platformKnobs({ getPayResultStatus: '1', getPayResultMsg: '支付结果查询失败' });
    await openCashier();
    await screen.findByText('80.00');
    // The failure is lifted only after the opening has met it. The state of the order is then
    // still unknown to the page, so even its first payOrder is preceded by a question: one
    // getPayResult at the opening and one at the submit make two.
    platformKnobs({ getPayResultStatus: null });
    fireEvent.pointerDown(row('支付宝'));
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    await waitFor(() => expect(host.callsOf('native_pay_ali')).toHaveLength(1));
    expect(received('/pay-service/v1/getPayResult')).toHaveLength(2);
  });

  it('asks about a running payment, and "重新支付" asks again closing it', async () => {
    platformKnobs({ payInfoHasPayTask: 1 });
    await openCashier();
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('该订单在支付中，是否重新支付?');
    expect(dialog).toHaveTextContent('若选择“重新支付”，之前支付的金额会原路退回到您的账户中。');
    fireEvent.click(within(dialog).getByText('重新支付'));
    await waitFor(() => expect(received('/pay-service/v1/getPayInfo')).toHaveLength(2));
    // The repeated request differs by needCloseOrder '1', which tells the server to close the
    // running payment.
    expect(received('/pay-service/v1/getPayInfo')[1].query).toMatchObject({ needCloseOrder: '1' });
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('opens the order detail for "我已支付"', async () => {
    removals.push(addDemoRoute('zev://order_detail_page', ({ args }) => <div>订单详情 {String(args.orderNo)}</div>));
    platformKnobs({ payInfoHasPayTask: 1 });
    await openCashier();
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByText('我已支付'));
    expect(await screen.findByText('订单详情 D202612270009')).toBeInTheDocument();
    // The order detail replaces the cashier, so the way back does not lead to paying again.
    expect(routes()).toEqual(['/maintabbar', 'zev://order_detail_page']);
  });

  // The same words are the title of the long question and the whole message of the short one, so
  // the second row has no title to check.
  it.each([
    ['the long question', {}, '确认要离开收银台吗?', '您的订单在30分钟内未支付将被取消'],
    ['the short question', { payInfoPayState: 20 }, null, '确认要离开收银台吗?'],
  ])('asks %s before leaving', async (_name, knobs, title, message) => {
    platformKnobs(knobs);
    await openCashier();
    await screen.findByText('80.00');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    let dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent(message);
    if (title) expect(dialog).toHaveTextContent(title);
    fireEvent.click(within(dialog).getByText('继续支付'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(routes().at(-1)).toBe(PAY_ROUTE);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The question has to come up again after "继续支付", and it is looked up afresh because the first
    // dialog has been removed.
    dialog = await screen.findByRole('alertdialog');
    fireEvent.click(within(dialog).getByText('确认离开'));
    await waitFor(() => expect(routes()).toEqual(['/maintabbar']));
  });

  it('keeps the back key waiting while payOrder runs under the loading layer, then asks before leaving', async () => {
    platformKnobs({ payOrderDelayMs: 300 });
    await openCashier();
    await screen.findByText('80.00');
    fireEvent.pointerDown(row('微信支付'));
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    // The back key must be pressed while payOrder is still unanswered. Seeing the request arrive
    // proves it has started, and the 300 ms delay leaves room for the press.
    await waitFor(() => expect(received('/pay-service/v2/payOrder')).toHaveLength(1));
    expect(screen.getByTestId('xk-loading')).toBeInTheDocument();
    const back = () => act(async () => void (await GObj.navKey.currentState?.maybePop()));
    // This press is swallowed: it neither closes the page nor opens the question while the loading
    // layer shows.
    await back();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await waitFor(() => expect(host.callsOf('native_pay_wx')).toHaveLength(1));
    expect(screen.queryByTestId('xk-loading')).toBeNull();
    await back();
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('您的订单在30分钟内未支付将被取消');
    // The null on top is the question's own route; the cashier stays below it until the user
    // confirms.
    expect(routes()).toEqual(['/maintabbar', PAY_ROUTE, null]);
  });

  it('asks for the pay information again when the pay-password settings return, keeping a chosen balance', async () => {
    removals.push(
      addDemoRoute('zev://settings_set_paypwd', () => {
        // The context has to come from inside this route, so that the pop closes the settings page
        // and brings the cashier back into view.
        const context = useBuildContext();
        return (
          <button type="button" onClick={() => XKRouter.pop(context)}>
            设置完成
          </button>
        );
      }),
    );
    platformKnobs({ payInfoHasPayPassword: 0, payInfoAllowMultiplePay: 1 });
    await openCashier();
    await screen.findByText('80.00');
    fireEvent.pointerDown(row('微信支付'));
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    // Without a pay password the submit offers the settings in a dialog instead of opening the
    // password sheet.
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByText('去设置'));
    fireEvent.click(await screen.findByText('设置完成'));
    await waitFor(() => expect(received('/pay-service/v1/getPayInfo')).toHaveLength(2));
    // The fresh pay information must not reset the choice to the default, which would be the
    // balance alone.
    await waitFor(() => expect(chosen()).toEqual(['余额', '微信支付']));
  });
});
