// An icon button of the home app bar: icon, title and a count badge, the icon swinging when asked.
import { ScaleSwingWidget } from './scale_swing_widget';
import { InlineSvg } from '../../../base/inline_svg';
import navMsg from '../../../assets/nav_msg.svg?raw';
import navAi from '../../../assets/nav_ai.svg?raw';
import styles from './home_btn_item.module.css';

/** The drawings by the names the app bar passes. */
const ICONS: Record<string, string> = { nav_msg: navMsg, nav_ai: navAi };

export interface HomeBtnItemProps {
  /** The picture's name, as "nav_msg". */
  icon: string;
  title: string;
  onTap: () => void;
  /** The finger coming down on it, before the tap. */
  onPress?: () => void;
  /** No badge at 0 or below. */
  count: number;
  isSwing: boolean;
}

export function HomeBtnItem({ icon, title, onTap, onPress, count, isSwing }: HomeBtnItemProps) {
  const picture = ICONS[icon] ? <InlineSvg className={styles.icon} svg={ICONS[icon]} /> : <span className={styles.icon} />;
  return (
    <div className={styles.item} role="button" aria-label={title} onClick={onTap} onPointerDown={onPress} data-home-btn={icon}>
      {isSwing ? <ScaleSwingWidget>{picture}</ScaleSwingWidget> : picture}
      <span className={styles.title}>{title}</span>
      {count > 0 && (
        <span className={styles.badge} data-testid="home-btn-badge">
          {count}
        </span>
      )}
    </div>
  );
}
