/*
 * Drives the page that changes a password or a phone number through its real fields and buttons,
 * with only the HTTP layer and the toasts replaced. Each request is recorded in sent and answered
 * from answers by URL, so a test sets the answers it cares about, acts, settles and then compares
 * what was sent and which toasts appeared. The type argument picks the mode: 1 for the password, 0
 * for the phone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { _setTransitionDuration } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import ModifyTelOrPswPage from './page';

// With no transition time, tests need not wait for a page to finish moving.
_setTransitionDuration(0);

const settle = () =>
  act(async () => {
    // Each turn lets one more step of a promise chain run, inside act so that React applies the
    // updates. A flow with a longer chain of awaits may need more turns.
    for (let i = 0; i < 12; i++) await Promise.resolve();
  });

let toasts: string[];
let answers: Record<string, unknown>;
const sent: Array<[string, unknown]> = [];

beforeEach(() => {
  toasts = [];
  // The array is a constant shared by the tests, so it is emptied in place.
  sent.length = 0;
  answers = {};
  const answer = async (url: string, body?: unknown) => {
    sent.push([url, body]);
    // Looked up when the request is made, so a test may set an answer after mounting. A URL
    // without an entry succeeds, and an Error entry makes the request reject.
    const a = answers[url] ?? { code: 200, msg: '操作成功', data: { user_id: '10001' } };
    if (a instanceof Error) throw a;
    return a as never;
  };
  vi.spyOn(HttpManager, 'post').mockImplementation(answer);
  vi.spyOn(HttpManager, 'postJson').mockImplementation(answer);
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void toasts.push(String(m)));
});
afterEach(() => vi.restoreAllMocks());

const inputs = () => [...document.querySelectorAll('input')] as HTMLInputElement[];
const type = (i: number, value: string) => fireEvent.change(inputs()[i], { target: { value } });
/**
 * The title can carry the same text as the button; the button comes later in the document, so the
 * last match is taken.
 */
const button = (name: string) => screen.getAllByText(name).at(-1)!.closest('[role="button"], button, div')!;

describe('the password mode', () => {
  it('stays faded until both fields hold text, drops what a password may not hold, and sends both as typed', async () => {
    mountPage(ModifyTelOrPswPage, { name: 'modifyTelOrPsw', args: { type: 1 } });
    await settle();
    // Once in the title and once on the button.
    expect(screen.getAllByText('修改密码')).toHaveLength(2);
    expect(screen.queryByText('获取验证码')).toBeNull();
    // The space and the exclamation mark are dropped, leaving abc123.
    type(0, 'abc 12!3');
    expect(inputs()[0].value).toBe('abc123');
    // The second field is still empty, so this click must send nothing.
    fireEvent.click(button('修改密码'));
    await settle();
    expect(sent).toEqual([]);
    type(1, 'abc124');
    answers[Urls.userPassword] = { code: 400, msg: '两次输入的密码不一致' };
    fireEvent.click(button('修改密码'));
    await settle();
    // Two different passwords do go out: the comparison is the server's, and its refusal keeps the
    // page open with the text in place.
    expect(sent.filter(([u]) => u === Urls.userPassword)).toEqual([[Urls.userPassword, { pwd1: 'abc123', pwd2: 'abc124' }]]);
    expect(toasts).toEqual(['两次输入的密码不一致']);
    expect(inputs()[1].value).toBe('abc124');
  });

  it('masks both passwords as the sign-in does, each eye showing its own field', async () => {
    mountPage(ModifyTelOrPswPage, { name: 'modifyTelOrPsw', args: { type: 1 } });
    await settle();
    const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
    expect([field('请输入密码').type, field('请再次输入密码').type]).toEqual(['password', 'password']);
    // Index 1 is the eye of the second field; the first must stay masked.
    fireEvent.click(screen.getAllByLabelText('显示密码')[1]);
    expect([field('请输入密码').type, field('请再次输入密码').type]).toEqual(['password', 'text']);
  });

  it('a failed request reads "网络错误"', async () => {
    answers[Urls.userPassword] = new Error('offline');
    mountPage(ModifyTelOrPswPage, { name: 'modifyTelOrPsw', args: { type: 1 } });
    await settle();
    type(0, 'abc123');
    type(1, 'abc123');
    fireEvent.click(button('修改密码'));
    await settle();
    expect(toasts).toEqual(['网络错误']);
  });
});

describe('the phone mode', () => {
  // The cases are an empty number, eleven digits with a wrong first one, and ten digits. Each is
  // refused before any request.
  it.each([
    ['', '请输入手机号码'],
    ['23800000000', '请输入正确的手机号'],
    ['1380000000', '请输入正确的手机号'],
  ])('the code for %s is refused with %s', async (phone, toast) => {
    mountPage(ModifyTelOrPswPage, { name: 'modifyTelOrPsw', args: { type: 0 } });
    await settle();
    expect(screen.getByText('更换手机号')).toBeTruthy();
    type(0, phone);
    fireEvent.click(screen.getByText('获取验证码'));
    await settle();
    expect(toasts).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  it('asks for a code of type 3, then changes the number and refreshes the user', async () => {
    answers[Urls.sendCode] = { code: 200, msg: '验证码已发送' };
    answers[Urls.userMobile] = { code: 200, msg: '手机号更换成功' };
    mountPage(ModifyTelOrPswPage, { name: 'modifyTelOrPsw', args: { type: 0 }, routes: {} });
    await settle();
    // The letter is dropped, leaving eleven digits.
    type(0, '13900000009x');
    expect(inputs()[0].value).toBe('13900000009');
    fireEvent.click(screen.getByText('获取验证码'));
    await settle();
    expect(sent).toEqual([[Urls.sendCode, { phone: '13900000009', code_type: 3 }]]);
    type(1, '123456');
    fireEvent.click(button('手机号验证'));
    await settle();
    expect(sent.find(([u]) => u === Urls.userMobile)).toEqual([Urls.userMobile, { phone: '13900000009', captcha: '123456' }]);
    expect(toasts).toEqual(['验证码已发送', '手机号更换成功']);
    // The refresh is not awaited by the page, so only its presence is checked, not its place among
    // the requests.
    expect(sent.some(([u]) => u === Urls.userInfo1)).toBe(true);
  });
});
