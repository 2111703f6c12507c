// "选择收货地址": the shops and express addresses an order can go to, the current choice marked. A tap tells
// the server the choice and hands the entry back; the back arrow hands back an empty map.
import { useEffect, useRef, useState } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { useXKUserInfo } from '../../../base/userinfo_manager';
import { RouteArgs } from '../../../others/utils/json_reader';
import { XKLog } from '../../../xkui/log/xk_log';
import { XKDimens } from '../../../xkui/constants/dimens';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { AddressPresenter } from '../presenter/adress_presenter';
import type { AllAddressModel } from '../model/all_address_model';
import { AddressItem } from '../widget/address_item';
import addIcon from '../../../assets/address_add_icon.svg';
import styles from './select_address_page.module.css';

export const SELECT_ADDRESS_ROUTE = 'zev://select_address';
export const EXPRESS_ADDRESS_ROUTE = 'zev://add_express_address';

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
  const sequence = useRef(0);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const choosing = useRef(false);

  const reload = async () => {
    const mine = ++sequence.current;
    try {
      const entries = await AddressPresenter.getAllAddressList(context);
      if (context.mounted && mine === sequence.current) setList(entries);
    } catch (error) {
      // The previous list stays; the network layer has shown its toast.
      XKLog.d(`getUserAllAddressList-error:${error instanceof Error ? error.name : 'error'}`);
    }
  };

  const context = useXKState({
    pageRouterName: SELECT_ADDRESS_ROUTE,
    onPageShow: () => {
      clearTimeout(reloadTimer.current);
      reloadTimer.current = setTimeout(() => void reload(), 0);
    },
  });

  useEffect(() => () => clearTimeout(reloadTimer.current), []);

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

  XKDimens.getInstance();
  const inset = XKDimens.bottomPadding > 1;
  const bottomBar = (
    <div className={inset ? styles.barInset : styles.bar}>
      <button type="button" className={styles.add} onClick={() => void XKRouter.pushPage(context, EXPRESS_ADDRESS_ROUTE)}>
        <img src={addIcon} alt="" />
        新增收货地址
      </button>
    </div>
  );

  return (
    <XKScaffold title="选择收货地址" backgroundColor="#F2F2F2" resizeToAvoidBottomInset={false} bottomBar={bottomBar}>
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
