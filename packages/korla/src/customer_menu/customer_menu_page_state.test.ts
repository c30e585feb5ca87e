/*
 * Checks the account menu's state without drawing anything: which rows each kind of customer gets,
 * how they look, and what a tap, a pop-up button, the sign-in or the sign-out sets off. A test
 * builds a kit with `started`, acts on the state and reads the outcome from the fake screen, the
 * scripted session or the analytics recorder. Web addresses depend on shop and loyalty settings,
 * which are set before each test and reset after it.
 */
import { configureShopSettings, resetShopSettings } from 'online_shop';
import {
  Customer,
  KorlaCustomer,
  LoggedOut,
  LoyaltyStatus,
  configureLoyaltySettings,
  resetLoyaltySettings,
  rurireriPages,
  type CustomerInterface,
  type PopUp,
} from 'rurireri_shared';
import { registerPages } from 'ui_shared';
import { AnalyticsRecorder } from 'korla/testing';
import { FakePageScreen, ScriptedBloc, pageName, pageProps } from 'ui_shared/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { korlaPages } from '../pages';
import type { CustomerKind } from './customer_menu_entries';
import { CustomerMenuPageState } from './customer_menu_page_state';

// Registered once, before the tests run, because the taps below push their pages by name.
registerPages(korlaPages);
registerPages(rurireriPages);

const loyaltyStatus = new LoyaltyStatus({ levelName: 'Silber' });
/**
 * One sample per kind, and the `Record` type makes a newly added kind a type error here until it
 * has one. The card number belongs to the loyalty sample, while the shop sample has only a name.
 */
const customers: Record<CustomerKind, CustomerInterface | undefined> = {
  loyalty: new Customer({ firstname: 'Anna', cardnumber: '2400471190107' }),
  shop: new KorlaCustomer({ firstname: 'Sabine' }),
  none: undefined,
};

/**
 * The state together with the very fakes it was given, so a test can act on the one and read the
 * effects from the others.
 */
interface Kit {
  state: CustomerMenuPageState;
  screen: FakePageScreen;
  session: ScriptedBloc<object, unknown>;
  analytics: AnalyticsRecorder;
}

/**
 * The default status applies only when the second argument is left out: `started(customer, {})`
 * really means no loyalty status. The state is already started on return, so its screen view has
 * been logged.
 */
function started(customer: CustomerInterface | undefined, { status }: { status?: LoyaltyStatus } = { status: loyaltyStatus }): Kit {
  const screen = new FakePageScreen();
  const session = new ScriptedBloc<object, unknown>(undefined);
  const analytics = new AnalyticsRecorder();
  const state = new CustomerMenuPageState({ customer, loyaltyStatus: status }, { authenticationBloc: session, analytics, screen });
  state.start();
  return { state, screen, session, analytics };
}

function rowTexts(kit: Kit): string[] {
  return kit.state.view.sections.flatMap((section) => section.entries.map((entry) => entry.text));
}

/** What a tap on the row shows: the page it opens (a web page by its address) or the pop-up or bar it shows. */
function tap(kit: Kit, text: string): string {
  // Texts are searched across all sections and the first match wins. A missing row throws instead
  // of yielding a result, so a misspelt text cannot pass as a row that does nothing.
  const entry = kit.state.view.sections.flatMap((section) => section.entries).find((row) => row.text === text);
  if (entry === undefined) throw new Error(`no row ${text}`);
  kit.state.onTap(entry);
  const pushed = kit.screen.pushed.at(-1);
  // A dialog outranks a bar, and a bar outranks a pushed page. The fakes keep what they were shown
  // earlier, so once a kit has had a dialog, later taps on it report that dialog; use a new kit
  // unless the taps only open pages.
  if (kit.screen.dialogs.length > 0) {
    const message = (kit.screen.dialogs.at(-1) as PopUp).message ?? '';
    // The two long messages shrink to the short words the table uses; another message would come
    // back in full.
    return message.startsWith('Bitte melde dich an') ? 'sign-on' : message.startsWith('Bitte verknüpfe') ? 'link' : message;
  }
  if (kit.screen.bars.length > 0) return kit.screen.barTexts().join();
  if (pushed === undefined) return 'nothing';
  const props = pageProps(pushed);
  return pageName(pushed) === 'WebViewPage' ? `web ${String(props.url)}` : pageName(pushed);
}

const lumo = 'https://www.lumocard.de';
const brand = 'https://www.korla.de';

// This must run before a test calls `started`, because the state builds its sections in the
// constructor.
beforeEach(() => {
  configureLoyaltySettings({ rurireriWebBaseUrl: lumo });
  configureShopSettings({ baseUrl: brand, domain: 'korla.de', mailServiceOrigin: brand });
});
// Without the reset, the addresses would stay set for whatever uses the same settings next.
afterEach(() => {
  resetLoyaltySettings();
  resetShopSettings();
});

describe('the rows for each kind of customer', () => {
  // row, then for a loyalty, a shop-only and no customer: enabled ("+") or locked ("-") and what a tap does
  it.each<[string, string, string, string]>([
    ['Kassenbons', '+ BonsPage', '- link', '- sign-on'],
    ['Mein Status', '+ CustomerOverviewPage', '- link', '- sign-on'],
    ['Markt finden', '+ MarketsMap', '+ MarketsMap', '+ MarketsMap'],
    ['Meine Daten', '+ CustomerDataMenuePage', '- link', '- sign-on'],
    ['Marketing', '+ CustomerDataMenuePage', '- link', '- sign-on'],
    ['Accountverwaltung', '+ AccountManagementPage', '+ AccountManagementPage', '- sign-on'],
    ['E-Mail-Adresse', '+ ChangeEmailPage', '- ChangeEmailPage', '- sign-on'],
    ['Passwort', '+ ChangePasswordPage', '- ChangePasswordPage', '- sign-on'],
    ['Family-Club', '+ FamilyClubPage', '- link', '- sign-on'],
    ['Einstellungen', '+ SettingsPage', '+ SettingsPage', '+ SettingsPage'],
    ['Konto löschen', '+ DeleteCustomerPage', '- link', '- sign-on'],
    ['Teilnahmebedingungen', `+ web ${lumo}/Teilnahmebedingungen`, '+', '+'],
    ['Ravi & RO', '+ ScanInfoPage', '+', '+'],
    ['Datenschutz - Rurireri', `+ web ${lumo}/Datenschutz`, '+', '+'],
    ['Datenschutz - Korla', `+ web ${brand}/datenschutz`, '+', '+'],
    ['Widerrufsrecht', `+ web ${lumo}/Widerrufsrecht`, '+', '+'],
    ['Online-Streitbeilegung', '+ web https://ec.europa.eu/consumers/odr', '+', '+'],
    ['Cookieverwaltung', `+ web ${lumo}/Datenschutz#cookies`, '+', '+'],
    ['Bibliotheken', '+ LibraryOverviewPage', '+', '+'],
    ['App-Info', '+ AppInfoPage', '+', '+'],
    ['Kontakt', `+ web ${lumo}/Kontakt`, '+', '+'],
    ['FAQ', `+ web ${lumo}/faq`, '+', '+'],
    ['Impressum', `+ web ${lumo}/Impressum`, '+', '+'],
  ])('%s', (text, loyalty, shop, none) => {
    const expected = { loyalty, shop, none };
    // Every kind gets a kit of its own, so `tap` cannot pick up a page or dialog left by the kind
    // before.
    for (const kind of ['loyalty', 'shop', 'none'] as const) {
      const kit = started(customers[kind]);
      const entry = kit.state.view.sections.flatMap((section) => section.entries).find((row) => row.text === text);
      // A missing row would look locked here, but `tap` then throws, so it still fails.
      const look = entry?.enabled === true ? '+' : '-';
      // "+" alone: the row and its tap are the same for every kind of customer
      const wanted = expected[kind] === '+' ? loyalty : expected[kind];
      // Look and tap are checked as one string because they vary independently: for a shop-only
      // customer "E-Mail-Adresse" is "- ChangeEmailPage", locked in look while its tap still opens
      // the page. For "FAQ" the bare "+" is swapped for the loyalty text, so all three kinds must
      // give the same address. The second argument names the kind when the check fails.
      expect(`${look} ${tap(kit, text)}`, `${kind} customer`).toBe(wanted);
    }
  });

  it('gives each web page the row’s text as title and no session', () => {
    const kit = started(customers.loyalty);
    tap(kit, 'Datenschutz - Korla');
    // The full comparison is the point: a further property with a value, such as a session, would
    // fail it.
    expect(pageProps(kit.screen.pushed[0])).toEqual({ title: 'Datenschutz - Korla', url: `${brand}/datenschutz` });
  });

  it('opens the pages with what they need', () => {
    const kit = started(customers.loyalty);
    // One kit is enough here, as these six taps only push pages, and the expected props below
    // follow the order of the taps.
    for (const text of ['Kassenbons', 'Mein Status', 'Markt finden', 'Meine Daten', 'Marketing', 'Ravi & RO']) tap(kit, text);
    expect(kit.screen.pushed.map(pageProps)).toEqual([
      { site: 4 },
      { customer: customers.loyalty, loyaltyStatus },
      { showBackButton: false, closeAfterMyMarketSet: false },
      expect.objectContaining({ transformed: false, acountType: 'rurireri', entryGroup: expect.objectContaining({ title: 'Persönliche Daten' }) as unknown }),
      expect.objectContaining({ transformed: false, acountType: 'rurireri', entryGroup: expect.objectContaining({ title: 'Marketing' }) as unknown }),
      { appType: 'korla' },
    ]);
  });

  it('opens no status overview without a loyalty status, and says so for four seconds', () => {
    const kit = started(customers.loyalty, {});
    // The bar's text holds type, duration and message in one string, hence "error 4" in front.
    expect(tap(kit, 'Mein Status')).toBe('error 4 Versuche es später noch einmal.');
    expect(kit.screen.pushed).toEqual([]);
  });

  // The option has to equal a whole piece between commas, with blanks counting:
  // "selfscan,inAppPayment" shows the row, while "selfscan, inAppPayment" does not.
  it.each<[string, string | undefined, boolean]>([
    ['"inAppPayment" alone', 'inAppPayment', true],
    ['"inAppPayment" second', 'selfscan,inAppPayment', true],
    ['a longer option beginning with it', 'inAppPaymentBeta', false],
    ['it with a blank before it', 'selfscan, inAppPayment', false],
    ['no options', undefined, false],
  ])('shows "In App Payment" for %s: %s', (_case, internalOptions, shown) => {
    const kit = started(new Customer({ cardnumber: '2400471190107', internalOptions }));
    // Taking the first rows checks the place as well as the presence: the payment row belongs
    // between "Mein Status" and "Markt finden". If it appeared when it should be hidden, it would
    // be third and push "Markt finden" out of the three.
    const einkauf = rowTexts(kit).slice(0, shown ? 4 : 3);
    expect(einkauf).toEqual(shown ? ['Kassenbons', 'Mein Status', 'In App Payment', 'Markt finden'] : ['Kassenbons', 'Mein Status', 'Markt finden']);
    if (shown) expect(tap(kit, 'In App Payment')).toBe('InappPaymentPage');
  });

  it('never shows "In App Payment" to a shop-only customer', () => {
    expect(rowTexts(started(customers.shop))).not.toContain('In App Payment');
  });

  it('logs the screen view "Mein Konto" once', () => {
    const kit = started(customers.none);
    // `started` has already logged the view once. The flag in the state outlives `dispose`, so the
    // second start adds nothing.
    kit.state.dispose();
    kit.state.start();
    expect(kit.analytics.log).toEqual(['screen Mein Konto']);
  });
});

describe('the pop-ups', () => {
  it.each([
    ['sign-on', customers.none, 'Kassenbons', 'Anmelden', 'LoginPage'],
    ['link', customers.shop, 'Family-Club', 'Jetzt verknüpfen', 'AccountManagementPage'],
  ] as const)('the %s pop-up opens its page above the menu, "Abbrechen" nothing', (_name, customer, row, button, target) => {
    const kit = started(customer);
    tap(kit, row);
    const dialog = (kit.screen.dialogs.at(-1) as PopUp);
    expect([dialog.firstButtonText, dialog.primaryButtonText, dialog.dismissible]).toEqual(['Abbrechen', button, true]);
    // The state passes no handler for "Abbrechen", hence the optional call, and the empty log
    // shows that no navigation follows. The primary button is pressed afterwards on the same
    // pop-up.
    dialog.onFirstPressed?.();
    expect(kit.screen.log).toEqual([]);
    dialog.onPrimaryPressed?.();
    expect(kit.screen.log).toEqual([`push ${target}`]);
  });

  it('"Jetzt anmelden" puts the sign-in in the menu’s place', () => {
    const kit = started(customers.none);
    kit.state.onSignIn();
    // A replace, not a push, so going back from the sign-in does not lead to the menu.
    expect(kit.screen.log).toEqual(['replace LoginPage']);
  });

  it('signs out once after the confirmation, then closes the menu; "Abbrechen" leaves all as it was', () => {
    const kit = started(customers.loyalty);
    kit.state.onSignOut();
    const popUp = kit.screen.dialogs[0] as PopUp;
    const options = kit.screen.dialogLooks[0];
    expect([popUp.message, popUp.firstButtonText, popUp.primaryButtonText, options]).toEqual([
      'Möchtest du dich wirklich abmelden?',
      'Abbrechen',
      'Abmelden',
      { useDifferentButtonColors: true },
    ]);
    // Cancelling comes first, while both lists must still be empty; after the primary button one
    // `LoggedOut` event and a single pop, the one that closes the menu, are all they hold.
    popUp.onFirstPressed?.();
    expect([kit.session.events, kit.screen.log]).toEqual([[], []]);
    popUp.onPrimaryPressed?.();
    expect([kit.session.events, kit.screen.log]).toEqual([[new LoggedOut()], ['pop']]);
  });
});
