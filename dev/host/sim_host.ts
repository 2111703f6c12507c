// The simulated native host: answers the app's channel calls, records them, and calls into the app.
import { hostMethods, type HostMethod } from './methods';

export interface HostCall {
  channel: string;
  method: string;
  args: unknown;
  time: number;
}

export interface SimHostPreset {
  answers?: Record<string, unknown>;
  connectivity?: string;
  /** Shows the panel in a demo build too, where it is otherwise left out (the browser tests of the panel itself). */
  panel?: boolean;
}

type EventListener = { onEvent: (event: unknown) => void; onError: (error: unknown) => void; args: unknown };

/** The wire is JSON, as over a real web view bridge. */
function wire<T>(value: T): T {
  return value === undefined ? (null as T) : (JSON.parse(JSON.stringify(value)) as T);
}

export class SimHost {
  readonly calls: HostCall[] = [];
  /** Host-side state that methods read and change (the held ticket, the clipboard, connectivity...). */
  readonly state: Record<string, unknown> = { connectivity: 'wifi' };
  private answers = new Map<string, unknown>();
  private streams = new Map<string, Set<EventListener>>();

  constructor(preset: SimHostPreset = {}) {
    for (const [key, value] of Object.entries(preset.answers ?? {})) this.answers.set(key, value);
    if (preset.connectivity) this.state.connectivity = preset.connectivity;
  }

  /** What the host answers a method ("method" or "channel#method"): a value or a function of the arguments. */
  answer(method: string, value: unknown): void {
    this.answers.set(method, value);
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const sent = wire(args);
    this.calls.push({ channel, method, args: sent, time: Date.now() });
    const key = `${channel}#${method}`;
    const preset = this.answers.has(key) ? this.answers.get(key) : this.answers.get(method);
    if (preset !== undefined || this.answers.has(key) || this.answers.has(method)) {
      const value = typeof preset === 'function' ? await (preset as HostMethod)(sent, this) : preset;
      return wire(value);
    }
    const handler = hostMethods[channel]?.[method];
    if (!handler) throw { missing: true, message: `${channel}: no method ${method}` };
    return wire(await handler(sent, this));
  }

  listen(channel: string, args: unknown, onEvent: (event: unknown) => void, onError: (error: unknown) => void): () => void {
    const listener = { onEvent, onError, args: wire(args) };
    let set = this.streams.get(channel);
    if (!set) {
      set = new Set();
      this.streams.set(channel, set);
    }
    set.add(listener);
    this.calls.push({ channel, method: 'listen', args: listener.args, time: Date.now() });
    return () => {
      set.delete(listener);
      this.calls.push({ channel, method: 'cancel', args: null, time: Date.now() });
    };
  }

  /** Number of live listeners of an event channel. */
  listeners(channel: string): number {
    return this.streams.get(channel)?.size ?? 0;
  }

  /** Sends an event on an event channel. */
  emit(channel: string, event: unknown): void {
    for (const listener of this.streams.get(channel) ?? []) listener.onEvent(wire(event));
  }

  /** Sends an error event on an event channel. */
  emitError(channel: string, error: unknown): void {
    for (const listener of this.streams.get(channel) ?? []) listener.onError(wire(error));
  }

  /** A call from the host into the app. */
  async callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const receive = window.__xkBridgeReceive;
    if (!receive) throw new Error('The app has no handler installed');
    return receive(channel, method, wire(args ?? null));
  }

  pause(): Promise<unknown> {
    return this.callApp('xk/lifecycle', 'onLifecycleChanged', 'paused');
  }

  resume(): Promise<unknown> {
    return this.callApp('xk/lifecycle', 'onLifecycleChanged', 'resumed');
  }

  /**
   * The Android back key: the host calls "back" on the system channel; the web view's own history is
   * left alone (the in-app browser's frame shares it).
   */
  back(): Promise<unknown> {
    return this.callApp('xk/system', 'back');
  }

  setConnectivity(kind: string): Promise<unknown> {
    this.state.connectivity = kind;
    return this.callApp('xk/connectivity', 'onConnectivityChanged', kind);
  }

  /** Calls of one method, for tests. */
  callsOf(method: string): HostCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  clearCalls(): void {
    this.calls.length = 0;
  }
}
