/*
 * Drives the states behind the four account-deletion pages without rendering them. A scripted bloc
 * records the events a state sends and hands it the answers the test chooses, while a fake screen
 * logs navigation and message bars. Fake timers make the wait between a deletion and the way back
 * exact. Much of it guards one rule: the customer blocs are shared, so a goodbye page may react
 * with messages, sign-out or navigation only to a deletion it asked for itself.
 */
import {
  CustomerDeleted,
  CustomerFailure,
  CustomerInitial,
  CustomerLoading,
  DeleteCustomerEvent,
  SecondaryCustomerDeleted,
  AuthenticationStatus,
  configureLoyaltySettings,
  resetLoyaltySettings,
  type CustomerEvent,
  type CustomerState,
} from 'rurireri_shared';
import {
  CustomerFailure as ShopCustomerFailure,
  CustomerInitial as ShopCustomerInitial,
  CustomerLoading as ShopCustomerLoading,
  DeleteOnlineShopAccount,
  LoginStatus,
  LoginStatusLoaded,
  OnlineShopAccountDeleted,
  type CustomerEvent as ShopCustomerEvent,
  type CustomerState as ShopCustomerState,
} from 'online_shop';

import { registerPages } from 'ui_shared';
import { FakePageScreen, ScriptedBloc } from 'ui_shared/testing';
import { rurireriPages } from 'rurireri_shared';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { korlaPages } from '../pages';
import { DeleteCustomerPageState, DeleteKorlaCustomerPageState } from './delete_customer_page_state';
import { DeleteCustomerPageGoodbyState } from './delete_customer_page_goodby_state';
import { DeleteKorlaCustomerPageGoodbyState } from './delete_korla_customer_page_goodby_state';

registerPages(korlaPages);
registerPages(rurireriPages);

beforeEach(() => vi.useFakeTimers());
// Restores the real clock and the loyalty settings, so a base address set in one test does not
// reach the next.
afterEach(() => {
  vi.useRealTimers();
  resetLoyaltySettings();
});

describe('the first pages', () => {
  // The comma belongs to the LUMO CARD greeting's format only. A missing name is filled in as an
  // empty text, so "undefined" does not show up in the greeting.
  it.each<[string, typeof DeleteCustomerPageState | typeof DeleteKorlaCustomerPageState, string | undefined, string]>([
    ['LUMO CARD, with a stored customer', DeleteCustomerPageState, 'Erika Mustermann', 'Lumo Erika Mustermann,'],
    ['LUMO CARD, with none stored', DeleteCustomerPageState, '', 'Lumo ,'],
    ['Korlashop, with a first name', DeleteKorlaCustomerPageState, 'Sabine', 'Lumo Sabine'],
    ['Korlashop, without a stored customer or first name', DeleteKorlaCustomerPageState, undefined, 'Lumo '],
  ])('greet %s', async (_case, Page, name, greeting) => {
    // Keeps the promise's resolve function so the test decides when the name arrives. start()
    // calls readName at once, which replaces this placeholder before it is used.
    let answer: (name: string | undefined) => void = () => {};
    const state = new Page({ readName: () => new Promise((resolve) => (answer = resolve)), screen: new FakePageScreen() });
    state.start();
    // shown with an empty name until the name is read
    expect(state.view.greeting).toBe(Page === DeleteCustomerPageState ? 'Lumo ,' : 'Lumo ');
    answer(name);
    // The greeting is updated in a promise callback, so pending callbacks must run before the view
    // is read again.
    await vi.runAllTimersAsync();
    expect(state.view.greeting).toBe(greeting);
  });

  it('lead to the benefits without the session and to the goodbye pages', () => {
    configureLoyaltySettings({ rurireriWebBaseUrl: 'https://www.lumocard.de' });
    const screen = new FakePageScreen();
    // These states are never started: the presses need only the screen, and the name is not read.
    const lumo = new DeleteCustomerPageState({ readName: async () => '', screen });
    lumo.onVorteilePressed();
    lumo.onDeletePressed();
    new DeleteKorlaCustomerPageState({ readName: async () => '', screen }).onDeletePressed();
    expect(screen.log).toEqual(['push WebViewPage', 'push DeleteCustomerPageGoodby', 'push DeleteKorlaCustomerPageGoodby']);
    expect((screen.pushed[0] as { props: unknown }).props).toEqual({
      title: 'Vorteile',
      url: 'https://www.lumocard.de/Vorteilspartner',
    });
  });
});

describe('the LUMO CARD goodbye page', () => {
  // The initial state goes in before the page state is built, because its constructor already
  // reads the bloc to decide whether to show loading. start() then subscribes; without it no
  // answer would reach the page.
  function opened(initial: CustomerState = new CustomerInitial()) {
    const customerBloc = new ScriptedBloc<CustomerEvent, CustomerState>(initial);
    const session = { add: vi.fn(), updateLoginState: vi.fn(async (_status: AuthenticationStatus) => {}) };
    const screen = new FakePageScreen();
    const state = new DeleteCustomerPageGoodbyState({
      customerBloc,
      authenticationBloc: session,
      // The status that remains once a linked card is gone. It is asked for only after a
      // SecondaryCustomerDeleted answer.
      storedStatus: async () => AuthenticationStatus.korlaAuthenticated,
      screen,
    });
    state.start();
    return { state, customerBloc, session, screen };
  }
  const signOuts = (kit: ReturnType<typeof opened>) => kit.session.add.mock.calls.map(([event]) => String(event));

  it('deletes through the root customer bloc and waits while it works', () => {
    // The bloc is already loading when the page opens, so the flag must come from its current
    // state and not from a later change.
    const kit = opened(new CustomerLoading());
    expect(kit.state.view.loading).toBe(true);
    kit.customerBloc.put(new CustomerInitial());
    kit.state.onDeletePressed();
    expect(kit.customerBloc.events).toEqual([new DeleteCustomerEvent()]);
    kit.customerBloc.put(new CustomerLoading());
    expect(kit.state.view.loading).toBe(true);
  });

  // After the answer come the expected bar as type, seconds and text, whether one sign-out has
  // happened by the end, the sign-outs after 2 seconds, the statuses published at once, and the
  // screen's log.
  it.each<[string, CustomerState, string, boolean, string[], AuthenticationStatus[], string[]]>([
    [
      'a failure',
      new CustomerFailure('Der Server konnte nicht erreicht werden.'),
      'error 4 Kunde konnte nicht geladen werden. Der Server konnte nicht erreicht werden.',
      false,
      [],
      [],
      [],
    ],
    [
      'the primary account deleted',
      new CustomerDeleted(),
      'info 4 Dein Konto wurde gelöscht. Du wirst automatisch abgemeldet.',
      true,
      ['LoggedOut'],
      [],
      ['popToFirst'],
    ],
    [
      'the linked account deleted',
      new SecondaryCustomerDeleted(),
      'info 4 Dein LUMO CARD Konto wurde gelöscht.',
      false,
      [],
      [AuthenticationStatus.korlaAuthenticated],
      ['popToFirst'],
    ],
  ])('on %s', async (_case, answer, bar, signsOut, later, statuses, log) => {
    const kit = opened();
    kit.state.onDeletePressed();
    kit.customerBloc.put(new CustomerLoading());
    kit.customerBloc.put(answer);
    // Moves the clock by nothing but lets promise callbacks run: the stored status is read
    // asynchronously, yet must be published before the 2 seconds start to count.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.screen.barTexts()).toEqual([bar]);
    // the shop session's status goes out at once, the main page drops the card
    expect(kit.session.updateLoginState.mock.calls.map(([status]) => status)).toEqual(statuses);
    // One millisecond short of the 2000 the page waits, nothing may have happened; the single one
    // added below triggers the sign-out and the way back.
    await vi.advanceTimersByTimeAsync(1999);
    expect(signOuts(kit)).toEqual([]);
    expect(kit.screen.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(signOuts(kit)).toEqual(later);
    expect(kit.screen.log).toEqual(log);
    // Disposing signs out if that is still owed. The timer has already settled it for the primary
    // account, so the count must stay at 1 and not rise to 2.
    kit.state.dispose();
    expect(signOuts(kit).length).toBe(signsOut ? 1 : 0);
  });

  it('sends one deletion however often it is tapped; a failure takes a new tap, a deletion none', () => {
    const kit = opened();
    kit.state.onDeletePressed();
    kit.state.onDeletePressed();
    expect([kit.customerBloc.events.length, kit.state.view.busy]).toEqual([1, true]);
    kit.customerBloc.put(new CustomerFailure('Der Server konnte nicht erreicht werden.'));
    kit.state.onDeletePressed();
    kit.customerBloc.put(new CustomerDeleted());
    kit.state.onDeletePressed();
    // Four taps, two events: the second came while the first was pending, the third followed the
    // failure, and the fourth is refused because a successful deletion leaves the button busy.
    expect([kit.customerBloc.events.length, kit.state.view.busy]).toEqual([2, true]);
  });

  it('takes no other screen’s answer of the shared customer bloc for its own', async () => {
    // No tap comes first, so the page is not busy and ignores both answers apart from its loading
    // flag.
    const kit = opened();
    kit.customerBloc.put(new CustomerFailure('Versuche es später noch einmal.'));
    kit.customerBloc.put(new CustomerDeleted());
    await vi.advanceTimersByTimeAsync(5000);
    expect([kit.screen.barTexts(), signOuts(kit), kit.screen.log]).toEqual([[], [], []]);
  });

  it.each([
    ['the primary account, signs out at once', new CustomerDeleted(), ['LoggedOut']],
    ['the linked account, keeps the session', new SecondaryCustomerDeleted(), []],
  ])('left within the 2 seconds after deleting %s and does not go back', async (_case, answer, events) => {
    const kit = opened();
    kit.state.onDeletePressed();
    kit.customerBloc.put(answer);
    await vi.advanceTimersByTimeAsync(500);
    // Leaving after 500 of the 2000 milliseconds pays the owed sign-out at once. The linked
    // account never owes one, so its session stays.
    kit.state.dispose();
    expect(signOuts(kit)).toEqual(events);
    // Runs past the moment the timer would have fired: no second sign-out, and no jump back from a
    // page the shopper has already left.
    await vi.advanceTimersByTimeAsync(5000);
    expect(signOuts(kit)).toEqual(events);
    expect(kit.screen.log).toEqual([]);
  });
});

describe('the Korlashop goodbye page', () => {
  function opened() {
    const customerBloc = new ScriptedBloc<ShopCustomerEvent, ShopCustomerState>(new ShopCustomerInitial());
    const screen = new FakePageScreen();
    const state = new DeleteKorlaCustomerPageGoodbyState({ customerBloc, displayName: 'Korlashop', screen });
    state.start();
    return { state, customerBloc, screen };
  }

  it('asks for the deletion with the app’s name and confirms its arrival for 8 seconds; the page stays', () => {
    const kit = opened();
    kit.state.onDeletePressed();
    // The name passed in as displayName must travel inside the event.
    expect(kit.customerBloc.events).toEqual([new DeleteOnlineShopAccount('Korlashop')]);
    kit.customerBloc.put(new ShopCustomerLoading());
    kit.customerBloc.put(new OnlineShopAccountDeleted());
    expect(kit.screen.barTexts()).toEqual(['info 8 Deine Anforderung für eine Konto-Löschung ist bei uns angekommen!']);
    // Ten seconds outlast the 8 seconds of the bar, so an empty log shows that no delayed way back
    // follows, unlike on the LUMO CARD page.
    vi.advanceTimersByTime(10_000);
    expect(kit.screen.log).toEqual([]);
  });

  it('shows the shop bloc’s message for its failed request, and takes a new tap then', () => {
    const kit = opened();
    kit.state.onDeletePressed();
    kit.state.onDeletePressed();
    expect([kit.customerBloc.events.length, kit.state.view.busy]).toEqual([1, true]);
    // A failure frees the button: the tap before it was swallowed, the one after it sends the
    // second event.
    kit.customerBloc.put(new ShopCustomerFailure('Keine Kundendaten auf dem Gerät gefunden!'));
    expect(kit.screen.barTexts()).toEqual(['error 4 Keine Kundendaten auf dem Gerät gefunden!']);
    kit.state.onDeletePressed();
    expect(kit.customerBloc.events.length).toBe(2);
  });

  it('tells nothing of another screen’s answers of the shared bloc', () => {
    const kit = opened();
    // Both answers arrive without a tap on this page, so neither the failure nor the confirmation
    // may show a bar.
    kit.customerBloc.put(new ShopCustomerFailure('Abmeldung ist fehlgeschlagen'));
    kit.customerBloc.put(new OnlineShopAccountDeleted());
    expect(kit.screen.barTexts()).toEqual([]);
  });

  it('waits during any of the shop bloc’s loading, a login check too', () => {
    const kit = opened();
    kit.customerBloc.put(new ShopCustomerLoading());
    expect(kit.state.view.loading).toBe(true);
    // A login answer has nothing to do with a deletion but still ends the loading, since that flag
    // follows the bloc's state and not the page's own request.
    kit.customerBloc.put(new LoginStatusLoaded(new LoginStatus(true)));
    expect(kit.state.view.loading).toBe(false);
    expect(kit.screen.barTexts()).toEqual([]);
  });
});
