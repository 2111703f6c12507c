// Downloads into the application-support directory, under the MD5 of the address.
import { AppDirectories } from '../../toolkit/app_directories';
import { CryptoUtil } from './crypto_util';

export class FileUtil {
  /** The name a download of this address is kept under. */
  static fileNameOf(url: string): string {
    return CryptoUtil.encodeMd5(url);
  }

  /** Downloads with a fresh client (no common headers, no cookie); failures only reach the console. */
  static async downloadAndSaveFile(url: string): Promise<void> {
    if (!url) return;
    try {
      const response = await fetch(url, { credentials: 'omit' });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      await AppDirectories.support.write(FileUtil.fileNameOf(url), await response.blob());
    } catch (error) {
      console.warn('downloadAndSaveFile failed', error instanceof Error ? error.message : String(error));
    }
  }

  /** The downloaded file of this address, or null when there is none. */
  static savedFile(url: string): Promise<Blob | null> {
    return AppDirectories.support.read(FileUtil.fileNameOf(url));
  }
}
