/**
 * The table's rows of people and roles: each actor on each member and role, by every write route on them. Each line
 * of a table is one target; its cells are the actors in `actorNames` order: the words he is refused with, `ok` (or
 * a check of what the call left) when he is let through, `__` where the target is the actor himself under another
 * name.
 */
import { expect } from 'vitest';
import type { Answer } from '../demo_api';
import { storesOf } from '../../people';
import { settlementsOf } from '../../api/personal_centre';
import { catalogueIds } from '../../policy';
import { roleIn } from '../role_book';
import { actorNames, type ActorName, type Person, type PolicyRow, type World } from '.';

type Done = (w: World, answer: Answer) => void;
/** Refused under another code than 400: a member his firm has switched off is told why. */
type Blocked = { refused: string; code: number };
type Cell = string | Blocked | Done | null;

const ok: Done = () => {};
const __ = null;
// What the refused are told, as they read it.
const P = '权限不足';
/** A caller who is not (or no longer) in the firm the call names. */
const F = '企业不存在';
/** A member of a switched-off role, and a member switched off himself. */
const ROLE_OFF: Blocked = { refused: '角色被禁用', code: 15009 };
const MEMBER_OFF: Blocked = { refused: '用户被禁用', code: 15010 };
const ABOVE = '不能操作权限高于自己的成员';
const BEYOND = '不能授予自己没有的权限';
const OWN = '不能修改自己的角色';
const headRemoved = '不能移出企业负责人';
const headDisabled = '不能禁用企业负责人';
const headMoved = '不能修改企业负责人的角色';
const ROLE_ABOVE = '不能修改权限高于自己的角色';
const headRoleDisabled = '不能禁用企业负责人的角色';
const headRoleNarrowed = '企业负责人的角色须保留全部权限';
const headRoleRenamed = '企业负责人的角色不能改名';
const headRoleRemarked = '企业负责人的角色不能修改备注';
const headRoleDeleted = '不能删除企业负责人的角色';
const dispatcherSwitched = '该成员不可修改状态';
/** The dispatcher is nobody a removal could name. */
const dispatcherRemoved = '成员不存在';
const builtInSwitched = '该角色不可修改状态';
const builtInDeleted = '该角色不可删除';
const dispatcherRoleEdited = '该角色不可编辑';
const roleHeld = '该角色下还有员工，不能删除';
const memberRoleOff = '该成员所属角色已被禁用，请先启用角色';

/** The call's target among the firm's people: the actor himself, or one of the world's. */
type MemberTarget = 'self' | 'head' | 'second' | 'above' | 'master1' | 'dispatcher' | 'offRole';
const memberTargets: Record<MemberTarget, string> = {
  self: 'his own record',
  head: 'the head',
  second: 'a 超级管理员 not the head',
  above: 'a member of a role above',
  master1: 'a member of a role below (吴师傅)',
  dispatcher: 'the dispatcher (郑师傅, of the built-in 调度员)',
  offRole: 'a member switched off with his role',
};
const personOf = (w: World, actor: ActorName, t: MemberTarget): Person => w.people[t === 'self' ? actor : t];

/** Rows of one route on the firm's members: per target, one cell per actor. */
function onMembers(method: string, path: string, what: string, body: (w: World, p: Person, actor: ActorName) => Record<string, unknown>, lines: Partial<Record<MemberTarget, Cell[]>>): PolicyRow[] {
  return Object.entries(lines).flatMap(([t, cells]) =>
    actorNames.flatMap((actor, i): PolicyRow[] => {
      const cell = cells![i];
      if (cell === null || cell === undefined) return [];
      const target = t as MemberTarget;
      const outcome = typeof cell === 'string' ? { refused: cell } : typeof cell === 'function' ? { done: cell } : cell;
      return [{ actor, target: `${memberTargets[target]}, ${what}`, method, path, body: (w) => body(w, personOf(w, actor, target), actor), outcome }];
    }),
  );
}

/** Everyone outside the member writes' permissions: the masters, the dispatcher, the empty and switched-off roles, the removed. */
const unpermitted = [P, P, P, P, ROLE_OFF, P] as const;

/** What 成员编辑 sends: the member's name, role, stores and groups. */
const edit = (p: Person, roleId: number, extra: Record<string, unknown> = {}) => ({ user_id: p.userId, user_name: `${p.name}改`, role_id: roleId, ...(roleId === 2 ? { group_ids: [1] } : {}), ent_id: '0', remarks: '', ...extra });

/** The member the last call named, as the books keep him now. */
const edited = (w: World) => w.db.memberBook.find((m) => m.enterpriseId === '1001' && m.userId === (w.db.recorded.at(-1)!.body as { user_id: string }).user_id)!;
const renamed: Done = (w) => expect(edited(w).userName).toMatch(/改$/);
const movedTo =
  (role: keyof World['roles'], status = 1): Done =>
  (w) => {
    const moved = edited(w);
    expect([moved.roleId, moved.status], 'his role and state').toEqual([w.roles[role], status]);
  };
const stateIs =
  (status: number | undefined): Done =>
  (w) => {
    const changed = w.db.recorded.at(-1)!.body as { id: number };
    expect(w.db.memberBook.find((m) => m.id === changed.id)?.status).toBe(status);
  };
/** The member named by the last call is off the books. */
const gone: Done = stateIs(undefined);

const memberEdits: PolicyRow[] = [
  // Actors: head, second, deputy, master1, master5, dispatcher, nothing, offRole, removed.
  ...onMembers('POST', '/authJava/member/update', 'renamed', (_w, p) => edit(p, p.roleId, p.roleId === 2 ? { group_ids: [p.userId === '20006' ? 5 : 1] } : {}), {
    self: [renamed, renamed, renamed, ...unpermitted],
    head: [__, renamed, ABOVE, ...unpermitted],
    second: [renamed, __, ABOVE, ...unpermitted],
    above: [renamed, renamed, ABOVE, ...unpermitted],
    master1: [renamed, renamed, renamed, ...unpermitted],
  }),
  ...onMembers('POST', '/authJava/member/update', 'moved into a role below', (w, p) => edit(p, w.roles.below), {
    self: [OWN, OWN, OWN, ...unpermitted],
    head: [__, headMoved, headMoved, ...unpermitted],
    second: [movedTo('below'), __, ABOVE, ...unpermitted],
    above: [movedTo('below'), movedTo('below'), ABOVE, ...unpermitted],
    master1: [movedTo('below'), movedTo('below'), movedTo('below'), ...unpermitted],
  }),
  // The deputy's own role is one he may put people into, not one to bring those above him down to.
  ...onMembers('POST', '/authJava/member/update', 'moved into the actor’s own role', (w, p, actor) => edit(p, w.people[actor].roleId), {
    head: [__, renamed, headMoved, ...unpermitted],
    second: [renamed, __, ABOVE, ...unpermitted],
    above: [movedTo('head'), movedTo('head'), ABOVE, ...unpermitted],
    master1: [movedTo('head'), movedTo('head'), movedTo('deputy'), ...unpermitted],
  }),
  ...onMembers('POST', '/authJava/member/update', 'moved into a role above the deputy', (w, p) => edit(p, w.roles.above), {
    self: [OWN, OWN, OWN, ...unpermitted],
    head: [__, headMoved, BEYOND, ...unpermitted],
    second: [movedTo('above'), __, BEYOND, ...unpermitted],
    above: [movedTo('above'), movedTo('above'), ABOVE, ...unpermitted],
    master1: [movedTo('above'), movedTo('above'), BEYOND, ...unpermitted],
  }),
  ...onMembers('POST', '/authJava/member/update', 'moved into the head’s role', (w, p) => edit(p, w.roles.head), {
    head: [__, renamed, ABOVE, ...unpermitted],
    above: [movedTo('head'), movedTo('head'), BEYOND, ...unpermitted],
    master1: [movedTo('head'), movedTo('head'), BEYOND, ...unpermitted],
  }),
  // The switched-off role grants more than the deputy holds: it may be switched on again.
  ...onMembers('POST', '/authJava/member/update', 'moved into a switched-off role', (w, p) => edit(p, w.roles.off), {
    self: [OWN, OWN, OWN, ...unpermitted],
    head: [__, headMoved, BEYOND, ...unpermitted],
    second: [movedTo('off', 2), __, BEYOND, ...unpermitted],
    master1: [movedTo('off', 2), movedTo('off', 2), BEYOND, ...unpermitted],
  }),
  // What the head's role grants is the whole catalogue, whatever its row says: his own record is still his.
  ...onMembers('POST', '/authJava/member/update', 'renamed, the head’s role’s row lacking 122 of the catalogue', (_w, p) => edit(p, p.roleId), {
    self: [renamed, renamed],
  }).map((r) => ({ ...r, setup: (w: World) => void (roleIn(w.db, '1001', w.roles.head).auths = roleIn(w.db, '1001', w.roles.head).auths.filter((id) => id !== 122)) })),
  // An edit switches nobody: a state in its body leaves the head as he is.
  ...onMembers('POST', '/authJava/member/update', 'renamed by a body carrying status 2', (_w, p) => edit(p, p.roleId, { status: 2 }), {
    head: [__, (w) => expect([edited(w).userName, edited(w).status]).toEqual([`${w.people.head.name}改`, 1])],
  }),
  ...onMembers('POST', '/enterprise/member/set', 'switched off', (_w, p) => ({ id: p.memberId, status: 2 }), {
    self: [headDisabled, stateIs(2), stateIs(2), ...unpermitted],
    head: [__, headDisabled, headDisabled, ...unpermitted],
    second: [stateIs(2), __, ABOVE, ...unpermitted],
    above: [stateIs(2), stateIs(2), ABOVE, ...unpermitted],
    master1: [stateIs(2), stateIs(2), stateIs(2), ...unpermitted],
  }),
  // The dispatcher is kept on and on the books, whoever asks: the lists offer neither step for him.
  ...onMembers('POST', '/enterprise/member/set', 'switched off', (_w, p) => ({ id: p.memberId, status: 2 }), {
    dispatcher: [dispatcherSwitched, dispatcherSwitched, ABOVE, P, P, __, P, ROLE_OFF, P],
  }),
  ...onMembers('POST', '/enterprise/member/set', 'switched on', (_w, p) => ({ id: p.memberId, status: 1 }), {
    dispatcher: [dispatcherSwitched, dispatcherSwitched, ABOVE, P, P, __, P, ROLE_OFF, P],
  }),
  ...onMembers('POST', '/enterprise/worker/remove', 'removed', (_w, p) => ({ id: p.memberId }), {
    dispatcher: [dispatcherRemoved, dispatcherRemoved, dispatcherRemoved, P, P, __, P, ROLE_OFF, P],
  }),
  ...onMembers('POST', '/enterprise/member/set', 'switched on', (_w, p) => ({ id: p.memberId, status: 1 }), {
    head: [__, stateIs(1), ABOVE, ...unpermitted],
    above: [stateIs(1), stateIs(1), ABOVE, ...unpermitted],
    master1: [stateIs(1), stateIs(1), stateIs(1), ...unpermitted],
  }),
  // Switched on alone he would still be blocked by his role: nobody does, and nothing changes.
  ...onMembers('POST', '/enterprise/member/set', 'switched on under his role switched off', (_w, p) => ({ id: p.memberId, status: 1 }), {
    offRole: [memberRoleOff, memberRoleOff, ABOVE, ...unpermitted],
  }),
  ...onMembers('POST', '/enterprise/worker/remove', 'removed', (_w, p) => ({ id: p.memberId }), {
    self: [headRemoved, gone, gone, ...unpermitted],
    head: [__, headRemoved, headRemoved, ...unpermitted],
    second: [gone, __, ABOVE, ...unpermitted],
    above: [gone, gone, ABOVE, ...unpermitted],
    master1: [gone, gone, gone, ...unpermitted],
  }),
];

/** The role a call puts somebody into, or acts on. */
type RoleTarget = 'own' | 'head' | 'above' | 'below' | 'off' | 'master' | 'dispatcher' | 'unheld';
const roleTargets: Record<RoleTarget, string> = {
  own: 'his own role',
  head: 'the head’s role',
  above: 'a role above the deputy',
  below: 'a role below the deputy',
  off: 'a switched-off role above the deputy',
  master: 'the built-in 师傅',
  dispatcher: 'the built-in 调度员',
  unheld: 'the built-in 门店管理员, its holders moved out',
};
const builtInRoleIds: Partial<Record<RoleTarget, number>> = { master: 2, dispatcher: 3, unheld: 4 };
function roleIdOf(w: World, actor: ActorName, t: RoleTarget): number {
  if (t === 'own') return w.people[actor].roleId;
  return builtInRoleIds[t] ?? w.roles[t as keyof World['roles']];
}
/** Nobody of the demo firm holds 门店管理员 any more: its people are moved to 客服 (5). */
const storeManagersMoved = (w: World) => {
  for (const m of w.db.memberBook) if (m.enterpriseId === '1001' && m.roleId === 4) m.roleId = 5;
};

/** Rows of one route on the firm's roles: per target, one cell per actor. */
function onRoles(method: string, path: string, what: string, body: (w: World, roleId: number, actor: ActorName) => Record<string, unknown>, lines: Partial<Record<RoleTarget, Cell[]>>): PolicyRow[] {
  return Object.entries(lines).flatMap(([t, cells]) =>
    actorNames.flatMap((actor, i): PolicyRow[] => {
      const cell = cells![i];
      if (cell === null || cell === undefined) return [];
      const target = t as RoleTarget;
      const outcome = typeof cell === 'string' ? { refused: cell } : typeof cell === 'function' ? { done: cell } : cell;
      return [{ actor, target: `${roleTargets[target]}, ${what}`, method, path, body: (w) => body(w, roleIdOf(w, actor, target), actor), outcome }];
    }),
  );
}

let phones = 0;
/** A number nobody in the demo data has. */
const newPhone = () => `1370000${String(3000 + (phones++ % 999)).padStart(4, '0')}`;

/** What 添加成员 sends for a person put into the role, as a store-less whole-firm member. */
const addInto = (roleId: number, epId = '1001') => ({ enterprise_id: epId, user_name: '周新', phone: newPhone(), remarks: '', role_id: roleId, ...(roleId === 2 ? { group_ids: [1] } : {}), ent_id: '0' });
/** The person added, under the role: a number with no account yet unregistered (4); the whole firm his store. */
const addedAs =
  (status = 1): Done =>
  (w) => {
    const body = w.db.recorded.at(-1)!.body as { phone: string; role_id: number; enterprise_id: string };
    const m = w.db.memberBook.find((x) => x.enterpriseId === body.enterprise_id && x.phone === body.phone);
    expect([m?.roleId, m?.status, m?.shopIds], 'his role, state and store').toEqual([body.role_id, !w.db.users.some((u) => u.phone === body.phone) ? 4 : status, ['0']]);
    // The whole firm, as his store, goes by the firm's name.
    expect(storesOf(w.db, m!).map((s) => s.shopName)).toEqual([w.db.enterprises.find((e) => e.ep_id === body.enterprise_id)!.ep_name]);
  };

/** The join request waiting in the demo firm's messages, approved into the role. */
const approveInto = (roleId: number) => ({ enterprise_id: '1001', user_name: '陈晨', phone: '13911110001', remarks: '', role_id: roleId, ...(roleId === 2 ? { group_ids: [1] } : {}), ent_id: '0', msg_id: 5024 });
const approved: Done = (w) => {
  expect(w.db.messages.find((m) => m.id === 5024)?.is_option, 'the request agreed').toBe(2);
  expect(w.db.memberBook.some((m) => m.enterpriseId === '1001' && m.phone === '13911110001')).toBe(true);
};

/** Everyone but the people with 29 or 26: the dispatcher, the empty and switched-off roles, and the removed, whom the firm no longer has. */
const noAdders = [P, P, ROLE_OFF, F] as const;

const adds: PolicyRow[] = [
  // Actors: head, second, deputy, master1, master5, dispatcher, nothing, offRole, removed.
  // 李华 has an account and no firm yet: into a switched-off role he joins switched off.
  ...onRoles('POST', '/authJava/worker/create', 'a person added into it', (w, roleId) => ({ ...addInto(roleId), ...(roleId === w.roles.off ? { phone: w.db.users.find((u) => u.user_id === '10002')!.phone } : {}) }), {
    own: [addedAs(), addedAs(), addedAs(), addedAs(), addedAs(), ...noAdders],
    head: [addedAs(), addedAs(), BEYOND, BEYOND, BEYOND, ...noAdders],
    above: [addedAs(), addedAs(), BEYOND, BEYOND, BEYOND, ...noAdders],
    below: [addedAs(), addedAs(), addedAs(), addedAs(), addedAs(), ...noAdders],
    off: [addedAs(2), addedAs(2), BEYOND, BEYOND, BEYOND, ...noAdders],
  }),
  ...onRoles('POST', '/authJava/member/create', 'a person added into it', (w, roleId) => addInto(roleId), {
    head: [addedAs(), addedAs(), BEYOND, BEYOND, BEYOND, ...noAdders],
    below: [addedAs(), addedAs(), addedAs(), addedAs(), addedAs(), ...noAdders],
  }),
  // 张明 heads the demo firm and is a master of 星河 (1002): there he adds only into what a master may grant.
  {
    actor: 'head',
    target: '星河’s 超级管理员, a person added into it while the demo firm is his current one',
    method: 'POST',
    path: '/authJava/worker/create',
    body: () => addInto(1, '1002'),
    outcome: { refused: BEYOND },
  },
  {
    actor: 'head',
    target: '星河’s 师傅, a person added into it while the demo firm is his current one',
    method: 'POST',
    path: '/authJava/worker/create',
    body: () => addInto(2, '1002'),
    outcome: { done: addedAs() },
  },
  ...onRoles('POST', '/authJava/member/option', 'a join request approved into it', (w, roleId) => approveInto(roleId), {
    head: [approved, approved, BEYOND, BEYOND, BEYOND, ...noAdders],
    above: [approved, approved, BEYOND, BEYOND, BEYOND, ...noAdders],
    below: [approved, approved, approved, approved, approved, ...noAdders],
    master: [approved, approved, approved, approved, approved, ...noAdders],
  }),
  // The request lets in the number that applied, and nobody under another.
  { actor: 'head', target: 'a join request approved under another number', method: 'POST', path: '/authJava/member/option', body: () => ({ ...approveInto(2), phone: '13911119999' }), outcome: { refused: '手机号与申请不一致' } },
];

/** A role as the role form saves it, with these changes. */
function saved(w: World, roleId: number, change: (r: { title: string; auths: number[] }) => Partial<{ title: string; mark: string; status: number; auths: number[] }>) {
  const r = w.db.roleBook.find((x) => x.enterprise_id === '1001' && x.id === roleId)!;
  return { id: r.id, title: r.title, mark: r.mark, status: r.status, auths: r.auths, ...change({ title: r.title, auths: [...r.auths] }) };
}
/** The role as the last call left it. */
const roleNow = (w: World) => w.db.roleBook.find((r) => r.enterprise_id === '1001' && r.id === (w.db.recorded.at(-1)!.body as { id: number }).id);
const roleIs =
  (fields: Record<string, unknown>): Done =>
  (w) =>
    expect(roleNow(w)).toMatchObject(fields);
const noRole: Done = (w) => expect(roleNow(w)).toBeUndefined();
const backWithRole: Done = (w, answer) => {
  const member = w.db.memberBook.find((m) => m.id === w.people.offRole.memberId)!;
  expect([roleNow(w)?.status, member.status, member.offByRole, answer.data]).toEqual([1, 1, false, { still_disabled: 0 }]);
};

/** Everyone outside the role writes' permissions (the masters hold 17 to see the roles, not to change them). */
const noRoleWriters = [P, P, P, P, ROLE_OFF, P] as const;

const roleWrites: PolicyRow[] = [
  ...onRoles('POST', '/enterprise/auth/roleSet', '禁用', (w, id) => ({ id, status: 2 }), {
    own: [OWN, OWN, OWN, ...noRoleWriters],
    head: [OWN, OWN, headRoleDisabled, ...noRoleWriters],
    above: [roleIs({ status: 2 }), roleIs({ status: 2 }), ROLE_ABOVE, ...noRoleWriters],
    below: [roleIs({ status: 2 }), roleIs({ status: 2 }), roleIs({ status: 2 }), ...noRoleWriters],
  }),
  // The built-in roles are never switched, on or off, nor deleted; the dispatcher's is never edited.
  ...onRoles('POST', '/enterprise/auth/roleSet', '禁用', (_w, id) => ({ id, status: 2 }), {
    master: [builtInSwitched, builtInSwitched, builtInSwitched, ...noRoleWriters],
    dispatcher: [builtInSwitched, builtInSwitched, ROLE_ABOVE, ...noRoleWriters],
  }),
  ...onRoles('POST', '/enterprise/auth/roleSet', '启用', (_w, id) => ({ id, status: 1 }), {
    master: [builtInSwitched, builtInSwitched, builtInSwitched, ...noRoleWriters],
  }),
  ...onRoles('POST', '/enterprise/auth/roleUpdate', 'a permission unticked', (w, id) => saved(w, id, (r) => ({ auths: r.auths.slice(1) })), {
    dispatcher: [dispatcherRoleEdited, dispatcherRoleEdited, ROLE_ABOVE, ...noRoleWriters],
  }),
  // On again, it brings back the member it had switched off.
  ...onRoles('POST', '/enterprise/auth/roleSet', '启用', (w, id) => ({ id, status: 1 }), {
    off: [backWithRole, backWithRole, ROLE_ABOVE, ...noRoleWriters],
  }),
  ...onRoles('POST', '/enterprise/auth/roleUpdate', 'a permission unticked', (w, id) => saved(w, id, (r) => ({ auths: r.auths.filter((x) => x !== (id === 1 ? 51 : id === w.roles.above ? 104 : 8)) })), {
    own: [OWN, OWN, OWN, ...noRoleWriters],
    head: [OWN, OWN, headRoleNarrowed, ...noRoleWriters],
    above: [roleIs({ auths: expect.not.arrayContaining([104]) }), roleIs({ auths: expect.not.arrayContaining([104]) }), ROLE_ABOVE, ...noRoleWriters],
    below: [roleIs({ auths: [2] }), roleIs({ auths: [2] }), roleIs({ auths: [2] }), ...noRoleWriters],
  }),
  ...onRoles('POST', '/enterprise/auth/roleUpdate', 'renamed', (w, id) => saved(w, id, (r) => ({ title: `${r.title}甲` })), {
    head: [OWN, OWN, headRoleRenamed, ...noRoleWriters],
    above: [roleIs({ title: '经理甲' }), roleIs({ title: '经理甲' }), ROLE_ABOVE, ...noRoleWriters],
    below: [roleIs({ title: '助理甲' }), roleIs({ title: '助理甲' }), roleIs({ title: '助理甲' }), ...noRoleWriters],
  }),
  ...onRoles('POST', '/enterprise/auth/roleUpdate', 'its remark changed', (w, id) => saved(w, id, () => ({ mark: '改了备注' })), {
    head: [OWN, OWN, headRoleRemarked, ...noRoleWriters],
    below: [roleIs({ mark: '改了备注' }), roleIs({ mark: '改了备注' }), roleIs({ mark: '改了备注' }), ...noRoleWriters],
  }),
  // Nor by one who holds every permission in a role of his own: what is the head's role's is kept, not outranked;
  // switching it on, as it stays, is his.
  {
    actor: 'deputy',
    target: 'the head’s role, 启用, his own role granting every permission',
    method: 'POST',
    path: '/enterprise/auth/roleSet',
    setup: (w) => {
      roleIn(w.db, '1001', w.roles.deputy).auths = catalogueIds(w.db);
    },
    body: (w) => ({ id: w.roles.head, status: 1 }),
    outcome: { done: roleIs({ status: 1 }) },
  },
  {
    actor: 'deputy',
    target: 'the head’s role, its remark changed, his own role granting every permission',
    method: 'POST',
    path: '/enterprise/auth/roleUpdate',
    setup: (w) => {
      roleIn(w.db, '1001', w.roles.deputy).auths = catalogueIds(w.db);
    },
    body: (w) => saved(w, w.roles.head, () => ({ mark: '改了备注' })),
    outcome: { refused: headRoleRemarked },
  },
  {
    actor: 'deputy',
    target: 'the head’s role, saved as it is, his own role granting every permission',
    method: 'POST',
    path: '/enterprise/auth/roleUpdate',
    setup: (w) => {
      roleIn(w.db, '1001', w.roles.deputy).auths = catalogueIds(w.db);
    },
    body: (w) => saved(w, w.roles.head, () => ({})),
    outcome: { done: (w) => expect([roleNow(w)?.status, new Set(roleNow(w)?.auths)]).toEqual([1, new Set(catalogueIds(w.db))]) },
  },
  ...onRoles('POST', '/enterprise/auth/roleUpdate', 'switched off by its form', (w, id) => saved(w, id, () => ({ status: 2 })), {
    head: [OWN, OWN, headRoleDisabled, ...noRoleWriters],
    below: [roleIs({ status: 2 }), roleIs({ status: 2 }), roleIs({ status: 2 }), ...noRoleWriters],
  }),
  ...onRoles('POST', '/enterprise/auth/roleUpdate', 'given 企业资料 (104)', (w, id) => saved(w, id, (r) => ({ auths: [...r.auths, 104] })), {
    below: [roleIs({ auths: [2, 8, 104] }), roleIs({ auths: [2, 8, 104] }), BEYOND, ...noRoleWriters],
  }),
  // A built-in role keeps its name and state: only its permissions are saved.
  ...onRoles('POST', '/enterprise/auth/roleUpdate', 'renamed, switched off and a permission unticked', (w, id) => saved(w, id, (r) => ({ title: '改名', status: 2, auths: r.auths.filter((x) => x !== 95) })), {
    master: [roleIs({ title: '师傅', status: 1, auths: expect.not.arrayContaining([95]) }), roleIs({ title: '师傅', status: 1 }), roleIs({ title: '师傅', status: 1 }), P, P, P, P, ROLE_OFF, P],
  }),
  ...onRoles('POST', '/enterprise/auth/roleCreate', 'a new role of what the deputy holds', () => ({ title: '新岗', mark: '', status: 1, auths: [2, 8] }), {
    below: [ok, ok, ok, ...noRoleWriters],
  }),
  ...onRoles('POST', '/enterprise/auth/roleCreate', 'a new role granting 企业资料 (104)', () => ({ title: '新岗', mark: '', status: 1, auths: [2, 104] }), {
    above: [ok, ok, BEYOND, ...noRoleWriters],
  }),
  ...onRoles('POST', '/enterprise/auth/roleDel', 'deleted', (_w, id) => ({ id }), {
    head: [headRoleDeleted, headRoleDeleted, headRoleDeleted, ...noRoleWriters],
    above: [roleHeld, roleHeld, ROLE_ABOVE, ...noRoleWriters],
    below: [noRole, noRole, noRole, ...noRoleWriters],
    master: [builtInDeleted, builtInDeleted, builtInDeleted, ...noRoleWriters],
  }),
  // Held by nobody, a built-in role is still not deleted.
  ...onRoles('POST', '/enterprise/auth/roleDel', 'deleted', (_w, id) => ({ id }), { unheld: [builtInDeleted, builtInDeleted] }).map((r) => ({ ...r, setup: storeManagersMoved })),
];

/** Store 103 put under a member: he is its manager, and it is his store. */
const bindsTo =
  (p: keyof World['people'] | 'storeManager'): ((w: World) => Record<string, unknown>) =>
  (w) => ({ shop_id: '103', owner_id: p === 'storeManager' ? '20007' : w.people[p].userId });
const bound: Done = (w) => {
  expect(w.db.shops.find((s) => s.shop_id === '103')).toMatchObject({ owner_id: '20007' });
  expect(w.db.memberBook.find((m) => m.enterpriseId === '1001' && m.userId === '20007')?.shopIds).toContain('103');
};
/** A store is put under a member of 门店管理员 only (李振东); the master is not made its manager. */
const storeBinds: PolicyRow[] = [
  ...actorNames.map((actor, i): PolicyRow => {
    const cell = ([bound, bound, P, P, P, P, P, ROLE_OFF, P] as Cell[])[i];
    return { actor, target: 'store 103, put under 李振东 of 门店管理员', method: 'GET', path: '/authJava/shop/bind', body: bindsTo('storeManager'), outcome: typeof cell === 'function' ? { done: cell } : typeof cell === 'string' ? { refused: cell } : (cell as Blocked) };
  }),
  ...(['head', 'second'] as const).map((actor): PolicyRow => ({ actor, target: 'store 103, put under 吴师傅, a master', method: 'GET', path: '/authJava/shop/bind', body: bindsTo('master1'), outcome: { refused: '门店或管理员不存在' } })),
];

/** 转让: the head's alone; the recipient confirms later, so nothing changes now. */
const handOver: PolicyRow[] = actorNames.map((actor) => ({
  actor,
  target: 'the firm, handed over',
  method: 'POST',
  path: '/enterprise/member/change',
  body: () => ({ change_mark: '', mobile: '13700000299' }),
  outcome: actor === 'head' ? { done: ok } : { refused: '只有企业负责人可以转让企业' },
}));

/** 师傅分组: its page's entry (27) is the master's too. */
const groupOf = (w: World) => w.db.workerGroupRows.find((g) => g.enterprise_id === '1001' && g.id === 5)!;
const groupWriters: Cell[] = [ok, ok, ok, ok, ok, P, P, ROLE_OFF, P];
const groups: PolicyRow[] = (
  [
    ['/enterprise/worker/group', 'a new master group', () => ({ title: '新分组', mark: '', status: 1 }), (w: World) => expect(w.db.workerGroupRows.some((g) => g.enterprise_id === '1001' && g.title === '新分组')).toBe(true)],
    ['/enterprise/worker/groupSet', 'master group 5 switched off', () => ({ id: 5, status: 2 }), (w: World) => expect(groupOf(w).status).toBe(2)],
    ['/enterprise/worker/groupDel', 'master group 5 deleted', () => ({ id: 5 }), (w: World) => expect(w.db.workerGroupRows.some((g) => g.enterprise_id === '1001' && g.id === 5)).toBe(false)],
  ] as const
).flatMap(([path, target, body, check]) =>
  actorNames.map((actor, i): PolicyRow => ({ actor, target, method: 'POST', path, body, outcome: typeof groupWriters[i] === 'function' ? { done: (w) => check(w) } : typeof groupWriters[i] === 'string' ? { refused: P } : (groupWriters[i] as Blocked) })),
);

/** An application to join is the caller's own: to a firm he is in already it is refused; the removed member applies again. */
const applications: PolicyRow[] = actorNames.map((actor) => ({
  actor,
  target: 'the demo firm, applied to',
  method: 'POST',
  path: '/authJava/member/apply',
  body: (w) => ({ enterprise_id: '1001', user_id: w.people[actor].userId, user_name: w.people[actor].name }),
  outcome: actor === 'removed' ? { done: (w) => expect(w.db.joinApplications.get(w.people.removed.userId)?.has('1001')).toBe(true) } : { refused: '您已是该企业成员' },
}));

/** The demo firm left with its first `count` order types, the first made by `makerId` and carrying `name` as its maker's. */
function onlyTypeOf(w: World, makerId: string, name: string, count = 1): void {
  const kept = w.db.orderTypes.filter((t) => t.enterprise_id === '1001').slice(0, count);
  w.db.orderTypes = w.db.orderTypes.filter((t) => t.enterprise_id !== '1001' || kept.includes(t));
  Object.assign(kept[0], { created_by: makerId, created_username: name });
}
const onlyType = (w: World) => w.db.orderTypes.find((t) => t.enterprise_id === '1001')!;

/** Calls that name another firm than the one the caller works in, or reach past the member and role books. */
const elsewhere: PolicyRow[] = [
  // Each alone stops him: his role switched on again while he stays off, or he switched on under a role still off.
  ...(
    [
      ['switched off himself under a role switched on again', (w: World) => void (w.db.roleBook.find((r) => r.id === w.roles.off)!.status = 1), MEMBER_OFF],
      ['switched on himself under a role still off', (w: World) => void (w.db.memberBook.find((m) => m.id === w.people.offRole.memberId)!.status = 1), ROLE_OFF],
    ] as const
  ).map(([how, setup, told]): PolicyRow => ({ actor: 'offRole', target: `a role below, a person added into it, ${how}`, method: 'POST', path: '/authJava/worker/create', setup, body: (w) => addInto(w.roles.below), outcome: told })),
  // The call's firm is the caller's current one, whatever its body names: 冯师傅 is 星河's, not the demo firm's.
  { actor: 'head', target: '星河’s 冯师傅, renamed', method: 'POST', path: '/authJava/member/update', body: () => ({ user_id: '20011', user_name: '冯师傅改', role_id: 2, group_ids: [1], ent_id: '0', remarks: '' }), outcome: { refused: '成员不存在' } },
  { actor: 'head', target: '星河’s 冯师傅, switched off by a body naming 星河', method: 'POST', path: '/enterprise/member/set', body: () => ({ id: 102, status: 2, enterprise_id: '1002' }), outcome: { refused: '成员不存在' } },
  // A type's form asks 59 or 60 of all but the maker of the firm's only type, saving it again from its second step.
  {
    actor: 'deputy',
    target: 'a type he made, not the firm’s only one, saved',
    method: 'PUT',
    path: '/enterprise/orderType/modify',
    setup: (w) => void Object.assign(w.db.orderTypes.find((t) => t.enterprise_id === '1001' && t.order_type_id === 2)!, { created_username: w.people.deputy.name, created_by: w.people.deputy.userId }),
    body: (w) => {
      const t = w.db.orderTypes.find((x) => x.enterprise_id === '1001' && x.order_type_id === 2)!;
      return { order_type_id: 2, order_type_name: `${t.order_type_name}改`, pic_url: t.pic_url, category_id: t.category_id, describe: '', status: 1 };
    },
    outcome: { refused: P },
  },
  // The firm's only type is its maker's to save again; another's, carrying his name, is not.
  ...(
    [
      ['nothing', 'the firm’s only type, made by him, saved again', 'nothing', { done: (w: World) => expect(onlyType(w).order_type_name).toBe('唯一类型改') }],
      ['nothing', 'the firm’s only type, made by the head under his name, saved again', 'head', { refused: P }],
      ['master1', 'the firm’s only type, made by the head, saved again', 'head', { refused: P }],
      ['nothing', 'the first of the firm’s two types, made by him, saved again', 'nothing', { refused: P }, 2],
    ] as const
  ).map(([actor, target, maker, outcome, kept = 1]): PolicyRow => ({
    actor,
    target,
    method: 'PUT',
    path: '/enterprise/orderType/modify',
    setup: (w) => onlyTypeOf(w, w.people[maker].userId, w.people[actor].name, kept),
    body: (w) => ({ order_type_id: onlyType(w).order_type_id, order_type_name: '唯一类型改', pic_url: onlyType(w).pic_url, category_id: onlyType(w).category_id, describe: '', status: 1 }),
    outcome,
  })),
  // 张明 is paid in the demo firm and works in 星河 too: his settlements in each are that firm's.
  {
    actor: 'head',
    target: 'his own collated settlement of order 3105, settled',
    method: 'POST',
    path: '/enterprise/settle/settle',
    body: (w) => ({ order_id: '3105', pass: 1, settle_total: w.db.staffSettlements.find((s) => s.orderId === '3105')!.settleTotal, settle_list: JSON.stringify(w.db.staffSettlements.find((s) => s.orderId === '3105')!.lines), remark: null }),
    outcome: {
      done: (w) => {
        expect(settlementsOf(w.db, '10001', '1001').find((o) => o.orderId === '3105')?.settleStatus).toBe(3);
        expect(settlementsOf(w.db, '10001', '1002').map((o) => o.orderId), 'none of the demo firm’s in 星河').not.toContain('3105');
      },
    },
  },
];

export const memberRows: PolicyRow[] = [...memberEdits, ...adds, ...roleWrites, ...storeBinds, ...handOver, ...groups, ...applications, ...elsewhere];
