import { isRefusal, showFailure } from '@/common/net/failure';
import { eventBus, RefreshData } from '@/common/bus/event_bus';
import { OrderFormApi } from '@/common/dao/order_form_api';
import { Toast } from '@/common/toast/toast';
import { LocationOperate, LocationPermissionStatus, type LocationResult } from '@/common/widget/flows/location_operate';
import { orderArg } from '@/common/utils/order_arg';
import type { FileEntry } from '@/common/widget/upload_image_video_widget';
import { cancelSlot, createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, oneAtATime, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import type { Order } from '@/model/work/order';
import { buildView } from './view';
import { OrderActionApi } from '@/common/dao/order_action_api';

export interface ServiceSignState {
  orderId: string;
  orderTypeId: number | null;
  /** 0 a first check-in, 1 a repeated one; sent as "is_change". */
  signType: number;
  isAgentSign: boolean;
  fromOrderList: boolean;
  order: Order | null;
  /** The upload grid appends to this very list. */
  signImages: FileEntry[];
  token: string | null;
  signAddress: LocationResult | null;
  haveLocationPermission: boolean;
  permissionName: string;
  /** Location check-in is on for this order type. */
  signStatus: boolean;
  signPictureType: number | null;
}

export function initState(args: RouteArgs): ServiceSignState {
  const fromOrderList = args?.fromOrderList === true;
  return {
    orderId: args?.orderId == null ? '' : String(args.orderId),
    orderTypeId: Number.isInteger(args?.order_type_id) ? (args!.order_type_id as number) : null,
    signType: args?.signType === 1 ? 1 : 0,
    isAgentSign: args?.isAgentSign === true,
    fromOrderList,
    order: fromOrderList ? orderArg(args?.order, 'serviceSignPage') : null,
    signImages: [],
    token: null,
    signAddress: null,
    haveLocationPermission: true,
    permissionName: '',
    signStatus: false,
    signPictureType: null,
  };
}

export const { ServiceSignAction, ServiceSignActionCreator } = defineActions('ServiceSignAction', {
  haveLocationPermission: payload<[boolean, string]>(),
  signAddress: payload<LocationResult>(),
  setToken: payload<string>(),
  signStatus: payload<boolean>(),
  setSignPictureType: payload<number>(),
  confirmSign: noPayload,
  resetLocation: noPayload,
  openOrderDetail: noPayload,
});

export const reducer = createReducer<ServiceSignState, typeof ServiceSignActionCreator>({
  [ServiceSignAction.haveLocationPermission]: (s, a) => ({ ...s, haveLocationPermission: a.payload[0], permissionName: a.payload[1] }),
  [ServiceSignAction.signAddress]: (s, a) => ({ ...s, signAddress: a.payload }),
  [ServiceSignAction.setToken]: (s, a) => ({ ...s, token: a.payload }),
  [ServiceSignAction.signStatus]: (s, a) => ({ ...s, signStatus: a.payload }),
  [ServiceSignAction.setSignPictureType]: (s, a) => ({ ...s, signPictureType: a.payload }),
});

/** The address shown and sent: the service's own text, else its parts run together. */
export function getSignAddress(r: LocationResult | null): string {
  if (!r) return '';
  if (r.address) return r.address;
  return [r.province, r.city, r.district, r.street].map((p) => p ?? '').join('');
}

type Ctx = EffectContext<ServiceSignState>;


async function getToken(ctx: Ctx): Promise<void> {
  try {
    const token = await OrderActionApi.getToken();
    if (!ctx.disposed) ctx.dispatch(ServiceSignActionCreator.setToken(token ?? ''));
  } catch (e) {
    if (isRefusal(e)) {
      showFailure(e, '网络异常', { page: ctx });
      return;
    }
    console.debug('serviceSignPage: token failed', e);
    Toast.toast('网络异常');
  }
}

async function getConfig(ctx: Ctx): Promise<void> {
  try {
    const nodes = await OrderFormApi.customizeWidgetNodes(ctx.getState().orderTypeId);
    if (ctx.disposed) return;
    const node = nodes.find((n) => n.orderNode === 'checkin');
    if (!node) return;
    ctx.dispatch(ServiceSignActionCreator.signStatus(node.checkinOpen === 1));
    ctx.dispatch(ServiceSignActionCreator.setSignPictureType(node.signPicture ?? 0));
  } catch (e) {
    // A refused configuration leaves the sign-in as it is.
    if (isRefusal(e)) return;
    showFailure(e, '网络异常', { page: ctx });
  }
}

/** The location service's code of a position request the user refused. */
const positionRefused = 1;

/** A report of a failed request: an error code and no coordinates. */
const givesNoPosition = (r: LocationResult) => r.errorCode != null && r.errorCode !== 0 && (r.latitude == null || r.longitude == null);

// The page's wait for a fix, outside its state; closing the page cancels it.
const locationSubscriptionOf = cancelSlot();

async function startLocation(ctx: Ctx): Promise<void> {
  const manager = LocationOperate.instance;
  // Started by the first screen that locates.
  if (!manager.locationStream) manager.init();
  const status = await manager.requestPermission(true);
  if (ctx.disposed) return;
  if (status === LocationPermissionStatus.serviceDisable) return void ctx.dispatch(ServiceSignActionCreator.haveLocationPermission([false, '定位服务']));
  if (status === LocationPermissionStatus.locationDisable) return void ctx.dispatch(ServiceSignActionCreator.haveLocationPermission([false, '位置权限']));
  const slot = locationSubscriptionOf(ctx);
  slot.cancel();
  const subscription =
    manager.locationStream?.listen((r) => {
      // Fixes without a city are waited past: the address would be empty.
      if (!r.city) {
        // Where the device gives no position at all the page says so, and keeps asking: a later fix still counts.
        if (givesNoPosition(r) && !ctx.disposed && ctx.getState().haveLocationPermission) {
          ctx.dispatch(ServiceSignActionCreator.haveLocationPermission([false, r.errorCode === positionRefused ? '位置权限' : '定位服务']));
        }
        return;
      }
      manager.stopLocation();
      cancel();
      slot.forget(cancel);
      if (!ctx.disposed) ctx.dispatch(ServiceSignActionCreator.signAddress(r));
    }) ?? null;
  const cancel = () => subscription?.cancel();
  if (subscription) slot.set(cancel);
  await manager.startLocation({ showGuideDialog: true });
}

/** One check-in at a time: a second tap while the first is out sends nothing. */
const _confirmSign = oneAtATime(async (ctx: Ctx): Promise<void> => {
  const { signStatus, signAddress, signPictureType, signImages, orderId, signType, fromOrderList } = ctx.getState();
  if (signStatus && !signAddress) return Toast.toast('签到定位失败，请重试！');
  if (signPictureType === 1 && signImages.length === 0) return Toast.toast('请上传签到图片！');
  try {
    // The place sent is the one the page shows, also where the service named it only in parts.
    const place = signStatus && signAddress ? { address: getSignAddress(signAddress), latitude: signAddress.latitude, longitude: signAddress.longitude } : null;
    await OrderActionApi.orderSignUp({ orderId, change: signType, place, pictures: signImages });
    Toast.toast('签到成功！');
    eventBus.fire(new RefreshData(orderId, false));
    if (fromOrderList) ctx.dispatch(ServiceSignActionCreator.openOrderDetail());
    else ctx.pop();
  } catch (e) {
    showFailure(e, '签到失败！', { refused: '请求出错！', page: ctx });
  }
});

export const effect = createEffect<ServiceSignState, typeof ServiceSignActionCreator>({
  [Lifecycle.init]: async (_a, ctx) => {
    void getToken(ctx);
    await getConfig(ctx);
    if (!ctx.disposed && ctx.getState().signStatus) await startLocation(ctx);
  },
  [ServiceSignAction.confirmSign]: (_a, ctx) => _confirmSign(ctx),
  [ServiceSignAction.resetLocation]: (_a, ctx) => startLocation(ctx),
  [ServiceSignAction.openOrderDetail]: (_a, ctx) => {
    const { order, orderId } = ctx.getState();
    void ctx.navigator.pushReplacementNamed('orderDetail', { orderId: order?.orderId ?? orderId, status: order?.status });
  },
});

/** A master's check-in at the customer's site, with the position and photos the order type asks for (route "serviceSignPage"). */
const ServiceSignPage = definePage<ServiceSignState>({ name: 'ServiceSignPage', initState, reducer, effect, view: buildView });

export default ServiceSignPage;
