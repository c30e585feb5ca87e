import { act, fireEvent, screen, within } from '@testing-library/react';
import { page, preloadPages } from 'ui_shared';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterLoaded } from '../../bloc/filter/filter_state';
import { GetProducts, SearchProducts } from '../../bloc/products/products_event';
import { ShopStatusLoaded } from '../../bloc/shop/shop_state';
import { ShopStatus } from '../../models/shop_status';
import { Filter } from '../../models/filter';
import { FilterItem } from '../../models/filter_item';
import { ProductCategory } from '../../models/product_category';
import {
  loadedCategories,
  loadedPage,
  openOnRoot,
  settle,
  setUpShopWorld,
  someProducts,
  type ShopWorld,
} from '../../testing';
import { shopPages } from '../pages';
import { gridColumns } from '../product_list/product_list_view';
import { rowsAtOnce } from '../product_list/row_turns';
import { endZonePx, longPressMs } from './product_search_view_state';

// jsdom lays nothing out, so the windowing list would draw a screenful: every row is drawn instead
vi.mock('ui_shared', async (importOriginal) => ({
  ...(await importOriginal<typeof import('ui_shared')>()),
  FlowList: (await import('ui_shared/testing')).PlainFlowList,
}));

// the SKUs of the product tiles in the order they were drawn
const drawnTiles = vi.hoisted(() => [] as string[]);
vi.mock('../../widgets/product_tiles/use_product_tile', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../widgets/product_tiles/use_product_tile')>();
  return {
    ...real,
    useProductTile: (...args: Parameters<typeof real.useProductTile>) => {
      drawnTiles.push(args[0].productBasic?.sku ?? '');
      return real.useProductTile(...args);
    },
  };
});

let world: ShopWorld;
const category = new ProductCategory('210000000', 'Suche');

beforeAll(() => preloadPages(shopPages));
beforeEach(() => {
  world = setUpShopWorld({ displayName: 'Korlashop' });
});

async function openSearch(search?: string) {
  const opened = await openOnRoot(world, page('ProductSearchView', { category, search, hideBack: true }));
  await settle();
  return opened;
}

const microphone = () => screen.getByRole('button', { name: 'Spracheingabe' });

describe('the search page', () => {
  it('shows the scan action until products of its category came, then "Filter" and the chip row', async () => {
    await openSearch();
    expect(screen.getByRole('heading', { name: 'Suche', level: 1 })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mit der Kamera scannen' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
    world.blocs.products.put(loadedPage('210000000', 1, someProducts(3)));
    world.blocs.filter.put(
      new FilterLoaded([
        new Filter('pf_category', 'Kategorien', [new FilterItem('210000000', 'Sortiment', 3)]),
      ]),
    );
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
    expect(
      within(screen.getByRole('group', { name: 'Kategorien' })).getByRole('button', {
        name: 'Sortiment (3)',
      }),
    ).toBeTruthy();
    world.blocs.products.put(loadedCategories('210000000', '210100000'));
    expect(screen.getByRole('button', { name: 'Mit der Kamera scannen' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kategorie 210100000' })).toBeTruthy();
  });

  it('shows "Keine Ergebnisse gefunden" for an empty answer', async () => {
    await openSearch('Xylophon');
    world.blocs.products.put(loadedPage('210000000', 1, []));
    expect(screen.getByText('Keine Ergebnisse gefunden')).toBeTruthy();
  });

  it('searches the field’s text on submit', async () => {
    await openSearch();
    fireEvent.change(screen.getByLabelText('Freie Suche'), { target: { value: 'Milch' } });
    fireEvent.click(screen.getByRole('button', { name: 'Suchen' }));
    expect(
      world.blocs.products.eventsOf(SearchProducts).map((event) => [event.searchText, event.pageSize]),
    ).toEqual([['Milch', 25]]);
  });
});

describe('paging', () => {
  const resultArea = () => document.querySelector<HTMLElement>('[data-category="210000000"]')!;

  const allRows = (count: number) =>
    vi.waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(count), { timeout: 3000 });

  it('makes a few rows of a page at once and the others in the frames after', async () => {
    await openSearch('e');
    world.blocs.products.put(loadedPage('210000000', 1, someProducts(25)));
    expect(screen.getAllByRole('article')).toHaveLength(rowsAtOnce);
    await allRows(25);
    const names = screen.getAllByRole('article').map((row) => /Artikel \d+/.exec(row.textContent ?? '')?.[0]);
    expect(names).toEqual(someProducts(25).map((product) => `Artikel ${product.productBasic?.sku}`));
  });

  it('draws only the rows of a further page, none of the rows shown already', async () => {
    await openSearch('e');
    world.blocs.products.put(loadedPage('210000000', 1, someProducts(25)));
    await allRows(25);
    const shown = new Set(drawnTiles);
    expect(shown.size).toBe(25);
    drawnTiles.length = 0;
    world.blocs.products.put(loadedPage('210000000', 2, someProducts(25, 25), { query: 'e' }));
    await allRows(50);
    expect(drawnTiles.filter((sku) => shown.has(sku))).toEqual([]);
    expect(new Set(drawnTiles).size).toBe(25);
  });

  it.each([
    ['far from the end asks for nothing', endZonePx + 1, []],
    ['near the end asks for the next page once, not again while it loads', endZonePx - 1, [2]],
  ])('scrolled %s', async (_, remaining, pages) => {
    await openSearch('e');
    world.blocs.products.put(loadedPage('210000000', 1, someProducts(25)));
    await settle();
    const area = resultArea();
    Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 5000 });
    Object.defineProperty(area, 'clientHeight', { configurable: true, value: 800 });
    area.scrollTop = 5000 - 800 - remaining;
    fireEvent.scroll(area);
    fireEvent.scroll(area);
    await settle();
    expect(world.blocs.products.eventsOf(SearchProducts).map((event) => event.page)).toEqual([1, ...pages]);
  });
});

describe('speech input', () => {
  it('shows "Ich höre zu." only while the finger rests on the microphone, not for a plain tap', async () => {
    await openSearch();
    fireEvent.pointerDown(microphone());
    fireEvent.pointerUp(microphone());
    await settle(longPressMs);
    expect(screen.queryByText('Ich höre zu.')).toBeNull();
    fireEvent.pointerDown(microphone());
    await settle(longPressMs);
    expect(screen.getByText('Ich höre zu.')).toBeTruthy();
    fireEvent.pointerUp(microphone());
    await settle();
    expect(screen.queryByText('Ich höre zu.')).toBeNull();
  });

  it('asks for the permission in a pop-up naming the brand when it is refused, without listening', async () => {
    world.speech.available = false;
    await openSearch();
    fireEvent.pointerDown(microphone());
    await settle(longPressMs);
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain(
      'in den Einstellungen deines Smartphones für die Korlashop-App anpassen.',
    );
    expect(screen.queryByText('Ich höre zu.')).toBeNull();
    act(() => within(dialog).getByRole('button', { name: 'Ok' }).click());
  });
});

describe('the sub-category grid', () => {
  it.each([
    [true, 1, 4],
    [true, 2, 4],
    [false, 1, 3],
    [false, 1.3, 3],
    [false, 1.5, 2],
    [false, 2, 2],
  ])('landscape %s at text scale %s: %s columns', (landscape, scale, columns) => {
    expect(gridColumns(landscape, scale)).toBe(columns);
  });

  it('opens one page for a tile tapped twice before its page covers it', async () => {
    const { root } = await openSearch();
    world.blocs.products.put(loadedCategories('210000000', '210700000'));
    const tile = screen.getByRole('button', { name: 'Kategorie 210700000' });
    const before = root.getSnapshot().stack.length;
    act(() => {
      tile.click();
      tile.click();
    });
    await settle();
    expect(root.getSnapshot().stack.length).toBe(before + 1);
    expect(screen.getByRole('heading', { name: 'Kategorie 210700000', level: 1 })).toBeTruthy();
  });
});

describe('a new shop status', () => {
  it.each([
    ['on a navigator with the shop home closes down to the shop home', true, ['/', '/onlineShop']],
    ['elsewhere closes only the pages above the list’s own page', false, ['/', 'category']],
  ])('%s', async (_, withShopHome, names) => {
    const { root } = await openOnRoot(world, <h1>Shop</h1>, { name: withShopHome ? '/onlineShop' : 'other' });
    act(() => void root.push(page('ProductSearchView', { category, hideBack: false }), { name: 'category' }));
    await settle();
    act(() => void root.push(<h1>Darüber</h1>, { name: 'above' }));
    world.blocs.products.put(loadedPage('210000000', 1, someProducts(3)));
    world.blocs.shop.put(new ShopStatusLoaded(new ShopStatus({ deliveryMode: 'delivery' })));
    await settle();
    const stack = root.getSnapshot().stack.map((entry) => entry.settings.name);
    expect(stack.filter((name) => name !== 'other')).toEqual(names);
    expect(world.blocs.products.eventsOf(GetProducts).at(-1)).toMatchObject({
      page: 1,
      categoryId: '210000000',
    });
  });
});
