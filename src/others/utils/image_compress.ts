// JPEG compression of a picked photo into a new file of the temporary directory.
import imageCompression from 'browser-image-compression';
import { AppDirectories } from '../../toolkit/app_directories';

const QUALITY = 0.6;
const MIN_SIDE = 1024;
const ATTEMPTS = 5;

let lastSecond = '';
let sameSecond = 0;

/**
 * "shareimage", the current second and ".png". A second file within the same second gets a
 * sequence number, so it never overwrites the first.
 */
export function shareImageName(now = Date.now()): string {
  const second = String(now).substring(0, 10);
  sameSecond = second === lastSecond ? sameSecond + 1 : 0;
  lastSecond = second;
  return sameSecond === 0 ? `shareimage${second}.png` : `shareimage${second}_${sameSecond}.png`;
}

/** The longer side after scaling down so that neither side goes below 1024 (never scaled up). */
export function targetLongSide(width: number, height: number): number {
  const scale = Math.max(1, Math.min(width / MIN_SIDE, height / MIN_SIDE));
  return Math.round(Math.max(width, height) / scale);
}

async function sizeOf(file: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(file);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

export class XKImageCompress {
  /** A new JPEG file at quality 60, orientation corrected, no EXIF data kept; fails when nothing comes out. */
  static async compressFile(file: File): Promise<File> {
    const { width, height } = await sizeOf(file);
    const compressed = await imageCompression(file, {
      fileType: 'image/jpeg',
      initialQuality: QUALITY,
      maxWidthOrHeight: targetLongSide(width, height),
      maxIteration: ATTEMPTS,
      preserveExif: false,
      // The worker would load the library from a CDN: compress on the page instead.
      useWebWorker: false,
    });
    if (!compressed || compressed.size === 0) throw new Error('The image could not be compressed');
    const name = shareImageName();
    const out = new File([compressed], name, { type: 'image/jpeg' });
    await AppDirectories.temporary.write(name, out);
    return out;
  }
}
