/*
 * Drives the pickup date state without rendering, using scripted blocs in place of the real ones.
 * Tests call the state's methods as the page would, put shop states into the bloc as answers, and
 * then compare the view, the events each bloc received and a log of effects. The calendar tests
 * cover days, months and swipes; the later ones follow a slot from selection through saving or
 * refusal.
 */
import { describe, expect, it } from 'vitest';
import { GetCart } from '../../bloc/cart/cart_event';
import { GetShopStatus, SetDeliveryOption } from '../../bloc/shop/shop_event';
import { DeliveryOptionSaved, ShopFailure, ShopInitial, ShopLoading } from '../../bloc/shop/shop_state';
import { GetStartDataEvent } from '../../bloc/start/start_event';
import { ScriptedBloc } from '../../testing/scripted_bloc';
import { pickupDatesOf } from '../../testing/cart_fixtures';
import { ChosePickupDateViewState, slotHeading } from './chose_pickup_date_view_state';
import { monthWeeks, weekdayHeads } from './month_calendar';

/**
 * Builds a started page from ISO days and optional slot times; without times each day has the
 * slots 10:00 and 14:00, as the expectations below show.
 */
function datePage(days: readonly string[], times?: readonly string[]) {
  const blocs = {
    shopBloc: new ScriptedBloc<unknown>(new ShopInitial()),
    cartBloc: new ScriptedBloc<unknown>(null),
    startBloc: new ScriptedBloc<unknown>(null),
  };
  // Analytics names, error messages and closings share one log in call order, so `at(-1)` tells
  // what the page did last.
  const done: string[] = [];
  const state = new ChosePickupDateViewState(
    pickupDatesOf(days, times),
    { blocs: blocs as never, analytics: { logScreenView: (n) => void done.push(n), logEvent: (n) => void done.push(n) } },
    {
      mounted: true,
      showError: (message) => void done.push(`Fehler: ${message}`),
      // Closing with true is logged differently from any other result, because only the former
      // reports a finished set-up.
      close: (result) => void done.push(result === true ? 'schließt mit true' : 'schließt'),
    },
  );
  state.start();
  const slots = () => state.slots.map((option) => `${option.deliveryDate ?? ''} ${option.deliveryTime ?? ''}`);
  return { state, blocs, done, slots };
}

/**
 * JavaScript months count from 0, so 4 is May; the `month` values in these tests count the same
 * way.
 */
const may = (day: number) => new Date(2024, 4, day);

describe('the pickup calendar', () => {
  it('opens on the earliest day whatever the server’s order, and spans May 2024 only', () => {
    const page = datePage(['2024-05-10', '2024-05-03']);
    expect(page.state.view.selectedDay).toEqual(may(3));
    expect(page.state.view.month).toEqual({ year: 2024, month: 4 });
    expect(slotHeading(page.state.view.selectedDay!)).toBe('Wählen deinen gewünschten Abholzeitraum am 03.05.2024 aus:');
    expect(page.slots()).toEqual(['2024-05-03 10:00', '2024-05-03 14:00']);
    // The days between the two offered ones stay blocked: selectable means listed by the server,
    // not merely within the range.
    expect([4, 5, 6, 7, 8, 9].map((day) => page.state.isSelectable(may(day)))).toEqual([false, false, false, false, false, false]);
    expect([3, 10].map((day) => page.state.isSelectable(may(day)))).toEqual([true, true]);
    // Months 3 and 5 are April and June, the neighbours on both sides of the only month with
    // pickup days.
    expect([page.state.canShowMonth({ year: 2024, month: 3 }), page.state.canShowMonth({ year: 2024, month: 5 })]).toEqual([false, false]);
  });

  // Starts in May on the 30th: going back is refused, the first step forward reaches June, and the
  // second has no effect.
  it('moves between months only within the range of the selectable days', () => {
    const page = datePage(['2024-06-02', '2024-05-30']);
    page.state.onMonthChanged(-1);
    expect(page.state.view.month).toEqual({ year: 2024, month: 4 });
    page.state.onMonthChanged(1);
    page.state.onMonthChanged(1);
    expect(page.state.view.month).toEqual({ year: 2024, month: 5 });
  });

  // Each pair is a horizontal and a vertical distance. In the second case -120 goes to June and 90
  // returns to May; -60 with 80 is ignored because the move is more vertical than horizontal.
  it.each([
    ['a swipe to the left shows the next month', [[-120, 10]], 5],
    ['a swipe to the right the month before', [[-120, 10], [90, -20]], 4],
    ['past the last selectable month it stays', [[-120, 0], [-120, 0]], 5],
    ['a short move is a tap, no swipe', [[-30, 0]], 4],
    ['a mostly upright move scrolls, no swipe', [[-60, 80]], 4],
  ] as const)('%s', (_, swipes, month) => {
    const page = datePage(['2024-06-02', '2024-05-30']);
    for (const [dx, dy] of swipes) page.state.onSwiped(dx, dy);
    expect(page.state.view.month).toEqual({ year: 2024, month });
  });

  it('starts its weeks on Sunday, with German names', () => {
    expect(weekdayHeads.map((head) => head.full)).toEqual(['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag']);
    // 1 May 2024 was a Wednesday
    expect(monthWeeks({ year: 2024, month: 4 })[0]!.map((day) => day?.getDate())).toEqual([undefined, undefined, undefined, 1, 2, 3, 4]);
  });

  it('another day lists its slots, changes the heading and clears the chosen slot; the chosen day again changes nothing', () => {
    const page = datePage(['2024-05-03', '2024-05-10']);
    page.state.onOptionSelected(page.state.slots[1]!);
    const before = page.state.view;
    page.state.onDaySelected(may(3));
    // `toBe` compares identity, so choosing the selected day again must not even produce an equal
    // new view, which would also lose the 14:00 slot.
    expect(page.state.view).toBe(before);
    page.state.onDaySelected(may(5));
    // The 5th is not offered, so the state itself ignores it, not just the disabled button.
    expect(page.state.view).toBe(before);
    page.state.onDaySelected(may(10));
    expect(page.slots()).toEqual(['2024-05-10 10:00', '2024-05-10 14:00']);
    expect(page.state.view.selectedOption).toBeUndefined();
    expect(page.state.canSubmit).toBe(false);
  });
});

describe('"Übernehmen"', () => {
  it('is disabled until a slot is chosen and while a request runs', () => {
    const page = datePage(['2024-05-03']);
    expect(page.state.canSubmit).toBe(false);
    // Called directly, past the disabled button, to show that the method has its own guard and
    // sends nothing.
    page.state.onSubmitButtonPressed();
    expect(page.blocs.shopBloc.events).toEqual([]);
    page.state.onOptionSelected(page.state.slots[0]!);
    expect(page.state.canSubmit).toBe(true);
    // The slot is still chosen here; the running request alone turns `canSubmit` off.
    page.blocs.shopBloc.put(new ShopLoading());
    expect(page.state.canSubmit).toBe(false);
  });

  it('saves the slot, and its confirmation ends the set-up with the three steps', () => {
    const page = datePage(['2024-05-03']);
    const slot = page.state.slots[1]!;
    page.state.onOptionSelected(slot);
    page.state.onSubmitButtonPressed();
    expect(page.blocs.shopBloc.events).toEqual([new SetDeliveryOption(slot)]);
    expect(page.done).toContain('shop_choose_market_picking_date');
    page.blocs.shopBloc.put(new DeliveryOptionSaved());
    expect(page.done.at(-1)).toBe('schließt mit true');
    // The shop bloc already holds the saved slot as its first event, so only its last one is
    // compared. Events are grouped by bloc, so this does not check the order between blocs.
    expect([...page.blocs.cartBloc.events, ...page.blocs.startBloc.events, page.blocs.shopBloc.events.at(-1)]).toEqual([
      new GetCart(),
      new GetStartDataEvent(true),
      new GetShopStatus(),
    ]);
  });

  it('stays usable after a refused slot', () => {
    const page = datePage(['2024-05-03']);
    page.state.onOptionSelected(page.state.slots[0]!);
    page.state.onSubmitButtonPressed();
    // The second press falls while the first is unanswered and must not send the slot twice.
    page.state.onSubmitButtonPressed();
    expect(page.blocs.shopBloc.eventsOf(SetDeliveryOption)).toHaveLength(1);
    expect([page.state.view.busy, page.state.canSubmit]).toEqual([true, false]);
    // The failure carries the very event the page sent, marking it as the answer to this request.
    // Afterwards the slot is still chosen, so the shopper can submit again without picking anew.
    page.blocs.shopBloc.put(new ShopFailure('Dieser Abholtermin ist nicht mehr verfügbar.', false, page.blocs.shopBloc.eventsOf(SetDeliveryOption)[0]));
    expect(page.done.at(-1)).toBe('Fehler: Dieser Abholtermin ist nicht mehr verfügbar.');
    expect(page.state.canSubmit).toBe(true);
  });
});

// An empty list leaves both day and month undefined, the case in which the page shows its notice
// in place of the calendar.
it('without a selectable day shows no calendar and no slot', () => {
  const page = datePage([]);
  expect(page.state.view.selectedDay).toBeUndefined();
  expect(page.state.view.month).toBeUndefined();
  expect(page.slots()).toEqual([]);
});
