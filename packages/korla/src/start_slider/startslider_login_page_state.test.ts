/*
 * Checks what the sign-in page takes over from the previous app and where the slider goes
 * afterwards. The first group plays the answers of the sign-in and markets blocs by hand, which
 * lets it fix their order and stop halfway; the second runs the real blocs against fake back ends.
 * Both build the page through `loginPage`, which records shop events and carousel moves, and both
 * read the stored values from one fake native channel that is replaced before each test. A test
 * has to store its values before it starts the page, because the start begins reading at once.
 */
import { startFakeBackends, type FakeBackends } from 'fake_backends';
import { PostPostalCode, type ShopEvent } from 'online_shop';
import { NativeUtils } from 'platform';
import { FakeNativeUtilsChannel } from 'platform/fake';
import {
  GetMarkets,
  Market,
  MarketsBloc,
  MarketsInitial,
  MarketsLoaded,
  MyMarketSet,
  SetMyMarket,
  type MarketsEvent,
  type MarketsState,
} from 'rurireri_shared';
import { FakePageScreen, ScriptedBloc } from 'ui_shared/testing';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RecordingCarouselController, accountKit } from 'korla/testing';
import { LoginBloc } from '../login/login_bloc';
import { IntroLoginButtonPressed, type LoginEvent } from '../login/login_event';
import { LoginFailure, LoginInitial, LoginLoading, LoginLoggedIn, type LoginState } from '../login/login_state';
import { StartsliderLoginPageState, marketIdText, type LoginSliderPageServices } from './startslider_login_page_state';

const shopAccount = { username: 'sabine.krause@example.com', password: 'Shop-Demo-2024' };
/**
 * The id is what the stored number "110101" becomes after the rewrite, so this is the market that
 * the full set of values must find.
 */
const leipzig = new Market({ id: 1100101, city: 'Leipzig' });
const dresden = new Market({ id: 1100205, city: 'Dresden' });

let previousApp: FakeNativeUtilsChannel;

// `NativeUtils.channel` is shared by the whole module, so values, recorded calls or failure
// switches of one test would reach the next without a new fake.
beforeEach(() => {
  previousApp = new FakeNativeUtilsChannel();
  NativeUtils.channel = previousApp;
});

function leftBehind(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) previousApp.storedValues.set(key, value);
}

/**
 * The market is stored as JSON text, as the takeover parses it; its `name` is never read, only
 * `acronym` counts.
 */
const everything = {
  username: shopAccount.username,
  password: shopAccount.password,
  googlemapsfavormarket: JSON.stringify({ acronym: '110101', name: 'Leipzig Zentrum' }),
  savePostalCode: '04109',
};

/** Lets the takeover's reads and the blocs' answers run. */
const settle = async () => {
  // Each zero timeout lets all pending promise callbacks finish first. Several turns leave room
  // for steps that themselves wait for a timer.
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** The sign-in page over the given blocs, with the previous app's values on the native-utilities fake. */
function loginPage(blocs: Pick<LoginSliderPageServices, 'createBloc' | 'marketsBloc'>) {
  const shopEvents: ShopEvent[] = [];
  const controller = new RecordingCarouselController();
  const state = new StartsliderLoginPageState({
    ...blocs,
    controller,
    shopBloc: { add: (event) => void shopEvents.push(event) },
    previousApp: NativeUtils,
    // Resolves without a sign-in result, so the path by hand could not move the carousel here; the
    // recorded moves stem from the takeover.
    push: async () => undefined,
    analytics: { logScreenView: async () => {} },
    screen: new FakePageScreen(),
  });
  return { state, shopEvents, controller };
}

/** The sign-in page on scripted blocs: the test plays their answers. */
function scriptedPage() {
  // `createBloc` returns this same instance, which is how a test can put states into the bloc that
  // the page listens to.
  const login = new ScriptedBloc<LoginEvent, LoginState>(new LoginInitial());
  const markets = new ScriptedBloc<MarketsEvent, MarketsState>(new MarketsInitial());
  return { ...loginPage({ createBloc: () => login, marketsBloc: markets }), login, markets };
}

describe('the takeover from the previous app', () => {
  it('without stored values only waits for "Anmelden" or "Überspringen"', async () => {
    const page = scriptedPage();
    page.state.start();
    await settle();
    expect([page.login.events, page.markets.events, page.shopEvents, page.controller.moves]).toEqual([[], [], [], []]);
    // The order shows each key being removed right after its read: user name, password, then
    // market and postal code. The market has one read without a removal, because an empty result
    // returns before that step.
    expect(previousApp.methods).toEqual(['getStringValue', 'removeValue', 'getStringValue', 'removeValue', 'getStringValue', 'getStringValue', 'removeValue']);
  });

  it('signs in with the shop account and leaves none of the four values behind, also when the sign-in fails', async () => {
    leftBehind(everything);
    const page = scriptedPage();
    page.state.start();
    await settle();
    // The 4 is the provider number that the takeover passes for the online-shop account.
    expect(page.login.events).toEqual([new IntroLoginButtonPressed(shopAccount.username, shopAccount.password, 4)]);
    page.login.put(new LoginLoading());
    expect(page.state.view.loading).toBe(true);
    page.login.put(new LoginFailure('Ungültige Kombination von E-Mail-Adresse und Passwort.'));
    expect(page.state.view.loading).toBe(false);
    expect([...previousApp.storedValues.keys()]).toEqual([]);
    expect(page.controller.moves).toEqual([]);
    // a later start finds nothing to take over
    const again = scriptedPage();
    again.state.start();
    await settle();
    expect(again.login.events).toEqual([]);
  });

  it('signed in without a favourite market, jumps to the home-market page past the push page', async () => {
    leftBehind({ username: shopAccount.username, password: shopAccount.password });
    const page = scriptedPage();
    page.state.start();
    await settle();
    page.login.put(new LoginLoggedIn());
    // With no market number stored there is no home market to wait for, so the sign-in alone
    // triggers the move.
    expect(page.controller.moves).toEqual(['jump 4']);
    expect(page.markets.events).toEqual([]);
  });

  // The two answers may arrive in either order, and the page must move only when both are in.
  it.each([
    ['the sign-in first', ['login', 'market']],
    ['the home market first', ['market', 'login']],
  ])('with a six-digit market number sets its home market and jumps to the link page, %s', async (_case, order) => {
    leftBehind(everything);
    const page = scriptedPage();
    page.state.start();
    await settle();
    expect(page.markets.events).toEqual([new GetMarkets()]);
    page.markets.put(new MarketsLoaded([dresden, leipzig]));
    // The stored "110101" becomes 1100101, which passes over Dresden's 1100205 and picks Leipzig.
    // The events are filtered by type because `GetMarkets` is in the list as well.
    expect(page.markets.eventsOf(SetMyMarket).map((event) => event.market.id)).toEqual([1100101]);
    for (const step of order) {
      // Runs before each step, so it also proves that the first of the two answers alone moves
      // nothing.
      expect(page.controller.moves).toEqual([]);
      if (step === 'login') page.login.put(new LoginLoggedIn());
      else page.markets.put(new MyMarketSet(leipzig));
    }
    expect(page.controller.moves).toEqual(['jump 5']);
  });

  it('posts the postal code at once and again after the sign-in', async () => {
    leftBehind(everything);
    const page = scriptedPage();
    page.state.start();
    await settle();
    // No sign-in answer has been played yet, so this first post does not depend on one.
    expect(page.shopEvents).toEqual([new PostPostalCode('04109')]);
    page.login.put(new LoginLoggedIn());
    expect(page.shopEvents).toEqual([new PostPostalCode('04109'), new PostPostalCode('04109')]);
  });

  it('a favourite market missing from the list is not set, and the page stays after the sign-in', async () => {
    // "129999" turns into 1209999, an id that neither market in the list has.
    leftBehind({ ...everything, googlemapsfavormarket: '{"acronym":"129999"}' });
    const page = scriptedPage();
    page.state.start();
    await settle();
    page.markets.put(new MarketsLoaded([dresden, leipzig]));
    page.login.put(new LoginLoggedIn());
    expect(page.markets.eventsOf(SetMyMarket)).toEqual([]);
    // The market number still counts as taken over although no market was set, so the sign-in does
    // not complete the pair and the shopper moves on by hand.
    expect(page.controller.moves).toEqual([]);
  });

  // The counts show how far each failure lets the takeover get. Broken JSON is caught while the
  // market is read and counts as no market. "11a101" becomes "110a101" and fails the digit check,
  // which comes after the sign-in and the postal code were sent. A failed removal is only logged,
  // so all three parts still run.
  it.each<[string, () => void, { login: number; markets: number; postal: number }]>([
    ['a missing native helper', () => (previousApp.noNativeSide = true), { login: 0, markets: 0, postal: 0 }],
    ['a favourite market that is no JSON', () => leftBehind({ ...everything, googlemapsfavormarket: '{kaputt' }), { login: 1, markets: 0, postal: 1 }],
    ['a market number that is no whole number', () => leftBehind({ ...everything, googlemapsfavormarket: '{"acronym":"11a101"}' }), { login: 1, markets: 0, postal: 1 }],
    ['a failing removal', () => (leftBehind(everything), previousApp.unhandled.add('removeValue')), { login: 1, markets: 1, postal: 1 }],
  ])('swallows %s and goes as far as it can', async (_case, arrange, expected) => {
    // Runs inside the test and not while the table is built, so it changes the fake that
    // `beforeEach` has just installed.
    arrange();
    const page = scriptedPage();
    page.state.start();
    await settle();
    expect({
      login: page.login.events.length,
      markets: page.markets.events.length,
      postal: page.shopEvents.length,
    }).toEqual(expected);
  });

  it('once the page has gone, a late answer changes nothing in the slider', async () => {
    leftBehind({ username: shopAccount.username, password: shopAccount.password });
    const page = scriptedPage();
    page.state.start();
    await settle();
    // Disposed while the sign-in is still unanswered; the answer below then meets a page that is
    // no longer active.
    page.state.dispose();
    page.login.put(new LoginLoggedIn());
    expect(page.controller.moves).toEqual([]);
    // The closing of the sign-in bloc is checked only after pending callbacks have had their
    // turns.
    await settle();
    expect(page.login.closed).toBe(true);
  });

  // The zero goes in after the second digit: "12" + "0" + "0340" gives 1200340.
  it.each([
    ['110101', '1100101'],
    ['120340', '1200340'],
  ])('rewrites the market number %s as the id %s', (acronym, id) => {
    expect(marketIdText(acronym)).toBe(id);
  });
});

describe('the takeover against the fake back ends', () => {
  let backends: FakeBackends;
  beforeAll(async () => {
    backends = await startFakeBackends();
  });
  afterAll(() => backends.close());

  it('signs in the Korlashop account, stores the Leipzig market as home market and reaches the link page', async () => {
    leftBehind(everything);
    const kit = accountKit(backends);
    // The blocs report to the session, which plays no part here, so its methods do nothing.
    const session = { add: () => {}, myMarketChanged: () => {}, loggedOut: () => {} };
    const { state, shopEvents, controller } = loginPage({
      // Both blocs share the kit's repository, so the checks below can read the home market and
      // the token from where the blocs stored them.
      createBloc: () => new LoginBloc(session, kit.repository),
      marketsBloc: new MarketsBloc(session, kit.repository),
    });
    state.start();
    // Real requests take an unknown time, so this polls every 20 ms and stops at the first move.
    // After 50 turns, about a second, it gives up and the next expectation fails.
    for (let turn = 0; turn < 50 && controller.moves.length === 0; turn++) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.moves).toEqual(['jump 5']);
    expect((await kit.repository.getMyMarket())?.id).toBe(1100101);
    expect(await kit.repository.getKorlaToken()).toBeDefined();
    // One post comes from the takeover itself and one from the completed sign-in.
    expect(shopEvents).toEqual([new PostPostalCode('04109'), new PostPostalCode('04109')]);
    expect(kit.requests()).toEqual(expect.arrayContaining(['POST /api/usp/login', 'GET /api/portal/shops']));
    state.dispose();
  });
});
