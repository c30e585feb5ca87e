import type { Locator, Page } from '@playwright/test';
import { TEST_ACCOUNTS_PATH } from 'fake_backends';
import { expectAccessible } from './accessibility';
import { fakeBackends } from './backends';
import { expect, seedPastSlider } from './journey';

// The list tab's journeys share these: accounts of their own, the app opened on them, the tab and its rows.

/** A POST to the fake loyalty back end's test paths; a new account of the journey's own holds a card. */
export async function post<T>(path: string): Promise<T> {
  const answer = await fetch(`${fakeBackends.loyalty}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(path === TEST_ACCOUNTS_PATH ? { withCard: true } : {}),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as T;
}

export async function openApp(page: Page, token: string): Promise<void> {
  await seedPastSlider(page, 'e2e-anonym-0030');
  await page.addInitScript((storedToken) => {
    // the share sheet of a phone: the journey reads what was handed to it
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text?: string }) => {
        const shared = ((globalThis as { __shared?: string[] }).__shared ??= []);
        shared.push(data.text ?? '');
      },
    });
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.token', storedToken);
  }, token);
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 15_000 });
}

/** The list tab; its first opening asks whether to ask for quantities. */
export async function openListTab(
  page: Page,
  askQuantity: boolean,
  keepScreen?: (name: string) => Promise<void>,
): Promise<Locator> {
  await page.getByRole('tab', { name: /Einkaufsliste/ }).click();
  const question = page.getByRole('dialog');
  await expect(question).toContainText(
    'Soll nach der Auswahl eines Eintrags in der Einkaufsliste nach der Menge gefragt werden?',
  );
  // the message and its buttons at the shopper's text size (16 and 15 points at text scale 1)
  const sizes = await question.evaluate((box) => {
    const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
    const size = (element: Element | null) => parseFloat(getComputedStyle(element!).fontSize) / root;
    return [size(box.querySelector('p')), size(box.querySelector('button'))];
  });
  expect(sizes).toEqual([1, 15 / 16]);
  await expectAccessible(page, 'ask-quantity question');
  await keepScreen?.('lists-question');
  await question.getByRole('button', { name: askQuantity ? 'Ja' : 'Nein' }).click();
  const panel = page.getByRole('tabpanel', { name: 'Einkaufsliste' });
  await expect(panel).toBeVisible();
  return panel;
}

export const entry = (tab: Locator, name: string) => tab.getByRole('article', { name, exact: true });

/** Scrolls the list back to its top and waits until it drew the rows there. */
export async function scrolledToTop(region: Locator): Promise<void> {
  await region.evaluate(async (element) => {
    element.scrollTo({ top: 0 });
    for (let frame = 0; frame < 3; frame++) await new Promise((done) => requestAnimationFrame(done));
  });
}

/** A row of a long list: the list draws only the rows near the screen, so it scrolls to it. */
export async function scrolledTo(tab: Locator, name: string): Promise<Locator> {
  const found = entry(tab, name);
  const region = tab.getByRole('region', { name: 'Einkaufsliste' });
  await scrolledToTop(region);
  for (let i = 0; i < 60; i++) {
    // a row just drawn may be put away again as the list settles
    if ((await found.count()) > 0) {
      const shown = await found
        .evaluate((element) => element.scrollIntoView({ block: 'center' }), undefined, { timeout: 1_000 })
        .then(() => true)
        .catch(() => false);
      if (shown) return found;
    }
    await region.evaluate((element) => element.scrollBy({ top: 400 }));
    await tab.page().waitForTimeout(50);
  }
  throw new Error(`no row "${name}" in the list`);
}

/** WCAG's contrast of two CSS colours ("rgb(…)"), the first drawn on the second. */
function contrast(foreground: string, background: string): number {
  const luminance = (css: string) => {
    const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The input dialog's title: the dialog's own text colour, readable on its ground, and at the shopper's text size. */
export async function expectDialogTitleReadable(dialog: Locator, textScale: number): Promise<void> {
  const { title, text, ground, size } = await dialog.evaluate((box) => {
    const heading = box.querySelector('h2')!;
    return {
      title: getComputedStyle(heading).color,
      text: getComputedStyle(box).color,
      ground: getComputedStyle(box).backgroundColor,
      size: parseFloat(getComputedStyle(heading).fontSize),
    };
  });
  expect(title).toBe(text);
  expect(contrast(title, ground)).toBeGreaterThanOrEqual(4.5);
  expect(size).toBeCloseTo(20 * textScale, 0);
}

/** A snack bar stands above the tab bar and the shop button on it, never over them. */
export async function expectAboveTabBar(page: Page, text: string): Promise<void> {
  const bar = page.getByRole('status').filter({ hasText: text });
  await expect(bar).toBeVisible();
  const tabs = await page.getByRole('tablist', { name: 'Hauptmenü' }).boundingBox();
  const shop = await page.getByRole('button', { name: 'Online-Shop' }).boundingBox();
  const box = await bar.boundingBox();
  expect(box!.y + box!.height).toBeLessThanOrEqual(Math.min(tabs!.y, shop?.y ?? Infinity) + 0.5);
}
