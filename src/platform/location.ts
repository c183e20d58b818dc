/*
 * Polls the browser's geolocation, shifts each fix to GCJ-02, adds address parts and hands the
 * result to listeners as one flat report. A client runs a loop of fix, report and timer; starting
 * opens a numbered run, and stopping ends it so that late results are dropped. Options and
 * listeners are best set before the start, since the first fix is requested at once. Callers go
 * through a delegating object whose platform can be swapped, for example for the fake that tests
 * drive by hand.
 */
import { ReverseGeocoding } from './reverse_geocoding';

/** Options of continuous location, as the location service takes them. */
export interface LocationOptions {
  /**
   * When set, the browser client ends its run after one report, even one that carries an error.
   */
  onceLocation: boolean;
  /**
   * Milliseconds between the end of one report and the next request, so the time a fix takes comes
   * on top.
   */
  intervalMs: number;
  needAddress: boolean;
  highAccuracy: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  distanceFilter: number;
  reducedAccuracy: boolean;
  fullAccuracyPurposeKey: string;
}

/** One position report: "latitude", "longitude" (as texts), address parts, "errorCode" and "errorInfo". */
export type LocationReport = Record<string, unknown>;

export interface LocationClient {
  setLocationOption(options: LocationOptions): void;
  /** Every report until the client is destroyed; returns the cancel. */
  onLocationChanged(listener: (report: LocationReport) => void): () => void;
  startLocation(): void;
  stopLocation(): void;
  destroy(): void;
}

export interface LocationPlatform {
  setApiKey(androidKey: string, iosKey: string): void;
  /** The service's privacy terms were part of the app's policy, shown and agreed to. */
  updatePrivacy(containsAndShown: boolean, agreed: boolean): void;
  createClient(): LocationClient;
}

// ---- WGS-84 (what the browser reports) to GCJ-02 (what the map apps and the server expect), inside China

const semiMajor = 6378245.0;
const eccentricity2 = 0.006693421622965943;

function outsideChina(lat: number, lng: number): boolean {
  // A plain rectangle of degrees, not the border: places in neighbouring countries that fall
  // inside it are shifted too. Points exactly on a limit count as inside.
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

/**
 * Takes degrees east of 105 and north of 35 and gives the northward shift in metres; the caller
 * turns it into degrees.
 */
function shiftLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return r;
}

/**
 * The eastward counterpart, with the same inputs and also in metres.
 */
function shiftLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return r;
}

export function wgs84ToGcj02(lat: number, lng: number): [number, number] {
  if (outsideChina(lat, lng)) return [lat, lng];
  const radLat = (lat / 180.0) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - eccentricity2 * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  // Divides the metres by the length of a degree of latitude on the ellipsoid. At 39.9042,
  // 116.4074 the inputs are x = 11.4074 and y = 4.9042, and the latitude grows by about 0.0014
  // degrees.
  const dLat = (shiftLat(lng - 105.0, lat - 35.0) * 180.0) / (((semiMajor * (1 - eccentricity2)) / (magic * sqrtMagic)) * Math.PI);
  // Circles of latitude shrink towards the poles, hence the cosine: the same metres make more
  // degrees of longitude further north.
  const dLng = (shiftLng(lng - 105.0, lat - 35.0) * 180.0) / ((semiMajor / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return [lat + dLat, lng + dLng];
}

// ---- browser: geolocation polled at the option's interval, addresses from the reverse-geocoding adapter

const defaultInterval = 3000;

/** The provider is asked again only when the position moved by about 10 m or more. */
const placeKey = (lat: number, lng: number) => `${lat.toFixed(4)},${lng.toFixed(4)}`;

class BrowserLocationClient implements LocationClient {
  /**
   * Null until set; the client then asks for high accuracy and addresses and polls at the default
   * interval.
   */
  private options: LocationOptions | null = null;
  private readonly listeners = new Set<(r: LocationReport) => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped by every start and stop, so a fix that arrives after a stop is dropped. */
  private run = 0;
  private running = false;
  /**
   * Holds only the latest geocoded place, so going back to an earlier one asks the provider again.
   */
  private lastPlace: { key: string; report: LocationReport } | null = null;

  constructor(private readonly geolocation: Geolocation | undefined) {}

  setLocationOption(options: LocationOptions): void {
    // A copy, so later changes to the caller's object have no effect; a running loop picks up
    // newly set options as it goes.
    this.options = { ...options };
  }

  onLocationChanged(listener: (report: LocationReport) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  startLocation(): void {
    // A second start while running is ignored; otherwise two loops would report side by side.
    if (this.running) return;
    this.running = true;
    const run = ++this.run;
    void this.tick(run);
  }

  stopLocation(): void {
    this.running = false;
    // Clearing the timer cannot recall a fix or geocoding request already under way; the new
    // number makes its result stale.
    this.run++;
    clearTimeout(this.timer);
  }

  destroy(): void {
    this.stopLocation();
    this.listeners.clear();
  }

  private emit(report: LocationReport) {
    // Iterates over a copy, so listeners may subscribe or cancel during delivery without
    // disturbing this round.
    for (const l of [...this.listeners]) l(report);
  }

  private position(): Promise<GeolocationPosition> {
    return new Promise((resolve, reject) => {
      // Shaped like the browser's own error, so a missing geolocation becomes an ordinary report
      // with code 2.
      if (!this.geolocation) return reject({ code: 2, message: 'geolocation unavailable' });
      this.geolocation.getCurrentPosition(resolve, reject, {
        enableHighAccuracy: this.options?.highAccuracy ?? true,
        timeout: 10_000,
        maximumAge: 0,
      });
    });
  }

  private async report(): Promise<LocationReport> {
    let pos: GeolocationPosition;
    try {
      pos = await this.position();
    } catch (e) {
      const err = e as { code?: number; message?: string };
      // A failed fix becomes a report instead of an exception, so the loop goes on and the next
      // round can succeed. Errors without a numeric code count as 1.
      return { errorCode: typeof err.code === 'number' ? err.code : 1, errorInfo: err.message ?? String(e) };
    }
    const [lat, lng] = wgs84ToGcj02(pos.coords.latitude, pos.coords.longitude);
    const base: LocationReport = { latitude: String(lat), longitude: String(lng), accuracy: pos.coords.accuracy, errorCode: 0 };
    if (this.options && !this.options.needAddress) return base;
    const key = placeKey(lat, lng);
    // The fresh values are spread last: the address is reused, but coordinates and accuracy come
    // from the new fix.
    if (this.lastPlace?.key === key) return { ...this.lastPlace.report, ...base };
    const address = await ReverseGeocoding.regeocode(lat, lng);
    // Nothing is remembered without an address, so the next round asks again even at the same
    // place.
    if (!address) return base;
    const place: LocationReport = { ...address, description: address.address };
    this.lastPlace = { key, report: place };
    return { ...place, ...base };
  }

  private async tick(run: number): Promise<void> {
    const report = await this.report();
    // Checked after the waiting, since a stop or restart may have happened meanwhile; an outdated
    // run neither reports nor sets a timer.
    if (run !== this.run) return;
    this.emit(report);
    if (this.options?.onceLocation) {
      // Lets a later start begin a new run; left true, that start would be ignored.
      this.running = false;
      return;
    }
    // The next round is set only after this one has finished, so slow fixes never overlap within a
    // run.
    this.timer = setTimeout(() => void this.tick(run), this.options?.intervalMs ?? defaultInterval);
  }
}

/** The browser's geolocation; it needs no keys and asks about privacy itself. */
export class BrowserLocation implements LocationPlatform {
  /**
   * A function, so the browser object is looked up when a client is created; the check keeps this
   * usable where no navigator exists.
   */
  constructor(private readonly geolocation: () => Geolocation | undefined = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation)) {}
  setApiKey(): void {}
  updatePrivacy(): void {}
  createClient(): LocationClient {
    return new BrowserLocationClient(this.geolocation());
  }
}

/** A client a test drives by hand: `report` delivers one report to a started client. */
export class FakeLocationClient implements LocationClient {
  options: LocationOptions | null = null;
  started = false;
  destroyed = false;
  starts = 0;
  private readonly listeners = new Set<(r: LocationReport) => void>();

  setLocationOption(options: LocationOptions): void {
    this.options = options;
  }
  onLocationChanged(listener: (report: LocationReport) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  startLocation(): void {
    this.started = true;
    this.starts++;
  }
  stopLocation(): void {
    this.started = false;
  }
  destroy(): void {
    this.started = false;
    this.destroyed = true;
    this.listeners.clear();
  }
  report(r: LocationReport): void {
    // Mirrors the real client: before a start or after a stop nothing reaches the listeners.
    if (!this.started) return;
    for (const l of [...this.listeners]) l(r);
  }
}

export class FakeLocation implements LocationPlatform {
  readonly clients: FakeLocationClient[] = [];
  keys: [string, string] | null = null;
  privacy: [boolean, boolean] | null = null;

  setApiKey(androidKey: string, iosKey: string): void {
    this.keys = [androidKey, iosKey];
  }
  updatePrivacy(containsAndShown: boolean, agreed: boolean): void {
    this.privacy = [containsAndShown, agreed];
  }
  createClient(): FakeLocationClient {
    const c = new FakeLocationClient();
    this.clients.push(c);
    return c;
  }
  get client(): FakeLocationClient | undefined {
    // The newest client, or undefined before the first is created.
    return this.clients.at(-1);
  }
}

let current: LocationPlatform = new BrowserLocation();

export function setLocationPlatform(impl: LocationPlatform): void {
  current = impl;
}

/**
 * Looks up the platform at each call, so a swap also reaches code that already imported this
 * object. Clients created earlier keep the platform they came from.
 */
export const DeviceLocation: LocationPlatform = {
  setApiKey: (a, i) => current.setApiKey(a, i),
  updatePrivacy: (c, a) => current.updatePrivacy(c, a),
  createClient: () => current.createClient(),
};
