/*
 * Checks joining an enterprise by scanned code or by search, using the real navigator and a mocked
 * GET. A scan test opens the scanner route and pops it with a chosen result, which the waiting
 * page then handles. What happened is read from three traces: the join requests, the collected
 * toasts and the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import NewbieJoinEnterprisePage from './page';

vi.mock('@/common/net/http_manager', () => ({ HttpManager: { get: vi.fn() } }));
const get = vi.mocked(HttpManager.get);

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

let tips: string[];
const joinInfo = { enterpriseId: '1002', enterpriseName: '星河设备服务中心', joinQrCode: '', joinCode: 'XH1002' };

beforeEach(() => {
  // The unread count and the join card come through the same mock, so the answer is picked by URL.
  // A fixed sequence of answers would depend on which request goes out first.
  get.mockReset().mockImplementation(async (url) => (url === Urls.getNewMessagesCount ? { code: 200, data: 0 } : { code: 200, data: joinInfo }));
  tips = [];
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void tips.push(String(m)));
  vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
  // Stubbed to do nothing, yet still recorded: the failure tests check that it was called.
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
});

afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

const stack = () => navigator.routes().map((r) => [r.name, r.args ?? undefined]);
/**
 * Leaves out the unread count requests, so an empty list means no join request was sent.
 */
const joinCalls = () => get.mock.calls.filter(([url]) => url === Urls.getEnterpriseJoinInfo);

/** Taps the scan card, then closes the scanner with `result`. */
async function scan(result: unknown) {
  mountPage(NewbieJoinEnterprisePage, { name: 'newbieJoinEnterprisePage' });
  await flush();
  fireEvent.click(screen.getByText('扫描二维码加入'));
  await flush();
  expect(navigator.routes().at(-1)?.name).toBe('scanQrCodePage');
  // The popped value becomes the result of the `pushNamed` the page is waiting on, so `undefined`
  // plays a user who leaves without a code.
  act(() => navigator.pop(result));
  await flush();
}

describe('joining by QR code', () => {
  it('leaving the scanner without a code sends nothing and shows nothing', async () => {
    await scan(undefined);
    expect(joinCalls()).toEqual([]);
    expect(tips).toEqual([]);
    expect(stack()).toEqual([['newbieJoinEnterprisePage', undefined]]);
  });

  it('reads a field of the join card that is no text as absent, and searches the enterprise by its name', async () => {
    // Only `joinCode` is spoiled, with the number 7. The name must still be readable, so the
    // search opens and no toast appears.
    get.mockImplementation(async (url) => (url === Urls.getNewMessagesCount ? { code: 200, data: 0 } : { code: 200, data: { ...joinInfo, joinCode: 7 } }) as never);
    await scan('1002');
    expect(tips).toEqual([]);
    expect(stack().at(-1)).toEqual(['searchOrg', { pageType: 1, searchText: joinInfo.enterpriseName }]);
  });

  it('hands the scanned text over unchanged as the one "enterpriseId", then searches the enterprise by name', async () => {
    // The space, `&` and `=` would show any splitting or early encoding: `&x=1` must stay part of
    // the one value and not become a second parameter.
    await scan('1002 &x=1');
    expect(joinCalls()).toEqual([[Urls.getEnterpriseJoinInfo, { enterpriseId: '1002 &x=1' }]]);
    expect(stack()).toEqual([
      ['newbieJoinEnterprisePage', undefined],
      ['searchOrg', { pageType: 1, searchText: '星河设备服务中心' }],
    ]);
  });

  it.each([
    { case: 'a refusal', answer: () => Promise.resolve({ code: 400, msg: '企业不存在' }), shown: '企业不存在' },
    { case: 'data that is no map', answer: () => Promise.resolve({ code: 200, data: 'https://example.com' }), shown: '二维码识别无效，请扫码正确的二维码' },
    { case: 'no answer', answer: () => Promise.reject(new Error('offline')), shown: '网络错误' },
  ])('$case ends in "$shown" and the page stays', async ({ answer, shown }) => {
    // The unread count keeps its good answer, so the scripted failure hits the join request alone.
    // A rejection inside this async mock becomes the rejection of the GET itself.
    get.mockImplementation(async (url) => (url === Urls.getNewMessagesCount ? { code: 200, data: 0 } : answer()) as never);
    await scan('https://example.com');
    expect(tips).toEqual([shown]);
    expect(Toast.close).toHaveBeenCalled();
    // The scanner is gone and no search was pushed over the page, so the user can scan again from
    // here.
    expect(stack()).toEqual([['newbieJoinEnterprisePage', undefined]]);
  });
});

it('the search card always opens an empty search', async () => {
  mountPage(NewbieJoinEnterprisePage, { name: 'newbieJoinEnterprisePage' });
  await flush();
  fireEvent.click(screen.getByText('搜索企业名称/邀请码加入'));
  await flush();
  // No `searchText` is passed, unlike after a scan, where the enterprise's name fills it.
  expect(stack().at(-1)).toEqual(['searchOrg', { pageType: 1 }]);
});
