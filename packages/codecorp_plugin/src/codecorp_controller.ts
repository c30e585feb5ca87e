import { debugLog } from 'foundation';
import type { ScannerChannel, ScannerMethodCall } from 'platform';
import { BarcodeResult } from './barcode_result';
import { BarcodeScanException, exceptionOfErrorCode, scannerStartFailure } from './barcode_scan_exception';
import { symbologyFromWireName } from './symbology';

/** Which controller a channel's incoming calls go to. */
const owners = new WeakMap<ScannerChannel, CodecorpController>();

/**
 * Talks to the scanner's native side on the channel "CodecorpView". The controller made last is the
 * channel's handler: results and errors go to its view's callbacks.
 */
export class CodecorpController {
  readonly #channel: ScannerChannel;

  constructor(
    readonly onScan: (result: BarcodeResult) => void,
    readonly onError: (error: BarcodeScanException) => void,
    channel: ScannerChannel,
  ) {
    this.#channel = channel;
    owners.set(channel, this);
    channel.setMethodCallHandler((call) => this.#handle(call));
  }

  /** Starts the preview; the pending call is handed back and may fail when no native side answers. */
  startCamera(): Promise<unknown> {
    return this.#channel.invokeMethod('START_CAMERA');
  }

  /** Stops decoding and the camera. */
  stopCamera(): Promise<unknown> {
    return this.#channel.invokeMethod('STOP_CAMERA_AND_CAPTURING');
  }

  /** Stops decoding; the preview stays. */
  async cancelBarcodeScanning(): Promise<void> {
    await this.#channel.invokeMethod('STOP_CAPTURING');
  }

  async resumeBarcodeScanning(): Promise<void> {
    await this.#channel.invokeMethod('START_CAPTURING');
  }

  /** Stops listening; a later scanner's controller keeps the channel. */
  dispose(): void {
    if (owners.get(this.#channel) !== this) return;
    owners.delete(this.#channel);
    this.#channel.setMethodCallHandler(undefined);
  }

  #handle(call: ScannerMethodCall): void {
    switch (call.method) {
      case 'CODECORP_RESULT':
        this.#handleScan(call.arguments);
        return;
      case 'ERROR_CODE':
        this.onError(exceptionOfErrorCode(call.arguments));
        return;
      case 'UNFORESEEN_ERROR':
        this.onError(
          new BarcodeScanException(typeof call.arguments === 'string' ? call.arguments : undefined),
        );
        return;
      default:
        debugLog(`CodecorpView: unknown call ${call.method}`);
        this.onError(new BarcodeScanException(scannerStartFailure));
    }
  }

  #handleScan(args: unknown): void {
    const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    const data = typeof map.data === 'string' ? map.data : '';
    this.onScan(new BarcodeResult(data, symbologyFromWireName(map.symbology)));
  }
}
