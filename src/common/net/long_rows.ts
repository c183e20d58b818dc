// A long list of rows in a JSON answer is taken in as it is read, and only here. The fetch worker hands it to the page
// in two parts, its first rows as decoded values and the rest as UTF-8 text in runs; the page decodes a run when
// something first reads a row of it, and a list page reads its rows in the same steps as it is scrolled near them.
// Taking in a whole answer of some thousand rows (its copy from the worker, its parse, its records) costs the page's
// thread as much again as drawing the first screen of them.

/** The sizes of a long list, for the worker that cuts it and the list that reads it. */
export const longRows = {
  /** A list of more rows than this is long. */
  above: 100,
  /** Rows handed over decoded: a list page's first read takes no more (a screen, or a reload of a few pages). */
  head: 60,
  /** Rows decoded, and read by a list, at a time after them: about what a list reads as it is scrolled on. */
  step: 30,
} as const;

/** The rest of one long list of an answer: where it is, how long it is and its later rows as JSON text in runs. */
export interface LaterRun {
  /** The keys from the answer down to the list ([] for an answer that is the list). */
  path: string[];
  /** The list's whole length; the answer holds its first `from` rows. */
  length: number;
  from: number;
  /** Rows a run holds; the last may hold fewer. */
  per: number;
  /** Each run of rows from `from` on, a JSON list in UTF-8. */
  runs: ArrayBuffer[];
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The long lists of rows (JSON objects each) of an answer: the answer itself, or a list anywhere down its objects (an
 * envelope's "data", a page object's "list", a page inside the data). A list inside another list's rows is a row's
 * own, and a long list of plain values (a chart's points) costs little to copy: both come whole.
 */
function longLists(json: unknown): Array<{ path: string[]; rows: unknown[] }> {
  const found: Array<{ path: string[]; rows: unknown[] }> = [];
  const look = (v: unknown, path: string[]) => {
    if (Array.isArray(v)) {
      if (v.length > longRows.above && v.every(isObject)) found.push({ path, rows: v });
      return;
    }
    if (isObject(v)) for (const key of Object.keys(v)) look(v[key], [...path, key]);
  };
  look(json, []);
  return found;
}

/** Puts `value` in place of the list at `path` of `json`; the answer is `value` itself where the path is empty. */
function putAt(json: unknown, path: readonly string[], value: unknown): unknown {
  if (path.length === 0) return value;
  (valueAt(json, path.slice(0, -1)) as Record<string, unknown>)[path[path.length - 1]] = value;
  return json;
}

function valueAt(json: unknown, path: readonly string[]): unknown {
  let v = json;
  for (const key of path) v = isObject(v) ? v[key] : undefined;
  return v;
}

/**
 * The worker's side: `json` (its own, changed in place) with each long list cut to its first rows, the rest of each
 * given as runs of UTF-8 text, and the buffers to hand over with them. The answer is `json` as it stands where it holds
 * no long list.
 */
export function cutLongRows(json: unknown): { json: unknown; later: LaterRun[]; transfer: ArrayBuffer[] } {
  const encoder = new TextEncoder();
  const later: LaterRun[] = [];
  const transfer: ArrayBuffer[] = [];
  let whole = json;
  for (const { path, rows } of longLists(json)) {
    const runs: ArrayBuffer[] = [];
    for (let at = longRows.head; at < rows.length; at += longRows.step) {
      const bytes = encoder.encode(JSON.stringify(rows.slice(at, at + longRows.step)));
      const run = bytes.byteLength === bytes.buffer.byteLength ? (bytes.buffer as ArrayBuffer) : (bytes.slice().buffer as ArrayBuffer);
      runs.push(run);
      transfer.push(run);
    }
    later.push({ path, length: rows.length, from: longRows.head, per: longRows.step, runs });
    whole = putAt(whole, path, rows.slice(0, longRows.head));
  }
  return { json: whole, later, transfer };
}

/**
 * The page's side: the answer whole again. Each long list is a list of its whole length again whose later rows are
 * decoded on first use, a run at a time, so a list read as a whole (every row, a copy, its keys, `JSON.stringify`)
 * holds what the answer sent, and one read only in its first rows decodes nothing more.
 */
export function joinLongRows(json: unknown, later: readonly LaterRun[]): unknown {
  let whole = json;
  for (const run of later) {
    const rows = valueAt(whole, run.path);
    if (!Array.isArray(rows) || rows.length !== run.from) throw new TypeError('a long list lost its place in its answer');
    whole = putAt(whole, run.path, withLaterRows(rows, run));
  }
  return whole;
}

/**
 * `rows` (which holds its first `from`) as a list of its whole length whose later places are decoded as something
 * first touches them (reads one, its keys or the whole, writes or deletes one, cuts the list short): the run that holds
 * the place is decoded into `rows` first, so nothing written is undone by a run decoded after it. Made in one step, not
 * one per row: a list of some thousand rows costs no more to hand on than one of its first rows.
 */
function withLaterRows(rows: unknown[], { from, length, per, runs }: LaterRun): unknown[] {
  const pending: Array<ArrayBuffer | null> = [...runs];
  const decoder = new TextDecoder();
  // The run a later place of the list is in, while it is not decoded; -1 for any other key.
  const runOf = (key: string | symbol): number => {
    if (typeof key !== 'string') return -1;
    const i = Number(key);
    if (!Number.isInteger(i) || String(i) !== key || i < from || i >= length) return -1;
    const r = Math.floor((i - from) / per);
    return pending[r] ? r : -1;
  };
  const open = (r: number) => {
    const bytes = pending[r];
    if (!bytes) return;
    pending[r] = null;
    const got = JSON.parse(decoder.decode(bytes)) as unknown[];
    const start = from + r * per;
    for (let k = 0; k < got.length; k++) rows[start + k] = got[k];
  };
  const openAll = () => pending.forEach((_bytes, r) => open(r));
  // A list cut shorter keeps the rows it still holds (the run its new end falls in is decoded first); the runs past
  // its end go with them, so a list grown again holds no row of theirs.
  const cutTo = (key: string | symbol, value: unknown) => {
    if (key !== 'length' || typeof value !== 'number' || value >= rows.length) return;
    pending.forEach((_bytes, r) => {
      const start = from + r * per;
      if (start >= value) pending[r] = null;
      else if (start + per > value) open(r);
    });
  };
  const touch = (key: string | symbol) => {
    const r = runOf(key);
    if (r >= 0) open(r);
  };
  rows.length = length;
  // A write by assignment comes to `defineProperty` too (the list itself is the receiver).
  return new Proxy(rows, {
    get: (target, key, receiver) => (touch(key), Reflect.get(target, key, receiver)),
    has: (target, key) => runOf(key) >= 0 || Reflect.has(target, key),
    getOwnPropertyDescriptor: (target, key) => (touch(key), Reflect.getOwnPropertyDescriptor(target, key)),
    ownKeys: (target) => (openAll(), Reflect.ownKeys(target)),
    defineProperty: (target, key, descriptor) => (touch(key), cutTo(key, descriptor.value), Reflect.defineProperty(target, key, descriptor)),
    deleteProperty: (target, key) => (touch(key), Reflect.deleteProperty(target, key)),
  });
}
