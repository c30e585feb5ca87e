export { ProductListItemView, type ProductListItemViewProps } from './product_list_item_view';
export { ProductGridItemView, type ProductGridItemViewProps } from './product_grid_item_view';
export { SmallProductItemView, type SmallProductItemViewProps } from './small_product_item_view';
export {
  ProductTileState,
  type ProductTileScreen,
  type ProductTileServices,
  type ProductTileView,
  type TileMember,
} from './product_tile_state';
export { ProductTileGrid } from './product_tile_grid';
