// Adding one picture or video to an after-sales application: the camera or the album, the size limits, and
// the upload with the after-sales file code. Extensions count in either letter case. A web view has no video
// compressor: a video is checked against its limit and uploaded as it is.
import type { BuildContext } from '../../../toolkit/navigator';
import { BottomSheetUtil } from '../../../others/utils/bottom_sheet_util';
import { RequestType, type XKAsset } from '../../../others/utils/asset_picker';
import { XKImageCompress } from '../../../others/utils/image_compress';
import { PhotoPickUtil } from '../../../others/utils/photo_pick_util';
import { XKToast } from '../../../others/utils/toasting';
import { XKLog } from '../../../xkui/log/xk_log';
import { UploadImgModel } from '../../../others/net/upload_img_model';
import { SettingsAuthPresenter } from '../../../others/net/settings_auth_presenter';
import { UPLOAD_FAILED } from '../../../others/utils/photo_uploads';

export const MAX_ATTACHMENTS = 10;
/** The viewer an attachment opens in. */
export const PHOTO_VIEW_ROUTE = 'zev://photo_view';
/** The file type code of after-sales pictures and videos. */
export const AFTER_SALE_FILE_CODE = 8;
const MIB = 1024 * 1024;
const VIDEO = /\.(mp4|avi|wmv|rmvb|mpg|mpeg|3gp|mov)$/i;
const IMAGE = /\.(jpeg|jpg|gif|png|bmp)$/i;

const logFailure = (what: string) => (error: unknown) => XKLog.d(`${what}-error:${error instanceof Error ? error.message : 'error'}`);

/** The file to upload and its extension, or null after the limit's toast (or a compression that gave nothing). */
export async function prepareAttachment(context: BuildContext | null, file: File): Promise<{ file: File; extension: string } | null> {
  const video = VIDEO.exec(file.name);
  if (video) {
    if (file.size / MIB > 10) {
      XKToast.toast(context, '只能选择小于10M的视频');
      return null;
    }
    return { file, extension: video[1] };
  }
  if (IMAGE.test(file.name)) {
    let compressed: File;
    try {
      compressed = await XKImageCompress.compressFile(file);
    } catch (error) {
      logFailure('compressFile')(error);
      XKToast.toast(context, PhotoPickUtil.unreadable);
      return null;
    }
    if (compressed.size / MIB > 5) {
      XKToast.toast(context, '只能选择小于5M的图片');
      return null;
    }
    return { file: compressed, extension: IMAGE.exec(compressed.name)?.[1] ?? '' };
  }
  return { file, extension: '' };
}

async function pickOne(context: BuildContext | null): Promise<XKAsset | null> {
  const source = await BottomSheetUtil.selectImage(context);
  if (source === 1) return BottomSheetUtil.openCameraPage(context, { enableRecording: true });
  if (source === 2) return (await BottomSheetUtil.openAlbumPage(context, { maxAssets: 1, requestType: RequestType.common }))?.[0] ?? null;
  return null;
}

/**
 * Picks one picture or video and uploads it: its public address, or null when nothing was picked, the file
 * could not be read, a limit refused it, or the upload failed or gave no `path` (each with its toast).
 */
export async function addAfterSaleAttachment(context: BuildContext | null): Promise<string | null> {
  const asset = await pickOne(context);
  if (!asset) return null;
  let file: File;
  try {
    file = await asset.file();
  } catch (error) {
    logFailure('assetFile')(error);
    XKToast.toast(context, PhotoPickUtil.unreadable);
    return null;
  }
  const prepared = await prepareAttachment(context, file);
  if (!prepared) return null;
  let answer: UploadImgModel;
  try {
    answer = await SettingsAuthPresenter.getUploadImgRes(context, AFTER_SALE_FILE_CODE, prepared.file, { extension: prepared.extension });
  } catch (error) {
    logFailure('upload')(error);
    answer = new UploadImgModel();
  }
  if (!answer.path) {
    XKToast.toast(context, UPLOAD_FAILED);
    return null;
  }
  return `${answer.cdn ?? ''}/${answer.path}`;
}
