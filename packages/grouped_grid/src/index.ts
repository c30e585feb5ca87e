export {
  GroupedGridView,
  buildSlivers,
  type GridDelegate,
  type GroupedGridViewProps,
  type GroupedPosition,
} from './grouped_grid_view';
