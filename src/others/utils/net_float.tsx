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

/** The height of the bottom bar of the page on top (0 for none), followed while the banner is up. */
function useTopBottomBar(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    let bar: Element | null = null;
    let frame = 0;
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => setHeight(bar?.getBoundingClientRect().height ?? 0));
    const measure = () => {
      frame = 0;
      const routes = GObj.navKey.currentState?.routes ?? [];
      const top = routes.findLast((route) => route.kind === 'page');
      const bars = top ? document.querySelectorAll(`[data-xk-page="${top.id}"] [data-xk-bottom-bar]`) : [];
      const next = bars[bars.length - 1] ?? null;
      if (next !== bar) {
        if (bar) sizes?.unobserve(bar);
        bar = next;
        if (bar) sizes?.observe(bar);
      }
      setHeight(bar?.getBoundingClientRect().height ?? 0);
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    // Pages come and go, and load lazily: any change of the page tree may bring another bottom bar.
    const tree = new MutationObserver(schedule);
    tree.observe(document.body, { childList: true, subtree: true });
    measure();
    return () => {
      cancelAnimationFrame(frame);
      tree.disconnect();
      sizes?.disconnect();
    };
  }, []);
  return height;
}

function NetBanner() {
  const barHeight = useTopBottomBar();
  // Above the page's bottom bar, so that its buttons stay within reach.
  const style = barHeight > 0 ? { bottom: `max(calc(60 * var(--u)), calc(${barHeight}px + 10 * var(--u)))` } : undefined;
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
