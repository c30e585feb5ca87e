import { fireEvent, screen, within } from '@testing-library/react';
import { preloadPages } from 'ui_shared';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartLoaded, CartLoading } from '../../bloc/cart/cart_state';
import { Cart } from '../../models/cart';
import { ShippingCost } from '../../models/shipping_cost';
import { resetShopSettings } from '../../common/shop_settings';
import { resetShopWebViewSettings } from '../../webview/shop_web_view_settings';
import { openOnRoot, settle, setUpShopWorld, type ShopWorld } from '../../testing';
import { cartOf, mixedCartJson } from '../../testing/cart_fixtures';
import { shopPages } from '../pages';
import { CartView } from './cart_view';

// jsdom measures nothing: every entry of the list is drawn
vi.mock('ui_shared', async (importOriginal) => ({
  ...(await importOriginal<typeof import('ui_shared')>()),
  FlowRegion: (await import('ui_shared/testing')).PlainFlowRegion,
}));

let world: ShopWorld;

beforeAll(() => preloadPages(shopPages));
beforeEach(() => {
  world = setUpShopWorld({ sid: 'sid-cart' });
});
afterEach(() => {
  resetShopSettings();
  resetShopWebViewSettings();
});

const summary = {
  purchaseValue: '7,05 €',
  additionalItems: [{ text: 'Versandkosten', value: '4,90 €' }],
  grandGrossTotalValue: '11,95 €',
  grandTotalSavings: '0,60 €',
  showNettoPrice: false,
  cartPassesMinOrderValue: false,
};

async function openCart(cart: Cart, shippingCost?: ShippingCost) {
  const opened = await openOnRoot(world, <CartView onGoShopping={() => undefined} />);
  world.blocs.cart.put(new CartLoaded(cart, undefined, shippingCost));
  await settle();
  return opened;
}

describe('the cart tab', () => {
  it('shows the groups sorted with their rows, then the summary, free shipping and the blocks below', async () => {
    await openCart(cartOf(mixedCartJson(summary)), new ShippingCost(40, 30));
    const groups = screen.getAllByRole('button', { name: /^Artikel (ein|aus)klappen/ }).map((button) => button.textContent);
    expect(groups).toEqual(['Artikel einklappenKühlware', 'Artikel einklappenTiefkühlware', 'Artikel einklappennicht mehr verfügbare Produkte']);
    expect(screen.getAllByTestId('cart-item')).toHaveLength(5);
    expect(screen.getByRole('heading', { name: 'Zusammenfassung' })).toBeTruthy();
    expect(screen.getByText('inkl. gesetzlicher Mehrwertsteuer')).toBeTruthy();
    expect(screen.getByRole('group', { name: /^Versandkostenfrei bestellen, wenn noch 30,00/ })).toBeTruthy();
    expect(screen.getByText('** Ersparnis mit Vorteilskauf und Produktangeboten.')).toBeTruthy();
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Zusammenfassung',
      'Lieferort',
      'Voraussichtlicher Liefertermin',
      'Gutschein/Pfandbelege',
    ]);
  });

  it('folds a group to its header and unfolds it at the next load', async () => {
    const cart = cartOf(mixedCartJson(summary));
    await openCart(cart);
    fireEvent.click(screen.getByRole('button', { name: /Artikel einklappen\s*Kühlware/ }));
    expect(screen.getAllByTestId('cart-item')).toHaveLength(3);
    expect(screen.getByRole('button', { name: /Artikel ausklappen\s*Kühlware/ })).toBeTruthy();
    world.blocs.cart.put(new CartLoaded(cartOf(mixedCartJson({ ...summary, purchaseValue: '7,06 €' }))));
    expect(screen.getAllByTestId('cart-item')).toHaveLength(5);
  });

  it('shows the empty cart with "Warenkorb löschen" and no summary', async () => {
    await openCart(new Cart([]));
    expect(screen.getByText('Keine Artikel im Warenkorb')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Warenkorb löschen' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Zusammenfassung' })).toBeNull();
  });

  it('before any cart shows only "Warenkorb löschen" and, while loading, the indicator', async () => {
    await openOnRoot(world, <CartView onGoShopping={() => undefined} />);
    world.blocs.cart.put(new CartLoading());
    expect(screen.getByRole('status', { name: 'Warenkorb wird geladen' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Warenkorb löschen' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Zur Kasse' })).toBeNull();
  });

  it('"Zur Kasse" below the minimum order value shows the pop-up with "Ok"', async () => {
    await openCart(cartOf(mixedCartJson(summary)));
    fireEvent.click(screen.getByRole('button', { name: 'Zur Kasse' }));
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Du hast den Mindestbestellwert leider noch nicht erreicht.')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Zur Kasse" opens the checkout page with its close button on the cart’s navigator', async () => {
    const { root } = await openCart(cartOf(mixedCartJson({ ...summary, cartPassesMinOrderValue: true })));
    fireEvent.click(screen.getByRole('button', { name: 'Zur Kasse' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Bestellvorgang' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Abbrechen' })).toBeTruthy();
    expect(root.getSnapshot().stack).toHaveLength(3);
  });

  it('asks before clearing the cart', async () => {
    await openCart(cartOf(mixedCartJson(summary)));
    fireEvent.click(screen.getByRole('button', { name: 'Warenkorb löschen' }));
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Willst du wirklich alle Produkte aus dem Warenkorb löschen?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Löschen' }));
    await settle();
    expect(world.blocs.cart.eventNames).toEqual(['RemoveAllProductsFromCart']);
    expect(world.haptics.calls).toEqual([{ kind: 'impact', style: 'heavy' }]);
  });
});

describe('the cart’s legend', () => {
  it('is one sentence with its two links in it; a link opens its page', async () => {
    await openCart(cartOf(mixedCartJson(summary)));
    const shipping = screen.getByRole('link', { name: 'Versandkosten' });
    const legend = shipping.closest('p')!;
    expect(legend.textContent?.replace(/\s+/g, ' ')).toBe(
      '* Die Gesamtsumme kann sich abhängig von der vom Kunden im nachfolgenden Check-out-Prozess gewählten Versandmethode und Lieferung ändern, da die Versandkosten und Frischegarantie entsprechend variieren.',
    );
    expect(within(legend).getAllByRole('link').map((link) => link.textContent)).toEqual(['Versandkosten', 'Frischegarantie']);
    fireEvent.click(within(legend).getByRole('link', { name: 'Frischegarantie' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Frischegarantie', level: 1 })).toBeTruthy();
  });
});

describe('a cart row', () => {
  const rowOf = (name: RegExp) => screen.getAllByTestId('cart-item').find((row) => name.test(row.textContent ?? ''))!;

  it('of an undeliverable line: the note over the picture, the count without buttons', async () => {
    await openCart(cartOf(mixedCartJson(summary)));
    const row = rowOf(/Apfelsaft/);
    expect(within(row).getByText('Dieser Artikel ist in deiner Region nicht verfügbar.')).toBeTruthy();
    expect(within(row).queryByRole('button', { name: 'Produktanzahl um eins erhöhen' })).toBeNull();
    expect(within(row).getByText('Produktanzahl ist 1')).toBeTruthy();
  });

  it('shows the notes, the preference, the deposit and the prices', async () => {
    await openCart(cartOf(mixedCartJson(summary)));
    expect(within(rowOf(/Pizza/)).getByTestId('cart-item-notes').textContent).toBe('Du sparst 0,60 €');
    expect(within(rowOf(/Vollmilch/)).getByText('Bitte lange haltbar')).toBeTruthy();
    expect(within(rowOf(/Mineralwasser/)).getByText('zzgl. 0,25 € Pfand')).toBeTruthy();
    expect(within(rowOf(/Vollmilch/)).getByText('2,38 €')).toBeTruthy();
  });

  it('is one button named by its texts, beside its own stepper and delete buttons', async () => {
    await openCart(cartOf(mixedCartJson(summary)));
    const names = within(rowOf(/Vollmilch/))
      .getAllByRole('button', { hidden: true })
      .map((button) => button.getAttribute('aria-label'));
    expect(names).toEqual([
      'Milchhof Sachsen Frische Vollmilch 3,5 %, 1 l, 1 l = 1,19 €, Bitte lange haltbar, Einzelpreis: 1,19 €, Gesamtpreis: 2,38 €',
      'Produktanzahl um eins reduzieren',
      'Produktanzahl um eins erhöhen',
      'Löschen: Milchhof Sachsen Frische Vollmilch 3,5 %',
    ]);
    // its texts are heard once, in the button's name
    expect(within(rowOf(/Mineralwasser/)).getByRole('button', { name: /, Gesamtpreis: 0,39 € zzgl\. 0,25 € Pfand$/ })).toBeTruthy();
    expect(within(rowOf(/Vollmilch/)).queryByText('Bitte lange haltbar')?.closest('[aria-hidden="true"]')).not.toBeNull();
  });

  // the frame of 360 px and its "Löschen" of 180 px: a release past 90 px opens it
  describe('swiped by pointer', () => {
    const swipeable = async () => {
      await openCart(cartOf(mixedCartJson(summary)));
      const row = rowOf(/Mineralwasser/);
      const scrollTo = vi.fn();
      Object.defineProperties(row, { clientWidth: { value: 360 }, scrollWidth: { value: 540 }, scrollTo: { value: scrollTo } });
      const pointer = (type: string, [dx, dy]: readonly [number, number]) =>
        fireEvent(row, new PointerEvent(type, { bubbles: true, clientX: 300 + dx, clientY: 100 + dy, pointerId: 1, button: 0 }));
      return { row, scrollTo, pointer, remove: within(row).getByRole('button', { name: /^Löschen/, hidden: true }) };
    };

    it.each([
      ['a swipe to the left past a quarter of the row opens it', false, [[-60, 0], [-120, 0]], 0],
      ['a short swipe to the left springs back', false, [[-40, 0], [-80, 0]], -1],
      ["an upward drag is the list's", false, [[-20, -60], [-200, -80]], -1],
      ['a swipe to the right closes an open row', true, [[60, 0], [150, 0]], -1],
      ['a short swipe to the right leaves it open', true, [[30, 0], [60, 0]], 0],
    ] as const)('%s', async (_case, opened, moves, tabIndex) => {
      const { row, scrollTo, pointer, remove } = await swipeable();
      if (opened) fireEvent.click(within(row).getByRole('button', { name: 'Produktanzahl um eins reduzieren' }));
      pointer('pointerdown', [0, 0]);
      for (const move of moves) pointer('pointermove', move);
      // the drag moves the frame's own scroll, outside its snapping
      if (moves[0][1] === 0) expect([row.style.scrollSnapType, row.scrollLeft]).toEqual(['none', Math.min(180, Math.max(0, (opened ? 180 : 0) - moves.at(-1)![0]))]);
      scrollTo.mockClear();
      pointer('pointerup', moves.at(-1)!);
      expect(remove.tabIndex).toBe(tabIndex);
      // the row comes to rest at one of its two places, never where the finger left it
      if (moves[0][1] === 0) expect(scrollTo).toHaveBeenCalledWith({ left: tabIndex === 0 ? 540 : 0, behavior: 'smooth' });
      else expect(scrollTo).not.toHaveBeenCalled();
      fireEvent(row, new Event('scrollend'));
      expect(row.style.scrollSnapType).toBe('');
    });

    it('keeps its place when the pointer is taken away mid-swipe', async () => {
      const { scrollTo, pointer, remove } = await swipeable();
      pointer('pointerdown', [0, 0]);
      pointer('pointermove', [-100, 0]);
      pointer('pointermove', [-200, 0]);
      pointer('pointercancel', [-200, 0]);
      expect(remove.tabIndex).toBe(-1);
      expect(scrollTo).toHaveBeenCalledWith({ left: 0, behavior: 'smooth' });
    });

    it('stays closed when a drag is cancelled and its last scroll ends late, mid-way', async () => {
      const { row, pointer, remove } = await swipeable();
      pointer('pointerdown', [0, 0]);
      pointer('pointermove', [-150, 0]);
      pointer('pointercancel', [-150, 0]);
      // the frame still at the drag's 150 px, on its way back
      fireEvent(row, new Event('scrollend'));
      expect([remove.tabIndex, row.style.scrollSnapType]).toEqual([-1, '']);
    });

    it('follows a frame scrolled by other means, once it rests', async () => {
      const { row, pointer, remove } = await swipeable();
      // a focus moved onto "Löschen" scrolls the frame without a drag
      row.scrollLeft = 180;
      fireEvent(row, new Event('scrollend'));
      expect(remove.tabIndex).toBe(0);
      // mid-drag the frame's own scrolls are the drag's
      pointer('pointerdown', [0, 0]);
      pointer('pointermove', [60, 0]);
      fireEvent(row, new Event('scrollend'));
      expect([remove.tabIndex, row.style.scrollSnapType]).toEqual([0, 'none']);
    });
  });

  it('closes its open swipe frame when the list scrolls', async () => {
    await openCart(cartOf(mixedCartJson(summary)));
    const row = rowOf(/Mineralwasser/);
    const remove = within(row).getByRole('button', { name: /^Löschen/, hidden: true });
    // a minus at the minimum opens the frame on "Löschen"
    fireEvent.click(within(row).getByRole('button', { name: 'Produktanzahl um eins reduzieren' }));
    expect(remove.tabIndex).toBe(0);
    fireEvent.scroll(screen.getByTestId('cart-view'));
    expect(remove.tabIndex).toBe(-1);
  });

  it('opens the product page under "Details"', async () => {
    await openCart(cartOf(mixedCartJson(summary)));
    fireEvent.click(within(rowOf(/Vollmilch/)).getByRole('button', { name: /^Milchhof Sachsen Frische Vollmilch/ }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Details' })).toBeTruthy();
  });
});
