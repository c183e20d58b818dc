import { AppApi } from '@/common/dao/app_api';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { tutorialKeys, type GlobalKey } from '@/common/widget/tutorial/tutorial_keys';
import type { RouteArgs } from '@/framework/page';
import { AuthBean } from '@/model/auth_bean';
import { isJsonMap } from '@/model/kit';

/** One plain entry of a stand-in: a title that opens a built route, or an inert one the tutorial points at. */
export interface StandInEntry {
  title: string;
  route?: string;
  args?: RouteArgs;
  /** The tutorial's anchor the entry carries. */
  anchor?: GlobalKey;
  /** Arguments looked up at the tap, in place of `args`. */
  argsOf?: () => Promise<RouteArgs>;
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
    const data: unknown = await AppApi.authAuthApp();
    if (!isJsonMap(data)) return;
    const list = Object.values(data)
      .map((json) => AuthBean.tryFromJson(json))
      .filter((bean): bean is AuthBean => bean !== null);
    permissions.setAuthListFor(session, list);
  } catch (e) {
    console.debug('permissions not loaded', e);
  }
}

/** The number of service reminders not handled yet, as the management tab shows it; 0 when it cannot be read. */
export async function unhandledRemindCount(): Promise<number> {
  try {
    const count: unknown = await AppApi.getRemindMsgCount(0);
    return typeof count === 'number' ? count : 0;
  } catch (e) {
    console.debug('reminder count not loaded', e);
    return 0;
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
      { title: '服务计划', route: 'customerServicePlanPage' },
      { title: '服务提醒', route: 'customerServiceReminderPage', argsOf: async () => ({ serviceRemindMsgCount: await unhandledRemindCount() }) },
      { title: '订单配置', anchor: tutorialKeys.orderConfigGlobalKey },
      { title: '邀请加入', anchor: tutorialKeys.inviteJoinGlobalKey },
    ],
  },
};
