import type { Locator, Page } from '@playwright/test';
import { LIST_SHOPPER_PATH, LOYALTY_API_KEY, TEST_ACCOUNTS_PATH } from 'fake_backends';
import { expectAccessible } from './accessibility';
import { fakeBackends } from './backends';
import { expect, test, watchErrors } from './journey';
import { entry, expectAboveTabBar, expectDialogTitleReadable, openApp, openListTab, post, scrolledTo, scrolledToTop } from './list_journey';

// The list tab against the fake back ends, for LUMO CARD accounts of the journey's own (lists change on the
// server). An empty list: articles typed with the quantity question, a new name filed by the category picker,
// one ticked by a swipe, one offline (the stored copy, then sent again online), a new list, another loaded,
// the link shared and a list deleted. A filled list: its groups, the shop searched for two entries and a
// product put into the cart, which ticks its entry off; the app bar stays over the scrolling list, a picture that
// fails to load shows the placeholder. Screenshots of every screen at text scale 1 and 1.5.

test.describe.configure({ timeout: 120_000 });

/** The entries of the list the app keeps, as the back end holds them: "name" or "name (erledigt)". */
async function serverEntries(page: Page): Promise<string[]> {
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.shoppingListId'));
  const internalId = stored === null ? undefined : (JSON.parse(stored) as { v?: string }).v;
  const answer = await fetch(`${fakeBackends.loyalty}/api/shoppinglist/list`, {
    method: 'POST',
    headers: { 'x-api-key': LOYALTY_API_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ internalId }),
  });
  const { shoppingListItems } = (await answer.json()) as { shoppingListItems?: { name: string; done: boolean }[] };
  return (shoppingListItems ?? []).map((entry) => (entry.done ? `${entry.name} (erledigt)` : entry.name)).sort();
}

/** Swipes a row from one side to the other with the pointer. */
async function swipe(page: Page, row: Locator, towards: 'start' | 'end'): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (box === null) throw new Error('row not on screen');
  const y = box.y + box.height / 2;
  const [from, to] = towards === 'start' ? [box.x + box.width - 10, box.x + 10] : [box.x + 10, box.x + box.width - 10];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

async function menu(page: Page, tab: Locator, row: string): Promise<void> {
  await tab.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('menuitem', { name: row }).click();
}

test('an empty list: typed articles, the category picker, ticking, offline, lists and sharing', async ({ page, context, keepScreen, textScale }) => {
  const errors = watchErrors(page);
  await openApp(page, (await post<{ token: string }>(TEST_ACCOUNTS_PATH)).token);
  const tab = await openListTab(page, true, keepScreen);
  await expect(tab.getByRole('heading', { name: 'Einkaufsliste', level: 1 })).toBeVisible();
  await expect(tab.getByText('Auf deiner Einkaufsliste befinden sich keine Artikel')).toBeVisible();
  await expect(tab.getByTestId('list-summary')).toContainText('Artikel: 0');
  await expectAccessible(page, 'empty list');
  await keepScreen('lists-empty');

  // a known article: the suggestion, the quantity asked, its group
  const field = tab.getByRole('textbox', { name: 'Was brauchst du?' });
  await field.fill('Milc');
  const suggestions = tab.getByRole('list', { name: 'Vorschläge' });
  await expect(suggestions.getByRole('button')).toHaveText([/^Milch\s*Frische, Milchprodukte/, /^Vollmilch/, /^Milchreis/, /^Milc\s*Sonstiges/]);
  await expectAccessible(page, 'suggestions');
  await keepScreen('lists-suggestions');
  await suggestions.getByRole('button', { name: /^Milch Frische/ }).click();
  const quantity = page.getByRole('dialog', { name: 'Welche Menge für' });
  await expect(quantity.getByRole('textbox', { name: 'Milch' })).toHaveValue('1');
  await quantity.getByRole('textbox', { name: 'Milch' }).fill('2');
  await expectDialogTitleReadable(quantity, textScale);
  await expectAccessible(page, 'quantity question');
  await keepScreen('lists-quantity');
  await quantity.getByRole('button', { name: 'Fertig' }).click();
  await expectAboveTabBar(page, 'Produkt Milch wurde erfasst');
  await keepScreen('lists-added');
  await expect(entry(tab, 'Milch').getByRole('button', { name: 'Menge 2' })).toBeVisible();
  await expect(tab.getByRole('heading', { name: 'Frische, Milchprodukte' })).toBeVisible();

  // a name of its own: the category picker files it
  await field.fill('Zeltheringe');
  await tab.getByRole('list', { name: 'Vorschläge' }).getByRole('button', { name: /^Zeltheringe Sonstiges/ }).click();
  const picker = page.getByRole('list', { name: 'Kategorien' });
  await expect(picker.getByRole('button')).toHaveCount(17);
  await expect(page.getByRole('heading', { name: 'Wähle eine Kategorie' })).toBeVisible();
  await expectAccessible(page, 'category picker');
  await keepScreen('lists-categories');
  await picker.getByRole('button', { name: 'Haushalt' }).click();
  await page.getByRole('dialog', { name: 'Welche Menge für' }).getByRole('button', { name: 'Weiterer Artikel' }).click();
  await expect(entry(tab, 'Zeltheringe')).toBeVisible();
  await expect(tab.getByRole('heading', { name: 'Haushalt' })).toBeVisible();
  await expect(tab.getByTestId('list-summary')).toContainText('Artikel: 2');
  await expectAccessible(page, 'list with entries');
  await keepScreen('lists-entries');

  // ticked by a swipe towards the start: it moves under "Erledigt"
  await swipe(page, entry(tab, 'Milch'), 'start');
  await expect(entry(tab, 'Milch').getByRole('button', { name: 'als Offen markieren' })).toBeVisible();
  await expect(tab.getByRole('heading', { name: 'Erledigt' })).toBeVisible();
  await expect(tab.getByTestId('list-summary')).toContainText('erledigt: 1');

  // offline the stored copy takes the tick, and the back end gets it once the phone is online again
  await context.setOffline(true);
  await entry(tab, 'Zeltheringe').getByRole('button', { name: 'als Erledigt markieren' }).click();
  // bars queue: this one follows the article bar still showing
  await expect(page.getByText('Einkaufsliste wurde nicht vom Server geladen, du siehst deinen letzten Stand')).toBeVisible({ timeout: 10_000 });
  await expect(entry(tab, 'Zeltheringe').getByRole('button', { name: 'als Offen markieren' })).toBeVisible();
  await keepScreen('lists-offline');
  await context.setOffline(false);
  await expect.poll(() => serverEntries(page), { timeout: 20_000 }).toEqual(['Milch (erledigt)', 'Zeltheringe (erledigt)']);

  // a new list, then the first one loaded again; the name field starts empty, the default answer its placeholder
  await menu(page, tab, 'Neue Liste');
  const naming = page.getByRole('dialog', { name: 'Listenbezeichnung' });
  const name = naming.getByRole('textbox', { name: 'Name vergeben' });
  await expect(name).toHaveValue('');
  await expect(name).toHaveAttribute('placeholder', 'Name');
  await expect(name).toBeFocused();
  await expectAccessible(page, 'new list');
  await keepScreen('lists-new-list');
  await name.pressSequentially('Party');
  await naming.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Einkaufsliste wurde gespeichert')).toBeVisible();
  await expect(tab.getByRole('heading', { name: 'Party', level: 1 })).toBeVisible();
  await menu(page, tab, 'Liste laden');
  const chooser = page.getByRole('dialog', { name: 'Wähle eine Liste aus' });
  await expect(chooser.getByRole('button', { name: 'Party' })).toBeVisible();
  await expectAccessible(page, 'list chooser');
  await keepScreen('lists-chooser');
  await chooser.getByRole('button', { name: 'Einkaufsliste' }).click();
  await expect(tab.getByRole('heading', { name: 'Einkaufsliste', level: 1 })).toBeVisible();
  await expect(entry(tab, 'Zeltheringe')).toBeVisible();

  // shared: the link of the list shown
  await menu(page, tab, 'Teilen');
  await expect.poll(() => page.evaluate(() => (globalThis as { __shared?: string[] }).__shared ?? [])).toEqual([
    expect.stringMatching(/\/inapp\/teile_einkaufsliste\?shoppingListId=[0-9a-f-]{36}$/),
  ]);

  // the other list deleted
  await menu(page, tab, 'Listen löschen');
  const deleting = page.getByRole('dialog', { name: 'Listen löschen' });
  await deleting.getByRole('button', { name: 'löschen' }).nth(1).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Löschen' }).click();
  await expect(page.getByText('Einkaufsliste wurde gelöscht')).toBeVisible();
  // the requests sent while offline fail in the browser's console
  expect(errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

test('a filled list: its groups, the shop searched and a product into the cart', async ({ page, keepScreen }) => {
  const errors = watchErrors(page);
  const shopper = await post<{ token: string }>(LIST_SHOPPER_PATH);
  // the product look-up's picture of the salt sticks cannot be loaded
  await page.route('**/bilder/300623.svg', (route) => route.fulfill({ status: 404, body: 'Bild nicht gefunden' }));
  await openApp(page, shopper.token);
  const tab = await openListTab(page, false);
  await expect(tab.getByRole('heading', { name: 'Wocheneinkauf', level: 1 })).toBeVisible();
  await expectAccessible(page, 'filled list');
  await keepScreen('lists-filled');

  // the app bar is pinned: the list scrolls beneath it, down and back up
  const region = tab.getByRole('region', { name: 'Einkaufsliste' });
  const barAt = async () => (await tab.locator('header').boundingBox())!.y;
  const top = await barAt();
  await region.hover();
  await page.mouse.wheel(0, 600);
  await expect.poll(() => region.evaluate((element) => element.scrollTop)).toBeGreaterThan(300);
  expect(await barAt()).toBe(top);
  await expect(tab.getByRole('button', { name: 'Menü' })).toBeInViewport();
  await page.mouse.wheel(0, -20);
  expect(await barAt()).toBe(top);

  // a picture that fails shows the placeholder in its box, never the browser's broken picture
  const sticks = await scrolledTo(tab, 'Hofgut Lindenau Salzstangen');
  const picture = sticks.locator('img[src$="no_photo.png"]');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const box = await picture.boundingBox();
  expect([box!.width <= 100, box!.height <= 50]).toEqual([true, true]);
  await keepScreen('lists-broken-picture');

  // the groups in the table's order; a category the table lacks after "Erledigt"
  await scrolledToTop(region);
  const headings: string[] = [];
  for (let i = 0; i < 40; i++) {
    for (const text of await region.getByRole('heading', { level: 2 }).allTextContents()) if (!headings.includes(text)) headings.push(text);
    await region.evaluate((element) => element.scrollBy({ top: 400 }));
    await page.waitForTimeout(30);
  }
  expect(headings.slice(-3)).toEqual(['Sonstiges', 'Erledigt', 'Grillzubehör']);
  await expect(tab.getByTestId('list-summary')).toHaveText(/Artikel: 23\s*erledigt: 2/);
  await keepScreen('lists-summary');
  expect(headings.filter((heading) => heading !== 'Onlineshopstatus')[0]).toBe('Obst & Gemüse');
  await region.evaluate((element) => element.scrollTo({ top: 0 }));

  // "Müsli" has nothing in its category: searched again in all of them, three products and "Mehr suchen"
  const muesli = await scrolledTo(tab, 'Müsli');
  await muesli.getByRole('button', { name: 'im Onlineshop suchen' }).click();
  await expect(muesli.getByText('In der Kategorie haben wir nichts im Onlineshop gefunden.')).toBeVisible();
  await muesli.getByRole('button', { name: 'in allen Kategorien suchen' }).click();
  const products = muesli.getByRole('list', { name: 'Produkte im Onlineshop' });
  await expect(products.getByRole('listitem')).toHaveCount(3);
  await expect(muesli.getByRole('button', { name: 'Mehr suchen' })).toBeVisible();
  await muesli.scrollIntoViewIfNeeded();
  await expectAccessible(page, 'shop products');
  await keepScreen('lists-shop-products');

  // one of them into the cart: the entry is ticked off and the products go
  await products.getByRole('button', { name: 'in den Warenkorb übernehmen' }).first().click();
  await expect(page.getByText(/in den Warenkorb übernommen\.$/)).toBeVisible({ timeout: 10_000 });
  await expectAboveTabBar(page, 'in den Warenkorb übernommen.');
  await expect(async () => {
    const ticked = await scrolledTo(tab, 'Müsli');
    await expect(ticked.getByRole('button', { name: 'als Offen markieren' })).toBeVisible({ timeout: 1_000 });
    await expect(ticked.getByRole('list', { name: 'Produkte im Onlineshop' })).toHaveCount(0);
  }).toPass({ timeout: 15_000 });
  // the salt sticks' picture, asked again each time its row is drawn
  expect(errors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});
