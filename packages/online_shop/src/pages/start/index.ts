export { StartViewState, infoBoxText, startViewOf, refreshEvent, type StartViewServices, type StartViewView } from './start_view_state';
export type { WidgetGridListProps } from './widget_grid_list_props';
