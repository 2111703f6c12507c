/*
 * Checks an order card's countdown, buttons and callbacks, and the standalone countdown view,
 * against a fake clock. The card cases share one helper that parses a JSON record into a model,
 * renders the card and logs its callbacks by name. Advancing the clock drives the intervals; the
 * cases then look at the screen, at the record the card has changed and at the number of live
 * timers. The clock has to be faked before a render, because the intervals start in effects at
 * mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { OrderModel } from '../model/order_model';
import { OrderCell, type OrderCellProps } from './order_cell';
import { OrderCountdownView, orderTimeText } from './order_countdown_view';

const goods = (name: string) => ({ productName: name, productNum: 2, unit: '箱', norm: '330ml×24', image: '' });

/**
 * `json` is spread last, so a case can override a default field, the goods included. The model is
 * returned as well, since the card writes its countdown into it.
 */
function renderCell(json: Record<string, unknown>) {
  const order = OrderModel.fromJson({ orderNo: 'D1', orderStatusDesc: '待付款', listProduct: [goods('可乐')], ...json });
  const calls: string[] = [];
  // The evaluate callback is the one that passes `append`, so it is logged as evaluate:true or
  // evaluate:false and the others by their bare name.
  const record = (name: string) => (_order: OrderModel, append?: boolean) => calls.push(append === undefined ? name : `${name}:${append}`);
  const props: OrderCellProps = {
    order,
    onLogistics: record('logistics'),
    onCancel: record('cancel'),
    onPay: record('pay'),
    onConfirmReceipt: record('confirm'),
    onBuyAgain: record('again'),
    onEvaluate: record('evaluate'),
    onDetail: record('detail'),
  };
  const view = render(<OrderCell {...props} />);
  return { order, calls, view };
}

const buttonTexts = () => within(screen.getByRole('group', { name: '订单操作' })).getAllByRole('button').map((button) => button.textContent);
/**
 * The interval callbacks cause React updates; `act` flushes them, so the next assertion reads the
 * new render.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// 90061 is 86400 + 3600 + 60 + 1, so each unit appears once. 86400 shows that zero hours are left
// out even behind a day.
it.each([
  [59, '00:59'],
  [1800, '30:00'],
  [3600, '1:00:00'],
  [86400, '1天00:00'],
  [90061, '1天1:01:01'],
  [0, '00:00'],
])('writes %i seconds as %s', (seconds, text) => {
  expect(orderTimeText(seconds)).toBe(text);
});

describe('the payment countdown of a card', () => {
  it('counts the record down each second and at 0 shows it cancelled in grey, the buttons kept', () => {
    const { order } = renderCell({ orderStatus: 1, payStatus: 0, secondLeft: 2 });
    expect(screen.getByRole('timer')).toHaveTextContent('尚未完成支付00:02后订单将被取消，请尽快支付');
    tick();
    expect(screen.getByRole('timer')).toHaveTextContent('00:01');
    expect(order.secondLeft).toBe(1);
    // Taken with one second left, so the later comparison covers the step from unpaid to
    // cancelled.
    const before = buttonTexts();
    tick();
    expect(screen.queryByRole('timer')).toBeNull();
    expect([order.orderStatus, order.secondLeft]).toEqual([5, 0]);
    expect(screen.getByText('已取消')).toHaveClass(/stateGrey/);
    expect(buttonTexts()).toEqual(before);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The last column counts live timers. Time left starts the interval whatever the status, while
  // the banner also needs an unpaid order, so status 2 with 100 seconds has a timer and no banner.
  it.each([
    ['status 2 with time left', { orderStatus: 2, secondLeft: 100 }, 1],
    ['no secondLeft', { orderStatus: 1, payStatus: 0 }, 0],
    ['secondLeft 0', { orderStatus: 1, payStatus: 0, secondLeft: 0 }, 0],
  ])('shows no banner for %s', (_name, json, timers) => {
    renderCell(json);
    expect(screen.queryByRole('timer')).toBeNull();
    expect(vi.getTimerCount()).toBe(timers);
  });

  it('stops its timer when the card goes', () => {
    const { view } = renderCell({ orderStatus: 1, payStatus: 0, secondLeft: 65 });
    expect(screen.getByRole('timer')).toHaveTextContent('01:05');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the buttons of a card', () => {
  it.each([
    ['unpaid', { orderStatus: 1, payStatus: 0 }, ['物流状态', '取消订单', '立即付款']],
    ['to receive', { orderStatus: 3, deliveryFlag: 0 }, ['物流状态', '确认收货']],
    ['evaluated', { orderStatus: 4, evaluation: 1 }, ['评价得积分', '追加评论', '物流状态', '再次购买']],
    ['completed', { orderStatus: 6 }, ['追加评论', '物流状态', '再次购买']],
  ])('%s shows them in order', (_name, json, texts) => {
    renderCell(json);
    expect(buttonTexts()).toEqual(texts);
  });

  it('calls back with the order, evaluate with append', () => {
    const { calls } = renderCell({ orderStatus: 4, evaluation: 1 });
    for (const text of ['评价得积分', '追加评论', '物流状态', '再次购买']) fireEvent.click(screen.getByText(text));
    fireEvent.click(screen.getByRole('button', { name: '订单详情' }));
    expect(calls).toEqual(['evaluate:false', 'evaluate:true', 'logistics', 'again', 'detail']);
  });
});

describe('OrderCountdownView', () => {
  it('given 0 shows 00:00 and never ends', () => {
    const onEnd = vi.fn();
    render(<OrderCountdownView seconds={0} onEnd={onEnd} />);
    expect(screen.getByText('00:00')).toBeInTheDocument();
    tick(5000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('given 2 ends one second after 00:00, ignoring a later input', () => {
    const onEnd = vi.fn();
    const { rerender } = render(<OrderCountdownView seconds={2} onEnd={onEnd} />);
    expect(screen.getByText('00:02').parentElement).toHaveTextContent('剩余00:02自动关闭');
    rerender(<OrderCountdownView seconds={50} onEnd={onEnd} />);
    // Two ticks bring 2 to 0; the third one calls `onEnd`. The 50 passed in between changes
    // nothing.
    tick(2000);
    expect(screen.getByText('00:00')).toBeInTheDocument();
    expect(onEnd).not.toHaveBeenCalled();
    tick();
    expect(onEnd).toHaveBeenCalledOnce();
  });
});
