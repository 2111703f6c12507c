// The scrolling list with pull-down refresh (our own, light) and endless load-more (antd-mobile's).
import { useCallback, useRef, type ReactNode, type Ref, type UIEvent } from 'react';
import { InfiniteScroll } from 'antd-mobile';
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
  const lastScrollRef = useRef({ top: 0, height: 0 });

  const loadMore = useCallback(async () => {
    await onLoad?.();
  }, [onLoad]);

  // After a failed load, reaching the end again (or tapping the footer) tries once more. The browser's own
  // scroll when the content grows shorter under the end (lines below measured, a cell shrinking) is no such try.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    onListScroll?.(event);
    const box = event.currentTarget;
    const last = lastScrollRef.current;
    const clamped = box.scrollHeight < last.height && box.scrollTop <= last.top;
    lastScrollRef.current = { top: box.scrollTop, height: box.scrollHeight };
    const retry = retryRef.current;
    if (retry && !clamped && box.scrollHeight - box.scrollTop - box.clientHeight <= foot.triggerDistance) {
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
    <div ref={listRef} className={`${styles.list} ${className ?? ''}`} onScroll={onScroll} data-testid="refresh-list">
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
