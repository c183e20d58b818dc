/*
 * Checks the client most pages use from both ends: what it puts on the wire (headers, signature,
 * body, query, time limits) and what a caller gets back for each kind of reply. Calls go through
 * the shared `httpManager` to a fake transport, which records every request and answers with the
 * replies a test has lined up. The session's device, token and version come from `fakeSession`,
 * and the clock is held still, so the signed headers can be worked out beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { md5 } from 'js-md5';
import { Capacitor } from '@capacitor/core';
import { Settings } from '@/common/config/settings';
import { fakeSession, releaseFakeNet, useFakeNet, type FakeTransport } from './testing/net_test_kit';
import { httpManager, HttpManager } from './http_manager';
import { installNetSession } from './net_session';

// Vitest moves this call above the imports, so modules that load `./connectivity` get this one,
// which reports wifi.
vi.mock('./connectivity', () => ({ connectivity: async () => 'wifi' }));

const url = 'http://api.test/enterprise/user/info';
let fake: FakeTransport;

beforeEach(() => {
  fake = useFakeNet();
  // The timestamp is a header and also part of the signature, so a moving clock would change both
  // on each run.
  vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
});
afterEach(releaseFakeNet);

const ok = { status: 200, body: { code: 200, msg: 'ok', data: { a: 1 } } };

describe('common headers', () => {
  const order = ['device', 'token', 'timestamp', 'cookie', 'User-Agent', 'appVersion', 'appChannel', 'sign'];

  // The signature covers device, token and timestamp joined with nothing between them, then the
  // salt: 'dev-1', 'tok-9' and '1700000000123' give 'dev-1tok-91700000000123'. A null value is
  // replaced by '***' and signed as such, while an empty token stays empty, giving
  // 'dev-11700000000123'.
  it.each([
    {
      when: 'before init: placeholders sign in place of device and token',
      device: null,
      token: null,
      expected: { device: '***', token: '***', cookie: 'token=***;KORV-TOKEN=***', signInput: '******1700000000123' },
    },
    {
      when: 'after login',
      device: 'dev-1',
      token: 'tok-9',
      expected: { device: 'dev-1', token: 'tok-9', cookie: 'token=tok-9;KORV-TOKEN=tok-9', signInput: 'dev-1tok-91700000000123' },
    },
    {
      when: 'after logout: the empty token stays empty',
      device: 'dev-1',
      token: '',
      expected: { device: 'dev-1', token: '', cookie: 'token=;KORV-TOKEN=', signInput: 'dev-11700000000123' },
    },
  ])('$when', async ({ device, token, expected }) => {
    fakeSession.device = device;
    fakeSession.token = token;
    fakeSession.appVersion = '2.3.4';
    fake.enqueue(ok);
    await httpManager.get(url);

    const sent = fake.requests[0];
    // Checked apart from the values: the object built below compares equal in whatever order its
    // keys come, and would hide a header sent twice.
    expect(sent.headers.map(([n]) => n)).toEqual(order);
    expect(Object.fromEntries(sent.headers)).toEqual({
      device: expected.device,
      token: expected.token,
      timestamp: '1700000000123',
      cookie: expected.cookie,
      'User-Agent': 'android',
      appVersion: '2.3.4',
      appChannel: 'yingyongbao',
      sign: md5(expected.signInput + Settings.signSalt),
    });
    expect(sent.header('sign')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('before the frame installs a session, keeps the token the server hands out for the run and borrows the package version', async () => {
    // Takes the fake session away, so the token has to be kept elsewhere: the first request goes
    // out with '***', its reply sets T1, and the second request carries T1.
    installNetSession(null);
    fake.enqueue({ status: 200, body: { code: 200 }, headers: { 'set-cookie': 'token=T1; Path=/' } }, ok);
    await httpManager.get(url);
    await httpManager.get(url);
    expect(fake.requests.map((r) => [r.header('token'), r.header('appVersion')])).toEqual([
      ['***', Settings.appVersion],
      ['T1', Settings.appVersion],
    ]);
  });

  it('names an iPhone and its store on iOS', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const h = await HttpManager.getHeaders();
    expect([h['User-Agent'], h.appChannel]).toEqual(['ios', 'AppStore']);
  });

  it('borrows the package version for one request when the session has none', async () => {
    fake.enqueue(ok);
    await httpManager.get(url);
    expect(fake.requests[0].header('appVersion')).toBe(Settings.appVersion);
    // The borrowed version is not written back to the session.
    expect(fakeSession.appVersion).toBe('');
  });

  it('signs with the shared salt, so the server can check it', async () => {
    expect(Settings.signSalt).toMatch(/^[A-Za-z0-9]{32}$/);
    const h = await HttpManager.getHeaders();
    // Rebuilt from the headers as sent, the way a receiver would have to, so the placeholders are
    // part of the signed text too.
    expect(h.sign).toBe(md5(h.device + h.token + h.timestamp + Settings.signSalt));
  });
});

describe('requests', () => {
  it('GET has no body and no content type; the others send JSON text', async () => {
    // A standing rule that answers each of the six calls, where `enqueue` would line up one reply
    // per call.
    fake.on(() => true, ok);
    await httpManager.get(url);
    await httpManager.post(url, null);
    await httpManager.postJson(url, { id: 3 });
    await httpManager.put(url, { id: 4 });
    await httpManager.delete(url, { id: 5 });
    await httpManager.postDynamic(url, ['7']);
    // Only a body of undefined goes without a content type. `post` with null still sends the four
    // characters 'null' as JSON, so it has one.
    expect(fake.requests.map((r) => [r.method, r.body ?? null, r.header('content-type') ?? null])).toEqual([
      ['GET', null, null],
      ['POST', 'null', 'application/json; charset=utf-8'],
      ['POST', '{"id":3}', 'application/json; charset=utf-8'],
      ['PUT', '{"id":4}', 'application/json; charset=utf-8'],
      ['DELETE', '{"id":5}', 'application/json; charset=utf-8'],
      ['POST', '["7"]', 'application/json; charset=utf-8'],
    ]);
  });

  it('appends a query map percent-encoded, leaving ids and numbers as they are', async () => {
    fake.enqueue(ok);
    await httpManager.get(url + '?current=1', { pageSize: 500, keyword: '张 三&x=1', id: 'a1-b2' });
    // The address already has a query, so the map is joined on with '&'. The '&' and '=' inside
    // the keyword are encoded, or they would read as a further parameter, and the space becomes
    // %20, not '+'.
    expect(fake.requests[0].url).toBe(url + '?current=1&pageSize=500&keyword=%E5%BC%A0%20%E4%B8%89%26x%3D1&id=a1-b2');
  });

  it('uses 5 s to connect and send and 8 s to receive', async () => {
    fake.enqueue(ok);
    await httpManager.get(url);
    expect(fake.requests[0].timeoutMs).toEqual({ connect: 5000, send: 5000, receive: 8000 });
  });

  it('each overlapping call sends its own headers', async () => {
    let release!: () => void;
    // `release` is set only when the slow request reaches the fake, and the reply is held back
    // until it is called.
    fake.on('/slow', () => new Promise((r) => (release = () => r(ok))), { once: true });
    fake.on('/fast', ok);
    fakeSession.token = 'first';
    const slow = httpManager.get('http://api.test/slow');
    // Headers are built asynchronously, so the token may change only once the first request has
    // gone out with 'first'.
    await vi.waitFor(() => expect(fake.requests).toHaveLength(1));
    fakeSession.token = 'second';
    await httpManager.get('http://api.test/fast');
    release();
    await slow;
    expect(fake.requests.map((r) => r.header('token'))).toEqual(['first', 'second']);
  });
});

describe('which responses deliver the envelope', () => {
  // 2xx, 400 and 401 are accepted. An object body then comes back whole, unknown fields included;
  // text that holds no JSON object, an array or an empty body gives the fallback envelope. The
  // plain text row uses 201 because the interceptor refuses plain text at 200, as the failing
  // cases below show.
  it.each([
    ['status 200 object', { status: 200, body: { code: 200, data: [1], extra: 'kept' } }, { code: 200, data: [1], extra: 'kept' }],
    ['status 400 object', { status: 400, body: { code: 40001, msg: '参数错误' } }, { code: 40001, msg: '参数错误' }],
    ['status 401 object', { status: 401, body: { code: 401, msg: '请登录' } }, { code: 401, msg: '请登录' }],
    ['status 201 plain text', { status: 201, body: 'hello' }, { code: 400, msg: '网络异常' }],
    ['status 201 JSON array', { status: 201, body: [1, 2] }, { code: 400, msg: '网络异常' }],
    ['status 204 empty', { status: 204, body: '' }, { code: 400, msg: '网络异常' }],
    ['status 401 plain text', { status: 401, body: 'denied' }, { code: 400, msg: '网络异常' }],
  ])('%s', async (_name, reply, envelope) => {
    fake.enqueue(reply);
    await expect(httpManager.post(url, {})).resolves.toEqual(envelope);
  });

  it('postDynamic has its own fallback', async () => {
    fake.enqueue({ status: 201, body: 'x' });
    // The code is 400 here as well, so only the message tells this fallback from the others.
    await expect(httpManager.postDynamic(url, [1])).resolves.toEqual({ code: 400, msg: '解析出错了～' });
  });

  // These reject and never become a fallback envelope, which is kept for accepted statuses. 300 is
  // the first status past the accepted 2xx range.
  it.each([
    ['status 500', { status: 500, body: { code: 500 } }],
    ['status 300', { status: 300, body: { code: 200 } }],
    ['status 200 plain text, refused by the interceptor', { status: 200, body: 'not json' }],
    ['a receive time-out', { timeout: 'receive' as const }],
    ['no connection', { connectionError: true as const }],
  ])('%s fails the call', async (_name, reply) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    fake.enqueue(reply);
    await expect(httpManager.get(url)).rejects.toMatchObject({ name: 'TransportError' });
  });
});
