import { ok, fail } from '../envelope';
import { textParam, type ApiContext, type ApiModule } from '../router';
import type { IncomeRow } from '../seed/order_detail';
import { pageOf } from './customer_book';
import { storeOf } from './order_detail';

const tabs: ReadonlyArray<[string | null, string]> = [
  ['wait', '待回款'],
  ['audit', '待审核'],
  ['success', '已回款'],
  ['cancel', '已取消'],
  [null, '全部'],
];

/** A bill as the lists read it, with the order's customer. */
function view(ctx: ApiContext, b: IncomeRow): Record<string, unknown> {
  const order = ctx.db.orders.find((o) => o.order_id === b.orderId);
  const other = b.status === 'audit' ? { channelTxt: '其他方式', otherRemark: b.id % 2 === 0 ? '现金' : '' } : {};
  return { ...b, ...other, contactPhone: typeof order?.contact_phone === 'string' ? order.contact_phone : '', orderTypeName: order?.order_type_name ?? null };
}

function matches(ctx: ApiContext, b: IncomeRow, text: string): boolean {
  if (text === '') return true;
  const v = view(ctx, b);
  return [v.contactName, v.contactPhone, v.orderId].some((x) => String(x ?? '').includes(text));
}

/** The collection bills as income management handles them. */
const incomeApi: ApiModule = (router) => {
  const post = (path: string, handle: (ctx: ApiContext) => ReturnType<typeof ok>) => ({ path, methods: ['POST'], record: true, handle });
  router.add(
    post('/business/income/getIncomeTabs', (ctx) => {
      const text = textParam(ctx.params, 'allParam').trim();
      const bills = storeOf(ctx.db).incomes.filter((b) => matches(ctx, b, text));
      return ok(tabs.map(([tab, tabTxt]) => ({ tab, tabTxt, num: bills.filter((b) => tab === null || b.status === tab).length })));
    }),
    post('/business/income/getIncomePage', (ctx) => {
      const status = ctx.params.status == null ? null : textParam(ctx.params, 'status');
      const text = ctx.params.allParam == null ? '' : textParam(ctx.params, 'allParam');
      const rows = storeOf(ctx.db).incomes.filter((b) => (status === null || b.status === status) && matches(ctx, b, text));
      return pageOf(rows, ctx, (b) => view(ctx, b));
    }),
    ...['/business/income/auditOtherChannel', '/business/orderIncome/auditOtherChannel'].map((path) =>
      post(path, (ctx) => {
        const b = storeOf(ctx.db).incomes.find((x) => x.id === Number(ctx.params.id));
        if (!b || b.status !== 'audit') return fail(400, '回款计划不可审核');
        const result = textParam(ctx.params, 'auditStatus');
        if (result !== 'T' && result !== 'F') return fail(400, '请先选择审核结果');
        Object.assign(b, result === 'T' ? { status: 'success', statusTxt: '已收款' } : { status: 'wait', statusTxt: '待付款' });
        return ok(null);
      }),
    ),
    post('/business/orderIncome/addIncome', (ctx) => {
      const amount = ctx.params.amount;
      if (typeof amount !== 'number' || !(amount > 0)) return fail(400, '应收金额应大于0');
      const orderId = textParam(ctx.params, 'orderId');
      const order = ctx.db.orders.find((o) => o.order_id === orderId);
      if (!order) return fail(400, '订单不存在');
      const bills = storeOf(ctx.db).incomes;
      const id = Math.max(7000, ...bills.map((b) => b.id)) + 1;
      bills.push({ id, orderId, amount, status: 'wait', statusTxt: '待付款', planTime: textParam(ctx.params, 'planTime'), remark: ctx.params.remark == null ? '' : textParam(ctx.params, 'remark'), contactName: String(order.contact_name ?? '') });
      return ok({ id });
    }),
    ...['/business/income/updateIncome', '/business/orderIncome/updateIncome'].map((path) =>
      post(path, (ctx) => {
        const b = storeOf(ctx.db).incomes.find((x) => x.id === Number(ctx.params.id));
        if (!b || b.status !== 'wait') return fail(400, '回款计划不可修改');
        const amount = ctx.params.amount;
        if (typeof amount !== 'number' || !(amount > 0)) return fail(400, '应收金额应大于0');
        Object.assign(b, { amount, planTime: textParam(ctx.params, 'planTime'), remark: ctx.params.remark == null ? '' : textParam(ctx.params, 'remark') });
        return ok(null);
      }),
    ),
    post('/business/income/batchCancelIncome', (ctx) => {
      const ids = Array.isArray(ctx.params.ids) ? ctx.params.ids : [];
      const found = storeOf(ctx.db).incomes.filter((b) => ids.includes(b.id) && (b.status === 'wait' || b.status === 'audit'));
      if (found.length === 0) return fail(400, '回款计划不可取消');
      for (const b of found) Object.assign(b, { status: 'cancel', statusTxt: '已取消' });
      return ok(null);
    }),
  );
};

export default incomeApi;
