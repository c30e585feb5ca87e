/*
 * Renders the two delivery services as buttons and hands a tap to the view state, which sends the
 * choice to the shop bloc and waits for the answer. Parcel delivery then finishes the set-up,
 * while pickup hands the answered stores on to the markets page. While the request runs, the
 * view's busy flag disables both rows.
 */
import { formatText, useViewState } from 'foundation';
import { assetUrl, page } from 'ui_shared';
import { ChoseDeliveryModeViewState, deliveryModeRows } from './chose_delivery_mode_view_state';
import { DeliveryFrame, useDeliveryChainScreen, useDeliveryChainServices } from './delivery_frame';
import type { ChoseDeliveryModeViewProps } from './postal_code_view_props';
import styles from './delivery.module.css';

/** Delivery or pickup, where the postal code's area offers pickup (`ChoseDeliveryModeView`). */
export function ChoseDeliveryModeView({ postalCode }: ChoseDeliveryModeViewProps) {
  const services = useDeliveryChainServices();
  const screen = useDeliveryChainScreen();
  const [state, view] = useViewState(
    () =>
      new ChoseDeliveryModeViewState(services, {
        // Kept as a getter so that the state reads the current value after an asynchronous answer;
        // a plain property would freeze the value from when this object was built.
        get mounted() {
          return screen.mounted;
        },
        showError: screen.showError,
        close: screen.close,
        // The markets page takes over this page's place, so the stores travel as its props.
        openMarkets: (stores) => screen.handOn(page('ChoseInstorePickingView', { stores })),
      }),
  );
  return (
    <DeliveryFrame title="Dein Servicegebiet" loading={view.loading} onBack={() => state.onClose()} closable>
      <p className={styles.centred}>
        {formatText('Im Postleitzahlengebiet %s bieten wir dir folgende Möglichkeiten:', postalCode)}
      </p>
      <p className={styles.question}>Welchen Service möchtest du nutzen?</p>
      {deliveryModeRows.map((row) => (
        <button
          key={row.mode}
          type="button"
          className={styles.modeRow}
          disabled={view.busy}
          aria-busy={view.busy || undefined}
          onClick={() => state.onDeliveryChosen(row.mode)}
        >
          <img className={styles.modePicture} src={assetUrl(row.picture)} alt="" />
          <span className={styles.modeText}>
            <span className={styles.modeHeading}>{row.heading}</span>
            <span>{row.description}</span>
          </span>
        </button>
      ))}
    </DeliveryFrame>
  );
}
