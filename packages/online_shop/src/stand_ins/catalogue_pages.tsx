import { NotYetAvailable } from 'ui_shared';

// The catalogue pages the shop frame opens, until the catalogue issues build them.

/** `online_shop::BarcodeScanPage`, the shop's scan page behind the search page's scan action. */
export function BarcodeScanPage() {
  return <NotYetAvailable screen="BarcodeScanPage" closable />;
}
