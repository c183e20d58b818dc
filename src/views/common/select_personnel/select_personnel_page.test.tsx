/*
 * Tests the people picker at two levels: the reducer's select-all as a table of plain state
 * changes, and the mounted page from opening to the value it returns. The page tests push the
 * route over a small home page, answer the network call with fixed groups or an error, and read
 * headers, rows and buttons from the screen. After each test the pushed routes are popped and the
 * spies restored, so the next one starts from its own setup.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestClient } from '@/common/net/request_client';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { definePage, wrapPage } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { Master, MasterByRoleModel } from '@/model/work/master';
import SelectPersonnelPage, { initState, reducer, SelectPersonnelActionCreator } from './page';

const m = (id: string, name: string, roleId = 2) => ({ masterId: id, masterName: name, masterPhone: `139${id}`, roleId });
/**
 * Person 3 belongs to roles 2 and 3, which shows how one choice counts in two groups; role 4 has
 * nobody and covers the empty group.
 */
const groups = [
  { roleId: 2, roleName: '师傅', masters: [m('1', '甲'), m('2', '乙'), m('3', '丙')] },
  { roleId: 3, roleName: '调度员', masters: [m('3', '丙', 3), m('4', '丁', 3)] },
  { roleId: 4, roleName: '客服', masters: [] },
];
const group = (i: number) => MasterByRoleModel.fromJson(groups[i]);
const ids = (s: ReturnType<typeof initState>) => s.selectIdList;

describe('select-all of a group', () => {
  // Fills selectList and selectIdList from the same ids in the same order, as the state holds the
  // choice in both.
  const chosen = (list: string[]) => ({ ...initState({}), selectList: list.map((id) => Master.fromJson(m(id, id))), selectIdList: list });
  // Each row gives the name, the ids chosen before, the group's index, whether it counts as fully
  // chosen, and the ids expected after. In the first, 4 and 2 are chosen and group 0 holds 1, 2
  // and 3, so 1 and 3 are appended to give 4, 2, 1, 3.
  it.each([
    ['a partly chosen group appends the missing people after the earlier choice', ['4', '2'], 0, false, ['4', '2', '1', '3']],
    ['a fully chosen group clears just its people', ['4', '1', '2', '3'], 0, true, ['4']],
    ['a person in two groups counts once', ['3'], 1, false, ['3', '4']],
    ['a group without people changes nothing', ['1'], 2, false, ['1']],
  ])('%s', (_n, before, g, all, after) => {
    expect(ids(reducer(chosen(before), SelectPersonnelActionCreator.onSelectAll([group(g), all])))).toEqual(after);
  });
});

const Home = definePage({ name: 'Home', initState: () => ({}), view: () => <p>home</p> });

/**
 * Returns once the first group's header is on screen. The promise is wrapped in an object because
 * an async function that returned it bare would not settle until the page closed.
 */
async function open(args: Record<string, unknown>) {
  mountPage(Home, { name: 'home', routes: { selectPersonnelPage: (a) => wrapPage(SelectPersonnelPage).build(a) } });
  let result!: Promise<unknown>;
  // The void keeps the navigation promise away from act, which would otherwise wait for a page
  // that is still open.
  act(() => void (result = navigator.pushNamed('selectPersonnelPage', { title: '选择人员', ...args })));
  await screen.findByText('师傅');
  return { result };
}

/**
 * Finds the texts ending in a chosen/total count and takes the parent's text, so the role name and
 * count come out together, as in 师傅（0/3）.
 */
const headers = () => screen.queryAllByText(/（\d+\/\d+）$/).map((e) => e.parentElement?.textContent);

beforeEach(() => {
  vi.spyOn(Toast, 'toast').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
  vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

describe('selectPersonnelPage', () => {
  it('drops handed-in people the groups lack, opens the groups of the choice and returns the choice in order', async () => {
    const postJson = vi.spyOn(RequestClient, 'postJson').mockResolvedValue(groups);
    // Person 9 is in no group and drops out, leaving 4. That gives 1/2 for role 3 and opens that
    // group alone, which is why 甲 of role 2 is not on screen.
    const { result } = await open({ selectPersonnelList: [m('4', '丁', 3), m('9', '不在')] });
    expect(postJson).toHaveBeenCalledWith(expect.stringMatching(/getDistMastersByRole$/), { paras: { showOrderNum: false } });
    expect(headers()).toEqual(['师傅（0/3）', '调度员（1/2）', '客服（0/0）']);
    expect(screen.queryByText('甲')).toBeNull();
    // Select-all adds person 3 after 4. Since 3 is also in role 2, that header rises to 1/3
    // without a tap there, and the page returns 4 before 3.
    fireEvent.click(screen.getByLabelText('全选调度员'));
    expect(headers()).toEqual(['师傅（1/3）', '调度员（2/2）', '客服（0/0）']);
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toEqual([expect.objectContaining({ masterId: '4' }), expect.objectContaining({ masterId: '3' })]);
  });

  it('single choice: no boxes, no confirm; a tap returns the person', async () => {
    vi.spyOn(RequestClient, 'postJson').mockResolvedValue(groups);
    // No choice is handed in, so the group with roleId 2 opens by itself and 乙 can be tapped at
    // once.
    const { result } = await open({ type: 0 });
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.queryByLabelText('全选师傅')).toBeNull();
    fireEvent.click(screen.getByText('乙'));
    await expect(result).resolves.toMatchObject({ masterId: '2' });
  });

  it('a failed first load ends in the empty placeholder', async () => {
    vi.spyOn(RequestClient, 'postJson').mockRejectedValue(new Error('offline'));
    // Mounted by hand because open() waits for a group header, which does not appear when the load
    // fails.
    mountPage(Home, { name: 'home', routes: { selectPersonnelPage: (a) => wrapPage(SelectPersonnelPage).build(a) } });
    act(() => void navigator.pushNamed('selectPersonnelPage', { title: '选择人员' }));
    await waitFor(() => expect(screen.getByText('暂无数据～')).toBeTruthy());
  });
});
