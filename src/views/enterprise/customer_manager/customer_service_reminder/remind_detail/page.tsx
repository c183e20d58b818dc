import { eventBus, RefreshCustomerServiceRemindListData } from '@/common/bus/event_bus';
import { AppApi } from '@/common/dao/app_api';
import { deleteServiceRecord, refusalToldBeside } from '@/common/net/service_detail_loads';
import { ActionTool } from '@/common/tool/action_tool';
import { CityUtils } from '@/common/utils/city_utils';
import { callPhone } from '@/common/widget/flows/map_actions';
import { defineDetailPage, type DetailPageState, type DetailSides } from '@/common/page_kit';
import { createOrderFromReminder, openReminderOrder } from '@/common/widget/flows/service_reminder_order';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { payload, type EffectContext, type RouteArgs } from '@/framework/page';
import type { CustomerServiceReminderDetail, CustomerServiceReminderList } from '@/model/enterprise/customer_service_plan';
import type { OrderProductModel } from '@/model/work/order_product_model';
import { buildView } from './view';
import { ServicePlanApi } from '@/common/dao/service_plan_api';

/** The record loaded beside the reminder: the server's clock, for the devices' warranty labels (null when unreadable). */
export interface ReminderDetailSides {
  serverTime: Date | null;
}

/** The reminder as its detail, and the same answer read as a list row: what the actions carry on to the order form. */
export interface ReminderRecord {
  detail: CustomerServiceReminderDetail;
  row: CustomerServiceReminderList;
}

export type CustomerServiceReminderDetailState = DetailPageState<ReminderRecord, ReminderDetailSides> & {
  remindId: number | null;
  tabTitles: string[];
  devices: OrderProductModel[];
};

type Ctx = EffectContext<CustomerServiceReminderDetailState>;

/** The reminder's devices, or the ones shown when its list cannot be read. */
function devicesOf(detail: CustomerServiceReminderDetail, kept: OrderProductModel[]): OrderProductModel[] {
  try {
    return ActionTool.getProductListByStrList(detail.equipmentInfo);
  } catch (e) {
    console.debug('服务提醒详情-->获取设备信息转化失败', e);
    return kept;
  }
}

// Beside the reminder; a refusal is told, a request that got no answer is not, and neither draws anything: the devices
// show no warranty label without it. The overlay closes with the reminder.
const sides: DetailSides<CustomerServiceReminderDetailState, ReminderDetailSides> = {
  serverTime: { request: (ctx) => refusalToldBeside(() => AppApi.getServerTime(), ctx), quiet: true },
};

/** The reminder; the server's time (a side) and the city table come beside it. */
function _load(ctx: Ctx): Promise<ReminderRecord> {
  void CityUtils.init();
  return ServicePlanApi.getRemindDetail(ctx.getState().remindId);
}

function _delete(ctx: Ctx): void {
  CommonDialogUtils.showCommonDoubleButtonDialog(null, '提示', '删除后对已生成的订单不影响，是否确认删除？', {
    confirmWord: '确认删除',
    confirmFun: () => void _deleteRequest(ctx),
  });
}

async function _deleteRequest(ctx: Ctx): Promise<void> {
  const id = ctx.getState().record?.detail.id;
  if (id == null) return;
  if (!(await deleteServiceRecord(() => ServicePlanApi.deleteServiceRemind(id), ctx))) return;
  eventBus.fire(new RefreshCustomerServiceRemindListData(true, id));
  ctx.pop();
}

const { page, actions } = defineDetailPage({
  name: 'CustomerServiceReminderDetailPage',
  actions: 'CustomerServiceReminderDetailAction',
  more: {
    callPhone: { creator: 'callPhone', make: (name: string, phone: string) => [name, phone] as const },
    openDeviceDetail: payload<OrderProductModel>(),
    delete: payload<CustomerServiceReminderList>(),
    createOrder: payload<CustomerServiceReminderList>(),
    openOrderDetail: { creator: 'openOrderDetail', make: (orderId: string | null | undefined) => [orderId, 0] as const },
  },
  extra: {
    init: (args: RouteArgs) => {
      const id = Number(args?.remindId);
      return {
        remindId: Number.isInteger(id) ? id : null,
        tabTitles: ['服务订单信息', '服务计划信息'],
        devices: [] as OrderProductModel[],
      };
    },
    onRecord: (s: CustomerServiceReminderDetailState, { detail }: ReminderRecord) => ({ ...s, devices: devicesOf(detail, s.devices) }),
  },
  load: _load,
  sides,
  overlay: ['open', 'reload'],
  failure: { fallback: '失败了，请重试！', refused: '网络异常！' },
  reloadOn: [{ on: RefreshCustomerServiceRemindListData, when: (e: RefreshCustomerServiceRemindListData) => !e.isDelete }],
  effects: (_detail, A) => ({
    [A.callPhone]: (a: { payload: readonly [string, string] }) => void callPhone(a.payload[1] ?? ''),
    [A.delete]: (_a: unknown, ctx: Ctx) => _delete(ctx),
    [A.createOrder]: (a: { payload: CustomerServiceReminderList }, ctx: Ctx) =>
      createOrderFromReminder(ctx.navigator, a.payload, ctx.getState().record?.detail.orderTypeId, { fullHeight: true }),
    [A.openOrderDetail]: (a: { payload: readonly [string | null | undefined, number] }, ctx: Ctx) => openReminderOrder(ctx.navigator, a.payload[0]),
    [A.openDeviceDetail]: (a: { payload: OrderProductModel }, ctx: Ctx) =>
      void ctx.navigator.pushNamed('productDetailPage', { productModel: a.payload.toProductModelAll().toJson(), from: 2 }),
  }),
  view: (s, dispatch, ctx) => buildView(s, dispatch, ctx),
});

export const { CustomerServiceReminderDetailAction, CustomerServiceReminderDetailActionCreator } = actions;

/** One service reminder with its order data, its plan and devices (route "customerServiceReminderDetailPage"). */
export default page;
