/** The calls the test switches record for the browser tests to read. */
import type { Db, RecordedCall } from './db';

export const maxRecorded = 300;
export const maxRecordedBodyBytes = 64 * 1024;
const maxRecordedDepth = 32;

/** A copy that always serialises: cut below a depth, and replaced by a marker when too large. */
export function recordableBody(body: unknown): unknown {
  const copy = (v: unknown, depth: number): unknown => {
    if (v === null || typeof v !== 'object') return typeof v === 'bigint' ? String(v) : v;
    if (depth >= maxRecordedDepth) return '[too deep]';
    if (Array.isArray(v)) return v.map((x) => copy(x, depth + 1));
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, copy(x, depth + 1)]));
  };
  const cut = copy(body, 0);
  const size = Buffer.byteLength(JSON.stringify(cut) ?? '');
  return size > maxRecordedBodyBytes ? `[${size} bytes not recorded]` : cut;
}

/** Keeps the newest few hundred uploads for tests to read; nothing at all outside test runs. */
export function record(db: Db, call: Omit<RecordedCall, 'at'>): void {
  if (!db.recording) return;
  db.recorded.push({ ...call, body: recordableBody(call.body), at: Date.now() });
  if (db.recorded.length > maxRecorded) db.recorded.splice(0, db.recorded.length - maxRecorded);
}
