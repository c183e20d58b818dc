/*
 * Draws a platform map with one marker at the given place and a button that brings the camera back
 * there. The map hands over its controller through a creation callback, and the button uses that
 * controller once it is there. Each camera rest records the zoom in a ref before the caller hears
 * of it, so the next recentring uses it without a redraw. The marker image loads separately, and
 * the marker is drawn with a plain asset address until then.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Settings } from '@/common/config/settings';
import { PageActions } from '@/common/broadcast/page_actions';
import { assetUrl } from '@/common/utils/asset_url';
import type { Dispatch } from '@/framework/types';
import { CameraUpdate, latLng, MapService, type CameraPosition, type MarkerIcon, type PlatformMapController, type PlatformMarker } from '@/platform/map';
import './map_widget.css';

export interface MapWidgetProps {
  latitude?: number | null;
  longitude?: number | null;
  /** Each time the map comes to rest. */
  onCameraMoveEnd?: ((position: CameraPosition) => void) | null;
  /** The service sign-in page's dispatcher: the location button asks it to locate again. */
  dispatch?: Dispatch | null;
}

export const mapWidgetDefaultPosition = { latitude: 39.909187, longitude: 116.397451 } as const;
export const mapWidgetMarkerImage = 'assets/images/wz_icon.png';
const locationButtonImage = 'assets/images/current_location_icon.png';
const zoom = 19;
const cls = 'kel-map-widget';

/** A map of one place with its marker, and a button that centres on it again and asks the page to locate anew. */
export function MapWidget({ latitude, longitude, onCameraMoveEnd, dispatch }: MapWidgetProps): ReactNode {
  // Each coordinate falls back by itself, and only on null or undefined, so 0 is kept as a real
  // coordinate.
  const position = latLng(latitude ?? mapWidgetDefaultPosition.latitude, longitude ?? mapWidgetDefaultPosition.longitude);
  const [mapController, setMapController] = useState<PlatformMapController | null>(null);
  const [icon, setIcon] = useState<MarkerIcon | null>(null);
  // Holds the position of the first render. Later props move the marker and the button's target,
  // but the initial camera position handed to the map stays the same.
  const initial = useRef(position);
  // The button keeps the user's zoom: the last one the map came to rest at.
  const zoomNow = useRef(zoom);
  const onMapCreated = useMemo(() => (c: PlatformMapController) => setMapController(c), []);
  // The ref is refreshed on every render, so the memoised handler below keeps one identity and
  // still calls the newest callback.
  const moveEnd = useRef(onCameraMoveEnd);
  moveEnd.current = onCameraMoveEnd;
  const onMoveEnd = useMemo(
    () => (p: CameraPosition) => {
      zoomNow.current = p.zoom;
      moveEnd.current?.(p);
    },
    [],
  );

  useEffect(() => {
    // Cleared on unmount, so an icon that arrives late no longer sets state.
    let live = true;
    MapService.iconFromAsset(mapWidgetMarkerImage).then(
      (i) => live && setIcon(i),
      (e: unknown) => console.debug('marker icon not loaded', e),
    );
    return () => {
      live = false;
    };
  }, []);

  // Zero width and height stand in while the icon is loading, and remain if loading fails.
  const markers: PlatformMarker[] = [
    { key: 'position', position, icon: icon ?? { url: assetUrl(mapWidgetMarkerImage), width: 0, height: 0 }, infoWindowEnable: false, clickable: false },
  ];

  // Before the map is created there is no controller, so the camera move is skipped but the page
  // is still asked to locate.
  const recentre = () => {
    mapController?.moveCamera(CameraUpdate.newLatLngZoom(position, zoomNow.current));
    dispatch?.({ type: PageActions.serviceSignResetLocation });
  };

  return (
    <div className={cls}>
      <div className={`${cls}-map`}>
        <MapService.MapWidget
          apiKey={{ android: Settings.amapAndroidKey, ios: Settings.amapIosKey }}
          privacy={{ hasContains: true, hasShow: true, hasAgree: true }}
          initialCameraPosition={{ target: initial.current, zoom, tilt: 0, bearing: 0 }}
          mapType="normal"
          gestures={{ scroll: true, zoom: true, rotate: true, tilt: true }}
          layers={{ compass: false, scaleBar: false, traffic: false, buildings: true, labels: true, poiTaps: true }}
          markers={markers}
          onMapCreated={onMapCreated}
          onCameraMoveEnd={onMoveEnd}
        />
      </div>
      <button type="button" className={`${cls}-locate`} aria-label="回到当前位置" onClick={recentre}>
        <img src={assetUrl(locationButtonImage)} alt="" />
      </button>
    </div>
  );
}
