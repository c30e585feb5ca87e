/*
 * Shows a single order in full and offers its cancellation, documents and tracking. OrderView
 * hands an OrderViewState the services and three screen actions: show an error, ask before
 * cancelling, open a web page. It then draws from the view that state publishes, while the buttons
 * call back into the state. Texts, rows and button lists come from the pure functions in
 * order_blocks, so the markup here decides mainly on order and on what is left out.
 * OrderDetailsPage adds the title bar and the way back.
 */
import { useBloc, useViewState } from 'foundation';
import type { ReactNode } from 'react';
import { SecondaryButton, page, useBuildContext, usePageScreen, useRoute } from 'ui_shared';
import { OrdersBloc } from '../../bloc/orders/orders_bloc';
import type { Address } from '../../models/address';
import type { Order } from '../../models/order';
import { PopUp } from '../../widgets/pop_up';
import { ShopLoadingIndicator } from '../../widgets/shop_loading';
import { ShopTitleBar } from '../../widgets/shop_title_bar';
import { showShopError } from '../favorites/favorites_screens';
import {
  addressLines,
  documentButtons,
  orderDetailRows,
  priceRows,
  showsTrackingTitle,
  trackingButtons,
  voucherText,
  type DocumentButton,
} from './order_blocks';
import type { OrderViewProps } from './order_page_props';
import { orderViewServices } from './order_view_services';
import { OrderViewState } from './order_view_state';
import { LabelValueRow, useStackedRows } from './label_value_row';
import styles from './orders.module.css';

/** The order page as the orders list pushes it: under "Details" with the way back. */
export function OrderDetailsPage({ order }: OrderViewProps) {
  const route = useRoute();
  return (
    <div className={styles.page}>
      <ShopTitleBar title="Details" onBack={() => route.pop()} />
      <OrderView order={order} />
    </div>
  );
}

/** One order in full: details, addresses and documents, payment, tracking, prices and the cancellation. */
export function OrderView({ order }: OrderViewProps) {
  const ordersBloc = useBloc(OrdersBloc);
  const context = useBuildContext();
  const screen = usePageScreen();
  // The order passed in goes to the view state; the markup below reads the loaded one from the
  // view instead, so fields missing from the list's order don't show up as gaps.
  const [state, view] = useViewState(
    () =>
      new OrderViewState(order, orderViewServices(ordersBloc), {
        showError: (message) => showShopError(screen, message),
        // Shows the question and nothing more. The cancellation runs through onCancel, which is
        // tied to the primary button alone.
        confirmCancel: (onCancel) =>
          new PopUp({
            message: 'Möchten du wirklich die Bestellung stornieren?',
            secondButtonText: 'Abbrechen',
            // Declining needs no action of its own: without a call to onCancel the order stays as
            // it is.
            onSecondPressed: () => {},
            primaryButtonText: 'Stornieren',
            onPrimaryPressed: onCancel,
            dismissible: true,
          }).showPopUp(context),
        // The session id travels beside the address as a property of its own and is not built into
        // the url here.
        openWebPage: (title, url, sid) => screen.push(page('ShopWebViewPage', { title, url, sid, closable: false })),
      }),
  );
  // Must stay above the early return below: React needs the same hooks in the same order on each
  // render, and the order is still undefined on some of them.
  const stacked = useStackedRows();
  const loaded = view.order;
  // Without an order there is either the waiting indicator or, once loading has ended, an empty
  // area under the title bar. When an order is already there, a reload keeps it visible and uses
  // the indicator at the end of the page.
  if (loaded === undefined) {
    return view.loading ? (
      <div className={styles.waiting} role="status" aria-label="Bestellung wird geladen">
        <ShopLoadingIndicator />
      </div>
    ) : null;
  }
  // An empty list gives false, which React renders as nothing, so no empty card appears under an
  // address. Delivery notes and invoices share this; the entry goes back to the view state, which
  // handles the download.
  const documents = (buttons: DocumentButton[]) =>
    buttons.length > 0 && (
      <div className={styles.buttonCard}>
        {buttons.map((button, index) => (
          <SecondaryButton key={index} text={button.label} onPressed={() => void state.onDocument(button.entry)} />
        ))}
      </div>
    );
  // Empty without a session id. Otherwise a landing page gives one button, and only when there is
  // none do the ident-code links with an address give one each.
  const tracking = trackingButtons(loaded, view.sid);
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- the page scrolls as a whole; a keyboard reaches it
    <main className={styles.scroller} tabIndex={0} aria-label="Bestellung">
      {loaded.cancellationIsPossible === true && (
        <div className={styles.block}>
          <SecondaryButton text="Bestellung stornieren" fontSize={22} busy={view.cancelling} onPressed={() => state.onCancel()} />
        </div>
      )}
      <Section title="Bestelldetails">
        <div className={styles.detailCard}>
          {orderDetailRows(loaded).map((row) => (
            <LabelValueRow key={row.label} row={row} stacked={stacked} />
          ))}
        </div>
      </Section>
      <Section title="Lieferadresse" gap>
        <AddressCard address={loaded.shippingAddress} />
        {documents(documentButtons('Lieferschein', loaded.tracking?.deliveryNoteUrls, view.sid))}
      </Section>
      <Section title="Rechnungsadresse" gap>
        <AddressCard address={loaded.invoiceAddress} />
        {documents(documentButtons('Rechnung', loaded.tracking?.invoiceUrls, view.sid))}
      </Section>
      <Section title="Zahlungsart" gap>
        <div className={styles.detailCard}>
          <p className={styles.twoLines}>{loaded.paymentMethod ?? ''}</p>
          <LabelValueRow row={{ label: 'Gutscheine und Pfandbelege:', value: '' }} stacked={stacked} />
          <p className={styles.vouchers}>{voucherText(loaded.summary)}</p>
        </div>
      </Section>
      <TrackingBlock order={loaded} buttons={tracking.map((button, index) => (
        <SecondaryButton key={index} text={button.label} onPressed={() => state.onTracking(button)} />
      ))} />
      <Section title="Zahlungsinformationen" gap>
        <div className={styles.detailCard}>
          {priceRows(loaded.summary).map((row, index) => (
            <LabelValueRow key={index} row={row} stacked={stacked} />
          ))}
        </div>
      </Section>
      {view.loading && (
        <div className={styles.loading} role="status" aria-label="Wird geladen">
          <ShopLoadingIndicator />
        </div>
      )}
    </main>
  );
}

/**
 * The title serves twice, as the visible heading and as the region's name for screen readers. gap
 * adds the spacing class; the first section, "Bestelldetails", goes without it.
 */
function Section({ title, gap = false, children }: { title: string; gap?: boolean; children: ReactNode }) {
  return (
    <section className={gap ? styles.sectionGap : undefined} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/** A loaded order without the address leaves its card out. */
function AddressCard({ address }: { address: Address | undefined }) {
  // Only the card goes: the section's title and any document buttons beside it still show.
  if (address === undefined) return null;
  return (
    <div className={styles.detailCard}>
      {addressLines(address).map((line, index) => (
        <p key={index} className={styles.twoLines}>
          {line}
        </p>
      ))}
    </div>
  );
}

/**
 * Title and buttons are decided independently, so either can stand alone. Without a session id
 * there may be a title and no buttons; a landing page on an order whose hasPickupSupplier is true,
 * with no ident codes, gives a button and no title. With neither, the whole section is left out,
 * so no empty named region remains. The section's label is fixed and holds even when the heading
 * is missing.
 */
function TrackingBlock({ order, buttons }: { order: Order; buttons: ReactNode[] }) {
  const title = showsTrackingTitle(order);
  if (!title && buttons.length === 0) return null;
  return (
    <section aria-label="Sendungsverfolgung">
      {title && <h2 className={styles.sectionTitle}>Sendungsverfolgung</h2>}
      {buttons.length > 0 && <div className={styles.buttonCard}>{buttons}</div>}
    </section>
  );
}
