import { Permissions, type Permission, type PermissionStatus } from '@/platform/permissions';

const allows = (s: PermissionStatus) => s === 'granted' || s === 'limited';

export class PermissionUtils {
  /** True when the permission is granted (fully or limited), asking the user only when it is not yet. */
  static async requestPermission(permission: Permission): Promise<boolean> {
    if (allows(await Permissions.status(permission))) return true;
    const status = await Permissions.request(permission);
    console.debug(`permission ${permission}: ${status}`);
    return allows(status);
  }
}
