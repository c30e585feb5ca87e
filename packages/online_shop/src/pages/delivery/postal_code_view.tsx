/*
 * Draws the postal-code step and leaves its decisions to a PostalCodeViewState, which reports back
 * through the view object rendered here. Typed text goes to onChanged and returns as view.text
 * with everything but digits removed; the button and the Enter key both end in
 * onCheckButtonPressed, which either sets an error and requests the focus or sends the code. What
 * the state needs from its surroundings, such as opening the delivery-mode page, it reaches
 * through the screen object built in the component.
 */
import { useViewState } from 'foundation';
import { useEffect, useId, useRef } from 'react';
import { PrimaryButton, assetUrl, page } from 'ui_shared';
import { DeliveryFrame, useDeliveryChainScreen, useDeliveryChainServices } from './delivery_frame';
import type { PostalCodeViewProps } from './postal_code_view_props';
import { PostalCodeViewState, spokenDigits } from './postal_code_view_state';
import sr from '../../widgets/screen_reader.module.css';
import styles from './delivery.module.css';

/** The first page of the delivery set-up (`PostalCodeView`). */
export function PostalCodeView({ postalCode }: PostalCodeViewProps) {
  const services = useDeliveryChainServices();
  const screen = useDeliveryChainScreen();
  const [state, view] = useViewState(
    () =>
      new PostalCodeViewState({ postalCode }, services, {
        ...screen,
        // Spreading screen copies the value mounted has at that moment. This getter comes after
        // the spread and replaces the copy, so the state reads the current value on each access.
        get mounted() {
          return screen.mounted;
        },
        // The code handed on is the one in the server's answer, not the text that stands in the
        // field by then.
        openDeliveryMode: (code) => screen.handOn(page('ChoseDeliveryModeView', { postalCode: code })),
      }),
  );
  const id = useId();
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The counter starts at 0, so the first render leaves the focus alone. Each check that ends in
    // an error adds one, so going from 1 to 2 focuses the field again even when the error text has
    // not changed.
    if (view.focusRequests > 0) field.current?.focus();
  }, [view.focusRequests]);
  return (
    <DeliveryFrame title="Postleitzahl prüfen" loading={view.loading} onBack={() => state.onClose()} closable={false} white>
      <img className={styles.hero} src={assetUrl('assets/images/shop.png')} alt="" />
      <p className={styles.centred}>
        Bitte gib deine Postleitzahl ein, damit wir für deine Bestellung die Versandoptionen sowie die Liefertermine anzeigen
        können:
      </p>
      <div className={styles.field}>
        <label htmlFor={id}>Postleitzahl</label>
        <input
          id={id}
          ref={field}
          type="text"
          inputMode="numeric"
          autoComplete="postal-code"
          maxLength={5}
          value={view.text}
          aria-invalid={view.error !== undefined}
          aria-describedby={`${id}-digits ${id}-error`}
          onChange={(event) => state.onChanged(event.target.value)}
          onKeyDown={(event) => {
            // Enter does not pass the button's loading condition; onCheckButtonPressed itself
            // returns early while the page is loading or busy.
            if (event.key === 'Enter') state.onCheckButtonPressed();
          }}
        />
        <span className={styles.fieldFoot}>
          <span id={`${id}-error`} className={styles.error} role="alert">
            {view.error ?? ''}
          </span>
          <span aria-hidden="true">{`${view.text.length}/5`}</span>
        </span>
        {/* the digits one by one */}
        <span id={`${id}-digits`} className={sr.srOnly}>
          {spokenDigits(view.text)}
        </span>
      </div>
      <PrimaryButton
        text="Postleitzahl prüfen"
        fullWidth
        busy={view.busy}
        onPressed={view.loading ? undefined : () => state.onCheckButtonPressed()}
      />
    </DeliveryFrame>
  );
}
