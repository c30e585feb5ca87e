import { ViewState } from 'foundation';
import { GetFavoriteLists, RemoveFavoriteList, UpdateFavoriteList } from '../../bloc/favorites/favorites_event';
import {
  FavoriteListRemoved,
  FavoriteListsLoaded,
  FavoriteListUpdated,
  FavoritesFailure,
  FavoritesLoading,
  ProductRemoved,
  type FavoritesState,
} from '../../bloc/favorites/favorites_state';
import { FavoriteList } from '../../models/favorite_list';
import type { FavoritesPageServices } from './favorites_services';

/** What the lists page asks of its screen. */
export interface FavoriteListScreen {
  showError(message: string): void;
  /** The name field of a new list; `onCreate` runs with the text "Anlegen" confirmed. */
  askNewListName(onCreate: (name: string) => void): void;
  /** "Willst du die Favoritenliste wirklich löschen?"; `onDelete` runs on "Löschen". */
  confirmDelete(onDelete: () => void): void;
  /** The list's page under "Details", on the tab's navigator. */
  openList(list: FavoriteList): void;
}

export interface FavoriteListViewView {
  /** The lists to show; none before the first answer. */
  readonly lists: readonly FavoriteList[] | undefined;
  readonly loading: boolean;
  /** Counts the answers: the cards take a new identity with each, so no card keeps an old swipe. */
  readonly generation: number;
}

/** The "Favoriten" tab: the shopper's lists, made, opened and deleted here. */
export class FavoriteListViewState extends ViewState<FavoriteListViewView> {
  constructor(
    private readonly services: FavoritesPageServices,
    private readonly screen: FavoriteListScreen,
  ) {
    const current = services.favoritesBloc.state;
    super({
      lists: current instanceof FavoriteListsLoaded ? current.favoriteLists : undefined,
      loading: current instanceof FavoritesLoading,
      generation: 0,
    });
  }

  protected override onStart(): void {
    const { favoritesBloc, analytics } = this.services;
    this.own(favoritesBloc.subscribe((state) => this.#onState(state)));
    favoritesBloc.add(new GetFavoriteLists());
    analytics.logScreenView('ShopFavoritenListe');
  }

  onAdd(): void {
    this.screen.askNewListName((name) => {
      this.services.analytics.logEvent('shop_create_favorite_list');
      this.services.favoritesBloc.add(new UpdateFavoriteList(new FavoriteList({ name })));
    });
  }

  /** Pull to refresh; one function for the page's life, so the gesture's listener stays. */
  readonly onRefresh = (): void => {
    this.services.analytics.logEvent('shop_refresh_favorite_list');
    this.services.favoritesBloc.add(new GetFavoriteLists());
  };

  onOpen(list: FavoriteList): void {
    this.screen.openList(list);
  }

  /** A completed swipe of a card: the card slides back, the question decides. */
  onSwiped(list: FavoriteList): void {
    this.screen.confirmDelete(() => this.services.favoritesBloc.add(new RemoveFavoriteList(list)));
  }

  #onState(state: FavoritesState): void {
    this.update({ loading: state instanceof FavoritesLoading });
    if (state instanceof FavoritesFailure) {
      this.screen.showError(state.error);
    } else if (state instanceof FavoriteListsLoaded) {
      this.update({ lists: state.favoriteLists, generation: this.view.generation + 1 });
    } else if (
      state instanceof FavoriteListRemoved ||
      state instanceof ProductRemoved ||
      state instanceof FavoriteListUpdated
    ) {
      this.services.favoritesBloc.add(new GetFavoriteLists());
    }
  }
}
