/*
 * Drives `RequestClient` through a scripted transport and checks both ends: the request as it
 * left, and what the caller gets for a given answer. A reply is scripted before the call, then the
 * recorded request, the resolved value or the caught failure is compared. The cases separate three
 * outcomes: data from the envelope, an `ApiException` that `onError` may claim, and a transport
 * failure that passes it by.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseFakeNet, useFakeNet, type FakeTransport, type ScriptedReply } from './testing/net_test_kit';
import { ApiException } from './api_exception';
import { setTransport } from './choose_transport';
import { RequestClient } from './request_client';

// `vi.mock` is hoisted above the imports, so the factory loads the kit itself instead of using an
// imported binding.
vi.mock('@/common/toast/toast', async () => ({ Toast: (await import('./testing/net_test_kit')).fakeToast }));
vi.mock('./connectivity', () => ({ connectivity: async () => 'wifi' }));

const url = 'http://api.test/business/shop/list';
let fake: FakeTransport;

beforeEach(() => {
  // A new fake for each test, so `requests[0]` is that test's own first request.
  fake = useFakeNet();
});
afterEach(releaseFakeNet);

/**
 * Turns a rejection into a value to inspect; a call that unexpectedly succeeds gives null, which
 * then fails the assertions.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => null, (e: unknown) => e);

describe('sending', () => {
  it('GET puts paras in an encoded query with the form content type; POST and PUT send JSON', async () => {
    // The route is not `once`, so this one reply serves all five calls below.
    fake.on(() => true, { status: 200, body: { code: 200, data: null } });
    await RequestClient.get(url, { paras: { page: 1, status: [1, 2], kw: '清洗 空调' } });
    await RequestClient.postJson(url, { paras: { id: 'x' } });
    await RequestClient.postJson(url);
    await RequestClient.putJson(url, { id: 'y' });
    await RequestClient.putJson(url, null);
    // Missing and null paras both send no body at all, not the text "null", yet keep the JSON
    // content type.
    expect(fake.requests.map((r) => [r.method, r.url, r.body, r.header('content-type')])).toEqual([
      ['GET', url + '?page=1&status=1&status=2&kw=%E6%B8%85%E6%B4%97%20%E7%A9%BA%E8%B0%83', undefined, 'application/x-www-form-urlencoded;charset=UTF-8'],
      ['POST', url, '{"id":"x"}', 'application/json;charset=UTF-8'],
      ['POST', url, undefined, 'application/json;charset=UTF-8'],
      ['PUT', url, '{"id":"y"}', 'application/json;charset=UTF-8'],
      ['PUT', url, undefined, 'application/json;charset=UTF-8'],
    ]);
    // The order of the common headers is checked as well as their presence, so moving one breaks
    // this.
    expect(fake.requests[0].headers.slice(0, 8).map(([n]) => n)).toEqual(['device', 'token', 'timestamp', 'cookie', 'User-Agent', 'appVersion', 'appChannel', 'sign']);
  });

  it('waits up to 60 s for a response', async () => {
    fake.enqueue({ status: 200, body: { code: 200, data: 1 } });
    await RequestClient.get(url);
    expect(fake.requests[0].timeoutMs).toEqual({ connect: 5000, send: 5000, receive: 60000 });
  });
});

describe('reading the envelope', () => {
  it('hands out a copy of a decoded body its transport may hold, and one its own (the worker\u2019s, or decoded from text) as it is, decoded once', async () => {
    const held = { code: 200, data: { list: [1] } };
    const own = { code: 200, data: { list: [1] } };
    const bodies = [{ body: held }, { body: own, ownBody: true }];
    // Each send takes the next body, so the order of the two calls decides which one is held and
    // which is owned.
    setTransport({ send: async () => ({ status: 200, headers: {}, ...bodies.shift()! }) });
    const fromHeld = (await RequestClient.postJson(url)) as { list: number[] };
    fromHeld.list.push(2);
    // The push reached only the caller's copy: the held list is still [1] while the caller's is
    // [1, 2].
    expect([held.data.list, fromHeld.list]).toEqual([[1], [1, 2]]);
    // `toBe` compares identity: with `ownBody` set the data must be the same object, not an equal
    // copy.
    expect(await RequestClient.postJson(url)).toBe(own.data);
    setTransport(fake);
    fake.enqueue({ status: 200, body: '{"code":200,"data":{"list":[1]}}' });
    // Spied on only from here, so the parse that copied the held body above is not counted.
    // Copying the decoded text again would make the count 2.
    const parse = vi.spyOn(JSON, 'parse');
    await expect(RequestClient.postJson(url)).resolves.toEqual({ list: [1] });
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockRestore();
  });

  it.each([
    ['null data', { code: 200, data: null }, null],
    ['an object with an empty list', { code: 200, data: { list: [] } }, { list: [] }],
    ['a scalar', { code: 200, data: 7 }, 7],
  ])('code 200 with %s yields it', async (_name, body, data) => {
    fake.enqueue({ status: 200, body });
    await expect(RequestClient.postJson(url)).resolves.toEqual(data);
  });

  // The columns after the reply are the expected code, message and stack info. An envelope that
  // cannot be read gives -1 with the reason in the stack info, a missing code gives null, and a
  // 2xx status other than 200 becomes the code itself, although the body says 200.
  it.each([
    ['code 500 with a message', { status: 200, body: { code: 500, msg: '库存不足' } }, 500, '库存不足', null],
    ['code 0 without a message', { status: 200, body: { code: 0 } }, 0, '未知错误', null],
    ['no code', { status: 200, body: { msg: '坏了' } }, null, '坏了', null],
    ['a code as text', { status: 200, body: { code: '200', data: 1 } }, -1, '未知错误', expect.stringContaining('integer')],
    ['a message that is no text', { status: 200, body: { code: 500, msg: { text: '坏了' } } }, -1, '未知错误', expect.stringContaining('"msg" is not a text: {"text":"坏了"}')],
    ['another 2xx status', { status: 201, body: { code: 200, data: 1 } }, 201, '未知错误', null],
    ['the last 2xx status', { status: 299, body: { code: 200, data: 1 } }, 299, '未知错误', null],
  ] as [string, ScriptedReply, number | null, string, unknown][])('%s fails with an ApiException', async (_name, reply, code, message, stackInfo) => {
    fake.enqueue(reply);
    const e = (await failureOf(RequestClient.postJson(url))) as ApiException;
    expect(e).toBeInstanceOf(ApiException);
    expect({ code: e.code, message: e.message, stackInfo: e.stackInfo }).toEqual({ code, message, stackInfo });
  });

  // The empty body is refused before the `try` that consults `onError`, so even a handler that
  // would claim everything is not asked.
  it('an absent body fails with -1 and bypasses onError', async () => {
    fake.enqueue({ status: 204, body: '' });
    const onError = vi.fn(() => true);
    const e = (await failureOf(RequestClient.get(url, { onError }))) as ApiException;
    expect([e.code, e.message]).toEqual([-1, '未知错误']);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe("the call's onError claims only by returning true", () => {
  it.each([
    ['true', true, 'claimed'],
    ['nothing', undefined, 'failed'],
    ['null', null, 'failed'],
    ['false', false, 'failed'],
  ])('returning %s', async (_name, answer, outcome) => {
    fake.enqueue({ status: 200, body: { code: 500, msg: 'm' } });
    const onError = vi.fn(() => answer);
    const result = await RequestClient.postJson(url, { onError }).then(
      (v) => ['claimed', v],
      (e: unknown) => ['failed', (e as ApiException).code],
    );
    // A claimed failure resolves to null, the same value that a success with null data gives; an
    // unclaimed one keeps its code 500.
    expect(result).toEqual(outcome === 'claimed' ? ['claimed', null] : ['failed', 500]);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 500, message: 'm' }));
  });

  // 300 is the first status past the accepted range of 200 to 299; the body's code 200 does not
  // rescue either answer.
  it.each([500, 300])('is not asked about transport failures: status %i', async (status) => {
    fake.enqueue({ status, body: { code: 200, data: 1 } });
    const onError = vi.fn(() => true);
    const e = await failureOf(RequestClient.postJson(url, { onError }));
    expect(e).toMatchObject({ name: 'TransportError', kind: 'badResponse' });
    expect(onError).not.toHaveBeenCalled();
  });
});
