// The white tab strip above switchable lists, and its underline indicator.
import type { CSSProperties } from 'react';
import { XKColor } from '../constants/color';
import styles from './xk_tab_bar.module.css';

export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface XKUnderlineTabIndicatorProps {
  /** Colour and thickness of the line. */
  borderSide?: { color?: string; width?: number };
  /** Space taken from the tab's box before the line is placed. */
  insets?: EdgeInsets;
  /** Width of the line, whatever the width of the tab. */
  lineWidth?: number;
}

/** Drawn inside the selected tab's box (a positioned element): a line of `lineWidth` centred at its foot, with round caps. */
export function XKUnderlineTabIndicator({ borderSide = {}, insets = {}, lineWidth = 20 }: XKUnderlineTabIndicatorProps) {
  const thickness = borderSide.width ?? 2;
  const style: CSSProperties = {
    left: `calc((100% - ${insets.left ?? 0}px - ${insets.right ?? 0}px) / 2 + ${insets.left ?? 0}px - ${lineWidth / 2}px)`,
    bottom: insets.bottom ?? 0,
    width: lineWidth,
    height: thickness,
    borderRadius: thickness / 2,
    background: borderSide.color ?? '#fff',
  };
  return <span className={styles.indicator} style={style} data-testid="tab-indicator" />;
}

export interface XKTabBarProps {
  tabs: string[];
  /** The selected tab, shared with the switched content. */
  index: number;
  onChange: (index: number) => void;
}

export function XKTabBar({ tabs, index, onChange }: XKTabBarProps) {
  const count = Math.max(tabs.length, 1);
  const slider: CSSProperties = { width: `${100 / count}%`, transform: `translateX(${index * 100}%)` };
  return (
    <div className={styles.bar} style={{ borderBottomColor: XKColor.line }} role="tablist">
      {tabs.map((label, i) => (
        <button
          key={`${i}-${label}`}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={styles.tab}
          style={{ color: i === index ? XKColor.theme : '#999999' }}
          onClick={() => onChange(i)}
        >
          {label}
        </button>
      ))}
      {index >= 0 && index < tabs.length && (
        <div className={styles.slider} style={slider}>
          <XKUnderlineTabIndicator borderSide={{ color: XKColor.theme, width: 2 }} lineWidth={20} />
        </div>
      )}
    </div>
  );
}
