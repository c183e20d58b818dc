// Every JSON reader of the model layer, for the property test in readers_registry.test.ts:
// random JSON must give a record or a RecordReadError, never any other outcome.
// Add each new record class with `recordReader(X)`, or a hand-written reader with `{ name, read }`.
import type { AnyField, JsonMap } from '@/model/kit';
import { AuthBean } from '@/model/auth_bean';
import { sharedRecordReaders } from '@/model/common/shared_readers';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';
import { workRecordReaders } from '@/model/work/work_readers';

export interface ReaderEntry {
  name: string;
  read(json: unknown): unknown;
  /** Keys the generator should favour (a record's top-level keys). */
  keys?: readonly string[];
  /** Nested key sets, so generated objects can reach nested readers too. */
  nestedKeys?: readonly (readonly string[])[];
  /** Writes what `read` returned, for the round-trip check. */
  write?(value: unknown): JsonMap;
}

interface RecordClassLike {
  readonly fields: readonly AnyField[];
  readonly recordName: string;
  fromJson(json: unknown): { toJson(): JsonMap };
}

export function recordReader(type: RecordClassLike, nested: readonly RecordClassLike[] = []): ReaderEntry {
  return {
    name: type.recordName,
    read: (json) => type.fromJson(json),
    keys: type.fields.map((fd) => fd.key),
    nestedKeys: nested.map((n) => n.fields.map((fd) => fd.key)),
    write: (value) => (value as { toJson(): JsonMap }).toJson(),
  };
}

export const allReaders: ReaderEntry[] = [
  // R1: work order records
  ...workRecordReaders,
  // R2: further records
  ...sharedRecordReaders,
  // R3: current user, enterprise and permission records
  recordReader(User),
  recordReader(EnterpriseInfo),
  recordReader(AuthBean),
];
