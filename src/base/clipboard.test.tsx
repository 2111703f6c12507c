/*
 * Checks that a tap on the copy label writes `copyText`, not the visible text, and then toasts
 * either the done message or the error's own message. Both table rows run the same steps; only the
 * stubbed clipboard write resolves or rejects.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { XKToast } from '../others/utils/toasting';
import { XKClipboard } from './clipboard';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

it.each([
  ['a copy', async () => undefined, '已复制'],
  ['a refused copy', async () => Promise.reject(new Error('剪贴板不可用')), '剪贴板不可用'],
])('%s toasts %s', async (_name, writeText, message) => {
  const write = vi.fn(writeText);
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: write } });
  const toast = vi.spyOn(XKToast, 'toast').mockImplementation(() => undefined);
  render(<XKClipboard text="券编号：Q2024" copyText="Q2024" />);
  expect(screen.getByText('券编号：Q2024')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: '复制' }));
  // The toast comes only after the awaited clipboard write settles, so it is polled for.
  await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.anything(), message));
  expect(write).toHaveBeenCalledWith('Q2024');
});
