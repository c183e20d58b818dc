import { eventBus, RefreshCustomerServicePlanListData } from '@/common/bus/event_bus';
import { AppApi } from '@/common/dao/app_api';
import { deleteServiceRecord, refusalToldBeside } from '@/common/net/service_detail_loads';
import { ActionTool } from '@/common/tool/action_tool';
import { CityUtils } from '@/common/utils/city_utils';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { callPhone } from '@/common/widget/flows/map_actions';
import { defineDetailPage, type DetailPageState, type DetailSides } from '@/common/page_kit';
import { noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import type { CustomerServicePlanDetail } from '@/model/enterprise/customer_service_plan';
import type { OrderProductModel } from '@/model/work/order_product_model';
import { buildView } from './view';
import { ServicePlanApi } from '@/common/dao/service_plan_api';

/** The record loaded beside the plan: the server's clock, for the devices' warranty labels (null when unreadable). */
export interface ServicePlanDetailSides {
  serverTime: Date | null;
}

export type ServicePlanDetailState = DetailPageState<CustomerServicePlanDetail, ServicePlanDetailSides> & {
  planId: number | null;
  devices: OrderProductModel[];
  tabTitles: string[];
};

type Ctx = EffectContext<ServicePlanDetailState>;

/** The plan's devices, or the ones shown when its list cannot be read. */
function devicesOf(detail: CustomerServicePlanDetail, kept: OrderProductModel[]): OrderProductModel[] {
  try {
    return ActionTool.getProductListByStrList(detail.equipmentInfo);
  } catch (e) {
    console.debug('服务计划详情-->获取设备信息转化失败', e);
    return kept;
  }
}

// Beside the plan, under the same overlay, which stays until both have answered; a refusal is told, a request that got
// no answer is not, and either failure is drawn under the devices (with 重试), which show no warranty label without it.
const sides: DetailSides<ServicePlanDetailState, ServicePlanDetailSides> = {
  serverTime: { request: (ctx) => refusalToldBeside(() => AppApi.getServerTime(), ctx), quiet: true, underOverlay: true },
};

/** The plan beside the city table, both under the overlay; the server's time is a side. */
async function _load(ctx: Ctx): Promise<CustomerServicePlanDetail> {
  const [detail] = await Promise.allSettled([ServicePlanApi.getServiceDetail(ctx.getState().planId), CityUtils.init()]);
  if (detail.status === 'rejected') throw detail.reason;
  return detail.value;
}

function _delete(ctx: Ctx): void {
  CommonDialogUtils.showCommonDoubleButtonDialog(null, '提示', '删除后对已生成的服务提醒不影响，是否确认删除？', {
    confirmWord: '确认删除',
    confirmFun: () => void _deleteRequest(ctx),
  });
}

async function _deleteRequest(ctx: Ctx): Promise<void> {
  const id = ctx.getState().record?.id;
  if (id == null) return;
  if (!(await deleteServiceRecord(() => ServicePlanApi.delServicePlan(id), ctx))) return;
  eventBus.fire(new RefreshCustomerServicePlanListData(true, false, id));
  ctx.pop();
}

const { page, actions } = defineDetailPage({
  name: 'ServicePlanDetailPage',
  actions: 'ServicePlanDetailAction',
  more: {
    callPhone: { creator: 'callPhone', make: (name: string, phone: string) => [name, phone] as const },
    delete: noPayload,
    edit: noPayload,
    openDeviceDetail: payload<OrderProductModel>(),
  },
  extra: {
    init: (args: RouteArgs) => {
      const id = Number(args?.planId);
      return { planId: Number.isInteger(id) ? id : null, devices: [] as OrderProductModel[], tabTitles: ['基本信息', '订单信息'] };
    },
    onRecord: (s: ServicePlanDetailState, detail: CustomerServicePlanDetail) => ({ ...s, devices: devicesOf(detail, s.devices) }),
  },
  overlay: ['open', 'reload'],
  load: _load,
  sides,
  reloadOn: [{ on: RefreshCustomerServicePlanListData, when: (e: RefreshCustomerServicePlanListData) => !e.isDelete && e.isModify }],
  effects: (_detail, A) => ({
    [A.callPhone]: (a: { payload: readonly [string, string] }) => void callPhone(a.payload[1] ?? ''),
    [A.delete]: (_a: unknown, ctx: Ctx) => _delete(ctx),
    [A.edit]: (_a: unknown, ctx: Ctx) => void ctx.navigator.pushNamed('addOrEditServicePlanPage', { isModify: true, deviceInfo: ctx.getState().record }),
    [A.openDeviceDetail]: (a: { payload: OrderProductModel }, ctx: Ctx) => void ctx.navigator.pushNamed('productDetailPage', { productModel: a.payload.toProductModelAll().toJson(), from: 2 }),
  }),
  view: (s, dispatch, ctx, _C, body) => buildView(s, dispatch, ctx, body),
});

export const { ServicePlanDetailAction, ServicePlanDetailActionCreator } = actions;

/** One service plan with its schedule, order data and devices (route "servicePlanDetailPage"). */
export default page;
