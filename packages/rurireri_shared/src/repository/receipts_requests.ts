import { zeroPadded } from 'foundation';
import { Bon } from '../model/bon';
import { readModelList } from '../model/json_reader';
import { ApiException } from './exceptions';
import { Repository } from './repository';

// The digital receipts of a date range (GET "/api/customer/bons"), each completed with its market or a
// placeholder, and the download of one receipt as a PDF into the documents folder. Nothing is stored.

declare module './repository' {
  interface Repository {
    /** The receipts booked from the start day to the end day (only the days count), in the server's order. */
    getBonList(start: Date, end: Date): Promise<Bon[]>;
    /** Downloads the receipt's PDF and answers the file's path; the empty text for a receipt without "BonId". */
    loadPdfFile(bon: Bon): Promise<string>;
  }
}

function compactDay(date: Date): string {
  return `${date.getFullYear()}${zeroPadded(date.getMonth() + 1)}${zeroPadded(date.getDate())}`;
}

function fileTime(date: Date): string {
  return `${date.getFullYear()}_${zeroPadded(date.getMonth() + 1)}_${zeroPadded(date.getDate())}_${zeroPadded(date.getHours())}${zeroPadded(date.getMinutes())}`;
}

/**
 * "kassenbon_" + brand + "_" + booking time + "_" + receipt id + ".pdf". Both server texts are reduced to
 * letters, digits, "-" and "_" so the name stays in the documents folder; the id keeps two receipts of one
 * brand and minute apart.
 */
export function bonFileName(bon: Bon, now: Date): string {
  const brand = (bon.brand ?? '').replace(/[^A-Za-z0-9_-]/g, '').slice(0, 40) || 'unbekannt';
  const id = (bon.bonId ?? '').replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 80);
  return `kassenbon_${brand}_${fileTime(bon.accountingTimeStamp ?? now)}_${id}.pdf`;
}

Repository.prototype.getBonList = async function (this: Repository, start: Date, end: Date): Promise<Bon[]> {
  const markets = await this.getMarkets();
  const token = await this.getUserRuriReriTokenWithCheck();
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) {
    throw new ApiException(undefined, undefined, 'Der Zeitraum ist ungültig.');
  }
  const list = await this.client.getList(
    this.url(`/api/customer/bons?start=${compactDay(start)}&end=${compactDay(end)}&site=4`),
    { userToken: token },
  );
  const bons = readModelList(list, 'bons', Bon.fromJson);
  for (const bon of bons) {
    const number = bon.getRuriReriShopId();
    bon.market = markets.find((market) => market.id === number) ?? this.getFakeMarket(bon.brand, number);
  }
  return bons;
};

Repository.prototype.loadPdfFile = async function (this: Repository, bon: Bon): Promise<string> {
  if (bon.bonId === undefined || bon.bonId === '') return '';
  const token = await this.getRuriReriToken();
  const name = bonFileName(bon, this.platform.clock.now());
  return this.client.downloadFile(name, this.url(`/api/customer/bon/download/${encodeURIComponent(bon.bonId)}`), token || undefined);
};
