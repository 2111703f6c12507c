// One shop card of the buy-again shop picker: the round check, the shop's name (with "当前店铺" for the
// signed-in shop), contact, region and street address.
import { XKUserInfo } from '../../../base/userinfo_manager';
import type { HomeAddressModel } from '../../../shopping/order/home_address_model';
import selectedIcon from '../../../assets/select_address.svg';
import unselectedIcon from '../../../assets/checkbox_nor.svg';
import styles from './address_item.module.css';

export interface AddressItemProps {
  market: HomeAddressModel;
  /**
   * Decides the icon and the checked state, and is independent of whether the card is the
   * signed-in shop.
   */
  selected: boolean;
  /**
   * Called only for a card not yet selected; tapping the selected one does nothing, so a choice
   * can't be undone here.
   */
  onTap: () => void;
}

export function AddressItem({ market, selected, onTap }: AddressItemProps) {
  // The id is compared as text, so 3302 matches "3302". The null check comes first because
  // String(null) would give the text "null".
  const current = market.marketId !== null && String(market.marketId) === XKUserInfo.marketId;
  // The parts are joined without a separator, and a missing one becomes "", so a shop without a
  // street shows just province, city and area.
  const region = [market.provinceName, market.cityName, market.areaName, market.streetName].map((part) => part ?? '').join('');
  return (
    <div
      className={styles.card}
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      data-market-id={market.marketId ?? ''}
      onClick={selected ? undefined : onTap}
    >
      <img className={styles.check} src={selected ? selectedIcon : unselectedIcon} alt="" />
      <div className={styles.text}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{market.marketName ?? ''}</span>
          {current && <span className={styles.current}>当前店铺</span>}
        </div>
        <div className={styles.line}>
          {market.userName ?? ''} {market.telephone ?? ''}
        </div>
        <div className={styles.line}>{region}</div>
        <div className={styles.line}>{market.address ?? ''}</div>
      </div>
    </div>
  );
}
