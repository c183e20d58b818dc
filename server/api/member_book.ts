import type { Db } from '../db';
import type { ApiContext, ApiModule } from '../router';
import { fail, ok } from '../envelope';
import { assignmentOf, bookOf, groupsOf, memberNamesOf, placeUnderRole, roleNameOf, rolesOf, storesOf } from '../people';
import { textParam } from '../router';
import type { MemberBookRow } from '../seed/member_book';
import { gate, reads } from '../role_gates';
import { dispatcherStays, headStays, memberById, memberByUser, movedWithin, notAbove, onUnderRoleOn, targeted } from '../policy';

const epMembers = (ctx: ApiContext) => bookOf(ctx.db, ctx.epId);

/** The roles a member list groups by: every role in use or held by somebody. */
const listedRoles = (ctx: ApiContext, members: readonly MemberBookRow[]) => rolesOf(ctx.db, ctx.epId).filter((r) => r.status === 1 || members.some((m) => m.roleId === r.roleId));

function listItem(names: ReturnType<typeof memberNamesOf>, m: MemberBookRow) {
  return {
    id: m.id,
    userId: m.userId,
    avatar: m.avatar,
    enterpriseId: m.enterpriseId,
    phone: m.phone,
    userName: m.userName,
    status: m.status,
    isBindShop: m.shopIds.length > 0 ? 1 : 0,
    mark: m.mark,
    shopName: m.shopIds.map(names.shop).join('、'),
    roleId: m.roleId,
    roleName: names.role(m.roleId),
    groupName: names.groups(m.groupIds).join('、'),
  };
}

function detail(db: Db, m: MemberBookRow) {
  const { shopIds: _shops, groupIds: _groups, latitude: _lat, longitude: _lng, valid: _valid, ...rest } = m;
  return { ...rest, roleName: roleNameOf(db, m.enterpriseId, m.roleId), audit: 1, shopArray: storesOf(db, m), groupArray: groupsOf(db, m) };
}

const groupedBy = (ctx: ApiContext, roles: ReadonlyArray<{ roleId: number; roleName: string }>, members: readonly MemberBookRow[]) => {
  const names = memberNamesOf(ctx.db, ctx.epId);
  return roles.map((r) => ({ roleId: r.roleId, roleName: r.roleName, memberList: members.filter((m) => m.roleId === r.roleId).map((m) => listItem(names, m)) }));
};

/** The member list grouped by role, one member's detail, switching a member and removing one. */
const memberBookApi: ApiModule = (router) => {
  router.add(
    {
      path: '/business/member/list',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const q = textParam(ctx.params, 'searchParam').trim();
        const all = epMembers(ctx);
        if (all.length === 0) return ok({ app: [] });
        return ok({ app: groupedBy(ctx, listedRoles(ctx, all), all.filter((m) => q === '' || m.userName.includes(q) || m.phone.includes(q))) });
      },
    },
    {
      // One store's people; the whole-enterprise entry counts for every store.
      path: '/business/shop/userList',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const shopId = String(ctx.params.shopId ?? '');
        const q = textParam(ctx.params, 'searchParam').trim();
        const inStore = epMembers(ctx).filter((m) => m.shopIds.some((id) => id === shopId || id === '0'));
        const roles = rolesOf(ctx.db, ctx.epId).filter((r) => inStore.some((m) => m.roleId === r.roleId));
        return ok(groupedBy(ctx, roles, inStore.filter((m) => q === '' || m.userName.includes(q) || m.phone.includes(q))));
      },
    },
    {
      path: '/business/member/detail',
      guard: reads,
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const m = epMembers(ctx).find((x) => x.userId === textParam(ctx.params, 'userId'));
        return m ? ok(detail(ctx.db, m)) : fail(400, '成员不存在');
      },
    },
    // Nobody acts on a member above his own, moves himself to another role or anybody into a role granting more than
    // his own; the head stays in the firm, switched on, the manager his own steps ask for; the dispatcher stays too.
    targeted('/authJava/member/update', gate(32), 'POST', memberByUser, [movedWithin, headStays('edit'), notAbove], (ctx, m) => {
      const p = ctx.params;
      const name = typeof p.user_name === 'string' ? p.user_name : '';
      if (name === '' || [...name].length > 20) return fail(400, '请输入成员姓名');
      const roleId = Number(p.role_id);
      if (!rolesOf(ctx.db, m.enterpriseId).some((r) => r.roleId === roleId)) return fail(400, '角色不存在');
      const assignment = assignmentOf(ctx.db, m.enterpriseId, p);
      if (typeof assignment === 'string') return fail(400, assignment);
      const moved = assignment.roleId !== m.roleId;
      Object.assign(m, { userName: name, mark: typeof p.remarks === 'string' ? p.remarks : '', ...assignment });
      // Moved into a switched-off role, he is switched off with it; out of one, the role no longer keeps him off.
      if (moved) placeUnderRole(ctx.db, m);
      return ok(null);
    }),
    targeted('/enterprise/member/set', gate(93), 'POST', memberById, [headStays('disable'), notAbove, dispatcherStays('disable'), onUnderRoleOn], (ctx, m) => {
      const status = Number(ctx.params.status);
      if (status !== 1 && status !== 2) return fail(400, '该成员不可修改状态');
      // Switched by hand: a role switched on again no longer brings him back.
      Object.assign(m, { status, offByRole: false });
      return ok(null);
    }),
    targeted('/enterprise/worker/remove', gate(33), 'POST', memberById, [dispatcherStays('remove'), headStays('remove'), notAbove], (ctx, m) => {
      ctx.db.memberBook = ctx.db.memberBook.filter((x) => x !== m);
      return ok(null);
    }),
  );
};

export default memberBookApi;
