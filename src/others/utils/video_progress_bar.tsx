// The seekable progress bar of a video: track, buffered ranges, played part and handle.
import { useEffect, useReducer, useRef, type PointerEvent } from 'react';
import type { VideoPlayerController } from './video_player_controller';
import type { ProgressColors } from './progress_colors';
import styles from './video_progress_bar.module.css';

export interface VideoProgressBarProps {
  controller: VideoPlayerController;
  colors: ProgressColors;
  onDragStart?: () => void;
  onDragEnd?: () => void;
  onDragUpdate?: () => void;
}

/**
 * Keeps a fraction within the bar: a position of 30 s in a 20 s video gives 1.5, drawn as 100%.
 */
const percent = (fraction: number) => `${Math.min(Math.max(fraction, 0), 1) * 100}%`;

/** A horizontal move of this many pixels turns a press into a drag. */
const DRAG_SLOP = 3;

export function VideoProgressBar({ controller, colors, onDragStart, onDragEnd, onDragUpdate }: VideoProgressBarProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const bar = useRef<HTMLDivElement>(null);
  // The press in progress, or null between presses. A ref, since moves must see changes at once
  // and need no redraw.
  const press = useRef<{ x: number; dragging: boolean } | null>(null);
  // Whether the video was playing when the drag began, so that the end of the drag can resume it.
  const wasPlaying = useRef(false);

  // The subscription's return value serves as the effect's cleanup. A redraw carries no data: each
  // render reads the controller's value afresh.
  useEffect(() => controller.subscribe(redraw), [controller]);

  const value = controller.value;

  // Maps a screen x to a time by its share of the bar: on a 200 px bar at left 0 with 20,000 ms, x
  // = 50 gives 5000 ms. Left of the bar the result is negative, and seekTo raises it to 0.
  const seekToX = (clientX: number) => {
    const box = bar.current?.getBoundingClientRect();
    // A bar without layout has no width to divide by.
    if (!box || box.width <= 0) return;
    controller.seekTo(((clientX - box.left) / box.width) * controller.value.duration);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    press.current = { x: event.clientX, dragging: false };
    // With capture, moves keep arriving here after the pointer leaves the bar. The optional call
    // skips environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    if (controller.value.initialized) seekToX(event.clientX);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current) return;
    if (!current.dragging) {
      // Measured from where the press began, so a 2 px wobble remains a tap.
      if (Math.abs(event.clientX - current.x) < DRAG_SLOP) return;
      current.dragging = true;
      if (!controller.value.initialized) return;
      // Must be read before pausing, as afterwards the controller no longer reports playing.
      wasPlaying.current = controller.value.isPlaying;
      if (wasPlaying.current) controller.pause();
      onDragStart?.();
      // The move that starts the drag does not seek; the next one does.
      return;
    }
    if (!controller.value.initialized) return;
    seekToX(event.clientX);
    onDragUpdate?.();
  };

  // Serves both release and cancel, so a drag the browser interrupts also resumes playback. A
  // plain tap stops at the dragging check, its seek already done on press.
  const onPointerEnd = () => {
    const current = press.current;
    press.current = null;
    if (!current?.dragging) return;
    if (wasPlaying.current) void controller.play();
    onDragEnd?.();
  };

  // The duration is 0 until the player is initialised, and 0 / 0 would give NaN for the width.
  const played = value.duration > 0 ? value.position / value.duration : 0;
  return (
    <div
      ref={bar}
      className={styles.bar}
      data-testid="video-progress"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className={styles.track} style={{ background: colors.backgroundColor }} />
      {value.initialized && (
        <>
          {value.buffered.map((range, i) => (
            <div
              key={i}
              className={styles.buffered}
              style={{
                left: percent(range.start / value.duration),
                width: percent((range.end - range.start) / value.duration),
                background: colors.bufferedColor,
              }}
            />
          ))}
          <div className={styles.played} data-testid="video-played" style={{ left: 0, width: percent(played), background: colors.playedColor }} />
          <div className={styles.handle} data-testid="video-handle" style={{ left: percent(played), background: colors.handleColor }} />
        </>
      )}
    </div>
  );
}
