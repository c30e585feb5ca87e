import { NativeUtilsChannel, NativeUtilsError } from './native_utils_channel';

let current: NativeUtilsChannel | undefined;

function channel(): NativeUtilsChannel {
  if (current === undefined) throw new NativeUtilsError('Der Kanal "de.rurireri/utils" ist nicht eingerichtet.');
  return current;
}

function textOrNone(method: string, answer: unknown): string | undefined {
  if (answer === undefined || answer === null) return undefined;
  if (typeof answer !== 'string') throw new NativeUtilsError(`Unerwartete Antwort auf ${method}`);
  return answer;
}

/**
 * The seven operations of the native helper. Start-up sets `channel` to the implementation of the
 * platform the app runs on; errors of a call reach the caller unchanged.
 */
export class NativeUtils {
  private constructor() {}

  static get channel(): NativeUtilsChannel {
    return channel();
  }

  static set channel(value: NativeUtilsChannel) {
    current = value;
  }

  /** Opens the document outside the app. */
  static async openPdfApp(url: string): Promise<void> {
    await channel().invokeMethod('openPdfApp', { url });
  }

  /** Removes a value an earlier, native version of the app stored. */
  static async removeValue(key: string): Promise<void> {
    await channel().invokeMethod('removeValue', { key });
  }

  /** A text an earlier, native version of the app stored, or none. */
  static async getDefaultsString(key: string): Promise<string | undefined> {
    return textOrNone('getStringValue', await channel().invokeMethod('getStringValue', { key }));
  }

  /** Asks the system to join the network; only the answer true counts as joined. */
  static async connectToWifi(ssid: string): Promise<boolean> {
    return (await channel().invokeMethod('connect', { ssid })) === true;
  }

  /** The name of the current network, or none. */
  static async getSSID(): Promise<string | undefined> {
    return textOrNone('getSSID', await channel().invokeMethod('getSSID'));
  }

  /** Full brightness while a code is shown. */
  static async setBrightness(): Promise<void> {
    await channel().invokeMethod('setBrightness', { brightness: 1.0 });
  }

  /** The brightness from before `setBrightness`. */
  static async restorePreSetting(): Promise<void> {
    await channel().invokeMethod('restorePreSetting');
  }
}
