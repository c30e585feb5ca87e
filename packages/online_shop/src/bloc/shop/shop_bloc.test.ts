/*
 * Exercises the shop bloc against fake back ends: a repository and client send the requests, and
 * the tests compare the states that come out. The platform, the bloc and the list of states are
 * made anew before each test, while the back ends are shared by the file. Tests hand events to
 * `run`, which sends them one at a time and returns what they caused; the overlap test at the end
 * calls the bloc directly. A fault has to be set before the event whose request it should affect.
 * Checks on the stored postal code read the platform's preferences, past the bloc.
 */
import { setFault } from 'fake_backends';
import { beforeEach, describe, expect, it } from 'vitest';
import { DeliveryOption } from '../../models/delivery_option';
import { PickupDates } from '../../models/pickup_dates';
import { RmaStatus } from '../../models/rma_status';
import { ShopFeatures } from '../../models/shop_features';
import { sessionPlatform } from 'online_shop/testing';
import { ShopRepository } from '../../repositories/shop_repository';
import { shopClient, type ShopTestPlatform, setUpShopBackends } from 'online_shop/testing';
import { ShopBloc } from './shop_bloc';
import {
  ChoseDeliveryMode,
  GetPickupDates,
  GetPostalCode,
  GetRmaStatus,
  GetShopFeatures,
  GetShopStatus,
  GetUrlAction,
  HasPostalCode,
  PostPostalCode,
  SelectStore,
  SetDeliveryOption,
  type ShopEvent,
} from './shop_event';
import {
  DeliveryModeChosen,
  DeliveryOptionSaved,
  PickupDatesLoaded,
  PostalCodeLoaded,
  PostalCodeNotSet,
  PostalCodeSaved,
  PostalCodeSet,
  RmaStatusLoaded,
  ShopFailure,
  ShopFeaturesLoaded,
  ShopLoading,
  ShopStatusLoaded,
  StoreSelected,
  UrlActionLoaded,
  type ShopState,
} from './shop_state';

const backends = setUpShopBackends();
let platform: ShopTestPlatform;
let bloc: ShopBloc;
let states: ShopState[];

beforeEach(() => {
  platform = sessionPlatform(backends);
  bloc = new ShopBloc(new ShopRepository(shopClient(platform)));
  states = [];
  // The callback looks up `states` at each push, so it follows when `run` puts a new array there;
  // holding on to the first array would leave later runs empty.
  bloc.subscribe((state) => states.push(state));
});

/** The states the events cause, after all of them were handled. */
async function run(...events: ShopEvent[]): Promise<ShopState[]> {
  states = [];
  for (const event of events) {
    bloc.add(event);
    // Waiting inside the loop keeps the events in order: `SelectStore` is not sent before the mode
    // chosen ahead of it was answered.
    await bloc.settled();
  }
  return states;
}

/**
 * Replaces the body of a route's answer while the HTTP status stays 200, so a failure that follows
 * comes from the content, not from the transport.
 */
const answer = (route: string, body: unknown) =>
  setFault(backends.shop, { route, kind: 'status', status: 200, body });
const loading = new ShopLoading();

describe('postal code', () => {
  it('saves an accepted postal code on the phone and reports whether pickup is offered', async () => {
    await expect(run(new PostPostalCode('01069'))).resolves.toEqual([
      loading,
      new PostalCodeSaved('01069', true),
    ]);
    // `storeCollection` differs between the two codes: true for 01069, false for 04109. Saving
    // twice in one test also shows that the later code replaces the stored one.
    await expect(run(new PostPostalCode('04109'))).resolves.toEqual([
      loading,
      new PostalCodeSaved('04109', false),
    ]);
    expect(platform.preferences.getString('postalCode')).toBe('04109');
  });

  it('reports a refused postal code with the server’s text and keeps the stored one', async () => {
    // A code stored beforehand makes an unwanted write visible: the refused 18565 would replace
    // 04109.
    await platform.preferences.setString('postalCode', '04109');
    await expect(run(new PostPostalCode('18565'))).resolves.toEqual([
      loading,
      // a failure names the request it answers
      new ShopFailure('Auf die Insel Hiddensee können wir leider nicht liefern.', true, new PostPostalCode('18565')),
    ]);
    expect(platform.preferences.getString('postalCode')).toBe('04109');
  });

  // Neither body may count as a save, not even the second, whose data carries `storeCollection:
  // true` beside the status "error". The expected failure has `refused` true, since the back end
  // did answer.
  it.each([
    ['"ok" without data', { status: 'ok', data: {}, messages: {} }],
    ['"error" without messages', { status: 'error', data: { storeCollection: true } }],
  ])('fails and stores nothing when the answer is %s', async (_case, body) => {
    await answer('POST /api/v1/postalcode/save', body);
    await expect(run(new PostPostalCode('04109'))).resolves.toEqual([
      loading,
      new ShopFailure('Postleitzahl konnte nicht gesetzt werden.', true, new PostPostalCode('04109')),
    ]);
    expect(platform.preferences.getString('postalCode')).toBeUndefined();
  });

  it('fails while offline and stores nothing', async () => {
    await setFault(backends.shop, { route: 'POST /api/v1/postalcode/save', kind: 'reset' });
    // `refused` is false here: the lost connection raises something other than an `ApiException`,
    // which the postal-code handler passes on to the bloc's `run`.
    await expect(run(new PostPostalCode('04109'))).resolves.toEqual([
      loading,
      new ShopFailure('Der Server konnte nicht erreicht werden.', false, new PostPostalCode('04109')),
    ]);
    expect(platform.preferences.getString('postalCode')).toBeUndefined();
  });

  // The last two columns are the answers to `GetPostalCode` and `HasPostalCode`. The bloc compares
  // with undefined, so an absent value gives `PostalCodeNotSet` and stored text counts as set
  // whatever its content.
  it.each([
    ['nothing stored', undefined, new PostalCodeNotSet(), new PostalCodeNotSet()],
    ['an empty text', '', new PostalCodeLoaded(''), new PostalCodeSet()],
    ['a postal code', '01069', new PostalCodeLoaded('01069'), new PostalCodeSet()],
  ])('with %s, GetPostalCode and HasPostalCode tell', async (_case, stored, loaded, has) => {
    if (stored !== undefined) await platform.preferences.setString('postalCode', stored);
    await expect(run(new GetPostalCode())).resolves.toEqual([loading, loaded]);
    await expect(run(new HasPostalCode())).resolves.toEqual([loading, has]);
  });
});

describe('delivery mode, market and slot', () => {
  it('goes from pickup to market to slot', async () => {
    // The steps build on one another: the postal code comes first because markets are offered for
    // it, the mode brings those markets, and a market is selected before its slots are loaded.
    await run(new PostPostalCode('01069'));
    const [, chosen] = await run(new ChoseDeliveryMode('collection'));
    expect(chosen).toBeInstanceOf(DeliveryModeChosen);
    // the area's third market comes without acronym
    expect((chosen as DeliveryModeChosen).stores?.map((store) => store.acronym)).toEqual([
      'DD-PRAG',
      'DD-NEUS',
      undefined,
    ]);
    await expect(run(new SelectStore('DD-NEUS'))).resolves.toEqual([loading, new StoreSelected('DD-NEUS')]);
    const [, loaded] = await run(new GetPickupDates());
    const dates = (loaded as PickupDatesLoaded).pickupDates;
    expect(dates).toBeInstanceOf(PickupDates);
    const slot = dates.deliveryOptions?.[1];
    // Narrows the type for `SetDeliveryOption` and stops the test with a clear message when fewer
    // than two slots come back.
    if (slot === undefined) throw new Error('kein Zeitfenster');
    await expect(run(new SetDeliveryOption(slot))).resolves.toEqual([loading, new DeliveryOptionSaved()]);
    const [, status] = await run(new GetShopStatus());
    expect((status as ShopStatusLoaded).shopStatus.getShortMarketingText()).toBe(
      'Abholung: Dresden, Königsbrücker Straße 48',
    );
  });

  it('chooses delivery without markets', async () => {
    await run(new PostPostalCode('04109'));
    await expect(run(new ChoseDeliveryMode('delivery'))).resolves.toEqual([
      loading,
      new DeliveryModeChosen('delivery', []),
    ]);
  });

  // A text sent by the server wins; with `messages` empty, a fixed text for the mode takes its
  // place. `refused` stays false even for an answered error, as the bloc sets it for postal codes
  // alone.
  it.each([
    ['offline', { kind: 'reset' as const }, 'Der Server konnte nicht erreicht werden.'],
    [
      'the server fails',
      { kind: 'status' as const, status: 503 },
      'Interner Serverfehler. Bitte wende dich an unser Marktpersonal oder den Kundenservice.',
    ],
    [
      'the answer is an error',
      {
        kind: 'status' as const,
        status: 200,
        body: { status: 'error', messages: { mode: [{ text: 'Abholung ausgesetzt.' }] } },
      },
      'Abholung ausgesetzt.',
    ],
    [
      'the error has no text',
      { kind: 'status' as const, status: 200, body: { status: 'error', messages: {} } },
      'Liefertyp konnte nicht gesetzt werden.',
    ],
  ])('reports a failure when %s, never DeliveryModeChosen', async (_case, fault, text) => {
    await setFault(backends.shop, { route: 'POST /api/v1/deliverymode/choose', ...fault });
    await expect(run(new ChoseDeliveryMode('delivery'))).resolves.toEqual([
      loading,
      new ShopFailure(text, false, new ChoseDeliveryMode('delivery')),
    ]);
  });

  // Each row pairs an event with its route and the fallback text of its handler. The two
  // `pickupdates` rows share a path and differ by method: GET reads the slots, POST saves one.
  it.each([
    [
      'SelectStore',
      'POST /api/v1/store/select',
      new SelectStore('DD-PRAG'),
      'Markt konnte nicht gesetzt werden.',
    ],
    [
      'GetPickupDates',
      'GET /api/v1/store/pickupdates',
      new GetPickupDates(),
      'Abholdaten konnten nicht vom Server geladen werden',
    ],
    [
      'SetDeliveryOption',
      'POST /api/v1/store/pickupdates',
      new SetDeliveryOption(new DeliveryOption()),
      'Pickupzeit konnte nicht gesetzt werden',
    ],
    [
      'GetShopStatus',
      'GET /api/v1/banner/status',
      new GetShopStatus(),
      'Lieferstatus konnte nicht geladen werden',
    ],
    [
      'GetShopFeatures',
      'GET /api/v1/mobile/getshopfeatures',
      new GetShopFeatures(),
      'Shopfeatures konnte nicht geladen werden',
    ],
    [
      'GetRmaStatus',
      'GET /api/v1/mobile/rmaStatus',
      new GetRmaStatus(),
      'RmaStatus konnte nicht geladen werden',
    ],
    [
      'GetUrlAction',
      'GET /api/v1/mobile/url',
      new GetUrlAction('https://www.korla.de/'),
      'Url konnte nicht aufgelöst werden',
    ],
  ])('%s fails with its own text when the answer gives nothing', async (_name, route, event, text) => {
    // This status is neither "ok" nor "error", and data and messages hold nothing to show, which
    // leaves the handler's own text.
    await answer(route, { status: 'nix', data: {}, messages: [] });
    await expect(run(event)).resolves.toEqual([loading, new ShopFailure(text, false, event)]);
  });

  it('shows the server’s text of a refused market', async () => {
    // LE-ZENT is not among the markets offered for 01069, so the selection is refused after an
    // otherwise valid set-up.
    await run(new PostPostalCode('01069'), new ChoseDeliveryMode('collection'));
    await expect(run(new SelectStore('LE-ZENT'))).resolves.toEqual([
      loading,
      new ShopFailure('Dieser Markt bietet für deine Postleitzahl keine Abholung an.', false, new SelectStore('LE-ZENT')),
    ]);
  });
});

describe('shop-wide data', () => {
  it('loads the features and the deposit-return status', async () => {
    const [, features] = await run(new GetShopFeatures());
    expect(features).toEqual(
      new ShopFeaturesLoaded(
        new ShopFeatures({
          loyaltypoints: true,
          shownettoprice: false,
          invisible_shipping_info: false,
          postal_code: true,
          rurireri: true,
        }),
      ),
    );
    await expect(run(new GetRmaStatus())).resolves.toEqual([
      loading,
      new RmaStatusLoaded(new RmaStatus(true, '511457')),
    ]);
  });

  it('resolves a web address into its actions', async () => {
    await expect(run(new GetUrlAction('https://www.korla.de/p/510096'))).resolves.toEqual([
      loading,
      new UrlActionLoaded({
        actions: [{ action: 'openProductDetailView', productSku: '510096', productID: '510096' }],
      }),
    ]);
  });

  it('lets overlapping requests interleave their states', async () => {
    // The delay of 150 ms lets the second request overtake the first: the shop status is asked for
    // first but arrives last. Both handlers emit `ShopLoading`, yet the list holds one, because
    // the second equals the state already current.
    await setFault(backends.shop, { route: 'GET /api/v1/banner/status', kind: 'slowHead', delayMs: 150 });
    states = [];
    // Added without `run`, which would wait for the first event before sending the second.
    bloc.add(new GetShopStatus());
    bloc.add(new GetRmaStatus());
    await bloc.settled();
    expect(states.map((state) => state.constructor.name)).toEqual([
      'ShopLoading',
      'RmaStatusLoaded',
      'ShopStatusLoaded',
    ]);
  });
});
