/**
 * The demo firm's allocations: 25 moves between its first warehouses, five in each status, each moving products the
 * firm stocks.
 */
import { spread, timeText } from './clock';
import { catalogueLine } from './customers';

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
  /** When it was cancelled or revoked, and by whom; absent while it is neither. */
  closeTime?: string;
  closeUserName?: string;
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

/** What each warehouse moves out: products it stocks, in quantities its stock covers while the allocation waits. */
const stocked: Readonly<Record<number, number[]>> = { 401: [101, 103, 105, 118, 110, 114], 402: [118, 119, 101, 123], 403: [103, 117, 110] };
const line = (comId: number, allocationCount: number): AllocationLineRow => ({ ...catalogueLine(comId), allocationCount });

export function seedAllocations(now: Date): AllocationRow[] {
  return Array.from({ length: 25 }, (_, i) => {
    const status = (i % 5) + 1;
    const [outId, outName, inId, inName] = sides[i % 3];
    const made = timeText(new Date(now.getTime() - (30 - i) * 3_600_000 * 5 - spread(i)));
    const audited = status !== 1;
    const approved = new Date(now.getTime() - (29 - i) * 3_600_000 * 5 - spread(i + 7));
    // Cancelled (after its rejection) or revoked (after its approval) some hours later.
    const closed = status === 4 || status === 5 ? { closeTime: timeText(new Date(approved.getTime() + 3_600_000 + spread(i + 3))), closeUserName: '张明' } : {};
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
      manufactureUserName: i % 2 === 0 ? '蒋国栋' : '李振东',
      manufactureTime: made,
      approvalUserName: audited ? '张明' : '',
      approvalTime: audited ? timeText(approved) : '',
      approvalSuggest: audited && i % 3 === 0 ? '同意' : '',
      remark: i === 0 ? '月初补货' : '',
      picUrl: '[]',
      updateCount: 1,
      ...closed,
      lines: i === 0 ? [line(101, 3), line(103, 1)] : [line(stocked[outId][(i + Math.floor(i / 5)) % stocked[outId].length], 1 + (i % 2))],
    };
  });
}
