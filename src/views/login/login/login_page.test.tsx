import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { Toast } from '@/common/toast/toast';
import { LoadingOverlay } from '@/common/toast/loading_overlay';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { BrowserWeChat, FakeWeChat, setWeChatPlatform } from '@/platform/wechat';
import PhoneLoginPage from '../phone_login/page';
import LoginPage from './page';

let fake: FakeTransport;
const logins = () => fake.requests.filter((r) => r.url.includes('/enterprise/login/login'));

beforeEach(() => {
  fake = useFakeNet();
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

function fill(placeholder: string, value: string): void {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
}

describe('password sign-in', () => {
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
    fireEvent.click(screen.getByText('登录'));
    await act(() => settle());
    expect(logins()).toHaveLength(1);
    expect(tips).toHaveBeenLastCalledWith('网络连接异常');
  });
  it('completes the accepted sign-in without blocking the screen: 登录 shows it runs and a tap meanwhile sends nothing', async () => {
    let answerEnterprises!: () => void;
    fake.on('/enterprise/login/login', { status: 200, body: { code: 200, msg: '登录成功' } });
    fake.on('/enterprise/user/info', { status: 200, body: { code: 200, data: { user_id: 'u1', phone: '13800000000' } } });
    fake.on('/getUserEpListAndSelect', () => new Promise((resolve) => (answerEnterprises = () => resolve({ status: 200, body: { code: 200, data: { list: [] } } }))));
    const view = mountPage(LoginPage, { routes: { newbieGuide: () => <p>新手引导页</p> } });
    fill('请输入手机号', '13800000000');
    fill('请输入密码', '123456');
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('登录'));
    await act(() => settle());
    expect(fake.requests.map((r) => r.url.slice(r.url.indexOf('/enterprise/')))).toEqual(['/enterprise/login/login', '/enterprise/user/info', '/enterprise/enterprise/getUserEpListAndSelect']);
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(view.container.querySelector('.kel-login-form-button [role="progressbar"]')).not.toBeNull();
    fireEvent.click(screen.getByText('登录'));
    await act(() => settle());
    expect(logins()).toHaveLength(1);
    await act(async () => answerEnterprises());
    await act(() => settle());
    expect(await screen.findByText('新手引导页')).toBeTruthy();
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
    expect(tips.mock.calls.flat()).not.toContain('error');
  });
});

describe('other ways to sign in', () => {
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
    expect(screen.queryByLabelText('微信登录') !== null).toBe(installed);
  });
});
