import { Bloc, type Emitter } from 'foundation';
import type { FavoriteList } from '../../models/favorite_list';
import type { FavoritesRepository, SavedFavoriteLists } from '../../repositories/favorites_repository';
import { failureText } from '../failure_text';
import {
  AddProductsToFavoriteList,
  GetFavoriteListItems,
  GetFavoriteLists,
  RemoveFavoriteList,
  RemoveProductFromFavoriteList,
  UpdateFavoriteList,
  type FavoritesEvent,
} from './favorites_event';
import {
  FavoriteListLoaded,
  FavoriteListRemoved,
  FavoriteListsLoaded,
  FavoriteListUpdated,
  FavoritesFailure,
  FavoritesInitial,
  FavoritesLoading,
  ProductRemoved,
  ProductsAdded,
  type FavoritesState,
} from './favorites_state';

const updateFailed = 'Fehler beim Ändenn der Favoritenliste';

/** The shop customer's favourite lists. */
export class FavoritesBloc extends Bloc<FavoritesEvent, FavoritesState> {
  constructor(private readonly favoritesRepository: FavoritesRepository) {
    super(new FavoritesInitial());
    this.on(GetFavoriteListItems, (event, emit) => this.run(event, emit, () => this.onGetFavoriteListItems(event)));
    this.on(GetFavoriteLists, (event, emit) => this.run(event, emit, () => this.onGetFavoriteLists(event)));
    this.on(AddProductsToFavoriteList, (event, emit) =>
      this.run(event, emit, () => this.onAddProductsToFavoriteList(event)),
    );
    this.on(RemoveProductFromFavoriteList, (event, emit) =>
      this.run(event, emit, () => this.onRemoveProductFromFavoriteList(event)),
    );
    this.on(UpdateFavoriteList, (event, emit) => this.run(event, emit, () => this.onUpdateFavoriteList(event)));
    this.on(RemoveFavoriteList, (event, emit) => this.run(event, emit, () => this.onRemoveFavoriteList(event)));
  }

  /** A failure names the request it answers, so only the screen that asked acts on it. */
  private async run(
    event: FavoritesEvent,
    emit: Emitter<FavoritesState>,
    handler: () => Promise<FavoritesState>,
  ): Promise<void> {
    emit(new FavoritesLoading());
    let result: FavoritesState;
    try {
      result = await handler();
    } catch (error) {
      result = new FavoritesFailure(failureText(error), event);
    }
    emit(result);
  }

  private async onGetFavoriteLists(event: GetFavoriteLists): Promise<FavoritesState> {
    const lists = await this.favoritesRepository.getFavoriteLists();
    return new FavoriteListsLoaded(lists, event.productInterface);
  }

  private async onGetFavoriteListItems(event: GetFavoriteListItems): Promise<FavoritesState> {
    const list = await this.favoritesRepository.getFavoriteListItems(event.favoriteList);
    return list === undefined
      ? new FavoritesFailure('Fehler beim Laden der Favoritenliste', event)
      : new FavoriteListLoaded(list);
  }

  private async onAddProductsToFavoriteList(event: AddProductsToFavoriteList): Promise<FavoritesState> {
    const added = await this.favoritesRepository.addProductsToFavoriteList(
      event.products,
      event.favoriteList,
    );
    return added
      ? new ProductsAdded(event.products)
      : new FavoritesFailure('Fehler beim Hinzufügen der Produkte', event);
  }

  private async onRemoveProductFromFavoriteList(
    event: RemoveProductFromFavoriteList,
  ): Promise<FavoritesState> {
    const removed = await this.favoritesRepository.removeProductFromFavoriteList(
      event.item,
      event.favoriteList,
    );
    return removed
      ? new ProductRemoved(event.item)
      : new FavoritesFailure('Fehler beim Entfernen des Produktes', event);
  }

  /** Hands on the saved list, found by its id, so a product is added to that very list. */
  private async onUpdateFavoriteList(event: UpdateFavoriteList): Promise<FavoritesState> {
    const saved = savedList(
      event.favoriteList,
      await this.favoritesRepository.updateFavoriteList(event.favoriteList),
    );
    return saved === undefined
      ? new FavoritesFailure(updateFailed, event)
      : new FavoriteListUpdated(saved, event.productInterface, event);
  }

  private async onRemoveFavoriteList(event: RemoveFavoriteList): Promise<FavoritesState> {
    const removed = await this.favoritesRepository.removeFavoriteList(event.favoriteList);
    return removed
      ? new FavoriteListRemoved(event)
      : new FavoritesFailure('Fehler beim Löschen der Favoritenliste', event);
  }
}

/**
 * The list the save answer holds for the sent one: by the sent id; a new list by the id the answer names,
 * else (an answer naming none) the newest list of that name.
 */
function savedList(sent: FavoriteList, answer: SavedFavoriteLists): FavoriteList | undefined {
  const { favoriteLists } = answer;
  const id = sent.id ?? answer.savedListId;
  if (id !== undefined) return favoriteLists.find((list) => list.id === id);
  let newest: FavoriteList | undefined;
  for (const list of favoriteLists) {
    if (list.name !== sent.name || list.id === undefined) continue;
    if (newest?.id === undefined || list.id > newest.id) newest = list;
  }
  return newest;
}
