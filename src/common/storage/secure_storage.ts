import { Capacitor } from '@capacitor/core';
import { KeyValueSecureStore, NativeSecureStore, secureStorePluginName, type SecureStore } from '@/platform/secure_store';
import { getPreferencesStore } from './preferences_store';
import { StorageKeys } from './storage_keys';

/** Same key and plain-text value form as ever, so stored sessions stay valid. */
export const tokenStorageKey = StorageKeys.userLoginToken;

const preferencesText = {
  async get(key: string): Promise<string | null> {
    const v = await getPreferencesStore().read(key);
    if (v != null && typeof v !== 'string') throw new TypeError(`"${key}" does not hold text`);
    return v;
  },
  async set(key: string, value: string): Promise<void> {
    await getPreferencesStore().write(key, value);
  },
};

let installed: SecureStore | undefined;
// Last token read or written this run, so a read right after an unawaited write sees it on every platform.
let known: string | null | undefined;

function store(): SecureStore {
  if (!installed) {
    const native = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(secureStorePluginName);
    installed = native ? new NativeSecureStore() : new KeyValueSecureStore(preferencesText);
  }
  return installed;
}

type TokenListener = (token: string) => void;
const listeners = new Set<TokenListener>();

/** The session token. Never logged. */
export const SecureStorage = {
  async getToken(): Promise<string | null> {
    if (known !== undefined) return known;
    const secure = store();
    const token = await secure.get(tokenStorageKey);
    if (known !== undefined) return known;
    if (token != null || !secure.hardwareBacked) return (known = token);
    // A phone that kept the token in plain preferences before: move it into the keychain once and
    // leave the plain copy empty (nothing is deleted from the store).
    const plain = await preferencesText.get(tokenStorageKey);
    if (known !== undefined) return known;
    if (plain) {
      await secure.set(tokenStorageKey, plain);
      await preferencesText.set(tokenStorageKey, '');
    }
    return known === undefined ? (known = plain) : known;
  },

  /** "" is the logged-out token. Listeners hear of the change at once, before the write completes. */
  setToken(value: string): Promise<void> {
    known = value;
    const done = store().set(tokenStorageKey, value);
    for (const fn of [...listeners]) {
      try {
        fn(value);
      } catch (e) {
        console.error('token listener failed', e);
      }
    }
    return done;
  },

  /** Called with every token written; "" means the session ended. */
  onTokenChange(fn: TokenListener): () => void {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },
};

/** The store that keeps the token from now on (null: the platform's own); the token read so far is forgotten. */
export function setSecureStore(impl: SecureStore | null): void {
  installed = impl ?? undefined;
  known = undefined;
}
