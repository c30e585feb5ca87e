/*
 * Narrows the blocs, analytics and haptics to the calls the favourites pages make, so a page state
 * runs equally on the app's services and on test doubles that record into arrays.
 */
import type { AnalyticsSharedEventItem } from 'analytics_shared';
import type { HapticImpact } from 'platform';
import type { CartEvent } from '../../bloc/cart/cart_event';
import type { CartState } from '../../bloc/cart/cart_state';
import type { FavoritesEvent } from '../../bloc/favorites/favorites_event';
import type { FavoritesState } from '../../bloc/favorites/favorites_state';

/** The root favourites bloc as the two favourite pages use it. */
export interface FavoritesBlocLike {
  readonly state: FavoritesState;
  add(event: FavoritesEvent): void;
  /**
   * The returned function ends the subscription; the page state hands it to `own`.
   */
  subscribe(listener: (state: FavoritesState) => void): () => void;
}

/** What the favourite pages log. */
export interface FavoritesAnalytics {
  logScreenView(screenName: string): void;
  logEvent(name: string): void;
  logAddToCart(items: readonly AnalyticsSharedEventItem[], options: { currency?: string }): void;
}

export interface FavoritesPageServices {
  readonly favoritesBloc: FavoritesBlocLike;
  readonly cartBloc: { add(event: CartEvent): void; subscribe(listener: (state: CartState) => void): () => void };
  readonly analytics: FavoritesAnalytics;
  /**
   * Optional: the page calls it with `?.`, so leaving it out just means no vibration.
   */
  readonly haptic?: ((impact: HapticImpact) => void) | undefined;
}
