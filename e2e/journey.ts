import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, type Page } from '@playwright/test';

export { expect } from '@playwright/test';

/** Screenshots kept for review, one file per screen and text scale (the folder is not committed). */
const screensFolder = resolve(dirname(fileURLToPath(import.meta.url)), '../test-results/screens');

export interface JourneyOptions {
  /** The shopper's text size against the normal one; the browser's default font size follows it. */
  textScale: number;
}

interface JourneyFixtures {
  /**
   * Keeps a screenshot of the viewport as `<name>.png`, or `<name>@<scale>.png` at a larger text scale; of another
   * page at the same scale where one is given.
   */
  keepScreen: (name: string, of?: Page) => Promise<void>;
}

/** Sets the browser's default font size, which the app reads as the system's text scale. */
export async function setTextScale(page: Page, factor: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // the browsers' normal sizes are 16 px and 13 px (monospace)
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: Math.round(16 * factor), fixed: Math.round(13 * factor) },
  });
}

/** The journeys' `test`: the page is at the project's text scale before the journey opens the app. */
export const test = base.extend<JourneyOptions & JourneyFixtures>({
  textScale: [1, { option: true }],
  page: async ({ page, textScale }, provide) => {
    if (textScale !== 1) await setTextScale(page, textScale);
    await provide(page);
  },
  keepScreen: async ({ page, textScale }, provide) => {
    const suffix = textScale === 1 ? '' : `@${textScale}`;
    await provide(async (name, of = page) => {
      // one image pixel per CSS pixel: 390 × 844, whatever the device's pixel ratio
      await of.screenshot({ path: resolve(screensFolder, `${name}${suffix}.png`), scale: 'css' });
    });
  },
});

/**
 * Holds the app's `method` requests to paths matching `path` for `ms` before they go on, so a control's
 * busy look can be seen and a second tap falls into the wait; tells how many were sent.
 */
export async function holdAnswers(page: Page, method: string, path: RegExp, ms = 800): Promise<{ sent: () => number }> {
  let sent = 0;
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      if (route.request().method() !== method) return route.fallback();
      sent += 1;
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.fallback();
    },
  );
  return { sent: () => sent };
}

/** Collects the page's uncaught errors and console errors. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** What the page hands to the system through `window.open` (a web page, "mailto:"), kept instead of opened. */
export async function recordOpened(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (globalThis as { __opened?: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (globalThis as { __opened?: string[] }).__opened ?? []);
}

/** Starts as a shopper past the first-start slider with an anonymous user id of its own. */
export async function seedPastSlider(page: Page, anonymousUserId: string): Promise<void> {
  await page.addInitScript((id) => {
    localStorage.setItem('CapacitorStorage.startSliderShown', JSON.stringify({ t: 'bool', v: true }));
    localStorage.setItem('CapacitorStorage.anonymousUserId', JSON.stringify({ t: 'string', v: id }));
  }, anonymousUserId);
}
