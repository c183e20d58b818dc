/**
 * The demo firm's stock: per product and warehouse, and per product and member, the quantity on hand and the
 * warning set. Everything else a stock list shows (the product's names and pictures, what is held back and
 * available) is read from the catalogue and the documents when it is asked for.
 */

/** What both kinds of holding keep. */
interface HoldingRow {
  id: number;
  enterpriseId: string;
  comId: number;
  totalCount: number;
  /** Absent: no warning set. */
  warnCount?: number;
}

export interface OrganizationHoldingRow extends HoldingRow {
  warehouseId: number;
}

export interface PersonalHoldingRow extends HoldingRow {
  userId: string;
}

// [warehouse, product, on hand, warning]: the main warehouse stocks most, the branches what they install most.
const warehouseStock: ReadonlyArray<readonly [number, number, number, number?]> = [
  [401, 101, 24, 10],
  [401, 102, 6],
  [401, 103, 18, 5],
  [401, 105, 12],
  [401, 108, 4, 5],
  [401, 110, 9],
  [401, 114, 5],
  [401, 115, 7],
  [401, 118, 30],
  [401, 120, 0],
  [401, 122, 8],
  [402, 101, 18],
  [402, 103, 4],
  [402, 105, 3],
  [402, 118, 12, 15],
  [402, 119, 10],
  [402, 123, 5],
  [403, 101, 0],
  [403, 103, 9],
  [403, 110, 2],
  [403, 117, 3],
  [403, 122, 2],
  [404, 105, 5],
  [404, 114, 2],
  [404, 115, 0],
  [405, 101, 3],
  [405, 111, 4],
  [405, 112, 6],
];

/** One record of the demo firm: its holder, product, quantity and warning (none when absent). */
function holding<K extends string, V>(id: number, key: K, holder: V, comId: number, totalCount: number, warnCount?: number) {
  return { id, enterpriseId: '1001', [key]: holder, comId, totalCount, ...(warnCount === undefined ? {} : { warnCount }) } as HoldingRow & Record<K, V>;
}

export const seedOrganizationHoldings = (): OrganizationHoldingRow[] => warehouseStock.map(([warehouseId, comId, total, warn], i) => holding(701 + i, 'warehouseId', warehouseId, comId, total, warn));

/** `n` records, the seed's first, then numbered ones over the firm's warehouses and products. */
export function scaledOrganizationHoldings(n: number): OrganizationHoldingRow[] {
  const seeded = seedOrganizationHoldings();
  return Array.from({ length: n }, (_, i) => (i < seeded.length ? seeded[i] : { id: 10_000 + i, enterpriseId: '1001', warehouseId: 401 + (i % 25), comId: 101 + (i % 25), totalCount: (i * 7) % 40 }));
}

// [member, product, held, warning]: what the masters carry to their jobs.
const memberStock: ReadonlyArray<readonly [string, number, number, number?]> = [
  ['10001', 118, 3, 2],
  ['10001', 103, 1],
  ['10001', 119, 2],
  ['20001', 118, 2],
  ['20001', 101, 1],
  ['20021', 105, 1],
  ['20021', 118, 1, 2],
  ['20022', 103, 2],
  ['20024', 122, 1],
];

export const seedPersonalHoldings = (): PersonalHoldingRow[] => memberStock.map(([userId, comId, total, warn], i) => holding(801 + i, 'userId', userId, comId, total, warn));
