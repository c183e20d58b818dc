import { fail, type Envelope } from './envelope';

/**
 * A planned answer that replaces the next `times` answers: of any API call, or only of one path (or of
 * every path that starts with it, with `prefix`). A path outside the API (a script, the logo) fails
 * with an HTML error page, and so does an API path given a failing `status` and no `code`. With
 * `delayMs` the answer waits that long; with neither `code` nor failing status the usual answer
 * follows the wait (a slow or hanging request).
 */
export interface Fault {
  code: number | null;
  msg: string;
  times: number;
  status: number;
  path?: string;
  prefix: boolean;
  delayMs: number;
  /** The answer's "data"; null when not given. */
  data?: unknown;
  /** With no code: the usual answer, one field of one of its rows changed. */
  corrupt?: RowCorruption;
}

/** One field of one row of an answer's list ("data" itself, or its "list") set to `value`, as a faulty server sends it. */
export interface RowCorruption {
  row: number;
  key: string;
  value: unknown;
}

export interface PlannedAnswer {
  status: number;
  /** Null: an HTML error page for a failing status, else the usual answer after the delay. */
  body: Envelope<unknown> | null;
  delayMs: number;
  corrupt?: RowCorruption;
}

function readCorruption(v: unknown): RowCorruption | string {
  const o = v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  if (!o || !Number.isInteger(o.row) || (o.row as number) < 0 || typeof o.key !== 'string' || !('value' in o)) return '"corrupt" must be {"row", "key", "value"}';
  return { row: o.row as number, key: o.key, value: o.value };
}

/** The usual answer with its planned corruption: a copy, so the data the server keeps stays sound. */
export function corrupted(env: Envelope<unknown>, c: RowCorruption): Envelope<unknown> {
  const copy = JSON.parse(JSON.stringify(env)) as Envelope<unknown>;
  const data = copy.data as unknown;
  const rows = Array.isArray(data) ? data : data && typeof data === 'object' && Array.isArray((data as { list?: unknown }).list) ? (data as { list: unknown[] }).list : null;
  const row = rows?.[c.row];
  if (row && typeof row === 'object') (row as Record<string, unknown>)[c.key] = c.value;
  return copy;
}

// The enterprise-state codes the app reacts to only on an HTTP 400 answer.
const sentWith400 = new Set([15007, 15008, 15009, 15010]);

const defaultMsg: Record<number, string> = {
  1120: '登录已失效，请重新登录',
  15011: '当前企业已变更，请重新选择',
};

const maxDelayMs = 120_000;

const matches = (f: Fault, path: string) => (f.prefix ? path.startsWith(f.path!) : f.path === path);

export class FaultPlan {
  private faults: Fault[] = [];

  /** Checks and queues a fault from a test's request body; returns an error text when it is unusable. */
  add(input: unknown): string | null {
    if (!input || typeof input !== 'object' || Array.isArray(input)) return 'body must be an object';
    const o = input as Record<string, unknown>;
    const delayMs = o.delayMs === undefined ? 0 : Number(o.delayMs);
    if (!Number.isInteger(delayMs) || delayMs < 0 || delayMs > maxDelayMs) return `"delayMs" must be an integer from 0 to ${maxDelayMs}`;
    const givenStatus = o.status === undefined ? 0 : Number(o.status);
    const corrupt = o.corrupt === undefined ? undefined : readCorruption(o.corrupt);
    if (typeof corrupt === 'string') return corrupt;
    // Without a code: an HTML error page for a failing status, else the usual answer (after the wait, or corrupted).
    const code = o.code === undefined && (delayMs > 0 || givenStatus >= 400 || corrupt) ? null : Number(o.code);
    if (code !== null && !Number.isInteger(code)) return '"code" must be an integer';
    const times = o.times === undefined ? 1 : Number(o.times);
    if (!Number.isInteger(times) || times < 1) return '"times" must be a positive integer';
    const status = o.status === undefined ? (code !== null && sentWith400.has(code) ? 400 : 200) : Number(o.status);
    if (!Number.isInteger(status) || status < 200 || status > 599) return '"status" must be an HTTP status';
    if (o.path !== undefined && typeof o.path !== 'string') return '"path" must be a text';
    if (o.prefix !== undefined && (typeof o.prefix !== 'boolean' || o.path === undefined)) return '"prefix" must be true or false, with a "path"';
    const msg = typeof o.msg === 'string' ? o.msg : code === null ? '' : (defaultMsg[code] ?? '企业状态已变更');
    this.faults.push({ code, msg, times, status, path: o.path as string | undefined, prefix: o.prefix === true, delayMs, data: o.data ?? null, ...(corrupt ? { corrupt } : {}) });
    return null;
  }

  /** Uses up one answer of the first fault that applies to the API path. */
  take(path: string): PlannedAnswer | undefined {
    return this.use((f) => f.path === undefined || matches(f, path));
  }

  /** The same for a file of the build; only faults that name its path apply. */
  takeStatic(path: string): PlannedAnswer | undefined {
    return this.use((f) => f.path !== undefined && matches(f, path));
  }

  private use(applies: (f: Fault) => boolean): PlannedAnswer | undefined {
    const i = this.faults.findIndex(applies);
    if (i < 0) return undefined;
    const f = this.faults[i];
    if (--f.times === 0) this.faults.splice(i, 1);
    return { status: f.status, body: f.code === null ? null : fail(f.code, f.msg, f.data ?? null), delayMs: f.delayMs, ...(f.corrupt ? { corrupt: f.corrupt } : {}) };
  }

  pending(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }
}
