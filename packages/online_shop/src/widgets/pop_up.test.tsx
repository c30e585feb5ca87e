import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, getRootNavigator, useBuildContext, type BuildContext } from 'ui_shared';
import { PopUp, type FavoriteListChoice } from './pop_up';

interface List extends FavoriteListChoice {
  readonly id?: number;
}

function screenContext(): BuildContext {
  let context: BuildContext | undefined;
  function Screen() {
    context = useBuildContext();
    return null;
  }
  render(<Navigator initialPage={<Screen />} />);
  return context!;
}

describe('shop PopUp favourite lists', () => {
  const product = { sku: '4711' };

  function open(lists: List[], chosen: [typeof product, List][]): void {
    const context = screenContext();
    const popUp = new PopUp<typeof product, List>({
      message: 'Auf welche Liste?',
      dismissible: true,
      onFavoriteListChosen: (p, list) => chosen.push([p, list]),
      newFavoriteList: () => ({}),
    });
    act(() => popUp.showPopUpListFavorites(context, product, lists));
  }

  it('offers "Neue Favoritenliste erstellen" first, also without any list, handing on a new empty list', () => {
    const chosen: [typeof product, List][] = [];
    open([], chosen);
    const dialog = screen.getByRole('dialog', { name: 'Auf welche Liste?' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Neue Favoritenliste erstellen']);
    act(() => within(dialog).getByRole('button').click());
    expect(chosen).toEqual([[product, {}]]);
    expect(getRootNavigator()?.canPop()).toBe(false);
  });

  it('lists the favourite lists in their order and hands on the product with the chosen list', () => {
    const chosen: [typeof product, List][] = [];
    const lists: List[] = [
      { id: 1, name: 'Standard', isDefault: true },
      { id: 2, name: 'Party', isDefault: false },
    ];
    open(lists, chosen);
    const names = within(screen.getByRole('dialog'))
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(names).toEqual(['Neue Favoritenliste erstellen', 'Standard', 'Party']);
    act(() => screen.getByRole('button', { name: 'Party' }).click());
    expect(chosen).toEqual([[product, lists[1]]]);
  });
});
