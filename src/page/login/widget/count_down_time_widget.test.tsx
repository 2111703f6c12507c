import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CountDownTimeWidget } from './count_down_time_widget';

describe('CountDownTimeWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    let start: () => void = () => undefined;
    const onTap = vi.fn((s: () => void) => (start = s));
    const view = render(
      <CountDownTimeWidget text="获取验证码" color="#FFFB3F41" seconds={60} onTap={onTap} />,
    );
    const button = () => screen.getByRole('button');
    return { onTap, start: () => act(() => start()), button, view };
  }

  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('shows the label for a second, then 59秒 down to 1秒, then the label again; taps while counting do nothing', () => {
    const { onTap, start, button } = setup();
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
    start();
    expect(button()).toHaveTextContent('获取验证码');
    fireEvent.click(button());
    tick(1000);
    expect(button()).toHaveTextContent('59秒');
    fireEvent.click(button());
    tick(58_000);
    expect(button()).toHaveTextContent('1秒');
    expect(onTap).toHaveBeenCalledTimes(1);
    tick(1000);
    expect(button()).toHaveTextContent('获取验证码');
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a tap the owner does not start leaves the button idle', () => {
    const { onTap, button } = setup();
    fireEvent.click(button());
    tick(1000);
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(button()).toHaveTextContent('获取验证码');
  });

  it('a second start while counting runs one timer; a fresh start after the end counts at normal speed', () => {
    const { start, button } = setup();
    fireEvent.click(button());
    start();
    start();
    tick(2000);
    expect(button()).toHaveTextContent('58秒');
    tick(58_000);
    start();
    tick(1000);
    expect(button()).toHaveTextContent('59秒');
  });

  it('stops its timer when removed', () => {
    const { start, button, view } = setup();
    fireEvent.click(button());
    start();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
