import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Settings } from '@/common/config/settings';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { LocationOperate, LocationPermissionStatus } from '@/common/widget/flows/location_operate';
import { DeviceFacts } from '@/platform/device_facts';
import {
  CameraUpdate,
  latLng,
  MapService,
  sameLatLng,
  type CustomMapStyle,
  type LatLng,
  type MarkerIcon,
  type PlatformMapController,
  type PlatformMarker,
} from '@/platform/map';
import { markerImagePath } from './marker_image';
import './map_view.css';

/** One point on the map. */
export interface MapMarker {
  /** An order id or a master id; what `selectMarker` and `defaultSelectMarkerId` name. */
  id: string;
  /** Also what the selected icon goes by: every marker standing here wears it. */
  position: LatLng;
  title?: string | null;
  /** Runs after the tap has selected the marker. */
  onTap?: (() => void) | null;
  /** Whether a tap also opens the info window with the title. */
  infoWindowEnable: boolean;
}

/** What the screens hold of a map to move its camera and change the highlighted marker. */
export interface MapController {
  /** Dropped while the map is not created yet. */
  moveCamera(update: CameraUpdate): void;
  /** Selects the first current marker with the id; an unknown id changes nothing. */
  selectMarker(id: string): void;
  unselectAll(): void;
  readonly zoom: number;
}

export interface MapViewProps {
  /** Unselected icon, then the selected one. */
  markerIcons: readonly [string, string];
  markers: readonly MapMarker[] | null | undefined;
  /** Given the controller at creation and after every update, and nothing when the map goes away. */
  onMapController?: ((controller: MapController | null) => void) | null;
  onRefresh?: (() => void) | null;
  cameraPositionIcon?: string;
  /** Where the map starts without locating. */
  defaultCameraPosition?: LatLng;
  defaultSelectMarkerId?: string | null;
  /** Locate the device and centre there (true) or start at `defaultCameraPosition` (false). */
  isLocation?: boolean;
  showCameraPositionIcon?: boolean;
  showLocationButton?: boolean;
}

const defaultProps = {
  cameraPositionIcon: 'assets/images/map_marker/map_marker_position_current.png',
  defaultCameraPosition: { latitude: 39.909187, longitude: 116.397451 },
  defaultSelectMarkerId: null,
  isLocation: true,
  showCameraPositionIcon: true,
  showLocationButton: true,
} satisfies Partial<MapViewProps>;

const classPrefix = 'kel-map-view';
const zoomLevel = 13;
const styleFiles = ['assets/amap/style.data', 'assets/amap/style_extra.data'] as const;

interface Icons {
  unselected: MarkerIcon;
  selected: MarkerIcon;
  position: MarkerIcon;
}

function createMarkerImage(path: string): Promise<MarkerIcon> {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return MapService.iconFromAsset(markerImagePath(path, DeviceFacts.platform(), ratio)).catch((e: unknown) => {
    console.debug('marker icon not loaded', path, e);
    return { url: assetUrl(path), width: 0, height: 0 };
  });
}

/**
 * The map with tappable markers, a marker at the current camera position and the locate and refresh buttons.
 * In location mode nothing but "定位中..." shows until the first fix that names a city.
 */
export function MapView(p: MapViewProps): ReactNode {
  const props = { ...defaultProps, ...p };
  const { markers, onRefresh, isLocation, showCameraPositionIcon, showLocationButton } = props;

  const [currentPosition, setCurrentPosition] = useState<LatLng | null>(() => (isLocation ? null : props.defaultCameraPosition));
  const [icons, setIcons] = useState<Icons | null>(null);
  const [customStyle, setCustomStyle] = useState<CustomMapStyle | null>(null);
  const [selected, setSelected] = useState<MapMarker | null>(null);
  /** The markers the map shows, as they stood when last built. */
  const [built, setBuilt] = useState<readonly MapMarker[] | null>(null);

  const latest = useRef(props);
  latest.current = props;
  const mapController = useRef<PlatformMapController | null>(null);
  const position = useRef(currentPosition);
  position.current = currentPosition;
  const subscription = useRef<{ cancel(): void } | null>(null);
  const builtFrom = useRef<{ list: readonly MapMarker[] | null | undefined; length: number } | null>(null);

  const controller = useMemo<MapController>(() => {
    return {
      moveCamera: (update) => mapController.current?.moveCamera(update),
      selectMarker: (id) => {
        const m = latest.current.markers?.find((x) => x.id === id);
        if (m) setSelected(m);
      },
      unselectAll: () => setSelected(null),
      zoom: zoomLevel,
    };
  }, []);

  const buildMarkers = (list: readonly MapMarker[] | null | undefined) => {
    builtFrom.current = { list, length: list?.length ?? 0 };
    setBuilt(list ? [...list] : null);
  };

  const listenForFix = () => {
    subscription.current?.cancel();
    const op = LocationOperate.instance;
    subscription.current =
      op.locationStream?.listen((r) => {
        // Location keeps running until a fix that names a city, and can place the camera.
        if (!r.city || r.latitude == null || r.longitude == null) return;
        op.stopLocation();
        subscription.current?.cancel();
        subscription.current = null;
        const at = latLng(r.latitude, r.longitude);
        mapController.current?.moveCamera(CameraUpdate.newLatLngZoom(at, zoomLevel));
        setCurrentPosition(at);
      }) ?? null;
  };

  useEffect(() => {
    let live = true;
    const init = async () => {
      const style = await MapService.loadCustomStyle(...styleFiles).catch(() => ({ enabled: false }));
      const [unselectedPath, selectedPath] = latest.current.markerIcons;
      const unselected = await createMarkerImage(unselectedPath);
      const selectedIcon = await createMarkerImage(selectedPath);
      const positionIcon = await createMarkerImage(latest.current.cameraPositionIcon ?? defaultProps.cameraPositionIcon);
      if (!live) return;
      const list = latest.current.markers;
      const wanted = latest.current.defaultSelectMarkerId;
      setCustomStyle(style);
      setIcons({ unselected, selected: selectedIcon, position: positionIcon });
      setSelected(list?.find((m) => m.id === wanted) ?? null);
      buildMarkers(list);
    };
    void init();

    const locate = async () => {
      const op = LocationOperate.instance;
      const status = await op.requestPermission(true);
      if (!live || status !== LocationPermissionStatus.enable) return;
      listenForFix();
      await op.startLocation({ showGuideDialog: true });
    };
    if (latest.current.isLocation ?? defaultProps.isLocation) void locate();
    latest.current.onMapController?.(controller);

    return () => {
      live = false;
      latest.current.onMapController?.(null);
      subscription.current?.cancel();
      subscription.current = null;
    };
    // Created once; later props are read through `latest`.
  }, []);

  // A parent's rebuild: markers follow a new list or a changed length, and the parent gets the controller again.
  const firstProps = useRef(true);
  useEffect(() => {
    if (firstProps.current) {
      firstProps.current = false;
      return;
    }
    const from = builtFrom.current;
    if (from && (markers !== from.list || (markers?.length ?? 0) !== from.length)) buildMarkers(markers);
    p.onMapController?.(controller);
    // `p` is a new object exactly when the parent rebuilt.
  }, [p]);

  const onLocation = () => {
    if (isLocation) {
      listenForFix();
      void LocationOperate.instance.startLocation();
      return;
    }
    const at = position.current;
    if (at) mapController.current?.moveCamera(CameraUpdate.newLatLngZoom(at, zoomLevel));
  };

  const onMapCreated = useMemo(() => (c: PlatformMapController) => void (mapController.current = c), []);
  const initialCamera = useRef<LatLng | null>(null);

  if (!currentPosition) {
    return isLocation ? <div className={`${classPrefix}-waiting ${textStyleClass('firstLevelContentTextStyle')}`}>定位中...</div> : null;
  }
  initialCamera.current ??= currentPosition;

  const platformMarkers: PlatformMarker[] = [];
  if (icons && built) {
    built.forEach((m, i) =>
      platformMarkers.push({
        key: `marker-${i}`,
        position: m.position,
        icon: selected && sameLatLng(selected.position, m.position) ? icons.selected : icons.unselected,
        title: m.title,
        infoWindowEnable: m.infoWindowEnable,
        clickable: true,
        onTap: () => {
          setSelected(m);
          m.onTap?.();
        },
      }),
    );
  }
  if (showCameraPositionIcon && icons) {
    platformMarkers.push({ key: 'camera-position', position: currentPosition, icon: icons.position, infoWindowEnable: false, clickable: false });
  }

  return (
    <div className={classPrefix}>
      <MapService.MapWidget
        apiKey={{ android: Settings.amapAndroidKey, ios: Settings.amapIosKey }}
        privacy={{ hasContains: true, hasShow: true, hasAgree: true }}
        initialCameraPosition={{ target: initialCamera.current, zoom: zoomLevel, tilt: 0, bearing: 0 }}
        mapType="normal"
        customStyle={customStyle}
        gestures={{ scroll: true, zoom: true, rotate: false, tilt: false }}
        layers={{ compass: false, scaleBar: false, traffic: false, buildings: false, labels: true, poiTaps: false }}
        markers={platformMarkers}
        onMapCreated={onMapCreated}
      />
      <div className={`${classPrefix}-buttons`}>
        {showLocationButton && (
          <button type="button" className={`${classPrefix}-button`} aria-label="定位" onClick={onLocation}>
            <img src={assetUrl('assets/images/map_ic_location.png')} alt="" />
          </button>
        )}
        <span className={`${classPrefix}-gap`} />
        <button type="button" className={`${classPrefix}-button`} aria-label="刷新" onClick={() => onRefresh?.()}>
          <img src={assetUrl('assets/images/map_ic_refresh.png')} alt="" />
        </button>
      </div>
    </div>
  );
}
