/*
 * Drives the pull-to-refresh head with synthetic touches and reads back its inline height and its
 * status text. A helper mounts the component in a scrollable box and returns the means to pull and
 * to look at the head. With a head height of 60 the rubber band's dimension is 300, so an open
 * pull's height follows from its distance alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PullToRefresh, rubberband } from './pull_to_refresh';

function setUp(onRefresh: () => Promise<unknown>) {
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <PullToRefresh onRefresh={onRefresh} headHeight={60} threshold={70} completeDelay={0} renderText={(status) => <span data-testid="status">{status}</span>}>
        <p>content</p>
      </PullToRefresh>
    </div>,
  );
  const content = screen.getByText('content');
  const head = () => (document.querySelector('[data-pull-head]') as HTMLElement);
  const pull = (to: number, { end = true } = {}) => {
    fireEvent.touchStart(content, { touches: [{ clientX: 100, clientY: 0 }] });
    // The first move with a distance other than zero decides whether the gesture is a pull; later
    // ones only change the height.
    for (const y of [to / 3, (2 * to) / 3, to]) fireEvent.touchMove(content, { touches: [{ clientX: 100, clientY: y }] });
    if (end) fireEvent.touchEnd(content, { touches: [] });
  };
  return { head, pull };
}

describe('PullToRefresh', () => {
  it('refreshes after a pull past the threshold, open at its height until the refresh settles', async () => {
    // The promise's executor puts the real resolver here once the refresh starts; until then
    // finish does nothing.
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((done) => (finish = done)));
    const { head, pull } = setUp(onRefresh);
    pull(300, { end: false });
    // A pull of 300 is a head of 100 with the rubber band, past the threshold of 70.
    expect(head().style.height).toBe(`${rubberband(300, 300)}px`);
    expect(screen.getByTestId('status')).toHaveTextContent('canRelease');
    fireEvent.touchEnd(screen.getByText('content'), { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(head().style.height).toBe('60px');
    expect(screen.getByTestId('status')).toHaveTextContent('refreshing');
    // A second pull while it refreshes does nothing.
    pull(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(head().style.height).toBe('0px');
    // The height drops at once, but the status returns to pulling only after SETTLE_MS (300 ms),
    // so this has to wait.
    await waitFor(() => expect(screen.getByTestId('status')).toHaveTextContent('pulling'));
  });

  it('closes without a refresh after a short pull, an upward move, or a pull inside a scrolled list', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { head, pull } = setUp(onRefresh);
    // The head reaches 100 * 300 * 0.5 / (300 + 50), about 43, short of 70, so letting go closes
    // it.
    pull(100);
    expect(head().style.height).toBe('0px');
    pull(-300);
    expect(head().style.height).toBe('0px');
    // The scroller is an ancestor of the touched element, and one scrollTop above 0 keeps the
    // gesture from becoming a pull.
    screen.getByTestId('scroller').scrollTop = 40;
    pull(300, { end: false });
    expect(head().style.height).toBe('0px');
    fireEvent.touchEnd(screen.getByText('content'), { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('closes the head when the refresh fails', async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
    const { head, pull } = setUp(onRefresh);
    pull(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(head().style.height).toBe('0px'));
  });
});
