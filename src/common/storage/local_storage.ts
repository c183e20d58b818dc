import { getPreferencesStore, type StoredValue } from './preferences_store';
import { SecureStorage, tokenStorageKey } from './secure_storage';
import { StorageKeys } from './storage_keys';

export { StorageKeys, withRecentWord, type KeyId } from './storage_keys';
export type { StoredValue };

function typed<T>(key: string, value: StoredValue | null, check: (v: StoredValue) => boolean, kind: string): T | null {
  if (value === null) return null;
  if (!check(value)) throw new TypeError(`"${key}" holds no ${kind}`);
  return value as T;
}

const isStringList = (v: StoredValue) => Array.isArray(v);

/**
 * The one door to the persistent key-value store. Every call first obtains the process-wide store,
 * then does its one read or write. Nothing is ever deleted; a key is replaced by writing it again.
 * The session token key is routed to the secure store.
 */
export class LocalStorage {
  static readonly privacyKey = StorageKeys.privacyKey;
  static readonly guide_value = StorageKeys.guideValue;
  static readonly amountVisible = StorageKeys.amountVisible;

  /** Whatever is stored under key, of any kind, or null. */
  static async get(key: string): Promise<StoredValue | null> {
    if (key === tokenStorageKey) return SecureStorage.getToken();
    return getPreferencesStore().read(key);
  }

  static async getBool(key: string): Promise<boolean | null> {
    return typed<boolean>(key, await LocalStorage.get(key), (v) => typeof v === 'boolean', 'boolean');
  }

  static async getString(key: string): Promise<string | null> {
    return typed<string>(key, await LocalStorage.get(key), (v) => typeof v === 'string', 'text');
  }

  /** Integers are read with `get` by the callers; this is the typed form of the same. */
  static async getInt(key: string): Promise<number | null> {
    return typed<number>(key, await LocalStorage.get(key), (v) => typeof v === 'number', 'integer');
  }

  /** A copy of the stored list. */
  static async getStringList(key: string): Promise<string[] | null> {
    return typed<string[]>(key, await LocalStorage.get(key), isStringList, 'list of texts');
  }

  static save(key: string, text: string): Promise<boolean> {
    if (typeof text !== 'string') return Promise.reject(new TypeError(`"${key}": save takes text`));
    if (key === tokenStorageKey) return SecureStorage.setToken(text).then(() => true);
    return getPreferencesStore().write(key, text);
  }

  static saveString(key: string, text: string): Promise<boolean> {
    return LocalStorage.save(key, text);
  }

  static saveBool(key: string, value: boolean): Promise<boolean> {
    if (typeof value !== 'boolean') return Promise.reject(new TypeError(`"${key}": saveBool takes a boolean`));
    return LocalStorage.writeNonText(key, value);
  }

  static saveInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`"${key}": saveInt takes an integer`));
    return LocalStorage.writeNonText(key, value);
  }

  static saveStringList(key: string, value: readonly string[]): Promise<boolean> {
    if (!Array.isArray(value) || !value.every((e) => typeof e === 'string')) {
      return Promise.reject(new TypeError(`"${key}": saveStringList takes a list of texts`));
    }
    return LocalStorage.writeNonText(key, [...value]);
  }

  private static writeNonText(key: string, value: StoredValue): Promise<boolean> {
    if (key === tokenStorageKey) return Promise.reject(new TypeError(`"${key}" holds text only`));
    return getPreferencesStore().write(key, value);
  }
}
