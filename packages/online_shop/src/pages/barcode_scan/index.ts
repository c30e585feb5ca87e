export { ScanPanelState, lookUpCode, type CameraPermissionQuery, type ScanPanelServices, type ScanPanelView } from './scan_panel_state';
export { BarcodeScanPageState, type BarcodeScanPageServices, type BarcodeScanPageView } from './barcode_scan_page_state';
