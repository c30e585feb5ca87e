import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { SHOP_API_KEY } from '../fake_backends/src/config';
import { fakeBackends } from './backends';
import { expect, test } from './journey';
import { watchErrors } from './page_errors';
import { customerSession, startAs, type CustomerSession } from './shop_customer';

// Orders and favourite lists of a shop customer of the journey's own, who has thirty orders on the fake shop
// (the newest as a checkout leaves it) and a standard list of fruit and bread: the account button's
// "Bestellungen" with the newest order first and a second page, one order with its addresses, a delivery
// note as PDF, the tracking page and its cancellation, the order's products in the grouped grid into the
// cart; then "Favoriten": a new list, the standard list into the cart, renamed, a row swiped away, and the
// new list deleted.

const shop = fakeBackends.shop;

async function seed(session: CustomerSession): Promise<number[]> {
  const post = (path: string) =>
    fetch(`${shop}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ sid: session.sid }) });
  const orders = await post('/__shop/orders');
  const lists = await post('/__shop/favorites');
  if (!orders.ok || !lists.ok) throw new Error('no orders or lists for the journey');
  return ((await orders.json()) as { ids: number[] }).ids;
}

/** The lines of the session's basket on the server. */
async function basketLines(session: CustomerSession): Promise<number> {
  const response = await fetch(`${shop}/api/v1/cart/getlist?format=cart.json&accessKey=${session.accesskey}`, {
    headers: { 'x-api-key': SHOP_API_KEY, cookie: `sid=${session.sid}` },
  });
  const cart = (await response.json()) as { data?: { groups?: { items: unknown[] }[] } };
  return (cart.data?.groups ?? []).flatMap((group) => group.items).length;
}

const shopBar = (page: Page) => page.getByRole('tablist', { name: 'Shop-Menü' });
const shopTab = (page: Page, name: string) => shopBar(page).getByRole('tab', { name: new RegExp(`^${name}`) });
const badge = (page: Page) => shopTab(page, 'Warenkorb').getByRole('img', { name: /im Warenkorb$/ });
const card = (page: Page, id: number): Locator => page.getByRole('article').filter({ hasText: `[${[...String(id)].join(', ')}]` });
const back = (page: Page) => page.getByRole('button', { name: 'Zurück' }).last();

test('a shop customer: orders page by page, an order with its documents, tracking and cancellation, its products into the cart, and favourite lists', async ({
  page,
  keepScreen,
}) => {
  const errors = watchErrors(page);
  const session = await customerSession();
  const ids = await seed(session);
  await startAs(page, session, { name: 'orders' });
  await page.locator('.floating-shop-button').getByRole('button', { name: 'Online-Shop' }).click();
  await expect(shopTab(page, 'Start')).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });

  // the account button's "Bestellungen": the newest order first
  await page.getByRole('button', { name: 'Mein Konto' }).click();
  await page.getByRole('button', { name: /Bestellungen$/ }).click();
  await expect(page.getByRole('heading', { name: 'Bestellungen', level: 1 })).toBeVisible();
  const list = page.getByRole('region', { name: 'Bestellungen' });
  await expect(card(page, ids[0]!)).toBeVisible();
  await expect(page.getByRole('article').first()).toContainText('Wartet auf Freigabe');
  await expectAccessible(page, 'orders list');
  await keepScreen('orders-list');

  // scrolled to its end, the list loads its second page
  const last = ids[ids.length - 1]!;
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(card(page, last)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await list.evaluate((element) => element.scrollTo({ top: 0 }));

  // the newest order in full
  await card(page, ids[0]!).getByRole('button', { name: /^Auftragsnummer:/ }).click();
  await expect(page.getByRole('heading', { name: 'Details', level: 1 })).toBeVisible();
  const order = page.getByRole('main', { name: 'Bestellung' });
  await expect(order.getByRole('region', { name: 'Lieferadresse' })).toContainText('Gohliser Straße 7');
  await expect(order.getByRole('region', { name: 'Rechnungsadresse' })).toContainText('04155 Leipzig');
  await expect(order.getByRole('button', { name: 'Sendungsinformation' })).toBeVisible();
  await expectAccessible(page, 'order page');
  await keepScreen('orders-order-page');

  // a delivery note opens as a PDF (headless Chromium cannot share files)
  const opened = page.waitForEvent('popup');
  await order.getByRole('button', { name: `Lieferschein Lieferschein ${ids[0]} anzeigen` }).click();
  const pdf = await opened;
  expect(await pdf.evaluate(async () => (await (await fetch(location.href)).blob()).type)).toBe('application/pdf');
  await pdf.close();

  // the tracking page in the shop's web page
  await order.getByRole('button', { name: 'Sendungsinformation' }).click();
  await expect(page.getByRole('heading', { name: 'Sendungsinformation', level: 1 })).toBeVisible();
  await expect(page.frameLocator('[data-testid="shop-web-view"] iframe').getByRole('heading', { name: 'Sendungsverfolgung' })).toBeVisible();
  await expectAccessible(page, 'order tracking page');
  await back(page).click();

  // cancelled after the question, the order shows its new status
  await order.getByRole('button', { name: 'Bestellung stornieren' }).click();
  const question = page.getByRole('dialog', { name: 'Möchten du wirklich die Bestellung stornieren?' });
  await expectAccessible(page, 'order cancel dialog');
  await question.getByRole('button', { name: 'Stornieren' }).click();
  await expect(order.getByRole('region', { name: 'Bestelldetails' })).toContainText('Storniert');
  await expect(order.getByRole('button', { name: 'Bestellung stornieren' })).toHaveCount(0);
  await back(page).click();

  // the order's products in their groups, the headers pinned, all into the cart
  await card(page, ids[0]!).getByRole('button', { name: 'Produkte anzeigen:' }).click();
  await expect(page.getByRole('heading', { name: 'Produkte', level: 1 })).toBeVisible();
  const grid = page.getByRole('region', { name: 'Produkte der Bestellung' });
  await expect(grid.getByRole('heading', { level: 2 }).first()).toBeVisible();
  expect(await grid.getByRole('heading', { level: 2 }).first().evaluate((heading) => getComputedStyle(heading.parentElement!).position)).toBe('sticky');
  await expect(grid.getByRole('article').first()).toBeVisible();
  await expectAccessible(page, 'order items');
  await keepScreen('orders-order-items');
  await grid.getByRole('button', { name: 'Alles in den Warenkorb' }).click();
  await expect(badge(page)).toBeVisible();
  await expect.poll(() => basketLines(session)).toBeGreaterThan(0);
  const afterOrder = await basketLines(session);

  // "Favoriten": a new list beside the seeded ones
  await shopTab(page, 'Favoriten').click();
  const favorites = page.getByRole('tabpanel', { name: 'Favoriten' });
  await expect(favorites.getByRole('button', { name: /^Wocheneinkauf/ })).toBeVisible();
  await expect(favorites.getByRole('button', { name: /^Wocheneinkauf/ }).getByRole('img', { name: 'Mein persönlicher Favorit' })).toBeVisible();
  await expectAccessible(page, 'favourite lists');
  await keepScreen('orders-favorite-lists');
  await favorites.getByRole('button', { name: 'Neue Favoritenliste erfassen' }).click();
  const naming = page.getByRole('dialog');
  await naming.getByRole('textbox').fill('Grillparty');
  await naming.getByRole('button', { name: 'Anlegen' }).click();
  await expect(favorites.getByRole('button', { name: /^Grillparty/ })).toBeVisible();

  // the standard list: all into the cart, renamed, a row swiped away
  await favorites.getByRole('button', { name: /^Wocheneinkauf/ }).click();
  await expect(favorites.getByRole('heading', { name: 'Wocheneinkauf', level: 2 })).toBeVisible();
  const rows = favorites.locator('section ion-item-sliding');
  await expect(rows).toHaveCount(4);
  await expectAccessible(page, 'favourite list');
  await keepScreen('orders-favorite-list');
  await favorites.getByRole('button', { name: 'Alles in den Warenkorb' }).click();
  await expect.poll(() => basketLines(session)).toBeGreaterThan(afterOrder);
  await favorites.getByRole('button', { name: 'Umbenennen' }).click();
  const renaming = page.getByRole('dialog');
  await expect(renaming.getByRole('textbox')).toHaveValue('Wocheneinkauf');
  await renaming.getByRole('textbox').fill('Wochenmarkt');
  await renaming.getByRole('button', { name: 'Übernehmen' }).click();
  await expect(favorites.getByRole('heading', { name: 'Wochenmarkt', level: 2 })).toBeVisible();
  const first = rows.first();
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 12 });
  await page.mouse.move(box.x - 40, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  await expect(rows).toHaveCount(3);
  await back(page).click();

  // the new list deleted from its page
  await favorites.getByRole('button', { name: /^Grillparty/ }).click();
  await favorites.getByRole('button', { name: 'Favoritenliste löschen' }).click();
  await page.getByRole('dialog', { name: 'Willst du wirklich die Favoritenliste löschen?' }).getByRole('button', { name: 'Löschen' }).click();
  await expect(favorites.getByRole('button', { name: /^Wochenmarkt/ })).toBeVisible();
  await expect(favorites.getByRole('button', { name: /^Grillparty/ })).toHaveCount(0);

  expect(errors).toEqual([]);
});
