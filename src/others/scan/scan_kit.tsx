// The host's camera barcode scanner. The host lays a native camera view at a rectangle of physical pixels
// under the transparent page, decodes every format continuously and sends each decoded text on an event
// channel; it also switches the torch and decodes a photo picked from the gallery onto the same stream.
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { EventChannel, MethodChannel, type StreamSubscription } from '../../toolkit/channels';
import { useBuildContext, type BuildContext } from '../../toolkit/navigator';
import { XKLog } from '../../xkui/log/xk_log';

export const SCANNER_CHANNEL = 'xk/scanner';
export const SCANNER_RESULTS = 'xk/scanner/results';

const scanner = new MethodChannel(SCANNER_CHANNEL);

/** A rectangle in physical pixels. */
export interface ScanRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

let nextViewId = 1;

export class XKScanController {
  private listeners = new Set<(text: string) => void>();
  private subscription: StreamSubscription | null;

  constructor(readonly viewId: number) {
    this.subscription = new EventChannel(SCANNER_RESULTS).receiveBroadcastStream({ viewId }).listen(
      (event) => {
        // One text per decoded code; an empty text means nothing was recognised.
        if (typeof event !== 'string') return;
        for (const listener of [...this.listeners]) listener(event);
      },
      { onError: (error) => XKLog.d(`scanner-stream-error:${error.message}`) },
    );
  }

  /** Every decoded text, possibly empty; returns the unsubscribe. */
  onResult(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Switches the torch on when it is off, off when it is on. */
  async switchLight(): Promise<void> {
    await scanner.invokeMethod('switchLight', { viewId: this.viewId });
  }

  /** Lets the user pick a photo from the gallery; its code arrives on the result stream. */
  async pickPhoto(): Promise<void> {
    await scanner.invokeMethod('pickPhoto', { viewId: this.viewId });
  }

  /** @internal */
  dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.listeners.clear();
  }
}

/** True while no page route lies above the context's page (dialogs and sheets do not count). */
export function isTopPage(context: BuildContext): boolean {
  const { navigator, route } = context;
  if (!navigator || !route) return true;
  const index = navigator.routes.indexOf(route);
  return index >= 0 && !navigator.routes.slice(index + 1).some((r) => r.kind === 'page');
}

/** `isTopPage`, kept current: a native view would cover a page above its own. */
function useTopPage(context: BuildContext): boolean {
  const { navigator } = context;
  const [subscribe, read] = useMemo(
    () => [(notify: () => void) => navigator?.changes.subscribe(notify) ?? (() => undefined), () => isTopPage(context)],
    [navigator, context],
  );
  return useSyncExternalStore(subscribe, read, read);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface ScanKitViewProps {
  /** The scanning area in physical pixels; read once, when the view is created. */
  rect: ScanRect;
  /** Hands over the controller once the native view exists. */
  onCreated: (controller: XKScanController) => void;
}

/** The native camera view of a scanner page, all formats, continuous; shown only while its page is on top. */
export function ScanKitView({ rect, onCreated }: ScanKitViewProps) {
  const context = useBuildContext();
  const onTop = useTopPage(context);
  const view = useRef<{ id: number; created: boolean } | null>(null);
  const latest = useRef({ rect, onCreated, onTop });
  latest.current = { rect, onCreated, onTop };

  useEffect(() => {
    const id = nextViewId++;
    const state = { id, created: false };
    view.current = state;
    let controller: XKScanController | null = null;
    let live = true;
    const area = latest.current.rect;
    scanner
      .invokeMethod('createView', {
        viewId: id,
        left: Math.round(area.left),
        top: Math.round(area.top),
        right: Math.round(area.right),
        bottom: Math.round(area.bottom),
        formats: 'all',
        continuous: true,
        visible: latest.current.onTop,
      })
      .then(() => {
        if (!live) return;
        state.created = true;
        controller = new XKScanController(id);
        latest.current.onCreated(controller);
        // The page may have been covered while the view was being made.
        if (!latest.current.onTop) void scanner.invokeMethod('hideView', { viewId: id }).catch(() => undefined);
      })
      .catch((error: unknown) => XKLog.d(`scanner-create-error:${errorText(error)}`));
    return () => {
      live = false;
      controller?.dispose();
      if (view.current === state) view.current = null;
      void scanner.invokeMethod('disposeView', { viewId: id }).catch(() => undefined);
    };
  }, []);

  useEffect(() => {
    const state = view.current;
    if (!state?.created) return;
    scanner.invokeMethod(onTop ? 'showView' : 'hideView', { viewId: state.id }).catch((error: unknown) => {
      XKLog.d(`scanner-visibility-error:${errorText(error)}`);
    });
  }, [onTop]);

  return null;
}
