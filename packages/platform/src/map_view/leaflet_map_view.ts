import type * as Leaflet from 'leaflet';
import type { GeoPoint } from '../geolocation/geolocation';
import {
  MapController,
  MapView,
  mapZoomRange,
  type CameraPosition,
  type MapListeners,
  type MapMarker,
  type MapOptions,
} from './map_view';

type LeafletModule = typeof Leaflet;

export interface TileSettings {
  /** "https://tiles.example/{z}/{x}/{y}.png" */
  readonly urlTemplate: string;
  /** Shown in the map's corner when not empty (the tile provider's terms). */
  readonly attribution: string;
}

/** Leaflet is only loaded with the first map, so the app's first screen does without it. */
async function loadLeaflet(): Promise<LeafletModule> {
  const module = (await import('leaflet')) as LeafletModule & { default?: LeafletModule };
  await import('leaflet/dist/leaflet.css');
  return module.default ?? module;
}

const cameraOf = (map: Leaflet.Map): CameraPosition => {
  const centre = map.getCenter();
  return { target: { latitude: centre.lat, longitude: centre.lng }, zoom: map.getZoom(), bearing: 0, tilt: 0 };
};

/**
 * The browser's map: Leaflet over raster tiles from the configured tile server. Tiles give the look, so the
 * style file has no effect; Leaflet neither rotates nor tilts, so compass, rotation and tilt do not exist
 * here, and the screen's own zoom buttons stand for the platform's.
 */
export class LeafletMapView extends MapView {
  constructor(
    private readonly tiles: TileSettings,
    /** The address of a bundled asset. */
    private readonly resolveAsset: (path: string) => string = (path) => `/${path}`,
    private readonly load: () => Promise<LeafletModule> = loadLeaflet,
  ) {
    super();
  }

  async create(container: HTMLElement, options: MapOptions, listeners: MapListeners): Promise<MapController> {
    const L = await this.load();
    const { flags, initialCamera } = options;
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', options.label);
    const map = L.map(container, {
      center: [initialCamera.target.latitude, initialCamera.target.longitude],
      zoom: initialCamera.zoom,
      minZoom: mapZoomRange.min,
      maxZoom: mapZoomRange.max,
      zoomControl: false,
      attributionControl: this.tiles.attribution !== '',
      dragging: flags.scrollGesturesEnabled,
      touchZoom: flags.zoomGesturesEnabled,
      scrollWheelZoom: flags.zoomGesturesEnabled,
      doubleClickZoom: flags.zoomGesturesEnabled,
      boxZoom: false,
      keyboard: true,
    });
    if (this.tiles.attribution !== '') map.attributionControl.setPrefix(false);
    L.tileLayer(this.tiles.urlTemplate, { maxZoom: mapZoomRange.max, attribution: this.tiles.attribution }).addTo(map);
    map.on('click', (event: Leaflet.LeafletMouseEvent) =>
      listeners.onTap?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
    );
    map.on('moveend', () => listeners.onCameraMove?.(cameraOf(map)));
    return new LeafletMapController(L, map, container, listeners, this.resolveAsset);
  }
}

const positionDot =
  '<span style="display:block;box-sizing:border-box;width:18px;height:18px;border-radius:50%;' +
  'background:#1a73e8;border:3px solid #fff;box-shadow:0 0 4px rgba(0,0,0,0.4)"></span>';

class LeafletMapController extends MapController {
  readonly #markers: Leaflet.Layer[] = [];
  #me: Leaflet.Marker | undefined;
  readonly #resize: ResizeObserver | undefined;

  constructor(
    private readonly L: LeafletModule,
    private readonly map: Leaflet.Map,
    container: HTMLElement,
    private readonly listeners: MapListeners,
    private readonly resolveAsset: (path: string) => string,
  ) {
    super();
    // a map made while its page was still sliding in measured nothing; it takes its size when it has one
    if (typeof ResizeObserver !== 'undefined') {
      this.#resize = new ResizeObserver(() => map.invalidateSize({ pan: false }));
      this.#resize.observe(container);
    }
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    for (const layer of this.#markers.splice(0)) layer.remove();
    for (const marker of markers) {
      if (!marker.visible) continue;
      const layer = this.#marker(marker);
      layer.addTo(this.map);
      this.#markers.push(layer);
    }
  }

  #marker(marker: MapMarker): Leaflet.Marker {
    const { L } = this;
    const { width, height } = marker.icon;
    const anchor: [number, number] = [width * marker.anchor.x, height * marker.anchor.y];
    const info = marker.infoWindow;
    const icon = L.icon({
      iconUrl: this.resolveAsset(marker.icon.asset),
      iconSize: [width, height],
      iconAnchor: anchor,
      popupAnchor: info ? [width * info.anchor.x - anchor[0], height * info.anchor.y - anchor[1]] : [0, 0],
    });
    const layer = L.marker([marker.position.latitude, marker.position.longitude], {
      icon,
      title: info?.title ?? '',
      alt: info?.title ?? '',
      keyboard: true,
      draggable: marker.draggable,
      zIndexOffset: marker.zIndex,
      bubblingMouseEvents: !marker.consumeTapEvents,
    });
    if (info !== undefined) {
      // the title is the server's text: as text, never as markup
      const content = document.createElement('span');
      content.textContent = info.title;
      layer.bindPopup(content, { closeButton: false, autoPan: false });
    }
    layer.on('click', () => this.listeners.onMarkerTap?.(marker.id));
    return layer;
  }

  async animateCamera(camera: CameraPosition): Promise<void> {
    this.map.flyTo([camera.target.latitude, camera.target.longitude], camera.zoom, { duration: 0.6 });
  }

  async getZoomLevel(): Promise<number> {
    return this.map.getZoom();
  }

  showUserPosition(position: GeoPoint | undefined): void {
    this.#me?.remove();
    this.#me = undefined;
    if (position === undefined) return;
    this.#me = this.L.marker([position.latitude, position.longitude], {
      icon: this.L.divIcon({ className: '', iconSize: [18, 18], html: positionDot }),
      interactive: false,
      keyboard: false,
      zIndexOffset: 1000,
    }).addTo(this.map);
  }

  dispose(): void {
    this.#resize?.disconnect();
    this.map.remove();
  }
}
