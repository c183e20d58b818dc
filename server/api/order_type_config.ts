import type { ApiContext, ApiModule, Target } from '../router';
import { serverNow } from '../db';
import { fail, ok, type Envelope } from '../envelope';
import { textParam } from '../router';
import { timeText } from '../seed/clock';
import { orderTypePicture } from '../seed/pictures';
import { firstTypeConfig, type OrderTypeRow, type ServiceRow } from '../seed/order_types';
import { firstReceiptForm } from '../seed/receipts';
import { gate, reads } from '../role_gates';
import { firmRows } from '../firm_rows';
import { addsFirstItems, makesTypes, resavesOnlyType, targeted } from '../policy';

/** The system's default order-type picture, a file already in the store. */
export const defaultOrderTypePictureKey = 'Fu72G94H79T8prTF9A6uhj5-XqZP';

const types = (ctx: ApiContext) => firmRows(ctx).orderTypes;
const typeOf = (ctx: ApiContext, id: unknown) => types(ctx).find((t) => t.order_type_id === Number(id));
/** The type a call names ("order_type_id"), in the caller's firm. */
const typeTarget: Target<OrderTypeRow> = { load: (ctx) => typeOf(ctx, ctx.params.order_type_id), missing: '订单类型不存在' };
const intParam = (ctx: ApiContext, key: string, fallback: number) => {
  const n = Number(textParam(ctx.params, key));
  return Number.isInteger(n) && n > 0 ? n : fallback;
};
const userName = (ctx: ApiContext) => ctx.user!.real_name;

const typeJson = (ctx: ApiContext, { created_by: _maker, ...t }: OrderTypeRow) => ({
  ...t,
  service_num: firmRows({ db: ctx.db, epId: t.enterprise_id }).orderServices.filter((s) => s.order_type_id === t.order_type_id).length,
  updated_at: t.updated_at ?? t.created_at,
  created_username: t.created_username ?? '张明',
  operate_username: t.operate_username ?? '张明',
});

/** The firm is still in its first configuration: its guide is not finished. */
const firstConfiguration = (ctx: ApiContext) => firmRows(ctx).enterprise?.guide !== 1;


const namePattern = /^[A-Za-z0-9\u4e00-\u9fa5]{1,30}$/;

/** The fields of an order-type save; a problem text when they cannot be kept. */
function typeFields(ctx: ApiContext): Pick<OrderTypeRow, 'order_type_name' | 'pic_url' | 'describe' | 'status' | 'category_id'> | string {
  const p = ctx.params;
  const name = typeof p.order_type_name === 'string' ? p.order_type_name.trim() : '';
  if (!namePattern.test(name)) return '订单类型名称仅由汉字、字母或数字组成';
  if (typeof p.pic_url !== 'string' || p.pic_url === '') return '请选择订单类型图片';
  const status = Number(p.status);
  if (!Number.isInteger(status)) return '状态不正确';
  const describe = typeof p.describe === 'string' ? p.describe : '';
  if ([...describe].length > 200) return '描述最多200字';
  const taken = types(ctx).find((t) => t.order_type_name === name && t.order_type_id !== Number(p.order_type_id));
  if (taken) return '订单类型名称已存在';
  return { order_type_name: name, pic_url: p.pic_url, describe, status, category_id: Number(p.category_id) || 1 };
}

/** The fields of a service-item save. */
function serviceFields(ctx: ApiContext): Pick<ServiceRow, 'service_name' | 'price' | 'percentage' | 'describe'> | string {
  const p = ctx.params;
  const name = typeof p.service_name === 'string' ? p.service_name : '';
  if (name === '' || [...name].length > 30) return '请输入服务项目名称';
  const amount = (v: unknown) => (v == null || v === '' ? 0 : Number(v));
  const price = amount(p.price);
  const percentage = amount(p.percentage);
  if (!Number.isFinite(price) || price < 0 || !Number.isFinite(percentage) || percentage < 0) return '金额不正确';
  return { service_name: name, price, percentage: p.percentage == null ? null : percentage, describe: typeof p.describe === 'string' ? p.describe : '' };
}

const orderTypeConfigApi: ApiModule = (router) => {
  router.add(
    {
      path: '/enterprise/orderType/lists',
      guard: reads,
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const name = textParam(ctx.params, 'order_type_name').trim();
        const current = intParam(ctx, 'current', 1);
        const size = intParam(ctx, 'pageSize', 10);
        const rows = types(ctx).filter((t) => name === '' || t.order_type_name.includes(name));
        const list = rows.slice((current - 1) * size, current * size).map((t) => typeJson(ctx, t));
        return ok({ list, current, count: rows.length });
      },
    },
    {
      path: '/enterprise/orderType/create',
      // The add tile asks 58; the empty view of a firm with no type yet asks nothing.
      guard: { ...gate(makesTypes), unless: (ctx) => firmRows(ctx).orderTypes.length === 0 },
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const fields = typeFields(ctx);
        if (typeof fields === 'string') return fail(400, fields);
        const id = Math.max(0, ...ctx.db.orderTypes.map((t) => t.order_type_id)) + 1;
        const t = timeText(serverNow(ctx.db));
        const all = types(ctx);
        ctx.db.orderTypes.push({
          ...fields,
          order_type_id: id,
          enterprise_id: ctx.epId,
          active: 1,
          order: all.length + 1,
          category_name: '家电服务',
          created_at: t,
          updated_at: t,
          created_username: userName(ctx),
          created_by: ctx.user!.user_id,
          operate_username: userName(ctx),
        });
        // Its forms from the start: an order of it is placed with its service items and finished with a receipt.
        ctx.db.orderTypeConfigs.push(firstTypeConfig(id));
        ctx.db.receiptForms.push(firstReceiptForm(id));
        return ok(id);
      },
    },
    // Its form asks 59, its switch 60; the firm's first type, made from the empty view without asking, is saved again
    // the same way by its maker going back from its second step.
    targeted('/enterprise/orderType/modify', { ...gate(59, 60), unless: (ctx, t) => resavesOnlyType(ctx, types(ctx), t) }, 'PUT', typeTarget, [], (ctx, row) => {
      const fields = typeFields(ctx);
      if (typeof fields === 'string') return fail(400, fields);
      Object.assign(row, fields, { updated_at: timeText(serverNow(ctx.db)), operate_username: userName(ctx) });
      return ok(row.order_type_id);
    }),
    {
      path: '/enterprise/orderType/del',
      guard: gate(215),
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const row = typeOf(ctx, ctx.params.order_type_id);
        if (!row) return fail(400, '订单类型不存在');
        ctx.db.orderTypes = ctx.db.orderTypes.filter((t) => t !== row);
        ctx.db.orderServices = ctx.db.orderServices.filter((s) => !(s.order_type_id === row.order_type_id && s.enterprise_id === row.enterprise_id));
        // Its forms go with it: a type made later under the same id starts with its own.
        ctx.db.orderTypeConfigs = ctx.db.orderTypeConfigs.filter((c) => c.order_type_id !== row.order_type_id);
        ctx.db.receiptForms = ctx.db.receiptForms.filter((f) => f.order_type_id !== row.order_type_id);
        return ok(null);
      },
    },
    // 配置服务项目 asks 11. A new type's first items (and the first configuration's) are added by the step after the
    // type's own form, which asks nothing more: they are its maker's, or those of whoever may make types.
    targeted(
      '/enterprise/service/create',
      { ...gate(11), unless: (ctx, type) => type !== undefined && addsFirstItems(ctx, type, firstConfiguration(ctx) || !firmRows(ctx).orderServices.some((s) => s.order_type_id === type.order_type_id)) },
      'POST',
      typeTarget,
      [],
      (ctx, type) => {
        const fields = serviceFields(ctx);
        if (typeof fields === 'string') return fail(400, fields);
        const id = String(Math.max(0, ...ctx.db.orderServices.map((s) => Number(s.service_id) || 0)) + 1);
        const t = timeText(serverNow(ctx.db));
        const category = Number(ctx.params.service_category_id);
        ctx.db.orderServices.push({
          ...fields,
          service_id: id,
          order_type_id: type.order_type_id,
          enterprise_id: type.enterprise_id,
          status: 1,
          ...(Number.isInteger(category) ? { service_category_id: category } : {}),
          ...(typeof ctx.params.service_category_name === 'string' ? { service_category_name: ctx.params.service_category_name } : {}),
          created_at: t,
          updated_at: t,
        });
        return ok(null);
      },
    ),
    {
      path: '/enterprise/service/modify',
      guard: gate(11),
      methods: ['PUT'],
      record: true,
      handle(ctx) {
        const row = firmRows(ctx).orderServices.find((s) => s.service_id === String(ctx.params.service_id));
        if (!row) return fail(400, '服务项目不存在');
        const fields = serviceFields(ctx);
        if (typeof fields === 'string') return fail(400, fields);
        Object.assign(row, fields, { updated_at: timeText(serverNow(ctx.db)) });
        return ok(null);
      },
    },
    {
      path: '/enterprise/service/setStatusBatch',
      guard: gate(11),
      methods: ['PUT'],
      record: true,
      handle(ctx) {
        const ids = Array.isArray(ctx.params.service_id_List) ? ctx.params.service_id_List.map(String) : [];
        const status = Number(ctx.params.status);
        if (ids.length === 0 || (status !== 1 && status !== 2)) return fail(400, '参数错误');
        const mine = firmRows(ctx).orderServices.filter((s) => ids.includes(s.service_id));
        if (mine.length === 0) return fail(400, '服务项目不存在');
        for (const s of mine) s.status = status;
        return ok(null);
      },
    },
    {
      path: '/enterprise/service/delete',
      guard: gate(11),
      methods: ['DELETE'],
      record: true,
      handle(ctx) {
        const ids = Array.isArray(ctx.params.serviceIDList) ? ctx.params.serviceIDList.map(String) : [];
        if (ids.length === 0) return fail(400, '参数错误');
        const gone = new Set(firmRows(ctx).orderServices.filter((s) => ids.includes(s.service_id)));
        if (gone.size === 0) return fail(400, '服务项目不存在');
        ctx.db.orderServices = ctx.db.orderServices.filter((s) => !gone.has(s));
        return ok(null);
      },
    },
    {
      // The whole library in one answer; the keys are relative to the image host.
      path: '/enterprise/sys/orderTypePictures',
      guard: reads,
      methods: ['GET'],
      record: true,
      handle: () => ok([1, 2, 3, 4, 5, 6].map((i) => ({ url: orderTypePicture(i) }))),
    },
    {
      path: '/enterprise/enterprise/getLastOrderType',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        if (String(ctx.params.id) !== ctx.epId) return fail(400, '企业不存在');
        const last = types(ctx).at(-1);
        if (!last) return ok(null);
        const { order_type_id, order_type_name, category_id, pic_url, describe, status } = last;
        return ok({ order_type_id, order_type_name, category_id, pic_url, describe, status });
      },
    },
    {
      path: '/enterprise/enterprise/guideFinish',
      // Sent by 配置服务项目 at the end of the first configuration, which its people are led through without asking;
      // once the guide is done the page asks 11.
      guard: { ...gate(11), unless: firstConfiguration },
      methods: ['PUT'],
      record: true,
      handle(ctx) {
        const ep = ctx.db.enterprises.find((e) => e.ep_id === String(ctx.params.id) && e.ep_id === ctx.epId);
        if (!ep) return fail(400, '企业不存在');
        ep.guide = 1;
        return ok(null) as Envelope;
      },
    },
  );
};

export default orderTypeConfigApi;
