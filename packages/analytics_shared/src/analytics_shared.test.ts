import { locator } from 'foundation';
import { AnalyticsSink, PreferencesStore } from 'platform';
import { FakeAnalyticsSink, FakePreferencesStore } from 'platform/fake';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsShared } from './analytics_shared';
import { AnalyticsSharedEventItem } from './analytics_shared_event_item';

const analytics = AnalyticsShared.instance;
let sink: FakeAnalyticsSink;
let preferences: FakePreferencesStore;

function setUp(seed: Record<string, boolean> = {}): void {
  sink = new FakeAnalyticsSink();
  preferences = new FakePreferencesStore(seed);
  locator.registerSingleton(AnalyticsSink, sink);
  locator.registerSingleton(PreferencesStore, preferences);
}

const milk = new AnalyticsSharedEventItem({
  currency: 'EUR',
  itemId: '4711',
  itemListId: 'l1',
  itemName: 'Milch',
  price: 1.29,
  quantity: 2,
});
const noPrice = new AnalyticsSharedEventItem({ currency: 'EUR', itemId: '815', itemName: 'Brot' });

afterEach(() => locator.reset());

describe('without consent', () => {
  it.each([
    ['a fresh installation', {}],
    ['a refusal', { googleAnalytics: false }],
  ])('sends nothing and leaves the collection switch alone after %s', async (_case, seed) => {
    setUp(seed);
    expect(await analytics.isGoogleAnalyticsAllowed()).toBe(false);
    await analytics.init();
    await analytics.logScreenView('Einstellungen');
    await analytics.logEvent('tap', { parameters: { a: 1 } });
    await analytics.logViewItem([milk]);
    await analytics.logSearch('Milch');
    await analytics.logBeginCheckout([milk]);
    await analytics.logAddToCart([milk], { currency: 'EUR' });
    await analytics.logRemoveFromCart([milk]);
    expect(sink.events).toEqual([]);
    expect(sink.collectionCalls).toEqual([]);
  });

  it('drops everything when the app has no preferences store registered', async () => {
    sink = new FakeAnalyticsSink();
    locator.registerSingleton(AnalyticsSink, sink);
    await analytics.logScreenView('App-Info');
    expect(sink.events).toEqual([]);
  });
});

describe('with consent', () => {
  beforeEach(() => setUp({ googleAnalytics: true }));

  it('switches collection on at start', async () => {
    await analytics.init();
    expect(sink.collectionCalls).toEqual([true]);
  });

  it('sends a screen view with only its screen name', async () => {
    await analytics.logScreenView('Kundenservice');
    expect(sink.events).toEqual([{ name: 'screen_view', parameters: { screen_name: 'Kundenservice' } }]);
  });

  it('passes named events through and leaves out absent parameter values', async () => {
    await analytics.logEvent('shop_barcode_error', {
      parameters: { error: 'No Camera Exception', extra: undefined, none: null },
    });
    await analytics.logEvent('plain');
    expect(sink.events).toEqual([
      { name: 'shop_barcode_error', parameters: { error: 'No Camera Exception' } },
      { name: 'plain', parameters: undefined },
    ]);
  });

  it('sends the shop sales events with their names, items and currencies', async () => {
    await analytics.logViewItem([milk]);
    await analytics.logSearch('Käse');
    await analytics.logBeginCheckout([milk, noPrice]);
    await analytics.logAddToCart([milk], { currency: 'EUR' });
    await analytics.logAddToCart([milk, noPrice]);
    await analytics.logRemoveFromCart([noPrice]);
    const milkMap = {
      currency: 'EUR',
      item_id: '4711',
      item_list_id: 'l1',
      item_name: 'Milch',
      price: 1.29,
      quantity: 2,
    };
    const breadMap = { currency: 'EUR', item_id: '815', item_name: 'Brot', price: 0 };
    expect(sink.events).toEqual([
      { name: 'view_item', parameters: { items: [milkMap] } },
      { name: 'search', parameters: { search_term: 'Käse' } },
      { name: 'begin_checkout', parameters: { items: [milkMap, breadMap] } },
      { name: 'add_to_cart', parameters: { items: [milkMap], currency: 'EUR' } },
      { name: 'add_to_cart', parameters: { items: [milkMap, breadMap] } },
      { name: 'remove_from_cart', parameters: { items: [breadMap], currency: 'EUR' } },
    ]);
  });

  it('does not fail the caller when the service rejects an event', async () => {
    sink.logEvent = () => Promise.reject(new Error('offline'));
    await expect(analytics.logScreenView('Bibliotheken')).resolves.toBeUndefined();
  });
});

describe('change of consent', () => {
  it('applies from the next call on, in both directions', async () => {
    setUp({ googleAnalytics: true });
    await analytics.setAnalyticsCollectionEnabled(false);
    expect(sink.collectionCalls).toEqual([false]);
    expect(preferences.getBool('googleAnalytics')).toBe(false);
    await analytics.logScreenView('Einstellungen');
    expect(sink.events).toEqual([]);

    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.logScreenView('Einstellungen');
    expect(sink.names).toEqual(['screen_view']);
  });

  it('stores a refusal even when the service fails to switch', async () => {
    setUp({ googleAnalytics: true });
    sink.setAnalyticsCollectionEnabled = () => Promise.reject(new Error('no service'));
    await analytics.setAnalyticsCollectionEnabled(false);
    expect(await analytics.isGoogleAnalyticsAllowed()).toBe(false);
  });
});
