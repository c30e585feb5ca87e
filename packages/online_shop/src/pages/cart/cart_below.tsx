import { useId } from 'react';
import { LARGE_TEXT_SCALE, useTextScaleFactor } from 'ui_shared';
import { BusyButton } from '../../widgets/busy_label';
import { ShippingCostProgress } from '../../widgets/shipping_cost/shipping_cost_progress';
import { deliverySections, hasSavings, summaryLines, type DeliverySection, type SummaryLine } from './cart_content';
import type { CartViewState, CartViewView } from './cart_view_state';
import styles from './cart.module.css';

function Section({ text }: { text: string }) {
  return <h2 className={styles.section}>{text}</h2>;
}

function Note({ line, stacked }: { line: SummaryLine; stacked: boolean }) {
  const emphasis = line.emphasis === 'purchase' ? styles.purchase : line.emphasis === 'total' ? styles.total : '';
  // label and value are read as one
  return (
    <p className={`${styles.note} ${stacked ? styles.stacked : ''} ${emphasis}`} style={{ margin: 0 }}>
      <span>
        {line.label}
        {line.note !== undefined && <span className={styles.vat}>{line.note}</span>}
      </span>
      <span>{line.value}</span>
    </p>
  );
}

function Delivery({ section }: { section: DeliverySection }) {
  return (
    <>
      <Section text={section.header} />
      <div className={styles.box}>
        {section.lines.map((line, index) => (
          <p key={index} className={styles.lead} style={{ margin: 0 }}>
            {line.text}
            {line.value !== undefined && <span className={styles.emphasis}>{line.value}</span>}
          </p>
        ))}
      </div>
    </>
  );
}

function Legend({ state }: { state: CartViewState }) {
  return (
    // read as one sentence, its two links in place
    <p className={styles.legend}>
      * Die Gesamtsumme kann sich abhängig von der vom Kunden im nachfolgenden Check-out-Prozess gewählten
      Versandmethode und Lieferung ändern, da die{' '}
      <button type="button" className={styles.linkButton} onClick={() => state.onLegend('Versandkosten')}>
        Versandkosten
      </button>{' '}
      und{' '}
      <button type="button" className={styles.linkButton} onClick={() => state.onLegend('Frischegarantie')}>
        Frischegarantie
      </button>{' '}
      entsprechend variieren.
    </p>
  );
}

function Voucher({ state, view }: { state: CartViewState; view: CartViewView }) {
  const id = useId();
  return (
    <>
      <Section text="Gutschein/Pfandbelege" />
      <div className={`${styles.box} ${styles.voucher}`}>
        <label className={styles.voucherField} htmlFor={id}>
          Code eingeben
          <input
            id={id}
            type="text"
            autoComplete="off"
            value={view.voucherText}
            onChange={(event) => state.onVoucherChanged(event.target.value)}
          />
        </label>
        <BusyButton className={styles.redeem} text="Jetzt einlösen" busy={view.redeeming} onClick={() => state.onRedeemVoucher()} />
      </div>
    </>
  );
}

/** Everything under the lines: clearing, the summary, free shipping, checkout, legend, delivery, voucher. */
export function CartBelow({ state, view }: { state: CartViewState; view: CartViewView }) {
  const scale = useTextScaleFactor();
  const stacked = scale >= LARGE_TEXT_SCALE;
  const { cart, shippingCost } = view;
  const clear = (
    <div className={styles.buttonRow}>
      <BusyButton className={styles.outlined} text="Warenkorb löschen" busy={view.clearing} onClick={() => state.onClear()} />
    </div>
  );
  if (cart === undefined || cart.items.length === 0) return <div className={styles.below}>{clear}</div>;
  const summary = cart.summary;
  return (
    <div className={styles.below}>
      {clear}
      <Section text="Zusammenfassung" />
      <div className={`${styles.box} ${styles.summaryBox}`}>
        {summaryLines(summary).map((line, index) => (
          <Note key={index} line={line} stacked={stacked} />
        ))}
      </div>
      {shippingCost !== undefined && state.progress !== undefined && <ShippingCostProgress state={state.progress} />}
      <div className={styles.buttonRow} style={{ marginTop: 12 }}>
        <BusyButton className={styles.filled} text="Zur Kasse" busy={view.checkingOut} onClick={() => void state.onCheckout()} />
      </div>
      <Legend state={state} />
      {hasSavings(summary) && <p className={styles.legend}>** Ersparnis mit Vorteilskauf und Produktangeboten.</p>}
      {deliverySections(cart.postalCode).map((section) => (
        <Delivery key={section.header} section={section} />
      ))}
      <Voucher state={state} view={view} />
    </div>
  );
}
