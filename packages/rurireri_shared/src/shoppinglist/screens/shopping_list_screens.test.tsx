import { act, fireEvent, screen, within } from '@testing-library/react';
import { ReplayBus, locator, provideValue } from 'foundation';
import { useState } from 'react';
import { FakeTextScale, createFakePlatform } from 'platform/fake';
import { TextScaleProvider } from 'ui_shared';
import { ScriptedBloc, openPage } from 'ui_shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TidoraProduct } from '../../model/tidora_product';
import { MemoryEntrySettings, entryInputKit, listItem, shoppingList } from '../../testing/list_screens_test_kit';
import { ShoppingListBloc } from '../shopping_list_bloc';
import type { ShoppingListEvent } from '../shopping_list_event';
import type { ShoppingList } from '../../model/shopping_list';
import { Repository } from '../../repository/repository';
import { PanelShoppingList } from '../../shopping/scanning/panel_shopping_list';
import { ShoppingListInitial, ShoppingListLoaded, type ShoppingListState } from '../shopping_list_state';
import { ShoppingListCategoryView } from './category_view';
import { ShoppingListView } from './shopping_list_view';

// jsdom measures nothing: the list draws every row
vi.mock('ui_shared', async (importOriginal) => ({
  ...(await importOriginal<typeof import('ui_shared')>()),
  FlowRegion: (await import('ui_shared/testing')).PlainFlowRegion,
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

describe('the list panel of the scanning page', () => {
  it('shows a reloaded entry in its row without changing another component while the panel renders', async () => {
    if (!locator.isRegistered(Repository)) locator.registerSingleton(Repository, new Repository(createFakePlatform()));
    const bloc = new ScriptedBloc<ShoppingListEvent, ShoppingListState>(new ShoppingListInitial());
    let show: (list: ShoppingList) => void = () => undefined;
    function Panel({ first }: { first: ShoppingList }) {
      const [list, setList] = useState(first);
      show = setList;
      return <PanelShoppingList list={list} />;
    }
    openPage(<Panel first={shoppingList([listItem({ id: 7, name: 'Milch', quantity: 1 })])} />, [
      provideValue(ShoppingListBloc, bloc as unknown as ShoppingListBloc),
    ]);
    const errors = vi.spyOn(console, 'error');
    act(() => show(shoppingList([listItem({ id: 7, name: 'Milch', quantity: 3, done: true })])));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    const milk = screen.getByRole('article', { name: 'Milch' });
    expect(within(milk).getByRole('button', { name: 'Menge 3' })).toBeTruthy();
    expect(within(milk).getByRole('button', { name: 'als Offen markieren' })).toBeTruthy();
    expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
    errors.mockRestore();
  });
});
