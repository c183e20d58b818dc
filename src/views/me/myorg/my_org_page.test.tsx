import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrgApi } from '@/common/dao/personal_centre_api';
import { ApiException } from '@/common/net/api_exception';
import { Toast } from '@/common/toast/toast';
import { mountPage } from '@/framework/testing/mount_page';
import { OrgInfo } from '@/model/me/org_settle_models';
import MyOrgPage from './page';

const settle = () =>
  act(async () => {
    for (let i = 0; i < 12; i++) await Promise.resolve();
  });
const orgs = () => [OrgInfo.fromJson({ enterprise_id: '1001', enterprise_name: 'Kelmora演示科技有限公司', master_total: '23', shop_total: '3' })];

let told: string[];
beforeEach(() => {
  told = [];
  for (const kind of ['tips', 'toast'] as const) vi.spyOn(Toast, kind).mockImplementation((m: unknown) => void told.push(String(m)));
});
afterEach(() => vi.restoreAllMocks());

describe('我的企业', () => {
  it.each<[string, unknown, string]>([
    ['a refusal', new ApiException('服务器内部错误', 500), '服务器内部错误'],
    ['a transport failure', new Error('Network Error'), '网络错误'],
  ])('after %s reads its words and 重试 under its bar, told once; 重试 brings the cards', async (_kind, error, words) => {
    const load = vi.spyOn(OrgApi, 'myOrgs').mockRejectedValueOnce(error).mockResolvedValue(orgs());
    mountPage(MyOrgPage);
    await settle();
    expect(screen.getByText('我的企业')).toBeTruthy();
    expect(screen.getByText(words)).toBeTruthy();
    expect(told).toEqual([words]);
    expect(screen.queryByText('暂无数据～')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getByText('Kelmora演示科技有限公司')).toBeTruthy();
    expect(screen.queryByText(words)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('an empty answer reads "暂无数据～", with no 重试', async () => {
    vi.spyOn(OrgApi, 'myOrgs').mockResolvedValue([]);
    mountPage(MyOrgPage);
    await settle();
    expect(screen.getByText('暂无数据～')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});
