// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSecureStore } from '@/platform/secure_store';
import { LocalStorage, StorageKeys, withRecentWord } from './local_storage';
import type { TextBackend } from './preferences_store';
import { resetPreferencesStore, resetSecureStore } from './testing/storage_test_kit';
import { SecureStorage } from './secure_storage';

/** What the web Preferences put into the browser's localStorage. */
const raw = (key: string) => window.localStorage.getItem(`CapacitorStorage.${key}`);

/** As if the app started again: the in-memory copy is gone, the platform store stays. */
function restart(): void {
  resetPreferencesStore();
  // The last token read or written is remembered apart from the preferences cache, so both
  // memories have to go; otherwise a token read after a restart would be answered without touching
  // the store.
  resetSecureStore();
}

beforeEach(() => {
  // The browser store outlives a restart on purpose, so it has to be emptied here or values would
  // leak from one test into the next.
  window.localStorage.clear();
  restart();
});
afterEach(() => restart());

describe('LocalStorage over the web Preferences', () => {
  // A missing value passes through the typed reads before their kind check, so absence gives null
  // and not a TypeError.
  it('reads null from every read of a key never written', async () => {
    expect(await LocalStorage.get('nothing')).toBeNull();
    expect(await LocalStorage.getBool('nothing')).toBeNull();
    expect(await LocalStorage.getString('nothing')).toBeNull();
    expect(await LocalStorage.getInt('nothing')).toBeNull();
    expect(await LocalStorage.getStringList('nothing')).toBeNull();
  });

  // The values are mostly falsy or empty because a truthiness test anywhere on the way would turn
  // them into "absent". After the marker, false is stored as b0, 0 as i0 and the empty list as
  // l[].
  it.each([
    ['text', 'k_text', () => LocalStorage.save('k_text', '{"a":1}'), '{"a":1}', () => LocalStorage.getString('k_text')],
    ['boolean', 'k_bool', () => LocalStorage.saveBool('k_bool', false), false, () => LocalStorage.getBool('k_bool')],
    ['integer', 'k_int', () => LocalStorage.saveInt('k_int', 0), 0, () => LocalStorage.getInt('k_int')],
    ['text list', 'k_list', () => LocalStorage.saveStringList('k_list', ['a', '']), ['a', ''], () => LocalStorage.getStringList('k_list')],
    ['empty list', 'k_empty', () => LocalStorage.saveStringList('k_empty', []), [], () => LocalStorage.getStringList('k_empty')],
  ])('keeps a %s of its own kind across a restart', async (_kind, key, write, value, typedRead) => {
    await expect(write()).resolves.toBe(true);
    restart();
    expect(await LocalStorage.get(key)).toEqual(value);
    expect(await typedRead()).toEqual(value);
  });

  it('stores texts as plain text, so JSON and the token stay readable as they are', async () => {
    await LocalStorage.save(StorageKeys.userInfo, '{"user_id":"u"}');
    await SecureStorage.setToken('abc');
    // Text gets no marker or kind letter unless it begins with the marker itself, so the raw entry
    // equals what was saved. Off a phone the token lands in the same preferences.
    expect(raw('user-info')).toBe('{"user_id":"u"}');
    expect(raw('user-login-token')).toBe('abc');
  });

  it('tells a stored text "1" from a stored integer 1', async () => {
    await LocalStorage.save('a', '1');
    await LocalStorage.saveInt('b', 1);
    await LocalStorage.saveBool('c', true);
    // Without the restart the reads would come from memory, where the values still have their
    // JavaScript types. Now they must be decoded: plain 1 is text, marker plus i1 the integer,
    // marker plus b1 the boolean.
    restart();
    expect(await LocalStorage.get('a')).toBe('1');
    expect(await LocalStorage.get('b')).toBe(1);
    expect(await LocalStorage.get('c')).toBe(true);
  });

  it('sees a write at once, before it is persisted', async () => {
    // The write is deliberately not awaited: it updates the in-memory copy before returning its
    // promise, and the read looks there first.
    void LocalStorage.save('k', 'v1');
    expect(await LocalStorage.get('k')).toBe('v1');
    void LocalStorage.saveString('k', 'v2');
    expect(await LocalStorage.getString('k')).toBe('v2');
  });

  it('fails a typed read of another kind', async () => {
    // The text "true" is not converted to a boolean; the check goes by the kind that was stored.
    await LocalStorage.save('k', 'true');
    await expect(LocalStorage.getBool('k')).rejects.toThrow(TypeError);
    await LocalStorage.saveBool('b', true);
    await expect(LocalStorage.getString('b')).rejects.toThrow(TypeError);
    await expect(LocalStorage.getStringList('b')).rejects.toThrow(TypeError);
  });

  it('refuses values of the wrong kind for the write', async () => {
    // Bad values give a rejected promise, not a synchronous throw, and are turned away before the
    // cache or the platform is touched.
    await expect(LocalStorage.saveInt('i', 1.5)).rejects.toThrow(TypeError);
    await expect(LocalStorage.saveStringList('l', [1 as unknown as string])).rejects.toThrow(TypeError);
  });

  it('hands out a copy of a list', async () => {
    const list = ['a'];
    await LocalStorage.saveStringList('l', list);
    // Lists are copied on the way in and on the way out. This push tests the first copy, the push
    // of 'x' below the second.
    list.push('changed');
    const read = (await LocalStorage.getStringList('l'))!;
    read.push('x');
    expect(await LocalStorage.getStringList('l')).toEqual(['a']);
  });

  it('holds "" after logout, not null', async () => {
    await LocalStorage.save(StorageKeys.userLoginToken, 'tok');
    await LocalStorage.save(StorageKeys.userLoginToken, '');
    // Dropping the remembered token makes the empty text come back from storage. It counts as a
    // stored token because the lookup tests for null, not for truthiness.
    restart();
    expect(await LocalStorage.get(StorageKeys.userLoginToken)).toBe('');
    expect(await SecureStorage.getToken()).toBe('');
  });
});

describe('the in-memory copy', () => {
  // A backend whose reads and writes all wait at one gate until release is called, so a test can
  // start several operations and fix their order before any finishes. `persisted` logs the writes
  // in sequence; `data` holds the latest text per key.
  function slowBackend() {
    const persisted: Array<[string, string]> = [];
    const data = new Map<string, string>();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const backend: TextBackend = {
      async get(key) {
        await gate;
        return data.get(key) ?? null;
      },
      async set(key, value) {
        await gate;
        persisted.push([key, value]);
        data.set(key, value);
      },
    };
    return { backend, persisted, data, release };
  }

  it('lets a write that lands while the platform answers a read win', async () => {
    const b = slowBackend();
    b.data.set('k', 'old');
    resetPreferencesStore(b.backend);
    // The read starts first and waits at the gate, then the save fills the cache. The platform
    // answers 'old', but the read checks the cache again after waiting and keeps 'new'.
    const read = LocalStorage.get('k');
    void LocalStorage.save('k', 'new');
    b.release();
    expect(await read).toBe('new');
    expect(await LocalStorage.get('k')).toBe('new');
  });

  it('persists writes in the order they were made', async () => {
    const b = slowBackend();
    resetPreferencesStore(b.backend);
    // Three writes start before any is awaited, each chained behind the one before. Were they to
    // overlap, the older '1' could land after '3' under the same key.
    const writes = [LocalStorage.save('a', '1'), LocalStorage.saveInt('b', 2), LocalStorage.save('a', '3')];
    b.release();
    await Promise.all(writes);
    // Keys alone are compared, since the integer is persisted in its encoded form.
    expect(b.persisted.map(([k]) => k)).toEqual(['a', 'b', 'a']);
    expect(b.data.get('a')).toBe('3');
  });

  it('completes a write with the platform failure', async () => {
    resetPreferencesStore({
      get: async () => null,
      set: async () => {
        throw new Error('disk full');
      },
    });
    // The caller's promise keeps the rejection, while the chain that orders later writes swallows
    // it.
    await expect(LocalStorage.save('k', 'v')).rejects.toThrow('disk full');
    // A later write is not held up by the failed one.
    await expect(LocalStorage.save('k2', 'v')).rejects.toThrow('disk full');
  });
});

describe('the token on a phone', () => {
  it('lives in the keychain, never in plain preferences', async () => {
    const secure = new FakeSecureStore(true);
    resetSecureStore(secure);
    await LocalStorage.save(StorageKeys.userLoginToken, 'tok');
    expect(secure.values.get('user-login-token')).toBe('tok');
    // The token key is routed away from preferences before anything is written there, so no plain
    // entry exists, not even an empty one.
    expect(raw('user-login-token')).toBeNull();
    expect(await LocalStorage.getString(StorageKeys.userLoginToken)).toBe('tok');
  });

  it('moves a token kept in plain preferences into the keychain once, leaving the plain copy empty', async () => {
    // Written straight to the browser store, under the prefix the web Preferences use, so neither
    // the cache nor the remembered token knows of it before the first read.
    window.localStorage.setItem('CapacitorStorage.user-login-token', 'old-tok');
    const secure = new FakeSecureStore(true);
    resetSecureStore(secure);
    expect(await SecureStorage.getToken()).toBe('old-tok');
    expect(secure.values.get('user-login-token')).toBe('old-tok');
    // The keychain is written before the plain copy is emptied, so a failure between the two steps
    // still leaves the token in one place. An empty plain copy is not moved again.
    expect(raw('user-login-token')).toBe('');
  });

  // Null means no token was stored, as opposed to "" after logout.
  it('reads null when no token was ever stored', async () => {
    resetSecureStore(new FakeSecureStore(true));
    expect(await SecureStorage.getToken()).toBeNull();
  });

  it('tells listeners of every token written', async () => {
    const heard: string[] = [];
    const off = SecureStorage.onTokenChange((t) => heard.push(t === '' ? '(logged out)' : 'token'));
    await SecureStorage.setToken('x');
    // Saving under the token key goes through setToken, so listeners hear of it just as they do of
    // a direct call.
    await LocalStorage.save(StorageKeys.userLoginToken, '');
    off();
    await SecureStorage.setToken('y');
    expect(heard).toEqual(['token', '(logged out)']);
  });
});

describe('storage keys', () => {
  // The expected names are spelled out because a changed key would leave values already stored on
  // devices unread. Note the irregular ones: search history has no "_" before the id, and a saved
  // condition puts the user before the enterprise with no separator.
  it.each([
    [StorageKeys.voiceSetting('u1'), 'voice_setting_u1'],
    [StorageKeys.orderListShow('e1', 'u1'), 'order_list_show_e1_u1'],
    [StorageKeys.orderListHide('e1', 'u1'), 'order_list_hide_e1_u1'],
    [StorageKeys.orderStatusTabListShow('e1', 'u1'), 'order_status_tab_list_show_e1_u1'],
    [StorageKeys.orderStatusTabListHide('e1', 'u1'), 'order_status_tab_list_hide_e1_u1'],
    [StorageKeys.orderSorRole('e1', 'u1'), 'orderSorRole_e1_u1'],
    [StorageKeys.orderSearchHistory('u1'), 'order_search_historyu1'],
    [StorageKeys.savedSearchCondition('orderNo', 'u1', 'e1'), 'orderNou1e1'],
    [StorageKeys.chartSeriesEnable('statistic_order_type'), StorageKeys.statisticOrderTypeEnable],
    [StorageKeys.chartSeriesDisable('statistic_order_type'), 'statistic_order_type_disable'],
    [StorageKeys.voiceSetting(null), 'voice_setting_null'],
    [LocalStorage.privacyKey, 'privacyKey'],
    [LocalStorage.guide_value, 'guide_value'],
    [LocalStorage.amountVisible, 'amountVisible'],
    [StorageKeys.userLoginToken, 'user-login-token'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('keeps separate settings per enterprise', async () => {
    await LocalStorage.saveStringList(StorageKeys.orderListShow('e1', 'u1'), ['a']);
    expect(await LocalStorage.getStringList(StorageKeys.orderListShow('e2', 'u1'))).toBeNull();
  });

  // The word is filtered out first, then the list is cut to four, then the word goes in front.
  // Adding 'n' to five words drops '5'; adding '3' already leaves four, so '5' stays.
  it.each([
    [[], 'a', ['a']],
    [['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    [['1', '2', '3', '4', '5'], 'n', ['n', '1', '2', '3', '4']],
    [['1', '2', '3', '4', '5'], '3', ['3', '1', '2', '4', '5']],
    [null, 'x', ['x']],
  ])('recent words %j + %s → %j', (list, word, expected) => {
    expect(withRecentWord(list, word)).toEqual(expected);
  });
});
