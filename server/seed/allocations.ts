/**
 * The demo firm's allocations: 25 moves between its first warehouses in the five statuses (and one in a status the
 * app does not know), the audit right both ways, a line of 12.5 台 × 3.
 */
import { timeText } from './clock';

export interface AllocationLineRow {
  comId: number;
  comNum: string;
  comName: string;
  categoryId: number;
  categoryName: string;
  brandId: number;
  brandName: string;
  model: string;
  specifications: string;
  unit: string;
  price: number;
  comPic: string;
  comCount: number;
  allocationCount: number;
}

export interface AllocationRow {
  id: number;
  enterpriseId: string;
  allocationNum: string;
  status: number;
  outWarehouseId: number;
  outWarehouseName: string;
  inWarehouseId: number;
  inWarehouseName: string;
  manufactureUserName: string;
  manufactureTime: string;
  approvalUserName: string;
  approvalTime: string;
  approvalSuggest: string;
  hasApplyAuth: boolean;
  remark: string;
  picUrl: string;
  updateCount: number;
  lines: AllocationLineRow[];
}

const sides: Array<[number, string, number, string]> = [
  [401, '浦东中心仓', 402, '徐汇备件仓'],
  [402, '徐汇备件仓', 403, '闵行配件仓'],
  [403, '闵行配件仓', 401, '浦东中心仓'],
];

const line = (comId: number, comName: string, price: number, allocationCount: number): AllocationLineRow => ({
  comId,
  comNum: `SP${String(comId - 100).padStart(4, '0')}`,
  comName,
  categoryId: 21,
  categoryName: '空调',
  brandId: 11,
  brandName: '格力电器股份',
  model: 'KFR-35GW',
  specifications: '1.5匹',
  unit: '台',
  price,
  comPic: '[]',
  comCount: 20,
  allocationCount,
});

export function seedAllocations(now: Date): AllocationRow[] {
  return Array.from({ length: 25 }, (_, i) => {
    const status = i === 24 ? 9 : (i % 5) + 1;
    const [outId, outName, inId, inName] = sides[i % 3];
    const made = timeText(new Date(now.getTime() - (30 - i) * 3_600_000 * 5));
    const audited = status !== 1 && status !== 9;
    return {
      id: 601 + i,
      enterpriseId: '1001',
      allocationNum: `DB${String(20240001 + i)}`,
      status,
      outWarehouseId: outId,
      outWarehouseName: outName,
      inWarehouseId: inId,
      inWarehouseName: inName,
      manufactureUserName: i % 2 === 0 ? '张明' : '李强',
      manufactureTime: made,
      approvalUserName: audited ? '王芳' : '',
      approvalTime: audited ? timeText(new Date(now.getTime() - (29 - i) * 3_600_000 * 5)) : '',
      approvalSuggest: audited && i % 3 === 0 ? '同意' : '',
      hasApplyAuth: status === 1 && i % 2 === 0,
      remark: i === 0 ? '月初补货' : '',
      picUrl: '[]',
      updateCount: 1,
      lines: i === 0 ? [line(101, '变频空调挂机', 12.5, 3), line(102, '中央空调内机', 3599, 1)] : [line(101 + (i % 5), '变频空调挂机', 1999, 1 + (i % 4))],
    };
  });
}
