// The demo enterprise's field staff beyond its first few: the dispatch pickers and the member list share them.

export interface MasterRow {
  user_id: string;
  ep_id: string;
  real_name: string;
  phone: string;
  /** 2 masters, 3 dispatch staff. */
  role_type: number;
  latitude: number | null;
  longitude: number | null;
}

const extraNames = '陈赵钱孙李刘杨黄何罗高林马梁宋唐许韩冯邓'.split('');

/** Twenty more staff of 1001 (two of them dispatchers, every fifth without a position), so master lists page. */
export function extraStaff(): MasterRow[] {
  return extraNames.map((n, i) => ({
    user_id: String(20021 + i),
    ep_id: '1001',
    real_name: `${n}师傅`,
    phone: `13${[5, 6, 7, 8, 9][i % 5]}${String(21_000_000 + ((i * 7_654_321 + 1_234_567) % 78_000_000)).padStart(8, '0')}`,
    role_type: i % 7 === 6 ? 3 : 2,
    // Spread over the city rather than along one line.
    latitude: i % 5 === 4 ? null : 31.12 + ((i * 7) % 20) * 0.009,
    longitude: i % 5 === 4 ? null : 121.33 + ((i * 13) % 20) * 0.012,
  }));
}
