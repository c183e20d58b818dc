import { serverNow } from '../db';
import { fail, ok } from '../envelope';
import { timeText } from '../seed/clock';
import { textParam, type ApiContext, type ApiModule } from '../router';

/** The stores a person of a role may belong to: a master one store, customer service several, a manager only the enterprise ("0"). */
function storesForRole(ctx: ApiContext, epId: string, roleId: number) {
  const shops = ctx.db.shops.filter((s) => s.enterprise_id === epId);
  const enterprise = shops.filter((s) => s.shop_id === '0');
  const stores = shops.filter((s) => s.shop_id !== '0');
  const offered = roleId === 1 ? enterprise : roleId === 2 ? stores.slice(0, 1) : [...enterprise, ...stores];
  return offered.map((s) => ({ code: s.shop_id, name: s.shop_id === '0' ? '企业' : s.shop_name }));
}

const member = (ctx: ApiContext, epId: string) => ctx.db.members.find((m) => m.ep_id === epId && m.user_id === ctx.user!.user_id);
const idList = (v: unknown) => (Array.isArray(v) ? v : []);

/** The body's assignment checks shared by adding and approving: a role, groups for a master, stores or the enterprise. */
function checkAssignment(ctx: ApiContext): string | null {
  const roleId = Number(ctx.params.role_id);
  if (!Number.isInteger(roleId) || roleId <= 0) return '请选择成员角色';
  if (roleId === 2 && idList(ctx.params.group_ids).length === 0) return '请选择师傅组';
  if (ctx.params.ent_id !== '0' && idList(ctx.params.shop_ids).length === 0) return '请选择归属门店';
  return null;
}

/**
 * The person added, as every list of people reads them: the member list (by role, group and store), and for a master
 * or a dispatcher also the dispatch pickers.
 */
function keepNewMember(ctx: ApiContext, epId: string, phone: string, knownUserId: string | undefined): void {
  const db = ctx.db;
  const roleId = Number(ctx.params.role_id);
  const numericIds = [...db.memberBook.map((m) => Number(m.userId)), ...db.users.map((u) => Number(u.user_id))].filter(Number.isFinite);
  const userId = knownUserId ?? String(Math.max(30000, ...numericIds) + 1);
  const shops = ctx.params.ent_id === '0' ? [{ shopId: '0', shopName: '企业' }] : idList(ctx.params.shop_ids).map((id) => ({ shopId: String(id), shopName: db.shops.find((x) => x.shop_id === String(id))?.shop_name ?? '' }));
  const groups = roleId === 2 ? idList(ctx.params.group_ids).map((id) => ({ groupId: Number(id), groupName: db.workerGroupRows.find((g) => g.id === Number(id))?.title ?? '' })) : [];
  const now = timeText(serverNow(db));
  db.memberBook.push({
    id: Math.max(0, ...db.memberBook.map((m) => m.id)) + 1,
    userId,
    enterpriseId: epId,
    userName: textParam(ctx.params, 'user_name').trim(),
    phone,
    avatar: '',
    roleId,
    status: 1,
    sex: 0,
    email: '',
    birthday: '',
    addressCode: '',
    addressDetail: '',
    joinTime: now,
    lastLoginTime: '',
    mark: textParam(ctx.params, 'remarks'),
    score: null,
    lastOrder: '',
    shops,
    groups,
  });
  if (roleId === 2 || roleId === 3) db.masters.push({ user_id: userId, ep_id: epId, real_name: textParam(ctx.params, 'user_name').trim(), phone, role_type: roleId, latitude: null, longitude: null });
}

/** Bringing people into an enterprise: added by their phone number, or approved after they applied. */
const membersApi: ApiModule = (router) => {
  router.add(
    {
      path: '/authJava/shop/findByRole',
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const epId = textParam(ctx.params, 'enterprise_id');
        if (!member(ctx, epId)) return fail(400, '企业不存在');
        return ok(storesForRole(ctx, epId, Number(ctx.params.role_id)));
      },
    },
    ...(['/authJava/worker/create', '/authJava/member/create'] as const).map((path) => ({
      path,
      methods: ['POST'],
      record: true,
      handle(ctx: ApiContext) {
        const epId = textParam(ctx.params, 'enterprise_id');
        if (member(ctx, epId)?.role_type !== 1) return fail(400, '无权添加成员');
        if (!textParam(ctx.params, 'user_name').trim()) return fail(400, '请输入成员姓名');
        const phone = textParam(ctx.params, 'phone');
        if (!/^1\d{10}$/.test(phone)) return fail(400, '手机号格式不正确');
        const problem = checkAssignment(ctx);
        if (problem) return fail(400, problem);
        const known = ctx.db.users.find((u) => u.phone === phone);
        if (known && ctx.db.members.some((m) => m.ep_id === epId && m.user_id === known.user_id)) return fail(400, '该手机号已是企业成员');
        if (ctx.db.memberBook.some((m) => m.enterpriseId === epId && m.phone === phone && m.status !== 3)) return fail(400, '该手机号已是企业成员');
        keepNewMember(ctx, epId, phone, known?.user_id);
        return ok({ success: true });
      },
    })),
    {
      // Approving a join request: the message is marked agreed.
      path: '/authJava/member/option',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const epId = textParam(ctx.params, 'enterprise_id');
        if (member(ctx, epId)?.role_type !== 1) return fail(400, '无权审核成员');
        const msg = ctx.db.messages.find((m) => m.id === Number(ctx.params.msg_id) && m.enterprise_id === epId);
        if (!msg) return fail(400, '申请不存在');
        if (msg.is_option !== 1) return fail(400, '该申请已处理');
        const problem = checkAssignment(ctx);
        if (problem) return fail(400, problem);
        msg.is_option = 2;
        return ok({ success: true });
      },
    },
  );
};

export default membersApi;
