/**
 * The stock an enterprise holds: one record per product and warehouse, and per product and member for what members
 * carry, each keeping only its quantity on hand and its warning. Approving a stock document or an allocation moves
 * those quantities (revoking one moves them back); what pending documents hold back, what is available, what a
 * product holds in all, and the product's names and pictures are read from the documents and the catalogue each time.
 */
import type { Db, UserRow } from './db';
import type { AllocationRow } from './seed/allocations';
import type { ProductRow } from './seed/customers';
import type { OrganizationHoldingRow, PersonalHoldingRow } from './seed/holdings';
import type { StockDocumentRow } from './seed/inventory';
import { firmRows } from './firm_rows';

const key = (holder: string | number, comId: number) => `${holder}:${comId}`;
const add = (m: Map<string, number>, k: string, n: number) => m.set(k, (m.get(k) ?? 0) + n);

/** 0 stock in, 1 stock out, 2 a member's claim (out of a warehouse), 3 a member's return (into one). */
const takesFromWarehouse = (behavior: number) => behavior === 1 || behavior === 2;

/** The stock an enterprise's pending documents and allocations hold back, per warehouse and per member. */
export interface Locks {
  warehouse: Map<string, number>;
  member: Map<string, number>;
}

export function pendingLocks(db: Db, epId: string, except?: StockDocumentRow | AllocationRow): Locks {
  const locks: Locks = { warehouse: new Map(), member: new Map() };
  const firm = firmRows({ db, epId });
  for (const d of firm.stockDocuments) {
    if (d.status !== 1 || d === except) continue;
    for (const l of d.lines) {
      if (takesFromWarehouse(d.behavior)) add(locks.warehouse, key(d.warehouseId, l.comId), l.quantity);
      else if (d.behavior === 3) add(locks.member, key(d.memberId, l.comId), l.quantity);
    }
  }
  for (const a of firm.allocations) {
    if (a.status !== 1 || a === except) continue;
    for (const l of a.lines) add(locks.warehouse, key(a.outWarehouseId, l.comId), l.allocationCount);
  }
  return locks;
}

/** On hand, held back (never more than is on hand) and available. */
export interface Counts {
  totalCount: number;
  lockCount: number;
  comCount: number;
}

function counts(total: number, locked: number): Counts {
  const lockCount = Math.min(total, locked);
  return { totalCount: total, lockCount, comCount: total - lockCount };
}

export const warehouseCounts = (locks: Locks, h: OrganizationHoldingRow): Counts => counts(h.totalCount, locks.warehouse.get(key(h.warehouseId, h.comId)) ?? 0);
export const memberCounts = (locks: Locks, h: PersonalHoldingRow): Counts => counts(h.totalCount, locks.member.get(key(h.userId, h.comId)) ?? 0);

export const warehouseHoldings = (db: Db, epId: string) => firmRows({ db, epId }).warehouseHoldings;
export const memberHoldings = (db: Db, epId: string) => firmRows({ db, epId }).memberHoldings;

/** What one warehouse has available of a product (0 when it holds none). */
export function availableAt(db: Db, epId: string, locks: Locks, warehouseId: number, comId: number): number {
  const h = warehouseHoldings(db, epId).find((x) => x.warehouseId === warehouseId && x.comId === comId);
  return h ? warehouseCounts(locks, h).comCount : 0;
}

/** What the enterprise's warehouses have available of each product, by product id. */
export function availableByProduct(db: Db, epId: string, locks: Locks): Map<number, number> {
  const out = new Map<number, number>();
  for (const h of warehouseHoldings(db, epId)) out.set(h.comId, (out.get(h.comId) ?? 0) + warehouseCounts(locks, h).comCount);
  return out;
}

export const productOf = (db: Db, comId: number): ProductRow | undefined => db.customerBook.products.find((p) => p.id === comId);

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

/** A product's catalogue fields as the stock lists carry them; a product since deleted keeps its id alone. */
export function productFields(p: ProductRow | undefined, comId: number): Record<string, unknown> {
  const texts = Object.fromEntries(['comNum', 'comName', 'brandName', 'categoryName', 'model', 'specifications', 'unit'].map((k) => [k, text(p?.[k])]));
  return { comId, ...texts, brandId: int(p?.brandId), categoryId: int(p?.categoryId), price: typeof p?.price === 'number' ? p.price : 0, comPic: text(p?.comPic) || '[]' };
}

/** A change to one record: a warehouse's (memberId '') or a member's stock of a product. */
type Move = { warehouseId: number; memberId: string; comId: number; delta: number };

function movesOf(d: StockDocumentRow): Move[] {
  return d.lines.flatMap((l) => {
    const into = d.behavior === 0 || d.behavior === 3 ? 1 : -1;
    const warehouse = { warehouseId: d.warehouseId, memberId: '', comId: l.comId, delta: into * l.quantity };
    // A claim takes from the warehouse into the member's hands, a return the other way.
    if (d.behavior === 2 || d.behavior === 3) return [warehouse, { warehouseId: 0, memberId: d.memberId, comId: l.comId, delta: -into * l.quantity }];
    return [warehouse];
  });
}

function allocationMoves(a: AllocationRow): Move[] {
  return a.lines.flatMap((l) => [
    { warehouseId: a.outWarehouseId, memberId: '', comId: l.comId, delta: -l.allocationCount },
    { warehouseId: a.inWarehouseId, memberId: '', comId: l.comId, delta: l.allocationCount },
  ]);
}

const target = (m: Move) => (m.memberId ? `m${key(m.memberId, m.comId)}` : `w${key(m.warehouseId, m.comId)}`);

/**
 * Applies the moves (`sign` -1 undoes them) if every record they take from keeps enough: what pending documents
 * other than `source` hold back stays held. Records are made for what a warehouse or member did not hold yet.
 * Returns the name of the first product held too little of, or null once moved.
 */
function apply(db: Db, epId: string, source: StockDocumentRow | AllocationRow, moves: Move[], sign: 1 | -1): string | null {
  const locks = pendingLocks(db, epId, source);
  const find = (m: Move): OrganizationHoldingRow | PersonalHoldingRow | undefined =>
    m.memberId ? memberHoldings(db, epId).find((h) => h.userId === m.memberId && h.comId === m.comId) : warehouseHoldings(db, epId).find((h) => h.warehouseId === m.warehouseId && h.comId === m.comId);
  const free = (m: Move) => {
    const h = find(m);
    return !h ? 0 : 'userId' in h ? memberCounts(locks, h).comCount : warehouseCounts(locks, h).comCount;
  };
  const taken = new Map<string, { move: Move; n: number }>();
  for (const m of moves) {
    if (m.delta * sign >= 0) continue;
    const entry = taken.get(target(m)) ?? { move: m, n: 0 };
    entry.n -= m.delta * sign;
    taken.set(target(m), entry);
  }
  for (const { move, n } of taken.values()) if (free(move) < n) return text(productOf(db, move.comId)?.comName) || String(move.comId);
  const nextId = (rows: ReadonlyArray<{ id: number }>) => Math.max(0, ...rows.map((h) => h.id)) + 1;
  for (const m of moves) {
    let h = find(m);
    if (!h && m.memberId) db.personalHoldings.push((h = { id: nextId(db.personalHoldings), enterpriseId: epId, userId: m.memberId, comId: m.comId, totalCount: 0 }));
    if (!h) db.organizationHoldings.push((h = { id: nextId(db.organizationHoldings), enterpriseId: epId, warehouseId: m.warehouseId, comId: m.comId, totalCount: 0 }));
    h.totalCount += m.delta * sign;
  }
  return null;
}

/** Moves the stock of a document being approved (or, with -1, of an approved one being revoked). */
export const moveDocument = (db: Db, d: StockDocumentRow, sign: 1 | -1 = 1): string | null => apply(db, d.enterpriseId, d, movesOf(d), sign);

/** Moves the stock of an allocation being approved (or, with -1, of an approved one being revoked). */
export const moveAllocation = (db: Db, a: AllocationRow, sign: 1 | -1 = 1): string | null => apply(db, a.enterpriseId, a, allocationMoves(a), sign);

/** Who did a step, as a document records it: his name, or his phone where he has none. */
export const actorName = (user: UserRow | undefined): string => user?.real_name || user?.phone || '';

/**
 * Whether the user audits what moves through the warehouse: its managers do ("仓库管理员可拥有该仓库的出/入库审核权限"),
 * which the app's 审核 asks of the document's "hasApplyAuth" rather than of a permission.
 */
export function managesWarehouse(db: Db, epId: string, warehouseId: number, userId: string | undefined): boolean {
  const w = firmRows({ db, epId }).warehouses.find((x) => x.id === warehouseId);
  return !!w && userId !== undefined && w.warehouseAdmin.some((a) => a.masterId === userId);
}
