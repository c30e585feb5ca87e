import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './journey';
import { guestRefusals, watchErrors } from './page_errors';
import { guestSession, guestStored, openShop, startWithStored } from './shop_customer';

// One purchase against the fake shop: a guest of the journey's own without a postal code meets the postal-code
// page, has "1234" refused, takes a pickup area's code, picks up in a market on a day and slot of its own
// choice, finds milk by the search, puts two into the cart, redeems a wrong and a right voucher, swipes a row
// away, is held back by the minimum order value, raises a row above it and orders in the shop's web page,
// which shows the session's cart; "Fertig" brings back the start tab. Each screen is checked with axe.

/** Left in the basket by an earlier visit: the coffee is swiped away, the apples are raised. */
const coffee = { sku: '511587', name: 'Weingut Sonnenhang Röstkaffee gemahlen Vorteilspack' };
const apples = { sku: '510012', name: 'Gärtnerei Kranich Äpfel Elstar Vorteilspack' };
const basket = [
  { sku: coffee.sku, quantity: 2 },
  { sku: apples.sku, quantity: 1 },
];

const deliveryPage = (page: Page, title: string): Locator => page.locator(`[data-delivery-page="${title}"]`);
const shopTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Shop-Menü' }).getByRole('tab', { name: new RegExp(`^${name}`) });
const cartView = (page: Page): Locator => page.getByTestId('cart-view');
const row = (page: Page, name: string): Locator => cartView(page).getByTestId('cart-item').filter({ hasText: name });
const checkoutPage = (page: Page): FrameLocator => page.frameLocator('[data-testid="shop-web-view"] iframe');
const snackBar = (page: Page, text: string): Locator => page.getByText(text, { exact: true });

/** Scrolls the cart's list to its end or its start; a windowed list draws only what is near the view. */
async function scrollCart(page: Page, to: 'end' | 'start'): Promise<void> {
  const list = cartView(page).getByRole('region', { name: 'Warenkorb' });
  // the windowing list measures the rows it reaches and grows or shrinks: scroll again until it rests there
  await expect
    .poll(
      () =>
        list.evaluate(async (element, end) => {
          const height = element.scrollHeight;
          element.scrollTo({ top: end ? height : 0 });
          await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
          if (!end) return element.scrollTop === 0;
          return element.scrollHeight === height && element.scrollTop + element.clientHeight >= height - 1;
        }, to === 'end'),
      { timeout: 20_000 },
    )
    .toBe(true);
}

test('a guest buys: postal code, pickup market and slot, milk from the search, vouchers, a row swiped away, the minimum order value and checkout', async ({
  page,
  keepScreen,
}) => {
  // the whole road of a purchase, with nine screens checked
  test.setTimeout(180_000);
  const errors = watchErrors(page, { refusedPaths: guestRefusals });
  await startWithStored(page, guestStored(await guestSession(basket), 'cart'));
  await openShop(page);

  // no postal code is stored: the shop asks for one; a short one is refused without a request
  const postal = deliveryPage(page, 'Postleitzahl prüfen');
  await expect(postal).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'postal code');
  await keepScreen('cart-postal-code');
  await postal.getByRole('textbox', { name: 'Postleitzahl' }).fill('1234');
  await postal.getByRole('button', { name: 'Postleitzahl prüfen' }).click();
  await expect(postal.getByRole('alert')).toHaveText('Ungültige Postleitzahl');
  await expect(postal.getByRole('textbox', { name: 'Postleitzahl' })).toBeFocused();

  // a Dresden code offers pickup: the delivery-mode page takes the postal-code page's place
  await postal.getByRole('textbox', { name: 'Postleitzahl' }).fill('01069');
  await postal.getByRole('button', { name: 'Postleitzahl prüfen' }).click();
  const mode = deliveryPage(page, 'Dein Servicegebiet');
  await expect(mode.getByText('Im Postleitzahlengebiet 01069 bieten wir dir folgende Möglichkeiten:')).toBeVisible();
  await expect(postal).toHaveCount(0);
  await expectAccessible(page, 'delivery mode');
  await keepScreen('cart-delivery-mode');
  await mode.getByRole('button', { name: /^Abholung im Markt/ }).click();

  // three markets of the area; the one in the Prager Straße
  const markets = deliveryPage(page, 'Meine Märkte');
  await expect(markets.getByRole('button', { name: /Frühester Abholtermin:/ })).toHaveCount(3);
  await expectAccessible(page, 'pickup markets');
  await keepScreen('cart-pickup-markets');
  await markets.getByRole('button', { name: /Prager Straße 5/ }).click();

  // the calendar opens on the earliest day; another day, then a slot of it
  const dates = deliveryPage(page, 'Abholtermine');
  await expect(dates.getByRole('button', { name: 'Übernehmen' })).toBeDisabled({ timeout: 10_000 });
  const enabledDays = dates.locator('table button:not([disabled])');
  await expect(enabledDays.first()).toHaveAttribute('aria-pressed', 'true');
  await enabledDays.nth(1).click();
  await expect(enabledDays.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await dates.getByRole('radio', { name: 'Abholung ab 14:00 Uhr' }).check();
  await expect(dates.getByRole('button', { name: 'Übernehmen' })).toBeEnabled();
  await expectAccessible(page, 'pickup date');
  await keepScreen('cart-pickup-date');
  await dates.getByRole('button', { name: 'Übernehmen' }).click();
  await expect(dates).toHaveCount(0, { timeout: 10_000 });

  // milk from the search: its product page, two into the cart
  await shopTab(page, 'Suche').click();
  const search = page.getByRole('tabpanel', { name: 'Suche' }).locator('[data-category="210000000"]').last();
  await search.getByLabel('Freie Suche').fill('Milch');
  const results = search.getByRole('main', { name: 'Suchergebnisse' });
  await results.getByRole('button', { name: 'Alle anzeigen' }).click({ timeout: 10_000 });
  const first = results.locator('article').first();
  // the tile's name is its button that opens the product
  const name = first.getByRole('button', { name: /Milch/ }).first();
  const milk = (await name.textContent())?.trim() ?? '';
  expect(milk).toContain('Milch');
  await name.click();
  const product = page.getByRole('main', { name: 'Produkt' }).last();
  await expect(product.getByRole('heading', { name: milk })).toBeVisible({ timeout: 10_000 });
  const plus = product.getByRole('button', { name: /^(in den Warenkorb übernehmen|Anzahl erhöhen)$/ });
  await plus.scrollIntoViewIfNeeded();
  await plus.click();
  await plus.click();
  await expect(snackBar(page, `${milk} in den Warenkorb übernommen.`)).toBeVisible({ timeout: 10_000 });

  // the cart: the milk's row with its two, the summary, the filling bar and the pickup market
  await shopTab(page, 'Warenkorb').click();
  await expect(row(page, milk).getByText('Produktanzahl ist 2')).toBeAttached({ timeout: 10_000 });
  await expect(cartView(page).getByRole('heading', { name: 'Zusammenfassung' })).toBeAttached();
  await expect(cartView(page).getByRole('heading', { name: 'Abholmarkt' })).toBeAttached();
  // the slot chosen above, as the status line shows it too
  await expect(cartView(page).getByText(/^ab: \d\d\.\d\d\.\d{4} 14:00$/)).toBeAttached();
  await expect(page.getByTestId('shop-status').first()).toContainText('14:00');
  await expect(row(page, coffee.name)).toBeVisible();
  await expectAccessible(page, 'cart');
  await keepScreen('cart');
  await scrollCart(page, 'end');
  const bar = cartView(page).getByTestId('shipping-cost');
  await bar.scrollIntoViewIfNeeded();
  await expect.poll(async () => Number(await bar.locator('[data-fill]').getAttribute('data-fill'))).toBeGreaterThan(0.3);
  await expect(bar).toHaveAttribute('aria-label', /^Versandkostenfrei bestellen, wenn noch .+ im Warenkorb hinzugefügt werden\.$/);
  await keepScreen('cart-summary');

  // a wrong voucher is refused and stays in the field; a right one joins the summary
  const code = cartView(page).getByLabel('Code eingeben');
  await code.scrollIntoViewIfNeeded();
  await code.fill('GIBTSNICHT');
  await cartView(page).getByRole('button', { name: 'Jetzt einlösen' }).click();
  // the refusal's sentence is the data side's own, not the server's message
  await expect(page.getByText('Gutschein konnte nicht hinzugefügt werden.', { exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await expect(code).toHaveValue('GIBTSNICHT');
  await code.fill('FRISCH10');
  const redeemed = page.waitForResponse((response) => response.url().includes('/api/v1/cart/voucher/add'));
  await cartView(page).getByRole('button', { name: 'Jetzt einlösen' }).click();
  await redeemed;
  // the summary shows it from the next load on: a tap on the cart's tab loads it
  await shopTab(page, 'Warenkorb').click();
  await scrollCart(page, 'end');
  await expect(cartView(page).getByText('10 % auf den Einkauf FRISCH10')).toBeAttached({ timeout: 10_000 });
  await expect(code).toHaveValue('');

  // the coffee's row swiped open and its "Löschen" pressed
  await scrollCart(page, 'start');
  const coffeeRow = row(page, coffee.name);
  await coffeeRow.scrollIntoViewIfNeeded();
  const coffeeBox = (await coffeeRow.boundingBox())!;
  await page.mouse.move(coffeeBox.x + coffeeBox.width - 20, coffeeBox.y + coffeeBox.height / 2);
  await page.mouse.down();
  await page.mouse.move(coffeeBox.x + 20, coffeeBox.y + coffeeBox.height / 2, { steps: 8 });
  await page.mouse.up();
  const removeCoffee = coffeeRow.getByRole('button', { name: `Löschen: ${coffee.name}` });
  await expect(removeCoffee).toBeInViewport();
  await keepScreen('cart-row-swiped');
  await removeCoffee.click();
  await expect(row(page, coffee.name)).toHaveCount(0, { timeout: 10_000 });

  // below the minimum order value: the pop-up, no checkout
  await scrollCart(page, 'end');
  await cartView(page).getByRole('button', { name: 'Zur Kasse' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Du hast den Mindestbestellwert leider noch nicht erreicht.')).toBeVisible();
  await expectAccessible(page, 'cart minimum order value');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);

  // three more apples lift the cart above it; the row's one change is sent after the taps
  await scrollCart(page, 'start');
  const applesRow = row(page, apples.name);
  await applesRow.scrollIntoViewIfNeeded();
  let sent = false;
  const changed = page.waitForRequest((request) => (sent ||= request.url().includes('/api/v1/cart/item/add')));
  // the reload after the change may answer before the row shows its count: waited for from the start
  const reloaded = page.waitForResponse((response) => sent && response.url().includes('/api/v1/cart/getlist'));
  for (let tap = 0; tap < 3; tap++) await applesRow.getByRole('button', { name: 'Produktanzahl um eins erhöhen' }).click();
  await changed;
  await expect(applesRow.getByText('Produktanzahl ist 4')).toBeAttached();
  await reloaded;

  // checkout in the shop's web page: the session's cart, the order, the confirmation, "Fertig"
  await scrollCart(page, 'end');
  await cartView(page).getByRole('button', { name: 'Zur Kasse' }).click();
  await expect(page.getByRole('heading', { name: 'Bestellvorgang' })).toBeVisible({ timeout: 10_000 });
  const checkout = checkoutPage(page);
  await expect(checkout.locator(`tr[data-sku="${apples.sku}"]`)).toContainText('4', { timeout: 15_000 });
  await expect(checkout.locator(`tr[data-sku="${coffee.sku}"]`)).toHaveCount(0);
  await expectAccessible(page, 'checkout');
  await keepScreen('cart-checkout');
  await checkout.getByRole('button', { name: 'Zahlungspflichtig bestellen' }).click();
  await expect(checkout.getByRole('heading', { name: 'Vielen Dank für deine Bestellung!' })).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Fertig' }).click();
  await expect(shopTab(page, 'Start')).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
  // the order emptied the session's cart: the badge goes
  await expect(shopTab(page, 'Warenkorb').getByRole('img')).toHaveCount(0, { timeout: 10_000 });

  expect(errors).toEqual([]);
});
