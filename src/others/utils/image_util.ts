// Video thumbnails and saving network pictures to the gallery.
import { AppDirectories } from '../../toolkit/app_directories';
import { CryptoUtil } from './crypto_util';

export interface ThumbnailOptions {
  maxHeight: number;
  maxWidth: number;
  /** 0 to 100. */
  quality: number;
  /** Address of the video. */
  video: string | null | undefined;
}

/** The first frame (time 0) of a video drawn into a canvas of at most maxWidth × maxHeight. */
function firstFrame(src: string, maxWidth: number, maxHeight: number, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.crossOrigin = 'anonymous';
    video.playsInline = true;
    const fail = () => reject(new Error('The video could not be read'));
    video.onerror = fail;
    video.onloadeddata = () => {
      video.onseeked = () => {
        const scale = Math.min(1, maxWidth / video.videoWidth, maxHeight / video.videoHeight);
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
        canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
        const context = canvas.getContext('2d');
        if (!context) return fail();
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        canvas.toBlob((blob) => (blob ? resolve(blob) : fail()), 'image/png', quality / 100);
      };
      video.currentTime = 0;
    };
    video.src = src;
  });
}

export class ImageUtil {
  /** Address of a PNG of the video's first frame, kept in the temporary directory; null for no video. */
  static async getThumbnailFile({ maxHeight, maxWidth, quality, video }: ThumbnailOptions): Promise<string | null> {
    if (!video) return null;
    const png = await firstFrame(video, maxWidth, maxHeight, quality);
    await AppDirectories.temporary.write(`thumbnails/${CryptoUtil.encodeMd5(video)}_${maxWidth}x${maxHeight}.png`, png);
    return URL.createObjectURL(png);
  }
}
