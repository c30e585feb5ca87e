/*
 * Renders the building blocks of the receipt detail page: the market header, the sums with their
 * rebates, the receipt text and the QR code. The components draw from their props and keep no
 * state; taps go back to the caller through onTerms and onZoom. Missing data shrinks the output
 * instead of failing: absent market texts become empty strings, and a receipt without an id gets
 * no QR code.
 */
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import type { Bon, DetailBonCampaign } from 'rurireri_shared';
import { QrCode, assetUrl } from 'ui_shared';
import { formatDayAndTime } from './bons_period';
import type { BonDetailView } from './bon_detail_page_state';
import styles from './bon_detail.module.css';
import listStyles from './bons.module.css';

/** The detail header's brand picture, by the receipt's brand as it comes. */
const brandPictures: Readonly<Record<string, string>> = {
  korla: 'assets/images/rurireri_korla.jpg',
  marnel: 'assets/images/rurireri_marnel.jpg',
  marbellon: 'assets/images/rurireri_kestrup_marbellon.jpg',
};

export function detailBrandImage(brand: string | undefined): string {
  // Object.hasOwn keeps an inherited key such as "toString" from counting as a brand. The match is
  // case-sensitive: "korla" gives rurireri_korla.jpg, while "Korla", an unlisted brand or
  // undefined gives the tidora picture.
  return (brand !== undefined && Object.hasOwn(brandPictures, brand) ? brandPictures[brand] : undefined) ?? 'assets/images/rurireri_tidora.jpg';
}

export function MarketInfo({ bon }: { bon: Bon }) {
  return (
    <div className={styles.header}>
      <div>
        <p className={styles.brand}>{bon.market?.brand ?? ''}</p>
        <p className={styles.address}>{bon.market?.toAddress() ?? ''}</p>
      </div>
      <img className={styles.brandPicture} src={assetUrl(detailBrandImage(bon.brand))} alt="" width={120} height={80} />
    </div>
  );
}

/** A sum shown as it is and read out with " Euro". */
function Euro({ sum }: { sum: string }) {
  // aria-hidden takes the visible copy away from screen readers, which would otherwise read the
  // sum twice, once without its unit.
  return (
    <span>
      <span aria-hidden="true">{sum}</span>
      <span className={listStyles.srOnly}>{`${sum} Euro`}</span>
    </span>
  );
}

/**
 * Undefined for a count of 0 makes ShoppingCost leave out the whole rebate block, heading and list
 * alike. 1 gives "Rabatt (1)", 3 gives "Rabatte (3)".
 */
export function rebateTitle(count: number): string | undefined {
  if (count === 0) return undefined;
  return count === 1 ? 'Rabatt (1)' : `Rabatte (${count})`;
}

export function ShoppingCost({
  bon,
  detail,
  onTerms,
}: {
  bon: Bon;
  detail: DetailBonCampaign | undefined;
  onTerms: () => void;
}) {
  // Read once, so the count in the heading and the entries listed come from the same array.
  const rebates = bon.getRebateList();
  const title = rebateTitle(rebates.length);
  // A missing campaign detail and a missing text both end as '', so one comparison further down
  // drops the paragraph in either case.
  const textTop = detail?.detailBon.textTop ?? '';
  return (
    <section className={styles.sums} aria-label="Summen">
      <p className={`${styles.sumLine} ${styles.bonSum}`}>
        <span>Bonsumme</span>
        <Euro sum={bon.formatedBonSum} />
      </p>
      <p className={`${styles.sumLine} ${styles.loyaltySum}`}>
        <span>LUMO CARD Summe</span>
        <Euro sum={bon.formatedLoyaltySum} />
      </p>
      {bon.loyaltyFrequencyCount === 1 ? (
        <p className={styles.credited}>Dieser Einkauf wird dir gutgeschrieben.</p>
      ) : (
        <div>
          <p className={styles.notCounted}>
            Dieser Einkauf wird wegen Unterschreitung des Mindestumsatzes nicht gezählt. Der Umsatz wird dir aber gutgeschrieben.
          </p>
          <a
            href="#teilnahmebedingungen"
            className={styles.textLink}
            onClick={(event) => {
              // Without this the browser would follow the fragment and change the page's address
              // besides calling onTerms.
              event.preventDefault();
              onTerms();
            }}
          >
            Weitere Informationen findest du in den Teilnahmebedingungen.
          </a>
        </div>
      )}
      {textTop !== '' && <p className={styles.textTop}>{textTop}</p>}
      {title !== undefined && (
        <div>
          <h2 className={styles.rebateTitle}>{title}</h2>
          {rebates.map((rebate, index) => (
            <dl key={index} className={styles.rebate}>
              <dt>Name</dt>
              <dd>{rebate.rebateName ?? ''}</dd>
              <dt>Typ</dt>
              <dd>{rebate.rebateType ?? ''}</dd>
            </dl>
          ))}
        </div>
      )}
      <p className={styles.dateLine}>{`Kassenbon vom ${formatDayAndTime(bon.accountingTimeStamp)} Uhr`}</p>
    </section>
  );
}

export function ReceiptArea({
  bon,
  view,
  onZoom,
  zoomRef,
}: {
  bon: Bon;
  view: BonDetailView;
  onZoom: () => void;
  zoomRef: (element: HTMLButtonElement | null) => void;
}) {
  // 'noDetail' puts the reason in place of the receipt and 'nothing' draws nothing; any other
  // value shows the text with its zoom button. zoomRef is attached only in that last case, so the
  // caller must expect to have no button element.
  if (view.receiptArea === 'noDetail') return <p className={styles.noDetail}>{bon.noDetailReason}</p>;
  if (view.receiptArea === 'nothing') return null;
  return (
    <div className={styles.receipt}>
      {/* the till's columns: plain text, never HTML; the keyboard reaches it to scroll sideways */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll region */}
      <pre className={styles.receiptText} data-testid="receipt-text" tabIndex={0} aria-label="Kassenbon-Text">
        {view.receiptSpans.map((span, index) => (
          <span key={index} className={span.emphasised ? styles.emphasised : undefined}>
            {span.text}
          </span>
        ))}
      </pre>
      <button type="button" ref={zoomRef} className={styles.zoomButton} aria-label="Kassenbon vergrößern" title="Kassenbon vergrößern" onClick={onZoom}>
        <IonIcon icon={searchOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

export function ReceiptQrCode({ bon }: { bon: Bon }) {
  // Rules out both undefined and '', so QrCode gets a non-empty string to encode.
  if (bon.bonId === undefined || bon.bonId === '') return null;
  return (
    <div className={styles.qr}>
      <QrCode data={bon.bonId} size={100} label="QR-Code" />
    </div>
  );
}
