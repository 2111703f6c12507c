// The scrolling list with pull-down refresh (our own, light) and endless load-more (antd-mobile's).
import { useCallback, useRef, useState, type ReactNode, type Ref, type TouchEvent, type UIEvent } from 'react';
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import { PullToRefresh } from './pull_to_refresh';
import { XKRefresh, type XKRefreshFooter, type XKRefreshHeader } from './xk_refresh';
import styles from './xk_refresh.module.css';

/**
 * What a load-more rejects with when its page brought nothing: the footer keeps its own text (no failure) and
 * the next pull up asks again.
 */
export class NothingLoaded extends Error {}

/** How far a finger moves up at the end of the list before it counts as a pull for a page that did not come. */
const SWIPE = 20;

export interface XKRefreshListProps {
  /** Pull-down reload; the header stays open until the promise settles. */
  onRefresh?: () => Promise<unknown>;
  /** Loads the next page; called when the footer comes into view. A rejection shows the failure in the footer
   * (but `NothingLoaded`), and the next pull up, tap on the footer or return to the end asks again. */
  onLoad?: () => Promise<unknown>;
  /** Nothing more can be loaded: the footer says so and stops asking. */
  noMore?: boolean;
  header?: XKRefreshHeader;
  footer?: XKRefreshFooter;
  className?: string;
  children?: ReactNode;
  /** The scrolling element. */
  listRef?: Ref<HTMLDivElement>;
  /** Every scroll of the list. */
  onListScroll?: (event: UIEvent<HTMLDivElement>) => void;
}

/** A scrolling list with the pull-down header and the endless load-more footer. */
export function XKRefreshList({ onRefresh, onLoad, noMore = false, header, footer, className, children, listRef, onListScroll }: XKRefreshListProps) {
  const head = header ?? XKRefresh.defaultHeader;
  const foot = footer ?? XKRefresh.defaultFooter;
  const retryRef = useRef<(() => unknown) | null>(null);
  const leftEndRef = useRef(false);
  /** Where a finger went down while a page was to be asked again. */
  const swipeFrom = useRef<number | null>(null);
  const [loading, setLoading] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);

  const loadMore = useCallback(async () => {
    setLoading(true);
    try {
      await onLoad?.();
      setLoadFailed(false);
    } catch (error) {
      setLoadFailed(!(error instanceof NothingLoaded));
      throw error;
    } finally {
      setLoading(false);
    }
  }, [onLoad]);

  const atEnd = (box: HTMLElement) => box.scrollHeight - box.scrollTop - box.clientHeight <= foot.triggerDistance;

  // A new touch after a failed load: moving up at the end is the user's pull for that page again, even when the
  // list cannot scroll any further (the finger that asked the failed page is not such a pull).
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    swipeFrom.current = retryRef.current && event.touches.length === 1 ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const from = swipeFrom.current;
    const retry = retryRef.current;
    if (from === null || !retry || event.touches.length !== 1) return;
    if (from - event.touches[0].clientY < SWIPE || !atEnd(event.currentTarget)) return;
    swipeFrom.current = null;
    retryRef.current = null;
    void retry();
  };

  // After a failed load, leaving the end and reaching it again (or tapping the footer) tries once more. A scroll
  // that never left the end is no such try: the browser's own when the content grows shorter under it, or the
  // rest of the move that asked the failed page.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    onListScroll?.(event);
    const retry = retryRef.current;
    if (!retry) return;
    const box = event.currentTarget;
    if (!atEnd(box)) {
      leftEndRef.current = true;
    } else if (leftEndRef.current) {
      retryRef.current = null;
      void retry();
    }
  };

  const content = (
    <>
      {children}
      {onLoad && (
        <InfiniteScroll className={styles.infinite} loadMore={loadMore} hasMore={!noMore} threshold={foot.triggerDistance}>
          {(_hasMore, failed, retry) => {
            if (failed && !retryRef.current) leftEndRef.current = false;
            retryRef.current = failed ? retry : null;
            return (
              <div onClick={failed ? () => void retry() : undefined} data-tap={failed ? '' : undefined}>
                {foot.build(foot.extent, noMore, failed && loadFailed)}
              </div>
            );
          }}
        </InfiniteScroll>
      )}
    </>
  );

  return (
    <div ref={listRef} className={`${styles.list} ${className ?? ''}`} onScroll={onScroll} onTouchStart={onTouchStart} onTouchMove={onTouchMove} aria-busy={loading || undefined} data-testid="refresh-list">
      {onRefresh ? (
        <PullToRefresh
          onRefresh={async () => {
            await onRefresh();
          }}
          headHeight={head.extent}
          threshold={head.triggerDistance}
          completeDelay={head.completeDelay}
          renderText={() => head.build(noMore)}
        >
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
}
