// The row of every settings list: icon, title, value, forward arrow and picture on a white bar.
import type { CSSProperties } from 'react';
import { SensorWidget } from '../../../xkui/sensor/sensor_widget';
import forwardIcon from '../../../assets/settings_forward.svg';
import styles from './setting_cell.module.css';

/** Which corners of the bar are rounded; none means square corners. */
export const RadiusDirection = { all: 'all', top: 'top', bottom: 'bottom' } as const;
export type RadiusDirection = (typeof RadiusDirection)[keyof typeof RadiusDirection];

const RADIUS = 'calc(4 * var(--u))';

function corners(direction: RadiusDirection | undefined): string | undefined {
  if (direction === 'all') return RADIUS;
  if (direction === 'top') return `${RADIUS} ${RADIUS} 0 0`;
  if (direction === 'bottom') return `0 0 ${RADIUS} ${RADIUS}`;
  return undefined;
}

export interface SettingCellProps {
  title: string;
  /** Picture at the left. */
  icon?: string;
  value?: string;
  showArrow: boolean;
  /** Space under the row in design units: 10 ends a group, 0.5 leaves a hairline inside one. */
  bottomGap: number;
  onTap?: () => void;
  radiusDirection?: RadiusDirection;
  valueStyle?: CSSProperties;
  /** Picture at the right end, after the arrow. */
  rightImage?: string;
}

export function SettingCell({ title, icon, value = '', showArrow, bottomGap, onTap, radiusDirection, valueStyle, rightImage }: SettingCellProps) {
  return (
    <SensorWidget>
      <div className={styles.cell} style={{ paddingBottom: `calc(${bottomGap} * var(--u))` }}>
        <div
          className={styles.bar}
          style={{ borderRadius: corners(radiusDirection) }}
          role={onTap ? 'button' : undefined}
          aria-label={onTap ? title : undefined}
          onClick={onTap}
        >
          {icon && <img className={styles.icon} src={icon} alt="" />}
          <span className={styles.title}>{title}</span>
          <span className={styles.value} style={valueStyle}>
            {value}
          </span>
          {showArrow && <img className={styles.arrow} src={forwardIcon} alt="" />}
          {rightImage && <img className={styles.rightImage} src={rightImage} alt="" />}
        </div>
      </div>
    </SensorWidget>
  );
}
