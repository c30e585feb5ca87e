/*
 * Lays out what stands under a cart's lines, from the clear button down to the voucher box.
 * CartBelow takes ready-made rows from summaryLines and deliverySections and passes them to small
 * parts that only render. Clicks and typing go back to the CartViewState, and the view supplies
 * the busy flags and the voucher text, so no cart data is kept here.
 */
import { useEffect, useId, useRef, type MouseEvent } from 'react';
import { LARGE_TEXT_SCALE, useTextScaleFactor } from 'ui_shared';
import { BusyButton } from '../../widgets/busy_label';
import { useKeyboardHeight } from '../../widgets/keyboard_inset';
import { ShippingCostProgress } from '../../widgets/shipping_cost/shipping_cost_progress';
import { deliverySections, hasSavings, summaryLines, type DeliverySection, type SummaryLine } from './cart_content';
import type { CartViewState, CartViewView, LegendLink } from './cart_view_state';
import styles from './cart.module.css';

function Section({ text }: { text: string }) {
  return <h2 className={styles.section}>{text}</h2>;
}

/**
 * Only 'purchase' and 'total' get a style of their own; a line without emphasis gets an empty
 * class. The stacked class is added for large text.
 */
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
  // Builds the props spread onto each anchor. The real href keeps it a link that can be focused
  // and opened by keyboard.
  const link = (name: LegendLink) => ({
    href: state.legendUrl(name),
    className: styles.link,
    onClick: (event: MouseEvent) => {
      // Without this the browser would follow the href in addition to onLegend.
      event.preventDefault();
      state.onLegend(name);
    },
  });
  // one paragraph of text with its two links in the flow: screen readers read one sentence, and each link
  // is reached in it and by the tab key
  return (
    <p className={styles.legend}>
      * Die Gesamtsumme kann sich abhängig von der vom Kunden im nachfolgenden Check-out-Prozess gewählten
      Versandmethode und Lieferung ändern, da die <a {...link('Versandkosten')}>Versandkosten</a> und{' '}
      <a {...link('Frischegarantie')}>Frischegarantie</a> entsprechend variieren.
    </p>
  );
}

/**
 * The input is controlled: what it shows is view.voucherText, so typing appears only once
 * onVoucherChanged has updated the view.
 */
function Voucher({ state, view }: { state: CartViewState; view: CartViewView }) {
  const id = useId();
  const box = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardHeight();
  // the focused field goes above the keyboard once it is open, with its margin over it
  useEffect(() => {
    const field = box.current;
    // The focus check keeps the page still when the keyboard opened for a field outside this box.
    if (keyboard > 0 && field !== null && field.contains(document.activeElement)) {
      // Runs after the new margins are in the DOM. With a keyboard of 300, scrollMarginBottom is
      // 316, so 'nearest' stops the box 16 above the keyboard, and the equal bottom margin gives
      // the page room to scroll that far.
      field.scrollIntoView?.({ block: 'nearest' });
    }
  }, [keyboard]);
  // voucherMargin is declared further down the module, which works because it is read at render
  // time, after the module has loaded.
  return (
    <>
      <Section text="Gutschein/Pfandbelege" />
      <div
        ref={box}
        className={`${styles.box} ${styles.voucher}`}
        style={{ scrollMarginBottom: keyboard + voucherMargin, marginBottom: keyboard }}
      >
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

/** Room between the voucher field and the keyboard. */
const voucherMargin = 16;

/** Everything under the lines: clearing, the summary, free shipping, checkout, legend, delivery, voucher. */
export function CartBelow({ state, view }: { state: CartViewState; view: CartViewView }) {
  const scale = useTextScaleFactor();
  const stacked = scale >= LARGE_TEXT_SCALE;
  const { cart, shippingCost } = view;
  // Built once because both the empty and the full layout start with it.
  const clear = (
    <div className={styles.buttonRow}>
      <BusyButton className={styles.outlined} text="Warenkorb löschen" busy={view.clearing} onClick={() => state.onClear()} />
    </div>
  );
  // A missing cart and one without items look the same here. Past this point cart is known to be
  // defined.
  if (cart === undefined || cart.items.length === 0) return <div className={styles.below}>{clear}</div>;
  const summary = cart.summary;
  // The shipping progress needs both a shipping cost in the view and a progress state. Delivery
  // blocks are keyed by header, so the headers of one result must differ.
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
