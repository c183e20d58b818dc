/*
 * Checks that bad input on the sign-in pages ends in a toast and not in a login request, and that
 * good input is sent as expected. Pages run against a fake network, which records requests and can
 * be given answers. Each test mounts a page, fills fields by their placeholder and taps a button
 * by its text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import ForgetPwdPage from './forget/page';
import PhoneLoginPage from './phone_login/page';
import SetPasswordPage from './set_password/page';

let fake: FakeTransport;
/**
 * Picks the login calls out of all recorded requests, so other traffic of a page does not disturb
 * the counts.
 */
const signIns = () => fake.requests.filter((r) => r.url.includes('/enterprise/login/login'));

beforeEach(() => {
  fake = useFakeNet();
});
afterEach(() => {
  // Routes and the fake network are shared by the tests, so both are cleared before the next one
  // mounts a page.
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

const fill = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

async function tapAndTip(button: string): Promise<unknown> {
  // Must be set up before the tap to catch its toast. It has no replacement, so the real
  // `Toast.tips` still runs. The result is the first argument of the last toast, or undefined if
  // there was none.
  const tips = vi.spyOn(Toast, 'tips');
  fireEvent.click(screen.getByText(button));
  await act(() => settle());
  return tips.mock.calls.at(-1)?.[0];
}

describe('the checks of the code sign-in pages stop the request with their toast', () => {
  // Each row breaks one rule: ten digits, a leading 2, a missing tick, a letter as the eleventh
  // character. In the third row the number is good, so only the agreement can stop it.
  it.each([
    ['code login: a number of ten digits', PhoneLoginPage, '登录/注册', '1380000000', true, '请输入正确的手机号'],
    ['code login: a number not starting with 1', PhoneLoginPage, '登录/注册', '23800000000', true, '请输入正确的手机号'],
    ['code login: the agreement not ticked', PhoneLoginPage, '登录/注册', '13800000000', false, '请勾选协议'],
    ['forgotten password: a number with a letter', ForgetPwdPage, '手机号验证', '1380000000a', false, '请输入正确的手机号'],
  ])('%s', async (_n, page, button, phone, agree, tip) => {
    mountPage(page);
    fill('请输入手机号', phone);
    fill('请输入验证码', '123456');
    if (agree) fireEvent.click(screen.getByRole('checkbox'));
    expect(await tapAndTip(button)).toBe(tip);
    expect(signIns()).toHaveLength(0);
  });

  it('a good number and code go to the server', async () => {
    fake.on('/enterprise/login/login', { status: 200, body: { code: 200, msg: '请设置密码', data: { token: 't' } } });
    mountPage(ForgetPwdPage);
    fill('请输入手机号', '13800000000');
    fill('请输入验证码', '123456');
    fireEvent.click(screen.getByText('手机号验证'));
    await act(() => settle());
    // The body is compared whole, so a missing or extra field fails, and the one-element list also
    // proves that a single request went out.
    expect(signIns().map((r) => JSON.parse(r.body ?? ''))).toEqual([{ mobile: '13800000000', type: 'forgot', captcha: '123456' }]);
  });
});

describe('setting a password', () => {
  // The two passwords differ only in their last character, 5 against 6, and have the same length,
  // so only a full comparison tells them apart.
  it.each([['two passwords that differ', 'abc12345', 'abc12346', '两次输入的密码不一样']])('refuses %s', async (_n, pwd, again, tip) => {
    mountPage(SetPasswordPage);
    fill('请设置8～20位的登录密码', pwd);
    fill('请再次输入密码', again);
    expect(await tapAndTip('设置密码')).toBe(tip);
    expect(signIns()).toHaveLength(0);
  });
});
