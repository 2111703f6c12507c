// The "−" / quantity / "+" pill of the cart rows and the bundle cells; it keeps its taps from the cell.
import type { MouseEvent, Ref } from 'react';
import { SensorWidget } from '../../xkui/sensor/sensor_widget';
import minusIcon from '../../assets/shop_car_mins.svg';
import plusIcon from '../../assets/shop_car_add.svg';
import styles from './product_grid_util_pill.module.css';

export interface QuantityPillProps {
  quantity: number;
  onMinus: () => void;
  onNumber: () => void;
  onPlus: () => void;
  plusRef?: Ref<HTMLButtonElement>;
  /** Sets the pill's size. */
  className: string;
  /** Greys the pill out under a cover; no part reacts. */
  disabled?: boolean;
}

export function QuantityPill({ quantity, onMinus, onNumber, onPlus, plusRef, className, disabled = false }: QuantityPillProps) {
  const tap = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    if (!disabled) action();
  };
  return (
    <div className={`${styles.pill} ${className}`} data-quantity-pill={disabled ? 'off' : 'on'}>
      <SensorWidget>
        <button type="button" className={styles.step} aria-label="减少" onClick={tap(onMinus)}>
          <img src={minusIcon} alt="" draggable={false} />
        </button>
      </SensorWidget>
      <SensorWidget>
        <button type="button" className={styles.num} aria-label="修改数量" onClick={tap(onNumber)}>
          {quantity}
        </button>
      </SensorWidget>
      <SensorWidget>
        <button ref={plusRef} type="button" className={styles.step} aria-label="增加" onClick={tap(onPlus)}>
          <img src={plusIcon} alt="" draggable={false} />
        </button>
      </SensorWidget>
      {disabled && <div className={styles.cover} />}
    </div>
  );
}
