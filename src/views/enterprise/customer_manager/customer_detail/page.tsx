import { eventBus, RefreshCustomerInfoData } from '@/common/bus/event_bus';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { cancelSlot, createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, pageSignal, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { CustomerInfo } from '@/model/enterprise/customer_info';
import { buildView } from './view';
import { CustomerApi } from '@/common/dao/customer_api';

export interface CustomerDetailState {
  customerInfo: CustomerInfo | null;
  customerId: string;
  /** Fixed when the page opens: a permission change later does not change the tabs. */
  tabTitles: string[];
  expandSpareAddress: boolean;
}

export const Permission = { devices: 240, plans: 241, edit: 128, address: 535, sms: 502, openSms: 505, delete: 129 } as const;

export function initState(args: RouteArgs): CustomerDetailState {
  const can = (id: number) => UserPermissionSingleton.instance.haveShowPermission(id);
  return {
    customerInfo: null,
    customerId: typeof args?.customerId === 'string' ? args.customerId : String(args?.customerId ?? ''),
    tabTitles: ['客户详情', ...(can(Permission.devices) ? ['客户设备'] : []), ...(can(Permission.plans) ? ['服务计划'] : []), '订单记录'],
    expandSpareAddress: false,
  };
}

export const { CustomerDetailAction, CustomerDetailActionCreator } = defineActions('CustomerDetailAction', {
  showDetail: { creator: 'detail', make: payload<CustomerInfo>() },
  setExpandSpareAddress: payload<boolean>(),
  edit: payload<CustomerInfo>(),
  address: noPayload,
  onSendSms: noPayload,
  delete: noPayload,
});

export const reducer = createReducer<CustomerDetailState, typeof CustomerDetailActionCreator>({
  [CustomerDetailAction.showDetail]: (s, a) => ({ ...s, customerInfo: a.payload }),
  [CustomerDetailAction.setExpandSpareAddress]: (s, a) => ({ ...s, expandSpareAddress: a.payload }),
});

type Ctx = EffectContext<CustomerDetailState>;

// The change listener of each page, cancelled before the page closes after a delete.
const refreshListenerOf = cancelSlot();

async function _getDetailInfo(ctx: Ctx): Promise<void> {
  const isLatest = startLoad(ctx);
  await httpRequest(async () => {
    const [info] = await Promise.all([CustomerApi.getCustomerInfo(ctx.getState().customerId, { signal: pageSignal(ctx) }), CityUtils.init()]);
    if (isLatest()) ctx.dispatch(CustomerDetailActionCreator.detail(info));
  }, { page: ctx });
}

function _initStateAction(ctx: Ctx): void {
  void _getDetailInfo(ctx);
  refreshListenerOf(ctx).set(eventBus.on(RefreshCustomerInfoData, () => void _getDetailInfo(ctx)));
}

async function _deleteRequest(ctx: Ctx): Promise<void> {
  const id = ctx.getState().customerInfo?.id;
  await httpRequest(async () => {
    await CustomerApi.deleteCustomerInfo(id);
    refreshListenerOf(ctx).cancel();
    eventBus.fire(new RefreshCustomerInfoData(false));
    Toast.tipsSuccess('删除成功');
    ctx.pop();
  }, { page: ctx });
}

export const effect = createEffect<CustomerDetailState, typeof CustomerDetailActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initStateAction(ctx),
  [CustomerDetailAction.edit]: (a, ctx) => void ctx.navigator.pushNamed('addCustomerInfo', { isModify: true, customerInfo: a.payload }),
  [CustomerDetailAction.address]: (_a, ctx) =>
    void ctx.navigator.pushNamed('addressManagerPage', { customerId: ctx.getState().customerId, customerPhone: ctx.getState().customerInfo?.contactPhone ?? '' }),
  [CustomerDetailAction.onSendSms]: (_a, ctx) => {
    if (!UserPermissionSingleton.instance.haveShowPermission(Permission.openSms)) {
      Toast.tips('发送短信权限不足');
      return;
    }
    void ctx.navigator.pushNamed('sendSmsPage', { phone: ctx.getState().customerInfo?.contactPhone ?? '' });
  },
  [CustomerDetailAction.delete]: (_a, ctx) =>
    CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '客户信息删除后不可恢复，但对已生成订单无影响，是否确认删除？', {
      confirmWord: '确认删除',
      confirmFun: () => void _deleteRequest(ctx),
    }),
});

/** One customer with its addresses, devices, plans and orders (route "customerDetail"). */
const CustomerDetailPage = definePage<CustomerDetailState>({
  name: 'CustomerDetailPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default CustomerDetailPage;
