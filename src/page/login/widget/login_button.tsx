// The full-width submit button of the login and password forms: a picture, lighter while not ready.
import enabledPicture from '../../../assets/login_btn.svg';
import disabledPicture from '../../../assets/login_btn_disable.svg';
import styles from './login_button.module.css';

export interface LoginButtonProps {
  text: string;
  enabled: boolean;
  onTap: () => void;
  /** Space above the button in design units. */
  marginTop?: number;
}

export function LoginButton({ text, enabled, onTap, marginTop = 20 }: LoginButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ marginTop: `calc(${marginTop} * var(--u))`, backgroundImage: `url("${enabled ? enabledPicture : disabledPicture}")` }}
      aria-disabled={!enabled}
      onClick={() => enabled && onTap()}
    >
      {text}
    </button>
  );
}
