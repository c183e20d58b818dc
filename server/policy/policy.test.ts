// @vitest-environment node
/**
 * Who may act on whom, as one table: each kind of person × each target × each write route the app sends for it.
 * Every row is refused with nothing changed, or let through with what it did on the record under the one who acted.
 * The walk fails while a write route the app sends has no row and is not among the routes that act on nobody else.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Db } from '../rows';
import { demoApi } from '../testing/demo_api';
import { actorNames, buildWorld, recordedBy, signInAs, type PolicyRow } from '../testing/policy';
import { orderRows } from '../testing/policy/order_rows';
import { memberRows } from '../testing/policy/member_rows';
import { apartRoutes } from '../testing/policy/apart_routes';
import { stockRows } from '../testing/policy/stock_rows';
import { billRows } from '../testing/policy/bill_rows';

const { state, signIn } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

/** Everything the server keeps but its record of calls and its sessions, as text: equal texts, nothing changed. */
function snapshot(db: Db): string {
  const { recorded: _calls, sessions: _s, loginFailures: _l, clientFailures: _c, ...kept } = db;
  return JSON.stringify(kept, (_k, v: unknown) => (v instanceof Map ? [...v] : v instanceof Set ? [...v] : v));
}

const rows: PolicyRow[] = [...memberRows, ...orderRows, ...stockRows, ...billRows];

/** The paths the app sends, as its address book lists them. */
function appPaths(): Set<string> {
  const urls = readFileSync(fileURLToPath(new URL('../../src/common/config/urls.ts', import.meta.url)), 'utf8');
  return new Set([...urls.matchAll(/'(\/[\w/]+)'/g)].map((m) => m[1]));
}

describe('who may act on whom', () => {
  it('has a row for every write route the app sends, or names it among the routes that act on nobody else', () => {
    const sent = appPaths();
    const writes = new Map(
      state()
        .router.routes()
        .filter((r) => r.guard.kind !== 'read' && sent.has(r.path))
        .map((r) => [r.path, r.guard.kind]),
    );
    const tabled = new Set(rows.map((r) => r.path));
    const apart = new Map(Object.entries(apartRoutes).flatMap(([group, g]) => g.paths.map((p) => [p, { group, kind: g.kind }] as const)));
    expect(Object.values(apartRoutes).flatMap((g) => g.paths).length, 'a route in one group only').toBe(apart.size);
    expect([...writes.keys()].filter((p) => !tabled.has(p) && !apart.has(p)), 'write routes with no row and in no group').toEqual([]);
    expect([...apart.keys()].filter((p) => tabled.has(p)), 'grouped routes that have rows').toEqual([]);
    expect([...apart.keys()].filter((p) => !writes.has(p)), 'grouped routes the app does not send as writes').toEqual([]);
    expect(
      [...apart].filter(([p, g]) => writes.get(p) !== g.kind).map(([p, g]) => `${p}: ${writes.get(p)} in ${g.group}`),
      'grouped routes of another guard kind than their group’s',
    ).toEqual([]);
  });

  it.each(rows.map((r) => [`${r.actor} × ${r.target}: ${r.method} ${r.path}`, r] as const))('%s', async (_name, row) => {
    const w = buildWorld(state().db);
    const as = await signInAs(signIn, w, row.actor);
    row.setup?.(w);
    const body = row.body(w);
    const before = snapshot(w.db);
    const query = row.method === 'GET' ? `?${new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]))}` : '';
    const answer = await as.call(row.method, row.path + query, row.method === 'GET' ? undefined : body);
    if ('refused' in row.outcome) {
      expect(answer, 'refused').toMatchObject({ code: row.outcome.code ?? 400, msg: row.outcome.refused });
      expect(snapshot(w.db), 'nothing changed').toBe(before);
    } else {
      expect(answer.code, `let through: ${answer.msg}`).toBe(200);
      row.outcome.done(w, answer);
      recordedBy(w, row.actor, row.path);
    }
  });
});

/**
 * A body naming the records a read may look up: an order of 吴师傅's under each key the app sends an order's id by,
 * a first page, and a person's name and phone, so that a route writing under a read's declaration is called far
 * enough to write.
 */
const probe = { order_id: '3005', orderId: '3005', objectId: '3005', id: 1, current: 1, pageSize: 10, name: '张伟明', phone: '13900001111' };

describe('a read changes nothing', () => {
  it.each(actorNames)('every route declared a read, called by %s, leaves the store as it was', async (actor) => {
    const sent = appPaths();
    const w = buildWorld(state().db);
    const as = await signInAs(signIn, w, actor);
    const reads = state()
      .router.routes()
      .filter((r) => r.guard.kind === 'read' && sent.has(r.path));
    const wrote: string[] = [];
    for (const r of reads) {
      const method = r.methods?.[0] ?? 'POST';
      const before = snapshot(w.db);
      const query = method === 'GET' ? `?${new URLSearchParams(Object.entries(probe).map(([k, v]) => [k, String(v)]))}` : '';
      const answer = await as.call(method, r.path + query, method === 'GET' ? undefined : probe);
      if (snapshot(w.db) !== before) wrote.push(`${r.path}: ${answer.msg}`);
    }
    expect(wrote, 'reads that wrote').toEqual([]);
  });
});
