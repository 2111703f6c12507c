// A page wrapper with a draggable floating button that snaps to the nearer side after a drag.
import { useImperativeHandle, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode, type Ref } from 'react';
import { useXKState } from '../../base/base_xkstate';
import { observeSize } from '../../base/element_size';
import { screenMetrics } from '../../toolkit/screen';
import { SensorWidget } from '../../xkui/sensor/sensor_widget';
import styles from './float_button_util.module.css';

export interface FloatOffset {
  left: number;
  bottom: number;
}

export interface FloatSize {
  width: number;
  height: number;
}

/** The box the button moves in, with the status-bar and navigation-bar insets that fall inside it. */
export interface FloatArea {
  width: number;
  height: number;
  topInset: number;
  bottomInset: number;
}

/** Left or right by the button's centre (the exact middle goes left), then kept clear of the bars. */
export function snapFloatOffset(offset: FloatOffset, size: FloatSize, area: FloatArea, minHMargin: number, minVMargin: number): FloatOffset {
  const left = offset.left + size.width / 2 <= area.width / 2 ? minHMargin : area.width - minHMargin - size.width;
  let bottom = offset.bottom;
  if (bottom <= minVMargin + area.bottomInset) bottom = minVMargin + area.bottomInset;
  else if (bottom + size.height >= area.height - area.topInset) bottom = area.height - area.topInset - size.height;
  return { left, bottom };
}

export interface FloatButtonHandle {
  /** Slides a snapped button just off its side of the screen. */
  hidden(): void;
  /** Brings a hidden button back. */
  show(): void;
}

export interface FloatButtonOverlayProps {
  children?: ReactNode;
  button?: ReactNode;
  buttonSize: FloatSize;
  /** First position, from the left edge and from the bottom edge. */
  initialOffset: FloatOffset;
  minHMargin: number;
  minVMargin: number;
  onTap?: () => void;
  /** Kept with the wrapper, not shown. */
  label?: string;
  backgroundColor?: string;
  ref?: Ref<FloatButtonHandle>;
}

const TAP_SLOP = 8;

export interface DragPointerCallbacks {
  /** A press that did not move past the slop. */
  onTap?: () => void;
  /** Every move of a drag. */
  onDrag: (event: PointerEvent<HTMLElement>) => void;
  /** The end of a drag: the finger lifted or the press was cancelled. */
  onRelease: () => void;
}

/** The pointer handlers of a floating button: a tap, or a drag once the finger moved past the slop. */
export function useDragPointer({ onTap, onDrag, onRelease }: DragPointerCallbacks) {
  const press = useRef<{ x: number; y: number; id: number; moved: boolean } | null>(null);
  const end = (event: PointerEvent<HTMLElement>, tap: boolean) => {
    const current = press.current;
    if (!current || current.id !== event.pointerId) return;
    press.current = null;
    if (current.moved) onRelease();
    else if (tap) onTap?.();
  };
  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      press.current = { x: event.clientX, y: event.clientY, id: event.pointerId, moved: false };
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const current = press.current;
      if (!current || current.id !== event.pointerId) return;
      if (!current.moved && Math.hypot(event.clientX - current.x, event.clientY - current.y) < TAP_SLOP) return;
      current.moved = true;
      onDrag(event);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => end(event, true),
    onPointerCancel: (event: PointerEvent<HTMLElement>) => end(event, false),
  };
}

export function FloatButtonOverlay(props: FloatButtonOverlayProps) {
  const { children, button, buttonSize, initialOffset, minHMargin, minVMargin, onTap, label, backgroundColor = '#F2F2F2', ref } = props;
  useXKState();
  const boxRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState<FloatOffset>(initialOffset);
  const [dragging, setDragging] = useState(false);
  const [shown, setShown] = useState(true);
  // Margins are taken at first use and kept.
  const [margins] = useState({ h: minHMargin, v: minVMargin });

  const area = (): FloatArea => {
    const screen = screenMetrics();
    const rect = boxRef.current?.getBoundingClientRect();
    if (!rect || rect.width === 0) return { width: screen.width, height: screen.height, topInset: screen.topPadding, bottomInset: screen.bottomPadding };
    return {
      width: rect.width,
      height: rect.height,
      topInset: Math.max(0, screen.topPadding - rect.top),
      bottomInset: Math.max(0, screen.bottomPadding - (screen.height - rect.bottom)),
    };
  };
  const snap = (from: FloatOffset) => setOffset(snapFloatOffset(from, buttonSize, area(), margins.h, margins.v));

  // A new initial offset replaces the current one and is snapped; so is the first, once the browser has
  // laid the box out (still before the paint), so that reading its box forces no layout in the page's build.
  const placed = useRef(false);
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (placed.current || !box || typeof ResizeObserver === 'undefined') {
      placed.current = true;
      snap(initialOffset);
      return;
    }
    const stop = observeSize(box, () => {
      stop();
      placed.current = true;
      snap(initialOffset);
    });
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialOffset.left, initialOffset.bottom]);

  useImperativeHandle(ref, () => ({
    hidden() {
      if (!shown || !button) return;
      const width = area().width;
      setOffset((current) => {
        if (current.left === margins.h) return { ...current, left: -buttonSize.width };
        if (current.left === width - margins.h - buttonSize.width) return { ...current, left: width };
        return current;
      });
      setShown(false);
    },
    show() {
      if (shown || !button) return;
      const width = area().width;
      setOffset((current) => {
        if (current.left === -buttonSize.width) return { ...current, left: margins.h };
        if (current.left === width) return { ...current, left: width - margins.h - buttonSize.width };
        return current;
      });
      setShown(true);
    },
  }));

  const pointer = useDragPointer({
    onTap,
    onDrag: (event) => {
      // The button's centre follows the finger.
      const rect = boxRef.current?.getBoundingClientRect();
      const left = rect && rect.width ? rect.left : 0;
      const bottom = rect && rect.width ? rect.bottom : screenMetrics().height;
      setDragging(true);
      setOffset({ left: event.clientX - left - buttonSize.width / 2, bottom: bottom - event.clientY - buttonSize.height / 2 });
    },
    onRelease: () => {
      setDragging(false);
      setOffset((at) => snapFloatOffset(at, buttonSize, area(), margins.h, margins.v));
    },
  });

  return (
    <div ref={boxRef} className={styles.surface} style={{ background: backgroundColor }} data-label={label}>
      {children}
      {button && (
        <div
          className={dragging ? styles.button : `${styles.button} ${styles.gliding}`}
          style={{ left: offset.left, bottom: offset.bottom, width: buttonSize.width, height: buttonSize.height }}
          data-testid="float-button"
          data-tap=""
          {...pointer}
        >
          <SensorWidget>{button}</SensorWidget>
        </div>
      )}
    </div>
  );
}
