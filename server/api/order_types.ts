/*
 * Answers read-only queries about the current firm's order types, their form settings, service
 * items and shops. The rows come from firmRows, so an id outside the firm is treated like an
 * unknown one; form settings are then looked up by the type found there. List handlers filter
 * first and cut the page last, and where a total is given it counts the filtered rows before the
 * cut. No handler here writes to the store.
 */
import { fail, ok, type Envelope } from '../envelope';
import type { ServiceRow } from '../seed/order_types';
import { textParam, type ApiModule, type ApiContext } from '../router';
import { receiptFormOf } from './receipt';
import { reads } from '../role_gates';
import { firmRows } from '../firm_rows';

/**
 * Gives a positive whole number or the fallback, which keeps the slice in page from starting below
 * 0. "2" gives 2; "2.5", "-1", "abc" and empty text, which converts to 0, all give the fallback.
 */
const intOf = (params: Record<string, unknown>, key: string, fallback: number): number => {
  const n = Number(textParam(params, key));
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * Pages count from 1: current 3 with pageSize 20 takes rows 40 up to but not including 60. A page
 * past the end is an empty list, not an error. The size argument applies only when the request has
 * no usable pageSize.
 */
function page<T>(rows: T[], params: Record<string, unknown>, size: number): T[] {
  const current = intOf(params, 'current', 1);
  const pageSize = intOf(params, 'pageSize', size);
  return rows.slice((current - 1) * pageSize, current * pageSize);
}

/**
 * The key is an argument because findName calls it orderTypeId and the other routes order_type_id.
 * Text that is no number becomes NaN, which equals no id, so the result is undefined and each
 * caller decides what that means.
 */
function epType(ctx: ApiContext, params: Record<string, unknown>, key: string) {
  const id = Number(textParam(params, key));
  return firmRows(ctx).orderTypes.find((t) => t.order_type_id === id);
}

/**
 * An item with only created_at reads as last updated when it was created; one with neither time
 * gets the same fixed text for both.
 */
export const serviceJson = (s: ServiceRow) => ({ ...s, created_at: s.created_at ?? '2024-01-01 09:00:00', updated_at: s.updated_at ?? s.created_at ?? '2024-01-01 09:00:00' });

/** Order types, their form configurations, service items and stores of the current enterprise. */
const orderTypesApi: ApiModule = (router) => {
  router.add(
    {
      path: '/enterprise/orderType/all',
      guard: reads,
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const name = textParam(ctx.params, 'order_type_name').trim();
        const all = firmRows(ctx).orderTypes.filter((t) => name === '' || t.order_type_name.includes(name));
        // Sort 1: by the configured position; the default keeps the order of creation.
        const list = textParam(ctx.params, 'sort_type') === '1' ? [...all].sort((a, b) => a.order - b.order) : all;
        return ok({ list: page(list, ctx.params, 100).map((t) => ({ ...t })), total: list.length });
      },
    },
    {
      path: '/business/orderType/findName',
      guard: reads,
      methods: ['GET'],
      handle(ctx) {
        // An unknown id is a success with empty text here, whereas the two configuration routes
        // answer 400.
        return ok(epType(ctx, ctx.params, 'orderTypeId')?.order_type_name ?? '');
      },
    },
    {
      // The process nodes of a type; only "create" carries a form here.
      path: '/enterprise/orderType/getIntelligentConfig',
      guard: reads,
      methods: ['GET'],
      handle(ctx) {
        const type = epType(ctx, ctx.params, 'order_type_id');
        if (!type) return fail(400, '订单类型不存在');
        const config = ctx.db.orderTypeConfigs.find((c) => c.order_type_id === type.order_type_id);
        // Builds a node from defaults shared by all three kinds; the callers below spread it and
        // override what differs. Ids are the type id times 10 plus 1 for create, 2 for checkin and
        // 3 for complete_service, so type 2 has 21, 22 and 23 and types do not collide.
        const node = (order_node: string, template: string | null, id: number) => ({
          id,
          node_description: order_node,
          order_type_id: type.order_type_id,
          order_node,
          enterprise_id: type.enterprise_id,
          node_switch: 1,
          checkin_open: order_node === 'checkin' ? (config?.checkin_open ?? 0) : 0,
          template: template ?? '',
          create_time: type.created_at,
          update_time: type.created_at,
          open_income: config?.open_income ?? null,
          sign_picture: order_node === 'checkin' ? (config?.sign_picture ?? 0) : 0,
          evaluate_switch: 0,
        });
        const receipt = receiptFormOf(ctx.db, type.order_type_id);
        // The check-in node is present even when nothing is configured. Its two settings come from
        // the receipt form and replace those node took from config; without a receipt form both
        // are 0.
        const nodes = [{ ...node('checkin', null, type.order_type_id * 10 + 2), checkin_open: receipt?.checkin_open ?? 0, sign_picture: receipt?.sign_picture ?? 0 }];
        // Only null, undefined or a missing config leaves the create node out; an empty template
        // still yields one.
        if (config?.template != null) nodes.push(node('create', config.template, type.order_type_id * 10 + 1));
        if (receipt) nodes.push({ ...node('complete_service', receipt.template, type.order_type_id * 10 + 3), evaluate_switch: receipt.evaluate_switch });
        return ok(nodes);
      },
    },
    {
      path: '/enterprise/orderType/getConfig',
      guard: reads,
      methods: ['GET'],
      handle(ctx) {
        const type = epType(ctx, ctx.params, 'order_type_id');
        if (!type) return fail(400, '订单类型不存在');
        const config = ctx.db.orderTypeConfigs.find((c) => c.order_type_id === type.order_type_id);
        // A type without a stored configuration is not an error: it answers empty text.
        return ok({ order_type_id: type.order_type_id, config: config?.config ?? '' });
      },
    },
    {
      // A type never given an item answers null; a search or a filter that matches nothing answers an empty list.
      path: '/enterprise/service/lists',
      guard: reads,
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const typeId = Number(textParam(ctx.params, 'order_type_id'));
        const name = textParam(ctx.params, 'service_name').trim();
        const status = textParam(ctx.params, 'status');
        // Kept apart from the filtered rows so that "has no items" can be told from "nothing
        // matched".
        const ofType = firmRows(ctx).orderServices.filter((s) => s.order_type_id === typeId);
        const rows = ofType.filter((s) => (status === '' || String(s.status) === status) && (name === '' || s.service_name.includes(name)));
        // With three items all of status 2, asking for status 1 gives an empty list; a type with
        // no items gives null even when a status is asked. The total sits on the envelope beside
        // the data, not inside it as in orderType/all.
        if (ofType.length === 0 && name === '') return { ...ok(null), total: 0 } as Envelope;
        return { ...ok(page(rows, ctx.params, 50).map((s) => serviceJson(s))), total: rows.length } as Envelope;
      },
    },
    {
      path: '/authJava/shop/findOrderShop',
      guard: reads,
      methods: ['GET'],
      handle(ctx) {
        const name = textParam(ctx.params, 'shop_name').trim();
        // Only shops of status 1 are offered, whatever the search text.
        const rows = firmRows(ctx).shops.filter((s) => s.status === 1 && (name === '' || s.shop_name.includes(name)));
        return ok(page(rows, ctx.params, 10).map((s) => ({ ...s })));
      },
    },
  );
};

export default orderTypesApi;
