// @vitest-environment node
/**
 * Who the caller is in a firm, as the policy reads it: his row, his role, what it lets him do, and whether he is the
 * firm's head or a master; empty for someone the firm does not know.
 */
import { describe, expect, it } from 'vitest';
import { seedDb } from '../db';
import type { Db } from '../rows';
import { atWork, headOf, headRoleOf, membershipOf, type Membership } from './membership';

/**
 * A standing of 0 is also what a member at work has, so standing alone does not tell a stranger
 * from him.
 */
const nobody = (epId: string): Membership => ({ epId, member: undefined, role: undefined, grants: new Set(), isHead: false, isMaster: false, standing: 0 });
/**
 * Hands back the store's own row, so a test that assigns to it changes what the policy reads next.
 */
const row = (db: Db, id: number) => db.memberBook.find((m) => m.enterpriseId === '1001' && m.id === id)!;
const role = (db: Db, id: number) => db.roleBook.find((r) => r.enterprise_id === '1001' && r.id === id)!;
/** The demo store with accounts for the members of 1001 who have none in its seed. */
function store(): Db {
  const db = seedDb();
  // Without an account a member's row reads as no membership, so each of these ids gets a copy of
  // the first user.
  for (const userId of ['20001', '20002', '20007', '20009']) db.users.push({ ...db.users[0], user_id: userId });
  return db;
}

describe('membershipOf', () => {
  it.each([
    ['nobody signed in', undefined, '1001'],
    ['no firm', '10001', ''],
    ['a firm he is not in', '20001', '1002'],
  ] as const)('is empty for %s', (_name, userId, epId) => {
    // 20001 has an account in this store, so the third case is empty for want of a row in 1002,
    // not of an account.
    expect(membershipOf(store(), userId, epId)).toEqual(nobody(epId));
  });

  it('is empty for a book row whose account is gone', () => {
    const db = seedDb();
    db.memberBook.push({ ...row(db, 2), id: 99, userId: '99999' });
    expect(membershipOf(db, '99999', '1001')).toEqual(nobody('1001'));
  });

  it('reads the head, a master, and a member switched off or under a role switched off', () => {
    const db = store();
    // Set on the row itself, so `switchRole` does not pass the change on to the holders; 20009 is
    // stopped by his role, hence 15009.
    role(db, 6).status = 2;
    const read = (userId: string) => {
      const m = membershipOf(db, userId, '1001');
      return { id: m.member?.id, role: m.role?.id, grants: [...m.grants], isHead: m.isHead, isMaster: m.isMaster, standing: m.standing };
    };
    // Grants are compared in the order of the role's `auths`. A stopped member keeps his row, role
    // and master mark but has no grants.
    expect([read('10001'), read('20001'), read('20002'), read('20009')]).toEqual([
      { id: 1, role: 1, grants: role(db, 1).auths, isHead: true, isMaster: false, standing: 0 },
      { id: 2, role: 2, grants: role(db, 2).auths, isHead: false, isMaster: true, standing: 0 },
      { id: 3, role: 2, grants: [], isHead: false, isMaster: true, standing: 15010 },
      { id: 10, role: 6, grants: [], isHead: false, isMaster: false, standing: 15009 },
    ]);
  });
});

describe('the head', () => {
  it('is the first manager still on the books, wherever the book keeps him', () => {
    const db = store();
    // Status 3 is not a joined one, which leaves 8 and 10 as holders of role 1; 8 is expected even
    // with the book reversed.
    row(db, 1).status = 3;
    row(db, 8).roleId = 1;
    row(db, 10).roleId = 1;
    db.memberBook.reverse();
    expect(headOf(db, '1001')?.id).toBe(8);
    expect(membershipOf(db, '20007', '1001').isHead).toBe(true);
  });

  it('holds the role of his role id, wherever the book keeps it', () => {
    const db = seedDb();
    db.roleBook.reverse();
    expect(headRoleOf(db, '1001')?.id).toBe(1);
  });
});

describe('atWork', () => {
  const m = (member: number, roleStatus: number | undefined): Membership => {
    const db = seedDb();
    // The seed has no account for 20001, so the base is the empty membership, with standing 0 and
    // no grants. Only the member and role laid over it differ between the cases, and an undefined
    // role status means no role at all.
    return { ...membershipOf(db, '20001', '1001'), member: { ...row(db, 2), status: member }, role: roleStatus === undefined ? undefined : { ...role(db, 2), status: roleStatus } };
  };
  it.each([
    ['switched on under a role switched on', m(1, 1), true],
    ['switched off', m(2, 1), false],
    ['under a role switched off', m(1, 2), false],
    ['with no role', m(1, undefined), false],
    ['not in the firm', nobody('1001'), false],
  ] as const)('%s: %s', (_name, membership, at) => {
    expect(atWork(membership)).toBe(at);
  });
});
