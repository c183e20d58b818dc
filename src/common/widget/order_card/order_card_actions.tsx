/*
 * Turns a tap on an order card into a page, a sheet, a confirm dialog or a request sent in place.
 * _actionBarBtnClick receives the button's label with its order and picks the route. Requests sent
 * in place run through runOrderAction, keyed by order and label, and most of them pass through
 * put, which turns a failure into a toast and a false result. After a success the OrderCardKind
 * handed down the calls decides which texts show and how the lists are told, and take, grab and
 * dispatch then open the order's detail.
 */
import type { ReactNode } from 'react';
import { PageActions } from '@/common/broadcast/page_actions';
import { OrderDetailApi } from '@/common/dao/order_detail_api';
import { showFailure } from '@/common/net/failure';
import { httpRequest } from '@/common/net/http_request';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { callPhone } from '@/common/widget/flows/map_actions';
import { runOrderAction, type OrderActionOptions } from '@/common/widget/order_function_button/busy_buttons';
import { PickerUtils } from '@/common/widget/picker/picker_utils';
import { navigator as rootNavigator, type Navigator } from '@/framework/navigator';
import type { Action, EffectContext } from '@/framework/page';
import { buildPage } from '@/framework/page_registry';
import { Groups } from '@/model/common/groups';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { Order } from '@/model/work/order';
import type { User } from '@/model/user';
import { MainOrderListItemAction } from './action';

/** What the runner needs of the page that shows the cards. */
export interface OrderCardHost {
  /**
   * Read for its roleType, which decides whether an accept or a sign-in counts as done on the
   * master's behalf. Null or missing info leaves the role undefined, so it does not count as role
   * 2.
   */
  info?: EnterpriseInfo | null;
  /**
   * Its userId is compared with the order's masterId to tell whether the user is the order's own
   * master.
   */
  user?: User | null;
}

type Ctx = EffectContext<OrderCardHost>;

const refreshLists = (ctx: Ctx) => ctx.broadcast({ type: PageActions.mainOrderListOnRefresh });

/** Where the cards are shown changes a few things: the sheets' "pageType", how lists learn of a change, some texts. */
export interface OrderCardKind {
  /**
   * Passed as it stands to the cancel, close, reject and suspend sheets; the other sheets are not
   * given it.
   */
  pageType: number;
  /** An action on the order succeeded. */
  refresh(ctx: Ctx, order: Order): void;
  /** A group was given the order; the detail opens next. */
  dispatched(ctx: Ctx, order: Order): void;
  /**
   * Toast text once an accept has gone through. A grab uses a fixed text instead.
   */
  takeDone: string;
  /** How an accept runs. */
  take: OrderActionOptions;
  /**
   * Shown when the server refuses an urgency change with no message of its own. When no answer
   * comes at all, a fixed text is used.
   */
  expediteError: string;
  /**
   * The three group texts cover different ends of loading the groups: groupsError for a bare
   * refusal, groupsFailed for no answer, groupsEmpty for an answer that holds no groups.
   */
  groupsError: string;
  groupsEmpty: string;
  groupsFailed: string;
  /**
   * Shown when giving the order to a group gets no answer.
   */
  dispatchFailed: string;
}

/** The work tab's order lists. */
export const workListKind: OrderCardKind = {
  pageType: 2,
  // The order is ignored: the broadcast names no order, so listeners are asked to refresh as a
  // whole.
  refresh: (ctx) => refreshLists(ctx),
  dispatched: (ctx) => refreshLists(ctx),
  takeDone: '接单成功',
  take: { overlay: true },
  expediteError: '请求出错！',
  groupsError: '请求出错！',
  groupsEmpty: '分发组列表数据为空',
  groupsFailed: '分发组列表数据为空',
  dispatchFailed: '网络异常',
};

/** Opens the order's detail from the app's root navigator, so it works after the card is gone. */
export function _openOrderDetail(order: Order): void {
  void rootNavigator.pushNamed('orderDetail', { orderId: order.orderId, status: order.status });
}

/**
 * Uses the page's own navigator, unlike _openOrderDetail, since the card is on screen when it is
 * tapped. The number in the payload is not used.
 */
export function _gotoOrderDetail(a: Action<[Order, number]>, ctx: Ctx): void {
  const [order] = a.payload!;
  void ctx.navigator.pushNamed('orderDetail', { orderId: order.orderId, status: order.status });
}

/** Confirms the number, dials it and records the call against the order. */
export function _callPhone(a: Action<[string, string, string | null]>): void {
  // The order id may be null and is passed on to the call record unchanged.
  const [name, phone, orderId] = a.payload!;
  void callPhone(phone, {
    // The record's answer is not read.
    onCall: () => void OrderDetailApi.callPhone({ name, phone, orderId }).catch(() => undefined),
  });
}

/**
 * The one name both selects the page to build and names the sheet's route. The transparent
 * background leaves the visible surface to the built page.
 */
function sheet(nav: Navigator, name: string, args: Record<string, unknown>): void {
  void nav.showModalBottomSheet(() => buildPage(name, args), { backgroundColor: 'transparent', name });
}

/**
 * Runs `then` from the dialog's confirm button. When `tips` is given, the plain message is
 * replaced by an empty text and the builder supplies the body, so a caller's message is not shown
 * in that case.
 */
function confirm(message: string, confirmWord: string, then: () => void, tips?: () => ReactNode): void {
  CommonDialogUtils.showCommonDoubleButtonDialog(null, '提示', tips ? '' : message, { confirmWord, confirmFun: then, tipsWidgetBuilder: tips ?? null });
}

/**
 * Body of the accept dialog for a user who is neither role 2 nor the order's master: it warns that
 * the accept is made on someone else's behalf.
 */
function ProxyTakeHint(): ReactNode {
  return (
    <div className={`kel-order-card-proxy ${textStyleClass('secondLevelTitleTextStyle')}`}>
      该操作为<span className={textStyleClass('firstLevelBoldTextColor28')}>代理操作</span>，代理接单操作成功后会实时通知师傅并且订单状态会变更为"待预约"状态，确认执行该操作吗？
    </div>
  );
}

/** True once done; a refusal toasts its message (`errorText` when the server only says "error"), no answer `failText`. */
async function put(ctx: Ctx, request: () => Promise<void>, errorText: string, failText: string, loading = false): Promise<boolean> {
  try {
    // With `loading` the request runs behind the toast overlay. Without it, the busy button is the
    // sign of work, unless the surrounding run brings its own overlay as an accept does.
    await (loading ? Toast.during(request) : request());
    return true;
  } catch (e) {
    showFailure(e, failText, { refused: errorText, page: ctx });
  }
  // Reached after a failure that has already been reported, so callers just stop and add no toast
  // of their own.
  return false;
}

// The cards' orders always carry their id.
const idOf = (order: Order) => order.orderId ?? '';

/** One card's in-place action, once at a time per order and button (its button busy while it is out). */
const inPlace = (ctx: Ctx, order: Order, label: string, run: () => Promise<unknown>, options?: OrderActionOptions) => void runOrderAction(ctx, order.orderId, label, run, options);

/**
 * The early return on failure keeps the success toast, the refresh and the detail from following a
 * refused accept. The detail opens through the root navigator because the refresh may remove this
 * card.
 */
async function take(order: Order, ctx: Ctx, kind: OrderCardKind): Promise<void> {
  if (!(await put(ctx, () => OrderDetailApi.orderTake(idOf(order)), '网络异常！', '接单失败！'))) return;
  Toast.tips(kind.takeDone);
  kind.refresh(ctx, order);
  _openOrderDetail(order);
}

/**
 * Same steps as take, but its run is started without options, so no overlay covers the page.
 */
async function grab(order: Order, ctx: Ctx, kind: OrderCardKind): Promise<void> {
  if (!(await put(ctx, () => OrderDetailApi.orderGrab(idOf(order)), '网络异常！', '抢单失败！'))) return;
  Toast.tips('抢单成功');
  kind.refresh(ctx, order);
  _openOrderDetail(order);
}

/**
 * Flag 1 marks the order urgent and 2 clears the mark, so the request gets true for 1 and false
 * for 2. Success shows no toast; kind.refresh is what follows.
 */
async function expedite(order: Order, flag: 1 | 2, ctx: Ctx, kind: OrderCardKind): Promise<void> {
  if (await put(ctx, () => OrderDetailApi.orderExpedited(idOf(order), flag === 1), kind.expediteError, '操作失败！')) kind.refresh(ctx, order);
}

/**
 * Sends the order's status along with its id and runs behind the overlay. No detail opens
 * afterwards, as the order has just been deleted.
 */
async function remove(order: Order, ctx: Ctx, kind: OrderCardKind): Promise<void> {
  if (!(await put(ctx, () => OrderDetailApi.deleteOrder(idOf(order), order.status), '删除失败！', '删除失败!', true))) return;
  Toast.tips('删除成功');
  kind.refresh(ctx, order);
}

async function resume(order: Order, ctx: Ctx, kind: OrderCardKind): Promise<void> {
  // Goes through httpRequest instead of put, so failures are left to that helper. A falsy result
  // ends the action before the toast and the refresh.
  if (!(await httpRequest(() => OrderDetailApi.cancelSuspendedOrder(order.orderId), { showLoading: false, page: ctx }))) return;
  Toast.tips('解锁成功');
  kind.refresh(ctx, order);
}

/** Loads the groups (its button busy meanwhile), then opens the picker, whose choice is a run of its own. */
function distribute(order: Order, disType: 0 | 1, ctx: Ctx, kind: OrderCardKind): void {
  // Holds three outcomes: undefined means the load failed and was already reported, null or an
  // empty array means there is nothing to choose from, and anything else is offered in the picker.
  let groups: Groups[] | null | undefined;
  // The label must equal the text on the tapped button, because the busy key is built from it. A
  // different text would leave that button looking idle while the groups load.
  void runOrderAction(ctx, order.orderId, disType === 1 ? '重新分发' : '分发', async () => {
    try {
      groups = await OrderDetailApi.orderGetGroups();
    } catch (e) {
      showFailure(e, kind.groupsFailed, { refused: kind.groupsError, page: ctx });
    }
  }).then(() => {
    // The page may have been closed during the load; opening a picker for it then would have no
    // page behind it.
    if (groups === undefined || ctx.disposed) return;
    // An empty list would leave a picker with nothing to confirm.
    if (groups == null || groups.length === 0) {
      Toast.tips(kind.groupsEmpty);
      return;
    }
    let selectedIndex = 0;
    // When dispatching again, the picker starts on the group the order already has. With that
    // group third in the list, findIndex gives 2; if the group is no longer listed it gives -1 and
    // the picker stays on 0.
    if (disType === 1 && order.groupName) {
      const i = groups.findIndex((g) => g.id === order.groupId);
      if (i >= 0) selectedIndex = i;
    }
    _showDistPicker(ctx, groups, order, { disType, selectedIndex, kind });
  });
}

/** The group picker; the chosen group gets the order. */
export function _showDistPicker(
  ctx: Ctx,
  groups: readonly Groups[],
  order: Order,
  { disType = 0, selectedIndex = 0, kind = workListKind }: { disType?: number; selectedIndex?: number; kind?: OrderCardKind } = {},
): void {
  // A missing title becomes an empty row rather than being filtered out, so that the picked index
  // still points at the same entry of `groups`.
  void PickerUtils.showStringListPicker(
    groups.map((g) => g.title ?? ''),
    (i) => {
      const group = groups[i];
      if (!group) return;
      // Starts a second run under the same key as the load. The load has ended by the time the
      // picker opens from distribute, so the two do not block each other.
      inPlace(ctx, order, disType === 1 ? '重新分发' : '分发', async () => {
        // The request takes a list of ids; here it holds just this order.
        if (!(await put(ctx, () => OrderDetailApi.orderSetGroup(group.id, [order.orderId], disType), '网络异常！', kind.dispatchFailed, true))) return;
        Toast.tips('分发成功');
        kind.dispatched(ctx, order);
        _openOrderDetail(order);
      });
    },
    selectedIndex,
    '请选择订单分发组',
  );
}

/** Carries out the action of a tapped order button; an unknown label does nothing. */
export function _actionBarBtnClick(a: Action<[string, Order]>, ctx: Ctx, kind: OrderCardKind = workListKind): void {
  // The label is the contract with the buttons: the cases below compare the displayed text, so
  // renaming a button in getButtonName means changing its case here too.
  const [label, order] = a.payload!;
  const nav = ctx.navigator;
  const { info, user } = ctx.getState();
  const roleType = info?.roleType;
  // The null check matters: without it a missing userId and a missing masterId would compare
  // equal, and a stranger would count as the master.
  const userIsMaster = user?.userId != null && user.userId === order.masterId;
  const json = () => order.toJson();
  const id = order.orderId;
  switch (label) {
    case '签到':
      // Signing counts as done by an agent unless the user has role 2 or is the master. For
      // example, role 1 on another master's order gives true.
      void nav.pushNamed('serviceSignPage', {
        order_type_id: order.orderTypeId,
        order,
        orderId: id,
        signType: 0,
        isAgentSign: !(roleType === 2 || userIsMaster),
        fromOrderList: true,
      });
      return;
    case '取消订单':
      return sheet(nav, 'cancelOrderPage', { orderId: id, pageType: kind.pageType });
    case '关闭':
      return sheet(nav, 'closeOrderPage', { orderId: id, pageType: kind.pageType });
    // Assign, reassign and edit collaborators share orderDistPage and differ by type: 0, 1 and 2.
    case '指派':
      return sheet(nav, 'orderDistPage', { order: json(), type: 0, fromOrderList: true });
    case '改派':
      return sheet(nav, 'orderDistPage', { order: json(), type: 1, fromOrderList: true });
    case '分发':
      return distribute(order, 0, ctx, kind);
    case '重新分发':
      return distribute(order, 1, ctx, kind);
    case '抢单':
      // The run starts on confirm, not on the first tap, so cancelling the dialog leaves the
      // button idle and sends nothing.
      return confirm('抢单后记得实时跟进订单服务进度', '确认', () => inPlace(ctx, order, label, () => grab(order, ctx, kind)));
    case '接单':
      return confirm('接单后记得实时跟进订单服务进度', '确认', () => inPlace(ctx, order, label, () => take(order, ctx, kind), kind.take), roleType !== 2 && !userIsMaster ? () => <ProxyTakeHint /> : undefined);
    case '拒绝接单':
      return sheet(nav, 'rejectOrderPage', { orderId: id, pageType: kind.pageType });
    case '不加急':
      return confirm('取消加急操作后，订单相关人员不能再看到订单的加急标识，您可在需要时重新加急订单。', '确认', () => inPlace(ctx, order, label, () => expedite(order, 2, ctx, kind)));
    case '加急':
      return confirm('加急操作，会消息通知所有订单相关人员，请谨慎操作。', '确认', () => inPlace(ctx, order, label, () => expedite(order, 1, ctx, kind)));
    case '预约':
      return sheet(nav, 'orderBook', { order: json(), type: 0, fromOrderList: true });
    case '修改预约':
      return sheet(nav, 'orderBook', { order: json(), type: 1, fromOrderList: true });
    case '完工审核':
      return sheet(nav, 'orderCompletionReviewPage', { order, fromOrderList: true });
    case '回执':
      // An applyStatus of 2 opens the receipt page with type 2, the same type that '修改回执' uses;
      // any other value, null included, opens it with type 1.
      void nav.pushNamed('orderReceipt', { type: order.applyStatus === 2 ? 2 : 1, order, fromOrderList: true });
      return;
    case '修改回执':
      void nav.pushNamed('orderReceipt', { type: 2, order, fromOrderList: true });
      return;
    case '重新下单':
      void nav.pushNamed('createOrder', { order_type_id: order.orderTypeId, type: 2, order });
      return;
    case '修改订单':
      void nav.pushNamed('createOrder', { order_type_id: order.orderTypeId, type: 1, order });
      return;
    case '回访':
      void nav.pushNamed('returnVisitPage', { order });
      return;
    case '删除':
      return confirm('删除后不可恢复，是否确认删除订单？', '确认删除', () => inPlace(ctx, order, label, () => remove(order, ctx, kind)));
    case '添加进度':
      void nav.pushNamed('addProgressPage', { order, fromOrderList: true });
      return;
    case '申领':
      void nav.pushNamed('warehouseMainPage', { type: 2, source: 1, orderId: id });
      return;
    case '修改协同人':
      return sheet(nav, 'orderDistPage', { order: json(), type: 2 });
    case '发送短信':
      // A second check on top of the one made at the tap: the button is offered under code 501,
      // while opening the page needs 505.
      if (UserPermissionSingleton.instance.haveShowPermission(505)) void nav.pushNamed('sendSmsPage', { phone: order.contactPhone });
      else Toast.tips('发送短信权限不足');
      return;
    case '设为异常':
      return sheet(nav, 'setToExceptionPage', { orderId: id });
    case '挂起':
      return sheet(nav, 'suspendedOrderPage', { orderId: id, pageType: kind.pageType });
    case '取消挂起':
      // Runs at once, without the confirm dialog that the other in-place requests ask for, apart
      // from the dispatch ones, which go through the picker.
      return inPlace(ctx, order, label, () => resume(order, ctx, kind));
    default:
      return;
  }
}

/** The card actions as effect entries of the page that shows the cards. */
export const orderCardEffects = {
  [MainOrderListItemAction.gotoOrderDetail]: _gotoOrderDetail,
  [MainOrderListItemAction.callPhone]: _callPhone,
  [MainOrderListItemAction.actionBarBtnClick]: _actionBarBtnClick,
};
