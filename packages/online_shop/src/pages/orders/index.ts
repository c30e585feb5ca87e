export * from './order_blocks';
export type { OrderItemsViewProps, OrderViewProps } from './order_page_props';
export { OrdersViewState, endZone, type OrdersViewScreen, type OrdersViewServices, type OrdersViewView } from './orders_view_state';
export { OrderViewState, type OrderViewScreen, type OrderViewServices, type OrderViewView } from './order_view_state';
export {
  OrderItemsViewState,
  orderItemsGrid,
  singleProductFailed,
  type OrderItemsViewScreen,
  type OrderItemsViewServices,
  type OrderItemsViewView,
} from './order_items_view_state';
export type { OrdersBlocLike } from './orders_services';
