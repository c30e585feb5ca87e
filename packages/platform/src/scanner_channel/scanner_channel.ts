import { PlatformError } from '../common/platform_error';

/** One call on the scanner's method channel, in either direction. */
export interface ScannerMethodCall {
  readonly method: string;
  readonly arguments?: unknown;
}

export type ScannerCallHandler = (call: ScannerMethodCall) => void;

export interface ScannerViewHandle {
  /** Removes the native view; the channel's handler is left as it is. */
  dispose(): void;
}

export const scannerChannelName = 'CodecorpView';
export const scannerViewType = 'CodecorpPlatformView';

/** An outgoing call that the native side did not take (no native side, unknown method). */
export class ScannerChannelError extends PlatformError {}

/**
 * The method channel "CodecorpView" to the barcode scanner's native side, and the embedding of its
 * camera view ("CodecorpPlatformView"). The channel has one handler for incoming calls for the whole
 * app; calls arriving while it has none are dropped.
 */
export abstract class ScannerChannel {
  /** Resolves with the native side's answer; rejects with `ScannerChannelError` when nobody takes it. */
  abstract invokeMethod(method: string, args?: unknown): Promise<unknown>;
  abstract setMethodCallHandler(handler: ScannerCallHandler | undefined): void;
  /** Embeds the native view in `host`; resolves once it exists. */
  abstract createPlatformView(
    viewType: string,
    host: HTMLElement,
    creationParams: Readonly<Record<string, unknown>>,
  ): Promise<ScannerViewHandle>;
}

export abstract class BaseScannerChannel extends ScannerChannel {
  #handler: ScannerCallHandler | undefined;

  setMethodCallHandler(handler: ScannerCallHandler | undefined): void {
    this.#handler = handler;
  }

  get hasHandler(): boolean {
    return this.#handler !== undefined;
  }

  /** Hands an incoming call to the current handler. */
  protected deliver(call: ScannerMethodCall): void {
    this.#handler?.(call);
  }
}
