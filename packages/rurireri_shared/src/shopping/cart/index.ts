export { CartView, type CartViewProps } from './cart_view';
export { CartItemView } from './cart_item_view';
export {
  CartViewState,
  cartRows,
  cartTotals,
  checkText,
  failedCheckText,
  payAtTillText,
  receiptPendingText,
  scannedQuestionText,
  thankYouText,
  tripCompleteEvent,
  type CartPopUp,
  type CartTotals,
  type CartViewServices,
  type CartViewValue,
  type PopUpButton,
} from './cart_view_state';
export { CartItemViewState, deleteQuestion, productRemovedEvent, type CartItemRowView, type CartItemViewServices } from './cart_item_view_state';
export { CartItemDetailPageState, type CartItemDetailServices, type CartItemDetailView } from './cart_item_detail_page_state';
export type { CartItemDetailPageProps } from './cart_page_props';
export { tripEndAction, type TripEndAction, type TripEndFacts } from './trip_end_decision';
