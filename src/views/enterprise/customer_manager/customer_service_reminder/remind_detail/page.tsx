import { showFailure } from '@/common/net/failure';
import { eventBus, RefreshCustomerServiceRemindListData } from '@/common/bus/event_bus';
import { deleteServiceRecord, fetchServerTime } from '@/common/net/service_detail_loads';
import { Toast } from '@/common/toast/toast';
import { ActionTool } from '@/common/tool/action_tool';
import { CityUtils } from '@/common/utils/city_utils';
import { callPhone } from '@/common/widget/flows/map_actions';
import { createOrderFromReminder, openReminderOrder } from '@/common/widget/flows/service_reminder_order';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { CustomerServiceReminderDetail, CustomerServiceReminderList } from '@/model/enterprise/customer_service_plan';
import type { OrderProductModel } from '@/model/work/order_product_model';
import { buildView } from './view';
import { ServicePlanApi } from '@/common/dao/service_plan_api';

export interface CustomerServiceReminderDetailState {
  remindId: number | null;
  isLoaded: boolean;
  detail: CustomerServiceReminderDetail | null;
  /** The same answer read as a list row: what the actions carry on to the order form. */
  reminder: CustomerServiceReminderList | null;
  tabTitles: string[];
  devices: OrderProductModel[];
  serverTime: Date | null;
}

export function initState(args: RouteArgs): CustomerServiceReminderDetailState {
  const id = Number(args?.remindId);
  return { remindId: Number.isInteger(id) ? id : null, isLoaded: false, detail: null, reminder: null, tabTitles: ['服务订单信息', '服务计划信息'], devices: [], serverTime: null };
}

export const { CustomerServiceReminderDetailAction, CustomerServiceReminderDetailActionCreator } = defineActions('CustomerServiceReminderDetailAction', {
  setData: { creator: 'setData', make: (detail: CustomerServiceReminderDetail, reminder: CustomerServiceReminderList) => [detail, reminder] as const },
  setServerTime: payload<Date | null>(),
  callPhone: { creator: 'callPhone', make: (name: string, phone: string) => [name, phone] as const },
  openDeviceDetail: payload<OrderProductModel>(),
  delete: payload<CustomerServiceReminderList>(),
  createOrder: payload<CustomerServiceReminderList>(),
  openOrderDetail: { creator: 'openOrderDetail', make: (orderId: string | null | undefined) => [orderId, 0] as const },
});


export const reducer = createReducer<CustomerServiceReminderDetailState, typeof CustomerServiceReminderDetailActionCreator>({
  [CustomerServiceReminderDetailAction.setData]: (s, a) => {
    const [detail, reminder] = a.payload;
    let devices = s.devices;
    try {
      devices = ActionTool.getProductListByStrList(detail.equipmentInfo);
    } catch (e) {
      console.debug('服务提醒详情-->获取设备信息转化失败', e);
    }
    return { ...s, detail, reminder, isLoaded: true, devices };
  },
  [CustomerServiceReminderDetailAction.setServerTime]: (s, a) => ({ ...s, serverTime: a.payload }),
});

type Ctx = EffectContext<CustomerServiceReminderDetailState>;

async function _getDetailInfo(ctx: Ctx, current: () => boolean): Promise<void> {
  try {
    const { detail, row } = await Toast.during(() => ServicePlanApi.getRemindDetail(ctx.getState().remindId));
    if (current()) ctx.dispatch(CustomerServiceReminderDetailActionCreator.setData(detail, row));
  } catch (e) {
    if (current()) showFailure(e, '失败了，请重试！', { refused: '网络异常！' });
  }
}

async function _getServerTime(ctx: Ctx, current: () => boolean): Promise<void> {
  const answer = await fetchServerTime();
  if (answer && current()) ctx.dispatch(CustomerServiceReminderDetailActionCreator.setServerTime(answer.time));
}

async function _getData(ctx: Ctx): Promise<void> {
  const current = startLoad(ctx);
  await Promise.allSettled([_getServerTime(ctx, current), _getDetailInfo(ctx, current), CityUtils.init()]);
}

function _delete(ctx: Ctx): void {
  CommonDialogUtils.showCommonDoubleButtonDialog(null, '提示', '删除后对已生成的订单不影响，是否确认删除？', {
    confirmWord: '确认删除',
    confirmFun: () => void _deleteRequest(ctx),
  });
}

async function _deleteRequest(ctx: Ctx): Promise<void> {
  const id = ctx.getState().detail?.id;
  if (id == null) return;
  if (!(await deleteServiceRecord(() => ServicePlanApi.deleteServiceRemind(id), ctx))) return;
  eventBus.fire(new RefreshCustomerServiceRemindListData(true, id));
  ctx.pop();
}

export const effect = createEffect<CustomerServiceReminderDetailState, typeof CustomerServiceReminderDetailActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void _getData(ctx);
    ctx.own(
      eventBus.on(RefreshCustomerServiceRemindListData, (e) => {
        if (!e.isDelete) void _getData(ctx);
      }),
    );
  },
  [CustomerServiceReminderDetailAction.callPhone]: (a) => void callPhone(a.payload[1] ?? ''),
  [CustomerServiceReminderDetailAction.delete]: (_a, ctx) => _delete(ctx),
  [CustomerServiceReminderDetailAction.createOrder]: (a, ctx) => createOrderFromReminder(ctx.navigator, a.payload, ctx.getState().detail?.orderTypeId, { fullHeight: true }),
  [CustomerServiceReminderDetailAction.openOrderDetail]: (a, ctx) => openReminderOrder(ctx.navigator, a.payload[0]),
  [CustomerServiceReminderDetailAction.openDeviceDetail]: (a, ctx) =>
    void ctx.navigator.pushNamed('productDetailPage', { productModel: a.payload.toProductModelAll().toJson(), from: 2 }),
});

/** One service reminder with its order data, its plan and devices (route "customerServiceReminderDetailPage"). */
const CustomerServiceReminderDetailPage = definePage<CustomerServiceReminderDetailState>({
  name: 'CustomerServiceReminderDetailPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default CustomerServiceReminderDetailPage;
