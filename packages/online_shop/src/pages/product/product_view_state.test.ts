/*
 * Exercises `ProductViewState` without React. `open` starts it on scripted blocs, which record the
 * events sent to them and pass on the states a test puts in, and on a screen, analytics and
 * haptics that log their calls. A test then plays the shop's answers and the shopper's taps and
 * checks the view or those records. Stepper taps reach the cart bloc only after 800 ms, so tests
 * that expect a cart event advance the fake clock first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HapticImpact } from 'platform';
import {
  AddProductsToCart,
  RemoveProductFromCart,
  UpdateCartItemsQuantity,
} from '../../bloc/cart/cart_event';
import {
  CartLoading,
  CartProductFailure,
  ProductRemoved,
  ProductsAdded,
  ProductsQuantityChanged,
} from '../../bloc/cart/cart_state';
import { FavoritesInitial, type FavoritesState } from '../../bloc/favorites/favorites_state';
import { GetProductByEan, GetProductByScanEan, GetProductBySku } from '../../bloc/product/product_event';
import {
  ProductFailure,
  ProductInitial,
  ProductLoaded,
  ProductLoading,
  type ProductState,
} from '../../bloc/product/product_state';
import { CartItem } from '../../models/cart_item';
import { ProductAttribute } from '../../models/product_attribute';
import { ProductBasic } from '../../models/product_basic';
import { CustomerPreference } from '../../models/product_parts';
import { ShopProduct } from '../../models/shop_product';
import { ScriptedBloc, ScriptedCartBloc, cartWith, testProduct } from 'online_shop/testing';
import { ProductViewState, type ProductViewScreen } from './product_view_state';
import type { ProductInterface } from '../../models/product_interface';

// Installed before the state is created, so the delay it sets after a tap runs on the test's
// clock.
beforeEach(() => vi.useFakeTimers());
// Real timers return after each test, which also keeps a pending delay from running into the next
// one.
afterEach(() => vi.useRealTimers());

/**
 * Writes each call as one line into a shared log, so a single array comparison checks what was
 * called, with which argument, in which order and how often. The page counts as mounted and
 * current throughout.
 */
class PageScreen implements ProductViewScreen {
  readonly log: string[] = [];
  isMounted = () => true;
  isCurrent = () => true;
  showRegisterPopUp = () => void this.log.push('register');
  showFavoriteLists = () => void this.log.push('lists');
  askListName = () => void this.log.push('name');
  showError = (message: string) => void this.log.push(`error ${message}`);
  openPromotion = (link: string) => void this.log.push(`promotion ${link}`);
  openRelated = (product: ShopProduct) => void this.log.push(`related ${product.productBasic?.sku}`);
}

/**
 * Returns after `start`, so the product look-up has already been sent: `productBloc.events[0]` is
 * the page's own request, which the failure tests rely on.
 */
function open(
  opened: ProductInterface,
  options: { cart?: ScriptedCartBloc; productState?: ProductState; vat?: string } = {},
) {
  const productBloc = new ScriptedBloc<ProductState>(options.productState ?? new ProductInitial());
  const cartBloc = options.cart ?? new ScriptedCartBloc();
  const favoritesBloc = new ScriptedBloc<FavoritesState>(new FavoritesInitial());
  const screen = new PageScreen();
  const analytics = { log: [] as string[] };
  const impacts: HapticImpact[] = [];
  const state = new ProductViewState(
    opened,
    {
      productBloc,
      cartBloc,
      favoritesBloc,
      getOnlineShopCustomer: async () => undefined,
      // The default equals the text the view shows before the answer arrives, so the VAT line
      // changes only in a test that passes `vat`. Being async, the answer comes after `open` has
      // returned.
      getVatText: async () => options.vat ?? 'inkl. MwSt., zzgl. Versand',
      analytics: {
        // Three units of one product are logged as "add 510001×3"; several items are joined with
        // commas.
        logAddToCart: (items) =>
          void analytics.log.push(`add ${items.map((i) => `${i.itemId}×${i.quantity}`).join()}`),
        logRemoveFromCart: (items) => void analytics.log.push(`remove ${items.map((i) => i.itemId).join()}`),
        logViewItem: (items) => void analytics.log.push(`view ${items.map((i) => i.itemId).join()}`),
        logScreenView: (name) => void analytics.log.push(`screen ${name}`),
      },
      haptic: (impact) => void impacts.push(impact),
    },
    screen,
  );
  state.start();
  return { state, productBloc, cartBloc, favoritesBloc, screen, analytics, impacts };
}

/** The product the shop sends for SKU 510001. */
function loaded(fields: Parameters<typeof testProduct>[0] = {}): ShopProduct {
  // The spread comes last, so a test can override the EAN, as the EAN look-up test does to get a
  // product that does not match.
  return testProduct({ ean: '4290000000011', ...fields });
}

/** Opened and loaded as the bloc does it: loading, then the product of the requested SKU. */
function load(
  productBloc: ScriptedBloc<ProductState>,
  product: ShopProduct,
  sku: string | undefined = product.productBasic?.sku,
) {
  productBloc.put(new ProductLoading());
  // The second argument is the requested SKU, against which the page checks whether the answer is
  // its own. It defaults to the product's SKU; an answer to an EAN look-up carries none and is
  // therefore put in directly by its test.
  productBloc.put(new ProductLoaded(product, sku));
}

describe('opening the product page', () => {
  // The columns are the product opened, the cart kept by the bloc, and the expected quantity and
  // `inCart`. For a product in the basket the cart line counts and not its own quantity: 1 with a
  // line of 4 gives 4, while 3 without a line gives 1. Outside the basket its own quantity counts,
  // with 0 raised to 1.
  it.each<[string, ProductInterface, ScriptedCartBloc['cart'], number, boolean]>([
    [
      'a product in the cart takes its line’s quantity and shows minus and count',
      testProduct({ inBasket: true, quantity: 1 }),
      cartWith({ sku: '510001', quantity: 4 }),
      4,
      true,
    ],
    ['…1 when no cart is kept yet', testProduct({ inBasket: true, quantity: 3 }), undefined, 1, true],
    [
      '…1 when the kept cart has no line of it',
      testProduct({ inBasket: true, quantity: 3 }),
      cartWith({ sku: '510002', quantity: 4 }),
      1,
      true,
    ],
    [
      'a product of a list starts from its quantity, plus alone',
      testProduct({ quantity: 2 }),
      undefined,
      2,
      false,
    ],
    ['a SKU alone starts at 1 with plus alone', ShopProduct.fromSku('510001'), undefined, 1, false],
    ['a quantity of 0 becomes 1', testProduct({ quantity: 0 }), undefined, 1, false],
  ])('%s', (_name, opened, cart, quantity, inCart) => {
    const cartBloc = new ScriptedCartBloc();
    // Set before `open`, because the starting quantity is checked straight after it, with no cart
    // state put in between.
    cartBloc.cart = cart;
    const { state } = open(opened, { cart: cartBloc });
    expect([state.view.quantity, state.view.inCart]).toEqual([quantity, inCart]);
  });

  // The SKU takes precedence over the EAN and is passed on as a string, so the leading zeros of
  // "0000511457" survive. With neither of them no event is sent at all.
  it.each<[string, ProductInterface, object[]]>([
    ['by SKU', ShopProduct.fromSku('0000511457'), [new GetProductBySku('0000511457')]],
    [
      'by EAN when there is no SKU',
      new ShopProduct({ productBasic: new ProductBasic({ ean: '4290000000011' }) }),
      [new GetProductByEan('4290000000011')],
    ],
    ['nothing without either', new ShopProduct(), []],
  ])('loads %s', (_name, opened, events) => {
    expect(open(opened).productBloc.events).toEqual(events);
  });

  it('logs the view of the opened product and the screen once, also when started twice', () => {
    const { state, analytics, productBloc } = open(testProduct());
    // `open` has started the state once already, so this is a stop and a second start, the
    // sequence React's Strict Mode runs for effects in development. Neither the logging nor the
    // look-up may be repeated.
    state.dispose();
    state.start();
    expect(analytics.log).toEqual(['view 510001', 'screen ShopProdukt']);
    expect(productBloc.events).toHaveLength(1);
  });

  it('shows the VAT line of the shop customer once it arrives', async () => {
    const { state } = open(testProduct(), { vat: 'zzgl. MwSt. u. Versand' });
    expect(state.view.vatText).toBe('inkl. MwSt., zzgl. Versand');
    // Advancing by 0 ms runs no delay but lets pending promises settle, which is what delivers the
    // VAT text.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.view.vatText).toBe('zzgl. MwSt. u. Versand');
  });
});

describe('the product it shows', () => {
  it('shows the loading animation while the bloc loads, the no-data text otherwise, then the product', () => {
    // The bloc is shared, so it can still hold the failure of an earlier look-up when the page
    // opens. That counts as no data until loading begins.
    const { state, productBloc } = open(ShopProduct.fromSku('510001'), {
      productState: new ProductFailure('alt'),
    });
    expect(state.view.body).toBe('noData');
    productBloc.put(new ProductLoading());
    expect(state.view.body).toBe('loading');
    productBloc.put(new ProductLoaded(loaded({ name: 'Eisbär Frost Pizza Margherita' }), '510001'));
    expect([state.view.body, state.view.product?.productBasic?.name]).toEqual([
      'content',
      'Eisbär Frost Pizza Margherita',
    ]);
    // whatever the shared bloc does later
    productBloc.put(new ProductLoading());
    expect(state.view.body).toBe('content');
  });

  it('takes only the product of its own request', () => {
    const { state, productBloc } = open(ShopProduct.fromSku('510001'));
    // The answer belongs to a request for 510002 while the page asked for 510001, so it must be
    // passed over even though the bloc reports success.
    productBloc.put(new ProductLoaded(loaded({ sku: '510002' }), '510002'));
    expect(state.view.product).toBeUndefined();
    productBloc.put(new ProductLoading());
    productBloc.put(new ProductLoaded(loaded(), '510001'));
    expect(state.view.product?.productBasic?.sku).toBe('510001');
  });

  it('takes the product of an EAN look-up by its EAN', () => {
    const { state, productBloc } = open(
      new ShopProduct({ productBasic: new ProductBasic({ ean: '4290000000011' }) }),
    );
    // No requested SKU comes with this answer, so the EAN decides: one ending in 28 is refused,
    // since the page asked for the one ending in 11.
    productBloc.put(new ProductLoaded(loaded({ ean: '4290000000028', sku: '510002' })));
    expect(state.view.product).toBeUndefined();
    productBloc.put(new ProductLoading());
    productBloc.put(new ProductLoaded(loaded()));
    expect(state.view.product?.productBasic?.sku).toBe('510001');
  });

  it('shows only the failure of its own look-up, once', () => {
    const { productBloc, screen } = open(ShopProduct.fromSku('1'));
    // A failure carries the event that caused it, and this recorded event is how the test marks a
    // failure as the page's own.
    const own = productBloc.events[0] as GetProductBySku;
    // Caused by a scan elsewhere in the app, so it must not show up on this page.
    productBloc.put(new ProductFailure('Keine Verbindung zum Server', new GetProductByScanEan('4290000000025')));
    productBloc.put(new ProductFailure('Produkt konnte nicht geladen werden', own));
    productBloc.put(new ProductLoading());
    // The same request failing a second time adds no second message; the log below has one entry
    // for three failures.
    productBloc.put(new ProductFailure('Produkt konnte nicht geladen werden', own));
    expect(screen.log).toEqual(['error Produkt konnte nicht geladen werden']);
  });

  it('asks again on "Erneut versuchen"', () => {
    const { state, productBloc, screen } = open(ShopProduct.fromSku('1'));
    productBloc.put(new ProductFailure('Produkt konnte nicht geladen werden', productBloc.events[0] as GetProductBySku));
    state.retry();
    productBloc.put(new ProductLoading());
    // Uses the event sent by `retry`. A new attempt may report its failure again, although the SKU
    // and the text are the same as before, so the log grows to two.
    productBloc.put(new ProductFailure('Produkt konnte nicht geladen werden', productBloc.events[1] as GetProductBySku));
    expect(productBloc.events).toHaveLength(2);
    expect(screen.log).toHaveLength(2);
  });

  it('builds its sections afresh for each product it takes', () => {
    const { state, productBloc } = open(ShopProduct.fromSku('510001'));
    // A function, so that the second load brings a new product object with the same content.
    const withFeatures = () =>
      loaded({ attributes: [new ProductAttribute('Zubereitung', '8863', 'Im Ofen backen')] });
    load(productBloc, withFeatures());
    state.retry();
    load(productBloc, withFeatures());
    // Two headers and not four: the second product replaces the sections of the first instead of
    // adding to them.
    expect(state.view.sections.map((section) => section.header)).toEqual([
      'Produktbeschreibung',
      'Produktmerkmale',
    ]);
  });

  it('chooses the first preference option and takes the shopper’s choice into the add', () => {
    const options = [
      new CustomerPreference('a', 'Reife', 'gruen', 'Eher grün'),
      new CustomerPreference('b', 'Reife', 'reif', 'Schön reif'),
    ];
    const { state, productBloc, cartBloc } = open(ShopProduct.fromSku('510001'));
    const product = loaded({ prefOptionArray: options });
    load(productBloc, product);
    // `toBe` asks for the very option object from the product, not an equal copy.
    expect(state.view.preference).toBe(options[0]);
    state.onPreferenceChosen(options[1]!);
    state.onPlus();
    vi.advanceTimersByTime(800);
    const sent = (cartBloc.events[0] as AddProductsToCart).products[0]!;
    // The choice travels with the product into the cart request by its value "reif", not by the
    // label "Schön reif".
    expect(sent.toServerJson()).toEqual({ sku: '510001', quantity: 1, customerPreference: 'reif' });
  });

  // The card skips the product itself, so 510001, 510003, 510004 gives 510003. The heading depends
  // only on the list not being empty, which is why a list of just 510001 shows it without a card.
  it.each<[string, string[], string | undefined, boolean]>([
    ['the first related product with another SKU', ['510001', '510003', '510004'], '510003', true],
    ['a list holding only the product itself: the heading without a card', ['510001'], undefined, true],
    ['no related products: neither', [], undefined, false],
  ])('shows %s', (_name, skus, related, heading) => {
    const { state, productBloc, screen } = open(ShopProduct.fromSku('510001'));
    load(productBloc, loaded({ productRelationList: skus.map((sku) => testProduct({ sku })) }));
    expect([state.view.related?.productBasic?.sku, state.view.relatedHeading]).toEqual([related, heading]);
    // Tapped in the rows without a card too, where it must do nothing.
    state.onRelatedTapped();
    expect(screen.log).toEqual(related === undefined ? [] : [`related ${related}`]);
  });

  it('opens and closes a section with a heavy and a light impact', () => {
    const { state, productBloc, impacts } = open(ShopProduct.fromSku('510001'));
    load(productBloc, loaded());
    state.onSectionTapped('Produktbeschreibung');
    expect(state.view.openSections).toEqual(['Produktbeschreibung']);
    state.onSectionTapped('Produktbeschreibung');
    // Opening gives the heavy impact and closing the light one, in that order.
    expect([state.view.openSections, impacts]).toEqual([[], ['heavy', 'light']]);
  });
});

describe('the page’s stepper and the cart', () => {
  it('sends three plus taps from minimum 1 as one add of 3 with the loaded product', () => {
    const opened = ShopProduct.fromSku('510001');
    const { state, productBloc, cartBloc, analytics } = open(opened);
    const product = loaded();
    load(productBloc, product);
    state.onPlus();
    // The first plus does not raise the count; it brings the product in at its 1 and reveals minus
    // and count. The next two taps lead to 2 and 3.
    expect([state.view.quantity, state.view.inCart]).toEqual([1, true]);
    state.onPlus();
    state.onPlus();
    // One millisecond short of the delay, to pin the limit: nothing is sent at 799 ms and the
    // single event at 800 ms.
    vi.advanceTimersByTime(799);
    expect(cartBloc.events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(cartBloc.events).toEqual([new AddProductsToCart([product], true)]);
    // The event must hold the loaded product itself, as later checks read the count from that
    // object.
    expect((cartBloc.events[0] as AddProductsToCart).products[0]).toBe(product);
    // The count is written to the loaded product and to the one the page was opened with, so
    // whoever handed over the latter sees 3 as well.
    expect([product.quantity, opened.quantity]).toEqual([3, 3]);
    expect(analytics.log.at(-1)).toBe('add 510001×3');
  });

  it('raises a count below the loaded product’s minimum to it', () => {
    const { state, productBloc, cartBloc } = open(ShopProduct.fromSku('510001'));
    // Opened by SKU, the page starts at 1, below the minimum of 2, so the add goes out with 2. The
    // loaded quantity of 4 plays no part because the product is not in the basket.
    load(productBloc, loaded({ amount: { min: 2, step: 2, max: 5 }, quantity: 4 }));
    state.onPlus();
    vi.advanceTimersByTime(800);
    expect((cartBloc.events[0] as AddProductsToCart).products[0]?.quantity).toBe(2);
  });

  it('sends a product the cart holds with its cart quantity, so a tap never lowers its line', () => {
    const { state, productBloc, cartBloc } = open(ShopProduct.fromSku('510001'));
    load(productBloc, loaded({ inBasket: true, quantity: 5 }));
    // Opened by SKU alone, the page shows plus without a count, although the loaded product turns
    // out to be in the cart with 5.
    expect([state.view.productInBasket, state.view.inCart]).toEqual([true, false]);
    state.onPlus();
    vi.advanceTimersByTime(800);
    // Sending the page's own 1 would cut the line from 5 to 1, so the quantity of the cart is
    // sent.
    expect((cartBloc.events[0] as AddProductsToCart).products[0]?.quantity).toBe(5);
    cartBloc.put(new ProductsAdded([loaded({ quantity: 5 })]));
    expect(state.view.quantity).toBe(5);
  });

  it('changes the quantity of a product opened from the cart by the steps tapped', () => {
    // Opened from the cart, the page holds the cart line, and the update must go out with this
    // line and not with the loaded product.
    const line = new CartItem({
      productBasic: new ProductBasic({ sku: '510001' }),
      quantity: 2,
      alreadyInBasket: true,
    });
    const cartBloc = new ScriptedCartBloc();
    cartBloc.cart = cartWith({ sku: '510001', quantity: 2 });
    const { state, productBloc } = open(line, { cart: cartBloc });
    load(productBloc, loaded({ inBasket: true, quantity: 2 }));
    state.onPlus();
    state.onPlus();
    vi.advanceTimersByTime(800);
    expect(cartBloc.events).toEqual([new UpdateCartItemsQuantity([line])]);
    // Checked separately because the expected event above refers to this same object, so comparing
    // the two says nothing about the count: 2 plus two taps makes 4.
    expect(line.quantity).toBe(4);
  });

  it('goes from the minimum straight to 0 and removes the loaded product', () => {
    const opened = testProduct({ inBasket: true, quantity: 2 });
    const { state, productBloc, cartBloc } = open(opened);
    const product = loaded({ inBasket: true, amount: { min: 2, step: 2, max: 5 } });
    load(productBloc, product);
    // With a minimum of 2 there is no valid count of 1, so one tap leads from 2 to 0 and thereby
    // hides the count.
    state.onMinus();
    expect([state.view.quantity, state.view.inCart]).toEqual([0, false]);
    vi.advanceTimersByTime(800);
    expect(cartBloc.events).toEqual([new RemoveProductFromCart(product)]);
    cartBloc.put(new ProductRemoved(product));
    // Once the cart confirms the removal, the count goes back from 0 to the minimum of 2, ready
    // for a new add.
    expect([state.view.productInBasket, state.view.quantity]).toEqual([false, 2]);
  });

  it('does nothing on plus at a maximum of 5 in the cart', () => {
    const cartBloc = new ScriptedCartBloc();
    cartBloc.cart = cartWith({ sku: '510001', quantity: 5 });
    const { state, productBloc } = open(testProduct({ inBasket: true }), { cart: cartBloc });
    load(productBloc, loaded({ amount: { min: 1, max: 5 } }));
    // The cart line of 5 has reached the maximum of 5. The view reports plus as disabled, and a
    // tap that arrives anyway is ignored too.
    expect(state.view.plusEnabled).toBe(false);
    state.onPlus();
    vi.advanceTimersByTime(800);
    expect(cartBloc.events).toEqual([]);
  });

  it('follows what the cart reports of its product', () => {
    const opened = ShopProduct.fromSku('510001');
    const { state, productBloc, cartBloc } = open(opened);
    const product = loaded();
    load(productBloc, product);
    // A different object with the same SKU: the page recognises its product by SKU and copies the
    // cart's `listitemid` onto the loaded product.
    cartBloc.put(new ProductsAdded([testProduct({ quantity: 3, listitemid: '510001__0' })]));
    expect([state.view.productInBasket, state.view.quantity, product.listitemid]).toEqual([
      true,
      3,
      '510001__0',
    ]);
    cartBloc.put(new ProductsQuantityChanged([testProduct({ quantity: 6 })]));
    expect([state.view.inCart, state.view.quantity]).toEqual([true, 6]);
    cartBloc.put(new ProductRemoved(testProduct()));
    expect(state.view.productInBasket).toBe(false);
    // An add of another SKU leaves the page as it is.
    cartBloc.put(new ProductsAdded([testProduct({ sku: '510009' })]));
    expect(state.view.productInBasket).toBe(false);
  });

  it('reports a failed change of its product alone, and no other', () => {
    const { productBloc, cartBloc, screen } = open(ShopProduct.fromSku('510001'));
    load(productBloc, loaded());
    cartBloc.put(new CartProductFailure([testProduct()], 'Produkte konnten nicht hinzugefügt werden'));
    cartBloc.put(new CartLoading());
    // This failure names the page's product together with a second one, so it is not the page's to
    // report; neither is the last one, for 510002 alone. Of the three failures one message
    // remains.
    cartBloc.put(
      new CartProductFailure(
        [testProduct(), testProduct({ sku: '510002' })],
        'Produkte konnten nicht hinzugefügt werden',
      ),
    );
    cartBloc.put(new CartLoading());
    cartBloc.put(new CartProductFailure([testProduct({ sku: '510002' })], 'Fehler beim Änden der Menge'));
    expect(screen.log).toEqual(['error Produkte konnten nicht hinzugefügt werden']);
  });
});
