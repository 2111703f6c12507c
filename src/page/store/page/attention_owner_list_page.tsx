// "zev://attention_owner": the stores the user follows, ten a page, reloaded each time the page shows.
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { StoreOwnerPresenter } from '../presenter/store_owner_presenter';
import { OwnerItem } from '../widget/owner_item';
import { StoreEmptyWidget } from '../widget/store_empty_widget';
import { useOwnerPages } from './use_owner_pages';
import { useShowRefresh } from './use_show_refresh';

const ROUTE = 'zev://attention_owner';

export function AttentionOwnerListPage() {
  const context = useShowRefresh(ROUTE, () => void pages.onRefresh(), ['followedStores']);
  const pages = useOwnerPages(context, StoreOwnerPresenter.getCollectShop, 'getCollectShop');
  const { list } = pages;
  const hasStores = (list?.length ?? 0) > 0;
  return (
    <XKScaffold title="关注店铺" backgroundColor="#f2f2f2">
      <XKRefreshList onRefresh={pages.onRefresh} onLoad={hasStores ? pages.onLoad : undefined}>
        {list?.map((owner, index) => <OwnerItem key={`${owner.ownerId ?? ''}-${index}`} ownerInfo={owner} />)}
        {list !== null && list.length === 0 && <StoreEmptyWidget text="您还没有关注的店铺" />}
      </XKRefreshList>
    </XKScaffold>
  );
}
