import type { FrameLocator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { fakeBackends } from './backends';
import { expect, recordOpened, test } from './journey';
import { guestRefusals, watchErrors } from './page_errors';
import { guestSession, guestStored, openShop, startWithStored } from './shop_customer';

// The online shop's frame against the fake back ends: a guest whose earlier visit left a basket opens the
// shop from the main page, meets the postal-code page, the badge, the five tabs, the register pop-up, the
// status line and the locked customer menu; an app link opens a shop page that shows the session, whose
// product, mail and contact links and back button the app handles. A signed-in shop customer (the demo
// account, read only) finds the menu open. Each screen is checked with axe and kept as a screenshot.

const shop = fakeBackends.shop;
const registerMessage = 'Bitte registriere dich für den Online Shop um diese Funktion zu nutzen.';
/** The demo shop customer as the shop's sign-on answers it (data/shop_customers.json). */
const sabine = {
  id: '30000101',
  firstname: 'Sabine',
  lastname: 'Krause',
  emailAddress: 'sabine.krause@example.com',
  street: 'Bergstraße',
  streetNo: '5',
  zip: '01069',
  city: 'Dresden',
  countryId: 'DE',
};

/**
 * Starts past the first-start slider with what an earlier installation left in the plain preferences (the app
 * moves credentials into its secure store on first read), and records what the page hands to the system.
 */
async function startWith(page: Page, stored: Record<string, string>): Promise<void> {
  await recordOpened(page);
  await startWithStored(page, stored);
}

const shopBar = (page: Page) => page.getByRole('tablist', { name: 'Shop-Menü' });
const shopTab = (page: Page, name: string) =>
  shopBar(page).getByRole('tab', { name: new RegExp(`^${name}`) });
const webPage = (page: Page): FrameLocator => page.frameLocator('[data-testid="shop-web-view"] iframe');
const received = (frame: FrameLocator, name: string) => frame.locator(`dd[data-received="${name}"]`);
const opened = (page: Page) => page.evaluate(() => (globalThis as { __opened?: string[] }).__opened ?? []);

const postalCodePage = (page: Page) => page.locator('[data-delivery-page="Postleitzahl prüfen"]');

/** Closes the postal-code page the shop opens for a shopper without a postal code. */
async function closePostalCodePage(page: Page): Promise<void> {
  await expect(postalCodePage(page)).toBeVisible();
  await postalCodePage(page).getByRole('button', { name: 'Zurück' }).click();
  await expect(postalCodePage(page)).toHaveCount(0);
}

test('a guest: the shop home, its tabs, the status line, the locked menu and a shop page from an app link', async ({
  page,
  keepScreen,
  textScale,
}) => {
  const errors = watchErrors(page, { refusedPaths: guestRefusals });
  const session = await guestSession([
    { sku: '511457', quantity: 2 },
    { sku: '510001', quantity: 1 },
  ]);
  await startWith(page, { ...guestStored(session, 'shop-frame'), anonymousUserId: 'e2e-shop-frame-gast' });

  await openShop(page);
  // no postal code is stored: the shop asks for one first
  await expect(postalCodePage(page)).toBeVisible();
  await expectAccessible(page, 'shop postal code');
  await keepScreen('shop-frame-postal-code');
  await closePostalCodePage(page);

  // the basket of the earlier visit badges the cart
  await expect(
    shopTab(page, 'Warenkorb').getByRole('img', { name: 'Es sind 2 verschiedene Produkte im Warenkorb' }),
  ).toHaveText('2');
  await expect(shopTab(page, 'Start')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Mein Markt' })).toBeVisible();
  await expect(page.getByTestId('shop-status')).toContainText('Lieferung:');
  await expectAccessible(page, 'shop home');
  await keepScreen('shop-frame-home');

  for (const [name, root] of [
    ['Suche', '[data-category="210000000"]'],
    ['Angebote', '[data-category="220060000"]'],
    ['Warenkorb', '[data-testid="cart-view"]'],
  ] as const) {
    await shopTab(page, name).click();
    await expect(page.getByRole('tabpanel', { name }).locator(root)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mein Markt' })).toHaveCount(0);
    await expectAccessible(page, `shop tab ${name}`);
  }
  await keepScreen('shop-frame-cart-tab');

  // "Favoriten" needs a shop account
  await shopTab(page, 'Favoriten').click();
  const popUp = page.getByRole('dialog', { name: registerMessage });
  await expect(popUp).toBeVisible();
  await expectAccessible(page, 'shop register pop-up');
  await keepScreen('shop-frame-register');
  await popUp.getByRole('button', { name: 'Verstanden' }).click();
  await expect(popUp).toBeHidden();
  await expect(shopTab(page, 'Warenkorb')).toHaveAttribute('aria-selected', 'true');

  // the status line starts the delivery set-up
  await shopTab(page, 'Start').click();
  await page.getByTestId('shop-status').click();
  await closePostalCodePage(page);

  // the customer menu without a shop account
  await page.getByRole('button', { name: 'Mein Konto' }).click();
  await expect(page.getByRole('heading', { name: 'Korlashop Konto' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: /Bestellungen$/ }).getByRole('img', { name: 'deaktiviert' }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: /Konto löschen$/ }).getByRole('img', { name: 'deaktiviert' }),
  ).toBeVisible();
  await expect(shopBar(page)).toBeVisible();
  await expectAccessible(page, 'shop customer menu');
  await keepScreen('shop-frame-menu');

  // its bar collapses to the toolbar as the entries scroll, and comes back at the top
  const menuBar = page.getByRole('heading', { name: 'Korlashop Konto' }).locator('..');
  const menuList = page.getByRole('main').filter({ has: page.getByRole('button', { name: /Impressum$/ }) });
  const barHeight = () => menuBar.evaluate((bar) => Math.round(bar.getBoundingClientRect().height));
  expect(await barHeight()).toBe(Math.round(115 * textScale));
  await menuList.evaluate((list) => list.parentElement!.scrollTo({ top: list.parentElement!.scrollHeight }));
  await expect.poll(barHeight).toBe(Math.round(60 * textScale));
  await expect(page.getByRole('heading', { name: 'Korlashop Konto' })).toBeInViewport();
  await keepScreen('shop-frame-menu-collapsed');
  await menuList.evaluate((list) => list.parentElement!.scrollTo({ top: 0 }));
  await expect.poll(barHeight).toBe(Math.round(115 * textScale));
  await page.getByRole('button', { name: /Bestellungen$/ }).click();
  await expect(page.getByRole('dialog', { name: registerMessage })).toBeVisible();
  await page.getByRole('button', { name: 'Verstanden' }).click();
  await page.getByRole('button', { name: /Impressum$/ }).click();
  await expect(page.getByRole('heading', { name: 'Impressum', level: 1 })).toBeVisible();
  await expect(received(webPage(page), 'Sitzung')).toHaveText('Gast');
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await expect(page.getByRole('heading', { name: 'Korlashop Konto' })).toBeVisible();
  await page.getByRole('button', { name: 'Zurück' }).click();
  await page.getByRole('button', { name: 'Mein Markt' }).click();
  // gone, also from the drawn pages sliding out
  await expect(page.locator('[data-route="/onlineShop"]')).toHaveCount(0);

  // an app link to a page inside the shop: the shop opens it with the session once its status is in
  await page.evaluate(
    (url) => (globalThis as { __korlaAppLink?: { open(url: string): void } }).__korlaAppLink?.open(url),
    `${shop}/service/app-test`,
  );
  await expect(page.getByRole('heading', { name: 'Details', level: 1 })).toBeVisible();
  const frame = webPage(page);
  await expect(frame.getByRole('heading', { name: 'Testseite' })).toBeVisible();
  await expect(received(frame, 'Sitzung')).toHaveText('Gast');
  await expect(received(frame, 'Cookies')).toContainText(`sid=${session.sid}`);
  await expect(received(frame, 'Cookies')).toContainText('device=android_phone');
  await expectAccessible(page, 'shop web page');
  await keepScreen('shop-frame-web-page');

  // mail goes to the system and does not load in the page
  await frame.getByRole('link', { name: 'E-Mail an den Kundenservice' }).click();
  await expect.poll(() => opened(page)).toEqual(['mailto:kundenservice@korla.example']);
  await expect(frame.getByRole('heading', { name: 'Testseite' })).toBeVisible();

  // a product of the web shop opens the app's product page above the web page
  await frame.getByRole('link', { name: 'Produkt ansehen' }).click();
  await expect(page.getByRole('heading', { name: 'Produktdetails' })).toBeVisible();
  await expect(page.locator('[data-sku="0000511457"]')).toBeVisible();
  // the web shop's ten digits name the catalogue's article
  await expect(page.getByRole('heading', { name: 'Korla Mineralwasser classic' })).toBeVisible();
  await expectAccessible(page, 'shop product page');
  await keepScreen('shop-frame-product');
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await expect(page.getByRole('heading', { name: 'Produktdetails' })).toHaveCount(0);

  // back walks the page's history, then closes the page
  await frame.getByRole('link', { name: 'Kontakt' }).click();
  await expect(frame.getByRole('heading', { name: 'Kontakt' })).toBeVisible();
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await expect(frame.getByRole('heading', { name: 'Testseite' })).toBeVisible();
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await expect(page.getByRole('heading', { name: 'Details', level: 1 })).toHaveCount(0);
  await closePostalCodePage(page);
  await expect(shopBar(page)).toBeVisible();

  expect(errors).toEqual([]);
});

test('a shop customer: the menu opens its account pages with the customer’s session', async ({
  page,
  keepScreen,
}) => {
  // the shop home may ask for the favourite lists while the sign-on is still on its way: a guest's refusal
  const errors = watchErrors(page, { refusedPaths: guestRefusals });
  await startWith(page, {
    anonymousUserId: 'e2e-shop-frame-kundin',
    emailKorla: 'sabine.krause@example.com',
    korlaToken: 'shop-token-sabine-krause-0001',
    // the shop customer a sign-in stores; with it the app counts the shop account as signed in
    korlaCustomer: JSON.stringify(sabine),
    postalCode: '01069',
  });
  await openShop(page);
  await page.getByRole('button', { name: 'Mein Konto' }).click();
  await expect(page.getByRole('heading', { name: 'Korlashop Konto' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'deaktiviert' })).toHaveCount(0);
  await expectAccessible(page, 'shop customer menu, signed in');
  await keepScreen('shop-frame-menu-signed-in');

  await page.getByRole('button', { name: /Lumo Card$/ }).click();
  await expect(page.getByRole('heading', { name: 'Lumo Card', level: 1 })).toBeVisible();
  const frame = webPage(page);
  await expect(frame.getByRole('heading', { name: 'Lumo Card' })).toBeVisible();
  await expect(received(frame, 'Sitzung')).toHaveText('Sabine Krause');
  await expectAccessible(page, 'shop account page');
  await keepScreen('shop-frame-account-page');
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await page.getByRole('button', { name: 'Zurück' }).click();

  // with a shop account "Favoriten" opens, and the stored postal code comes with the status line's tap
  await shopTab(page, 'Favoriten').click();
  await expect(
    page.getByRole('tabpanel', { name: 'Favoriten' }).getByRole('heading', { name: 'Favoriten', level: 1 }),
  ).toBeVisible();
  await shopTab(page, 'Start').click();
  await page.getByTestId('shop-status').click();
  await expect(postalCodePage(page).getByRole('textbox', { name: 'Postleitzahl' })).toHaveValue('01069');
  expect(errors).toEqual([]);
});
