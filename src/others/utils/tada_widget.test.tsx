/*
 * Checks the shake curve as a pure function, then runs the mounted widget through two shakes on
 * fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { TaDaWidget, tadaOffset } from './tada_widget';
import type { AnimationController } from './animation_controller';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TaDaWidget', () => {
  // Both sides of the jump are pinned: 0.1 ends the first segment at 10, while 0.1001 already
  // belongs to the second, which starts at -10.
  it.each([
    [0, 0],
    [0.1, 10],
    [0.1001, -10],
    [0.5, 10],
    [0.9, -10],
    [1, 0],
  ])('at %s of the shake the child stands %s px aside', (t, offset) => {
    expect(tadaOffset(t)).toBeCloseTo(offset, 0);
  });

  it('hands its controller to the owner, and every forward shakes once more', async () => {
    let controller: AnimationController | null = null;
    render(
      <TaDaWidget onController={(c) => (controller = c)}>
        <span>提示</span>
      </TaDaWidget>,
    );
    expect(controller).not.toBeNull();
    const moved = () => screen.getByTestId('tada').style.transform;
    for (let shake = 0; shake < 2; shake++) {
      act(() => controller!.forward());
      // 100 ms is a third of the 300 ms shake, so the child is mid-move; the next 300 ms pass the
      // end, where completion resets the controller.
      await act(async () => void vi.advanceTimersByTime(100));
      expect(moved()).toMatch(/translateX\(-?\d/);
      await act(async () => void vi.advanceTimersByTime(300));
      expect(controller!.status).toBe('dismissed');
      expect(moved()).toBe('');
    }
  });
});
