/*
 * Drives `httpRequest` and `handleException`, mostly through the real `RequestClient` over a
 * scripted transport, and checks what the caller gets back, which toasts were told and whether
 * `onError` was asked. A test scripts its answer with `fake.enqueue` or `fake.on` before it starts
 * the request, then awaits the result and reads `fakeToast`. `fake` is set anew before each test,
 * so it can be used inside a test but not in an `it.each` table, which is built before any
 * `beforeEach` runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeToast, releaseFakeNet, useFakeNet, type FakeTransport, type ScriptedReply } from './testing/net_test_kit';
import { ApiException, BadRequestException, UnauthorisedException } from './api_exception';
import { EnvelopeRefused } from './envelope';
import { failureMessage } from './failure';
import { handleException, httpRequest } from './http_request';
import { RequestClient } from './request_client';

// `vi.mock` is lifted above the imports, so the factory may run before the static `fakeToast` is
// bound. It imports the kit itself and gets the same object from the module cache, which is why
// the tests can read what the code told.
vi.mock('@/common/toast/toast', async () => ({ Toast: (await import('./testing/net_test_kit')).fakeToast }));
// Fixed to one answer, so no result depends on the network of the machine that runs the tests.
vi.mock('./connectivity', () => ({ connectivity: async () => 'wifi' }));

let fake: FakeTransport;
beforeEach(() => {
  fake = useFakeNet();
});
afterEach(releaseFakeNet);

const url = 'http://api.test/business/order/pendingCancel';

describe('a request of a page that went', () => {
  it('is cancelled by its signal while out, and nobody is told', async () => {
    // This answer never settles, so `done` can end only if the abort reaches the request;
    // otherwise the test times out.
    fake.on('/slow', () => new Promise(() => {}));
    const pageGone = new AbortController();
    const done = httpRequest(() => RequestClient.get('/slow', { signal: pageGone.signal }), { showLoading: true });
    await Promise.resolve();
    pageGone.abort();
    await done;
    // One entry means one request went out, and its flag that it was cancelled rather than just
    // forgotten.
    expect(fake.requests.map((r) => r.cancelled)).toEqual([true]);
    expect(fakeToast.messages).toEqual([]);
    expect(fakeToast.close).toHaveBeenCalled();
  });

  it('fails after its page closed: nobody is told, its onError included', async () => {
    // Filled in only when the transport asks for its answer, which is after `httpRequest` has
    // returned its promise.
    let answer!: (reply: ScriptedReply) => void;
    fake.on(() => true, () => new Promise<ScriptedReply>((r) => (answer = r)));
    const page = { disposed: false };
    const onError = vi.fn(() => false);
    const done = httpRequest(() => RequestClient.postJson(url), { onError, page });
    // Closing the page or answering before this point would come too early: `answer` is still
    // undefined until the request is out.
    await vi.waitFor(() => expect(answer).toBeDefined());
    // `handleException` reads `disposed` when the failure arrives, so the same `page` object must
    // be passed and changed; a copy taken at the start would still read false.
    page.disposed = true;
    answer({ status: 500, body: '' });
    await done;
    // `onError` returns false and would let a toast through, so both empty lists together show
    // that the closed page was checked first.
    expect([fakeToast.messages, onError.mock.calls, fakeToast.overlayShowing]).toEqual([[], [], false]);
  });
});

describe('what httpRequest hands back', () => {
  it('a record, a list or a function as it came, an empty list included', async () => {
    const record = { id: 7 };
    const reader = () => record;
    expect(await httpRequest(async () => reader)).toBe(reader);
    // Queued for the third call below; the one between returns `record` itself and takes nothing
    // from the transport.
    fake.enqueue({ status: 200, body: { code: 200, msg: 'ok', data: [] } });
    expect(await httpRequest(async () => record)).toBe(record);
    expect(await httpRequest(() => RequestClient.postJson(url))).toEqual([]);
  });

  // Each of these values is falsy, so handed back as it came it would read as a failure in `if
  // (await httpRequest(…))`. Null has its own check in the code because `typeof null` is "object".
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['0', 0],
    ['an empty text', ''],
    ['false', false],
  ])('a success that returned %s still reads as one: true', async (_name, value) => {
    await expect(httpRequest(async () => value)).resolves.toBe(true);
    expect(fakeToast.messages).toEqual([]);
  });

  // The caller sees undefined in all three cases; only the toasts tell a cancelled request from a
  // failed one.
  it.each([
    ['a refusal it told', { status: 200, body: { code: 500, msg: '库存不足' } }, [{ msg: '库存不足', duration: 2500 }]],
    ['a transport failure it told', { status: 404, body: '' }, [{ msg: '无法连接服务器', duration: 2500 }]],
    ['a cancelled request', { cancel: true }, []],
  ] as [string, ScriptedReply, unknown[]][])('%s: undefined', async (_name, reply, told) => {
    fake.enqueue(reply);
    await expect(httpRequest(() => RequestClient.postJson(url))).resolves.toBeUndefined();
    expect(fakeToast.messages).toEqual(told);
  });

  // Two ways to silence: the first failure is claimed by `onError`, the second stops at the closed
  // page, with no `onError` given. `httpRequest` ignores what `handleException` returns, so both
  // yield undefined.
  it('a failure its onError claimed, or one of a page that has closed: undefined', async () => {
    await expect(httpRequest(() => Promise.reject(new Error('x')), { onError: () => true })).resolves.toBeUndefined();
    await expect(httpRequest(() => Promise.reject(new Error('x')), { page: { disposed: true } })).resolves.toBeUndefined();
    expect(fakeToast.messages).toEqual([]);
  });
});

describe('handleException', () => {
  // Columns after the name: what `onError` answers, the page, the expected return value and the
  // expected toasts. The second row's `onError` would claim too, so only its call count shows that
  // it was not asked.
  it.each([
    ['claimed by its onError, telling nothing', () => true, { disposed: false }, true, []],
    ['of a page that has closed, asking and telling nobody', () => true, { disposed: true }, true, []],
    ['not claimed, telling it', () => false, undefined, false, [{ msg: '库存不足', duration: 2500 }]],
  ])('says whether a failure was %s', (_name, claims, page, claimed, told) => {
    const onError = vi.fn(claims);
    expect(handleException(new EnvelopeRefused('库存不足', 500), onError, page)).toBe(claimed);
    expect(onError).toHaveBeenCalledTimes(page?.disposed ? 0 : 1);
    expect(fakeToast.messages).toEqual(told);
  });
});

describe('httpRequest', () => {
  // The whole message list is compared, so a second toast for the same failure would fail the row
  // as surely as a wrong text.
  it.each([
    ['envelope code 500', { status: 200, body: { code: 500, msg: '库存不足' } }, '库存不足'],
    ['a refusal without a message', { status: 200, body: { code: 500, msg: '' } }, '网络错误'],
    ['a refusal whose message is "error"', { status: 200, body: { code: 500, msg: 'error' } }, '网络错误'],
    ['an answer that is no envelope', { status: 200, body: '<html>502 Bad Gateway</html>' }, '数据格式错误'],
    ['an empty answer', { status: 204, body: '' }, '数据格式错误'],
    ['HTTP 404', { status: 404, body: '' }, '无法连接服务器'],
    ['HTTP 418', { status: 418, statusText: "I'm a teapot", body: '' }, "I'm a teapot"],
    ['a receive time-out', { timeout: 'receive' }, '连接超时，请检查网络后重试'],
    ['a send time-out', { timeout: 'send' }, '请求超时，请检查网络后重试'],
  ] as [string, ScriptedReply, string][])('shows %s as one toast of 2.5 s and completes', async (_name, reply, message) => {
    fake.enqueue(reply);
    await expect(httpRequest(() => RequestClient.postJson(url))).resolves.toBeUndefined();
    expect(fakeToast.messages).toEqual([{ msg: message, duration: 2500 }]);
  });

  // These errors are thrown by the request callback itself, without `RequestClient`, so the
  // wording is that of the failure path alone.
  it.each([
    ['an older-client refusal without a message', new EnvelopeRefused('', 500)],
    ['a refusal whose message is "error"', new ApiException('error', 500)],
    ['a fault of ours', new RangeError('boom')],
  ])('words %s as showFailure does', async (_name, error) => {
    await httpRequest(() => Promise.reject(error));
    expect(fakeToast.messages).toEqual([{ msg: failureMessage(error), duration: 2500 }]);
    // Pins the text itself; the comparison above would still hold if the toast and
    // `failureMessage` changed together.
    expect(failureMessage(error)).toBe('网络错误');
  });

  // Only a strict `true` claims: a handler that returns nothing, as one that merely records the
  // error does, leaves the toast to be shown.
  it.each([
    ['true claims', true, 0],
    ['false does not', false, 1],
    ['null does not', null, 1],
    ['nothing does not', undefined, 1],
  ])('its onError returning %s', async (_name, answer, toasts) => {
    fake.enqueue({ status: 503, body: '' });
    let seen: ApiException | undefined;
    await httpRequest(() => RequestClient.get(url), {
      onError: (e) => {
        seen = e;
        return answer;
      },
    });
    expect(seen).toBeInstanceOf(UnauthorisedException);
    expect(fakeToast.messages).toHaveLength(toasts);
  });

  it('with both onErrors: the call claims first, so the helper hears nothing', async () => {
    fake.enqueue({ status: 200, body: { code: 1, msg: 'x' } });
    // Returns false, so a toast would appear if the call's own claim were lost and the failure
    // came this far.
    const helperOnError = vi.fn(() => false);
    await httpRequest(() => RequestClient.postJson(url, { onError: () => true }), { onError: helperOnError });
    expect(helperOnError).not.toHaveBeenCalled();
    expect(fakeToast.messages).toHaveLength(0);
  });

  it('hands its onError a fault of ours as an ApiException and writes the fault to the debug console', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    let seen: ApiException | undefined;
    const boom = new RangeError('boom');
    // `void` makes the handler return undefined, so it looks at the failure without claiming it.
    await httpRequest(() => Promise.reject(boom), { onError: (e) => void (seen = e) });
    expect([seen?.code, seen?.message, seen?.stackInfo]).toEqual([-1, '未知错误', 'RangeError: boom']);
    expect(debug).toHaveBeenCalledWith('request failed', boom);
    debug.mockRestore();
  });

  it('cancelled requests are BadRequestExceptions', async () => {
    fake.enqueue({ cancel: true });
    let seen: unknown;
    // The comma expression stores the error and returns true. `onError` is asked before
    // `showFailure` decides what to tell, so it sees cancelled requests too, though these show no
    // toast.
    await httpRequest(() => RequestClient.get(url), { onError: (e) => ((seen = e), true) });
    expect(seen).toBeInstanceOf(BadRequestException);
  });
});
