// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { settleQuery } from '@/common/dao/personal_centre_api';
import { conditionsOf } from './page';

describe('the settlement list query', () => {
  // The length of dateTime picks the parameter: six digits give month, eight give finishDate, and
  // the seven of 2026120 give neither. The finish dates come out as 2026-12-01 whether or not a
  // time was attached.
  it.each([
    [{ status: 0 }, '?current=1&pageSize=10&isSettle=0&userId=10001'],
    [{ status: 1, dateTime: '202612' }, '?current=1&pageSize=10&isSettle=1&month=202612&userId=10001'],
    [{ status: 2, dateTime: '20261205' }, '?current=1&pageSize=10&isSettle=2&finishDate=20261205&userId=10001'],
    [{ status: 0, dateTime: '2026120' }, '?current=1&pageSize=10&isSettle=0&userId=10001'],
    [
      { status: 0, userId: 'u 2', startFinishDate: '2026-12-01 00:00:00', endFinishDate: '20261231' },
      '?current=1&pageSize=10&isSettle=0&userId=u%202&startFinishDate=2026-12-01&endFinishDate=2026-12-31',
    ],
  ])('%j', (args, query) => {
    const c = conditionsOf(args);
    // An empty userId falls back to 10001, much as the page falls back to its current user.
    expect(settleQuery({ ...c, page: 1, pageSize: 10, userId: c.userId || '10001' })).toBe(query);
  });
});
