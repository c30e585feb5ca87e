export { DigitalCardType, digitalCardTypeText, type DigitalCardPageProps } from './digital_card_props';
export { BarcodePosition, PopUpBarcode, barcodePositionKey } from './pop_up_barcode';
export { ean13CheckDigit, ean13Code } from './ean13';
export { Ean13Barcode, type Ean13BarcodeProps } from './ean13_barcode';
export { BarcodeBlock, tapHint, type BarcodeBlockProps } from './barcode_block';
