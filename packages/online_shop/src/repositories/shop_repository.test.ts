import { setFault, sessionDelivery } from 'fake_backends';
import { beforeEach, describe, expect, it } from 'vitest';
import { DeliveryOption } from '../models/delivery_option';
import { ShopFeature } from '../models/shop_features';
import { urlActionItems } from '../models/url_action';
import { ApiException, OfflineException } from './exceptions';
import { failureOf, sessionPlatform } from 'online_shop/testing';
import { ShopRepository } from './shop_repository';
import { shopClient, type ShopTestPlatform, setUpShopBackends } from 'online_shop/testing';

const backends = setUpShopBackends();
let platform: ShopTestPlatform;
let repository: ShopRepository;

beforeEach(() => {
  platform = sessionPlatform(backends);
  repository = new ShopRepository(shopClient(platform));
});

function sidOf(): string {
  const cookies = JSON.parse(platform.secureStore.entries.get('cookies') ?? '{}') as Record<string, string>;
  return cookies.sid ?? '';
}

const answer = (route: string, body: unknown) =>
  setFault(backends.shop, { route, kind: 'status', status: 200, body });

describe('the delivery set-up', () => {
  it('runs through pickup: postal code, pickup, market, day and slot, then shows them in the status', async () => {
    await expect(repository.postPostalCode('01069')).resolves.toMatchObject({ storeCollection: true });
    const mode = await repository.choseDeliveryMode('collection');
    expect(mode?.stores?.map((store) => store.acronym)).toEqual(['DD-PRAG', 'DD-NEUS', undefined]);
    expect(mode?.stores?.[0]?.createOpeningString()).toBe('Mo–Fr:  07:00 21:00\nSa:  07:00 20:00');
    await expect(repository.selectStore('DD-PRAG')).resolves.toBe(true);

    const dates = await repository.getPickupDates();
    const firstDay = dates?.selectableDates[0];
    if (dates === undefined || firstDay === undefined) throw new Error('keine Abholtage');
    expect(dates.containsSelectableDay(firstDay)).toBe(true);
    const slot = dates.deliveryOptions?.find((option) => option.deliveryTime === '14:00');
    if (slot === undefined) throw new Error('kein Zeitfenster');
    await expect(repository.setDeliveryOption(slot)).resolves.toBe(true);

    const status = await repository.getShopStatus();
    expect(status?.deliveryMode).toBe('collection');
    expect(status?.getDatePrefixText()).toBe('gew. Abholtermin:');
    expect(status?.getShortMarketingText()).toBe('Abholung: Dresden, Prager Straße 5');
    expect(status?.selectedDeliveryDate).toEqual(
      new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate(), 14, 0, 0),
    );
    expect(sessionDelivery(backends.state, sidOf())).toMatchObject({
      postalCode: '01069',
      storeAcronym: 'DD-PRAG',
    });
  });

  it('runs through delivery where no pickup is offered', async () => {
    await expect(repository.postPostalCode('04109')).resolves.toMatchObject({ storeCollection: false });
    await expect(repository.choseDeliveryMode('delivery')).resolves.toMatchObject({ stores: [] });
    const status = await repository.getShopStatus();
    expect([status?.getDatePrefixText(), status?.getShortMarketingText()]).toEqual([
      'vsl. Liefertermin:',
      'Lieferung: korla Kurier',
    ]);
  });

  it.each([
    [
      'a code the shop does not deliver to',
      '18565',
      'Auf die Insel Hiddensee können wir leider nicht liefern.',
    ],
    ['a code of four digits', '0106', 'Bitte gib eine gültige Postleitzahl mit fünf Ziffern ein.'],
  ])('refuses %s with the server’s text', async (_case, code, text) => {
    const error = await failureOf(repository.postPostalCode(code));
    expect(error).toBeInstanceOf(ApiException);
    expect(String(error)).toBe(text);
  });

  it.each([
    ['"ok" with empty data', { status: 'ok', data: {}, messages: {} }],
    ['"ok" with data that is a list', { status: 'ok', data: [{ storeCollection: true }] }],
    ['"error" without messages', { status: 'error', data: { storeCollection: true } }],
  ])('answers none to a postal code answered %s', async (_case, body) => {
    await answer('POST /api/v1/postalcode/save', body);
    await expect(repository.postPostalCode('04109')).resolves.toBeUndefined();
  });

  it('refuses a postal code answered "ok" with empty data and messages', async () => {
    await answer('POST /api/v1/postalcode/save', {
      status: 'ok',
      data: {},
      messages: { plz: [{ text: 'Gesperrt.' }] },
    });
    const error = await failureOf(repository.postPostalCode('04109'));
    expect(error).toMatchObject({ text: 'Postleitzahl konnte nicht gesetzt werden.' });
    expect(String(error)).toBe('Gesperrt.');
  });

  it('keeps the postal code in the preferences', async () => {
    await expect(repository.getPostalCode()).resolves.toBeUndefined();
    await repository.setPostalCode('');
    await expect(repository.getPostalCode()).resolves.toBe('');
    await repository.setPostalCode('01069');
    expect(platform.preferences.getString('postalCode')).toBe('01069');
  });
});

describe('choosing the delivery mode', () => {
  it('reports a failed request instead of answering none', async () => {
    await setFault(backends.shop, { route: 'POST /api/v1/deliverymode/choose', kind: 'reset' });
    await expect(failureOf(repository.choseDeliveryMode('delivery'))).resolves.toBe(
      OfflineException.instance,
    );
  });

  it.each([
    [
      'refused with messages',
      { status: 'error', messages: { deliveryMode: [{ text: 'Nicht möglich.' }] } },
      'Nicht möglich.',
    ],
    [
      'refused without messages',
      { status: 'error', data: null, messages: [] },
      'Liefertyp konnte nicht gesetzt werden.',
    ],
    ['answered without a status', { data: { stores: [] } }, 'Liefertyp konnte nicht gesetzt werden.'],
  ])('fails when %s', async (_case, body, text) => {
    await answer('POST /api/v1/deliverymode/choose', body);
    const error = await failureOf(repository.choseDeliveryMode('collection'));
    expect(error).toBeInstanceOf(ApiException);
    expect(String(error)).toBe(text);
  });

  it('refuses pickup where the postal code offers none', async () => {
    await repository.postPostalCode('04109');
    expect(String(await failureOf(repository.choseDeliveryMode('collection')))).toBe(
      'Für deine Postleitzahl ist keine Abholung im Markt möglich.',
    );
  });

  it('answers none to an "ok" without data', async () => {
    await answer('POST /api/v1/deliverymode/choose', { status: 'ok', data: {} });
    await expect(repository.choseDeliveryMode('delivery')).resolves.toBeUndefined();
  });
});

describe('market and slot', () => {
  it('refuses a market that offers no pickup for the postal code', async () => {
    await repository.postPostalCode('01069');
    await repository.choseDeliveryMode('collection');
    expect(String(await failureOf(repository.selectStore('C-ZENT')))).toBe(
      'Dieser Markt bietet für deine Postleitzahl keine Abholung an.',
    );
  });

  it.each([
    ['selectStore', 'POST /api/v1/store/select', () => repository.selectStore('DD-PRAG')],
    [
      'setDeliveryOption',
      'POST /api/v1/store/pickupdates',
      () => repository.setDeliveryOption(new DeliveryOption()),
    ],
  ])('%s answers false to an answer that is neither "ok" nor a refusal', async (_name, route, call) => {
    await answer(route, { status: 'error', data: null, messages: [] });
    await expect(call()).resolves.toBe(false);
  });

  it('refuses a slot of another market, sending the unset fields as nulls', async () => {
    await repository.postPostalCode('01069');
    await repository.choseDeliveryMode('collection');
    await repository.selectStore('DD-PRAG');
    const error = await failureOf(
      repository.setDeliveryOption(new DeliveryOption('2025-05-02', undefined, 'k')),
    );
    expect(String(error)).toBe('Dieser Abholtermin ist nicht mehr verfügbar.');
  });

  it('refuses the pickup days before a market is chosen', async () => {
    expect(String(await failureOf(repository.getPickupDates()))).toBe('Bitte wähle zuerst einen Abholmarkt.');
  });
});

describe('the status line', () => {
  it('reads a filled "data" map even when the status says "error"', async () => {
    await answer('GET /api/v1/banner/status', {
      status: 'error',
      data: { deliveryMode: 'delivery', marketingText: { shortText: 'DHL' } },
    });
    await expect(repository.getShopStatus()).resolves.toMatchObject({
      deliveryMode: 'delivery',
      shortText: 'DHL',
    });
  });

  it('refuses with the server’s messages, and answers none to an empty answer', async () => {
    await answer('GET /api/v1/banner/status', {
      status: 'error',
      data: {},
      messages: { general: [{ text: 'Wartung' }] },
    });
    expect(String(await failureOf(repository.getShopStatus()))).toBe('Wartung');
    await answer('GET /api/v1/banner/status', { status: 'ok', data: {} });
    await expect(repository.getShopStatus()).resolves.toBeUndefined();
  });
});

describe('features, deposit-return status and URL actions', () => {
  it('loads the feature switches and the deposit-return status', async () => {
    const features = await repository.getShopFeatures();
    expect(features?.hasFeature(ShopFeature.loyaltypoints)).toBe(true);
    expect(features?.hasFeature(ShopFeature.showNettoprice)).toBe(false);
    await expect(repository.getRmaStatus()).resolves.toMatchObject({
      rmaLabelVisible: true,
      rmaProductSku: '511457',
    });
  });

  it.each([
    ['getShopFeatures', 'GET /api/v1/mobile/getshopfeatures', () => repository.getShopFeatures()],
    ['getRmaStatus', 'GET /api/v1/mobile/rmaStatus', () => repository.getRmaStatus()],
    ['getUrlAction', 'GET /api/v1/mobile/url', () => repository.getUrlAction('https://www.korla.de/')],
  ])(
    '%s answers none to empty data and refuses with the messages of an error',
    async (_name, route, call) => {
      await answer(route, { status: 'ok', data: {} });
      await expect(call()).resolves.toBeUndefined();
      await answer(route, {
        status: 'error',
        data: [],
        messages: { general: [{ text: 'Nicht verfügbar.' }] },
      });
      const error = await failureOf(call());
      expect(error).toBeInstanceOf(ApiException);
      expect(String(error)).toBe('Nicht verfügbar.');
    },
  );

  it('sends an address holding "&" and blanks as one query value', async () => {
    // without the encoding the back end would take "bio" for a parameter of its own
    const address = 'https://www.korla.de/obst-gemuese?query=Äpfel Birnen&bio=ja';
    const [action] = urlActionItems((await repository.getUrlAction(address)) ?? {});
    expect(action).toEqual({
      action: 'openCategory',
      categoryId: '210100000',
      filter: { bio: ['ja'] },
      filterSearch: undefined,
      search: 'Äpfel Birnen',
      url: new URL(address).href,
    });
  });

  it.each([
    [
      'a product page',
      'https://www.korla.de/p/510096',
      { action: 'openProductDetailView', productId: '510096' },
    ],
    [
      'a help page',
      'https://www.korla.de/hilfe/versand',
      { action: 'openInternally', url: 'https://www.korla.de/hilfe/versand' },
    ],
    [
      'another site',
      'https://rezepte.example/kuchen',
      { action: 'openExternally', url: 'https://rezepte.example/kuchen' },
    ],
  ])('resolves %s', async (_case, address, expected) => {
    expect(urlActionItems((await repository.getUrlAction(address)) ?? {})).toEqual([expected]);
  });
});
