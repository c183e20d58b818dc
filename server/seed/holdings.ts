/**
 * The demo firm's stock per product and warehouse: 25 records over its first warehouses, some empty ("totalCount"
 * 0), warnings set (one at 0) and not, some in warning.
 */

/** What both kinds of holding record: the product, its stock and its warning. */
interface HoldingRow {
  id: number;
  enterpriseId: string;
  comId: number;
  comNum: string;
  comName: string;
  brandId: number;
  brandName: string;
  categoryId: number;
  categoryName: string;
  model: string;
  specifications: string;
  unit: string;
  price: number;
  comPic: string;
  comCount: number;
  totalCount: number;
  lockCount: number;
  /** Absent: no warning set. */
  warnCount?: number;
}

export interface OrganizationHoldingRow extends HoldingRow {
  warehouseId: number;
  warehouseName: string;
}

/** The products the firm stocks: id, name, brand and its id, category and its id, model, size (规格). */
export const stockedProducts: ReadonlyArray<readonly [number, string, string, number, string, number, string, string]> = [
  [101, '变频空调挂机', '格力电器股份', 11, '空调', 21, 'KFR-35GW', '1.5匹'],
  [103, '家用净水器', '沁园', 13, '净水设备', 22, 'QR-RL-805', '800G'],
  [105, '燃气热水器', '林内', 15, '热水器', 23, 'RUS-16E', '16升'],
  [110, '油烟机', '老板电器', 19, '厨电', 25, 'CXW-260', ''],
  [114, '冰箱', '海尔智家股份公司', 16, '冰箱', 28, 'BCD-470', '470升'],
];
const warehouses: Array<[number, string]> = [
  [401, '浦东中心仓'],
  [402, '徐汇备件仓'],
  [403, '闵行配件仓'],
  [404, '嘉定仓'],
  [405, '宝山仓'],
];

export function seedOrganizationHoldings(): OrganizationHoldingRow[] {
  return Array.from({ length: 25 }, (_, i) => {
    const [comId, comName, brandName, brandId, categoryName, categoryId, model, specifications] = stockedProducts[i % 5];
    const [warehouseId, warehouseName] = warehouses[Math.floor(i / 5)];
    const totalCount = i % 7 === 3 ? 0 : 5 + ((i * 3) % 20);
    return {
      id: 701 + i,
      enterpriseId: '1001',
      comId,
      comNum: `SP${String(comId - 100).padStart(4, '0')}`,
      comName,
      brandId,
      brandName,
      categoryId,
      categoryName,
      model,
      specifications,
      unit: '台',
      price: 1999,
      comPic: '[]',
      warehouseId,
      warehouseName,
      comCount: Math.max(0, totalCount - (i % 3)),
      totalCount,
      lockCount: Math.min(totalCount, i % 3),
      ...(i % 4 === 0 ? { warnCount: 10 } : i === 5 ? { warnCount: 0 } : {}),
    };
  });
}

/** `n` records, the seed's first, then numbered ones of the same products. */
export function scaledOrganizationHoldings(n: number): OrganizationHoldingRow[] {
  const seeded = seedOrganizationHoldings();
  return Array.from({ length: n }, (_, i) => (i < seeded.length ? seeded[i] : { ...seeded[i % seeded.length], id: 10_000 + i, warehouseName: `仓库${i}` }));
}

export interface PersonalHoldingRow extends HoldingRow {
  userId: string;
  userName: string;
}

const members: Array<[string, string]> = [
  ['2001', '张明'],
  ['2002', '李强'],
  ['2003', '王芳'],
];

/** 25 holdings of three members; warnings set (one at 0) and not; one without a model. */
export function seedPersonalHoldings(): PersonalHoldingRow[] {
  return Array.from({ length: 25 }, (_, i) => {
    const [comId, comName, brandName, brandId, categoryName, categoryId, model, specifications] = stockedProducts[i % 5];
    const [userId, userName] = members[i % 3];
    const totalCount = 1 + (i % 6);
    return {
      id: 801 + i,
      enterpriseId: '1001',
      comId,
      comNum: `SP${String(comId - 100).padStart(4, '0')}`,
      comName,
      brandId,
      brandName,
      categoryId,
      categoryName,
      model: i === 7 ? '' : model,
      specifications,
      unit: '台',
      price: 128.5,
      comPic: '[]',
      userId,
      userName,
      comCount: totalCount - (i % 2),
      totalCount,
      lockCount: i % 2,
      ...(i % 4 === 0 ? { warnCount: 3 } : i === 6 ? { warnCount: 0 } : {}),
    };
  });
}
