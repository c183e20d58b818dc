// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedDb } from '../db';
import { filterOrders } from '../order_filters';
import { epOrders } from '../orders';
import { currentEpId } from '../users';
import { joinRequestType } from '../seed/messages';

describe('demo notices and the drawer filters', () => {
  it('the demo user has 25 notices, as many unread as the unread count, join requests in all four states', () => {
    const db = seedDb();
    const mine = db.messages.filter((m) => m.user_id === '10001');
    expect(mine).toHaveLength(25);
    // An unread value of 0 means not yet read. The count is kept in a map apart from the notices,
    // so the seed has to set both alike.
    expect(mine.filter((m) => m.unread === 0)).toHaveLength(db.unreadCounts.get('10001')!);
    expect(new Set(mine.filter((m) => m.type === joinRequestType).map((m) => m.is_option))).toEqual(new Set([1, 2, 3, 4]));
    expect(mine.some((m) => m.body.includes('<br>')) && mine.some((m) => !m.body.includes('<br>'))).toBe(true);
    // A second user without notices shows that the seed does not hand them to everybody.
    expect(db.messages.filter((m) => m.user_id === '10002')).toEqual([]);
  });

  it.each([
    [{ order_mark: '1' }, (o: Record<string, unknown>) => o.is_expedited === 1],
    [{ order_mark: '3' }, (o: Record<string, unknown>) => o.is_pending === 1],
    [{ join_role: '2' }, (o: Record<string, unknown>) => o.master_id === '10001'],
  ])('%j keeps exactly the matching orders', (query, keep) => {
    const db = seedDb();
    const user = db.users[0];
    const all = epOrders({ db, epId: currentEpId(db, user) });
    const hits = filterOrders(db, user, all, query);
    // An empty result would equal an empty expectation, so at least one order must match before
    // the comparison means anything.
    expect(hits.length).toBeGreaterThan(0);
    // Compares order as well as content: filtering must leave the sequence of epOrders as it was.
    expect(hits).toEqual(all.filter(keep));
  });

  it.each([
    ['1', 'created_at', -1],
    ['6', 'created_at', 1],
    ['7', 'expect_time', 1],
    ['8', 'expect_time', -1],
  ] as const)('sort_type %s orders by %s', (sort, key, dir) => {
    const db = seedDb();
    const user = db.users[0];
    const times = filterOrders(db, user, epOrders({ db, epId: currentEpId(db, user) }), { sort_type: sort }).map((o) => String(o[key]));
    // Sorts a copy, since sorting times itself would make the comparison pass whatever the filter
    // did. A dir of -1 flips the comparison, putting 2024-03-02 before 2024-03-01, and equal times
    // keep their places.
    const sorted = [...times].sort((a, b) => dir * a.localeCompare(b));
    expect(times).toEqual(sorted);
  });
});
