import {
  Geolocation,
  LocationError,
  defaultPositionTimeoutMs,
  locationFixOf,
  type LocationAccuracy,
  type LocationFix,
  type LocationPermission,
  type PositionRequest,
} from './geolocation';

type BrowserNavigator = Partial<Pick<Navigator, 'geolocation' | 'permissions'>>;


function errorOf(error: GeolocationPositionError): LocationError {
  switch (error.code) {
    case error.PERMISSION_DENIED:
      return new LocationError('permissionDenied');
    case error.TIMEOUT:
      return new LocationError('timeout');
    default:
      return new LocationError('unavailable');
  }
}

const positionOptions = (accuracy: LocationAccuracy | undefined, timeoutMs: number): PositionOptions => ({
  enableHighAccuracy: accuracy === 'high',
  timeout: timeoutMs,
  maximumAge: 0,
});

/**
 * The browser's geolocation. A browser has no switch for the location services (they count as on) and no
 * settings pages to open; once the shopper refused, only the browser's own site settings bring it back,
 * so a refusal counts as for good.
 */
export class WebGeolocation extends Geolocation {
  constructor(private readonly browser: BrowserNavigator | undefined = globalThis.navigator) {
    super();
  }

  async checkPermission(): Promise<LocationPermission> {
    if (this.browser?.geolocation === undefined) return 'deniedForever';
    try {
      const status = await this.browser.permissions?.query({ name: 'geolocation' });
      if (status === undefined) return 'denied';
      if (status.state === 'granted') return 'whileInUse';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const current = await this.checkPermission();
    if (current !== 'denied') return current;
    // the browser asks when a page first wants the position
    try {
      await this.getCurrentPosition({ accuracy: 'low' });
      return 'whileInUse';
    } catch {
      return this.checkPermission();
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.browser?.geolocation !== undefined;
  }

  getCurrentPosition(request: PositionRequest = {}): Promise<LocationFix> {
    const geolocation = this.browser?.geolocation;
    if (geolocation === undefined) {
      return Promise.reject(new LocationError('unavailable'));
    }
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve(locationFixOf(position)),
        (error) => reject(errorOf(error)),
        positionOptions(request.accuracy, request.timeoutMs ?? defaultPositionTimeoutMs),
      );
    });
  }

  watchPositions(
    onPosition: (fix: LocationFix) => void,
    options: { accuracy?: LocationAccuracy; onError?: (error: LocationError) => void } = {},
  ): () => void {
    const geolocation = this.browser?.geolocation;
    if (geolocation === undefined) {
      options.onError?.(new LocationError('unavailable'));
      return () => {};
    }
    const id = geolocation.watchPosition(
      (position) => onPosition(locationFixOf(position)),
      (error) => options.onError?.(errorOf(error)),
      positionOptions(options.accuracy, defaultPositionTimeoutMs),
    );
    return () => geolocation.clearWatch(id);
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }
}
