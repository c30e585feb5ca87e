import { useEffect, useRef, type CSSProperties } from 'react';
import { debugLog, locator } from 'foundation';
import { AppLifecycle, ScannerChannel, scannerViewType } from 'platform';
import type { BarcodeResult } from './barcode_result';
import type { BarcodeScanException } from './barcode_scan_exception';
import { CodecorpController } from './codecorp_controller';
import { HexColor, type ColorValue } from './hex_color';
import { symbologyWireName, type FormMode, type RegionMode, type Symbology } from './symbology';

export interface CodecorpProps {
  readonly symbologies: readonly Symbology[];
  readonly regionMode: RegionMode;
  readonly destinationBoxBorderColor: ColorValue;
  readonly barcodeHighlightColor: ColorValue;
  readonly destinationBoxBorderWidth: number;
  readonly formMode: FormMode;
  readonly onScan: (result: BarcodeResult) => void;
  readonly onError: (error: BarcodeScanException) => void;
  /** Told the controller once the native view exists. */
  readonly onCreated?: (controller: CodecorpController) => void;
  /** Defaults to the registered `ScannerChannel`. */
  readonly channel?: ScannerChannel;
  /** Defaults to the registered `AppLifecycle`, if any. */
  readonly lifecycle?: AppLifecycle;
  readonly style?: CSSProperties;
}

/** The parameters the native view is created with. */
export function creationParamsOf(
  props: Pick<
    CodecorpProps,
    | 'symbologies'
    | 'regionMode'
    | 'destinationBoxBorderColor'
    | 'barcodeHighlightColor'
    | 'destinationBoxBorderWidth'
    | 'formMode'
  >,
): Record<string, unknown> {
  return {
    symbologies: props.symbologies.map(symbologyWireName),
    regionMode: props.regionMode,
    DESTINATION_BOX_BORDER_COLOR: HexColor.toHexString(props.destinationBoxBorderColor),
    DESTINATION_BOX_BORDER_WIDTH: props.destinationBoxBorderWidth,
    DESTINATION_BOX_BORDER_SQUARE: props.formMode,
    BARCODE_HIGHLIGHT_COLOR: HexColor.toHexString(props.barcodeHighlightColor),
  };
}

function quietly(what: string, call: Promise<unknown>): void {
  call.catch((error: unknown) => debugLog(`Codecorp ${what}: ${String(error)}`));
}

/**
 * The scanner's camera view, filling its space. While it is shown the camera stops when the app goes
 * to the background and starts again when it returns; leaving the screen stops it and frees the channel.
 */
export function Codecorp(props: CodecorpProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = host.current;
    const {
      channel = locator.get(ScannerChannel),
      lifecycle = locator.isRegistered(AppLifecycle) ? locator.get(AppLifecycle) : undefined,
    } = latest.current;
    if (!element) return;
    let gone = false;
    let view: { dispose(): void } | undefined;
    const controller = new CodecorpController(
      (result) => latest.current.onScan(result),
      (error) => latest.current.onError(error),
      channel,
    );
    const stopObserving = lifecycle?.listen((state) => {
      if (state === 'resumed') quietly('startCamera', controller.startCamera());
      else quietly('stopCamera', controller.stopCamera());
    });
    channel
      .createPlatformView(scannerViewType, element, creationParamsOf(latest.current))
      .then((created) => {
        if (gone) {
          created.dispose();
          return;
        }
        view = created;
        latest.current.onCreated?.(controller);
      })
      .catch((error: unknown) => debugLog(`Codecorp view not created: ${String(error)}`));
    return () => {
      gone = true;
      stopObserving?.();
      quietly('stopCamera', controller.stopCamera());
      controller.dispose();
      view?.dispose();
    };
    // The view is created once; later changes of its settings do not rebuild the native view.
  }, []);

  return (
    <div
      ref={host}
      data-codecorp-view=""
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...props.style }}
    />
  );
}
