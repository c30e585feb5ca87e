import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { fakeBackends } from './backends';
import { expect, holdAnswers, test } from './journey';
import { watchErrors } from './page_errors';
import { seedSignedIn } from './signed_in';

// The receipts of a LUMO CARD shopper of its own (made by the fake back end for this run, with receipts
// dated relative to today): the list opened by an in-app link, a month back and forward, the paperless
// switch on and off, a receipt with its text and QR code, the zoom page inverted, campaign 19 taken part
// in and played without shaking up to the coupons tab, campaign 88's birthday page, and a receipt shared (on
// the web its PDF opens in a new tab). Screenshots of the list and the detail at text scale 1 and 1.5.

const brandHost = fakeBackends.shop;

async function newShopper(): Promise<string> {
  const answer = await fetch(`${fakeBackends.loyalty}/__receipts/shopper`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  return ((await answer.json()) as { token: string }).token;
}

/** A day in Berlin, as the list writes it. */
function berlinDay(date: Date): string {
  return new Intl.DateTimeFormat('de-DE', { timeZone: 'Europe/Berlin', day: '2-digit', month: '2-digit', year: 'numeric' }).format(date);
}

/** The periods the list shows: from the first of last month to today, and whole months. */
function periods() {
  const [day, month, year] = berlinDay(new Date()).split('.').map(Number) as [number, number, number];
  const first = (y: number, m: number) => berlinDay(new Date(Date.UTC(y, m - 1, 1, 12)));
  const last = (y: number, m: number) => berlinDay(new Date(Date.UTC(y, m, 0, 12)));
  const at = (offset: number) => {
    const date = new Date(Date.UTC(year, month - 1 + offset, 1, 12));
    return [date.getUTCFullYear(), date.getUTCMonth() + 1] as const;
  };
  const today = berlinDay(new Date(Date.UTC(year, month - 1, day, 12)));
  const [lastYear, lastMonth] = at(-1);
  const [beforeYear, beforeMonth] = at(-2);
  return {
    initial: [first(lastYear, lastMonth), today],
    monthBefore: [first(beforeYear, beforeMonth), last(beforeYear, beforeMonth)],
    lastMonth: [first(lastYear, lastMonth), last(lastYear, lastMonth)],
  };
}

async function expectPeriod(page: Page, [start, end]: string[]): Promise<void> {
  const period = page.getByTestId('period');
  await expect(period).toContainText(`Startdatum${start ?? ''}`);
  await expect(period).toContainText(`Enddatum${end ?? ''}`);
}

async function openApp(page: Page, token: string): Promise<void> {
  await seedSignedIn(page, token);
  const customer = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/customer' && response.ok());
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 15_000 });
  await customer;
}

async function openReceipts(page: Page): Promise<void> {
  // the router opens the receipts once it knows the shopper: the link is sent again until they show
  await expect(async () => {
    await page.evaluate(
      (url) => (globalThis as { __korlaAppLink?: { open(url: string): void } }).__korlaAppLink?.open(url),
      `${brandHost}/inapp/kassenbons`,
    );
    await expect(page.getByRole('heading', { name: 'Kassenbons' })).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

const receiptRow = (page: Page, sum: string) => page.getByRole('button', { name: new RegExp(`${sum} € Euro`) });

test('the receipts: month list, paperless switch, detail, zoom, a prize game and sharing', async ({ page, keepScreen, context }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await openApp(page, await newShopper());
  await openReceipts(page);
  const range = periods();
  await expectPeriod(page, range.initial);
  await expect(page.getByRole('button', { name: 'nächster Monat' })).toBeDisabled();
  await expect(receiptRow(page, '37,46')).toBeVisible();
  await expectAccessible(page, 'receipt list');
  await keepScreen('receipts-list');

  await page.getByRole('button', { name: 'vorheriger Monat' }).click();
  await expectPeriod(page, range.monthBefore);
  await page.getByRole('button', { name: 'nächster Monat' }).click();
  await expectPeriod(page, range.lastMonth);
  await expect(receiptRow(page, '64,20')).toBeVisible();
  // the month picker opens at the period's month; cancelled it changes nothing
  await page.getByRole('button', { name: 'Monat auswählen' }).click();
  const picker = page.getByRole('dialog', { name: 'Monat auswählen' });
  await expect(picker).toBeVisible();
  await expectAccessible(page, 'month picker');
  await keepScreen('receipts-month-picker');
  await picker.getByRole('button', { name: 'Abbrechen' }).click();
  await expect(picker).toHaveCount(0);
  await expectPeriod(page, range.lastMonth);

  // paperless receipts on in the page, off again in the settings panel
  await page.getByRole('switch', { name: 'Ich spare den Papierbon' }).click();
  await expect(page.getByRole('switch', { name: 'Ich spare den Papierbon' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Kassenbon Einstellungen' }).click();
  const panel = page.getByTestId('settings-panel');
  await expect(panel.getByRole('switch', { name: 'Ich spare den Papierbon' })).toBeChecked();
  await expectAccessible(page, 'receipt settings panel');
  await keepScreen('receipts-settings');
  await panel.getByRole('switch', { name: 'Ich spare den Papierbon' }).click();
  await expect(page.getByRole('button', { name: 'Kassenbon Einstellungen' })).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Ich spare den Papierbon' })).not.toBeChecked();

  await page.getByRole('button', { name: 'Kassenbon Daten aktualisieren' }).click();
  await receiptRow(page, '64,20').click();
  await expect(page.getByRole('heading', { name: 'Mein Kassenbon' })).toBeVisible();
  await expect(page.getByTestId('receipt-text')).toContainText('SUMME');
  await expect(page.getByTestId('receipt-text')).not.toContainText('DWIDEDHIGH');
  await expect(page.getByRole('img', { name: 'QR-Code' })).toBeVisible();
  await expect(page.getByText('Rabatt (1)')).toBeVisible();
  await expectAccessible(page, 'receipt detail');
  await keepScreen('receipts-detail');

  // the zoom page: the explanation once, inverted, and back
  await page.getByRole('button', { name: 'Kassenbon vergrößern' }).click();
  await page.getByRole('button', { name: 'Verstanden' }).click();
  await page.getByRole('button', { name: 'Kassenbon invertieren' }).click();
  await expect(page.getByTestId('zoom-view').locator('pre')).toHaveAttribute('data-inverted', 'true');
  await expectAccessible(page, 'receipt zoom');
  await keepScreen('receipts-zoom');
  await page.getByRole('button', { name: 'Zurück', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Mein Kassenbon' })).toBeVisible();

  // campaign 19: the terms first, then taking part wins the shake game
  const campaign = page.locator('[data-campaign="19"]');
  await campaign.getByRole('button', { name: 'Jetzt teilnehmen' }).click();
  await expect(page.getByText('Du musst vorher die Teilnahmebedingungen durchlesen')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await campaign.getByRole('checkbox', { name: 'Ich akzeptiere die' }).check();
  // a double tap takes part once: the card is busy until the answer
  const participations = await holdAnswers(page, 'POST', /^\/api\/customer\/boncampaign\/participate$/);
  await campaign.getByRole('button', { name: 'Jetzt teilnehmen' }).dblclick();
  await expect(campaign.getByRole('status', { name: 'Teilnahme läuft' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Schüttel dich glücklich' })).toBeVisible();
  expect(participations.sent()).toBe(1);
  await expectAccessible(page, 'shake game');
  await keepScreen('receipts-shake-game');
  await page.getByRole('button', { name: 'Ohne Schütteln fortfahren' }).click();
  await expect(page.getByRole('button', { name: 'Coupons öffnen' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Jetzt bei einem Warenwert ab 30 Euro einlösen.')).toBeVisible();
  await keepScreen('receipts-shake-game-won');
  await page.getByRole('button', { name: 'Coupons öffnen' }).click();
  await expect(page.getByRole('tab', { name: /Coupons/ })).toHaveAttribute('aria-selected', 'true');

  // campaign 88 of this month's receipt: the birthday page, its sheet opened and closed
  await openReceipts(page);
  await receiptRow(page, '37,46').click();
  await expect(page.getByRole('heading', { name: 'Mein Kassenbon' })).toBeVisible();
  const birthday = page.locator('[data-campaign="88"]');
  await birthday.getByRole('checkbox', { name: 'Ich akzeptiere die' }).check();
  await birthday.getByRole('button', { name: 'Mitfeiern' }).click();
  await expect(page.getByRole('heading', { name: 'Happy Birthday' })).toBeVisible();
  await expectAccessible(page, 'birthday page');
  await keepScreen('receipts-birthday');
  await page.getByRole('button', { name: 'Mehr erfahren' }).click();
  await expect(page.getByRole('button', { name: 'Schließen', exact: true })).toBeVisible();
  await expectAccessible(page, 'birthday page opened');
  await keepScreen('receipts-birthday-open');
  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(birthday.getByText('Danke fürs Mitfeiern!')).toBeVisible();

  // sharing: the browser opens the PDF in a new tab
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Kassenbon weiterleiten' }).click();
  expect((await opened).url()).toMatch(/^blob:/);
  expect(errors).toEqual([]);
});
