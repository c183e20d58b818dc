/*
 * Mounts the tabbed screen on a fake transport to check that it recovers from a failed tab count
 * when a RefreshIncomeTab event arrives, without the retry button being pressed.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshIncomeTab } from '@/common/bus/event_bus';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { Toast } from '@/common/toast/toast';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import IncomeManagementPage from './page';

let fake: FakeTransport;
beforeEach(() => {
  fake = useFakeNet();
  // Toasts are muted, so the failure text looked for below can only come from the page itself.
  for (const quiet of ['loadNoTap', 'load', 'close', 'tips', 'toast'] as const) vi.spyOn(Toast, quiet).mockImplementation(() => {});
});
afterEach(() => {
  releaseFakeNet();
  vi.restoreAllMocks();
});

const tabs = [
  { tab: 'wait', tabTxt: '待回款', num: 7 },
  { tab: 'all', tabTxt: '全部', num: 11 },
];
/**
 * Reads the titles from the rendered tabs in document order, trimmed, so the assertion covers
 * order and counts together.
 */
const tabTitles = () => [...document.querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim() ?? '');

describe('回款管理 after a failed count', () => {
  it('a refresh of its tabs that is not 重试 draws them, and the failure goes', async () => {
    // Answers the first count only. The HTTP status is 200 and the failure lies in the body's
    // code, so this is a service error and not a network one.
    fake.on('/business/income/getIncomeTabs', { status: 200, body: { code: 500, msg: '服务繁忙', data: null } }, { once: true });
    fake.on('/business/income/getIncomeTabs', { status: 200, body: { code: 200, msg: 'ok', data: tabs } });
    // Catches the remaining requests, such as those of the lists under the tabs, which are of no
    // interest here.
    fake.on(() => true, { status: 200, body: { code: 200, msg: 'ok', data: null } });
    const view = mountPage(IncomeManagementPage, { name: 'incomeManagementPage' });
    // The failure has to be on screen before the event is fired, or the test would not cover
    // recovery.
    await until(() => expect(screen.queryByText('重试')).not.toBeNull());
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    eventBus.fire(new RefreshIncomeTab());
    await act(() => settle());
    // 待回款 carries its 7, while 全部 stays bare although the server sent 11, because that tab is not
    // one of those counted.
    await until(() => expect(tabTitles()).toEqual(['待回款 7', '全部']));
    expect([screen.queryByText('重试'), screen.queryByText('服务繁忙')]).toEqual([null, null]);
    view.unmount();
  });
});
