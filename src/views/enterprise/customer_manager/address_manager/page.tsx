import { BroadcastAction, type BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { eventBus, RefreshCustomerInfoData } from '@/common/bus/event_bus';
import { httpRequest } from '@/common/net/request_client';
import { CityUtils } from '@/common/utils/city_utils';
import { refreshControllerOf, startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { buildPage } from '@/framework/page_registry';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { CustomerAddressInfo } from '@/model/enterprise/customer_info';
import { buildView } from './view';
import { CustomerApi } from '@/common/dao/customer_api';

export interface AddressManagerState {
  customerId: string;
  customerPhone: string;
  addressList: CustomerAddressInfo[];
  isLoaded: boolean;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

export function initState(args: RouteArgs): AddressManagerState {
  return { customerId: text(args?.customerId), customerPhone: text(args?.customerPhone), addressList: [], isLoaded: false };
}

export const { AddressManagerAction, AddressManagerActionCreator } = defineActions('AddressManagerAction', {
  add: noPayload,
  isLoaded: noPayload,
  onDelete: payload<CustomerAddressInfo>(),
  onEdit: payload<CustomerAddressInfo>(),
  onLoadMore: noPayload,
  onRefresh: noPayload,
  setData: payload<CustomerAddressInfo[]>(),
});

export const reducer = createReducer<AddressManagerState, typeof AddressManagerActionCreator>({
  [AddressManagerAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [AddressManagerAction.setData]: (s, a) => ({ ...s, addressList: a.payload }),
});

type Ctx = EffectContext<AddressManagerState>;

/** Every load fetches all addresses: the footer always ends in its no-more state. */
function finishedLoad(ctx: Ctx, isRefresh: boolean): void {
  const controller = refreshControllerOf(ctx);
  if (isRefresh) controller.finishRefresh();
  controller.finishLoad({ noMore: true });
}

async function _getData(ctx: Ctx, isRefresh: boolean): Promise<void> {
  const isLatest = startLoad(ctx);
  await httpRequest(
    async () => {
      const [list] = await Promise.all([CustomerApi.getCustomerAddressList(ctx.getState().customerId), CityUtils.init()]);
      if (!isLatest()) return;
      ctx.dispatch(AddressManagerActionCreator.setData(list));
      finishedLoad(ctx, isRefresh);
    },
    {
      showLoading: false,
      onError: () => {
        if (isLatest()) finishedLoad(ctx, isRefresh);
      },
    },
  );
  if (isLatest()) ctx.dispatch(AddressManagerActionCreator.isLoaded());
}

function openSheet(ctx: Ctx, args: Record<string, unknown>): void {
  const { customerId, customerPhone } = ctx.getState();
  const sheet = buildPage('addOrEditAddressPage', { ...args, customerId, customerPhone });
  void ctx.navigator.showModalBottomSheet(() => sheet, { backgroundColor: 'transparent', isScrollControlled: true, name: 'addOrEditAddressPage' });
}

async function _deleteRequest(ctx: Ctx, address: CustomerAddressInfo): Promise<void> {
  await httpRequest(async () => {
    await CustomerApi.addressDelete(address.id);
    void _getData(ctx, false);
    eventBus.fire(new RefreshCustomerInfoData(false));
  });
}

export const effect = createEffect<AddressManagerState, typeof AddressManagerActionCreator | typeof BroadcastActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx, false),
  [BroadcastAction.refreshCustomerAddressList]: (_a, ctx) => _getData(ctx, false),
  [AddressManagerAction.onLoadMore]: (_a, ctx) => _getData(ctx, false),
  [AddressManagerAction.onRefresh]: (_a, ctx) => _getData(ctx, true),
  [AddressManagerAction.add]: (_a, ctx) => openSheet(ctx, {}),
  [AddressManagerAction.onEdit]: (a, ctx) => openSheet(ctx, { customerAddressInfo: a.payload }),
  [AddressManagerAction.onDelete]: (a, ctx) =>
    CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '删除后不可恢复，但对已生成订单无影响，是否确定删除？', {
      confirmWord: '删除',
      confirmFun: () => void _deleteRequest(ctx, a.payload),
    }),
});

/** One customer's addresses, added and edited in a sheet (route "addressManagerPage"). */
const AddressManagerPage = definePage<AddressManagerState>({
  name: 'AddressManagerPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default AddressManagerPage;
