import type { PermissionState } from '@capacitor/core';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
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

export type GeolocationPluginPart = Pick<
  GeolocationPlugin,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition' | 'watchPosition' | 'clearWatch'
>;
type SettingsPlugin = Pick<typeof NativeSettings, 'open'>;

// the plug-in's code for switched-off location services (Android and iOS)
const servicesOffCode = 'OS-PLUG-GLOC-0007';

function isServicesOff(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === servicesOffCode || (typeof message === 'string' && /location services are not enabled/i.test(message));
}

function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      // the plug-in does not tell "always" from "while in use"; both let the app read the position
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

function errorOf(error: unknown): LocationError {
  if (isServicesOff(error)) return new LocationError('servicesOff');
  const code = (error as { code?: unknown } | undefined)?.code;
  if (code === 'OS-PLUG-GLOC-0003') {
    return new LocationError('permissionDenied');
  }
  if (code === 'OS-PLUG-GLOC-0010') {
    return new LocationError('timeout');
  }
  return new LocationError('unavailable');
}


/** The phone's location through the geolocation plug-in, its settings pages through the settings plug-in. */
export class CapacitorGeolocation extends Geolocation {
  #plugin: Promise<GeolocationPluginPart> | undefined;

  constructor(
    // loaded on first use: the plug-in's module sets itself up when imported
    private readonly loadPlugin: () => Promise<GeolocationPluginPart> = async () =>
      (await import('@capacitor/geolocation')).Geolocation,
    private readonly settings: SettingsPlugin = NativeSettings,
  ) {
    super();
  }

  #get(): Promise<GeolocationPluginPart> {
    return (this.#plugin ??= this.loadPlugin());
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await (await this.#get()).checkPermissions()).location);
    } catch {
      // with the services off the plug-in cannot tell; the app asks again once they are on
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await (await this.#get()).requestPermissions({ permissions: ['location'] })).location);
    } catch {
      return 'denied';
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await (await this.#get()).checkPermissions();
      return true;
    } catch (error) {
      return !isServicesOff(error);
    }
  }

  async getCurrentPosition(request: PositionRequest = {}): Promise<LocationFix> {
    const plugin = await this.#get();
    try {
      return locationFixOf(
        await plugin.getCurrentPosition({
          enableHighAccuracy: request.accuracy === 'high',
          timeout: request.timeoutMs ?? defaultPositionTimeoutMs,
          maximumAge: 0,
        }),
      );
    } catch (error) {
      throw errorOf(error);
    }
  }

  watchPositions(
    onPosition: (fix: LocationFix) => void,
    options: { accuracy?: LocationAccuracy; onError?: (error: LocationError) => void } = {},
  ): () => void {
    let stopped = false;
    let id: Promise<string | undefined> = this.#get().then(
      (plugin) =>
        plugin.watchPosition({ enableHighAccuracy: options.accuracy === 'high' }, (position, error) => {
          if (stopped) return;
          if (position !== null) onPosition(locationFixOf(position));
          else options.onError?.(errorOf(error));
        }),
      (error: unknown) => {
        options.onError?.(errorOf(error));
        return undefined;
      },
    );
    return () => {
      stopped = true;
      id = id.then(async (callbackId) => {
        if (callbackId !== undefined) await (await this.#get()).clearWatch({ id: callbackId }).catch(() => undefined);
        return undefined;
      });
    };
  }

  async openAppSettings(): Promise<boolean> {
    return this.#open(AndroidSettings.ApplicationDetails, IOSSettings.App);
  }

  async openLocationSettings(): Promise<boolean> {
    // iOS lets an app open only its own settings page, which holds its location permission
    return this.#open(AndroidSettings.Location, IOSSettings.App);
  }

  async #open(optionAndroid: AndroidSettings, optionIOS: IOSSettings): Promise<boolean> {
    try {
      return (await this.settings.open({ optionAndroid, optionIOS })).status;
    } catch {
      return false;
    }
  }
}
