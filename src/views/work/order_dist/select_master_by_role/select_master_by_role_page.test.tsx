/*
 * Exercises the role picker from opening to returned value, with HTTP answers queued per test. It
 * covers hiding people, which groups open, how a selection survives searches, overlapping requests
 * and failed searches. The helper opens the picker above a home page and waits for a group title,
 * so each test begins after the first load. Because queued answers are used up in call order, they
 * have to be set before the request they belong to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { definePage, wrapPage } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import SelectMasterByRolePage from './page';

vi.mock('@/common/net/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
const post = vi.mocked(HttpManager.post);

/**
 * The phone is built from the id, so m("20001", …) gets 13920001 and no two people in the data
 * share one.
 */
const m = (id: string, name: string) => ({ masterId: id, masterName: name, masterPhone: `139${id}` });
/**
 * The groups hold one and three people, so the counts in the titles reveal which people were
 * removed or kept.
 */
const groups = [
  { roleId: 3, roleName: '调度员', masters: [m('30001', '孙调度')] },
  { roleId: 2, roleName: '师傅', masters: [m('20001', '吴师傅'), m('20002', '周师傅'), m('20004', '王师傅')] },
];
const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });

const Home = definePage({ name: 'Home', initState: () => ({}), view: () => <p>home</p> });
let toasts: string[];

async function open(args: Record<string, unknown>) {
  mountPage(Home, { name: 'home', routes: { selectMasterByRolePage: (a) => wrapPage(SelectMasterByRolePage).build(a) } });
  let result!: Promise<unknown>;
  act(() => void (result = navigator.pushNamed('selectMasterByRolePage', { order: { order_id: '1', shop_id: '7' }, ...args })));
  // This title is rendered after the first answer has arrived, which makes it a usable sign that
  // loading is over.
  await screen.findByText(/^师傅/);
  return { result };
}

/**
 * Finds elements ending in a count such as （2） and reads the parent's text, which joins the role
 * name and the number. Members of closed groups do not matter to it.
 */
const groupTitles = () => screen.queryAllByText(/（\d+）$/).map((e) => e.parentElement?.textContent);

function search(text: string) {
  // The change event puts the text into state and Enter starts the search. The order matters,
  // because the load reads its key from state.
  const box = screen.getByPlaceholderText(/姓名或手机号/) as HTMLInputElement;
  fireEvent.change(box, { target: { value: text } });
  fireEvent.keyDown(box, { key: 'Enter' });
}

beforeEach(() => {
  // Emptied before each test, since the failure cases compare the whole array and an earlier
  // message would break them.
  toasts = [];
  vi.spyOn(Toast, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(Toast, 'load').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
});

afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  vi.clearAllMocks();
});

describe('selectMasterByRolePage', () => {
  it('leaves out the masters to hide, opens only the masters group, and one tap returns the master', async () => {
    post.mockResolvedValue(ok(groups));
    const { result } = await open({ type: 0, needRemoveMasterList: [m('20002', '周师傅')] });
    expect(post).toHaveBeenCalledWith(Urls.getMasterListByRole, { shop_id: '7' });
    expect(groupTitles()).toEqual(['调度员（1）', '师傅（2）']);
    // Two different reasons for absence: 孙调度 sits in a group that is closed, while 周师傅 belongs to
    // the open group but was passed as hidden.
    expect(screen.queryByText('孙调度')).toBeNull();
    expect(screen.queryByText('周师傅')).toBeNull();
    fireEvent.click(screen.getByText('王师傅'));
    await expect(result).resolves.toMatchObject({ masterId: '20004', masterName: '王师傅' });
  });

  it('a search opens every group found and drops the chosen masters it no longer holds', async () => {
    // Three answers for three loads: opening, the search for 孙, and the emptied search that brings
    // the full groups back.
    post.mockResolvedValueOnce(ok(groups)).mockResolvedValueOnce(ok([{ roleId: 3, roleName: '调度员', masters: [m('30001', '孙调度')] }])).mockResolvedValueOnce(ok(groups));
    const { result } = await open({ type: 1, selectMasterList: [m('20001', '吴师傅'), m('30001', '孙调度')] });
    search(' 孙 ');
    await screen.findByText('孙调度');
    // The text was typed with spaces on both sides, and the request carries it without them.
    expect(post).toHaveBeenLastCalledWith(Urls.getMasterListByRole, { shop_id: '7', searchKey: '孙' });
    search('');
    await screen.findByText('吴师傅');
    // 吴师傅 was chosen at the start but missing from the search answer. He is listed again now, yet
    // stays unselected, because the narrower load had removed him from the selection.
    expect(screen.getByLabelText('吴师傅').querySelector('img')?.getAttribute('alt')).toBe('未选');
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toEqual([expect.objectContaining({ masterId: '30001' })]);
  });

  it('an answer overtaken by a newer search is dropped', async () => {
    let first!: (v: unknown) => void;
    // The second request stays pending until first is called, while the third is answered at once.
    // That puts the older answer last.
    post.mockResolvedValueOnce(ok(groups)).mockImplementationOnce(() => new Promise((r) => (first = r as never))).mockResolvedValueOnce(ok([{ roleId: 3, roleName: '调度员', masters: [] }]));
    await open({ type: 1 });
    search('吴');
    search('无人');
    await waitFor(() => expect(groupTitles()).toEqual(['调度员（0）']));
    // The held answer arrives after the newer one. The async act lets the page process it, so the
    // next check would notice if it had replaced the groups.
    await act(async () => first(ok(groups)));
    expect(groupTitles()).toEqual(['调度员（0）']);
  });

  // A refusal is an answer with code 400 and shows the server's own message. A rejected request
  // has none to show, so the general text appears.
  it.each([
    ['a refusal', () => post.mockResolvedValueOnce({ code: 400, msg: '门店不存在', data: null }), '门店不存在'],
    ['a failure', () => post.mockRejectedValueOnce(new Error('offline')), '网络错误'],
  ])('%s of a search keeps the groups shown', async (_n, fail, message) => {
    post.mockResolvedValueOnce(ok(groups));
    await open({ type: 1 });
    // Called after opening, so the failing answer meets the search and not the first load, which
    // must succeed for there to be groups to keep.
    fail();
    search('吴');
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(groupTitles()).toEqual(['调度员（1）', '师傅（3）']);
  });
});
