export interface CartViewProps {
  /** Called when the checkout web page has closed: the shop home returns to its start page. */
  readonly onGoShopping: () => void;
}
