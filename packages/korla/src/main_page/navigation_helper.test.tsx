/*
 * Checks which page, dialog or main page operation the router chooses for a URL or a direct call.
 * Each test builds a real navigator with a small main page in it, a repository over a fake
 * platform and a router with mocked operations. The spies on the navigator note each screen and
 * then let it open, so both the order of pushes and the resulting stack can be checked. A URL
 * enters either directly through manageUrl or through the link bus, which keeps a URL until a
 * router listens.
 */
import { act, render, screen } from '@testing-library/react';
import { BlocProvider } from 'foundation';
import {
  GetStartDataEvent,
  GetUrlAction,
  JsonClient as ShopJsonClient,
  StartBloc,
  StartRepository,
  type ShopEvent,
} from 'online_shop';
import {
  Customer,
  DeeplinkBloc,
  KorlaCustomer,
  LoyaltyStatus,
  Market,
  MarketsBloc,
  NavigationItem,
  Repository,
} from 'rurireri_shared';
import { createFakePlatform } from 'platform/fake';
import { Navigator, getRootNavigator, useBuildContext, type BuildContext } from 'ui_shared';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { korlaRoutes } from '../common/routes';
import {
  brandHost,
  configureTestHosts,
  dialogText,
  loyaltyWebHost,
  marnelHost,
  settle,
  topScreen,
  markAccountPages,
  topScreenProps,
} from 'korla/testing';
import { NavigationHelper, type MainPageOperations } from './navigation_helper';

/**
 * The class decides what the router allows: this one opens the loyalty pages, while the shop
 * customer below is sent to the link prompt.
 */
const loyaltyCustomer = new Customer({
  firstname: 'Sabine',
  lastname: 'Krause',
  cardnumber: '2400001234567',
});
const shopCustomer = new KorlaCustomer({ firstname: 'Sabine' });
const status = new LoyaltyStatus({ cardnumber: '2400001234567', levelName: 'Gold' });

interface RouterKit {
  /** The screens pushed, by component name (and title, for web pages). */
  pushed: string[];
  helper: NavigationHelper;
  /**
   * Mapped from the real interface, so an operation added there fails to compile here until it
   * gets a mock.
   */
  operations: { [K in keyof MainPageOperations]: ReturnType<typeof vi.fn> };
  shopBloc: { add: Mock<(event: ShopEvent) => void> };
  repository: Repository;
  deeplinks: DeeplinkBloc;
  startBloc: StartBloc;
  /** The requests of the shop's start content sent so far. */
  startRequests(): number;
}

/**
 * Builds one router with its own repository and bus. Without a customer the shopper is anonymous,
 * and without a tree the pages that need the navigation do not open.
 */
function renderRouter(
  options: { customer?: Customer | KorlaCustomer; tree?: NavigationItem } = {},
): RouterKit {
  configureTestHosts();
  markAccountPages();
  const platform = createFakePlatform();
  // Requests without a prepared answer fail with 503, so no expectation here rests on content from
  // a server.
  platform.http.setFallback(() => ({ status: 503 }));
  const repository = new Repository(platform);
  let context: BuildContext | undefined;
  // The router needs a build context from below the navigator, and a component can only get it
  // while it renders.
  function Main() {
    context = useBuildContext();
    return <h1>Hauptseite</h1>;
  }
  // the market map the router opens is the real page, which finds the markets bloc above it
  const marketsBloc = new MarketsBloc({ loggedOut: () => {}, myMarketChanged: () => {} }, repository);
  render(
    <BlocProvider type={MarketsBloc} value={marketsBloc}>
      <Navigator initialPage={<Main />} routes={korlaRoutes} transitionMs={0} />
    </BlocProvider>,
  );
  // The navigator exists only after the render above, so the lookup has to come after it.
  const root = getRootNavigator()!;
  const pushed: string[] = [];
  // Bound before the spy replaces the method; calling root.push inside the mock would call the
  // mock itself without end.
  const push = root.push.bind(root);
  vi.spyOn(root, 'push').mockImplementation((page, options) => {
    const element = page as { type: { name: string }; props: { title?: string } };
    // A page without a title gives just its name, such as "SettingsPage"; a web page gives
    // "WebViewPage FAQ".
    pushed.push([element.type.name, element.props.title].filter(Boolean).join(' '));
    return push(page, options);
  });
  // Named routes are noted by their path, so "/shopping" and component names share one list in the
  // order they were pushed.
  const pushNamed = root.pushNamed.bind(root);
  vi.spyOn(root, 'pushNamed').mockImplementation((name, args, options) => {
    pushed.push(name);
    return pushNamed(name, args, options);
  });
  const operations = {
    openDigitalCard: vi.fn(),
    openCouponsFromOutside: vi.fn(),
    openOffersFromOutside: vi.fn(),
    openShoppingList: vi.fn(),
    showRegistrationRequiredPopup: vi.fn(),
    showLumoKontoRequiredPopup: vi.fn(),
  };
  const shopBloc = { add: vi.fn<(event: ShopEvent) => void>() };
  const deeplinks = new DeeplinkBloc();
  // The shop client uses the same fake http as the repository, which is what makes its requests
  // countable below.
  const shopClient = new ShopJsonClient({
    transport: platform.http,
    secureStore: platform.secureStore,
    preferences: platform.preferences,
    documents: platform.documents,
  });
  const startBloc = new StartBloc(new StartRepository(shopClient, { clock: platform.clock }));
  // Compares the path only, so query parameters do not matter, and counts anew at each call.
  const startRequests = () =>
    platform.http.requests.filter((request) => new URL(request.url).pathname === '/appapi/portal/korla/index')
      .length;
  // The context was set by the render above; without that order it would still be undefined here.
  const helper = new NavigationHelper(context!, operations, { repository, shopBloc, startBloc, deeplinks });
  // A loyalty status goes only with a loyalty customer; a shop customer and an anonymous shopper
  // get none.
  helper.setLoyaltyCustomer(options.customer, options.customer instanceof Customer ? status : undefined);
  helper.navigationItem = options.tree;
  return { pushed, helper, operations, shopBloc, repository, deeplinks, startBloc, startRequests };
}

/**
 * The settle after the act lets dialogs and pages finish that the router opens without waiting for
 * them.
 */
async function manage(kit: RouterKit, url: string): Promise<void> {
  await act(() => kit.helper.manageUrl(url));
  await settle();
}

/** What a URL did: the operation of the main page it ran, the screen it opened, or the dialog it showed. */
function effect(kit: RouterKit): string {
  // The order matters: an operation hides a shop event, that hides a dialog, and the dialog hides
  // the pushed pages. A case with two effects shows just the first, so tests that need both look
  // at them directly.
  for (const [name, fn] of Object.entries(kit.operations)) {
    // Arguments are added as text, so "openShoppingList L-17" means one argument and the bare name
    // means a call without arguments.
    if (fn.mock.calls.length > 0) return [name, ...fn.mock.calls[0]!.map(String)].join(' ');
  }
  // The cast holds for the cases here, where the router gives the shop a URL to resolve; another
  // event would print an undefined URL.
  if (kit.shopBloc.add.mock.calls.length > 0)
    return `shop ${(kit.shopBloc.add.mock.calls[0]![0] as GetUrlAction).url}`;
  const dialog = dialogText();
  if (dialog) return `dialog ${dialog}`;
  // Several pages are joined in push order, and an empty list becomes "nothing".
  return kit.pushed.join(', ') || 'nothing';
}

/**
 * Stands for the navigation the main page has loaded. The card entry is spelled "Die Lumo Card"
 * here, while the page that opens is titled "Die LUMO CARD", so the title is not simply taken from
 * the entry.
 */
const tree = new NavigationItem('root', undefined, [
  new NavigationItem('Vorteile', '/vorteile', [
    new NavigationItem('Partner', '/partner'),
    new NavigationItem('Punkte', '/punkte'),
  ]),
  new NavigationItem('Die Lumo Card', '/karte', [new NavigationItem('So geht es', '/so')]),
  new NavigationItem('Lumo Family Club', '/club', []),
]);

// The hosts are set again for each test, so none depends on a configuration left by the one
// before.
beforeEach(() => {
  configureTestHosts();
});

describe('manageUrl', () => {
  // Rows with the same page differ in the options: "kassenbons" prompts an anonymous shopper to
  // register, prompts a shop customer to link the card, and opens for a loyalty customer.
  // "kontakt" and "faq" expect two screens, because the web page is put above the service
  // overview.
  it.each([
    ['konto', {}, 'CustomerMenuPage'],
    ['die_lumo_card', { tree }, 'DynamicOverviewPage Die LUMO CARD'],
    ['die_lumo_card', {}, 'nothing'],
    ['vorteile', { tree }, 'DynamicOverviewPage Vorteile'],
    ['markt_finden', {}, 'MarketsMap'],
    [
      'angebote',
      {},
      'dialog Kein Heimatmarkt gewählt, willst du jetzt einen Heimatmarkt wählen?AbbrechenMarkt finden',
    ],
    ['kassenbons', {}, 'showRegistrationRequiredPopup bon'],
    ['kassenbons', { customer: shopCustomer }, 'showLumoKontoRequiredPopup bon'],
    ['kassenbons', { customer: loyaltyCustomer }, 'BonsPage'],
    ['einkaufsliste', {}, 'openShoppingList'],
    ['scan_and_go', {}, '/shopping'],
    ['kundenservice', {}, 'ServiceOverviewPage'],
    ['einstellungen', {}, 'SettingsPage'],
    ['kontakt', {}, 'ServiceOverviewPage, WebViewPage Kontakt'],
    ['faq', {}, 'ServiceOverviewPage, WebViewPage FAQ'],
    ['digital_card', {}, 'openDigitalCard'],
    ['logbuch', { customer: loyaltyCustomer }, 'CustomerOverviewPage'],
    ['logbuch', {}, 'showRegistrationRequiredPopup logbuch'],
    ['logbuch', { customer: shopCustomer }, 'showLumoKontoRequiredPopup logbuch'],
    ['coupons', {}, 'openCouponsFromOutside'],
  ])('opens the in-app page "%s" (%o) with %s', async (page, options, expected) => {
    const kit = renderRouter(options);
    await manage(kit, `${brandHost}/inapp/${page}`);
    expect(effect(kit)).toBe(expected);
  });

  // An in-app page without a rule of its own is left to the shop, whereas a page on a foreign host
  // is ignored even if its path or query looks right. Matching must therefore look at scheme and
  // host, not search the whole text for the prefix.
  it.each([
    [
      'a shared list with its id',
      `${brandHost}/inapp/teile_einkaufsliste?shoppingListId=L-17`,
      'openShoppingList L-17',
    ],
    ['an in-app page the table lacks', `${brandHost}/inapp/rezepte`, `shop ${brandHost}/inapp/rezepte`],
    ['a shop product page', 'https://shop.korla.de/p/511457', 'shop https://shop.korla.de/p/511457'],
    ['a registration link', `${brandHost}/register/new`, 'RegisterPage'],
    ['an activation link', `${brandHost}/register/activate/user/tok123`, 'ActivatePage'],
    [
      'a recovery link while signed out',
      `${brandHost}/secure/recover/user/password/tok9`,
      'RecoveryPasswordPage',
    ],
    [
      'a foreign page with an activation path',
      'https://evil.example/register/activate/user/stolen',
      'nothing',
    ],
    [
      'a foreign page with the prefix in its query',
      'https://evil.example/?u=https://www.korla.de/inapp/konto',
      'nothing',
    ],
    ['an in-app URL over http', 'http://www.korla.de/inapp/konto', 'nothing'],
    ['a shared list without its id', `${brandHost}/inapp/teile_einkaufsliste`, 'nothing'],
  ])('resolves %s', async (_case, url, expected) => {
    const kit = renderRouter();
    // No customer, token or tree is set, so each result comes from the URL alone.
    await manage(kit, url);
    expect(effect(kit)).toBe(expected);
  });

  it('closes the pages and dialogs above the main page before it opens the target', async () => {
    const kit = renderRouter();
    const root = getRootNavigator()!;
    act(() => {
      // The push answers only when the page closes, so waiting for it here would never end.
      void root.push(<p>Oben</p>);
      // Not dismissible for the shopper, yet the router must still be able to close it.
      void root.showDialog(<p>Dialog</p>, { dismissible: false });
    });
    await manage(kit, `${brandHost}/inapp/einstellungen`);
    // Two entries are the main page and the target: the page and the dialog put there before are
    // gone.
    expect(root.getSnapshot().stack).toHaveLength(2);
    expect(topScreen()).toBe('SettingsPage');
  });

  it('changes nothing above the main page for a URL that no rule matches', async () => {
    const kit = renderRouter();
    const root = getRootNavigator()!;
    act(() => void root.push(<p>Oben</p>));
    await manage(kit, 'https://evil.example/inapp/konto');
    // Here the two entries are the main page and the page above it. The router may close pages
    // only after a rule has matched, or an ignored link would cost the shopper the open page.
    expect(root.getSnapshot().stack).toHaveLength(2);
    expect(screen.getByText('Oben')).toBeTruthy();
  });

  it('tells a registered shopper that activation failed and still opens the activation page with the token', async () => {
    const kit = renderRouter();
    // The stored token is what makes the shopper count as registered here; the router itself was
    // given no customer.
    await kit.repository.persistRuriReriToken('lumo-token');
    await manage(kit, `${brandHost}/register/activate/user/tok123`);
    // the dialog stays below the activation page
    expect(screen.getByText('Fehler bei der Aktivierung. Du bist bereits registriert.')).toBeTruthy();
    expect(topScreen()).toBe('ActivatePage');
    // Compared as a whole, so a further prop on the activation page would fail the test.
    expect(topScreenProps()).toEqual({ token: 'tok123' });
  });

  it('asks a signed-in shopper before the password recovery opens', async () => {
    const kit = renderRouter();
    // Signed out, the same link opens the recovery at once, as the table above shows; the token
    // brings the question in between.
    await kit.repository.persistRuriReriToken('lumo-token');
    await manage(kit, `${brandHost}/secure/recover/user/password/tok9`);
    expect(dialogText()).toContain(
      'Du bist bereits angemeldet. Willst du dein Passwort wirklich zurücksetzen?',
    );
    // No page may be pushed before the answer, so the question alone is up.
    expect(topScreen()).toBeUndefined();
    act(() => screen.getByRole('button', { name: 'Ok' }).click());
    expect(topScreen()).toBe('RecoveryPasswordPage');
  });

  it('opens the registration with the referrer card number stored from an app link', async () => {
    const kit = renderRouter();
    // Stored before the link is handled, since the router reads the number from the repository
    // when it opens the registration.
    await kit.repository.persistSourceCardNumber('2400009999999');
    await manage(kit, `${brandHost}/register/new`);
    expect(topScreenProps()).toEqual({ sourceCardNumber: '2400009999999' });
  });
});

describe('startListening', () => {
  it('takes only the latest URL that waited on the bus, once, and the ones after it', async () => {
    const kit = renderRouter();
    // Nobody listens yet, so the second URL replaces this one and the card is never opened.
    kit.deeplinks.newUrl(`${brandHost}/inapp/digital_card`);
    kit.deeplinks.newUrl(`${brandHost}/inapp/coupons`);
    act(() => kit.helper.startListening());
    // Starting twice must not subscribe twice; otherwise the coupons or the later list would open
    // two times.
    act(() => kit.helper.startListening());
    await settle();
    expect(kit.operations.openDigitalCard).not.toHaveBeenCalled();
    expect(kit.operations.openCouponsFromOutside).toHaveBeenCalledTimes(1);
    // From here on the bus has a listener, so the URL is handled on arrival.
    act(() => kit.deeplinks.newUrl(`${brandHost}/inapp/einkaufsliste`));
    await settle();
    expect(kit.operations.openShoppingList).toHaveBeenCalledTimes(1);
  });

  it('closes the bus when disposed, so that a later URL waits for the next router', async () => {
    const kit = renderRouter();
    act(() => kit.helper.startListening());
    // After this the bus holds new URLs again instead of passing them to a router whose page is
    // gone.
    kit.helper.dispose();
    kit.deeplinks.newUrl(`${brandHost}/inapp/coupons`);
    await settle();
    expect(kit.operations.openCouponsFromOutside).not.toHaveBeenCalled();
    const next = renderRouter();
    // Takes the context of the second page but the bus of the first, as a new main page in the
    // running app shares the bus. The start bloc is left out, which the router allows.
    const nextHelper = new NavigationHelper(next.helper.context, next.helper.operations, {
      repository: next.repository,
      shopBloc: next.shopBloc,
      deeplinks: kit.deeplinks,
    });
    act(() => nextHelper.startListening());
    await settle();
    expect(next.operations.openCouponsFromOutside).toHaveBeenCalledTimes(1);
  });

  it('leaves a waiting URL for the next main page when it never listened', () => {
    const kit = renderRouter();
    kit.deeplinks.newUrl(`${brandHost}/inapp/coupons`);
    // This router never listened, so its disposal must not touch the waiting URL.
    kit.helper.dispose();
    const seen: string[] = [];
    kit.deeplinks.listen((url) => seen.push(url));
    // Checked without a wait: the bus hands the waiting URL over during the call to listen.
    expect(seen).toEqual([`${brandHost}/inapp/coupons`]);
  });
});

describe('onOpenPageMarket', () => {
  async function withMarket(kit: RouterKit, brand: string): Promise<void> {
    const market = new Market({ id: 1100123, brand, city: 'Halle' });
    // Written straight into the preferences, in the JSON form the repository reads the home market
    // from, so no market search is needed.
    await (await kit.repository.preferences()).setString('market', JSON.stringify(market.toJson()));
  }

  // The brand picks the host and the flag picks the path: market 1100123 of Marnel with the
  // brochure gives the Marnel host followed by /brochure/1100123.
  it.each([
    ['Korla', true, `${brandHost}/brochure/1100123`],
    ['Korla', false, `${brandHost}/marktauswahl/1100123`],
    ['Marnel', true, `${marnelHost}/brochure/1100123`],
  ])('opens the %s market page (brochure %s) at %s', async (brand, brochure, url) => {
    const kit = renderRouter();
    await withMarket(kit, brand);
    // The spy from the setup is reused, so the first recorded call is the market page.
    const open = vi.mocked(getRootNavigator()!.push);
    // the web page stays open: its push answers only when it is closed
    await act(async () => void kit.helper.onOpenPageMarket(brochure));
    await settle();
    const page = open.mock.calls[0]![0] as { props: { title: string; url: string; authToken?: string } };
    expect(page.props).toMatchObject({ title: 'Halle', url });
    // A market page is not on the loyalty host, so no token may go with it.
    expect(page.props.authToken).toBeUndefined();
  });

  it('offers the market map when no home market is chosen', async () => {
    const kit = renderRouter();
    // No market is stored in this kit, so the call ends in a question and can be awaited, unlike
    // the opening of a web page.
    await act(() => kit.helper.onOpenPageMarket(true));
    act(() => screen.getByRole('button', { name: 'Markt finden' }).click());
    expect(kit.pushed).toEqual(['MarketsMap']);
  });
});

describe('onOpenPageShop', () => {
  it('sends the start content’s request before the shop is pushed, and forgets it once the shop closes untaken', async () => {
    const kit = renderRouter();
    const requestsAtPush: number[] = [];
    const pushNamed = vi.mocked(getRootNavigator()!.pushNamed);
    // Keeps the mock from the setup, which notes the screen and opens it, so the new mock can add
    // its own record and then run the old one.
    const record = pushNamed.getMockImplementation()!;
    pushNamed.mockImplementation((name, args, options) => {
      // Taken at the moment of the push: a count of 1 proves that the request went out earlier and
      // not because of the opened page.
      requestsAtPush.push(kit.startRequests());
      return record(name, args, options);
    });
    // Not awaited, because the call lasts until the shop closes.
    void kit.helper.onOpenPageShop();
    await settle();
    expect(requestsAtPush).toEqual([1]);
    // Closing without a result asks for no account, so only the unused start content is left to
    // drop.
    act(() => getRootNavigator()!.pop());
    await settle();
    // the next opening's page loads on its own instead of taking the old answer
    kit.startBloc.add(new GetStartDataEvent(false));
    await kit.startBloc.settled();
    // One request came from the opening and one from the event. If the old answer had been kept,
    // the event would have taken it and the count would still be 1.
    expect(kit.startRequests()).toBe(2);
  });

  it.each([
    ['an anonymous shopper', 'RegisterPage', undefined],
    ['a customer', 'AccountManagementPage', loyaltyCustomer],
  ])('sends %s on to %s when the shop asks for an account', async (_who, screenName, customer) => {
    const kit = renderRouter({ customer });
    // Left running until the pop below supplies the shop's answer.
    void kit.helper.onOpenPageShop();
    await settle();
    expect(kit.pushed).toEqual(['/onlineShop']);
    // True asks for an account; whether a customer is known then decides between registration and
    // account management.
    act(() => getRootNavigator()!.pop(true));
    await settle();
    expect(kit.pushed).toEqual(['/onlineShop', screenName]);
  });
});

describe('onOpenPageLumoFamilyClub', () => {
  it('prompts an anonymous shopper and does nothing without the navigation tree', async () => {
    const anonymous = renderRouter({ tree });
    await act(() => anonymous.helper.onOpenPageLumoFamilyClub());
    expect(anonymous.operations.showRegistrationRequiredPopup).toHaveBeenCalledWith('family_club');
    // A customer is set here, so the missing prompt and page come from the missing tree and not
    // from the sign-in check.
    const noTree = renderRouter({ customer: loyaltyCustomer });
    await act(() => noTree.helper.onOpenPageLumoFamilyClub());
    expect(noTree.operations.showRegistrationRequiredPopup).not.toHaveBeenCalled();
    expect(topScreen()).toBeUndefined();
  });
});

describe('web pages', () => {
  it('opens FAQ above the service overview on the loyalty web host', async () => {
    const kit = renderRouter();
    // Works on the spy already installed by the setup, which saw no push before the call below.
    const open = vi.mocked(getRootNavigator()!.push);
    await act(() => kit.helper.onOpenPageFaq());
    const urls = open.mock.calls.map(([page]) => (page as { props: { url?: string } }).props.url);
    // The service overview comes first and has no URL, hence the undefined; the shopper returns to
    // it when the FAQ page closes.
    expect(urls).toEqual([undefined, `${loyaltyWebHost}/faq`]);
  });
});
