import { registerPlugin } from '@capacitor/core';

/**
 * Secret storage (the session token). On a phone the platform keychain / keystore; in the browser
 * there is nothing better than the ordinary key-value store. Values are never logged.
 */
export interface SecureStore {
  /** True when values are kept by the platform's keychain or keystore rather than in plain preferences. */
  readonly hardwareBacked: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** The async text store the browser implementation keeps its values in. */
export interface TextKeyValue {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** Browser: the key-value store itself, under the same key. */
export class KeyValueSecureStore implements SecureStore {
  readonly hardwareBacked = false;
  constructor(private readonly kv: TextKeyValue) {}
  get(key: string): Promise<string | null> {
    return this.kv.get(key);
  }
  set(key: string, value: string): Promise<void> {
    return this.kv.set(key, value);
  }
}

/** Our own native plugin "SecureStore" (keychain on iOS, keystore-encrypted storage on Android). */
interface SecureStorePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

export const secureStorePluginName = 'SecureStore';

export class NativeSecureStore implements SecureStore {
  readonly hardwareBacked = true;
  private readonly plugin = registerPlugin<SecureStorePlugin>(secureStorePluginName);
  async get(key: string): Promise<string | null> {
    return (await this.plugin.get({ key })).value ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }
}

/** In memory, for tests; `hardwareBacked` lets a test play the phone. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  constructor(readonly hardwareBacked = true) {}
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}
