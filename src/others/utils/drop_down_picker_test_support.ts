// Shared tear-down of the tests that open drop-down panels: the open panel closes and is gone.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { DropDownPicker } from './drop_down_picker';

/** Closes any open panel under fake timers, leaving the timers fake. */
export async function closeDropDown(): Promise<void> {
  vi.useFakeTimers();
  await act(async () => {
    const closing = DropDownPicker.dismiss();
    vi.advanceTimersByTime(500);
    await closing;
  });
}
