// Dragging a sheet down by its head: it follows the finger and closes when let go far enough down.
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';

/** How far down, in pixels, a drag closes the sheet. */
const CLOSE_DISTANCE = 80;
/** Below this a press stays a tap, so the head's buttons still get their clicks. */
const SLOP = 6;

export interface SheetDrag {
  /** For the sheet's outer box. */
  style: CSSProperties;
  /** For the part that takes the drag (the head, never a scrolling list). */
  handlers: {
    onPointerDown: (event: PointerEvent) => void;
    onPointerMove: (event: PointerEvent) => void;
    onPointerUp: (event: PointerEvent) => void;
    onPointerCancel: () => void;
  };
}

export function useSheetDrag(close: () => void): SheetDrag {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const end = () => {
    start.current = null;
    setOffset(0);
  };
  return {
    style: offset > 0 ? { transform: `translateY(${offset}px)`, transition: 'none' } : { transition: 'transform 150ms ease-out' },
    handlers: {
      onPointerDown: (event) => {
        start.current = event.clientY;
      },
      onPointerMove: (event) => {
        if (start.current === null) return;
        const distance = event.clientY - start.current;
        if (distance < SLOP) return;
        const target = event.currentTarget as Element;
        if (!target.hasPointerCapture?.(event.pointerId)) target.setPointerCapture?.(event.pointerId);
        setOffset(distance);
      },
      onPointerUp: (event) => {
        const from = start.current;
        end();
        if (from !== null && event.clientY - from >= CLOSE_DISTANCE) close();
      },
      onPointerCancel: end,
    },
  };
}
