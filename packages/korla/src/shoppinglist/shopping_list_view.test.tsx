import { act, fireEvent, screen, within } from '@testing-library/react';
import { provideValue } from 'foundation';
import { AppConstants, CartBloc, ProductBloc, ProductsBloc, ProductsLoaded, ShopBloc } from 'online_shop';
import { FakeTextScale } from 'platform/fake';
import {
  ChangeShoppingListItemQuantityEvent,
  MarkAsDoneShoppingListItemEvent,
  ShoppingListBloc,
  ShoppingListLoaded,
  UnsetShoppingListItemEvent,
} from 'rurireri_shared';
import { listItem, shoppingList } from 'rurireri_shared/testing';
import { TextScaleProvider } from 'ui_shared';
import { openPage } from 'ui_shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listTabKit, shopProduct, type ListTabKit } from '../testing/list_tab_kit';
import { ShoppingListView } from './shopping_list_view';

vi.mock('ui_shared', async (importOriginal) => ({
  ...(await importOriginal<typeof import('ui_shared')>()),
  FlowRegion: (await import('ui_shared/testing')).PlainFlowRegion,
}));

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

let opened: ReturnType<typeof openPage>;

async function show(scale = 1, kit: ListTabKit = listTabKit()) {
  opened = openPage(
    <TextScaleProvider textScale={new FakeTextScale(scale)}>
      <ShoppingListView services={kit.tab} />
    </TextScaleProvider>,
    [
      provideValue(ShoppingListBloc, kit.listBloc as unknown as ShoppingListBloc),
      provideValue(ShopBloc, kit.shopBloc as unknown as ShopBloc),
      provideValue(ProductBloc, kit.productBloc as unknown as ProductBloc),
      provideValue(ProductsBloc, kit.productsBloc as unknown as ProductsBloc),
      provideValue(CartBloc, kit.cartBloc as unknown as CartBloc),
    ],
  );
  await act(async () => vi.advanceTimersByTimeAsync(0));
  // the first loads
  kit.listBloc.events.length = 0;
  return kit;
}

function put(kit: ListTabKit, ...items: ReturnType<typeof listItem>[]) {
  act(() => kit.listBloc.put(new ShoppingListLoaded(shoppingList(items))));
}

const row = (name: string) => screen.getByRole('article', { name });

describe('the list tab', () => {
  it.each([
    [1, false],
    [1.5, true],
  ])('at text scale %s shows the summary stacked: %s', async (scale, stacked) => {
    const kit = await show(scale);
    expect(screen.getByTestId('list-summary').textContent).toBe('Artikel: ...erledigt: ...');
    put(kit, listItem({ name: 'Brot', category: 'Backwaren' }), listItem({ name: 'Kaffee', done: true }));
    const summary = screen.getByTestId('list-summary');
    expect(summary.textContent).toBe('Artikel: 2erledigt: 1');
    expect(summary.className.includes('summaryStacked')).toBe(stacked);
  });

  it('shows the empty-list notice for a list without entries', async () => {
    const kit = await show();
    put(kit);
    expect(screen.getByText('Auf deiner Einkaufsliste befinden sich keine Artikel')).toBeTruthy();
  });

  it('sends one quantity change 800 ms after the last tap, showing each step at once', async () => {
    const kit = await show();
    const apples = listItem({ name: 'Äpfel', category: 'Obst & Gemüse', quantity: 3 });
    put(kit, apples);
    const minus = within(row('Äpfel')).getByRole('button', { name: 'Anzahl um eins reduzieren' });
    for (const shown of ['2', '1', '0']) {
      fireEvent.click(minus);
      expect(within(row('Äpfel')).getByRole('button', { name: `Menge ${shown}` })).toBeTruthy();
      await act(async () => vi.advanceTimersByTimeAsync(300));
    }
    expect(kit.listBloc.events).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(kit.listBloc.events).toEqual([new ChangeShoppingListItemQuantityEvent(apples.id, 0)]);
  });

  it('sends the change of the entry tapped once, at once, when the tab goes within the 800 ms', async () => {
    const kit = await show();
    const apples = listItem({ name: 'Äpfel', category: 'Obst & Gemüse', quantity: 3 });
    put(kit, apples, listItem({ name: 'Brot', category: 'Backwaren', quantity: 3 }));
    fireEvent.click(within(row('Äpfel')).getByRole('button', { name: 'Anzahl um eins erhöhen' }));
    await act(async () => vi.advanceTimersByTimeAsync(200));
    act(() => opened.root.pop());
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId('shopping-list-page')).toBeNull();
    expect(kit.listBloc.eventsOf(ChangeShoppingListItemQuantityEvent)).toEqual([new ChangeShoppingListItemQuantityEvent(apples.id, 4)]);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(kit.listBloc.eventsOf(ChangeShoppingListItemQuantityEvent)).toHaveLength(1);
  });

  it('keeps a waiting change with its entry when a reload puts another entry in its place', async () => {
    const kit = await show();
    const apples = listItem({ name: 'Äpfel', category: 'Obst & Gemüse', quantity: 3 });
    put(kit, apples);
    fireEvent.click(within(row('Äpfel')).getByRole('button', { name: 'Anzahl um eins erhöhen' }));
    await act(async () => vi.advanceTimersByTimeAsync(300));
    const pineapple = listItem({ name: 'Ananas', category: 'Obst & Gemüse', quantity: 1 });
    put(kit, pineapple, Object.assign(listItem({ name: 'Äpfel', category: 'Obst & Gemüse', quantity: 3 }), { id: apples.id }));
    expect([within(row('Ananas')).getByRole('button', { name: /^Menge/ }).textContent, within(row('Äpfel')).getByRole('button', { name: /^Menge/ }).textContent]).toEqual(['1', '4']);
    await act(async () => vi.advanceTimersByTimeAsync(800));
    expect(kit.listBloc.eventsOf(ChangeShoppingListItemQuantityEvent)).toEqual([new ChangeShoppingListItemQuantityEvent(apples.id, 4)]);
  });

  it('shows a menu row busy until its answer', async () => {
    const kit = await show();
    fireEvent.click(screen.getByRole('button', { name: 'Menü' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Liste leeren' }));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    act(() => kit.dialogs.popUps.at(-1)!.onPrimaryPressed?.());
    fireEvent.click(screen.getByRole('button', { name: 'Menü' }));
    const clearing = screen.getByRole('menuitem', { name: 'Liste leeren' });
    expect([clearing.getAttribute('aria-busy'), clearing.getAttribute('aria-disabled')]).toEqual(['true', 'true']);
    fireEvent.click(clearing);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(kit.dialogs.popUps).toHaveLength(1);
    act(() => kit.listBloc.put(new ShoppingListLoaded(shoppingList([]), kit.listBloc.events.at(-1))));
    expect(screen.getByRole('menuitem', { name: 'Liste leeren' }).getAttribute('aria-busy')).toBeNull();
  });

  it.each([
    ['an open entry towards the start', false, -200, MarkAsDoneShoppingListItemEvent],
    ['a done entry towards the end', true, 200, UnsetShoppingListItemEvent],
  ])('ticks by a swipe of %s', async (_case, done, distance, sent) => {
    const kit = await show();
    const coffee = listItem({ name: 'Kaffee', category: 'Kaffee, Tee & Kakao', done });
    put(kit, coffee);
    const content = row('Kaffee').closest('[data-swipe]')!;
    const pointer = (type: string, clientX: number) =>
      fireEvent(content, new PointerEvent(type, { bubbles: true, clientX, clientY: 100, pointerId: 1, button: 0 }));
    pointer('pointerdown', 250);
    pointer('pointermove', 250 + distance / 2);
    pointer('pointermove', 250 + distance);
    pointer('pointerup', 250 + distance);
    expect(kit.listBloc.events).toEqual([new sent(coffee.id)]);
  });

  it('offers no shop button for a done entry', async () => {
    const kit = await show();
    put(kit, listItem({ name: 'Brot', category: 'Backwaren' }), listItem({ name: 'Kaffee', done: true }));
    expect(within(row('Brot')).queryByRole('button', { name: 'im Onlineshop suchen' })).not.toBeNull();
    expect(within(row('Kaffee')).queryByRole('button', { name: 'im Onlineshop suchen' })).toBeNull();
  });

  it.each([
    [1, false],
    [2, false],
    [3, true],
  ])('offers "Mehr suchen" for %i products found: %s', async (count, offered) => {
    const kit = await show();
    put(kit, listItem({ name: 'Brot', category: 'Backwaren' }));
    act(() =>
      kit.productsBloc.put(
        new ProductsLoaded({
          productList: Array.from({ length: count }, (_, i) => shopProduct(`51000${i}`, `Brot ${i + 1}`)),
          page: 1,
          filters: new Map(),
          sorting: AppConstants.defaultSortingItem,
          categoryId: '210001138',
          query: 'Brot',
          isLastPage: true,
        }),
      ),
    );
    const products = within(row('Brot')).getByRole('list', { name: 'Produkte im Onlineshop' });
    expect(within(products).getAllByRole('listitem')).toHaveLength(count);
    expect(within(row('Brot')).queryByRole('button', { name: 'Mehr suchen' }) !== null).toBe(offered);
  });

  it('opens the menu with its rows and runs the one chosen', async () => {
    const kit = await show();
    fireEvent.click(screen.getByRole('button', { name: 'Menü' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Scan',
      'Teilen',
      'Liste laden',
      'Neue Liste',
      'Liste leeren',
      'Listen löschen',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Scan' }));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(kit.opened).toEqual(['ShoppingListScanPage']);
  });
});
