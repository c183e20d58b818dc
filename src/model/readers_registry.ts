import type { JsonMap } from '@/model/kit';

/**
 * A JSON reader the record property test runs (readers_registry.test.ts), for readers that are not
 * a record class of the kit: a module under src/model lists them in an export named `extraReaders`.
 * Record classes need no entry; the test finds them itself.
 */
export interface ReaderEntry {
  name: string;
  read(json: unknown): unknown;
  /** Keys the generator should favour; found by probing the reader when left out. */
  keys?: readonly string[];
  /** Writes what `read` returned, for the round-trip check. */
  write?(value: unknown): JsonMap;
}
