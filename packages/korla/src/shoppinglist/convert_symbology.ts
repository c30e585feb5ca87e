import { Symbology } from 'codecorp_plugin';

/** The scanner's kinds of code as the numbers a shopping list's barcode carries (self-scanning has its own). */
export function convertSymbology(symbology: Symbology | undefined): number {
  switch (symbology) {
    case undefined:
      return 0;
    case Symbology.EAN13:
    case Symbology.UPCA:
      return 1;
    case Symbology.EAN8:
      return 2;
    case Symbology.UPCE:
      return 4;
    case Symbology.CODE128:
      return 6;
    case Symbology.CODE93:
      return 10;
    case Symbology.MSI_PLESSEY:
      return 13;
    case Symbology.CODE11:
      return 14;
    case Symbology.QR:
      return 30;
  }
}
