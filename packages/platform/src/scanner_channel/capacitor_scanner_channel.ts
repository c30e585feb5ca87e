import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import {
  BaseScannerChannel,
  ScannerChannelError,
  scannerChannelName,
  type ScannerMethodCall,
  type ScannerViewHandle,
} from './scanner_channel';

/** Where the native view lies, in CSS pixels of the web view. */
export interface ScannerViewFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The phone project's side of the channel, a Capacitor plug-in named "CodecorpView":
 * - `invokeMethod` receives the outgoing calls ("START_CAMERA", "STOP_CAMERA_AND_CAPTURING",
 *   "STOP_CAPTURING", "START_CAPTURING") and answers `{ result }`;
 * - `createView` lays the SDK's camera view behind the (transparent) web view at `frame`, set up with
 *   the creation parameters, and answers its id; `setViewFrame` moves it, `disposeView` removes it;
 * - the event "methodCall" carries the incoming calls ("CODECORP_RESULT", "ERROR_CODE",
 *   "UNFORESEEN_ERROR") as `{ method, arguments }`.
 */
export interface CodecorpViewPlugin {
  invokeMethod(options: { method: string; arguments?: unknown }): Promise<{ result?: unknown }>;
  createView(options: {
    viewType: string;
    creationParams: Record<string, unknown>;
    frame: ScannerViewFrame;
  }): Promise<{ viewId: number }>;
  setViewFrame(options: { viewId: number; frame: ScannerViewFrame }): Promise<void>;
  disposeView(options: { viewId: number }): Promise<void>;
  addListener(
    event: 'methodCall',
    listener: (call: ScannerMethodCall) => void,
  ): Promise<PluginListenerHandle>;
}

export class CapacitorScannerChannel extends BaseScannerChannel {
  readonly #plugin: CodecorpViewPlugin;

  constructor(plugin: CodecorpViewPlugin = registerPlugin<CodecorpViewPlugin>(scannerChannelName)) {
    super();
    this.#plugin = plugin;
    void plugin.addListener('methodCall', (call) => this.deliver(call));
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    try {
      return (await this.#plugin.invokeMethod(args === undefined ? { method } : { method, arguments: args }))
        .result;
    } catch (error) {
      throw new ScannerChannelError(error instanceof Error ? error.message : String(error));
    }
  }

  async createPlatformView(
    viewType: string,
    host: HTMLElement,
    creationParams: Readonly<Record<string, unknown>>,
  ): Promise<ScannerViewHandle> {
    const { viewId } = await this.#plugin.createView({
      viewType,
      creationParams: { ...creationParams },
      frame: frameOf(host),
    });
    let disposed = false;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (!disposed)
              void this.#plugin.setViewFrame({ viewId, frame: frameOf(host) }).catch(() => undefined);
          });
    observer?.observe(host);
    return {
      dispose: () => {
        disposed = true;
        observer?.disconnect();
        void this.#plugin.disposeView({ viewId }).catch(() => undefined);
      },
    };
  }
}

function frameOf(host: HTMLElement): ScannerViewFrame {
  const rect = host.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}
