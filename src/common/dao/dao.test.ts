// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, EventEnterpriseInfo } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { installAppState } from '@/common/session/app_state';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { resetPreferencesStore, resetSecureStore } from '@/common/storage/testing/storage_test_kit';
import { globalAppState } from '@/global/app_state';
import { GlobalActionCreator, GlobalStore } from '@/global/global_store';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { RecordReadError } from '@/model/kit';
import { User } from '@/model/user';
import { BasicDao } from './basic_dao';
import { CityDao } from './city_dao';
import { EnterpriseDao } from './enterprise_dao';
import { JpushDao } from './jpush_dao';
import { OrderOperationKeyDao } from './order_operation_key_dao';
import { UserDao } from './user_dao';

// The shared layers read and write the session through the app's own state, as in the running app.
installAppState(globalAppState);

// Vitest hoists this mock above the imports, so the DAOs receive these two fakes instead of the
// real client. The fake has only `post` and `get`; a DAO that reached for another method of
// `HttpManager` here would fail with a TypeError.
vi.mock('@/common/net/http_manager', () => ({ HttpManager: { post: vi.fn(), get: vi.fn() } }));
const post = vi.mocked(HttpManager.post);
const get = vi.mocked(HttpManager.get);

/**
 * Capacitor Preferences on the web keeps its values in localStorage under this prefix. Reading
 * them here shows the stored text itself, without going back through the DAO being tested; a key
 * never written reads as null.
 */
const raw = (key: string) => window.localStorage.getItem(`CapacitorStorage.${key}`);

/**
 * Resets the two stores but leaves localStorage alone. A test that calls this between a write and
 * a read therefore proves that the value was persisted and not merely held in memory.
 */
function restart(): void {
  resetPreferencesStore();
  resetSecureStore();
}

// `mockReset` also drops call counts and unused one-time answers, which the exact call counts
// below rely on. The global store is not reset here, so a test that depends on the user already in
// it dispatches its own first.
beforeEach(() => {
  window.localStorage.clear();
  restart();
  post.mockReset();
  get.mockReset();
});
afterEach(() => restart());

/**
 * A zero timeout runs after the promise callbacks already queued, so work that a DAO started
 * without awaiting gets its chance to finish. It is enough here because the mocked requests settle
 * without real delays.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('a fresh install', () => {
  it('reads the empty user, the default enterprise, empty lists and an empty registration id', async () => {
    const user = await UserDao.getUserInfoLocal();
    expect([user.userId, user.avatar, user.phone, user.wechat, user.isLogin]).toEqual(['', '', '', 0, false]);
    expect((await EnterpriseDao.getEnterpriseInfoLocal()).toJson()).toEqual(EnterpriseInfo.getDefault().toJson());
    expect(await BasicDao.getBasicInfoLocal()).toEqual([]);
    expect(await OrderOperationKeyDao.getLocalOrderOperationKeyList()).toEqual([]);
    expect(await JpushDao.getBasicInfoLocal()).toBe('');
  });
});

describe('UserDao.getUserInfo', () => {
  // Two keys are here for the cache test: `password` must be missing from the stored text, while
  // `extra` must survive in it.
  const data = { user_id: 'u1', phone: '13800000000', password: 'hash', real_name: '张三', sex: 1, extra: 'kept' };

  it('reads the user, caches the reply without its password and puts the user into the store', async () => {
    post.mockResolvedValue({ code: 200, msg: 'ok', data });
    const user = await UserDao.getUserInfo();
    expect(post).toHaveBeenCalledWith(Urls.userInfo1, null);
    expect(user.userId).toBe('u1');
    expect(GlobalStore.store.getState().user).toBe(user);
    // The user is returned without a promise that the cache is already written, so storage is read
    // only after a flush.
    await flush();
    const cached = JSON.parse(raw('user-info')!);
    expect(cached).toEqual({ user_id: 'u1', phone: '13800000000', real_name: '张三', sex: 1, extra: 'kept' });

    restart();
    const local = await UserDao.getUserInfoLocal();
    // The restored user differs from the fresh one in the password alone, which the cache never
    // held. Being logged in must not depend on it, as the next check shows.
    expect(local.toJson()).toEqual({ ...user.toJson(), password: null });
    expect(local.isLogin).toBe(true);
  });

  // An answer that names nobody empties the store; a refresh that failed leaves a known user there. Either way the
  // caller is handed the empty user (so a start without network still goes to the login).
  it.each<[string, () => void, 'emptied' | 'kept']>([
    ['code 200 with an empty user_id', () => post.mockResolvedValue({ code: 200, data: { user_id: '' } }), 'emptied'],
    ['code 200 without data', () => post.mockResolvedValue({ code: 200 }), 'emptied'],
    ['another code', () => post.mockResolvedValue({ code: 400, msg: '网络异常', data }), 'kept'],
    ['a failed request', () => post.mockRejectedValue(new Error('timeout')), 'kept'],
  ])('on %s stores nothing and hands back the empty user', async (_label, arrange, store) => {
    // A known user is put in first so that the two outcomes can be told apart by identity: "kept"
    // means this very object is still there, "emptied" means the returned one replaced it.
    const before = User.fromJson({ user_id: 'before', real_name: '张明', phone: '13800000000' });
    GlobalStore.store.dispatch(GlobalActionCreator.setUser(before));
    arrange();
    const user = await UserDao.getUserInfo();
    expect([user.isLogin, user.userId]).toEqual([false, '']);
    expect(GlobalStore.store.getState().user).toBe(store === 'kept' ? before : user);
    await flush();
    // The code 400 row carries a complete user in `data`, so an empty cache there proves that the
    // code decides and not the presence of data.
    expect(raw('user-info')).toBeNull();
  });

  it.each([
    ['another code', () => post.mockResolvedValue({ code: 400, msg: '网络异常', data })],
    ['a failed request', () => post.mockRejectedValue(new Error('timeout'))],
  ])('on %s with nobody known sets the empty user', async (_label, arrange) => {
    // The store outlives each test, so the user left by an earlier one has to be replaced. With
    // nobody to protect, the same two failures that kept a known user above now put the returned
    // empty user into the store.
    GlobalStore.store.dispatch(GlobalActionCreator.setUser(User.empty()));
    arrange();
    const user = await UserDao.getUserInfo();
    expect(user.isLogin).toBe(false);
    expect(GlobalStore.store.getState().user).toBe(user);
  });

  // `sex` arrives as text where a number is expected and becomes null. The damage stays within
  // that field: the id and name are still read and the user still reaches the store.
  it('reads a field of the wrong kind in the reply as absent', async () => {
    post.mockResolvedValue({ code: 200, data: { user_id: 'u1', sex: '男', real_name: '王' } });
    const user = await UserDao.getUserInfo();
    expect([user.userId, user.sex, user.realName]).toEqual(['u1', null, '王']);
    expect(GlobalStore.store.getState().user).toBe(user);
  });
});

describe('EnterpriseDao', () => {
  it('puts the enterprise into the store at once, fires the event, then caches it', async () => {
    const heard = vi.fn();
    const off = eventBus.on(EventEnterpriseInfo, heard);
    const info = EnterpriseInfo.fromJson({ ep_id: 'E7', ep_name: '七号', audit: 3, guide: 1, valid: 0 });
    const pending = EnterpriseDao.setEnterpriseInfoLocal(info);
    // Checked before the promise is awaited: the dispatch has to happen synchronously within the
    // call, so that a screen reading the store right afterwards sees the new enterprise. The event
    // must not have been heard yet at this point.
    expect(GlobalStore.store.getState().info).toBe(info);
    expect(heard).not.toHaveBeenCalled();
    await pending;
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
    // The event bus is shared by the whole module, so the listener is removed before the test goes
    // on.
    off();

    restart();
    const back = await EnterpriseDao.getEnterpriseInfoLocal();
    // Compared by content, since the enterprise read after the restart is a new object. With audit
    // 3, guide 1 and valid 0 it must also count as ready.
    expect(back).toEqual(info);
    expect(back.isReady).toBe(true);
  });

  // The two texts fail at different stages. The first is not JSON, so parsing throws a
  // SyntaxError; the second parses, but into an array where a record is needed, so reading the
  // record throws. Neither falls back to the default enterprise, which a fresh install gets.
  it('passes a broken cache to the caller', async () => {
    await LocalStorage.save(StorageKeys.enterpriseInfo, '{not json');
    await expect(EnterpriseDao.getEnterpriseInfoLocal()).rejects.toThrow(SyntaxError);
    await LocalStorage.save(StorageKeys.enterpriseInfo, '["E7"]');
    await expect(EnterpriseDao.getEnterpriseInfoLocal()).rejects.toThrow(RecordReadError);
  });
});

describe('EnterpriseDao.getUserEnterpriseList', () => {
  // On success the rows stay as sent, with `ep_id` unconverted, and a valid count of 0 is kept as
  // 0. A refusal resolves with `ok: false` instead of throwing, even though its data holds a list,
  // so callers must check `ok` first.
  it('hands out the raw list with the current id and valid count; a refusal answers its message', async () => {
    get.mockResolvedValueOnce({ code: 200, data: { list: [{ ep_id: 'a' }], cur_ep_id: 'a', valid_count: 0 } });
    expect(await EnterpriseDao.getUserEnterpriseList()).toEqual({ ok: true, value: { list: [{ ep_id: 'a' }], curEpId: 'a', validCount: 0 } });
    expect(get).toHaveBeenCalledWith(Urls.getUserEpList);

    get.mockResolvedValueOnce({ code: 15001, msg: '无权限', data: { list: [] } });
    expect(await EnterpriseDao.getUserEnterpriseList()).toEqual({ ok: false, msg: '无权限', code: 15001 });
  });

  // Code 200 with an unusable body rejects, unlike a refusal. The second row has an object with a
  // numeric key, which resembles a list but is not an array; the third has the array one level too
  // high.
  it.each([
    ['no data', null],
    ['a list of another kind', { list: { 0: 'a' } }],
    ['a list sent as data itself', [{ ep_id: 'a' }]],
  ])('fails on a success with %s', async (_name, data) => {
    get.mockResolvedValueOnce({ code: 200, data });
    await expect(EnterpriseDao.getUserEnterpriseList()).rejects.toThrow(TypeError);
  });
});

describe('CityDao', () => {
  // The same name belongs to province 110000 and city 110100, so the lookup by city name below
  // also shows that it yields the city's code.
  const region = {
    provinces_data: { '110000': '北京市' },
    cities_data: { '110000': { '110100': { name: '北京市' } } },
    city_name: { '110100': '北京市' },
    last_updated: '2024-05-01 10:00:00',
  };

  it('with nothing cached answers null and starts one download that fills the cache', async () => {
    post.mockResolvedValue({ code: 200, data: region });
    // The caller gets null at once and does not wait for the download, so the map is available
    // only to a later call. The flush below lets the cache fill before it is inspected.
    expect(await CityDao.getCityMapLocal()).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(Urls.getAreaApp, {});
    await flush();
    expect(JSON.parse(raw('city_info')!)).toEqual(region);
    expect(raw('city_time')).toBe('2024-05-01 10:00:00');

    const area = await CityDao.getCityMapLocal();
    expect(area?.provinces).toEqual({ '110000': '北京市' });
    expect(area?.cityNameToCode['北京市']).toBe('110100');
    // Still one request in total: the second read was answered from the cache.
    expect(post).toHaveBeenCalledTimes(1);
  });

  // A map without provinces counts as no map, although its JSON is valid. The refused answer keeps
  // the download from filling the cache.
  it('with a cached map lacking provinces answers null and starts one download', async () => {
    await LocalStorage.save(StorageKeys.cityInfo, JSON.stringify({ city_name: {} }));
    post.mockResolvedValue({ code: 500, msg: 'x' });
    expect(await CityDao.getCityMapLocal()).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
  });

  // The download resolves to undefined whether or not it worked, so only the cache tells the
  // outcome. Three failures are tried in turn: a rejected request, a success without provinces,
  // and a refusal with a complete map. None may leave anything stored.
  it('swallows a failed or refused download', async () => {
    post.mockRejectedValueOnce(new Error('offline'));
    await expect(CityDao.getCityDataApp()).resolves.toBeUndefined();
    post.mockResolvedValueOnce({ code: 200, data: { provinces_data: null } });
    await expect(CityDao.getCityDataApp()).resolves.toBeUndefined();
    // A refusal caches nothing, whatever it carries.
    post.mockResolvedValueOnce({ code: 500, msg: '服务繁忙', data: region });
    await expect(CityDao.getCityDataApp()).resolves.toBeUndefined();
    expect(raw('city_info')).toBeNull();
  });
});

describe('the small caches', () => {
  // The keys are deliberately out of order: [3, 1, 2] has to come back unsorted, and is stored as
  // plain JSON text.
  it('round-trip basic data, registration id and operation keys', async () => {
    const basics = [
      { id: 1, sort: 1, key: 'csPhone', value: '400-000', type: 1, title: '客服', style: 0 },
      { id: 2, sort: 2, key: 'web', value: 'https://k.example', type: 1, title: '官网', style: 0 },
    ];
    await BasicDao.setBasicInfoLocal(basics);
    await JpushDao.setBasicInfoLocal('reg-1');
    await OrderOperationKeyDao.setLocalOrderOperationKeyList([3, 1, 2]);
    restart();
    const back = await BasicDao.getBasicInfoLocal();
    expect(back.map((b) => b.toJson())).toEqual(basics);
    expect(await JpushDao.getBasicInfoLocal()).toBe('reg-1');
    expect(await OrderOperationKeyDao.getLocalOrderOperationKeyList()).toEqual([3, 1, 2]);
    expect(raw('OrderOperationKeyList')).toBe('[3,1,2]');
  });

  // The text is valid JSON, so parsing succeeds and the check on the parsed value has to reject
  // it.
  it('refuses operation keys that are not a list of integers', async () => {
    await LocalStorage.save(StorageKeys.orderOperationKeyList, '{"a":1}');
    await expect(OrderOperationKeyDao.getLocalOrderOperationKeyList()).rejects.toThrow(TypeError);
  });
});
