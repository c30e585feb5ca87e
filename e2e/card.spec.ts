import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './journey';
import { watchErrors } from './page_errors';
import { seedSignedIn } from './signed_in';

// The card tab of signed-in LUMO CARD customers (card accounts of the fake back end, started with their
// stored token; nothing on the server changes): a club card's front and back, flipped by arrow and by
// swipe, the enlarged barcode moved to the top and found there again; a staff card's level rings.

/** Starts the app with the account's token as an earlier installation left it, and opens the card tab. */
async function openCard(page: Page, token: string): Promise<void> {
  await seedSignedIn(page, token);
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: /LUMO CARD/ }).click();
  await expect(side(page, 'front')).toBeVisible();
}

const side = (page: Page, name: 'front' | 'back') => page.locator(`[data-side="${name}"]`);

/** The side screen readers get, once its turn has ended. */
async function expectUp(page: Page, name: 'front' | 'back'): Promise<void> {
  const other = name === 'front' ? 'back' : 'front';
  await expect(side(page, other)).toHaveAttribute('aria-hidden', 'true');
  await expect(side(page, name)).toHaveAttribute('data-side-up', 'true');
}

const barcodeDialog = (page: Page) => page.getByRole('dialog', { name: 'Vergrößerter Barcode' });

test('a club card: flipped by arrow and swipe, the barcode enlarged, moved up and found at the top again', async ({
  page,
  keepScreen,
}) => {
  const errors = watchErrors(page);
  await openCard(page, 'karte-gold-club-token');
  const front = side(page, 'front');
  await expect(front.getByText('Hannah Fischer')).toBeVisible();
  await expect(front.getByRole('img', { name: 'Logo SV Grün-Weiß Leipzig' })).toBeVisible();
  await expect(front.locator('[data-code="2400471200400"]')).toBeVisible();
  // a browser has no wallet: the button's place stays empty
  await expect(page.getByRole('button', { name: 'Zu Google Wallet hinzufügen' })).toHaveCount(0);
  await expectAccessible(page, 'card front');
  await keepScreen('card-front');

  await front.getByRole('button', { name: 'Zur Rückseite drehen' }).last().click();
  await expectUp(page, 'back');
  await expectAccessible(page, 'card back');
  await keepScreen('card-back');

  // a swipe to the left turns it back
  const box = await page.getByTestId('digital-card').boundingBox();
  if (!box) throw new Error('no card');
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.3);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.7 - 20, box.y + box.height * 0.3, { steps: 2 });
  await page.mouse.up();
  await expectUp(page, 'front');

  await front.getByRole('link', { name: /Barcode tippen zum Vergrößern/ }).click();
  const dialog = barcodeDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('[data-code="2400471200400"]')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Nach unten schieben' })).toBeDisabled();
  await expectAccessible(page, 'enlarged barcode');
  await keepScreen('card-barcode');

  await dialog.getByRole('button', { name: 'Nach oben schieben' }).click();
  await expect(dialog.locator('..')).toHaveAttribute('data-position', 'topCenter');
  const top = (await dialog.boundingBox())?.y ?? Infinity;
  expect(top).toBeLessThan(60);
  await keepScreen('card-barcode-top');

  // a tap beside the barcode closes it; the next opening finds it at the top
  await page.mouse.click(20, 800);
  await expect(dialog).toHaveCount(0);
  await front.getByRole('link', { name: /Barcode tippen zum Vergrößern/ }).click();
  await expect(barcodeDialog(page).locator('..')).toHaveAttribute('data-position', 'topCenter');
  await expect(barcodeDialog(page).getByRole('button', { name: 'Nach oben schieben' })).toBeDisabled();
  await page.keyboard.press('Escape');
  await expect(barcodeDialog(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a staff card: the level rings on the back in portrait, none in landscape', async ({
  page,
  keepScreen,
  textScale,
}) => {
  const errors = watchErrors(page);
  await openCard(page, 'karte-mitarbeiter-token');
  await expectAccessible(page, 'staff card front');
  await keepScreen('card-staff-front');

  await side(page, 'front').getByRole('button', { name: 'Zur Rückseite drehen' }).first().click();
  await expectUp(page, 'back');
  const rings = side(page, 'back').getByTestId('level-rings');
  if (textScale < 1.5) {
    await expect(rings).toBeVisible();
    await expect(rings.getByRole('img', { name: 'Umsatz: 100 %' })).toBeVisible();
    await expect(rings.getByRole('img', { name: 'Einkäufe: 40 %' })).toBeVisible();
    await expect(rings).toContainText('52 Einkäufe');
  } else {
    // at a large text size the rings make room for the barcode
    await expect(rings).toHaveCount(0);
  }
  await expect(side(page, 'back').getByRole('link', { name: /Barcode tippen zum Vergrößern/ })).toBeVisible();
  await expectAccessible(page, 'staff card back');
  await keepScreen('card-staff-back');

  await page.setViewportSize({ width: 844, height: 390 });
  await expect(rings).toHaveCount(0);
  await expect(side(page, 'back').getByRole('link', { name: /Barcode tippen zum Vergrößern/ })).toBeVisible();
  await expectAccessible(page, 'staff card back in landscape');
  await keepScreen('card-staff-back-landscape');
  await side(page, 'back').getByRole('button', { name: 'Zur Vorderseite drehen' }).first().click();
  await expectUp(page, 'front');
  await expectAccessible(page, 'staff card front in landscape');
  await keepScreen('card-staff-front-landscape');
  expect(errors).toEqual([]);
});
