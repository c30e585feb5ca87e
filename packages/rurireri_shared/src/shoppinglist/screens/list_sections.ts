import type { ShoppingList } from '../../model/shopping_list';
import { ShoppingListCategory, doneCategory } from '../../model/shopping_list_category';
import type { ShoppingListItem } from '../../model/shopping_list_item';

/** One line of the grouped list: a group's header or an entry. */
export type ListRow =
  | { readonly kind: 'group'; readonly name: string }
  | { readonly kind: 'entry'; readonly item: ShoppingListItem };

/** Done entries gather under "Erledigt", the others under their category. */
export function groupOf(item: ShoppingListItem): string {
  return item.done ? doneCategory : item.category;
}

/**
 * The entries in groups: the category table's order ("Erledigt" at its end), names the table does not
 * hold after all it holds, in the order they first appear; inside a group open entries first, then by name.
 */
export function listRows(list: ShoppingList): ListRow[] {
  const groups = new Map<string, ShoppingListItem[]>();
  for (const item of list.items) {
    const name = groupOf(item);
    const members = groups.get(name);
    if (members === undefined) groups.set(name, [item]);
    else members.push(item);
  }
  const names = [...groups.keys()].sort((a, b) => ShoppingListCategory.compare(a, b));
  return names.flatMap((name): ListRow[] => [
    { kind: 'group', name },
    ...(groups.get(name) ?? []).sort((a, b) => a.compareTo(b)).map((item): ListRow => ({ kind: 'entry', item })),
  ]);
}

export interface ListSummary {
  readonly articles: string;
  readonly done: string;
}

/** "Artikel: 5" and "erledigt: 2"; "..." for both before any list is known. */
export function listSummary(list: ShoppingList | undefined): ListSummary {
  if (list === undefined) return { articles: 'Artikel: ...', done: 'erledigt: ...' };
  return {
    articles: `Artikel: ${list.items.length}`,
    done: `erledigt: ${list.items.filter((item) => item.done).length}`,
  };
}
