/**
 * What the table test of who may act on whom is made of: the people who act, the firm they act in (built on the demo
 * data before each row), and the row type, so each area's rows are written beside the others'.
 */
import { expect } from 'vitest';
import type { Db } from '../../rows';
import type { Answer, Caller } from '../demo_api';
import { roleIn } from '../role_book';

/** Who acts: each a member of the demo firm (1001) unless said otherwise. */
export type ActorName =
  /** 张明, the firm's head (also a master of 星河, 1002, and the head of 蓝海, 1003). */
  | 'head'
  /** A second 超级管理员, not the head. */
  | 'second'
  /** A role of the firm's own: the master's permissions and the member and role writes (82, 79, 77, 80, 32, 33, 93, 29, 26). */
  | 'deputy'
  /** 吴师傅, a master of group 1. */
  | 'master1'
  /** 秦师傅, a master of group 5. */
  | 'master5'
  /** 郑师傅, the firm's dispatcher (调度员), who is no master. */
  | 'dispatcher'
  /** A member whose role holds nothing. */
  | 'nothing'
  /** A member of a switched-off role. */
  | 'offRole'
  /** A member removed from the firm. */
  | 'removed';

export const actorNames: readonly ActorName[] = ['head', 'second', 'deputy', 'master1', 'master5', 'dispatcher', 'nothing', 'offRole', 'removed'];

export interface Person {
  userId: string;
  /** His membership's id in the demo firm's member book. */
  memberId: number;
  phone: string;
  name: string;
  roleId: number;
}

/** The firm the rows act in: its people and the roles the targets name. */
export interface World {
  db: Db;
  people: Record<ActorName | 'above', Person>;
  roles: {
    /** 超级管理员, the head's role. */
    head: number;
    deputy: number;
    /** Everything the deputy holds and more. */
    above: number;
    /** Part of what the deputy holds, held by nobody. */
    below: number;
    /** Switched off, granting more than the deputy holds. */
    off: number;
    nothing: number;
  };
}

/**
 * A row of the table: an actor's call on a target, refused with these words and nothing changed, or let through:
 * `done` then checks what the call left, the record naming who acted (and for whom).
 */
export interface PolicyRow {
  actor: ActorName;
  /** The target in words: "his own record", "the head", "the head's role". */
  target: string;
  method: string;
  path: string;
  /** What the row's target needs beyond the world, put in before the call (and before "nothing changed" is read). */
  setup?: (w: World) => void;
  /** The body as the app sends it (a GET's query); built once the world is. */
  body: (w: World) => Record<string, unknown> | unknown[];
  /** Refused: the words, under the code the app reads (400 unless said). */
  outcome: { refused: string; code?: number } | { done: (w: World, answer: Answer) => void };
}

/** The deputy's permissions: the master's, and the writes of people and roles. */
export const deputyGrants = (db: Db): number[] => [...new Set([...roleIn(db, '1001', 2).auths, 16, 17, 82, 79, 77, 80, 32, 33, 93, 29, 26])];

/**
 * The demo firm with the table's people and roles added to its books, on the data as seeded. Everyone signs in with
 * the demo password.
 */
export function buildWorld(db: Db): World {
  const nextRole = () => Math.max(...db.roleBook.map((r) => r.id)) + 1;
  const role = (title: string, auths: number[], status = 1) => {
    const id = nextRole();
    db.roleBook.push({ id, enterprise_id: '1001', title, status, auths, mark: '' });
    return id;
  };
  const deputy = role('副经理', deputyGrants(db));
  const roles = {
    head: 1,
    deputy,
    above: role('经理', [...deputyGrants(db), 104, 122]),
    below: role('助理', [2, 8]),
    off: role('停用岗', [...deputyGrants(db), 121], 2),
    nothing: role('无权限', []),
  };
  const template = db.memberBook.find((m) => m.userId === '20001')!;
  const account = (userId: string, phone: string, name: string) => {
    if (!db.users.some((u) => u.user_id === userId)) db.users.push({ ...db.users[0], user_id: userId, phone, real_name: name, email: '' });
    db.currentEp.set(userId, '1001');
  };
  const seeded = (userId: string): Person => {
    const m = db.memberBook.find((x) => x.enterpriseId === '1001' && x.userId === userId)!;
    account(m.userId, m.phone, m.userName);
    return { userId: m.userId, memberId: m.id, phone: m.phone, name: m.userName, roleId: m.roleId };
  };
  const added = (userId: string, phone: string, name: string, roleId: number, status = 1, offByRole = false): Person => {
    const id = Math.max(...db.memberBook.map((m) => m.id)) + 1;
    db.memberBook.push({ ...template, id, userId, enterpriseId: '1001', userName: name, phone, roleId, status, offByRole, groupIds: [], shopIds: ['0'] });
    account(userId, phone, name);
    return { userId, memberId: id, phone, name, roleId };
  };
  const people = {
    head: seeded('10001'),
    master1: seeded('20001'),
    master5: seeded('20006'),
    dispatcher: seeded('20003'),
    second: added('40001', '13700000201', '钱总', 1),
    deputy: added('40002', '13700000202', '孙副', deputy),
    above: added('40003', '13700000203', '李经理', roles.above),
    nothing: added('40004', '13700000204', '白板', roles.nothing),
    // Switched off with his role, not by hand.
    offRole: added('40005', '13700000205', '停岗', roles.off, 2, true),
    removed: added('40006', '13700000206', '离职', roles.nothing, 3),
  };
  return { db, people, roles };
}

/** Signs the actor in (by the demo password) in the demo firm. */
export async function signInAs(signIn: (phone: string) => Promise<Caller>, w: World, actor: ActorName): Promise<Caller> {
  const who = await signIn(w.people[actor].phone);
  return who;
}

/** The member's row in the demo firm, as the books keep it now. */
export const bookRow = (w: World, p: Person) => w.db.memberBook.find((m) => m.id === p.memberId);

/** The call was recorded under the actor's account. */
export function recordedBy(w: World, actor: ActorName, path: string): void {
  const last = w.db.recorded.filter((r) => r.path === path).at(-1);
  expect(last?.user_id, `${path} recorded under ${actor}`).toBe(w.people[actor].userId);
}
