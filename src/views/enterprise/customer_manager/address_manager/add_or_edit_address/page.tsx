/*
 * Keeps the draft of one address and saves it. `initState` fills the draft from the route
 * arguments, the reducers replace parts of it, and confirm checks it, sends it and, once the save
 * succeeds, tells the other pages before closing. A failed check or save returns early, so the
 * sheet stays open with the draft as it was.
 */
import { showFailure } from '@/common/net/failure';
import { BroadcastConstants } from '@/common/broadcast/broadcast_action';
import { eventBus, RefreshCustomerInfoData } from '@/common/bus/event_bus';
import { Toast } from '@/common/toast/toast';
import { createEffect, createReducer, defineActions, definePage, noPayload, oneAtATime, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { CustomerAddressInfo } from '@/model/enterprise/customer_info';
import type { Came } from '@/model/kit';
import { buildView } from './view';
import { CustomerApi, type AddressDraft } from '@/common/dao/customer_api';

export interface AddOrEditAddressState extends AddressDraft {
  customerAddressInfo: CustomerAddressInfo | null;
  /** The address being edited as it came and the form as it opened on it, so that what the user leaves alone goes back as it came. */
  came?: Came<CustomerAddressInfo, AddressDraft>;
}

/**
 * Route arguments are untyped: a string passes unchanged, null and undefined become "", and a
 * number such as 2 becomes "2".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

export function initState(args: RouteArgs): AddOrEditAddressState {
  // The presence of a real CustomerAddressInfo decides between editing and adding; a plain object
  // with the same fields counts as adding.
  const info = args?.customerAddressInfo instanceof CustomerAddressInfo ? args.customerAddressInfo : null;
  const filled: AddOrEditAddressState = {
    customerAddressInfo: info,
    customerId: text(args?.customerId),
    customerPhone: text(args?.customerPhone),
    provinceCode: info?.provinceCode ?? null,
    cityCode: info?.cityCode ?? null,
    townCode: info?.townCode ?? null,
    addressDetail: info?.addressDetail ?? null,
  };
  // `drawn` is the very object that holds the opening values. It stays a true snapshot because the
  // reducers copy the state and never write into it.
  return info ? { ...filled, came: { record: info, drawn: filled } } : filled;
}

export const { AddOrEditAddressAction, AddOrEditAddressActionCreator } = defineActions('AddOrEditAddressAction', {
  confirm: noPayload,
  setRegion: payload<{ provinceCode: number | null; cityCode: number | null; townCode: number | null }>(),
  setAddressDetail: payload<string>(),
});

export const reducer = createReducer<AddOrEditAddressState, typeof AddOrEditAddressActionCreator>({
  // All three codes arrive together and nulls overwrite too, so picking a new province leaves no
  // city or district of the old one behind.
  [AddOrEditAddressAction.setRegion]: (s, a) => ({ ...s, ...a.payload }),
  [AddOrEditAddressAction.setAddressDetail]: (s, a) => ({ ...s, addressDetail: a.payload }),
});

type Ctx = EffectContext<AddOrEditAddressState>;
const _confirm = oneAtATime(async (ctx: Ctx): Promise<void> => {
  // Read once, so the checks and the save work on the same draft even if the user types while the
  // request runs.
  const s = ctx.getState();
  // Only the province is demanded; the city and district may stay null. A code of 0 is not null
  // and passes.
  if (s.provinceCode == null) {
    Toast.tips('请选择所在区域');
    return;
  }
  if (s.addressDetail == null || s.addressDetail === '') {
    Toast.tips('请填写详细地址');
    return;
  }
  try {
    await Toast.during(() => CustomerApi.addressSave(s, s.came));
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
    return;
  }
  // Reached only after a successful save. No reducer touches `customerAddressInfo`, so it still
  // tells an edit from an addition. The address list reloads on the broadcast and the customer
  // detail on the event; both go out before the pop, while this page is still open.
  Toast.tips(s.customerAddressInfo ? '编辑成功' : '新增成功');
  ctx.broadcast(BroadcastConstants.refreshCustomerAddressList);
  eventBus.fire(new RefreshCustomerInfoData(false));
  ctx.pop();
});

export const effect = createEffect<AddOrEditAddressState, typeof AddOrEditAddressActionCreator>({
  [AddOrEditAddressAction.confirm]: (_a, ctx) => _confirm(ctx),
});

/** The region and street of one customer address, in the address manager's sheet (route "addOrEditAddressPage"). */
const AddOrEditAddressPage = definePage<AddOrEditAddressState>({
  name: 'AddOrEditAddressPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default AddOrEditAddressPage;
