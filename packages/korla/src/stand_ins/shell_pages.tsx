import { NotYetAvailable } from './not_yet_available';

// Shell, receipts, self-scanning and shop screens the frame opens, until their issues build them.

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

/** The self-scanning entry behind the route "/shopping". */
export function ShoppingSelectorPage() {
  return <NotYetAvailable screen="ShoppingSelectorPage" closable />;
}
