/*
 * Checks how AuthBean reads one permission node from server JSON and writes it back. A mistyped
 * integer reads as absent, the loosely typed mark passes through, and input that is no map is
 * refused with RecordReadError.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/model/kit';
import { AuthBean } from './auth_bean';
import { expectReadsAsAbsent } from '@/model/testing/fixtures';

describe('AuthBean', () => {
  it('reads and writes its six keys in order, taking "selected" as it comes', () => {
    const json = { id: 51, path: '/order/create', title: '创建工单', pid: 0, selected: [1, 'x'], auth_order: 3 };
    const bean = AuthBean.fromJson(json);
    expect(bean.authOrder).toBe(3);
    expect(bean.toJson()).toEqual(json);
    // An empty map still writes all six keys.
    expect(Object.keys(AuthBean.fromJson({}).toJson())).toEqual(['id', 'path', 'title', 'pid', 'selected', 'auth_order']);
  });

  it('reads a pid given as text as absent', () => {
    expectReadsAsAbsent(AuthBean, { id: 1, pid: '0' }, ['pid']);
  });

  // Only undefined changes, to null; false and 0 must survive, so the reader cannot use a
  // truthiness test.
  it.each([[undefined, null], [null, null], ['1', '1'], [false, false], [0, 0], [{ a: 1 }, { a: 1 }]])(
    'never fails on "selected" %j, reading it as %j',
    (selected, read) => {
      expect(AuthBean.fromJson({ id: 1, selected }).selected).toEqual(read);
    },
  );

  it.each([null, [], 'x'])('refuses %j as the map', (json) => {
    expect(() => AuthBean.fromJson(json)).toThrow(RecordReadError);
  });
});
