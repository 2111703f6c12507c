// The full-width button of the order's sheets and pages: white text over the red button picture, 45 high.
import buttonPicture from '../../assets/login_btn.svg';
import styles from './image_button.module.css';

export function ImageButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.button} style={{ backgroundImage: `url("${buttonPicture}")` }} onClick={onTap}>
      {text}
    </button>
  );
}
