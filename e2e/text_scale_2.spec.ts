// The largest text a shopper can set: every screen below is still readable at text scale 2.0 (axe on each,
// nothing cut, no control covered). Each area keeps its own block; the screenshots are kept for review.
import { expectAccessible } from './accessibility';
import { fakeBackends } from './backends';
import { expect, test } from './journey';
import { expectReadable } from './layout_checks';

test.use({ textScale: 2 });

test.describe('accounts at the largest text', { tag: '@text-scale' }, () => {
  // A first start with a copy of a LUMO CARD seed account without a home market: the slider's pages, the
  // sign-in form, the market map with its rows, the done page; then the account menu, "Meine Daten" and the
  // settings.
  test('the start slider, sign-in, market map, account menu, personal data and settings', async ({ page, request, keepScreen }) => {
    test.setTimeout(150_000);
    const answer = await request.post(`${fakeBackends.loyalty}/__accounts`, { data: { like: 'jonas.becker@example.com' } });
    expect(answer.ok()).toBe(true);
    const account = (await answer.json()) as { email: string; password: string };
    await page.addInitScript(() => {
      (globalThis as { __korlaPushPermissionAnswer?: string }).__korlaPushPermissionAnswer = 'authorized';
    });
    const heading = (name: string) => page.getByRole('heading', { name, level: 1 });
    const check = async (name: string) => {
      await expectAccessible(page, name);
      await expectReadable(page, name);
      await keepScreen(`large-text-${name}`);
    };

    await page.goto('/');
    await expect(heading('Willkommen in deiner neuen Korla App! 👋')).toBeVisible({ timeout: 15_000 });
    await check('slider-welcome');
    await page.getByRole('button', { name: 'Weiter' }).click();
    await expect(heading('Datenverarbeitung')).toBeVisible();
    // the one long word is drawn whole within the screen, neither broken inside nor running off its sides
    const drawn = () =>
      heading('Datenverarbeitung').evaluate((title) => {
        const range = document.createRange();
        range.selectNodeContents(title);
        const box = range.getBoundingClientRect();
        return { lines: range.getClientRects().length, inside: box.left >= 0 && box.right <= window.innerWidth };
      });
    // once the page has slid in
    await expect.poll(drawn).toEqual({ lines: 1, inside: true });
    await check('slider-consent');
    await page.getByRole('button', { name: 'Weiter' }).click();
    await expect(heading('Anmeldung')).toBeVisible();
    await check('slider-sign-in');

    await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
    await page.getByRole('button', { name: 'LUMO CARD', exact: true }).click();
    await expect(page.getByLabel('E-Mail-Adresse')).toBeVisible();
    await check('sign-in');
    await page.getByLabel('E-Mail-Adresse').fill(account.email);
    await page.getByLabel('Passwort', { exact: true }).fill(account.password);
    await page.getByRole('button', { name: 'Anmelden', exact: true }).click();

    await expect(heading('Ding! Dein Vorteil wartet.')).toBeVisible({ timeout: 15_000 });
    await check('slider-push');
    await page.getByRole('button', { name: 'Weiter' }).click();
    await expect(heading('Dein Markt. Deine Angebote.')).toBeVisible();
    await check('slider-home-market');
    await page.getByRole('button', { name: 'Weiter' }).click();
    await expect(page.getByRole('heading', { name: 'Unsere Märkte' })).toBeVisible();
    await page.getByRole('button', { name: 'Zugriff auf Google Maps erlauben' }).click();
    await page.getByLabel('Nach Märkten suchen...').fill('leipzig');
    const result = page.getByRole('region', { name: 'Suchergebnisse' }).getByRole('button').filter({ hasText: 'Karl-Liebknecht-Straße 12' });
    await expect(result).toBeVisible();
    await check('market-map-rows');
    await result.click();
    await expect(page.getByRole('region', { name: 'Märkte suchen' }).getByRole('button', { name: 'Als meinen Markt übernehmen' })).toBeVisible();
    await check('market-map-market');
    await page.getByRole('region', { name: 'Märkte suchen' }).getByRole('button', { name: 'Als meinen Markt übernehmen' }).click();

    await expect(heading('Konten verbinden – Vorteile kombinieren!')).toBeVisible();
    await check('slider-link');
    await page.getByRole('button', { name: 'Überspringen' }).click();
    await expect(heading('Geschafft!')).toBeVisible();
    // the thumb-up comes to rest after four seconds
    await page.waitForTimeout(4_300);
    await check('slider-done');
    await page.getByRole('button', { name: 'Los gehts' }).click();
    await expect(page.getByRole('status', { name: 'App wird gestartet' })).toBeVisible();
    await check('slider-starting');

    await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('tabpanel', { name: 'Start' }).getByRole('button', { name: 'LUMO CARD Konto' }).click();
    await expect(heading('LUMO CARD Konto')).toBeVisible();
    await check('account-menu');
    await page.getByRole('button', { name: 'Meine Daten', exact: true }).click();
    await expect(heading('Persönliche Daten')).toBeVisible();
    await check('personal-data');
    await page.getByRole('button', { name: 'Zurück' }).last().click();
    await page.getByRole('button', { name: 'Einstellungen', exact: true }).click();
    await expect(heading('Einstellungen')).toBeVisible();
    await check('settings');
  });
});
