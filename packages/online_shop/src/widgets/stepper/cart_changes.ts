import { AnalyticsShared, type AnalyticsSharedEventItem } from 'analytics_shared';
import { debugLog, locator } from 'foundation';
import { Haptics, type HapticImpact } from 'platform';
import { AddProductsToCart, RemoveProductFromCart, type CartEvent } from '../../bloc/cart/cart_event';
import type { CartState } from '../../bloc/cart/cart_state';
import type { Cart } from '../../models/cart';
import type { ProductInterface } from '../../models/product_interface';
import { AppUtils } from '../../repositories/app_utils';

/** The root cart bloc as a stepper's host uses it: the cart it keeps, its events and its states. */
export interface StepperCartBloc {
  readonly cart: Cart | undefined;
  add(event: CartEvent): void;
  subscribe(listener: (state: CartState) => void): () => void;
}

/** The shop events of a stepper's change. */
export interface CartAnalytics {
  logAddToCart(items: readonly AnalyticsSharedEventItem[], options: { currency?: string }): void;
  logRemoveFromCart(items: readonly AnalyticsSharedEventItem[]): void;
}

export const shopCartAnalytics: CartAnalytics = {
  logAddToCart: (items, options) => void AnalyticsShared.instance.logAddToCart(items, options),
  logRemoveFromCart: (items) => void AnalyticsShared.instance.logRemoveFromCart(items),
};

export function logAdded(analytics: CartAnalytics, product: ProductInterface): void {
  analytics.logAddToCart([AppUtils.createAnalyticsEventItem(product)], { currency: 'EUR' });
}

export function logRemoved(analytics: CartAnalytics, product: ProductInterface): void {
  analytics.logRemoveFromCart([AppUtils.createAnalyticsEventItem(product)]);
}

/**
 * A tile's or favourite row's change when its wait ends: the count as the line's absolute quantity, or,
 * at 0, the product out of the cart.
 */
export function sendCount(
  cartBloc: StepperCartBloc,
  analytics: CartAnalytics,
  product: ProductInterface,
  quantity: number,
): void {
  product.quantity = quantity;
  if (quantity !== 0) {
    logAdded(analytics, product);
    cartBloc.add(new AddProductsToCart([product], true));
  } else {
    logRemoved(analytics, product);
    cartBloc.add(new RemoveProductFromCart(product));
  }
}

/** The element of a cart state's products that is this product (same SKU). */
export function sameProductIn(
  products: readonly ProductInterface[],
  product: ProductInterface,
): ProductInterface | undefined {
  return products.find((other) => other.equals(product));
}

/** The device's touch feedback, where start-up registered one; a failing one is only logged. */
export function deviceHaptics(): ((impact: HapticImpact) => void) | undefined {
  if (!locator.isRegistered(Haptics)) return undefined;
  const haptics = locator.get(Haptics);
  return (impact) => {
    haptics
      .impact(impact)
      .catch((error: unknown) =>
        debugLog(`Haptik: ${error instanceof Error ? error.message : String(error)}`),
      );
  };
}
