import { showFailure } from '@/common/net/failure';
import { eventBus, RefreshCustomerDeviceListData } from '@/common/bus/event_bus';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import { startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { CustomerDevice } from '@/model/enterprise/customer_device';
import { buildView } from './view';
import { CustomerApi } from '@/common/dao/customer_api';

export interface CustomerDeviceDetailState {
  deviceId: number;
  customerDevice: CustomerDevice | null;
}

export function initState(args: RouteArgs): CustomerDeviceDetailState {
  const id = Number(args?.deviceId);
  return { deviceId: Number.isInteger(id) ? id : -1, customerDevice: null };
}

export const { CustomerDeviceDetailAction, CustomerDeviceDetailActionCreator } = defineActions('CustomerDeviceDetailAction', {
  setData: payload<CustomerDevice>(),
  edit: noPayload,
  delete: noPayload,
});

export const reducer = createReducer<CustomerDeviceDetailState, typeof CustomerDeviceDetailActionCreator>({
  [CustomerDeviceDetailAction.setData]: (s, a) => ({ ...s, customerDevice: a.payload }),
});

type Ctx = EffectContext<CustomerDeviceDetailState>;

async function getData(ctx: Ctx): Promise<void> {
  const isLatest = startLoad(ctx);
  try {
    const [device] = await Toast.during(() => Promise.all([CustomerApi.getCustomerDeviceDetail(ctx.getState().deviceId), CityUtils.init()]));
    if (isLatest()) ctx.dispatch(CustomerDeviceDetailActionCreator.setData(device));
  } catch (e) {
    if (isLatest()) showFailure(e, '网络错误');
  }
}

function _initState(ctx: Ctx): void {
  void getData(ctx);
  ctx.own(
    eventBus.on(RefreshCustomerDeviceListData, (e) => {
      if (!e.isDelete && e.isModify) void getData(ctx);
    }),
  );
}

async function _deleteRequest(ctx: Ctx): Promise<void> {
  const id = ctx.getState().customerDevice?.id ?? ctx.getState().deviceId;
  try {
    await Toast.during(() => CustomerApi.delCustomerDevice(id));
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
    return;
  }
  Toast.tips('删除成功');
  eventBus.fire(new RefreshCustomerDeviceListData(true, false, id));
  ctx.pop();
}

export const effect = createEffect<CustomerDeviceDetailState, typeof CustomerDeviceDetailActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  [CustomerDeviceDetailAction.edit]: (_a, ctx) => void ctx.navigator.pushNamed('addOrEditDevicePage', { isModify: true, deviceInfo: ctx.getState().customerDevice }),
  [CustomerDeviceDetailAction.delete]: (_a, ctx) =>
    CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '删除后对已生成的服务计划不影响，是否确认删除？', {
      confirmWord: '确认删除',
      confirmFun: () => void _deleteRequest(ctx),
    }),
});

/** One customer device, read-only, with edit and delete (route "customerDeviceDetailPage"). */
const CustomerDeviceDetailPage = definePage<CustomerDeviceDetailState>({
  name: 'CustomerDeviceDetailPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default CustomerDeviceDetailPage;
