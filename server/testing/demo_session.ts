/**
 * A demo backend for a test file: started once, its data reset (and its clock fixed, when given) and the demo user
 * signed in before each test. `post` and `get` answer the envelope.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { close, createServer, listen, testSwitchHeaders, type KelmoraServer } from '../app';
import { signedHeaders } from '../sign';

/** The tests read answers of every shape. */
export type Envelope = { code: number; msg: string; data: any; total?: number };

export interface DemoSession {
  post(path: string, body?: unknown): Promise<Envelope>;
  get(path: string, query?: Record<string, string | number>): Promise<Envelope>;
}

/**
 * Call it while the test file or a `describe` is being collected, since it registers hooks; `post`
 * and `get` work only once those have filled `base` and `token`.
 */
export function demoSession(phone = '13800000000', { clock }: { clock?: string } = {}): DemoSession {
  const salt = 'TestSalt0000000000000000000000001';
  let server: KelmoraServer;
  let base = '';
  let token = '';
  // Reads `token` at call time, so each request carries the current test's session, both in the
  // signature and as a cookie. A refusal comes back as an envelope and doesn't throw; the HTTP
  // status is dropped.
  const send = async (method: string, path: string, body?: unknown): Promise<Envelope> => {
    const res = await fetch(base + path, { method, headers: { ...signedHeaders(salt, token), cookie: `token=${token}`, 'content-type': 'application/json; charset=utf-8' }, body: body === undefined ? undefined : JSON.stringify(body) });
    return (await res.json()) as Envelope;
  };
  // Signs with an empty token, as no session exists yet. A cookie of `token=abc; Path=/` gives
  // `abc`; with no such cookie the result is '' and nothing fails here.
  const signIn = async () => {
    const res = await fetch(`${base}/enterprise/login/login`, { method: 'POST', headers: { ...signedHeaders(salt, ''), 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify({ type: 'account', username: phone, password: '123456' }) });
    return /^token=([^;]*)/.exec(res.headers.get('set-cookie') ?? '')?.[1] ?? '';
  };
  beforeAll(async () => void (base = await listen((server = createServer({ salt, testSwitches: true })), 0)));
  afterAll(() => close(server));
  // Sign-in comes last, so the session is made on the reset data and after any clock change.
  beforeEach(async () => {
    await fetch(`${base}/__test__/reset`, { method: 'POST', headers: testSwitchHeaders });
    if (clock) await fetch(`${base}/__test__/clock`, { method: 'POST', headers: { ...testSwitchHeaders, 'content-type': 'application/json' }, body: JSON.stringify({ at: clock }) });
    token = await signIn();
  });
  return {
    post: (path, body = {}) => send('POST', path, body),
    // Numbers become strings: `{ page: 2 }` is sent as `?page=2`.
    get: (path, query = {}) => send('GET', `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`),
  };
}
