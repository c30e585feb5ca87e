import type { FavoriteList } from '../../models/favorite_list';

export interface FavoriteViewProps {
  /** The list of the card that opened the page. */
  readonly favoriteList: FavoriteList;
}
