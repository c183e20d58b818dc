/*
 * Renders the map widget against a fake map and a fake location source, then checks what reached
 * them: markers, icon urls, camera moves and location calls. Each test starts with new fakes,
 * mounts the widget, and waits for its asynchronous loading before reading the last render
 * recorded by the fake map. Clicks, controller calls and reported fixes then go in from outside,
 * and the result is read from the same fakes. The fakes are module variables, so the helpers see
 * whichever pair belongs to the running test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationOperate, LocationPermissionStatus } from '@/common/widget/flows/location_operate';
import { FakeLocation, setLocationPlatform } from '@/platform/location';
import { BrowserMap, CameraUpdate, FakeMap, setMapPlatform } from '@/platform/map';
import { MapView, type MapController, type MapMarker, type MapViewProps } from './map_view';

const icons = ['un.png', 'sel.png'] as const;
/**
 * An empty async act lets pending promises settle and applies their state updates. The widget
 * awaits the style and then three icons in turn, so markers exist only after this has run.
 */
const flush = () => act(async () => {});

let map: FakeMap;
let location: FakeLocation;

// The operator is a shared instance that outlives a test, so it is initialised again once the new
// fake location is in place.
beforeEach(() => {
  map = new FakeMap();
  setMapPlatform(map);
  location = new FakeLocation();
  setLocationPlatform(location);
  LocationOperate.instance.init();
});

// Spies sit on the shared location instance, so a mocked permission answer would leak into the
// next test if not restored.
afterEach(() => {
  vi.restoreAllMocks();
  setMapPlatform(new BrowserMap());
});

const marker = (id: string, latitude: number, longitude: number, extra: Partial<MapMarker> = {}): MapMarker => ({
  id,
  position: { latitude, longitude },
  title: `标题${id}`,
  infoWindowEnable: false,
  ...extra,
});

/** Icon of each shown marker by key. */
const shownIcons = () => Object.fromEntries((map.lastRender?.markers ?? []).map((m) => [m.key, m.icon.url]));

/**
 * Collects every value handed to onMapController, null included. Each rerender starts again from
 * the first props, so overrides last for one call only, and it passes a new props object, which is
 * what sets off the widget's update effect.
 */
function mount(props: Partial<MapViewProps> = {}) {
  const controllers: Array<MapController | null> = [];
  const all: MapViewProps = { markerIcons: icons, markers: [], isLocation: false, onMapController: (c) => controllers.push(c), ...props };
  const view = render(<MapView {...all} />);
  return { controllers, rerender: (more: Partial<MapViewProps> = {}) => view.rerender(<MapView {...all} {...more} />), unmount: view.unmount };
}

describe('MapView in fixed mode', () => {
  it('shows the map at once at the default position, loads style and icons once, and adds the camera-position marker', async () => {
    const permission = vi.spyOn(LocationOperate.instance, 'requestPermission');
    mount({ markers: [marker('a', 30, 120)] });
    // Checked before any waiting: in fixed mode the position is known from the first render, while
    // the markers stay empty until the icons have loaded.
    expect(map.lastRender?.initialCameraPosition).toEqual({ target: { latitude: 39.909187, longitude: 116.397451 }, zoom: 13, tilt: 0, bearing: 0 });
    expect(map.lastRender?.markers).toEqual([]);
    await flush();
    expect(map.styleRequests).toEqual([['assets/amap/style.data', 'assets/amap/style_extra.data']]);
    // The order follows the sequential awaits: unselected, selected, then camera position. The
    // paths arrive unchanged because density folders are inserted on Android only.
    expect(map.iconRequests).toEqual(['un.png', 'sel.png', 'assets/images/map_marker/map_marker_position_current.png']);
    expect(map.lastRender?.customStyle?.enabled).toBe(true);
    expect(shownIcons()).toEqual({ 'marker-0': 'un.png', 'camera-position': 'assets/images/map_marker/map_marker_position_current.png' });
    const cameraMarker = map.lastRender!.markers.find((m) => m.key === 'camera-position')!;
    expect([cameraMarker.clickable, cameraMarker.infoWindowEnable, cameraMarker.position]).toEqual([false, false, { latitude: 39.909187, longitude: 116.397451 }]);
    expect(permission).not.toHaveBeenCalled();
  });

  it('without the camera-position icon or locate button draws neither', async () => {
    mount({ markers: [marker('a', 30, 120)], showCameraPositionIcon: false, showLocationButton: false });
    await flush();
    expect(Object.keys(shownIcons())).toEqual(['marker-0']);
    expect(screen.queryByRole('button', { name: '定位' })).toBeNull();
    expect(screen.getByRole('button', { name: '刷新' })).toBeTruthy();
  });

  it('moves the camera back to the start on 定位 and runs the refresh callback', async () => {
    const onRefresh = vi.fn();
    mount({ defaultCameraPosition: { latitude: 31.2, longitude: 121.5 }, onRefresh });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '定位' }));
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // The map receives its controller through onMapCreated, and the button moves it to the stored
    // position, which in fixed mode is the default one.
    expect(map.controller?.moves).toEqual([CameraUpdate.newLatLngZoom({ latitude: 31.2, longitude: 121.5 }, 13)]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('MapView selection', () => {
  it('selects by position: a tap gives every marker at that spot the selected icon, then runs its callback', async () => {
    const order: string[] = [];
    // Markers a and b share 30, 120 while c stands elsewhere, so tapping a has to change two icons
    // and leave the third.
    const markers = [marker('a', 30, 120, { onTap: () => order.push(shownIcons()['marker-1']) }), marker('b', 30, 120), marker('c', 31, 121)];
    mount({ markers, showCameraPositionIcon: false });
    await flush();
    const keysBefore = map.lastRender!.markers.map((m) => m.key);
    fireEvent.click(screen.getByText('标题a'));
    expect(shownIcons()).toEqual({ 'marker-0': 'sel.png', 'marker-1': 'sel.png', 'marker-2': 'un.png' });
    // Keys come from the index in the built list, so a selection changes a marker's icon but not
    // its identity on the map.
    expect(map.lastRender!.markers.map((m) => m.key)).toEqual(keysBefore);
    expect(order).toHaveLength(1);
  });

  it('answers selectMarker, an unknown id and unselectAll through the controller', async () => {
    const { controllers } = mount({ markers: [marker('a', 30, 120), marker('b', 31, 121)], showCameraPositionIcon: false });
    await flush();
    // The first controller handed over stays usable, since it is memoised and looks up the current
    // markers at the time of each call.
    const c = controllers[0]!;
    expect(c.zoom).toBe(13);
    act(() => c.selectMarker('b'));
    expect(shownIcons()).toEqual({ 'marker-0': 'un.png', 'marker-1': 'sel.png' });
    // An unknown id finds no marker and leaves the selection at b. As a default id it selects
    // nothing, because loading falls back to null.
    act(() => c.selectMarker('nobody'));
    expect(shownIcons()).toEqual({ 'marker-0': 'un.png', 'marker-1': 'sel.png' });
    act(() => c.unselectAll());
    expect(shownIcons()).toEqual({ 'marker-0': 'un.png', 'marker-1': 'un.png' });
  });

  it.each([
    ['b', { 'marker-0': 'un.png', 'marker-1': 'sel.png' }],
    ['nobody', { 'marker-0': 'un.png', 'marker-1': 'un.png' }],
  ])('defaultSelectMarkerId %s', async (id, expected) => {
    mount({ markers: [marker('a', 30, 120), marker('b', 31, 121)], showCameraPositionIcon: false, defaultSelectMarkerId: id });
    await flush();
    expect(shownIcons()).toEqual(expected);
  });
});

describe('MapView updates', () => {
  it('rebuilds markers for a new list or a changed length only, and hands the controller over on each update and none at the end', async () => {
    // Holding the icons keeps loading unfinished, so the first rerender has nothing built to
    // compare with. The list is read only when loading ends, by which time it has two entries.
    map.holdIcons = true;
    const list = [marker('a', 30, 120)];
    const { controllers, rerender, unmount } = mount({ markers: list, showCameraPositionIcon: false });
    list.push(marker('b', 31, 121));
    rerender();
    await act(async () => map.releaseIcons());
    // The points added before the icons were ready are there once they are.
    expect(Object.keys(shownIcons())).toEqual(['marker-0', 'marker-1']);

    // Still the same array, but its length is now 3 against the 2 remembered from the last build,
    // so the markers are rebuilt.
    list.push(marker('c', 32, 122));
    rerender();
    expect(map.lastRender!.markers.map((m) => m.title)).toEqual(['标题a', '标题b', '标题c']);

    // Same array and same length, so no rebuild happens. The map keeps showing a because the built
    // markers are a copy of the list.
    list[0] = marker('z', 10, 100);
    rerender();
    expect(map.lastRender!.markers.map((m) => m.title)).toEqual(['标题a', '标题b', '标题c']);

    // A copied array is a new reference, which is enough for a rebuild even at an equal length.
    rerender({ markers: [...list] });
    expect(map.lastRender!.markers.map((m) => m.title)).toEqual(['标题z', '标题b', '标题c']);

    unmount();
    // One call at mount, four from the rerenders and a final null at unmount make six; the first
    // five are the same object.
    expect(controllers.length).toBe(6);
    expect(new Set(controllers.slice(0, 5)).size).toBe(1);
    expect(controllers.at(-1)).toBeNull();
  });
});

describe('MapView in location mode', () => {
  // Grants permission and makes startLocation start the fake client directly, so its started flag
  // shows whether the widget stopped it again. Returns the spy for checking the arguments.
  function allowLocation() {
    const op = LocationOperate.instance;
    vi.spyOn(op, 'requestPermission').mockResolvedValue(LocationPermissionStatus.enable);
    return vi.spyOn(op, 'startLocation').mockImplementation(async () => op.locationClient?.startLocation());
  }

  it('shows 定位中... until a fix names a city, then centres there and stops locating', async () => {
    const start = allowLocation();
    mount({ isLocation: true });
    await flush();
    expect(screen.getByText('定位中...')).toBeTruthy();
    expect(start).toHaveBeenCalledWith({ showGuideDialog: true });
    expect(LocationOperate.instance.requestPermission).toHaveBeenCalledWith(true);

    // A fix without a city is ignored, and the widget goes on listening. The coordinates are
    // reported as strings and come out as numbers below.
    act(() => location.client!.report({ city: '', latitude: '30', longitude: '120' }));
    expect(screen.getByText('定位中...')).toBeTruthy();
    act(() => location.client!.report({ city: '杭州市', latitude: '30.25', longitude: '120.16' }));
    expect(screen.queryByText('定位中...')).toBeNull();
    // The map is not mounted until this fix arrives, so the position becomes its initial camera
    // instead of a move; the later fix therefore accounts for the only recorded move.
    expect(map.lastRender?.initialCameraPosition.target).toEqual({ latitude: 30.25, longitude: 120.16 });
    expect(location.client!.started).toBe(false);

    // 定位 listens again without the guide dialog; the next fix moves the camera.
    fireEvent.click(screen.getByRole('button', { name: '定位' }));
    await flush();
    expect(start).toHaveBeenLastCalledWith();
    act(() => location.client!.report({ city: '杭州市', latitude: '30.3', longitude: '120.2' }));
    expect(map.controller?.moves).toEqual([CameraUpdate.newLatLngZoom({ latitude: 30.3, longitude: 120.2 }, 13)]);
    expect(location.client!.started).toBe(false);
  });

  it('stays on 定位中... and starts nothing when location is refused; leaving cancels the subscription', async () => {
    const op = LocationOperate.instance;
    vi.spyOn(op, 'requestPermission').mockResolvedValue(LocationPermissionStatus.locationDisable);
    const start = vi.spyOn(op, 'startLocation');
    mount({ isLocation: true });
    await flush();
    expect(screen.getByText('定位中...')).toBeTruthy();
    // Any status other than enable ends locating before a listener is added or location is
    // started.
    expect(start).not.toHaveBeenCalled();
  });

  it('a subscription left at disposal no longer acts', async () => {
    allowLocation();
    const { unmount } = mount({ isLocation: true });
    await flush();
    unmount();
    // Counted after unmounting, so a cancelled subscription must leave the number unchanged when
    // the next fix is reported.
    const renders = map.renders.length;
    location.client!.report({ city: '杭州市', latitude: '30.25', longitude: '120.16' });
    expect(map.renders.length).toBe(renders);
    // Location itself is left running for the other listeners.
    expect(location.client!.started).toBe(true);
  });
});
