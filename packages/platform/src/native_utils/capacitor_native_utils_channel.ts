import { registerPlugin } from '@capacitor/core';
import { NativeUtilsChannel, NativeUtilsError } from './native_utils_channel';

/**
 * The phone project's side of "de.rurireri/utils", a Capacitor plug-in named "RurireriUtils" whose
 * `invokeMethod` takes the channel's calls and answers `{ result }`:
 *
 * | method | arguments | result |
 * |---|---|---|
 * | "openPdfApp" | {"url"} | none; opens the document in an outside app |
 * | "removeValue" | {"key"} | none |
 * | "getStringValue" | {"key"} | the text an earlier version stored, or null |
 * | "connect" | {"ssid"} | true when the network was joined |
 * | "getSSID" | none | the current network's name, or null |
 * | "setBrightness" | {"brightness": 1.0} | none |
 * | "restorePreSetting" | none | none; the brightness from before |
 *
 * An unknown method or a failure is a rejected call.
 */
export interface RurireriUtilsPlugin {
  invokeMethod(options: { method: string; arguments?: Record<string, unknown> }): Promise<{ result?: unknown }>;
}

export const rurireriUtilsPluginName = 'RurireriUtils';

export class CapacitorNativeUtilsChannel extends NativeUtilsChannel {
  readonly #plugin: RurireriUtilsPlugin;

  constructor(plugin: RurireriUtilsPlugin = registerPlugin<RurireriUtilsPlugin>(rurireriUtilsPluginName)) {
    super();
    this.#plugin = plugin;
  }

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    try {
      const answer = await this.#plugin.invokeMethod(args === undefined ? { method } : { method, arguments: { ...args } });
      return answer.result;
    } catch (error) {
      throw new NativeUtilsError(error instanceof Error ? error.message : String(error));
    }
  }
}
