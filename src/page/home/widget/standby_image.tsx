// A network picture over a stand-by picture (the goods one unless given): the stand-by shows until the
// picture has loaded, and stays for an empty address or one that fails.
import { useState } from 'react';
import { unitCss } from '../../../xkui/flexs/xk_attributes';
import goodsStandby from '../../../assets/product_temp.svg';
import styles from './standby_image.module.css';

export interface StandbyImageProps {
  url: string | null | undefined;
  /** Design units. */
  width: number;
  /** Design units; the width's when absent. */
  height?: number;
  /** Address of the stand-by picture; the goods stand-by when absent. */
  standby?: string;
  /** Both pictures keep their aspect ratio, or are stretched to the box. */
  fit?: 'contain' | 'fill';
}

export function StandbyImage({ url, width, height = width, standby = goodsStandby, fit = 'contain' }: StandbyImageProps) {
  const [loaded, setLoaded] = useState('');
  const [failed, setFailed] = useState('');
  const address = url && url !== failed ? url : '';
  const shown = address !== '' && loaded === address;
  return (
    <span className={styles.box} style={{ width: unitCss(width), height: unitCss(height) }}>
      {!shown && <img className={styles.picture} style={{ objectFit: fit }} src={standby} alt="" draggable={false} data-standby="" />}
      {address && (
        <img
          key={address}
          className={styles.picture}
          src={address}
          alt=""
          draggable={false}
          style={shown ? { objectFit: fit } : { objectFit: fit, visibility: 'hidden' }}
          onLoad={() => setLoaded(address)}
          onError={() => setFailed(address)}
        />
      )}
    </span>
  );
}
