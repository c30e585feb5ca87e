/*
 * Checks the tile's state alone, with scripted blocs in place of the shop and fake timers in place
 * of waiting. Taps go in through the state's methods and cart or favourites answers through put;
 * what comes out is read from the blocs' recorded events, the analytics arrays, the screen's log
 * and the view. The groups cover the delayed cart change, the cart's reports, the heart's flow
 * through choosing or creating a list, and the taps that open pages. Several favourites tests
 * depend on object identity, so they reuse the very product the tile was given.
 */
import type { AnalyticsSharedEventItem } from 'analytics_shared';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddProductsToCart, RemoveProductFromCart } from '../../bloc/cart/cart_event';
import {
  CartFailure,
  CartLoaded,
  CartProductFailure,
  ProductRemoved,
  ProductsAdded,
  ProductsQuantityChanged,
  ProductsRemoved,
  type CartState,
} from '../../bloc/cart/cart_state';
import {
  AddProductsToFavoriteList,
  GetFavoriteLists,
  UpdateFavoriteList,
} from '../../bloc/favorites/favorites_event';
import {
  FavoriteListUpdated,
  FavoriteListsLoaded,
  FavoritesFailure,
  FavoritesInitial,
  FavoritesLoading,
  type FavoritesState,
} from '../../bloc/favorites/favorites_state';
import { Customer } from '../../models/customer';
import { FavoriteList } from '../../models/favorite_list';
import type { ProductInterface } from '../../models/product_interface';
import { ScriptedBloc, ScriptedCartBloc, cartWith, shopperLists, testProduct } from 'online_shop/testing';
import { ProductTileState, type ProductTileScreen, type TileMember } from './product_tile_state';

// The tiles here get no schedule of their own, so their delay runs on the global timers. These
// have to be faked before a tile is built and restored afterwards, or the fake clock would leak
// into other tests.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Stands in for the host's screen: each opening is logged as one line in call order, and the
 * callbacks are kept so that a test can answer for the shopper.
 */
class TileScreen implements ProductTileScreen {
  /**
   * Both flags are read at call time, so a test can change them after the tile was built.
   */
  mounted = true;
  current = true;
  readonly log: string[] = [];
  /**
   * Stays undefined until the lists have been shown; calling it plays the choice of a list.
   */
  chooser: ((list: FavoriteList) => void) | undefined;
  nameAsked: ((name: string) => void) | undefined;

  isMounted = () => this.mounted;
  isCurrent = () => this.current;
  showRegisterPopUp = () => void this.log.push('register');
  showFavoriteLists = (
    product: ProductInterface,
    lists: readonly FavoriteList[],
    onChosen: (list: FavoriteList) => void,
  ) => {
    this.log.push(`lists ${product.productBasic?.sku} ${lists.map((l) => l.name).join(',')}`);
    this.chooser = onChosen;
  };
  askListName = (onCreate: (name: string) => void) => {
    this.log.push('name');
    this.nameAsked = onCreate;
  };
  openProduct = (product: ProductInterface) => void this.log.push(`product ${product.productBasic?.sku}`);
  openPromotion = (link: string, sid: string | undefined) => void this.log.push(`promotion ${link} ${sid}`);
  openPostalCode = () => void this.log.push('postal code');
}

/**
 * Builds a started tile with its own favourites bloc, so two tiles in one test hear only what is
 * put on their own. A cart bloc passed in must already hold its cart, because the starting count
 * is read in the constructor.
 */
function tile(
  product: ProductInterface,
  member: TileMember = 'list',
  options: { customer?: boolean; cart?: ScriptedCartBloc } = {},
) {
  const cartBloc = options.cart ?? new ScriptedCartBloc();
  const favoritesBloc = new ScriptedBloc<FavoritesState>(new FavoritesInitial());
  const analytics: {
    added: AnalyticsSharedEventItem[][];
    currencies: (string | undefined)[];
    removed: AnalyticsSharedEventItem[][];
  } = {
    added: [],
    currencies: [],
    removed: [],
  };
  const screen = new TileScreen();
  const onAdded = vi.fn();
  const state = new ProductTileState(
    product,
    member,
    {
      cartBloc,
      favoritesBloc,
      // A shopper has an account unless the test passes false; leaving the option out is not the
      // same as having no customer.
      getOnlineShopCustomer: async () =>
        options.customer === false ? undefined : new Customer({ id: '30000101' }),
      getKorlaSid: async () => 'sid-1',
      analytics: {
        logAddToCart: (items, { currency }) => {
          // Copied, so that a later change to the caller's array cannot alter what was recorded.
          analytics.added.push([...items]);
          analytics.currencies.push(currency);
        },
        logRemoveFromCart: (items) => void analytics.removed.push([...items]),
      },
    },
    screen,
    onAdded,
  );
  state.start();
  return { state, cartBloc, favoritesBloc, analytics, screen, onAdded };
}

describe('a tile’s stepper and the cart', () => {
  it('sends five plus taps 300 ms apart as one absolute add with one add_to_cart, 800 ms after the last', () => {
    const product = testProduct({ inBasket: true, quantity: 2 });
    const { state, cartBloc, analytics } = tile(product);
    // The taps fall at 0, 300, 600, 900 and 1200 ms, each within 800 ms of the one before, so each
    // puts the sending off again. The loop ends at 1500 ms with the count at 2 + 5 = 7.
    for (let tap = 0; tap < 5; tap++) {
      state.onPlus();
      vi.advanceTimersByTime(300);
    }
    expect(state.view.quantity).toBe(7);
    // This reaches 1999 ms, one short of 1200 + 800, so nothing may have been sent; the next
    // millisecond completes the delay.
    vi.advanceTimersByTime(499);
    expect(cartBloc.events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(cartBloc.events).toEqual([new AddProductsToCart([product], true)]);
    expect((cartBloc.events[0] as AddProductsToCart).isAbsoluteQuantity).toBe(true);
    // The expected event above holds this same product object, so its equality says nothing about
    // the number, which needs a check of its own.
    expect(product.quantity).toBe(7);
    // The logged item carries the full count of 7, not the 5 that were added.
    expect(analytics.added.map((items) => items.map((item) => [item.itemId, item.quantity]))).toEqual([
      [['510001', 7]],
    ]);
    expect(analytics.currencies).toEqual(['EUR']);
  });

  it('shows minus and count at the first plus on a product out of the basket and adds its minimum', () => {
    const product = testProduct({ amount: { min: 2, step: 2, max: 5 } });
    const { state, cartBloc } = tile(product);
    expect(state.view).toEqual({ quantity: 2, inBasket: false, productInBasket: false, plusEnabled: true });
    state.onPlus();
    // The first plus reveals the minimum instead of stepping on to 2 + 2 = 4. The product's own
    // flag stays false, because it changes on the cart's report and not on the tap.
    expect(state.view).toEqual({ quantity: 2, inBasket: true, productInBasket: false, plusEnabled: true });
    vi.advanceTimersByTime(800);
    expect((cartBloc.events[0] as AddProductsToCart).products[0]?.quantity).toBe(2);
  });

  it('removes the product at 0, logs remove_from_cart, and the next plus adds the minimum again', () => {
    const product = testProduct({ inBasket: true, quantity: 1, amount: { min: 1 } });
    const { state, cartBloc, analytics } = tile(product);
    // One below the minimum of 1 is 0, which takes the product out instead of sending a count.
    state.onMinus();
    expect(state.view.inBasket).toBe(false);
    vi.advanceTimersByTime(800);
    expect(cartBloc.events).toEqual([new RemoveProductFromCart(product)]);
    expect(analytics.removed).toHaveLength(1);
    // The cart's answer clears the product's flag and settles the stepper, so the plus that
    // follows starts from a product out of the basket.
    cartBloc.put(new ProductRemoved(product));
    state.onPlus();
    vi.advanceTimersByTime(800);
    expect((cartBloc.events[1] as AddProductsToCart).products[0]?.quantity).toBe(1);
  });

  it('sends a waiting change at once when the tile goes', () => {
    const product = testProduct();
    const { state, cartBloc } = tile(product);
    state.onPlus();
    // Nothing has waited 800 ms yet, so the event must come from the disposal itself.
    state.dispose();
    expect(cartBloc.eventNames).toEqual(['AddProductsToCart']);
    // Letting the original delay run out shows that the timer does not send the same change a
    // second time.
    vi.advanceTimersByTime(800);
    expect(cartBloc.eventNames).toEqual(['AddProductsToCart']);
  });
});

describe('what the cart reports', () => {
  const other = testProduct({ sku: '510002' });

  // Each row starts from a count of 3 with both flags set. The view triple is count, the tile's
  // own flag, the product's flag. The state is built by a function because the failure row has to
  // carry the product under test.
  it.each<{
    name: string;
    member: TileMember;
    state: (p: ProductInterface) => CartState;
    view: [number, boolean, boolean];
    added: boolean;
  }>([
    {
      name: 'added: count of the added element, both flags set, the small tile’s callback',
      member: 'small',
      // The other product comes first, so the tile has to find its own element to arrive at 4
      // instead of taking the first.
      state: () => new ProductsAdded([other, testProduct({ quantity: 4 })]),
      view: [4, true, true],
      added: true,
    },
    {
      name: 'quantity changed: the same without the callback',
      member: 'small',
      state: () => new ProductsQuantityChanged([testProduct({ quantity: 5 })]),
      view: [5, true, true],
      added: false,
    },
    {
      name: 'removed: both flags clear, the count kept',
      member: 'list',
      // The report is matched by the product's equality, not by object. It clears the flags and
      // leaves the count at 3, although minus and count no longer show.
      state: () => new ProductRemoved(testProduct()),
      view: [3, false, false],
      added: false,
    },
    {
      name: 'the cart loaded: the line’s count, flags kept (list)',
      member: 'list',
      // A load writes the line's count to the stepper and to the product but does not touch the
      // flags.
      state: () => new CartLoaded(cartWith({ sku: '510001', quantity: 6 })),
      view: [6, true, true],
      added: false,
    },
    {
      name: 'the cart loaded: the grid tile follows it too',
      member: 'grid',
      state: () => new CartLoaded(cartWith({ sku: '510001', quantity: 6 })),
      view: [6, true, true],
      added: false,
    },
    {
      name: 'the cart loaded without the product: nothing',
      member: 'small',
      // A load without the tile's line is skipped, so it neither clears the flags nor sets the
      // count to 0.
      state: () => new CartLoaded(cartWith({ sku: '510009', quantity: 6 })),
      view: [3, true, true],
      added: false,
    },
    {
      name: 'another product added: nothing',
      member: 'small',
      state: () => new ProductsAdded([other]),
      view: [3, true, true],
      added: false,
    },
    {
      name: 'a failure: nothing rolled back',
      member: 'list',
      // The failure settles the stepper with its count kept, so the shopper goes on seeing the
      // number last tapped.
      state: (p) => new CartProductFailure([p], 'Produkte konnten nicht hinzugefügt werden'),
      view: [3, true, true],
      added: false,
    },
    {
      name: 'all removed: nothing',
      member: 'list',
      // The tile reacts to the removal of a single product; this state matches none of its
      // branches, so the view stays as it was.
      state: () => new ProductsRemoved(),
      view: [3, true, true],
      added: false,
    },
    {
      name: 'a failed cart load: nothing',
      member: 'list',
      state: () => new CartFailure('Fehler beim Laden des Warenkorbes'),
      view: [3, true, true],
      added: false,
    },
  ])('$name', ({ member, state: make, view, added }) => {
    // Made anew for each row, since the cart's reports write the flag and the count into the
    // product itself.
    const product = testProduct({ inBasket: true, quantity: 3 });
    const cart = new ScriptedCartBloc();
    // the grid tile starts from the kept cart's line
    cart.cart = cartWith({ sku: '510001', quantity: 3 });
    // Every member gets the callback, so a row expecting no call shows that the tile held it back.
    const { state, cartBloc, onAdded } = tile(product, member, { cart });
    cartBloc.put(make(product));
    expect([state.view.quantity, state.view.inBasket, state.view.productInBasket]).toEqual(view);
    expect(onAdded).toHaveBeenCalledTimes(added ? 1 : 0);
  });

  // Columns are name, product, kept cart and expected count. The quantity of 7 in the fallback
  // rows differs from 1 on purpose: a tile that used the product's own quantity would show it. In
  // the last row the cart does hold a line of 4, but the product's flag is not set, so the line is
  // not consulted and 2 stands.
  it.each<[string, ReturnType<typeof testProduct>, ScriptedCartBloc['cart'], number]>([
    [
      'the grid tile of a product in the cart starts from its line',
      testProduct({ inBasket: true, quantity: 1 }),
      cartWith({ sku: '510001', quantity: 4 }),
      4,
    ],
    [
      '…from 1 when the line is missing',
      testProduct({ inBasket: true, quantity: 7 }),
      cartWith({ sku: '510002', quantity: 4 }),
      1,
    ],
    ['…from 1 before any cart was loaded', testProduct({ inBasket: true, quantity: 7 }), undefined, 1],
    [
      '…and from the product’s quantity when it is not in the cart',
      testProduct({ quantity: 2 }),
      cartWith({ sku: '510001', quantity: 4 }),
      2,
    ],
  ])('%s', (_name, product, cart, count) => {
    const cartBloc = new ScriptedCartBloc();
    // Has to be set before the tile is built, as the starting count is taken once in the
    // constructor.
    cartBloc.cart = cart;
    expect(tile(product, 'grid', { cart: cartBloc }).state.view.quantity).toBe(count);
  });
});

describe('a tile’s heart', () => {
  // The heart looks up the customer asynchronously and its handler returns nothing to await.
  // Advancing by 0 ms lets the pending promises run, without which the checks would come too
  // early.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it('asks a shopper without a shop account to register and asks for no lists', async () => {
    const { state, favoritesBloc, screen } = tile(testProduct(), 'list', { customer: false });
    state.onHeart();
    await settle();
    expect(screen.log).toEqual(['register']);
    expect(favoritesBloc.events).toEqual([]);
  });

  it('asks for the lists with the product at its minimum, and only this tile opens the chooser', async () => {
    const product = testProduct({ quantity: 4, amount: { min: 2 } });
    const { state, favoritesBloc, screen } = tile(product);
    state.onHeart();
    await settle();
    expect(favoritesBloc.events).toEqual([new GetFavoriteLists(product)]);
    // The heart puts the product itself back from 4 to its minimum of 2, so the list receives the
    // minimum and not the count on the tile.
    expect(product.quantity).toBe(2);
    // the lists another view asked for, for the same article
    favoritesBloc.put(new FavoriteListsLoaded(shopperLists, testProduct()));
    expect(screen.log).toEqual([]);
    // A loading state between request and answer must not end the flow that is waiting.
    favoritesBloc.put(new FavoritesLoading());
    // the same product on another tile, which asked nothing
    const twin = tile(testProduct());
    // Both tiles hear the same answer on their own blocs. The twin shows the same article but its
    // heart was not tapped, so it must stay silent.
    favoritesBloc.put(new FavoriteListsLoaded(shopperLists, product));
    twin.favoritesBloc.put(new FavoriteListsLoaded(shopperLists, product));
    expect(screen.log).toEqual(['lists 510001 Vorrat,Grillabend']);
    expect(twin.screen.log).toEqual([]);
    // The second list is the one logged as Grillabend; choosing it sends the add without another
    // question.
    screen.chooser?.(shopperLists[1]!);
    expect(favoritesBloc.events.at(-1)).toEqual(new AddProductsToFavoriteList([product], shopperLists[1]!));
  });

  it('opens no chooser while another page lies over the tile', async () => {
    const product = testProduct();
    const { state, favoritesBloc, screen } = tile(product);
    state.onHeart();
    await settle();
    // Changed after the request went out: whether the tile is in front counts when the lists
    // arrive, not when the heart was tapped.
    screen.current = false;
    favoritesBloc.put(new FavoriteListsLoaded(shopperLists, product));
    expect(screen.log).toEqual([]);
  });

  /** The heart tapped, the lists shown, "Neue Favoritenliste erstellen" chosen and this name typed. */
  async function newList(name: string) {
    const product = testProduct();
    const world = tile(product);
    world.state.onHeart();
    await settle();
    world.favoritesBloc.put(new FavoriteListsLoaded(shopperLists, product));
    // A list without any fields stands for the entry that creates a new one, so the flow asks for
    // a name instead of adding the product.
    world.screen.chooser?.(new FavoriteList());
    // Checked here because the optional call that follows would do nothing if no name had been
    // asked for.
    expect(world.screen.log.at(-1)).toBe('name');
    world.screen.nameAsked?.(name);
    // The product is handed back because the bloc's later answers must carry this same object to
    // count as the tile's.
    return { ...world, product };
  }

  it('makes a new list by its name as typed, even empty, and adds the product once it is saved', async () => {
    const { favoritesBloc, product } = await newList('');
    // The empty name goes out unchanged; the flow neither refuses it nor fills in a default.
    expect(favoritesBloc.events.at(-1)).toEqual(
      new UpdateFavoriteList(new FavoriteList({ name: '' }), product),
    );
    // Unlike the list that was sent, the saved one has an id, and it is this one the product must
    // be added to.
    const saved = new FavoriteList({ id: 40, name: '', accessKey: 'k' });
    // another view's new list for the same product is not this tile's
    favoritesBloc.put(new FavoriteListUpdated(saved, testProduct()));
    // Still two events: the foreign answer named an equal product but another object, so no add
    // followed.
    expect(favoritesBloc.eventNames).toEqual(['GetFavoriteLists', 'UpdateFavoriteList']);
    favoritesBloc.put(new FavoritesLoading());
    favoritesBloc.put(new FavoriteListUpdated(saved, product));
    expect(favoritesBloc.events.at(-1)).toEqual(new AddProductsToFavoriteList([product], saved));
  });

  it('ends its flow when its own new list fails: a list saved later for the product adds nothing', async () => {
    const { favoritesBloc, product } = await newList('Vorrat');
    // A failure names the event it answers, so the test needs the very event this tile sent to
    // make its own request fail.
    const save = favoritesBloc.eventsOf(UpdateFavoriteList)[0]!;
    // another request's failure is not the flow's
    favoritesBloc.put(new FavoritesFailure('Fehler beim Laden der Favoritenliste', new GetFavoriteLists()));
    favoritesBloc.put(new FavoritesFailure('Fehler beim Ändenn der Favoritenliste', save));
    // This answer carries the right product and would lead to an add if the flow were still
    // waiting. The events staying at two shows that the failure ended it.
    favoritesBloc.put(new FavoriteListUpdated(new FavoriteList({ id: 41, name: 'Vorrat' }), product));
    expect(favoritesBloc.eventNames).toEqual(['GetFavoriteLists', 'UpdateFavoriteList']);
  });
});

describe('a tile’s taps', () => {
  // Columns are name, badge, whether the session is wanted, and the expected log. Without the
  // session the log reads "undefined", as the tile then passes no sid; with it the value comes
  // from the helper's getKorlaSid.
  it.each<[string, { link?: string } | undefined, boolean, string[]]>([
    [
      'the badge opens the promotion without the session',
      { link: '/aktion/tiefkuehl' },
      false,
      ['promotion /aktion/tiefkuehl undefined'],
    ],
    [
      'the grid tile’s badge title opens it with the session',
      { link: '/aktion/tiefkuehl' },
      true,
      ['promotion /aktion/tiefkuehl sid-1'],
    ],
    ['a badge without link opens nothing', {}, true, []],
  ])('%s', async (_name, badge, withSid, log) => {
    const { state, screen } = tile(
      testProduct({ badge: { type: 'offer', title: 'Aktion', ...badge } }),
      'grid',
    );
    // Awaited because the session is read asynchronously before the page opens; a check made at
    // once would find an empty log.
    await state.onBadge(withSid);
    expect(screen.log).toEqual(log);
  });

  it('opens the product page for its own product', () => {
    // The sku differs from the 510001 seen in the other tests, so the log shows that the tile's
    // own product was opened.
    const { state, screen } = tile(testProduct({ sku: '510777' }));
    state.onTapped();
    expect(screen.log).toEqual(['product 510777']);
  });
});
