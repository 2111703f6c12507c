// The "商品参数" table of the detail page: names on grey at the left, values that shrink to fit their cell.
import { useRef } from 'react';
import { useElementSize } from '../../../base/element_size';
import type { ProductTableItem } from '../model/product_table_item';
import { GroupNavWidget } from './group_nav_widget';
import styles from './product_table_widget.module.css';

const VALUE_FONT = 13;
const SMALLEST_FONT = 9;

/** The largest font size, in steps of 1 from 13 down to 9, at which the text fits the width; 9 when none does. */
export function fitFontSize(text: string, width: number, measure: (text: string, size: number) => number): number {
  let size = VALUE_FONT;
  while (size > SMALLEST_FONT && measure(text, size) > width) size -= 1;
  return size;
}

let canvas: HTMLCanvasElement | null = null;

function measureText(text: string, size: number, fontFamily: string): number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return text.length * size;
  context.font = `${size}px ${fontFamily}`;
  return context.measureText(text).width;
}

function ValueCell({ value }: { value: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  const el = ref.current;
  const fontFamily = el ? getComputedStyle(el).fontFamily || 'sans-serif' : 'sans-serif';
  // Measured in logical pixels at the design's font scale.
  const scale = el ? Number.parseFloat(getComputedStyle(el).getPropertyValue('--fu')) || 1 : 1;
  const size = width > 0 ? fitFontSize(value, width, (text, s) => measureText(text, s * scale, fontFamily)) : VALUE_FONT;
  return (
    <div className={styles.value}>
      <div ref={ref} className={styles.valueText} style={{ fontSize: `calc(${size} * var(--fu))` }} data-font-size={size}>
        {value}
      </div>
    </div>
  );
}

export function ProductTableWidget({ items }: { items: readonly ProductTableItem[] }) {
  return (
    <GroupNavWidget title="商品参数" showLine={false} padding={[0, 10, 10, 10]} titlePadding={[0, 0, 0, 0]}>
      <div className={styles.table} role="table">
        {items.map((item, i) => (
          <div key={i} className={styles.row} role="row">
            <div className={styles.name} role="cell">
              {item.itemName}
            </div>
            <div className={styles.cell} role="cell">
              <ValueCell value={item.itemValue} />
            </div>
          </div>
        ))}
      </div>
    </GroupNavWidget>
  );
}
