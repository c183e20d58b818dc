/*
 * Checks the run-wide object that holds the device id, session token, version and per-user
 * settings. Storage, package info and the platform name are replaced by mocks that read and write
 * one shared `store` object, so a test plants what an earlier run left behind and then looks at
 * what was written. Each test gets its own copy of the modules from `freshRun`, while `store`
 * outlives that reset and plays the part of the device's storage. `init` has to run before the
 * token, device id and version mean anything.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the `vi.mock` calls below are moved above the imports; their factories close
 * over this object, so it must exist first.
 */
const store = vi.hoisted(() => ({
  values: new Map<string, unknown>(),
  secureToken: null as string | null,
  platform: 'web',
  version: '9.8.7',
}));

// The real `StorageKeys` is kept, so the literal keys in the tests, such as `voice_setting_u2`,
// also check how the key names are built.
vi.mock('@/common/storage/local_storage', async () => ({
  StorageKeys: (await import('@/common/storage/storage_keys')).StorageKeys,
  LocalStorage: {
    get: vi.fn(async (k: string) => (store.values.has(k) ? store.values.get(k) : null)),
    getStringList: vi.fn(async (k: string) => (store.values.has(k) ? [...(store.values.get(k) as string[])] : null)),
    save: vi.fn(async (k: string, v: string) => {
      // Runs before the mock's promise is handed back, so the value is in the map as soon as
      // `save` returns.
      store.values.set(k, v);
      return true;
    }),
  },
}));
vi.mock('@/common/storage/secure_storage', () => ({
  tokenStorageKey: 'user-login-token',
  SecureStorage: {
    getToken: vi.fn(async () => store.secureToken),
    setToken: vi.fn(async (v: string) => {
      store.secureToken = v;
    }),
  },
}));
vi.mock('@/platform/package_info', () => ({ getPackageInfo: vi.fn(async () => ({ version: store.version })) }));
// The platform is looked up at call time, so a test may change `store.platform` at any point
// before `init`.
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => store.platform, isNativePlatform: () => false } }));

/**
 * The third group must start with 1 (UUID version 1) and the fourth with 8, 9, a or b (the
 * standard variant).
 */
const uuidV1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Each import after a module reset stands for one run of the app.
async function freshRun() {
  // Emptying the module registry makes the next import evaluate the class again, with no
  // `_instance` yet; without it the singleton of the previous test would come back.
  vi.resetModules();
  const mod = await import('./global_instance');
  // Imported after the same reset, so this is the very module instance `global_instance` uses; a
  // copy imported earlier would receive the fake and leave the tested one without it.
  const push = await import('@/platform/push');
  const fake = new push.FakePush();
  push.setPushPlatform(fake);
  return { ...mod, push: fake };
}

// The first import compiles the whole graph; each run after a reset only evaluates it again. Paid here, not in a test's
// own time, so a busy machine does not time out the first of them.
beforeAll(async () => {
  await import('./global_instance');
  await import('@/platform/push');
}, 60_000);

beforeEach(() => {
  store.values.clear();
  store.secureToken = null;
  store.platform = 'web';
});

describe('GlobalInstance', () => {
  it('is one object whichever way it is reached', async () => {
    const { GlobalInstance, globalInstance } = await freshRun();
    // A constructor that returns an object makes `new` yield that object, which is how a second
    // `new` ends at the first instance.
    expect(new GlobalInstance()).toBe(globalInstance);
    expect(GlobalInstance.instance).toBe(globalInstance);
    expect(GlobalInstance.getInstance()).toBe(globalInstance);
  });

  it('first start: no token, a v1 device id, the version, push kept dormant', async () => {
    const { globalInstance, push } = await freshRun();
    expect([globalInstance.device, globalInstance.token, globalInstance.appVersion]).toEqual([null, null, '']);
    await globalInstance.init();
    // With nothing stored, `_reSaveToken` returns early and the token stays null, which is
    // distinct from the "" of a logged-out user.
    expect(globalInstance.token).toBeNull();
    expect(globalInstance.device).toMatch(uuidV1);
    expect(globalInstance.appVersion).toBe('9.8.7');
    // The whole call list is compared, so this also proves that auto wake-up is not touched on the
    // web.
    expect(push.calls).toEqual([{ op: 'setAuth', enable: false }]);
  });

  it('turns automatic wake-up off on Android', async () => {
    store.platform = 'android';
    const { globalInstance, push } = await freshRun();
    await globalInstance.init();
    // Order counts here: push is made dormant before anything else is asked of it.
    expect(push.calls).toEqual([
      { op: 'setAuth', enable: false },
      { op: 'enableAutoWakeup', enable: false },
    ]);
  });

  it('keeps one device id for the run and makes a new one on the next start', async () => {
    const first = (await freshRun()).globalInstance;
    await first.init();
    const id = first.device;
    // Neither writing a value nor loading a setting may renew the id; `init` alone calls `getUuid`
    // within the class.
    first.set('some_key', 'x');
    await first.setVoiceOpenSetting('7');
    expect(first.device).toBe(id);

    const second = (await freshRun()).globalInstance;
    await second.init();
    expect(second.device).toMatch(uuidV1);
    expect(second.device).not.toBe(id);
  });

  // The first two rows differ just in the space after the semicolon, and that decides which value
  // is taken. The third has no "token=", so it is left unwritten; the last has an empty value and
  // ends as "".
  it.each([
    ['token=abc; KORV-TOKEN=def', 'abc'],
    ['token=abc;KORV-TOKEN=def', 'def'],
    ['plain-token-value', 'plain-token-value'],
    ['session=1;token=', ''],
  ])('normalises a stored %j to %j at start-up', async (stored, token) => {
    store.secureToken = stored;
    const { globalInstance } = await freshRun();
    await globalInstance.init();
    // `init` reads the token back after `_reSaveToken` has rewritten it, so memory and secure
    // storage must agree.
    expect(globalInstance.token).toBe(token);
    expect(store.secureToken).toBe(token);
  });

  it('set: the token key goes to secure storage only, other keys to local storage', async () => {
    const { globalInstance } = await freshRun();
    globalInstance.set('user-login-token', '');
    expect(globalInstance.token).toBe('');
    globalInstance.set('user-login-token', 'tok1');
    globalInstance.set('upgradeVersion', '1.2.0');
    // `set` does not wait for its write, so one microtask turn is given up before storage is
    // looked at.
    await Promise.resolve();
    expect(globalInstance.token).toBe('tok1');
    expect(store.secureToken).toBe('tok1');
    expect(store.values.get('upgradeVersion')).toBe('1.2.0');
    expect(store.values.has('user-login-token')).toBe(false);
  });

  it('voiceOpen: 1 when never set, else the stored value', async () => {
    const { globalInstance } = await freshRun();
    await globalInstance.setVoiceOpenSetting('u1');
    expect(globalInstance.voiceOpen).toBe(1);
    // A stored 0 must survive: the fallback to 1 applies to null alone, so a truthiness test in
    // its place would turn the setting back on.
    store.values.set('voice_setting_u2', 0);
    await globalInstance.setVoiceOpenSetting('u2');
    expect(globalInstance.voiceOpen).toBe(0);
  });

  it('orderListSettingKey: per enterprise and user, else the default list', async () => {
    const { globalInstance } = await freshRun();
    store.values.set('order_list_show_e1_u1', ['b', 'a']);
    await globalInstance.setOrderListSettingKey('e1', 'u1');
    expect(globalInstance.orderListSettingKey).toEqual(['b', 'a']);
    // Nothing is stored for e2, so the defaults must replace the list loaded for e1 rather than
    // leave it showing in another enterprise.
    await globalInstance.setOrderListSettingKey('e2', 'u1');
    expect(globalInstance.orderListSettingKey).toEqual(['orderSettingExpectedTime', 'orderSettingServiceItem', 'orderSettingContactInfo', 'orderSettingHomeAddress']);
  });

  it('generateMd5 gives standard lower-case MD5 of UTF-8 bytes', async () => {
    const { globalInstance } = await freshRun();
    expect(globalInstance.generateMd5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(globalInstance.generateMd5('The quick brown fox jumps over the lazy dog')).toBe('9e107d9d372bb6826bd81d3542a419d6');
    // Two characters of three UTF-8 bytes each: hashing UTF-16 units instead of the six bytes
    // would give another digest.
    expect(globalInstance.generateMd5('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
  });
});
