export { Codecorp, creationParamsOf, type CodecorpProps } from './codecorp';
export { CodecorpController } from './codecorp_controller';
export { BarcodeResult } from './barcode_result';
export {
  BarcodeScanException,
  CameraInitializationException,
  CameraPermissionDeniedException,
  NoCameraException,
  exceptionOfErrorCode,
  scannerStartFailure,
} from './barcode_scan_exception';
export { FormMode, RegionMode, Symbology, symbologyFromWireName, symbologyWireName } from './symbology';
export { HexColor, type ColorValue } from './hex_color';
