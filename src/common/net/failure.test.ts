import { describe, expect, it } from 'vitest';
import { ApiException, CancelledException } from './api_exception';
import { EnvelopeRefused } from './envelope';
import { failureMessage } from './failure';
import { TransportError } from './transport';

describe('what a failed request tells the user', () => {
  it.each([
    ['an older-client refusal with its message', new EnvelopeRefused('成员已存在', 400), '成员已存在'],
    ['an older-client refusal without one', new EnvelopeRefused(undefined, 500), '网络错误'],
    ['the server\'s bare "error"', new EnvelopeRefused('error', 500), '网络错误'],
    ['a newer-client refusal with its message', new ApiException('手机号已注册', 1002), '手机号已注册'],
    ['a newer-client "error"', new ApiException('error', 500), '网络错误'],
    ['a transport time-out', new TransportError('receiveTimeout'), '连接超时，请检查网络后重试'],
    ['anything else thrown', new TypeError('x is undefined'), '网络错误'],
    ['a request cancelled with its page', new CancelledException('请求取消', -1), null],
  ])('%s', (_name, error, text) => expect(failureMessage(error)).toBe(text));

  it('takes the caller\'s word where it has one', () => expect(failureMessage(new Error('offline'), '保存失败')).toBe('保存失败'));
});
