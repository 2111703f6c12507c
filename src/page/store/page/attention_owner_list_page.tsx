// "zev://attention_owner": the stores the user follows, ten a page, reloaded each time the page shows.
import { useRef, useState } from 'react';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKLog } from '../../../xkui/log/xk_log';
import type { OwnerInfo } from '../../product_detail/model/owner_info';
import { StoreOwnerPresenter } from '../presenter/store_owner_presenter';
import { OwnerItem } from '../widget/owner_item';
import { StoreEmptyWidget } from '../widget/store_empty_widget';
import { useShowRefresh } from './use_show_refresh';

const ROUTE = 'zev://attention_owner';

/** Ends an automatic load-more: the footer waits for the user's next pull before asking again. */
class NothingLoaded extends Error {}

export function AttentionOwnerListPage() {
  const [list, setList] = useState<OwnerInfo[] | null>(null);
  const page = useRef(1);
  const sequence = useRef(0);
  const context = useShowRefresh(ROUTE, () => void _onRefresh());

  /** Loads the current page; true when it brought stores. Only the newest load's answer is kept. */
  const _loadData = async (): Promise<boolean> => {
    const ticket = ++sequence.current;
    const pageNum = page.current;
    try {
      const answer = await StoreOwnerPresenter.getCollectShop(context, pageNum, pageNum === 1);
      if (!context.mounted || ticket !== sequence.current) return false;
      if (pageNum === 1) {
        setList(answer);
        return answer.length > 0;
      }
      if (answer.length === 0) {
        page.current = pageNum - 1;
        return false;
      }
      setList((shown) => (shown ? [...shown, ...answer] : shown));
      return true;
    } catch (error) {
      // The network layer has toasted; a failed later page is asked again by the next load-more.
      if (pageNum > 1 && ticket === sequence.current) page.current = pageNum - 1;
      XKLog.d(`getCollectShop-error:${error instanceof Error ? error.message : 'error'}`);
      return false;
    }
  };

  const _onRefresh = async () => {
    page.current = 1;
    void _loadData();
  };

  const _onLoad = async () => {
    page.current += 1;
    if (!(await _loadData())) throw new NothingLoaded();
  };

  const hasStores = (list?.length ?? 0) > 0;
  return (
    <XKScaffold title="关注店铺" backgroundColor="#f2f2f2">
      <XKRefreshList onRefresh={_onRefresh} onLoad={hasStores ? _onLoad : undefined}>
        {list?.map((owner, index) => <OwnerItem key={`${owner.ownerId ?? ''}-${index}`} ownerInfo={owner} />)}
        {list !== null && list.length === 0 && <StoreEmptyWidget text="您还没有关注的店铺" />}
      </XKRefreshList>
    </XKScaffold>
  );
}
