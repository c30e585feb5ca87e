import { NotYetAvailable } from 'ui_shared';

// The cart and delivery pages the shop frame opens, until their issues build them.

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
