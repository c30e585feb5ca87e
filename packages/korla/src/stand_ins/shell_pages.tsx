import { NotYetAvailable } from './not_yet_available';
import type { ScanInfoPageProps } from './scan_info_page_props';

// Shell, market, self-scanning and shop screens the frame opens, until their issues build them.

export function StartSliderPage() {
  return <NotYetAvailable screen="StartSliderPage" />;
}

export function SettingsPage() {
  return <NotYetAvailable screen="SettingsPage" closable />;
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

/** The information page on self-scanning and in-app payment, for the brand it is given. */
export function ScanInfoPage({ appType }: ScanInfoPageProps) {
  return (
    <div data-app-type={appType} style={{ display: 'contents' }}>
      <NotYetAvailable screen="ScanInfoPage" closable />
    </div>
  );
}
