// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { setConnectivityProbe } from '@/common/net/connectivity';
import { FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { setTransport } from '@/common/net/choose_transport';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { Toast } from '@/common/toast/toast';
import { CityDao } from '@/common/dao/city_dao';
import { AreaMapData } from '@/model/common/area_map_data';
import { globalInstance } from './global_instance';
import { loadAllAreas, loadGeneralArea, loadServerArea, regionListsWaitMs, type RegionListHolder, type ServerRegionList } from './region_lists';

/**
 * The last three keys equal the `ServerRegionList` names, so a kind can index this table directly;
 * `app` is the general list.
 */
const paths = {
  app: '/enterprise/sys/areaApp',
  merchantEnter: '/business/merchant/getBankCity',
  merchantSettled: '/business/merchant/getResidentCity',
  dispatch: '/business/orderDispatch/getRegion',
};

/**
 * The province name is the part the tests vary, and it works as a label telling which source a
 * list came from: 缓存 for the cache, 下载 for a later download, 之前 for one held beforehand.
 * `lastUpdated` is what ends up under `city_time`.
 */
function regionData(province: string, lastUpdated = '2024-01-01 00:00:00') {
  return {
    provinces_data: { '110000': province },
    cities_data: { '110000': { '110100': { name: '北京市' } } },
    city_name: { '110000': province, 110100: '北京市' },
    last_updated: lastUpdated,
  };
}

/**
 * The HTTP status and the envelope's own `code` are separate: a refusal in these tests is still
 * status 200, with another `code` inside.
 */
const ok = (data: unknown): ScriptedReply => ({ status: 200, body: { code: 200, msg: 'ok', data } });
const offline: ScriptedReply = { connectionError: true };

/**
 * Capacitor Preferences keeps its web values in localStorage under this prefix; reading them
 * directly shows what was really written, past the app's storage layer.
 */
const stored = (key: string) => window.localStorage.getItem(`CapacitorStorage.${key}`);
/**
 * Text is stored as it stands, so a test can plant broken JSON; anything else is serialised first.
 */
const cache = (data: unknown) => window.localStorage.setItem('CapacitorStorage.city_info', typeof data === 'string' ? data : JSON.stringify(data));
/**
 * A zero timer runs after the pending microtasks, which gives unawaited work such as cache writes
 * time to settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let fake: FakeTransport;
let tips: MockInstance<typeof Toast.tips>;

/**
 * The loaders fill whatever object has these four fields, so most tests pass a fresh one instead
 * of the shared `globalInstance`.
 */
function holder(): RegionListHolder {
  return { areaMapData: null, merchantEnterAreaMapData: null, merchantSettledAreaMapData: null, dispatchAreaMapData: null };
}

function held(name: string): AreaMapData {
  return AreaMapData.fromJson(regionData(name));
}

beforeEach(() => {
  window.localStorage.clear();
  resetPreferencesStore();
  fake = new FakeTransport();
  setTransport(fake);
  // Reports a working network, so that failures come from the scripted replies and not from the
  // machine running the tests.
  setConnectivityProbe(async () => 'wifi');
  tips = vi.spyOn(Toast, 'tips').mockImplementation(() => {});
  // `globalInstance` is shared by the whole file; without this, lists loaded by one test would
  // still be held in the next.
  Object.assign(globalInstance, holder());
});
afterEach(() => {
  setTransport(null);
  setConnectivityProbe(null);
});

describe('continueInit', () => {
  it('loads the four lists together with their own requests; only the general one is cached', async () => {
    fake
      .on(paths.app, ok(regionData('北京市', '2024-05-20 10:00:00')))
      .on(paths.merchantEnter, ok(regionData('进件')))
      .on(paths.merchantSettled, ok(regionData('入驻')))
      .on(paths.dispatch, ok(regionData('派单')));
    // An older copy is planted first, so finding 北京市 at the end proves the server's list replaced
    // both the held and the stored one.
    cache(regionData('缓存'));

    await globalInstance.continueInit();

    const sent = fake.requests.map((r) => [r.method, new URL(r.url, 'http://localhost').pathname, r.body ?? null]);
    // The exact count together with `arrayContaining` allows any order but no extra request, as
    // the four loads run side by side.
    expect(sent).toHaveLength(4);
    expect(sent).toEqual(
      expect.arrayContaining([
        ['POST', paths.app, '{}'],
        ['GET', paths.merchantEnter, null],
        ['GET', paths.merchantSettled, null],
        ['POST', paths.dispatch, '{}'],
      ]),
    );
    expect(globalInstance.areaMapData?.provinces['110000']).toBe('北京市');
    expect(globalInstance.merchantEnterAreaMapData?.provinces['110000']).toBe('进件');
    expect(globalInstance.merchantSettledAreaMapData?.provinces['110000']).toBe('入驻');
    expect(globalInstance.dispatchAreaMapData?.provinces['110000']).toBe('派单');
    expect(tips).not.toHaveBeenCalled();
    // The cache write may still be under way when `continueInit` resolves.
    await flush();
    expect(JSON.parse(stored('city_info')!).provinces_data).toEqual({ '110000': '北京市' });
    expect(stored('city_time')).toBe('2024-05-20 10:00:00');
    // The full key list is compared, so a stored copy of one of the other three lists would show
    // up here.
    expect(Object.keys(window.localStorage).sort()).toEqual(['CapacitorStorage.city_info', 'CapacitorStorage.city_time']);
  });

  it('without network: one toast per list, and it still completes', async () => {
    fake.on(() => true, offline);
    await expect(globalInstance.continueInit()).resolves.toBeUndefined();
    // Both sides are sorted because the four requests fail independently and their toasts have no
    // fixed order.
    expect(tips.mock.calls.map((c) => c[0]).sort()).toEqual(['城市获取报错', '商户进件城市获取报错', '商户入驻城市获取报错', '自动派单城市获取报错'].sort());
    expect([
      globalInstance.areaMapData,
      globalInstance.merchantEnterAreaMapData,
      globalInstance.merchantSettledAreaMapData,
      globalInstance.dispatchAreaMapData,
    ]).toEqual([null, null, null, null]);
  });

  it('a list that hangs holds start-up only a few seconds; the others are in, it finishes later', async () => {
    vi.useFakeTimers();
    try {
      let answer!: (r: ScriptedReply) => void;
      // Three lists answer at once; the dispatch request stays open until the test calls `answer`.
      fake
        .on(paths.app, ok(regionData('北京市', '2024-05-20 10:00:00')))
        .on(paths.merchantEnter, ok(regionData('进件')))
        .on(paths.merchantSettled, ok(regionData('入驻')))
        .on(paths.dispatch, () => new Promise<ScriptedReply>((r) => (answer = r)));
      let done = false;
      void loadAllAreas(globalInstance).then(() => (done = true));
      // Stops 100 ms short of the limit to show that the wait really lasts that long; the next 100
      // ms reach it exactly.
      await vi.advanceTimersByTimeAsync(regionListsWaitMs - 100);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(100);
      expect(done).toBe(true);
      expect(globalInstance.merchantEnterAreaMapData?.provinces['110000']).toBe('进件');
      expect(globalInstance.dispatchAreaMapData).toBeNull();
      // Running out of time ends the waiting, not the request: a late reply must still fill the
      // holder.
      answer(ok(regionData('派单')));
      await vi.advanceTimersByTimeAsync(0);
      expect(globalInstance.dispatchAreaMapData?.provinces['110000']).toBe('派单');
    } finally {
      // Restored even when an expectation fails, since `flush` in later tests would hang on a
      // faked timer.
      vi.useRealTimers();
    }
  });
});

describe('the general list', () => {
  // Holding a cached list does not silence the failure: the user gets a usable list and the toast
  // as well.
  it('second start offline: the cached list is held and the failure is still shown', async () => {
    cache(regionData('缓存'));
    fake.on(() => true, offline);
    const h = holder();
    await loadGeneralArea(h);
    expect(h.areaMapData?.provinces['110000']).toBe('缓存');
    expect(tips).toHaveBeenCalledExactlyOnceWith('城市获取报错');
  });

  it('code 200 without "provinces_data" keeps the cached list and stores nothing', async () => {
    const before = JSON.stringify(regionData('缓存'));
    cache(before);
    // The date is far newer than the cached one, so this shows that a newer `last_updated` alone
    // updates neither the list nor `city_time`.
    fake.on(paths.app, ok({ last_updated: '2099-01-01 00:00:00' }));
    const h = holder();
    await loadGeneralArea(h);
    await flush();
    expect(h.areaMapData?.provinces['110000']).toBe('缓存');
    expect(stored('city_info')).toBe(before);
    expect(stored('city_time')).toBeNull();
    // A reply without provinces counts as nothing new, not as an error, so no toast appears.
    expect(tips).not.toHaveBeenCalled();
  });

  // Three ways a reply with status 200 can still fail. A refusal carries its own `msg`, which is
  // shown; the other two have no usable message, so the list's fixed text is shown instead.
  it.each([
    ['another code shows its "msg"', { status: 200, body: { code: 500, msg: '服务繁忙' } } as ScriptedReply, '服务繁忙'],
    ['an unreadable list (no "city_name") is a failure', ok({ provinces_data: { '110000': '北京市' } }), '城市获取报错'],
    ['a body that is no envelope is a failure', { status: 200, body: '<html>' } as ScriptedReply, '城市获取报错'],
  ])('%s; the cached list is held and the cache is left as it was', async (_label, reply, toast) => {
    fake.on(paths.app, reply);
    const h = holder();
    // Held list, cache and reply all differ: ending at 缓存 shows that the cached copy replaced 之前
    // although the request then failed.
    h.areaMapData = held('之前');
    cache(regionData('缓存'));
    await loadGeneralArea(h);
    await flush();
    expect(tips).toHaveBeenCalledExactlyOnceWith(toast);
    expect(h.areaMapData?.provinces['110000']).toBe('缓存');
    expect(JSON.parse(stored('city_info')!).provinces_data['110000']).toBe('缓存');
  });

  it('a list already held survives a missing or broken cache and a failed request', async () => {
    // The first round has no cache at all, the second one that does not parse; storage and
    // transport are reset so that the rounds do not affect each other.
    for (const broken of [null, '{not json']) {
      window.localStorage.clear();
      resetPreferencesStore();
      if (broken) cache(broken);
      fake.reset();
      fake.on(() => true, offline);
      const h = holder();
      const before = held('之前');
      h.areaMapData = before;
      await loadGeneralArea(h);
      // The very same object must remain: with neither source usable, the held list must not be
      // cleared to null.
      expect(h.areaMapData).toBe(before);
    }
  });

  // Columns: the reply to the list's own request, how many requests are made in total, and the
  // province that ends up cached. For example, the offline reply leads to a second request
  // answered with 下载, so the row expects 2 and 下载.
  it.each([
    ['answers: its copy is cached and no second one is asked for', ok(regionData('北京市')), 1, '北京市'],
    ['fails: the cache downloads its own copy once the request is over', offline, 2, '下载'],
    ['is refused: the same', { status: 200, body: { code: 500, msg: '服务繁忙' } } as ScriptedReply, 2, '下载'],
    ['answers no provinces: the same', ok({ last_updated: '2099-01-01 00:00:00' }), 2, '下载'],
  ])('on a first start, when the list\'s own request %s', async (_label, first, sent, cachedProvince) => {
    let answer: (reply: ScriptedReply) => void = () => {};
    // The first request stays open until `answer` is called; any further one gets 下载 at once, so
    // the label tells which request filled the cache.
    fake.on(paths.app, () => new Promise<ScriptedReply>((resolve) => (answer = resolve)), { once: true }).on(paths.app, ok(regionData('下载')));
    const loaded = loadGeneralArea(holder());
    await flush();
    // While the first request is open there must be just one: the cache may not start its own
    // download in parallel.
    expect(fake.requests.map((r) => [r.method, new URL(r.url, 'http://localhost').pathname, r.body])).toEqual([['POST', paths.app, '{}']]);
    answer(first);
    await loaded;
    // The cache is filled in the background after the load has resolved, so the test polls for it.
    await vi.waitFor(() => expect(JSON.parse(stored('city_info') ?? '{}').provinces_data?.['110000']).toBe(cachedProvince));
    // One more turn before counting again, so that a surplus request started late would be caught.
    await flush();
    expect(fake.requests.map((r) => [r.method, new URL(r.url, 'http://localhost').pathname, r.body])).toEqual(
      Array.from({ length: sent }, () => ['POST', paths.app, '{}']),
    );
  });

  it('a cache write that fails leaves the download to the cache', async () => {
    fake.on(paths.app, ok(regionData('北京市')), { once: true }).on(paths.app, ok(regionData('下载')));
    // Rejects a single write; the server's list must still reach the holder, and the cache then
    // asks for a copy of its own.
    const write = vi.spyOn(CityDao, 'setCityDataLocal').mockRejectedValueOnce(new Error('quota'));
    try {
      const h = holder();
      await loadGeneralArea(h);
      expect(h.areaMapData?.provinces['110000']).toBe('北京市');
      await vi.waitFor(() => expect(fake.requests).toHaveLength(2));
    } finally {
      // `CityDao` is shared by the tests in this file, so the real write has to be put back.
      write.mockRestore();
    }
  });

  it('a broken cache does not stop the server copy', async () => {
    // The parse failure of the cache must stay silent here, since the server's list arrives and
    // the user lacks nothing.
    cache('{not json');
    fake.on(paths.app, ok(regionData('北京市')));
    const h = holder();
    await loadGeneralArea(h);
    expect(h.areaMapData?.provinces['110000']).toBe('北京市');
    expect(tips).not.toHaveBeenCalled();
  });
});

describe('the server-only lists', () => {
  // Per kind: the holder field it fills and the toast text used when the reply gives no usable
  // message.
  const kinds: [ServerRegionList, keyof RegionListHolder, string][] = [
    ['merchantEnter', 'merchantEnterAreaMapData', '商户进件城市获取报错'],
    ['merchantSettled', 'merchantSettledAreaMapData', '商户入驻城市获取报错'],
    ['dispatch', 'dispatchAreaMapData', '自动派单城市获取报错'],
  ];

  it.each(kinds)('%s: replaced whole on success, kept with the "msg" on another code, kept with its own text on a bad reply', async (kind, field, failure) => {
    const h = holder();
    // Each reply serves one request, so the three loads below meet success, refusal and a bad
    // reply in that order.
    fake.on(paths[kind], ok(regionData('新')), { once: true });
    await loadServerArea(h, kind);
    const first = h[field];
    expect(first?.provinces['110000']).toBe('新');

    fake.on(paths[kind], { status: 200, body: { code: 1001, msg: '无权限' } }, { once: true });
    await loadServerArea(h, kind);
    // Checked by identity: a refused reload must keep the list object from the first load, not
    // rebuild or clear it.
    expect(h[field]).toBe(first);
    expect(tips).toHaveBeenLastCalledWith('无权限');

    // Code 200 with null data is still a failure for these lists, and shows the list's own text
    // because the envelope's "ok" would mislead.
    fake.on(paths[kind], ok(null), { once: true });
    await loadServerArea(h, kind);
    expect(h[field]).toBe(first);
    expect(tips).toHaveBeenLastCalledWith(failure);
    // These lists live in memory alone; writing them under `city_info` would overwrite the general
    // list.
    expect(stored('city_info')).toBeNull();
  });
});
