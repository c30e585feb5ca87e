/*
 * Renders the list, grid and small product tiles and checks them from the outside, by the German
 * names and texts a shopper or screen reader gets. A test opens a tile with `openOnRoot`, clicks,
 * waits with `settle` where a page or dialog has to appear, and then looks at the screen. The
 * blocs of the shared `world` record the events the tiles send, and a test plays the answer itself
 * by calling `put` with the next state. Signed-out tests swap `world` before they open anything.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Navigator, preloadPages } from 'ui_shared';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddProductsToCart } from '../../bloc/cart/cart_event';
import { ProductsAdded } from '../../bloc/cart/cart_state';
import { GetFavoriteLists } from '../../bloc/favorites/favorites_event';
import { FavoriteListsLoaded } from '../../bloc/favorites/favorites_state';
import type { ShopProduct } from '../../models/shop_product';
import { resetShopSettings } from '../../common/shop_settings';
import { resetShopWebViewSettings } from '../../webview/shop_web_view_settings';
import {
  frozenPizza,
  openOnRoot,
  settle,
  setUpShopWorld,
  shopperLists,
  testProduct,
  type ShopWorld,
} from '../../testing';
import { shopPages } from '../../pages/pages';
import { registerMessage, ShopRegisterContext } from '../register_pop_up';
import { ProductGridItemView } from './product_grid_item_view';
import { ProductListItemView } from './product_list_item_view';
import { SmallProductItemView } from './small_product_item_view';

let world: ShopWorld;

beforeAll(() => preloadPages(shopPages));
// A fresh world for each test keeps recorded events and haptic calls from leaking, as several
// tests compare the whole list of events.
beforeEach(() => {
  world = setUpShopWorld({ signedIn: true });
});
// Only the stepper test installs fake timers; restoring them here rather than at its end also
// covers a test that fails halfway. The two settings live outside `world`, so a new world alone
// would not reset them.
afterEach(() => {
  vi.useRealTimers();
  resetShopSettings();
  resetShopWebViewSettings();
});

type Member = 'list' | 'grid' | 'small';

/**
 * Only the small tile takes `onAddedToCart`; for the list and grid tiles the argument is dropped.
 */
function tileOf(member: Member, product: ShopProduct, onAddedToCart?: () => void) {
  switch (member) {
    case 'list':
      return <ProductListItemView product={product} />;
    case 'grid':
      return <ProductGridItemView product={product} />;
    case 'small':
      return <SmallProductItemView product={product} onAddedToCart={onAddedToCart} />;
  }
}

/**
 * Finds the button only while the cart does not hold the product: `TileStepper` renames it to
 * "Anzahl um eins erhöhen" once `productInBasket` is true, and this then returns null.
 */
const plus = () => screen.queryByRole('button', { name: 'in den Warenkorb übernehmen' });
/**
 * The query throws when two hearts match, so a test with several tiles has to pick one from
 * `getAllByRole`.
 */
const heart = () => screen.queryByRole('button', { name: 'In die Favoriten aufnehmen' });

describe('the tiles by the delivery area', () => {
  // Each row gives the tile, the area and what must be seen. `note` is left out where no text is
  // expected.
  it.each<
    [
      Member,
      'available' | 'unavailable' | 'unknown',
      { stepper: boolean; heart: boolean; note?: string; postalCode: boolean },
    ]
  >([
    ['list', 'available', { stepper: true, heart: true, postalCode: false }],
    [
      'list',
      'unavailable',
      {
        stepper: false,
        heart: false,
        note: 'Dieser Artikel ist in deiner Region nicht verfügbar.',
        postalCode: false,
      },
    ],
    [
      'list',
      'unknown',
      { stepper: false, heart: false, note: 'Nur in bestimmten Regionen verfügbar.', postalCode: true },
    ],
    ['grid', 'available', { stepper: true, heart: true, postalCode: false }],
    [
      'grid',
      'unavailable',
      {
        stepper: false,
        heart: false,
        note: 'Dieser Artikel ist in deiner Region nicht verfügbar.',
        postalCode: false,
      },
    ],
    [
      'grid',
      'unknown',
      { stepper: false, heart: false, note: 'Nur in bestimmten Regionen verfügbar.', postalCode: true },
    ],
    ['small', 'available', { stepper: true, heart: false, postalCode: false }],
    [
      'small',
      'unavailable',
      {
        stepper: false,
        heart: false,
        note: 'Dieser Artikel ist in deiner Region nicht verfügbar.',
        postalCode: false,
      },
    ],
    // the small tile has no prompt: it shows a product of an unknown area as an available one
    ['small', 'unknown', { stepper: true, heart: false, postalCode: false }],
  ])('%s tile, area %s', async (member, area, shown) => {
    await openOnRoot(world, tileOf(member, testProduct({ area })));
    // The plus button stands for the whole stepper here: with `buttons` false the tile offers no
    // way to add.
    expect(plus() !== null).toBe(shown.stepper);
    expect(heart() !== null).toBe(shown.heart);
    if (shown.note !== undefined) expect(screen.getByText(shown.note)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'PLZ eingeben' }) !== null).toBe(shown.postalCode);
  });

  it('opens the postal-code page from "PLZ eingeben"', async () => {
    await openOnRoot(world, tileOf('list', testProduct({ area: 'unknown' })));
    fireEvent.click(screen.getByRole('button', { name: 'PLZ eingeben' }));
    await settle();
    // `openPostalCode` pushes the page by the name `PostalCodeView`, and the marker with that name
    // proves that this very page was opened.
    expect(document.querySelector('[data-stand-in="PostalCodeView"]')).not.toBeNull();
  });
});

describe('what the tiles show', () => {
  // A function, so that each test gets a product of its own. Frozen and sold by weight gives two
  // storage icons, and the badge has both title and link, which makes it clickable.
  const product = () =>
    frozenPizza({
      byWeight: true,
      badge: { type: 'offer', title: 'Aktion', link: '/aktion/tiefkuehlwochen' },
    });

  it('reads the storage icons by their labels, frost before weight', async () => {
    await openOnRoot(world, tileOf('list', product()));
    // Comparing the full list fixes number and order at once; a product picture exposed as an
    // image would add an entry and fail.
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('aria-label'))).toEqual([
      'Gefrierware, es ist gegebenenfalls eine Frischegarantie zu zahlen.',
      'Gewichtsware',
    ]);
  });

  // The columns are the tile, the texts it must show and the texts it must not. Wording differs
  // between tiles: the deposit reads "zzgl." in the list but "zuzüglich." in the grid.
  it.each<[Member, string[], string[]]>([
    [
      'list',
      ['30 Tage Tiefstpreis: 2,49 €', 'zzgl. 0,25 € Pfand', 'Streichpreis: 3,29 €', '350 g  1 kg = 7,69 €'],
      [],
    ],
    [
      'grid',
      ['30 Tage Tiefstpreis 2,49 €', 'zuzüglich. 0,25 € Pfand', '350 g  1 kg = 7,69 €'],
      ['Streichpreis: 3,29 €'],
    ],
    [
      'small',
      ['2,69 €', '350 g'],
      ['30 Tage Tiefstpreis: 2,49 €', 'zzgl. 0,25 € Pfand', 'Streichpreis: 3,29 €', 'Aktion'],
    ],
  ])('%s tile: its own lines', async (member, shown, absent) => {
    await openOnRoot(world, tileOf(member, product()));
    // the spoken unit line keeps the blank of the absent piece
    const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    // `UnitLine` fills "%s %s %s" with "350 g", an empty piece and "1 kg = 7,69 €", which leaves
    // two blanks in the middle. The default normalizer would shrink them to one, and the expected
    // text would no longer match.
    for (const text of shown) expect(screen.getByText(text, exactly)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text, exactly)).toBeNull();
  });

  it('opens the promotion page from the badge and the product page from the card', async () => {
    await openOnRoot(world, tileOf('list', product()));
    // A badge with a link is two buttons of the same name, the picture by its label and the title
    // by its text, so a single-match query would throw. The first one is the picture.
    fireEvent.click(screen.getAllByRole('button', { name: 'Aktion' })[0]!);
    await settle();
    expect(screen.getByRole('heading', { name: 'Aktionsdetails' })).toBeTruthy();
    // Stacked pages can each bring a back button; the last in document order is taken for the page
    // on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'Zurück' }).at(-1)!);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Eisbär Frost Pizza Margherita' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Details' })).toBeTruthy();
  });

  it('shows no badge line for a badge without its text', async () => {
    // The link is present but the title is missing: a link alone must not bring up the badge.
    await openOnRoot(world, tileOf('list', testProduct({ badge: { type: 'offer', link: '/aktion' } })));
    expect(screen.queryByRole('button', { name: /Aktion/ })).toBeNull();
  });
});

describe('the tile stepper on the screen', () => {
  it('shows minus and count at the first plus, adds 800 ms later with a medium impact and turns green once added', async () => {
    // Installed before the tile is opened, so that its delay runs on the fake clock.
    // `shouldAdvanceTime` lets that clock move on with real time, which keeps awaited steps from
    // hanging on a timer.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const product = testProduct();
    const onAdded = vi.fn();
    await openOnRoot(world, tileOf('small', product, onAdded));
    fireEvent.click(plus()!);
    // Minus and count appear before the cart has answered: `inBasket` is the tile's own count,
    // while `productInBasket` still waits for the bloc.
    expect(screen.getByRole('button', { name: 'Anzahl um eins reduzieren' })).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    // `act` lets React draw what the timer changed before the checks; `void` makes the callback
    // return nothing.
    act(() => void vi.advanceTimersByTime(800));
    expect(world.blocs.cart.events).toEqual([new AddProductsToCart([product], true)]);
    expect(world.haptics.calls).toEqual([{ kind: 'impact', style: 'medium' }]);
    // The cart's answer is given by hand. It flips `productInBasket`, which picks both the label
    // checked next and the green colour.
    world.blocs.cart.put(new ProductsAdded([product]));
    expect(screen.getByRole('button', { name: 'Anzahl um eins erhöhen' })).toBeTruthy();
    expect(onAdded).toHaveBeenCalledOnce();
  });

  it('starts afresh when its host gives it another product', async () => {
    // The skus differ on purpose: `SmallProductItemView`, for one, uses the sku as its key, and a
    // new object with the same sku is followed instead of starting over.
    await openOnRoot(
      world,
      <Host
        first={testProduct({ sku: '510001', inBasket: true, quantity: 4 })}
        then={testProduct({ sku: '510002' })}
      />,
    );
    expect(screen.getByText('4')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Anderes Produkt' }));
    // State carried over from the first product would still show its 4 and the "erhöhen" label.
    expect(screen.queryByText('4')).toBeNull();
    expect(plus()).toBeTruthy();
  });
});

/** A host that gives its one tile another product, as a list does when its rows change. */
function Host({ first, then }: { first: ShopProduct; then: ShopProduct }) {
  // `first` counts only at mounting; afterwards the button alone changes the product, and further
  // clicks set the same object again.
  const [product, setProduct] = useState(first);
  return (
    <>
      <button type="button" onClick={() => setProduct(then)}>
        Anderes Produkt
      </button>
      <ProductListItemView product={product} />
    </>
  );
}

describe('the heart', () => {
  it('asks a shopper without a shop account to register; on a tab’s root the shop home registers', async () => {
    world = setUpShopWorld({ signedIn: false });
    const onRegister = vi.fn();
    // The inner `Navigator` makes the tile its first page, so `canPop()` is false and
    // `registerFromView` falls back to `onRegister`.
    await openOnRoot(
      world,
      <ShopRegisterContext.Provider value={onRegister}>
        <Navigator initialPage={tileOf('list', testProduct())} transitionMs={0} />
      </ShopRegisterContext.Provider>,
    );
    fireEvent.click(heart()!);
    await settle();
    const dialog = screen.getByRole('dialog', { name: registerMessage });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Jetzt registrieren' }));
    await settle();
    expect(onRegister).toHaveBeenCalledOnce();
    // The account check comes before the favourites: no lists are requested for a shopper who is
    // not signed in.
    expect(world.blocs.favorites.events).toEqual([]);
  });

  it('closes the page the tile lies on with true when it is not a first page', async () => {
    world = setUpShopWorld({ signedIn: false });
    const onRegister = vi.fn();
    // Without an inner navigator the tile lies on a page that can be popped; `closed` resolves
    // with the value that page is popped with.
    const { closed } = await openOnRoot(
      world,
      <ShopRegisterContext.Provider value={onRegister}>
        {tileOf('grid', testProduct())}
      </ShopRegisterContext.Provider>,
    );
    fireEvent.click(heart()!);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Jetzt registrieren' }));
    await expect(closed).resolves.toBe(true);
    // The two ways exclude each other: when a page was popped, the shop home's registration must
    // not run too.
    expect(onRegister).not.toHaveBeenCalled();
  });

  it('"Verstanden" only closes the pop-up', async () => {
    world = setUpShopWorld({ signedIn: false });
    await openOnRoot(world, tileOf('list', testProduct()));
    fireEvent.click(heart()!);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Verstanden' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The heart is still there, so the pop-up went away without taking the tile's page with it.
    expect(heart()).toBeTruthy();
  });

  it('opens one chooser for a product shown on two tiles', async () => {
    const product = testProduct();
    await openOnRoot(
      world,
      <>
        {tileOf('list', product)}
        {tileOf('grid', product)}
      </>,
    );
    fireEvent.click(screen.getAllByRole('button', { name: 'In die Favoriten aufnehmen' })[0]!);
    await settle();
    expect(world.blocs.favorites.events).toEqual([new GetFavoriteLists(product)]);
    // The loaded state names a product that both tiles show, yet only the tile whose heart was
    // pressed may open the chooser; otherwise two dialogs would lie on top of each other.
    world.blocs.favorites.put(new FavoriteListsLoaded(shopperLists, product));
    await settle();
    expect(screen.getAllByRole('dialog', { name: 'In welcher Favoritenliste speichern?' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Neue Favoritenliste erstellen' })).toBeTruthy();
  });
});
