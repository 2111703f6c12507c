// A password row: hidden text, the eye icon that shows it, the delete icon.
import { LoginInputRow } from './login_input_row';
import type { TextInputFormatter } from './input_phone_format';
import showIcon from '../../../assets/show_icon.svg';
import hideIcon from '../../../assets/hide_icon.svg';
import styles from './login_input_row.module.css';

export interface PasswordInputRowProps {
  label: string;
  hint: string;
  value: string;
  obscure: boolean;
  onChange: (text: string) => void;
  onDelete: () => void;
  onToggleObscure: () => void;
  formatters?: readonly TextInputFormatter[];
  /** The pay password fields take the number keyboard. */
  keyboard?: 'numeric' | 'text';
}

export function PasswordInputRow({
  label,
  hint,
  value,
  obscure,
  onChange,
  onDelete,
  onToggleObscure,
  formatters,
  keyboard,
}: PasswordInputRowProps) {
  return (
    <LoginInputRow
      label={label}
      hint={hint}
      value={value}
      obscure={obscure}
      formatters={formatters}
      keyboard={keyboard}
      onChange={onChange}
      onDelete={onDelete}
      trailing={
        value !== '' && (
          <img
            className={styles.icon}
            src={obscure ? showIcon : hideIcon}
            alt={obscure ? '显示密码' : '隐藏密码'}
            role="button"
            onClick={(event) => {
              event.stopPropagation();
              onToggleObscure();
            }}
          />
        )
      }
    />
  );
}
