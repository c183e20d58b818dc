/*
 * Drives the browser location client with a queued geolocation, a fake geocoder and fake timers,
 * then checks the coordinate shift and the parsing of geocoder answers. Each client test starts a
 * client through the shared helper and advances the clock step by step. The expected times add up
 * the fake's 100 ms answer delay and the 3000 ms polling interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocation, wgs84ToGcj02, type LocationReport } from './location';
import { BrowserReverseGeocoding, FakeReverseGeocoding, readRegeocode, setReverseGeocodingPlatform } from './reverse_geocoding';

/** A geolocation whose answers the test queues: a position, or an error code. */
class FakeGeolocation {
  answers: Array<{ lat: number; lng: number } | { code: number; message: string }> = [];
  asked = 0;
  getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null): void {
    this.asked++;
    // An empty queue answers with a fixed place in Shanghai, so tests queue only the answers that
    // differ.
    const a = this.answers.shift() ?? { lat: 31.2304, lng: 121.4737 };
    // The delay leaves a window in which a fix is under way, which the stop test needs.
    setTimeout(() => {
      if ('code' in a) fail?.({ code: a.code, message: a.message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
      else ok({ coords: { latitude: a.lat, longitude: a.lng, accuracy: 10 }, timestamp: Date.now() } as GeolocationPosition);
    }, 100);
  }
}

let geo: FakeGeolocation;
let geocoder: FakeReverseGeocoding;
const options = { onceLocation: false, intervalMs: 3000, needAddress: true, highAccuracy: true, pausesLocationUpdatesAutomatically: false, distanceFilter: -1, reducedAccuracy: true, fullAccuracyPurposeKey: 'AMapLocationScene' };

beforeEach(() => {
  // Must come before a client starts, so that its polling timer and the fake's delay both run on
  // the test's clock.
  vi.useFakeTimers();
  geo = new FakeGeolocation();
  setReverseGeocodingPlatform((geocoder = new FakeReverseGeocoding()));
});
afterEach(() => {
  vi.useRealTimers();
  // The geocoder is module-wide state, so the fake would otherwise stay in place after these
  // tests.
  setReverseGeocodingPlatform(new BrowserReverseGeocoding());
});

function started() {
  const client = new BrowserLocation(() => geo as unknown as Geolocation).createClient();
  client.setLocationOption(options);
  const reports: LocationReport[] = [];
  // Subscribed before the start, so the first report cannot be missed.
  client.onLocationChanged((r) => reports.push(r));
  client.startLocation();
  return { client, reports };
}

describe('browser location client', () => {
  it('reports at once and then about every 3 s, with GCJ-02 texts and the geocoded address', async () => {
    const { reports } = started();
    await vi.advanceTimersByTimeAsync(100);
    expect(reports).toHaveLength(1);
    const [lat, lng] = wgs84ToGcj02(31.2304, 121.4737);
    expect(reports[0]).toMatchObject({ latitude: String(lat), longitude: String(lng), city: '上海市', district: '黄浦区', errorCode: 0 });
    // One full round: 3000 ms of waiting plus 100 ms for the fix. The reports therefore arrive at
    // 100, 3200 and 6300 ms.
    await vi.advanceTimersByTimeAsync(3100);
    await vi.advanceTimersByTimeAsync(3100);
    expect(reports).toHaveLength(3);
    // The same place is geocoded once.
    expect(geocoder.asked).toHaveLength(1);
  });

  it('stop ends the reports, also one still on its way; a restart resumes', async () => {
    const { client, reports } = started();
    // Halfway through the 100 ms answer: the fix still arrives later, but its run is over by then.
    await vi.advanceTimersByTimeAsync(50);
    client.stopLocation();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reports).toEqual([]);
    client.startLocation();
    await vi.advanceTimersByTimeAsync(100);
    expect(reports).toHaveLength(1);
    client.destroy();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reports).toHaveLength(1);
  });

  it('a refused or failed fix still reports, with its error code and no city, and location goes on', async () => {
    geo.answers = [{ code: 1, message: 'User denied Geolocation' }];
    const { reports } = started();
    await vi.advanceTimersByTimeAsync(100);
    // An exact match, so a failed fix must carry no coordinates or address parts at all.
    expect(reports[0]).toEqual({ errorCode: 1, errorInfo: 'User denied Geolocation' });
    await vi.advanceTimersByTimeAsync(3100);
    expect(reports[1].city).toBe('上海市');
  });

  it('without a geocoded address the coordinates still arrive', async () => {
    geocoder.answer = null;
    const { reports } = started();
    await vi.advanceTimersByTimeAsync(100);
    // The full list of keys shows that no address part slips in when the geocoder answers null.
    expect(Object.keys(reports[0]).sort()).toEqual(['accuracy', 'errorCode', 'latitude', 'longitude']);
  });
});

describe('coordinates and geocoding', () => {
  it('shifts positions inside China only', () => {
    const [lat, lng] = wgs84ToGcj02(39.9042, 116.4074);
    // Three digits allow a difference below 0.0005 degrees, so this checks the size and direction
    // of the shift rather than exact values.
    expect(lat - 39.9042).toBeCloseTo(0.0014, 3);
    expect(lng - 116.4074).toBeCloseTo(0.0062, 3);
    // Longitude 2.3522 lies west of the 72.004 limit, so the pair comes back unchanged.
    expect(wgs84ToGcj02(48.8566, 2.3522)).toEqual([48.8566, 2.3522]);
  });

  it('reads the provider answer; a municipality without a city takes the province', () => {
    // The empty arrays stand where a text is absent: the city then takes the province, and the
    // street becomes undefined.
    expect(
      readRegeocode({
        status: '1',
        regeocode: { formatted_address: '北京市东城区东华门街道天安门', addressComponent: { country: '中国', province: '北京市', city: [], citycode: '010', district: '东城区', township: '东华门街道', streetNumber: { street: [] } } },
      }),
    ).toEqual({ country: '中国', province: '北京市', city: '北京市', cityCode: '010', district: '东城区', town: '东华门街道', street: undefined, address: '北京市东城区东华门街道天安门' });
    expect(readRegeocode({ status: '0', info: 'INVALID_USER_KEY' })).toBeNull();
    expect(readRegeocode('nope')).toBeNull();
  });
});
