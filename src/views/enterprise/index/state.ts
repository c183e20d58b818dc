import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { globalRecords } from '@/global/global_records';
import { buildIndexGroupList } from './table';
import type { GlobalBaseState } from '@/global/global_store';
import type { GlobalKey } from '@/common/widget/tutorial/tutorial_keys';
import type { RouteArgs } from '@/framework/page';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { User } from '@/model/user';

/** One entry tile of the management tab. */
export interface IndexBean {
  /** Also what a tap is routed by; four report titles hold a line break. */
  readonly title: string;
  readonly icon: string;
  /** The first-use tutorial's anchor, on "订单配置" and "邀请加入" only. */
  readonly key: GlobalKey | null;
  readonly hasBadge: boolean;
  /** 0 when the entry has no badge. */
  readonly badgeCount: number;
  /** Shown when the user holds any one of them. */
  readonly permissionIds: readonly number[];
}

/** One card of the management tab. */
export interface IndexGroupBean {
  readonly title: string;
  readonly items: readonly IndexBean[];
}

export interface EnterpriseState extends GlobalBaseState {
  info: EnterpriseInfo | null;
  user: User | null;
  /** The cards shown, after the permission filter. */
  indexGroupList: readonly IndexGroupBean[];
  /** True once the table was built at least once. */
  isLoaded: boolean;
  serviceRemindMsgCount: number;
  shopOrderTipCount: number;
  shopAfterSalesTipCount: number;
  /** Kept as the tab shell hands it; nothing here depends on it. */
  tutorial: boolean;
}

export function initState(args?: RouteArgs): EnterpriseState {
  // Permissions the app already holds (the work tab loads them) draw the grid in the first frame; the tab's own
  // requests then build it again with the counts.
  const held = UserPermissionSingleton.instance.authIds.length > 0;
  const counts = { serviceRemindMsgCount: 0, shopOrderTipCount: 0, shopAfterSalesTipCount: 0 };
  return {
    ...globalRecords(),
    indexGroupList: held ? buildIndexGroupList(counts) : [],
    isLoaded: held,
    ...counts,
    tutorial: args?.tutorial === true,
  };
}
