/*
 * Checks how a scanned text and its kind of code become an article barcode or the end of the trip.
 * The table covers the leading zeros and the numbers for the kinds; the test after it covers the
 * exit code.
 */
import { Symbology } from 'codecorp_plugin';
import { describe, expect, it } from 'vitest';
import { ShoppingTrip } from '../../model/shopping_trip';
import { scannedCode } from './scan_codes';

const trip = new ShoppingTrip({ id: 'ST-1', endShoppingTripBarcode: 'KORLA-AUSGANG-110999' });

describe('scannedCode', () => {
  // Zeros are cut for each kind but QR: 0040012340000 loses its first two and keeps those at the
  // end, while the deli QR code stays whole.
  it.each<[string, string, Symbology | undefined, ShoppingTrip | undefined, unknown]>([
    ['an EAN-13 with leading zeros loses them', '0040012340000', Symbology.EAN13, trip, { data: '40012340000', symbology: 1 }],
    ['a code of zeros only is sent empty', '0000000000000', Symbology.EAN13, trip, { data: '', symbology: 1 }],
    ['an EAN-8', '20310257', Symbology.EAN8, trip, { data: '20310257', symbology: 2 }],
    ['a UPC-A becomes 3', '036000291452', Symbology.UPCA, trip, { data: '36000291452', symbology: 3 }],
    ['a CODE128 becomes 6, trimmed', '00KORLA-128', Symbology.CODE128, trip, { data: 'KORLA-128', symbology: 6 }],
    ['a deli QR code keeps its leading zeros', '0021250 Aufschnitt', Symbology.QR, trip, { data: '0021250 Aufschnitt', symbology: 30 }],
    ['the end QR without a known trip is an article', 'KORLA-AUSGANG-110999', Symbology.QR, undefined, { data: 'KORLA-AUSGANG-110999', symbology: 30 }],
    ['a kind the plug-in does not know is 0', '0123', undefined, trip, { data: '123', symbology: 0 }],
    ['UPC-E is not one of ours: 0', '01234565', Symbology.UPCE, trip, { data: '1234565', symbology: 0 }],
  ])('%s', (_case, data, symbology, known, barcode) => {
    const code = scannedCode(data, symbology, known);
    // An article is reduced to its two values for the comparison. An unexpected trip end is
    // compared as it is and fails the case.
    expect(code.kind === 'article' ? { data: code.barcode.data, symbology: code.barcode.symbology } : code).toEqual(barcode);
  });

  it('the trip\'s end QR ends the trip instead', () => {
    expect(scannedCode('KORLA-AUSGANG-110999', Symbology.QR, trip)).toEqual({ kind: 'tripEnd' });
    // The same text in a CODE128 is an article: the exit code counts just as a QR code.
    expect(scannedCode('KORLA-AUSGANG-110999', Symbology.CODE128, trip).kind).toBe('article');
  });
});
