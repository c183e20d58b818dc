/*
 * Lists, shows and deletes an enterprise's service plans and reminders, adds and changes plans,
 * and answers which order types are in use. Reads go through firmRows, so a handler finds only
 * what that gives for the request. Adding and deleting instead change the lists held in ctx.db,
 * while an update alters the found plan in place. Both plan forms pass through planFields, which
 * returns either the fields to store or a refusal's text, so its callers must test for a string
 * before using the result.
 */
import { fail, ok, type Envelope } from '../envelope';
import { textParam, type ApiContext, type ApiModule } from '../router';
import type { PlanRow } from '../seed/customers';
import { planDefaults, type ReminderRow } from '../seed/service_plans';
import { findCustomer } from './customer_book';
import { gate, reads } from '../role_gates';
import { firmRows } from '../firm_rows';

/**
 * A page that is missing, unreadable or below 1 becomes 1, and a size outside 1 to 500 becomes 10,
 * so 600 gives 10 and not 500. With 23 rows, page 3 of size 10 holds the last three and pages is
 * 3. A page past the end gives an empty list with the true total.
 */
function pageOf<T>(rows: readonly T[], ctx: ApiContext): Envelope {
  const page = Math.max(1, Number.parseInt(textParam(ctx.params, 'current'), 10) || 1);
  const asked = Number.parseInt(textParam(ctx.params, 'pageSize'), 10);
  const size = asked > 0 && asked <= 500 ? asked : 10;
  return ok({ list: rows.slice((page - 1) * size, page * size), pageNum: page, pageSize: size, pages: Math.ceil(rows.length / size), total: rows.length });
}

/**
 * A missing value is searched as blank text, not as the word "undefined".
 */
const has = (v: unknown, part: string) => String(v ?? '').includes(part);
/**
 * Accepts an integer or text made of digits alone: "12" gives 12, while "1.5", "-3" and blank text
 * give null. A lookup by null then finds no row, since stored ids are numbers.
 */
const idOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null);
/**
 * Entries that are not ids are dropped: [301, "302", "x"] gives [301, 302]. A body that is not a
 * list gives none, which the delete handlers answer as not found.
 */
const idsOf = (body: unknown): number[] => (Array.isArray(body) ? body.map(idOf).filter((n): n is number => n !== null) : []);

const plansOf = (ctx: ApiContext): PlanRow[] => firmRows(ctx).plans;
const remindersOf = (ctx: ApiContext): ReminderRow[] => firmRows(ctx).reminders;
/**
 * Defaults are worked out at each read and the stored fields laid over them, so they are never
 * written into the plan.
 */
const planJson = (p: PlanRow) => ({ ...planDefaults(p), ...p });

/** Checks the plan form's body; the fields to store, or the refusal's text. */
function planFields(ctx: ApiContext): Record<string, unknown> | string {
  const b = ctx.body;
  // An array is also an object to typeof, so it needs its own test.
  if (b === null || typeof b !== 'object' || Array.isArray(b)) return '参数错误';
  const body = b as Record<string, unknown>;
  if (textParam(body, 'planName').trim() === '') return '计划名称不能为空';
  if (idOf(body.customerId) === null) return '客户不能为空';
  // Months and days need two digits: 2024-03-05 passes and 2024-3-5 is refused.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(textParam(body, 'startDate')) || !/^\d{4}-\d{2}-\d{2}$/.test(textParam(body, 'endDate'))) return '日期格式错误';
  // Looked up for its contact name too, which is stored with the plan below.
  const customer = findCustomer(ctx, body.customerId);
  if (!customer) return '客户不存在';
  const repeat = body.executeType === 2;
  const interval = Number(body.executeInterval);
  // Used only for a repeating plan: an interval of 3 reads 每3月 with unit 1 and 每3天 with any other.
  const unit = Number(body.executeIntervalUnit) === 1 ? '月' : '天';
  // The id is taken out of what is sent, so the form cannot choose the id a plan is stored under.
  const { id: _id, ...fields } = body;
  // The sent fields come first and the derived ones replace them, so a customerName in the body
  // gives way to the customer's own. An advance of "7" is stored as 7 with the name 7天, and one
  // that is not a number as 0. The equipment list is kept as JSON text.
  return {
    ...fields,
    customerId: idOf(body.customerId),
    customerName: customer.contact_name,
    executeCount: Number(body.executeCount) || 0,
    advance: Number(body.advance) || 0,
    advanceName: `${Number(body.advance) || 0}天`,
    executeTypeName: repeat ? '重复执行' : '执行一次',
    executeIntervalName: repeat ? `每${interval}${unit}` : '',
    equipmentInfo: JSON.stringify(Array.isArray(body.equipmentInfo) ? body.equipmentInfo : []),
    orderTypeId: idOf(body.orderTypeId),
  };
}

/** Service plans and the reminders made from them. */
const servicePlansApi: ApiModule = (router) => {
  router.add(
    {
      path: '/business/cus/plan/list',
      guard: reads,
      record: true,
      handle(ctx) {
        const search = textParam(ctx.params, 'appSearchParam');
        // The search looks at stored fields, before planJson adds the defaults. Filtering comes
        // before paging, so the total counts the matches.
        return pageOf(plansOf(ctx).filter((p) => search === '' || ['planName', 'customerName', 'contactPhone'].some((k) => has(p[k], search))).map(planJson), ctx);
      },
    },
    {
      path: '/business/cus/plan/detail',
      guard: reads,
      record: true,
      handle(ctx) {
        const plan = plansOf(ctx).find((p) => p.id === idOf(ctx.params.id));
        return plan ? ok(planJson(plan)) : fail(400, '服务计划不存在');
      },
    },
    {
      path: '/business/cus/plan/add',
      guard: gate(249),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const fields = planFields(ctx);
        if (typeof fields === 'string') return fail(400, fields);
        const plans = ctx.db.customerBook.plans;
        // The highest id is sought over the whole book, not just this enterprise's plans, so ids
        // stay unique across enterprises. The floor of 300 makes the first possible id 301,
        // numbered JH00000301.
        const id = Math.max(300, ...plans.map((p) => p.id)) + 1;
        // The new plan goes to the front of the book. The values after the spread overwrite
        // anything sent under the same names, so the enterprise, number and creator are set here.
        plans.unshift({
          ...fields,
          id,
          enterpriseId: ctx.epId,
          customerId: fields.customerId as number,
          planNo: `JH${String(id).padStart(8, '0')}`,
          executeStatus: 1,
          executeStatusName: '执行中',
          createUser: ctx.user?.real_name ?? '',
          createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
        });
        return ok(true);
      },
    },
    {
      path: '/business/cus/plan/update',
      guard: gate(251),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const plan = plansOf(ctx).find((p) => p.id === idOf(textParam(ctx.params, 'id')));
        if (!plan) return fail(400, '服务计划不存在');
        const fields = planFields(ctx);
        if (typeof fields === 'string') return fail(400, fields);
        // The last object wins, putting back the plan's own id and enterprise whatever the form
        // sent. Stored fields the form leaves out stay as they were.
        Object.assign(plan, fields, { id: plan.id, enterpriseId: plan.enterpriseId, customerId: fields.customerId as number });
        return ok(true);
      },
    },
    {
      path: '/business/cus/plan/del',
      guard: gate(252),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        // Collects the rows themselves from this enterprise's plans, so an id belonging to another
        // enterprise matches nothing. The filter below compares by identity and relies on firmRows
        // handing out the book's own objects.
        const gone = new Set(plansOf(ctx).filter((p) => idsOf(ctx.body).includes(p.id)));
        const book = ctx.db.customerBook;
        // Refused only when no id matches. If some do, those plans are deleted and the unknown ids
        // are passed over.
        if (gone.size === 0) return fail(400, '服务计划不存在');
        book.plans = book.plans.filter((p) => !gone.has(p));
        return ok(true);
      },
    },
    {
      path: '/business/cus/remind/list',
      guard: reads,
      record: true,
      handle(ctx) {
        const search = textParam(ctx.params, 'appSearchParam');
        const status = textParam(ctx.params, 'handleStatus');
        // The status is compared as text because the parameter arrives as text. A blank status or
        // search leaves that condition out, and both must hold when given.
        const rows = remindersOf(ctx).filter(
          (r) => (status === '' || String(r.handleStatus) === status) && (search === '' || ['customerName', 'contactPhone', 'planName'].some((k) => has(r[k], search))),
        );
        return pageOf(rows, ctx);
      },
    },
    {
      path: '/business/cus/remind/detail',
      guard: reads,
      record: true,
      handle(ctx) {
        const row = remindersOf(ctx).find((r) => r.id === idOf(ctx.params.id));
        return row ? ok(row) : fail(400, '服务提醒不存在');
      },
    },
    {
      path: '/business/cus/remind/del',
      guard: gate(255),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        // Works as the plan deletion does: the enterprise's own rows are collected, then removed
        // by identity from the list all enterprises share.
        const gone = new Set(remindersOf(ctx).filter((r) => idsOf(ctx.body).includes(r.id)));
        if (gone.size === 0) return fail(400, '服务提醒不存在');
        ctx.db.serviceReminders = ctx.db.serviceReminders.filter((r) => !gone.has(r));
        return ok(true);
      },
    },
    {
      path: '/business/cus/remind/count',
      guard: reads,
      record: true,
      handle(ctx) {
        const status = textParam(ctx.params, 'handleStatus');
        // Heeds the status but not the search text, so it can exceed the total of a searched list.
        return ok(remindersOf(ctx).filter((r) => status === '' || String(r.handleStatus) === status).length);
      },
    },
    {
      path: '/business/orderType/findList',
      guard: reads,
      record: true,
      handle(ctx) {
        const name = textParam(ctx.params, 'serviceName');
        const types = firmRows(ctx).orderTypes.filter((t) => t.status === 1 && t.active === 1);
        // The name narrows the services inside each type. A type left with none is dropped only
        // when a name was given; without one it stays, with an empty serviceList.
        const list = types
          .map((t) => ({
            orderTypeId: t.order_type_id,
            orderTypeName: t.order_type_name,
            serviceList: ctx.db.orderServices
              .filter((s) => s.order_type_id === t.order_type_id && s.status === 1 && (name === '' || s.service_name.includes(name)))
              .map((s) => ({ serviceId: s.service_id, serviceName: s.service_name, orderTypeId: s.order_type_id, price: s.price, percentage: s.percentage, status: s.status, enterpriseId: s.enterprise_id })),
          }))
          .filter((t) => name === '' || t.serviceList.length > 0);
        return ok(list);
      },
    },
    {
      path: '/business/orderType/check',
      guard: reads,
      record: true,
      handle(ctx) {
        const type = firmRows(ctx).orderTypes.find((t) => t.order_type_id === idOf(ctx.params.orderTypeId));
        // An unknown or unreadable id answers false, the same as a type switched off, and not a
        // refusal.
        return ok(type !== undefined && type.status === 1 && type.active === 1);
      },
    },
  );
};

export default servicePlansApi;
