/*
 * Connects the camera component to the scan state. Until the permission is granted only the
 * state's message is shown, so the scanner is not mounted before that. Afterwards the scanner
 * passes its controller, results and errors to the state, and a link in the scanner area reports
 * taps. Services given as a prop replace the ones built from the context and the list bloc.
 */
import { Codecorp, Symbology } from 'codecorp_plugin';
import { useBloc, useViewState } from 'foundation';
import { useState } from 'react';
import { ShoppingListBloc, tapScannerLook } from 'rurireri_shared';
import { TitleBar, scanningIndicator, useBuildContext, useRoute } from 'ui_shared';
import { shoppingListScanServices } from './shopping_list_services';
import { ShoppingListScanState, scanHintText, type ShoppingListScanServices } from './shopping_list_scan_state';
import styles from './shopping_list.module.css';

/**
 * Kept outside the component so that every render passes the same array to the scanner.
 */
const symbologies = [Symbology.EAN13, Symbology.UPCA, Symbology.EAN8];

/** "Einkaufsliste scannen": the camera; each tap reads for a second and puts the article on the list. */
export function ShoppingListScanPage({ services }: { services?: ShoppingListScanServices }) {
  const context = useBuildContext();
  const route = useRoute();
  const bloc = useBloc(ShoppingListBloc);
  const [state, view] = useViewState(() => new ShoppingListScanState(services ?? shoppingListScanServices(context, bloc)));
  return (
    <div className={styles.scanPage}>
      <TitleBar title="Einkaufsliste scannen" onBack={() => route.pop()} />
      {view.permission !== 'granted' ? (
        <p className={styles.scanNotice}>{view.message}</p>
      ) : (
        <div className={styles.scanStack}>
          <Codecorp
            symbologies={symbologies}
            {...tapScannerLook}
            onCreated={(controller) => state.onCreated(controller)}
            onScan={(result) => state.onResult(result)}
            onError={(error) => state.onError(error)}
          />
          <p className={styles.scanHint}>{scanHintText}</p>
          {view.isScanning && <ScanningAnimation />}
          {view.message !== '' && <p className={styles.scanMessage}>{view.message}</p>}
          <a
            href="#scannen"
            className={styles.scanTap}
            onClick={(event) => {
              // Without this the browser would follow the link and put #scannen into the address.
              event.preventDefault();
              state.onTap();
            }}
          >
            <span className={styles.hidden}>Tab zum Scannen</span>
          </a>
        </div>
      )}
    </div>
  );
}

function ScanningAnimation() {
  // The initializer runs once per mount, so renders during a reading keep the same indicator. The
  // component is mounted only while isScanning is true.
  const [indicator] = useState(() => scanningIndicator());
  return (
    <div className={styles.scanning} role="status" aria-label="Scannt">
      {indicator.render()}
    </div>
  );
}
