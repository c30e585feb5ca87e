// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScannerMethodCall } from './scanner_channel';
import { ScannerChannelError } from './scanner_channel';
import { WebScannerChannel } from './web_scanner_channel';
import type { VideoDecoder } from './web_scanner_view';
import { decoderFormatsOf, wireNameOfFormat } from './zxing_decoder';

const params = {
  symbologies: ['EAN-13', 'UPC-A', 'EAN-8'],
  regionMode: 'FULL_SCREEN',
  DESTINATION_BOX_BORDER_COLOR: 'FFFF00FF',
  DESTINATION_BOX_BORDER_WIDTH: 4,
  DESTINATION_BOX_BORDER_SQUARE: 'SQUARE',
  BARCODE_HIGHLIGHT_COLOR: 'FF00FF00',
};

class FakeDecoder implements VideoDecoder {
  emit: ((text: string, format: string) => void) | undefined;
  running = false;

  async start(_video: HTMLVideoElement, onCode: (text: string, format: string) => void) {
    this.emit = onCode;
    this.running = true;
    return { stop: () => (this.running = false) };
  }
}

let track: { stop: ReturnType<typeof vi.fn> };
let getUserMedia: ReturnType<typeof vi.fn>;
let decoder: FakeDecoder;
let loadedFor: (readonly string[])[];
let received: ScannerMethodCall[];
let channel: WebScannerChannel;
let host: HTMLDivElement;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  track = { stop: vi.fn() };
  getUserMedia = vi.fn().mockResolvedValue({ getTracks: () => [track] });
  decoder = new FakeDecoder();
  loadedFor = [];
  received = [];
  channel = new WebScannerChannel({ getUserMedia } as unknown as MediaDevices, async (names) => {
    loadedFor.push(names);
    return decoder;
  });
  channel.setMethodCallHandler((call) => received.push(call));
  host = document.createElement('div');
  document.body.appendChild(host);
});

afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

describe('WebScannerChannel', () => {
  it('shows the preview on creation and decodes only between START_CAPTURING and STOP_CAPTURING', async () => {
    await channel.createPlatformView('CodecorpPlatformView', host, params);
    await flush();
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    expect(host.querySelector('video')).not.toBeNull();
    expect(decoder.running).toBe(false);
    await channel.invokeMethod('START_CAPTURING');
    expect(loadedFor).toEqual([['EAN-13', 'UPC-A', 'EAN-8']]);
    decoder.emit?.('4001234567890', 'EAN-13');
    expect(received).toEqual([
      { method: 'CODECORP_RESULT', arguments: { data: '4001234567890', symbology: 'EAN-13' } },
    ]);
    await channel.invokeMethod('STOP_CAPTURING');
    expect(decoder.running).toBe(false);
    decoder.emit?.('4001234567890', 'EAN-13');
    expect(received).toHaveLength(1);
  });

  it('stops the camera with STOP_CAMERA_AND_CAPTURING and starts it again with START_CAMERA', async () => {
    await channel.createPlatformView('CodecorpPlatformView', host, params);
    await flush();
    await channel.invokeMethod('START_CAPTURING');
    await channel.invokeMethod('STOP_CAMERA_AND_CAPTURING');
    expect(track.stop).toHaveBeenCalled();
    expect(decoder.running).toBe(false);
    await channel.invokeMethod('START_CAMERA');
    expect(getUserMedia).toHaveBeenCalledTimes(2);
    expect(decoder.running).toBe(false);
  });

  it.each([
    ['NotAllowedError', 'CAMERA_PERMISSION_DENIED'],
    ['NotFoundError', 'NO_CAMERA'],
    ['NotReadableError', 'CAMERA_INITIALIZATION_ERROR'],
  ])('reports a camera failure %s as the error code %s', async (name, code) => {
    getUserMedia.mockRejectedValue(new DOMException('no', name));
    await channel.createPlatformView('CodecorpPlatformView', host, params);
    await flush();
    expect(received).toEqual([{ method: 'ERROR_CODE', arguments: code }]);
  });

  it('reports NO_CAMERA where the browser has no camera access at all', async () => {
    channel = new WebScannerChannel(undefined, async () => decoder);
    channel.setMethodCallHandler((call) => received.push(call));
    await channel.createPlatformView('CodecorpPlatformView', host, params);
    await flush();
    expect(received).toEqual([{ method: 'ERROR_CODE', arguments: 'NO_CAMERA' }]);
  });

  it('removes its elements and releases the camera when the view is disposed', async () => {
    const view = await channel.createPlatformView('CodecorpPlatformView', host, params);
    await flush();
    view.dispose();
    expect(host.children).toHaveLength(0);
    expect(track.stop).toHaveBeenCalled();
  });

  it('refuses unknown methods and view types', async () => {
    await expect(channel.invokeMethod('TORCH_ON')).rejects.toBeInstanceOf(ScannerChannelError);
    await expect(channel.createPlatformView('Other', host, params)).rejects.toBeInstanceOf(
      ScannerChannelError,
    );
  });

  it('maps wire names to decoder formats and back, leaving out what the decoder cannot read', () => {
    expect(decoderFormatsOf(['EAN-13', 'UPC-A', 'EAN-8', 'QR Code', 'CODE128', 'Symbology.CODE11'])).toEqual([
      'EAN_13',
      'UPC_A',
      'EAN_8',
      'QR_CODE',
      'CODE_128',
    ]);
    expect(['EAN_13', 'UPC_A', 'EAN_8', 'QR_CODE', 'CODE_128'].map(wireNameOfFormat)).toEqual([
      'EAN-13',
      'UPC-A',
      'EAN-8',
      'QR Code',
      'CODE128',
    ]);
  });
});
