// The launch splash: the offer the home page received, kept in the store, and its picture in the support directory.
import { AppDirectories } from '../../toolkit/app_directories';
import { SpUtil } from './sp_util';

// The file names are MD5 digests: the digest's code loads only once a splash is offered or stored.
const files = () => import('./file_util').then((m) => m.FileUtil);

export const SplashKeys = {
  title: 'splashTitle',
  time: 'splashTime',
  endTime: 'splashEndTime',
  url: 'splashUrl',
  action: 'splashAction',
  click: 'splashClick',
} as const;

/** What the splash store reads of the home page's splash offer. */
export interface SplashOffer {
  splashInfo?: {
    title?: string | null;
    image?: string | null;
    endTime?: number | null;
    displayTime?: number | null;
    action?: { toJson(): Record<string, unknown> } | null;
  } | null;
}

export const SplashUtil = {
  /**
   * Stores a newly offered splash, or clears the stored one when there is no offer.
   * Completes once the values are stored; the picture's download runs on.
   */
  async downloadSplashImage(model: SplashOffer | null | undefined): Promise<void> {
    await SpUtil.getInstance();
    const info = model?.splashInfo;
    if (!info) {
      await SplashUtil.deleteSplashImage();
      for (const key of [
        SplashKeys.title,
        SplashKeys.time,
        SplashKeys.endTime,
        SplashKeys.url,
        SplashKeys.action,
      ]) {
        await SpUtil.remove(key);
      }
      return;
    }
    const url = info.image ?? '';
    const FileUtil = await files();
    if (!(await SplashUtil.checkSplashImage(FileUtil.fileNameOf(url)))) return;
    await SpUtil.putString(SplashKeys.title, info.title ?? '');
    await SpUtil.putInt(SplashKeys.time, info.displayTime ?? 0);
    await SpUtil.putInt(SplashKeys.endTime, info.endTime ?? 0);
    await SpUtil.putString(SplashKeys.url, url);
    await SpUtil.putObject(SplashKeys.action, info.action?.toJson() ?? {});
    void FileUtil.downloadAndSaveFile(url);
  },

  /**
   * Whether the splash with this digest must be downloaded. The same URL is downloaded again
   * when its picture is missing, so one failed download does not leave the splash without a picture for good.
   */
  async checkSplashImage(md5: string): Promise<boolean> {
    await SpUtil.getInstance();
    const stored = SpUtil.getString(SplashKeys.url);
    if (!stored) return true;
    const FileUtil = await files();
    if (FileUtil.fileNameOf(stored) === md5) return !(await AppDirectories.support.exists(md5));
    await SplashUtil.deleteSplashImage();
    return true;
  },

  async deleteSplashImage(): Promise<void> {
    await SpUtil.getInstance();
    const stored = SpUtil.getString(SplashKeys.url);
    if (stored) await AppDirectories.support.remove((await files()).fileNameOf(stored));
  },

  /** The picture of the current splash, or null when none is stored, it is missing or its time is over. */
  async getSplashImage(): Promise<Blob | null> {
    await SpUtil.getInstance();
    const url = SpUtil.getString(SplashKeys.url);
    if (!url || Date.now() >= SpUtil.getInt(SplashKeys.endTime)) return null;
    try {
      return await (await files()).savedFile(url);
    } catch {
      return null;
    }
  },
};
