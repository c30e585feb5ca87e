// Screens other issues build; the frame opens them through their real props meanwhile.
export { NotYetAvailable } from './not_yet_available';
export { ScanInfoPage, ShoppingSelectorPage } from './shell_pages';
export { AppType, type ScanInfoPageProps } from './scan_info_page_props';
