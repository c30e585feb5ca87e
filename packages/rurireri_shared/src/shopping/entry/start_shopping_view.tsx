/*
 * Draws the start view, where a tap opens the camera for the entrance code. StartShoppingViewState
 * holds the permission, the message and the capturing and connecting marks; the page shows them
 * and passes the scanner's controller, results and errors back to it. As long as the camera
 * permission is not granted, the scanner is not mounted at all and the message takes its place.
 */
import { IonIcon } from '@ionic/react';
import { Codecorp, Symbology } from 'codecorp_plugin';
import { useBloc, useViewState } from 'foundation';
import { storefrontOutline } from 'ionicons/icons';
import { useState } from 'react';
import {
  LoadingIndicatorParam,
  LoadingScreenBackgroundType,
  LoadingScreenForegroundType,
  TitleBar,
  TouchAnimation,
  loadingIndicator,
  scanningIndicator,
  useBuildContext,
  usePageScreen,
} from 'ui_shared';
import { ShoppingBloc } from '../shopping_bloc';
import { connectingText, scanEntranceHint, startTitle, tapToScanLabel } from './entry_texts';
import { startShoppingServices } from './entry_services';
import { StartShoppingViewState, type StartShoppingServices } from './start_shopping_view_state';
import { tapScannerLook } from '../../widgets/scanner_look';
import styles from './entry.module.css';

/**
 * Kept outside the component so that the scanner gets the same array at every render and sees no
 * changed property.
 */
const qrOnly = [Symbology.QR];

/** "Einkauf starten": a tap on the camera reads the entrance code; the trip starts at its market. */
export function StartShoppingView({ services }: { services?: StartShoppingServices }) {
  const context = useBuildContext();
  const screen = usePageScreen();
  const shoppingBloc = useBloc(ShoppingBloc);
  // Services passed in replace the ones built from context, screen and bloc; the factory puts
  // those together only when none were given.
  const [state, view] = useViewState(() => new StartShoppingViewState(services ?? startShoppingServices(context, screen, shoppingBloc)));
  return (
    <div className={styles.page}>
      <TitleBar
        title={startTitle}
        onBack={() => screen.pop()}
        actions={
          <button type="button" className={styles.iconButton} title="Hilfe" aria-label="Hilfe" onClick={() => state.openMarkets()}>
            <IonIcon icon={storefrontOutline} aria-hidden="true" />
          </button>
        }
      />
      {view.permission !== 'granted' ? (
        <p className={styles.notice}>{view.message}</p>
      ) : (
        <div className={styles.stack}>
          <Codecorp
            symbologies={qrOnly}
            {...tapScannerLook}
            onCreated={(controller) => state.onCreated(controller)}
            onScan={(result) => void state.onResult(result.data)}
            onError={(error) => state.onError(error)}
          />
          <p className={styles.hint}>{scanEntranceHint}</p>
          <div className={styles.centre}>{view.capturing ? <Scanning /> : <TouchAnimation />}</div>
          {view.connecting && <Connecting />}
          {view.message !== '' && <p className={styles.message}>{view.message}</p>}
          <a
            href="#scannen"
            className={styles.tap}
            onClick={(event) => {
              // The link serves as a large tap target with a label for screen readers. Without
              // this call the browser would follow it and put #scannen into the address.
              event.preventDefault();
              state.onTap();
            }}
          >
            <span className={styles.hidden}>{tapToScanLabel}</span>
          </a>
        </div>
      )}
    </div>
  );
}

/**
 * Mounted only while capturing, so each new capture gets a fresh indicator. A second tap during a
 * capture leaves capturing true, and the running indicator stays as it is.
 */
function Scanning() {
  const [indicator] = useState(() => scanningIndicator());
  return (
    <div role="status" aria-label="Scannt">
      {indicator.render()}
    </div>
  );
}

function Connecting() {
  // Created once per mounting through the lazy initialiser; built directly in the body, a new
  // indicator would replace the running one at every render of this component.
  const [indicator] = useState(() =>
    loadingIndicator(
      new LoadingIndicatorParam({
        backgroundType: LoadingScreenBackgroundType.transparent,
        foregroundType: LoadingScreenForegroundType.blue,
        width: 150,
        height: 150,
        duration: 4,
      }),
    ),
  );
  return (
    <div className={styles.connecting} role="status">
      <div className={styles.indicator}>{indicator.render()}</div>
      <span>{connectingText}</span>
    </div>
  );
}
