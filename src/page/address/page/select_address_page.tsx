// "选择收货地址": the shops and express addresses an order can go to, the current choice marked. A tap tells
// the server the choice and hands the entry back; the back arrow hands back an empty map.
import { useRef, useState } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { XKRouter } from '../../../base/router';
import { ListLoadFailed } from '../../../base/list_load_failed';
import { useXKUserInfo } from '../../../base/userinfo_manager';
import { RouteArgs } from '../../../others/utils/json_reader';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { AddressPresenter } from '../presenter/address_presenter';
import type { AllAddressModel } from '../../../shopping/order/all_address_model';
import { AddressItem } from '../widget/address_item';
import { AddressAddBar } from '../widget/address_add_bar';
import { EXPRESS_ADDRESS_ROUTE, SELECT_ADDRESS_ROUTE } from './address_routes';
import { useShowReload } from './use_show_reload';
import styles from './select_address_page.module.css';


/** A shop is known by its market id; only an entry without one by its address id. */
export function isSelectedAddress(address: AllAddressModel, selectedId: number | null): boolean {
  if (selectedId === null) return false;
  if (address.marketId !== null) return address.marketId === selectedId;
  return address.addressId !== null && address.addressId === selectedId;
}

export function SelectAddressPage({ args }: RoutePageProps) {
  const [list, setList] = useState<AllAddressModel[] | null>(null);
  const [selectedId, setSelectedId] = useState<number | null>(() =>
    Number.isInteger(args.id) ? RouteArgs.int(args, 'id') : null,
  );
  const user = useXKUserInfo();
  const choosing = useRef(false);
  const { context, reload, failed } = useShowReload(SELECT_ADDRESS_ROUTE, AddressPresenter.getAllAddressList, setList, ['address']);

  const choose = async (address: AllAddressModel) => {
    // One choice per opening: a second tap while the first is told would pop the page under this one.
    if (choosing.current || isSelectedAddress(address, selectedId)) return;
    choosing.current = true;
    const id = address.marketId ?? address.addressId ?? 0;
    setSelectedId(id);
    await AddressPresenter.requestSelectAddress(context, id);
    if (context.mounted) XKRouter.pop(context, { result: address.toJson() });
  };

  const edit = (addressId: number | null) => {
    void XKRouter.pushPage(context, EXPRESS_ADDRESS_ROUTE, { arguments: { addressId } });
  };

  const bottomBar = <AddressAddBar text="新增收货地址" onTap={() => void XKRouter.pushPage(context, EXPRESS_ADDRESS_ROUTE)} />;

  return (
    <XKScaffold title="选择收货地址" backgroundColor="#F2F2F2" resizeToAvoidBottomInset={false} bottomBar={bottomBar}>
      {failed && !list?.length && <ListLoadFailed onRetry={() => void reload()} />}
      <div className={styles.list} role="radiogroup" aria-label="收货地址">
        {(list ?? []).map((address, index) => (
          <AddressItem
            key={`${address.marketId ?? ''}-${address.addressId ?? ''}-${index}`}
            address={address}
            selected={isSelectedAddress(address, selectedId)}
            currentMarketId={user.marketId}
            onTap={() => void choose(address)}
            onEdit={() => edit(address.addressId)}
          />
        ))}
      </div>
    </XKScaffold>
  );
}
