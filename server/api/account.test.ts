// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { close, createServer, listen, testSwitchHeaders, type KelmoraServer } from '../app';
import { signedHeaders } from '../sign';
import { wechatCodeBoundElsewhere } from './account';
import { demoSmsCode } from './login';

/**
 * The server and signedHeaders both get this value, so the calls are signed with the salt the
 * server was created with.
 */
const salt = 'TestSalt0000000000000000000000001';
let server: KelmoraServer;
let base: string;

beforeAll(async () => {
  server = createServer({ salt, testSwitches: true });
  // Port 0 lets the system pick a free port, so the address is known only from what listen
  // returns.
  base = await listen(server, 0);
});
afterAll(() => close(server));
// The tests change the same account; without the reset, the number cancelled in the first test
// would still be refused at sign-in in the next.
beforeEach(() => fetch(`${base}/__test__/reset`, { method: 'POST', headers: testSwitchHeaders }));

async function call(path: string, body: unknown, token = '') {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { ...signedHeaders(salt, token), 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  // The pattern is anchored, so it reads the token only when that is the first cookie of the
  // header; an answer that sets none gives an empty text.
  const cookie = /^token=([^;]*)/.exec(res.headers.get('set-cookie') ?? '')?.[1] ?? '';
  return { env: (await res.json()) as { code: number; msg: string; data: any }, token: cookie };
}
const signIn = async (mobile = '13800000000') => (await call('/enterprise/login/login', { type: 'mobile', mobile, captcha: demoSmsCode })).token;
const profile = async (token: string) => (await call('/enterprise/user/info', {}, token)).env.data;

describe('the account', () => {
  it('a cancelled account is signed out everywhere and refused at the next sign-in', async () => {
    const token = await signIn();
    const body = { mobile: '13800000000', captcha: demoSmsCode, reason: '不再使用', pic_url: '[]' };
    // The wrong code comes first because it must leave the account and its session alone: the next
    // call uses the same token and succeeds.
    expect((await call('/enterprise/user/deregister', { ...body, captcha: '000000' }, token)).env).toMatchObject({ code: 400, data: 0 });
    expect((await call('/enterprise/user/deregister', body, token)).env).toMatchObject({ code: 200, data: 1 });
    // The token's session is gone, yet the profile call still answers, with an empty user_id.
    expect((await profile(token)).user_id).toBe('');
    const again = await call('/enterprise/login/login', { type: 'mobile', mobile: '13800000000', captcha: demoSmsCode });
    expect(again.env.code).toBe(600);
  });

  it('binds WeChat, refuses one bound elsewhere with 15019, and moves it with the change', async () => {
    const token = await signIn();
    expect((await call('/enterprise/user/wechat', { code: wechatCodeBoundElsewhere, type: 'app' }, token)).env).toMatchObject({ code: 15019, msg: '微信已经绑定,请换一个微信' });
    // The same code that was just refused passes here, since the change route does not compare it
    // with the code bound elsewhere.
    expect((await call('/enterprise/user/changeWechat', { code: wechatCodeBoundElsewhere, type: 'app' }, token)).env.code).toBe(200);
    expect((await profile(token)).union_id).toBe('1');
    await call('/enterprise/user/unWechat', {}, token);
    expect((await profile(token)).union_id).toBe('');
  });

  it('codes for a new phone go only to numbers not yet registered; the change needs the code', async () => {
    const token = await signIn();
    expect((await call('/enterprise/login/captcha', { phone: '13800000001', code_type: 3 })).env.code).toBe(400);
    expect((await call('/enterprise/login/captcha', { phone: '13955550000', code_type: 3 })).env.code).toBe(200);
    // A refused change keeps the old number, so the next line can repeat the request with only the
    // code corrected.
    expect((await call('/enterprise/current/phone', { phone: '13955550000', captcha: '111111' }, token)).env.code).toBe(400);
    expect((await call('/enterprise/current/phone', { phone: '13955550000', captcha: demoSmsCode }, token)).env.code).toBe(200);
    expect((await profile(token)).phone).toBe('13955550000');
  });

  it('the profile keeps the region object as text and a new avatar as its address', async () => {
    const token = await signIn();
    const region = { province_code: 310000, province_name: '上海市', city_code: 310100, city_name: '上海市', town_code: 310104, town_name: '徐汇区' };
    // The name carries spaces on purpose: it is trimmed to three characters before its length is
    // checked and it is stored.
    const edit = { avatar: 'oss/20261227/a.png', real_name: ' 张明明 ', email: '', sex: 2, birthday: '1991-02-03', address_code: region, address_detail: '漕溪北路88号' };
    expect((await call('/enterprise/user/edit', edit, token)).env.code).toBe(200);
    const p = await profile(token);
    expect(p).toMatchObject({ real_name: '张明明', sex: 2, birthday: '1991-02-03', address_detail: '漕溪北路88号' });
    expect(JSON.parse(p.address_code)).toEqual(region);
    // The host is left open in the pattern because it comes from the request, and the port differs
    // from run to run.
    expect(p.avatar).toMatch(/^\/\/[^/]+\/oss\/20261227\/a\.png$/);
    // One character is below the minimum of two.
    expect((await call('/enterprise/user/edit', { ...edit, real_name: '李' }, token)).env.code).toBe(400);
  });

  it('feedback is taken by "data" 1', async () => {
    const token = await signIn();
    expect((await call('/enterprise/sys/submitSuggestion', { content: '建议', pic_url: '[]' }, token)).env.data).toBe(1);
    // Text that is not JSON is refused through data 0, so the test reads data and not the code.
    expect((await call('/enterprise/sys/submitSuggestion', { content: '建议', pic_url: 'nope' }, token)).env.data).toBe(0);
  });
});
