import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import type { RouteArgs } from '@/framework/page';
import { AuthBean } from '@/model/auth_bean';
import { isJsonMap } from '@/model/kit';

/** One plain entry of a stand-in: a title that opens a built route. */
export interface StandInEntry {
  title: string;
  route: string;
  args?: RouteArgs;
}

/** What a placeholder offers until its real page is built: entries, and what it loads first. */
export interface StandIn {
  /** Runs once when the placeholder starts. */
  load?: () => Promise<void>;
  entries: StandInEntry[];
}

/**
 * The permission list of the current enterprise, loaded as the management tab loads it; an answer that
 * arrives after the user or enterprise changed is dropped.
 */
export async function loadAppPermissions(): Promise<void> {
  const permissions = UserPermissionSingleton.instance;
  const session = permissions.session;
  try {
    const envelope = await HttpManager.postJson(Urls.authAuthApp, {});
    if (envelope.code !== 200 || !isJsonMap(envelope.data)) return;
    const list = Object.values(envelope.data)
      .map((json) => AuthBean.tryFromJson(json))
      .filter((bean): bean is AuthBean => bean !== null);
    permissions.setAuthListFor(session, list);
  } catch (e) {
    console.debug('permissions not loaded', e);
  }
}

/** Stand-ins by route name; later areas append their entries to the lists here. */
export const standIns: Record<string, StandIn> = {
  enterprise: {
    load: loadAppPermissions,
    entries: [
      { title: '客户列表', route: 'customerList' },
      { title: '客户标签', route: 'customerTag' },
      { title: '客户设备', route: 'customerDevicePage' },
    ],
  },
};
