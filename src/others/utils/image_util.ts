// Video thumbnails and saving network pictures to the gallery.
import { AppDirectories } from '../../toolkit/app_directories';
import { ImageGallerySaver } from '../../toolkit/gallery_saver';
import type { BuildContext } from '../../toolkit/navigator';
import { CryptoUtil } from './crypto_util';
import { PermissionHelper } from './permission_helper';
import { XKToast } from './toasting';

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

  /** Saves a network picture to the gallery; every outcome is told with a page toast. */
  static async saveImage(context: BuildContext | null, url: string | null | undefined): Promise<void> {
    if (!url) {
      XKToast.toast(context, '保存失败，图片不存在！');
      return;
    }
    try {
      if (!(await PermissionHelper.checkPermissionPhotos(context))) return;
      // The browser's image cache answers when it holds the picture.
      const response = await fetch(url, { credentials: 'omit', cache: 'force-cache' });
      if (!response.ok) throw new Error(`图片下载失败 [${response.status}]`);
      const name = url.split(/[?#]/)[0].split('/').pop() || `image_${Date.now()}.png`;
      const answer = await ImageGallerySaver.saveImage(await response.blob(), { name });
      // Only an answer that reports success is one: a failed save is never toasted as saved.
      XKToast.toast(context, answer?.isSuccess === true ? '保存成功' : '图片保存失败');
    } catch (error) {
      console.warn('saveImage failed', error);
      XKToast.toast(context, error instanceof Error ? error.message : String(error));
    }
  }
}
