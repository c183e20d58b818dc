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
const apiDir = fileURLToPath(new URL('./api/', import.meta.url));

/** The tables of the store that keep rows of several firms, under the names a handler reaches them by. */
function storeTables(): Map<string, unknown[]> {
  const db = seedDb();
  const tables = new Map<string, unknown[]>();
  const take = (name: string, v: unknown) => {
    if (Array.isArray(v) && v.some((r) => r && typeof r === 'object' && firmKeys.some((k) => k in r))) tables.set(name, v);
  };
  for (const [name, v] of Object.entries(db)) take(name, v);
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

describe("a firm's rows", () => {
  const tables = storeTables();

  it('are read by no handler past firmRows', () => {
    const names = new Set(tables.keys());
    const files = readdirSync(apiDir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
    const found = files.flatMap((f) => inlineFirmReads(readFileSync(apiDir + f, 'utf8'), names).map((hit) => `${f}:${hit}`));
    expect(found).toEqual([]);
  });

  it.each([
    ['a firm filter of a table', 'const a = ctx.db.shops.filter((s) => s.enterprise_id === ctx.epId && s.status === 1);', 1],
    ['one found by the firm, the key second', 'const t = book(ctx).tags.find((t) => t.id === id && t.enterprise_id === ep);', 1],
    ['a test spread over lines', 'ctx.db.memberBook.some(\n  (m) =>\n    m.userId === u &&\n    m.enterpriseId === epId,\n)', 1],
    ['through firmRows', 'const a = firmRows(ctx).shops.filter((s) => s.status === 1);', 0],
    ['the other firms', 'const theirs = ctx.db.orderServices.filter((s) => s.enterprise_id !== epId);', 0],
    ['a table written back whole', 'ctx.db.orderServices = ctx.db.orderServices.filter((s) => !(s.order_type_id === id && s.enterprise_id === ep));', 0],
    ['a list that is no table', "const e = directory.find((d) => d.enterprise_id === id);", 0],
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
      const lists = Object.keys(firm).map((k) => firm[k as keyof typeof firm]);
      return !lists.some((l) => Array.isArray(l) && l.length === own.length && own.every((r, i) => l[i] === r));
    });
    expect(missing).toEqual([]);
  });
});
