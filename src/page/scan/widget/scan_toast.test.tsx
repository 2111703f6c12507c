/*
 * Drives the toast through a mounted overlay host on a fake clock, with null as context and the
 * session reset, to show that neither a page nor a sign-in is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { OverlayHost } from '../../../toolkit/overlay';
import { resetSession } from '../../../others/net/net_test_support';
import { ScanToast } from './scan_toast';

const toasts = () => [...document.querySelectorAll('[data-scan-toast]')].map((t) => [t.getAttribute('data-scan-toast'), t.textContent]);

afterEach(() => vi.useRealTimers());

describe('ScanToast', () => {
  it('shows every call in its own box for one second, signed out too', async () => {
    await resetSession();
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => {
      ScanToast.toast(null, 1, '已找到3件相关商品');
      ScanToast.toast(null, 0, '未找到');
    });
    // Each box has its own timer. The first two start at 0 and go at 1000 ms; the third starts at
    // 500 and goes at 1500, although its text equals that of the second.
    act(() => vi.advanceTimersByTime(500));
    act(() => ScanToast.toast(null, 0, '未找到'));
    expect(toasts()).toEqual([
      ['found', '已找到3件相关商品'],
      ['none', '未找到'],
      ['none', '未找到'],
    ]);
    act(() => vi.advanceTimersByTime(500));
    expect(toasts()).toEqual([['none', '未找到']]);
    act(() => vi.advanceTimersByTime(500));
    expect(toasts()).toEqual([]);
  });
});
