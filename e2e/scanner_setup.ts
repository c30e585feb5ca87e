import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { writeBarcodeVideo } from './fixtures/barcode_video';

/** The code the fake camera shows. */
export const scannerCode = '4006381333931';
export const scannerPort = Number(process.env.E2E_SCANNER_PORT ?? 4175);

/** The code the list scanner's fake camera shows: an article the product look-up knows. */
export const listScanCode = '4260100000010';

/** Writes the fake camera's picture of a code and answers the browser flags that use it (one code per browser). */
export function fakeCameraArgs(code = scannerCode): string[] {
  // outside the test output folder, which Playwright empties after reading its configuration
  const video = join(tmpdir(), 'korla-e2e', `ean13-${code}.y4m`);
  mkdirSync(dirname(video), { recursive: true });
  writeBarcodeVideo(video, code);
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}

/** The codes the shop scan journeys' fake cameras show: an article of the catalogue, and a shelf code of 18. */
export const shopScanCodes = { single: '4290000000964', alternatives: '2800000000059' } as const;
