// The white bottom bar of the address lists with its one rounded red-outlined button ("新增收货地址", "新增店铺").
import { XKDimens } from '../../../xkui/constants/dimens';
import addIcon from '../../../assets/address_add_icon.svg';
import styles from './address_add_bar.module.css';

export function AddressAddBar({ text, onTap }: { text: string; onTap: () => void }) {
  XKDimens.getInstance();
  return (
    <div className={XKDimens.bottomPadding > 1 ? styles.barInset : styles.bar}>
      <button type="button" className={styles.add} onClick={onTap}>
        <img src={addIcon} alt="" />
        {text}
      </button>
    </div>
  );
}
