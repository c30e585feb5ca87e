// Shop screens other issues build; the shop frame opens them through their real props meanwhile.
export { StartView } from './start_view';
export { BarcodeScanPage, TopsellerView } from './catalogue_pages';
