// @vitest-environment node
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { close, createServer, listen, testSwitchHeaders, type KelmoraServer } from './app';
import { computeSign, signedHeaders } from './sign';

/**
 * The server and the signing helpers must share this salt, or the calls below would be refused
 * with code 401.
 */
const salt = 'TestSalt0000000000000000000000001';
let server: KelmoraServer;
let base: string;
let dist: string;

// The build folder must exist before the static tests fetch from it. It holds one page and one
// script with a hash in its name, enough to tell the two kinds of file apart.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'kelmora-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dist, 'assets', 'index-AbCd1234.js'), 'console.debug(1)');
  server = createServer({ salt, distDir: dist, testSwitches: true });
  // Port 0 lets the system pick a free port, so the real address is known only from what listen
  // returns.
  base = await listen(server, 0);
});
afterAll(() => close(server));
// The tests share one server, so sessions and planned faults left by one would change the next.
// This works because the server was created with testSwitches on.
beforeEach(() => fetch(`${base}/__test__/reset`, { method: 'POST', headers: testSwitchHeaders }));

/**
 * An undefined body makes a GET, while null makes a POST whose JSON text is "null" and which the
 * server decodes back to null. The default headers are built anew on each call, so their timestamp
 * is current.
 */
function call(path: string, body?: unknown, headers: Record<string, string> = signedHeaders(salt)) {
  return fetch(base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...headers, ...(body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * The token is cut out of the set-cookie header, up to the first semicolon. A refused login sets
 * no cookie, so both token and cookie come back as empty strings.
 */
async function login(phone = '13800000000', password = '123456') {
  const res = await call('/enterprise/login/login', { username: phone, password, type: 'account' });
  const cookie = res.headers.get('set-cookie') ?? '';
  return { res, env: await res.json(), token: /^token=([^;]*)/.exec(cookie)?.[1] ?? '', cookie };
}

describe('signature check', () => {
  // Taken once while the tests are collected, so the cases below must run before this timestamp
  // grows too old to be accepted.
  const ts = String(Date.now());
  it.each([
    ['placeholders for device and token', '***', '***'],
    ['empty token after logout', 'dev-1', ''],
    ['real values', 'a1b2-c3', 'tok'],
  ])('accepts a correct sign (%s)', async (_n, device, token) => {
    // None of these tokens belongs to a session. The endpoint still answers 200 because it does
    // not require one, which leaves the signature as the thing being tested.
    const res = await call('/enterprise/user/info', null, { device, token, timestamp: ts, sign: computeSign(device, token, ts, salt) });
    expect(res.status).toBe(200);
    expect((await res.json()).code).toBe(200);
  });

  it('is MD5 hex of device + token + timestamp + salt', () => {
    // The inputs join to "abc", whose MD5 is a well-known test value. This pins the order of the
    // parts and the lower-case hex without using the code's own result as the expectation.
    expect(computeSign('a', 'b', 'c', '')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });

  // A valid set of headers from which each case but the first spoils one part, so a refusal can be
  // traced to that part.
  const good = { device: 'd', token: 't', timestamp: ts, sign: computeSign('d', 't', ts, salt) };
  it.each([
    ['no headers', {}],
    ['missing sign', { ...good, sign: '' }],
    ['missing timestamp', { device: 'd', token: 't', sign: good.sign }],
    ['sign of another timestamp', { ...good, timestamp: String(Number(ts) + 1) }],
    ['upper-case sign', { ...good, sign: good.sign.toUpperCase() }],
    ['sign with another salt', { ...good, sign: computeSign('d', 't', ts, 'other') }],
  ])('answers HTTP 200 with code 401 for %s', async (_n, headers) => {
    const res = await call('/enterprise/user/info', null, headers as Record<string, string>);
    // The refusal travels in the envelope: the transport status stays 200 and the client has to
    // look at code.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: 401, msg: '签名错误', data: null });
  });
});

describe('signature freshness', () => {
  // The sign is computed for the very timestamp given, so it is correct in itself and only its age
  // can get it refused.
  const signed = (timestamp: string, device = 'dev-f') => ({ device, token: '***', timestamp, sign: computeSign(device, '***', timestamp, salt) });
  const codeOf = async (headers: Record<string, string>, path = '/enterprise/user/info') => (await (await call(path, null, headers)).json()).code;

  // The limit holds in both directions, so a client clock running far ahead is refused like a
  // stale request.
  it.each([
    ['six minutes old', -6 * 60_000],
    ['six minutes ahead', 6 * 60_000],
  ])('refuses a sign %s', async (_n, offset) => {
    expect(await codeOf(signed(String(Date.now() + offset)))).toBe(401);
  });

  it('accepts a sign four minutes old', async () => {
    expect(await codeOf(signed(String(Date.now() - 4 * 60_000)))).toBe(200);
  });

  it('takes the same signed request again within a moment (one burst of the app), and refuses it later', async () => {
    // Just Date is replaced, so real timers and sockets keep working. The server runs in this same
    // process and therefore sees the faked time too.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const headers = signed(String(Date.now()));
      expect(await codeOf(headers)).toBe(200);
      expect(await codeOf(headers)).toBe(200);
      // The same headers also pass on a second path. Without a session this endpoint answers 1120,
      // so the test asks merely that the signature was not refused.
      expect(await codeOf(headers, '/enterprise/enterprise/getUserEpListAndSelect')).not.toBe(401);
      // Two seconds is far below the four minutes accepted above, so the refusal that follows
      // comes from reuse and not from age.
      vi.setSystemTime(Date.now() + 2000);
      expect(await codeOf(headers)).toBe(401);
    } finally {
      // Restored even when an expectation fails; otherwise later tests would sign with a frozen
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('login and session', () => {
  it('sets a readable token cookie and answers the envelope', async () => {
    const { res, env, token, cookie } = await login();
    expect(res.status).toBe(200);
    expect(env.code).toBe(200);
    expect(env.data.user_id).toBe('10001');
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // The whole cookie text is compared, so any added attribute fails the test. It must stay
    // readable by page scripts, because the server takes the session from a token header that a
    // script has to fill in.
    expect(cookie).toBe(`token=${token}; Path=/; SameSite=Strict`);
    expect(cookie.toLowerCase()).not.toContain('httponly');
  });

  it('gives each login a fresh token', async () => {
    expect((await login()).token).not.toBe((await login()).token);
  });

  // Both cases get the same message, so the answer does not reveal whether the phone is known.
  it.each([
    ['wrong password', '13800000000', '654321'],
    ['unknown phone', '13900000000', '123456'],
  ])('refuses a %s without a cookie', async (_n, phone, pwd) => {
    const { env, cookie } = await login(phone, pwd);
    expect(env.code).not.toBe(200);
    expect(env.msg).toBe('账号或密码错误');
    expect(cookie).toBe('');
  });

  it('slows down repeated wrong passwords for one phone', async () => {
    // Five wrong tries still get the ordinary message. The sixth carries the right password and is
    // refused all the same, which shows that the count is checked ahead of the password.
    for (let i = 0; i < 5; i++) expect((await login('13800000001', 'wrong')).env.msg).toBe('账号或密码错误');
    const refused = await login('13800000001', '123456');
    expect(refused.env.msg).toBe('密码错误次数过多，请稍后再试');
    expect(refused.token).toBe('');
    // The block belongs to one phone: another one can still sign in at once.
    expect((await login('13800000000')).env.code).toBe(200);
  });

  it('accepts a form-urlencoded login', async () => {
    // Sent with fetch directly, since call would encode the body as JSON and set that content
    // type.
    const res = await fetch(`${base}/enterprise/login/login`, {
      method: 'POST',
      headers: { ...signedHeaders(salt), 'content-type': 'application/x-www-form-urlencoded' },
      body: 'username=13800000001&password=123456&type=account',
    });
    expect((await res.json()).data.user_id).toBe('10002');
  });

  it('reads the user of the token header and never sends the password', async () => {
    const { token } = await login();
    // The token is part of what is signed, so it goes into signedHeaders rather than being added
    // to the headers afterwards.
    const env = await (await call('/enterprise/user/info', null, signedHeaders(salt, token))).json();
    expect(env.data).toMatchObject({ user_id: '10001', phone: '13800000000', real_name: '张明' });
    expect(env.data).not.toHaveProperty('password');
  });

  it('answers an empty user without a session', async () => {
    const env = await (await call('/enterprise/user/info', null)).json();
    expect(env.code).toBe(200);
    expect(env.data.user_id).toBe('');
  });

  it('ignores a cookie without the token header', async () => {
    const { token } = await login();
    // The cookie holds a live token but the token header does not, and the header alone decides
    // who is calling.
    const env = await (await call('/enterprise/user/info', null, { ...signedHeaders(salt), cookie: `token=${token}` })).json();
    expect(env.data.user_id).toBe('');
  });

  it('answers 1120 on a signed-in endpoint without a session', async () => {
    const env = await (await call('/enterprise/enterprise/getUserEpListAndSelect')).json();
    expect(env.code).toBe(1120);
  });
});

describe('enterprise list', () => {
  // The last row shows that the values are independent: two enterprises are listed and one is
  // current, yet none counts as valid.
  it.each([
    ['13800000000', 3, '1001', 3],
    ['13800000001', 0, '', 0],
    ['13800000002', 0, '1005', 2],
  ])('for %s has valid_count %i, cur_ep_id %j and %i enterprises', async (phone, validCount, cur, n) => {
    const { token } = await login(phone);
    const env = await (await call('/enterprise/enterprise/getUserEpListAndSelect', undefined, signedHeaders(salt, token))).json();
    expect(env.code).toBe(200);
    expect(env.data.valid_count).toBe(validCount);
    expect(env.data.cur_ep_id).toBe(cur);
    expect(env.data.list).toHaveLength(n);
    for (const ep of env.data.list) {
      // Both sides are sorted because key order does not matter, but a missing or an extra field
      // fails the test.
      expect(Object.keys(ep).sort()).toEqual(
        ['audit', 'audit_remark', 'ep_id', 'ep_name', 'expire_at', 'guide', 'role_type', 'stop_at', 'use_status', 'user_audit', 'user_id', 'valid'].sort(),
      );
    }
  });
});

describe('test switches', () => {
  it('makes the next n answers carry the planned code, then answers normally', async () => {
    // The plan names no path, so it applies to whichever API call comes next. The string body goes
    // out as text/plain, which the server still tries to parse as JSON.
    const plan = await fetch(`${base}/__test__/fault`, { method: 'POST', headers: testSwitchHeaders, body: JSON.stringify({ code: 1120, msg: '账号在别处登录', times: 2 }) });
    expect(plan.status).toBe(200);
    for (let i = 0; i < 2; i++) {
      const res = await call('/enterprise/user/info', null);
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ code: 1120, msg: '账号在别处登录', data: null });
    }
    expect((await (await call('/enterprise/user/info', null)).json()).code).toBe(200);
  });

  // The planned code also decides the HTTP status, and the envelope carries the code in either
  // case.
  it.each([
    [15007, 400],
    [15010, 400],
    [15011, 200],
  ])('sends code %i with HTTP %i', async (code, status) => {
    await fetch(`${base}/__test__/fault`, { method: 'POST', headers: testSwitchHeaders, body: JSON.stringify({ code }) });
    const res = await call('/enterprise/user/info', null);
    expect(res.status).toBe(status);
    expect((await res.json()).code).toBe(code);
  });

  // Faults are taken after the signature check, so the unsigned call gets 401 and the plan is
  // still waiting for the signed one.
  it('does not spend a fault on a request with a bad sign', async () => {
    await fetch(`${base}/__test__/fault`, { method: 'POST', headers: testSwitchHeaders, body: JSON.stringify({ code: 15011 }) });
    expect((await (await call('/enterprise/user/info', null, {})).json()).code).toBe(401);
    expect((await (await call('/enterprise/user/info', null)).json()).code).toBe(15011);
  });

  it('reset clears faults and sessions', async () => {
    const { token } = await login();
    // Planned five times, so the fault would still hit the request below if the reset had left it
    // in place.
    await fetch(`${base}/__test__/fault`, { method: 'POST', headers: testSwitchHeaders, body: JSON.stringify({ code: 15011, times: 5 }) });
    await fetch(`${base}/__test__/reset`, { method: 'POST', headers: testSwitchHeaders });
    const env = await (await call('/enterprise/user/info', null, signedHeaders(salt, token))).json();
    expect(env).toMatchObject({ code: 200, data: { user_id: '' } });
  });

  // The switches need both the test header and a loopback Host. The second case has the right
  // header and fails on the host alone.
  it.each([
    ['without the test header', {}, undefined],
    ['from another host', testSwitchHeaders, 'kelmora.example'],
  ])('refuse a request %s', async (_n, headers, host) => {
    // Goes through rawRequest because fetch does not let the caller choose the Host header.
    const res = await rawRequest({ method: 'POST', path: '/__test__/reset', headers: { ...headers, ...(host ? { host } : {}) } });
    expect(res.status).toBe(403);
  });

  const plan = (body: unknown) => fetch(`${base}/__test__/fault`, { method: 'POST', headers: testSwitchHeaders, body: JSON.stringify(body) });

  it('fail a file of the build with an HTML error page, once, by path prefix', async () => {
    // With prefix set, the path matches without knowing the hash in the file name. No times is
    // given, so the plan is used up by one request and the second fetch gets the real script.
    expect((await plan({ path: '/assets/index-', prefix: true, status: 500 })).status).toBe(200);
    const failed = await fetch(`${base}/assets/index-AbCd1234.js`);
    expect(failed.status).toBe(500);
    expect(failed.headers.get('content-type')).toContain('text/html');
    expect((await fetch(`${base}/assets/index-AbCd1234.js`)).status).toBe(200);
  });

  it('delay an answer that then comes as usual, leaving other paths alone', async () => {
    await plan({ path: '/enterprise/user/info', delayMs: 300 });
    const started = Date.now();
    const other = await call('/enterprise/enterprise/getUserEpListAndSelect');
    // The 300 ms delay belongs to the other path, so this answer must arrive before that time
    // could have passed.
    expect(Date.now() - started).toBeLessThan(250);
    expect(other.status).toBe(200);
    const slow = await call('/enterprise/user/info', null);
    // Counted from the same start, which also includes the first request. The 10 ms below the
    // planned 300 leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await slow.json()).code).toBe(200);
  });

  it('corrupt one field of one row of the usual answer, once, leaving the data kept sound', async () => {
    const path = '/enterprise/enterprise/getUserEpListAndSelect';
    const { token } = await login();
    // Each call signs anew, so the three readings do not count as one repeated request.
    const list = async () => (await (await call(path, {}, signedHeaders(salt, token))).json()) as { data: { list: Array<{ ep_name: unknown }> } };
    const sound = await list();
    expect((await plan({ path, corrupt: { row: 1, key: 'ep_name', value: 'abc' } })).status).toBe(200);
    // Rows are counted from 0, so row 1 is the second enterprise; the names of the others must
    // match the earlier answer.
    expect((await list()).data.list.map((e) => e.ep_name)).toEqual(sound.data.list.map((e, i) => (i === 1 ? 'abc' : e.ep_name)));
    // The plan is spent and the full answer equals the first one, so the stored row itself was not
    // changed.
    expect(await list()).toEqual(sound);
    // A negative row is refused when the plan is made, not later when an answer would be altered.
    expect((await plan({ path, corrupt: { row: -1, key: 'ep_name', value: 1 } })).status).toBe(400);
  });

  it('refuses a malformed plan', async () => {
    const res = await fetch(`${base}/__test__/fault`, { method: 'POST', headers: testSwitchHeaders, body: JSON.stringify({ code: 'x' }) });
    expect(res.status).toBe(400);
  });

  // A second server over the same build folder, with the switches off. Even the correct test
  // header then gets 404, as for a path that does not exist.
  it('are absent unless switched on', async () => {
    const off = createServer({ salt, distDir: dist, testSwitches: false });
    const url = await listen(off, 0);
    try {
      expect((await fetch(`${url}/__test__/reset`, { method: 'POST', headers: testSwitchHeaders })).status).toBe(404);
    } finally {
      // Closed in finally so that a failed expectation does not leave this extra server listening.
      await close(off);
    }
  });
});

describe('static files', () => {
  // /login/anything is no file in the build. It gets the page, whose own script can then deal with
  // the path.
  it.each([
    ['/', 'text/html'],
    ['/login/anything', 'text/html'],
    ['/assets/index-AbCd1234.js', 'text/javascript'],
  ])('serves %s', async (path, type) => {
    const res = await fetch(base + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
  });

  // The slashes are encoded because URL parsing would resolve a plain "../" before the request is
  // sent; %2f reaches the server as written. A missing asset gets 404 and not the page, so HTML is
  // never run as a script.
  it.each(['/assets/missing-00000000.js', '/..%2f..%2f..%2fetc%2fpasswd', '/..%2f..%2fpackage.json'])('answers 404 for %s', async (path) => {
    expect((await fetch(base + path)).status).toBe(404);
  });

  it("sends the page policy as a header that forbids framing, and the same on every script, the fetch worker's too", async () => {
    writeFileSync(join(dist, 'assets', 'fetch_worker-Wx1y2Z3a.js'), 'self.onmessage = null;');
    const policyOf = async (path: string) => (await fetch(base + path)).headers.get('content-security-policy');
    writeFileSync(join(dist, 'index.html'), `<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src 'self'; connect-src 'self' https://api.example.com"><div id="root"></div>`);
    // The header repeats the policy of the page's meta tag and adds frame-ancestors, which
    // browsers ignore when it stands in a meta tag.
    const policy = "default-src 'self'; connect-src 'self' https://api.example.com; frame-ancestors 'none'";
    expect([await policyOf('/'), await policyOf('/assets/fetch_worker-Wx1y2Z3a.js'), await policyOf('/assets/index-AbCd1234.js')]).toEqual([policy, policy, policy]);
    // A rebuild's page is read afresh.
    writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    // With no policy in the page, the framing rule is all that remains. The rewritten page is also
    // the one beforeAll made, which later tests read.
    expect([await policyOf('/'), await policyOf('/assets/fetch_worker-Wx1y2Z3a.js')]).toEqual(["frame-ancestors 'none'", "frame-ancestors 'none'"]);
  });

  /** A request that leaves the body as it came (fetch would decode it), with what the browser takes. */
  const raw = (path: string, encoding?: string, post?: { headers: Record<string, string>; body: string }) =>
    new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((done, fail) => {
      // Without an encoding the header is left out altogether, which is how a client that takes no
      // compression looks to the server.
      const headers = { ...post?.headers, ...(post ? { 'content-type': 'application/json' } : {}), ...(encoding === undefined ? {} : { 'accept-encoding': encoding }) };
      const req = httpRequest(base + path, { method: post ? 'POST' : 'GET', headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(parts) }));
      });
      req.on('error', fail);
      req.end(post?.body);
    });

  it('compresses text for a browser that takes it, and caches hashed files for good but never the page', async () => {
    // One letter repeated 4000 times is long enough to be worth compressing and shrinks to very
    // little.
    const script = `console.debug(${JSON.stringify('x'.repeat(4000))});`;
    writeFileSync(join(dist, 'assets', 'big-ZyXw9876.js'), script);
    const get = (path: string, encoding?: string) => raw(path, encoding);
    const br = await get('/assets/big-ZyXw9876.js', 'gzip, deflate, br');
    // Brotli wins although it is listed last. The long immutable caching suits a file whose name
    // changes with its content.
    expect([br.headers['content-encoding'], br.headers.vary, br.headers['cache-control']]).toEqual(['br', 'Accept-Encoding', 'public, max-age=31536000, immutable']);
    expect(brotliDecompressSync(br.body).toString()).toBe(script);
    // The script is 4018 bytes long, so the compressed file must stay below about 402.
    expect(Number(br.headers['content-length'])).toBeLessThan(script.length / 10);
    // A weight of q=0 means the client refuses that encoding, so gzip has to be chosen although br
    // is named.
    const gz = await get('/assets/big-ZyXw9876.js', 'gzip;q=1, br;q=0');
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.body).toString()).toBe(script);
    const plain = await get('/assets/big-ZyXw9876.js');
    expect([plain.headers['content-encoding'], plain.body.toString()]).toEqual([undefined, script]);
    const page = await get('/', 'gzip');
    // The page keeps its name from build to build, so a browser must ask again before using its
    // copy.
    expect(page.headers['cache-control']).toBe('no-cache');
    // A page too small to gain from it goes as it is.
    expect(page.headers['content-encoding']).toBeUndefined();
  });

  it('compresses an API answer as it does the files, and sends a short one as it is', async () => {
    const post = (path: string, encoding?: string) => raw(path, encoding, { headers: signedHeaders(salt), body: '{}' });
    const plain = await post('/enterprise/sys/areaApp');
    expect(plain.headers['content-encoding']).toBeUndefined();
    const list = JSON.parse(plain.body.toString()) as { code: number };
    expect(list.code).toBe(200);
    const br = await post('/enterprise/sys/areaApp', 'gzip, deflate, br');
    // The content length has to be that of the compressed bytes; the length of the original JSON
    // would leave the client waiting for more.
    expect([br.headers['content-encoding'], br.headers.vary, Number(br.headers['content-length'])]).toEqual(['br', 'Accept-Encoding', br.body.length]);
    expect(JSON.parse(brotliDecompressSync(br.body).toString())).toEqual(list);
    expect(br.body.length).toBeLessThan(plain.body.length / 4);
    const gz = await post('/enterprise/sys/areaApp', 'gzip');
    expect([gz.headers['content-encoding'], JSON.parse(gunzipSync(gz.body).toString())]).toEqual(['gzip', list]);
    // A short answer (here the refusal of a caller who is not signed in) gains nothing from it.
    const refused = await post('/business/order/getCount', 'gzip, br');
    expect([refused.headers['content-encoding'], JSON.parse(refused.body.toString()).code]).toEqual([undefined, 1120]);
  });

  it('answers an unknown API path with 404 after the sign check', async () => {
    // Signed but without a session: the route lookup comes before the session check, so the answer
    // is 404 and not 1120.
    const res = await call('/business/nothing/here', {});
    expect(res.status).toBe(404);
  });
});

describe('bad input', () => {
  it('answers a declared body over the limit with 413 and closes, before reading it', async () => {
    // No body is sent at all. The declared 11 MB alone exceeds the 10 MB limit, so the answer can
    // come from the header.
    const res = await rawRequest({ method: 'POST', path: '/enterprise/user/info', headers: { ...signedHeaders(salt), 'content-length': String(11 * 1024 * 1024) } });
    expect(res.status).toBe(413);
    expect(res.headers.connection).toBe('close');
  });

  it('answers a streamed body over the limit with 413, not a reset', async () => {
    // A chunked request declares no length, so the server has to count the bytes as they arrive
    // and stop partway. The client must still get to read the 413.
    const res = await rawRequest({ method: 'POST', path: '/enterprise/user/info', headers: { ...signedHeaders(salt), 'transfer-encoding': 'chunked' }, body: Buffer.alloc(11 * 1024 * 1024, 97) });
    expect(res.status).toBe(413);
    expect(res.headers.connection).toBe('close');
  });

  it('keeps the record readable for a deeply nested upload and caps its size', async () => {
    const token = (await login()).token;
    // Written as text and sent with fetch, because call would encode the string once more and the
    // server would see a plain string instead of nested arrays.
    const deep = `{"deep":${'['.repeat(5000)}1${']'.repeat(5000)}}`;
    await fetch(`${base}/business/ad/report`, { method: 'POST', headers: { ...signedHeaders(salt, token), 'content-type': 'application/json' }, body: deep });
    // At 70 KB this is well within the body limit, so the request is taken and a short note about
    // its size stands in the record instead of the body.
    await call('/business/ad/report', { big: 'x'.repeat(70 * 1024) }, signedHeaders(salt, token));
    const res = await fetch(`${base}/__test__/recorded?path=/business/ad/report`, { headers: testSwitchHeaders });
    const data = (await res.json()).data as { body: unknown }[];
    expect(data).toHaveLength(2);
    // The record keeps the order of the calls, so the nested upload is entry 0 and the large one
    // entry 1.
    expect(JSON.stringify(data[0].body)).toContain('[too deep]');
    expect(data[1].body).toMatch(/bytes not recorded/);
  });
});

/** A request through node:http, which can send a Host of its choice and report the connection header. */
function rawRequest(opts: { method: string; path: string; headers: Record<string, string>; body?: Buffer }) {
  const { hostname, port } = new URL(base);
  return new Promise<{ status: number; headers: IncomingHttpHeaders }>((resolve, reject) => {
    const req = httpRequest({ hostname, port, method: opts.method, path: opts.path, headers: opts.headers }, (res) => {
      // The body is discarded, but it must be drained so that the response can end and free its
      // socket. The promise settles as soon as status and headers are known.
      res.resume();
      resolve({ status: res.statusCode ?? 0, headers: res.headers });
    });
    // The server may close while the body is still being written. An error after the answer cannot
    // change the settled promise, but without a listener it would be thrown as uncaught.
    req.on('error', reject);
    if (opts.body) req.write(opts.body, () => {});
    req.end();
  });
}
