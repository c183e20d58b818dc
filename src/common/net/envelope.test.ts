import { describe, expect, it } from 'vitest';
import { EnvelopeRefused, expectData, isSuccess } from './envelope';

describe('isSuccess', () => {
  it.each([
    [{ code: 200 }, true],
    [{ code: 200, msg: '', data: null }, true],
    [{ code: '200' }, false],
    [{ code: 0 }, false],
    [{ code: 400, msg: '网络异常' }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (envelope, ok) => {
    expect(isSuccess(envelope)).toBe(ok);
  });
});

describe('expectData', () => {
  it('gives the data of a success and fails any other envelope with its message, code and data', () => {
    expect(expectData({ code: 200, data: { id: 1 } })).toEqual({ id: 1 });
    const refused = (() => {
      try {
        return expectData({ code: 15019, msg: '账号已注销', data: { name: '张三' } });
      } catch (e) {
        return e;
      }
    })() as EnvelopeRefused;
    expect(refused).toBeInstanceOf(EnvelopeRefused);
    expect([refused.message, refused.code, refused.data]).toEqual(['账号已注销', 15019, { name: '张三' }]);
    expect(() => expectData(null)).toThrow(EnvelopeRefused);
  });
});
