import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PageActions } from '@/common/broadcast/page_actions';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnectivityProbe } from '@/common/net/connectivity';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { installAppState } from '@/common/session/app_state';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { broadcast } from '@/framework/broadcast';
import { _setTransitionDuration } from '@/framework/navigator';
import type { PageUnit } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { globalAppState } from '@/global/app_state';
import { GlobalActionCreator, GlobalStore, globalConnection } from '@/global/global_store';
import { session } from '@/global/session';
import { applyEnterpriseInfo, sessionFlowSignals, updateEnterpriseInfo } from '@/global/session_flows';
import { installEnterpriseFlows } from '@/common/tool/enterprise_flows';
import type { RefreshListProps } from '@/common/widget/common/refresh_list';
import { AuthBean } from '@/model/auth_bean';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';
import EnterprisePage from '@/views/enterprise/index/page';
import StatisticPage from './page';

// The app's own session and its enterprise flows over a recorded transport, as the frame installs them.
installAppState(globalAppState);
installEnterpriseFlows({ apply: applyEnterpriseInfo, update: updateEnterpriseInfo });

// jsdom lays nothing out to drag: a pull is the list's own release of its header, and its spinner is shown as a mark.
vi.mock('@/common/widget/common/refresh_list', async (actual) => {
  const kit = await actual<typeof import('@/common/widget/common/refresh_list')>();
  const { useSyncExternalStore } = await import('react');
  function PulledList({ controller, onRefresh, children }: RefreshListProps): ReactNode {
    const status = useSyncExternalStore((cb) => controller.subscribe(cb), () => controller.status);
    return (
      <div data-refresh={status.refresh}>
        {onRefresh && <button onClick={() => (void controller.beginRefresh(), onRefresh())}>pull</button>}
        {children}
      </div>
    );
  }
  return { ...kit, RefreshList: PulledList };
});
_setTransitionDuration(0);

const ep = (valid: number) => ({ ep_id: '1001', ep_name: '演示企业', audit: 3, guide: 1, valid });
const ok = (data: unknown): ScriptedReply => ({ status: 200, body: { code: 200, msg: 'ok', data } });
const epListPath = 'getUserEpListAndSelect';
let fake: FakeTransport;

const settled = () => act(() => settle(30));
const epListAsked = () => fake.requests.filter((r) => r.url.includes(epListPath)).length;
const blocked = ['角色被禁用', '用户被禁用'];
const shownBlocked = () => blocked.filter((t) => screen.queryByText(t) !== null);

function startIn(valid: number): void {
  GlobalStore.store.dispatch(GlobalActionCreator.setUser(new User({ userId: '20001' })));
  GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(EnterpriseInfo.fromJson(ep(valid))));
}

beforeEach(() => {
  fake = useFakeNet({ session, signals: sessionFlowSignals });
  setConnectivityProbe(async () => 'wifi');
  UserPermissionSingleton.instance.authList = [8, 9].map((id) => AuthBean.fromJson({ id }));
});
afterEach(() => {
  releaseFakeNet();
  setConnectivityProbe(null);
});

// 统計 loads nothing for an enterprise that is not ready until the tab shell switches to it.
const pages: Array<[string, PageUnit, () => unknown]> = [
  ['enterprise', EnterprisePage, () => undefined],
  ['statistic', StatisticPage, () => broadcast({ type: PageActions.statisticOnUpdate })],
];

describe('a member the firm has blocked', () => {
  it.each([
    [15009, '角色被禁用'],
    [15010, '用户被禁用'],
  ])('the enterprise record’s valid %i draws its blocked screen in place of 统计 and 管理', async (valid, title) => {
    for (const [name, page, shown] of pages) {
      startIn(valid);
      fake.on(() => true, ok(null));
      const { unmount } = mountPage(page, { name, global: globalConnection() });
      await settled();
      await act(async () => void shown());
      await settled();
      expect(shownBlocked(), name).toEqual([title]);
      expect(screen.getByText('如有疑问，请联系企业管理员')).toBeTruthy();
      unmount();
      fake.reset();
    }
  });

  it.each([
    [15009, '角色被禁用'],
    [15010, '用户被禁用'],
  ])('code %i on a 400 answer of the open 统计 reads the enterprise list again once and draws the screen it gives', async (code, title) => {
    startIn(0);
    // The server has blocked him since the app last read the list: every figure answers the code.
    fake.on(epListPath, ok({ list: [ep(code)], cur_ep_id: '1001', valid_count: 0 }));
    fake.on('/business/report/statisticsOrderBoard', { status: 400, body: { code, msg: title, data: null } });
    fake.on('/business/report/', ok(null));
    mountPage(StatisticPage, { name: 'statistic', global: globalConnection() });
    await settled();
    expect(epListAsked(), 'one refusal, one reading of the list').toBe(1);
    expect(GlobalStore.store.getState().info.valid).toBe(code);
    expect(shownBlocked()).toEqual([title]);
    expect(screen.getByText('企业状态')).toBeTruthy();
    expect(screen.queryByText('订单数据')).toBeNull();
  });

  it('a 200 answer with the same code is a refusal like any other: no new reading of the list', async () => {
    startIn(0);
    fake.on('/business/report/statisticsOrderBoard', { status: 200, body: { code: 15010, msg: '用户被禁用', data: null } });
    fake.on('/business/report/', ok(null));
    mountPage(StatisticPage, { name: 'statistic', global: globalConnection() });
    await settled();
    expect(epListAsked()).toBe(0);
    expect(shownBlocked()).toEqual([]);
  });
});

describe('a blocked member let back in', () => {
  const drawn: Record<string, () => boolean> = {
    enterprise: () => document.querySelector('.kel-enterprise-list') !== null,
    statistic: () => screen.queryByText('订单数据') !== null,
  };
  it.each([
    ['still blocked', 15009, ['角色被禁用']],
    ['now blocked by hand', 15010, ['用户被禁用']],
    ['let back in', 0, []],
  ])('a pull on the blocked screen of 统计 and 管理 reads the enterprise list once: %s', async (_n, answer, stillShown) => {
    for (const [name, page, shown] of pages) {
      startIn(15009);
      fake.on(epListPath, ok({ list: [ep(answer)], cur_ep_id: '1001', valid_count: 0 }));
      fake.on('/enterprise/current/authApp', ok([{ id: 8, title: '统计', path: '' }]));
      fake.on(() => true, ok(null));
      const { unmount } = mountPage(page, { name, global: globalConnection() });
      await settled();
      await act(async () => void shown());
      await settled();
      expect([shownBlocked(), drawn[name]()], `${name} before`).toEqual([['角色被禁用'], false]);
      fake.reset();
      fake.on(epListPath, ok({ list: [ep(answer)], cur_ep_id: '1001', valid_count: 0 }));
      fake.on('/enterprise/current/authApp', ok([{ id: 8, title: '统计', path: '' }]));
      fake.on(() => true, ok(null));
      fireEvent.click(screen.getByText('pull'));
      await settled();
      expect(epListAsked(), name).toBe(1);
      expect(fake.requests[0].body, 'the list asked with nothing').toBeFalsy();
      expect([shownBlocked(), drawn[name](), GlobalStore.store.getState().info.valid], `${name} after`).toEqual([stillShown, answer === 0, answer]);
      // The spinner ends whatever the answer.
      expect(document.querySelector('[data-refresh="refreshing"]'), name).toBeNull();
      unmount();
      fake.reset();
    }
  });

  it('a pull whose list request fails ends its spinner and leaves the blocked screen with its pull', async () => {
    startIn(15010);
    fake.on(epListPath, { connectionError: true, message: 'Network Error' });
    fake.on(() => true, ok(null));
    mountPage(StatisticPage, { name: 'statistic', global: globalConnection() });
    await settled();
    fireEvent.click(screen.getByText('pull'));
    await settled();
    expect([epListAsked(), shownBlocked(), document.querySelector('[data-refresh="refreshing"]')]).toEqual([1, ['用户被禁用'], null]);
    expect(screen.getByText('pull')).toBeTruthy();
  });
});

