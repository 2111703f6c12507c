// Runtime permissions of the phone, asked of the host over "xk/permissions".
import { MethodChannel } from '../../toolkit/channels';

export const permissionChannel = new MethodChannel('xk/permissions');

export const Permission = {
  camera: 'camera',
  storage: 'storage',
  microphone: 'microphone',
  location: 'location',
} as const;
export type Permission = (typeof Permission)[keyof typeof Permission];

/** "permanentlyDenied" is a refusal for good; "restricted" is the system's own refusal. */
export type PermissionStatus = 'denied' | 'granted' | 'limited' | 'permanentlyDenied' | 'restricted';

const STATUSES: readonly PermissionStatus[] = ['denied', 'granted', 'limited', 'permanentlyDenied', 'restricted'];

function statusOf(answer: unknown): PermissionStatus {
  if (typeof answer === 'string' && (STATUSES as readonly string[]).includes(answer)) return answer as PermissionStatus;
  throw new TypeError('permissions: the host did not answer a status');
}

export const Permissions = {
  /** The status without asking the user. */
  async status(permission: Permission): Promise<PermissionStatus> {
    return statusOf(await permissionChannel.invokeMethod('check', { permission }));
  },

  /** Asks the user for every permission at once (the system's dialog); one answer per permission. */
  async request(permissions: readonly Permission[]): Promise<Record<string, PermissionStatus>> {
    const answer = await permissionChannel.invokeMethod('request', { permissions });
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) throw new TypeError('permissions: the host did not answer a map');
    const result: Record<string, PermissionStatus> = {};
    for (const permission of permissions) result[permission] = statusOf((answer as Record<string, unknown>)[permission]);
    return result;
  },

  /** Whether the system would explain the permission (false once the user refused for good). */
  async shouldShowRequestRationale(permission: Permission): Promise<boolean> {
    return (await permissionChannel.invokeMethod('shouldShowRationale', { permission })) === true;
  },
};
