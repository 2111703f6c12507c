// One network video with a centre play/pause button and, while paused, the time bar.
import { useEffect, useReducer, useRef, useState } from 'react';
import { VideoControllerStream, VideoPlayerController } from './video_player_controller';
import { VideoProgressBar } from './video_progress_bar';
import { ProgressColors } from './progress_colors';
import { XKColor } from '../../xkui/constants/color';
import styles from './video_widget.module.css';

export type VideoType = 'network';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Whole minutes and the remaining seconds, each with a leading 0 below 10: 65 s reads "01:05". */
export function formatVideoTime(milliseconds: number): string {
  // Rounds down to whole seconds and lifts a negative time to 0. Minutes are not carried into
  // hours: 3725000 ms is 3725 s, 62 minutes and 5 seconds, so "62:05".
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

function PlayIcon({ playing }: { playing: boolean }) {
  return playing ? (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 5h3v14H7zM14 5h3v14h-3z" fill="#fff" />
    </svg>
  ) : (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 5v14l11-7z" fill="#fff" />
    </svg>
  );
}

export interface VideoWidgetProps {
  type?: VideoType;
  url: string;
  /** The page's stream: a player that starts playing is added to it. */
  stream: VideoControllerStream;
}

export function VideoWidget({ url, stream }: VideoWidgetProps) {
  // The initializer runs on the first render only, so one controller serves the mounted widget and
  // a later change of `url` does not replace it.
  const [controller] = useState(() => new VideoPlayerController(url));
  const [playing, setPlaying] = useState(false);
  // Mirrors `playing` for the controller listener, which is set up once per controller and would
  // otherwise keep reading the state of the render it was created in.
  const playingRef = useRef(false);
  // Position, duration and aspect ratio live in the controller, not in React state; bumping this
  // counter makes the widget render again and read them afresh.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const video = useRef<HTMLVideoElement>(null);

  const setFlag = (on: boolean) => {
    playingRef.current = on;
    setPlaying(on);
  };

  useEffect(() => {
    if (video.current) controller.initialize(video.current);
    // The video ended or was paused from outside (another video started): clear the flag.
    const stop = controller.subscribe(() => {
      if (playingRef.current && !controller.value.isPlaying) setFlag(false);
      redraw();
    });
    return () => {
      // Unsubscribing first keeps a notification sent during `dispose` from setting state here.
      stop();
      controller.dispose();
    };
  }, [controller]);

  const toggle = () => {
    const next = !playingRef.current;
    if (next) {
      stream.add(controller);
      const { position, duration } = controller.value;
      // A finished video starts over. Without the `duration > 0` test, a video whose duration is
      // still 0 would also count as finished, since 0 >= 0.
      if (duration > 0 && position >= duration) controller.seekTo(0);
      playingRef.current = true;
      void controller.play();
    } else {
      // Cleared before `pause`, so a notification from it finds the flag already down and only
      // redraws.
      playingRef.current = false;
      controller.pause();
    }
    setPlaying(next);
  };

  // The button follows the controller's `isPlaying`, the time bar the local flag. At opacity 0 the
  // button still takes clicks, which is how a running video is paused.
  const value = controller.value;
  const colors = new ProgressColors(XKColor.theme, 'rgba(255, 255, 255, 0.5)', XKColor.theme, 'rgba(255, 255, 255, 0.38)');
  return (
    <div className={styles.box}>
      <video ref={video} className={styles.video} style={{ aspectRatio: value.aspectRatio }} />
      <button
        type="button"
        className={styles.button}
        style={{ opacity: value.isPlaying ? 0 : 1 }}
        aria-label={value.isPlaying ? '暂停' : '播放'}
        onClick={toggle}
      >
        <PlayIcon playing={value.isPlaying} />
      </button>
      {!playing && (
        <div className={styles.timeBar}>
          <span>{formatVideoTime(value.position)}</span>
          <div className={styles.progress}>
            <VideoProgressBar controller={controller} colors={colors} onDragStart={redraw} onDragEnd={redraw} />
          </div>
          <span>{formatVideoTime(value.duration)}</span>
        </div>
      )}
    </div>
  );
}
