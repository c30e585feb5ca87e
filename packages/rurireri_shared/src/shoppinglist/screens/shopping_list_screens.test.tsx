import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ReplayBus, provideValue } from 'foundation';
import { useEffect, useState } from 'react';
import { FakeTextScale } from 'platform/fake';
import { TextScaleProvider } from 'ui_shared';
import { ScriptedBloc, openPage } from 'ui_shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TidoraProduct } from '../../model/tidora_product';
import { MemoryEntrySettings, entryInputKit, listItem, shoppingList } from '../../testing/list_screens_test_kit';
import { ShoppingListBloc } from '../shopping_list_bloc';
import type { ShoppingListEvent } from '../shopping_list_event';
import type { ShoppingListItem } from '../../model/shopping_list_item';
import { ShoppingListItemView } from './compact_item_view';
import { EntryRowState } from './entry_row_state';
import { ShoppingListInitial, ShoppingListLoaded, type ShoppingListState } from '../shopping_list_state';
import { ShoppingListCategoryView } from './category_view';
import { ShoppingListView } from './shopping_list_view';

// jsdom measures nothing: the list draws every row
vi.mock('virtua', () => ({
  VList: ({ children, itemSize: _itemSize, ...props }: { children: React.ReactNode; itemSize?: number }) => <div {...props}>{children}</div>,
}));

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe('the category picker', () => {
  it('offers the 17 categories a shopper may choose and closes with the one tapped', async () => {
    const tapped = vi.fn();
    const { result } = openPage(<ShoppingListCategoryView onTapped={tapped} />);
    const tiles = within(screen.getByRole('list', { name: 'Kategorien' })).getAllByRole('button');
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      'Obst & Gemüse',
      'Backwaren',
      'Getreideprodukte',
      'Kaffee, Tee & Kakao',
      'Süßwaren, Snacks',
      'Koch-, Backzutaten',
      'Konserven',
      'Fertiggerichte & Konserven',
      'Frische, Milchprodukte',
      'Tiefkühlprodukte',
      'Fleisch, Fisch',
      'Pflege & Gesundheit',
      'Haushalt',
      'Tierbedarf',
      'Getränke',
      'Alkohol',
      'Sonstiges',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Haushalt' }));
    await expect(result).resolves.toBe('Haushalt');
    expect(tapped).toHaveBeenCalledWith('Haushalt');
  });

  it('going back picks nothing', async () => {
    const tapped = vi.fn();
    const { result } = openPage(<ShoppingListCategoryView onTapped={tapped} />);
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await expect(result).resolves.toBeUndefined();
    expect(tapped).not.toHaveBeenCalled();
  });
});

describe('the compact list of self-scanning', () => {
  async function compact(scale = 1) {
    const bloc = new ScriptedBloc<ShoppingListEvent, ShoppingListState>(new ShoppingListInitial());
    const kit = entryInputKit(new MemoryEntrySettings([], false));
    openPage(
      <TextScaleProvider textScale={new FakeTextScale(scale)}>
        <ShoppingListView
          services={{
            shoppingListBloc: bloc,
            repository: { hasOldMainShoppingList: async () => false },
            dialogs: kit.dialogs,
            entryInput: kit.services,
            rows: { bloc, dialogs: kit.dialogs, products: new ReplayBus<TidoraProduct>(), completeItem: () => undefined, pickCategory: async () => undefined },
          }}
        />
      </TextScaleProvider>,
      [provideValue(ShoppingListBloc, bloc as unknown as ShoppingListBloc)],
    );
    await act(async () => vi.advanceTimersByTimeAsync(0));
    return { bloc, kit };
  }

  it('shows the list without menu and shop; an entry without picture shows the placeholder', async () => {
    const { bloc } = await compact();
    act(() => bloc.put(new ShoppingListLoaded(shoppingList([listItem({ name: 'Brot', category: 'Backwaren', selfCreated: true })]))));
    const bread = screen.getByRole('article', { name: 'Brot' });
    expect(bread.querySelector('img')?.getAttribute('src')).toMatch(/no_photo\.png$/);
    expect(within(bread).getByRole('button', { name: 'Eintrag bearbeiten' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Menü' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'im Onlineshop suchen' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Backwaren' })).toBeTruthy();
  });

  it.each([
    [1, '90px', false],
    [1.5, '135px', true],
  ])('at text scale %s has a header of %s and the summary stacked: %s', async (scale, height, stacked) => {
    const { bloc } = await compact(scale);
    act(() => bloc.put(new ShoppingListLoaded(shoppingList([listItem({ name: 'Brot', category: 'Backwaren' })]))));
    const header = screen.getByRole('textbox', { name: 'Was brauchst du?' }).closest<HTMLElement>('[style*="min-height"]');
    expect([header?.style.minHeight, header?.style.maxHeight]).toEqual([height, height]);
    const summary = screen.getByTestId('list-summary');
    expect(summary.textContent).toBe('Artikel: 1erledigt: 0');
    expect(summary.className.includes('summaryStacked')).toBe(stacked);
  });

  it('shows "Ich höre zu." while it listens', async () => {
    const { kit } = await compact();
    expect(screen.queryByText('Ich höre zu.')).toBeNull();
    const microphone = screen.getByRole('button', { name: 'Spracheingabe starten' });
    fireEvent.keyDown(microphone, { key: ' ' });
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByText('Ich höre zu.')).toBeTruthy();
    fireEvent.keyUp(microphone, { key: ' ' });
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('Ich höre zu.')).toBeNull();
    expect(kit.speech.sessions).toHaveLength(1);
  });
});

describe('a compact row its list draws with a reloaded entry', () => {
  /** A list as the scan page's panel draws it: one row state per entry id, handed the entry as it draws the row. */
  function Panel({ items }: { items: readonly ShoppingListItem[] }) {
    const [rows] = useState(() => new Map<number, EntryRowState>());
    const kit = entryInputKit(new MemoryEntrySettings([], false));
    const services = { bloc: new ScriptedBloc<ShoppingListEvent, ShoppingListState>(new ShoppingListInitial()), dialogs: kit.dialogs, products: new ReplayBus<TidoraProduct>(), completeItem: () => undefined, pickCategory: async () => undefined };
    useEffect(() => () => rows.forEach((row) => row.dispose()), [rows]);
    return (
      <>
        {items.map((item) => {
          let row = rows.get(item.id);
          if (row === undefined) {
            row = EntryRowState.of(item, services, { sendUnchangedName: false });
            row.start();
            rows.set(item.id, row);
          } else row.setEntry(item);
          return <ShoppingListItemView key={item.id} state={row} />;
        })}
      </>
    );
  }

  it('shows the new copy without changing another component while the list renders', async () => {
    const errors = vi.spyOn(console, 'error');
    const { rerender } = render(<Panel items={[listItem({ id: 7, name: 'Milch', quantity: 1 })]} />);
    rerender(<Panel items={[listItem({ id: 7, name: 'Milch', quantity: 3, done: true })]} />);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    const milk = screen.getByRole('article', { name: 'Milch' });
    expect(within(milk).getByRole('button', { name: 'Menge 3' })).toBeTruthy();
    expect(within(milk).getByRole('button', { name: 'als Offen markieren' })).toBeTruthy();
    expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
    errors.mockRestore();
  });
});
