import { DispatchApi } from '@/common/dao/dispatch_api';
import { failureText } from '@/common/net/envelope';
import { startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { Toast } from '@/common/toast/toast';
import { CameraUpdate, type MapMarker } from '@/common/widget/common/map_view';
import { mapHandleOf, type ScrollRequest, type SheetPosition } from '@/common/widget/map_sheet';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { DEFAULT_LAT_LNG } from '@/model/enterprise/staff_map_model';
import { Master } from '@/model/work/master';
import { Order } from '@/model/work/order';
import { buildView } from './view';

export interface SelectMasterByMapState {
  order: Order;
  search: string;
  sheet: SheetPosition;
  mapMarkerList: MapMarker[];
  list: Master[];
  isLoaded: boolean;
  scrollRequest: ScrollRequest | null;
}

export function initState(args: RouteArgs): SelectMasterByMapState {
  let order: Order;
  try {
    order = Order.fromJson(args?.order);
  } catch {
    order = Order.fromJson({});
  }
  return { order, search: '', sheet: { expanded: false, animate: false }, mapMarkerList: [], list: [], isLoaded: false, scrollRequest: null };
}

export const { SelectMasterByMapAction, SelectMasterByMapActionCreator } = defineActions('SelectMasterByMapAction', {
  action: noPayload,
  isLoaded: noPayload,
  setMapMarkerList: payload<MapMarker[]>(),
  setList: payload<Master[]>(),
  searchChanged: payload<string>(),
  setSheet: payload<SheetPosition>(),
  scrollTo: payload<number>(),
  onRefreshAll: noPayload,
  onSearch: noPayload,
  onExpanded: noPayload,
  onShrink: (anim: boolean = true) => anim,
  onItem: payload<Master>(),
  onMarker: payload<Master>(),
  onDist: payload<Master>(),
});

export const reducer = createReducer<SelectMasterByMapState, typeof SelectMasterByMapActionCreator>({
  [SelectMasterByMapAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [SelectMasterByMapAction.setMapMarkerList]: (s, a) => ({ ...s, mapMarkerList: a.payload }),
  [SelectMasterByMapAction.setList]: (s, a) => ({ ...s, list: a.payload }),
  [SelectMasterByMapAction.searchChanged]: (s, a) => ({ ...s, search: a.payload }),
  [SelectMasterByMapAction.setSheet]: (s, a) => ({ ...s, sheet: a.payload }),
  [SelectMasterByMapAction.scrollTo]: (s, a) => ({ ...s, scrollRequest: { offset: a.payload, seq: (s.scrollRequest?.seq ?? 0) + 1 } }),
});

type Ctx = EffectContext<SelectMasterByMapState>;
/** Row height plus the divider under it, in design units. */
const rowStep = 241;

const positionOf = (m: Master) => (m.latitude != null && m.longitude != null ? { latitude: m.latitude, longitude: m.longitude } : { ...DEFAULT_LAT_LNG });

function body(order: Order, sortType: number, searchKey?: string): Record<string, unknown> {
  const b: Record<string, unknown> = {
    sortType,
    searchAll: true,
    shopId: order.shopId,
    roleId: 2,
    contactLatitude: order.contactLatitude ?? null,
    contactLongitude: order.contactLongitude ?? null,
  };
  if (searchKey) b.searchKey = searchKey;
  return b;
}


async function _getMapData(ctx: Ctx): Promise<void> {
  const current = startLoad(ctx, 'markers');
  try {
    const rows = await DispatchApi.getMasterListByMap(body(ctx.getState().order, 11));
    if (!current() || ctx.disposed) return;
    const markers = Master.listFromJson(rows).map<MapMarker>((m) => ({
      id: m.masterId ?? '',
      position: positionOf(m),
      title: m.masterName ?? m.masterPhone,
      infoWindowEnable: true,
      onTap: () => ctx.dispatch(SelectMasterByMapActionCreator.onMarker(m)),
    }));
    ctx.dispatch(SelectMasterByMapActionCreator.setMapMarkerList(markers));
  } catch (e) {
    if (!current() || ctx.disposed) return;
    console.debug('selectMasterByMapPage: markers failed', e);
    Toast.toast(failureText(e, '网络错误'));
  }
}

async function _getListData(ctx: Ctx): Promise<void> {
  const current = startLoad(ctx, 'list');
  const key = ctx.getState().search.trim();
  try {
    const rows = await DispatchApi.getMasterListByMap(body(ctx.getState().order, 21, key));
    if (!current() || ctx.disposed) return;
    ctx.dispatch(SelectMasterByMapActionCreator.setList(Master.listFromJson(rows)));
    if (key !== '') ctx.dispatch(SelectMasterByMapActionCreator.scrollTo(0));
  } catch (e) {
    if (!current() || ctx.disposed) return;
    console.debug('selectMasterByMapPage: list failed', e);
    Toast.toast(failureText(e, '网络错误'));
  }
}

async function _getData(ctx: Ctx): Promise<void> {
  Toast.load();
  await Promise.all([_getMapData(ctx), _getListData(ctx)]);
  Toast.close();
  if (!ctx.disposed) ctx.dispatch(SelectMasterByMapActionCreator.isLoaded());
}

function _selectMapMarker(ctx: Ctx, m: Master): void {
  const map = mapHandleOf(ctx).current;
  if (map) {
    map.selectMarker(m.masterId ?? '');
    map.moveCamera(CameraUpdate.newLatLngZoom(positionOf(m), map.zoom));
  }
  ctx.dispatch(SelectMasterByMapActionCreator.onShrink(false));
}

function _scrollToItem(ctx: Ctx, m: Master): void {
  const i = ctx.getState().list.findIndex((x) => x.masterId === m.masterId);
  ctx.dispatch(SelectMasterByMapActionCreator.scrollTo(i < 0 ? 0 : rowStep * i));
}

export const effect = createEffect<SelectMasterByMapState, typeof SelectMasterByMapActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  [SelectMasterByMapAction.onRefreshAll]: async (_a, ctx) => {
    await _getData(ctx);
    const { list, order } = ctx.getState();
    if (ctx.disposed || list.length === 0) return;
    const first = list[0];
    const target =
      order.contactLatitude != null && order.contactLongitude != null
        ? { latitude: order.contactLatitude, longitude: order.contactLongitude }
        : first.latitude != null && first.longitude != null
          ? { latitude: first.latitude, longitude: first.longitude }
          : { ...DEFAULT_LAT_LNG };
    const map = mapHandleOf(ctx).current;
    map?.moveCamera(CameraUpdate.newLatLngZoom(target, map.zoom));
    ctx.dispatch(SelectMasterByMapActionCreator.scrollTo(0));
  },
  [SelectMasterByMapAction.onSearch]: async (_a, ctx) => {
    Toast.load();
    await _getListData(ctx);
    Toast.close();
  },
  [SelectMasterByMapAction.onExpanded]: (_a, ctx) => ctx.dispatch(SelectMasterByMapActionCreator.setSheet({ expanded: true, animate: true })),
  [SelectMasterByMapAction.onShrink]: (a, ctx) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    ctx.dispatch(SelectMasterByMapActionCreator.setSheet({ expanded: false, animate: a.payload !== false }));
  },
  [SelectMasterByMapAction.onItem]: (a, ctx) => {
    _selectMapMarker(ctx, a.payload);
    _scrollToItem(ctx, a.payload);
  },
  [SelectMasterByMapAction.onMarker]: (a, ctx) => _scrollToItem(ctx, a.payload),
  [SelectMasterByMapAction.onDist]: (a, ctx) => ctx.pop(a.payload.toJson()),
});

/** Masters around the order's place, on a map and in a sheet list (route "selectMasterByMapPage"). */
const SelectMasterByMapPage = definePage<SelectMasterByMapState>({ name: 'SelectMasterByMapPage', initState, reducer, effect, view: buildView });

export default SelectMasterByMapPage;
