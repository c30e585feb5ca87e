import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import { fakeBackends } from './backends';
import type { JourneyOptions } from './journey';
import { SELF_SCAN_TEST_POSITION } from '../fake_backends/src/loyalty/routes_market_wifi';
import { phone } from './phone';
import { cartCameraCodes, fakeCameraArgs, fakeQrCameraArgs, listScanCode, scannerPort, selfScanningCameraArgs, shopScanCodes } from './scanner_setup';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const node = JSON.stringify(process.execPath);
const vite = JSON.stringify(resolve(root, 'node_modules/vite/bin/vite.js'));
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
// journeys whose browser starts with a fake camera of their own
const cameraJourneys = [
  'scanner.spec.ts',
  'shopping_list_scan.spec.ts',
  'self_scanning_scan.spec.ts',
  'self_scanning_entry.spec.ts',
  'shop_scan.spec.ts',
  'shop_scan_alternatives.spec.ts',
  'self_scanning_cart.spec.ts',
];
const appBuilt = existsSync(resolve(root, 'packages/korla/dist/index.html'));

function shopScanProject(name: string, spec: string, code: string) {
  return {
    name,
    testMatch: spec,
    use: {
      permissions: ['camera'],
      launchOptions: {
        executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
        args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', ...fakeCameraArgs(code)],
      },
    },
  };
}

// Journeys run against the built app (as `npm test` builds it) and the fake back ends on their
// default ports, which the app's development settings point at.
export default defineConfig<JourneyOptions>({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: resolve(root, 'test-results'),
  // a journey walks a whole road of the app; on a busy machine that takes longer than a single test
  timeout: 90_000,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // a journey that fails once on CI runs once more; it still counts as flaky in the report, so it gets mended
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: resolve(root, '.reports/playwright.json') }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    ...phone,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      // Debian's Chromium, never a downloaded browser
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [
    // the self-scanning cart's block of the largest-text tour needs a camera: it runs in a project of its own
    { name: 'phone', testIgnore: cameraJourneys, grepInvert: /@self-scanning-cart/ },
    {
      // every journey once more with the shopper's text at 1.5 times its size; the checks made for that
      // size alone (tagged) already set it themselves
      name: 'phone-text-1.5',
      testIgnore: cameraJourneys,
      grepInvert: /@text-scale/,
      use: { textScale: 1.5 },
    },
    {
      // the scanner page on its own server, with a fake camera that shows an EAN-13 code
      name: 'scanner',
      testMatch: 'scanner.spec.ts',
      use: {
        baseURL: `http://127.0.0.1:${scannerPort}`,
        permissions: ['camera'],
        launchOptions: {
          executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
          args: [
            '--disable-background-networking',
            '--disable-component-update',
            '--no-first-run',
            ...fakeCameraArgs(),
          ],
        },
      },
    },
    {
      // the list scanner in the app, with a fake camera that shows an article the product look-up knows
      name: 'list-scanner',
      testMatch: 'shopping_list_scan.spec.ts',
      use: {
        permissions: ['camera'],
        launchOptions: {
          executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
          args: [
            '--disable-background-networking',
            '--disable-component-update',
            '--no-first-run',
            ...fakeCameraArgs(listScanCode),
          ],
        },
      },
    },
    {
      // the scan tab of self-scanning: the journey starts a browser with a fake camera of its own for each code
      name: 'scan-tab',
      testMatch: 'self_scanning_scan.spec.ts',
    },
    // the cart tab of a running trip in Halle, each road at both text scales: the wallet road's camera shows the
    // bottle it scans (a browser of its own ends the trip), the till and missing-receipt roads' the checkout code
    ...[1, 1.5].flatMap((textScale) =>
      (
        [
          ['wallet', /the cart: rows/, fakeCameraArgs(cartCameraCodes.water)],
          ['till', /the till road:/, fakeQrCameraArgs(cartCameraCodes.exit)],
          ['receipt', /the missing-receipt road:/, fakeQrCameraArgs(cartCameraCodes.exit)],
        ] as const
      ).map(([road, grep, camera]) => ({
        name: `self-scanning-${road}${textScale === 1 ? '' : `-text-${textScale}`}`,
        testMatch: 'self_scanning_cart.spec.ts',
        grep,
        use: {
          textScale,
          permissions: ['camera'],
          launchOptions: {
            executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
            args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', ...camera],
          },
        },
      })),
    ),
    {
      name: 'self-scanning-text-2',
      testMatch: 'text_scale_2.spec.ts',
      grep: /@self-scanning-cart/,
      use: {
        permissions: ['camera'],
        launchOptions: {
          executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
          args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', ...fakeCameraArgs(cartCameraCodes.water)],
        },
      },
    },
    {
      // self-scanning through "/shopping": the phone stands in Weimar, its camera shows the entrance code, an
      // article and the checkout code in turn
      name: 'self-scanning',
      testMatch: 'self_scanning_entry.spec.ts',
      use: {
        permissions: ['camera', 'geolocation'],
        geolocation: { ...SELF_SCAN_TEST_POSITION, accuracy: 50 },
        launchOptions: {
          executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
          args: [
            '--disable-background-networking',
            '--disable-component-update',
            '--no-first-run',
            ...selfScanningCameraArgs(),
          ],
        },
      },
    },
    // the shop's scan page in the app, each with a fake camera showing one code the shop's scanner knows
    shopScanProject('shop-scan', 'shop_scan.spec.ts', shopScanCodes.single),
    shopScanProject('shop-scan-alternatives', 'shop_scan_alternatives.spec.ts', shopScanCodes.alternatives),
  ],
  webServer: [
    {
      command: `${node} fake_backends/src/main.ts`,
      cwd: root,
      url: `${fakeBackends.loyalty}/__health`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `${appBuilt ? '' : `${node} ${vite} build packages/korla && `}${node} ${vite} preview packages/korla --host 127.0.0.1 --port ${appPort} --strictPort`,
      cwd: root,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      command: `${node} ${vite} -c packages/codecorp_plugin/vite.harness.config.ts --port ${scannerPort}`,
      cwd: root,
      url: `http://127.0.0.1:${scannerPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});
