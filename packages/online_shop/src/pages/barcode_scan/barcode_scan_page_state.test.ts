/*
 * Tests the scan page's cart state and the index logic of its carousel without rendering anything.
 * A cart bloc that only records events lets each test play the cart states it wants, in the order
 * it wants, while error messages and screen names are collected in arrays. The carousel tests call
 * build and shown directly, in the order in which rendering and swiping would.
 */
import { Bloc } from 'foundation';
import { describe, expect, it } from 'vitest';
import { GetCart, type CartEvent } from '../../bloc/cart/cart_event';
import { CartFailure, CartInitial, CartLoaded, CartLoading, CartProductFailure, type CartState } from '../../bloc/cart/cart_state';
import { CartItem } from '../../models/cart_item';
import { ProductBasic } from '../../models/product_basic';
import { ShopProduct } from '../../models/shop_product';
import { cartWith } from '../../testing/product_fixtures';
import { BarcodeScanPageState } from './barcode_scan_page_state';
import { CartItemCarouselIndexes } from './cart_item_carousel_state';

class PlayedCartBloc extends Bloc<CartEvent, CartState> {
  readonly events: CartEvent[] = [];

  constructor() {
    super(new CartInitial());
  }

  /**
   * Records the event and does nothing else, so GetCart brings no state by itself and play decides
   * what follows.
   */
  override add(event: CartEvent): void {
    this.events.push(event);
  }

  play(state: CartState): void {
    this.emit(state);
  }
}

function setUp() {
  const cartBloc = new PlayedCartBloc();
  const errors: string[] = [];
  const screens: string[] = [];
  const state = new BarcodeScanPageState(
    { cartBloc, logScreenView: (name) => screens.push(name) },
    { mounted: true, showError: (message) => errors.push(message) },
  );
  return { cartBloc, errors, screens, state };
}

describe('the scan page’s cart', () => {
  it('loads the cart once and logs its view', () => {
    const { cartBloc, screens, state } = setUp();
    state.start();
    state.dispose();
    // The second start subscribes again, but the state remembers that it has loaded before, so
    // neither a second GetCart nor a second log entry follows.
    state.start();
    expect(cartBloc.events).toEqual([new GetCart()]);
    expect(screens).toEqual(['ShopBarcodeScan']);
  });

  it('keeps the cart and its current line from each load, and shows the spinner while loading', () => {
    const { cartBloc, state } = setUp();
    state.start();
    cartBloc.play(new CartLoading());
    expect(state.view.cartLoading).toBe(true);
    const cart = cartWith({ sku: '510001', quantity: 1 }, { sku: '511457', quantity: 2 });
    cartBloc.play(new CartLoaded(cart, cart.items[0]));
    expect(state.view).toEqual({ cart, currentLine: cart.items[0], cartLoading: false });
    // A swipe picks the line from the kept cart by position, here the second one, without any new
    // cart state.
    state.onPageChanged(1);
    expect(state.view.currentLine).toBe(cart.items[1]);
  });

  it.each<[string, CartState, string[]]>([
    ['a failed load', new CartFailure('Fehler beim Laden des Warenkorbes'), ['Fehler beim Laden des Warenkorbes']],
    [
      'a failed change of a line of the cart',
      new CartProductFailure([ShopProduct.fromSku('511457')], 'Produkte konnten nicht hinzugefügt werden'),
      ['Produkte konnten nicht hinzugefügt werden'],
    ],
    ['a failed addition of a product not in the cart', new CartProductFailure([ShopProduct.fromSku('599999')], 'Nein'), []],
    [
      'a failure about several products',
      new CartProductFailure([ShopProduct.fromSku('511457'), ShopProduct.fromSku('510001')], 'Nein'),
      [],
    ],
  ])('shows %s as it concerns the page', (_case, failure, errors) => {
    const world = setUp();
    world.state.start();
    const cart = cartWith({ sku: '510001', quantity: 1 }, { sku: '511457', quantity: 2 });
    // The cart has to be loaded before the failure: a product failure is shown only when it names
    // exactly one product and the kept cart holds that SKU. 599999 fails the second condition, the
    // pair of products the first, although both are in the cart.
    world.cartBloc.play(new CartLoaded(cart, cart.items[1]));
    world.cartBloc.play(failure);
    expect(world.errors).toEqual(errors);
    // The same object, not merely an equal one: a failure leaves the kept cart in place.
    expect(world.state.view.cart).toBe(cart);
  });
});

/**
 * The id serves as SKU and as list item id, but the carousel indexes compare only the latter.
 */
const line = (id: string) => new CartItem({ productBasic: new ProductBasic({ sku: id }), listItemId: id });

describe('the carousel of cart lines', () => {
  it('moves to the current line, and not again once it shows it', () => {
    const indexes = new CartItemCarouselIndexes();
    const lines = [line('a'), line('b'), line('c')];
    // The shown index starts at −1, so target 2 differs from it and a move is due. Once shown(2)
    // has been reported the two agree and build returns false.
    expect(indexes.build(lines, lines[2])).toBe(true);
    expect(indexes.currentIndex).toBe(2);
    indexes.shown(2);
    expect(indexes.build(lines, lines[2])).toBe(false);
  });

  it('follows a swipe without moving back', () => {
    const indexes = new CartItemCarouselIndexes();
    const lines = [line('a'), line('b')];
    indexes.build(lines, lines[1]);
    indexes.shown(1);
    // The swipe back to the first page. With line a as the current line, build then sets its
    // target to 0, equal to the shown index, so nothing pulls the shopper back to page 1.
    indexes.shown(0);
    expect(indexes.build(lines, lines[0])).toBe(false);
  });

  it('takes the last line of an id that two lines share, and keeps its place for a line no longer there', () => {
    const indexes = new CartItemCarouselIndexes();
    const lines = [line('a'), line('x'), line('x'), line('b')];
    // The search runs from the end: b at index 3 does not match, x at index 2 does and stops it,
    // so index 1 is never reached. A newly made line is enough, because ids are compared and not
    // objects.
    indexes.build(lines, line('x'));
    expect(indexes.currentIndex).toBe(2);
    // No line has this id, so the loop ends without touching the target, which stays at 2.
    indexes.build(lines, line('gone'));
    expect(indexes.currentIndex).toBe(2);
  });

  it('brings the shown page back into a shorter cart', () => {
    const indexes = new CartItemCarouselIndexes();
    // Page 4 lies beyond a cart of two lines, so build lowers the shown index to 2 − 1 = 1.
    indexes.shown(4);
    indexes.build([line('a'), line('b')], undefined);
    expect(indexes.shownIndex).toBe(1);
  });
});
