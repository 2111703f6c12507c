// Animated gifs: frames decoded once per URL and kept for the process, shown one at a time by a
// controller. Where the browser cannot decode frames (no ImageDecoder), the picture is shown whole
// and the browser animates it.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { AnimationController } from './animation_controller';
import { useInSight } from '../../toolkit/in_sight';
import { XKLog } from '../../xkui/log/xk_log';

/** One frame: a decoded bitmap, or the whole picture where frames cannot be decoded. */
export interface GifFrame {
  bitmap?: ImageBitmap;
  src?: string;
  width: number;
  height: number;
}

/** Its value, truncated, is the index of the frame to show. */
export class GifController extends AnimationController {
  private step: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super({ lowerBound: 0, upperBound: Number.POSITIVE_INFINITY, value: 0 });
  }

  /**
   * Shows frame 0 to `count - 1` once every `period` ms, again and again. A timer per frame change, not an
   * animation frame each: the picture changes a few times a second and the page stays idle in between.
   */
  loop({ count, period }: { count: number; period: number }): void {
    this.stop();
    const frames = Math.max(1, Math.trunc(count));
    const each = period / frames;
    const started = Date.now();
    const show = () => {
      const elapsed = Date.now() - started;
      this.value = Math.floor(elapsed / each) % frames;
      this.step = setTimeout(show, each - (elapsed % each));
    };
    show();
  }

  override stop(): void {
    if (this.step !== null) clearTimeout(this.step);
    this.step = null;
    super.stop();
  }
}

export class GifCache {
  /** Frames by URL; entries are never removed. */
  readonly caches = new Map<string, GifFrame[]>();
}

const cache = new GifCache();

function resolve(url: string): string {
  return new URL(url, typeof document === 'undefined' ? 'http://localhost/' : document.baseURI).href;
}

interface ImageDecoderLike {
  tracks: { ready: Promise<void>; selectedTrack: { frameCount: number } | null };
  decode(options: { frameIndex: number }): Promise<{ image: CanvasImageSource & { close(): void; displayWidth: number; displayHeight: number } }>;
  close(): void;
}

type ImageDecoderCtor = new (init: { data: ArrayBuffer; type: string }) => ImageDecoderLike;

function imageDecoder(): ImageDecoderCtor | null {
  const ctor = (globalThis as { ImageDecoder?: ImageDecoderCtor }).ImageDecoder;
  return typeof ctor === 'function' && typeof createImageBitmap === 'function' ? ctor : null;
}

async function decodeFrames(bytes: ArrayBuffer, type: string, url: string): Promise<GifFrame[]> {
  const Decoder = imageDecoder();
  // A vector picture has no frames to decode (and no bitmap to check): it is drawn whole.
  const vector = type === 'image/svg+xml';
  if (!Decoder || vector) {
    const blob = new Blob([bytes], { type });
    // Undecodable bytes fail here, so nothing is cached for them.
    if (!vector && typeof createImageBitmap === 'function') (await createImageBitmap(blob)).close();
    const src = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : url;
    return [{ src, width: 0, height: 0 }];
  }
  const decoder = new Decoder({ data: bytes, type });
  try {
    await decoder.tracks.ready;
    const count = decoder.tracks.selectedTrack?.frameCount ?? 0;
    const frames: GifFrame[] = [];
    for (let frameIndex = 0; frameIndex < count; frameIndex++) {
      const { image } = await decoder.decode({ frameIndex });
      const bitmap = await createImageBitmap(image);
      image.close();
      frames.push({ bitmap, width: bitmap.width, height: bitmap.height });
    }
    if (!frames.length) throw new Error('The gif has no frames');
    return frames;
  } finally {
    decoder.close();
  }
}

/** All frames of a gif, downloaded without cookies or the API's headers and decoded once. */
export async function fetchGif(url: string): Promise<GifFrame[]> {
  const known = cache.caches.get(url);
  if (known) return known;
  const response = await fetch(resolve(url), { credentials: 'omit' });
  if (!response.ok) throw new Error(`Http status error [${response.status}]`);
  const bytes = await response.arrayBuffer();
  const type = response.headers.get('content-type')?.split(';')[0] || 'image/gif';
  const frames = await decodeFrames(bytes, type, resolve(url));
  // Another download of the same URL may have finished first: its frames are kept.
  const stored = cache.caches.get(url);
  if (stored) return stored;
  cache.caches.set(url, frames);
  return frames;
}

export type ImageFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none';

export interface GifImageProps {
  image: string;
  controller: GifController;
  onFetchCompleted?: (frames: GifFrame[]) => void;
  width?: number;
  height?: number;
  fit?: ImageFit;
  alignment?: CSSProperties['objectPosition'];
}

function objectFit(fit: ImageFit): CSSProperties['objectFit'] {
  if (fit === 'fitWidth' || fit === 'fitHeight') return 'contain';
  if (fit === 'none') return 'none';
  return fit;
}

function BitmapView({ frame, index, style }: { frame: GifFrame; index: number; style: CSSProperties }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const element = canvas.current;
    const bitmap = frame.bitmap;
    if (!element || !bitmap) return;
    element.width = bitmap.width;
    element.height = bitmap.height;
    const context = element.getContext('2d');
    context?.clearRect(0, 0, bitmap.width, bitmap.height);
    context?.drawImage(bitmap, 0, 0);
  }, [frame]);
  return <canvas ref={canvas} style={style} role="img" aria-label="" data-frame={index} />;
}

/** Shows the frame of `image` that the controller's value points at; nothing until loaded. */
export function GifImage({ image, controller, onFetchCompleted, width, height, fit = 'contain', alignment = 'center' }: GifImageProps) {
  const [loaded, setLoaded] = useState<{ url: string; frames: GifFrame[] } | null>(null);
  const [index, setIndex] = useState(0);
  const completed = useRef(onFetchCompleted);
  completed.current = onFetchCompleted;
  const frames = loaded?.url === image ? loaded.frames : null;

  useEffect(() => {
    let live = true;
    fetchGif(image).then(
      (list) => {
        if (!live) return;
        setLoaded({ url: image, frames: list });
        setIndex(Math.trunc(controller.value));
        completed.current?.(list);
      },
      (error) => XKLog.d(`gif-error:${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      live = false;
    };
    // The controller's current value is read once when the frames arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [image]);

  useEffect(
    () =>
      controller.addListener(() => {
        const next = Math.trunc(controller.value);
        setIndex((current) => (current === next ? current : next));
      }),
    [controller],
  );

  const style: CSSProperties = {
    width,
    height,
    objectFit: objectFit(fit),
    objectPosition: alignment,
    display: 'block',
  };
  if (!frames) return <div style={{ width, height }} />;
  const shown = Math.min(Math.max(index, 0), frames.length - 1);
  const frame = frames[shown];
  if (frame.src) return <img src={frame.src} alt="" style={style} />;
  return <BitmapView frame={frame} index={shown} style={style} />;
}

/** One loop of the gif every 5 s, whatever its own frame delays. */
const LOOP_MS = 5000;

/** Plays a gif from a URL in a loop while it can be seen; an empty URL keeps an empty box. */
export function GifNetWidget({ url, width = 30, height = 30 }: { url: string; width?: number; height?: number }) {
  const [controller] = useState(() => new GifController());
  const box = useRef<HTMLDivElement>(null);
  const inSight = useInSight(box);
  // The frames' count once the first picture is on screen; the loop runs from then on while in sight.
  const [frameCount, setFrameCount] = useState<number | null>(null);

  useEffect(() => () => controller.stop(), [controller]);

  useEffect(() => {
    if (frameCount === null || !inSight) return;
    controller.loop({ count: frameCount || 10, period: LOOP_MS });
    return () => controller.stop();
  }, [controller, frameCount, inSight]);

  if (!url) return <div style={{ width, height }} />;
  return (
    <div ref={box} style={{ width, height }}>
      <GifImage
        image={url}
        controller={controller}
        width={width}
        height={height}
        fit="fitWidth"
        alignment="center"
        onFetchCompleted={(frames) => {
          // After the next frame, so the first picture is on screen before the loop starts.
          const later = () => setTimeout(() => setFrameCount(frames.length), 0);
          if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
          else later();
        }}
      />
    </div>
  );
}

/** The process-wide frame cache. */
GifImage.cache = cache;
