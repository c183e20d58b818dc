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
  expect(read(json), JSON.stringify(json)).toEqual(read(without));
}
