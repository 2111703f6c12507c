/*
 * Tests the video widget and its progress bar with a fake media element, since jsdom does not play
 * media. The getters and methods stubbed on the media prototype read and write one `media` object,
 * so a test sets the playback state there and then emits the matching event to make the controller
 * notify. Seeks land in the same object and are read back in seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { formatVideoTime, VideoWidget } from './video_widget';
import { VideoControllerStream, VideoPlayerController } from './video_player_controller';
import { VideoProgressBar } from './video_progress_bar';
import { ProgressColors } from './progress_colors';

/** What the fake media element reports, in seconds. */
const media = { readyState: 4, duration: 20, currentTime: 0, paused: true, ended: false };
/**
 * The video element under test, which emit() dispatches to; each setup has to assign it first.
 */
let element: HTMLVideoElement | null = null;
const restore: (() => void)[] = [];

/**
 * Replaces a member on the shared prototype and queues its undo. It is defined as configurable so
 * that it can be redefined or deleted later; a member the prototype did not own before is deleted.
 */
function stub(name: string, descriptor: PropertyDescriptor) {
  const proto = HTMLMediaElement.prototype;
  const before = Object.getOwnPropertyDescriptor(proto, name);
  Object.defineProperty(proto, name, { configurable: true, ...descriptor });
  restore.push(() => (before ? Object.defineProperty(proto, name, before) : delete (proto as any)[name]));
}

function emit(type: string) {
  // Wrapped in act because the event makes the controller notify, which redraws its subscribers.
  act(() => void element?.dispatchEvent(new Event(type)));
}

beforeEach(() => {
  // Refilled in place, since the stubs close over this one object.
  Object.assign(media, { readyState: 4, duration: 20, currentTime: 0, paused: true, ended: false });
  for (const key of ['readyState', 'duration', 'paused', 'ended'] as const) stub(key, { get: () => media[key] });
  stub('currentTime', {
    get: () => media.currentTime,
    set(value: number) {
      media.currentTime = value;
    },
  });
  // One buffered range, from 0 to 10 s, half of the 20 s duration.
  stub('buffered', { get: () => ({ length: 1, start: () => 0, end: () => 10 }) });
  // Changes the state without firing an event; the controller's own notify after play() is what
  // brings the redraw.
  stub('play', {
    value() {
      media.paused = false;
      media.ended = false;
      return Promise.resolve();
    },
  });
  stub('pause', {
    value() {
      media.paused = true;
    },
  });
  stub('load', { value() {} });
});
afterEach(() => {
  // Unmounts while the stubs are still in place, because disposing a player calls pause and load
  // on its element.
  cleanup();
  while (restore.length) restore.pop()!();
  element = null;
});

describe('formatVideoTime', () => {
  // Part seconds are cut off, not rounded (9,999 ms reads 00:09), and minutes run past 59 instead
  // of turning into hours: 6,000,000 ms is 100 minutes.
  it.each([
    [65_000, '01:05'],
    [0, '00:00'],
    [9_999, '00:09'],
    [6_000_000, '100:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatVideoTime(ms)).toBe(text);
  });
});

describe('VideoWidget', () => {
  function setup() {
    const stream = new VideoControllerStream();
    const received: VideoPlayerController[] = [];
    stream.listen((c) => received.push(c));
    const view = render(<VideoWidget url="http://localhost/files/demo.mp4" stream={stream} />);
    element = view.container.querySelector('video');
    // The fake already reports its metadata, but the controller notifies only on an event, so this
    // one makes the 20 s length appear.
    emit('loadedmetadata');
    return received;
  }

  it('hands its player to the page when it starts, hides the time bar, and shows it again when the video ends', async () => {
    const received = setup();
    expect(screen.getByText('00:20')).toBeInTheDocument();
    // The async act lets the play promise settle before the checks.
    await act(async () => fireEvent.click(screen.getByLabelText('播放')));
    expect(received).toHaveLength(1);
    expect(screen.queryByText('00:20')).not.toBeInTheDocument();
    // The fake clock of the media does not run by itself, so the end state is set by hand before
    // the event announces it.
    media.currentTime = 20;
    media.ended = true;
    media.paused = true;
    emit('ended');
    // At the end the position and the length both format as 00:20; the selector narrows the match
    // to a last-child span.
    expect(screen.getByText('00:20', { selector: 'span:last-child' })).toBeInTheDocument();
    expect(screen.getByLabelText('播放')).toBeInTheDocument();
  });

  it('starts again from the beginning when play is tapped at the end', async () => {
    setup();
    // `ended` stays false here, so the restart has to follow from the position having reached the
    // duration.
    media.currentTime = 20;
    await act(async () => fireEvent.click(screen.getByLabelText('播放')));
    expect(media.currentTime).toBe(0);
    expect(media.paused).toBe(false);
  });

  it('pauses when another video of the page starts', async () => {
    setup();
    await act(async () => fireEvent.click(screen.getByLabelText('播放')));
    // The pause comes from the element itself, not from a tap; the time bar returning shows that
    // the widget follows the element's events.
    media.paused = true;
    emit('pause');
    expect(screen.getByText('00:20')).toBeInTheDocument();
  });
});

describe('VideoProgressBar', () => {
  // jsdom has no PointerEvent: a mouse event carries the coordinates instead.
  if (typeof window.PointerEvent === 'undefined') {
    // Carries pointerId as well, which the bar's press handler reads.
    vi.stubGlobal(
      'PointerEvent',
      class extends MouseEvent {
        pointerId: number;
        constructor(type: string, init: PointerEventInit = {}) {
          super(type, init);
          this.pointerId = init.pointerId ?? 0;
        }
      },
    );
  }

  function bar() {
    const controller = new VideoPlayerController('http://localhost/files/demo.mp4');
    const video = document.createElement('video');
    controller.initialize(video);
    element = video;
    const callbacks = { onDragStart: vi.fn(), onDragEnd: vi.fn(), onDragUpdate: vi.fn() };
    render(<VideoProgressBar controller={controller} colors={new ProgressColors('red', 'grey', 'red', 'black')} {...callbacks} />);
    const view = screen.getByTestId('video-progress');
    // jsdom does no layout and would report a width of 0, for which the bar ignores seeks. At 200
    // px for 20 s, each pixel stands for 100 ms.
    view.getBoundingClientRect = () => ({ left: 0, width: 200, top: 0, height: 25, right: 200, bottom: 25, x: 0, y: 0, toJSON() {} });
    return { controller, view, callbacks };
  }

  function drag(view: HTMLElement, from: number, to: number) {
    fireEvent.pointerDown(view, { clientX: from, pointerId: 1 });
    // This 10 px step passes the 3 px slop and only starts the drag; the seek to the target needs
    // the second move.
    fireEvent.pointerMove(view, { clientX: from + 10, pointerId: 1 });
    fireEvent.pointerMove(view, { clientX: to, pointerId: 1 });
    fireEvent.pointerUp(view, { clientX: to, pointerId: 1 });
  }

  it('seeks to the tapped place', () => {
    const { view } = bar();
    fireEvent.pointerDown(view, { clientX: 50, pointerId: 1 });
    fireEvent.pointerUp(view, { clientX: 50, pointerId: 1 });
    // 50 of 200 px is a quarter of 20 s.
    expect(media.currentTime).toBe(5);
  });

  it.each([
    ['playing', false, false],
    ['paused', true, true],
  ])('while %s, a drag pauses during the drag and leaves it as it was', (_name, pausedBefore, pausedAfter) => {
    const { controller, view, callbacks } = bar();
    media.paused = pausedBefore;
    const pause = vi.spyOn(controller, 'pause');
    drag(view, 20, 150);
    // The press first seeks to 2 s, then the drag to 150 / 200 of 20 s, which is 15 s.
    expect(media.currentTime).toBe(15);
    // The spy still calls the real pause, so the paused state checked next reflects what the
    // controller did.
    expect(pause).toHaveBeenCalledTimes(pausedBefore ? 0 : 1);
    expect(media.paused).toBe(pausedAfter);
    expect(callbacks.onDragStart).toHaveBeenCalledTimes(1);
    expect(callbacks.onDragUpdate).toHaveBeenCalled();
    expect(callbacks.onDragEnd).toHaveBeenCalledTimes(1);
  });

  it('draws the played part and the handle at full width when the position passes the duration', () => {
    bar();
    // 30 s of 20 s is a fraction of 1.5, which the bar caps at 1.
    media.currentTime = 30;
    emit('timeupdate');
    expect(screen.getByTestId('video-played')).toHaveStyle({ width: '100%' });
    expect(screen.getByTestId('video-handle')).toHaveStyle({ left: '100%' });
  });

  it('draws only the track and ignores taps before the player is initialised', () => {
    // Set before the player is built: with readyState 0 it counts as uninitialised even though the
    // fake reports a duration. Otherwise the tap at 100 px would seek to 10 s.
    media.readyState = 0;
    const { view } = bar();
    fireEvent.pointerDown(view, { clientX: 100, pointerId: 1 });
    expect(media.currentTime).toBe(0);
    expect(screen.queryByTestId('video-played')).toBeNull();
  });
});
