/**
 * The members of the demo enterprises, the one book every screen that lists or counts people reads: by role, in
 * every account state, with their profile, stores, master groups and last reported position.
 */

import { extraStaff } from './staff';
import { noShopPhone, rejectedFounderPhone, unconfiguredPhone } from './accounts';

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
  /** The stores the member belongs to; "0" the whole enterprise. Their names are the stores' own. */
  shopIds: string[];
  /** The master groups of a master, by id within the enterprise. */
  groupIds: number[];
  /** Where the member's phone last reported; null when it never has. */
  latitude: number | null;
  longitude: number | null;
  /** 0 while a registered member may work there, else the enterprise-state code that refuses him. */
  valid: number;
  /** Switched off with his role (he comes back when it is switched on again), not by hand. */
  offByRole: boolean;
}

/** The demo enterprise's id. */
const demoEp = '1001';

type Extra = Partial<MemberBookRow>;

function row(id: number, enterpriseId: string, userId: string, userName: string, phone: string, roleId: number, status: number, extra: Extra = {}): MemberBookRow {
  return {
    id,
    userId,
    enterpriseId,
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
    shopIds: ['101'],
    groupIds: [],
    latitude: null,
    longitude: null,
    valid: 0,
    offByRole: false,
    ...extra,
  };
}

/** The person who founded an enterprise: its manager (role 1), for the whole enterprise. */
export const founder = (id: number, enterpriseId: string, userId: string, userName: string, phone: string, extra: Extra = {}): MemberBookRow =>
  row(id, enterpriseId, userId, userName, phone, 1, 1, { shopIds: ['0'], ...extra });

const at = (latitude: number, longitude: number): Extra => ({ latitude, longitude });

export function seedMemberBook(): MemberBookRow[] {
  const own = (id: number, userId: string, userName: string, phone: string, roleId: number, status: number, extra: Extra = {}) => row(id, demoEp, userId, userName, phone, roleId, status, extra);
  return [
    own(1, '10001', '张明', '13800000000', 1, 1, { shopIds: ['0'], email: 'zhangming@kelmora.com', addressCode: '{"province_code":310000,"city_code":310100,"town_code":310104}', addressDetail: '漕溪北路88号', mark: '创始人', ...at(31.1886, 121.4365) }),
    own(2, '20001', '吴师傅', '13900000001', 2, 1, { score: 4.8, lastOrder: '2024-06-01 10:00:00', groupIds: [1], addressCode: '{"province_code":"310000","city_code":"310100","town_code":"310112"}', addressDetail: '莘庄', ...at(31.2, 121.45) }),
    own(3, '20002', '周师傅', '13900000002', 2, 2, { sex: 0, groupIds: [2], mark: '休假中', ...at(31.21, 121.47) }),
    own(4, '20004', '王师傅', '13900000004', 2, 3, { sex: 2, groupIds: [3], ...at(31.17, 121.41) }),
    own(5, '20005', '孔令辉', '13900000005', 2, 4, { groupIds: [4], joinTime: '2024-05-20 09:00:00', lastLoginTime: '' }),
    own(6, '20006', '秦师傅', '13900000006', 2, 1, { groupIds: [5], shopIds: ['102'], ...at(31.23, 121.52) }),
    own(7, '20003', '郑师傅', '13900000003', 3, 1, { mark: '内部调度' }),
    own(8, '20007', '李振东', '13900000007', 4, 1, { shopIds: ['101', '102'] }),
    own(9, '20008', '许晓燕', '13900000008', 5, 1, { sex: 2, mark: '400 热线' }),
    own(10, '20009', '沈丽华', '13900000009', 6, 1, { sex: 2, shopIds: ['0'] }),
    own(11, '20010', '蒋国栋', '13900000010', 7, 1, { shopIds: ['0'], mark: '浦东中心仓' }),
    // The rest of the field staff, over the master groups but the last (新人组), which nobody has joined yet.
    ...extraStaff().map((m, i) =>
      own(12 + i, m.user_id, m.real_name, m.phone, m.role_type, 1, {
        shopIds: [['101', '102', '104', '105'][i % 4]],
        groupIds: m.role_type === 2 ? [1 + (i % 10)] : [],
        joinTime: '2024-02-01 09:00:00',
        latitude: m.latitude,
        longitude: m.longitude,
      }),
    ),
    // The second enterprise: the demo user works there as a master beside one colleague.
    row(101, '1002', '10001', '张明', '13800000000', 2, 1, { groupIds: [1], shopIds: ['0'], ...at(31.1886, 121.4365) }),
    row(102, '1002', '20011', '冯师傅', '13900000011', 2, 1, { groupIds: [1], shopIds: ['0'], ...at(31.23, 121.48) }),
    // The other enterprises' people: their founders, and 王芳, a master of two that refuse her.
    founder(201, '1003', '10001', '张明', '13800000000'),
    row(202, '1004', '10003', '王芳', '13800000002', 2, 1, { sex: 2, groupIds: [1], shopIds: ['0'], valid: 15008 }),
    row(203, '1005', '10003', '王芳', '13800000002', 2, 1, { sex: 2, groupIds: [1], shopIds: ['0'], valid: 15010 }),
    founder(204, '1006', '10004', '赵强', rejectedFounderPhone),
    founder(205, '1007', '10005', '孙丽', noShopPhone, { sex: 2 }),
    founder(206, '1008', '10006', '周婷', unconfiguredPhone, { sex: 2 }),
    founder(207, '1009', '10006', '周婷', unconfiguredPhone, { sex: 2 }),
  ];
}

/** `n` members of the demo enterprise over ten roles, the master role holding 300 of them. */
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
