import { showFailure } from '@/common/net/failure';
import { Toast } from '@/common/toast/toast';
import { CameraUpdate, type LatLng, type MapMarker } from '@/common/widget/common/map_view';
import { startLoad } from '@/common/page_kit';
import type { Action, EffectContext } from '@/framework/page';
import { mapHandleOf, type ScrollRequest, type SheetPosition } from '@/common/widget/map_sheet/map_sheet_layout';

/** A map of people over a sheet that lists them, with a search of the list. */
export interface PeopleMapState<T> {
  search: string;
  sheet: SheetPosition;
  mapMarkerList: MapMarker[];
  list: T[];
  isLoaded: boolean;
  scrollRequest: ScrollRequest | null;
}

export function startPeopleMap<T>(): PeopleMapState<T> {
  return { search: '', sheet: { expanded: false, animate: false }, mapMarkerList: [], list: [], isLoaded: false, scrollRequest: null };
}

/** What one page of people on a map reads and how it is told; its reducer keeps the state. */
export interface PeopleMapSource<T, S extends PeopleMapState<T> = PeopleMapState<T>> {
  /** For the messages of the console. */
  name: string;
  /** Everyone with a position, for the markers. */
  markers(ctx: EffectContext<S>): Promise<T[]>;
  /** The sheet's list for a search text ("" for all). */
  list(ctx: EffectContext<S>, key: string): Promise<T[]>;
  id(person: T): string;
  title(person: T): string | null | undefined;
  position(person: T): LatLng;
  /** A row and its divider, in design units. */
  rowStep: number;
  setMarkers(markers: MapMarker[]): Action;
  setList(list: T[]): Action;
  loaded(): Action;
  scrollTo(offset: number): Action;
  shrink(animate: boolean): Action;
  /** A marker was tapped. */
  onMarker(person: T): Action;
}

/** The effects a people map shares: loads that drop late answers, the map following the list and back. */
export function peopleMap<T, S extends PeopleMapState<T> = PeopleMapState<T>>(source: PeopleMapSource<T, S>) {
  type Ctx = EffectContext<S>;

  async function loadMarkers(ctx: Ctx): Promise<void> {
    const current = startLoad(ctx, 'markers');
    try {
      const people = await source.markers(ctx);
      if (!current() || ctx.disposed) return;
      const markers = people.map<MapMarker>((p) => ({
        id: source.id(p),
        position: source.position(p),
        title: source.title(p),
        infoWindowEnable: true,
        onTap: () => ctx.dispatch(source.onMarker(p)),
      }));
      ctx.dispatch(source.setMarkers(markers));
    } catch (e) {
      if (!current() || ctx.disposed) return;
      console.debug(`${source.name}: markers failed`, e);
      showFailure(e, '网络错误', { page: ctx });
    }
  }

  /** The sheet's list for the search text; a search brings the list back to its top. */
  async function loadList(ctx: Ctx): Promise<void> {
    const current = startLoad(ctx, 'list');
    const key = ctx.getState().search.trim();
    try {
      const people = await source.list(ctx, key);
      if (!current() || ctx.disposed) return;
      ctx.dispatch(source.setList(people));
      if (key !== '') ctx.dispatch(source.scrollTo(0));
    } catch (e) {
      if (!current() || ctx.disposed) return;
      console.debug(`${source.name}: list failed`, e);
      showFailure(e, '网络错误', { page: ctx });
    }
  }

  return {
    loadList,

    /** Markers and list together, under the loading overlay. */
    async loadAll(ctx: Ctx): Promise<void> {
      await Toast.during(() => Promise.all([loadMarkers(ctx), loadList(ctx)]));
      if (!ctx.disposed) ctx.dispatch(source.loaded());
    },

    /** The list under the loading overlay, for a search. */
    async search(ctx: Ctx): Promise<void> {
      await Toast.during(() => loadList(ctx));
    },

    /** The map moves to the person and marks them; the sheet folds away. */
    selectOnMap(ctx: Ctx, person: T): void {
      const map = mapHandleOf(ctx).current;
      if (map) {
        map.selectMarker(source.id(person));
        map.moveCamera(CameraUpdate.newLatLngZoom(source.position(person), map.zoom));
      }
      ctx.dispatch(source.shrink(false));
    },

    /** The list scrolls to the person's row (to the top when they are not listed). */
    scrollToPerson(ctx: Ctx, person: T): void {
      const i = ctx.getState().list.findIndex((x) => source.id(x) === source.id(person));
      ctx.dispatch(source.scrollTo(i < 0 ? 0 : source.rowStep * i));
    },
  };
}
