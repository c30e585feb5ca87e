// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CapacitorScannerChannel, type CodecorpViewPlugin } from './capacitor_scanner_channel';
import { ScannerChannelError, type ScannerMethodCall } from './scanner_channel';

function plugin(options: { failInvoke?: boolean } = {}) {
  const sent: unknown[] = [];
  let listener: ((call: ScannerMethodCall) => void) | undefined;
  const fake: CodecorpViewPlugin = {
    invokeMethod: async (call) => {
      sent.push(call);
      if (options.failInvoke) throw new Error('"CodecorpView" plugin is not implemented on android');
      return { result: null };
    },
    createView: async (view) => {
      sent.push(view);
      return { viewId: 7 };
    },
    setViewFrame: async () => {},
    disposeView: async (view) => void sent.push(['dispose', view]),
    addListener: async (_event, handler) => {
      listener = handler;
      return { remove: async () => {} };
    },
  };
  return { fake, sent, emit: (call: ScannerMethodCall) => listener?.(call) };
}

describe('CapacitorScannerChannel', () => {
  it("passes calls both ways and creates the native view at the host's place", async () => {
    const { fake, sent, emit } = plugin();
    const channel = new CapacitorScannerChannel(fake);
    const received: ScannerMethodCall[] = [];
    channel.setMethodCallHandler((call) => received.push(call));
    await channel.invokeMethod('START_CAPTURING');
    const host = document.createElement('div');
    const view = await channel.createPlatformView('CodecorpPlatformView', host, {
      regionMode: 'FULL_SCREEN',
    });
    view.dispose();
    emit({ method: 'CODECORP_RESULT', arguments: { data: '1', symbology: 'EAN-8' } });
    channel.setMethodCallHandler(undefined);
    emit({ method: 'ERROR_CODE', arguments: 'NO_CAMERA' });
    expect(sent).toEqual([
      { method: 'START_CAPTURING' },
      {
        viewType: 'CodecorpPlatformView',
        creationParams: { regionMode: 'FULL_SCREEN' },
        frame: { x: 0, y: 0, width: 0, height: 0 },
      },
      ['dispose', { viewId: 7 }],
    ]);
    expect(received).toEqual([{ method: 'CODECORP_RESULT', arguments: { data: '1', symbology: 'EAN-8' } }]);
  });

  it('fails an outgoing call with ScannerChannelError when the phone has no native side', async () => {
    const channel = new CapacitorScannerChannel(plugin({ failInvoke: true }).fake);
    await expect(channel.invokeMethod('START_CAMERA')).rejects.toBeInstanceOf(ScannerChannelError);
  });
});
