import { RecordReadError, f, type Kind } from '@/model/kit';

/**
 * A field the server must always send: absent or null fails the reading. A record built in code
 * still starts with null, so forms can fill it in later.
 */
export function requiredField<K extends string, T>(key: K, kind: Kind<T>) {
  return f.custom<K, T | null>(key, {
    read: (raw, _json, path) => {
      if (raw === null || raw === undefined) throw new RecordReadError(path, `required ${kind.name} is missing`);
      return kind.read(raw, path);
    },
    write: (v) => (v === null || v === undefined ? null : kind.write(v)),
    strict: true,
  });
}

/** A field outside the map form: every reading gives `value`, and the writer leaves it out. */
export function localField<N extends string, T>(name: N, value: () => T) {
  return f.custom<N, T>(name, { read: () => value(), default: value }).skipWrite();
}
