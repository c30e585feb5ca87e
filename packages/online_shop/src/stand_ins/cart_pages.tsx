import { NotYetAvailable } from 'ui_shared';
import type { CartItem } from '../models/cart_item';

// The cart and delivery pages the shop frame opens, and the cart row, until their issue builds them.

export interface CartViewProps {
  /** Called when the checkout web page has closed: the shop home returns to its start page. */
  readonly onGoShopping: () => void;
}

export function CartView(_props: CartViewProps) {
  return <NotYetAvailable screen="CartView" />;
}

export interface PostalCodeViewProps {
  /** The code to put into the field; absent when the caller has none. */
  readonly postalCode?: string | undefined;
}

export function PostalCodeView({ postalCode }: PostalCodeViewProps) {
  return (
    <div data-postal-code={postalCode} style={{ display: 'contents' }}>
      <NotYetAvailable screen="PostalCodeView" closable />
    </div>
  );
}

export interface CartItemViewProps {
  readonly cartItem: CartItem;
  /** In the cart list: the swipe frame with "Löschen". */
  readonly slidable: boolean;
}

/** `online_shop::CartItemView`, one line of the online cart, until the cart issue builds it. */
export function CartItemView({ cartItem, slidable }: CartItemViewProps) {
  return (
    <div
      data-stand-in="CartItemView"
      data-sku={cartItem.productBasic?.sku}
      data-slidable={slidable}
      style={{ height: '100%', padding: '8px 12px', background: '#fff', color: '#263845', boxSizing: 'border-box' }}
    >
      <p style={{ margin: 0, fontWeight: 700 }}>{cartItem.productBasic?.name ?? ''}</p>
      <p style={{ margin: '4px 0 0' }}>{`Menge: ${cartItem.quantity ?? 0} · Noch nicht verfügbar`}</p>
    </div>
  );
}
