/*
 * Sends requests through both API clients over a scripted transport and checks what an answer or
 * failure leaves behind: the stored token, the raised signals, the debug line and the text the
 * user is shown. A test queues its replies, one for each request, then calls a client or
 * `httpRequest` and reads the fakes. Those fakes are shared by the tests, so the net is set up
 * before each and released after it. The connectivity probe is replaced as well, because it
 * decides the wording of a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnectivityProbe } from './connectivity';
import { httpManager } from './http_manager';
import { expectData } from './envelope';
import { failureMessage, standingRefusal } from './failure';
import { httpRequest } from './http_request';
import { RequestClient } from './request_client';
import { fakeSession, fakeSignals, fakeToast, releaseFakeNet, useFakeNet, type FakeTransport, type ScriptedReply } from './testing/net_test_kit';

// Vitest lifts this call above the imports, so the factory loads the kit itself instead of using
// the imported `fakeToast`, which is not ready by then.
vi.mock('@/common/toast/toast', async () => ({ Toast: (await import('./testing/net_test_kit')).fakeToast }));

const url = 'http://api.test/enterprise/order/listAll';
let fake: FakeTransport;
let claimed: unknown[][];

beforeEach(() => {
  fake = useFakeNet();
  claimed = [];
  // Online unless a test says otherwise, so failures keep their own wording.
  setConnectivityProbe(async () => 'wifi');
});
afterEach(() => {
  releaseFakeNet();
  setConnectivityProbe(null);
});

/** Which signals were raised, with their arguments. */
function raised(): [string, ...unknown[]][] {
  // Lists the calls grouped by signal, not in the order they were raised.
  return Object.entries(fakeSignals).flatMap(([name, fn]) => fn.mock.calls.map((args) => [name, ...args] as [string, ...unknown[]]));
}

describe('token capture from "set-cookie"', () => {
  it.each([
    ['a token with attributes after it', 'token=V1; Path=/; HttpOnly', 'V1'],
    ['a token after an attribute (names are trimmed)', 'Path=/; token=V2', 'V2'],
    ['a KORV-TOKEN piece after a token piece: the later wins', 'token=A;KORV-TOKEN=B', 'B'],
    ['an empty token: the server ended the session', 'token=; Max-Age=0', ''],
    ['no "token=" at all', 'sid=1; Path=/', 'kept'],
    ['"token=" inside another name', 'xtoken=abc; Path=/', 'kept'],
    ['a value holding a second "="', 'token=a=b', 'kept'],
  ])('%s', async (_name, cookie, expected) => {
    // A value no reply carries, so a token left alone can be told from one replaced, even by an
    // empty text.
    fakeSession.token = 'kept';
    fake.enqueue({ status: 200, body: { code: 200 }, headers: { 'Set-Cookie': cookie } });
    await httpManager.get(url);
    expect(fakeSession.token).toBe(expected);
    // An empty token is a result and is written; undefined means no piece named a token, and
    // nothing is written. `token=a=b` splits into three parts and is passed over, and `xtoken=abc`
    // contains `token=` but has the wrong name.
    if (expected !== 'kept') expect(fakeSession.writeToken).toHaveBeenCalledWith(expected);
    else expect(fakeSession.writeToken).not.toHaveBeenCalled();
  });

  it('reads only the first "set-cookie" value, on the newer client too', async () => {
    fakeSession.token = 'kept';
    fake.enqueue({ status: 200, body: { code: 200, data: 1 }, headers: { 'set-cookie': ['token=N1', 'token=N2'] } });
    // The first value holds no token, so `N3` in the second is never looked at and `N1` stays from
    // the request before.
    fake.enqueue({ status: 200, body: { code: 200, data: 1 }, headers: { 'set-cookie': ['sid=1', 'token=N3'] } });
    await RequestClient.get(url);
    expect(fakeSession.token).toBe('N1');
    await RequestClient.get(url);
    expect(fakeSession.token).toBe('N1');
  });
});

describe('the session signals', () => {
  it.each([
    ...[15007, 15008, 15009, 15010].map((code) => [`status 400, code ${code}`, { status: 400, body: { code, msg: '企业已停用' } }, [['enterpriseChanged']]] as const),
    ['status 400, code 15011', { status: 400, body: { code: 15011 } }, [['enterpriseGone']]],
    ['status 200, code 15011', { status: 200, body: { code: 15011, msg: '' } }, [['enterpriseGone']]],
    ['status 200, code 1120 with its message', { status: 200, body: { code: 1120, msg: '账号在其他设备登录' } }, [['sessionEnded', '账号在其他设备登录']]],
    ['status 200, code 1120 without "msg"', { status: 200, body: { code: 1120 } }, [['sessionEnded', null]]],
    ['status 200, code 15007: only a 400 says so', { status: 200, body: { code: 15007 } }, []],
    ['status 400, code 1120: only a 200 says so', { status: 400, body: { code: 1120 } }, []],
    ['status 400, code "15007" as text', { status: 400, body: { code: '15007' } }, []],
    ['status 200, code 200', { status: 200, body: { code: 200 } }, []],
  ] as [string, ScriptedReply, [string, ...unknown[]][]][])('older client, %s', async (_name, reply, expected) => {
    fake.enqueue(reply);
    // The page still gets the envelope, whatever the signal leads to.
    await expect(httpManager.get(url)).resolves.toEqual((reply as { body: unknown }).body);
    // Compares the whole list, so a signal raised besides the expected one fails the test too.
    expect(raised()).toEqual(expected);
  });

  it.each([
    ['a body that is no JSON', { status: 400, body: '<html>' }, 1],
    ['an envelope of another code', { status: 400, body: { code: 400, msg: 'x' } }, 0],
    ['an empty body', { status: 400, body: '' }, 0],
    ['an empty text its transport handed on as it is', { status: 400, body: '', ownBody: true }, 0],
    ['a null its transport handed on as it is', { status: 500, body: null, ownBody: true }, 0],
    ['a 500 with an envelope', { status: 500, body: { code: 500, msg: 'x' } }, 0],
  ] as [string, ScriptedReply, number][])('a failed request of the newer client with %s writes the debug line %i times', async (_n, reply, lines) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    fake.enqueue(reply);
    // The rejection is expected and dropped; the test is about the debug line and the absence of
    // signals.
    await RequestClient.postJson(url).catch(() => {});
    expect(debug.mock.calls.filter(([text]) => text === '其他网络错误404，502，500')).toHaveLength(lines);
    expect(raised()).toEqual([]);
  });

  it('a status-400 body that is not JSON only writes the debug line', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    fake.enqueue({ status: 400, body: '<html>' });
    // The older client resolves even here, with an envelope in place of the unreadable body, so
    // its callers see a code and a message.
    await expect(httpManager.get(url)).resolves.toEqual({ code: 400, msg: '网络异常' });
    expect(debug).toHaveBeenCalledWith('其他网络错误404，502，500');
    expect(raised()).toEqual([]);
  });

  // Whichever client asked and whatever the screen would say of a failure, the firm's verdict starts the enterprise's
  // re-read and the page tells it in the blocked screen's words, never the status's.
  describe.each([
    ['older client', () => httpManager.postJson(url, {}).then(expectData)],
    ['newer client', () => RequestClient.postJson(url)],
  ] as const)('the firm\'s verdict in a status-400 answer, %s', (_client, call) => {
    it.each([
      [15007, '企业已被禁用，如有疑问，请联系企业管理员'],
      [15008, '企业负责人被禁用，如有疑问，请致电Kelmora客服人员'],
      [15009, '角色被禁用，如有疑问，请联系企业管理员'],
      [15010, '用户被禁用，如有疑问，请联系企业管理员'],
    ])('code %i', async (code, words) => {
      // One reply for each of the three calls below: without a handler, with one, and straight
      // through the client.
      for (let i = 0; i < 3; i++) fake.enqueue({ status: 400, body: { code, msg: '禁用' } });
      await httpRequest(call, { showLoading: false });
      // The handler returns undefined, which does not hold back the toast, so two toasts are
      // expected although `claimed` gets one entry.
      await httpRequest(call, { showLoading: false, onError: (e) => void claimed.push([e.code, e.message]) });
      let caught: unknown;
      // Called without `httpRequest` so that the failure itself is caught, which adds no toast.
      await call().catch((e: unknown) => (caught = e));
      expect(fake.requests).toHaveLength(3);
      expect(raised()).toEqual([['enterpriseChanged'], ['enterpriseChanged'], ['enterpriseChanged']]);
      expect(fakeToast.messages.map((m) => m.msg)).toEqual([words, words]);
      expect(claimed).toEqual([[code, words]]);
      // The given fallback text must not replace the verdict's own words.
      expect([standingRefusal(caught), failureMessage(caught, '提交失败')]).toEqual([code, words]);
    });
  });

  it.each([
    ['15011', { status: 400, body: { code: 15011, msg: '企业已变更' } }, '请求语法错误'],
    ['a code given as text', { status: 400, body: { code: '15009', msg: '禁用' } }, '请求语法错误'],
    ['a body that is no JSON', { status: 400, body: '<html>' }, '请求语法错误'],
    ['a 500 carrying 15009', { status: 500, body: { code: 15009, msg: '禁用' } }, '服务器内部错误'],
  ] as [string, ScriptedReply, string][])('on the newer client a 400 of %s keeps the status words and starts no re-read', async (_n, reply, words) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    fake.enqueue(reply);
    let caught: unknown;
    await RequestClient.postJson(url).catch((e: unknown) => (caught = e));
    expect([standingRefusal(caught), failureMessage(caught)]).toEqual([null, words]);
    // Looks for this signal alone, because 15011 has one of its own, `enterpriseGone`.
    expect(raised().filter(([name]) => name === 'enterpriseChanged')).toEqual([]);
  });

  it('code 15011 with status 200 on the newer client signals and fails the call with that code', async () => {
    fake.enqueue({ status: 200, body: { code: 15011, msg: '企业已变更' } });
    await expect(RequestClient.get(url)).rejects.toMatchObject({ code: 15011, message: '企业已变更' });
    expect(raised()).toEqual([['enterpriseGone']]);
  });
});

describe('failures', () => {
  it('offline, a failure of kind "other" carries the offline message', async () => {
    // The probe's answer alone separates this case from the online one with the same reply below,
    // which says `网络错误`.
    setConnectivityProbe(async () => 'none');
    fake.enqueue({ connectionError: true, message: 'Network Error' });
    await httpRequest(() => RequestClient.get(url), { showLoading: false });
    expect(fakeToast.messages.map((m) => m.msg)).toEqual(['当前网络不可用，请检查您的网络']);
  });

  it.each<[string, ScriptedReply, string | null]>([
    ['no answer', { connectionError: true, message: 'Network Error' }, '网络错误'],
    ['a failure the transport words itself', { error: new Error('socket hang up') }, '网络错误'],
    ['a failure without words', { error: undefined }, '网络错误'],
    ['a connect time-out', { timeout: 'connect' }, '连接超时，请检查网络后重试'],
    ['a send time-out', { timeout: 'send' }, '请求超时，请检查网络后重试'],
    ['a receive time-out', { timeout: 'receive' }, '连接超时，请检查网络后重试'],
    ['a cancelled request', { cancel: true }, null],
    ['an answer with a known status', { status: 502, body: '' }, '无效的请求'],
    ['an answer with another status and its message', { status: 418, statusText: "I'm a teapot", body: '' }, "I'm a teapot"],
    ['an answer with another status and none', { status: 418, body: '' }, '未知错误'],
  ])("online, %s says what the user reads, never the transport's own text", async (_name, reply, text) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Both clients get the same reply and must end in the same toast.
    for (const request of [() => RequestClient.get(url), () => httpManager.get(url)]) {
      fake.enqueue(reply);
      await httpRequest(request, { showLoading: false });
    }
    fake.enqueue(reply);
    // A handler that returns false leaves the failure to the usual toast, so three equal texts are
    // expected in all; a cancelled request gives none, as it becomes a `CancelledException`, which
    // is shown to nobody.
    await httpRequest(() => RequestClient.get(url), { showLoading: false, onError: () => false });
    expect(fakeToast.messages.map((m) => m.msg)).toEqual(text === null ? [] : [text, text, text]);
  });

  it('a status-200 body that is not an object fails the request as kind "other"', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Valid JSON, but an array and not an envelope, so the status 200 does not save it.
    fake.enqueue({ status: 200, body: '[1,2]' });
    await expect(httpManager.get(url)).rejects.toMatchObject({ kind: 'other' });
  });
});
