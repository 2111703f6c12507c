// The return quantity stepper of the goods cell and the reason sheet: the field picture with "-", the number
// and "+" laid over it.
import type { MouseEvent, Ref } from 'react';
import buyField from '../../../assets/buy_field.svg';
import styles from './return_stepper.module.css';

/** A tap area that keeps its tap from the card under it. */
const own = (run: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  run();
};

export function ReturnStepper({
  num,
  onMinus,
  onNum,
  onPlus,
  plusRef,
}: {
  num: number | null;
  onMinus: () => void;
  onNum: () => void;
  onPlus: () => void;
  plusRef?: Ref<HTMLButtonElement>;
}) {
  return (
    <div className={styles.stepper} data-apply-num={num ?? 0}>
      <img className={styles.field} src={buyField} alt="" draggable={false} />
      <button type="button" className={styles.minus} aria-label="减少" onClick={own(onMinus)} />
      <button type="button" className={styles.num} aria-label="修改数量" onClick={own(onNum)}>
        {num}
      </button>
      <button type="button" ref={plusRef} className={styles.plus} aria-label="增加" onClick={own(onPlus)} />
    </div>
  );
}
