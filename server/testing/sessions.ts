import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { close, createServer, listen, testSwitchHeaders, type KelmoraServer } from '../app';
import { signedHeaders } from '../sign';
import type { Answer } from './demo_api';
import { demoSmsCode } from '../api/login';

/** One signed-in person: `call` answers whatever the server says, `done` an answer the server must accept. */
export interface Caller {
  call(method: string, path: string, body?: unknown): Promise<Answer>;
  done(method: string, path: string, body?: unknown): Promise<Answer>;
}

/**
 * A demo backend for the tests of one file where several people act in turn: started once, reset (its clock fixed,
 * when given) before every test; each `signIn` is a session of its own, by password or, as a new number signs up, by
 * the SMS code.
 */
export function demoSessions({ clock }: { clock?: string } = {}) {
  const salt = 'TestSalt0000000000000000000000001';
  let server: KelmoraServer;
  let base = '';
  const send = async (token: string, method: string, path: string, body?: unknown) => {
    const res = await fetch(base + path, { method, headers: { ...signedHeaders(salt, token), 'content-type': 'application/json; charset=utf-8' }, body: body === undefined ? undefined : JSON.stringify(body) });
    return { env: (await res.json()) as Answer, cookie: res.headers.get('set-cookie') ?? '' };
  };
  const caller = (token: string): Caller => ({
    call: async (method, path, body) => (await send(token, method, path, body)).env,
    async done(method, path, body) {
      const env = (await send(token, method, path, body)).env;
      expect(env.code, `${path}: ${env.msg}`).toBe(200);
      return env;
    },
  });
  beforeAll(async () => {
    server = createServer({ salt, testSwitches: true });
    base = await listen(server, 0);
  });
  afterAll(() => close(server));
  beforeEach(async () => {
    await fetch(`${base}/__test__/reset`, { method: 'POST', headers: testSwitchHeaders });
    if (clock) await fetch(`${base}/__test__/clock`, { method: 'POST', headers: { ...testSwitchHeaders, 'content-type': 'application/json' }, body: JSON.stringify({ at: clock }) });
  });
  const signIn = async (phone: string, by: 'password' | 'code' = 'password'): Promise<Caller> => {
    const body = by === 'password' ? { type: 'account', username: phone, password: '123456' } : { type: 'mobile', mobile: phone, captcha: demoSmsCode };
    const { env, cookie } = await send('', 'POST', '/enterprise/login/login', body);
    expect(env.code, `sign-in of ${phone}: ${env.msg}`).toBe(200);
    return caller(/^token=([^;]*)/.exec(cookie)?.[1] ?? '');
  };
  return { signIn, state: () => server.state };
}
