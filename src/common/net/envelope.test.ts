import { describe, expect, it } from 'vitest';
import { isSuccess } from './envelope';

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
