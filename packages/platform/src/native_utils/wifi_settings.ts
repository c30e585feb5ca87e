import { NativeUtilsError } from './native_utils_channel';

/** The system's Wi-Fi settings page (Android: where the shopper picks a network since Android 10). */
export abstract class WifiSettings {
  /** Starts the page as a task of its own; resolves once it was started, not when the shopper returns. */
  abstract openWifiSettings(): Promise<void>;
}

/** A browser has no settings page to open. */
export class WebWifiSettings extends WifiSettings {
  async openWifiSettings(): Promise<void> {
    throw new NativeUtilsError('Die WLAN-Einstellungen lassen sich hier nicht öffnen.');
  }
}
