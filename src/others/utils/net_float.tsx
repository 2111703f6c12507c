// The offline banner near the foot of the screen, with "查看" opening the no-network help page.
import { useEffect, useState, type ReactNode } from 'react';
import type { BuildContext } from '../../toolkit/navigator';
import { Overlay, OverlayEntry } from '../../toolkit/overlay';
import { Connectivity, type ConnectivityKind } from '../../toolkit/connectivity';
import { XKRouter } from '../../base/router';
import { XKColor } from '../../xkui/constants/color';
import { GObj } from './global_obj';
import { XKLog } from '../../xkui/log/xk_log';
import styles from './net_float.module.css';

/** One overlay entry kept in a static place: showing while shown and hiding while hidden do nothing. */
export class UniqueOverlay {
  private entry: OverlayEntry | null = null;
  constructor(private readonly name: string) {}

  get isShowing(): boolean {
    return this.entry !== null;
  }

  show(builder: () => ReactNode, zIndex = 1100): void {
    if (this.entry) return;
    this.entry = Overlay.insert(new OverlayEntry(builder, zIndex));
  }

  /** A failure to remove is ignored; the entry is forgotten in every case. */
  hide(): void {
    const shown = this.entry;
    if (!shown) return;
    this.entry = null;
    try {
      shown.remove();
    } catch (error) {
      XKLog.d(`${this.name}-hide-error:${String(error)}`);
    }
  }
}

const banner = new UniqueOverlay('NetFloat');

/** How far the bottom bars of the page on top reach up from the screen's foot (0 for none), followed while the banner is up. */
function useTopBottomBars(): number {
  const [room, setRoom] = useState(0);
  useEffect(() => {
    let bars: Element[] = [];
    let frame = 0;
    const reach = () => {
      let highest = 0;
      for (const bar of bars) {
        const box = bar.getBoundingClientRect();
        // A bar of a hidden tab has no box.
        if (box.height > 0) highest = Math.max(highest, window.innerHeight - box.top);
      }
      setRoom(highest);
    };
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(reach);
    const measure = () => {
      frame = 0;
      const top = GObj.navKey.currentState?.routes.findLast((route) => route.kind === 'page');
      const found = top ? [...document.querySelectorAll(`[data-route-id="${top.id}"] [data-xk-bottom-bar]`)] : [];
      if (found.length !== bars.length || found.some((bar, i) => bar !== bars[i])) {
        sizes?.disconnect();
        bars = found;
        for (const bar of bars) sizes?.observe(bar);
      }
      reach();
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    // Pages come and go, load lazily and switch tabs: any change of the page tree may bring other bottom bars.
    const tree = new MutationObserver(schedule);
    tree.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] });
    measure();
    return () => {
      cancelAnimationFrame(frame);
      tree.disconnect();
      sizes?.disconnect();
    };
  }, []);
  return room;
}

function NetBanner() {
  const room = useTopBottomBars();
  // Above the page's bottom bars, so that their buttons stay within reach.
  const style = room > 0 ? { bottom: `max(calc(60 * var(--u)), calc(${room}px + 10 * var(--u)))` } : undefined;
  return (
    <div className={styles.holder} style={style}>
      <div className={styles.bar} role="status">
        <span className={styles.text}>网络请求失败，请检查您的网络设置</span>
        <button
          type="button"
          className={styles.button}
          style={{ background: XKColor.theme }}
          onClick={() => void XKRouter.pushPage(null, 'zev://no_net_desc')}
        >
          查看
        </button>
      </div>
    </div>
  );
}

export const NetFloat = {
  get isShowing(): boolean {
    return banner.isShowing;
  },

  show(_context: BuildContext | null): void {
    banner.show(() => <NetBanner />);
  },

  hide(): void {
    banner.hide();
  },

  /** A Wi-Fi or mobile connection hides the banner; anything else shows it. */
  update(kind: ConnectivityKind, context: BuildContext | null): void {
    if (kind === 'wifi' || kind === 'mobile') NetFloat.hide();
    else NetFloat.show(context);
  },

  /** Follows connectivity changes until the returned function is called. */
  followConnectivity(context: BuildContext | null): () => void {
    return Connectivity.onChange((kind) => NetFloat.update(kind, context));
  },
};
