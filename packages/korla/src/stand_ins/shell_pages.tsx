import { NotYetAvailable } from './not_yet_available';

// Shell, receipts, market, self-scanning and shop screens the frame opens, until their issues build them.

export function BonsPage({ site }: { site: number }) {
  return (
    <div data-site={site} style={{ display: 'contents' }}>
      <NotYetAvailable screen="BonsPage" closable />
    </div>
  );
}

/** The market map; with `closeAfterMyMarketSet` it closes once a home market is stored. */
export function MarketsMap({
  showBackButton,
  closeAfterMyMarketSet,
}: {
  showBackButton: boolean;
  closeAfterMyMarketSet: boolean;
}) {
  return (
    <div
      data-flags={`${String(showBackButton)},${String(closeAfterMyMarketSet)}`}
      style={{ display: 'contents' }}
    >
      <NotYetAvailable screen="MarketsMap" closable />
    </div>
  );
}

/** The self-scanning entry behind the route "/shopping". */
export function ShoppingSelectorPage() {
  return <NotYetAvailable screen="ShoppingSelectorPage" closable />;
}
