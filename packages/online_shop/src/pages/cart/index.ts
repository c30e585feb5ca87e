// The cart page opens through the page list; callers need only its props.
export type { CartViewProps } from './cart_view_props';
