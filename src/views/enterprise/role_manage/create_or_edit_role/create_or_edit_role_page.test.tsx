/*
 * Tests the first step of creating a role, with the permission catalogue mocked and the next page
 * replaced by a stub that records its arguments. One case covers the missing name and the role
 * handed on, the other a catalogue that fails to load.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoleApi } from '@/common/dao/role_api';
import { ApiException } from '@/common/net/api_exception';
import { Toast } from '@/common/toast/toast';
import { mountPage } from '@/framework/testing/mount_page';
import { AuthBean } from '@/model/auth_bean';
import CreateOrEditRolePage from './page';

const settle = () =>
  act(async () => {
    for (let i = 0; i < 12; i++) await Promise.resolve();
  });

let tips: string[];
const pushed: unknown[] = [];
beforeEach(() => {
  tips = [];
  // Emptied in place because the array is a constant that the route stub of mount pushes into.
  pushed.length = 0;
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void tips.push(String(m)));
  // Runs the task directly and hands back its promise, so results and failures still reach the
  // page.
  vi.spyOn(Toast, 'during').mockImplementation((task) => task());
});
afterEach(() => vi.restoreAllMocks());

const mount = (args: Record<string, unknown> = { pageType: 1 }) =>
  mountPage(CreateOrEditRolePage, { args, routes: { rolePermissionSettingsPage: (a) => (pushed.push(a), <div>权限设置</div>) } });

describe('创建角色', () => {
  it('asks for a name first, and starts a new role with nothing ticked', async () => {
    vi.spyOn(RoleApi, 'getCatalogue').mockResolvedValue(new Map([['1', AuthBean.fromJson({ id: 1 })]]));
    mount();
    await settle();
    fireEvent.click(screen.getByText('下一步'));
    await settle();
    expect(tips).toEqual(['请输入角色名称']);
    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '仓管' } });
    fireEvent.click(screen.getByText('下一步'));
    await settle();
    // The first press was stopped by the empty name, so the first recorded push comes from the
    // second press.
    const role = (pushed[0] as { roleBean: { id: number; title: string; status: number; auths: string } }).roleBean;
    // -1 marks a role that is not saved yet, 1 is the default status, and auths is the text of an
    // empty list.
    expect([role.id, role.title, role.status, role.auths]).toEqual([-1, '仓管', 1, '[]']);
  });

  it('a catalogue that failed says why, and 下一步 waits for it', async () => {
    vi.spyOn(RoleApi, 'getCatalogue').mockRejectedValue(new ApiException('连接超时，请检查网络后重试', -1));
    mount();
    await settle();
    expect(tips).toEqual(['连接超时，请检查网络后重试']);
    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '仓管' } });
    fireEvent.click(screen.getByText('下一步'));
    await settle();
    // The name is filled in by now, so the check for the catalogue is the one that stops the step.
    expect(tips.at(-1)).toBe('正在获取权限数据，请稍后');
    expect(pushed).toEqual([]);
  });
});
