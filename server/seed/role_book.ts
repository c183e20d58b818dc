import type { PermissionRow } from './permissions';

/** One role of the demo enterprise as the role screens keep it. */
export interface RoleRow {
  id: number;
  enterprise_id: string;
  title: string;
  /** 1 on, 2 off. */
  status: number;
  /** The permission ids as the text of a JSON list. */
  auths: string;
  mark: string;
}

/** Eleven roles: the built-in ones (2 master, 3 dispatcher, 4 store manager) and the firm's own. */
export function seedRoleBook(): RoleRow[] {
  const role = (id: number, title: string, status = 1, auths: number[] = [], mark = ''): RoleRow => ({ id, enterprise_id: '1001', title, status, auths: JSON.stringify(auths), mark });
  return [
    role(1, '超级管理员', 1, [1, 51, 2, 8, 91], '拥有全部权限'),
    role(2, '师傅', 1, [1, 40, 39]),
    role(3, '调度员', 1, [1, 51]),
    role(4, '门店管理员', 1, [3, 14]),
    role(5, '客服'),
    role(6, '财务', 1, [2, 9, 92]),
    role(7, '仓管'),
    role(8, '售后专员', 2),
    role(9, '培训师'),
    role(10, '区域经理'),
    role(11, '实习生', 2, [], '三个月试用'),
  ];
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
