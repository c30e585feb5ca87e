// The shopping-list screens' shared parts: the entry input, the rows, the list body, the category picker and
// the compact list of self-scanning (the pages open through the package's page list).
export { EntryInputRow, ListeningBar } from './entry_input_row';
export {
  EntryInputState,
  askQuantityText,
  isNumeric,
  listeningText,
  speechPermissionText,
  suggestionDelayMs,
  wholeNumber,
  type EntryInputServices,
  type EntryInputView,
} from './entry_input_state';
export { EntryRowState, entryRowView, type EntryRowOptions, type EntryRowServices, type EntryRowView, type SwipeDirection } from './entry_row_state';
export { BusyRing, DoneButton, EntryPicture, EntrySwipe, QuantityButton, RowIconButton, ShoppingListItemView, noPhotoPicture } from './compact_item_view';
export { CompactListState, type CompactListServices } from './compact_list_state';
export { ListBody, type ListBodyLook } from './list_body';
export { listDialogs, type InputDialog, type ListDialogs } from './list_dialogs';
export { entryInputServices, entryRowServices, listScreenServices, pickCategory } from './list_screen_services';
export { groupOf, listRows, listSummary, type ListRow, type ListSummary } from './list_sections';
export { MaskIcon } from './mask_icon';
export {
  ShoppingListScreenState,
  emptyListText,
  initialScreenView,
  listDeletedText,
  listSavedText,
  migrationFailedText,
  storedCopyText,
  type ShoppingListScreenServices,
  type ShoppingListScreenView,
} from './shopping_list_screen_state';
export { ShoppingListView } from './shopping_list_view';
export { SliverAppBarDelegate, shouldRebuild, type SliverAppBarDelegateProps } from './sliver_app_bar_delegate';
export { SwipeRow } from './swipe_row';
export type { ShoppingListCategoryViewProps } from './category_view_state';
export { default as shoppingListStyles } from './shopping_list_screens.module.css';
