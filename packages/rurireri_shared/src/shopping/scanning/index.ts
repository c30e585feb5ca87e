// The self-scanning page of a running trip: its tabs, the scan tab with the cart panel and its carousels.
export type { ShoppingPageProps } from './shopping_page_props';
export { ShoppingPageState, shoppingTabs, type ShoppingPageServices, type ShoppingPageView, type ShoppingTab, type ShoppingTabKind } from './shopping_page_state';
export { BarcodeScanPageState, welcomeText, discountLift, discountShowMs, type BarcodeScanPageServices, type BarcodeScanPageView } from './barcode_scan_page_state';
export {
  SlidingUpPanelCartState,
  hasUndone,
  scanPauseMs,
  scanWindowMs,
  tickOffHintDelayMs,
  type BarKind,
  type CartPanelPopUp,
  type CartPanelServices,
  type CartPanelView,
} from './sliding_up_panel_cart_state';
export { bonsumme, isCartEmpty, panelHeights, productArea, type ProductArea } from './cart_panel_layout';
export { convertSymbology, scannedCode, trimFirstZeros, type ScannedCode } from './scan_codes';
export { CartItemCarouselLogic } from './cart_item_carousel_logic';
export { CartItemCarousel, type CartItemCarouselProps } from './cart_item_carousel';
export { ShoppingCarousel, type ShoppingCarouselProps } from './shopping_carousel';
export * from './cart_panel_texts';
