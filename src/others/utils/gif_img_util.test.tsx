/*
 * Tests the gif widgets against mocked HTTP answers. The first group looks at the img element, at
 * how often an address is requested and at what happens after a failure. The second replaces the
 * browser's decoder with one that reports a chosen number of frames, then reads the shown frame
 * from the data-frame attribute. Addresses are unique to a case where request counts matter,
 * because a downloaded picture outlives the widget that asked for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../test_setup';
import { GifController, GifImage, GifNetWidget } from './gif_img_util';

const GIF = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]);
let downloads: string[] = [];

function serveGifs(fail: string[] = []) {
  downloads = [];
  server.use(
    http.get('*/img/gif/:name', ({ request, params }) => {
      downloads.push(String(params.name));
      expect(request.headers.get('cookie')).toBeNull();
      // The route parameter is the whole last path segment, extension included, so the names in
      // fail must have that form too.
      if (fail.includes(String(params.name))) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(GIF, { headers: { 'content-type': 'image/gif' } });
    }),
  );
}

/**
 * The counter is not reset between cases; a repeated address could be served from an earlier
 * download and leave the downloads list short.
 */
let unique = 0;
const url = (name: string) => `http://localhost/img/gif/${name}-${++unique}.gif`;

afterEach(() => {
  // Three separate resets are needed: the clock, the stubbed decoder globals, and the spies on the
  // canvas prototype and on window.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('GifNetWidget', () => {
  it('shows the new picture when its URL changes', async () => {
    serveGifs();
    const first = url('hot');
    const second = url('new');
    const { container, rerender } = render(<GifNetWidget url={first} />);
    const src = () => container.querySelector('img')?.getAttribute('src') ?? null;
    await waitFor(() => expect(src()).not.toBeNull());
    const before = src();
    rerender(<GifNetWidget url={second} />);
    // The src may be missing while the second picture loads, so the wait ends only on a value that
    // is neither null nor the first one.
    await waitFor(() => expect([null, before]).not.toContain(src()));
    expect(downloads.map((name) => `http://localhost/img/gif/${name}`)).toEqual([first, second]);
  });

  it('downloads a URL once for every widget that shows it', async () => {
    serveGifs();
    const shared = url('badge');
    const { container, unmount } = render(<GifNetWidget url={shared} />);
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    // With the first widget gone, the second cannot borrow from a mounted one; the single request
    // shows the picture is kept outside the components.
    unmount();
    const again = render(<GifNetWidget url={shared} />);
    await waitFor(() => expect(again.container.querySelector('img')).not.toBeNull());
    expect(downloads).toHaveLength(1);
  });

  it('stays empty after a failed download and tries again next time', async () => {
    const broken = url('gone');
    serveGifs([broken.split('/').pop()!]);
    const { container, unmount } = render(<GifNetWidget url={broken} />);
    await waitFor(() => expect(downloads).toHaveLength(1));
    // The request is recorded before its answer is returned, so pending work gets a turn before
    // the box is checked for being empty.
    await act(async () => {});
    expect(container.querySelector('img, canvas')).toBeNull();
    unmount();
    render(<GifNetWidget url={broken} />);
    await waitFor(() => expect(downloads).toHaveLength(2));
  });

  it('keeps an empty 30 × 30 box for an empty URL', () => {
    const { container } = render(<GifNetWidget url="" />);
    expect(container.firstElementChild).toHaveStyle({ width: '30px', height: '30px' });
  });
});

describe('with decoded frames', () => {
  // Stubs both decoding steps so that a picture appears to have count frames, whatever bytes were
  // served.
  function decodeFrames(count: number) {
    vi.stubGlobal(
      'ImageDecoder',
      class {
        tracks = { ready: Promise.resolve(), selectedTrack: { frameCount: count } };
        async decode({ frameIndex }: { frameIndex: number }) {
          return { image: { frameIndex, close() {}, displayWidth: 30, displayHeight: 30 } };
        }
        close() {}
      },
    );
    vi.stubGlobal('createImageBitmap', async () => ({ width: 30, height: 30, close() {} }));
    // Without a drawing context nothing is painted, which is why the cases check the frame number
    // and not pixels.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  }

  const frame = () => Number(screen.getByRole('img').getAttribute('data-frame'));

  it('shows the frame its controller points at', async () => {
    serveGifs();
    decodeFrames(4);
    const controller = new GifController();
    const onFetchCompleted = vi.fn();
    render(<GifImage image={url('c')} controller={controller} onFetchCompleted={onFetchCompleted} />);
    await waitFor(() => expect(onFetchCompleted).toHaveBeenCalledWith(expect.any(Array)));
    expect(onFetchCompleted.mock.calls[0][0]).toHaveLength(4);
    expect(frame()).toBe(0);
    // A controller value between two frames is cut down, not rounded: 2.9 still shows frame 2.
    act(() => void (controller.value = 2.9));
    expect(frame()).toBe(2);
  });

  it('draws an SVG picture whole instead of decoding frames', async () => {
    server.use(
      http.get('*/img/tag.svg', () =>
        HttpResponse.text('<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30"/>', { headers: { 'content-type': 'image/svg+xml' } }),
      ),
    );
    decodeFrames(4);
    const bitmaps = vi.fn();
    // This must follow decodeFrames, which stubs the same global. The decoder stub stays in place,
    // so the img cannot be explained by a missing decoder.
    vi.stubGlobal('createImageBitmap', bitmaps);
    const { container } = render(<GifNetWidget url="http://localhost/img/tag.svg" />);
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    expect(container.querySelector('canvas')).toBeNull();
    expect(bitmaps).not.toHaveBeenCalled();
  });

  // The expected frames fit one pass of 5000 ms whatever the frame count: 25 × 1000 / 5000 = 5 and
  // 25 × 2600 / 5000 = 13. A single frame stays at 0.
  it.each([
    [25, 1000, 5],
    [25, 2600, 13],
    [1, 2600, 0],
  ])('a gif of %i frames shows frame %i ms later as frame %i', async (count, ms, expected) => {
    // The faked clock also moves along with real time, so that waitFor can keep polling. It may
    // therefore run slightly ahead, which the tolerance of one frame absorbs.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    serveGifs();
    decodeFrames(count);
    render(<GifNetWidget url={url('loop')} />);
    await waitFor(() => expect(screen.getByRole('img')).toBeInTheDocument());
    // The loop starts after the next frame.
    await act(async () => void vi.advanceTimersByTime(40));
    await act(async () => void vi.advanceTimersByTime(ms));
    expect(Math.abs(frame() - expected)).toBeLessThanOrEqual(1);
  });

  it('the loop changes frames by timers and asks no animation frame between them', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    serveGifs();
    decodeFrames(10);
    render(<GifNetWidget url={url('idle')} />);
    await waitFor(() => expect(screen.getByRole('img')).toBeInTheDocument());
    await act(async () => void vi.advanceTimersByTime(40));
    // The spy goes in after the 40 ms step because starting the loop waits for a frame; only
    // requests made between frame changes should count.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(frames).not.toHaveBeenCalled();
    // 10 frames × 2000 / 5000 gives frame 4, which shows the loop kept moving while no animation
    // frame was requested.
    expect(Math.abs(frame() - 4)).toBeLessThanOrEqual(1);
  });
});
