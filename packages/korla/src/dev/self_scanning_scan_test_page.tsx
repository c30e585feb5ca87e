import { locator, useBloc, useViewState } from 'foundation';
import { Repository, ShoppingBloc } from 'rurireri_shared';
import { PageLoading, page } from 'ui_shared';
import { SelfScanningScanTestPageState } from './self_scanning_scan_test_page_state';
import styles from './dev.module.css';

export interface SelfScanningScanTestPageProps {
  /** The six-digit number of the market the trip runs in. */
  readonly site: string;
}

/** Development builds only: the scanning page of a trip the journey starts here, until the entry opens it. */
export function SelfScanningScanTestPage({ site }: SelfScanningScanTestPageProps) {
  const shoppingBloc = useBloc(ShoppingBloc);
  const [, view] = useViewState(() => {
    const repository = locator.get(Repository);
    return new SelfScanningScanTestPageState(site, {
      shoppingBloc,
      loadMarkets: () => repository.getMarkets(),
      storedTripId: () => repository.getShopingTripId(),
    });
  });
  if (view.failure !== undefined) return <p role="alert">{view.failure}</p>;
  return <div className={styles.page}>{view.tripRunning ? page('ShoppingPage') : <PageLoading />}</div>;
}
