// One entry of the shop chooser: a shop (heading, "当前店铺" when it is the signed-in one) or an express address
// (receiver and phone in bold, "编辑").
import type { AllAddressModel } from '../../../shopping/order/all_address_model';
import selectedIcon from '../../../assets/select_address.svg';
import unselectedIcon from '../../../assets/checkbox_nor.svg';
import editIcon from '../../../assets/address_edit_icon.svg';
import { AddressActions } from './address_actions';
import styles from './address_item.module.css';

/**
 * The card keeps no state: the owner says which entry is selected, and both taps go straight back
 * to it.
 */
export interface AddressItemProps {
  address: AllAddressModel;
  selected: boolean;
  /** The signed-in user's market id, as the user record holds it. */
  currentMarketId: string | null;
  onTap: () => void;
  /**
   * Reached only through the edit action, which is drawn when `addressId` is not null; an entry
   * without one can still be selected.
   */
  onEdit: () => void;
}

export function AddressItem({ address, selected, currentMarketId, onTap, onEdit }: AddressItemProps) {
  // A shop needs both an id and a name. An entry with a market id but no name is drawn like an
  // express address, with its contact in bold and no heading.
  const isShop = address.marketId !== null && (address.marketName ?? '') !== '';
  // The ids differ in type, so the number is turned into text first: 7 matches '7' but not '07'.
  // When nobody's market is known, null equals no string and no badge appears.
  const current = isShop && String(address.marketId) === currentMarketId;
  return (
    <div
      className={styles.card}
      role="radio"
      aria-checked={selected}
      aria-label={isShop ? (address.marketName ?? '') : (address.name ?? '')}
      data-testid="address-item"
      onClick={onTap}
    >
      <img className={styles.mark} src={selected ? selectedIcon : unselectedIcon} alt="" />
      <div className={styles.content}>
        {isShop && (
          <div className={styles.heading}>
            <span className={styles.shopName}>{address.marketName}</span>
            {current && <span className={styles.badge}>当前店铺</span>}
          </div>
        )}
        <div className={isShop ? styles.contact : styles.contactBold} data-testid="address-contact">
          <span>{address.name ?? ''}</span>
          <span className={styles.phone}>{address.telephone ?? ''}</span>
        </div>
        <div className={styles.address}>{address.address ?? ''}</div>
        {address.addressId !== null && <AddressActions actions={[{ text: '编辑', icon: editIcon, onTap: onEdit }]} />}
      </div>
    </div>
  );
}
