/*
 * Mounts the store picker over a fake transport and checks that a failed first load is explained
 * and can be recovered from. A case scripts one bad reply with good ones behind it, so mounting
 * fails and the search after it succeeds.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { Toast } from '@/common/toast/toast';
import { mountPage } from '@/framework/testing/mount_page';
import SelectOrderStorePage from './page';

let fake: FakeTransport;
let tips: ReturnType<typeof vi.spyOn>;
/**
 * Only page one holds stores; a later page is empty. The ampersand in the match keeps current=10
 * from passing as page one.
 */
const stores = (r: { url: string }): ScriptedReply => ({
  status: 200,
  body: { code: 200, msg: 'ok', data: r.url.includes('current=1&') ? [{ shop_id: '0', shop_name: '本企业' }, { shop_id: '12', shop_name: '徐汇店' }] : [] },
});

beforeEach(() => {
  fake = useFakeNet();
  tips = vi.spyOn(Toast, 'tips').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  releaseFakeNet();
});

describe('the order form store picker (下单门店)', () => {
  it.each([
    ['a 500', { status: 500, body: '' }, '服务器内部错误'],
    ['an HTML answer', { status: 200, body: '<html><body>502 Bad Gateway</body></html>', headers: { 'content-type': 'text/html' } }, '数据格式错误'],
    ['a time-out', { timeout: 'receive' }, '连接超时，请检查网络后重试'],
  ] as [string, ScriptedReply, string][])('after %s says why, in the toast and in place of the empty view, and a search asks again', async (_name, reply, told) => {
    // The load on mount uses up this single reply, which leaves the next request to the standing
    // one below.
    fake.on('/authJava/shop/findOrderShop', reply, { once: true });
    fake.on('/authJava/shop/findOrderShop', stores);
    mountPage(SelectOrderStorePage, { name: 'selectOrderStorePage' });
    await act(() => settle());
    expect(tips.mock.calls).toEqual([[told]]);
    expect([screen.queryByText('暂无数据～'), document.querySelector('.kel-placeholder-empty-text')?.textContent]).toEqual([null, told]);
    // Enter in the untouched field submits an empty search, which is enough to load again.
    fireEvent.keyDown(screen.getByPlaceholderText('请输入下单门店名称'), { key: 'Enter' });
    await act(() => settle());
    expect(screen.getByText('徐汇店')).toBeTruthy();
  });
});
