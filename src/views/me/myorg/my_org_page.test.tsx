/*
 * Mounts the enterprises page over a mocked `OrgApi.myOrgsAnswer` and checks what it draws after a
 * failure, an empty answer and a very long one. Both toast methods are replaced so that their
 * words land in `told`, which starts empty for each test; a failure can thus be counted as well as
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrgApi } from '@/common/dao/personal_centre_api';
import { ApiException } from '@/common/net/api_exception';
import { Toast } from '@/common/toast/toast';
import { mountPage } from '@/framework/testing/mount_page';
import { pageOfRows } from '@/common/dao/pages';
import { readRows } from '@/model/kit';
import { OrgInfo } from '@/model/me/org_settle_models';
import MyOrgPage from './page';

/**
 * Twelve microtask turns inside `act` let the mocked promises and the renders they cause run
 * through. Timers don't advance here, which is why the long answer below waits on a real timeout
 * instead.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 12; i++) await Promise.resolve();
  });
const orgJson = (id: number, name = `企业${id}`) => ({ enterprise_id: String(id), enterprise_name: name, master_total: '23', shop_total: '3' });
/** The enterprises' answer as the server gives it: one list, its rows read as they are asked for. */
const answer = (rows: object[]) => pageOfRows<OrgInfo>(rows, (run, at) => readRows(run, (j) => OrgInfo.fromJson(j), 'row', at), { noMore: true });
const orgs = () => answer([orgJson(1001, 'Kelmora演示科技有限公司')]);

let told: string[];
beforeEach(() => {
  told = [];
  // Both kinds write to the same list, so a failure told once as a tip and once as a toast would
  // show up as two entries.
  for (const kind of ['tips', 'toast'] as const) vi.spyOn(Toast, kind).mockImplementation((m: unknown) => void told.push(String(m)));
});
afterEach(() => vi.restoreAllMocks());

describe('我的企业', () => {
  it.each<[string, unknown, string]>([
    ['a refusal', new ApiException('服务器内部错误', 500), '服务器内部错误'],
    ['a transport failure', new Error('Network Error'), '网络错误'],
  ])('after %s reads its words and 重试 under its bar, told once; 重试 brings the cards', async (_kind, error, words) => {
    // Only the first call fails; the call made by 重试 gets the cards, which makes two calls in all.
    const load = vi.spyOn(OrgApi, 'myOrgsAnswer').mockRejectedValueOnce(error).mockResolvedValue(orgs());
    mountPage(MyOrgPage);
    await settle();
    expect(screen.getByText('我的企业')).toBeTruthy();
    expect(screen.getByText(words)).toBeTruthy();
    // Compares the whole list, so a second telling of the same failure breaks the test.
    expect(told).toEqual([words]);
    expect(screen.queryByText('暂无数据～')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getByText('Kelmora演示科技有限公司')).toBeTruthy();
    expect(screen.queryByText(words)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('an empty answer reads "暂无数据～", with no 重试', async () => {
    vi.spyOn(OrgApi, 'myOrgsAnswer').mockResolvedValue(answer([]));
    mountPage(MyOrgPage);
    await settle();
    expect(screen.getByText('暂无数据～')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('2,000 enterprises: the first screenful is read with the answer, the rest only as the list asks on, under a footer', async () => {
    // The ids run from 5001 to 7000, so no two rows share one.
    vi.spyOn(OrgApi, 'myOrgsAnswer').mockResolvedValue(answer(Array.from({ length: 2000 }, (_v, i) => orgJson(5001 + i))));
    const drawn: Array<{ orgList: unknown[]; more: boolean }> = [];
    mountPage(MyOrgPage, { onDraw: (s) => drawn.push(s) });
    // A long answer's first rows are drawn in a task after the one that brought it.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // `onDraw` collects the states as they are drawn; the first that holds any rows shows how many
    // were read along with the answer.
    const first = drawn.find((s) => s.orgList.length > 0)!;
    expect(first.orgList.length, 'rows read with the answer').toBeLessThanOrEqual(30);
    expect(first.more).toBe(true);
    // Nothing scrolls in this test, so the last state drawn must still fall short of the 2,000
    // rows.
    expect(drawn.at(-1)!.orgList.length, 'nothing more without the list asking').toBeLessThan(2000);
    expect(document.querySelector('.kel-ball-pulse-footer, [class*="ball-pulse-footer"]'), 'a footer while rows are to come').not.toBeNull();
  });
});
