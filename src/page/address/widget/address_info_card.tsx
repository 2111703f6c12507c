// The card of the shop and express-address lists: label-value rows whose values line up in one column.
import type { ReactNode } from 'react';
import styles from './address_info_card.module.css';

export interface AddressInfoRow {
  label: string;
  value: string | null;
  /** The value in the theme colour (the review state). */
  highlight?: boolean;
}

export function AddressInfoCard({ rows, label, children }: { rows: readonly AddressInfoRow[]; label: string; children?: ReactNode }) {
  return (
    <section className={styles.card} aria-label={label} data-testid="address-card">
      <dl className={styles.rows}>
        {rows.map((row) => (
          <div key={row.label} className={styles.row}>
            <dt className={styles.label}>{row.label}</dt>
            <dd className={row.highlight ? styles.valueOn : styles.value}>{row.value ?? ''}</dd>
          </div>
        ))}
      </dl>
      {children}
    </section>
  );
}
