/*
 * Drives the account screens in a browser against the fake back ends. A typical test asks the
 * loyalty fake for a fresh, unlinked pair of accounts, starts the app past its intro, signs in
 * with one half of the pair and then works through the menu. The helpers return only once the page
 * shows the expected state, so the steps can follow each other without pauses; `fillLink` is the
 * exception and leaves the outcome to its caller. Server state is checked through plain requests
 * beside the page, and collected browser errors are compared with an empty list at the end.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { LOYALTY_API_KEY } from '../fake_backends/src/config';
import { fakeBackends } from './backends';
import { expect, seedPastSlider, test } from './journey';

// The account menu from the start page's account button or the in-app link "konto", for a shopper without an
// account, a LUMO CARD customer and a shop-only customer; account management, linking the other account (a wrong
// password first) and unlinking it; the family club; the sign-out; the deletion of a linked LUMO CARD. Each run
// links and unlinks a pair of accounts of its own.

interface Pair {
  /**
   * `cardnumber` is what the shop account must hold after linking; the first test compares it with
   * the answer of `savedCardNumber`.
   */
  loyalty: { email: string; password: string; cardnumber: string };
  shop: { email: string; password: string };
}

// answers the browser reports although the journey expects them: the refused link password
const expectedRefusals = [`${fakeBackends.loyalty}/api/usp/link`];

/**
 * Returns the live array that the two listeners keep filling, so a test calls this before its
 * first navigation and compares the array with an empty one as its last step. Called later, it
 * would miss errors of the first load.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // Both conditions must hold: the browser's own message for a failed request, and a URL equal
    // to a listed one. The comparison covers the whole URL, so the link address with a query
    // string, or an error logged by a script, still counts as an error.
    const refusal = message.text().startsWith('Failed to load resource') && expectedRefusals.includes(message.location().url);
    if (!refusal) errors.push(`${message.text()} ${message.location().url}`);
  });
  return errors;
}

/**
 * The status is checked before the body is read, so a back end that fails to create the pair stops
 * the test here and not later at a sign-in. The cast checks nothing at run time.
 */
async function newPair(request: APIRequestContext): Promise<Pair> {
  const answer = await request.post(`${fakeBackends.loyalty}/__accounts/unlinked-pair`);
  expect(answer.status()).toBe(201);
  return (await answer.json()) as Pair;
}

/** The card number the app saved on the shop account, as the shop back end holds it. */
async function savedCardNumber(request: APIRequestContext, email: string): Promise<unknown> {
  // The address is encoded because characters such as "+" have a meaning of their own in a query
  // string.
  const answer = await request.get(`${fakeBackends.loyalty}/__accounts/shop?email=${encodeURIComponent(email)}`);
  // The value stays `unknown` since it may not be set yet; a caller polls until it strictly equals
  // the card number, so a number in place of the string would not match.
  return ((await answer.json()) as { rurireriNumber: unknown }).rurireriNumber;
}

/**
 * A locator is looked up anew at each use, so the same call serves to wait for the menu to appear
 * and, with a count of 0, for it to go.
 */
const menuTitle = (page: Page) => page.getByRole('heading', { name: 'LUMO CARD Konto', level: 1 });

/** The menu from the start page's account button. */
async function openMenu(page: Page): Promise<void> {
  await page.getByRole('tabpanel', { name: 'Start' }).getByRole('button', { name: 'LUMO CARD Konto' }).click();
  await expect(menuTitle(page)).toBeVisible();
}

/** The menu through the in-app link "konto", as a web page or a push message would open it. */
async function openMenuByLink(page: Page): Promise<void> {
  // the development build's brand web host is the fake shop's
  const link = `${fakeBackends.shop}/inapp/konto`;
  // The function runs inside the page and can't see the test's variables, so the link is handed
  // over as an argument. If the page has no `__korlaAppLink`, the optional chaining makes this a
  // silent no-op and the wait for the title below fails instead.
  await page.evaluate((url) => (globalThis as { __korlaAppLink?: { open(url: string): void } }).__korlaAppLink?.open(url), link);
  await expect(menuTitle(page)).toBeVisible();
}

/** Signs in from the menu of a shopper without an account. */
async function signIn(page: Page, account: 'Korlashop' | 'LUMO CARD', email: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
  await expect(page.getByRole('heading', { name: 'Anmeldung', level: 1 })).toBeVisible();
  // The menu must be gone before the form is filled, so that the clicks below can't land on a page
  // that is just being replaced.
  await expect(menuTitle(page)).toHaveCount(0);
  await page.getByRole('button', { name: account, exact: true }).click();
  await page.getByLabel('E-Mail-Adresse').fill(email);
  await page.getByLabel('Passwort', { exact: true }).fill(password);
  // Names match as case-insensitive substrings by default: without `exact`, "Anmelden" would also
  // fit a button such as "Jetzt anmelden".
  await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
  // The vanished heading is the sign that the sign-in went through; a refused one would keep the
  // page open and fail here. The menu isn't open afterwards, so callers open it again.
  await expect(page.getByRole('heading', { name: 'Anmeldung', level: 1 })).toHaveCount(0, { timeout: 10_000 });
}

/** The row of an account on the account management page: its status line. */
const accountRow = (page: Page, title: 'LUMO CARD' | 'Korlashop') => page.getByRole('region', { name: title });

/**
 * Makes no statement about the result, which lets the first test use it for the refused password
 * as well as for the right one. The privacy switch isn't touched here: callers turn it on once,
 * before the first attempt.
 */
async function fillLink(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('E-Mail-Adresse').fill(email);
  await page.getByLabel('Passwort', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Jetzt verknüpfen' }).click();
}

/** From account management with the Korlashop account primary: links the pair's LUMO CARD account. */
async function linkLumoCard(page: Page, pair: Pair): Promise<void> {
  await accountRow(page, 'LUMO CARD').getByRole('button', { name: 'Account verknüpfen' }).click();
  await expect(page.getByRole('heading', { name: 'LUMO CARD verknüpfen', level: 1 })).toBeVisible();
  await page.getByRole('switch', { name: 'Hinweise zum Datenschutz gelesen' }).click();
  await fillLink(page, pair.loyalty.email, pair.loyalty.password);
  await expect(page.getByText('Konto erfolgreich verknüpft!')).toBeVisible();
  // `first()` is needed wherever more than one element can bear this name, because a click on a
  // locator with several matches throws.
  await page.getByRole('button', { name: 'Schließen' }).first().click();
  await expect(page.locator('h1', { hasText: 'LUMO CARD verknüpfen' })).toHaveCount(0);
  // The text check respects case, so "Nicht verknüpft" with its small "v" doesn't satisfy
  // "Verknüpft".
  await expect(accountRow(page, 'LUMO CARD')).toContainText('Verknüpft');
}

/**
 * The seed comes before the navigation so that it is in place when the app first loads. Each test
 * passes an anonymous id of its own. The visible main menu marks the app as ready for the next
 * step.
 */
async function start(page: Page, anonymousId: string): Promise<void> {
  await seedPastSlider(page, anonymousId);
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 15_000 });
}

test('a LUMO CARD customer links a Korlashop account, unlinks it and signs out', async ({ page, request, keepScreen }) => {
  const errors = watchErrors(page);
  const pair = await newPair(request);
  await start(page, 'e2e-anonym-0021a');

  await openMenu(page);
  await expect(page.getByRole('button', { name: 'Abmelden' })).toHaveCount(0);
  await expectAccessible(page, 'account menu without an account');
  await keepScreen('accounts-menu-anonymous');
  await signIn(page, 'LUMO CARD', pair.loyalty.email, pair.loyalty.password);

  await openMenu(page);
  await expect(page.getByRole('button', { name: 'Kassenbons' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'deaktiviert' })).toHaveCount(0);
  await expectAccessible(page, 'account menu of a LUMO CARD customer');
  await keepScreen('accounts-menu-lumo');

  await page.getByRole('button', { name: 'Accountverwaltung' }).click();
  await expect(accountRow(page, 'Korlashop')).toContainText('Nicht verknüpft');
  await expect(accountRow(page, 'LUMO CARD')).toContainText('Angemeldet');
  await expect(accountRow(page, 'LUMO CARD')).toContainText('Hauptkonto');
  await expectAccessible(page, 'account management');
  await keepScreen('accounts-management');

  await accountRow(page, 'Korlashop').getByRole('button', { name: 'Account verknüpfen' }).click();
  await expect(page.getByRole('heading', { name: 'Korlashop verknüpfen', level: 1 })).toBeVisible();
  await page.getByRole('switch', { name: 'Hinweise zum Datenschutz gelesen' }).click();
  await expectAccessible(page, 'account link');
  await keepScreen('accounts-link');

  // The refusal makes the browser log a failed request to the link address, the one error
  // `watchErrors` leaves out.
  await fillLink(page, pair.shop.email, 'Falsch-1234');
  const refusal = page.getByRole('alert');
  await expect(refusal).toContainText('Verknüpfung ist fehlgeschlagen! Ursache: Ungültige Zugangsdaten.');
  await keepScreen('accounts-link-error');
  // The alert is closed before the second attempt, so the old refusal no longer stands on the page
  // when the new result arrives.
  await refusal.getByRole('button', { name: 'Schließen' }).click();

  // The leading space is deliberate: linking has to succeed although the address was typed with a
  // blank in front.
  await fillLink(page, ` ${pair.shop.email}`, pair.shop.password);
  await expect(page.getByText('Konto erfolgreich verknüpft!')).toBeVisible();
  await expectAccessible(page, 'account linked');
  await keepScreen('accounts-link-success');
  // the shop account has the card number once the shop signed on again
  await expect.poll(() => savedCardNumber(request, pair.shop.email)).toBe(pair.loyalty.cardnumber);

  await page.getByRole('button', { name: 'Schließen' }).first().click();
  // A CSS locator also counts headings that are hidden from the accessibility tree, which a role
  // locator skips. A count of 0 therefore means the link page has left the document, not just that
  // it is covered.
  await expect(page.locator('h1', { hasText: 'Korlashop verknüpfen' })).toHaveCount(0);
  await expect(accountRow(page, 'Korlashop')).toContainText('Verknüpft');
  await expect(accountRow(page, 'Korlashop')).not.toContainText('Nicht verknüpft');
  await keepScreen('accounts-management-linked');

  await accountRow(page, 'Korlashop').getByRole('button', { name: 'Verknüpfung aufheben' }).click();
  const question = page.getByRole('dialog');
  await expect(question).toContainText('Möchtest du deine Verknüpfung wirklich aufheben?');
  await expectAccessible(page, 'unlink question');
  await question.getByRole('button', { name: 'Aufheben' }).click();
  await expect(accountRow(page, 'Korlashop')).toContainText('Nicht verknüpft');

  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(menuTitle(page)).toBeVisible();

  // the family club with one child and the consent
  await page.getByRole('button', { name: 'Family-Club' }).click();
  await page.getByLabel('Wie viele Kinder befinden sich im Haushalt?').selectOption('1 Kind');
  const child = page.getByRole('form', { name: 'Kinder' });
  await child.getByLabel('Vorname').fill('Mila');
  await child.getByLabel('Nachname').fill('Probe');
  await child.getByRole('button', { name: /Geburtsdatum/ }).click();
  // The picker is searched on the whole page, not inside the child's form. "Fertig" is pressed
  // without choosing a day, so the date the dialog opens with is taken.
  await page.getByRole('dialog', { name: 'Datum auswählen' }).getByRole('button', { name: 'Fertig' }).click();
  await child.getByLabel('Geschlecht').selectOption({ label: 'Mädchen' });
  await page.getByRole('checkbox').check();
  await expectAccessible(page, 'family club');
  await keepScreen('accounts-family-club');
  await page.getByRole('button', { name: 'Teilnehmen' }).click();
  // saved, the club closes and the menu shows again
  await expect(page.getByRole('status').filter({ hasText: 'Deine Teilnahme wurde gespeichert' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Teilnehmen' })).toHaveCount(0);
  await expect(menuTitle(page)).toBeVisible();

  await page.getByRole('button', { name: 'Abmelden' }).click();
  const signOut = page.getByRole('dialog', { name: 'Möchtest du dich wirklich abmelden?' });
  await expectAccessible(page, 'sign-out question');
  await keepScreen('accounts-sign-out');
  // Searched within the dialog, because the menu's own button has the same name.
  await signOut.getByRole('button', { name: 'Abmelden' }).click();
  await expect(menuTitle(page)).toHaveCount(0);

  // the main page of a shopper without an account
  await openMenu(page);
  await expect(page.getByRole('button', { name: 'Jetzt anmelden' })).toBeVisible();
  expect(errors).toEqual([]);
});

/** Moves the account menu's list as `move` says, then answers its scroll position and header height over a few frames. */
async function moveMenu(page: Page, move: 'a little down' | 'to the top' | 'to the end' | 'sign-out to the top'): Promise<string[]> {
  // Runs wholly inside the page, so that the measurements follow the browser's frames without a
  // round trip to the test between them.
  return page.getByRole('main').evaluate(async (list, move) => {
    const header = list.querySelector('header')!;
    const signOut = [...list.querySelectorAll('button')].find((button) => button.textContent === 'Abmelden')!;
    if (move === 'a little down') list.scrollTop = 30;
    else if (move === 'to the top') list.scrollTop = 0;
    else if (move === 'to the end') list.scrollTop = list.scrollHeight;
    else signOut.scrollIntoView({ block: 'start' });
    // Eight frames pass and the first two are dropped, which leaves six entries of the form
    // "scrollTop height". With a header of 120 px folded by 30, each would read "30 90".
    const frames: string[] = [];
    for (let frame = 0; frame < 8; frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // the first frames fold the header; from then on nothing may move
      if (frame >= 2) frames.push(`${list.scrollTop} ${parseFloat(getComputedStyle(header).height)}`);
    }
    return frames;
  }, move);
}

test('the header of the account menu folds as far as the list was moved and then rests', async ({ page, request }) => {
  const pair = await newPair(request);
  await start(page, 'e2e-anonym-0021d');
  await openMenu(page);
  await signIn(page, 'LUMO CARD', pair.loyalty.email, pair.loyalty.password);
  await openMenu(page);
  // `moveMenu` finds this button by its text and needs it to exist for the move "sign-out to the
  // top"; waiting for it also keeps the two measurements below from running on a menu without its
  // last state.
  await expect(page.getByRole('button', { name: 'Abmelden' })).toBeAttached();
  const list = page.getByRole('main');
  const expanded = await list.locator('header').evaluate((header) => parseFloat(getComputedStyle(header).height));
  // The largest possible scroll position, taken while the header is still expanded. The moves
  // below expect exactly this value with a folded header too, so folding must not change the
  // scroll range.
  const end = await list.evaluate((element) => element.scrollHeight - element.clientHeight);

  // a short way down stays where the shopper left it, the header folded by as much
  expect(new Set(await moveMenu(page, 'a little down'))).toEqual(new Set([`30 ${expanded - 30}`]));
  // The return to the top in between makes both long moves start from an expanded header. The
  // sign-out button can't reach the upper edge, as the list ends first, so that move is expected
  // to stop at `end` as well.
  for (const move of ['to the top', 'to the end', 'to the top', 'sign-out to the top'] as const) {
    const frames = await moveMenu(page, move);
    // A set of size 1 means that all six frames were equal; a header that flickers between two
    // heights would give 2. The message lists the frames to show how it moved.
    expect(new Set(frames).size, `${move}: ${frames.join(', ')}`).toBe(1);
    const [top, height] = frames[0]!.split(' ').map(Number);
    if (move === 'to the top') expect([top, height]).toEqual([0, expanded]);
    else expect([top, height! < expanded]).toEqual([end, true]);
  }
});

test('a shop-only customer finds the LUMO CARD rows locked and links a LUMO CARD', async ({ page, request, keepScreen }) => {
  const errors = watchErrors(page);
  const pair = await newPair(request);
  await start(page, 'e2e-anonym-0021b');
  await openMenu(page);
  await signIn(page, 'Korlashop', pair.shop.email, pair.shop.password);

  await openMenuByLink(page);
  await expect(page.getByRole('button', { name: /Kassenbons/ })).toContainText('Kassenbons');
  // Counts the lock images, so a row added to or taken from the locked ones changes this number,
  // here and in the deletion test.
  await expect(page.getByRole('img', { name: 'deaktiviert' })).toHaveCount(8);
  await expect(page.getByRole('button', { name: /In App Payment/ })).toHaveCount(0);
  await expectAccessible(page, 'account menu of a shop-only customer');
  await keepScreen('accounts-menu-shop');

  await page.getByRole('button', { name: /Kassenbons/ }).click();
  const linkQuestion = page.getByRole('dialog', { name: 'Bitte verknüpfe deine LUMO CARD, um diese Funktion nutzen zu können.' });
  await expectAccessible(page, 'link question');
  await linkQuestion.getByRole('button', { name: 'Jetzt verknüpfen' }).click();
  await expect(accountRow(page, 'Korlashop')).toContainText('Hauptkonto');
  await expect(accountRow(page, 'LUMO CARD')).toContainText('Nicht verknüpft');
  await expect(page.getByText('Hast du kein LUMO CARD-Konto, kannst du dich hier registrieren', { exact: false })).toBeVisible();
  await keepScreen('accounts-management-shop');

  await linkLumoCard(page, pair);
  await expect(accountRow(page, 'LUMO CARD')).not.toContainText('Nicht verknüpft');
  await expectAccessible(page, 'account management, LUMO CARD linked');
  await keepScreen('accounts-management-shop-linked');
  expect(errors).toEqual([]);
});

test('a shop-only customer deletes the linked LUMO CARD account and stays signed in with the shop', async ({
  page,
  request,
  keepScreen,
}) => {
  const errors = watchErrors(page);
  const pair = await newPair(request);
  await start(page, 'e2e-anonym-0021c');
  await openMenu(page);
  await signIn(page, 'Korlashop', pair.shop.email, pair.shop.password);
  await openMenuByLink(page);
  await page.getByRole('button', { name: /Accountverwaltung/ }).click();
  await linkLumoCard(page, pair);
  // the menu opened anew knows the linked LUMO CARD: its rows are open now
  await page.getByRole('button', { name: 'Zurück' }).click();
  await page.getByRole('button', { name: 'Zurück' }).click();
  // The old menu has to be gone first; otherwise the title check in `openMenuByLink` could be met
  // by it, and the rows would be read from before the linking.
  await expect(menuTitle(page)).toHaveCount(0);
  await openMenuByLink(page);
  await expect(page.getByRole('img', { name: 'deaktiviert' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Konto löschen' }).click();
  await expect(page.getByRole('heading', { name: 'Konto löschen', level: 1 })).toBeVisible();
  await expect(page.getByText('mit dem folgenden Schritt löschst du dein LUMO CARD Konto vollständig', { exact: false })).toBeVisible();
  await expectAccessible(page, 'deletion of the linked LUMO CARD');
  await keepScreen('accounts-delete-linked');
  // `exact` keeps this apart from the confirming button pressed next, whose longer name also
  // contains "Konto löschen".
  await page.getByRole('button', { name: 'Konto löschen', exact: true }).click();
  await expect(page.getByText('Schade, dass du die LUMO CARD verlassen möchtest!')).toBeVisible();
  await page.getByRole('button', { name: 'Ja, ich möchte mein Konto löschen' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Dein LUMO CARD Konto wurde gelöscht.' })).toBeVisible();
  await expectAccessible(page, 'linked LUMO CARD deleted');
  await keepScreen('accounts-deleted-linked');

  // two seconds later the main page, still with the shop account: its menu, and the LUMO CARD unlinked
  await expect(page.getByText('Schade, dass du die LUMO CARD verlassen möchtest!')).toHaveCount(0, { timeout: 5_000 });
  await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible();
  await openMenuByLink(page);
  await expect(page.getByRole('button', { name: 'Abmelden' })).toBeVisible();
  // a shop-only customer again: the LUMO CARD rows are locked
  await expect(page.getByRole('img', { name: 'deaktiviert' })).toHaveCount(8);
  await page.getByRole('button', { name: /Accountverwaltung/ }).click();
  await expect(page.getByRole('heading', { name: 'Accountverwaltung', level: 1 })).toBeVisible();
  await expect(accountRow(page, 'Korlashop')).toContainText('Hauptkonto');
  await expect(accountRow(page, 'LUMO CARD')).toContainText('Nicht verknüpft');
  await expectAccessible(page, 'account management after the deletion');
  await keepScreen('accounts-management-after-deletion');

  // the loyalty back end knows the LUMO CARD account no more
  const signInAgain = await request.post(`${fakeBackends.loyalty}/api/usp/login`, {
    headers: { 'x-api-key': LOYALTY_API_KEY },
    data: { username: pair.loyalty.email, password: pair.loyalty.password, idProvider: 2048, applicationId: 'e2e-verknuepft-loeschen' },
  });
  // Linking accepted this same email and password earlier in the test, so the refusal speaks for
  // the deletion and not for wrong credentials. The request doesn't come from the page, so it
  // leaves no entry in `errors`.
  expect(signInAgain.status()).toBe(401);
  expect(errors).toEqual([]);
});
