// Picking one photo for an upload: the photo-source sheet, the camera or the album, compression,
// and the size limit. Registration and the authentication forms share it.
import type { BuildContext } from '../../toolkit/navigator';
import { BottomSheetUtil } from './bottom_sheet_util';
import type { XKAsset } from './asset_picker';
import { XKImageCompress } from './image_compress';
import { XKLoading } from './loading';
import { XKToast } from './toasting';
import { XKLog } from '../../xkui/log/xk_log';
import { AppDirectories } from '../../toolkit/app_directories';

/** 5 MiB: a compressed photo above it is refused. */
export const PHOTO_LIMIT_BYTES = 5 * 1024 * 1024;

export interface PickedPhoto {
  asset: XKAsset;
  /** The compressed file to upload. */
  file: File;
}

export class PhotoPickUtil {
  /** The toast for a picked file that cannot be read as a picture. */
  static readonly unreadable = '图片处理失败，请重新选择';

  /**
   * One photo, compressed. `onPicked` gets the picked file at once, to show it while it is being
   * compressed. Null means nothing was picked, or the photo was refused (too large, or it could
   * not be compressed, each with a toast): the caller then shows its earlier photo again.
   */
  static async pickPhoto(
    context: BuildContext | null,
    { onPicked, isNoLoginShow = false }: { onPicked?: (file: File) => void; isNoLoginShow?: boolean } = {},
  ): Promise<PickedPhoto | null> {
    const source = await BottomSheetUtil.selectImage(context);
    let asset: XKAsset | null = null;
    if (source === 1) asset = await BottomSheetUtil.openCameraPage(context);
    else if (source === 2) asset = (await BottomSheetUtil.openAlbumPage(context, { maxAssets: 1 }))?.[0] ?? null;
    if (!asset) return null;
    let file: File;
    try {
      const original = await asset.file();
      onPicked?.(original);
      XKLoading.showLoading(context);
      try {
        file = await XKImageCompress.compressFile(original);
      } finally {
        XKLoading.removeLoading();
      }
    } catch (error) {
      XKLog.d(`error:${error instanceof Error ? error.message : String(error)}`);
      XKToast.toast(context, PhotoPickUtil.unreadable, { isNoLoginShow });
      return null;
    }
    return PhotoPickUtil.withinLimit(context, file, { isNoLoginShow }) ? { asset, file } : null;
  }

  /**
   * Whether a compressed photo is at most 5 MiB. A larger one is refused with the toast and, being of no
   * use, leaves the temporary directory at once.
   */
  static withinLimit(context: BuildContext | null, file: File, { isNoLoginShow = false }: { isNoLoginShow?: boolean } = {}): boolean {
    if (file.size <= PHOTO_LIMIT_BYTES) return true;
    AppDirectories.temporary.remove(file.name).catch(() => undefined);
    XKToast.toast(context, '只能选择小于5M的图片', { isNoLoginShow });
    return false;
  }
}
