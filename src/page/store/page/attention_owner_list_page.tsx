// "zev://attention_owner": the stores the user follows, ten a page, reloaded each time the page shows.
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { StoreOwnerPresenter } from '../../../shopping/product/store_owner_presenter';
import { OwnerPagesList } from '../widget/owner_pages_list';
import { useOwnerPages } from './use_owner_pages';
import { useShowRefresh } from '../../../base/use_show_refresh';

const ROUTE = 'zev://attention_owner';

export function AttentionOwnerListPage() {
  // The callback must not run during this render: `pages` is declared on the next line, because
  // its hook needs the context returned here. By the time the page shows, `pages` is set.
  const context = useShowRefresh(ROUTE, () => void pages.onRefresh(), ['followedStores']);
  const pages = useOwnerPages(context, StoreOwnerPresenter.getCollectShop, 'getCollectShop');
  return (
    <XKScaffold title="关注店铺" backgroundColor="#f2f2f2">
      <OwnerPagesList pages={pages} emptyText="您还没有关注的店铺" />
    </XKScaffold>
  );
}
