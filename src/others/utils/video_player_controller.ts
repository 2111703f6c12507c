// A network video player over the HTML video element: its state, and play, pause and seek.
import { Notifier } from '../../toolkit/store';

export interface VideoRange {
  /** Milliseconds. */
  start: number;
  end: number;
}

export interface VideoValue {
  initialized: boolean;
  isPlaying: boolean;
  /** Milliseconds. */
  position: number;
  duration: number;
  buffered: VideoRange[];
  aspectRatio: number;
  hasError: boolean;
}

const EVENTS = ['loadedmetadata', 'durationchange', 'timeupdate', 'play', 'playing', 'pause', 'ended', 'progress', 'seeked', 'error'];

export class VideoPlayerController extends Notifier {
  private element: HTMLVideoElement | null = null;
  private disposed = false;

  constructor(readonly dataSource: string) {
    super();
  }

  /** Starts loading into `element`; the element stays the player's until dispose. */
  initialize(element: HTMLVideoElement): void {
    if (this.disposed || this.element === element) return;
    this.element = element;
    for (const event of EVENTS) element.addEventListener(event, this.changed);
    element.preload = 'metadata';
    element.playsInline = true;
    element.src = this.dataSource;
  }

  private changed = () => this.notify();

  get value(): VideoValue {
    const v = this.element;
    const initialized = !!v && v.readyState >= 1 && Number.isFinite(v.duration) && !v.error;
    const buffered: VideoRange[] = [];
    if (v && initialized) {
      for (let i = 0; i < v.buffered.length; i++) buffered.push({ start: v.buffered.start(i) * 1000, end: v.buffered.end(i) * 1000 });
    }
    return {
      initialized,
      isPlaying: !!v && !v.paused && !v.ended,
      position: v && initialized ? v.currentTime * 1000 : 0,
      duration: v && initialized ? v.duration * 1000 : 0,
      buffered,
      aspectRatio: v && v.videoWidth && v.videoHeight ? v.videoWidth / v.videoHeight : 16 / 9,
      hasError: !!v?.error,
    };
  }

  async play(): Promise<void> {
    try {
      await this.element?.play();
    } catch {
      // a refused or interrupted start leaves the player paused
    }
    this.notify();
  }

  pause(): void {
    this.element?.pause();
    this.notify();
  }

  seekTo(milliseconds: number): void {
    if (!this.element) return;
    this.element.currentTime = Math.max(0, milliseconds) / 1000;
    this.notify();
  }

  dispose(): void {
    this.disposed = true;
    const v = this.element;
    if (!v) return;
    for (const event of EVENTS) v.removeEventListener(event, this.changed);
    v.pause();
    v.removeAttribute('src');
    v.load();
    this.element = null;
  }
}

/** The page's stream of players: each one that starts playing is added, so the page can pause the others. */
export class VideoControllerStream {
  private listeners = new Set<(controller: VideoPlayerController) => void>();

  add(controller: VideoPlayerController): void {
    for (const listener of [...this.listeners]) listener(controller);
  }

  listen(listener: (controller: VideoPlayerController) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
