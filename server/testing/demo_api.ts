import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { close, createServer, listen, testSwitchHeaders, type KelmoraServer } from '../app';
import { signedHeaders } from '../sign';
import { demoSmsCode } from '../api/login';

/** An API answer: the envelope as the server sent it. */
export interface Answer {
  code: number;
  msg: string;
  data: any;
  total?: number;
}

/** One more signed-in person: `call` answers whatever the server says, `done` an answer the server must accept. */
export interface Caller {
  call(method: string, path: string, body?: unknown): Promise<Answer>;
  done(method: string, path: string, body?: unknown): Promise<Answer>;
  /** The answer with its HTTP status, for the codes the app reads by the status they come with. */
  http(method: string, path: string, body?: unknown): Promise<{ status: number; env: Answer }>;
}

/**
 * A demo backend for the tests of one file: started once, reset (and its clock fixed, when given) before every test,
 * with the demo account signed in. `call` sends a signed request as that account; `done` sends one the server must
 * accept and gives its envelope; `setClock` moves the server clock within a test, as a road's clock switch does;
 * `state` is the server's data and router; `signIn` is a session of another person's, by password or, as a new
 * number signs up, by the SMS code.
 */
export function demoApi({ clock, phone = '13800000000' }: { clock?: string; phone?: string } = {}) {
  const salt = 'TestSalt0000000000000000000000001';
  let server: KelmoraServer;
  let base = '';
  let token = '';
  const send = async (as: string, method: string, path: string, body?: unknown): Promise<{ env: Answer; cookie: string; status: number }> => {
    const res = await fetch(base + path, { method, headers: { ...signedHeaders(salt, as), 'content-type': 'application/json; charset=utf-8' }, body: body === undefined ? undefined : JSON.stringify(body) });
    return { env: (await res.json()) as Answer, cookie: res.headers.get('set-cookie') ?? '', status: res.status };
  };
  const call = (method: string, path: string, body?: unknown) => send(token, method, path, body);
  const testSwitch = (path: string, body: unknown) => fetch(`${base}/__test__/${path}`, { method: 'POST', headers: { ...testSwitchHeaders, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  beforeAll(async () => {
    server = createServer({ salt, testSwitches: true });
    base = await listen(server, 0);
  });
  afterAll(() => close(server));
  beforeEach(async () => {
    await testSwitch('reset', {});
    if (clock) await testSwitch('clock', { at: clock });
    token = '';
    const { cookie } = await call('POST', '/enterprise/login/login', { type: 'account', username: phone, password: '123456' });
    token = /^token=([^;]*)/.exec(cookie)?.[1] ?? '';
  });
  const accepted = async (as: string, method: string, path: string, body?: unknown): Promise<Answer> => {
    const { env } = await send(as, method, path, body);
    expect(env.code, `${path}: ${env.msg}`).toBe(200);
    return env;
  };
  const done = (method: string, path: string, body?: unknown) => accepted(token, method, path, body);
  const signIn = async (phone: string, by: 'password' | 'code' = 'password'): Promise<Caller> => {
    const login = by === 'password' ? { type: 'account', username: phone, password: '123456' } : { type: 'mobile', mobile: phone, captcha: demoSmsCode };
    const { env, cookie } = await send('', 'POST', '/enterprise/login/login', login);
    expect(env.code, `sign-in of ${phone}: ${env.msg}`).toBe(200);
    const as = /^token=([^;]*)/.exec(cookie)?.[1] ?? '';
    return {
      call: async (method, path, body) => (await send(as, method, path, body)).env,
      done: (method, path, body) => accepted(as, method, path, body),
      http: async (method, path, body) => {
        const { status, env } = await send(as, method, path, body);
        return { status, env };
      },
    };
  };
  const setClock = async (at: string | null): Promise<void> => {
    expect((await testSwitch('clock', { at })).status).toBe(200);
  };
  /** The server's own data and routes, for a test that checks what a call left unchanged. */
  const state = () => server.state;
  return { call, done, setClock, state, signIn };
}
