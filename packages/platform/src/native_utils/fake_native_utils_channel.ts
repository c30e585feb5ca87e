import { NativeUtilsChannel, NativeUtilsError } from './native_utils_channel';

export interface NativeUtilsCall {
  readonly method: string;
  readonly arguments: Readonly<Record<string, unknown>> | undefined;
}

/**
 * Plays the native helper for tests: records every call and answers from its controls. A method in
 * `unhandled` (or every method with `noNativeSide`) fails as it does without a native side.
 */
export class FakeNativeUtilsChannel extends NativeUtilsChannel {
  readonly calls: NativeUtilsCall[] = [];
  /** What "getSSID" answers; "connect" sets it to the joined network when it answers true. */
  ssid: string | undefined = undefined;
  /** What "connect" answers. */
  connectAnswer: unknown = true;
  /** Values an earlier installation left ("getStringValue", "removeValue"). */
  readonly storedValues = new Map<string, string>();
  /** The brightness forced by "setBrightness"; none once restored. */
  brightness: number | undefined = undefined;
  readonly openedPdfs: string[] = [];
  readonly unhandled = new Set<string>();
  noNativeSide = false;

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, arguments: args === undefined ? undefined : { ...args } });
    if (this.noNativeSide || this.unhandled.has(method)) throw new NativeUtilsError(`Keine Gegenseite für ${method}`);
    switch (method) {
      case 'openPdfApp':
        this.openedPdfs.push(String(args?.url));
        return null;
      case 'removeValue':
        this.storedValues.delete(String(args?.key));
        return null;
      case 'getStringValue':
        return this.storedValues.get(String(args?.key)) ?? null;
      case 'connect':
        if (this.connectAnswer === true) this.ssid = String(args?.ssid);
        return this.connectAnswer;
      case 'getSSID':
        return this.ssid ?? null;
      case 'setBrightness':
        this.brightness = typeof args?.brightness === 'number' ? args.brightness : undefined;
        return null;
      case 'restorePreSetting':
        this.brightness = undefined;
        return null;
      default:
        throw new NativeUtilsError(`Unbekannte Methode ${method}`);
    }
  }

  get methods(): string[] {
    return this.calls.map((call) => call.method);
  }
}
