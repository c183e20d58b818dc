/*
 * Loads the orders around the current position and answers the filter and detail actions of the
 * order map. Init, search and refresh all take the same path: _getData waits for a location with a
 * city, then requests orders and server time together. A filter pick stores its value before
 * afterFilter starts the search, so the request finds the new filter in the state. The location
 * subscription and the map handle are kept per page, outside that state.
 */
import { showFailure } from '@/common/net/failure';
import { AppApi } from '@/common/dao/app_api';
import { OrderListApi } from '@/common/dao/order_list_api';
import { Toast } from '@/common/toast/toast';
import { LocationOperate, type LocationResult } from '@/common/widget/flows/location_operate';
import { CameraUpdate, type MapMarker } from '@/common/widget/common/map_view';
import { mapHandleOf } from '@/common/widget/map_sheet';
import { cancelSlot, createEffect, Lifecycle, type EffectContext } from '@/framework/page';
import { DEFAULT_LAT_LNG } from '@/model/enterprise/staff_map_model';
import type { Order } from '@/model/work/order';
import dayjs from 'dayjs';
import { OrderMapAction, OrderMapActionCreator } from './action';
import { OrderInfoAction, type OrderInfoActionCreator } from './components/order_info/component';
import { SelectType, type OrderMapState } from './state';
import { startLoad } from '@/common/page_kit';

type Ctx = EffectContext<OrderMapState>;

/** The location subscription a page waits on, outside its state. */
const locationSubscriptionOf = cancelSlot();

/**
 * The calendar day in local time, as the order request sends it: 5 March 2024 gives "2024-03-05".
 */
export const dayText = (d: Date) => dayjs(d).format('YYYY-MM-DD');

/**
 * Makes a marker for every order. One that lacks a coordinate is put at DEFAULT_LAT_LNG, so it can
 * still be tapped.
 */
function markerOf(ctx: Ctx, o: Order): MapMarker {
  // Compared with null and not by truthiness, because 0 is a valid coordinate.
  const placed = o.contactLatitude != null && o.contactLongitude != null;
  return {
    id: o.orderId ?? '',
    position: placed ? { latitude: o.contactLatitude!, longitude: o.contactLongitude! } : { ...DEFAULT_LAT_LNG },
    infoWindowEnable: false,
    onTap: () => ctx.dispatch(OrderMapActionCreator.setActiveOrder(o)),
  };
}

async function _getOrderList(ctx: Ctx, latitude: number, longitude: number): Promise<void> {
  // Only the newest order answer places markers.
  const isLatest = startLoad(ctx, 'orders');
  // The filters are read once the location has arrived, so a change made during that wait is still
  // included.
  const { orderStatusModel, masterModel, selectedDay } = ctx.getState();
  try {
    const orders = await OrderListApi.getOrderListMap({ status: orderStatusModel.status, latitude, longitude, masterId: masterModel.masterId ?? null, day: selectedDay ? dayText(selectedDay) : null });
    // A newer load has started, so this answer must neither replace its orders nor show the
    // empty-result toast.
    if (!isLatest()) return;
    // An empty answer is still stored below; otherwise the markers of the previous filter would
    // stay on the map.
    if (orders.length === 0) Toast.toast('无符合条件的订单，请重新筛选。');
    ctx.dispatch(OrderMapActionCreator.setList(orders));
    ctx.dispatch(OrderMapActionCreator.setMapMarkerList(orders.map((o) => markerOf(ctx, o))));
    // The open order may not be in the new list, so its panel closes.
    ctx.dispatch(OrderMapActionCreator.clearActiveOrder());
    const map = mapHandleOf(ctx).current;
    if (map) {
      // Centres on the position used for the search and keeps the zoom the map already has.
      map.moveCamera(CameraUpdate.newLatLngZoom({ latitude, longitude }, map.zoom));
      map.unselectAll();
    }
  } catch (e) {
    // A failure of an outdated load stays silent, as the newer one reports for itself.
    if (!isLatest()) return;
    console.debug('orderMapPage: orders failed', e);
    showFailure(e, '网络错误', { page: ctx });
  }
}

async function _getServerTime(ctx: Ctx): Promise<void> {
  try {
    const time = await AppApi.getServerTime();
    if (ctx.disposed) return;
    ctx.dispatch(OrderMapActionCreator.setServerTime(time));
  } catch (e) {
    if (ctx.disposed) return;
    console.debug('orderMapPage: server time failed', e);
    showFailure(e, '网络错误', { page: ctx });
  }
}

/** Waits for a fix that names a city, then loads the orders around it. */
function _getData(ctx: Ctx): void {
  // Ends an earlier wait first; with two listeners on the stream, one location would start two
  // loads.
  locationSubscriptionOf(ctx).cancel();
  const op = LocationOperate.instance;
  if (!op.locationStream) op.init();
  const sub = op.locationStream?.listen((r: LocationResult) => {
    const { latitude, longitude } = r;
    // Results without a city or a coordinate are passed over, and the subscription goes on waiting
    // for a better one.
    if (!r.city || latitude == null || longitude == null) return;
    op.stopLocation();
    // One usable location starts one load. Without this, later results would each request the
    // orders again.
    locationSubscriptionOf(ctx).cancel();
    // Each request catches its own error, so a failed order load does not cut short the server
    // time, or the reverse.
    void Toast.during(() => Promise.all([_getOrderList(ctx, latitude, longitude), _getServerTime(ctx)]));
  });
  if (sub) locationSubscriptionOf(ctx).set(() => sub.cancel());
  // Started only after the subscription is stored, so the listener finds it there to cancel.
  void op.startLocation({ showGuideDialog: true });
}

/**
 * Ends a filter pick: the open selector closes, then the search runs. The picked value has to be
 * in the state before this is called.
 */
function afterFilter(ctx: Ctx): void {
  ctx.dispatch(OrderMapActionCreator.changeSelectType(SelectType.none));
  ctx.dispatch(OrderMapActionCreator.onSearch());
}

export const effect = createEffect<OrderMapState, typeof OrderMapActionCreator | typeof OrderInfoActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  [OrderMapAction.onSearch]: (_a, ctx) => _getData(ctx),
  [OrderMapAction.onRefreshAll]: (_a, ctx) => _getData(ctx),
  [OrderMapAction.clearActiveOrder]: (_a, ctx) => {
    mapHandleOf(ctx).current?.unselectAll();
    // Not handled: the reducer clears the order.
    return undefined;
  },
  [OrderMapAction.onOrderStatusItem]: (a, ctx) => {
    ctx.dispatch(OrderMapActionCreator.setOrderStatusModel(a.payload));
    afterFilter(ctx);
  },
  [OrderMapAction.onMasterItem]: (a, ctx) => {
    ctx.dispatch(OrderMapActionCreator.setMasterModel(a.payload));
    afterFilter(ctx);
  },
  [OrderMapAction.onDaySelected]: (a, ctx) => {
    ctx.dispatch(OrderMapActionCreator.setSelectedDay(a.payload ?? null));
    afterFilter(ctx);
  },
  [OrderInfoAction.onOrderDetail]: (_a, ctx) => {
    // There may be no active order any more, and then no page opens.
    const o = ctx.getState().activeOrder;
    if (o) void ctx.navigator.pushNamed('orderDetail', { orderId: o.orderId, status: o.status });
  },
});
