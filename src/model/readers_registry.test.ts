// Every JSON reader of the model layer meets random JSON: it gives a record or a RecordReadError, never
// any other outcome, and what it writes reads back the same.
//
// The readers are found, not listed. Every module under src/model (test files aside) is loaded, and
//  - each export that is a record class of the kit (it has `fields`, `recordName` and `fromJson`) is a
//    reader; the generator favours its keys, and the keys of the records it nests are found by probing;
//    a class with a field written under another key than it is read from, or whose static
//    `writeMirrorsRead` is false (it writes the request shape, not what it read), is not round-tripped;
//  - a module may export `extraReaders: ReaderEntry[]` (readers_registry.ts) for readers written by hand;
//    src/model/testing/extra_readers.ts holds those of the existing records.
// So a new record module needs no registration anywhere.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordReadError, type AnyField, type JsonMap } from '@/model/kit';
import type { ReaderEntry } from '@/model/readers_registry';

interface RecordClassLike {
  readonly fields: readonly AnyField[];
  readonly recordName: string;
  fromJson(json: unknown): { toJson(): JsonMap };
}

function isRecordClass(v: unknown): v is RecordClassLike {
  if (typeof v !== 'function') return false;
  const c = v as unknown as Partial<RecordClassLike>;
  return Array.isArray(c.fields) && typeof c.recordName === 'string' && typeof c.fromJson === 'function';
}

/** The string keys a reader asks of an object whose every key is absent. */
function probedKeys(read: (json: unknown) => unknown, wrap: (probe: object) => unknown): string[] {
  const seen: string[] = [];
  const probe = new Proxy(
    {},
    {
      get(_target, key) {
        if (typeof key === 'string' && key !== 'toJSON' && key !== 'then' && !seen.includes(key)) seen.push(key);
        return undefined;
      },
    },
  );
  try {
    read(wrap(probe));
  } catch {
    // Only the keys asked for before it gave up matter.
  }
  return seen;
}

interface FoundReader extends ReaderEntry {
  keys: readonly string[];
  /** Key sets of nested objects and list elements, so generated values reach nested readers too. */
  nestedKeys: readonly (readonly string[])[];
}

function withProbes(entry: ReaderEntry, fieldKeys?: readonly string[]): FoundReader {
  const keys = entry.keys ?? (probedKeys(entry.read, (p) => p) as readonly string[]);
  const nestedKeys: string[][] = [];
  const add = (found: string[]) => {
    if (found.length > 0 && !nestedKeys.some((k) => k.join() === found.join())) nestedKeys.push(found);
  };
  add(probedKeys(entry.read, (p) => [p]));
  for (const key of fieldKeys ?? keys) {
    add(probedKeys(entry.read, (p) => ({ [key]: p })));
    add(probedKeys(entry.read, (p) => ({ [key]: [p] })));
  }
  return { ...entry, keys, nestedKeys };
}

function recordEntry(name: string, type: RecordClassLike): FoundReader {
  const parts = type.fields.map((fd) => ({ key: fd.key, writeKey: (fd as { _parts?: { writeKey?: string | null } })._parts?.writeKey }));
  const writesElsewhere = parts.some((p) => p.writeKey != null && p.writeKey !== p.key) || (type as { writeMirrorsRead?: boolean }).writeMirrorsRead === false;
  const keys = type.fields.map((fd) => fd.key);
  return withProbes(
    {
      name,
      read: (json) => type.fromJson(json),
      keys,
      ...(writesElsewhere ? {} : { write: (value: unknown) => (value as { toJson(): JsonMap }).toJson() }),
    },
    keys,
  );
}

const modules = import.meta.glob<Record<string, unknown>>(['./**/*.{ts,tsx}', '!./**/*.test.{ts,tsx}'], { eager: true });

function findReaders(): FoundReader[] {
  const found: FoundReader[] = [];
  const seenClasses = new Set<unknown>();
  for (const [path, exports] of Object.entries(modules).sort(([a], [b]) => a.localeCompare(b))) {
    const where = path.replace(/^\.\//, '').replace(/\.tsx?$/, '');
    for (const [exportName, value] of Object.entries(exports)) {
      if (exportName === 'extraReaders' && Array.isArray(value)) {
        for (const entry of value as ReaderEntry[]) found.push(withProbes(entry));
      } else if (isRecordClass(value) && !seenClasses.has(value)) {
        seenClasses.add(value);
        found.push(recordEntry(`${where}: ${exportName}`, value));
      }
    }
  }
  return found;
}

const allReaders = findReaders();

// Texts that the readers decode or switch on, so generated objects reach past the first check.
const telling = fc.constantFrom(
  '',
  '[]',
  '{}',
  '["a.png","b.png"]',
  '[{"user_id":"u1"}]',
  '1,2,3',
  'true',
  '{"properties":{"a":{"order":1,"widget":"input"}}}',
  '{"1":{"properties":{"a":{}}}}',
  '{"form":{},"view":{},"value":[]}',
  'radio',
  'checkboxes',
  'select',
  'input',
  'mutiSelect',
  'singleSelect',
  'uploadImgWidget',
  'create',
  'complete_service',
);

const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -1000, max: 1000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 6 }),
  telling,
);

function objectOf(keys: readonly string[], value: fc.Arbitrary<unknown>): fc.Arbitrary<Record<string, unknown>> {
  return keys.length === 0 ? fc.constant({}) : fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: 4 });
}

function inputFor(entry: FoundReader): fc.Arbitrary<unknown> {
  const nested = entry.nestedKeys.map((keys) => objectOf(keys, scalar));
  const inner = nested.length > 0 ? fc.oneof(scalar, ...nested, fc.array(fc.oneof(...nested), { maxLength: 3 })) : scalar;
  const value = fc.oneof(inner, fc.array(scalar, { maxLength: 3 }), fc.jsonValue({ maxDepth: 2 }));
  const top: fc.Arbitrary<unknown>[] = [fc.jsonValue({ maxDepth: 3 }), value, value.map((v) => JSON.stringify(v))];
  if (entry.keys.length > 0) top.push(objectOf(entry.keys, value), objectOf(entry.keys, scalar));
  if (nested.length > 0) top.push(fc.array(fc.oneof(...nested), { maxLength: 3 }));
  return fc.oneof(...top);
}

describe('every JSON reader', () => {
  it('is found: record classes in every folder, nested keys, hand-written readers, each under its own name', () => {
    const names = allReaders.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(
      expect.arrayContaining([
        'user: User',
        'enterprise_info: EnterpriseInfo',
        'work/order: Value',
        'work/order_receipt_model: Value',
        'work/statistics/statistic_models: DayList',
        'product_management/product_model: ProductModel',
        'OrderCustomData.fromText',
        'createFormFields',
      ]),
    );
    const byName = new Map(allReaders.map((r) => [r.name, r]));
    expect(byName.get('work/search/order_advanced_search_model: OrderAdvancedSearchModel')!.nestedKeys.length).toBeGreaterThan(0);
    expect(byName.get('createFormFields')!.nestedKeys[0]).toEqual(expect.arrayContaining(['node_description', 'order_node']));
    expect(byName.get('work/order_service_progress: OrderServiceProgress')!.write).toBeUndefined();
  });

  it.each(allReaders.map((r) => [r.name, r] as const))(
    '%s gives a record or RecordReadError, and what it writes reads back the same',
    (_name, entry) => {
      fc.assert(
        fc.property(inputFor(entry), (json) => {
          let value: unknown;
          try {
            value = entry.read(json);
          } catch (e) {
            if (!(e instanceof RecordReadError)) throw e;
            return;
          }
          if (entry.write) {
            const once = entry.write(value);
            expect(entry.write(entry.read(once))).toEqual(once);
          }
        }),
        { numRuns: 150 },
      );
    },
  );
});
