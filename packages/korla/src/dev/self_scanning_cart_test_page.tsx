/*
 * Drives a shopping trip by hand: typed codes go in through a form, and the trip's cart shows
 * beneath it. The state object, built from the site, the shopping bloc and a market loader, takes
 * every scan and the checkout press. Its view brings back the failure text, whether a trip runs,
 * and the item count that the cart itself reports to the state.
 */
import { locator, useBloc, useViewState } from 'foundation';
import { useState } from 'react';
import { CartView, Repository, ShoppingBloc } from 'rurireri_shared';
import { PrimaryButton, TitleBar, usePageScreen } from 'ui_shared';
import { SelfScanningCartTestPageState } from './self_scanning_cart_test_page_state';
import styles from './dev.module.css';

export interface SelfScanningCartTestPageProps {
  /** The six-digit number of the market the trip runs in. */
  readonly site: string;
}

/** Development builds only: the cart of a trip the journey starts here, until the scanning page hosts it. */
export function SelfScanningCartTestPage({ site }: SelfScanningCartTestPageProps) {
  const screen = usePageScreen();
  const shoppingBloc = useBloc(ShoppingBloc);
  const [state, view] = useViewState(() => new SelfScanningCartTestPageState(site, { shoppingBloc, loadMarkets: () => locator.get(Repository).getMarkets() }));
  const [code, setCode] = useState('');
  return (
    <div className={styles.page}>
      <TitleBar title={`Warenkorb (${view.itemCount})`} onBack={() => screen.pop()} />
      <form
        className={styles.controls}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed code and the state.
          event.preventDefault();
          // The raw text goes in because the state trims it and drops a blank one; the field is
          // emptied in either case.
          state.scan(code);
          setCode('');
        }}
      >
        <label className={styles.field}>
          Artikelcode
          <input value={code} inputMode="numeric" onChange={(event) => setCode(event.target.value)} />
        </label>
        <button type="submit" className={styles.scan}>
          Scannen
        </button>
        <PrimaryButton text="Zur Kasse" onPressed={view.tripRunning ? () => state.endTrip() : undefined} />
      </form>
      {view.failure !== undefined && <p role="alert">{view.failure}</p>}
      <div className={styles.cart}>{view.tripRunning && <CartView onItemCountChanged={(count) => state.onItemCountChanged(count)} />}</div>
    </div>
  );
}
