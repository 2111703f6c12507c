// The scrolling list with pull-down refresh (our own, light) and endless load-more (antd-mobile's).
import { useCallback, useRef, useState, type ReactNode, type Ref, type UIEvent } from 'react';
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import { PullToRefresh } from './pull_to_refresh';
import { XKRefresh, type XKRefreshFooter, type XKRefreshHeader } from './xk_refresh';
import styles from './xk_refresh.module.css';

export interface XKRefreshListProps {
  /** Pull-down reload; the header stays open until the promise settles. */
  onRefresh?: () => Promise<unknown>;
  /** Loads the next page; called when the footer comes into view. */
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
  const [loading, setLoading] = useState(false);

  const loadMore = useCallback(async () => {
    setLoading(true);
    try {
      await onLoad?.();
    } finally {
      setLoading(false);
    }
  }, [onLoad]);

  // After a failed load, leaving the end and reaching it again (or tapping the footer) tries once more. A scroll
  // that never left the end is no such try: the browser's own when the content grows shorter under it, or the
  // rest of the move that asked the failed page.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    onListScroll?.(event);
    const retry = retryRef.current;
    if (!retry) return;
    const box = event.currentTarget;
    if (box.scrollHeight - box.scrollTop - box.clientHeight > foot.triggerDistance) {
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
                {foot.build(foot.extent, noMore)}
              </div>
            );
          }}
        </InfiniteScroll>
      )}
    </>
  );

  return (
    <div ref={listRef} className={`${styles.list} ${className ?? ''}`} onScroll={onScroll} aria-busy={loading || undefined} data-testid="refresh-list">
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
