/*
 * Loads one customer and carries out what can be done with it: editing, managing addresses,
 * sending an SMS and deleting. The route arguments become the initial state, load fills in the
 * record, and the view draws from both and dispatches back into the effects here. Any
 * RefreshCustomerInfoData event reloads the record while the page is open. Deleting fires that
 * same event, so the page's own listener has to be cancelled first.
 */
import { eventBus, RefreshCustomerInfoData } from '@/common/bus/event_bus';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { defineDetailPage, type DetailPageState } from '@/common/page_kit';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { cancelSlot, defineActions, noPayload, pageSignal, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import type { CustomerInfo } from '@/model/enterprise/customer_info';
import { buildView } from './view';
import { CustomerApi } from '@/common/dao/customer_api';

export type CustomerDetailState = DetailPageState<CustomerInfo> & {
  customerId: string;
  /** Fixed when the page opens: a permission change later does not change the tabs. */
  tabTitles: string[];
  /**
   * Whether the spare addresses are shown in full; it starts folded.
   */
  expandSpareAddress: boolean;
};

/**
 * Ids passed to the permission check. devices and plans decide which tabs exist, openSms is
 * checked when the SMS action runs, and the others are attached to the bottom buttons.
 */
export const Permission = { devices: 240, plans: 241, edit: 128, address: 535, sms: 502, openSms: 505, delete: 129 } as const;

/**
 * The first and last tabs are unconditional and the two between depend on permissions: a user with
 * devices but not plans gets 客户详情, 客户设备, 订单记录. The view picks each tab's content by these exact
 * titles, so a title changed here must change there too.
 */
export function initState(args: RouteArgs) {
  const can = (id: number) => UserPermissionSingleton.instance.haveShowPermission(id);
  // The route may carry the id as a number or not at all: 12 becomes "12", and a missing id
  // becomes an empty string.
  return {
    customerId: typeof args?.customerId === 'string' ? args.customerId : String(args?.customerId ?? ''),
    tabTitles: ['客户详情', ...(can(Permission.devices) ? ['客户设备'] : []), ...(can(Permission.plans) ? ['服务计划'] : []), '订单记录'],
    expandSpareAddress: false,
  };
}

export const { CustomerDetailSpareAction, CustomerDetailSpareActionCreator } = defineActions('CustomerDetailSpareAction', { setExpandSpareAddress: payload<boolean>() });

type Ctx = EffectContext<CustomerDetailState>;

// The change listener of each page, cancelled before the page closes after a delete.
const refreshListenerOf = cancelSlot();

/**
 * The steps after the request run only if it succeeds, so a failed delete leaves the page open
 * with its listener still in place.
 */
async function _deleteRequest(ctx: Ctx): Promise<void> {
  const id = ctx.getState().record?.id;
  await httpRequest(async () => {
    await CustomerApi.deleteCustomerInfo(id);
    // This must come before the event is fired: otherwise this page would hear its own event and
    // reload the customer that has just been deleted.
    refreshListenerOf(ctx).cancel();
    eventBus.fire(new RefreshCustomerInfoData(false));
    Toast.tipsSuccess('删除成功');
    ctx.pop();
  }, { page: ctx });
}

const { page, actions } = defineDetailPage({
  name: 'CustomerDetailPage',
  actions: 'CustomerDetailAction',
  more: { edit: payload<CustomerInfo>(), address: noPayload, onSendSms: noPayload, delete: noPayload },
  extra: {
    init: initState,
    rows: { [CustomerDetailSpareAction.setExpandSpareAddress]: (s: CustomerDetailState, a: { payload: boolean }) => ({ ...s, expandSpareAddress: a.payload }) },
  },
  overlay: ['open', 'reload'],
  // Both calls run side by side and only the customer is kept as the result. The record therefore
  // appears only once CityUtils.init has finished too, and a failure of either fails the load. The
  // page signal reaches the customer request alone.
  load: async (ctx: Ctx) => (await Promise.all([CustomerApi.getCustomerInfo(ctx.getState().customerId, { signal: pageSignal(ctx) }), CityUtils.init()]))[0],
  failure: { duration: 2500 },
  // The subscription goes into the page's slot so that _deleteRequest can find and cancel it
  // through the same ctx.
  onInit: (ctx, detail) => refreshListenerOf(ctx).set(eventBus.on(RefreshCustomerInfoData, () => void detail.reload(ctx))),
  effects: (_detail, A) => ({
    [A.edit]: (a: { payload: CustomerInfo }, ctx: Ctx) => void ctx.navigator.pushNamed('addCustomerInfo', { isModify: true, customerInfo: a.payload }),
    [A.address]: (_a: unknown, ctx: Ctx) =>
      void ctx.navigator.pushNamed('addressManagerPage', { customerId: ctx.getState().customerId, customerPhone: ctx.getState().record?.contactPhone ?? '' }),
    [A.onSendSms]: (_a: unknown, ctx: Ctx) => {
      // This is a different permission from the one on the SMS button, so a user may see the
      // button and still be stopped here. It is read at the tap, not when the page opened.
      if (!UserPermissionSingleton.instance.haveShowPermission(Permission.openSms)) {
        Toast.tips('发送短信权限不足');
        return;
      }
      void ctx.navigator.pushNamed('sendSmsPage', { phone: ctx.getState().record?.contactPhone ?? '' });
    },
    [A.delete]: (_a: unknown, ctx: Ctx) =>
      CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '客户信息删除后不可恢复，但对已生成订单无影响，是否确认删除？', {
        confirmWord: '确认删除',
        // The request starts only from the confirm button; opening the dialog changes nothing.
        confirmFun: () => void _deleteRequest(ctx),
      }),
  }),
  view: (s, dispatch, ctx) => buildView(s, dispatch, ctx),
});

export const { CustomerDetailAction, CustomerDetailActionCreator } = actions;

/** One customer with its addresses, devices, plans and orders (route "customerDetail"). */
export default page;
