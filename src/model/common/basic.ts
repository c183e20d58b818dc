import { defineRecord, f } from '@/model/kit';

/** One entry of the service's basic data, cached under "basic_info". */
export class Basic extends defineRecord([
  f.int('id'),
  f.int('sort'),
  f.str('key'),
  f.str('value'),
  f.int('type'),
  f.str('title'),
  f.int('style'),
]) {
  /** The value of the entry with the given key ("name", "csPhone", "web"), if any. */
  static valueOf(list: readonly Basic[] | null | undefined, key: string): string | null {
    return list?.find((b) => b.key === key)?.value ?? null;
  }
}
