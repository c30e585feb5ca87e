/*
 * Drives the favourites pages through their rendered output, with a shop world whose favourites
 * bloc is controlled by the tests. A test opens the lists page, puts a state into the bloc as if
 * the server had answered, acts on buttons or swipes, and then checks either the screen or the
 * events the bloc received. Since answers come only from put, a request stays open until the test
 * supplies one, which makes the steps between request and answer observable.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page, preloadPages } from 'ui_shared';
import { RemoveFavoriteList, RemoveProductFromFavoriteList, UpdateFavoriteList } from '../../bloc/favorites/favorites_event';
import { FavoriteListLoaded, FavoriteListsLoaded, FavoritesFailure } from '../../bloc/favorites/favorites_state';
import { FavoriteList } from '../../models/favorite_list';
import { cartLine, lineGroup, openOnRoot, settle, setUpShopWorld, type ShopWorld } from 'online_shop/testing';
import { shopPages } from '../pages';

/**
 * Replaced before each test, so events counted in one test do not carry over into the next.
 */
let world: ShopWorld;

// Loading the pages once up front spares the single tests from waiting for it when they open one.
beforeAll(() => preloadPages(shopPages));
beforeEach(() => {
  world = setUpShopWorld({ signedIn: true });
});

/**
 * The two lists differ in isDefault, so one fixture covers both the heart and the button that
 * makes a list the standard. Several tests rely on "Grillabend" being the non-standard list and
 * the first entry.
 */
const lists = [
  new FavoriteList({ id: 12, name: 'Grillabend', accessKey: 'fav12', isDefault: false, quantity: 1 }),
  new FavoriteList({ id: 7, name: 'Wocheneinkauf', accessKey: 'fav7', isDefault: true, quantity: 4 }),
];

/**
 * The page is opened before the lists are put, so they arrive as the answer to the request it
 * makes on starting.
 */
async function openLists() {
  await openOnRoot(world, page('FavoriteListView'));
  world.blocs.favorites.put(new FavoriteListsLoaded(lists, undefined));
}

/**
 * The pattern is anchored at the start only, because the button's name goes on with the article
 * count. The name enters the expression unescaped, so a fixture name with characters such as "("
 * or "+" would need escaping.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('the favourite lists', () => {
  it('says "Keine Favoriten vorhanden" without lists', async () => {
    await openOnRoot(world, page('FavoriteListView'));
    world.blocs.favorites.put(new FavoriteListsLoaded([], undefined));
    expect(screen.getByRole('heading', { name: 'Keine Favoriten vorhanden' })).toBeTruthy();
  });

  it('shows each list’s name and count, the heart on the standard list only', async () => {
    await openLists();
    // textContent joins the spans without a space, so the name "Grillabend" and the count "1
    // Artikel" read as one string.
    expect(card('Grillabend').textContent).toBe('Grillabend1 Artikel');
    expect(within(card('Grillabend')).queryByRole('img', { name: 'Mein persönlicher Favorit' })).toBeNull();
    expect(within(card('Wocheneinkauf')).getByRole('img', { name: 'Mein persönlicher Favorit' })).toBeTruthy();
  });

  it('creates a list with the name typed in the field " Favoriten-Bezeichnung "', async () => {
    await openLists();
    fireEvent.click(screen.getByRole('button', { name: 'Neue Favoritenliste erfassen' }));
    await settle();
    const dialog = screen.getByRole('dialog');
    const field = within(dialog).getByRole<HTMLInputElement>('textbox');
    // Either way of labelling the field is accepted, an aria-label or a label element; the text
    // must match with its surrounding blanks.
    expect(field.getAttribute('aria-label') ?? field.labels?.[0]?.textContent).toBe(' Favoriten-Bezeichnung ');
    fireEvent.change(field, { target: { value: 'Grillparty' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Anlegen' }));
    await settle();
    expect(world.blocs.favorites.eventsOf(UpdateFavoriteList).map((event) => event.favoriteList.name)).toEqual(['Grillparty']);
  });

  it('asks before deleting a swiped list; "Abbrechen" keeps it, "Löschen" deletes it', async () => {
    await openLists();
    // The swipe is simulated by sending Ionic's ionSwipe event to the row's options element. The
    // card is looked up on each call, so the second swipe works on whatever element is on the page
    // by then.
    const swipe = () => fireEvent(card('Grillabend').closest('ion-item-sliding')!.querySelector('ion-item-options')!, new CustomEvent('ionSwipe'));
    swipe();
    await settle();
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Willst du die Favoritenliste wirklich löschen?' })).getByRole('button', { name: 'Abbrechen' }));
    await settle();
    // The cancelled question must leave no trace in the bloc; the check after the second swipe
    // then expects exactly one removal in total.
    expect(world.blocs.favorites.eventsOf(RemoveFavoriteList)).toEqual([]);
    swipe();
    await settle();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Löschen' }));
    await settle();
    expect(world.blocs.favorites.eventsOf(RemoveFavoriteList)).toEqual([new RemoveFavoriteList(lists[0]!)]);
    // No answer has been put yet, so the card has to stay although the removal was requested.
    expect(card('Grillabend')).toBeTruthy();
  });

  it.each([
    ['Grillabend', true],
    ['Wocheneinkauf', false],
  ])('opens %s under "Details"; "Zur Standard Favoriten Liste" shows: %s', async (name, standard) => {
    await openLists();
    fireEvent.click(card(name));
    await settle();
    expect(screen.getByRole('heading', { name: 'Details', level: 1 })).toBeTruthy();
    expect(screen.getByRole('heading', { name, level: 2 })).toBeTruthy();
    // queryByRole gives null instead of throwing, so presence becomes a boolean to compare with
    // the table's second column.
    expect(screen.queryByRole('button', { name: 'Zur Standard Favoriten Liste' }) !== null).toBe(standard);
    // The filter leaves out the standard-list button and any others, so one expected order of the
    // three actions holds for both rows of the table.
    expect(screen.getAllByRole('button').map((button) => button.textContent).filter((text) => ['Alles in den Warenkorb', 'Umbenennen', 'Favoritenliste löschen'].includes(text ?? ''))).toEqual([
      'Alles in den Warenkorb',
      'Umbenennen',
      'Favoritenliste löschen',
    ]);
  });

  it('shows a list’s rows under their group headers and "Keine Produkte vorhanden" for an empty list', async () => {
    await openLists();
    fireEvent.click(card('Wocheneinkauf'));
    await settle();
    // The groups are put with "Obst & Gemüse" first, yet the headings are expected with "Brot &
    // Backwaren" first: the page sorts them by name.
    world.blocs.favorites.put(
      new FavoriteListLoaded(
        new FavoriteList({
          id: 7,
          groups: [lineGroup('Obst & Gemüse', cartLine({ sku: '510001', name: 'Äpfel', quantity: 3, listItemId: 'f1' })), lineGroup('Brot & Backwaren', cartLine({ sku: '520001', name: 'Bauernbrot' }))],
        }),
      ),
    );
    expect(screen.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent)).toEqual(['Brot & Backwaren', 'Obst & Gemüse']);
    expect(screen.getByRole('button', { name: /^Äpfel/ })).toBeTruthy();
    // Two products were put, one in each group, so each row control is expected twice.
    expect(screen.getAllByRole('button', { name: 'in den Warenkorb übernehmen' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Anzahl um eins reduzieren' })).toHaveLength(2);
    // An answer with an empty groups array has to replace the rows by the message, not leave the
    // earlier ones standing.
    world.blocs.favorites.put(new FavoriteListLoaded(new FavoriteList({ id: 7, groups: [] })));
    expect(screen.getByRole('heading', { name: 'Keine Produkte vorhanden' })).toBeTruthy();
  });

  it('makes a row one button named by its texts, which opens the product under "Details"', async () => {
    await openLists();
    fireEvent.click(card('Wocheneinkauf'));
    await settle();
    world.blocs.favorites.put(
      new FavoriteListLoaded(new FavoriteList({ id: 7, groups: [lineGroup('Obst & Gemüse', cartLine({ sku: '510001', name: 'Äpfel', quantity: 3, listItemId: 'f1' }))] })),
    );
    // the spoken price is part of its name; the texts it is made of are not heard a second time
    const row = screen.getByRole('button', { name: 'Äpfel, Einzelpreis: 1,99 €' });
    expect(screen.getByText('Einzelpreis:').closest('[aria-hidden="true"]')).not.toBeNull();
    fireEvent.click(row);
    await settle();
    expect(screen.getByRole('heading', { name: 'Details', level: 1 })).toBeTruthy();
  });

  it('shows a swiped row again when its removal failed and the list still holds it', async () => {
    await openLists();
    fireEvent.click(card('Wocheneinkauf'));
    await settle();
    // Each call builds new objects, as a second server answer would, so the returning row cannot
    // be recognised by object identity.
    const withApples = () =>
      new FavoriteListLoaded(
        new FavoriteList({ id: 7, groups: [lineGroup('Obst & Gemüse', cartLine({ sku: '510001', name: 'Äpfel', quantity: 3, listItemId: 'f1' }))] }),
      );
    world.blocs.favorites.put(withApples());
    // Looked up anew for each check, since the row may have been rendered again in between.
    const sliding = () => screen.getByRole('button', { name: /^Äpfel/ }).closest('ion-item-sliding')!;
    fireEvent(sliding().querySelector('ion-item-options')!, new CustomEvent('ionSwipe'));
    await settle();
    expect(world.blocs.favorites.eventsOf(RemoveProductFromFavoriteList)).toHaveLength(1);
    // The row is hidden as soon as its removal has been asked for, before any answer; it stays in
    // the document, marked by data-gone.
    expect(sliding().getAttribute('data-gone')).toBe('true');
    // The failure comes first and the list that still holds the product second; after both, the
    // row must be visible again.
    world.blocs.favorites.put(new FavoritesFailure('Fehler beim Entfernen des Produktes'));
    world.blocs.favorites.put(withApples());
    expect(sliding().getAttribute('data-gone')).toBe('false');
  });
});
