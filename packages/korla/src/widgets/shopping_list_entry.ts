import { AddShoppingListItemNameEvent, type ShoppingListBloc } from 'rurireri_shared';

/** The category the detail pages file their articles under. */
export const detailEntryCategory = 'Sonstiges';

/** Puts an article on the shopping list by its name, as the shopper would type it; answers the confirmation. */
export function putOnShoppingList(bloc: Pick<ShoppingListBloc, 'add'>, name: string): string {
  bloc.add(new AddShoppingListItemNameEvent(name, detailEntryCategory, 1, true));
  return `Produkt ${name} wurde erfasst`;
}
