import { TEST_ACCOUNTS_PATH } from 'fake_backends';
import { expectAccessible } from './accessibility';
import { fakeBackends } from './backends';
import { expect, seedPastSlider, test, watchErrors } from './journey';

// The list scanner of the list tab, with Chromium's fake camera showing the EAN-13 of "Hofgut Lindenau Äpfel
// Elstar": a tap reads the code, the article goes on the list of an account of the journey's own.

test('the list scanner puts a scanned article on the list', async ({ page, keepScreen }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  const answer = await fetch(`${fakeBackends.loyalty}${TEST_ACCOUNTS_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ withCard: true }),
  });
  const { token } = (await answer.json()) as { token: string };
  await seedPastSlider(page, 'e2e-anonym-0031');
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.token', stored);
    localStorage.setItem('CapacitorStorage.askQuantity', JSON.stringify({ t: 'bool', v: false }));
  }, token);
  await page.goto('/');
  await page.getByRole('tab', { name: /Einkaufsliste/ }).click();
  const tab = page.getByRole('tabpanel', { name: 'Einkaufsliste' });
  await expect(tab.getByText('Auf deiner Einkaufsliste befinden sich keine Artikel')).toBeVisible({ timeout: 15_000 });

  await tab.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('menuitem', { name: 'Scan' }).click();
  await expect(page.getByRole('heading', { name: 'Einkaufsliste scannen' })).toBeVisible();
  await expect(page.getByText('Bitte erfasse den Barcode des Artikels mit einem Tab auf den Bildschirm.')).toBeVisible();
  await expect(page.locator('[data-codecorp-view] video')).toBeAttached();
  await expectAccessible(page, 'list scanner');
  await keepScreen('lists-scanner');

  // each tap reads for a second: tapped until the code was read
  const found = page.getByText('Produkt Hofgut Lindenau Äpfel Elstar wurde erfasst');
  await expect(async () => {
    await page.getByRole('link', { name: 'Tab zum Scannen' }).click();
    await expect(found).toBeVisible({ timeout: 1_500 });
  }).toPass({ timeout: 30_000 });

  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(tab.getByRole('article', { name: 'Hofgut Lindenau Äpfel Elstar' })).toBeVisible();
  await expect(tab.getByRole('heading', { name: 'Obst & Gemüse' })).toBeVisible();
  expect(errors).toEqual([]);
});
