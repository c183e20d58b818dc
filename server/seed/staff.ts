// The demo enterprise's field staff beyond its first few, as the member book keeps them.

export interface MasterRow {
  user_id: string;
  ep_id: string;
  real_name: string;
  phone: string;
  /** The role the member holds in the enterprise (2 masters, 3 dispatch staff). */
  role_type: number;
  latitude: number | null;
  longitude: number | null;
}

const extraNames = [
  '陈建华', '赵国强', '钱文斌', '孙立军', '李志刚', '刘海涛', '杨永红', '黄晓东', '何俊', '罗平',
  '高建民', '林伟', '马超', '梁志勇', '宋浩', '唐明', '阿卜杜热合曼江', '韩磊', '张文伟', '邓文杰',
];

/** Twenty more staff of 1001 (two of them dispatchers, every fifth without a position), so master lists page. */
export function extraStaff(): MasterRow[] {
  return extraNames.map((real_name, i) => ({
    user_id: String(20021 + i),
    ep_id: '1001',
    real_name,
    phone: `13${[5, 6, 7, 8, 9][i % 5]}${String(21_000_000 + ((i * 7_654_321 + 1_234_567) % 78_000_000)).padStart(8, '0')}`,
    role_type: i % 7 === 6 ? 3 : 2,
    // Spread over the city rather than along one line.
    latitude: i % 5 === 4 ? null : 31.12 + ((i * 7) % 20) * 0.009,
    longitude: i % 5 === 4 ? null : 121.33 + ((i * 13) % 20) * 0.012,
  }));
}
