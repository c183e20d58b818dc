// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { close, createServer, listen, testSwitchHeaders, type KelmoraServer } from '../app';
import { signedHeaders } from '../sign';
import { demoSmsCode, servicePhone } from './login';

/**
 * Shared by the server and signedHeaders, so that the requests are signed with the salt the server
 * was given.
 */
const salt = 'TestSalt0000000000000000000000001';
let server: KelmoraServer;
let base: string;

beforeAll(async () => {
  // The test switches are turned on for the reset call that runs before each test.
  server = createServer({ salt, testSwitches: true });
  // Port 0 lets the system pick a free port, so the tests do not clash with a running server.
  base = await listen(server, 0);
});
afterAll(() => close(server));
// Tests register numbers, bind identities and use up limits. Without the reset, 13912345678 would
// still be registered when the forgot test expects it to be unknown.
beforeEach(() => fetch(`${base}/__test__/reset`, { method: 'POST', headers: testSwitchHeaders }));

async function call(path: string, body: unknown, token = '') {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { ...signedHeaders(salt, token), 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  // The session token is read from the cookie up to the first semicolon; an answer that sets none
  // gives an empty string, which the tests take as no session opened.
  const token2 = /^token=([^;]*)/.exec(res.headers.get('set-cookie') ?? '')?.[1] ?? '';
  return { env: (await res.json()) as { code: number; msg: string; data: any; bindKey?: string }, token: token2 };
}
const login = (body: Record<string, unknown>, token = '') => call('/enterprise/login/login', body, token);
/**
 * Asks the server whom the token belongs to, so a test checks the session itself and not just the
 * sign-in's message.
 */
const userOf = async (token: string) => (await call('/enterprise/user/info', {}, token)).env.data.user_id as string;

describe('sign-in kinds', () => {
  it('code login signs a known user in and registers a new number, which must then set a password', async () => {
    const known = await login({ type: 'mobile', mobile: '13800000000', captcha: demoSmsCode });
    expect([known.env.code, known.env.msg]).toEqual([200, '登录成功']);
    expect(await userOf(known.token)).toBe('10001');
    const fresh = await login({ type: 'mobile', mobile: '13912345678', captcha: demoSmsCode });
    expect([fresh.env.code, fresh.env.msg]).toEqual([200, '请设置密码']);
    const short = await login({ type: 'password', password: 'abc123', repassword: 'abc123' }, fresh.token);
    expect(short.env.code).toBe(400);
    expect((await login({ type: 'password', password: 'abcd1234', repassword: 'abcd1234' }, fresh.token)).env.code).toBe(200);
    // Signing in by account with the new password shows that it was really stored for the number.
    expect((await login({ type: 'account', username: '13912345678', password: 'abcd1234' })).env.code).toBe(200);
  });

  it('forgot asks a known number for a new password and refuses an unknown one', async () => {
    const r = await login({ type: 'forgot', mobile: '13800000001', captcha: demoSmsCode });
    expect([r.env.code, r.env.msg]).toEqual([200, '请设置密码']);
    expect(await userOf(r.token)).toBe('10002');
    expect((await login({ type: 'forgot', mobile: '13912345678', captcha: demoSmsCode })).env.msg).toBe('该手机号未注册');
  });

  it.each([
    ['account', { type: 'account', username: '13800000003', password: '123456' }],
    ['mobile', { type: 'mobile', mobile: '13800000003', captcha: demoSmsCode }],
  ])('the cancelled account answers 600 with the service phone (%s)', async (_n, body) => {
    const r = await login(body);
    // The empty token shows that the right password or code still opens no session for this
    // account.
    expect([r.env.code, r.env.data, r.token]).toEqual([600, servicePhone, '']);
  });

  it('a new password needs a session', async () => {
    expect((await login({ type: 'password', password: 'abcd1234', repassword: 'abcd1234' })).env.code).toBe(1120);
  });

  it.each([
    ['mobile', (captcha: string) => ({ type: 'mobile', mobile: '13800000000', captcha })],
    ['account', (password: string) => ({ type: 'account', username: '13800000000', password })],
  ])('five wrong secrets a minute lock the phone for every kind (%s)', async (_n, body) => {
    // 000000 is wrong both as a code and as a password, so one loop serves both kinds.
    for (let i = 0; i < 5; i++) expect((await login(body('000000'))).env.code).toBe(400);
    // The sixth try carries the right secret, so its refusal can only come from the lock.
    const locked = await login(body(_n === 'mobile' ? demoSmsCode : '123456'));
    expect([locked.env.code, locked.token]).toEqual([400, '']);
    // Both kinds count against the same phone.
    expect((await login({ type: 'forgot', mobile: '13800000000', captcha: demoSmsCode })).env.code).toBe(400);
  });
});

describe('WeChat and Apple', () => {
  it.each([
    ['/enterprise/login/wechatApp', { code: 'wx-code-1' }, '/enterprise/login/wxBindPhone'],
    ['/enterprise/login/apple', { AppleCode: 'apple-1', AppleName: '--' }, '/enterprise/login/appleBindPhone'],
  ])('%s asks for a phone, the bind key binds once, and the identity then signs in', async (path, body, bindPath) => {
    const first = await call(path, body);
    expect([first.env.code, first.env.msg, first.token]).toEqual([200, '请绑定手机号', '']);
    const key = first.env.bindKey!;
    // A wrong code must not use up the key, as the next call binds with the same one.
    expect((await call(bindPath, { key, mobile: '13800000000', captcha: '999999' })).env.msg).toBe('验证码错误');
    const bound = await call(bindPath, { key, mobile: '13800000000', captcha: demoSmsCode });
    expect([bound.env.code, bound.env.msg]).toEqual([200, '登录成功']);
    expect(await userOf(bound.token)).toBe('10001');
    // The code is right again, so what is refused here is the key, spent by the first binding.
    expect((await call(bindPath, { key, mobile: '13800000000', captcha: demoSmsCode })).env.code).toBe(400);
    const again = await call(path, body);
    expect([again.env.code, again.env.msg]).toEqual([200, '登录成功']);
  });

  it('a bind key of one kind does not bind the other', async () => {
    const key = (await call('/enterprise/login/wechatApp', { code: 'wx-2' })).env.bindKey;
    // Phone and code are valid, which leaves the kind of the key as the reason for the refusal.
    expect((await call('/enterprise/login/appleBindPhone', { key, mobile: '13800000000', captcha: demoSmsCode })).env.code).toBe(400);
  });
});

describe('verification codes', () => {
  it.each([
    [{ phone: '13800000000', code_type: 1 }, 200],
    [{ phone: '13800000000', code_type: 2 }, 200],
    [{ phone: '1380000000', code_type: 1 }, 400],
    [{ phone: '13800000000', code_type: 3 }, 400],
  ])('%j answers %i', async (body, code) => {
    expect((await call('/enterprise/login/captcha', body)).env.code).toBe(code);
  });

  it('sends one code per phone a minute, and a bounded number to one caller', async () => {
    const send = async (phone: string) => (await call('/enterprise/login/captcha', { phone, code_type: 1 })).env;
    expect((await send('13800000000')).code).toBe(200);
    expect(await send('13800000000')).toMatchObject({ code: 400, msg: '验证码已发送，请60秒后再试' });
    const answers = [];
    for (let i = 1; i <= 10; i++) answers.push((await send(`1390000${String(i).padStart(4, '0')}`)).code);
    // Ten numbers are tried and nine get through: with the first number's code that makes ten sent
    // to one caller, and the refused repeat in between does not count.
    expect(answers.filter((c) => c === 200)).toHaveLength(9);
    // This number was never used, so the message is the caller's limit and not the 60-second wait
    // of a phone.
    expect((await send('13700000000')).msg).toBe('验证码发送过于频繁，请稍后再试');
  });
});

describe('sign-in limits', () => {
  it('stops a caller that spreads wrong passwords over several phones', async () => {
    const phones = ['13800000000', '13800000001', '13800000002', '13900000009'];
    const answered: string[] = [];
    // Sixteen tries over four phones make four each, below the five that lock a phone, so only the
    // limit on the caller can step in.
    for (let i = 0; i < 16; i++) answered.push((await login({ username: phones[i % 4], password: 'wrong', type: 'account' })).env.msg);
    // The first ten tries are judged on the password; the other six get a different message.
    expect(answered.filter((m) => m === '账号或密码错误')).toHaveLength(10);
    expect(answered.at(-1)).toBe('密码错误次数过多，请稍后再试');
  });
});
