/*
 * Tests the page state without rendering anything: handlers are called directly, and scripted
 * blocs, a fake screen and an analytics recorder show what came out. The tests follow the page's
 * course from the link press, consent and registration to the web pages and the shop's follow-up
 * after a link. Each one builds its own kit through started(), so no events or logs carry over.
 * Steps behind an await need settle() or the awaited handler before anything is asserted.
 */
import {
  AddRuriReri,
  CustomerLoading,
  GetLoginStatus,
  LoginStatus,
  LoginStatusLoaded,
  type CustomerEvent as ShopCustomerEvent,
  type CustomerState as ShopCustomerState,
} from 'online_shop';
import { Customer, configureLoyaltySettings, resetLoyaltySettings, rurireriPages, type PopUp } from 'rurireri_shared';
import { registerPages } from 'ui_shared';
import { AnalyticsRecorder, expectBusyUntilAnswered } from 'korla/testing';
import { FakePageScreen, ScriptedBloc, pageName, pageProps } from 'ui_shared/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { korlaPages } from '../../pages';
import { FetchAccountData, type AccountManagementEvent } from '../account_management_event';
import { AccountLinkButtonPressed, type AccountLinkEvent } from './account_link_event';
import { AccountLinkPageState } from './account_link_page_state';
import {
  AccountLinkFailure,
  AccountLinkFinished,
  AccountLinkInitial,
  AccountLinkLoading,
  type AccountLinkState,
} from './account_link_state';
import { PageType } from './page_type';

// The page state names its targets through page(), for example RegisterPage, so both page sets are
// registered before a test runs.
registerPages(korlaPages);
registerPages(rurireriPages);

/**
 * The started page state together with the fakes it works on, so a test can play answers and read
 * results.
 */
interface Kit {
  state: AccountLinkPageState;
  bloc: ScriptedBloc<AccountLinkEvent, AccountLinkState>;
  /**
   * Its put plays the shop's answers, its events hold what the page state asked of the shop.
   */
  shop: ScriptedBloc<ShopCustomerEvent, ShopCustomerState>;
  accounts: ScriptedBloc<AccountManagementEvent, unknown>;
  screen: FakePageScreen;
  analytics: AnalyticsRecorder;
  /** "clear cookies", "restart push", in order. */
  calls: string[];
}

/**
 * The default card number applies only when the options are left out; passing a cardnumber of
 * undefined gives a customer without one.
 */
function started(pageType: PageType, options: { cardnumber?: string } = { cardnumber: '2400471190107' }): Kit {
  const bloc = new ScriptedBloc<AccountLinkEvent, AccountLinkState>(new AccountLinkInitial());
  const shop = new ScriptedBloc<ShopCustomerEvent, ShopCustomerState>(new CustomerLoading());
  const accounts = new ScriptedBloc<AccountManagementEvent, unknown>(undefined);
  const screen = new FakePageScreen();
  const analytics = new AnalyticsRecorder();
  const calls: string[] = [];
  const state = new AccountLinkPageState(pageType, {
    // Hands out the bloc that is also in the kit, so states put there reach the page state.
    createBloc: () => bloc,
    accountManagementBloc: accounts,
    shopCustomerBloc: shop,
    repository: { getOfflineCustomer: async () => new Customer({ cardnumber: options.cardnumber }) },
    customerRepository: { setClearCookies: async () => void calls.push('clear cookies') },
    restartPush: () => calls.push('restart push'),
    analytics,
    screen,
  });
  // Starting subscribes to the shop bloc and logs the screen view, which is why each expected
  // analytics log begins with that entry.
  state.start();
  return { state, bloc, shop, accounts, screen, analytics, calls };
}

/** Lets the page's awaited steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The page state looks only at the class of this answer, not at the status or key inside.
 */
const loggedIn = new LoginStatusLoaded(new LoginStatus(true, 'key-1'));

/**
 * Sets the texts on the controllers, which is where the link handler reads them; no field is
 * rendered here.
 */
function fill(kit: Kit, email: string, password: string): void {
  kit.state.emailController.setText(email);
  kit.state.passwordController.setText(password);
}

// The web page addresses are built on this base. It is reset after each test so it does not leak
// into others.
beforeEach(() => configureLoyaltySettings({ rurireriWebBaseUrl: 'https://www.lumocard.de' }));
afterEach(() => resetLoyaltySettings());

describe('"Jetzt verknüpfen"', () => {
  // The provider in each row is that of the account to be linked, not of the signed-in one: 4 for
  // korla, 2048 for ruriReri.
  it.each([
    [PageType.korla, 4, 'event account_link_korla_to_lumo_card'],
    [PageType.ruriReri, 2048, 'event account_link_lumo_card_to_korla'],
  ])('for %s sends the cleaned address and logs its event', (pageType, provider, event) => {
    const kit = started(pageType);
    kit.state.setPrivacyAccepted(true);
    // Spaces at the start and around the @ as well as the final tab must go. The cleaned address
    // lands both in the field and in the request.
    fill(kit, ' anna @ beispiel.de\t', 'Geheim-1');
    kit.state.onLinkButtonPressed();
    expect(kit.state.emailController.text).toBe('anna@beispiel.de');
    expect(kit.bloc.events).toEqual([new AccountLinkButtonPressed('anna@beispiel.de', 'Geheim-1', provider)]);
    expect(kit.analytics.log).toEqual(['screen Accountverknüpfung', event]);
  });

  it('is busy from the tap to the answer: a refusal frees it, a link keeps it busy', () => {
    const kit = started(PageType.korla);
    kit.state.setPrivacyAccepted(true);
    fill(kit, 'anna@beispiel.de', 'Geheim-1');
    // The tap sets busy before the request goes out. Only AccountLinkFailure ends it; after
    // AccountLinkFinished it stays set, so a further press returns at once.
    expectBusyUntilAnswered({
      tap: () => kit.state.onLinkButtonPressed(),
      sent: () => kit.bloc.events.length,
      busy: () => kit.state.view.busy,
      refuse: () => kit.bloc.put(new AccountLinkFailure('Ungültige Zugangsdaten. ')),
      succeed: () => kit.bloc.put(new AccountLinkFinished()),
    });
  });
});

describe('the privacy consent', () => {
  // Both buttons pass the same consent check. The registration handler reaches it before its first
  // await, so its promise can be dropped and the result asserted right away.
  it.each([
    ['"Jetzt verknüpfen"', (state: AccountLinkPageState) => state.onLinkButtonPressed()],
    ['"Jetzt registrieren"', (state: AccountLinkPageState) => void state.onRegisterButtonPressed()],
  ])('stops %s at the pop-up while it is off', (_button, press) => {
    const kit = started(PageType.korla);
    fill(kit, 'anna@beispiel.de', 'Geheim-1');
    press(kit.state);
    expect((kit.screen.dialogs.at(-1) as PopUp)).toMatchObject({
      message: 'Du musst die Datenschutzerklärung lesen und zustimmen!',
      secondButtonText: 'Verstanden',
      primaryButtonText: undefined,
      dismissible: true,
    });
    // No request, no opened page, and in the analytics just the screen view from the start.
    expect([kit.bloc.events, kit.screen.log, kit.analytics.log]).toEqual([[], [], ['screen Accountverknüpfung']]);
  });
});

describe('"Jetzt registrieren"', () => {
  it('for a LUMO CARD opens the registration and sends nothing after it', async () => {
    const kit = started(PageType.ruriReri);
    kit.state.setPrivacyAccepted(true);
    // For this page type the handler returns after the page closes, without looking at its result.
    await kit.state.onRegisterButtonPressed();
    expect(kit.screen.log).toEqual(['push RegisterPage']);
    expect(kit.bloc.events).toEqual([]);
  });

  // Only an object with both a string email and a string password counts as a new account. True
  // fails as a non-object, the third row for its missing password, and the handler then stops
  // before it touches the fields.
  it.each<[string, unknown, AccountLinkButtonPressed[]]>([
    ['the new account’s data link it at once', { email: 'neu@beispiel.de', password: 'Neu-12345' }, [new AccountLinkButtonPressed('neu@beispiel.de', 'Neu-12345', 4)]],
    ['a page closed without an account sends nothing', undefined, []],
    ['a result without a password sends nothing', { email: 'neu@beispiel.de' }, []],
    ['a result that is no map sends nothing', true, []],
  ])('for a Korlashop account: %s', async (_case, result, events) => {
    const kit = started(PageType.korla);
    kit.state.setPrivacyAccepted(true);
    // Queued before the press, so the page opened next closes with this result.
    kit.screen.results.push(Promise.resolve(result));
    await kit.state.onRegisterButtonPressed();
    expect(pageName(kit.screen.pushed[0])).toBe('CustomerDataMenuePage');
    expect(pageProps(kit.screen.pushed[0])).toMatchObject({ transformed: true, acountType: 'korla' });
    expect(kit.bloc.events).toEqual(events);
    // The address is written only once an account was recognised, so in the other cases the field
    // stays empty.
    expect(kit.state.emailController.text).toBe(events.length > 0 ? 'neu@beispiel.de' : '');
    expect(kit.analytics.log.includes('event account_link_korla_to_lumo_card')).toBe(events.length > 0);
  });

  it('sends nothing when the page has gone while the customer data were entered', async () => {
    const kit = started(PageType.korla);
    kit.state.setPrivacyAccepted(true);
    let close: (result: unknown) => void = () => {};
    // Keeps the resolver back, so the opened page stays pending until the test closes it.
    kit.screen.results.push(new Promise((resolve) => (close = resolve)));
    // Awaiting here would hang, since the handler waits for close(). The order press, dispose,
    // close makes the result arrive at a page that is gone, and the check after the await drops
    // it.
    const pressed = kit.state.onRegisterButtonPressed();
    kit.state.dispose();
    close({ email: 'neu@beispiel.de', password: 'Neu-12345' });
    await pressed;
    expect(kit.bloc.events).toEqual([]);
  });
});

describe('the web pages', () => {
  // Neither handler looks at the page type, so both rows expect the same two pages in the order of
  // the presses.
  it.each([PageType.korla, PageType.ruriReri])('open the LUMO CARD’s pages without a session for %s', (pageType) => {
    const kit = started(pageType);
    kit.state.onPasswordForgottenPressed();
    kit.state.onPrivacyPressed();
    expect(kit.screen.pushed.map((pushed) => [pageName(pushed), pageProps(pushed)])).toEqual([
      ['WebViewPage', { title: 'Passwort vergessen', url: 'https://www.lumocard.de/secure/password_forgotten' }],
      ['WebViewPage', { title: 'Datenschutzerklärung', url: 'https://www.lumocard.de/Datenschutz' }],
    ]);
  });
});

describe('after the link', () => {
  it('shows the failure for four seconds and keeps the form', () => {
    const kit = started(PageType.korla);
    kit.bloc.put(new AccountLinkLoading());
    kit.bloc.put(new AccountLinkFailure('Ungültige Zugangsdaten. '));
    // The entry holds the bar's kind, its seconds and the failure's own sentence, with the cause's
    // trailing space kept.
    expect(kit.screen.barTexts()).toEqual(['error 4 Verknüpfung ist fehlgeschlagen! Ursache: Ungültige Zugangsdaten. ']);
    // The failure ends the loading that the state before it began, and linked stays false so the
    // user can try again.
    expect(kit.state.view).toEqual({ linked: false, loading: false, busy: false, privacyAccepted: false });
  });

  it('shows the success, refreshes the accounts once and asks the shop for its login status', () => {
    const kit = started(PageType.korla);
    kit.bloc.put(new AccountLinkLoading());
    kit.bloc.put(new AccountLinkFinished());
    expect(kit.state.view.linked).toBe(true);
    expect(kit.accounts.events).toEqual([new FetchAccountData()]);
    expect(kit.shop.events).toEqual([new GetLoginStatus()]);
    kit.state.onClose();
    expect(kit.screen.log).toEqual(['pop']);
  });

  it('gives the shop account the card number at the first login status after the link, once', async () => {
    const kit = started(PageType.korla);
    // A login status before the link is ignored, because the page state is not waiting for one
    // yet.
    kit.shop.put(loggedIn);
    await settle();
    expect(kit.shop.events).toEqual([]);

    kit.bloc.put(new AccountLinkFinished());
    // CustomerLoading is no login status and leaves the waiting flag alone. The first loggedIn
    // clears the flag and sends the number; the second finds it cleared, so one AddRuriReri
    // remains.
    kit.shop.put(new CustomerLoading());
    kit.shop.put(loggedIn);
    await settle();
    kit.shop.put(new CustomerLoading());
    kit.shop.put(loggedIn);
    await settle();
    expect(kit.shop.events).toEqual([new GetLoginStatus(), new AddRuriReri('2400471190107')]);
    // The order counts: push restarts only after the cookies have been cleared.
    expect(kit.calls).toEqual(['clear cookies', 'restart push']);
  });

  it.each([
    ['without a stored card number', { cardnumber: undefined }, false],
    ['once the page has gone', { cardnumber: '2400471190107' }, true],
  ])('sends nothing to the shop %s', async (_case, customer, leave) => {
    const kit = started(PageType.korla, customer);
    kit.bloc.put(new AccountLinkFinished());
    // The page leaves after the link but before the shop answers. GetLoginStatus has already gone
    // out by then, while the card number, cookies and push must stay untouched.
    if (leave) kit.screen.mounted = false;
    kit.shop.put(loggedIn);
    await settle();
    expect(kit.shop.events).toEqual([new GetLoginStatus()]);
    expect(kit.calls).toEqual([]);
  });
});
