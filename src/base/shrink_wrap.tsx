// A wrap layout with a line limit: children that would start a line past `maxLines` get no size and take no taps.
import { Children, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { borderBox, observeSize } from './element_size';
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

const wrapChildren = (box: HTMLElement) => [...box.querySelectorAll<HTMLElement>(':scope > * > [data-wrap-child]')];

/** As wide as its widest line (at most the width it is given) and as high as the lines it shows. */
export function ShrinkWrap({ children, spacing = 0, runSpacing = 0, maxLines = 0, className }: ShrinkWrapProps) {
  const items = Children.toArray(children);
  const boxRef = useRef<HTMLDivElement>(null);
  const [maxWidth, setMaxWidth] = useState(0);
  const [layout, setLayout] = useState<WrapLayout | null>(null);
  const observed = typeof ResizeObserver !== 'undefined';
  // Sizes the observer reported: the width the wrap may take (its parent's content box) and each child's.
  const sizes = useRef<{ width: number | null; children: WeakMap<Element, ChildSize> }>({ width: null, children: new WeakMap() });
  const place = useRef(() => {});
  place.current = () => {
    const box = boxRef.current;
    const width = sizes.current.width;
    if (!box || width === null) return;
    const measured = wrapChildren(box).map((child) => sizes.current.children.get(child));
    if (measured.some((size) => !size)) return;
    setMaxWidth(width);
    const next = layoutShrinkWrap(measured as ChildSize[], width, spacing, runSpacing, maxLines);
    setLayout((current) => (sameLayout(current, next) ? current : next));
  };

  // Without an observer (tests): measured in the commit.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || observed) return;
    // The lines may be as wide as the box would be at full width; the box then takes its widest line.
    const shownWidth = box.style.width;
    box.style.width = '100%';
    const width = box.getBoundingClientRect().width;
    box.style.width = shownWidth;
    if (width !== maxWidth) {
      setMaxWidth(width);
      return;
    }
    const childSizes = wrapChildren(box).map((child) => {
      const rect = child.getBoundingClientRect();
      return { width: rect.width, height: rect.height };
    });
    const next = layoutShrinkWrap(childSizes, width, spacing, runSpacing, maxLines);
    setLayout((current) => (sameLayout(current, next) ? current : next));
  }, [observed, maxWidth, spacing, runSpacing, maxLines, children]);

  // With an observer, the sizes come after the browser's layout (a picture loading, a text changing, the
  // width given): the wrap is laid out again from them, without reading the layout in a commit.
  useLayoutEffect(() => {
    if (observed) place.current();
  });
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || !observed) return;
    const stops: (() => void)[] = [];
    const parent = box.parentElement;
    if (parent)
      stops.push(
        observeSize(parent, (entry) => {
          sizes.current.width = entry.contentBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
          place.current();
        }),
      );
    for (const child of wrapChildren(box))
      stops.push(
        observeSize(child, (entry) => {
          sizes.current.children.set(child, borderBox(entry));
          place.current();
        }),
      );
    return () => stops.forEach((stop) => stop());
  }, [observed, items.length]);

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
