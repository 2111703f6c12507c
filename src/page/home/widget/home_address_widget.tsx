// One market of the market sheet: name (with "当前" on the signed-in market), region, address, contact
// and status; a tap anywhere on the row chooses it.
import { XKUserInfo } from '../../../base/userinfo_manager';
import type { HomeAddressModel } from '../../../shopping/order/home_address_model';
import styles from './home_address_widget.module.css';

/** The signed-in record's market, read as a whole number ("0" when absent); null when it is no number. */
function signedInMarketId(): number | null {
  const text = (XKUserInfo.marketId ?? '0').trim();
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

export function HomeAddressWidget({ onTap, model }: { onTap: () => void; model: HomeAddressModel }) {
  const current = signedInMarketId();
  const isCurrent = current !== null && model.marketId === current;
  const region = [model.provinceName, model.cityName, model.areaName, model.streetName].map((part) => part ?? '').join('');
  return (
    <div className={styles.row} role="button" onClick={onTap} data-testid="home-address-row">
      <div className={styles.content}>
        <div className={styles.lines}>
          <div className={styles.title}>
            <span className={styles.name}>{model.marketName ?? ''}</span>
            {isCurrent && <span className={styles.badge}>当前</span>}
          </div>
          <div className={styles.line}>{region}</div>
          <div className={styles.line}>{model.address ?? ''}</div>
          <div className={`${styles.line} ${styles.contact}`}>{`${model.userName ?? ''}  ${model.telephone ?? ''}`}</div>
        </div>
        <div className={styles.status}>{model.status ?? ''}</div>
      </div>
      <div className={styles.divider} />
    </div>
  );
}
