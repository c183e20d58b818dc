import { DispatchApi } from '@/common/dao/dispatch_api';
import { type MapMarker } from '@/common/widget/common/map_view';
import { peopleMap, startPeopleMap, type PeopleMapState } from '@/common/page_frames/people_map';
import { type SheetPosition } from '@/common/widget/map_sheet';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload } from '@/framework/page';
import { StaffMapModel } from '@/model/enterprise/staff_map_model';
import { buildView } from './view';

export type StaffMapState = PeopleMapState<StaffMapModel>;

export const initState = (): StaffMapState => startPeopleMap<StaffMapModel>();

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

const people = peopleMap<StaffMapModel>({
  name: 'staffMapPage',
  markers: () => DispatchApi.getStaffMapList(''),
  list: (_ctx, key) => DispatchApi.getStaffMapList(key),
  id: (m) => m.masterId ?? '',
  title: (m) => m.masterName ?? m.masterPhone,
  position: (m) => m.latLng,
  rowStep: 209,
  setMarkers: StaffMapActionCreator.setMapMarkerList,
  setList: StaffMapActionCreator.setList,
  loaded: StaffMapActionCreator.isLoaded,
  scrollTo: StaffMapActionCreator.scrollTo,
  shrink: StaffMapActionCreator.onShrink,
  onMarker: StaffMapActionCreator.onMarker,
});

export const effect = createEffect<StaffMapState, typeof StaffMapActionCreator>({
  [Lifecycle.init]: (_a, ctx) => people.loadAll(ctx),
  [StaffMapAction.onRefreshAll]: async (_a, ctx) => {
    await people.loadAll(ctx);
    const first = ctx.getState().list[0];
    if (ctx.disposed || !first) return;
    people.selectOnMap(ctx, first);
    ctx.dispatch(StaffMapActionCreator.scrollTo(0));
  },
  [StaffMapAction.onSearch]: (_a, ctx) => people.search(ctx),
  [StaffMapAction.onExpanded]: (_a, ctx) => ctx.dispatch(StaffMapActionCreator.setSheet({ expanded: true, animate: true })),
  [StaffMapAction.onShrink]: (a, ctx) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    ctx.dispatch(StaffMapActionCreator.setSheet({ expanded: false, animate: a.payload !== false }));
  },
  [StaffMapAction.onItem]: (a, ctx) => {
    people.selectOnMap(ctx, a.payload);
    people.scrollToPerson(ctx, a.payload);
  },
  [StaffMapAction.onMarker]: (a, ctx) => people.scrollToPerson(ctx, a.payload),
});

/** Where the enterprise's staff are, on a map and in a sheet list (route "staffMapPage"). */
const StaffMapPage = definePage<StaffMapState>({ name: 'StaffMapPage', initState, reducer, effect, view: buildView });

export default StaffMapPage;
