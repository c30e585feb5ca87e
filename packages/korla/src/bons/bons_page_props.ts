import type { Bon } from 'rurireri_shared';

/** The receipts by month; `site` is 4 wherever the app opens it. */
export interface BonsPageProps {
  readonly site: number;
}

/** One receipt with its text, sums and campaigns. */
export interface BonDetailPageProps {
  readonly bon: Bon;
}
