/*
 * Drives the toasts and the loading overlay through a mounted app and counts what is on screen as
 * fake time advances. Sign-in is switched by setting the cookie on GObj, and signed-out cases just
 * leave it unset. Durations are pinned by stepping to one millisecond before the expected end and
 * then over it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { GObj } from './global_obj';
import { XKToast } from './toasting';
import { XKLoading } from './loading';
import { contextOf, mountApp, resetSession } from '../net/net_test_support';

const shown = (text: string) => screen.queryAllByText(text).length;

beforeEach(async () => {
  // Awaited while timers are still real, so a wait inside the reset could not hang on a fake
  // clock.
  await resetSession();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('XKToast.toast', () => {
  // The sign-in check comes before the text is looked at, so a valid message is dropped too unless
  // the flag is set.
  it('shows nothing while signed out unless isNoLoginShow', () => {
    const context = contextOf(mountApp());
    act(() => XKToast.toast(context, '网络请求失败'));
    expect(shown('网络请求失败')).toBe(0);
    act(() => XKToast.toast(context, '网络请求失败', { isNoLoginShow: true }));
    expect(shown('网络请求失败')).toBe(1);
  });

  it('lasts 1.5 s or the given duration; the same text is not stacked while it shows, but shows again after', () => {
    const context = contextOf(mountApp());
    GObj.cookie = 'xker=T';
    act(() => XKToast.toast(context, '已复制'));
    act(() => vi.advanceTimersByTime(500));
    act(() => XKToast.toast(context, '已复制'));
    expect(shown('已复制')).toBe(1);
    // The repeat at 500 ms neither stacks nor extends the first toast: 500 + 999 = 1499 ms still
    // shows it, and 1500 ms ends it.
    act(() => vi.advanceTimersByTime(999));
    expect(shown('已复制')).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(shown('已复制')).toBe(0);
    // The timer that removed the first toast also cleared the remembered text, so the same words
    // are accepted again.
    act(() => XKToast.toast(context, '已复制', { dismissDuration: 3500 }));
    act(() => vi.advanceTimersByTime(3499));
    expect(shown('已复制')).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(shown('已复制')).toBe(0);
  });

  // Only the latest text is compared, so a second, different one gets its own entry beside the
  // first.
  it('stacks different texts, and shows no empty text', () => {
    const context = contextOf(mountApp());
    GObj.cookie = 'xker=T';
    act(() => {
      XKToast.toast(context, '第一条');
      XKToast.toast(context, '第二条');
      XKToast.toast(context, '');
      XKToast.toast(context, null);
    });
    expect(screen.getAllByRole('status').map((node) => node.textContent)).toEqual(['第一条', '第二条']);
  });
});

describe('XKToast.toastNoContext', () => {
  it('replaces the native toast showing, keeps the sign-in rule and needs no context', () => {
    mountApp();
    // Still signed out, so this is refused before it can touch the native toast slot.
    act(() => XKToast.toastNoContext('库存不足'));
    expect(shown('库存不足')).toBe(0);
    act(() => XKToast.toastNoContext('网络请求失败', { isNoLoginShow: true }));
    act(() => XKToast.toastNoContext('网络连接超时，请重试', { isNoLoginShow: true }));
    expect(shown('网络请求失败')).toBe(0);
    expect(shown('网络连接超时，请重试')).toBe(1);
    // The first toast's timer was cancelled with it; these 2000 ms belong to the second one.
    act(() => vi.advanceTimersByTime(2000));
    expect(shown('网络连接超时，请重试')).toBe(0);
  });
});

describe('XKLoading', () => {
  const overlays = () => screen.queryAllByTestId('xk-loading').length;

  it('is one overlay for the whole app; one removeLoading ends it', () => {
    const context = contextOf(mountApp());
    act(() => {
      XKLoading.showLoading(context);
      XKLoading.showLoading(context);
    });
    expect(overlays()).toBe(1);
    act(() => XKLoading.removeLoading());
    expect(overlays()).toBe(0);
    // Removing with nothing showing does no harm, and a null context shows no overlay.
    act(() => XKLoading.removeLoading());
    act(() => XKLoading.showLoading(null));
    expect(overlays()).toBe(0);
  });

  it('goes after 10 s, and a second show at 8 s keeps it until 18 s', () => {
    const context = contextOf(mountApp());
    act(() => XKLoading.showLoading(context));
    act(() => vi.advanceTimersByTime(8000));
    act(() => XKLoading.showLoading(context));
    // The second show restarts the 10 s limit: 8000 + 9999 = 17,999 ms still has the overlay, and
    // 18,000 ms does not.
    act(() => vi.advanceTimersByTime(9999));
    expect(overlays()).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(overlays()).toBe(0);
  });

  it('without the limit stays until removed, but an earlier limit still ends it', () => {
    const context = contextOf(mountApp());
    act(() => XKLoading.showLoading(context, { isLimitShowTime: false }));
    act(() => vi.advanceTimersByTime(60_000));
    expect(overlays()).toBe(1);
    act(() => XKLoading.removeLoading());
    act(() => XKLoading.showLoading(context));
    act(() => vi.advanceTimersByTime(5000));
    // This show sets no limit of its own but leaves the running one alone, so the overlay still
    // goes at 5000 + 5000 = 10,000 ms.
    act(() => XKLoading.showLoading(context, { isLimitShowTime: false }));
    act(() => vi.advanceTimersByTime(5000));
    expect(overlays()).toBe(0);
  });
});
