// A long list in a JSON answer, carried from the fetch worker to the page in two parts: its first rows as decoded values
// and the rest as UTF-8 text in runs, decoded on the page only when something reads them. Taking in a whole answer of
// some thousand rows (its copy from the worker and its parse) costs the page's thread as much again as drawing the
// first screen of them; a list page reads its first rows and the rest as it is scrolled near them.
import { markObjectRows } from '@/model/kit';

/** The rest of one long list of an answer: where it is, how long it is and its later rows as JSON text in runs. */
export interface LaterRun {
  /** The keys from the answer down to the list ([] for an answer that is the list). */
  path: (string | number)[];
  /** The list's whole length; the answer holds its first `from` rows. */
  length: number;
  from: number;
  /** Rows a run holds; the last may hold fewer. */
  per: number;
  /** Each run of rows from `from` on, a JSON list in UTF-8. */
  runs: ArrayBuffer[];
}

/** A list longer than this is carried in two parts. */
export const longRowsAbove = 100;
/** Rows of a long list handed over decoded: a list page's first read takes no more (a screen, or a reload of a few pages). */
export const longRowsHead = 60;
/** Rows of a run of the rest: about what a list reads at a time as it is scrolled on. */
export const longRowsPer = 30;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Long lists of rows that are JSON objects each, in the answer itself or one or two objects down (a page object's "list"). */
function longLists(json: unknown): Array<{ path: (string | number)[]; rows: unknown[] }> {
  const found: Array<{ path: (string | number)[]; rows: unknown[] }> = [];
  const look = (v: unknown, path: string[], depth: number) => {
    if (Array.isArray(v)) {
      if (v.length > longRowsAbove && v.every(isObject)) found.push({ path, rows: v });
      return;
    }
    if (!isObject(v) || depth > 2) return;
    for (const key of Object.keys(v)) look(v[key], [...path, key], depth + 1);
  };
  look(json, [], 0);
  return found;
}

/**
 * The worker's side: `json` (its own, changed in place) with each long list cut to its first rows, the rest of each
 * given as runs of UTF-8 text, and the buffers to hand over with them. The answer is `json` as it stands where it holds
 * no long list.
 */
export function cutLongRows(json: unknown): { json: unknown; later: LaterRun[]; transfer: ArrayBuffer[] } {
  const lists = longLists(json);
  if (lists.length === 0) return { json, later: [], transfer: [] };
  const encoder = new TextEncoder();
  const later: LaterRun[] = [];
  const transfer: ArrayBuffer[] = [];
  let whole = json;
  for (const { path, rows } of lists) {
    const runs: ArrayBuffer[] = [];
    for (let at = longRowsHead; at < rows.length; at += longRowsPer) {
      const bytes = encoder.encode(JSON.stringify(rows.slice(at, at + longRowsPer)));
      const run = bytes.byteLength === bytes.buffer.byteLength ? (bytes.buffer as ArrayBuffer) : (bytes.slice().buffer as ArrayBuffer);
      runs.push(run);
      transfer.push(run);
    }
    later.push({ path, length: rows.length, from: longRowsHead, per: longRowsPer, runs });
    const head = rows.slice(0, longRowsHead);
    if (path.length === 0) whole = head;
    else (valueAt(json, path.slice(0, -1)) as Record<string, unknown>)[path[path.length - 1]] = head;
  }
  return { json: whole, later, transfer };
}

function valueAt(json: unknown, path: readonly (string | number)[]): unknown {
  let v = json;
  for (const key of path) v = isObject(v) || Array.isArray(v) ? (v as Record<string | number, unknown>)[key] : undefined;
  return v;
}

/**
 * The page's side: the answer whole again. Each long list is a list of its whole length again whose later rows are
 * decoded on first use, a run at a time, so a list read as a whole (every row, a copy, its keys, `JSON.stringify`)
 * holds what the answer sent, and one read only in its first rows decodes nothing more. Its rows are JSON objects
 * each (the worker cut no other).
 */
export function joinLongRows(json: unknown, later: readonly LaterRun[]): unknown {
  let whole = json;
  for (const run of later) {
    const rows = valueAt(json, run.path);
    if (!Array.isArray(rows) || rows.length !== run.from) throw new TypeError('a long list lost its place in its answer');
    const joined = withLaterRows(rows, run);
    markObjectRows(joined);
    if (run.path.length === 0) whole = joined;
    else (valueAt(json, run.path.slice(0, -1)) as Record<string | number, unknown>)[run.path[run.path.length - 1]] = joined;
  }
  return whole;
}

/**
 * `rows` (which holds its first `from`) as a list of its whole length whose later places are decoded as something
 * first reads them (or their keys, or writes one): the run that holds the place is decoded into `rows`. Made in one
 * step, not one per row: a list of some thousand rows costs no more to hand on than one of its first rows.
 */
function withLaterRows(rows: unknown[], { from, length, per, runs }: LaterRun): unknown[] {
  const pending: Array<ArrayBuffer | null> = [...runs];
  const decoder = new TextDecoder();
  const runOf = (key: string | symbol): number => {
    if (typeof key !== 'string') return -1;
    const i = Number(key);
    if (!Number.isInteger(i) || i < from || i >= length || String(i) !== key) return -1;
    const r = Math.floor((i - from) / per);
    return pending[r] === null ? -1 : r;
  };
  const open = (r: number) => {
    const bytes = pending[r];
    if (r < 0 || !bytes) return;
    pending[r] = null;
    const got = JSON.parse(decoder.decode(bytes)) as unknown[];
    const start = from + r * per;
    for (let k = 0; k < got.length && start + k < length; k++) rows[start + k] = got[k];
  };
  const openAll = () => pending.forEach((_bytes, r) => open(r));
  rows.length = length;
  return new Proxy(rows, {
    get: (target, key, receiver) => (open(runOf(key)), Reflect.get(target, key, receiver)),
    has: (target, key) => runOf(key) >= 0 || Reflect.has(target, key),
    getOwnPropertyDescriptor: (target, key) => (open(runOf(key)), Reflect.getOwnPropertyDescriptor(target, key)),
    ownKeys: (target) => (openAll(), Reflect.ownKeys(target)),
    set: (target, key, value, receiver) => (open(runOf(key)), Reflect.set(target, key, value, receiver)),
    defineProperty: (target, key, descriptor) => (open(runOf(key)), Reflect.defineProperty(target, key, descriptor)),
    deleteProperty: (target, key) => (open(runOf(key)), Reflect.deleteProperty(target, key)),
  });
}
