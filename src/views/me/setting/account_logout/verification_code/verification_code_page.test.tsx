/*
 * Drives the code page against a faked HttpManager.post that records each request and answers from
 * a table keyed by address. The tests cover the empty code, the SMS request, refused and failed
 * cancellations, and the accepted one down to the login page. Each test fills the table before it
 * acts, and the recorded requests, toasts and table start empty every time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { JpushDao } from '@/common/dao/jpush_dao';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { _setTransitionDuration } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { globalInstance } from '@/global/global_instance';
import { GlobalActionCreator, GlobalStore, globalConnection } from '@/global/global_store';
import { User } from '@/model/user';
import VerificationCodePage from './page';

_setTransitionDuration(0);

const settle = () =>
  act(async () => {
    // Lets chained promises run on for twelve microtask turns; a longer chain would need a higher
    // count.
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
  vi.spyOn(HttpManager, 'post').mockImplementation(async (url: string, body?: unknown) => {
    sent.push([url, body]);
    // An address without an entry gets a plain success, so a test lists just the answers it cares
    // about.
    const a = answers[url] ?? { code: 200, msg: '操作成功' };
    // An Error in the table stands for a failed request: thrown in an async function, it reaches
    // the page as a rejected promise.
    if (a instanceof Error) throw a;
    return a as never;
  });
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void toasts.push(String(m)));
  vi.spyOn(JpushDao, 'getBasicInfoLocal').mockResolvedValue('');
  // Stored before mounting, because the page takes its phone number from the global user.
  GlobalStore.store.dispatch(GlobalActionCreator.setUser(new User({ userId: '10001', phone: '13800000000' })));
});
afterEach(() => vi.restoreAllMocks());

async function open(images: unknown = []) {
  mountPage(VerificationCodePage, { name: 'accountLogoutThird', args: { reason: '不再使用', images }, global: globalConnection(), routes: { login: () => <p>login</p> } });
  await settle();
}
const code = () => document.querySelector('input') as HTMLInputElement;
const confirm = async () => {
  fireEvent.click(screen.getByText('确认注销'));
  await settle();
};

describe('cancelling the account', () => {
  it('names the phone, refuses an empty code, and asks for a code of type 4 to that phone', async () => {
    answers[Urls.sendCode] = { code: 200, msg: '验证码已发送' };
    await open();
    expect(screen.getByText('13800000000')).toBeTruthy();
    await confirm();
    expect(toasts).toEqual(['请输入验证码']);
    fireEvent.click(screen.getByText('获取验证码'));
    await settle();
    // Compares the whole record, which also proves that confirming with an empty code sent
    // nothing.
    expect(sent).toEqual([[Urls.sendCode, { phone: '13800000000', code_type: 4 }]]);
  });

  // The three rows are a 200 answer with data 0, a 400 answer with data 1, and a thrown error. The
  // first two show that neither code 200 nor data 1 is enough alone.
  it.each([
    [{ code: 200, msg: '验证码错误', data: 0 }, '验证码错误'],
    [{ code: 400, msg: '验证码已过期', data: 1 }, '验证码已过期'],
    [new Error('offline'), '网络错误'],
  ])('an answer %j keeps the page with %s under the field; the next edit clears it', async (answer, shown) => {
    answers[Urls.accountLogout] = answer;
    await open();
    fireEvent.change(code(), { target: { value: '12a3' } });
    // The field drops the letter, so 12a3 becomes 123, and that is the captcha expected in the
    // request.
    expect(code().value).toBe('123');
    await confirm();
    expect(screen.getByText(shown)).toBeTruthy();
    // The pictures travel as JSON text, so an empty list is sent as the string [].
    expect(sent.find(([u]) => u === Urls.accountLogout)).toEqual([Urls.accountLogout, { mobile: '13800000000', captcha: '123', reason: '不再使用', pic_url: '[]' }]);
    fireEvent.change(code(), { target: { value: '1234' } });
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('accepted: releases the push id, empties the token and leaves only the login page', async () => {
    answers[Urls.accountLogout] = { code: 200, msg: '注销成功', data: 1 };
    // Overrides the default push id, so that the release request can be recognised by reg-1.
    vi.mocked(JpushDao.getBasicInfoLocal).mockResolvedValue('reg-1');
    globalInstance.set(Urls.tokenSpKey, 'session-token');
    await open([{ url: 'oss/a.png', type: 'image' }]);
    fireEvent.change(code(), { target: { value: '123456' } });
    await confirm();
    expect(toasts).toEqual(['注销成功']);
    // Parsed back before comparing, so the check does not depend on how the JSON text is laid out.
    expect(JSON.parse((sent.find(([u]) => u === Urls.accountLogout)![1] as { pic_url: string }).pic_url)).toEqual([{ url: 'oss/a.png', type: 'image' }]);
    expect(sent.find(([u]) => u === Urls.loginOutJg)).toEqual([Urls.loginOutJg, { reg_id: 'reg-1' }]);
    expect(globalInstance.token).toBe('');
    await settle();
    expect(screen.getByText('login')).toBeTruthy();
    // Shows that the code page is gone from the document, not just followed by another.
    expect(screen.queryByText('确认注销')).toBeNull();
  });
});
