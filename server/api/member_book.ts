import type { Db } from '../db';
import type { ApiContext, ApiModule } from '../router';
import { fail, ok } from '../envelope';
import { assignmentOf, bookOf, groupsOf, headOf, roleEnabled, roleNameOf, rolesOf, storesOf } from '../people';
import { textParam } from '../router';
import type { MemberBookRow } from '../seed/member_book';
import { beyondOwnGrants, gate, mayGrantRole, reads } from '../role_gates';

const epMembers = (ctx: ApiContext) => bookOf(ctx.db, ctx.epId);

/** The roles a member list groups by: every role in use or held by somebody. */
const listedRoles = (ctx: ApiContext, members: readonly MemberBookRow[]) => rolesOf(ctx.db, ctx.epId).filter((r) => r.status === 1 || members.some((m) => m.roleId === r.roleId));

function listItem(db: Db, m: MemberBookRow) {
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
    shopName: storesOf(db, m).map((s) => s.shopName).join('、'),
    roleId: m.roleId,
    roleName: roleNameOf(db, m.enterpriseId, m.roleId),
    groupName: groupsOf(db, m).map((g) => g.groupName).join('、'),
  };
}

function detail(db: Db, m: MemberBookRow) {
  const { shopIds: _shops, groupIds: _groups, latitude: _lat, longitude: _lng, valid: _valid, ...rest } = m;
  return { ...rest, roleName: roleNameOf(db, m.enterpriseId, m.roleId), audit: 1, shopArray: storesOf(db, m), groupArray: groupsOf(db, m) };
}

const groupedBy = (ctx: ApiContext, roles: ReadonlyArray<{ roleId: number; roleName: string }>, members: readonly MemberBookRow[]) =>
  roles.map((r) => ({ roleId: r.roleId, roleName: r.roleName, memberList: members.filter((m) => m.roleId === r.roleId).map((m) => listItem(ctx.db, m)) }));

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
    {
      path: '/authJava/member/update',
      guard: {
        ...gate(32),
        // Nobody moves himself to another role, nor anybody into a role granting more than his own; the head stays
        // the manager his own steps ask for.
        check: (ctx) => {
          const m = epMembers(ctx).find((x) => x.userId === String(ctx.params.user_id ?? ''));
          const roleId = Number(ctx.params.role_id);
          if (!m || roleId === m.roleId) return null;
          if (m.userId === ctx.user!.user_id) return fail(400, '不能修改自己的角色');
          if (headOf(ctx.db, m.enterpriseId) === m) return fail(400, '不能修改企业负责人的角色');
          return mayGrantRole(ctx.db, ctx.user!, m.enterpriseId, roleId) ? null : beyondOwnGrants();
        },
      },
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const p = ctx.params;
        const m = epMembers(ctx).find((x) => x.userId === String(p.user_id ?? ''));
        if (!m) return fail(400, '成员不存在');
        const name = typeof p.user_name === 'string' ? p.user_name : '';
        if (name === '' || [...name].length > 20) return fail(400, '请输入成员姓名');
        const roleId = Number(p.role_id);
        if (!rolesOf(ctx.db, m.enterpriseId).some((r) => r.roleId === roleId)) return fail(400, '角色不存在');
        const assignment = assignmentOf(ctx.db, m.enterpriseId, p);
        if (typeof assignment === 'string') return fail(400, assignment);
        const moved = assignment.roleId !== m.roleId;
        Object.assign(m, { userName: name, mark: typeof p.remarks === 'string' ? p.remarks : '', ...assignment });
        // Moved into a switched-off role, he is switched off with it.
        if (moved && m.status === 1 && !roleEnabled(ctx.db, m.enterpriseId, m.roleId)) m.status = 2;
        return ok(null);
      },
    },
    {
      path: '/enterprise/member/set',
      guard: gate(93),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const m = epMembers(ctx).find((x) => x.id === Number(ctx.params.id));
        const status = Number(ctx.params.status);
        if (!m) return fail(400, '成员不存在');
        if (m.roleId === 3 || (status !== 1 && status !== 2)) return fail(400, '该成员不可修改状态');
        if (status === 2 && headOf(ctx.db, m.enterpriseId) === m) return fail(400, '不能禁用企业负责人');
        m.status = status;
        return ok(null);
      },
    },
    {
      path: '/enterprise/worker/remove',
      guard: gate(33),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const m = epMembers(ctx).find((x) => x.id === Number(ctx.params.id));
        if (!m || m.roleId === 3) return fail(400, '成员不存在');
        if (headOf(ctx.db, m.enterpriseId) === m) return fail(400, '不能移出企业负责人');
        ctx.db.memberBook = ctx.db.memberBook.filter((x) => x !== m);
        return ok(null);
      },
    },
  );
};

export default memberBookApi;
