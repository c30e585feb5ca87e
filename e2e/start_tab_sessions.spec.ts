import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { fakeBackends } from './backends';
import { expect, test } from './journey';

// The Start tab in each session state against the fake back ends: past the first-start slider without an
// anonymous id, anonymous, and signed in with a LUMO CARD token. In each, the portal's start page first
// fails, the tab shows its error view, and "Seite neu laden" brings the content.

const startPagePath = '/api/portal/korla/index';

// the session, its screenshots' name, what it leaves in storage, and the greeting the portal has for it
const sessions: readonly [string, string, Record<string, string>, string][] = [
  ['signed out without an anonymous id', 'signed-out', {}, 'Willkommen bei der LUMO CARD!'],
  [
    'anonymous',
    'anonymous',
    { 'CapacitorStorage.anonymousUserId': JSON.stringify({ t: 'string', v: 'e2e-anonym-0003' }) },
    'Willkommen bei der LUMO CARD!',
  ],
  // an earlier installation left the token in the plain store; the app moves it into the secure store
  ['signed in', 'signed-in', { 'CapacitorStorage.token': 'demo-loyalty-token-0001' }, 'Hallo Erika!'],
];

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // the failing start page request is the point of the journey
    if (message.type() === 'error' && !message.text().includes('503')) errors.push(message.text());
  });
  return errors;
}

/** The start page request answers 503 until the returned function lets it through again. */
async function failStartPage(page: Page): Promise<() => Promise<void>> {
  const url = `${fakeBackends.loyalty}${startPagePath}`;
  await page.route(url, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const origin = (await route.request().headerValue('origin')) ?? '*';
    await route.fulfill({
      status: 503,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': origin },
      body: JSON.stringify({ message: 'Wartung' }),
    });
  });
  return () => page.unroute(url);
}

/** The coupon carousel is as high as its tiles: the shown tile and its veil's bar are not cut off. */
async function expectCouponsWhole(start: Locator, session: string): Promise<void> {
  const track = start.getByRole('region', { name: 'Deine Coupons' }).locator('[data-carousel-track]');
  await track.scrollIntoViewIfNeeded();
  const tile = track.getByRole('group').first();
  const [trackBox, tileBox] = [await track.boundingBox(), await tile.boundingBox()];
  expect(tileBox!.y + tileBox!.height).toBeLessThanOrEqual(trackBox!.y + trackBox!.height + 0.5);
  if (session === 'signed in') return;
  const bar = tile.getByRole('button', { name: 'Anmelden für Coupon' });
  const barBox = await bar.boundingBox();
  expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(trackBox!.y + trackBox!.height + 0.5);
  await bar.scrollIntoViewIfNeeded();
  await expect(bar).toBeVisible();
}

for (const [session, name, storage, greeting] of sessions) {
  test(`the Start tab ${session}: its error view, then its content`, async ({ page, keepScreen }) => {
    const errors = watchErrors(page);
    await page.addInitScript((entries) => {
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.startSliderShown', JSON.stringify({ t: 'bool', v: true }));
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    const letThrough = await failStartPage(page);
    await page.goto('/');

    const start = page.getByRole('tabpanel', { name: 'Start' });
    await expect(start).toBeVisible({ timeout: 15_000 });
    await expect(start.getByRole('heading', { name: 'Hoppla!' })).toBeVisible();
    await expect(page.getByRole('status', { name: 'Startseite wird geladen' })).toHaveCount(0);
    await expectAccessible(page, `Start tab error view (${session})`);
    await keepScreen(`start-tab-error-${name}`);

    await letThrough();
    await start.getByRole('button', { name: 'Seite neu laden' }).click();
    await expect(start.getByRole('heading', { name: greeting })).toBeVisible();
    await expect(start.getByRole('heading', { name: 'Hoppla!' })).toHaveCount(0);
    await expect(start.getByRole('heading', { name: 'Deine Coupons' })).toBeAttached();
    await expect(page.getByRole('status', { name: 'Startseite wird geladen' })).toHaveCount(0);
    await expectCouponsWhole(start, session);
    await expectAccessible(page, `Start tab (${session})`);
    await keepScreen(`start-tab-${name}`);

    // whoever shops without an account has an anonymous id from now on
    const anonymousId = await page.evaluate(() => localStorage.getItem('CapacitorStorage.anonymousUserId'));
    if (session === 'signed in') expect(anonymousId).toBeNull();
    else expect(anonymousId).not.toBeNull();
    expect(errors).toEqual([]);
  });
}
