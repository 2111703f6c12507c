// Rows and columns with the kit's shorthands, item gaps and an optional tap on the whole box.
import { Children, type CSSProperties, type ReactNode } from 'react';
import { XKColor } from '../constants/color';
import { boxCss, type Alignment, type BoxProps } from './xk_box';
import styles from './xk_flex.module.css';

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
export type MainAxisSize = 'min' | 'max';
export type Axis = 'horizontal' | 'vertical';

const JUSTIFY: Record<MainAxisAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};
const ALIGN: Record<CrossAxisAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

/** n children with a blank box of `gap` logical pixels between every two: 2n − 1 entries. */
export function addItemDivider(children: ReactNode, gap: number, direction: Axis): ReactNode[] {
  const items = Children.toArray(children);
  if (gap === 0 || items.length < 2) return items;
  const spacer: CSSProperties = direction === 'horizontal' ? { width: gap, flex: 'none' } : { height: gap, flex: 'none' };
  return items.flatMap((item, i) => (i === 0 ? [item] : [<div key={`gap-${i}`} style={spacer} data-gap="" />, item]));
}

/** What rows and columns share. */
interface FlexOptions {
  children?: ReactNode;
  mainAxisAlignment?: MainAxisAlignment;
  mainAxisSize?: MainAxisSize;
  crossAxisAlignment?: CrossAxisAlignment;
  /** Logical pixels. */
  itemGap?: number;
  className?: string;
}

export interface XKFlexProps extends BoxProps, FlexOptions {
  direction: Axis;
  onTap?: () => void;
}

export function XKFlex({
  direction,
  children,
  mainAxisAlignment = 'start',
  mainAxisSize = 'max',
  crossAxisAlignment = 'center',
  itemGap = 0,
  onTap,
  className,
  alignment,
  ...box
}: XKFlexProps) {
  const horizontal = direction === 'horizontal';
  const flexCss: CSSProperties = { justifyContent: JUSTIFY[mainAxisAlignment], alignItems: ALIGN[crossAxisAlignment] };
  const classes = [
    styles.flex,
    horizontal ? styles.row : styles.column,
    horizontal ? (mainAxisSize === 'max' ? styles.rowMax : styles.rowMin) : '',
    onTap ? styles.tappable : '',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  const items = addItemDivider(children, itemGap, direction);
  if (!alignment) {
    return (
      <div className={classes} style={{ ...boxCss(box, XKColor.line), ...flexCss }} onClick={onTap}>
        {items}
      </div>
    );
  }
  // The content is placed inside the box by the alignment.
  return (
    <div className={styles.flex} style={boxCss({ ...box, alignment }, XKColor.line)} onClick={onTap}>
      <div className={classes} style={flexCss}>
        {items}
      </div>
    </div>
  );
}

export interface XKRowProps extends Omit<BoxProps, 'alignment' | 'expand' | 'gradient' | 'borderColor'>, FlexOptions {
  onTap?: () => void;
}

/** Border widths of a row are drawn in 0xFFEEEEEE. */
export function XKRow(props: XKRowProps) {
  return <XKFlex {...props} direction="horizontal" />;
}

export interface XKColumnProps extends Omit<BoxProps, 'border' | 'borderColor' | 'gradient'>, FlexOptions {
  alignment?: Alignment;
  /** First puts the column in a zero-padded scrolling list of one child. */
  shrinkWrap?: boolean;
}

export function XKColumn({ expand = false, shrinkWrap = false, ...props }: XKColumnProps) {
  if (!shrinkWrap) return <XKFlex {...props} expand={expand} direction="vertical" />;
  // When both flags are on, the expanded wrapper is outermost.
  return (
    <div className={`${styles.shrinkWrap} ${expand ? styles.expanded : ''}`}>
      <XKFlex {...props} direction="vertical" />
    </div>
  );
}
