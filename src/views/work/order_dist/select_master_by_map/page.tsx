/*
 * Connects the shared people map to the masters who can take one order. The order from the route
 * is kept in state and goes into both requests, one for the markers and one for the searchable
 * list. The people helper does the loading, searching and scrolling and reports back through the
 * action creators it is given, while the effects here add camera moves and sheet folding. Choosing
 * a master closes the page with that master as JSON, which the page below receives as its result.
 */
import { DispatchApi } from '@/common/dao/dispatch_api';
import { CameraUpdate, type MapMarker } from '@/common/widget/common/map_view';
import { peopleMap, startPeopleMap, type PeopleMapState } from '@/common/page_frames/people_map';
import { mapHandleOf, type SheetPosition } from '@/common/widget/map_sheet';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type RouteArgs } from '@/framework/page';
import { DEFAULT_LAT_LNG } from '@/model/enterprise/staff_map_model';
import { Master } from '@/model/work/master';
import { Order } from '@/model/work/order';
import { buildView } from './view';

export interface SelectMasterByMapState extends PeopleMapState<Master> {
  order: Order;
}

export function initState(args: RouteArgs): SelectMasterByMapState {
  let order: Order;
  try {
    order = Order.fromJson(args?.order);
  } catch {
    order = Order.fromJson({});
  }
  // The order is added to the shared starting state, because both requests read it from there
  // rather than from the route arguments.
  return { ...startPeopleMap<Master>(), order };
}

export const { SelectMasterByMapAction, SelectMasterByMapActionCreator } = defineActions('SelectMasterByMapAction', {
  isLoaded: noPayload,
  setMapMarkerList: payload<MapMarker[]>(),
  setList: payload<Master[]>(),
  searchChanged: payload<string>(),
  setSheet: payload<SheetPosition>(),
  scrollTo: payload<number>(),
  onRefreshAll: noPayload,
  onSearch: noPayload,
  onExpanded: noPayload,
  // Calling onShrink() without an argument yields true, so folding is animated unless the caller
  // passes false.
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
  // The seq grows with each request, so asking for the same offset twice still gives a different
  // value: offset 0 with seq 1, then offset 0 with seq 2. Without it a repeated scroll to the top
  // could not be told from the earlier one.
  [SelectMasterByMapAction.scrollTo]: (s, a) => ({ ...s, scrollRequest: { offset: a.payload, seq: (s.scrollRequest?.seq ?? 0) + 1 } }),
});

/**
 * Both coordinates must be present; with just one of them the fallback position is used whole. The
 * spread hands out a new object, so the shared default cannot be changed through a marker.
 */
const positionOf = (m: Master) => (m.latitude != null && m.longitude != null ? { latitude: m.latitude, longitude: m.longitude } : { ...DEFAULT_LAT_LNG });



const people = peopleMap<Master, SelectMasterByMapState>({
  name: 'selectMasterByMapPage',
  // The markers come from a request without a search key, so a search narrows the list and leaves
  // the map as it was.
  markers: (ctx) => DispatchApi.getMasterListByMap(ctx.getState().order),
  list: (ctx, key) => DispatchApi.getMasterListByMap(ctx.getState().order, { list: true, searchKey: key }),
  // The id falls back to an empty string, so masters without an id all share the same one.
  id: (m) => m.masterId ?? '',
  title: (m) => m.masterName ?? m.masterPhone,
  position: positionOf,
  // A row and the divider under it, in design units.
  rowStep: 241,
  setMarkers: SelectMasterByMapActionCreator.setMapMarkerList,
  setList: SelectMasterByMapActionCreator.setList,
  loaded: SelectMasterByMapActionCreator.isLoaded,
  scrollTo: SelectMasterByMapActionCreator.scrollTo,
  shrink: SelectMasterByMapActionCreator.onShrink,
  onMarker: SelectMasterByMapActionCreator.onMarker,
});

export const effect = createEffect<SelectMasterByMapState, typeof SelectMasterByMapActionCreator>({
  [Lifecycle.init]: (_a, ctx) => people.loadAll(ctx),
  [SelectMasterByMapAction.onRefreshAll]: async (_a, ctx) => {
    await people.loadAll(ctx);
    // State is read after the await, because the list captured before it would be the one from
    // before the refresh.
    const { list, order } = ctx.getState();
    if (ctx.disposed || list.length === 0) return;
    const first = list[0];
    // The camera target is chosen in order: the order's contact place, then the first listed
    // master, then the default. An order at 31.19, 121.43 therefore wins even if the first master
    // is at 31.2, 121.45.
    const target =
      order.contactLatitude != null && order.contactLongitude != null
        ? { latitude: order.contactLatitude, longitude: order.contactLongitude }
        : first.latitude != null && first.longitude != null
          ? { latitude: first.latitude, longitude: first.longitude }
          : { ...DEFAULT_LAT_LNG };
    const map = mapHandleOf(ctx).current;
    // The present zoom is passed back in, so a refresh recentres the map without undoing the
    // user's zooming. When no map handle is set, the optional call skips its arguments too, so
    // map.zoom is not read.
    map?.moveCamera(CameraUpdate.newLatLngZoom(target, map.zoom));
    ctx.dispatch(SelectMasterByMapActionCreator.scrollTo(0));
  },
  [SelectMasterByMapAction.onSearch]: (_a, ctx) => people.search(ctx),
  [SelectMasterByMapAction.onExpanded]: (_a, ctx) => ctx.dispatch(SelectMasterByMapActionCreator.setSheet({ expanded: true, animate: true })),
  [SelectMasterByMapAction.onShrink]: (a, ctx) => {
    // Focus is taken from the search box first, since a focused input would keep an on-screen
    // keyboard open over the folded sheet.
    (document.activeElement as HTMLElement | null)?.blur?.();
    ctx.dispatch(SelectMasterByMapActionCreator.setSheet({ expanded: false, animate: a.payload !== false }));
  },
  // A tapped row has to be shown on the map and brought into place in the list. A tapped marker,
  // handled below, needs just the scrolling.
  [SelectMasterByMapAction.onItem]: (a, ctx) => {
    people.selectOnMap(ctx, a.payload);
    people.scrollToPerson(ctx, a.payload);
  },
  [SelectMasterByMapAction.onMarker]: (a, ctx) => people.scrollToPerson(ctx, a.payload),
  [SelectMasterByMapAction.onDist]: (a, ctx) => ctx.pop(a.payload.toJson()),
});

/** Masters around the order's place, on a map and in a sheet list (route "selectMasterByMapPage"). */
const SelectMasterByMapPage = definePage<SelectMasterByMapState>({ name: 'SelectMasterByMapPage', initState, reducer, effect, view: buildView });

export default SelectMasterByMapPage;
