// The pictures of a form stored before it is sent: each keeps the path it got, so a second try uploads only
// what is still missing, and a form goes only when every picture it holds has a path.
import { useRef, useState } from 'react';
import type { BuildContext } from '../../toolkit/navigator';
import type { XKAsset } from './asset_picker';
import { XKImageCompress } from './image_compress';
import { XKLoading } from './loading';
import { PhotoPickUtil } from './photo_pick_util';
import { XKToast } from './toasting';
import { XKLog } from '../../xkui/log/xk_log';
import { SettingsAuthPresenter } from '../net/settings_auth_presenter';

export const UPLOAD_FAILED = '图片上传失败，请重试';
export const PICTURE_UNREADABLE = PhotoPickUtil.unreadable;

export interface HeldPhoto {
  readonly file: File;
  /** The stored path, once an upload gave one. */
  path?: string;
}

/**
 * Uploads, one after the other, the photos without a path and keeps each path on its photo. True when every
 * photo has a path; after a failed request or an answer without a path it stops with "图片上传失败，请重试",
 * keeping the paths got so far.
 */
export async function uploadMissingPhotos(
  context: BuildContext | null,
  fileTypeCode: number,
  photos: readonly HeldPhoto[],
  { isNoLoginShow = false }: { isNoLoginShow?: boolean } = {},
): Promise<boolean> {
  for (const photo of photos) {
    if (photo.path) continue;
    let path: string | undefined;
    try {
      path = (await SettingsAuthPresenter.getUploadImgRes(context, fileTypeCode, photo.file)).path;
    } catch (error) {
      XKLog.d(`upload-error:${error instanceof Error ? error.message : String(error)}`);
    }
    if (!path) {
      XKToast.toast(context, UPLOAD_FAILED, { isNoLoginShow });
      return false;
    }
    photo.path = path;
  }
  return true;
}

export interface PickedPhoto extends HeldPhoto {
  asset: XKAsset;
}

/**
 * An album's selection compressed in order, under the loading overlay; a picture kept from before keeps its
 * file and path. A picture that cannot be read or is too large is left out with its toast.
 */
export async function preparePicked(context: BuildContext | null, assets: readonly XKAsset[], held: readonly PickedPhoto[]): Promise<PickedPhoto[]> {
  const kept: PickedPhoto[] = [];
  XKLoading.showLoading(context);
  try {
    for (const asset of assets) {
      const before = held.find((photo) => photo.asset === asset);
      if (before) {
        kept.push(before);
        continue;
      }
      let file: File;
      try {
        file = await XKImageCompress.compressFile(await asset.file());
      } catch (error) {
        XKLog.d(`compressFile-error:${error instanceof Error ? error.message : String(error)}`);
        XKToast.toast(context, PICTURE_UNREADABLE);
        continue;
      }
      if (PhotoPickUtil.withinLimit(context, file)) kept.push({ asset, file });
    }
  } finally {
    XKLoading.removeLoading();
  }
  return kept;
}

export interface PickedPhotos {
  photos: readonly PickedPhoto[];
  /** Reads an album's selection into the form, in place of the photos held so far. */
  pick: (assets: readonly XKAsset[]) => Promise<void>;
  remove: (index: number) => void;
  clear: () => void;
  /** The photos once a selection still being read is in them: a send tapped meanwhile goes with its pictures. */
  settled: () => Promise<readonly PickedPhoto[]>;
}

/** A form's picked photos, prepared as `preparePicked` does. */
export function usePickedPhotos(context: BuildContext): PickedPhotos {
  const [photos, setPhotos] = useState<readonly PickedPhoto[]>([]);
  const latest = useRef(photos);
  const reading = useRef<Promise<void>>(Promise.resolve());
  const keep = (next: readonly PickedPhoto[]) => {
    latest.current = next;
    setPhotos(next);
  };
  const pick = (assets: readonly XKAsset[]) => {
    const read = reading.current.then(async () => {
      const kept = await preparePicked(context, assets, latest.current);
      if (context.mounted) keep(kept);
    });
    reading.current = read.catch(() => undefined);
    return read;
  };
  return {
    photos,
    pick,
    remove: (index) => keep(latest.current.filter((_, i) => i !== index)),
    clear: () => keep([]),
    settled: () => reading.current.then(() => latest.current),
  };
}
