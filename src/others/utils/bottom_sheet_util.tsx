// Every bottom sheet of the app stands on one frame; photo and video picking goes through here.
import type { CSSProperties, ReactNode } from 'react';
import { PopupRoute, type BuildContext, type NavigatorState, type Route } from '../../toolkit/navigator';
import { GObj } from './global_obj';
import { AssetPicker, RequestType, type XKAsset } from './asset_picker';
import { Permission, PermissionHelper } from './permission_helper';
import { XKLog } from '../../xkui/log/xk_log';
import { SheetHead } from './sheet_head';
import styles from './bottom_sheet_util.module.css';

/** One number for all sides, or top, right, bottom, left. */
export type Insets = number | readonly [number, number, number, number];

function insetsCss(insets: Insets): string {
  const [t, r, b, l] = typeof insets === 'number' ? [insets, insets, insets, insets] : insets;
  return `${t}px ${r}px ${b}px ${l}px`;
}

/** Closes the sheet it was given to, with a value. */
export type SheetClose<T> = (value?: T) => void;

/** Sheet children, or a builder of them that gets the sheet's close function. */
export type SheetBody<T> = ReactNode | ((close: SheetClose<T>) => ReactNode);

export interface BottomSheetOptions {
  backgroundColor?: string;
  /** Stands between the title row and the body; the divider by default. */
  contentTopWidget?: ReactNode;
  contentBottomWidget?: ReactNode;
  /** In logical pixels; 10 at the bottom by default. */
  contentPadding?: Insets | string;
}

const SHEET_BARRIER = 'rgba(0, 0, 0, 0.8)';
/** The default barrier of a modal sheet. */
const PICKER_BARRIER = 'rgba(0, 0, 0, 0.54)';

function navigatorOf(context: BuildContext | null): NavigatorState | null {
  return context?.navigator ?? GObj.navKey.currentState;
}

/** Pops the route when it is on top; a route covered by another one is taken out without a value. */
function closeRoute<T>(route: Route<T>, value?: T): void {
  const navigator = route.navigator;
  if (!navigator) return;
  if (route.isCurrent) navigator.pop(value);
  else navigator.removeRoute(route as Route);
}

/** Opens any content as a modal sheet at the bottom; `build` gets the function that closes it with a value. */
export function openBottomPopup<T>(
  context: BuildContext | null,
  build: (close: SheetClose<T>) => ReactNode,
  { barrierColor = PICKER_BARRIER }: { barrierColor?: string } = {},
): Promise<T | undefined> {
  const navigator = navigatorOf(context);
  if (!navigator) return Promise.resolve(undefined);
  const route: PopupRoute<T> = new PopupRoute<T>(() => build((value) => closeRoute(route, value)), {
    barrierColor,
    barrierDismissible: true,
    alignment: 'bottom',
  });
  return navigator.push(route);
}

/** The frame's title row (a 40 space, the centred title, the close button) and, unless left out, the divider. */
export function SheetTitleRow({ title, onClose, divider = true }: { title: string; onClose: () => void; divider?: boolean }) {
  return (
    <>
      <SheetHead title={title} look="frame" onClose={onClose} />
      {divider && <div className={styles.divider} />}
    </>
  );
}

interface SheetFrameProps<T> {
  title: string;
  body: SheetBody<T>;
  close: SheetClose<T>;
  options: BottomSheetOptions;
}

function SheetFrame<T>({ title, body, close, options }: SheetFrameProps<T>) {
  const background = options.backgroundColor ?? '#fff';
  const padding = options.contentPadding ?? [0, 0, 10, 0];
  const bodyStyle: CSSProperties = { padding: typeof padding === 'string' ? padding : insetsCss(padding) };
  return (
    <div className={styles.sheet} style={{ background }} role="dialog" aria-label={title}>
      <div className={styles.box} style={{ background }}>
        <SheetTitleRow title={title} onClose={() => close()} divider={options.contentTopWidget === undefined} />
        {options.contentTopWidget}
        <div className={styles.body} style={bodyStyle} data-testid="sheet-body">
          {typeof body === 'function' ? body(close) : body}
        </div>
        {options.contentBottomWidget !== undefined && <div className={styles.footer}>{options.contentBottomWidget}</div>}
      </div>
    </div>
  );
}

function ImageSourceSheet({ close }: { close: SheetClose<1 | 2> }) {
  return (
    <div className={styles.picker} role="dialog" aria-label="选择图片">
      <div className={styles.group}>
        <button type="button" className={styles.pickerRow} onClick={() => close(1)}>
          拍照
        </button>
        <button type="button" className={styles.pickerRow} onClick={() => close(2)}>
          相册
        </button>
      </div>
      <div className={`${styles.group} ${styles.cancelGroup}`}>
        <button type="button" className={`${styles.pickerRow} ${styles.cancel}`} onClick={() => close()}>
          取消
        </button>
      </div>
    </div>
  );
}

/** Storage and camera together; anything but a plain yes (a failure too) counts as refused. */
async function pickerPermissions(context: BuildContext | null, message: string): Promise<boolean> {
  try {
    return (await PermissionHelper.checkAndRequestPermission(context, [Permission.storage, Permission.camera], message)) === true;
  } catch (error) {
    XKLog.d(`error:${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

const ALBUM_REFUSED = '未获取到存储权限，请到设置-权限管理中授权';
const CAMERA_REFUSED = '需要访问您的存储或相机权限\n请开启相关权限后重试';

export class BottomSheetUtil {
  /**
   * The one bottom-sheet frame: title row with a close button, divider, scrolling body, optional footer.
   * Completes with the value a child closed it with, or undefined for the close button, the barrier
   * and the back key.
   */
  static showBottomSheet<T = unknown>(
    context: BuildContext | null,
    children: SheetBody<T>,
    title: string,
    options: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    return openBottomPopup<T>(context, (close) => <SheetFrame title={title} body={children} close={close} options={options} />, {
      barrierColor: SHEET_BARRIER,
    });
  }

  /**
   * The market chooser. The home feature passes its address row; rows come in the list's order and a
   * tap closes the sheet with that row's address.
   */
  static showOrgBottomSheet<T>(
    context: BuildContext | null,
    addresses: readonly T[],
    row: (address: T, onTap: () => void, index: number) => ReactNode,
  ): Promise<T | undefined> {
    return BottomSheetUtil.showBottomSheet<T>(
      context,
      (close) => addresses.map((address, index) => row(address, () => close(address), index)),
      '选择店面地址',
      { contentPadding: '0 0 calc(var(--safe-bottom) + 64px) 0' },
    );
  }

  /** "拍照" gives 1, "相册" 2; "取消", the barrier and the back key give undefined. */
  static selectImage(context: BuildContext | null): Promise<1 | 2 | undefined> {
    return openBottomPopup<1 | 2>(context, (close) => <ImageSourceSheet close={close} />);
  }

  /** The photo album; null when the permissions were refused or nothing was chosen. */
  static async openAlbumPage(
    context: BuildContext | null,
    options: { maxAssets?: number; requestType?: RequestType; selectedAssets?: readonly XKAsset[] } = {},
  ): Promise<XKAsset[] | null> {
    if (!(await pickerPermissions(context, ALBUM_REFUSED))) return null;
    return AssetPicker.pickAssets({
      maxAssets: options.maxAssets ?? 5,
      requestType: options.requestType ?? RequestType.image,
      selectedAssets: options.selectedAssets ?? [],
    });
  }

  /** The camera; a video only with `enableRecording`. null when refused or left without a capture. */
  static async openCameraPage(
    context: BuildContext | null,
    options: { enableRecording?: boolean } = {},
  ): Promise<XKAsset | null> {
    if (!(await pickerPermissions(context, CAMERA_REFUSED))) return null;
    return AssetPicker.openCamera({ enableRecording: options.enableRecording ?? false });
  }
}
