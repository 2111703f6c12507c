// A list row that slides left to reveal its action buttons; at most one row of a group stays open.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { useWillPop } from '../../../toolkit/navigator';
import { BoundedAnimation, VelocityTracker } from './drag_motion';
import {
  GlobalLeftScroll,
  LeftScrollStatus,
  type LeftScrollCloseTag,
  type LeftScrollStatusCtrl,
} from './global_left_scroll';
import styles from './cupertino_left_scroll.module.css';

/** Over-drag of a row: how far past the open width, how much of it is damped, and the opening time. */
export interface BounceStyle {
  /**
   * In pixels. It also sets the lower bound of the animation, so a change of it builds a new one.
   */
  maxOverDrag: number;
  /**
   * The share of the excess that is taken away: at 0.8 a pull of 100 px past the open width shows
   * as 20.
   */
  damping: number;
  openMs: number;
}

export const defaultBounceStyle: BounceStyle = { maxOverDrag: 120, damping: 0.8, openMs: 200 };

/**
 * The time to close from the far over-drag limit; shorter distances take a proportional part of
 * it.
 */
const CLOSE_FULL_RANGE_MS = 300;
/**
 * In pixels per second, compared with the tracker's signed velocity, where negative means to the
 * left.
 */
const FLING_VELOCITY = 200;
const TOUCH_SLOP = 10;
const COLLAPSE_MS = 300;

/** The displacement shown for a dragged displacement `t` (negative to the left) and the open width. */
export function bounceTranslate(
  t: number,
  openWidth: number,
  style: BounceStyle = defaultBounceStyle,
): { translate: number; progress: number } {
  // With an open width of 60, -160 is 100 too far and becomes -160 + 80 = -80.
  let shown = t < -openWidth ? t - (t + openWidth) * style.damping : t;
  // The upper limit of 0 keeps a drag to the right from showing anything.
  shown = Math.min(0, Math.max(-openWidth - style.maxOverDrag, shown));
  // Progress passes 1 during an over-drag, up to 3 for one 60 px button. A row without width
  // reports 0 instead of dividing by zero.
  return { translate: shown, progress: openWidth > 0 ? -shown / openWidth : 0 };
}

export interface CupertinoLeftScrollProps {
  /** Identifies the row inside its group. */
  rowKey: string;
  closeTag: LeftScrollCloseTag;
  /** When false the row is its content alone: no swipe, no buttons. */
  enabled?: boolean;
  buttonWidth?: number;
  /** The first button stands at the right edge. */
  buttons: ReactNode[];
  bounceStyle?: BounceStyle;
  children: ReactNode;
}

interface DragState {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  /**
   * False until the movement has passed the touch slop sideways; until then the press may still be
   * a tap or a scroll.
   */
  dragging: boolean;
}

/**
 * Position and status are kept apart: `translate` holds the displacement, the registered holder
 * says whether the row counts as open. An opening writes the status first and the holder's
 * listener then moves the row; a close by gesture or back key moves the row first and writes the
 * status when it arrives. Owners steer the row through the same holder.
 */
export function CupertinoLeftScroll({
  rowKey,
  closeTag,
  enabled = true,
  buttonWidth = 60,
  buttons,
  bounceStyle = defaultBounceStyle,
  children,
}: CupertinoLeftScrollProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const openWidth = buttonWidth * buttons.length;
  // The raw displacement, undamped during a drag and possibly past either limit; `bounceTranslate`
  // bounds it at render. It is a ref so that handlers and animation frames read the newest value,
  // which is why each change needs `redraw`.
  const translate = useRef(0);
  const ctrl = useRef<LeftScrollStatusCtrl | null>(null);
  const removing = useRef({ removing: false, collapsed: false });
  const rowRef = useRef<HTMLDivElement>(null);
  const collapseFrom = useRef<number | null>(null);
  const drag = useRef<DragState | null>(null);
  const tracker = useRef(new VelocityTracker());
  const suppressClick = useRef(false);
  const mounted = useRef(false);

  const animation = useRef<BoundedAnimation | null>(null);
  const lower = -openWidth - bounceStyle.maxOverDrag;
  // The bounds are fixed at construction, so a new width or over-drag needs a new animation. The
  // old one is stopped first, or its next frame would go on writing `translate`.
  if (!animation.current || animation.current.lower !== lower) {
    animation.current?.stop();
    animation.current = new BoundedAnimation(lower, 0, (value) => {
      translate.current = value;
      if (mounted.current) redraw();
    });
  }
  const controller = animation.current;

  const animateOpen = useCallback(() => {
    controller.animateTo(-openWidth, bounceStyle.openMs);
  }, [controller, openWidth, bounceStyle.openMs]);

  // A row counts as open from the moment it starts opening, so the group's close calls reach it
  // mid-animation; the holder's listener then runs the animation.
  const open = useCallback(() => {
    const holder = ctrl.current;
    // A row that is already open, dragged and let go on the open side, has no status to change, so
    // its slide back to the open width is started directly.
    if (holder && !holder.isOpen) holder.value = LeftScrollStatus.open;
    else animateOpen();
  }, [animateOpen]);

  const close = useCallback(() => {
    // A running open must not finish after a close was asked for.
    controller.stop();
    // Writing the status calls the listener and thereby `close` again; that second call finds the
    // row at 0 and the holder no longer open, and so ends the cycle.
    const finish = () => {
      if (ctrl.current?.isOpen) ctrl.current.value = LeftScrollStatus.close;
    };
    if (translate.current === 0) {
      finish();
      return;
    }
    const range = controller.upper - controller.lower;
    // An open row with one 60 px button has a range of 180, so it closes in 300 * 60 / 180 = 100
    // ms.
    controller.animateTo(0, (CLOSE_FULL_RANGE_MS * Math.abs(controller.value)) / range, finish);
  }, [controller]);

  // Registration: a fresh holder under this row's key, listened to while the row is shown.
  useLayoutEffect(() => {
    mounted.current = true;
    const holder = GlobalLeftScroll.instance.register(closeTag, rowKey);
    ctrl.current = holder;
    const onChange = () => {
      const status = holder.value;
      if (status === LeftScrollStatus.remove) {
        // The height is measured while the row is still full size, because the transition needs a
        // fixed pixel height to start from.
        collapseFrom.current = rowRef.current?.offsetHeight ?? null;
        removing.current = { removing: true, collapsed: false };
        redraw();
        // The first redraw pins the measured height and the next frame sets 0. Doing both in one
        // render would leave the transition no starting value.
        requestAnimationFrame(() => {
          // Within that frame the row may have unmounted or its owner may have chosen another
          // status.
          if (!mounted.current || holder.value !== LeftScrollStatus.remove) return;
          removing.current = { removing: true, collapsed: true };
          redraw();
        });
        return;
      }
      removing.current = { removing: false, collapsed: false };
      if (status === LeftScrollStatus.open) animateOpen();
      else close();
      redraw();
    };
    const unsubscribe = holder.subscribe(onChange);
    return () => {
      mounted.current = false;
      unsubscribe();
      if (ctrl.current === holder) ctrl.current = null;
    };
    // The row's actions are rebuilt each render; the holder follows the tag and the key only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [closeTag.tag, rowKey]);

  useEffect(() => () => controller.stop(), [controller]);

  // A different number of buttons starts the row closed.
  const buttonCount = useRef(buttons.length);
  if (buttonCount.current !== buttons.length) {
    buttonCount.current = buttons.length;
    controller.stop();
    translate.current = 0;
  }

  // The veto depends on the position, not the status, so a row still sliding also holds the page
  // back.
  useWillPop(
    enabled
      ? () => {
          if (translate.current === 0) return true;
          close();
          return false;
        }
      : null,
  );

  // This return must stay below the hooks, since `enabled` may change between renders and hooks
  // have to run in the same order.
  if (!enabled) return <>{children}</>;

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while the first is tracked, and a mouse drags with its main
    // button only.
    if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, lastX: event.clientX, dragging: false };
    suppressClick.current = false;
    tracker.current.reset();
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    if (!state.dragging) {
      const dx = event.clientX - state.startX;
      const dy = event.clientY - state.startY;
      if (Math.abs(dy) >= TOUCH_SLOP && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null; // a vertical scroll of the list
        return;
      }
      if (Math.abs(dx) < TOUCH_SLOP) return;
      state.dragging = true;
      // Movement counts from here, so the row does not jump by the slop: pressed at 200 and moved
      // to 190, then 180, it shifts by 10.
      state.lastX = event.clientX;
      suppressClick.current = true;
      // Capture keeps the moves coming when the pointer leaves the row.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      // A running slide would fight the finger over `translate`; stopped, the drag goes on from
      // where the row is.
      controller.stop();
      if (!ctrl.current?.isOpen) GlobalLeftScroll.instance.needCloseOtherRowOfTag(closeTag, rowKey);
      tracker.current.add(event.clientX);
      return;
    }
    translate.current += event.clientX - state.lastX;
    state.lastX = event.clientX;
    tracker.current.add(event.clientX);
    redraw();
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!state.dragging) return;
    // Only the click that ends this drag is swallowed.
    setTimeout(() => (suppressClick.current = false), 0);
    const velocity = cancelled ? 0 : tracker.current.velocity();
    // The drag bypassed the animation, so its value is stale. This sets the starting point for the
    // slide and, through the change callback, clamps `translate` to the bounds as well.
    controller.value = translate.current;
    // A fling decides by direction, whatever the position. Otherwise more than half of the open
    // width opens the row; a cancelled pointer has velocity 0 and is judged by position.
    if (velocity > FLING_VELOCITY) close();
    else if (velocity < -FLING_VELOCITY) open();
    else if (Math.abs(bounceTranslate(translate.current, openWidth, bounceStyle).translate) > openWidth / 2) open();
    else close();
  };

  const { translate: shown, progress } = bounceTranslate(translate.current, openWidth, bounceStyle);
  const isOpen = ctrl.current?.isOpen ?? false;
  const { removing: isRemoving, collapsed } = removing.current;
  const rowStyle: CSSProperties | undefined = isRemoving
    ? {
        height: collapsed ? 0 : (collapseFrom.current ?? undefined),
        transition: collapsed ? `height ${COLLAPSE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)` : undefined,
      }
    : undefined;
  const slot = buttonWidth * progress;

  return (
    <div
      ref={rowRef}
      className={isRemoving ? `${styles.row} ${styles.removing}` : styles.row}
      style={rowStyle}
      data-left-scroll={rowKey}
      data-status={ctrl.current?.value ?? LeftScrollStatus.close}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerEnd(e, false)}
      onPointerCancel={(e) => onPointerEnd(e, true)}
      onClickCapture={(e) => {
        // Caught in the capture phase, the click that ends a drag reaches neither the content nor
        // the shield.
        if (!suppressClick.current) return;
        suppressClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div className={styles.buttons} style={{ width: openWidth + bounceStyle.maxOverDrag }}>
        {buttons.map((button, i) => {
          // Up to full opening the buttons keep their width and slide in overlapped, the first on
          // top: at progress 0.5 with 60 px buttons the slot is 30, so the first two stand at
          // right -30 and 0. Past 1 they widen with the slot and leave no gap.
          const width = progress > 1 ? slot : buttonWidth;
          return (
            <div
              key={i}
              className={styles.button}
              style={{
                right: slot * (i + 1) - width,
                width,
                opacity: Math.min(1, Math.max(0, progress)),
                zIndex: buttons.length - i,
              }}
            >
              {button}
            </div>
          );
        })}
      </div>
      <div className={styles.content} style={{ transform: shown ? `translateX(${shown}px)` : undefined }}>
        {children}
        {isOpen && (
          <div
            className={styles.shield}
            data-testid="left-scroll-shield"
            onClick={() => {
              // Only the status is written; the holder's listener runs the closing slide.
              if (ctrl.current) ctrl.current.value = LeftScrollStatus.close;
            }}
          />
        )}
      </div>
    </div>
  );
}
