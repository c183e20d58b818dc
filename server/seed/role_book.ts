import { builtInGrants, type PermissionRow } from './permissions';

/** One role of an enterprise's role book: what 角色管理 edits and what its holders may do. */
export interface RoleRow {
  id: number;
  enterprise_id: string;
  title: string;
  /** 1 on, 2 off. */
  status: number;
  /** The permission ids the role's holders are granted. */
  auths: number[];
  mark: string;
}

/** The roles every enterprise starts with: 1 manages it, 2 is the master, 3 the dispatcher, 4 the store manager. */
export const builtInRoleTitles: ReadonlyArray<readonly [number, string]> = [
  [1, '超级管理员'],
  [2, '师傅'],
  [3, '调度员'],
  [4, '门店管理员'],
];

/** A new enterprise's role book: the built-in roles with what each grants. */
export function firstRoles(epId: string, permissions: readonly PermissionRow[]): RoleRow[] {
  const grants = builtInGrants(roleCatalogue(permissions));
  return builtInRoleTitles.map(([id, title]) => ({ id, enterprise_id: epId, title, status: 1, auths: withViewingRights(grants.get(id) ?? []), mark: '' }));
}

/** The boards' viewing rights under the boards granted, as the permission form ticks them, so an edit keeps the board. */
const viewingRights: ReadonlyMap<number, number> = new Map([
  [8, 91],
  [9, 92],
]);
const withViewingRights = (ids: readonly number[]): number[] => [...new Set([...ids, ...ids.flatMap((id) => viewingRights.get(id) ?? [])])];

/** The demo enterprise's eleven roles: the built-in ones and the firm's own; every other enterprise the built-in four. */
export function seedRoleBook(epIds: readonly string[], permissions: readonly PermissionRow[]): RoleRow[] {
  const own = (id: number, title: string, status = 1, auths: number[] = [], mark = ''): RoleRow => ({ id, enterprise_id: '1001', title, status, auths, mark });
  const demo = [
    ...firstRoles('1001', permissions).map((r) => (r.id === 1 ? { ...r, mark: '拥有全部权限' } : r)),
    own(5, '客服'),
    own(6, '财务', 1, [2, 9, 92]),
    own(7, '仓管'),
    own(8, '售后专员', 2),
    own(9, '培训师'),
    own(10, '区域经理'),
    own(11, '实习生', 2, [], '三个月试用'),
  ];
  return [...demo, ...epIds.filter((id) => id !== '1001').flatMap((id) => firstRoles(id, permissions))];
}

/** The permission catalogue the role form offers: the app's permissions with the boards' viewing rights beneath them. */
export function roleCatalogue(permissions: readonly PermissionRow[]): PermissionRow[] {
  const third = (id: number, title: string, pid: number, order: number): PermissionRow => ({ id, title, path: `/auth/${id}`, pid, auth_order: order });
  return [...permissions, third(91, '查看订单数据看板', 8, 1), third(901, '导出订单数据看板', 8, 2), third(92, '查看异常订单', 9, 1), third(902, '处理异常订单', 9, 2)];
}

/** `n` permissions three levels deep: ten groups, each with sections of five. */
export function seedScaledCatalogue(n: number): PermissionRow[] {
  const rows: PermissionRow[] = [];
  for (let i = 0; i < n; i++) {
    const id = 5000 + i;
    const level = i < 10 ? 0 : i < 100 ? 1 : 2;
    const pid = level === 0 ? 0 : level === 1 ? 5000 + (i % 10) : 5010 + (i % 90);
    rows.push({ id, title: `权限${i + 1}`, path: `/scale/${id}`, pid, auth_order: i });
  }
  return rows;
}
