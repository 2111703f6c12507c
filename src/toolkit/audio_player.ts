// Short sounds (the scan beep) through Web Audio. A web view lets sound start only from a user gesture, so
// the one shared audio context is started by `XKAudioPlayer.unlock`, called from the tap that opens a scanner.

type AudioContextClass = typeof AudioContext;

let shared: AudioContext | null = null;
const decoded = new Map<string, Promise<AudioBuffer>>();

function audioContext(): AudioContext | null {
  if (shared) return shared;
  if (typeof window === 'undefined') return null;
  const Context = (window.AudioContext ?? (window as unknown as { webkitAudioContext?: AudioContextClass }).webkitAudioContext) as
    | AudioContextClass
    | undefined;
  if (!Context) return null;
  shared = new Context();
  return shared;
}

async function decode(context: AudioContext, url: string): Promise<AudioBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`sound ${url}: HTTP ${response.status}`);
  return context.decodeAudioData(await response.arrayBuffer());
}

export class XKAudioPlayer {
  private buffer: AudioBuffer | null = null;
  private playing: AudioBufferSourceNode | null = null;
  private disposed = false;

  /** Starts the shared audio context; call it inside a tap handler. */
  static unlock(): void {
    try {
      const context = audioContext();
      if (context?.state === 'suspended') void context.resume().catch(() => undefined);
    } catch {
      // No sound on this device: the player's calls fail and their callers log it.
    }
  }

  /** Loads a sound (an asset's address); a sound is fetched and decoded once per app run. */
  async setAsset(url: string): Promise<void> {
    const context = audioContext();
    if (!context) throw new Error('no audio output');
    let buffer = decoded.get(url);
    if (!buffer) {
      buffer = decode(context, url);
      decoded.set(url, buffer);
      buffer.catch(() => decoded.delete(url));
    }
    this.buffer = await buffer;
  }

  /** Plays the loaded sound from its start, stopping the one still playing. */
  async play(): Promise<void> {
    const context = audioContext();
    if (!context || !this.buffer) throw new Error('no sound loaded');
    if (this.disposed) return;
    // Never wait for the context: without a gesture its start may stay pending for good.
    if (context.state === 'suspended') void context.resume().catch(() => undefined);
    this.playing?.stop();
    const source = context.createBufferSource();
    source.buffer = this.buffer;
    source.connect(context.destination);
    source.onended = () => {
      if (this.playing === source) this.playing = null;
    };
    this.playing = source;
    source.start();
  }

  dispose(): void {
    this.disposed = true;
    this.playing?.stop();
    this.playing = null;
    this.buffer = null;
  }
}
