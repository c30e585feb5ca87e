import { ShoppingListView } from './shopping_list_view';

/** The "Einkaufsliste" tab: the full shopping list inside the safe area. */
export function ShoppingListPage() {
  return (
    <div style={{ height: '100%', paddingBottom: 'env(safe-area-inset-bottom)', boxSizing: 'border-box' }}>
      <ShoppingListView />
    </div>
  );
}
