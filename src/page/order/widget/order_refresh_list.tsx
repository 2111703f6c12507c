// The refresh list of order cards of the order list and the order search, with its empty view.
import { ListLoadFailed } from '../../../base/list_load_failed';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import type { OrderListState } from '../page/order_list_state';
import { OrderCardList, useCardSpeed } from './order_card_list';
import styles from './order_refresh_list.module.css';

export function OrderRefreshList({ list, emptyText, emptyPicture }: { list: OrderListState; emptyText: string; emptyPicture: string }) {
  const { orders } = list;
  // Created here because this component owns the scroller: it reports each scroll position to the
  // object, and `OrderCardList` provides the same object to the cards.
  const speed = useCardSpeed();
  const hasOrders = (orders?.length ?? 0) > 0;
  // A failed load replaces the content only when there are no orders; otherwise the cards stay.
  const showFailed = list.failed && !hasOrders;
  // The three bodies exclude each other. Null orders without a failure show none of them, since
  // the empty view needs an answered request and a list of length 0. Loading more is likewise off
  // until cards exist.
  return (
    <XKRefreshList
      className={styles.list}
      onRefresh={list.onRefresh}
      onLoad={list.answered && hasOrders ? list.onLoad : undefined}
      noMore={list.noMore}
      onListScroll={(event) => speed.scrolled(event.currentTarget.scrollTop)}
    >
      {hasOrders && orders && <OrderCardList orders={orders} speed={speed} handlers={list.handlers} after={<div className={styles.end} />} />}
      {showFailed && <ListLoadFailed onRetry={() => void list.onRefresh()} />}
      {!showFailed && list.answered && orders?.length === 0 && <ListEmptyWidget text={emptyText} picture={emptyPicture} height={89} />}
    </XKRefreshList>
  );
}
