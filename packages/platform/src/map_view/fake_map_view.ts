import type { GeoPoint } from '../geolocation/geolocation';
import {
  MapController,
  MapView,
  type CameraPosition,
  type MapListeners,
  type MapMarker,
  type MapOptions,
} from './map_view';

/** Records every map made; each map records its markers and camera moves and lets a test tap it. */
export class FakeMapView extends MapView {
  readonly maps: FakeMapController[] = [];

  get last(): FakeMapController | undefined {
    return this.maps.at(-1);
  }

  async create(_container: HTMLElement, options: MapOptions, listeners: MapListeners): Promise<MapController> {
    const map = new FakeMapController(options, listeners);
    this.maps.push(map);
    return map;
  }
}

export class FakeMapController extends MapController {
  markers: readonly MapMarker[] = [];
  readonly cameraMoves: CameraPosition[] = [];
  camera: CameraPosition;
  userPosition: GeoPoint | undefined;
  disposed = false;

  constructor(
    readonly options: MapOptions,
    private readonly listeners: MapListeners,
  ) {
    super();
    this.camera = options.initialCamera;
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    this.markers = markers;
  }

  async animateCamera(camera: CameraPosition): Promise<void> {
    this.cameraMoves.push(camera);
    this.#moved(camera);
  }

  async getZoomLevel(): Promise<number> {
    return this.camera.zoom;
  }

  showUserPosition(position: GeoPoint | undefined): void {
    this.userPosition = position;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The shopper taps the map away from any marker. */
  tap(point: GeoPoint = this.camera.target): void {
    this.listeners.onTap?.(point);
  }

  /** The shopper taps the marker; one that does not consume the tap also taps the map. */
  tapMarker(id: string): void {
    const marker = this.markers.find((candidate) => candidate.id === id);
    if (marker === undefined) throw new Error(`no marker ${id} on the map`);
    this.listeners.onMarkerTap?.(id);
    if (!marker.consumeTapEvents) this.tap(marker.position);
  }

  /** The shopper drags or pinches the map. */
  moveByGesture(camera: CameraPosition): void {
    this.#moved(camera);
  }

  #moved(camera: CameraPosition): void {
    this.camera = camera;
    this.listeners.onCameraMove?.(camera);
  }
}
