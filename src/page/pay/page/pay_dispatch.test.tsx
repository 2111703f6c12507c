/*
 * Drives payDispatch and its helpers against a simulated host and a demo platform, and checks what
 * reaches each side: the payOrder request, the native payment calls and the navigator's stack. A
 * test starts signed in, with a cashier route above a base page, and hands the dispatch a
 * hand-made page whose callbacks are spies. Platform knobs are set before the call whose answer
 * they shape. Stack changes are awaited, since a route can settle after payDispatch has returned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { platformKnobs, received } from '../../../base/route_test_support';
import { contextOf, installHost, mountApp, resetSession, routeNames } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { ApiHost } from '../../../others/net/api_host';
import type { SimHost } from '../../../../dev/host/sim_host';
import { PopupRoute, type NavigatorState } from '../../../toolkit/navigator';
import { PayListModel } from '../../../shopping/order/pay_info_model';
import { emptyPaySlots, type PaySlots } from '../../../shopping/order/pay_slots';
import { landOnPayResult, miniProgramPath, payDispatch, type PayDispatchHost } from './pay_dispatch';

let host: SimHost;
let nav: NavigatorState;

beforeEach(async () => {
  await resetSession();
  host = installHost();
  GObj.cookie = 'xker=T-1';
  nav = mountApp('/page');
  void nav.pushNamed('/cashier');
});

/**
 * Takes one or two codes: a missing one becomes null, and a third would be dropped. slots(1, 4)
 * puts 1 in '0' and 4 in '1'; the order matters because the last code decides which payment app is
 * called.
 */
function slots(...codes: number[]): PaySlots {
  const filled = emptyPaySlots();
  const [first, second] = codes.map((payCode) => new PayListModel({ payCode, isEnable: 1 }));
  filled['0'] = first ?? null;
  filled['1'] = second ?? null;
  return filled;
}

/**
 * The context is taken from the navigator as it stands at the call, so call this before pushing a
 * dialog or another route; otherwise the context would not belong to the cashier.
 */
function dispatchHost() {
  const timers: { ms: number; run: () => void }[] = [];
  const paying = vi.fn();
  const settled = vi.fn();
  const page: PayDispatchHost = {
    context: contextOf(nav),
    loading: true,
    setPaying: paying,
    onSettled: settled,
    // Delayed work is only recorded, so a test can check the delay and run the step itself without
    // waiting for a clock.
    later: (ms, run) => timers.push({ ms, run }),
    askFirst: new Set(),
  };
  return { page, paying, settled, timers };
}

/**
 * Sensor events, install checks and the privacy consent have other method names, so an empty list
 * means that no payment app was launched.
 */
const payCalls = () => host.calls.filter((call) => call.method.startsWith('native_pay_')).map((call) => call.method);

describe('payDispatch', () => {
  it('pays the balance alone and opens the result page without a host call', async () => {
    // The account holds the order's 80.00.
    platformKnobs({ balanceAmount: '100' });
    const { page, paying } = dispatchHost();
    await payDispatch(page, 'D1', slots(1), '135790');
    expect(received('/pay-service/v2/payOrder')[0].body).toMatchObject({ orderNo: 'D1', payCodeArr: '1', password: '135790', payTypes: '1' });
    expect(paying).toHaveBeenCalled();
    await waitFor(() => expect(routeNames(nav).at(-1)).toBe('zev://pay_result'));
    // With the balance as the only code, routeAnswer returns right after replacing the page,
    // before it looks at the channel. The sensor events still go out, because they are sent before
    // the answer is routed.
    expect(payCalls()).toEqual([]);
    expect(host.callsOf('native_http_send_sensor').map((call) => (call.args as { event: string }).event)).toEqual(['PayOrderEvent', 'PayOrderDetail']);
  });

  // Both rows send the codes 1 and 4. The last code, 4, picks Alipay, and the channel in the
  // answer picks which of the host's Alipay methods is called.
  it.each([
    ['the direct channel', {}, ['native_pay_ali'], false],
    ['channel 2', { payChannel: 2 }, ['native_pay_ums_ali'], true],
  ])('sends the balance with Alipay on %s', async (_name, knobs, methods, consents) => {
    platformKnobs(knobs);
    const { page } = dispatchHost();
    await payDispatch(page, 'D2', slots(1, 4), '135790');
    expect(received('/pay-service/v2/payOrder')[0].body).toMatchObject({ payTypes: '1,4' });
    expect(payCalls()).toEqual(methods);
    const methodsAll = host.calls.map((call) => call.method);
    expect(methodsAll.includes('setAgreePrivacy')).toBe(consents);
    // The consent has to reach the host before the acquirer's payment call; the direct channel
    // sends none.
    if (consents) expect(methodsAll.indexOf('setAgreePrivacy')).toBeLessThan(methodsAll.indexOf('native_pay_ums_ali'));
    // The host gets the request map with the answer merged into it, so the keys of the request are
    // still present.
    const map = host.callsOf(methods[0])[0].args as Record<string, unknown>;
    expect(map).toMatchObject({ orderNo: 'D2', payCodeArr: [1, 4], password: '135790', payTypes: '1,4' });
  });

  it('hands WeChat Pay on channel 2 to the mini program with the server\'s order information', async () => {
    platformKnobs({ payChannel: 2 });
    const { page } = dispatchHost();
    await payDispatch(page, 'D3', slots(3), null);
    // The null password became an empty text in the request map, while payChannel and orderInfo
    // were merged in from payOrder's answer.
    expect(host.callsOf('native_pay_ums_miniapp')[0].args).toMatchObject({ payChannel: 2, orderInfo: 'ums://pay?orderNo=D3&sign=demo', password: '' });
  });

  it('hands the mini program over without payOrder', async () => {
    const { page, paying, settled } = dispatchHost();
    await payDispatch(page, 'D4', slots(1, 10), '135790');
    expect(received('/pay-service/v2/payOrder')).toEqual([]);
    // The exact comparison also shows that no password or payTypes is passed on: payDispatch adds
    // those keys only after the mini-program branch has returned.
    expect(host.callsOf('native_pay_ums_miniapp')[0].args).toEqual({
      orderNo: 'D4',
      payCodeArr: [1, 10],
      orderInfo: 'pages/accountPage/pay?payTypes=1,10&orderNo=D4&xker=T-1',
      wxUserName: ApiHost.wxUserName,
    });
    expect(paying).toHaveBeenCalled();
    // No payOrder answer will come to end the waiting, so the hand-off itself has to settle the
    // page.
    expect(settled).toHaveBeenCalled();
  });

  it('keeps an order number from adding keys to the mini-program path, and ends it with "&" signed out', () => {
    // Left as it is, this order number would add a second payTypes to the query. Encoding turns
    // "&" into %26 and "=" into %3D, so it stays a single value.
    expect(miniProgramPath([10], 'D5&payTypes=6')).toBe('pages/accountPage/pay?payTypes=10&orderNo=D5%26payTypes%3D6&xker=T-1');
    GObj.cookie = '';
    expect(miniProgramPath([10], 'D5')).toBe('pages/accountPage/pay?payTypes=10&orderNo=D5&');
  });

  it('opens the UnionPay page 200 ms after the answer, on https only', async () => {
    const { page, timers } = dispatchHost();
    await payDispatch(page, 'D6', slots(5), null);
    expect(timers.map((timer) => timer.ms)).toEqual([200]);
    timers[0].run();
    await waitFor(() => expect(routeNames(nav).at(-1)).toBe('zev://browser_web'));
    expect(nav.routes.at(-1)?.settings.arguments).toMatchObject({ url: expect.stringMatching(/^https:\/\/.*\/h5\/unionpay\.html\?orderNo=D6$/), title: '银联支付' });
  });

  // For [1, 10] the loop passes code 1, which needs no app, and stops at 10, which needs WeChat
  // just as 3 does.
  it.each([
    [[4], 'isInstallAliPay', '请安装支付宝，才能使用支付宝服务'],
    [[3], 'isInstallWechat', '请安装微信，才能使用微信支付服务'],
    [[1, 10], 'isInstallWechat', '请安装微信，才能使用微信支付服务'],
  ])('stops for %j when the host lacks the app (%s)', async (codes, method, text) => {
    host.answer(method, false);
    const { page, paying, settled } = dispatchHost();
    await payDispatch(page, 'D7', slots(...codes), null);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(received('/pay-service/v2/payOrder')).toEqual([]);
    expect(payCalls()).toEqual([]);
    // A paying flag set here would make the page's next show open the result page for an order
    // that was never sent.
    expect(paying).not.toHaveBeenCalled();
    expect(settled).toHaveBeenCalled();
  });

  it('shows the message of a refused payOrder, also signed out, and sets no paying flag', async () => {
    GObj.cookie = '';
    platformKnobs({ payOrderStatus: '1', payOrderMsg: '订单已关闭' });
    const { page, paying } = dispatchHost();
    await payDispatch(page, 'D8', slots(3), null);
    // The toast comes from payDispatch's own catch branch, which returns before routeAnswer could
    // set the flag or call the host.
    expect(await screen.findByText('订单已关闭')).toBeInTheDocument();
    expect(paying).not.toHaveBeenCalled();
    expect(payCalls()).toEqual([]);
  });

  it('pays WeChat on the direct channel when the answer has no channel', async () => {
    const { page } = dispatchHost();
    await payDispatch(page, 'D9', slots(3), null);
    // A missing payChannel counts as 0, which is not the acquirer's 2, so the direct method is
    // used.
    expect(payCalls()).toEqual(['native_pay_wx']);
  });

  it('puts the result page in the place of its own route, under a dialog opened on it', async () => {
    platformKnobs({ balanceAmount: '100' });
    const { page } = dispatchHost();
    void nav.push(new PopupRoute(() => <div>离开吗</div>));
    await payDispatch(page, 'D10', slots(1), '135790');
    // The popup has no name, hence the null. It stays on top because only the cashier's own route
    // is swapped.
    await waitFor(() => expect(routeNames(nav)).toEqual(['/page', 'zev://pay_result', null]));
    expect(nav.routes[1].settings.arguments).toEqual({ orderNo: 'D10' });
  });

  it.each([
    ['the balance alone', [1], '135790'],
    ['WeChat Pay', [3], null],
  ])('opens no page and launches no payment app for %s once the page closed while payOrder ran', async (_name, codes, password) => {
    platformKnobs({ payOrderDelayMs: 300 });
    const { page, paying, settled } = dispatchHost();
    const run = payDispatch(page, 'D11', slots(...codes), password);
    // Waiting for the request to arrive puts the pop between payOrder's start and its answer.
    // isPageOpen is then false, and routeAnswer returns before setPaying.
    await waitFor(() => expect(received('/pay-service/v2/payOrder')).toHaveLength(1));
    act(() => void nav.pop());
    await act(() => run);
    expect(routeNames(nav)).toEqual(['/page']);
    expect(payCalls()).toEqual([]);
    expect(paying).not.toHaveBeenCalled();
    expect(settled).toHaveBeenCalled();
  });

  it.each([
    ['paid', { payResultPaidFrom: 1 }, 1, ['/page', 'zev://pay_result']],
    ['unpaid', {}, 2, ['/page', '/cashier']],
    ['unknown', { getPayResultStatus: '1', getPayResultMsg: '查询失败' }, 1, ['/page', '/cashier']],
  ])('asks the server before a second payOrder in one visit: %s', async (_name, knobs, payOrders, routes) => {
    // Both calls must share this page object: the first one adds D12 to its askFirst set, and that
    // entry makes the second ask for the pay result. Paid lands on the result page, unpaid sends a
    // second payOrder, and unknown sends nothing and leaves the stack alone.
    const { page, settled } = dispatchHost();
    await payDispatch(page, 'D12', slots(3), null);
    expect(received('/pay-service/v1/getPayResult')).toEqual([]);
    platformKnobs(knobs);
    // Cleared so that the count below covers the second dispatch alone.
    settled.mockClear();
    await payDispatch(page, 'D12', slots(3), null);
    expect(received('/pay-service/v1/getPayResult')).toHaveLength(1);
    expect(received('/pay-service/v2/payOrder')).toHaveLength(payOrders);
    expect(payCalls()).toHaveLength(payOrders);
    expect(settled).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(routeNames(nav)).toEqual(routes));
  });

  it('lands on the result page on top, closing what covers the page', async () => {
    const context = contextOf(nav);
    void nav.push(new PopupRoute(() => <div>离开吗</div>));
    void nav.pushNamed('zev://browser_web', { url: 'https://pay.example/', title: '银联支付' });
    act(() => landOnPayResult(context, 'D13'));
    // The browser page and the dialog are popped down to the cashier before it is replaced; a
    // plain replacement would leave both above the result page.
    await waitFor(() => expect(routeNames(nav)).toEqual(['/page', 'zev://pay_result']));
    expect(nav.routes[1].settings.arguments).toEqual({ orderNo: 'D13' });
  });
});
