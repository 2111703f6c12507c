// The refresh list of a paged store list: its store cards, its empty box, or the retry of a failed first page.
import { ListLoadFailed } from '../../../base/list_load_failed';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import type { OwnerPages } from '../page/use_owner_pages';
import { OwnerItem } from './owner_item';
import { StoreEmptyWidget } from './store_empty_widget';

export function OwnerPagesList({ pages, emptyText, className }: { pages: OwnerPages; emptyText: string; className?: string }) {
  const { list } = pages;
  const hasStores = (list?.length ?? 0) > 0;
  const showFailed = pages.failed && !hasStores;
  return (
    <XKRefreshList onRefresh={pages.onRefresh} onLoad={hasStores ? pages.onLoad : undefined} className={className}>
      {list?.map((owner, index) => <OwnerItem key={`${owner.ownerId ?? ''}-${index}`} ownerInfo={owner} />)}
      {showFailed && <ListLoadFailed onRetry={() => void pages.onRefresh()} />}
      {!showFailed && list !== null && list.length === 0 && <StoreEmptyWidget text={emptyText} />}
    </XKRefreshList>
  );
}
