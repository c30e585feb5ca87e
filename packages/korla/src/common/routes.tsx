import type { ReactElement } from 'react';
import { page, useRoute, type NavigatorState, type RouteBuilder } from 'ui_shared';

/** The online shop's home; it answers true when the shopper must first register or link an account. */
export const onlineShopRoute = '/onlineShop';
/** The self-scanning selector. */
export const shoppingRoute = '/shopping';

/** Closes the shop route with true when the shop asks for a registration. */
function OnlineShopRoute(): ReactElement {
  const route = useRoute();
  return page('ShopPage', { flag: true, onRegister: () => route.pop(true) });
}

/** The frame's named routes; arguments of "/shopping" are not passed on. */
export const korlaRoutes: Readonly<Record<string, RouteBuilder>> = {
  [onlineShopRoute]: () => <OnlineShopRoute />,
  [shoppingRoute]: () => page('ShoppingSelectorPage'),
};

/** Opens the shop with its horizontal slide; the arguments reach the shop through the route's settings. */
export function pushOnlineShop(navigator: NavigatorState, args?: unknown): Promise<boolean | undefined> {
  return navigator.pushNamed<boolean>(onlineShopRoute, args, { transition: 'ios' });
}

export function pushShopping(navigator: NavigatorState): Promise<unknown> {
  return navigator.pushNamed(shoppingRoute, undefined, { transition: 'default' });
}
