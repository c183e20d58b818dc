import { RecordReadError, type JsonMap } from '@/model/kit';

export type { JsonMap };

// Hand-written readers for the current user and enterprise: the hottest records, kept free of table machinery.

/** The object a record reads from; anything else (null, a list, a text) refuses the read. */
export function asJsonMap(value: unknown, record: string): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new RecordReadError(record, `expected a map, got ${kindOf(value)}`);
  }
  return value as JsonMap;
}

/** A text field: absent or null reads as null, another kind refuses the read. */
export function readText(map: JsonMap, key: string, record: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new RecordReadError(`${record}.${key}`, `expected string, got ${kindOf(v)}`);
  return v;
}

/** An integer field: absent or null reads as null; a fraction, a text or any other kind refuses the read. */
export function readInt(map: JsonMap, key: string, record: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new RecordReadError(`${record}.${key}`, `expected integer, got ${kindOf(v)}`);
  }
  return v;
}

function kindOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'object') return 'map';
  if (typeof v === 'number' && !Number.isInteger(v)) return 'fraction';
  return typeof v;
}
