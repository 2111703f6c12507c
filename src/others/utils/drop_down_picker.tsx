// One panel at a time dropping from under an anchor (a filter bar's row, a tab strip) over the page,
// the screen below the anchor dimmed. It is no route: an overlay entry tied to the page's route, so
// Back closes the panel before it leaves the page.
import { useLayoutEffect, useState, useSyncExternalStore, type MouseEvent, type ReactNode } from 'react';
import type { BuildContext } from '../../toolkit/navigator';
import { Overlay, OverlayEntry } from '../../toolkit/overlay';
import { screenMetrics } from '../../toolkit/screen';
import { AnimationController } from './animation_controller';
import styles from './drop_down_picker.module.css';

const DURATION_MS = 400;

export interface DropDownPickerPageProps {
  /** The element under which the panel hangs; read once when the panel starts. */
  anchor: Element;
  child: ReactNode;
  onController: (controller: AnimationController) => void;
  onClickEmpty?: () => void;
}

interface AnchorBox {
  sizeHeight: number;
  offsetY: number;
}

/** The overlay's content: transparent down to the anchor's bottom edge, dimmed below, the panel on top. */
export function DropDownPickerPage({ anchor, child, onController, onClickEmpty }: DropDownPickerPageProps) {
  const [controller] = useState(() => new AnimationController({ duration: DURATION_MS }));
  const [box] = useState<AnchorBox>(() => {
    const rect = anchor.getBoundingClientRect();
    return { sizeHeight: rect.height, offsetY: rect.top };
  });
  const [subscribe] = useState(() => (listener: () => void) => {
    const remove = controller.addListener(listener);
    return () => void remove();
  });
  const t = useSyncExternalStore(subscribe, () => controller.value);
  useLayoutEffect(() => onController(controller), [controller, onController]);

  const top = box.offsetY + box.sizeHeight;
  const room = screenMetrics().height - top;
  const onOutside = () => {
    if (controller.isAnimating) return;
    onClickEmpty?.();
    closeFromRoute();
  };
  return (
    <div className={styles.layer} data-testid="drop-down-picker" onClick={onOutside}>
      <div
        className={styles.below}
        style={{ top, background: `rgba(0, 0, 0, ${Math.floor(0.8 * t * 255) / 255})` }}
        data-testid="drop-down-dim"
      >
        <div
          className={styles.panel}
          style={{ transform: `translateY(${-room * (1 - t)}px)` }}
          data-testid="drop-down-panel"
          onClick={(event: MouseEvent) => event.stopPropagation()}
        >
          {child}
        </div>
      </div>
    </div>
  );
}

export interface DropDownPickerOptions {
  onClickEmpty?: () => void;
  onBack?: () => void;
}

interface OpenPanel {
  entry: OverlayEntry;
  controller: AnimationController | null;
  /** Takes the panel's tie to its route away (its history entry). */
  untie: () => void;
  closed: Promise<void>;
  markClosed: () => void;
}

let open: OpenPanel | null = null;

/** What the route does when its history entry of the panel is taken: the entry goes, the panel closes. */
function closeFromRoute(): void {
  open?.untie();
  void DropDownPicker.dismiss();
}

export class DropDownPicker {
  /** The overlay entry of the panel on screen. */
  static currentEntry: OverlayEntry | null = null;
  /** The animation of that panel, once the panel has started. */
  static currentController: AnimationController | null = null;

  /** Whether the panel on screen is opening or closing; panel contents ignore taps meanwhile. */
  static get isAnimating(): boolean {
    return DropDownPicker.currentController?.isAnimating ?? false;
  }

  /**
   * Shows `child` in a panel under `anchor`, over the page of `context`; an open panel goes first.
   * `onClickEmpty` runs on a tap outside the open panel, `onBack` when Back closes it.
   */
  static show(context: BuildContext | null, anchor: Element, child: ReactNode, options: DropDownPickerOptions = {}): void {
    if (open) removePanel(open);
    const route = context?.route ?? null;
    let panel: OpenPanel | null = null;
    // Back asks the route first: while the panel is tied to it, Back closes the panel and keeps the page.
    const removeWillPop = route?.addWillPopCallback(() => {
      if (!panel || open !== panel) return true;
      options.onBack?.();
      closeFromRoute();
      return false;
    });
    // A page that goes away or is covered by another takes its panel with it at once.
    const stopWatching = route?.navigator?.changes.subscribe(() => {
      if (panel && open === panel && !route.isCurrent) removePanel(panel);
    });
    let untied = false;
    const untie = () => {
      if (untied) return;
      untied = true;
      removeWillPop?.();
      stopWatching?.();
    };
    let markClosed = () => {};
    const closed = new Promise<void>((resolve) => (markClosed = resolve));

    const onController = (controller: AnimationController) => {
      if (!panel || open !== panel || panel.controller) return;
      const current = panel;
      current.controller = controller;
      DropDownPicker.currentController = controller;
      controller.addStatusListener((status) => {
        if (status === 'dismissed') removePanel(current);
      });
      controller.forward();
    };
    const entry = new OverlayEntry(() => (
      <DropDownPickerPage anchor={anchor} child={child} onController={onController} onClickEmpty={options.onClickEmpty} />
    ));
    panel = { entry, controller: null, untie, closed, markClosed };
    open = panel;
    DropDownPicker.currentEntry = entry;
    Overlay.insert(entry);
  }

  /** Starts the closing of the panel on screen; completes when it has closed, at once when there is none. */
  static dismiss(): Promise<void> {
    const panel = open;
    if (!panel) return Promise.resolve();
    if (panel.controller) panel.controller.reverse();
    else removePanel(panel);
    return panel.closed;
  }
}

/** The end of a panel: off the route, out of the overlay, its animation released, the statics cleared. */
function removePanel(panel: OpenPanel): void {
  panel.untie();
  panel.entry.remove();
  panel.controller?.dispose();
  if (open === panel) {
    open = null;
    DropDownPicker.currentEntry = null;
    DropDownPicker.currentController = null;
  }
  panel.markClosed();
}
