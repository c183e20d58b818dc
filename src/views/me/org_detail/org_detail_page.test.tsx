/*
 * Mounts the enterprise profile over mocked `OrgApi` calls and checks both what is drawn and which
 * words are told. The first group varies the answer for the profile itself; the second varies the
 * `page` argument, which decides whether the user's own enterprises are asked for too.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrgApi } from '@/common/dao/personal_centre_api';
import { ApiException } from '@/common/net/api_exception';
import { toldToasts } from '@/common/toast/testing/told';
import { mountPage } from '@/framework/testing/mount_page';
import { OrgModel } from '@/model/me/org_settle_models';
import OrgDetailPage from './page';

/**
 * Ten turns through real zero-delay timeouts, so that timers and chained promises settle, not
 * microtasks alone.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
/**
 * `types` goes in as the raw `OrderTypes` value; undefined stands for an answer that lacks the
 * list.
 */
const org = (types: unknown) => OrgModel.fromJson({ enterprise_id: 'e1', enterprise_name: '甲公司', OrderTypes: types });

let tips: string[];
beforeEach(() => void (tips = toldToasts()));
afterEach(() => vi.restoreAllMocks());

describe('the enterprise profile', () => {
  // The second row is the subtle one: a missing type list is told as a format error, yet the
  // enterprise is still drawn. An empty answer draws no enterprise and has words of its own.
  it.each([
    { name: 'with its order types', answer: () => Promise.resolve(org([{ order_type_name: '安装' }])), shown: true, types: ['安装'], told: [] },
    { name: 'without its type list, still the enterprise', answer: () => Promise.resolve(org(undefined)), shown: true, types: [], told: ['数据格式错误'] },
    { name: 'an empty answer', answer: () => Promise.resolve(null), shown: false, types: [], told: ['数据为空'] },
    { name: 'a failed load', answer: () => Promise.reject(new ApiException('服务器异常', 500)), shown: false, types: [], told: ['服务器异常'] },
  ])('$name', async ({ answer, shown, types, told }) => {
    const detail = vi.spyOn(OrgApi, 'orgDetail').mockImplementation(answer);
    const view = mountPage(OrgDetailPage, { name: 'org_detail', args: { epId: 'e1' } });
    await flush();
    expect(detail).toHaveBeenCalledWith('e1');
    expect(screen.getByText('企业详情')).toBeTruthy();
    expect(screen.queryByText('甲公司') !== null).toBe(shown);
    for (const t of types) expect(screen.getByText(t)).toBeTruthy();
    if (shown && types.length === 0) expect(screen.getByText(/（暂无）/)).toBeTruthy();
    // Compares the full list, so a failure told twice, or an extra message after a good load,
    // fails the test.
    expect(tips).toEqual(told);
    view.unmount();
  });
});

describe('whether it is the user\'s first enterprise', () => {
  it.each([
    { page: 1, asked: false },
    { page: 2, asked: true },
  ])('is asked beside the profile only off the first page ($page), its failure drawn with 重试', async ({ page, asked }) => {
    vi.spyOn(OrgApi, 'orgDetail').mockResolvedValue(org([]));
    // The first call is refused without a message, so the page's own fallback words must appear.
    // The second succeeds with an empty list, which has to count as an answer.
    const mine = vi.spyOn(OrgApi, 'myOrgs').mockRejectedValueOnce(new ApiException('', 500)).mockResolvedValueOnce([]);
    const view = mountPage(OrgDetailPage, { name: 'org_detail', args: { epId: 'e1', page } });
    await flush();
    expect(screen.getByText('甲公司')).toBeTruthy();
    expect(document.querySelector('.kel-placeholder-loading')).toBeNull();
    expect(mine).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(tips).toEqual(asked ? ['网络错误'] : []);
    expect(screen.queryByText('重试') !== null).toBe(asked);
    if (asked) {
      fireEvent.click(screen.getByText('重试'));
      await flush();
      // The retry makes exactly one more call, and its success takes the 重试 away.
      expect([mine.mock.calls.length, screen.queryByText('重试')]).toEqual([2, null]);
    }
    view.unmount();
  });
});
