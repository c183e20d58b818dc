import type { ApiContext } from '../router';
import { serverNow } from '../db';
import { fail, ok } from '../envelope';
import { findEpOrder, updateOrder, writeRoute } from '../orders';
import { timeText } from '../seed/clock';
import type { OrderRow } from '../seed/orders';
import { bookOrderContact } from '../seed/customers';
import { hasServiceOrder, linkServiceOrder } from './shop_orders';
import { headerValue, textParam, type ApiModule } from '../router';
import { gate } from '../role_gates';
import { isStoreOf, shopNameOf } from '../people';
import { firmRows } from '../firm_rows';

const bodyOf = (ctx: ApiContext): Record<string, unknown> =>
  ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>) : {};

/** "2024-03-05T10:00:00+08:00" as the server stores it; "" for none. */
function storedTime(v: unknown): string {
  if (typeof v !== 'string' || v === '') return '';
  return v.replace('T', ' ').replace(/([+-]\d\d:\d\d|Z)$/, '').slice(0, 19);
}

const jsonText = (v: unknown): string => (typeof v === 'string' ? v : JSON.stringify(v ?? []));

interface ServiceLine {
  price?: unknown;
  num?: unknown;
}

function servicesTotal(list: unknown): number {
  if (!Array.isArray(list)) return 0;
  return list.reduce((sum: number, s: ServiceLine) => sum + (Number(s.price) || 0) * (Number(s.num) || 0), 0);
}

/**
 * Whether a service list names no other firm's item. Seeded orders carry item ids the firm's own list no longer
 * holds, so an id nobody holds goes through as the text it is.
 */
export function ownServices(ctx: ApiContext, list: unknown): boolean {
  if (!Array.isArray(list)) return true;
  const epId = ctx.epId;
  const mine = new Set(firmRows(ctx).orderServices.map((s) => s.service_id));
  const theirs = new Set(ctx.db.orderServices.filter((s) => s.enterprise_id !== epId).map((s) => s.service_id));
  return list.every((l: unknown) => {
    const id = l && typeof l === 'object' ? (l as Record<string, unknown>).service_id : undefined;
    return id == null || mine.has(String(id)) || !theirs.has(String(id));
  });
}

/** What an order body sets on the stored row; checks what the server would refuse. */
function orderFields(ctx: ApiContext, body: Record<string, unknown>): Partial<OrderRow> | string {
  const typeId = Number(body.order_type_id);
  const type = firmRows(ctx).orderTypes.find((t) => t.order_type_id === typeId);
  if (!type) return '订单类型不存在';
  const name = textParam(body, 'contact_name').trim();
  const phone = textParam(body, 'contact_phone').trim();
  if (!name || !phone) return '联系人信息不能为空';
  const shopId = textParam(body, 'shop_id');
  // Placed from one of the firm's own stores or the firm itself ("0"), never another's; an order of none stays so.
  if (shopId !== '' && !isStoreOf(ctx.db, ctx.epId, shopId)) return '请选择下单门店';
  const fields: Partial<OrderRow> = {
    order_type_id: type.order_type_id,
    order_type_name: type.order_type_name,
    shop_id: shopId,
    shop_name: shopNameOf(ctx.db, ctx.epId, shopId),
    contact_name: name,
    contact_phone: phone,
    province_code: body.province_code === '' ? 0 : Number(body.province_code) || 0,
    city_code: Number(body.city_code) || 0,
    town_code: Number(body.town_code) || 0,
    address_detail: textParam(body, 'address_detail'),
  };
  if ('service_list' in body) {
    if (!ownServices(ctx, body.service_list)) return '服务项目不存在';
    fields.service_list = jsonText(body.service_list);
    fields.price = servicesTotal(body.service_list);
  }
  for (const key of ['discount', 'pre_income', 'staff_commission', 'open_income'] as const) if (key in body) fields[key] = body[key];
  if ('except_time' in body) fields.expect_time = storedTime(body.except_time);
  if ('pic_url' in body) fields.pic_url = jsonText(body.pic_url);
  if ('product_list' in body) fields.product_list = jsonText(body.product_list);
  if (body.customize_data != null) fields.customize_data = jsonText(body.customize_data);
  // The custom fields of the create node travel as keys of their own.
  for (const key of ['salesman', 'take_contact_phone', 'product_volume', 'projected_area', 'source', 'remark', 'warranty']) if (key in body) fields[key] = body[key];
  return fields;
}

/** What the order form calls the fields an edit may change. */
const fieldNames: Record<string, string> = {
  order_type_id: '订单类型',
  shop_id: '下单门店',
  contact_name: '联系人',
  contact_phone: '联系电话',
  province_code: '服务地址',
  city_code: '服务地址',
  town_code: '服务地址',
  address_detail: '详细地址',
  service_list: '服务项目',
  discount: '减免金额',
  pre_income: '预收金额',
  staff_commission: '员工提成',
  open_income: '回款',
  expect_time: '期望上门时间',
  pic_url: '图片',
  product_list: '产品信息',
  customize_data: '自定义信息',
  salesman: '业务员',
  take_contact_phone: '备用联系电话',
  product_volume: '产品体积',
  projected_area: '投影面积',
  source: '来源',
  remark: '备注',
  warranty: '质保',
};

/** The names of the fields an edit changes, joined with "、". */
function changedFields(order: OrderRow, fields: Partial<OrderRow>): string {
  const names = Object.entries(fields)
    .filter(([key, value]) => key in fieldNames && JSON.stringify(value ?? '') !== JSON.stringify(order[key] ?? ''))
    .map(([key]) => fieldNames[key]);
  return [...new Set(names)].join('、');
}

function nextOrderId(orders: OrderRow[]): string {
  return String(orders.reduce((max, o) => Math.max(max, Number(o.order_id) || 0), 5000) + 1);
}

function create(ctx: ApiContext) {
  const body = bodyOf(ctx);
  const fields = orderFields(ctx, body);
  if (typeof fields === 'string') return fail(400, fields);
  if (typeof body.shop_order_id === 'string' && hasServiceOrder(ctx, body.shop_order_id)) return fail(400, '该订单已创建服务订单');
  const now = timeText(serverNow(ctx.db));
  const user = ctx.user!;
  const epId = ctx.epId;
  // A reminder is turned into one work order: the second try finds it handled.
  const reminder = body.remind_id == null ? undefined : firmRows(ctx).reminders.find((r) => String(r.id) === String(body.remind_id));
  if (body.remind_id != null && !reminder) return fail(400, '服务提醒不存在');
  if (reminder && reminder.handleStatus !== 0) return fail(400, '该服务提醒已处理');
  const ep = firmRows(ctx).enterprise;
  const row: OrderRow = {
    order_id: nextOrderId(ctx.db.orders),
    enterprise_id: epId,
    enterprise_name: ep?.ep_name ?? '',
    status: 1,
    is_pending: 0,
    // 1 is expedited, 2 is not; a new order is not.
    is_expedited: 2,
    price: 0,
    discount: 0,
    master_id: '',
    master_name: '',
    master_phone: '',
    join_user: [],
    dist_type: 0,
    remark: '',
    expect_time: '',
    expect_time_end: '',
    book_time: '',
    book_time_end: '',
    created_name: user.real_name,
    created_phone: user.phone,
    created_at: now,
    updated_at: now,
    is_delete: 0,
    channel: orderChannel(ctx),
    ...fields,
  };
  if (body.remind_id != null) row.remind_id = body.remind_id;
  if (body.shop_order_id != null) row.shop_order_id = body.shop_order_id;
  ctx.db.orders.push(row);
  if (reminder) Object.assign(reminder, { handleStatus: 1, handleStatusName: '已处理', orderId: String(row.order_id), orderStatus: row.status });
  bookOrderContact(ctx.db.customerBook, row);
  writeRoute(ctx.db, user, row, { op: 1, remark: textParam(row, 'remark') });
  // A work order made from a shop order is that shop order's service order from now on.
  if (typeof body.shop_order_id === 'string') linkServiceOrder(ctx, body.shop_order_id, String(row.order_id), Number(row.status));
  return ok({ order_id: row.order_id, status: row.status }, '创建成功');
}

/** Order submission and automatic dispatch; every call is kept for the tests. */
const createOrderApi: ApiModule = (router) => {
  router.add(
    { path: '/enterprise/order/create', guard: gate(51), methods: ['POST'], record: true, handle: create },
    { path: '/enterprise/order/createOrUpdateAbnormal', guard: gate(55), methods: ['POST'], record: true, handle: create },
    { path: '/enterprise/order/createServiceOrder', guard: gate(322), methods: ['POST'], record: true, handle: create },
    {
      path: '/enterprise/order/update',
      guard: gate(103),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const body = bodyOf(ctx);
        const order = findEpOrder(ctx, body.order_id);
        if (!order) return fail(400, '订单不存在');
        const fields = orderFields(ctx, body);
        if (typeof fields === 'string') return fail(400, fields);
        updateOrder(ctx.db, ctx.user!, order, fields, { op: 12, modifyField: changedFields(order, fields) });
        bookOrderContact(ctx.db.customerBook, order);
        return ok({ order_id: order.order_id, status: order.status }, '修改成功');
      },
    },
    {
      path: '/enterprise/order/autoDispatch',
      // Sent right after the order form's create, which the same permission opens.
      guard: gate(51),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const order = findEpOrder(ctx, bodyOf(ctx).order_id);
        if (!order) return fail(400, '订单不存在');
        const master = firmRows({ db: ctx.db, epId: order.enterprise_id }).masters.find((m) => m.role_type === 2 && m.user_id !== ctx.user!.user_id);
        if (!master || order.status !== 1) return ok({ message: '未找到可派单的师傅，请手动派单' });
        updateOrder(ctx.db, ctx.user!, order, { status: 2, master_id: master.user_id, master_name: master.real_name, master_phone: master.phone, dist_type: 2 }, { op: 2, masters: [master], remark: '自动派单' });
        return ok({ message: `已自动派单给${master.real_name}` });
      },
    },
  );
};

export default createOrderApi;

/** Where an order came from, as the apps name their store: 3 an iPhone, 2 an Android phone (a browser sends as one). */
function orderChannel(ctx: ApiContext): number {
  return headerValue(ctx.headers, 'appchannel') === 'AppStore' ? 3 : 2;
}
