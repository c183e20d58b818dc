/*
 * Drives the map widget against a fake map platform that records the last props it was given and
 * the camera moves made on its controller. Each test gets a fresh fake, and the browser map goes
 * back in place afterwards, because the platform is shared module state. The tests cover the
 * fallback position, out-of-range coordinates and the location button before and after a
 * controller exists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PageActions } from '@/common/broadcast/page_actions';
import { BrowserMap, FakeMap, setMapPlatform } from '@/platform/map';
import { MapWidget } from './map_widget';

let map: FakeMap;
beforeEach(() => setMapPlatform((map = new FakeMap())));
afterEach(() => setMapPlatform(new BrowserMap()));

it('without a position centres on the default at zoom 19 with the marker there', async () => {
  render(<MapWidget />);
  await act(async () => {});
  const r = map.lastRender!;
  expect(r.initialCameraPosition).toEqual({ target: { latitude: 39.909187, longitude: 116.397451 }, zoom: 19, tilt: 0, bearing: 0 });
  expect(r.markers.map((m) => [m.position, m.icon.url])).toEqual([[{ latitude: 39.909187, longitude: 116.397451 }, 'assets/images/wz_icon.png']]);
});

// Latitude is clamped and longitude wraps by a full turn: 95 becomes 90, while 190 becomes 190 -
// 360 = -170 and -181 becomes -181 + 360 = 179.
it.each([
  [95, 190, { latitude: 90, longitude: -170 }],
  [-91, -181, { latitude: -90, longitude: 179 }],
])('latitude %d, longitude %d show at %j', (latitude, longitude, at) => {
  render(<MapWidget latitude={latitude} longitude={longitude} />);
  expect(map.lastRender!.markers[0].position).toEqual(at);
});

it('the location button re-centres once the map exists, and always asks the page to locate again', async () => {
  const dispatch = vi.fn();
  const moved = vi.fn();
  // A map that is not created yet: the fake creates its controller in an effect, so hold it back.
  setMapPlatform(Object.assign(new FakeMap(), { MapWidget: () => null }));
  const { unmount } = render(<MapWidget latitude={30} longitude={120} dispatch={dispatch} />);
  fireEvent.click(screen.getByRole('button', { name: '回到当前位置' }));
  expect(dispatch).toHaveBeenCalledWith({ type: PageActions.serviceSignResetLocation });
  unmount();

  setMapPlatform(map);
  render(<MapWidget latitude={30} longitude={120} dispatch={dispatch} onCameraMoveEnd={moved} />);
  await act(async () => {});
  act(() => map.lastRender!.onCameraMoveEnd!({ target: { latitude: 31, longitude: 121 }, zoom: 15, tilt: 0, bearing: 0 }));
  expect(moved).toHaveBeenCalledTimes(1);
  fireEvent.click(screen.getByRole('button', { name: '回到当前位置' }));
  // The target is the position from the props, not 31/121 where the map came to rest; only the
  // zoom of 15 is taken from that rest.
  expect(map.controller!.moves).toEqual([{ kind: 'newLatLngZoom', target: { latitude: 30, longitude: 120 }, zoom: 15 }]);
  expect(dispatch).toHaveBeenCalledTimes(2);
});
