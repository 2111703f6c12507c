// "我的店铺", the first tab of "店铺管理": the account's shops with their review state, and "新增店铺" when the
// server allows a branch shop.
import { useState } from 'react';
import { XKRouter } from '../../../base/router';
import { ListLoadFailed } from '../../../base/list_load_failed';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { XKToast } from '../../../others/utils/toasting';
import { AddressPresenter } from '../presenter/address_presenter';
import { AddShopResult, type AddressManageModel, type MarketList } from '../model/address_manage_model';
import { AddressInfoCard } from '../widget/address_info_card';
import { AddressAddBar } from '../widget/address_add_bar';
import { ADDRESS_MANAGE_ROUTE, BRANCH_SHOP_ROUTE } from './address_routes';
import { useShowReload } from './use_show_reload';
import styles from './address_tabs.module.css';

/**
 * Holds no state. A null shop name becomes an empty label, while the rows hand their values on as
 * they are, null included.
 */
function ShopCard({ market }: { market: MarketList }) {
  return (
    <AddressInfoCard
      label={market.marketName ?? ''}
      rows={[
        { label: '超市名称', value: market.marketName },
        { label: '收货人', value: market.name },
        { label: '联系电话', value: market.telephone },
        { label: '详细地址', value: market.shownAddress },
        { label: '审核状态', value: market.state, highlight: true },
      ]}
    />
  );
}

export function MyAddressPage() {
  const [model, setModel] = useState<AddressManageModel | null>(null);
  // The hook calls setModel only with the newest answer, so a failed reload keeps the previous
  // shops. Besides each page show, a change marked as 'markets' on a page above also triggers a
  // reload.
  const { context, reload, failed } = useShowReload(ADDRESS_MANAGE_ROUTE, AddressPresenter.getAddressList, setModel, ['markets']);
  // Before the first answer this is an empty list, so a failed first load meets the condition for
  // the retry entry below.
  const markets = model?.marketList ?? [];

  // The result of the last load decides: allowed opens the branch shop form, any other value shows
  // the message that came with it. The bar is not drawn while the model is null or its result is
  // hidden, so those cases never get here.
  const onAdd = () => {
    if (model?.result === AddShopResult.allowed) void XKRouter.pushPage(context, BRANCH_SHOP_ROUTE);
    else XKToast.toast(context, model?.message ?? '');
  };

  return (
    <div className={styles.tab}>
      <XKRefreshList className={styles.list} onRefresh={reload}>
        {failed && markets.length === 0 && <ListLoadFailed onRetry={() => void reload()} />}
        {markets.map((market, index) => (
          <ShopCard key={`${market.marketId ?? ''}-${index}`} market={market} />
        ))}
      </XKRefreshList>
      {model && model.result !== AddShopResult.hidden && <AddressAddBar text="新增店铺" onTap={onAdd} />}
    </div>
  );
}
