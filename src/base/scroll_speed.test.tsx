/*
 * Drives ScrollSpeed and PictureHold on a fake clock, alone and through product pictures rendered
 * under their contexts, and counts which pictures have their real image. A scroll position or a
 * hold has to be in place before the render, because a picture decides whether to wait when it
 * mounts. After that, only advancing the clock or releasing the hold lets waiting pictures
 * through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { PictureHold, PictureHoldContext, ScrollSpeed, ScrollSpeedContext } from './scroll_speed';
import { ProductImageWidget } from '../others/utils/product_image_widget';

/**
 * Null while a box shows no image except its placeholder, so a waiting picture counts as not
 * asked.
 */
const picture = (container: HTMLElement) => container.querySelector('img:not([data-placeholder])');

describe('ScrollSpeed', () => {
  // performance is faked too because the fast getter compares the last scroll time with
  // performance.now(); the clock and the frames must advance together.
  beforeEach(() => vi.useFakeTimers({ toFake: ['performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // 375 × 667 at 2 device pixels: fast above 1,334 pixels a second.
  it.each([
    ['a fling', 400, 16, true],
    ['a slow drag', 10, 16, false],
    ['a jump after a long pause', 5000, 10000, false],
  ])('tells %s', (_name, distance, ms, fast) => {
    // Must come before the constructor, which reads the threshold once. The three rows give
    // 25,000, 625 and 500 pixels a second.
    Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
    const speed = new ScrollSpeed();
    speed.scrolled(1000, performance.now());
    vi.advanceTimersByTime(ms);
    speed.scrolled(1000 + distance, performance.now());
    expect(speed.fast).toBe(fast);
  });

  it('holds the pictures shown during a fling until the list stands still, then lets a few go per frame', () => {
    const speed = new ScrollSpeed();
    speed.scrolled(0, performance.now());
    vi.advanceTimersByTime(16);
    // 400 pixels in 16 ms, so the pictures mount while the list is fast and each registers a wait.
    speed.scrolled(400, performance.now());
    const { container } = render(
      <ScrollSpeedContext.Provider value={speed}>
        {[1, 2, 3, 4].map((n) => (
          <ProductImageWidget key={n} imageUrl={`https://img.test/${n}.png`} width={70} />
        ))}
      </ScrollSpeedContext.Provider>,
    );
    const boxes = () => [...container.querySelectorAll<HTMLElement>('[data-product-image]')];
    expect(boxes().map(picture)).toEqual([null, null, null, null]);

    // Frames have run by now, but the last scroll is only 50 ms old, so each check just asks for
    // another frame.
    act(() => void vi.advanceTimersByTime(50));
    expect(boxes().filter(picture)).toHaveLength(0);
    // Still for 100 ms: three pictures in one frame, the last in the next.
    act(() => void vi.advanceTimersByTime(66));
    expect(boxes().filter(picture)).toHaveLength(3);
    act(() => void vi.advanceTimersByTime(16));
    expect(boxes().map((box) => picture(box)?.getAttribute('src'))).toEqual([1, 2, 3, 4].map((n) => `https://img.test/${n}.png`));
  });

  it('loads the pictures of a list at rest at once', () => {
    const speed = new ScrollSpeed();
    const { container } = render(
      <ScrollSpeedContext.Provider value={speed}>
        <ProductImageWidget imageUrl="https://img.test/a.png" width={70} />
      </ScrollSpeedContext.Provider>,
    );
    // No scroll was ever reported, so nothing waits and the source is there without advancing the
    // clock.
    expect(picture(container)).toHaveAttribute('src', 'https://img.test/a.png');
  });
});

describe('PictureHold', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('asks no held picture before the release, then six a frame; a picture shown later is asked at once', () => {
    const hold = new PictureHold();
    const pictures = (count: number, from = 0) =>
      Array.from({ length: count }, (_, i) => <ProductImageWidget key={from + i} imageUrl={`https://img.test/${from + i}.png`} width={70} />);
    const { container, rerender } = render(<PictureHoldContext.Provider value={hold}>{pictures(8)}</PictureHoldContext.Provider>);
    const asked = () => [...container.querySelectorAll<HTMLElement>('[data-product-image]')].filter(picture).length;
    // The hold has no timeout of its own: time alone lets nothing go.
    act(() => void vi.advanceTimersByTime(1000));
    expect(asked()).toBe(0);

    act(() => hold.release());
    // The first batch runs inside release() itself; only the remaining two need a frame.
    expect(asked()).toBe(6);
    act(() => void vi.advanceTimersByTime(16));
    expect(asked()).toBe(8);
    // The same keys keep the first eight mounted, so only the ninth mounts anew and finds the hold
    // released.
    rerender(<PictureHoldContext.Provider value={hold}>{[...pictures(8), ...pictures(1, 8)]}</PictureHoldContext.Provider>);
    expect(asked()).toBe(9);
  });

  it('runs a wait dropped before the release never, and one taken after it at once', () => {
    const hold = new PictureHold();
    const dropped = vi.fn();
    // The second call invokes the returned function, which drops the wait at once.
    hold.whenReleased(dropped)();
    hold.release();
    const late = vi.fn();
    hold.whenReleased(late);
    expect(dropped).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
    expect(hold.held).toBe(false);
  });
});
