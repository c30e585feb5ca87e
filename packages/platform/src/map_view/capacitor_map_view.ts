import type { GoogleMap } from '@capacitor/google-maps';
import type { GeoPoint } from '../geolocation/geolocation';
import {
  MapController,
  MapView,
  type CameraPosition,
  type MapListeners,
  type MapMarker,
  type MapOptions,
} from './map_view';

export interface NativeMapSettings {
  /** The maps key of the app's cloud project; the native projects may carry it instead. */
  readonly apiKey: string;
  /** The address of a bundled asset. */
  readonly resolveAsset: (path: string) => string;
  /** A bundled text file; none when it cannot be read. */
  readonly loadText: (path: string) => Promise<string | undefined>;
}

type GoogleMapClass = Pick<typeof GoogleMap, 'create'>;
type GoogleMapPart = Pick<
  GoogleMap,
  | 'addMarkers'
  | 'removeMarkers'
  | 'setCamera'
  | 'enableCurrentLocation'
  | 'enableIndoorMaps'
  | 'enableTrafficLayer'
  | 'setOnMapClickListener'
  | 'setOnMarkerClickListener'
  | 'setOnCameraIdleListener'
  | 'destroy'
>;

let mapsMade = 0;

/** The style file holds the map's JSON style array; anything else leaves the map unstyled. */
function stylesOf(text: string | undefined): unknown[] | undefined {
  if (text === undefined) return undefined;
  try {
    const styles: unknown = JSON.parse(text);
    return Array.isArray(styles) ? styles : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The phone's Google map through the maps plug-in. The plug-in draws the map beneath the web view in the
 * place of a "capacitor-google-map" element; it takes the style only when the map is made, follows the
 * device's position itself, and keeps its own compass, toolbar and gestures.
 */
export class CapacitorMapView extends MapView {
  constructor(
    private readonly settings: NativeMapSettings,
    private readonly loadPlugin: () => Promise<GoogleMapClass> = async () =>
      (await import('@capacitor/google-maps')).GoogleMap,
  ) {
    super();
  }

  async create(container: HTMLElement, options: MapOptions, listeners: MapListeners): Promise<MapController> {
    const GoogleMapType = await this.loadPlugin();
    const element = document.createElement('capacitor-google-map');
    element.setAttribute('aria-label', options.label);
    element.style.cssText = 'display:block;width:100%;height:100%';
    container.append(element);
    const styles = options.styleAsset === undefined ? undefined : stylesOf(await this.settings.loadText(options.styleAsset));
    const { target, zoom, bearing } = options.initialCamera;
    const map: GoogleMapPart = await GoogleMapType.create({
      id: `markets-map-${++mapsMade}`,
      element,
      apiKey: this.settings.apiKey,
      config: {
        center: { lat: target.latitude, lng: target.longitude },
        zoom,
        heading: bearing,
        ...(styles === undefined ? {} : { styles: styles as never }),
      },
    });
    const controller = new CapacitorMapController(map, element, zoom, this.settings.resolveAsset);
    await Promise.all([
      map.enableCurrentLocation(options.flags.myLocationEnabled).catch(() => undefined),
      map.enableIndoorMaps(options.flags.indoorViewEnabled),
      map.enableTrafficLayer(options.flags.trafficEnabled),
      map.setOnMapClickListener((data) => listeners.onTap?.({ latitude: data.latitude, longitude: data.longitude })),
      map.setOnMarkerClickListener((data) => {
        const id = controller.markerIdOf(data.markerId);
        if (id !== undefined) listeners.onMarkerTap?.(id);
      }),
      map.setOnCameraIdleListener((data) => {
        controller.zoom = data.zoom;
        listeners.onCameraMove?.({
          target: { latitude: data.latitude, longitude: data.longitude },
          zoom: data.zoom,
          bearing: data.bearing,
          tilt: data.tilt,
        });
      }),
    ]);
    return controller;
  }
}

class CapacitorMapController extends MapController {
  /** The plug-in's marker ids → ours. */
  #ids = new Map<string, string>();

  constructor(
    private readonly map: GoogleMapPart,
    private readonly element: HTMLElement,
    public zoom: number,
    private readonly resolveAsset: (path: string) => string,
  ) {
    super();
  }

  markerIdOf(pluginId: string): string | undefined {
    return this.#ids.get(pluginId);
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    const old = [...this.#ids.keys()];
    this.#ids = new Map();
    if (old.length > 0) await this.map.removeMarkers(old);
    const shown = markers.filter((marker) => marker.visible);
    const ids = await this.map.addMarkers(
      shown.map((marker) => ({
        coordinate: { lat: marker.position.latitude, lng: marker.position.longitude },
        title: marker.infoWindow?.title,
        iconUrl: this.resolveAsset(marker.icon.asset),
        iconSize: { width: marker.icon.width, height: marker.icon.height },
        iconAnchor: { x: marker.icon.width * marker.anchor.x, y: marker.icon.height * marker.anchor.y },
        draggable: marker.draggable,
        isFlat: marker.flat,
        zIndex: marker.zIndex,
      })),
    );
    ids.forEach((pluginId, index) => {
      const marker = shown[index];
      if (marker !== undefined) this.#ids.set(pluginId, marker.id);
    });
  }

  async animateCamera(camera: CameraPosition): Promise<void> {
    await this.map.setCamera({
      coordinate: { lat: camera.target.latitude, lng: camera.target.longitude },
      zoom: camera.zoom,
      bearing: camera.bearing,
      angle: camera.tilt,
      animate: true,
    });
  }

  async getZoomLevel(): Promise<number> {
    return this.zoom;
  }

  showUserPosition(_position: GeoPoint | undefined): void {
    // the plug-in's own position layer follows the device
  }

  dispose(): void {
    void this.map.destroy().catch(() => undefined);
    this.element.remove();
  }
}
