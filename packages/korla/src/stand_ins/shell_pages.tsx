import { NotYetAvailable } from './not_yet_available';
import type { ScanInfoPageProps } from './scan_info_page_props';

// Shell, self-scanning and shop screens the frame opens, until their issues build them.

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
