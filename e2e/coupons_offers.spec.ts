import type { Locator, Page } from '@playwright/test';
import { LOYALTY_API_KEY, TEST_ACCOUNTS_PATH } from 'fake_backends';
import { expectAccessible } from './accessibility';
import { fakeBackends } from './backends';
import { expect, holdAnswers, seedPastSlider, test, watchErrors } from './journey';

// The coupons and offers tabs against the fake back ends. Signed in with a LUMO CARD account of the
// journey's own (activations and the shopping list change server state): filter, open a coupon, page past
// the last one to the first, activate it, put it and an offer on the list. Anonymous: the veil and its
// sign-in button, and an offer's details. Screenshots of both tabs and their details.

// a long road through two tabs, with axe on every screen
test.describe.configure({ timeout: 90_000 });

interface JourneyAccount {
  readonly token: string;
  readonly email: string;
}

// the seed's broken pictures answer 404 on purpose
const unexpected = (errors: string[]) => errors.filter((error) => !error.includes('404'));

async function newAccount(): Promise<JourneyAccount> {
  const answer = await fetch(`${fakeBackends.loyalty}${TEST_ACCOUNTS_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ withCard: true }),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as JourneyAccount;
}

/**
 * Waits for the app's request that puts the named article on a list, and answers the id of that list. Set up
 * before the tap: the info bar shows at once, while the entry is still on its way.
 */
function entrySent(page: Page, name: string): Promise<string> {
  return page
    .waitForResponse((response) => {
      if (!new URL(response.url()).pathname.endsWith('/api/shoppinglist/item/update')) return false;
      const body = response.request().postDataJSON() as { shoppingListItem?: { name?: string } } | null;
      return body?.shoppingListItem?.name === name;
    })
    .then((response) => {
      expect(response.status()).toBe(200);
      return (response.request().postDataJSON() as { internalId: string }).internalId;
    });
}

/** The account's own lists as the back end holds them: each list's id with the names of its entries. */
async function accountLists(account: JourneyAccount): Promise<Record<string, string[]>> {
  const headers = { 'x-api-key': LOYALTY_API_KEY, 'x-auth-token': account.token, 'content-type': 'application/json' };
  const lists = (await (await fetch(`${fakeBackends.loyalty}/api/shoppinglist/lists`, { headers })).json()) as { internalId: string }[];
  const entries: Record<string, string[]> = {};
  for (const { internalId } of lists) {
    const answer = await fetch(`${fakeBackends.loyalty}/api/shoppinglist/list`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ internalId }),
    });
    const { shoppingListItems } = (await answer.json()) as { shoppingListItems?: { name: string }[] };
    entries[internalId] = (shoppingListItems ?? []).map((entry) => entry.name);
  }
  return entries;
}

/**
 * Opens a card's details from the keyboard: a tap's hit test can meet a row the list is still placing, and
 * the retries would swipe the tabs.
 */
async function press(button: Locator): Promise<void> {
  await button.focus();
  await button.page().keyboard.press('Enter');
}

async function openApp(page: Page, token: string | undefined): Promise<void> {
  await seedPastSlider(page, 'e2e-anonym-0025');
  await page.addInitScript((storedToken) => {
    if (storedToken === undefined || sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    // as an earlier installation left it; the app moves it into the secure store
    localStorage.setItem('CapacitorStorage.token', storedToken);
  }, token);
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 15_000 });
}

async function openTab(page: Page, name: string): Promise<Locator> {
  await page.getByRole('tab', { name: new RegExp(name) }).click();
  const panel = page.getByRole('tabpanel', { name });
  await expect(panel).toBeVisible();
  return panel;
}

/** A page of a detail carousel, not one of the copies that stand beside the ends. */
const carouselPage = (carousel: Locator, index: number) =>
  carousel.locator(`[data-carousel-track] > :not([aria-hidden]) [data-carousel-page="${index}"]`);

/** A card of a tab named by its title; the lists draw only the rows near the screen, so it scrolls to it. */
async function card(tab: Locator, list: string, title: string): Promise<Locator> {
  const found = tab.getByRole('group', { name: title, exact: true }).first();
  const region = tab.getByRole('region', { name: list });
  await region.evaluate((element) => element.scrollTo({ top: 0 }));
  for (let i = 0; i < 60 && (await found.count()) === 0; i++) {
    await region.evaluate((element) => element.scrollBy({ top: 500 }));
    await tab.page().waitForTimeout(50);
  }
  // in the middle of the list, clear of the header laid over its top
  await found.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  return found;
}

const couponCard = (tab: Locator, title: string) => card(tab, 'Coupons', title);

test('signed in: filter, a coupon paged past the last to the first, activated and put on the list; an offer on the list', async ({
  page,
  keepScreen,
}) => {
  const errors = watchErrors(page);
  const account = await newAccount();
  await openApp(page, account.token);

  const coupons = await openTab(page, 'Coupons');
  await expect(coupons.getByRole('heading', { name: 'Meine Coupons' })).toBeVisible();
  const count = coupons.getByText(/^\d+ von 40 aktiviert$/);
  await expect(count).toBeVisible();
  const counted = await count.textContent();
  await expect(coupons.getByRole('heading', { name: 'Neu', exact: true })).toBeVisible();
  await expectAccessible(page, 'coupons tab');
  await keepScreen('coupons-tab');

  // "Aktivierte": only active coupons, the count row unchanged; and back
  await coupons.getByRole('button', { name: 'Aktivierte' }).click();
  await expect(coupons.getByRole('button', { name: 'Aktivierte' })).toHaveAttribute('aria-pressed', 'true');
  await expect(count).toHaveText(counted ?? '');
  await expect(coupons.getByRole('button', { name: 'Aktivieren', exact: true })).toHaveCount(0);
  await expect(coupons.getByRole('button', { name: 'Aktiv', exact: true }).first()).toBeVisible();
  await coupons.getByRole('button', { name: 'Alle' }).click();
  await expect(coupons.getByRole('button', { name: 'Aktivieren', exact: true }).first()).toBeVisible();

  // the last coupon of the list opens its page; the next one after it is the first
  const last = await couponCard(coupons, 'Jetzt aktivieren: Windeln');
  await press(last.getByRole('button', { name: 'Jetzt aktivieren: Windeln' }));
  const carousel = page.getByRole('dialog', { name: 'Coupon-Details' });
  await expect(carousel).toBeVisible();
  const track = carousel.locator('[data-carousel-track]');
  await expect(track).toHaveAttribute('data-page', '39');
  await expect(carousel.getByRole('heading', { name: 'Jetzt aktivieren: Windeln' })).toBeVisible();
  await expectAccessible(page, 'coupon details');
  await keepScreen('coupons-detail');
  await carouselPage(carousel, 39).getByRole('button', { name: 'nächster Coupon' }).click();
  await expect(track).toHaveAttribute('data-page', '0');
  const first = carouselPage(carousel, 0);
  await expect(first.getByRole('heading', { name: '10 % auf Zartbitterschokolade' })).toBeVisible();

  // activated from its page by a double tap: one request, the button busy until the back end answers and
  // then "Aktiv", the confetti at once
  const activations = await holdAnswers(page, 'PATCH', /^\/api\/customer\/coupon\/activate\//);
  const activate = first.getByRole('button', { name: 'Aktivieren', exact: true });
  // the page has slid in whole
  await expect(first.getByRole('heading', { name: '10 % auf Zartbitterschokolade' })).toBeInViewport({ ratio: 1 });
  await activate.dblclick();
  await expect(page.getByTestId('confetti')).toBeAttached();
  await expect(activate).toHaveAttribute('aria-busy', 'true');
  await keepScreen('coupons-detail-activating');
  await expect(first.getByRole('button', { name: 'Aktiv', exact: true })).toBeVisible();
  expect(activations.sent()).toBe(1);

  // on the list: the info bar, and the entry on a list the account owns (made with the token the start
  // found), checked once the app's request is answered
  const couponSent = entrySent(page, '10 % auf Zartbitterschokolade');
  await first.getByRole('button', { name: 'auf die Einkaufsliste' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Produkt 10 % auf Zartbitterschokolade wurde erfasst' })).toBeVisible();
  const listId = await couponSent;
  expect(await accountLists(account)).toEqual({ [listId]: ['10 % auf Zartbitterschokolade'] });

  // closed: the tile under the dialog is active as well
  await first.getByRole('button', { name: 'Fenster schließen' }).click();
  await expect(carousel).toHaveCount(0);
  const activated = await couponCard(coupons, '10 % auf Zartbitterschokolade');
  await expect(activated.getByRole('button', { name: 'Aktiv', exact: true })).toBeVisible();

  // a description whose picture the cleaning drops: no empty picture is left for a screen reader
  const juice = await couponCard(coupons, '10 % auf Orangensaft');
  await press(juice.getByRole('button', { name: '10 % auf Orangensaft' }));
  await expect(carousel).toBeVisible();
  const juicePage = carousel.locator('[data-carousel-track] > :not([aria-hidden])').filter({ hasText: 'Frisch vom Grill.' });
  await expect(juicePage.getByText('Frisch vom Grill.')).toBeVisible();
  await expect(juicePage.getByText('Mehr erfahren')).toBeVisible();
  await expect(juicePage.locator('img:not([alt])')).toHaveCount(0);
  await expectAccessible(page, 'coupon details with a cleaned description');
  await juicePage.getByRole('button', { name: 'Fenster schließen' }).click();
  await expect(carousel).toHaveCount(0);

  // the offers tab: a detail page, its article on the list
  const offers = await openTab(page, 'Angebote');
  await expect(offers.getByRole('heading', { name: 'Aktuelle Angebote' })).toBeVisible();
  await expect(offers.getByText('Anmelden für Angebot')).toHaveCount(0);
  await expectAccessible(page, 'offers tab');
  await keepScreen('offers-tab');
  await press((await card(offers, 'Angebote', 'Lachsfilet')).getByRole('button', { name: 'Lachsfilet' }));
  const offerCarousel = page.getByRole('dialog', { name: 'Angebotsdetails' });
  await expect(offerCarousel).toBeVisible();
  const offerPage = carouselPage(offerCarousel, 3);
  await expect(offerPage.getByRole('heading', { name: 'Lachsfilet' })).toBeVisible();
  await expectAccessible(page, 'offer details');
  await keepScreen('offers-detail');
  const offerSent = entrySent(page, 'Lachsfilet');
  await offerPage.getByRole('button', { name: 'auf die Einkaufsliste' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Produkt Lachsfilet wurde erfasst' })).toBeVisible();
  // the same list, which the app keeps as the shopper's own
  expect(await offerSent).toBe(listId);
  expect(await accountLists(account)).toEqual({ [listId]: ['10 % auf Zartbitterschokolade', 'Lachsfilet'] });

  expect(unexpected(errors)).toEqual([]);
});

test('anonymous: the veil, "Anmelden für Coupon" opens the sign-in screen, offers open their details', async ({
  page,
  keepScreen,
}) => {
  const errors = watchErrors(page);
  await openApp(page, undefined);

  const coupons = await openTab(page, 'Coupons');
  await expect(coupons.getByText('0 von 40 aktiviert')).toBeVisible();
  const card = await couponCard(coupons, '10 % auf Zartbitterschokolade');
  await expect(card.getByTestId('coupon-veil')).toBeVisible();
  // the card opens nothing, and its activation button lies under the veil
  await expect(card.getByRole('button', { name: '10 % auf Zartbitterschokolade' })).toHaveCount(0);
  await expectAccessible(page, 'coupons tab, anonymous');
  await keepScreen('coupons-tab-anonymous');
  await press(card.getByRole('button', { name: 'Anmelden für Coupon' }));
  const signIn = page.getByRole('heading', { name: 'Anmeldung', level: 1 });
  await expect(signIn).toBeVisible();
  await page.getByRole('button', { name: 'Abbrechen' }).click();
  await expect(signIn).toHaveCount(0);

  // every offer opens its details, those for LUMO CARD holders as well
  const offers = await openTab(page, 'Angebote');
  await expect(offers.getByRole('button', { name: 'Anmelden für Angebot' }).first()).toBeVisible();
  await press(offers.getByRole('button', { name: 'Erdbeeren' }).first());
  const offerCarousel = page.getByRole('dialog', { name: 'Angebotsdetails' });
  await expect(carouselPage(offerCarousel, 0).getByRole('heading', { name: 'Erdbeeren' })).toBeVisible();
  await expectAccessible(page, 'offer details, anonymous');

  expect(unexpected(errors)).toEqual([]);
});
