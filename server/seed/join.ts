/**
 * What lets a user find and join an enterprise: its logo, region and invitation code. The enterprises of the
 * main seed get an entry here; the others exist only to be found (nobody of the demo belongs to them).
 */
export interface JoinDirectoryRow {
  enterprise_id: string;
  enterprise_name: string;
  /** File key under the image host; "" for none. */
  logo: string;
  province_code: number;
  city_code: number;
  town_code: number;
  /** The invitation code ("邀请码"), also searchable. */
  joinCode: string;
}

const row = (enterprise_id: string, enterprise_name: string, logo: string, codes: [number, number, number], joinCode: string): JoinDirectoryRow => ({
  enterprise_id,
  enterprise_name,
  logo,
  province_code: codes[0],
  city_code: codes[1],
  town_code: codes[2],
  joinCode,
});

/** A firm founded on screen takes the first id after this one, and its invitation code follows from its id. */
export const foundedIdBase = 3000;
export const foundedJoinCode = (epId: string): string => `KM${epId}`;

export function seedJoinDirectory(): JoinDirectoryRow[] {
  return [
    row('1001', 'Kelmora演示科技有限公司', 'assets/demo/enterprise_logo_1.svg', [310000, 310100, 310104], 'KM1001'),
    row('1002', '星河设备服务中心', 'assets/demo/enterprise_logo_2.svg', [330000, 330100, 330106], 'XH1002'),
    row('1003', '蓝海售后服务部', '', [440000, 440300, 440305], 'LH1003'),
    row('1004', '北辰机电工程有限公司', 'assets/demo/missing_logo.png', [110000, 110100, 110108], 'BC1004'),
    row('1005', '华彩净水设备有限公司', '', [320000, 320500, 0], 'HC1005'),
    row('2001', '东方暖通设备安装有限公司', 'assets/demo/enterprise_logo_1.svg', [320000, 320100, 320106], 'DF2001'),
    row('2002', '青禾家电维修服务站', '', [0, 0, 0], 'QH2002'),
    row('2003', '远航空调设备有限公司', 'assets/demo/enterprise_logo_2.svg', [440000, 440100, 440106], 'YH2003'),
  ];
}
