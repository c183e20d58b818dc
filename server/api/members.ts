import { serverNow } from '../db';
import { fail, ok } from '../envelope';
import { timeText } from '../seed/clock';
import { textParam, type ApiContext, type ApiModule } from '../router';
import { assignmentOf, bookOf, placeUnderRole } from '../people';
import { gate, reads } from '../role_gates';
import { grantsInto } from '../policy';
import { firmRows } from '../firm_rows';

/**
 * The stores a person of a role may belong to: a manager only the enterprise ("0"); a store manager the enterprise or
 * a store nobody manages yet (or one already chosen); anybody else the enterprise or any store.
 */
function storesForRole(ctx: ApiContext, epId: string, roleId: number) {
  const shops = firmRows({ db: ctx.db, epId }).shops;
  const enterprise = shops.filter((s) => s.shop_id === '0');
  const chosen = textParam(ctx.params, 'include_shop_ids').split(',');
  const managed = new Set(bookOf(ctx.db, epId).filter((m) => m.roleId === 4 && m.status !== 3).flatMap((m) => m.shopIds));
  const stores = shops.filter((s) => s.shop_id !== '0' && (roleId !== 4 || !managed.has(s.shop_id) || chosen.includes(s.shop_id)));
  const offered = roleId === 1 ? enterprise : [...enterprise, ...stores];
  // The enterprise's own entry ("0") carries its name; the picker marks it with its tag.
  return offered.map((s) => ({ code: s.shop_id, name: s.shop_name }));
}

/**
 * 添加成员 is reached from 邀请加入, shown to holders of 29 or 26, and 审核成员 brings a person in as it does: nobody
 * brings anybody into a role granting more than his own.
 */
const bringsIn = { ...gate(29, 26), enterpriseParam: 'enterprise_id', check: grantsInto('enterprise_id') };

/** The person added or approved, written once in the member book that every list of people reads. */
function keepNewMember(ctx: ApiContext, epId: string, name: string, phone: string): string | null {
  const db = ctx.db;
  const assignment = assignmentOf(db, epId, ctx.params);
  if (typeof assignment === 'string') return assignment;
  const known = db.users.find((u) => u.phone === phone);
  // A number another enterprise added before it signed up is one person to both: he signs up under one id.
  const waiting = db.memberBook.find((m) => m.phone === phone && m.status === 4);
  const numericIds = [...db.memberBook.map((m) => Number(m.userId)), ...db.users.map((u) => Number(u.user_id))].filter(Number.isFinite);
  const now = timeText(serverNow(db));
  // An account that has no name yet goes by the one the firm let him in under, as a number added before it signs up does.
  if (known && known.real_name === '') known.real_name = name;
  db.memberBook.push({
    id: Math.max(0, ...db.memberBook.map((m) => m.id)) + 1,
    userId: known?.user_id ?? waiting?.userId ?? String(Math.max(30000, ...numericIds) + 1),
    enterpriseId: epId,
    userName: name,
    phone,
    avatar: '',
    // Somebody without an account yet is on the books unregistered, offered no work until the number signs up.
    status: known ? 1 : 4,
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
    latitude: null,
    longitude: null,
    valid: 0,
    offByRole: false,
    ...assignment,
  });
  // A switched-off role takes him switched off.
  placeUnderRole(db, db.memberBook[db.memberBook.length - 1]);
  return null;
}

/** Bringing people into an enterprise: added by their phone number, or approved after they applied. */
const membersApi: ApiModule = (router) => {
  router.add(
    {
      path: '/authJava/shop/findByRole',
      guard: reads,
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const epId = textParam(ctx.params, 'enterprise_id');
        return ok(storesForRole(ctx, epId, Number(ctx.params.role_id)));
      },
    },
    ...(['/authJava/worker/create', '/authJava/member/create'] as const).map((path) => ({
      path,
      guard: bringsIn,
      methods: ['POST'],
      record: true,
      handle(ctx: ApiContext) {
        const epId = textParam(ctx.params, 'enterprise_id');
        if (!textParam(ctx.params, 'user_name').trim()) return fail(400, '请输入成员姓名');
        const phone = textParam(ctx.params, 'phone');
        if (!/^1\d{10}$/.test(phone)) return fail(400, '手机号格式不正确');
        const known = ctx.db.users.find((u) => u.phone === phone);
        if (known && firmRows({ db: ctx.db, epId }).members.some((m) => m.user_id === known.user_id)) return fail(400, '该手机号已是企业成员');
        if (bookOf(ctx.db, epId).some((m) => m.phone === phone && m.status !== 3)) return fail(400, '该手机号已是企业成员');
        const problem = keepNewMember(ctx, epId, textParam(ctx.params, 'user_name').trim(), phone);
        return problem ? fail(400, problem) : ok({ success: true });
      },
    })),
    {
      // Approving a join request: the message is marked agreed.
      path: '/authJava/member/option',
      guard: bringsIn,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const epId = textParam(ctx.params, 'enterprise_id');
        const msg = firmRows({ db: ctx.db, epId }).messages.find((m) => m.id === Number(ctx.params.msg_id));
        if (!msg) return fail(400, '申请不存在');
        if (msg.is_option !== 1) return fail(400, '该申请已处理');
        const name = textParam(ctx.params, 'user_name').trim() || msg.spare2;
        // The applicant is let in by the number he applied with: approving the request lets in nobody else.
        const phone = msg.spare1;
        const sent = textParam(ctx.params, 'phone');
        if (sent !== '' && sent !== phone) return fail(400, '手机号与申请不一致');
        const problem = bookOf(ctx.db, epId).some((m) => m.phone === phone && m.status !== 3) ? null : keepNewMember(ctx, epId, name, phone);
        if (problem) return fail(400, problem);
        msg.is_option = 2;
        return ok({ success: true });
      },
    },
  );
};

export default membersApi;
