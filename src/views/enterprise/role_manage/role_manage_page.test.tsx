import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import RoleManagePage from './page';

let fake: FakeTransport;
const asked = () => fake.requests.filter((r) => r.url === Urls.authRoles).map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>);

beforeEach(() => {
  fake = useFakeNet();
  // 15 roles: ten on page 1, five on page 2.
  fake.on(Urls.authRoles, (r) => {
    const page = Number((JSON.parse(r.body ?? '{}') as { current: number }).current);
    const rows = Array.from({ length: page === 1 ? 10 : 5 }, (_, i) => ({ id: 100 + (page - 1) * 10 + i, title: `角色${i}`, status: 1, mark: '' }));
    return { status: 200, body: { code: 200, msg: 'ok', data: rows, total: 15 } };
  });
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

async function searchFor(text: string) {
  mountPage(RoleManagePage, { name: 'roleManage' });
  await act(() => settle());
  const field = screen.getByPlaceholderText('请输入角色名称');
  fireEvent.change(field, { target: { value: text } });
  fake.requests.length = 0;
  fireEvent.keyDown(field, { key: 'Enter' });
  await act(() => settle());
}

describe('the role list', () => {
  it('opens on page 1 without a title', async () => {
    mountPage(RoleManagePage, { name: 'roleManage' });
    await act(() => settle());
    expect(asked()[0]).toEqual({ current: 1, pageSize: 10 });
  });

  it.each([
    ['"  徐汇 "', '  徐汇 ', '徐汇'],
    ['nothing', '', ''],
  ])('after a search for %s asks page 1 with the text as typed and page 2 with it trimmed', async (_name, typed, trimmed) => {
    await searchFor(typed);
    expect(asked()).toEqual([
      { current: 1, pageSize: 10, title: typed },
      { current: 2, pageSize: 10, title: trimmed },
    ]);
  });
});
