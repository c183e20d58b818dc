/*
 * Turns a tapped label of the order detail's action bar into its effect. The click handler checks
 * the label against the known list, takes the order from the page state, and then opens a page or
 * sheet or sends a request. Requests run inside runOrderAction, several of them after a confirm
 * dialog, and on success they announce the change on the event bus; those built on actOnOrder also
 * call the reload handed in by the caller. The small decisions, such as who counts as an agent,
 * are plain exported functions that can be tested without a page.
 */
import { showFailure } from '@/common/net/failure';
import { createElement, Fragment } from 'react';
import { eventBus, RefreshData } from '@/common/bus/event_bus';
import { OrderDetailApi } from '@/common/dao/order_detail_api';
import { httpRequest } from '@/common/net/http_request';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { runOrderAction, type OrderActionOptions } from '@/common/widget/order_function_button';
import { PickerUtils } from '@/common/widget/picker/picker_utils';
import { buildPage } from '@/framework/page_registry';
import type { Action } from '@/framework/page';
import { Groups } from '@/model/common/groups';
import type { Order } from '@/model/work/order';
import type { Ctx } from '../effect';
import type { OrderDetailState } from '../state';

/** Permission of sending an SMS to the order's customer. */
const smsPermission = 1010;

/** A page of the route table shown in a modal bottom sheet; its result is not used. */
export function showSheet(ctx: Ctx, name: string, args: Record<string, unknown>): void {
  void ctx.navigator.showModalBottomSheet(() => buildPage(name, args), { backgroundColor: 'transparent', name });
}

/**
 * The pushed page's result is dropped, so nothing here reacts when that page closes.
 */
const push = (ctx: Ctx, name: string, args: Record<string, unknown>) => void ctx.navigator.pushNamed(name, args);

/** True when the user acts for the order's master (not the master, not a master role). */
export function isAgent(state: Pick<OrderDetailState, 'info' | 'user'>, masterId: string | null | undefined): boolean {
  // The null check keeps a missing masterId from equalling a missing userId: an order without a
  // master gives true unless the role type is 2.
  return !(state.info?.roleType === 2 || (masterId != null && masterId === state.user?.userId));
}

/** The settlement page's type by the settlement status; undefined opens nothing, null opens it without a type. */
export function settlementType(settle: OrderDetailState['sides']['settlement']['data']): number | null | undefined {
  // Has to come before the switch, whose default would answer null for status 3 and so open the
  // page.
  if (!settle || settle.settleStatus === 3) return undefined;
  switch (settle.settleStatus) {
    case 1:
      return 0;
    case 4:
      return 1;
    case 2:
      // Status 2 splits on the collate time: null or undefined gives 2, any other value gives 3.
      return settle.collateTime == null ? 2 : 3;
    default:
      return null;
  }
}

/** The group preselected on redistribution: the order's own group when it has a name, else the first. */
export function preselectedGroup(groups: readonly Groups[], order: Pick<Order, 'groupName' | 'groupId'>): number {
  // The name decides first: an order with groupId 2 but an empty groupName gets index 0 even when
  // group 2 is in the list.
  if (!order.groupName) return 0;
  // A group that is no longer listed gives -1, which becomes 0. An empty list also ends at 0, an
  // index with no group behind it, so the picker's callback checks for that.
  const i = groups.findIndex((g) => g.id === order.groupId);
  return i < 0 ? 0 : i;
}

/** Asks for the page's order again. */
type Reload = (ctx: Ctx) => void;

/**
 * The false marks a change to the order; deleteOrder fires the same event with true.
 */
function reloadAndNotify(ctx: Ctx, reload: Reload, orderId: string | null | undefined): void {
  reload(ctx);
  eventBus.fire(new RefreshData(orderId ?? null, false));
}

/**
 * Nothing is sent until the dialog calls confirmFun, so callers put the whole request inside
 * onConfirm.
 */
function confirm(ctx: Ctx, message: string, onConfirm: () => void, options: { confirmWord?: string; note?: boolean } = {}): void {
  CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', message, {
    confirmWord: options.confirmWord ?? '确认',
    confirmFun: onConfirm,
    tipsWidgetBuilder: options.note ? agentNote : null,
  });
}

function agentNote() {
  return createElement(
    'div',
    { className: 'kel-order-detail-agent-note' },
    createElement(
      Fragment,
      null,
      '该操作为',
      createElement('span', { className: textStyleClass('firstLevelBoldTextColor28') }, '代理操作'),
      '，代理接单操作成功后会实时通知师傅并且订单状态会变更为"待预约"状态，确认执行该操作吗？',
    ),
  );
}

/**
 * An action on the page's own order, one at a time (its button busy while it is out): success runs `done`; a failure
 * toasts the server's message, else `outright` (the house's words when it gives none).
 */
function actOnOrder(ctx: Ctx, label: Label, request: (orderId: string) => Promise<void>, done: () => void, outright: string | undefined, options?: OrderActionOptions): void {
  // The id comes from the page state when the action starts, and the same value goes to the run
  // and to the request.
  const orderId = ctx.getState().orderId;
  void runOrderAction(
    ctx,
    orderId,
    label,
    async () => {
      try {
        await request(orderId);
      } catch (e) {
        showFailure(e, outright, { refused: '网络异常！', page: ctx });
        return;
      }
      // Kept outside the try, so an error thrown by done is not reported to the user as a failed
      // request.
      done();
    },
    options,
  );
}

/**
 * The picker answers with an index, so the titles must stay one to one with groups: a missing
 * title becomes an empty entry, because leaving it out would shift the later indexes onto the
 * wrong group.
 */
function _showDistPicker(ctx: Ctx, reload: Reload, label: Label, groups: Groups[], { disType = 0, selectedIndex = 0 }: { disType?: number; selectedIndex?: number } = {}): void {
  void PickerUtils.showStringListPicker(
    groups.map((g) => g.title ?? ''),
    (index) => {
      const group = groups[index];
      // Covers an index with no group behind it, such as 0 in an empty list: nothing is sent.
      if (!group) return;
      // disType is 0 for a first distribution and 1 for a repeated one. This run starts from the
      // picker's callback, after the run that loaded the groups has ended.
      actOnOrder(ctx, label, (orderId) => OrderDetailApi.orderSetGroup(group.id, [orderId], disType), () => {
        Toast.tips('分发成功');
        reloadAndNotify(ctx, reload, ctx.getState().orderId);
      }, undefined);
    },
    selectedIndex,
    '请选择订单分发组',
  );
}

/** Loads the groups (its button busy meanwhile), then opens the picker, whose choice is a run of its own. */
function distribute(ctx: Ctx, reload: Reload, again: boolean, order: Order): void {
  const label = again ? '重新分发' : '分发';
  // Holds three outcomes: undefined when the load failed and has already been told, null when it
  // answered without a list, and an array otherwise. The catch must leave it undefined, or the
  // user would get a second toast.
  let groups: Groups[] | null | undefined;
  void runOrderAction(ctx, ctx.getState().orderId, label, async () => {
    try {
      groups = await OrderDetailApi.orderGetGroups();
    } catch (e) {
      showFailure(e, again ? '分发组列表数据为空' : undefined, { refused: again ? '请求出错！' : '网络异常！', page: ctx });
    }
  }).then(() => {
    // The page may have been closed while the groups were loading; then no picker opens.
    if (groups === undefined || ctx.disposed) return;
    // Only a missing list is told here; an empty array goes on to the picker.
    if (groups == null) return Toast.tips('分发组列表数据为空');
    if (again) _showDistPicker(ctx, reload, label, groups, { disType: 1, selectedIndex: preselectedGroup(groups, order) });
    else _showDistPicker(ctx, reload, label, groups);
  });
}

function deleteOrder(ctx: Ctx, order: Order): void {
  confirm(
    ctx,
    '删除后不可恢复，是否确认删除订单？',
    () => {
      // The id of the tapped order's record is what gets deleted and announced, while the run
      // itself is given the page's orderId.
      const orderId = order.orderId ?? '';
      void runOrderAction(ctx, ctx.getState().orderId, '删除', async () => {
        try {
          await OrderDetailApi.deleteOrder(orderId, order.status);
        } catch (e) {
          showFailure(e, '删除失败!', { refused: '删除失败！', page: ctx });
          return;
        }
        Toast.tips('删除成功');
        // True marks a deletion, so listeners can tell it from a change. There is no reload, since
        // the order is gone and the page closes right after.
        eventBus.fire(new RefreshData(orderId, true));
        ctx.pop();
      });
    },
    { confirmWord: '确认删除' },
  );
}

/**
 * The const tuple is the source of the Label type, so a case in the switch for a label not listed
 * here does not compile. A new button needs its label here as well as a case.
 */
const labels = [
  '签到', '取消订单', '关闭', '指派', '改派', '分发', '重新分发', '抢单', '接单', '拒绝接单', '不加急', '加急', '预约', '修改预约',
  '完工审核', '回执', '修改回执', '重新下单', '修改订单', '回访', '删除', '添加进度', '申领', '修改协同人', '员工结算', '发送短信', '设为异常', '挂起', '取消挂起',
] as const;
type Label = (typeof labels)[number];
/**
 * The cast is needed because includes on a tuple of literals accepts only those literals, not any
 * string.
 */
const isLabel = (l: string): l is Label => (labels as readonly string[]).includes(l);

/** Runs the order action of a tapped button of the detail's action bar, by its label. */
export function _actionBarBtnClick(a: Action<[string, Order | null]>, ctx: Ctx, reload: Reload): void {
  const label = a.payload?.[0] ?? '';
  const state = ctx.getState();
  // The order comes from the loaded record; the one carried in the payload is not used.
  const order = state.record?.order;
  // A label outside the list, or a tap before the record is loaded, is ignored without a message.
  if (!isLabel(label) || !order) return;
  const orderId = order.orderId;
  // A function, so the order is serialized only for the cases that pass it as JSON; other pages
  // receive the Order object itself.
  const json = () => order.toJson();
  const agent = isAgent(state, order.masterId);
  switch (label) {
    case '签到':
      return push(ctx, 'serviceSignPage', { order_type_id: order.orderTypeId, orderId, signType: 0, isAgentSign: agent, fromOrderList: false });
    case '取消订单':
      return showSheet(ctx, 'cancelOrderPage', { orderId, pageType: 1 });
    case '关闭':
      return showSheet(ctx, 'closeOrderPage', { orderId, pageType: 1 });
    case '拒绝接单':
      return showSheet(ctx, 'rejectOrderPage', { orderId, pageType: 1 });
    case '挂起':
      return showSheet(ctx, 'suspendedOrderPage', { orderId, pageType: 1 });
    case '设为异常':
      return showSheet(ctx, 'setToExceptionPage', { orderId });
    // 指派, 改派 and 修改协同人 share one sheet and differ only in type: 0, 1 and 2.
    case '指派':
      return showSheet(ctx, 'orderDistPage', { order: json(), type: 0 });
    case '改派':
      return showSheet(ctx, 'orderDistPage', { order: json(), type: 1 });
    case '修改协同人':
      return showSheet(ctx, 'orderDistPage', { order: json(), type: 2 });
    case '预约':
      return showSheet(ctx, 'orderBook', { order: json(), type: 0 });
    case '修改预约':
      return showSheet(ctx, 'orderBook', { order: json(), type: 1 });
    case '完工审核':
      return showSheet(ctx, 'orderCompletionReviewPage', { order });
    case '回执':
      // An applyStatus of 2 opens the receipt with type 2, just as 修改回执 does; any other status
      // gives type 1.
      return push(ctx, 'orderReceipt', { type: order.applyStatus === 2 ? 2 : 1, order });
    case '修改回执':
      return push(ctx, 'orderReceipt', { type: 2, order });
    case '重新下单':
      return push(ctx, 'createOrder', { order_type_id: order.orderTypeId, type: 2, order });
    case '修改订单':
      return push(ctx, 'createOrder', { order_type_id: order.orderTypeId, type: 1, order, fromOrderDetail: true });
    case '回访':
      return push(ctx, 'returnVisitPage', { order });
    case '添加进度':
      return push(ctx, 'addProgressPage', { order });
    case '申领':
      return push(ctx, 'warehouseMainPage', { type: 2, source: 3, orderId });
    case '发送短信':
      if (!UserPermissionSingleton.instance.haveShowPermission(smsPermission)) return Toast.tips('发送短信权限不足');
      return push(ctx, 'sendSmsPage', { phone: order.contactPhone });
    case '员工结算': {
      const type = settlementType(state.sides.settlement.data);
      // The comparison must be strict: null still opens the page, so status 0 pushes with type
      // null while status 3 stops here.
      if (type === undefined) return;
      return push(ctx, 'settlementPage', { type, orderId });
    }
    case '分发':
      return distribute(ctx, reload, false, order);
    case '重新分发':
      return distribute(ctx, reload, true, order);
    case '抢单':
      // The success callback is a comma expression: it toasts first, then reloads and notifies.
      return confirm(ctx, '抢单后记得实时跟进订单服务进度', () =>
        actOnOrder(ctx, label, OrderDetailApi.orderGrab, () => (Toast.tips('抢单成功'), reloadAndNotify(ctx, reload, orderId)), '抢单失败！'),
      );
    // Shows the agent note in the dialog when the user is not the master, and is the one action
    // here that passes overlay to runOrderAction.
    case '接单':
      return confirm(
        ctx,
        '接单后记得实时跟进订单服务进度',
        () => actOnOrder(ctx, label, OrderDetailApi.orderTake, () => (Toast.tips('接单成功'), reloadAndNotify(ctx, reload, orderId)), '操作失败！', { overlay: true }),
        { note: agent },
      );
    // 加急 and 不加急 use the same request with true or false. Neither toasts on success; the reloaded
    // order shows the result.
    case '加急':
      return confirm(ctx, '加急操作，会消息通知所有订单相关人员，请谨慎操作。', () =>
        actOnOrder(ctx, label, (id) => OrderDetailApi.orderExpedited(id, true), () => reloadAndNotify(ctx, reload, orderId), undefined),
      );
    case '不加急':
      return confirm(ctx, '取消加急操作后，订单相关人员不能再看到订单的加急标识，您可在需要时重新加急订单。', () =>
        actOnOrder(ctx, label, (id) => OrderDetailApi.orderExpedited(id, false), () => reloadAndNotify(ctx, reload, orderId), undefined),
      );
    case '删除':
      return deleteOrder(ctx, order);
    case '取消挂起':
      void runOrderAction(ctx, state.orderId, label, async () => {
        // httpRequest takes the place of the try and catch used elsewhere: a falsy result ends the
        // run without the success toast or the event. The reload handed in is not called, so the
        // refresh depends on listeners of RefreshData.
        if (!(await httpRequest(() => OrderDetailApi.cancelSuspendedOrder(orderId), { showLoading: false, page: ctx }))) return;
        Toast.tips('解锁成功');
        eventBus.fire(new RefreshData(orderId ?? null, false));
      });
      return;
  }
}
