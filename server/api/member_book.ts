import type { ApiContext, ApiModule } from '../router';
import { fail, ok } from '../envelope';
import { currentEpId } from '../orders';
import { textParam } from '../router';
import { memberRoles, type MemberBookRow } from '../seed/member_book';

const epMembers = (ctx: ApiContext) => ctx.db.memberBook.filter((m) => m.enterpriseId === currentEpId(ctx.db, ctx.user!));
const roleName = (roleId: number) => memberRoles.find((r) => r.roleId === roleId)?.roleName ?? '';

const listItem = (m: MemberBookRow) => ({
  id: m.id,
  userId: m.userId,
  avatar: m.avatar,
  enterpriseId: m.enterpriseId,
  phone: m.phone,
  userName: m.userName,
  status: m.status,
  isBindShop: m.shops.length > 0 ? 1 : 0,
  mark: m.mark,
  shopName: m.shops.map((s) => s.shopName).join('、'),
  roleId: m.roleId,
  roleName: roleName(m.roleId),
  groupName: m.groups.map((g) => g.groupName).join('、'),
});

const detail = (m: MemberBookRow) => {
  const { shops, groups, ...rest } = m;
  return { ...rest, roleName: roleName(m.roleId), audit: 1, shopArray: shops, groupArray: groups };
};

/** The member list grouped by role, one member's detail, switching a member and removing one. */
const memberBookApi: ApiModule = (router) => {
  router.add(
    {
      path: '/business/member/list',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const q = textParam(ctx.params, 'searchParam').trim();
        const members = epMembers(ctx).filter((m) => q === '' || m.userName.includes(q) || m.phone.includes(q));
        if (epMembers(ctx).length === 0) return ok({ app: [] });
        return ok({ app: memberRoles.map((r) => ({ ...r, memberList: members.filter((m) => m.roleId === r.roleId).map(listItem) })) });
      },
    },
    {
      path: '/business/member/detail',
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const m = epMembers(ctx).find((x) => x.userId === textParam(ctx.params, 'userId'));
        return m ? ok(detail(m)) : fail(400, '成员不存在');
      },
    },
    {
      path: '/enterprise/member/set',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const m = epMembers(ctx).find((x) => x.id === Number(ctx.params.id));
        const status = Number(ctx.params.status);
        if (!m) return fail(400, '成员不存在');
        if (m.roleId === 3 || (status !== 1 && status !== 2)) return fail(400, '该成员不可修改状态');
        m.status = status;
        return ok(null);
      },
    },
    {
      path: '/enterprise/worker/remove',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const m = epMembers(ctx).find((x) => x.id === Number(ctx.params.id));
        if (!m || m.roleId === 3) return fail(400, '成员不存在');
        ctx.db.memberBook = ctx.db.memberBook.filter((x) => x !== m);
        return ok(null);
      },
    },
  );
};

export default memberBookApi;
