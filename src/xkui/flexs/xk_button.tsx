// The full-width action bar at the foot of a form page.
import type { CSSProperties } from 'react';
import { XKColor } from '../constants/color';
import { XKDimens } from '../constants/dimens';
import { unitCss } from './xk_attributes';
import { XKInkWell } from './xk_ink_well';
import { XKText } from './xk_text';
import styles from './xk_button.module.css';

const DISABLED = 0xffcccccc;

function BottomButton({ onTap, text, isAllowClick }: { onTap?: () => void; text: string; isAllowClick: boolean }) {
  XKDimens.getInstance();
  // A phone with a gesture bar gets 10 more design units below the pill.
  const bottom = 7 + (XKDimens.bottomPadding > 1 ? 10 : 0);
  return (
    <div className={styles.bar} style={{ '--bar-bottom': unitCss(bottom) } as CSSProperties}>
      <XKInkWell
        radius={22.5}
        color={isAllowClick ? XKColor.theme : DISABLED}
        onTap={isAllowClick ? onTap : undefined}
        className={isAllowClick ? undefined : styles.disabled}
      >
        <div className={styles.pill}>
          <XKText value={text} fontSize={15} color="#FFFFFF" fontWeight={400} lineHeight={1} />
        </div>
      </XKInkWell>
    </div>
  );
}

export class XKButton {
  /** The bottom bar; with `isAllowClick` false it is grey and ignores taps. */
  static bottom(onTap: (() => void) | undefined, text: string, { isAllowClick = true }: { isAllowClick?: boolean } = {}) {
    return <BottomButton onTap={onTap} text={text} isAllowClick={isAllowClick} />;
  }
}
