export { FavoriteItemView, shownNotes, spokenPrice, type FavoriteItemViewProps } from './favorite_item_view';
export { FavoriteItemState, type FavoriteItemServices, type FavoriteItemView as FavoriteItemViewValue } from './favorite_item_state';
export { SwipeRow, type SwipeRowProps } from './swipe_row';
