export { TopsellerViewState, type TopsellerViewServices, type TopsellerViewView } from './topseller_view_state';
export type { ProductAlternatesViewProps } from './product_alternates_view_props';
