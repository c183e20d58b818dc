import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { Toast } from '@/common/toast/toast';
import { mountPage } from '@/framework/testing/mount_page';
import WarehouseBehaviorDetailPage from './page';

vi.setConfig({ testTimeout: 30_000 });

let fake: FakeTransport;
let told: string[];
const ok = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'ok', data } });
const linesUrl = '/business/bound/inbound/OrderDetail';

beforeEach(() => {
  fake = useFakeNet();
  told = [];
  for (const quiet of ['loadNoTap', 'close'] as const) vi.spyOn(Toast, quiet).mockImplementation(() => {});
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void told.push(String(m)));
  vi.spyOn(Toast, 'toast').mockImplementation((m) => void told.push(String(m)));
  fake.on('/business/bound/inbound/detail', ok({ id: 7, boundNum: 'RK7', status: 1, hasApplyAuth: true }));
  fake.on('/business/qlvStockLog/list', ok([]));
});
afterEach(() => {
  releaseFakeNet();
  vi.restoreAllMocks();
});

const linesTab = () => document.querySelectorAll('.kel-stock-detail-page')[1] as HTMLElement;

describe('a stock document whose product lines fail to load', () => {
  it.each<[string, ScriptedReply, string]>([
    ['a failed request', { status: 500 }, '网络错误'],
    ['a refusal', { status: 200, body: { code: 500, msg: '单据不存在' } }, '单据不存在'],
  ])('on %s, 产品信息 says why with 重试, which brings the lines', async (_name, reply, words) => {
    fake.on(linesUrl, reply, { once: true });
    fake.on(linesUrl, ok({ list: [{ comName: '空调内机', inboundNumber: 2 }], pageNum: 1, pages: 1 }));
    mountPage(WarehouseBehaviorDetailPage, { name: 'iarehouseBehaviorDetailPage', args: { type: 0, warehouseBehaviorModel: { id: 7, boundNum: 'RK7' } } });
    await act(() => settle());
    expect(told).toEqual([words]);
    expect([linesTab().querySelector('.kel-placeholder-empty-text')?.textContent, linesTab().textContent?.includes('空空如也～')]).toEqual([words, false]);
    fireEvent.click(linesTab().querySelector('.kel-placeholder-failed-retry')!);
    await act(() => settle());
    expect(fake.requests.filter((r) => r.url.includes(linesUrl)).map((r) => r.url.slice(r.url.indexOf('?')))).toEqual(['?boundNum=RK7&current=1&pageSize=10', '?boundNum=RK7&current=1&pageSize=10']);
    expect([screen.getByText('空调内机'), linesTab().querySelector('.kel-placeholder-failed-retry')]).toEqual([expect.anything(), null]);
    expect(screen.getByText('x2')).toBeTruthy();
  });
});
