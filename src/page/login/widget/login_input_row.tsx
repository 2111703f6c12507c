// One grey field row of the login, registration and password forms: label, input, delete icon, extras.
import type { ReactNode } from 'react';
import { applyFormatters, type TextInputFormatter } from './input_phone_format';
import deleteIcon from '../../../assets/delete_icon.svg';
import styles from './login_input_row.module.css';

export interface LoginInputRowProps {
  label: string;
  hint: string;
  value: string;
  /** Gets the text after the formatters ran. */
  onChange: (text: string) => void;
  onDelete: () => void;
  formatters?: readonly TextInputFormatter[];
  keyboard?: 'numeric' | 'text';
  obscure?: boolean;
  /** Drawn after the delete icon (eye icon, captcha picture, countdown button). */
  trailing?: ReactNode;
  /** A thin vertical line between the delete icon and `trailing`. */
  trailingDivider?: boolean;
  name?: string;
  /** Off where the hint alone names the field (the agent code form); the input keeps the label's name. */
  showLabel?: boolean;
}

export function LoginInputRow({
  label,
  hint,
  value,
  onChange,
  onDelete,
  formatters = [],
  keyboard = 'text',
  obscure = false,
  trailing,
  trailingDivider = false,
  name,
  showLabel = true,
}: LoginInputRowProps) {
  return (
    <div className={styles.row}>
      {showLabel && <span className={styles.label}>{label}</span>}
      <input
        className={styles.input}
        aria-label={label}
        name={name}
        placeholder={hint}
        value={value}
        type={obscure ? 'password' : 'text'}
        inputMode={keyboard === 'numeric' ? 'numeric' : 'text'}
        autoComplete="off"
        onChange={(event) => onChange(applyFormatters(formatters, value, event.target.value))}
      />
      {value !== '' && (
        <img
          className={styles.icon}
          src={deleteIcon}
          alt={`清除${label}`}
          role="button"
          onClick={(event) => {
            event.stopPropagation();
            onDelete();
          }}
        />
      )}
      {trailingDivider && <span className={styles.divider} data-testid="row-divider" />}
      {trailing}
    </div>
  );
}
