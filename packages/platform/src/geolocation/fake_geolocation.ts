import {
  Geolocation,
  LocationError,
  type LocationAccuracy,
  type LocationFix,
  type LocationPermission,
  type PositionRequest,
} from './geolocation';

/**
 * A device whose tests set every answer: the permission, what a request makes of it, the location services,
 * the position (or its failure), and whether the settings pages open; `emit` feeds the position streams.
 */
export class FakeGeolocation extends Geolocation {
  permission: LocationPermission = 'denied';
  /** What the shopper answers when asked; the permission keeps its value unless set. */
  answerToRequest: LocationPermission | undefined;
  servicesEnabled = true;
  position: LocationFix | undefined = { latitude: 51.3397, longitude: 12.3731, timestampMs: 0 };
  positionError: LocationError | undefined;
  settingsAvailable = true;
  readonly permissionRequests: LocationPermission[] = [];
  readonly positionRequests: PositionRequest[] = [];
  readonly settingsOpened: ('app' | 'location')[] = [];
  readonly #listeners = new Set<(fix: LocationFix) => void>();

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests.push(this.permission);
    if (this.permission === 'denied' && this.answerToRequest !== undefined) this.permission = this.answerToRequest;
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.servicesEnabled;
  }

  async getCurrentPosition(request: PositionRequest = {}): Promise<LocationFix> {
    this.positionRequests.push(request);
    if (this.positionError !== undefined) throw this.positionError;
    if (!this.servicesEnabled) throw new LocationError('servicesOff');
    if (this.permission !== 'whileInUse' && this.permission !== 'always') {
      throw new LocationError('permissionDenied');
    }
    if (this.position === undefined) throw new LocationError('unavailable');
    return this.position;
  }

  watchPositions(onPosition: (fix: LocationFix) => void, _options?: { accuracy?: LocationAccuracy }): () => void {
    this.#listeners.add(onPosition);
    return () => this.#listeners.delete(onPosition);
  }

  /** A new position for every stream; it becomes the current one too. */
  emit(fix: LocationFix): void {
    this.position = fix;
    for (const listener of [...this.#listeners]) listener(fix);
  }

  get watching(): number {
    return this.#listeners.size;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened.push('app');
    return this.settingsAvailable;
  }

  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened.push('location');
    return this.settingsAvailable;
  }
}
