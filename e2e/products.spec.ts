import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { SHOP_API_KEY } from '../fake_backends/src/config';
import { fakeBackends } from './backends';
import { expect, test } from './journey';
import { watchErrors } from './page_errors';
import { customerSession, startAs, type CustomerSession } from './shop_customer';

// The product page against the fake shop: a shop customer of the journey's own opens a frozen pizza from an
// app link ("Produktdetails"), waits through the loading animation, opens its sections and its gallery, puts
// three of it into the cart with the stepper, keeps it in a new favourite list and moves on to a related
// product, whose page replaces the first. Each screen is checked with axe and kept as a screenshot.

const shop = fakeBackends.shop;
const pizza = 'Eisbär Frost Pizza Margherita';
/** The first related product of the pizza in the fake catalogue. */
const relatedPizza = 'Korla Bio Pizza Margherita';

/** The quantity of a product in the session's basket on the server. */
async function basketQuantity(session: CustomerSession, sku: string): Promise<number | undefined> {
  const response = await fetch(`${shop}/api/v1/cart/getlist?format=cart.json&accessKey=${session.accesskey}`, {
    headers: { 'x-api-key': SHOP_API_KEY, cookie: `sid=${session.sid}` },
  });
  const cart = (await response.json()) as {
    data?: { groups?: { items: { productbasic: { sku: string }; amount: { default: number } }[] }[] };
  };
  const lines = (cart.data?.groups ?? []).flatMap((group) => group.items);
  return lines.find((line) => line.productbasic.sku === sku)?.amount.default;
}

const productPage = (page: Page): Locator => page.getByRole('main', { name: 'Produkt' }).last();
const snackBar = (page: Page, text: string): Locator => page.getByText(text, { exact: true });

test('a shop customer: a product from an app link, its sections and gallery, three into the cart, a new favourite list and a related product', async ({
  page,
  keepScreen,
}) => {
  const errors = watchErrors(page);
  const session = await customerSession();
  await startAs(page, session);

  // this page's first look-up of the product answers late, so the loading animation shows
  await page.route(
    (url) => url.pathname === '/api/v1/mobile/product',
    async (route) => {
      await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
    },
    { times: 1 },
  );
  await page.evaluate(
    (url) => (globalThis as { __korlaAppLink?: { open(url: string): void } }).__korlaAppLink?.open(url),
    `${shop}/p/510972`,
  );
  await expect(page.getByRole('heading', { name: 'Produktdetails', level: 1 })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('status', { name: 'Produkt wird geladen' })).toBeVisible();
  const main = productPage(page);
  await expect(main.getByRole('heading', { name: pizza })).toBeVisible({ timeout: 10_000 });
  await expect(main.getByRole('img', { name: 'Gefrierware, es ist gegebenenfalls eine Frischegarantie zu zahlen.' })).toBeVisible();
  await expect(main.getByRole('button', { name: 'Tiefkühlwochen' })).toBeVisible();
  await expect(main.getByText('Niedrigster Preis der letzten 30 Tage: 2,49\u00a0€')).toBeVisible();
  // the picture arrived from the shop
  await expect
    .poll(() => main.getByRole('button', { name: 'Produktbilder ansehen' }).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(320);
  await expectAccessible(page, 'product page');
  await keepScreen('products-page');

  // the sections: description with decoded characters, allergens as rows
  await main.getByRole('button', { name: 'Produktbeschreibung' }).click();
  await expect(main.getByText('Tiefgekühlt bei −18\u00a0°C lagern.', { exact: false })).toBeVisible();
  await main.getByRole('button', { name: 'Zutaten und Allergene' }).click();
  await expect(main.getByText('glutenhaltiges Getreide')).toBeVisible();
  await expect(main.locator('dl div').filter({ hasText: 'glutenhaltiges Getreide' })).toContainText('Ja');
  await expect(main.locator('dl div').filter({ hasText: 'Sellerie' })).toContainText('Nein');
  await main.getByRole('button', { name: 'Zutaten und Allergene' }).scrollIntoViewIfNeeded();
  await expectAccessible(page, 'product page, sections open');
  await keepScreen('products-sections');
  await main.getByRole('button', { name: 'Zutaten und Allergene' }).click();
  await main.getByRole('button', { name: 'Produktbeschreibung' }).click();

  // the gallery: two pages (the third image has no address), swiped on, round with the arrow, closed
  await main.getByRole('button', { name: 'Produktbilder ansehen' }).scrollIntoViewIfNeeded();
  await main.getByRole('button', { name: 'Produktbilder ansehen' }).click();
  const gallery = page.getByRole('dialog', { name: 'Produktbilder' });
  await expect(gallery).toBeVisible();
  const track = gallery.locator('[data-carousel-track]');
  await expect(track).toHaveAttribute('data-page', '0');
  await expect(gallery.getByRole('img', { name: 'Produktbild 1 von 2' })).toBeVisible();
  await expectAccessible(page, 'product gallery');
  await keepScreen('products-gallery');
  await track.evaluate((element) => element.scrollBy({ left: element.clientWidth * 0.9 }));
  await expect(track).toHaveAttribute('data-page', '1');
  const shown = (index: number) => gallery.locator(`:not([data-copy]) > [data-gallery-page="${index}"]`);
  // the arrows sit on the swiped track: a click that first scrolled them into view would swipe it again
  await expect(shown(1)).not.toHaveAttribute('inert', '');
  await shown(1).getByRole('button', { name: 'nächster Artikel' }).dispatchEvent('click');
  await expect(track).toHaveAttribute('data-page', '0');
  await expect(shown(0)).not.toHaveAttribute('inert', '');
  await shown(0).getByRole('button', { name: 'Fenster schließen' }).dispatchEvent('click');
  await expect(gallery).toHaveCount(0);

  // three plus taps: the count goes 1, 2, 3, one addition of 3 follows
  const plus = main.getByRole('button', { name: /^(in den Warenkorb übernehmen|Anzahl erhöhen)$/ });
  await plus.scrollIntoViewIfNeeded();
  await plus.click();
  await expect(main.getByRole('button', { name: 'Anzahl reduzieren' })).toBeVisible();
  await plus.click();
  await plus.click();
  await expect(snackBar(page, `${pizza} in den Warenkorb übernommen.`)).toBeVisible({ timeout: 10_000 });
  await expect(main.getByRole('button', { name: 'Anzahl erhöhen' })).toBeVisible();
  await expect(main.getByText('3', { exact: true })).toBeVisible();
  await expect.poll(() => basketQuantity(session, '510972')).toBe(3);
  await expectAccessible(page, 'product page, in the cart');
  await keepScreen('products-in-cart');

  // the heart: a new list by its name, and the product goes there
  await main.getByRole('button', { name: 'in die Favoriten aufnehmen' }).click();
  const chooser = page.getByRole('dialog', { name: 'In welcher Favoritenliste speichern?' });
  await expect(chooser).toBeVisible();
  await expectAccessible(page, 'favourite list chooser');
  await keepScreen('products-favorite-lists');
  await chooser.getByRole('button', { name: 'Neue Favoritenliste erstellen' }).click();
  const name = page.getByRole('textbox', { name: 'Name' });
  await expect(name).toBeFocused();
  await name.fill('Pizzaabend');
  await expectAccessible(page, 'new favourite list');
  await page.getByRole('button', { name: 'Anlegen' }).click();
  await expect(snackBar(page, `${pizza} in die Favoriten übernommen.`)).toBeVisible({ timeout: 15_000 });

  // the related product opens in place of the page: back leads to the shop home
  await expect(main.getByRole('heading', { name: 'Auch erhältlich:' })).toBeVisible();
  const related = main.getByRole('button', { name: new RegExp(`^${relatedPizza}`) });
  await related.scrollIntoViewIfNeeded();
  await related.click();
  await expect(page.getByRole('heading', { name: 'Details', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Produktdetails', level: 1 })).toHaveCount(0);
  await expect(productPage(page).getByRole('heading', { name: relatedPizza, exact: true })).toBeVisible();
  await expectAccessible(page, 'related product page');
  await keepScreen('products-related');
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await expect(page.getByRole('heading', { name: 'Details', level: 1 })).toHaveCount(0);
  const bar = page.getByRole('tablist', { name: 'Shop-Menü' });
  await expect(bar.getByRole('img', { name: 'Es befindet sich ein Produkt im Warenkorb' })).toHaveText('1');

  expect(errors).toEqual([]);
});
