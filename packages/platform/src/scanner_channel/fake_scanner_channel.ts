import { BaseScannerChannel, ScannerChannelError, type ScannerViewHandle } from './scanner_channel';

export interface FakeScannerView {
  readonly viewType: string;
  readonly host: HTMLElement;
  readonly creationParams: Readonly<Record<string, unknown>>;
  disposed: boolean;
}

/**
 * Plays the native side: records outgoing calls and created views, and emits incoming calls
 * (`emitScan`, `emitErrorCode`, `emitCall`) to whichever handler the channel has.
 */
export class FakeScannerChannel extends BaseScannerChannel {
  readonly calls: string[] = [];
  readonly views: FakeScannerView[] = [];
  /** When true, outgoing calls fail as they do without a native side. */
  noNativeSide = false;

  async invokeMethod(method: string): Promise<unknown> {
    this.calls.push(method);
    if (this.noNativeSide) throw new ScannerChannelError(`Keine Gegenseite für ${method}`);
    return null;
  }

  async createPlatformView(
    viewType: string,
    host: HTMLElement,
    creationParams: Readonly<Record<string, unknown>>,
  ): Promise<ScannerViewHandle> {
    const view: FakeScannerView = { viewType, host, creationParams, disposed: false };
    this.views.push(view);
    return {
      dispose: () => {
        view.disposed = true;
      },
    };
  }

  emitScan(data: string, symbology: string | undefined): void {
    this.deliver({
      method: 'CODECORP_RESULT',
      arguments: symbology === undefined ? { data } : { data, symbology },
    });
  }

  emitErrorCode(code: string): void {
    this.deliver({ method: 'ERROR_CODE', arguments: code });
  }

  emitCall(method: string, args?: unknown): void {
    this.deliver({ method, arguments: args });
  }
}
