import type { ApiContext, ApiModule } from '../router';
import { fail, ok } from '../envelope';
import { currentEpId } from '../orders';
import { textParam } from '../router';
import { extraRoles, memberRoles, type MemberBookRow } from '../seed/member_book';

const epMembers = (ctx: ApiContext) => ctx.db.memberBook.filter((m) => m.enterpriseId === currentEpId(ctx.db, ctx.user!));
const roleName = (roleId: number) => [...memberRoles, ...extraRoles].find((r) => r.roleId === roleId)?.roleName ?? '';
/** The five roles, and any other role somebody holds. */
const rolesOf = (members: readonly MemberBookRow[]) => [...memberRoles, ...extraRoles.filter((r) => members.some((m) => m.roleId === r.roleId))];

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
        return ok({ app: rolesOf(epMembers(ctx)).map((r) => ({ ...r, memberList: members.filter((m) => m.roleId === r.roleId).map(listItem) })) });
      },
    },
    {
      // One store's people; the whole-enterprise entry counts for every store.
      path: '/business/shop/userList',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const shopId = String(ctx.params.shopId ?? '');
        const q = textParam(ctx.params, 'searchParam').trim();
        const inStore = epMembers(ctx).filter((m) => m.shops.some((x) => x.shopId === shopId || x.shopId === '0'));
        const members = inStore.filter((m) => q === '' || m.userName.includes(q) || m.phone.includes(q));
        const roles = memberRoles.filter((r) => inStore.some((m) => m.roleId === r.roleId));
        return ok(roles.map((r) => ({ ...r, memberList: members.filter((m) => m.roleId === r.roleId).map(listItem) })));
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
      path: '/authJava/member/update',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const p = ctx.params;
        const m = epMembers(ctx).find((x) => x.userId === String(p.user_id ?? ''));
        if (!m) return fail(400, '成员不存在');
        const name = typeof p.user_name === 'string' ? p.user_name : '';
        if (name === '' || [...name].length > 20) return fail(400, '请输入成员姓名');
        const roleId = Number(p.role_id);
        if (!memberRoles.some((r) => r.roleId === roleId)) return fail(400, '角色不存在');
        const groupIds = Array.isArray(p.group_ids) ? p.group_ids.map(Number) : [];
        if (roleId === 2 && groupIds.length === 0) return fail(400, '请选择师傅组');
        const shops = p.ent_id === '0' ? [{ shopId: '0', shopName: '企业' }] : (Array.isArray(p.shop_ids) ? p.shop_ids.map(String) : []).map((code) => ({ shopId: code, shopName: ctx.db.shops.find((x) => x.shop_id === code)?.shop_name ?? code }));
        if (shops.length === 0) return fail(400, '请选择归属门店');
        const groups = roleId === 2 ? ctx.db.workerGroupRows.filter((g) => g.enterprise_id === m.enterpriseId && groupIds.includes(g.id)).map((g) => ({ groupId: g.id, groupName: g.title })) : [];
        Object.assign(m, { userName: name, mark: typeof p.remarks === 'string' ? p.remarks : '', roleId, shops, groups });
        return ok(null);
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
