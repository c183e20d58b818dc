/*
 * Tests the role picker through the mounted page, with HttpManager replaced so that the request
 * URL can be checked and the answer chosen. One case opens the route with a current role, checks
 * the marks, taps a row and awaits the returned role. The other answers with a refusal and expects
 * its message and the empty view.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { definePage, wrapPage } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { SelectRole } from '@/model/enterprise/role_bean';
import SelectRolePage from './page';

// Vitest moves this call above the imports, so the modules imported here already receive the
// replaced HttpManager.
vi.mock('@/common/net/http_manager', () => ({ HttpManager: { post: vi.fn(), get: vi.fn() } }));
const post = vi.mocked(HttpManager.post);
const get = vi.mocked(HttpManager.get);
const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });

const Home = definePage({ name: 'Home', initState: () => ({}), view: () => <p>home</p> });
let toasts: string[];

/**
 * The shown text tells that loading has ended: a role name or the empty text. The promise is
 * returned inside an object so that awaiting open() does not wait for the page to close.
 */
async function open(route: string, args: Record<string, unknown>, shown: string) {
  mountPage(Home, { name: 'home', routes: { selectRole: (a) => wrapPage(SelectRolePage).build(a) } });
  let result!: Promise<unknown>;
  act(() => void (result = navigator.pushNamed(route, args)));
  await screen.findByText(shown);
  return { result };
}

/**
 * Joins a marked button's text with its image name, taken from the src before .png; an unchosen
 * role with 5 members reads 师傅（5）:radio_disable.
 */
const marks = () => screen.queryAllByRole('button').filter((b) => b.querySelector('.kel-mark')).map((b) => `${b.textContent}:${b.querySelector('img')?.getAttribute('src')?.match(/(\w+)\.png$/)?.[1]}`);

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'toast').mockImplementation((t) => void toasts.push(String(t)));
  // These mocks live as long as the module, so calls and answers from an earlier test are cleared
  // here.
  post.mockReset();
  get.mockReset();
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

describe('selectRole', () => {
  it('asks for type 0 without a type, marks the current role by id, and a tap returns it', async () => {
    get.mockResolvedValue(ok([{ id: 2, name: '师傅', num: 5 }, { id: 3, name: '调度员', num: 1 }]));
    // The role handed in has id 3 and an outdated name. Its row is marked all the same, since ids
    // are compared, and the tap returns the loaded name and num.
    const { result } = await open('selectRole', { role: new SelectRole({ id: 3, name: '旧' }), enterpriseId: '1001' }, '师傅');
    expect(get).toHaveBeenCalledWith(`${Urls.getRoleList}?type=0&enterprise_id=1001&showNum=true`);
    expect(marks()).toEqual(['师傅（5）:radio_disable', '调度员（1）:radio_enable']);
    fireEvent.click(screen.getByText('调度员'));
    await expect(result).resolves.toMatchObject({ id: 3, name: '调度员', num: 1 });
  });

  it('a refusal shows its message and the empty view', async () => {
    // The refusal is a resolved answer with code 400, not a rejected promise, and must still end
    // in the toast and the empty view.
    get.mockResolvedValue({ code: 400, msg: '网络异常', data: null });
    await open('selectRole', { type: 2, enterpriseId: '1001' }, '暂无可选角色数据');
    expect(toasts).toEqual(['网络异常']);
  });
});
