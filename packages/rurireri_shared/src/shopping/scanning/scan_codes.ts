import { Symbology } from 'codecorp_plugin';
import { Barcode } from '../../model/barcode';
import type { ShoppingTrip } from '../../model/shopping_trip';

/** The scanner's kinds of code as the numbers the trip back end expects (the list scanner has its own table). */
export function convertSymbology(symbology: Symbology | undefined): number {
  switch (symbology) {
    case Symbology.EAN13:
      return 1;
    case Symbology.EAN8:
      return 2;
    case Symbology.UPCA:
      return 3;
    case Symbology.CODE128:
      return 6;
    case Symbology.QR:
      return 30;
    case Symbology.UPCE:
    case Symbology.CODE93:
    case Symbology.CODE11:
    case Symbology.MSI_PLESSEY:
    case undefined:
      return 0;
  }
}

/** The scanner pads article numbers with zeros the back end does not know; a code of zeros only becomes empty. */
export function trimFirstZeros(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  let start = 0;
  while (start < text.length && text[start] === '0') start++;
  return text.slice(start);
}

/** What a read code means: the market's exit code of this trip, or an article for the cart. */
export type ScannedCode = { readonly kind: 'tripEnd' } | { readonly kind: 'article'; readonly barcode: Barcode };

export function scannedCode(data: string, symbology: Symbology | undefined, trip: ShoppingTrip | undefined): ScannedCode {
  if (symbology === Symbology.QR) {
    if (trip !== undefined && data === trip.endShoppingTripBarcode) return { kind: 'tripEnd' };
    return { kind: 'article', barcode: new Barcode(data, convertSymbology(symbology)) };
  }
  return { kind: 'article', barcode: new Barcode(trimFirstZeros(data), convertSymbology(symbology)) };
}
