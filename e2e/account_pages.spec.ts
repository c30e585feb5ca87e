/*
 * Drives the account pages as four journeys against the fake back ends. The three loyalty-card
 * journeys ask for an account copy first, put it into the browser's storage before the app loads,
 * and then reach their pages through the account menu; the shop journey gets its session from the
 * shop helpers instead. Error watching starts before the first page load, and the collected list
 * is compared with an empty one as the last step, so an error from anywhere along the way fails
 * the journey. Accessibility findings are soft expectations: the steps go on after one, but the
 * test still ends as failed.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { fakeBackends } from './backends';
import { expect, test } from './journey';
import { guestRefusals, watchErrors } from './page_errors';
import { customerSession, openShop, startAs } from './shop_customer';

// The account pages a LUMO CARD customer reaches from the account menu: the status overview, the in-app
// payment set-up with the age check at the information desk, a new password and a new e-mail address (which
// signs out); and, with another account, its deletion; and a Korlashop account's deletion request. Each run
// takes copies of the fake back end's seed accounts, so nothing it changes touches the seed or another journey.

interface AccountCopy {
  email: string;
  password: string;
  token: string;
  cardnumber: string;
}

/**
 * Asks the loyalty fake for a new account modelled on the seed account with the e-mail address in
 * `like`. The tests must go on with the returned address, password, token and card number, not
 * with the seed's. Checking the status first makes a refused copy fail here instead of later as
 * undefined fields.
 */
async function copyOf(request: APIRequestContext, like: string): Promise<AccountCopy> {
  const answer = await request.post(`${fakeBackends.loyalty}/__accounts`, { data: { like } });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as AccountCopy;
}

/** Starts signed in with the account, as an earlier sign-in on this phone left it, on the start page. */
async function startSignedIn(page: Page, account: AccountCopy): Promise<void> {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // ahead of the `goto` below; the app then finds the account at its first read of the storage.
  await page.addInitScript((stored) => {
    // Session storage outlives a reload in the same tab. Without this guard a reload would write
    // the token back and undo a sign-out the journey has just made.
    if (sessionStorage.getItem('seeded') !== null) return;
    // Wraps a value with its type, so `entry('bool', true)` gives {"t":"bool","v":true}. The token
    // two lines further down is stored bare, without this wrapper.
    const entry = (t: string, v: unknown) => JSON.stringify({ t, v });
    localStorage.setItem('CapacitorStorage.startSliderShown', entry('bool', true));
    localStorage.setItem('CapacitorStorage.token', stored.token);
    localStorage.setItem('CapacitorStorage.email', entry('string', stored.email));
    // The same number goes out as `idProvider` in the direct sign-in that ends the deletion
    // journey.
    localStorage.setItem('CapacitorStorage.providerId', entry('int', 2048));
    sessionStorage.setItem('seeded', '1');
  }, account);
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 15_000 });
}

const menuTitle = (page: Page) => page.getByRole('heading', { name: 'LUMO CARD Konto', level: 1 });

/** The account menu from the start page's account button (unless it is open already), then one of its entries. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  // `isVisible` answers at once and does not wait. With the menu still open from an earlier page
  // the start page's button is skipped; otherwise the menu is opened and waited for.
  if (!(await menuTitle(page).isVisible())) {
    await page.getByRole('tabpanel', { name: 'Start' }).getByRole('button', { name: 'LUMO CARD Konto' }).click();
    await expect(menuTitle(page)).toBeVisible();
  }
  // Names given as strings match as substrings unless `exact` is set, so a short entry such as
  // "Passwort" could also hit a longer button name.
  await page.getByRole('button', { name: entry, exact: true }).click();
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });
/**
 * Takes the last match in document order, because a page lying underneath can have a back button
 * of its own, and two matches would make the click fail.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Zurück' }).last();

/** The sign-in prompt of the card tab: the shopper is signed out. */
async function expectSignedOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /LUMO CARD/ }).click();
  await expect(page.getByRole('dialog', { name: 'Bitte melde dich an um deine LUMO CARD anzuzeigen.' })).toBeVisible();
}

test('Mein Status: the rings over the wheel, left out at a large text size', async ({
  page,
  request,
  keepScreen,
  textScale,
}) => {
  const errors = watchErrors(page);
  const lena = await copyOf(request, 'lena.vogel@example.com');
  await startSignedIn(page, lena);

  await openFromMenu(page, 'Mein Status');
  await expect(heading(page, 'Mein Status')).toBeVisible();
  const status = page.getByRole('main', { name: 'Mein Status' });
  await expect(status.getByRole('heading', { name: 'Bis Silber Status:' })).toBeVisible();
  await expect(status.getByText('8/12', { exact: true })).toBeVisible();
  await expect(status.getByText(lena.cardnumber)).toBeVisible();
  // The ring is expected once below a text scale of 1.5 and not at all from there on: a scale of 1
  // asks for one image, 1.5 for none.
  await expect(status.getByRole('img', { name: 'Umsatz: 62 %' })).toHaveCount(textScale < 1.5 ? 1 : 0);
  // The accessibility check waits for animations the document reports; this fixed pause gives
  // movement made by other means time to settle before the check and the screenshot.
  await page.waitForTimeout(1100);
  await expectAccessible(page, 'status overview');
  await keepScreen('account-status');
  await back(page).click();
  await expect(heading(page, 'Mein Status')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('in-app payment with the age check, a new password and a new e-mail address', async ({
  page,
  request,
  keepScreen,
}) => {
  test.setTimeout(60_000);
  const errors = watchErrors(page);
  const lena = await copyOf(request, 'lena.vogel@example.com');
  await startSignedIn(page, lena);

  // In App Payment: the age is not verified yet; the age page shows the card at the information desk
  await openFromMenu(page, 'In App Payment');
  await expect(heading(page, 'In App Payment Konfiguration')).toBeVisible();
  // A locator is looked up anew at each use, so the same constant later proves that the button has
  // gone once the age is verified.
  const verify = page.getByRole('button', { name: 'Alter verifizieren' });
  await expect(verify).toBeEnabled();
  await expect(page.getByText('Zahlmethode:')).toBeVisible();
  // A count of zero passes immediately on a page that is not drawn yet, so this stands after the
  // checks that wait for the page's content.
  await expect(page.getByRole('img', { name: 'Google Pay' })).toHaveCount(0);
  await expectAccessible(page, 'in-app payment');
  await keepScreen('account-inapp-payment');

  await verify.click();
  await expect(heading(page, 'Altersverifikation')).toBeVisible();
  const agePage = page.getByRole('main', { name: 'Altersverifikation' });
  await expect(agePage.getByText('Lena Vogel')).toBeVisible();
  const barcode = agePage.getByRole('link', { name: /Barcode tippen zum Vergrößern/ });
  // Compares the code with the copy's own card number, so a barcode of the seed account would
  // fail.
  await expect(barcode.locator(`[data-code="${lena.cardnumber}"]`)).toBeVisible();
  await expectAccessible(page, 'age verification');
  await keepScreen('account-age-verification');
  await barcode.click();
  const enlarged = page.getByRole('dialog', { name: 'Vergrößerter Barcode' });
  await expect(enlarged.locator(`[data-code="${lena.cardnumber}"]`)).toBeVisible();
  await keepScreen('account-age-barcode');
  // Closes the enlarged barcode with a click at a bare viewport point, not on an element. The
  // point depends on the viewport's size: a height under 800 px would put it outside.
  await page.mouse.click(20, 800);
  await expect(enlarged).toHaveCount(0);

  // the information desk records the check; back on the set-up page the age reads as verified
  await request.post(`${fakeBackends.loyalty}/__age_verification`, { data: { email: lena.email } });
  // Has to follow the age record posted above: the set-up page is expected to show the new state
  // on return, without a reload.
  await page.getByRole('button', { name: 'Fertig' }).click();
  await expect(page.getByText('Alter verifiziert')).toBeVisible();
  await expect(verify).toHaveCount(0);
  await expectAccessible(page, 'in-app payment, age verified');
  await keepScreen('account-age-verified');
  await back(page).click();

  // a new password: the page closes at once and the shopper stays signed in
  await openFromMenu(page, 'Passwort');
  await expect(heading(page, 'Passwort ändern')).toBeVisible();
  await page.getByLabel('Aktuelles Passwort', { exact: true }).fill(lena.password);
  // Without `exact` this label would also match the field for repeating the password. The value is
  // needed again below, where the e-mail change asks for the password now in force.
  await page.getByLabel('Neues Passwort', { exact: true }).fill('Herbst-2025!');
  await page.getByLabel('Neues Passwort wiederholen', { exact: true }).fill('Herbst-2025!');
  await expectAccessible(page, 'change password');
  await keepScreen('account-password');
  await page.getByRole('button', { name: 'Passwort ändern' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Passwort wurde geändert' })).toBeVisible();
  await expect(heading(page, 'Passwort ändern')).toHaveCount(0);

  // a new e-mail address: confirmed, then signed out 2 seconds later, back on the first page
  await openFromMenu(page, 'E-Mail-Adresse');
  await expect(heading(page, 'E-Mail-Adresse ändern')).toBeVisible();
  await expect(page.getByLabel('Aktuelle E-Mail-Adresse')).toHaveValue(lena.email);
  // The spaces at both ends are deliberate: after sending, the field is expected to hold the
  // address without them.
  await page.getByLabel('Neue E-Mail-Adresse').fill(` neu.${lena.email} `);
  await page.getByLabel('Passwort', { exact: true }).fill('Herbst-2025!');
  await expectAccessible(page, 'change e-mail address');
  await keepScreen('account-email');
  await page.getByRole('button', { name: 'E-Mail ändern' }).click();
  await expect(page.getByLabel('Neue E-Mail-Adresse')).toHaveValue(`neu.${lena.email}`);
  // The message may stand in more than one element, and an expectation on several matches fails,
  // hence `first`.
  await expect(page.getByText('E-Mail-Adresse wurde geändert.').first()).toBeVisible();
  await expectAccessible(page, 'e-mail address changed');
  await keepScreen('account-email-changed');
  // The page closes by itself after the message, so the check and the screenshot above must come
  // before this wait. Five seconds leave room for the two-second delay.
  await expect(heading(page, 'E-Mail-Adresse ändern')).toHaveCount(0, { timeout: 5_000 });
  await expectSignedOut(page);
  expect(errors).toEqual([]);
});

test('a LUMO CARD account deleted: the goodbye page, then signed out', async ({ page, request, keepScreen }) => {
  const errors = watchErrors(page);
  const frank = await copyOf(request, 'frank.lorenz@example.com');
  await startSignedIn(page, frank);

  await openFromMenu(page, 'Konto löschen');
  await expect(page.getByText('Lumo Frank Lorenz,')).toBeVisible();
  await expectAccessible(page, 'account deletion');
  await keepScreen('account-delete');
  // The exact name keeps this apart from the goodbye page's confirming button, whose longer name
  // contains the same words.
  await page.getByRole('button', { name: 'Konto löschen', exact: true }).click();
  await expect(page.getByText('Schade, dass du die LUMO CARD verlassen möchtest!')).toBeVisible();
  await expectAccessible(page, 'account deletion goodbye');
  await keepScreen('account-delete-goodbye');
  await page.getByRole('button', { name: 'Ja, ich möchte mein Konto löschen' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Dein Konto wurde gelöscht. Du wirst automatisch abgemeldet.' }),
  ).toBeVisible();
  await keepScreen('account-deleted');
  // Waits for the goodbye page to close by itself; looking for the sign-in prompt earlier could
  // meet a page that still covers the tabs.
  await expect(page.getByText('Schade, dass du die LUMO CARD verlassen möchtest!')).toHaveCount(0, { timeout: 5_000 });
  await expectSignedOut(page);

  // the back end knows the account no more
  const signIn = await request.post(`${fakeBackends.loyalty}/api/usp/login`, {
    headers: { 'x-api-key': 'fakeloyaltydevkey0000000000000000000001' },
    data: { username: frank.email, password: frank.password, idProvider: 2048, applicationId: 'e2e-konto-loeschen' },
  });
  // The password sent is the one the copy was made with, so the refusal shows that the account is
  // gone and not that the credentials were mistyped.
  expect(signIn.status()).toBe(401);
  expect(errors).toEqual([]);
});

test('a Korlashop account deleted: the request reaches customer service, the shopper stays signed in', async ({
  page,
  keepScreen,
}) => {
  const errors = watchErrors(page, { refusedPaths: guestRefusals });
  const session = await customerSession();
  await startAs(page, session, { name: 'shop-delete' });
  await openShop(page);
  await page.getByRole('button', { name: 'Mein Konto' }).click();
  await expect(page.getByRole('heading', { name: 'Korlashop Konto' })).toBeVisible();
  // Anchored at the end only, so the button's name may start with other text as long as it closes
  // with these words.
  await page.getByRole('button', { name: /Konto löschen$/ }).click();

  await expect(heading(page, 'Konto löschen')).toBeVisible();
  await expect(page.getByText(`Lumo ${String(session.customer.firstname)}`, { exact: true })).toBeVisible();
  await expect(page.getByText('mit dem folgenden Schritt löschst du dein Korlashop-Konto vollständig.')).toBeVisible();
  await expectAccessible(page, 'shop account deletion');
  await keepScreen('shop-account-delete');
  await page.getByRole('button', { name: 'Konto löschen', exact: true }).click();
  await expect(page.getByText('Mit dem Antippen auf den folgenden Button löschst du dein Konto.')).toBeVisible();
  await expectAccessible(page, 'shop account deletion goodbye');
  await keepScreen('shop-account-delete-goodbye');

  // Starts listening before the click and is awaited after it; begun later, it could miss a fast
  // answer and run into its timeout.
  const sent = page.waitForResponse((answer) => answer.url().includes('/api/v1/mobile/sendmailtocustomerservice'));
  await page.getByRole('button', { name: 'Ja, ich möchte mein Konto löschen' }).click();
  // Reads the status inside the answer's `data`, not the HTTP status. If either level is absent
  // the result is undefined, which fails the comparison instead of throwing.
  expect(((await (await sent).json()) as { data?: { status?: string } }).data?.status).toBe('ok');
  await expect(
    page.getByRole('status').filter({ hasText: 'Deine Anforderung für eine Konto-Löschung ist bei uns angekommen!' }),
  ).toBeVisible();
  await expectAccessible(page, 'shop account deletion requested');
  await keepScreen('shop-account-deleted');
  // the page stays, and the shop account is still signed in
  await expect(page.getByText('Mit dem Antippen auf den folgenden Button löschst du dein Konto.')).toBeVisible();
  // Two steps back: from the goodbye page to the deletion page, then to the shop account page.
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await expect(page.getByRole('heading', { name: 'Korlashop Konto' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'deaktiviert' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
