// @vitest-environment node
/**
 * A handler reads a firm's rows through `firmRows`, never by comparing a table's rows with an enterprise itself, so a
 * new route cannot forget the filter; and `firmRows` has every table that keeps a firm's rows.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { seedDb } from './db';
import { firmRows } from './firm_rows';

const firmKeys = ['enterprise_id', 'enterpriseId', 'ep_id'] as const;
const serverDir = fileURLToPath(new URL('./', import.meta.url));

/** The tables of the store that keep rows of several firms, under the names a handler reaches them by. */
function storeTables(): Map<string, unknown[]> {
  const db = seedDb();
  const tables = new Map<string, unknown[]>();
  const take = (name: string, v: unknown) => {
    if (Array.isArray(v) && v.some((r) => r && typeof r === 'object' && firmKeys.some((k) => k in r))) tables.set(name, v);
  };
  // The members and masters are views of the member book, not enumerable: read by name all the same.
  for (const name of Object.getOwnPropertyNames(db)) take(name, db[name as keyof typeof db]);
  for (const [name, v] of Object.entries(db.customerBook)) take(name, v);
  // A firm by its own id is a lookup of that firm, not one of its rows.
  tables.delete('enterprises');
  return tables;
}

/** The end of the call that opens at `open` (the index just past its "("). */
function closing(text: string, open: number): number {
  let depth = 1;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) return i;
  }
  return text.length;
}

/**
 * Where `source` reads one of `tables` by a test of its rows' enterprise: "line: the call". A table written back
 * whole (`db.x = db.x.filter(…)`) is a removal across firms, which `firmRows` cannot do, and is let through.
 */
function inlineFirmReads(source: string, tables: ReadonlySet<string>): string[] {
  const found: string[] = [];
  const call = /([\w.()]*?)\b(\w+)\.(filter|find|some|every|findIndex)\(\s*\(?(\w+)\)?\s*=>/g;
  for (const m of source.matchAll(call)) {
    const [whole, , table, , row] = m;
    if (!tables.has(table)) continue;
    const start = m.index;
    const body = source.slice(start + whole.length, closing(source, start + whole.length));
    if (!new RegExp(`\\b${row}\\.(?:${firmKeys.join('|')})\\s*===`).test(body)) continue;
    const lineStart = source.lastIndexOf('\n', start) + 1;
    const before = source.slice(lineStart, start);
    const chain = `${m[1]}${table}`;
    if (before.trimEnd().endsWith(`${chain} =`)) continue;
    const line = source.slice(0, start).split('\n').length;
    found.push(`${line}: ${source.slice(start, start + whole.length)}`);
  }
  return found;
}

/** The server's code that may filter a firm's rows itself, and why. */
const outside: ReadonlyArray<readonly [RegExp, string]> = [
  [/^seed\//, 'the seed makes each firm\'s rows before there is a store to read them through'],
  [/(^|\/)testing\//, 'the tests\' helpers set a scene in the store, as the tests themselves do'],
  [/^db\.ts:\d+: memberBook\.find\(/, 'the seed\'s founders, found while the store is being made'],
];

describe("a firm's rows", () => {
  const tables = storeTables();
  const names = new Set(tables.keys());

  it('are read by none of the server’s code past firmRows', () => {
    const files = (readdirSync(serverDir, { recursive: true }) as string[]).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
    expect(files, 'the whole server is read').toEqual(expect.arrayContaining(['people.ts', 'stock.ts', 'role_gates.ts', 'api/members.ts', 'policy/members.ts']));
    const found = files.flatMap((f) => inlineFirmReads(readFileSync(serverDir + f, 'utf8'), names).map((hit) => `${f}:${hit}`));
    expect(found.filter((hit) => !outside.some(([where]) => where.test(hit)))).toEqual([]);
  });

  it('sees every table that keeps a firm’s rows, the member book’s views among them', () => {
    expect([...names]).toEqual(expect.arrayContaining(['memberBook', 'members', 'masters', 'roleBook', 'orders', 'customers', 'devices', 'stockDocuments', 'allocations']));
  });

  it.each([
    ['a firm filter of a table', 'const a = ctx.db.shops.filter((s) => s.enterprise_id === ctx.epId && s.status === 1);', 1],
    ['one found by the firm, the key second', 'const t = book(ctx).tags.find((t) => t.id === id && t.enterprise_id === ep);', 1],
    ['a test spread over lines', 'ctx.db.memberBook.some(\n  (m) =>\n    m.userId === u &&\n    m.enterpriseId === epId,\n)', 1],
    ['through firmRows', 'const a = firmRows(ctx).shops.filter((s) => s.status === 1);', 0],
    ['the other firms', 'const theirs = ctx.db.orderServices.filter((s) => s.enterprise_id !== epId);', 0],
    ['a table written back whole', 'ctx.db.orderServices = ctx.db.orderServices.filter((s) => !(s.order_type_id === id && s.enterprise_id === ep));', 0],
    ['a list that is no table', "const e = directory.find((d) => d.enterprise_id === id);", 0],
    ['an index found by the firm', 'const i = ctx.db.orders.findIndex((o) => o.enterprise_id === ctx.epId && o.order_id === id);', 1],
    ['a test of every row by the firm', 'const all = db.roleBook.every((r) => r.enterprise_id === epId);', 1],
    ['a members filter', 'const mine = ctx.db.members.some((m) => m.user_id === ctx.user!.user_id && m.ep_id === named);', 1],
    ['a masters filter', 'const staff = ctx.db.masters.filter((m) => m.ep_id === ctx.epId);', 1],
    ['a filter as people.ts had it', 'const m = db.memberBook.find((x) => x.userId === userId && x.enterpriseId === epId && isJoined(x));', 1],
    ['a group found by its firm', 'const g = db.workerGroupRows.find((x) => x.enterprise_id === m.enterpriseId && x.id === id);', 1],
    ['a firm’s members through firmRows', 'const me = firmRows(ctx).members.find((m) => m.user_id === ctx.user!.user_id);', 0],
    ['firmRows’s own getters', 'get members() { return short(this.db.members, this.epId); }\nget masters() { return short(this.db.masters, this.epId); }', 0],
    ['the filter the getters share', 'rows.filter((r) => r[key] === epId);', 0],
  ])('%s is found as it should be', (_, source, hits) => {
    expect(inlineFirmReads(source, new Set(tables.keys()))).toHaveLength(hits);
  });

  it('come through firmRows for every table that keeps them', () => {
    const db = seedDb();
    const missing = [...storeTables().keys()].filter((name) => {
      const table = (name in db ? db[name as keyof typeof db] : db.customerBook[name as keyof typeof db.customerBook]) as Array<Record<string, unknown>>;
      const firmOf = (r: Record<string, unknown>) => firmKeys.map((k) => r[k]).find((v) => typeof v === 'string');
      const epId = String(table.map(firmOf).find((v) => v !== undefined));
      const own = table.filter((r) => firmOf(r) === epId);
      const firm = firmRows({ db, epId });
      // Its tables are getters of its prototype.
      const lists = Object.getOwnPropertyNames(Object.getPrototypeOf(firm)).map((k) => (k === 'constructor' ? null : firm[k as keyof typeof firm]));
      // The member book's views are made afresh at each read: equal rows, not the same ones.
      const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);
      return !lists.some((l) => Array.isArray(l) && l.length === own.length && own.every((r, i) => same(l[i], r)));
    });
    expect(missing).toEqual([]);
  });
});
