import { createElement, lazy, Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { loadRetrying } from '@/framework/code_loading';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A position with the latitude clamped to −90 … 90 and the longitude wrapped into −180 … 180. */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = longitude >= -180 && longitude <= 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

export const sameLatLng = (a: LatLng | null | undefined, b: LatLng | null | undefined): boolean =>
  !!a && !!b && a.latitude === b.latitude && a.longitude === b.longitude;

// ---- Web-Mercator projection: world pixels of 256-pixel tiles at a zoom level

export const tileSize = 256;
const maxMercatorLat = 85.05112878;

export function project(p: LatLng, zoom: number): { x: number; y: number } {
  const scale = tileSize * 2 ** zoom;
  const lat = (Math.max(-maxMercatorLat, Math.min(maxMercatorLat, p.latitude)) * Math.PI) / 180;
  return {
    x: ((p.longitude + 180) / 360) * scale,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * scale,
  };
}

export function unproject(x: number, y: number, zoom: number): LatLng {
  const scale = tileSize * 2 ** zoom;
  const lng = (x / scale) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / scale))) * 180) / Math.PI;
  return latLng(lat, lng);
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  tilt: number;
  bearing: number;
}

/** A camera move, as the screens build them. */
export interface CameraUpdate {
  kind: 'newLatLngZoom';
  target: LatLng;
  zoom: number;
}

export const CameraUpdate = {
  newLatLngZoom: (target: LatLng, zoom: number): CameraUpdate => ({ kind: 'newLatLngZoom', target, zoom }),
};

/** A marker picture made once and shared by every marker that wears it. */
export interface MarkerIcon {
  /** The picture's address. */
  url: string;
  /** Its size in CSS pixels (0 × 0 when it failed to load). */
  width: number;
  height: number;
}

export interface PlatformMarker {
  /** Stays the same when the marker only changes its icon. */
  key: string;
  position: LatLng;
  icon: MarkerIcon;
  title?: string | null;
  infoWindowEnable: boolean;
  clickable: boolean;
  onTap?: (() => void) | null;
}

/** The map service's own custom style (the two style files), enabled or not. */
export interface CustomMapStyle {
  enabled: boolean;
  styleData?: Uint8Array | null;
  styleExtraData?: Uint8Array | null;
}

export interface MapPrivacy {
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

export interface MapGestures {
  scroll: boolean;
  zoom: boolean;
  rotate: boolean;
  tilt: boolean;
}

export interface MapLayers {
  compass: boolean;
  scaleBar: boolean;
  traffic: boolean;
  buildings: boolean;
  labels: boolean;
  poiTaps: boolean;
}

/** The controller the map gives once it exists. */
export interface PlatformMapController {
  moveCamera(update: CameraUpdate): void;
}

export interface PlatformMapProps {
  apiKey: { android: string; ios: string };
  privacy: MapPrivacy;
  initialCameraPosition: CameraPosition;
  mapType: 'normal';
  customStyle?: CustomMapStyle | null;
  gestures: MapGestures;
  layers: MapLayers;
  markers: readonly PlatformMarker[];
  onMapCreated(controller: PlatformMapController): void;
  /** Each time the camera comes to rest after a drag, a zoom or a move. */
  onCameraMoveEnd?: ((position: CameraPosition) => void) | null;
}

export interface MapPlatform {
  /** The map widget; it fills its parent. */
  readonly MapWidget: ComponentType<PlatformMapProps>;
  /** Makes a marker icon from a shipped picture ("assets/images/…"). */
  iconFromAsset(path: string): Promise<MarkerIcon>;
  /** Reads the custom style files; a map that cannot apply them gets a disabled style. */
  loadCustomStyle(stylePath: string, extraPath: string): Promise<CustomMapStyle>;
}

// ---- browser: an own map in Web-Mercator space, over raster tiles when a tile source is set

const BrowserMapView = lazy(() => loadRetrying('map view', () => import('./map_view_browser')));

function BrowserMapWidget(props: PlatformMapProps): ReactNode {
  return createElement(Suspense, { fallback: null }, createElement(BrowserMapView, props));
}

function loadIcon(url: string): Promise<MarkerIcon> {
  return new Promise((resolve) => {
    if (typeof Image === 'undefined') return resolve({ url, width: 0, height: 0 });
    const img = new Image();
    // Marker pictures are drawn for a pixel ratio of 3.
    img.onload = () => resolve({ url, width: img.naturalWidth / 3, height: img.naturalHeight / 3 });
    img.onerror = () => resolve({ url, width: 0, height: 0 });
    img.src = url;
  });
}

export class BrowserMap implements MapPlatform {
  readonly MapWidget = BrowserMapWidget;
  constructor(private readonly resolve: (path: string) => string = (p) => `${import.meta.env.BASE_URL}${p}`) {}
  iconFromAsset(path: string): Promise<MarkerIcon> {
    return loadIcon(this.resolve(path));
  }
  /** Raster tiles take no vector style, so the files are not even fetched. */
  async loadCustomStyle(): Promise<CustomMapStyle> {
    return { enabled: false };
  }
}

// ---- fake: records what the widget asked for and lets a test tap markers

export class FakeMapController implements PlatformMapController {
  readonly moves: CameraUpdate[] = [];
  moveCamera(update: CameraUpdate): void {
    this.moves.push(update);
  }
}

function FakeMapWidget({ fake, ...props }: PlatformMapProps & { fake: FakeMap }): ReactNode {
  fake.renders.push(props);
  const { onMapCreated } = props;
  // Created once per mounted map, as the real one is.
  useEffect(() => {
    const c = new FakeMapController();
    fake.controllers.push(c);
    onMapCreated(c);
  }, []);
  return createElement(
    'div',
    { 'data-testid': 'fake-map' },
    props.markers.map((m) =>
      createElement(
        'button',
        { key: m.key, type: 'button', 'data-marker': m.key, 'data-icon': m.icon.url, disabled: !m.clickable, onClick: () => m.onTap?.() },
        m.title ?? m.key,
      ),
    ),
  );
}

export class FakeMap implements MapPlatform {
  /** The props of every drawing of the map, in order. */
  readonly renders: PlatformMapProps[] = [];
  readonly iconRequests: string[] = [];
  readonly styleRequests: Array<[string, string]> = [];
  /** The controllers handed out, one per created map. */
  readonly controllers: FakeMapController[] = [];
  /** Set to hold `iconFromAsset` until `releaseIcons()`. */
  holdIcons = false;
  private held: Array<() => void> = [];

  readonly MapWidget = (props: PlatformMapProps): ReactNode => createElement(FakeMapWidget, { ...props, fake: this });

  iconFromAsset(path: string): Promise<MarkerIcon> {
    this.iconRequests.push(path);
    const icon = { url: path, width: 30, height: 40 };
    if (!this.holdIcons) return Promise.resolve(icon);
    return new Promise((resolve) => this.held.push(() => resolve(icon)));
  }

  releaseIcons(): void {
    this.holdIcons = false;
    const held = this.held;
    this.held = [];
    for (const r of held) r();
  }

  async loadCustomStyle(stylePath: string, extraPath: string): Promise<CustomMapStyle> {
    this.styleRequests.push([stylePath, extraPath]);
    return { enabled: true, styleData: new Uint8Array([1]), styleExtraData: new Uint8Array([2]) };
  }

  get lastRender(): PlatformMapProps | undefined {
    return this.renders.at(-1);
  }

  get controller(): FakeMapController | undefined {
    return this.controllers.at(-1);
  }
}

let current: MapPlatform = new BrowserMap();

export function setMapPlatform(impl: MapPlatform): void {
  current = impl;
}

/** The map widget of the platform in use when it is drawn. */
function MapWidget(props: PlatformMapProps): ReactNode {
  return createElement(current.MapWidget, props);
}

export const MapService = {
  MapWidget,
  iconFromAsset: (path: string) => current.iconFromAsset(path),
  loadCustomStyle: (stylePath: string, extraPath: string) => current.loadCustomStyle(stylePath, extraPath),
};
