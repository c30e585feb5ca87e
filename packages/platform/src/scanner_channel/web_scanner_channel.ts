import {
  BaseScannerChannel,
  ScannerChannelError,
  scannerViewType,
  type ScannerViewHandle,
} from './scanner_channel';
import { WebScannerView, type VideoDecoder, type WebScannerSettings } from './web_scanner_view';
import { loadZxingDecoder } from './zxing_decoder';

type MediaSource = Pick<MediaDevices, 'getUserMedia'> | undefined;
type DecoderLoader = (wireNames: readonly string[]) => Promise<VideoDecoder>;

/**
 * The scanner's native side played in the browser: the camera through getUserMedia, decoding by ZXing
 * restricted to the view's symbologies, results and errors sent back as the phone's SDK sends them.
 * The outgoing calls act on the view created last.
 */
export class WebScannerChannel extends BaseScannerChannel {
  #view: WebScannerView | undefined;

  constructor(
    private readonly media: MediaSource = globalThis.navigator?.mediaDevices,
    private readonly loadDecoder: DecoderLoader = loadZxingDecoder,
  ) {
    super();
  }

  async invokeMethod(method: string): Promise<unknown> {
    const view = this.#view;
    switch (method) {
      case 'START_CAMERA':
        await view?.startCamera();
        return null;
      case 'STOP_CAMERA_AND_CAPTURING':
        view?.stopCamera();
        return null;
      case 'STOP_CAPTURING':
        view?.stopCapturing();
        return null;
      case 'START_CAPTURING':
        await view?.startCapturing();
        return null;
      default:
        throw new ScannerChannelError(`Unbekannte Methode ${method}`);
    }
  }

  async createPlatformView(
    viewType: string,
    host: HTMLElement,
    creationParams: Readonly<Record<string, unknown>>,
  ): Promise<ScannerViewHandle> {
    if (viewType !== scannerViewType) throw new ScannerChannelError(`Unbekannte Ansicht ${viewType}`);
    const settings = settingsOf(creationParams);
    let decoder: Promise<VideoDecoder> | undefined;
    const view = new WebScannerView(
      host,
      settings,
      this.media,
      () => (decoder ??= this.loadDecoder(settings.symbologies)),
      (call) => this.deliver(call),
    );
    this.#view = view;
    // The SDK's view shows its preview as soon as it exists.
    void view.startCamera();
    return {
      dispose: () => {
        view.dispose();
        if (this.#view === view) this.#view = undefined;
      },
    };
  }
}

function settingsOf(params: Readonly<Record<string, unknown>>): WebScannerSettings {
  const symbologies = Array.isArray(params.symbologies)
    ? params.symbologies.filter((s) => typeof s === 'string')
    : [];
  const width = params.DESTINATION_BOX_BORDER_WIDTH;
  return {
    symbologies,
    boxBorderColor: cssColorOf(params.DESTINATION_BOX_BORDER_COLOR, '#FF00FF'),
    boxBorderWidth: typeof width === 'number' && width >= 0 ? width : 4,
    square: params.DESTINATION_BOX_BORDER_SQUARE === 'SQUARE',
    highlightColor: cssColorOf(params.BARCODE_HIGHLIGHT_COLOR, '#00FF00'),
  };
}

/** "AARRGGBB" to a CSS colour. */
function cssColorOf(value: unknown, fallback: string): string {
  if (typeof value !== 'string' || !/^[0-9A-Fa-f]{8}$/.test(value)) return fallback;
  const alpha = parseInt(value.slice(0, 2), 16) / 255;
  return `rgba(${parseInt(value.slice(2, 4), 16)}, ${parseInt(value.slice(4, 6), 16)}, ${parseInt(value.slice(6, 8), 16)}, ${alpha.toFixed(3)})`;
}
