// The one loading overlay of the app: it takes every touch while shown; a safety timer removes it.
import type { BuildContext } from '../../toolkit/navigator';
import { Overlay, OverlayEntry } from '../../toolkit/overlay';
import { XKLog } from '../../xkui/log/xk_log';
import loadingPicture from '../../assets/loading.svg';
import styles from './loading.module.css';

const LIMIT_MS = 10_000;
const LOADING_Z = 2500;

/**
 * Module-level, so every caller shares one overlay: non-null means it is inserted, which makes a
 * second showLoading reuse it instead of stacking another.
 */
let entry: OverlayEntry | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function stopTimer(): void {
  if (timer) clearTimeout(timer);
  timer = null;
}

function swallow(event: { preventDefault(): void; stopPropagation(): void }): void {
  event.stopPropagation();
}

export class XKLoading {
  static get isShowing(): boolean {
    return entry !== null;
  }

  /** Shows the overlay, or keeps the one shown; with the limit, (re)starts the 10 s safety timer. */
  static showLoading(context: BuildContext | null, { isLimitShowTime = true }: { isLimitShowTime?: boolean } = {}): void {
    if (!context) return;
    XKLog.d('load======：showLoading======');
    if (!entry) {
      XKLog.d('load======：showLoading====++++==');
      entry = Overlay.insert(
        new OverlayEntry(
          () => (
            <div
              className={styles.layer}
              data-testid="xk-loading"
              onClick={swallow}
              onDoubleClick={swallow}
              onTouchMove={(event) => event.preventDefault()}
              onWheel={swallow}
            >
              <img className={styles.picture} src={loadingPicture} alt="加载中" draggable={false} />
            </div>
          ),
          LOADING_Z,
        ),
      );
    }
    // Each limited call restarts the full wait: shown at 0 s and again at 6 s, the overlay goes at
    // 16 s. A call with false leaves an already running timer alone.
    if (isLimitShowTime) {
      stopTimer();
      timer = setTimeout(() => {
        XKLog.d('load======：倒计时结束===removeLoading');
        XKLoading.removeLoading();
      }, LIMIT_MS);
    }
  }

  static removeLoading(): void {
    XKLog.d('load======：removeLoading======');
    if (entry) {
      // A throwing remove is only logged, so entry still becomes null and the next showLoading can
      // insert a new overlay.
      try {
        entry.remove();
      } catch (error) {
        XKLog.d(`removeLoading-error->${String(error)}`);
      }
      entry = null;
    }
    // Runs even with no entry. A timer left from a show at 0 s that was removed at 2 s would
    // otherwise close, at 10 s, an overlay shown again at 5 s.
    stopTimer();
  }
}
