// The market map is opened by name (page('MarketsMap', …)); its page module is its own chunk.
export type { MarketsMapProps } from './markets_map_props';
export type { MarketsMapServices, MarketsMapView } from './markets_map_page_state';
