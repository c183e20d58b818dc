/**
 * The demo enterprise's members as the member screens see them: grouped by role, in every account state, with
 * their profile, stores and master groups.
 */

import { extraStaff } from './staff';

export interface MemberBookRow {
  /** The membership's id. */
  id: number;
  userId: string;
  enterpriseId: string;
  userName: string;
  phone: string;
  avatar: string;
  roleId: number;
  /** 1 on, 2 off, 3 removed, 4 not registered; others unknown. */
  status: number;
  sex: number;
  email: string;
  birthday: string;
  /** A JSON text of region codes, numbers or digit texts; '' when none. */
  addressCode: string;
  addressDetail: string;
  joinTime: string;
  lastLoginTime: string;
  mark: string;
  score: number | null;
  lastOrder: string;
  shops: Array<{ shopId: string; shopName: string }>;
  groups: Array<{ groupId: number; groupName: string }>;
}

/** The enterprise's roles in the order the member list groups them; 5 has nobody. */
export const memberRoles: ReadonlyArray<{ roleId: number; roleName: string }> = [
  { roleId: 1, roleName: '超级管理员' },
  { roleId: 2, roleName: '师傅' },
  { roleId: 3, roleName: '调度员' },
  { roleId: 4, roleName: '门店管理员' },
  { roleId: 5, roleName: '客服' },
];

/** The roles a member list at scale spreads over besides the five. */
export const extraRoles: ReadonlyArray<{ roleId: number; roleName: string }> = ['财务', '仓管', '售后专员', '培训师', '区域经理'].map((roleName, i) => ({ roleId: 6 + i, roleName }));

export function seedMemberBook(): MemberBookRow[] {
  const row = (id: number, userId: string, userName: string, phone: string, roleId: number, status: number, extra: Partial<MemberBookRow> = {}): MemberBookRow => ({
    id,
    userId,
    enterpriseId: '1001',
    userName,
    phone,
    avatar: '',
    roleId,
    status,
    sex: 1,
    email: '',
    birthday: '',
    addressCode: '',
    addressDetail: '',
    joinTime: '2024-01-01 09:00:00',
    lastLoginTime: '2024-06-01 08:30:00',
    mark: '',
    score: null,
    lastOrder: '',
    shops: [],
    groups: [],
    ...extra,
  });
  const store = { shopId: '101', shopName: '徐汇门店' };
  return [
    row(1, '10001', '张明', '13800000000', 1, 1, { email: 'zhangming@example.com', addressCode: '{"province_code":310000,"city_code":310100,"town_code":310104}', addressDetail: '漕溪北路88号', mark: '创始人' }),
    row(2, '20001', '吴师傅', '13900000001', 2, 1, { score: 4.8, lastOrder: '2024-06-01 10:00:00', groups: [{ groupId: 1, groupName: '一组' }], shops: [store], addressCode: '{"province_code":"310000","city_code":"310100","town_code":"310112"}', addressDetail: '莘庄' }),
    row(3, '20002', '周师傅', '13900000002', 2, 2, { sex: 0, groups: [{ groupId: 2, groupName: '二组' }] }),
    row(4, '20004', '王师傅', '13900000004', 2, 3, { sex: 2 }),
    row(5, '20005', '', '13900000005', 2, 4),
    row(6, '20006', '秦师傅', '13900000006', 2, 5),
    row(7, '20003', '郑师傅', '13900000003', 3, 1, { shops: [store], mark: '内部调度' }),
    row(8, '20007', '李店长', '13900000007', 4, 1, { shops: [store, { shopId: '102', shopName: '浦东门店' }] }),
    // The rest of the field staff the dispatch pickers list: one firm, one set of people.
    ...extraStaff().map((m, i) =>
      row(9 + i, m.user_id, m.real_name, m.phone, m.role_type, 1, { shops: [store], groups: m.role_type === 2 ? [staffGroups[Number(m.user_id) % 3]] : [], joinTime: '2024-02-01 09:00:00' }),
    ),
  ];
}

const staffGroups = [
  { groupId: 1, groupName: '一组' },
  { groupId: 2, groupName: '二组' },
  { groupId: 3, groupName: '三组' },
];

/** `n` members over ten roles, the master role holding 300 of them. */
export function seedScaledMembers(n: number): MemberBookRow[] {
  const base = seedMemberBook()[1];
  return Array.from({ length: n }, (_, i) => ({
    ...base,
    id: 1000 + i,
    userId: String(30000 + i),
    userName: `成员${i + 1}`,
    phone: `139${String(10000000 + i).slice(-8)}`,
    roleId: i < 300 ? 2 : 3 + (i % 8),
    status: 1 + (i % 2),
  }));
}
