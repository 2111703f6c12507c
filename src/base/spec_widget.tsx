// The one-line 规格 text of a product cell: whole "｜" segments are dropped from the end until it fits.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { observeSize } from './element_size';
import styles from './spec_widget.module.css';

const SEPARATOR = '｜';

/** The longest prefix of whole segments whose measured width fits; empty when not even one does. */
export function fitSpec(text: string, width: number, measure: (text: string) => number): string {
  let shown = text;
  while (shown && measure(shown) > width) {
    const segments = shown.split(SEPARATOR);
    shown = segments.length > 1 ? segments.slice(0, -1).join(SEPARATOR) : '';
  }
  return shown;
}

let canvas: HTMLCanvasElement | null = null;
/** Widths by font and text: the cells of a list share their 规格 texts and their font. */
const widths = new Map<string, number>();
const WIDTHS_KEPT = 2000;

/** Width of one line at 12 logical pixels in the page's font, without text scaling; measured once per text and font. */
export function measureAt12(text: string, fontFamily: string): number {
  if (!text) return 0;
  const key = `${fontFamily}\u0000${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return text.length * 12;
  context.font = `12px ${fontFamily}`;
  const width = context.measureText(text).width;
  if (widths.size >= WIDTHS_KEPT) widths.delete(widths.keys().next().value ?? '');
  widths.set(key, width);
  return width;
}

export function SpecWidget({ spec }: { spec: string | null | undefined }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // The cell's font, read once: it does not change under a cell.
  const font = useRef<string | null>(null);
  // The width comes from the shared observer, after the browser's layout and before the paint, so that a
  // list of cells forces no layout in its commit (where no observer is, it is read at once).
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      setWidth(el.offsetWidth);
      return;
    }
    return observeSize(el, (entry) => setWidth(Math.round(entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width)));
  }, []);
  const text = spec ?? '';
  // Read once a width came: the styles are clean then, nothing is forced.
  const shown = useMemo(() => {
    const el = ref.current;
    if (width <= 0 || !el) return '';
    font.current ??= getComputedStyle(el).fontFamily || 'sans-serif';
    const fontFamily = font.current;
    return fitSpec(text, width, (t) => measureAt12(t, fontFamily));
  }, [text, width]);
  // Until its width comes the line keeps its height, so that whatever reads the layout in between (a list's
  // load-more check) sees the cell as it will be.
  return (
    <div ref={ref} className={width > 0 ? styles.spec : `${styles.spec} ${styles.unmeasured}`}>
      {shown}
    </div>
  );
}
