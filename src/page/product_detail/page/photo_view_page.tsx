// "zev://photo_view": pictures and videos full screen on black, one at a time, with the index chip and a
// close button. At most one video plays: starting one pauses the one that played before.
import { useEffect, useState } from 'react';
import { Swiper } from 'antd-mobile';
import type { RoutePageProps } from '../../../base/router';
import { XKRouter } from '../../../base/router';
import { useBuildContext, type RouteArguments } from '../../../toolkit/navigator';
import { SystemChrome } from '../../../toolkit/system_chrome';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { VideoWidget } from '../../../others/utils/video_widget';
import { VideoControllerStream, type VideoPlayerController } from '../../../others/utils/video_player_controller';
import { ValidatorUtils } from '../../../others/utils/validator_util';
import closeIcon from '../../../assets/icon_close_white.svg';
import styles from './photo_view_page.module.css';

/**
 * Callers open the viewer under this route name, passing photos and optionally initIndex and flag.
 */
export const PHOTO_VIEW_ROUTE = 'zev://photo_view';

export interface PhotoViewArgs {
  /**
   * Addresses of pictures and videos mixed; the page tells them apart by the address when it draws
   * each entry.
   */
  photos: string[];
  /**
   * Zero-based position in photos, already bounded by readPhotoViewArgs; 0 when the list is empty.
   */
  initIndex: number;
  /** 1: each picture fits inside its square; otherwise it fits the width. */
  flag: number;
}

/** An integer argument, or a text of one; anything else gives the default. */
function intArg(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // The pattern must match the whole text, because parseInt alone would read "3px" as 3.
  // Surrounding blanks and a sign are accepted.
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return fallback;
}

export function readPhotoViewArgs(args: RouteArguments): PhotoViewArgs {
  // Entries that are not texts are dropped before the index is bounded, so the limit is the length
  // of the filtered list.
  const photos = Array.isArray(args.photos) ? args.photos.filter((item): item is string => typeof item === 'string') : [];
  // With five photos, 9 ends as min(9, 4) = 4 and -1 as max(-1, 0) = 0. An empty list is handled
  // apart, since its upper limit would be -1.
  const index = intArg(args.initIndex, 0);
  // An index outside the list starts at its nearest end.
  const initIndex = photos.length === 0 ? 0 : Math.min(Math.max(index, 0), photos.length - 1);
  return { photos, initIndex, flag: intArg(args.flag, 0) };
}

/**
 * Light icons stay visible over the black page, and the transparent bars let that black show
 * through.
 */
const LIGHT_BARS = {
  statusBarColor: 'transparent',
  systemNavigationBarColor: 'transparent',
  statusBarIconBrightness: 'light',
  systemNavigationBarIconBrightness: 'light',
} as const;

export function PhotoViewPage({ args }: RoutePageProps) {
  const context = useBuildContext();
  // The arguments are read once, at the first render. Later changes to args are ignored, which
  // agrees with the pager, whose defaultIndex also counts only at the start.
  const [{ photos, initIndex, flag }] = useState(() => readPhotoViewArgs(args));
  // One stream for the life of the page, created lazily and handed to each video entry. The effect
  // below listens to it.
  const [videoStream] = useState(() => new VideoControllerStream());
  // Starts at the same index as the pager and then follows onIndexChange, so the chip and the
  // current mark agree with the picture shown.
  const [current, setCurrent] = useState(initIndex);

  useEffect(() => {
    SystemChrome.setSystemUIOverlayStyle(LIGHT_BARS);
    // Remembers the controller announced last. It lives in the effect rather than in state because
    // changing it needs no render.
    let playingVideo: VideoPlayerController | null = null;
    const stop = videoStream.listen((controller) => {
      if (!context.mounted) return;
      // The same controller may announce itself again, for example after a pause and a new start;
      // without the comparison it would be paused just as it begins to play.
      if (playingVideo && playingVideo !== controller) playingVideo.pause();
      playingVideo = controller;
    });
    // Ends the subscription when the page unmounts, so no late announcement reaches this closure.
    return stop;
  }, [context, videoStream]);

  // With one photo or none there is nothing to swipe to, so both the touch movement and the chip
  // are switched off.
  const many = photos.length > 1;
  return (
    <div className={styles.page} data-testid="photo-view" data-flag={flag}>
      <Swiper className={styles.pager} defaultIndex={initIndex} allowTouchMove={many} indicator={false} onIndexChange={setCurrent}>
        {photos.map((url, index) => (
          <Swiper.Item key={index} className={styles.item}>
            <div className={styles.square} data-testid="photo-view-entry" data-index={index} data-current={index === current || undefined}>
              {ValidatorUtils.isVideo(url) ? (
                <VideoWidget url={url} stream={videoStream} />
              ) : (
                <ProductImageWidget imageUrl={url} width={375} height={375} fit={flag === 1 ? 'contain' : 'fitWidth'} />
              )}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      {many && (
        <span className={styles.chip} data-testid="photo-view-chip">
          {`${current + 1}/${photos.length}`}
        </span>
      )}
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => XKRouter.pop(context)}>
        <img src={closeIcon} alt="" draggable={false} />
      </button>
    </div>
  );
}
