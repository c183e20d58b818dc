/*
 * Checks the requests `RoleApi` sends and how it reads the replies, with `HttpManager.postJson`
 * replaced by a spy that returns a prepared envelope. Each case compares the complete list of
 * calls, so an extra request fails as surely as a wrong body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { RoleBean } from '@/model/enterprise/role_bean';
import { RoleApi } from './role_api';

// The spies sit on the shared `HttpManager` object, so they are removed after each test to keep
// recorded calls from reaching the next one.
afterEach(() => vi.restoreAllMocks());

// A switch on answers how many of the role's members stay off (switched off by hand); a bad count reads as none.
describe('how many members a role switched on leaves off', () => {
  const saved = new RoleBean({ id: 7, title: '客服', mark: '', status: 1 });
  it.each([
    [{ still_disabled: 3 }, 3],
    [{ still_disabled: 0 }, 0],
    [null, 0],
    [{}, 0],
    [{ still_disabled: '3' }, 0],
    [{ still_disabled: 1.5 }, 0],
    [{ still_disabled: -2 }, 0],
  ])('answered %o: %i', async (data, count) => {
    const post = vi.spyOn(HttpManager, 'postJson').mockResolvedValue({ code: 200, msg: '', data } as never);
    // The awaits run in order, so the switch is recorded before the save. Both read the count the
    // same way: 3 is answered as 3, while '3', 1.5 and -2 become 0.
    expect([await RoleApi.setStatus(7, 1), await RoleApi.save(saved, [2, 9])]).toEqual([count, count]);
    expect(post.mock.calls).toEqual([
      [Urls.authRoleSet, { id: 7, status: 1 }],
      [Urls.roleUpdate, { id: 7, title: '客服', mark: '', status: 1, auths: [2, 9] }],
    ]);
  });
});

describe('the role list and its removal', () => {
  // Leaves `total` out of the envelope entirely unless a case supplies it.
  const ok = (data: unknown, total?: number) => ({ code: 200, msg: '', data, ...(total === undefined ? {} : { total }) }) as never;
  it.each([
    ['no title, a page with rows', null, ok([{ id: 7, title: '客服', status: 1 }], 1), { current: 2, pageSize: 10 }, { items: [[7, '客服']], total: 1 }],
    ['a title, a page without rows', '仓', ok(null), { current: 2, pageSize: 10, title: '仓' }, { items: [], noMore: true }],
    ['a title, an empty page', '', ok([], 3), { current: 2, pageSize: 10, title: '' }, { items: [], noMore: true }],
  ])('%s', async (_n, title, reply, body, page) => {
    const post = vi.spyOn(HttpManager, 'postJson').mockResolvedValue(reply);
    // Only a null title is omitted; '' is sent as typed. An empty page ends the list even when its
    // envelope reports a total of 3.
    const got = await RoleApi.getPage(2, title);
    // Roles are cut down to id and title, so the comparison does not depend on the rest of
    // `RoleBean`.
    expect({ ...got, items: got.items.map((r) => [r.id, r.title]) }).toEqual(page);
    expect(post.mock.calls).toEqual([[Urls.authRoles, body]]);
  });

  it('a new role is created with its fields and the ticked permissions', async () => {
    const post = vi.spyOn(HttpManager, 'postJson').mockResolvedValue(ok(null));
    // The id -1 selects creation, and the expected body therefore carries no id. Null data is read
    // as a count of 0.
    expect(await RoleApi.save(new RoleBean({ id: -1, title: '仓管', mark: '管仓库', status: 1 }), [3, 4])).toBe(0);
    expect(post.mock.calls).toEqual([[Urls.roleCreate, { title: '仓管', mark: '管仓库', status: 1, auths: [3, 4] }]]);
  });

  it('a removal names its role', async () => {
    const post = vi.spyOn(HttpManager, 'postJson').mockResolvedValue(ok(null));
    await RoleApi.remove(7);
    expect(post.mock.calls).toEqual([[Urls.authRoleDel, { id: 7 }]]);
  });
});
