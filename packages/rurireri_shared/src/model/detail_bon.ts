import { ValueObject } from 'foundation';
import { asJsonObject, optInt, optString } from './json_reader';

/** The printed form of a receipt; only the till's text and the text above it are kept. */
export class DetailBon extends ValueObject {
  constructor(
    /** The receipt's text line by line, with the till's printer commands. */
    readonly DecodedStream: string | undefined,
    readonly textTop: string | undefined,
  ) {
    super();
  }

  static fromJson(value: unknown): DetailBon {
    const json = asJsonObject(value, 'detailBon');
    for (const key of ['CardNumber', 'BonId', 'PrintStream', 'Barcode', 'FormattedBarcodeNumber', 'BarcodeNumber']) {
      optString(json, key);
    }
    optInt(json, 'ShopId');
    optInt(json, 'CashPointId');
    return new DetailBon(optString(json, 'DecodedStream'), optString(json, 'textTop'));
  }

  props(): readonly unknown[] {
    return [this.DecodedStream, this.textTop];
  }
}
