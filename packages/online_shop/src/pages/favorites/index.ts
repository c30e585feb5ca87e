export { favoriteGroups, changedList, type FavoriteGroup } from './favorite_groups';
export { FavoriteListViewState, type FavoriteListScreen, type FavoriteListViewView } from './favorite_list_view_state';
export { FavoriteViewState, type FavoriteScreen, type FavoriteViewView } from './favorite_view_state';
export type { FavoriteViewProps } from './favorite_page_props';
export type { FavoritesAnalytics, FavoritesBlocLike, FavoritesPageServices } from './favorites_services';
