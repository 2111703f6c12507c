// A rounded chip of the filter bar: a title, an optional drop-down arrow, a selected look.
import type { CSSProperties } from 'react';
import { useXKState } from '../../base/base_xkstate';
import { SensorWidget } from '../../xkui/sensor/sensor_widget';
import { XKColor } from '../../xkui/constants/color';
import arrow from '../../assets/filter_down.svg';
import styles from './filter_button.module.css';

export interface FilterButtonProps {
  selected: boolean;
  showArrow: boolean;
  title: string;
  selectedTextColor?: number;
  selectedBgColor?: number;
  textColor?: number;
  bgColor?: number;
  /** Design units. */
  fontSize?: number;
  onTap: () => void;
  /** Design units. */
  maxWidth?: number;
  /** Design units. */
  height?: number;
}

const ARROW_COLOR = 0xffcccccc;

export function FilterButton({
  selected,
  showArrow,
  title,
  selectedTextColor = 0xfffb3f41,
  selectedBgColor = 0xffffefef,
  textColor = 0xff333333,
  bgColor = 0xfff5f5f5,
  fontSize = 12,
  onTap,
  maxWidth = 83,
  height = 24,
}: FilterButtonProps) {
  // The chip is a state of the base page state with none of the page hooks.
  useXKState();
  const color = XKColor.color(selected ? selectedTextColor : textColor) ?? undefined;
  const style: CSSProperties = {
    background: XKColor.color(selected ? selectedBgColor : bgColor) ?? undefined,
    color,
    maxWidth: `calc(${maxWidth} * var(--u))`,
    height: `calc(${height} * var(--u))`,
    fontSize: `calc(${fontSize} * var(--fu))`,
  };
  const mask = `url("${arrow}")`;
  return (
    <SensorWidget>
      <button type="button" className={styles.chip} style={style} aria-pressed={selected} onClick={onTap}>
        <span className={styles.title}>{title}</span>
        {showArrow && (
          <span
            className={styles.arrow}
            style={{ background: XKColor.color(selected ? selectedTextColor : ARROW_COLOR) ?? undefined, maskImage: mask, WebkitMaskImage: mask }}
            data-testid="filter-arrow"
          />
        )}
      </button>
    </SensorWidget>
  );
}
