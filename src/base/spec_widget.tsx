// The one-line 规格 text of a product cell: whole "｜" segments are dropped from the end until it fits.
import { useRef } from 'react';
import { useElementSize } from './element_size';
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

/** Width of one line at 12 logical pixels in the page's font, without text scaling. */
function measureAt12(text: string, fontFamily: string): number {
  if (!text) return 0;
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return text.length * 12;
  context.font = `12px ${fontFamily}`;
  return context.measureText(text).width;
}

export function SpecWidget({ spec }: { spec: string | null | undefined }) {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  const el = ref.current;
  const fontFamily = el ? getComputedStyle(el).fontFamily || 'sans-serif' : 'sans-serif';
  const text = spec ?? '';
  const shown = width > 0 ? fitSpec(text, width, (t) => measureAt12(t, fontFamily)) : '';
  return (
    <div ref={ref} className={styles.spec}>
      {shown}
    </div>
  );
}
