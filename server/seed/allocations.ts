/**
 * The demo firm's allocations: 25 moves between its first warehouses in the five statuses (and one in a status the
 * app does not know), the audit right both ways, each moving products the firm stocks.
 */
import { timeText } from './clock';
import { stockedProducts } from './holdings';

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

/** A line of one of the stocked products; its stock as the outgoing warehouse held it when the allocation was made. */
const line = (k: number, allocationCount: number): AllocationLineRow => {
  const [comId, comName, brandName, brandId, categoryName, categoryId, model, specifications] = stockedProducts[k % stockedProducts.length];
  return { comId, comNum: `SP${String(comId - 100).padStart(4, '0')}`, comName, categoryId, categoryName, brandId, brandName, model, specifications, unit: '台', price: 1999, comPic: '[]', comCount: 20, allocationCount };
};

export function seedAllocations(now: Date): AllocationRow[] {
  return Array.from({ length: 25 }, (_, i) => {
    const status = i === 24 ? 9 : (i % 5) + 1;
    const [outId, outName, inId, inName] = sides[i % 3];
    const made = timeText(new Date(now.getTime() - (30 - i) * 3_600_000 * 5));
    const audited = status !== 1 && status !== 9;
    return {
      id: 601 + i,
      enterpriseId: '1001',
      // Numbered by the day it was made.
      allocationNum: `DB${made.slice(0, 10).replaceAll('-', '')}${String(i + 1).padStart(3, '0')}`,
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
      lines: i === 0 ? [line(0, 3), line(1, 1)] : [line(i, 1 + (i % 4))],
    };
  });
}
