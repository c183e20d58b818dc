// @vitest-environment node
/**
 * Who may act on whom, as one table: each kind of person × each target × each write route the app sends for it.
 * Every row is refused with nothing changed, or let through with what it did on the record under the one who acted.
 * The walk fails while a write route the app sends on people, roles or orders has no row.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Db } from '../rows';
import { demoApi } from '../testing/demo_api';
import { buildWorld, recordedBy, signInAs, type PolicyRow } from './testing';
import { orderRows } from './testing/order_rows';
import { memberRows } from './testing/member_rows';

const { state, signIn } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

/** Everything the server keeps but its record of calls and its sessions, as text: equal texts, nothing changed. */
function snapshot(db: Db): string {
  const { recorded: _calls, sessions: _s, loginFailures: _l, clientFailures: _c, ...kept } = db;
  return JSON.stringify(kept, (_k, v: unknown) => (v instanceof Map ? [...v] : v instanceof Set ? [...v] : v));
}

const rows: PolicyRow[] = [...memberRows, ...orderRows];

/**
 * The order write routes whose rows are still to be written: the walk lets them through until they are, and fails
 * for one that has rows meanwhile, so the set only shrinks.
 */
const pendingOrderRoutes: ReadonlySet<string> = new Set([]);

/** The write routes on people, roles and orders: who may act on whom is asked of each. */
const onPeople = /^\/(authJava|enterprise)\/(member|worker)\/|^\/enterprise\/auth\/role/;
const onOrders = /\/order\/|\/receipt\/|^\/enterprise\/service\/create$/;

/** The paths the app sends, as its address book lists them. */
function appPaths(): Set<string> {
  const urls = readFileSync(fileURLToPath(new URL('../../src/common/config/urls.ts', import.meta.url)), 'utf8');
  return new Set([...urls.matchAll(/'(\/[\w/]+)'/g)].map((m) => m[1]));
}

describe('who may act on whom', () => {
  it('has a row for every write route the app sends on people, roles and orders', () => {
    const sent = appPaths();
    const writes = state()
      .router.routes()
      .filter((r) => r.guard.kind !== 'read' && sent.has(r.path) && (onPeople.test(r.path) || onOrders.test(r.path)))
      .map((r) => r.path);
    const tabled = new Set(rows.map((r) => r.path));
    expect(writes.filter((p) => !tabled.has(p) && !pendingOrderRoutes.has(p)), 'write routes with no row').toEqual([]);
    expect([...pendingOrderRoutes].filter((p) => tabled.has(p)), 'pending routes that have rows now').toEqual([]);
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
