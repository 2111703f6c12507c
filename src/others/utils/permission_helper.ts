// Runtime-permission flows: a card says why while the system's dialog is up, and a permission
// refused for good leads to the app's page in the system settings.
import type { BuildContext } from '../../toolkit/navigator';
import { Permission, Permissions, type PermissionStatus } from '../plugin/permissions';
import { CallNativePlugin } from '../plugin/call_native_plugin';
import { QuoralVexaPlugin } from '../../plugins/quoral_vexa_plugin';
import { PermissionFloat } from './permission_float';
import { XKToast } from './toasting';
import { XKAlert } from '../../xkui/widgets/xk_alert';

export { Permission };
export type { PermissionStatus };

const RETRY = '请开启相关权限后重试';

interface Flow {
  permission: Permission;
  title: string;
  text: string;
  message: string;
}

const FLOWS = {
  camera: { permission: Permission.camera, title: '相机权限使用说明', text: '实现拍摄，扫码等功能', message: `需要访问您的相机\n${RETRY}` },
  photos: { permission: Permission.storage, title: '存储权限使用说明', text: '实现图片存储等功能', message: `需要访问您的存储权限\n${RETRY}` },
  microphone: {
    permission: Permission.microphone,
    title: '麦克风权限使用说明',
    text: '用于向您提供语音搜索等功能',
    message: `需要访问您的麦克风\n${RETRY}`,
  },
  location: {
    permission: Permission.location,
    title: '定位权限使用说明',
    text: '用于您方便填写收货地址信息等功能',
    message: `需要访问您的定位权限\n${RETRY}`,
  },
} satisfies Record<string, Flow>;

const LIST_TITLE = '相机和多媒体权限使用说明';
const LIST_TEXT = '用于您拍摄照片，上传照片反馈app使用等功能';

const usable = (status: PermissionStatus) => status === 'granted' || status === 'limited';

function showSettingsDialog(context: BuildContext | null, message: string): void {
  XKAlert.confirm(
    context,
    message,
    () => {
      PermissionFloat.hide();
      CallNativePlugin.nativeOpenSetting();
    },
    { confirmText: '去设置', onCancel: () => PermissionFloat.hide(), onBack: () => PermissionFloat.hide() },
  );
}

/** Shows the card while the system's dialog is up; a failure of the request takes the card away too. */
async function askWithCard(context: BuildContext | null, title: string, text: string, ask: () => Promise<PermissionStatus>): Promise<PermissionStatus> {
  PermissionFloat.show(context, title, text);
  try {
    return await ask();
  } catch (error) {
    PermissionFloat.hide();
    throw error;
  }
}

/** The answer for a status; a refusal for good offers the settings (the card stays until that dialog closes). */
async function conclude(context: BuildContext | null, status: PermissionStatus, permission: Permission, message: string): Promise<boolean> {
  if (status === 'denied' || usable(status)) {
    PermissionFloat.hide();
    return status !== 'denied';
  }
  if (!(await Permissions.shouldShowRequestRationale(permission)) && message) showSettingsDialog(context, message);
  else PermissionFloat.hide();
  return false;
}

async function singleFlow(context: BuildContext | null, flow: Flow): Promise<boolean> {
  let status = await Permissions.status(flow.permission);
  if (status === 'denied') {
    status = await askWithCard(context, flow.title, flow.text, async () => (await Permissions.request([flow.permission]))[flow.permission]);
  }
  return conclude(context, status, flow.permission, flow.message);
}

export class PermissionHelper {
  static checkPermissionCamera(context: BuildContext | null): Promise<boolean> {
    return singleFlow(context, FLOWS.camera);
  }

  /** Also turns a failure of the permission service into a toast of its text. */
  static async checkPermissionPhotos(context: BuildContext | null): Promise<boolean> {
    try {
      return await singleFlow(context, FLOWS.photos);
    } catch (error) {
      XKToast.toast(context, error instanceof Error ? error.message : String(error));
      return false;
    }
  }

  static checkPermissionMicrophone(context: BuildContext | null): Promise<boolean> {
    return singleFlow(context, FLOWS.microphone);
  }

  static getPermissionLocationStatus(context: BuildContext | null): Promise<boolean> {
    return singleFlow(context, FLOWS.location);
  }

  /** Asks for all at once: granted when every answer is, else the last answer that was not. */
  static async requestPermission(permissions: readonly Permission[]): Promise<PermissionStatus> {
    const answers = await Permissions.request(permissions);
    let combined: PermissionStatus = 'granted';
    for (const permission of permissions) if (answers[permission] !== 'granted') combined = answers[permission];
    return combined;
  }

  /** True when every permission is granted already (limited is not enough); asks nothing. */
  static async checkPermission(permissions: readonly Permission[]): Promise<boolean> {
    for (const permission of permissions) if ((await Permissions.status(permission)) !== 'granted') return false;
    return true;
  }

  /** The flow for a list (the photo picker's storage and camera); `message` is the settings dialog's. */
  static async checkAndRequestPermission(context: BuildContext | null, permissions: readonly Permission[], message: string): Promise<boolean> {
    let missing: Permission | null = null;
    for (const permission of permissions) {
      if (!usable(await Permissions.status(permission))) {
        missing = permission;
        break;
      }
    }
    if (missing === null) return true;
    const status = await askWithCard(context, LIST_TITLE, LIST_TEXT, () => PermissionHelper.requestPermission(permissions));
    return conclude(context, status, missing, message);
  }

  static getPermissionNotificationStatus(): Promise<boolean> {
    return QuoralVexaPlugin.getNotificationStatus();
  }
}
