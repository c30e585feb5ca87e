import { Busy, ViewState } from 'foundation';
import {
  GetFavoriteLists,
  RemoveFavoriteList,
  UpdateFavoriteList,
  type FavoritesEvent,
} from '../../bloc/favorites/favorites_event';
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
  /** A new list is being saved: "Neue Favoritenliste erfassen" waits for the answer. */
  readonly creating: boolean;
  /** The ids of the lists whose deletion awaits its answer: their cards take no swipe. */
  readonly deleting: ReadonlySet<number | undefined>;
}

const creating = 'create';
const deletingKey = (list: FavoriteList) => `delete:${list.id ?? ''}`;

/** The "Favoriten" tab: the shopper's lists, made, opened and deleted here. */
export class FavoriteListViewState extends ViewState<FavoriteListViewView> {
  readonly #busy = new Busy(() => this.#showBusy());
  /** The requests of this page still awaiting their answer, by their busy key. */
  readonly #asked = new Map<string, FavoritesEvent>();

  constructor(
    private readonly services: FavoritesPageServices,
    private readonly screen: FavoriteListScreen,
  ) {
    const current = services.favoritesBloc.state;
    super({
      lists: current instanceof FavoriteListsLoaded ? current.favoriteLists : undefined,
      loading: current instanceof FavoritesLoading,
      creating: false,
      deleting: new Set(),
    });
  }


  protected override onStart(): void {
    const { favoritesBloc, analytics } = this.services;
    this.own(favoritesBloc.subscribe((state) => this.#onState(state)));
    favoritesBloc.add(new GetFavoriteLists());
    analytics.logScreenView('ShopFavoritenListe');
  }

  onAdd(): void {
    if (this.#busy.isBusy(creating)) return;
    this.screen.askNewListName((name) => {
      this.services.analytics.logEvent('shop_create_favorite_list');
      this.#ask(creating, new UpdateFavoriteList(new FavoriteList({ name })));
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
    const key = deletingKey(list);
    if (this.#busy.isBusy(key)) return;
    this.screen.confirmDelete(() => this.#ask(key, new RemoveFavoriteList(list)));
  }

  /** A request that changes the server, once per control until its answer. */
  #ask(key: string, event: FavoritesEvent): void {
    if (this.#busy.isBusy(key)) return;
    this.#asked.set(key, event);
    this.#busy.begin(key);
    this.services.favoritesBloc.add(event);
  }

  /** The answer to one of this page's requests came: its control takes taps again. */
  #answered(request: FavoritesEvent | undefined): void {
    for (const [key, event] of this.#asked) {
      if (event !== request) continue;
      this.#asked.delete(key);
      this.#busy.end(key);
    }
  }

  #showBusy(): void {
    const deleting = new Set<number | undefined>();
    for (const [key, event] of this.#asked) if (key !== creating && event instanceof RemoveFavoriteList) deleting.add(event.favoriteList.id);
    this.update({ creating: this.#busy.isBusy(creating), deleting });
  }

  #onState(state: FavoritesState): void {
    this.update({ loading: state instanceof FavoritesLoading });
    if (state instanceof FavoritesFailure || state instanceof FavoriteListRemoved || state instanceof FavoriteListUpdated) {
      this.#answered(state.request);
    }
    if (state instanceof FavoritesFailure) {
      this.screen.showError(state.error);
    } else if (state instanceof FavoriteListsLoaded) {
      this.update({ lists: state.favoriteLists });
    } else if (
      state instanceof FavoriteListRemoved ||
      state instanceof ProductRemoved ||
      state instanceof FavoriteListUpdated
    ) {
      this.services.favoritesBloc.add(new GetFavoriteLists());
    }
  }
}
