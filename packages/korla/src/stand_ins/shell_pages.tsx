import type { AppType } from 'rurireri_shared';
import { NotYetAvailable } from './not_yet_available';

// Shell, receipts, market, self-scanning and shop screens the frame opens, until their issues build them.

export function StartSliderPage() {
  return <NotYetAvailable screen="StartSliderPage" />;
}

export function SettingsPage() {
  return <NotYetAvailable screen="SettingsPage" closable />;
}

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

/** The information page on self-scanning and in-app payment, for the brand given. */
export function ScanInfoPage({ appType }: { appType: AppType }) {
  return (
    <div data-app-type={appType} style={{ display: 'contents' }}>
      <NotYetAvailable screen="ScanInfoPage" closable />
    </div>
  );
}
