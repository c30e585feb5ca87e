/*
 * Draws single cart rows against a scripted trip bloc and checks what their taps send to that bloc
 * and to analytics. A row takes its item as a prop, so the delete cases need no trip state first,
 * while the detail case pushes states with `kit.shoppingBloc.put` and reads the opened page. `kit`
 * and `events` are replaced before each test, so the lists compared hold what that test caused.
 * `kit.shoppingBloc.events` holds the event objects with their row id, `kit.events()` just their
 * names.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { AnalyticsShared } from 'analytics_shared';
import { preloadPages } from 'ui_shared';
import { barrier } from 'ui_shared/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cartItem, deliverProduct, showViews, viewsKit, type ViewsKit } from 'rurireri_shared/testing';
import { Cart } from '../../model/cart';
import { ShoppingTrip } from '../../model/shopping_trip';
import { rurireriPages } from '../../pages';
import { DeleteCartItemEvent } from '../shopping_event';
import { ChangeQuantityFailure, ShoppingLoading, ShoppingTripLoaded } from '../shopping_state';
import { CartItemView } from './cart_item_view';

let kit: ViewsKit;
let events: string[];

// "Details" opens its page by name, so the pages are loaded before the first test.
beforeAll(() => preloadPages(rurireriPages));
beforeEach(() => {
  kit = viewsKit();
  events = [];
  // Keeps the name and drops the parameters, so the comparisons below are about which events were
  // counted, and in what order.
  vi.spyOn(AnalyticsShared.instance, 'logEvent').mockImplementation(async (name) => void events.push(name));
  vi.spyOn(AnalyticsShared.instance, 'logScreenView').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Matches the start of the label, so it serves any description, but it throws when more than one
 * row is drawn.
 */
const row = () => screen.getByRole('button', { name: /^Details zu/ });
/**
 * A query gives null instead of throwing, which lets the tests check that the icon is absent.
 */
const deleteIcon = () => screen.queryByRole('button', { name: 'Artikel löschen' });
const swipeAction = () => document.querySelector('ion-item-option');

/**
 * The total is a fixed figure that does not follow from the items. The detail page looks up its
 * row by id, so the ids are what matters here.
 */
function tripWith(...items: ReturnType<typeof cartItem>[]) {
  return new ShoppingTripLoaded(new ShoppingTrip({ id: 'ST-1', cart: new Cart({ items, total: 9.99 }) }), undefined, false);
}

describe('CartItemView', () => {
  it.each([
    ['8 characters: removable', '20310257', true],
    ['7 characters: an in-store code stays', '2004711', false],
  ])('barcode data of %s', (_name, data, removable) => {
    showViews(kit, <CartItemView cartItem={cartItem({ data })} />);
    // Icon and swipe action hang on the same flag, so both must be there or both be missing.
    expect([deleteIcon() !== null, swipeAction() !== null]).toEqual([removable, removable]);
  });

  it('deletes after "Löschen" in the question and counts the removal; "Abbrechen" and a tap outside only close it', () => {
    showViews(kit, <CartItemView cartItem={cartItem({ id: 'row-7', data: '4001234000015' })} />);
    act(() => deleteIcon()!.click());
    const question = screen.getByRole('dialog');
    expect(question.textContent).toContain('Möchtest du den Artikel wirklich löschen?');
    expect(within(question).getAllByRole('button').map((button) => button.textContent)).toEqual(['Abbrechen', 'Löschen']);
    act(() => within(question).getByRole('button', { name: 'Abbrechen' }).click());
    act(() => deleteIcon()!.click());
    // The question is dismissible, so a tap outside closes it without running the delete callback.
    act(() => barrier().click());
    // Two questions were closed by now, one by the button and one from outside, and neither left
    // an event in the bloc or in analytics.
    expect([screen.queryByRole('dialog'), kit.shoppingBloc.events, events]).toEqual([null, [], []]);
    act(() => deleteIcon()!.click());
    // Searched inside the dialog, because the swipe action of the row also reads "Löschen".
    act(() => within(screen.getByRole('dialog')).getByRole('button', { name: 'Löschen' }).click());
    // One deletion after three questions: the closed ones left nothing behind that could run
    // later. The count follows in the same tap, as it depends on the deletion having been sent.
    expect([kit.shoppingBloc.events, events]).toEqual([[new DeleteCartItemEvent('row-7')], ['self_scanning_product_remove']]);
  });

  it('the swipe action deletes at once, without the question and without counting it', () => {
    showViews(kit, <CartItemView cartItem={cartItem({ id: 'row-7' })} />);
    expect(swipeAction()?.textContent).toBe('Löschen');
    act(() => (swipeAction() as HTMLElement).click());
    expect([screen.queryByRole('dialog'), kit.shoppingBloc.events, events]).toEqual([null, [new DeleteCartItemEvent('row-7')], []]);
  });

  it('fills in picture and description when the look-up answers after the row was drawn', () => {
    showViews(kit, <CartItemView cartItem={cartItem({ data: '4260100000027', description: 'Bananen 1 kg' })} />);
    deliverProduct(kit, '4260100000027', { imageUrl: 'https://tidora.test/bilder/300014.svg', description: 'Bananen aus Ecuador.' });
    // The row was drawn before the answer came, so finding this address shows that the drawn row
    // took it over.
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://tidora.test/bilder/300014.svg');
  });

  it('opens "Details", which follows the trip while open and keeps its item when the cart lost it; closing reloads once', async () => {
    showViews(kit, <CartItemView cartItem={cartItem({ id: 'row-1', description: 'Butter', quantity: 2 })} />);
    act(() => row().click());
    await screen.findByRole('heading', { name: 'Details', level: 1 });
    // One "2" is the stepper of the row, which stays in the document, and the other is on the
    // detail page.
    expect(screen.getAllByText('2')).toHaveLength(2);
    act(() => kit.shoppingBloc.put(new ShoppingLoading()));
    expect(document.querySelector('[data-loading-indicator="blue"]')).not.toBeNull();
    act(() => kit.shoppingBloc.put(tripWith(cartItem({ id: 'row-1', description: 'Butter', quantity: 5 }))));
    expect(document.querySelector('[data-loading-indicator]')).toBeNull();
    // The row's prop never changes in this test, so the row stays at 2 and the single "5" is the
    // detail page following the trip.
    expect(screen.getAllByText('5')).toHaveLength(1);
    // This cart holds row-2 only. The look-up for row-1 finds nothing, and the page goes on
    // showing its last item with quantity 5.
    act(() => kit.shoppingBloc.put(tripWith(cartItem({ id: 'row-2', description: 'Milch', quantity: 1 }))));
    expect(screen.getAllByText('5')).toHaveLength(1);
    act(() => kit.shoppingBloc.put(new ChangeQuantityFailure('Mengeneingabe für diesen Artikel nicht erlaubt!')));
    expect(screen.getByRole('alert').textContent).toContain('Mengeneingabe für diesen Artikel nicht erlaubt!');
    // This reload comes from the open page, which answers a refused quantity itself.
    expect(kit.events()).toEqual(['GetShoppingTrip']);
    act(() => screen.getByRole('button', { name: 'Zurück' }).click());
    // The second reload is sent by the row after the page's promise has settled, hence the wait.
    // Comparing the whole list also catches a reload sent twice.
    await waitFor(() => expect(kit.events()).toEqual(['GetShoppingTrip', 'GetShoppingTrip']));
    expect(screen.queryByRole('heading', { name: 'Details', level: 1 })).toBeNull();
  });
});
