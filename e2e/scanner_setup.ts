import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { writeBarcodeVideo, writeQrVideo } from './fixtures/barcode_video';
import { writeCodeClip } from './fixtures/code_clip';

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
  return cameraFlags(video);
}

function cameraFlags(video: string): string[] {
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`];
}

/** The browser flags of a fake camera that shows a QR code of `text`. */
export function fakeQrCameraArgs(text: string): string[] {
  const video = join(tmpdir(), 'korla-e2e', `qr-${text.replace(/[^A-Za-z0-9-]/g, '_')}.y4m`);
  mkdirSync(dirname(video), { recursive: true });
  writeQrVideo(video, text);
  return cameraFlags(video);
}

/** The self-scanning market of the journey, its article and its codes at the entrance and at the checkout. */
export const selfScanningSite = '110481';
export const selfScanningArticle = '4001234000107';
export const selfScanningExitCode = `KORLA-AUSGANG-${selfScanningSite}`;

/** The browser flags of a camera that shows the entrance code, the article and the checkout code in turn. */
export function selfScanningCameraArgs(): string[] {
  const video = join(tmpdir(), 'korla-e2e', `self-scanning-${selfScanningSite}.y4m`);
  mkdirSync(dirname(video), { recursive: true });
  writeCodeClip(video, [{ qr: selfScanningSite }, { ean13: selfScanningArticle }, { qr: selfScanningExitCode }]);
  return cameraFlags(video);
}

/** The cart journey's codes in Halle: the bottle its wallet road scans and the code that ends its trips. */
export const cartCameraCodes = { water: '4001234000138', exit: 'KORLA-AUSGANG-110999' } as const;

/** The codes the shop scan journeys' fake cameras show: an article of the catalogue, and a shelf code of 18. */
export const shopScanCodes = { single: '4290000000964', alternatives: '2800000000059' } as const;
