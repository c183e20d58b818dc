export { MapView, type MapController, type MapMarker, type MapViewProps } from './map_view';
export { markerImagePath } from './marker_image';
export { CameraUpdate, type LatLng } from '@/platform/map';
