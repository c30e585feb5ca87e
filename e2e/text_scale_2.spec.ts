// The largest text a shopper can set: every screen below is still readable at text scale 2.0 (axe on each,
// nothing cut, no control covered). Each area keeps its own block; the screenshots are kept for review.
import { LIST_SHOPPER_PATH } from 'fake_backends';
import { expectAccessible } from './accessibility';
import { expect, test, seedPastSlider } from './journey';
import { expectReadable, layoutFaults } from './layout_checks';
import {
  expectAboveTabBar,
  expectDialogTitleReadable,
  openApp,
  openListTab,
  post,
  scrolledTo,
} from './list_journey';
import type { Locator, Page } from '@playwright/test';
import { fakeBackends } from './backends';
import { seedSignedIn } from './signed_in';
import { guestSession, guestStored, openShop, shopCartRow, shopTab, startWithStored } from './shop_customer';
import { newShopper, openCart, rowButton, showRow } from './self_scanning_shoppers';

// Set at file level, so it holds for every block below. The 2 handed to expectDialogTitleReadable
// and the 2 in many screenshot names are written out by hand and do not follow this value; a
// change of scale has to touch them too.
test.use({ textScale: 2 });

test.describe('the shopping list at the largest text', { tag: '@text-scale' }, () => {
  test("the list tab, its entries, an entry's quantity and the quantity question", async ({
    page,
    keepScreen,
  }) => {
    // The test adds no list of its own: "Wocheneinkauf" and "Brot", looked for below, have to come
    // with the shopper that this request creates. Its token then starts the app as that shopper.
    const shopper = await post<{ token: string }>(LIST_SHOPPER_PATH);
    await openApp(page, shopper.token);
    const tab = await openListTab(page, true);
    await expect(tab.getByRole('heading', { name: 'Wocheneinkauf', level: 1 })).toBeVisible();
    await expectAccessible(page, 'filled list at 2');
    await expectReadable(page, 'filled list at 2');
    await keepScreen('lists-2-filled');

    // an entry further down, with its rows of buttons
    const bread = await scrolledTo(tab, 'Brot');
    await expectReadable(page, 'entries at 2');
    await keepScreen('lists-2-entries');

    // its quantity asked by a tap on it, then a new article with the quantity question
    await bread.getByRole('button', { name: 'Menge 1' }).click();
    // An entry already on the list and a new article ask in two different dialogs, so the title is
    // part of the check. The box has to open with the 1 that the tapped "Menge 1" button showed.
    const asked = page.getByRole('dialog', { name: 'Bitte Menge eingeben' });
    await expect(asked.getByRole('textbox', { name: 'Menge eingeben' })).toHaveValue('1');
    await expectDialogTitleReadable(asked, 2);
    await expectAccessible(page, 'entry quantity at 2');
    await expectReadable(page, 'entry quantity at 2');
    await keepScreen('lists-2-entry-quantity');
    // Confirmed with the quantity untouched; the dialog must be gone before the field above the
    // suggestions is used.
    await asked.getByRole('button', { name: 'Ok' }).click();

    // Undoes the scroll that brought "Brot" into view, so that the next steps start from the head
    // of the list.
    await tab
      .getByRole('region', { name: 'Einkaufsliste' })
      .evaluate((element) => element.scrollTo({ top: 0 }));
    await tab.getByRole('textbox', { name: 'Was brauchst du?' }).fill('Milch');
    // The pattern is anchored at the start because a plain string would match anywhere in a name.
    // With several matching suggestions the click would fail, as Playwright acts on one element
    // only.
    await tab
      .getByRole('list', { name: 'Vorschläge' })
      .getByRole('button', { name: /^Milch Frische/ })
      .click();
    // A string name matches as a part of the whole, so the article may follow in the title. The
    // text box inside is named after the article itself.
    const quantity = page.getByRole('dialog', { name: 'Welche Menge für' });
    await expect(quantity.getByRole('textbox', { name: 'Milch' })).toHaveValue('1');
    await expectDialogTitleReadable(quantity, 2);
    await expectAccessible(page, 'quantity question at 2');
    await expectReadable(page, 'quantity question at 2');
    await keepScreen('lists-2-quantity');
    await quantity.getByRole('button', { name: 'Fertig' }).click();
    await expectAboveTabBar(page, 'Produkt Milch wurde erfasst');
    await keepScreen('lists-2-added');
  });
});

test.describe('loyalty screens at the largest text', { tag: '@text-scale' }, () => {
  // The limit counts for each test of this block by itself, not for the block as a whole.
  test.describe.configure({ timeout: 120_000 });

  /** Starts the app with the token an earlier installation left (none: anonymous past the slider). */
  async function openLoyalty(page: Page, token: string | undefined): Promise<void> {
    // Seeding has to come before goto, since the app reads its session as it starts. Only
    // undefined means anonymous; any string, even an empty one, takes the signed-in way.
    if (token === undefined) await seedPastSlider(page, 'e2e-anonym-0201');
    else await seedSignedIn(page, token);
    await page.goto('/');
    // The tab bar is the sign that start-up is over. It gets 15 seconds, as the whole app has to
    // load first.
    await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 15_000 });
  }

  // Taps the tab and gives back its panel once that is visible, so callers can search inside it
  // and not in the panels of other tabs. The name goes into the pattern unescaped and
  // case-sensitive: one with a dot or a bracket would be read as an expression.
  async function openLoyaltyTab(page: Page, name: string): Promise<Locator> {
    await page.getByRole('tab', { name: new RegExp(name) }).click();
    const panel = page.getByRole('tabpanel', { name });
    await expect(panel).toBeVisible();
    return panel;
  }

  // Used for each stop of the loyalty tests. The caller has to wait for the screen's content
  // first, because the layout faults are gathered once and not polled. Since the layout
  // expectation is soft, a fault there still leads on to the screenshot and the next screen, and
  // the test fails at its end.
  async function checkScreen(
    page: Page,
    name: string,
    keepScreen: (name: string) => Promise<void>,
  ): Promise<void> {
    await expectAccessible(page, name);
    // soft: every screen of the road is looked at, each fault named with its screen
    const faults = await layoutFaults(page);
    // The faults are turned into short texts so that a failure lists them all at once; an empty
    // list passes.
    expect
      .soft(
        faults.map((fault) => `${fault.kind}: ${fault.what}`),
        `${name}: nothing cut, nothing covered`,
      )
      .toEqual([]);
    // The name serves both as readable text in messages and as file name: "loyalty start coupons"
    // is kept as "loyalty-start-coupons".
    await keepScreen(name.replaceAll(' ', '-'));
  }

  test('the start tab anonymous: the coupon carousel with its sign-in veil', async ({ page, keepScreen }) => {
    await openLoyalty(page, undefined);
    const start = page.getByRole('tabpanel', { name: 'Start' });
    await expect(start.getByRole('heading', { name: 'Deine Coupons' })).toBeVisible();
    const signIn = start.getByRole('button', { name: 'Anmelden für Coupon' }).first();
    await signIn.scrollIntoViewIfNeeded();
    // Ratio 1 asks for the whole button within the viewport; without it a single visible edge
    // would be enough.
    await expect(signIn).toBeInViewport({ ratio: 1 });
    await checkScreen(page, 'loyalty start anonymous', keepScreen);
  });

  test('the loyalty tabs and details of a LUMO CARD shopper', async ({ page, keepScreen }) => {
    await openLoyalty(page, 'demo-loyalty-token-0001');
    const start = page.getByRole('tabpanel', { name: 'Start' });
    // The greeting by name shows that the token was accepted and the content has arrived, so the
    // check does not look at a half-loaded tab.
    await expect(start.getByRole('heading', { name: 'Hallo Erika!' })).toBeVisible();
    await checkScreen(page, 'loyalty start', keepScreen);
    // The same tab is checked a second time, now scrolled to its coupons.
    await start.getByRole('heading', { name: 'Deine Coupons' }).scrollIntoViewIfNeeded();
    await checkScreen(page, 'loyalty start coupons', keepScreen);

    const coupons = await openLoyaltyTab(page, 'Coupons');
    await expect(coupons.getByRole('heading', { name: 'Meine Coupons' })).toBeVisible();
    await checkScreen(page, 'loyalty coupons', keepScreen);
    // the first coupon's title is its button
    await coupons.locator('[data-active] button').first().focus();
    // Focus and Enter open the detail without a pointer, so it does not matter what lies at the
    // middle of the button or whether the tile is still moving.
    await page.keyboard.press('Enter');
    const couponDetail = page.getByRole('dialog', { name: 'Coupon-Details' });
    await expect(couponDetail).toBeVisible();
    await checkScreen(page, 'loyalty coupon detail', keepScreen);
    // The detail is a carousel in which several slides can carry a close button. The selector
    // leaves out every slide that has the aria-hidden attribute, whatever its value, and so closes
    // by the slide on show.
    await couponDetail
      .locator('[data-carousel-track] > :not([aria-hidden])')
      .getByRole('button', { name: 'Fenster schließen' })
      .first()
      .click();
    // Waits until the dialog has left the document; one still open could catch the tap on the next
    // tab.
    await expect(couponDetail).toHaveCount(0);

    const offers = await openLoyaltyTab(page, 'Angebote');
    await expect(offers.getByRole('heading', { name: 'Aktuelle Angebote' })).toBeVisible();
    await checkScreen(page, 'loyalty offers', keepScreen);
    // Takes the first button inside an element marked as not being advertising, since an
    // advertising tile need not lead to the offer detail expected below.
    await offers.locator('[data-advertising="false"] button').first().focus();
    await page.keyboard.press('Enter');
    const offerDetail = page.getByRole('dialog', { name: 'Angebotsdetails' });
    await expect(offerDetail).toBeVisible();
    await checkScreen(page, 'loyalty offer detail', keepScreen);
  });

  test('the card, front and back', async ({ page, keepScreen }) => {
    await openLoyalty(page, 'karte-gold-club-token');
    // The returned panel is not needed here: the two sides of the card are found by their
    // data-side attribute.
    await openLoyaltyTab(page, 'LUMO CARD');
    const front = page.locator('[data-side="front"]');
    await expect(front).toBeVisible();
    await checkScreen(page, 'loyalty card front', keepScreen);
    await front.getByRole('button', { name: 'Zur Rückseite drehen' }).last().click();
    // The turn is read from the attribute because visibility would not tell: Playwright counts an
    // element as visible when it has a box and is not hidden by style, which a side facing away
    // can still fulfil.
    await expect(page.locator('[data-side="back"]')).toHaveAttribute('data-side-up', 'true');
    await checkScreen(page, 'loyalty card back', keepScreen);
  });

  test('the receipts and a receipt', async ({ page, keepScreen }) => {
    // This request runs in the test's own process, not in the page. The shopper it creates owns
    // the receipts asserted below, and its token starts the app.
    const answer = await fetch(`${fakeBackends.loyalty}/__receipts/shopper`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    await openLoyalty(page, ((await answer.json()) as { token: string }).token);
    // The link hook may not be there yet, and the optional call then does nothing without an
    // error. So the whole step is repeated, link included, until the heading shows. The inner 2
    // seconds must stay well below the outer 15, or no time is left for another try.
    await expect(async () => {
      await page.evaluate(
        (url) => (globalThis as { __korlaAppLink?: { open(url: string): void } }).__korlaAppLink?.open(url),
        `${fakeBackends.shop}/inapp/kassenbons`,
      );
      await expect(page.getByRole('heading', { name: 'Kassenbons' })).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: /37,46 € Euro/ })).toBeVisible();
    await checkScreen(page, 'loyalty receipts', keepScreen);
    // One month back and one forward ends at the month shown first, so the receipt of 64,20 € is
    // looked for there after the list has changed twice.
    await page.getByRole('button', { name: 'vorheriger Monat' }).click();
    await page.getByRole('button', { name: 'nächster Monat' }).click();
    await page.getByRole('button', { name: /64,20 € Euro/ }).click();
    await expect(page.getByRole('heading', { name: 'Mein Kassenbon' })).toBeVisible();
    await checkScreen(page, 'loyalty receipt detail', keepScreen);
  });
});

test.describe('accounts at the largest text', { tag: '@text-scale' }, () => {
  // A first start with a copy of a LUMO CARD seed account without a home market: the slider's pages, the
  // sign-in form, the market map with its rows, the done page; then the account menu, "Meine Daten" and the
  // settings.
  test('the start slider, sign-in, market map, account menu, personal data and settings', async ({
    page,
    request,
    keepScreen,
  }) => {
    // One long road through many screens, with a fixed wait of over four seconds in it, so it gets
    // more time than the other tests here.
    test.setTimeout(150_000);
    // The test chooses a home market on its way. A fresh copy lets each run, and each retry, begin
    // without one.
    const answer = await request.post(`${fakeBackends.loyalty}/__accounts`, {
      data: { like: 'jonas.becker@example.com' },
    });
    // Stops here if the account was not created, rather than much later at the sign-in form.
    expect(answer.ok()).toBe(true);
    const account = (await answer.json()) as { email: string; password: string };
    // An init script reaches only documents loaded after it was added, so it has to stand before
    // goto. The answer is then in place before the push page is reached.
    await page.addInitScript(() => {
      (globalThis as { __korlaPushPermissionAnswer?: string }).__korlaPushPermissionAnswer = 'authorized';
    });
    const heading = (name: string) => page.getByRole('heading', { name, level: 1 });
    // The names are already hyphenated and get a prefix for the screenshot: "slider-push" is kept
    // as "large-text-slider-push".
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
    // the one long word is drawn within the screen, broken only at a syllable with a hyphen
    const drawn = () =>
      heading('Datenverarbeitung').evaluate((title) => {
        // If the heading holds an aria-hidden child, that one is measured as the drawn text;
        // otherwise the heading itself is.
        const shown = title.querySelector('[aria-hidden="true"]') ?? title;
        const range = document.createRange();
        range.selectNodeContents(shown);
        const box = range.getBoundingClientRect();
        // A range gives at least one rectangle for each drawn line. Rounding the tops joins pieces
        // of the same line: 120.2 and 120.4 both become 120 and count as one line, while 120.2 and
        // 168.2 count as two.
        const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
        // Only the left and right edges are compared with the window. Two lines without a soft
        // hyphen (U+00AD) in the text mean the word was broken by force; one line, or two with a
        // soft hyphen present, passes.
        return {
          inside: box.left >= 0 && box.right <= window.innerWidth,
          brokenInsideWord: lines > 1 && !(shown.textContent ?? '').includes('\u00ad'),
        };
      });
    // once the page has slid in
    await expect.poll(drawn).toEqual({ inside: true, brokenInsideWord: false });
    await check('slider-consent');
    await page.getByRole('button', { name: 'Weiter' }).click();
    await expect(heading('Anmeldung')).toBeVisible();
    await check('slider-sign-in');

    // The name has to match exactly, as "Anmelden" would otherwise also fit longer names that
    // contain it. The button of the same name further down sends the form.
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
    // A search for a town can bring several markets, so the row is picked by its street.
    const result = page
      .getByRole('region', { name: 'Suchergebnisse' })
      .getByRole('button')
      .filter({ hasText: 'Karl-Liebknecht-Straße 12' });
    await expect(result).toBeVisible();
    await check('market-map-rows');
    await result.click();
    await expect(
      page
        .getByRole('region', { name: 'Märkte suchen' })
        .getByRole('button', { name: 'Als meinen Markt übernehmen' }),
    ).toBeVisible();
    await check('market-map-market');
    await page
      .getByRole('region', { name: 'Märkte suchen' })
      .getByRole('button', { name: 'Als meinen Markt übernehmen' })
      .click();

    await expect(heading('Konten verbinden – Vorteile kombinieren!')).toBeVisible();
    await check('slider-link');
    await page.getByRole('button', { name: 'Überspringen' }).click();
    await expect(heading('Geschafft!')).toBeVisible();
    // the thumb-up comes to rest after four seconds
    await page.waitForTimeout(4_300);
    await check('slider-done');
    await page.getByRole('button', { name: 'Los gehts' }).click();
    // A passing state: the tab bar is awaited next without another tap, so the check has to follow
    // as soon as the status appears.
    await expect(page.getByRole('status', { name: 'App wird gestartet' })).toBeVisible();
    await check('slider-starting');

    await expect(page.getByRole('tablist', { name: 'Hauptmenü' })).toBeVisible({ timeout: 15_000 });
    await page
      .getByRole('tabpanel', { name: 'Start' })
      .getByRole('button', { name: 'LUMO CARD Konto' })
      .click();
    await expect(heading('LUMO CARD Konto')).toBeVisible();
    await check('account-menu');
    await page.getByRole('button', { name: 'Meine Daten', exact: true }).click();
    await expect(heading('Persönliche Daten')).toBeVisible();
    await check('personal-data');
    // Pages beneath the open one may keep a back button of the same name in the document; the last
    // one is taken as that of the page on top.
    await page.getByRole('button', { name: 'Zurück' }).last().click();
    await page.getByRole('button', { name: 'Einstellungen', exact: true }).click();
    await expect(heading('Einstellungen')).toBeVisible();
    await check('settings');
  });
});

test.describe('the shop at the largest text', { tag: '@text-scale' }, () => {
  test('the search, a product page and the cart', async ({ page, keepScreen }) => {
    const results = (search: Locator) => search.getByRole('main', { name: 'Suchergebnisse' });
    // Here the name is used for the screenshot unchanged, so each caller writes the "text-2-"
    // prefix itself.
    const check = async (name: string) => {
      await expectAccessible(page, name);
      await expectReadable(page, name);
      await keepScreen(name);
    };
    // The cart is filled before the app starts: the guest session gets two of one article, is put
    // into the app's storage, and shows up as the pizza row at the end.
    const session = await guestSession([{ sku: '510972', quantity: 2 }]);
    await startWithStored(page, { ...guestStored(session, 'largest-text'), postalCode: '04109' });
    await openShop(page);

    // the search: its category grid, then all hits of a search
    await shopTab(page, 'Suche').click();
    const search = page
      .getByRole('tabpanel', { name: 'Suche' })
      .locator('[data-category="210000000"]')
      .last();
    await expect(search.getByRole('button', { name: 'Getränke' })).toBeVisible({ timeout: 10_000 });
    await check('text-2-shop-search');
    await search.getByLabel('Freie Suche').fill('Milch');
    await results(search).getByRole('button', { name: 'Alle anzeigen' }).click({ timeout: 10_000 });
    // The filter button marks the full list of hits, as opposed to what the search shows while
    // typing; the first article is awaited as well, so the check does not run on an empty list.
    await expect(search.getByRole('button', { name: 'Filter' })).toBeVisible({ timeout: 10_000 });
    await expect(results(search).locator('article').first()).toBeVisible();
    await check('text-2-shop-search-results');

    // a product of the hits
    const name = results(search).locator('article').first().getByRole('button', { name: /Milch/ }).first();
    // The name is read from the hit, not written out, so the test does not depend on which milk
    // comes first. It has to be read before the tap leads away from the list.
    const milk = (await name.textContent())?.trim() ?? '';
    await name.click();
    const product = page.getByRole('main', { name: 'Produkt' }).last();
    await expect(product.getByRole('heading', { name: milk })).toBeVisible({ timeout: 10_000 });
    await check('text-2-shop-product');

    // the cart with the guest's pizza
    await shopTab(page, 'Warenkorb').click();
    await expect(shopCartRow(page, 'Pizza').first()).toBeVisible({ timeout: 10_000 });
    await check('text-2-shop-cart');
  });
});

test.describe(
  'self-scanning cart at the largest text',
  { tag: ['@text-scale', '@self-scanning-cart'] },
  () => {
    // a running trip in Halle; the scan tab needs the camera, so this block runs in a project with a fake one
    test("the cart tab, a row's details and the cart panel of the scan tab", async ({ page, keepScreen }) => {
      test.setTimeout(120_000);
      const shopper = await newShopper();
      // Each pair is an article's code and its name. The names are used again below to find the
      // rows, so both places have to change together.
      await openCart(page, shopper, [
        ['4001234000107', 'Schokolade Vollmilch-Nuss 100 g'],
        ['4001234000015', 'Bio-Vollmilch 3,8 % Fett 1 l'],
        ['4001234000190', 'Kräuterlikör 0,7 l'],
      ]);
      await showRow(page, 'Schokolade Vollmilch-Nuss 100 g');
      await expectAccessible(page, 'self-scanning cart at 2.0');
      await expectReadable(page, 'self-scanning cart at 2.0');
      await keepScreen('text-2-self_scanning-cart');

      await rowButton(page, 'Schokolade Vollmilch-Nuss 100 g').click();
      await expect(page.getByRole('heading', { name: 'Details', level: 1 })).toBeVisible();
      await expectAccessible(page, 'self-scanning details at 2.0');
      await expectReadable(page, 'self-scanning details at 2.0');
      await keepScreen('text-2-self_scanning-details');
      // Leaves the details again before the scan tab is chosen.
      await page.getByRole('button', { name: 'Zurück' }).click();

      await page.getByRole('tab', { name: 'Scan' }).click();
      const panel = page.getByRole('region', { name: 'Warenkorb-Übersicht' });
      await expect(panel.getByText(/^Bonsumme: /)).toBeVisible({ timeout: 10_000 });
      // The same trip has to appear in the panel too: the liqueur is there exactly once, neither
      // missing nor doubled.
      await expect(panel.getByRole('button', { name: 'Kräuterlikör 0,7 l' })).toHaveCount(1);
      await expectAccessible(page, 'self-scanning cart panel at 2.0');
      await expectReadable(page, 'self-scanning cart panel at 2.0');
      await keepScreen('text-2-self_scanning-panel');

      await panel.getByRole('button', { name: 'Produktdetails öffnen' }).first().click();
      // The button changes its name once the details are open. Waiting for the new name keeps the
      // check from running on the closed panel.
      await expect(panel.getByRole('button', { name: 'Produktdetails schließen' }).first()).toBeVisible();
      await expectAccessible(page, 'self-scanning open cart panel at 2.0');
      await expectReadable(page, 'self-scanning open cart panel at 2.0');
      await keepScreen('text-2-self_scanning-panel-open');
    });
  },
);
