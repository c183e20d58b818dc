import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/common/toast/toast';
import { ApiException, CancelledException } from './api_exception';
import { RecordReadError, UnreadableAnswer } from '@/model/kit';
import { EnvelopeRefused } from './envelope';
import { failureMessage, isRefusal, OwnFault, refusalCode, showFailure, showRefusal, standingRefusal } from './failure';
import { TransportError } from './transport';

/** A request answered 500 with an envelope in its body, which neither client reads: the status has its own word. */
const answered500 = new TransportError('badResponse', { response: { status: 500, headers: {}, body: { code: 500, msg: '店铺不存在', data: null } } });

describe('what a failed request tells the user', () => {
  it.each([
    ['an older-client refusal with its message', new EnvelopeRefused('成员已存在', 400), '成员已存在'],
    ['an older-client refusal without one', new EnvelopeRefused(undefined, 500), '网络错误'],
    ['the server\'s bare "error"', new EnvelopeRefused('error', 500), '网络错误'],
    ['a newer-client refusal with its message', new ApiException('手机号已注册', 1002), '手机号已注册'],
    ['a newer-client "error"', new ApiException('error', 500), '网络错误'],
    ['a transport time-out', new TransportError('receiveTimeout'), '连接超时，请检查网络后重试'],
    ['a 500 whose body carries a message, on a screen that names no words', answered500, '服务器内部错误'],
    ['anything else thrown', new TypeError('x is undefined'), '网络错误'],
    ['a transport that broke before any answer, whatever it threw', new TransportError('other', { error: new SyntaxError('x') }), '网络错误'],
    ['a request cancelled with its page', new CancelledException('请求取消', -1), null],
    ["an older-client request cancelled with its page", new TransportError('cancel'), null],
    ['a fault of ours the newer client wrapped', ApiException.from(new RangeError('boom')), '网络错误'],
  ])('%s', (_name, error, text) => expect(failureMessage(error)).toBe(text));

  it.each([
    ['the newer client', new CancelledException('请求取消', -1)],
    ['the older client', new TransportError('cancel')],
  ])('says nothing of a request of %s cancelled with its page, whatever the screen would say', (_name, error) => {
    expect([failureMessage(error), failureMessage(error, '网络错误', { refused: '请求出错！' })]).toEqual([null, null]);
  });

  it.each([
    ['a reader that found another shape', new UnreadableAnswer('stores of another shape')],
    ['a record that does not read', new RecordReadError('Order.join_user', 'expected list, got map')],
    ['a JSON text field that does not parse', new SyntaxError('Unexpected token < in JSON')],
    ['a newer-client body that is no envelope', ApiException.from(new UnreadableAnswer('response body is not a JSON object: <html>'))],
  ])('says "数据格式错误" for %s, whatever the screen names for a failed load, unless the screen words it itself', (_name, error) => {
    expect([
      failureMessage(error),
      failureMessage(error, '加载失败 ，请检查网络后刷新', { refused: '请求出错！' }),
      failureMessage(error, '网络异常！', { unreadable: '获取数据异常，请重试' }),
      failureMessage(error, undefined, { unreadable: '获取数据异常，请重试', page: { disposed: true } }),
    ]).toEqual(['数据格式错误', '数据格式错误', '获取数据异常，请重试', null]);
  });

  it.each([
    ['a transport failure', new TransportError('connectionError'), '保存失败'],
    // The older client fails a request answered 500 before its envelope is read: the screen's words for a failed request.
    ['a 500 whose body carries a message', answered500, '保存失败'],
    ['anything else thrown', new Error('offline'), '保存失败'],
    ['a refusal without a message', new EnvelopeRefused('', 500), '请求出错！'],
    ['the bare "error"', new ApiException('error', 500), '请求出错！'],
    ['a refusal with its message', new EnvelopeRefused('订单已签到', 400), '订单已签到'],
    ['a fault of ours the newer client wrapped', ApiException.from(new RangeError('boom')), '保存失败'],
    ['a request cancelled with its page', new TransportError('cancel'), null],
  ])("takes the screen's words over %s", (_name, error, text) => expect(failureMessage(error, '保存失败', { refused: '请求出错！' })).toBe(text));

  it.each([
    ['a picture that did not compress', new OwnFault('图片压缩失败'), '图片压缩失败'],
    ['a picture the store took no key for', new OwnFault('图片上传失败'), '图片上传失败'],
    ['an answer without the record the screen shows', new OwnFault('未知错误'), '未知错误'],
    ['one the newer client wrapped while reading', ApiException.from(new OwnFault('图片压缩失败')), '图片压缩失败'],
  ])("tells a fault of ours in its own words, over the screen's words for a failed request: %s", (_name, error, text) => {
    expect([failureMessage(error), failureMessage(error, '保存失败', { refused: '请求出错！' })]).toEqual([text, text]);
    expect(failureMessage(error, '保存失败', { page: { disposed: true } })).toBeNull();
  });

  it('tells nothing for a page that has closed, whatever failed', () => {
    const tips = vi.spyOn(Toast, 'tips').mockImplementation(() => {});
    const page = { disposed: false };
    showFailure(new EnvelopeRefused('成员已存在', 400), '网络错误', { page });
    page.disposed = true;
    for (const e of [new EnvelopeRefused('成员已存在', 400), new TransportError('badResponse'), new UnreadableAnswer('x')]) {
      showFailure(e, '网络错误', { page });
      showRefusal(e, '网络错误', { page });
    }
    expect(tips.mock.calls).toEqual([['成员已存在']]);
    tips.mockRestore();
  });

  it('tells a refusal only where a request without an answer just ends', () => {
    const tips = vi.spyOn(Toast, 'tips').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const timedOut = new TransportError('receiveTimeout');
    expect([showRefusal(timedOut), showRefusal(new CancelledException('请求取消', -1)), showRefusal(new EnvelopeRefused('角色已存在', 400))]).toEqual([false, false, true]);
    expect(tips.mock.calls).toEqual([['角色已存在']]);
    expect(debug.mock.calls).toEqual([['request failed', timedOut]]);
    tips.mockRestore();
    debug.mockRestore();
  });

  it('gives the code of either client\'s refusal and of nothing else', () => {
    expect([refusalCode(new EnvelopeRefused('x', 15019)), refusalCode(new ApiException('x', 500)), refusalCode(new TransportError('other')), refusalCode(ApiException.from(new TypeError('x')))]).toEqual([
      15019,
      500,
      undefined,
      undefined,
    ]);
  });
});

// The firm's verdict on the user, however a failure carries it: in the blocked screen's words whatever the screen
// would say, and a refusal (the server answered) of that code.
describe('the firm\'s verdict on the user', () => {
  const status = (code: number, body: unknown, kind: 'badResponse' | 'other' = 'badResponse') => new TransportError(kind, { response: { status: code, headers: {}, body } });
  it.each([
    ['an older-client envelope', new EnvelopeRefused('角色被禁用', 15009), 15009, '角色被禁用，如有疑问，请联系企业管理员'],
    ['a newer-client exception', new ApiException('用户被禁用', 15010), 15010, '用户被禁用，如有疑问，请联系企业管理员'],
    ['a newer-client status 400, its body decoded', status(400, { code: 15008, msg: 'x' }), 15008, '企业负责人被禁用，如有疑问，请致电Kelmora客服人员'],
    ['a newer-client status 400, its body as text', status(400, '{"code":15007,"msg":"x"}'), 15007, '企业已被禁用，如有疑问，请联系企业管理员'],
    ['the exception made of either', ApiException.from(new EnvelopeRefused('角色被禁用', 15009)), 15009, '角色被禁用，如有疑问，请联系企业管理员'],
  ])('%s', (_name, error, code, words) => {
    expect([standingRefusal(error), isRefusal(error), refusalCode(error)]).toEqual([code, true, code]);
    expect([failureMessage(error), failureMessage(error, '提交失败', { refused: '网络异常！' })]).toEqual([words, words]);
  });

  it.each([
    ['another code', new EnvelopeRefused('x', 15011), false],
    ['the code as text', new EnvelopeRefused('x', '15009'), false],
    ['a status 400 of another code', status(400, { code: 400, msg: 'x' }), false],
    ['a status 400 whose text is no JSON', status(400, '<html>'), false],
    ['a status 400 of a body that is no object', status(400, '15009'), false],
    ['a status 400 whose JSON is null', status(400, 'null'), false],
    ['a status 400 without a body', status(400, undefined), false],
    ['a status 500 carrying the code', status(500, { code: 15009 }), false],
    ['a failure of another kind carrying it', status(400, { code: 15009 }, 'other'), false],
    ['a request that got no answer', new TransportError('receiveTimeout'), false],
  ])('is not read from %s', (_name, error, refusal) => {
    expect([standingRefusal(error), isRefusal(error) && error instanceof TransportError]).toEqual([null, refusal]);
  });
});

