// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { installAppState } from '@/common/session/app_state';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { Toast } from '@/common/toast/toast';
import type { Navigator } from '@/framework/navigator';
import { globalAppState } from '@/global/app_state';
import { GlobalStore } from '@/global/global_store';
import { _getUserEp, _getUserInfo, _getUserInfoAfterReset } from './sign_in_completion';

// The shared layers read and write the session through the app's own state, as in the running app.
installAppState(globalAppState);

// Vitest lifts this call above the imports, so the sign-in steps get these two fakes wherever they
// reach the net. Replies are queued on `get` for the enterprise list and on `post` for the user,
// so each test decides how far the flow runs.
vi.mock('@/common/net/http_manager', () => ({ HttpManager: { get: vi.fn(), post: vi.fn() } }));
const get = vi.mocked(HttpManager.get);
const post = vi.mocked(HttpManager.post);

/**
 * Lets calls that were not awaited run on through 20 rounds of promise callbacks. It moves no
 * timers, so a step that waited on one would still be pending afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

let opened: string[];
let toasts: string[];
/**
 * Has just the one navigator method these flows call; the cast hides that the others are absent.
 * `opened` is looked up at the time of the push, so the fresh array from `beforeEach` is the one
 * filled.
 */
const ctx = { navigator: { pushNamedAndRemoveUntil: vi.fn(async (name: string) => void opened.push(name)) } as unknown as Navigator };

beforeEach(() => {
  opened = [];
  toasts = [];
  window.localStorage.clear();
  resetPreferencesStore();
  // Also drops replies queued with the `Once` calls, so one a test did not use cannot answer the
  // next test.
  get.mockReset();
  post.mockReset();
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void toasts.push(String(m)));
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const ep = (id: unknown) => ({ ep_id: id, ep_name: `企业${id}` });
/**
 * Read from the global store, which outlives a single test. The cases expect different ids ('1',
 * '12', '21'), so a value left by an earlier case cannot pass for a new one.
 */
const current = () => GlobalStore.store.getState().info?.epId;

describe('_getUserEp', () => {
  it.each([
    ['an empty list opens the newbie guide whatever the counts say', { list: [], valid_count: 3, cur_ep_id: '1' }, 'newbieGuide', undefined],
    ['valid_count 0 takes the first, even when cur_ep_id names another', { list: [ep('1'), ep('2'), ep('3')], valid_count: 0, cur_ep_id: '3' }, 'app', '1'],
    ['otherwise the one cur_ep_id names', { list: [ep('11'), ep('12')], valid_count: 2, cur_ep_id: '12' }, 'app', '12'],
  ])('%s', async (_n, data, route, epId) => {
    get.mockResolvedValueOnce({ code: 200, data });
    await _getUserEp(ctx, '网络错误');
    expect(get).toHaveBeenCalledWith(Urls.getUserEpList);
    expect(opened).toEqual([route]);
    // The newbie guide row has no id to check, since an empty list returns before any enterprise
    // is made current. In the second row valid_count 0 takes entry '1' although cur_ep_id says
    // '3'.
    if (epId) expect(current()).toBe(epId);
  });

  it('a cur_ep_id naming no entry opens the shell and keeps the enterprise made current before', async () => {
    // With valid_count 0 the first entry is taken, which makes '21' current for the second call to
    // leave alone.
    get.mockResolvedValueOnce({ code: 200, data: { list: [ep('21')], valid_count: 0, cur_ep_id: '' } });
    await _getUserEp(ctx, '网络错误');
    // Now valid_count is 1, so the entries are compared with '99'. None matches and nothing is
    // set, yet the shell still opens.
    get.mockResolvedValueOnce({ code: 200, data: { list: [ep('22')], valid_count: 1, cur_ep_id: '99' } });
    await _getUserEp(ctx, '网络错误');
    expect(opened).toEqual(['app', 'app']);
    expect(current()).toBe('21');
  });

  // The format text is the same under both fail texts, so it does not depend on the page that
  // started the step. The list [null, 7] is not empty and so misses the newbie guide, but no entry
  // survives reading and there is no first one to take.
  it.each([
    ['a numeric cur_ep_id', { code: 200, data: { list: [ep('1')], valid_count: 1, cur_ep_id: 1 } }, '网络错误', '数据格式错误'],
    ['no list', { code: 200, data: {} }, '网络异常', '数据格式错误'],
    ['no entry that reads', { code: 200, data: { list: [null, 7], valid_count: 0 } }, '网络异常', '数据格式错误'],
    ['a refusal', { code: 500, msg: '服务繁忙' }, '网络错误', '服务繁忙'],
  ] as const)('%s shows its text and opens nothing', async (_n, reply, failText, shown) => {
    get.mockResolvedValueOnce(reply);
    await _getUserEp(ctx, failText);
    expect(opened).toEqual([]);
    expect(toasts).toEqual([shown]);
  });
});

describe('_getUserInfo', () => {
  // An empty user_id does not count as signed in, so the flow ends before the enterprise list is
  // requested.
  it('a user without id stops with the message and asks for no enterprises', async () => {
    post.mockResolvedValueOnce({ code: 200, data: { user_id: '' } });
    _getUserInfo(ctx);
    await flush();
    expect(toasts).toEqual(['获取个人信息失败,请重新登录']);
    expect(get).not.toHaveBeenCalled();
  });

  it('a signed-in user goes on to the enterprises, with no overlay, and the step ends once the shell is opened', async () => {
    const overlay = vi.spyOn(Toast, 'loadNoTap');
    post.mockResolvedValueOnce({ code: 200, data: { user_id: '10001', phone: '13800000000' } });
    get.mockResolvedValueOnce({ code: 200, data: { list: [ep('1')], valid_count: 0 } });
    // Awaiting the returned promise is enough here, without `flush`: it settles after the
    // enterprise step, and the route is pushed within that step.
    await _getUserInfo(ctx);
    expect(overlay).not.toHaveBeenCalled();
    expect(GlobalStore.store.getState().user.userId).toBe('10001');
    expect(opened).toEqual(['app']);
  });

  it('the forgotten-password variant goes on without building a user, and shows a refusal', async () => {
    // The same empty user_id that stops `_getUserInfo` is no obstacle here, because this road
    // looks only at whether the reply was accepted.
    post.mockResolvedValueOnce({ code: 200, data: { user_id: '' } });
    get.mockResolvedValueOnce({ code: 200, data: { list: [], valid_count: 0 } });
    _getUserInfoAfterReset(ctx);
    await flush();
    expect(post).toHaveBeenCalledWith(Urls.userInfo1, {});
    expect(opened).toEqual(['newbieGuide']);
    // The call below is not awaited, so a failed request has to end in a text and not in a
    // rejected promise.
    post.mockRejectedValueOnce(new Error('offline'));
    _getUserInfoAfterReset(ctx);
    await flush();
    expect(toasts).toEqual(['网络异常']);
  });
});
