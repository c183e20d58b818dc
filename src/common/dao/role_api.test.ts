import { afterEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { RoleBean } from '@/model/enterprise/role_bean';
import { RoleApi } from './role_api';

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
    expect([await RoleApi.setStatus(7, 1), await RoleApi.save(saved, [2, 9])]).toEqual([count, count]);
    expect(post.mock.calls).toEqual([
      [Urls.authRoleSet, { id: 7, status: 1 }],
      [Urls.roleUpdate, { id: 7, title: '客服', mark: '', status: 1, auths: [2, 9] }],
    ]);
  });
});
