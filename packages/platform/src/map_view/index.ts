export {
  MapController,
  MapView,
  mapZoomRange,
  type Anchor,
  type CameraPosition,
  type MapFlags,
  type MapListeners,
  type MapMarker,
  type MapOptions,
  type MarkerIcon,
} from './map_view';
export { LeafletMapView, type TileSettings } from './leaflet_map_view';
export { CapacitorMapView, type NativeMapSettings } from './capacitor_map_view';
