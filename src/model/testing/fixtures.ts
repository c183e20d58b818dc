// Server objects built from a compact key list ("key:kind"), so each test
// states the expected keys and their order independently of the record's own table.
import { expect } from 'vitest';
import type { JsonMap } from '@/model/kit';

type KindCode = 's' | 'i' | 'n' | 'r' | 'b' | 'a';

/** "order_id:s price:n ..." → an object with a sample value of each kind, in the given key order. */
export function serverObject(layout: string, overrides: JsonMap = {}): JsonMap {
  const out: JsonMap = {};
  let n = 0;
  for (const entry of layout.trim().split(/\s+/)) {
    const [key, code] = entry.split(':') as [string, KindCode];
    n += 1;
    if (key in overrides) {
      out[key] = overrides[key];
      continue;
    }
    switch (code) {
      case 's':
        out[key] = `${key}-${n}`;
        break;
      case 'i':
        out[key] = n;
        break;
      case 'n':
        out[key] = n + 0.25;
        break;
      case 'r':
        out[key] = n + 0.5;
        break;
      case 'b':
        out[key] = n % 2 === 0;
        break;
      case 'a':
        out[key] = { any: n };
        break;
      default:
        throw new Error(`unknown kind in ${entry}`);
    }
  }
  return out;
}

export function keysOf(layout: string): string[] {
  return layout
    .trim()
    .split(/\s+/)
    .map((e) => e.split(':')[0]);
}

interface Readable {
  fromJson(json: unknown): unknown;
}

/**
 * `json` reads (by `type.fromJson`, or by `type` itself) as if its keys of another kind (`bad`, all of its keys
 * unless given) were absent: those fields take what an absent key gives, the rest read as they came.
 */
export function expectReadsAsAbsent(type: Readable | ((json: JsonMap) => unknown), json: JsonMap, bad: readonly string[] = Object.keys(json)): void {
  const read = 'fromJson' in type ? (j: JsonMap) => type.fromJson(j) : type;
  const without = Object.fromEntries(Object.entries(json).filter(([key]) => !bad.includes(key)));
  const got = read(json);
  expect(fieldsOf(got), JSON.stringify(json)).toEqual(fieldsOf(read(without)));
  // Written back, a field of a record's own table read as absent sends what came for it.
  const written = 'fromJson' in type && typeof (got as { toJson?: unknown } | null)?.toJson === 'function' ? (got as { toJson(): JsonMap }).toJson() : null;
  for (const key of bad) if (written && key in written) expect(written[key], `${key} written back`).toEqual(json[key]);
}

/**
 * A value's fields as plain data, records and nested records included, without the bookkeeping a record keeps
 * under symbols (what came for a field read as absent): what the screens see of it.
 */
export function fieldsOf(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(fieldsOf);
  if (v === null || typeof v !== 'object') return v;
  if (Object.getPrototypeOf(v) !== Object.prototype && typeof (v as { toJson?: unknown }).toJson !== 'function') return v;
  return Object.fromEntries(Object.entries(v).map(([key, e]) => [key, fieldsOf(e)]));
}
