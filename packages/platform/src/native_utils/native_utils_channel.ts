import { PlatformError } from '../common/platform_error';

/** The application's own method channel to its native helper. */
export const nativeUtilsChannelName = 'de.rurireri/utils';

/** A call the native side did not take or answered with an error (no native side, unknown method). */
export class NativeUtilsError extends PlatformError {}

/**
 * The channel "de.rurireri/utils": a call is a method name and one argument (absent, or a map of texts
 * to values); the answer is one value, or a `NativeUtilsError`.
 */
export abstract class NativeUtilsChannel {
  abstract invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}
