import type { GeoPoint } from '../geolocation/geolocation';

/** Where the map looks: its centre, zoom (0 shows the world), bearing and tilt in degrees. */
export interface CameraPosition {
  readonly target: GeoPoint;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A point of an image as fractions of its width and height: (0.5, 1.0) is the middle of its lower edge. */
export interface Anchor {
  readonly x: number;
  readonly y: number;
}

/** A bundled image ("assets/images/pin.png") shown at this size in CSS pixels. */
export interface MarkerIcon {
  readonly asset: string;
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  /** Unique on its map; the marker tap names it. */
  readonly id: string;
  readonly position: GeoPoint;
  readonly icon: MarkerIcon;
  /** The icon's point that lies on the position. */
  readonly anchor: Anchor;
  /** The bubble a tap opens, its tip at this point of the icon. */
  readonly infoWindow?: { readonly title: string; readonly anchor: Anchor } | undefined;
  /** A tapped marker does not also count as a tap on the map. */
  readonly consumeTapEvents: boolean;
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly rotation: number;
  readonly visible: boolean;
  readonly zIndex: number;
}

/** What the map offers the shopper; a platform without one of them leaves it out. */
export interface MapFlags {
  readonly compassEnabled: boolean;
  readonly mapToolbarEnabled: boolean;
  readonly rotateGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  readonly zoomGesturesEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  readonly zoomControlsEnabled: boolean;
  /** The layer with the shopper's position. */
  readonly myLocationEnabled: boolean;
  readonly myLocationButtonEnabled: boolean;
  readonly indoorViewEnabled: boolean;
  readonly trafficEnabled: boolean;
  readonly buildingsEnabled: boolean;
}

export interface MapOptions {
  readonly initialCamera: CameraPosition;
  /** The map's accessible name. */
  readonly label: string;
  /** A bundled style file; the platforms that draw their own map apply it, tile maps take their tiles' look. */
  readonly styleAsset?: string | undefined;
  readonly flags: MapFlags;
}

export interface MapListeners {
  /** A tap on the map itself, not on a marker that consumes it. */
  readonly onTap?: (point: GeoPoint) => void;
  readonly onMarkerTap?: (markerId: string) => void;
  /** After every move of the camera, by a gesture or by `animateCamera`. */
  readonly onCameraMove?: (camera: CameraPosition) => void;
}

/** One map on the screen. */
export abstract class MapController {
  /** Replaces every marker. */
  abstract setMarkers(markers: readonly MapMarker[]): Promise<void>;
  abstract animateCamera(camera: CameraPosition): Promise<void>;
  abstract getZoomLevel(): Promise<number>;
  /**
   * The shopper's position for the position layer where the map does not follow the device itself;
   * none takes it away.
   */
  abstract showUserPosition(position: GeoPoint | undefined): void;
  /** Takes the map off the screen; the controller is not used afterwards. */
  abstract dispose(): void;
}

/** The platform's map: markers with images and info windows, taps, camera moves and the position layer. */
export abstract class MapView {
  /** Draws a map into the element, which the screen sizes; the map follows the element's size. */
  abstract create(container: HTMLElement, options: MapOptions, listeners: MapListeners): Promise<MapController>;
}

/** Zooms the map clamps to. */
export const mapZoomRange = { min: 0, max: 19 } as const;
