/*
 * Tests the master group page as a route pushed over a small home page, with the HTTP layer
 * mocked. The cases cover toggling and result order, confirming nothing, single mode and an
 * unreadable answer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { definePage, wrapPage } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { Groups } from '@/model/common/groups';
import SelectMasterGroupPage from './page';

vi.mock('@/common/net/http_manager', () => ({ HttpManager: { post: vi.fn(), get: vi.fn() } }));
const post = vi.mocked(HttpManager.post);
const get = vi.mocked(HttpManager.get);
const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });

const Home = definePage({ name: 'Home', initState: () => ({}), view: () => <p>home</p> });
let toasts: string[];

/**
 * Resolves once the given text is on screen, so callers can tap rows straight away.
 */
async function open(route: string, args: Record<string, unknown>, shown: string) {
  mountPage(Home, { name: 'home', routes: { selectMasterGroup: (a) => wrapPage(SelectMasterGroupPage).build(a) } });
  let result!: Promise<unknown>;
  // The void keeps the promise from act, which would otherwise treat the callback as asynchronous;
  // the route's result settles later, when the page closes.
  act(() => void (result = navigator.pushNamed(route, args)));
  await screen.findByText(shown);
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // the page to close.
  return { result };
}

/**
 * Gives row text and icon name, so an image source ending in /select_enable.png becomes
 * 'select_enable'. Buttons without a mark are skipped.
 */
const marks = () => screen.queryAllByRole('button').filter((b) => b.querySelector('.kel-mark')).map((b) => `${b.textContent}:${b.querySelector('img')?.getAttribute('src')?.match(/(\w+)\.png$/)?.[1]}`);

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  post.mockReset();
  get.mockReset();
});
afterEach(() => {
  // The navigator is shared by the tests, and some of them leave the page open.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

const groups = [
  { id: 1, title: '一组', count: 3 },
  { id: 2, title: '二组', count: 0 },
];

describe('selectMasterGroup', () => {
  it('several: toggles by id, keeps groups the list lacks, and returns the order chosen', async () => {
    post.mockResolvedValue(ok(groups));
    const { result } = await open('selectMasterGroup', { groupList: [Groups.fromJson({ id: 1, title: '旧名' }), Groups.fromJson({ id: 9, title: '别处' })], enterpriseId: '1001' }, '一组');
    expect(post).toHaveBeenCalledWith(Urls.masterGroupList, { current: 1, pageSize: 200, status: 1, enterprise_id: '1001', count_type: 1 });
    expect(marks()).toEqual(['一组（3）:select_enable', '二组（0）:radio_disable']);
    fireEvent.click(screen.getByText('一组'));
    fireEvent.click(screen.getByText('二组'));
    fireEvent.click(screen.getByText('一组'));
    fireEvent.click(screen.getByText('确定'));
    // From 1, 9 the taps give 9, then 9, 2, then 9, 2, 1. Group 1 now has the loaded title because
    // its handed-in object was dropped when it was unchecked.
    await expect(result).resolves.toEqual([expect.objectContaining({ id: 9 }), expect.objectContaining({ id: 2 }), expect.objectContaining({ id: 1, title: '一组' })]);
  });

  it('several with nothing chosen asks for a group', async () => {
    post.mockResolvedValue(ok(groups));
    await open('selectMasterGroup', { enterpriseId: '1001' }, '一组');
    fireEvent.click(screen.getByText('确定'));
    expect(toasts).toEqual(['请选择师傅组']);
  });

  it('single returns the tapped group at once, the chosen one too', async () => {
    post.mockResolvedValue(ok(groups));
    // Group 2 starts out chosen, which shows that a tap in single mode returns it rather than
    // unchecking it.
    const { result } = await open('selectMasterGroup', { enterpriseId: '1001', isSingleSelect: true, groupList: [Groups.fromJson({ id: 2 })] }, '二组');
    expect(screen.queryByText('确定')).toBeNull();
    fireEvent.click(screen.getByText('二组'));
    await expect(result).resolves.toEqual([expect.objectContaining({ id: 2 })]);
  });

  it('a list that is not a list shows 数据格式错误 and the empty view', async () => {
    // The data is an object where an array is expected. The load fails, yet the page still counts
    // as loaded, so the empty text appears.
    post.mockResolvedValue(ok({ list: [] }));
    await open('selectMasterGroup', { enterpriseId: '1001' }, '没有师傅组的数据～');
    expect(toasts).toEqual(['数据格式错误']);
  });
});

