/*
 * Checks saving a group through the add and edit sheet, with the network replaced by a fake. The
 * cases run through fill, which scripts the save reply, opens the sheet, types, submits and waits
 * for the toast. They then compare the recorded requests, the toasts and what is left on the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { toldToasts } from '@/common/toast/testing/told';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import GroupingManagePage from './page';

let fake: FakeTransport;
let toasts: string[];
const ok = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'ok', data, total: 1 } });
const saved = () => fake.requests.filter((r) => r.url === Urls.workerGroup).map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>);
/** The list pages asked after the save. */
const reloaded = () => {
  // Cuts the request log at the first save, so the load made when the page opened is not counted.
  // Call it only after a save: without one indexOf gives -1, and slice would keep just the last
  // request.
  const urls = fake.requests.map((r) => r.url);
  return urls.slice(urls.indexOf(Urls.workerGroup)).filter((u) => u === Urls.orderGetGroups).length;
};

beforeEach(() => {
  fake = useFakeNet();
  toasts = toldToasts();
  fake.on(Urls.orderGetGroups, ok([{ id: 5, title: '空调组', status: 2, mark: '旧备注', count: 3 }]));
});
afterEach(() => {
  // The failure cases leave the sheet open, so the remaining routes are popped before the fake
  // network is released.
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

async function fill(open: string, fields: { name?: string; remark?: string }, reply: ScriptedReply) {
  fake.on(Urls.workerGroup, reply);
  mountPage(GroupingManagePage, { name: 'groupingManage' });
  await until(() => expect(screen.getAllByText(open).length).toBeGreaterThan(0));
  await act(() => settle());
  fireEvent.click(screen.getAllByText(open)[0]);
  await until(() => expect(screen.getByText('提交')).toBeTruthy());
  // The page's search box has the same placeholder, so the last match is the field in the sheet.
  if (fields.name !== undefined) fireEvent.change(screen.getAllByPlaceholderText('请输入分组名称').at(-1)!, { target: { value: fields.name } });
  if (fields.remark !== undefined) fireEvent.change(screen.getByPlaceholderText('请输入您的备注信息（最多100字）'), { target: { value: fields.remark } });
  fireEvent.click(screen.getByText('提交'));
  // Success and failure both end in one toast, so this wait serves either reply.
  await until(() => expect(toasts).toHaveLength(1));
  await act(() => settle());
}

describe('a master group saved from its sheet', () => {
  it('a new one sends its name trimmed and status, no remark of blanks, and the list loads again', async () => {
    await fill('新增分组', { name: '  安装组 ', remark: '   ' }, ok(null));
    const [body] = saved();
    // The sheet hands over the name as typed, the blank remark and id 0; trimming and leaving out
    // happen in WorkerGroupApi.save.
    expect(body).toEqual({ title: '安装组', status: 1 });
    expect(toasts).toEqual(['创建成功']);
    expect(reloaded()).toBeGreaterThan(0);
    expect(screen.queryByText('提交')).toBeNull();
  });

  it('an edited one sends name, status, remark and id, in that order', async () => {
    await fill('编辑', { remark: ' 新备注 ' }, ok(null));
    const [body] = saved();
    expect(body).toEqual({ title: '空调组', status: 2, mark: '新备注', id: 5 });
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(body)).toEqual(['title', 'status', 'mark', 'id']);
    expect(toasts).toEqual(['编辑成功']);
  });

  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { status: 200, body: { code: 400, msg: '分组名称已存在' } }, '分组名称已存在'],
    ['a failed transport', { connectionError: true }, '网络异常'],
  ])('%s says why and keeps the sheet as typed', async (_name, reply, text) => {
    await fill('新增分组', { name: '安装组' }, reply);
    expect(toasts).toEqual([text]);
    expect(screen.getByText('提交')).toBeTruthy();
    expect((screen.getAllByPlaceholderText('请输入分组名称').at(-1) as HTMLInputElement).value).toBe('安装组');
  });
});
