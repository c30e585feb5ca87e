/*
 * Lays out a carousel's products as a full page whose title bar and grid share one name, with the
 * back button popping the page's own route.
 */
import { locator } from 'foundation';
import { AppProperties, useRoute } from 'ui_shared';
import { ProductTileGrid } from '../../widgets/product_tiles/product_tile_grid';
import { ShopTitleBar } from '../../widgets/shop_title_bar';
import type { WidgetGridListProps } from './widget_grid_list_props';
import styles from './start.module.css';

/** The promoted products of a start-page carousel as a page of two columns ("ALLE ANZEIGEN"). */
export function WidgetGridList({ title, products }: WidgetGridListProps) {
  const route = useRoute();
  // Checked before the lookup, so the page also renders where no app properties are registered.
  const displayName = locator.isRegistered(AppProperties) ? locator.get(AppProperties).displayName : '';
  const shown = title === '' ? displayName : title;
  return (
    <div className={styles.gridPage}>
      <ShopTitleBar title={shown} onBack={() => route.pop()} />
      <ProductTileGrid label={shown} products={products} />
    </div>
  );
}
