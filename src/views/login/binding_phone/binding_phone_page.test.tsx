/*
 * Mounts the bind-phone page with the HTTP layer mocked and drives it through its fields and
 * buttons, so the checks reach from the tap down to the URL and body given to post. Toast messages
 * collect in an array instead of being shown. Each test starts with a reset mock and an empty
 * list, and ends with real timers, restored spies and no pushed pages.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { maskSecrets } from '@/framework/action_log';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import BindingPhonePage, { initState } from './page';

// Vitest hoists this call above the imports, so the page's own code gets the stubs too.
vi.mock('@/common/net/http_manager', () => ({ HttpManager: { get: vi.fn(), post: vi.fn() } }));
const post = vi.mocked(HttpManager.post);

const flush = () =>
  act(async () => {
    // Runs chained promise callbacks without touching a timer, so it also works under fake timers.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

let toasts: string[];
beforeEach(() => {
  post.mockReset();
  toasts = [];
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void toasts.push(String(m)));
  vi.spyOn(Toast, 'load').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The navigator is shared by the tests: a page pushed by one, such as setPwd, would still be
  // open in the next.
  while (navigator.canPop()) act(() => navigator.pop());
});

function open(args: Record<string, unknown>) {
  mountPage(BindingPhonePage, { name: 'bindPhone', args });
}
const type = (hint: string, text: string) => fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });

describe('bind phone', () => {
  it.each([
    ['without isIos: WeChat', { key: 'bk-1' }, Urls.wxBindPhone],
    ['with isIos true: Apple', { key: 'bk-1', isIos: true }, Urls.appleBindPhone],
  ])('%s', async (_n, args, url) => {
    // The page opens setPwd on exactly this message; with another it would go on to load the user
    // info.
    post.mockResolvedValue({ code: 200, msg: '请设置密码' });
    open(args);
    type('请输入手机号', '13800000000');
    type('请输入验证码', '123456');
    fireEvent.click(screen.getByText('绑定手机号', { selector: '.kel-btn-big, .kel-btn-big *' }));
    await flush();
    expect(post).toHaveBeenCalledWith(url, { key: 'bk-1', mobile: '13800000000', captcha: '123456' });
    expect(await screen.findByTestId('page-setPwd')).toBeTruthy();
  });

  // The first three rows fail on the number: empty, ten digits long, starting with 2. The last has
  // a valid number and fails on the code, which is checked after it.
  it.each([
    ['', '123456', '请输入手机号码'],
    ['1380000000', '123456', '请输入正确的手机号'],
    ['23800000000', '123456', '请输入正确的手机号'],
    ['13800000000', '', '请输入验证码'],
  ])('"%s" / "%s" is refused with %s before any request', async (phone, code, shown) => {
    open({ key: 'k' });
    if (phone) type('请输入手机号', phone);
    if (code) type('请输入验证码', code);
    fireEvent.click(screen.getByText('绑定手机号', { selector: '.kel-btn-big, .kel-btn-big *' }));
    await flush();
    expect(toasts).toEqual([shown]);
    expect(post).not.toHaveBeenCalled();
  });

  it('asks for a kind-2 code, shows the server message and counts down; leaving stops the timer', async () => {
    vi.useFakeTimers();
    post.mockResolvedValue({ code: 200, msg: '验证码已发送' });
    const view = mountPage(BindingPhonePage, { name: 'bindPhone', args: { key: 'k' } });
    type('请输入手机号', '13800000000');
    fireEvent.click(screen.getByText('获取验证码'));
    // This tap comes while the first request is still out and must not send another.
    fireEvent.click(screen.getByText('获取验证码'));
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(Urls.sendCode, { phone: '13800000000', code_type: 2 });
    expect(toasts).toEqual(['验证码已发送']);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('已发送(59s)')).toBeTruthy();
    view.unmount();
    // No timer left means the countdown was cleared along with the page.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the bind key in the arguments and the state is masked in the action log', () => {
    expect(maskSecrets({ key: 'bk-1', isIos: true })).toEqual({ key: '***', isIos: true });
    expect(maskSecrets(initState({ key: 'bk-1' }))).toMatchObject({ bindKey: '***' });
  });
});
