import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { writeBarcodeVideo } from './fixtures/barcode_video';

/** The code the fake camera shows. */
export const scannerCode = '4006381333931';
export const scannerPort = Number(process.env.E2E_SCANNER_PORT ?? 4175);

/** Writes the fake camera's picture and answers the browser flags that use it. */
export function fakeCameraArgs(): string[] {
  // outside the test output folder, which Playwright empties after reading its configuration
  const video = join(tmpdir(), 'korla-e2e', 'ean13.y4m');
  mkdirSync(dirname(video), { recursive: true });
  writeBarcodeVideo(video, scannerCode);
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}
