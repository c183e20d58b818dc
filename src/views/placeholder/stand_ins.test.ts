/*
 * Checks the entries offered in place of the management page, then the loading of permissions into
 * the shared singleton. HttpManager.postJson is replaced in the loading tests, so they decide both
 * what the answer holds and when it arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '@/common/net/http_manager';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { loadAppPermissions, standIns } from './stand_ins';

afterEach(() => {
  vi.restoreAllMocks();
  // The singleton outlives each test; without this, permission 127 granted in one would still be
  // there in the next.
  UserPermissionSingleton.instance.authList = [];
});

describe('the management stand-in', () => {
  it('offers the customer entries and the tutorial anchors', () => {
    expect(standIns.enterprise.entries.map((e) => [e.title, e.route])).toEqual([
      ['客户列表', 'customerList'],
      ['客户标签', 'customerTag'],
      ['客户设备', 'customerDevicePage'],
      ['服务计划', 'customerServicePlanPage'],
      ['服务提醒', 'customerServiceReminderPage'],
      ['订单配置', undefined],
      ['邀请加入', undefined],
    ]);
  });

  it('posts {} for the permission map and keeps its entries', async () => {
    // The answer is a map keyed by id rather than an array, and entry 240 has no title yet must
    // still count as a permission.
    const post = vi.spyOn(HttpManager, 'postJson').mockResolvedValue({ code: 200, data: { 127: { id: 127, title: '新增客户' }, 240: { id: 240 } } });
    await loadAppPermissions();
    expect(post.mock.calls[0][1]).toEqual({});
    expect(UserPermissionSingleton.instance.haveShowPermission(127)).toBe(true);
    expect(UserPermissionSingleton.instance.haveShowPermission(240)).toBe(true);
  });

  it('drops an answer that arrives after the session changed', async () => {
    // The stub assigns this when postJson is called, so the call must be made before
    // loadAppPermissions first yields.
    let answer!: (v: unknown) => void;
    vi.spyOn(HttpManager, 'postJson').mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const loading = loadAppPermissions();
    // The order matters: the load has already noted its session, clear() then changes it, and only
    // afterwards does the answer arrive under the old one.
    UserPermissionSingleton.instance.clear();
    answer({ code: 200, data: { 127: { id: 127 } } });
    await loading;
    expect(UserPermissionSingleton.instance.haveShowPermission(127)).toBe(false);
  });
});
