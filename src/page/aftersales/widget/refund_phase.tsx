// The phase bar of an application: a dot box per phase on a white line, and the phase names under it.
import type { AfterRefundsProgressDetailModel } from '../model/after_refunds_detail_model';
import reachedIcon from '../../../assets/aftersales/refund_detail_phase.svg';
import pendingIcon from '../../../assets/aftersales/refund_detail_phasewhite.svg';
import styles from './refund_phase.module.css';

const BOX = 17;

/** The bar's width in design units: 170 for exactly two phases, else 260. */
export const phaseBarWidth = (count: number) => (count === 2 ? 170 : 260);

/** Where each dot box starts, in design units: the first at 0, then one gap further each. */
export function phaseOffsets(count: number): number[] {
  const width = phaseBarWidth(count);
  const gap = count > 1 ? (width - count * BOX) / (count - 1) : 0;
  return Array.from({ length: count }, (_, i) => i * (BOX + gap));
}

export function RefundPhase({ phases }: { phases: readonly AfterRefundsProgressDetailModel[] }) {
  const width = phaseBarWidth(phases.length);
  const offsets = phaseOffsets(phases.length);
  return (
    <div className={styles.phases}>
      <div className={styles.bar} style={{ width: `calc(${width} * var(--u))` }} data-testid="phase-bar">
        <div className={styles.line} />
        {phases.map((phase, index) => (
          <span key={index} className={styles.box} style={{ left: `calc(${offsets[index]} * var(--u))` }} data-reached={phase.reached || undefined} data-phase="">
            {phase.reached ? <img className={styles.reached} src={reachedIcon} alt="" /> : <img className={styles.pending} src={pendingIcon} alt="" />}
          </span>
        ))}
      </div>
      {phases.length > 0 && (
        <div className={styles.names}>
          {phases.map((phase, index) => (
            <span key={index} className={styles.name}>
              {phase.refundStatusName ?? ''}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
