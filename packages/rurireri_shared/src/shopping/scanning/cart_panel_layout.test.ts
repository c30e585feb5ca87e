/*
 * Checks the pure functions that decide the cart panel's heights, its sum line and its content.
 * The cases pair a shopping state with the trip the page remembers, since the functions choose
 * between the two. No view is rendered.
 */
import { describe, expect, it } from 'vitest';
import { cartItem } from 'rurireri_shared/testing';
import { Cart } from '../../model/cart';
import { ShoppingTrip } from '../../model/shopping_trip';
import { ShoppingFailure, ShoppingLoading, ShoppingTripLoaded } from '../shopping_state';
import { bonsumme, isCartEmpty, panelHeights, productArea } from './cart_panel_layout';

const butter = cartItem({ id: 'a', description: 'Butter' });
const milk = cartItem({ id: 'b', description: 'Milch' });
/**
 * Undefined items give a trip without a cart, an empty array a cart without rows; both have to
 * count as empty.
 */
const tripOf = (items: ReturnType<typeof cartItem>[] | undefined, total = 12.3) =>
  new ShoppingTrip({ id: 'ST-1', cart: items === undefined ? undefined : new Cart({ items, total }) });
const loaded = (trip: ShoppingTrip) => new ShoppingTripLoaded(trip, undefined, false);

describe('panelHeights', () => {
  it.each([
    ['portrait at 1', { width: 390, height: 844 }, 140, { min: 140, max: 658.32 }],
    ['portrait at 1.5', { width: 390, height: 844 }, 210, { min: 210, max: 658.32 }],
    ['landscape: a third of the height', { width: 844, height: 390 }, 140, { min: 128.7, max: 304.2 }],
  ])('%s', (_case, screen, minHeight, heights) => {
    // The heights are products such as 0.78 × 844 = 658.32, so they are compared with a tolerance
    // for floating point.
    const result = panelHeights(screen, minHeight);
    expect(result.min).toBeCloseTo(heights.min);
    expect(result.max).toBeCloseTo(heights.max);
  });
});

describe('the cart panel', () => {
  it.each([
    ['a loaded trip without rows', loaded(tripOf([])), true],
    ['a loaded trip without cart', loaded(tripOf(undefined)), true],
    ['a loaded trip with a row', loaded(tripOf([butter])), false],
    ['loading', new ShoppingLoading(), false],
    ['a failure', new ShoppingFailure('Fehler'), false],
    ['nothing yet', undefined, false],
  ])('%s: empty %s', (_case, state, empty) => {
    expect(isCartEmpty(state)).toBe(empty);
  });

  // The two trips carry different totals, 12.30 and 1, so the text tells which of them was used.
  // The amount is joined to its euro sign by a no-break space, and without a trip the label stays
  // with nothing after it.
  it.each([
    ['the state\'s trip in euros', loaded(tripOf([butter], 12.3)), tripOf([butter], 1), 'Bonsumme: 12,30\u00a0€'],
    ['the page\'s trip while loading', new ShoppingLoading(), tripOf([butter], 0.5), 'Bonsumme: 0,50\u00a0€'],
    ['no trip', new ShoppingLoading(), undefined, 'Bonsumme: '],
  ])('"Bonsumme": %s', (_case, state, trip, text) => {
    expect(bonsumme(state, trip)).toBe(text);
  });

  it('shows the detail, the empty cart, nothing or the carousel, first match winning', () => {
    const trip = tripOf([butter, milk]);
    trip.lastAddedItem = milk;
    // Butter is selected and the panel fully open, so the detail wins although milk was added
    // last.
    expect(productArea(loaded(trip), true, butter, trip)).toEqual({ kind: 'detail', cartItem: butter });
    expect(productArea(loaded(tripOf([])), true, undefined, tripOf([]))).toEqual({ kind: 'emptyCart' });
    expect(productArea(new ShoppingLoading(), false, undefined, undefined)).toEqual({ kind: 'nothing' });
    // Nothing is selected, so the carousel falls back to the item added last.
    expect(productArea(loaded(trip), true, undefined, trip)).toEqual({ kind: 'carousel', items: [butter, milk], selected: milk, loading: false });
    // The same selection as in the detail case, but the panel is not fully open: butter becomes
    // the carousel's selected item.
    expect(productArea(new ShoppingLoading(), false, butter, trip)).toMatchObject({ selected: butter, loading: true });
  });
});
