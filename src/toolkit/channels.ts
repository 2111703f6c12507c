// Method and event channels to the native host. The host injects `window.__xkBridge`;
// calls from the host arrive through `window.__xkBridgeReceive`.

export interface HostBridge {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  /**
   * Optional, so a host may answer calls without offering streams; `EventChannel` then reports the
   * gap through `onError`. The returned function ends the stream.
   */
  listen?(channel: string, args: unknown, onEvent: (event: unknown) => void, onError: (error: unknown) => void): () => void;
}

type Receiver = (channel: string, method: string, args: unknown) => Promise<unknown>;

declare global {
  interface Window {
    __xkBridge?: HostBridge;
    __xkBridgeReceive?: Receiver;
  }
}

export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

export function hostBridge(): HostBridge | null {
  return typeof window === 'undefined' ? null : (window.__xkBridge ?? null);
}

export type MethodCallHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

/**
 * Keyed by channel name, not by `MethodChannel` object: two objects with the same name share one
 * slot, and the later handler replaces the earlier.
 */
const handlers = new Map<string, MethodCallHandler>();

function installReceiver(): void {
  // A receiver that is already in place stays. It looks the handler up on each call, so handlers
  // set or removed later take effect without installing it again.
  if (typeof window === 'undefined' || window.__xkBridgeReceive) return;
  window.__xkBridgeReceive = async (channel, method, args) => {
    const handler = handlers.get(channel);
    if (!handler) throw new MissingPluginException(`No handler on ${channel}`);
    return handler(method, args);
  };
}

/**
 * Turns whatever the host threw into one of the two exception classes, so callers can test with
 * `instanceof`. An object such as `{ code: 404, message: 'x' }` becomes code "404" with message
 * "x"; one without a code gets "error", and a bare string becomes the message under "error".
 */
function toPlatformException(error: unknown): Error {
  if (error instanceof PlatformException || error instanceof MissingPluginException) return error;
  if (error && typeof error === 'object') {
    const e = error as { code?: unknown; message?: unknown; details?: unknown; missing?: unknown };
    if (e.missing === true) return new MissingPluginException(String(e.message ?? 'missing plugin'));
    return new PlatformException(String(e.code ?? 'error'), typeof e.message === 'string' ? e.message : undefined, e.details);
  }
  return new PlatformException('error', String(error));
}

export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const bridge = hostBridge();
    if (!bridge) throw new MissingPluginException(`No host for ${method} on ${this.name}`);
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
      // pass the `catch` unconverted. Missing arguments and an undefined result both become null.
      const result = await bridge.invoke(this.name, method, args ?? null);
      return (result ?? null) as T | null;
    } catch (error) {
      throw toPlatformException(error);
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    installReceiver();
    if (handler) handlers.set(this.name, handler);
    else handlers.delete(this.name);
  }
}

export interface StreamSubscription {
  cancel(): void;
}

export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(args?: unknown) {
    const name = this.name;
    return {
      listen(onData: (event: unknown) => void, options: { onError?: (error: Error) => void } = {}): StreamSubscription {
        const bridge = hostBridge();
        // A missing stream does not throw: `onError` runs before `listen` returns, and the caller
        // still gets a subscription it can cancel.
        if (!bridge?.listen) {
          options.onError?.(new MissingPluginException(`No host stream on ${name}`));
          return { cancel() {} };
        }
        const stop = bridge.listen(name, args ?? null, onData, (error) => options.onError?.(toPlatformException(error)));
        let live = true;
        return {
          cancel() {
            // Cancelling twice is harmless, because the host's stop function runs on the first
            // call only.
            if (!live) return;
            live = false;
            stop();
          },
        };
      },
    };
  }
}
