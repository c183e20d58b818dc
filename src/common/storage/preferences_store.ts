import { Preferences } from '@capacitor/preferences';

/** The value kinds the client keeps between runs. */
export type StoredValue = string | boolean | number | string[];

/**
 * Preferences hold text only. Plain texts are kept as they are (so the token and every JSON text stay
 * readable by anything that reads the key); other kinds carry a private-use marker and a kind letter.
 */
const MARK = '\uE000';

export function encodeStoredValue(value: StoredValue): string {
  if (typeof value === 'string') return value.startsWith(MARK) ? `${MARK}s${value}` : value;
  if (typeof value === 'boolean') return `${MARK}b${value ? '1' : '0'}`;
  if (typeof value === 'number') return `${MARK}i${value}`;
  return `${MARK}l${JSON.stringify(value)}`;
}

export function decodeStoredValue(raw: string): StoredValue {
  if (!raw.startsWith(MARK)) return raw;
  const kind = raw.charAt(1);
  const body = raw.slice(2);
  switch (kind) {
    case 's':
      return body;
    case 'b':
      return body === '1';
    case 'i': {
      const n = Number(body);
      if (body !== '' && Number.isInteger(n)) return n;
      break;
    }
    case 'l': {
      const list: unknown = JSON.parse(body);
      if (Array.isArray(list) && list.every((e) => typeof e === 'string')) return list;
      break;
    }
  }
  // Not written by us: hand it back as the text it is.
  return raw;
}

/** What the store needs of the platform: async text get and set. */
export interface TextBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

const preferencesBackend: TextBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
};

/**
 * The process-wide key-value store. Values live in an in-memory copy that a write updates at once,
 * so a read started after an unawaited write already sees it; writes reach the platform in call order.
 */
export class PreferencesStore {
  private readonly cache = new Map<string, StoredValue | null>();
  private readonly pending = new Map<string, Promise<StoredValue | null>>();
  private persisted: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: TextBackend) {}

  async read(key: string): Promise<StoredValue | null> {
    if (this.cache.has(key)) return copy(this.cache.get(key) ?? null);
    let load = this.pending.get(key);
    if (!load) {
      load = this.backend.get(key).then((raw) => (raw == null ? null : decodeStoredValue(raw)));
      this.pending.set(key, load);
      load.then(
        () => this.pending.delete(key),
        () => this.pending.delete(key),
      );
    }
    const loaded = await load;
    // A write that landed while the platform answered is newer than what it answered.
    if (!this.cache.has(key)) this.cache.set(key, loaded);
    return copy(this.cache.get(key) ?? null);
  }

  write(key: string, value: StoredValue): Promise<boolean> {
    this.cache.set(key, copy(value));
    const text = encodeStoredValue(value);
    const done = this.persisted.then(() => this.backend.set(key, text));
    this.persisted = done.catch(() => undefined);
    return done.then(() => true);
  }
}

function copy<T extends StoredValue | null>(v: T): T {
  return (Array.isArray(v) ? [...v] : v) as T;
}

let instance: PreferencesStore | undefined;
let chosenBackend: TextBackend | null = null;

export function getPreferencesStore(): PreferencesStore {
  instance ??= new PreferencesStore(chosenBackend ?? preferencesBackend);
  return instance;
}

/** Where values persist from now on (null: the platform's preferences); the in-memory copy starts afresh. */
export function setPreferencesBackend(backend: TextBackend | null): void {
  chosenBackend = backend;
  instance = undefined;
}
