import { DispatchApi } from '@/common/dao/dispatch_api';
import { failureText } from '@/common/net/envelope';
import { startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { Toast } from '@/common/toast/toast';
import { CameraUpdate, type MapMarker } from '@/common/widget/common/map_view';
import { mapHandleOf, type ScrollRequest, type SheetPosition } from '@/common/widget/map_sheet';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext } from '@/framework/page';
import { StaffMapModel } from '@/model/enterprise/staff_map_model';
import { buildView } from './view';

export interface StaffMapState {
  search: string;
  sheet: SheetPosition;
  mapMarkerList: MapMarker[];
  list: StaffMapModel[];
  isLoaded: boolean;
  scrollRequest: ScrollRequest | null;
}

export function initState(): StaffMapState {
  return { search: '', sheet: { expanded: false, animate: false }, mapMarkerList: [], list: [], isLoaded: false, scrollRequest: null };
}

export const { StaffMapAction, StaffMapActionCreator } = defineActions('StaffMapAction', {
  onRefreshAll: noPayload,
  onSearch: noPayload,
  onExpanded: noPayload,
  onShrink: (anim: boolean = true) => anim,
  onItem: payload<StaffMapModel>(),
  onMarker: payload<StaffMapModel>(),
  setMapMarkerList: payload<MapMarker[]>(),
  setList: payload<StaffMapModel[]>(),
  isLoaded: noPayload,
  action: noPayload,
  searchChanged: payload<string>(),
  setSheet: payload<SheetPosition>(),
  scrollTo: payload<number>(),
});

export const reducer = createReducer<StaffMapState, typeof StaffMapActionCreator>({
  [StaffMapAction.setMapMarkerList]: (s, a) => ({ ...s, mapMarkerList: a.payload }),
  [StaffMapAction.setList]: (s, a) => ({ ...s, list: a.payload }),
  [StaffMapAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [StaffMapAction.searchChanged]: (s, a) => ({ ...s, search: a.payload }),
  [StaffMapAction.setSheet]: (s, a) => ({ ...s, sheet: a.payload }),
  [StaffMapAction.scrollTo]: (s, a) => ({ ...s, scrollRequest: { offset: a.payload, seq: (s.scrollRequest?.seq ?? 0) + 1 } }),
});

type Ctx = EffectContext<StaffMapState>;
/** A row and its divider, in design units. */
const rowStep = 209;


async function _getMapData(ctx: Ctx): Promise<void> {
  const current = startLoad(ctx, 'markers');
  try {
    const rows = await DispatchApi.getStaffMapList({ sortType: 11, searchAll: true });
    if (!current() || ctx.disposed) return;
    const markers = StaffMapModel.listFromJson(rows).map<MapMarker>((m) => ({
      id: m.masterId ?? '',
      position: m.latLng,
      title: m.masterName ?? m.masterPhone,
      infoWindowEnable: true,
      onTap: () => ctx.dispatch(StaffMapActionCreator.onMarker(m)),
    }));
    ctx.dispatch(StaffMapActionCreator.setMapMarkerList(markers));
  } catch (e) {
    if (!current() || ctx.disposed) return;
    console.debug('staffMapPage: markers failed', e);
    Toast.toast(failureText(e, '网络错误'));
  }
}

async function _getListData(ctx: Ctx): Promise<void> {
  const current = startLoad(ctx, 'list');
  const key = ctx.getState().search.trim();
  const body: Record<string, unknown> = { sortType: 11, searchAll: true };
  if (key !== '') body.searchKey = key;
  try {
    const rows = await DispatchApi.getStaffMapList(body);
    if (!current() || ctx.disposed) return;
    ctx.dispatch(StaffMapActionCreator.setList(StaffMapModel.listFromJson(rows)));
    if (key !== '') ctx.dispatch(StaffMapActionCreator.scrollTo(0));
  } catch (e) {
    if (!current() || ctx.disposed) return;
    console.debug('staffMapPage: list failed', e);
    Toast.toast(failureText(e, '网络错误'));
  }
}

async function _getData(ctx: Ctx): Promise<void> {
  await Promise.all([_getMapData(ctx), _getListData(ctx)]);
  if (!ctx.disposed) ctx.dispatch(StaffMapActionCreator.isLoaded());
  Toast.close();
}

function _selectMapMarker(ctx: Ctx, m: StaffMapModel): void {
  const map = mapHandleOf(ctx).current;
  if (map) {
    map.selectMarker(m.masterId ?? '');
    map.moveCamera(CameraUpdate.newLatLngZoom(m.latLng, map.zoom));
  }
  ctx.dispatch(StaffMapActionCreator.onShrink(false));
}

function _scrollToItem(ctx: Ctx, m: StaffMapModel): void {
  const i = ctx.getState().list.findIndex((x) => x.masterId === m.masterId);
  ctx.dispatch(StaffMapActionCreator.scrollTo(i < 0 ? 0 : rowStep * i));
}

export const effect = createEffect<StaffMapState, typeof StaffMapActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    Toast.load();
    return _getData(ctx);
  },
  [StaffMapAction.onRefreshAll]: async (_a, ctx) => {
    Toast.load();
    await _getData(ctx);
    const first = ctx.getState().list[0];
    if (ctx.disposed || !first) return;
    _selectMapMarker(ctx, first);
    ctx.dispatch(StaffMapActionCreator.scrollTo(0));
  },
  [StaffMapAction.onSearch]: async (_a, ctx) => {
    Toast.load();
    await _getListData(ctx);
    Toast.close();
  },
  [StaffMapAction.onExpanded]: (_a, ctx) => ctx.dispatch(StaffMapActionCreator.setSheet({ expanded: true, animate: true })),
  [StaffMapAction.onShrink]: (a, ctx) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    ctx.dispatch(StaffMapActionCreator.setSheet({ expanded: false, animate: a.payload !== false }));
  },
  [StaffMapAction.onItem]: (a, ctx) => {
    _selectMapMarker(ctx, a.payload);
    _scrollToItem(ctx, a.payload);
  },
  [StaffMapAction.onMarker]: (a, ctx) => _scrollToItem(ctx, a.payload),
});

/** Where the enterprise's staff are, on a map and in a sheet list (route "staffMapPage"). */
const StaffMapPage = definePage<StaffMapState>({ name: 'StaffMapPage', initState, reducer, effect, view: buildView });

export default StaffMapPage;
