/*
 * Drives the payment result route through a mounted navigator on a fake clock and counts the
 * requests it sends. The cases cover the pause and the cap of a run, a page closed during a run,
 * an answer that lacks `paySuccess`, and the single change mark for a paid order. Each test opens
 * the page with `openResult` and moves time with `pause`; both end in `flush`, so that answers
 * have arrived before the counts are read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { loadPages, mountRoutes, platformKnobs, received } from '../../../base/route_test_support';
import { installHost, resetSession } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import type { NavigatorState } from '../../../toolkit/navigator';
import { DataChanges } from '../../../base/data_changes';
import { POLL_PAUSE_MS } from './pay_result_polling';

const NAME = 'zev://pay_result';
let nav: NavigatorState;

beforeAll(() => loadPages(NAME));
beforeEach(async () => {
  await resetSession();
  installHost();
  GObj.cookie = 'xker=T-1';
  // `setImmediate` is left out on purpose: `flush` waits on the real one, and faking it would hang
  // that wait.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  nav = mountRoutes('zev://test_start');
});
afterEach(() => {
  vi.useRealTimers();
  delete window.__xkBridge;
});

const polls = () => received('/pay-service/v1/getPayResult').length;

/** Lets answers and zero-delay timers through, with the clock standing still. */
async function flush(): Promise<void> {
  // One answer can lead to another request or render, so a single turn isn't enough; 20 turns give
  // such chains room to settle.
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

async function openResult(): Promise<void> {
  act(() => {
    void nav.pushNamed(NAME, { orderNo: 'D1' });
  });
  await flush();
}

async function pause(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await flush();
}

describe('the payment result polling', () => {
  it('asks about a second apart, 6 times in one run though creation and the first show both start one', async () => {
    await openResult();
    expect(polls()).toBe(1);
    // One millisecond short of the pause must bring no second request; the next millisecond brings
    // it.
    await pause(POLL_PAUSE_MS - 1);
    expect(polls()).toBe(1);
    await pause(1);
    expect(polls()).toBe(2);
    // Two requests are out by now. Four pauses reach the cap of 6, and the two left over would
    // expose a seventh.
    for (let i = 0; i < 6; i++) await pause(POLL_PAUSE_MS);
    expect(polls()).toBe(6);
    expect(screen.getByRole('button', { name: '查看订单' })).toBeInTheDocument();
    expect(received('/orderStatus/v1/orderFullReturn')).toHaveLength(1);
  });

  it('a closed page asks no more', async () => {
    await openResult();
    await pause(POLL_PAUSE_MS);
    expect(polls()).toBe(2);
    act(() => nav.pop());
    // The pop came while the timer for the third request was waiting; unmounting clears it, so the
    // count stays at 2.
    for (let i = 0; i < 6; i++) await pause(POLL_PAUSE_MS);
    expect(polls()).toBe(2);
  });

  it('an answer without "paySuccess" ends the run as not paid', async () => {
    platformKnobs({ getPayResultContent: { orderPrice: '1.00' } });
    await openResult();
    // Polling goes on only when `paySuccess` is exactly false. Three pauses leave ample time for a
    // second request, if one were scheduled.
    await pause(POLL_PAUSE_MS * 3);
    expect(polls()).toBe(1);
    expect(screen.getByText('我们正在努力地获取您的支付结果，请耐心等待...')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '查看订单' })).toBeInTheDocument();
  });

  it('tells the order pages under it once that the order is paid, and nothing while it is not', async () => {
    const before = DataChanges.version(['orders']);
    await openResult();
    await pause(POLL_PAUSE_MS * 2);
    expect(DataChanges.version(['orders'])).toBe(before);
    platformKnobs({ payResultPaidFrom: 1 });
    act(() => nav.pop());
    await openResult();
    await pause(POLL_PAUSE_MS * 3);
    expect(screen.getByRole('button', { name: '查看订单' })).toBeInTheDocument();
    // One step exactly: the unpaid visit added nothing, and the paid visit marks the orders a
    // single time.
    expect(DataChanges.version(['orders'])).toBe(before + 1);
  });
});
