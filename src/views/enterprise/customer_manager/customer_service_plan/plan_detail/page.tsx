import { showFailure } from '@/common/net/failure';
import { eventBus, RefreshCustomerServicePlanListData } from '@/common/bus/event_bus';
import { deleteServiceRecord, fetchServerTime } from '@/common/net/service_detail_loads';
import { Toast } from '@/common/toast/toast';
import { ActionTool } from '@/common/tool/action_tool';
import { CityUtils } from '@/common/utils/city_utils';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { callPhone } from '@/common/widget/flows/map_actions';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { CustomerServicePlanDetail } from '@/model/enterprise/customer_service_plan';
import type { OrderProductModel } from '@/model/work/order_product_model';
import { buildView } from './view';
import { ServicePlanApi } from '@/common/dao/service_plan_api';

export interface ServicePlanDetailState {
  planId: number | null;
  detail: CustomerServicePlanDetail | null;
  isLoaded: boolean;
  devices: OrderProductModel[];
  serverTime: Date | null;
  tabTitles: string[];
}

export function initState(args: RouteArgs): ServicePlanDetailState {
  const id = Number(args?.planId);
  return { planId: Number.isInteger(id) ? id : null, detail: null, isLoaded: false, devices: [], serverTime: null, tabTitles: ['基本信息', '订单信息'] };
}

export const { ServicePlanDetailAction, ServicePlanDetailActionCreator } = defineActions('ServicePlanDetailAction', {
  callPhone: { creator: 'callPhone', make: (name: string, phone: string) => [name, phone] as const },
  delete: noPayload,
  edit: noPayload,
  openDeviceDetail: payload<OrderProductModel>(),
  setData: payload<CustomerServicePlanDetail>(),
  setServerTime: payload<Date | null>(),
});

export const reducer = createReducer<ServicePlanDetailState, typeof ServicePlanDetailActionCreator>({
  [ServicePlanDetailAction.setData]: (s, a) => {
    let devices = s.devices;
    try {
      devices = ActionTool.getProductListByStrList(a.payload.equipmentInfo);
    } catch (e) {
      console.debug('服务计划详情-->获取设备信息转化失败', e);
    }
    return { ...s, detail: a.payload, isLoaded: true, devices };
  },
  [ServicePlanDetailAction.setServerTime]: (s, a) => ({ ...s, serverTime: a.payload }),
});

type Ctx = EffectContext<ServicePlanDetailState>;

async function _getDetailData(ctx: Ctx, current: () => boolean): Promise<void> {
  try {
    const detail = await ServicePlanApi.getServiceDetail(ctx.getState().planId);
    if (current()) ctx.dispatch(ServicePlanDetailActionCreator.setData(detail));
  } catch (e) {
    if (current()) showFailure(e);
  }
}

async function _getServerTime(ctx: Ctx, current: () => boolean): Promise<void> {
  const answer = await fetchServerTime();
  if (answer && current()) ctx.dispatch(ServicePlanDetailActionCreator.setServerTime(answer.time));
}

async function _getData(ctx: Ctx): Promise<void> {
  const current = startLoad(ctx);
  await Toast.during(() => Promise.allSettled([_getServerTime(ctx, current), _getDetailData(ctx, current), CityUtils.init()]));
}

function _delete(ctx: Ctx): void {
  CommonDialogUtils.showCommonDoubleButtonDialog(null, '提示', '删除后对已生成的服务提醒不影响，是否确认删除？', {
    confirmWord: '确认删除',
    confirmFun: () => void _deleteRequest(ctx),
  });
}

async function _deleteRequest(ctx: Ctx): Promise<void> {
  const id = ctx.getState().detail?.id;
  if (id == null) return;
  if (!(await deleteServiceRecord(() => ServicePlanApi.delServicePlan(id), ctx))) return;
  eventBus.fire(new RefreshCustomerServicePlanListData(true, false, id));
  ctx.pop();
}

export const effect = createEffect<ServicePlanDetailState, typeof ServicePlanDetailActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void _getData(ctx);
    ctx.own(
      eventBus.on(RefreshCustomerServicePlanListData, (e) => {
        if (!e.isDelete && e.isModify) void _getData(ctx);
      }),
    );
  },
  [ServicePlanDetailAction.callPhone]: (a) => void callPhone(a.payload[1] ?? ''),
  [ServicePlanDetailAction.delete]: (_a, ctx) => _delete(ctx),
  [ServicePlanDetailAction.edit]: (_a, ctx) => void ctx.navigator.pushNamed('addOrEditServicePlanPage', { isModify: true, deviceInfo: ctx.getState().detail }),
  [ServicePlanDetailAction.openDeviceDetail]: (a, ctx) => void ctx.navigator.pushNamed('productDetailPage', { productModel: a.payload.toProductModelAll().toJson(), from: 2 }),
});

/** One service plan with its schedule, order data and devices (route "servicePlanDetailPage"). */
const ServicePlanDetailPage = definePage<ServicePlanDetailState>({
  name: 'ServicePlanDetailPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default ServicePlanDetailPage;
