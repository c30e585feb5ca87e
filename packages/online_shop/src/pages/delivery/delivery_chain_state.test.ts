/*
 * Drives the view states of the postal-code, delivery-mode and pickup-market pages without
 * rendering them. Each test builds a new world of scripted blocs, starts one page, calls its
 * handlers as taps would, and puts shop states as the bloc's answers. What comes out is read from
 * two places: the events the blocs received, and `done`, the log that analytics and screen share.
 * Order matters: an answer counts only after the page has sent its request, and a failure must
 * carry the very event object that was sent.
 */
import { describe, expect, it } from 'vitest';
import { GetCart } from '../../bloc/cart/cart_event';
import { ChoseDeliveryMode, GetPickupDates, GetShopFeatures, GetShopStatus, PostPostalCode, SelectStore, type ShopEvent } from '../../bloc/shop/shop_event';
import {
  DeliveryModeChosen,
  PickupDatesLoaded,
  PostalCodeSaved,
  ShopFailure,
  ShopInitial,
  ShopLoading,
  StoreSelected,
} from '../../bloc/shop/shop_state';
import { GetStartDataEvent } from '../../bloc/start/start_event';
import type { PickupDates } from '../../models/pickup_dates';
import type { Store } from '../../models/store';
import { ScriptedBloc } from '../../testing/scripted_bloc';
import { pickupDatesOf, storeOf } from '../../testing/cart_fixtures';
import { ChoseDeliveryModeViewState } from './chose_delivery_mode_view_state';
import { ChoseInstorePickingViewState } from './chose_instore_picking_view_state';
import type { DeliveryChainServices } from './delivery_chain';
import { PostalCodeViewState } from './postal_code_view_state';

/** The root blocs of the set-up (scripted), its analytics and a screen that records what it was asked. */
function chainWorld() {
  // The shop bloc begins idle, so a page starts with loading false. The cart and start blocs need
  // no real state because the chain only adds events to them.
  const blocs = {
    shopBloc: new ScriptedBloc<unknown>(new ShopInitial()),
    cartBloc: new ScriptedBloc<unknown>(null),
    startBloc: new ScriptedBloc<unknown>(null),
  };
  // One list for analytics and screen calls alike, so `at(-1)` tells what the page did last of
  // all.
  const done: string[] = [];
  // The scripted blocs are typed with unknown; the cast lets them stand in for the typed root
  // blocs.
  const services: DeliveryChainServices = {
    blocs: blocs as never,
    analytics: {
      logScreenView: (name) => void done.push(`Bildschirm ${name}`),
      logEvent: (name) => void done.push(`Ereignis ${name}`),
    },
  };
  // One object serves all three pages: the shared chain methods plus each page's own way of
  // handing on. As `mounted` stays true, a started page gets the states put into the shop bloc.
  const screen = {
    mounted: true,
    showError: (message: string) => void done.push(`Fehler: ${message}`),
    // Keeps the two endings apart: true comes from finishing or handing on, no argument from
    // `onClose`.
    close: (result?: true) => void done.push(result === true ? 'schließt mit true' : 'schließt'),
    openDeliveryMode: (postalCode: string) => void done.push(`Lieferart ${postalCode}`),
    // A market without an acronym is logged as "-", so it still counts and keeps its place in the
    // list.
    openMarkets: (stores: Store[] | undefined) => void done.push(`Märkte ${(stores ?? []).map((s) => s.acronym ?? '-').join(',')}`),
    openPickupDates: (dates: PickupDates) => void done.push(`Abholtage ${dates.selectableDates.length}`),
  };
  /** The finishing steps as the three blocs received them, in order of the calls. */
  const finished = () => [...blocs.cartBloc.events, ...blocs.startBloc.events, ...blocs.shopBloc.eventsOf(GetShopStatus)];
  return { blocs, services, screen, done, finished };
}

/**
 * Compared with `finished()`, which joins cart, start and shop events in that order. Equality
 * therefore also shows that no step was sent twice and that cart and start got nothing else.
 */
const finishingSteps = [new GetCart(), new GetStartDataEvent(true), new GetShopStatus()];

/**
 * Starting the page subscribes it to the shop bloc and logs the screen view, so `done` already
 * holds one entry before a test acts. `asked()` returns the newest event, so call it after the
 * press whose request is to be answered.
 */
function postalCodePage(postalCode?: string) {
  const world = chainWorld();
  const state = new PostalCodeViewState({ postalCode }, world.services, world.screen);
  state.start();
  const press = () => state.onCheckButtonPressed();
  const sent = () => world.blocs.shopBloc.eventsOf(PostPostalCode).map((event) => event.postalCode);
  /** The page's last request, as the bloc names it in its answer. */
  const asked = () => world.blocs.shopBloc.events.at(-1) as ShopEvent;
  return { ...world, state, press, sent, asked };
}

describe('the postal-code page', () => {
  it.each([
    ['1234', '1234'],
    ['nothing', ''],
    ['blanks only', '  '],
  ])('refuses %s: "Ungültige Postleitzahl", the focus, no request', (_case, text) => {
    const page = postalCodePage(text);
    page.press();
    expect(page.state.view.error).toBe('Ungültige Postleitzahl');
    expect(page.state.view.focusRequests).toBe(1);
    expect(page.sent()).toEqual([]);
  });

  it('cleans a given " 12 345" on the press and sends 12345', () => {
    const page = postalCodePage(' 12 345');
    // The given text stays as it came until the press; only then are the blanks dropped.
    expect(page.state.view.text).toBe(' 12 345');
    page.press();
    expect(page.state.view.text).toBe('12345');
    expect(page.sent()).toEqual(['12345']);
    expect(page.done).toContain('Ereignis shop_set_postalcode');
  });

  it('takes digits only, five at most, while typing', () => {
    const page = postalCodePage();
    // The digits in the input are 0, 1, 0, 6, 9, 9; the sixth is cut off, which leaves 01069.
    page.state.onChanged('0a1 06 99');
    expect(page.state.view.text).toBe('01069');
  });

  it('does nothing while the shop bloc loads, and is usable again after', () => {
    const page = postalCodePage('01069');
    page.blocs.shopBloc.put(new ShopLoading());
    // This press is dropped and not queued: after loading ends, only the second press sends a
    // request.
    page.press();
    expect(page.sent()).toEqual([]);
    page.blocs.shopBloc.put(new ShopInitial());
    page.press();
    expect(page.sent()).toEqual(['01069']);
  });

  it('with pickup offered, hands on to the delivery-mode page with the code', () => {
    const page = postalCodePage('01069');
    page.press();
    // The second argument decides the path: true opens the delivery-mode page, false makes this
    // page choose delivery itself.
    page.blocs.shopBloc.put(new PostalCodeSaved('01069', true));
    expect(page.done.at(-1)).toBe('Lieferart 01069');
    expect(page.blocs.shopBloc.eventsOf(ChoseDeliveryMode)).toEqual([]);
  });

  it('without pickup, chooses "delivery" itself and ends the set-up with the three steps in order', () => {
    const page = postalCodePage('04109');
    page.press();
    page.blocs.shopBloc.put(new PostalCodeSaved('04109', false));
    // The automatic choice is a second step of the same request, so the set-up must not end before
    // its answer arrives.
    expect(page.blocs.shopBloc.eventsOf(ChoseDeliveryMode)).toEqual([new ChoseDeliveryMode('delivery')]);
    expect(page.done).not.toContain('schließt mit true');
    // A chosen mode other than the requested "delivery" is not this page's answer and must not end
    // the set-up.
    page.blocs.shopBloc.put(new DeliveryModeChosen('collection', undefined));
    expect(page.done).not.toContain('schließt mit true');
    page.blocs.shopBloc.put(new DeliveryModeChosen('delivery', []));
    expect(page.done.at(-1)).toBe('schließt mit true');
    expect(page.finished()).toEqual(finishingSteps);
  });

  it('after a refused code answers "Postleitzahl ist nicht gültig" without a request, until the field is edited', () => {
    const page = postalCodePage('18565');
    page.press();
    // With true as second argument the code itself counts as refused and is remembered; the test
    // of the lost connection passes false and may resend.
    page.blocs.shopBloc.put(new ShopFailure('Auf die Insel Hiddensee können wir leider nicht liefern.', true, page.asked()));
    expect(page.done.at(-1)).toBe('Fehler: Postleitzahl konnte nicht gesetzt werden');
    // The failure is shown through the screen's message only; the field gets its error at the next
    // press with the same code.
    expect(page.state.view.error).toBeUndefined();
    page.press();
    expect(page.state.view.error).toBe('Postleitzahl ist nicht gültig');
    expect(page.sent()).toEqual(['18565']);
    // Editing forgets the refusal, so the new code goes out as a second request.
    page.state.onChanged('18566');
    page.press();
    expect(page.state.view.error).toBeUndefined();
    expect(page.sent()).toEqual(['18565', '18566']);
  });

  it('after a lost connection sends the same code again', () => {
    const page = postalCodePage('04109');
    page.press();
    // The first request still awaits its answer, so this second press sends nothing.
    page.press();
    expect(page.sent()).toEqual(['04109']);
    expect(page.state.view.busy).toBe(true);
    page.blocs.shopBloc.put(new ShopFailure('Der Server konnte nicht erreicht werden.', false, page.asked()));
    expect(page.state.view.busy).toBe(false);
    page.press();
    expect(page.sent()).toEqual(['04109', '04109']);
  });

  it('shows nothing for a failure of another shop request', () => {
    const page = postalCodePage('04109');
    // Nothing has been asked yet, so this failure cannot belong to the page.
    page.blocs.shopBloc.put(new ShopFailure('Shopfeatures konnte nicht geladen werden', false, new GetShopFeatures()));
    page.press();
    // another screen's failure while the page's own request runs is not the page's
    page.blocs.shopBloc.put(new ShopFailure('Lieferstatus konnte nicht geladen werden', false, new GetShopStatus()));
    expect(page.state.view.busy).toBe(true);
    // This answer triggers the automatic choice, so `asked()` below returns the ChoseDeliveryMode
    // event and no longer the postal code's.
    page.blocs.shopBloc.put(new PostalCodeSaved('04109', false));
    page.blocs.shopBloc.put(new ShopFailure('Liefertyp konnte nicht gesetzt werden.', false, page.asked()));
    // the automatic choice failed: the page stays open with the message, and a second failure is not its own
    page.blocs.shopBloc.put(new ShopFailure('Lieferstatus konnte nicht geladen werden', false, new GetShopStatus()));
    // Of the four failures put, only the one carrying the page's own request is shown, and under
    // the page's wording instead of the bloc's.
    expect(page.done.filter((line) => line.startsWith('Fehler'))).toEqual(['Fehler: Postleitzahl konnte nicht gesetzt werden']);
    expect(page.done).not.toContain('schließt mit true');
    expect(page.state.view.error).toBeUndefined();
  });

  it('logs its screen view', () => {
    // The exact comparison also shows that starting the page logs its view once and calls nothing
    // else.
    expect(postalCodePage().done).toEqual(['Bildschirm ShopPostleitzahl']);
  });
});

describe('the delivery-mode page', () => {
  function modePage() {
    const world = chainWorld();
    const state = new ChoseDeliveryModeViewState(world.services, world.screen);
    state.start();
    return { ...world, state };
  }

  it('delivery ends the set-up; pickup hands on to the markets', () => {
    const delivery = modePage();
    delivery.state.onDeliveryChosen('delivery');
    expect(delivery.blocs.shopBloc.eventsOf(ChoseDeliveryMode)).toEqual([new ChoseDeliveryMode('delivery')]);
    delivery.blocs.shopBloc.put(new DeliveryModeChosen('delivery', []));
    expect(delivery.done.slice(-1)).toEqual(['schließt mit true']);
    expect(delivery.finished()).toEqual(finishingSteps);

    // A second world keeps the events of the finished delivery case out of the pickup checks.
    const pickup = modePage();
    pickup.state.onDeliveryChosen('collection');
    pickup.blocs.shopBloc.put(new DeliveryModeChosen('collection', [storeOf({ acronym: 'DD-PRAG' }), storeOf({})]));
    expect(pickup.done.slice(-1)).toEqual(['Märkte DD-PRAG,-']);
    // Handing on is not the end of the set-up, so none of the finishing steps may have been sent.
    expect(pickup.finished()).toEqual([]);
    expect(pickup.done).toContain('Ereignis shop_choose_delivery_mode');
  });

  it('stays open with the message of a failed choice', () => {
    const page = modePage();
    page.state.onDeliveryChosen('collection');
    // Ignored, because the choice of "collection" is still under way.
    page.state.onDeliveryChosen('delivery');
    expect(page.blocs.shopBloc.eventsOf(ChoseDeliveryMode)).toEqual([new ChoseDeliveryMode('collection')]);
    // The request is taken from the bloc's own list because failures are matched by identity; a
    // new, equal ChoseDeliveryMode would not be recognised.
    page.blocs.shopBloc.put(
      new ShopFailure('Für deine Postleitzahl ist keine Abholung im Markt möglich.', false, page.blocs.shopBloc.eventsOf(ChoseDeliveryMode)[0]),
    );
    // Unlike the postal-code page, this one passes the bloc's message on unchanged.
    expect(page.done.slice(-1)).toEqual(['Fehler: Für deine Postleitzahl ist keine Abholung im Markt möglich.']);
  });

  it('"Schließen" closes without a result and without finishing steps', () => {
    const page = modePage();
    page.state.onClose();
    expect(page.done.slice(-1)).toEqual(['schließt']);
    expect(page.finished()).toEqual([]);
  });
});

describe('the pickup-market page', () => {
  it('chooses a market by its acronym, then loads its pickup days and hands on to them', () => {
    const world = chainWorld();
    const state = new ChoseInstorePickingViewState(world.services, world.screen);
    state.start();
    // Without an acronym there is nothing to select a market by, so this tap sends no request.
    state.onTapped(storeOf({ city: 'Dresden' }));
    state.onTapped(storeOf({ acronym: 'DD-NEUS', city: 'Dresden' }));
    // a second market while the first is being set: ignored, the cards are busy until the days came
    state.onTapped(storeOf({ acronym: 'DD-PRAG', city: 'Dresden' }));
    expect(world.blocs.shopBloc.events).toEqual([new SelectStore('DD-NEUS')]);
    expect(state.view.busy).toBe(true);
    // The first answer leads straight to the request for the pickup days, and the page stays busy
    // across both steps.
    world.blocs.shopBloc.put(new StoreSelected('DD-NEUS'));
    expect(world.done).toContain('Ereignis shop_choose_instore_market');
    expect(world.blocs.shopBloc.events.at(-1)).toEqual(new GetPickupDates());
    // Two selectable days give "Abholtage 2", and only this answer releases the cards.
    world.blocs.shopBloc.put(new PickupDatesLoaded(pickupDatesOf(['2024-05-03', '2024-05-10'])));
    expect(world.done.at(-1)).toBe('Abholtage 2');
    expect(state.view.busy).toBe(false);
    expect(world.done[0]).toBe('Bildschirm ShopInstoreMärkte');
  });
});
