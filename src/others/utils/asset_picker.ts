// Photo and video picking: the host's picker and camera when the host offers them ("xk/assets"),
// else the web view's own file chooser (`<input type="file">`), which the host may route to its camera.
import { MethodChannel, MissingPluginException } from '../../toolkit/channels';
import { XKLog } from '../../xkui/log/xk_log';
import { ValidatorUtils } from './validator_util';

export const assetsChannel = new MethodChannel('xk/assets');

/** Which assets the album offers: images only, videos only, or both. */
export const RequestType = { image: 'image', video: 'video', common: 'common' } as const;
export type RequestType = (typeof RequestType)[keyof typeof RequestType];

export type AssetType = 'image' | 'video';

/** Image or video by MIME type, else by extension in any letter case; null for anything else. */
export function assetTypeOf(name: string, mimeType = ''): AssetType | null {
  const mime = mimeType.toLowerCase();
  if (mime.startsWith('image/')) return 'image';
  if (mime.startsWith('video/')) return 'video';
  const path = name.split(/[?#]/)[0];
  if (ValidatorUtils.isImage(path)) return 'image';
  if (ValidatorUtils.isVideo(path)) return 'video';
  return null;
}

function accepts(requestType: RequestType, type: AssetType): boolean {
  return requestType === RequestType.common || requestType === type;
}

let nextId = 1;

/** One picked photo or video. */
export class XKAsset {
  constructor(
    readonly id: string,
    readonly type: AssetType,
    readonly name: string,
    readonly mimeType: string,
    readonly size: number,
    /** An address the page can show the asset from. */
    readonly url: string,
    private readonly source: File | null = null,
  ) {}

  static fromFile(file: File): XKAsset | null {
    const type = assetTypeOf(file.name, file.type);
    if (!type) return null;
    const url = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '';
    return new XKAsset(`local-${nextId++}`, type, file.name, file.type, file.size, url, file);
  }

  /** An asset as the host describes it: {id, path, name, mimeType, size, type}. */
  static fromHost(value: unknown): XKAsset | null {
    if (!value || typeof value !== 'object') return null;
    const v = value as Record<string, unknown>;
    const path = typeof v.path === 'string' ? v.path : '';
    if (!path) return null;
    const name = typeof v.name === 'string' && v.name ? v.name : (path.split('/').pop() ?? path);
    const mimeType = typeof v.mimeType === 'string' ? v.mimeType : '';
    const type = v.type === 'image' || v.type === 'video' ? v.type : assetTypeOf(name, mimeType);
    if (!type) return null;
    const id = typeof v.id === 'string' && v.id ? v.id : path;
    const size = typeof v.size === 'number' ? v.size : 0;
    return new XKAsset(id, type, name, mimeType, size, path, null);
  }

  /** The full-size source file. */
  async file(): Promise<File> {
    if (this.source) return this.source;
    const response = await fetch(this.url);
    if (!response.ok) throw new Error(`Cannot read ${this.name}`);
    const blob = await response.blob();
    return new File([blob], this.name, { type: this.mimeType || blob.type });
  }
}

export interface AlbumOptions {
  maxAssets: number;
  requestType: RequestType;
  selectedAssets: readonly XKAsset[];
}

/** The album's look: accent, grid, page size, thumbnail sizes and the camera tile after the last asset. */
const ALBUM_SETTINGS = {
  themeColor: '#FB3F41',
  gridCount: 4,
  pageSize: 80,
  gridThumbnailSize: [200, 200],
  pathThumbnailSize: [80, 80],
  cameraTile: { iconSize: 42 },
};

const CAMERA_SETTINGS = {
  minimumRecordingSeconds: 1,
  maximumRecordingSeconds: 15,
  resolution: 'medium',
  lens: 'back',
  flash: 'off',
  theme: { dark: true, accentColor: '#FB3F41', indicatorColor: '#FB3F41', textColor: '#FFFFFF' },
};

type HostAnswer<T> = { offered: true; value: T } | { offered: false };

async function askHost(method: string, args: unknown): Promise<HostAnswer<unknown>> {
  try {
    return { offered: true, value: await assetsChannel.invokeMethod(method, args) };
  } catch (error) {
    if (error instanceof MissingPluginException) return { offered: false };
    XKLog.d(`error:${error instanceof Error ? error.message : String(error)}`);
    return { offered: true, value: null };
  }
}

function acceptAttribute(requestType: RequestType): string {
  if (requestType === RequestType.image) return 'image/*';
  if (requestType === RequestType.video) return 'video/*';
  return 'image/*,video/*';
}

/** Opens the web view's file chooser; null when it was left without a choice. */
export function chooseFiles(options: { accept: string; multiple: boolean; capture?: boolean }): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'asset-input');
    let done = false;
    const finish = (files: File[] | null) => {
      if (done) return;
      done = true;
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files && files.length ? files : null);
    };
    // Older web views fire no "cancel": the page gets its focus back, and a choice, if any, follows soon.
    const onFocus = () => window.setTimeout(() => finish(null), 3000);
    const onBlur = () => window.addEventListener('focus', onFocus, { once: true });
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('blur', onBlur, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const AssetPicker = {
  /** The album; the result keeps the earlier selection first and never exceeds maxAssets. */
  async pickAssets({ maxAssets, requestType, selectedAssets }: AlbumOptions): Promise<XKAsset[] | null> {
    const host = await askHost('pickAssets', {
      ...ALBUM_SETTINGS,
      maxAssets,
      requestType,
      selectedAssets: selectedAssets.map((a) => a.id),
    });
    if (host.offered) {
      if (!Array.isArray(host.value)) return null;
      const known = new Map(selectedAssets.map((a) => [a.id, a]));
      return host.value
        .map((item) => {
          const asset = XKAsset.fromHost(item);
          return asset ? (known.get(asset.id) ?? asset) : null;
        })
        .filter((a): a is XKAsset => a !== null && accepts(requestType, a.type))
        .slice(0, maxAssets);
    }
    const room = maxAssets - selectedAssets.length;
    if (room <= 0) return [...selectedAssets].slice(0, maxAssets);
    const files = await chooseFiles({ accept: acceptAttribute(requestType), multiple: room > 1 });
    if (!files) return null;
    const picked = files
      .map((file) => XKAsset.fromFile(file))
      .filter((a): a is XKAsset => a !== null && accepts(requestType, a.type));
    if (!picked.length) return null;
    return [...selectedAssets, ...picked].slice(0, maxAssets);
  },

  /** The camera: a photo, or a photo or video when recording is on. */
  async openCamera({ enableRecording }: { enableRecording: boolean }): Promise<XKAsset | null> {
    const host = await askHost('openCamera', { ...CAMERA_SETTINGS, enableRecording });
    if (host.offered) {
      const asset = XKAsset.fromHost(host.value);
      return asset && (enableRecording || asset.type === 'image') ? asset : null;
    }
    const files = await chooseFiles({
      accept: enableRecording ? 'image/*,video/*' : 'image/*',
      multiple: false,
      capture: true,
    });
    const asset = files ? XKAsset.fromFile(files[0]) : null;
    return asset && (enableRecording || asset.type === 'image') ? asset : null;
  },
};
