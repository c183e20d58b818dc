/*
 * Drives the role list and the permission step against a scripted network and compares the
 * requests sent and the tips shown. Replies are registered before mounting, because the list loads
 * as soon as it is mounted. After each click the test settles pending work and only then looks at
 * the outcome. The tips are caught by a spy, so a whole run of messages can be compared at once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { LoadingOverlay } from '@/common/toast/loading_overlay';
import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { AuthBean } from '@/model/auth_bean';
import { RoleBean } from '@/model/enterprise/role_bean';
import RoleManagePage from './page';
import RolePermissionSettingsPage from './role_permission_settings/page';

/**
 * Both are made anew before each test, so requests and tips never add up across tests.
 */
let fake: FakeTransport;
let tips: ReturnType<typeof vi.spyOn>;
/**
 * One enabled role on page 1 and nothing on later pages, so its title and buttons appear once and
 * can be found by text. A request without a body counts as a later page.
 */
const roles = (r: { body?: string | null }): ScriptedReply => ({
  status: 200,
  body: { code: 200, msg: 'ok', data: JSON.parse(r.body ?? '{}').current === 1 ? [{ id: 7, title: '客服', status: 1 }] : [], total: 1 },
});

beforeEach(() => {
  fake = useFakeNet();
  tips = vi.spyOn(Toast, 'tips').mockImplementation(() => {});
  // The ids carried by the switch, delete and edit buttons of a card.
  UserPermissionSingleton.instance.authList = [79, 80, 82].map((id) => AuthBean.fromJson({ id }));
});
afterEach(() => {
  // The navigator and the permission singleton outlive a test, so both are emptied. Pages go
  // first, while the spies and the fake network are still in place.
  while (navigator.canPop()) act(() => navigator.pop());
  UserPermissionSingleton.instance.authList = [];
  vi.restoreAllMocks();
  releaseFakeNet();
});

describe('the role list', () => {
  it.each([
    ['删除', '确认删除', '/enterprise/auth/roleDel'],
    ['禁用', '确认禁用', '/enterprise/auth/roleSet'],
  ])('a %s that fails on a 500 blocks the screen while out, says why and keeps the row', async (button, confirmWord, path) => {
    // The promise runs its callback at once, so answer is assigned before it is used; the "!"
    // tells the type checker so. Holding the reply back leaves time to look at the screen while
    // the request is out.
    let answer!: () => void;
    const gate = new Promise<void>((r) => (answer = r));
    // Waits for the gate, then yields the 500 as the value of the comma expression.
    fake.on(path, async () => (await gate, { status: 500, body: '' }));
    fake.on('/enterprise/auth/roles', roles);
    mountPage(RoleManagePage, { name: 'roleManage' });
    await act(() => settle());
    fireEvent.click(screen.getByText(button));
    fireEvent.click(await screen.findByText(confirmWord));
    await act(() => settle());
    // Checked before the gate opens: the request is out and unanswered, so the overlay must be
    // showing.
    expect(fake.requests.filter((r) => r.url.includes(path))).toHaveLength(1);
    expect(LoadingOverlay.isShowing).toBe(true);
    answer();
    await act(() => settle());
    // Exactly one tip, the failure, which also proves that no success message was shown.
    expect([LoadingOverlay.isShowing, tips.mock.calls]).toEqual([false, [['网络异常！']]]);
    expect(screen.getByText('客服')).toBeTruthy();
  });

  // The answer says how many of the role's members stay off (switched off by hand); one that says nothing readable is none.
  it.each([
    [{ still_disabled: 2 }, '启用成功，该角色下仍有2名成员处于禁用状态'],
    [{ still_disabled: 0 }, '启用成功'],
    [null, '启用成功'],
    [{ still_disabled: '2' }, '启用成功'],
    [{ still_disabled: -1 }, '启用成功'],
  ])('启用 answered %o tells "%s", and sends one switch', async (data, words) => {
    // The same single role, but switched off, so that its card offers 启用.
    const disabled = (r: { body?: string | null }): ScriptedReply => ({
      status: 200,
      body: { code: 200, msg: 'ok', data: JSON.parse(r.body ?? '{}').current === 1 ? [{ id: 7, title: '客服', status: 2 }] : [], total: 1 },
    });
    fake.on('/enterprise/auth/roleSet', { status: 200, body: { code: 200, msg: 'ok', data } });
    fake.on('/enterprise/auth/roles', disabled);
    mountPage(RoleManagePage, { name: 'roleManage' });
    await act(() => settle());
    fireEvent.click(screen.getByText('启用'));
    await act(() => settle());
    // No confirm button was clicked on the way: switching on sends its request straight from the
    // card.
    expect(fake.requests.filter((r) => r.url.includes('roleSet')).map((r) => JSON.parse(r.body!))).toEqual([{ id: 7, status: 1 }]);
    expect(tips.mock.calls).toEqual([[words]]);
  });
});

describe('禁用 of a role', () => {
  it('asks first, sends one switch off and tells it is done, whatever the answer counts', async () => {
    // The answer counts 2 members, yet the tip expected below leaves them out, as the count is
    // only told when a role is switched on.
    fake.on('/enterprise/auth/roleSet', { status: 200, body: { code: 200, msg: 'ok', data: { still_disabled: 2 } } });
    fake.on('/enterprise/auth/roles', roles);
    mountPage(RoleManagePage, { name: 'roleManage' });
    await act(() => settle());
    fireEvent.click(screen.getByText('禁用'));
    fireEvent.click(await screen.findByText('确认禁用'));
    await act(() => settle());
    expect(fake.requests.filter((r) => r.url.includes('roleSet')).map((r) => JSON.parse(r.body!))).toEqual([{ id: 7, status: 2 }]);
    expect(tips.mock.calls).toEqual([['禁用成功']]);
  });
});

describe('a role saved with its permissions', () => {
  // An edited role switched on brings back only the members it had switched off itself: the answer counts the rest.
  it.each([
    [5, '/enterprise/auth/roleUpdate', { still_disabled: 3 }, '编辑成功，该角色下仍有3名成员处于禁用状态'],
    [5, '/enterprise/auth/roleUpdate', null, '编辑成功'],
    [-1, '/enterprise/auth/roleCreate', { still_disabled: 3 }, '创建成功'],
  ])('role %i sends one save to %s; answered %o it tells "%s"', async (id, path, data, words) => {
    // Only the save is scripted, since the permission step is mounted alone and asks for nothing
    // on opening.
    fake.on(path, { status: 200, body: { code: 200, msg: 'ok', data } });
    const roleBean = RoleBean.fromJson({ id, title: '仓管', status: 1, auths: '[]', mark: '' });
    // An id of -1 marks a role not yet saved. The empty map gives the tree nothing to tick, which
    // is why auths is expected to be empty.
    mountPage(RolePermissionSettingsPage, { args: { pageType: id === -1 ? 1 : 2, roleBean, authMap: new Map() } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await act(() => settle());
    // The base is there only so that a relative address can be parsed; the path alone is compared.
    const sent = fake.requests.map((r) => [new URL(r.url, 'http://localhost').pathname, JSON.parse(r.body!)]);
    const fields = { title: '仓管', mark: '', status: 1, auths: [] };
    // A new role is sent without its -1, an edited one with its id.
    expect(sent).toEqual([[path, id === -1 ? fields : { id, ...fields }]]);
    expect(tips.mock.calls).toEqual([[words]]);
  });
});
