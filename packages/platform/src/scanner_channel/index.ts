export {
  ScannerChannel,
  BaseScannerChannel,
  ScannerChannelError,
  scannerChannelName,
  scannerViewType,
  type ScannerCallHandler,
  type ScannerMethodCall,
  type ScannerViewHandle,
} from './scanner_channel';
export { WebScannerChannel } from './web_scanner_channel';
export {
  CapacitorScannerChannel,
  type CodecorpViewPlugin,
  type ScannerViewFrame,
} from './capacitor_scanner_channel';
