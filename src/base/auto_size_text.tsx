// One line of text that shrinks its font in steps until it fits its width; at the smallest size it ends in an ellipsis.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface AutoSizeTextProps {
  /** Font units. */
  maxFontSize: number;
  minFontSize: number;
  stepGranularity?: number;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

export function AutoSizeText({ maxFontSize, minFontSize, stepGranularity = 1, className, style, children }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);

  // Measured after every paint of the text and on every change of its width.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let size = maxFontSize;
      for (;;) {
        el.style.fontSize = `calc(${size} * var(--fu))`;
        el.dataset.fontSize = String(size);
        const next = size - stepGranularity;
        if (el.scrollWidth <= el.clientWidth || next < minFontSize) break;
        size = next;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  });

  return (
    <span
      ref={ref}
      className={className}
      style={{ display: 'block', minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...style }}
    >
      {children}
    </span>
  );
}
