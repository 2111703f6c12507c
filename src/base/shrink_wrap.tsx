// A wrap layout with a line limit: children that would start a line past `maxLines` get no size and take no taps.
import { Children, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './shrink_wrap.module.css';

export interface ChildSize {
  width: number;
  height: number;
}

export interface LineMetrics {
  width: number;
  height: number;
  count: number;
}

export interface WrapLayout {
  /** Offset of each shown child; null for a hidden one. */
  offsets: ({ x: number; y: number } | null)[];
  lines: LineMetrics[];
  width: number;
  height: number;
}

/** Breaks children of the given sizes into lines at most `maxWidth` wide; `maxLines` of 0 or less means no limit. */
export function layoutShrinkWrap(sizes: ChildSize[], maxWidth: number, spacing: number, runSpacing: number, maxLines: number): WrapLayout {
  const limited = maxLines > 0;
  const offsets: WrapLayout['offsets'] = sizes.map(() => null);
  const lines: LineMetrics[] = [];
  const lineOf: number[] = [];
  let lineNumber = 1;
  let line: LineMetrics = { width: 0, height: 0, count: 0 };
  const close = () => {
    lines.push(line);
    line = { width: 0, height: 0, count: 0 };
  };
  sizes.forEach((size, index) => {
    if (limited && lineNumber > maxLines) return;
    const width = Math.min(size.width, maxWidth);
    if (line.count > 0 && line.width + spacing + width > maxWidth) {
      close();
      lineNumber++;
      if (limited && lineNumber > maxLines) return;
    }
    line.width += line.count > 0 ? spacing + width : width;
    line.height = Math.max(line.height, size.height);
    line.count++;
    lineOf[index] = lines.length;
    offsets[index] = { x: 0, y: 0 };
  });
  if (line.count > 0) close();

  const tops: number[] = [];
  let height = 0;
  lines.forEach((metrics, i) => {
    if (i > 0) height += runSpacing;
    tops.push(height);
    height += metrics.height;
  });
  const lefts = lines.map(() => 0);
  sizes.forEach((size, index) => {
    if (!offsets[index]) return;
    const i = lineOf[index];
    offsets[index] = { x: lefts[i], y: tops[i] };
    lefts[i] += Math.min(size.width, maxWidth) + spacing;
  });
  return { offsets, lines, width: Math.max(0, ...lines.map((l) => l.width)), height };
}

export interface ShrinkWrapProps {
  children?: ReactNode;
  /** Horizontal gap between neighbours in a line, in logical pixels. */
  spacing?: number;
  /** Vertical gap between lines, in logical pixels. */
  runSpacing?: number;
  /** Lines shown; 0 or less shows them all. */
  maxLines?: number;
  className?: string;
}

function sameLayout(a: WrapLayout | null, b: WrapLayout): boolean {
  return a !== null && JSON.stringify(a) === JSON.stringify(b);
}

/**
 * As wide as its widest line (at most the width it is given) and as high as the lines it shows.
 * It only reads the layout in its commit (a first build stands at full width already), so that a list of
 * cards mounting together lays out once; it measures again only when a child or the room it has changes.
 */
export function ShrinkWrap({ children, spacing = 0, runSpacing = 0, maxLines = 0, className }: ShrinkWrapProps) {
  const items = Children.toArray(children);
  const boxRef = useRef<HTMLDivElement>(null);
  const [maxWidth, setMaxWidth] = useState(0);
  const [layout, setLayout] = useState<WrapLayout | null>(null);
  const [version, setVersion] = useState(0);
  // The children's sizes of the last layout, to tell a real change from the observer's first report.
  const measured = useRef(new Map<Element, ChildSize>());
  const laidWidth = useRef<number | null>(null);
  laidWidth.current = layout?.width ?? null;

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    // The lines may be as wide as the box would be at full width; the box then takes its widest line.
    const shownWidth = box.style.width;
    const atFull = shownWidth === '100%';
    if (!atFull) box.style.width = '100%';
    const width = box.getBoundingClientRect().width;
    if (!atFull) box.style.width = shownWidth;
    measured.current.clear();
    const sizes = [...box.querySelectorAll<HTMLElement>(':scope > * > [data-wrap-child]')].map((child) => {
      const rect = child.getBoundingClientRect();
      const size = { width: rect.width, height: rect.height };
      measured.current.set(child, size);
      return size;
    });
    setMaxWidth(width);
    const next = layoutShrinkWrap(sizes, width, spacing, runSpacing, maxLines);
    setLayout((current) => (sameLayout(current, next) ? current : next));
  }, [spacing, runSpacing, maxLines, version, items.length]);

  // Children that change size (a picture loading, a text changing, the width they may take) and a new
  // width of the room lay the wrap out again.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    let roomWidth: number | null = null;
    const observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        if (entry.target === box.parentElement) {
          const width = entry.contentRect.width;
          changed ||= roomWidth !== null && Math.abs(width - roomWidth) > 0.5;
          roomWidth = width;
          continue;
        }
        // The box itself: narrower than its lines when a neighbour in a row took some of its room.
        if (entry.target === box) {
          const laid = laidWidth.current;
          changed ||= laid !== null && Math.abs(entry.contentRect.width - laid) > 0.5;
          continue;
        }
        const size = entry.borderBoxSize?.[0];
        const before = measured.current.get(entry.target);
        if (!size || !before) continue;
        changed ||= Math.abs(size.inlineSize - before.width) > 0.5 || Math.abs(size.blockSize - before.height) > 0.5;
      }
      if (changed) setVersion((v) => v + 1);
    });
    observer.observe(box);
    if (box.parentElement) observer.observe(box.parentElement);
    for (const child of box.querySelectorAll(':scope > * > [data-wrap-child]')) observer.observe(child);
    return () => observer.disconnect();
  }, [items.length]);

  return (
    <div ref={boxRef} className={`${styles.wrap} ${className ?? ''}`} style={{ width: layout ? layout.width : '100%', height: layout?.height ?? 0 }}>
      {items.map((child, index) => {
        const offset = layout?.offsets[index] ?? null;
        const hidden = !offset;
        return (
          <div
            key={index}
            className={hidden ? styles.hidden : styles.item}
            style={offset ? { transform: `translate(${offset.x}px, ${offset.y}px)` } : undefined}
            inert={hidden || undefined}
            aria-hidden={hidden || undefined}
          >
            <div data-wrap-child="" className={styles.child} style={{ maxWidth: maxWidth || undefined }}>
              {child}
            </div>
          </div>
        );
      })}
    </div>
  );
}
