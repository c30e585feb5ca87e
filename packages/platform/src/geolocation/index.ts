export {
  Geolocation,
  LocationError,
  isLocationGranted,
  locationFixOf,
  type GeoPoint,
  type LocationAccuracy,
  type LocationErrorKind,
  type LocationFix,
  type LocationPermission,
  type PositionRequest,
} from './geolocation';
export { WebGeolocation } from './web_geolocation';
export { CapacitorGeolocation, type GeolocationPluginPart } from './capacitor_geolocation';
