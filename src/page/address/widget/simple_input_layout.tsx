// A form row of the address forms: a label in an 80-wide box and a borderless field filling the rest.
import type { ChangeEvent, ReactNode } from 'react';
import { applyFormatters, lengthLimitingFormatter, type TextInputFormatter } from '../../login/widget/input_phone_format';
import styles from './simple_input_layout.module.css';

const DEFAULT_FORMATTERS: readonly TextInputFormatter[] = [lengthLimitingFormatter(200)];

export interface SimpleInputLayoutProps {
  label: string;
  hint: string;
  value: string;
  /** Gets the field's text after the formatters. */
  onChange: (text: string) => void;
  keyboardType?: 'text' | 'number';
  formatters?: readonly TextInputFormatter[];
  maxLines?: number;
  /** Drawn after the field (the code row's button). */
  trailing?: ReactNode;
}

export function SimpleInputLayout({ label, hint, value, onChange, keyboardType = 'text', formatters = DEFAULT_FORMATTERS, maxLines = 1, trailing }: SimpleInputLayoutProps) {
  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => onChange(applyFormatters(formatters, value, event.target.value));
  const common = {
    className: styles.field,
    'aria-label': label,
    placeholder: hint,
    value,
    onChange: change,
    inputMode: keyboardType === 'number' ? ('numeric' as const) : undefined,
  };
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {maxLines > 1 ? <textarea {...common} rows={1} style={{ maxHeight: `${maxLines * 1.4}em` }} /> : <input {...common} type="text" />}
      {trailing}
    </div>
  );
}
