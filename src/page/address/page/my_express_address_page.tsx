// "快递收货地址", the second tab of "店铺管理": the express receiving addresses, to add, edit and delete.
import { useState } from 'react';
import { XKRouter } from '../../../base/router';
import { ListLoadFailed } from '../../../base/list_load_failed';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { DataChanges } from '../../../base/data_changes';
import { XKToast } from '../../../others/utils/toasting';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import type { BuildContext } from '../../../toolkit/navigator';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import { AddressPresenter } from '../presenter/address_presenter';
import type { ExpressAddressModel } from '../model/express_address_model';
import { AddressInfoCard } from '../widget/address_info_card';
import { AddressAddBar } from '../widget/address_add_bar';
import { AddressActions } from '../widget/address_actions';
import { ADDRESS_MANAGE_ROUTE, EXPRESS_ADDRESS_ROUTE } from './address_routes';
import { useShowReload } from './use_show_reload';
import editIcon from '../../../assets/address_edit_icon.svg';
import deleteIcon from '../../../assets/address_delete_icon.svg';
import emptyPicture from '../../../assets/icon_empty_address.svg';
import styles from './address_tabs.module.css';

/**
 * Editing and deleting are left to the page through the two callbacks, since the list and the
 * reload live there.
 */
function ExpressCard({ address, onEdit, onDelete }: { address: ExpressAddressModel; onEdit: () => void; onDelete: () => void }) {
  return (
    <AddressInfoCard
      label={address.name ?? ''}
      rows={[
        { label: '收货人', value: address.name },
        { label: '联系电话', value: address.telephone },
        { label: '详细地址', value: address.shownAddress },
      ]}
    >
      <AddressActions
        actions={[
          { text: '编辑', icon: editIcon, onTap: onEdit },
          { text: '删除', icon: deleteIcon, onTap: onDelete },
        ]}
      />
    </AddressInfoCard>
  );
}

export function MyExpressAddressPage() {
  // Null means no answer has come yet and an empty array means the server has no addresses. The
  // empty picture is shown only for the latter, so it does not flash up while the first load is
  // running.
  const [list, setList] = useState<ExpressAddressModel[] | null>(null);
  const { context, reload, failed } = useShowReload(ADDRESS_MANAGE_ROUTE, AddressPresenter.getExpressAddressList, setList, ['address']);
  // True for a failed load with nothing to show, whether the list is null or empty. With cards on
  // screen a failed reload changes nothing visible here, and the retry entry and the empty picture
  // never appear together.
  const showFailed = failed && !list?.length;

  // Without arguments the form creates an address; with an integer addressId it edits that one. A
  // card whose id is null also opens the form in its create mode, as the form accepts only
  // integers.
  const openForm = (args?: { addressId: number | null }) => void XKRouter.pushPage(context, EXPRESS_ADDRESS_ROUTE, { arguments: args });

  // Nothing is sent here: the request starts from the callback handed to the dialog.
  const remove = (address: ExpressAddressModel) => {
    XKAlert.confirm(context, '是否删除该地址', () => void deleteAddress(context, address), { title: '' });
  };

  // The order is request, mark, local removal, reload, toast. The removal compares object
  // identity, so it drops exactly the tapped entry even when two cards show the same data.
  const deleteAddress = async (page: BuildContext, address: ExpressAddressModel) => {
    // An entry without an id ends here before a request is made. A refused delete ends here too,
    // leaving the list as it was and marking no change.
    if (address.id === null || !(await AddressPresenter.deleteAddress(page, address.id))) return;
    DataChanges.markFrom(page, 'address');
    // The server has deleted it: the card goes and the user hears so, whether or not the reload answers.
    if (page.mounted) setList((current) => current?.filter((item) => item !== address) ?? current);
    // This resolves to false on a failure rather than rejecting, so the success toast below still
    // follows. Waiting for it means the toast comes once the reload has settled.
    await reload();
    if (page.mounted) XKToast.toast(page, '删除成功');
  };

  return (
    <div className={styles.tab}>
      <div className={styles.notice}>如购买快递发货类的商品，可在下单时选择收货地址。</div>
      <XKRefreshList className={styles.list} onRefresh={reload}>
        {showFailed && <ListLoadFailed onRetry={() => void reload()} />}
        {!showFailed && list?.length === 0 && <ListEmptyWidget text="您还没有收货地址" picture={emptyPicture} height={134} />}
        {(list ?? []).map((address, index) => (
          <ExpressCard
            key={`${address.id ?? ''}-${index}`}
            address={address}
            onEdit={() => openForm({ addressId: address.id })}
            onDelete={() => remove(address)}
          />
        ))}
      </XKRefreshList>
      <AddressAddBar text="新增收货地址" onTap={() => openForm()} />
    </div>
  );
}
