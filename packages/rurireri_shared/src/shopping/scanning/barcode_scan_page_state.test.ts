/*
 * Feeds trip states to the scan tab's state and compares the resulting messages, beeps, bloc
 * events, badge counts and panel positions. The set-up records service calls in arrays and uses a
 * real panel controller, so movements are read from its position. Most tests start the state
 * first, because an inactive one skips much of its work, and then await onState directly. Where
 * the panel moves, the promise is held while the fake clock is advanced.
 */
import { SlidingUpPanelController } from 'ui_shared';
import { ScriptedBloc } from 'ui_shared/testing';
import { cartItem } from 'rurireri_shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alternative } from '../../model/alternative';
import { Barcode } from '../../model/barcode';
import { Cart } from '../../model/cart';
import type { CartItem } from '../../model/cart_item';
import { Customer } from '../../model/customer';
import { Market } from '../../model/market';
import { Shopper } from '../../model/shopper';
import { ShoppingTrip } from '../../model/shopping_trip';
import { AddCrateForBottleEvent, type ShoppingEvent } from '../shopping_event';
import {
  ChangeQuantityFailure,
  ShoppingFailure,
  ShoppingInitial,
  ShoppingLoading,
  ShoppingLostInternet,
  ShoppingTripCreated,
  ShoppingTripEnded,
  ShoppingTripLoaded,
  ShoppingTripLoadedAfterBarcodeScan,
  type ShoppingState,
} from '../shopping_state';
import { BarcodeScanPageState, welcomeText, type BarcodeScanPageServices } from './barcode_scan_page_state';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

function setUp() {
  const shoppingBloc = new ScriptedBloc<ShoppingEvent, ShoppingState>(new ShoppingInitial());
  const listEvents: string[] = [];
  const panel = new SlidingUpPanelController();
  const log: string[] = [];
  const counts: number[] = [];
  const alternatives: { item: CartItem; choose: (item: CartItem, barcode: Barcode) => void }[] = [];
  let faqs = 0;
  // Messages, beeps, the screen name and the tab switch share one log, so its order shows which
  // came first. The events sent to the blocs are kept apart from it.
  const services: BarcodeScanPageServices = {
    shoppingBloc,
    shoppingListBloc: { add: (event) => void listEvents.push(event.constructor.name) },
    panel,
    beep: async () => void log.push('beep'),
    showBar: (message, kind, seconds) => void log.push(`${kind} ${seconds}s: ${message}`),
    showNotice: (message) => void log.push(`Verstanden: ${message}`),
    // Presses "FAQ" at once on behalf of the shopper, so a welcome also counts as one opening of
    // the FAQs.
    showWelcome: (message, onFaq) => {
      log.push(`Ok/FAQ: ${message}`);
      onFaq();
    },
    // Keeps the callback instead of choosing, so that a test can tap a row later, or twice.
    showAlternatives: (item, choose) => void alternatives.push({ item, choose }),
    openFaq: () => void faqs++,
    logScreenView: (name) => void log.push(`screen ${name}`),
    // The page counts as shown throughout, which leaves the state's own active flag as the
    // deciding part of the mounted check.
    mounted: () => true,
    switchToCart: () => void log.push('switchToCart'),
    updateItemCount: (count) => void counts.push(count),
  };
  const state = new BarcodeScanPageState(services);
  // The counter and the event names are handed out as functions because a plain value would be
  // fixed at the moment of set-up.
  return { state, shoppingBloc, listEvents, panel, log, counts, alternatives, faqs: () => faqs, events: () => shoppingBloc.events.map((e) => e.constructor.name) };
}

const milk = cartItem({ id: 'a', description: 'Milch' });
/**
 * The total is a constant and does not follow from the items. Without lastAdded the trip leaves
 * the current selection alone.
 */
const tripOf = (items: CartItem[], lastAdded?: CartItem, firstName?: string) => {
  const trip = new ShoppingTrip({ id: 'ST-1', shopper: new Shopper(firstName), cart: new Cart({ items, total: 1 }) });
  trip.lastAddedItem = lastAdded;
  return trip;
};

describe('BarcodeScanPageState', () => {
  it('loads the trip and the list when it opens, once also across a remount', () => {
    const kit = setUp();
    kit.state.start();
    kit.state.dispose();
    // The second start subscribes again, but the flag set by the first one keeps it from loading
    // and logging once more.
    kit.state.start();
    expect([kit.events(), kit.listEvents, kit.log]).toEqual([['GetShoppingTrip'], ['GetShoppingList'], ['screen Barcode Scannung']]);
  });

  // The last two columns are the expected log and the expected events. A refused quantity change
  // passes through two branches, the general failure with bar and beep and its own with reload and
  // beep, hence two beeps.
  it.each<[string, ShoppingState, string[], string[]]>([
    ['a failure: bar, then beep', new ShoppingFailure('Artikel nicht gefunden.'), ['error 4s: Artikel nicht gefunden.', 'beep'], []],
    [
      'a refused quantity change: bar, beep, reload, beep again',
      new ChangeQuantityFailure('Mengeneingabe für diesen Artikel nicht erlaubt!'),
      ['error 4s: Mengeneingabe für diesen Artikel nicht erlaubt!', 'beep', 'beep'],
      ['GetShoppingTrip'],
    ],
    ['the lost connection: a pop-up to confirm', new ShoppingLostInternet('Keine Internetverbindung'), ['Verstanden: Keine Internetverbindung'], []],
    ['the trip ended: the cart tab', ShoppingTripEnded.forgotten(), ['switchToCart'], []],
    ['loading: nothing', new ShoppingLoading(), [], []],
  ])('%s', async (_case, state, log, events) => {
    const kit = setUp();
    kit.state.start();
    // Drops what starting the state recorded. The arrays are emptied in place because the services
    // and the bloc go on writing to these same arrays.
    kit.log.length = 0;
    kit.shoppingBloc.events.length = 0;
    // Called directly rather than through the bloc, because the subscription discards the promise
    // and the test could not wait for the last beep.
    await kit.state.onState(state);
    expect([kit.log, kit.events()]).toEqual([log, events]);
  });

  it('counts cart rows on the badge and selects the last added item', async () => {
    const kit = setUp();
    kit.state.start();
    // Five pieces of butter are still one row, so the badge shows 2 for milk and butter.
    const butter = cartItem({ id: 'b', description: 'Butter', quantity: 5 });
    await kit.state.onState(new ShoppingTripLoaded(tripOf([milk, butter], butter), undefined, false));
    expect([kit.counts, kit.state.view.selectedCartItem]).toEqual([[2], butter]);
    // A trip without a cart counts as 0 rows. It has no last added item either, so the butter
    // stays selected until the carousel reports undefined.
    await kit.state.onState(new ShoppingTripLoaded(new ShoppingTrip({ id: 'ST-1' }), undefined, false));
    expect([kit.counts, kit.state.view.selectedCartItem]).toEqual([[2, 0], butter]);
    kit.state.onCartItemChanged(undefined);
    expect(kit.state.view.selectedCartItem).toBeUndefined();
  });

  it('a swipe of the carousel selects the item it shows, wherever the last trip has it', async () => {
    const kit = setUp();
    kit.state.start();
    const butter = cartItem({ id: 'b', description: 'Butter' });
    await kit.state.onState(new ShoppingTripLoaded(tripOf([milk, butter]), undefined, false));
    // the milk left the cart meanwhile: the butter is first now, and still the one swiped to
    await kit.state.onState(new ShoppingTripLoaded(tripOf([butter]), undefined, false));
    // The butter moved from the second place to the first. Passing the item itself keeps the
    // selection right where an index from the older trip would miss.
    kit.state.onCartItemChanged(butter);
    expect(kit.state.view.selectedCartItem).toBe(butter);
  });

  // The name comes from the customer, not from the shopper, whose first name only decides whether
  // the greeting is the anonymous one. In the last case both names are empty, so the two spaces
  // around them remain before the comma.
  it.each([
    ['an anonymous shopper', 'Anonymous', { firstname: 'Erika', lastname: 'Muster' }, { city: 'Halle (Saale)' }, 'Lumo lieber Kunde, herzlich Willkommen beim Einkauf im Markt Halle (Saale).'],
    ['a signed-in shopper', 'Erika', { firstname: 'Erika', lastname: 'Muster' }, { city: 'Halle (Saale)' }, 'Lumo Erika Muster, herzlich Willkommen beim Einkauf im Markt Halle (Saale).'],
    ['no customer and no market', 'Erika', undefined, undefined, 'Lumo  , herzlich Willkommen beim Einkauf im Markt .'],
  ])('welcomes %s', (_case, firstName, customer, market, start) => {
    const created = new ShoppingTripCreated(
      tripOf([], undefined, firstName),
      undefined,
      false,
      market === undefined ? undefined : new Market({ id: 1100999, ...market }),
      customer === undefined ? undefined : new Customer(customer),
    );
    expect(welcomeText(created)).toBe(`${start} Falls du Fragen haben solltest, schau in unsere FAQs.`);
  });

  it('a new trip is welcomed with "FAQ" to open', async () => {
    const kit = setUp();
    kit.state.start();
    await kit.state.onState(new ShoppingTripCreated(tripOf([], undefined, 'Anonymous'), undefined, false, undefined, undefined));
    expect(kit.log.filter((line) => line.startsWith('Ok/FAQ'))).toHaveLength(1);
    expect(kit.faqs()).toBe(1);
  });

  it('a bottle with a crate: the pop-up, the panel left where it is; the crate swaps one bottle, the bottle sends nothing', async () => {
    const kit = setUp();
    kit.state.start();
    kit.panel.panelPosition = 0.5;
    const bottle = cartItem({ id: 'w', data: '4001234000138', description: 'Mineralwasser', quantity: 3 });
    bottle.article.alternatives.push(new Alternative(new Barcode('4001234000145', 1), 'Kasten Mineralwasser'));
    // An article with alternatives ends onState right after the pop-up is shown, before any
    // discount display or panel movement, so no clock is needed here.
    await kit.state.onState(new ShoppingTripLoadedAfterBarcodeScan(tripOf([bottle], bottle), undefined, false));
    expect(kit.alternatives.map((a) => a.item)).toEqual([bottle]);
    expect(kit.panel.panelPosition).toBe(0.5);
    // This is the bottle's own code, which means the shopper keeps the bottle; the choice returns
    // before an event is added.
    kit.alternatives[0]!.choose(bottle, new Barcode('4001234000138', 1));
    expect(kit.shoppingBloc.eventsOf(AddCrateForBottleEvent)).toEqual([]);
    // A second scan opens a new pop-up, since each one takes a single choice and the first has
    // been used.
    await kit.state.onState(new ShoppingTripLoadedAfterBarcodeScan(tripOf([bottle], bottle), undefined, false));
    // The event carries the bottles that remain: 3 less the one replaced by the crate gives 2.
    kit.alternatives[1]!.choose(bottle, new Barcode('4001234000145', 1));
    // a second tap on the closing pop-up swaps nothing more
    kit.alternatives[1]!.choose(bottle, new Barcode('4001234000145', 1));
    expect(kit.shoppingBloc.eventsOf(AddCrateForBottleEvent)).toEqual([new AddCrateForBottleEvent('w', 2, new Barcode('4001234000145', 1))]);
  });

  it('a discounted article lifts the panel to 0.14 and shows its discounts for 2 s, then closes it', async () => {
    const kit = setUp();
    kit.state.start();
    const chocolate = cartItem({ id: 's', description: 'Schokolade', discounts: [['Aktion', -0.3]] });
    // Not awaited yet: the promise settles only after timers that the test itself has to fire, so
    // waiting here would hang.
    const done = kit.state.onState(new ShoppingTripLoadedAfterBarcodeScan(tripOf([chocolate], chocolate), undefined, false));
    // The async variant lets promise continuations run between timers, which is needed because the
    // 2 s timer is set only after the lifting movement has been awaited.
    await vi.advanceTimersByTimeAsync(300);
    expect([kit.panel.panelPosition, chocolate.showDiscounts]).toEqual([0.14, true]);
    // The movement ends at 300 ms and the discounts are shown from then on. This step reaches 2299
    // ms, the next one 2300 ms, where they are hidden again.
    await vi.advanceTimersByTimeAsync(1999);
    expect(chocolate.showDiscounts).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(chocolate.showDiscounts).toBe(false);
    // Time for the closing movement; without it the promise awaited next would stay open.
    await vi.advanceTimersByTimeAsync(300);
    await done;
    expect(kit.panel.panelPosition).toBe(0);
  });

  it.each([
    ['closes a half-open panel', 0.5, 0],
    ['leaves a fully open panel open', 1, 1],
  ])('any other state %s', async (_case, position, after) => {
    const kit = setUp();
    kit.state.start();
    const detach = kit.panel.attach({ show: () => {} });
    kit.panel.panelPosition = position;
    // The milk brings neither alternatives nor discounts, so onState reaches its final step, which
    // moves the panel to 0 unless its position is exactly 1.
    const done = kit.state.onState(new ShoppingTripLoadedAfterBarcodeScan(tripOf([milk], milk), undefined, false));
    await vi.advanceTimersByTimeAsync(300);
    await done;
    expect(kit.panel.panelPosition).toBe(after);
    detach();
  });
});
