import { act, render } from '@testing-library/react';
import { FakeAppLifecycle, FakeScannerChannel } from 'platform/fake';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BarcodeResult } from './barcode_result';
import {
  BarcodeScanException,
  CameraInitializationException,
  CameraPermissionDeniedException,
  NoCameraException,
} from './barcode_scan_exception';
import { Codecorp } from './codecorp';
import type { CodecorpController } from './codecorp_controller';
import { FormMode, RegionMode, Symbology } from './symbology';

let channel: FakeScannerChannel;
let lifecycle: FakeAppLifecycle;
let scans: BarcodeResult[];
let errors: BarcodeScanException[];
let controller: CodecorpController | undefined;

function Scanner({
  symbologies = [Symbology.EAN13, Symbology.UPCA, Symbology.EAN8],
}: {
  symbologies?: Symbology[];
}) {
  return (
    <Codecorp
      symbologies={symbologies}
      regionMode={RegionMode.FULL_SCREEN}
      destinationBoxBorderColor={0xffff00ff}
      barcodeHighlightColor={{ value: 0xff00ff00 }}
      destinationBoxBorderWidth={4}
      formMode={FormMode.SQUARE}
      onScan={(result) => scans.push(result)}
      onError={(error) => errors.push(error)}
      onCreated={(created) => (controller = created)}
      channel={channel}
      lifecycle={lifecycle}
    />
  );
}

async function mount(symbologies?: Symbology[]) {
  const rendered = render(<Scanner symbologies={symbologies} />);
  await act(async () => {});
  return rendered;
}

beforeEach(() => {
  channel = new FakeScannerChannel();
  lifecycle = new FakeAppLifecycle();
  scans = [];
  errors = [];
  controller = undefined;
});

describe('Codecorp view', () => {
  it('creates the native view with its parameters, then hands out the controller', async () => {
    await mount([
      Symbology.EAN13,
      Symbology.UPCA,
      Symbology.EAN8,
      Symbology.QR,
      Symbology.CODE128,
      Symbology.UPCE,
    ]);
    expect(channel.views).toHaveLength(1);
    expect(channel.views[0]!.viewType).toBe('CodecorpPlatformView');
    expect(channel.views[0]!.creationParams).toEqual({
      symbologies: ['EAN-13', 'UPC-A', 'EAN-8', 'QR Code', 'CODE128', 'Symbology.UPCE'],
      regionMode: 'FULL_SCREEN',
      DESTINATION_BOX_BORDER_COLOR: 'FFFF00FF',
      DESTINATION_BOX_BORDER_WIDTH: 4,
      DESTINATION_BOX_BORDER_SQUARE: 'SQUARE',
      BARCODE_HIGHLIGHT_COLOR: 'FF00FF00',
    });
    expect(controller).toBeDefined();
  });

  it.each([
    [{ data: '4001234567890', symbology: 'EAN-13' }, '4001234567890', Symbology.EAN13],
    [{ data: '012345678905', symbology: 'UPC-A' }, '012345678905', Symbology.UPCA],
    [{ data: 'https://x', symbology: 'QR Code' }, 'https://x', Symbology.QR],
    [{ data: '96385074', symbology: 'Symbology.EAN8' }, '96385074', undefined],
    [{ data: 'ABC' }, 'ABC', undefined],
  ])('turns the result %j into a BarcodeResult', async (args, data, symbology) => {
    await mount();
    channel.emitCall('CODECORP_RESULT', args);
    expect(scans.map((s) => [s.data, s.symbology])).toEqual([[data, symbology]]);
  });

  it.each([
    ['CAMERA_PERMISSION_DENIED', CameraPermissionDeniedException, 'Camera Permission Denied Exception'],
    ['CAMERA_INITIALIZATION_ERROR', CameraInitializationException, 'Camera Initialization Exception'],
    ['NO_CAMERA', NoCameraException, 'No Camera Exception'],
    ['UNKNOWN_ERROR', BarcodeScanException, 'Barcode Scan Exception: Fehler beim Starten des Scanners'],
    ['SOMETHING_ELSE', BarcodeScanException, 'Barcode Scan Exception: Fehler beim Starten des Scanners'],
  ])('reports the error code %s as its exception', async (code, type, text) => {
    await mount();
    channel.emitErrorCode(code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(type);
    expect(errors[0]).toBeInstanceOf(BarcodeScanException);
    expect(String(errors[0])).toBe(text);
    expect(errors[0]!.message).toBe(text);
  });

  it.each([
    ['UNFORESEEN_ERROR', 'Kamera belegt', 'Barcode Scan Exception: Kamera belegt'],
    ['UNFORESEEN_ERROR', undefined, 'Barcode Scan Exception'],
    ['SOMETHING_NEW', 'x', 'Barcode Scan Exception: Fehler beim Starten des Scanners'],
  ])('reports the call %s (%s) as "%s"', async (method, args, text) => {
    await mount();
    channel.emitCall(method, args);
    expect(errors.map(String)).toEqual([text]);
  });

  it('sends the four operations under their method names', async () => {
    await mount();
    await controller!.startCamera();
    await controller!.resumeBarcodeScanning();
    await controller!.cancelBarcodeScanning();
    await controller!.stopCamera();
    expect(channel.calls).toEqual([
      'START_CAMERA',
      'START_CAPTURING',
      'STOP_CAPTURING',
      'STOP_CAMERA_AND_CAPTURING',
    ]);
  });

  it('stops the camera when the app goes to the background and starts it when it returns', async () => {
    await mount();
    act(() => lifecycle.goToBackground());
    act(() => lifecycle.resume());
    expect(channel.calls).toEqual(['STOP_CAMERA_AND_CAPTURING', 'STOP_CAMERA_AND_CAPTURING', 'START_CAMERA']);
  });

  it('on leaving, stops the camera, removes the view and frees the channel, so a late result is dropped', async () => {
    const { unmount } = await mount();
    unmount();
    expect(channel.calls).toEqual(['STOP_CAMERA_AND_CAPTURING']);
    expect(channel.views[0]!.disposed).toBe(true);
    expect(channel.hasHandler).toBe(false);
    channel.emitScan('4001234567890', 'EAN-13');
    act(() => lifecycle.goToBackground());
    expect(scans).toEqual([]);
    expect(channel.calls).toEqual(['STOP_CAMERA_AND_CAPTURING']);
  });

  it('gives the channel to the scanner created last, which keeps it when an older one leaves', async () => {
    const first = await mount();
    const firstScans = scans;
    scans = [];
    await mount();
    first.unmount();
    channel.emitScan('96385074', 'EAN-8');
    expect(firstScans).toEqual([]);
    expect(scans.map((s) => s.symbology)).toEqual([Symbology.EAN8]);
  });

  it('hands a failing outgoing call back to the screen, while its own lifecycle calls fail quietly', async () => {
    await mount();
    channel.noNativeSide = true;
    await expect(controller!.startCamera()).rejects.toThrow(/START_CAMERA/);
    act(() => lifecycle.goToBackground());
    await act(async () => {});
    expect(errors).toEqual([]);
  });
});
