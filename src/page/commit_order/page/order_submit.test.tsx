/*
 * Drives the confirmation page through its submit button and checks what reaches the server, what
 * reaches the native host and which route ends on top. Each test sets platform knobs for the
 * answers it needs, opens the page from a seeded order, chooses a pay type and submits. The
 * request log, the host's call list and the route stack are then read, often to prove that
 * something was not sent. Session, host, click guard and user are set up again before each test,
 * as they are shared module state.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppLifecycle } from '../../../toolkit/lifecycle';
import { addDemoRoute, XKRouter } from '../../../base/router';
import { loadPages, mountRoutes, platformKnobs, received } from '../../../base/route_test_support';
import { useBuildContext } from '../../../toolkit/navigator';
import { installHost, resetSession } from '../../../others/net/net_test_support';
import { ClickUtil } from '../../../others/utils/click_util';
import { GObj } from '../../../others/utils/global_obj';
import { XKUserInfo } from '../../../base/userinfo_manager';
import type { SimHost } from '../../../../dev/host/sim_host';
import { seedOrder } from '../../../../dev/platform/services/checkout_seed';
import { DEMO_PAY_PASSWORD } from '../../../../dev/platform/services/payment';
import { DataChanges } from '../../../base/data_changes';
import { ORDER_COMMIT_ROUTE } from './order_commit_page_state';

/**
 * The first look at the page gets a longer wait than later ones, since it covers the whole opening
 * of the route.
 */
const firstFind = { timeout: 5000 };
/**
 * Undo functions of the routes a test added; `afterEach` runs and empties the list, so no such
 * route reaches the next test.
 */
const removals: (() => void)[] = [];
let host: SimHost;

beforeAll(() => loadPages(ORDER_COMMIT_ROUTE));

beforeEach(async () => {
  await resetSession();
  host = installHost();
  ClickUtil.resetForTest();
  GObj.cookie = 'xker=T-1';
  // The mobile number reappears in the arguments of the pay-password settings page, and `isMaster`
  // decides whether the password sheet shows its forgotten-password link.
  await XKUserInfo.updateUserInfo({ marketId: '3301', memberId: 'MB1', isMaster: 1, mobile: '13800138000' });
  platformKnobs({ orderSeed: true });
});

afterEach(() => {
  while (removals.length) removals.pop()?.();
});

/**
 * Opens the confirmation above `/page` with the order serialized in the route arguments. `carType`
 * goes into both the seed and the route's `type`, so the two agree; 2 is the express order of
 * these tests. The push is not awaited, as its promise belongs to the route's result; the text
 * shows that the page is up.
 */
async function openSeed(carType = 1) {
  const value = JSON.stringify(seedOrder(new Request('http://localhost/'), carType, { useAward: '0' }));
  mountRoutes('/page');
  void XKRouter.pushPage(null, ORDER_COMMIT_ROUTE, { arguments: { value, type: carType } });
  await screen.findByText('品牌商家合送', {}, firstFind);
}

const routes = () => GObj.navKey.currentState?.routes.map((route) => route.name) ?? [];
const tab = (name: string) => within(screen.getByRole('region', { name: '支付方式' })).getByRole('tab', { name });
const box = (name: string) => within(screen.getByRole('region', { name: '支付方式' })).getByRole('checkbox', { name });
/**
 * The click guard is reset first, otherwise a second submit shortly after the first could be
 * swallowed as a double click and the test would wait in vain.
 */
const submit = (name = '去支付') => {
  ClickUtil.resetForTest();
  fireEvent.click(screen.getByRole('button', { name }));
};

/** A stand-in of a pay-password settings page: back pops it. */
function settingsPage(route: string) {
  removals.push(
    addDemoRoute(route, ({ args }) => {
      const context = useBuildContext();
      return (
        <button type="button" onClick={() => XKRouter.pop(context)}>
          设置完成 {JSON.stringify(args)}
        </button>
      );
    }),
  );
}

/**
 * Sends one change per digit with the growing prefix, so 1357 arrives as 1, 13, 135, 1357, the way
 * the sheet sees real typing.
 */
async function typePassword(digits: string) {
  const field = await screen.findByLabelText('支付密码');
  for (let i = 1; i <= digits.length; i++) fireEvent.change(field, { target: { value: digits.slice(0, i) } });
}

describe('the submit of the confirmation', () => {
  it('commits cash on delivery without a password, confirms it and opens the result page', async () => {
    platformKnobs({ awardAmount: '12.34' });
    await openSeed();
    fireEvent.click(screen.getByRole('switch', { name: '使用奖励金' }));
    // The award must have reached the page's totals before the submit, since the commit sends the
    // values the page holds at that moment.
    await waitFor(() => expect(screen.getByTestId('award-text')).toHaveTextContent('-¥12.34'));
    fireEvent.click(tab('货到付款'));
    submit('提交订单');
    await waitFor(() => expect(routes().at(-1)).toBe('zev://pay_result'));
    const [commit] = received('/order-service/v4/commitOrder');
    // The award of 12.34 travels as 1234 hundredths, while the total stays a decimal text: 80.00
    // less 12.34 is 67.66.
    expect(commit.body).toMatchObject({ deliveryFlag: 1, carType: 1, useAward: '1234', groupArriveTimes: '[]', totalFinalPrice: '67.66' });
    expect(commit.body).not.toHaveProperty('password');
    const [pay] = received('/pay-service/v2/payOrder');
    expect(pay.body).toEqual({ orderNo: 'D202612270001', password: '', payTypes: '2' });
    expect(GObj.navKey.currentState?.routes.at(-1)?.settings.arguments).toEqual({ orderNo: 'D202612270001' });
    const events = host.callsOf('native_http_send_sensor').map((call) => call.args as Record<string, unknown>);
    // The submit events are sent after the commit answers and the pay events after the payment is
    // confirmed, so this order also proves the order of the two steps.
    expect(events.map((event) => event.event)).toEqual(['SubmitOrderEvent', 'SubmitOrderDetail', 'PayOrderEvent', 'PayOrderDetail']);
    expect(events[0]).toMatchObject({ order_no: 'D202612270001', order_pay_type: 1 });
  });

  it('tells the pages under the road that the coupons changed once an order is committed, not when it is refused', async () => {
    await openSeed();
    fireEvent.click(tab('货到付款'));
    const before = DataChanges.version(['coupons']);
    platformKnobs({ commitOrderStatus: 1, commitOrderMsg: '库存不足' });
    submit('提交订单');
    await waitFor(() => expect(received('/order-service/v4/commitOrder')).toHaveLength(1));
    // A submit is ignored while the button is disabled, so the second try has to wait until the
    // refused commit has enabled it again.
    await waitFor(() => expect(screen.getByRole('button', { name: '提交订单' })).not.toHaveAttribute('aria-disabled', 'true'));
    expect(DataChanges.version(['coupons'])).toBe(before);
    platformKnobs({ commitOrderStatus: null });
    submit('提交订单');
    await waitFor(() => expect(routes().at(-1)).toBe('zev://pay_result'));
    // The count rises by exactly one over both tries, so the refusal added nothing.
    expect(DataChanges.version(['coupons'])).toBe(before + 1);
  });

  it('asks for a valid contact phone before committing an express order', async () => {
    // An address that is not standard, together with an express order, is what leads the submit to
    // the phone sheet instead of the payment checks.
    platformKnobs({ addressStandard: 0 });
    await openSeed(2);
    submit();
    const sheet = await screen.findByRole('dialog', { name: '联系人手机格式错误' });
    const field = within(sheet).getByLabelText('修改手机号');
    fireEvent.change(field, { target: { value: '2' } });
    expect(field).toHaveValue('');
    // The letter is filtered out and the digits around it stay.
    fireEvent.change(field, { target: { value: '13a9' } });
    expect(field).toHaveValue('139');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(within(sheet).getByText('提交'));
    expect(await screen.findByText('手机号不能为空')).toBeInTheDocument();
    // Ten digits pass the check for an empty field and fail the one for the format.
    fireEvent.change(field, { target: { value: '1390000111' } });
    fireEvent.click(within(sheet).getByText('提交'));
    expect(await screen.findByText('手机号格式错误')).toBeInTheDocument();
    expect(received('/user-service/updateAddressPhone')).toEqual([]);
    // Twelve digits are cut to eleven, so the trailing 2 is lost and a valid number remains.
    fireEvent.change(field, { target: { value: '139000011112' } });
    expect(field).toHaveValue('13900001111');
    // Opening the page may already have prepared the order, so the later check counts from here
    // and expects one request more.
    const prepares = received('/order-service/v4/prepareOrder').length;
    fireEvent.click(within(sheet).getByText('提交'));
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    expect(received('/user-service/updateAddressPhone')[0].query).toEqual({ phone: '13900001111', id: '7001' });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '联系人手机格式错误' })).toBeNull());
    await waitFor(() => expect(received('/order-service/v4/prepareOrder')).toHaveLength(prepares + 1));
    await waitFor(() => expect(screen.getByTestId('order-address').textContent).toContain('13900001111'));
    // Changing the phone commits nothing by itself. The user submits again, and the newly prepared
    // address now lets the submit through to the password sheet.
    expect(received('/order-service/v4/commitOrder')).toEqual([]);
    submit();
    expect(await screen.findByRole('dialog', { name: '请输入支付密码' })).toBeInTheDocument();
  });

  it('does nothing for an express order without an address', async () => {
    const value = seedOrder(new Request('http://localhost/'), 2, { useAward: '0' });
    // The address is removed before the order is serialized, so the page opens without one and the
    // submit returns early.
    delete value.marketInfo;
    mountRoutes('/page');
    void XKRouter.pushPage(null, ORDER_COMMIT_ROUTE, { arguments: { value: JSON.stringify(value), type: 2 } });
    await screen.findByText('品牌商家合送', {}, firstFind);
    submit();
    // Nothing signals that a click had no effect, so a short wait gives a wrong dialog or request
    // time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(received('/order-service/v4/commitOrder')).toEqual([]);
  });

  it('offers to set a pay password, and prepares the order again when the settings page returns', async () => {
    settingsPage('zev://settings_set_paypwd');
    platformKnobs({ hasPayPassword: 0 });
    await openSeed();
    submit();
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('未设置支付密码');
    expect(within(dialog).getByText('稍后再试')).toBeInTheDocument();
    const prepares = received('/order-service/v4/prepareOrder').length;
    fireEvent.click(within(dialog).getByText('去设置'));
    // The settings page gets the user's mobile number and the flag 0 as its arguments.
    expect(await screen.findByText(/设置完成/)).toHaveTextContent('{"phoneNum":"13800138000","flag":0}');
    fireEvent.click(screen.getByText(/设置完成/));
    // Popping the settings page triggers the new prepare, through which the page can learn that a
    // password now exists. No commit follows on its own.
    await waitFor(() => expect(received('/order-service/v4/prepareOrder')).toHaveLength(prepares + 1));
    expect(received('/order-service/v4/commitOrder')).toEqual([]);
  });

  it('commits with the six digits the password sheet takes, and hands the payment over', async () => {
    await openSeed();
    submit();
    await screen.findByRole('dialog', { name: '请输入支付密码' });
    expect(screen.getByText('忘记密码?')).toBeInTheDocument();
    expect(screen.getByLabelText('支付密码')).toHaveAttribute('autocomplete', 'off');
    // The last digit starts the commit; the sheet needs no confirm button.
    await typePassword(DEMO_PAY_PASSWORD);
    await waitFor(() => expect(received('/order-service/v4/commitOrder')).toHaveLength(1));
    expect(received('/order-service/v4/commitOrder')[0].body).toMatchObject({ password: DEMO_PAY_PASSWORD, deliveryFlag: 0 });
    await waitFor(() => expect(host.callsOf('native_pay_wx')).toHaveLength(1));
    // The same password goes out twice, with the commit and with the payment, although the page
    // clears its own copy in between.
    expect(received('/pay-service/v2/payOrder')[0].body).toMatchObject({ payTypes: '1,3', password: DEMO_PAY_PASSWORD });
    expect(screen.queryByRole('dialog', { name: '请输入支付密码' })).toBeNull();
    // This stack runs without the app's route observer, which would name the page once the sheet closed.
    GObj.currentRouteName = ORDER_COMMIT_ROUTE;
    // The result page opens after the app comes back to the foreground, so the test has to send
    // that event itself.
    await act(async () => AppLifecycle.emit('resumed'));
    await waitFor(() => expect(routes().at(-1)).toBe('zev://pay_result'));
  });

  it('sends nothing when the sheet is closed after four digits, and opens empty again', async () => {
    // With `isMaster` 0 the sheet must not offer the forgotten-password link.
    await XKUserInfo.updateUserInfo({ marketId: '3301', memberId: 'MB1', isMaster: 0 });
    await openSeed();
    submit();
    await screen.findByRole('dialog', { name: '请输入支付密码' });
    expect(screen.queryByText('忘记密码?')).toBeNull();
    await typePassword('1357');
    expect(screen.getByTestId('pay-pwd-boxes')).toHaveAttribute('data-filled', '4');
    fireEvent.click(within(screen.getByRole('dialog', { name: '请输入支付密码' })).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请输入支付密码' })).toBeNull());
    submit();
    await screen.findByRole('dialog', { name: '请输入支付密码' });
    // The four digits belong to the closed sheet; reopening starts at zero filled boxes.
    expect(screen.getByTestId('pay-pwd-boxes')).toHaveAttribute('data-filled', '0');
    expect(received('/order-service/v4/commitOrder')).toEqual([]);
  });

  it('keeps the button usable and says so when a commit answers no order number', async () => {
    // The commit succeeds but its content has no order number, so there is nothing to pay.
    platformKnobs({ commitOrderContent: {} });
    await openSeed();
    // Taking the balance out lets the submit commit directly, without the password sheet in
    // between.
    fireEvent.pointerDown(box('余额'));
    submit();
    expect(await screen.findByText('数据异常，请重试')).toBeInTheDocument();
    expect(received('/pay-service/v2/payOrder')).toEqual([]);
    // The early end must undo what the commit began: the button works again and the loading cover
    // is gone.
    expect(screen.getByRole('button', { name: '去支付' }).className).not.toMatch(/submitOff/);
    expect(screen.queryByTestId('xk-loading')).toBeNull();
  });

  // Switches the balance off, Alipay on, then the balance on and off again. Alipay alone is left,
  // so the commit carries no password and the native Alipay call follows.
  it('asks for no password once the balance is taken out', async () => {
    await openSeed();
    fireEvent.pointerDown(box('余额'));
    fireEvent.pointerDown(box('支付宝'));
    fireEvent.pointerDown(box('余额'));
    expect(box('余额')).toHaveAttribute('aria-checked', 'true');
    fireEvent.pointerDown(box('余额'));
    submit();
    await waitFor(() => expect(host.callsOf('native_pay_ali')).toHaveLength(1));
    expect(received('/order-service/v4/commitOrder')[0].body).not.toHaveProperty('password');
  });

  // The rows give the way to choose a pay type, the button's text, the route on top at the end and
  // the native pay calls. The choices are functions because the controls exist only once the page
  // is open.
  it.each([
    ['cash on delivery', () => fireEvent.click(tab('货到付款')), '提交订单', 'zev://pay_result', []],
    ['WeChat Pay', () => fireEvent.pointerDown(box('余额')), '去支付', ORDER_COMMIT_ROUTE, ['native_pay_wx']],
  ])('holds the back key while the commit of %s runs, then goes on as without it', async (_name, choose, button, top, hostCalls) => {
    // The delayed answer leaves a window in which the back key can be tried while the commit is
    // still running.
    platformKnobs({ commitOrderDelayMs: 300 });
    await openSeed();
    choose();
    submit(button);
    await waitFor(() => expect(received('/order-service/v4/commitOrder')).toHaveLength(1));
    // The attempt answers false and the stack below is unchanged, so the page stayed open.
    expect(await act(async () => GObj.navKey.currentState?.maybePop())).toBe(false);
    expect(routes()).toEqual(['/page', ORDER_COMMIT_ROUTE]);
    await waitFor(() => expect(screen.queryByTestId('xk-loading')).toBeNull());
    await waitFor(() => expect(routes()).toEqual(['/page', top]));
    expect(received('/pay-service/v2/payOrder')).toHaveLength(1);
    // The host also records sensor events, so the list is narrowed to the pay calls before
    // comparing.
    expect(host.calls.filter((call) => call.method.startsWith('native_pay_')).map((call) => call.method)).toEqual(hostCalls);
  });

  // Here `pop` is called directly and does remove the page, unlike the `maybePop` of the back key
  // in the test above.
  it.each([
    ['cash on delivery', () => fireEvent.click(tab('货到付款')), '提交订单'],
    ['WeChat Pay', () => fireEvent.pointerDown(box('余额')), '去支付'],
  ])('sends nothing more and opens nothing when the page closed while the commit of %s ran', async (_name, choose, button) => {
    platformKnobs({ commitOrderDelayMs: 300 });
    await openSeed();
    choose();
    submit(button);
    await waitFor(() => expect(received('/order-service/v4/commitOrder')).toHaveLength(1));
    // Closed by a way other than the back key (a notification's tab bar, a sign-out).
    act(() => void GObj.navKey.currentState?.pop());
    expect(routes()).toEqual(['/page']);
    // The loading cover goes away when the commit's answer has been handled, so the checks after
    // this line look at the finished flow and not at one still waiting.
    await waitFor(() => expect(screen.queryByTestId('xk-loading')).toBeNull());
    expect(routes()).toEqual(['/page']);
    // The commit itself had reached the server and stays there; what must not follow on a closed
    // page is the payment, the native call or the result page.
    expect(received('/pay-service/v2/payOrder')).toEqual([]);
    expect(host.calls.filter((call) => call.method.startsWith('native_pay_'))).toEqual([]);
  });
});
