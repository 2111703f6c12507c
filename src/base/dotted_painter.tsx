// A dashed white hairline along the top edge: dashes of 3 every 5 pixels, the remainder drawn whole.
import { useRef } from 'react';
import { useElementSize } from './element_size';

/** The pieces [from, to] along a line of the given length. */
export function dottedSegments(length: number, dash = 3, gap = 2): [number, number][] {
  const step = dash + gap;
  const count = Math.floor(length / step);
  const segments: [number, number][] = [];
  for (let i = 0; i < count; i++) segments.push([step * i, step * i + dash]);
  segments.push([length - (length % step), length]);
  return segments;
}

export function DottedPainter({ height = 1 }: { height?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  return (
    <div ref={ref} style={{ width: '100%', height }}>
      {width > 0 && (
        <svg width={width} height={height} style={{ display: 'block', overflow: 'visible' }} aria-hidden="true">
          {dottedSegments(width).map(([from, to]) => (
            <line key={from} x1={from} x2={to} y1={0} y2={0} stroke="#fff" strokeWidth={0.5} />
          ))}
        </svg>
      )}
    </div>
  );
}
