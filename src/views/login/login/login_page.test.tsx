/*
 * Drives the password page and the code page over a fake transport, so that the tests can count
 * and read the requests that go out. They cover refusals before sending, double taps, the
 * completion after an accepted sign-in, preloading and the other ways to sign in. A test that
 * needs an answer registers it before mounting the page, then lets pending work finish with settle
 * or until before it checks. Each test gets a fresh transport and leaves no pushed page behind.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { Toast } from '@/common/toast/toast';
import { LoadingOverlay } from '@/common/toast/loading_overlay';
import { navigator } from '@/framework/navigator';
import { registerCodePreloader, registerPageLoader } from '@/framework/page_registry';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import { BrowserWeChat, FakeWeChat, setWeChatPlatform } from '@/platform/wechat';
import PhoneLoginPage from '../phone_login/page';
import LoginPage from './page';

let fake: FakeTransport;
/**
 * Counts by path, so other requests of a page are not taken for sign-ins.
 */
const logins = () => fake.requests.filter((r) => r.url.includes('/enterprise/login/login'));

beforeEach(() => {
  fake = useFakeNet();
});
afterEach(() => {
  // Pages are popped first, while the fake transport is still in place.
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

function fill(placeholder: string, value: string): void {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
}

describe('password sign-in', () => {
  // One fault in each row, the rest being valid: ten digits instead of 11, five characters where 6
  // to 32 are allowed, the box left unticked. The page checks in this order and stops at the first
  // fault.
  it.each([
    ['1380000000', '123456', true, '手机号输入错误'],
    ['13800000000', '12345', true, '密码错误!'],
    ['13800000000', '123456', false, '请勾选协议'],
  ])('refuses %s / %s (agreed %s) with "%s" and sends nothing', async (phone, pwd, agreed, tip) => {
    const tips = vi.spyOn(Toast, 'tips');
    mountPage(LoginPage);
    fill('请输入手机号', phone);
    fill('请输入密码', pwd);
    if (agreed) fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('登录'));
    await act(() => settle());
    expect(tips).toHaveBeenLastCalledWith(tip);
    expect(logins()).toHaveLength(0);
  });

  it('sends one sign-in for two taps while the first is out, and a failed request says so in Chinese', async () => {
    fake.on('/enterprise/login/login', { error: 'network' });
    const tips = vi.spyOn(Toast, 'tips');
    mountPage(LoginPage);
    fill('请输入手机号', '13800000000');
    fill('请输入密码', '123456');
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('登录'));
    // Both taps come before the answer, so this one falls into the first one's run and is dropped.
    fireEvent.click(screen.getByText('登录'));
    await act(() => settle());
    expect(logins()).toHaveLength(1);
    expect(tips).toHaveBeenLastCalledWith('网络连接异常');
  });
});

// Both sign-in pages complete an accepted sign-in (who signed in, then the enterprises) behind their button's mark:
// one tap signs in once, until the completion ends, and a completion that failed leaves the button as it was.
describe.each([
  { page: 'the password page', unit: LoginPage, secret: ['请输入密码', '123456'], button: '登录', login: { username: '13800000000', password: '123456', type: 'account' } },
  { page: 'the code page', unit: PhoneLoginPage, secret: ['请输入验证码', '123456'], button: '登录/注册', login: { mobile: '13800000000', captcha: '123456', type: 'mobile' } },
])('$page: an accepted sign-in', ({ unit, secret, button, login }) => {
  // The mark inside the button, as opposed to the loading overlay over the whole screen.
  const mark = () => document.querySelector('.kel-login-form-button [role="progressbar"]');
  // Reduces each URL to its path from the first "/enterprise/" on, so calls can be compared in
  // order without the host. Taking the first match keeps both parts of
  // "/enterprise/enterprise/getUserEpListAndSelect".
  const enterpriseCalls = () => fake.requests.map((r) => r.url).filter((u) => u.includes('/enterprise/')).map((u) => u.slice(u.indexOf('/enterprise/')));

  function signIn(): void {
    fill('请输入手机号', '13800000000');
    fill(secret[0], secret[1]);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText(button));
  }

  it('completes without blocking the screen: the button shows it runs, and a tap meanwhile sends nothing', async () => {
    // Assigned when the enterprise list is requested. Holding that answer back keeps the
    // completion running while the test looks at the button and taps it.
    let answerEnterprises!: () => void;
    fake.on('/enterprise/login/login', { status: 200, body: { code: 200, msg: '登录成功' } });
    fake.on('/enterprise/user/info', { status: 200, body: { code: 200, data: { user_id: 'u1', phone: '13800000000' } } });
    fake.on('/getUserEpListAndSelect', () => new Promise((resolve) => (answerEnterprises = () => resolve({ status: 200, body: { code: 200, data: { list: [] } } }))));
    // Serves the requests that the answers above do not cover.
    fake.on(() => true, { status: 200, body: { code: 200, data: null } });
    // With an empty enterprise list the completion ends on newbieGuide, for which a stub page is
    // enough.
    mountPage(unit, { routes: { newbieGuide: () => <p>新手引导页</p> } });
    signIn();
    // The third call shows that the sign-in was accepted and the completion now waits for the held
    // answer; the checks below depend on that moment.
    await until(() => expect(enterpriseCalls()).toEqual(['/enterprise/login/login', '/enterprise/user/info', '/enterprise/enterprise/getUserEpListAndSelect']));
    await act(() => settle());
    // The overlay is gone by now because it covers the login request alone; the button's mark
    // takes over for the completion.
    expect([LoadingOverlay.isShowing, mark() !== null]).toEqual([false, true]);
    fireEvent.click(screen.getByText(button));
    await act(() => settle());
    // One body in the list proves that the tap during the completion sent nothing, and its content
    // that this page used its own type of sign-in.
    expect(logins().map((r) => JSON.parse(r.body ?? ''))).toEqual([login]);
    await act(async () => answerEnterprises());
    await act(() => settle());
    expect(await screen.findByText('新手引导页')).toBeTruthy();
  });

  it('a completion that failed says so and clears the mark, and the next tap signs in again', async () => {
    const tips = vi.spyOn(Toast, 'tips');
    fake.on('/enterprise/login/login', { status: 200, body: { code: 200, msg: '登录成功' } });
    // The sign-in itself is accepted and the call after it fails, so the error comes from the
    // completion.
    fake.on('/enterprise/user/info', { error: 'network' });
    fake.on(() => true, { status: 200, body: { code: 200, data: null } });
    mountPage(unit);
    signIn();
    await until(() => expect(tips).toHaveBeenLastCalledWith('获取个人信息失败,请重新登录'));
    await act(() => settle());
    expect([mark(), logins().length]).toEqual([null, 1]);
    fireEvent.click(screen.getByText(button));
    // A second request proves that the failed completion also ended the one-at-a-time run, not
    // just the mark on the button.
    await until(() => expect(logins()).toHaveLength(2));
  });
});

describe('while the user types', () => {
  it("hands the code of the screens a sign-in opens ahead, then runs it: the tab shell, its work tab and the work tab's list, once each", async () => {
    // The first list takes the names whose code is fetched ahead, the second those whose page is
    // then loaded. Both keep duplicates, so a name handled twice would show.
    const handed: string[] = [];
    const run: string[] = [];
    registerCodePreloader(async (name) => void handed.push(name));
    registerPageLoader((name) => Promise.resolve(void run.push(name)));
    mountPage(LoginPage);
    await until(() => expect([handed, run]).toEqual([['app', 'work', 'mainOrderList'], ['app', 'work', 'mainOrderList']]));
    // Gives a late repeat the chance to appear before the lists are compared again.
    await act(() => settle());
    expect([handed, run]).toEqual([['app', 'work', 'mainOrderList'], ['app', 'work', 'mainOrderList']]);
  });
});

describe('code sign-in', () => {
  it('sends one sign-in for two taps, and a failed request is told in Chinese, not as "error"', async () => {
    fake.on('/enterprise/login/login', { error: 'network' });
    const tips = vi.spyOn(Toast, 'tips');
    mountPage(PhoneLoginPage);
    fill('请输入手机号', '13800000000');
    fill('请输入验证码', '123456');
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('登录/注册'));
    fireEvent.click(screen.getByText('登录/注册'));
    await act(() => settle());
    expect(logins()).toHaveLength(1);
    expect(tips).toHaveBeenLastCalledWith('网络连接异常');
    // Looks through all tips, since the check above sees the last one only.
    expect(tips.mock.calls.flat()).not.toContain('error');
  });
});

describe('other ways to sign in', () => {
  // The platform is set for the whole module, so the fake would otherwise stay for later tests.
  afterEach(() => setWeChatPlatform(new BrowserWeChat()));

  it.each([
    ['the password page', LoginPage, false],
    ['the code page', PhoneLoginPage, false],
    ['the password page', LoginPage, true],
    ['the code page', PhoneLoginPage, true],
  ])('%s shows the "其他登录方式" heading and its row whether WeChat is there (%s) or not', async (_n, unit, installed) => {
    const wechat = new FakeWeChat();
    wechat.installed = installed;
    setWeChatPlatform(wechat);
    const { container } = mountPage(unit);
    await act(() => settle());
    expect(screen.getByText('其他登录方式')).toBeTruthy();
    expect(container.querySelectorAll('.kel-third-login').length, 'the row, empty without WeChat').toBe(1);
    // Only the button inside the row depends on WeChat; the heading and the row are expected in
    // both cases.
    expect(screen.queryByLabelText('微信登录') !== null).toBe(installed);
  });
});
