// The app's pull-down header and load-more footer: settings and content for the refresh list.
import type { ReactNode } from 'react';
import refreshPicture from '../assets/refresh.svg';
import styles from './xk_refresh.module.css';

const SLOGAN = '可信可靠的订货平台';
const NO_MORE = '没有更多商品啦~';
const LOAD_FAILED = '加载失败，上拉重试';

/** The pull-down header: open 60 while refreshing, a pull of 70 starts a refresh, closes without delay. */
export class XKRefreshHeader {
  readonly extent = 60;
  readonly triggerDistance = 70;
  readonly floating = false;
  readonly completeDelay = 0;
  readonly infiniteRefresh = false;
  readonly hapticFeedback = false;
  readonly overScroll = true;

  build(noMore: boolean): ReactNode {
    return <RefreshHeaderWidget noMore={noMore} />;
  }
}

/** The load-more footer: loading starts by itself when it scrolls into view. */
export class XKRefreshFooter {
  readonly extent = 60;
  readonly triggerDistance = 60;
  readonly completeDelay = 0;
  readonly infiniteLoad = true;
  readonly hapticFeedback = false;
  readonly overScroll = true;
  readonly safeArea = false;
  readonly loadText: string | null;

  constructor({ loadText = null }: { loadText?: string | null } = {}) {
    this.loadText = loadText;
  }

  /** `failed`: the last page did not come; the footer says so until it is asked again. */
  build(pulledExtent: number, noMore: boolean, failed = false): ReactNode {
    return <RefreshFootWidget pulledExtent={pulledExtent} noMore={noMore} failed={failed} loadText={this.loadText} />;
  }
}

/** The refresh picture above the slogan, scaled down to the pulled height; nothing once there is no more. */
export function RefreshHeaderWidget({ noMore }: { noMore: boolean }) {
  if (noMore) return <div className={styles.empty} />;
  return (
    <div className={styles.header} data-testid="refresh-header">
      <div className={styles.headerColumn}>
        <img className={styles.picture} src={refreshPicture} alt="" draggable={false} />
        <span className={styles.headerText}>{SLOGAN}</span>
      </div>
    </div>
  );
}

/** One line at the end of the list: no more, else a failed page, else the footer's load text, else the slogan. */
export function RefreshFootWidget({
  pulledExtent,
  noMore,
  failed = false,
  loadText,
}: {
  pulledExtent: number;
  noMore: boolean;
  failed?: boolean;
  loadText: string | null;
}) {
  if (pulledExtent <= 0) return <div className={styles.empty} />;
  const text = noMore ? NO_MORE : failed ? LOAD_FAILED : (loadText ?? SLOGAN);
  return (
    <div className={styles.footer} style={{ height: pulledExtent }}>
      <span className={styles.footerText}>{text}</span>
    </div>
  );
}

let defaultHeader: XKRefreshHeader | null = null;
let defaultFooter: XKRefreshFooter | null = null;

export const XKRefresh = {
  /** The header and footer of every list that sets none of its own; set once at start-up. */
  setDefaults(header: XKRefreshHeader, footer: XKRefreshFooter): void {
    defaultHeader = header;
    defaultFooter = footer;
  },
  get defaultHeader(): XKRefreshHeader {
    return (defaultHeader ??= new XKRefreshHeader());
  },
  get defaultFooter(): XKRefreshFooter {
    return (defaultFooter ??= new XKRefreshFooter());
  },
};
