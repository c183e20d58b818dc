/*
 * Checks that a plan detail page stays usable when the server's time is refused, and that a retry
 * completes it. The page is mounted on a fake transport whose answers are set beforehand, then
 * driven through the text a user would see.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseFakeNet, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import ServicePlanDetailPage from './page';

const ok = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'ok', data } });
/**
 * The time answered later, 2026-12-31, lies between these two dates, so the label 保内 is expected
 * once it is known.
 */
const device = { comId: 501, comName: '美的中央空调内机', comCount: 1, warrantyStartDate: '2024-01-01', warrantyEndDate: '2099-12-31' };
/**
 * The devices are a JSON string inside the plan, since the page parses `equipmentInfo` itself.
 */
const plan = { id: 7, planName: '年度保养', executeStatus: 1, equipmentInfo: JSON.stringify([device]) };

describe('a plan detail whose server time is refused', () => {
  let fake: FakeTransport;
  beforeEach(() => {
    fake = useFakeNet();
    vi.spyOn(Toast, 'tips').mockImplementation(() => {});
  });
  afterEach(() => {
    // Pages left on the shared navigator would carry over into the next test.
    while (navigator.canPop()) act(() => navigator.pop());
    releaseFakeNet();
    vi.restoreAllMocks();
  });

  it('tells the server\'s words, shows its devices without a warranty label, and 重试 brings the label', async () => {
    fake.on('/business/cus/plan/detail', ok(plan));
    // The refusal is used up by the first request, so the retry gets the good answer registered
    // next.
    fake.on('/common/getCurrentTime', { status: 200, body: { code: 500, msg: '时间服务暂不可用' } }, { once: true });
    fake.on('/common/getCurrentTime', ok('2026-12-31T10:00:00+08:00'));
    mountPage(ServicePlanDetailPage, { args: { planId: 7 } });
    await until(() => expect(screen.getByText('重试')).toBeTruthy());
    expect(Toast.tips).toHaveBeenCalledWith('时间服务暂不可用');
    expect(screen.getByText('美的中央空调内机')).toBeTruthy();
    expect(screen.queryByText('保内')).toBeNull();
    fireEvent.click(screen.getByText('重试'));
    await until(() => expect(screen.getByText('保内')).toBeTruthy());
    expect(screen.queryByText('重试')).toBeNull();
    // Exactly two time requests are expected, the refused one and the retry. The replacement cuts
    // off whatever precedes `/common`, so the host does not matter.
    expect(fake.requests.filter((r) => r.url.includes('/common/getCurrentTime')).map((r) => r.url.replace(/^.*\/common/, '/common'))).toEqual(['/common/getCurrentTime', '/common/getCurrentTime']);
  });
});
