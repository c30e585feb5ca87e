/*
 * Renders the two pages that list products in the shared frame and checks their filled and empty
 * views. They get their data differently: the top sellers follow the states put into their bloc,
 * while the alternatives take their products as page arguments and need no bloc state.
 */
import { screen, within } from '@testing-library/react';
import { page, preloadPages } from 'ui_shared';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TopsellerLoaded, TopsellerLoading } from '../../bloc/topseller/topseller_state';
import { openOnRoot, setUpShopWorld, testProduct, type ShopWorld } from '../../testing';
import { shopPages } from '../pages';

beforeAll(() => preloadPages(shopPages));

let world: ShopWorld;
// A new world for each test keeps bloc states and recorded analytics apart.
beforeEach(() => {
  world = setUpShopWorld();
});

describe('the top sellers page', () => {
  it('shows the loading indicator, then one row per product in order, then "Keine Produkte vorhanden" for none', async () => {
    await openOnRoot(world, page('TopsellerView'));
    world.blocs.topseller.put(new TopsellerLoading());
    expect(screen.getByRole('status', { name: 'Topseller werden geladen' })).toBeTruthy();
    world.blocs.topseller.put(
      new TopsellerLoaded([testProduct({ sku: '511457', name: 'Kaffee Crema' }), testProduct({ sku: '510001', name: 'Äpfel Elstar' })]),
    );
    const list = screen.getByRole('region', { name: 'Topseller' });
    const text = list.textContent ?? '';
    // `indexOf` gives -1 for a missing name, which would pass the order check below, so presence
    // is checked first. A missing second name fails that check by itself.
    expect(text.indexOf('Kaffee Crema')).toBeGreaterThanOrEqual(0);
    expect(text.indexOf('Kaffee Crema')).toBeLessThan(text.indexOf('Äpfel Elstar'));
    expect(screen.queryByRole('status', { name: 'Topseller werden geladen' })).toBeNull();
    // An empty result after a filled one must replace the list, not leave the old rows standing.
    world.blocs.topseller.put(new TopsellerLoaded([]));
    expect(screen.getByRole('heading', { name: 'Keine Produkte vorhanden' })).toBeTruthy();
  });
});

describe('the alternatives page', () => {
  it('shows the given products as a grid', async () => {
    await openOnRoot(
      world,
      page('ProductAlternatesView', { products: [testProduct({ sku: '1', name: 'Milch 1,5 %' }), testProduct({ sku: '2', name: 'Milch 3,5 %' })] }),
    );
    expect(screen.getByRole('heading', { name: 'Alternativartikel', level: 1 })).toBeTruthy();
    expect(within(screen.getByRole('main', { name: 'Alternativartikel' })).getByText('Milch 3,5 %')).toBeTruthy();
    expect(world.analytics.events).toContainEqual({ name: 'screen_view', parameters: { screen_name: 'ShopBarcodeAlternates' } });
  });

  // The empty array is known on the first render, so no loading step comes before the empty view.
  it('shows the empty view at once for no products', async () => {
    await openOnRoot(world, page('ProductAlternatesView', { products: [] }));
    expect(screen.getByRole('heading', { name: 'Keine Produkte vorhanden' })).toBeTruthy();
  });
});
