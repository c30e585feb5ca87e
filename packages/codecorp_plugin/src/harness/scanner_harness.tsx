import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { locator } from 'foundation';
import { AppLifecycle, ScannerChannel, WebAppLifecycle, WebScannerChannel } from 'platform';
import { Codecorp } from '../codecorp';
import type { CodecorpController } from '../codecorp_controller';
import { FormMode, RegionMode, Symbology } from '../symbology';

// A page with nothing but the scanner, for the browser journey that reads a code from a camera.
locator.registerSingleton(ScannerChannel, new WebScannerChannel());
locator.registerSingleton(AppLifecycle, new WebAppLifecycle());

function ScannerHarness() {
  const [controller, setController] = useState<CodecorpController>();
  const [read, setRead] = useState('');
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, background: '#000' }}>
        <Codecorp
          symbologies={[Symbology.EAN13, Symbology.UPCA, Symbology.EAN8]}
          regionMode={RegionMode.FULL_SCREEN}
          destinationBoxBorderColor={0xffff00ff}
          barcodeHighlightColor={0xff00ff00}
          destinationBoxBorderWidth={4}
          formMode={FormMode.SQUARE}
          onCreated={setController}
          onScan={(result) => {
            setRead(`${result.symbology ?? '?'} ${result.data}`);
            void controller?.cancelBarcodeScanning();
          }}
          onError={(error) => setRead(String(error))}
        />
      </div>
      <button type="button" disabled={!controller} onClick={() => void controller?.resumeBarcodeScanning()}>
        Scannen
      </button>
      <output aria-label="Gelesen">{read}</output>
    </main>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<ScannerHarness />);
