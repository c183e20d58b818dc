import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/model/kit';
import { allReaders, type ReaderEntry } from '@/model/readers_registry';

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

function inputFor(entry: ReaderEntry): fc.Arbitrary<unknown> {
  const nested = (entry.nestedKeys ?? []).map((keys) => objectOf(keys, scalar));
  const inner = nested.length > 0 ? fc.oneof(scalar, ...nested, fc.array(fc.oneof(...nested), { maxLength: 3 })) : scalar;
  const value = fc.oneof(inner, fc.array(scalar, { maxLength: 3 }), fc.jsonValue({ maxDepth: 2 }));
  const top: fc.Arbitrary<unknown>[] = [fc.jsonValue({ maxDepth: 3 }), value, value.map((v) => JSON.stringify(v))];
  if (entry.keys && entry.keys.length > 0) top.push(objectOf(entry.keys, value), objectOf(entry.keys, scalar));
  if (nested.length > 0) top.push(fc.array(fc.oneof(...nested), { maxLength: 3 }));
  return fc.oneof(...top);
}

describe('every JSON reader', () => {
  it('has a unique name in the registry', () => {
    const names = allReaders.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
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
