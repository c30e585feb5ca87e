/*
 * Lays out one receipt: app bar, scrolling card and two overlays. A BonDetailPageState made for
 * the receipt holds the logic; its view flows down into the sections, and their taps come back as
 * calls on the state. The market and QR sections need only the bon, so they do not depend on the
 * loaded detail. The zoom button's element is passed up from the receipt area and on to Spotlight,
 * which measures it to place its ring.
 */
import { IonIcon } from '@ionic/react';
import { useViewState } from 'foundation';
import { chevronBack, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import {
  assetUrl,
  palette,
  useBuildContext,
  useRoute,
} from 'ui_shared';
import { Competition } from './bon_campaigns';
import { MarketInfo, ReceiptArea, ReceiptQrCode, ShoppingCost } from './bon_detail_parts';
import { BonDetailPageState } from './bon_detail_page_state';
import type { BonDetailPageProps } from './bons_page_props';
import { bonDetailServices } from './bons_services';
import { ReceiptsLoading } from './receipts_loading';
import styles from './bon_detail.module.css';
import listStyles from './bons.module.css';

/** "Mein Kassenbon": one receipt with its sums, campaigns, text and QR code. */
export function BonDetailPage({ bon }: BonDetailPageProps) {
  const context = useBuildContext();
  const route = useRoute();
  // A state belongs to one receipt: it takes the bon in its constructor, keeps it readonly and
  // requests the detail when it starts.
  const [state, view] = useViewState(() => new BonDetailPageState(bon, bonDetailServices(context)));
  // Held in React state rather than in a ref object, because setting it renders the page again and
  // so hands Spotlight the element. It is null as long as no zoom button has been reported.
  const [zoomButton, setZoomButton] = useState<HTMLButtonElement | null>(null);
  const colors = palette();
  // Custom properties on the root element are inherited by everything below it. The cast is needed
  // because CSSProperties does not know names that start with two dashes.
  const style = {
    '--detail-page': colors.at(0).toCss(),
    '--detail-accent': colors.at(51).toCss(),
    '--detail-zoom': colors.at(6).toCss(),
  } as CSSProperties;
  // The promise of share can be dropped in the click handler because share turns failed downloads
  // and failed sheets into pop-ups itself. The loading overlay covers the load of the detail, not
  // a running participation, which is marked on its own card.
  return (
    <div className={styles.page} style={style}>
      <header className={listStyles.appBar}>
        <span>
          <button type="button" className={listStyles.iconButton} aria-label="Zurück" onClick={() => route.pop()}>
            <IonIcon icon={chevronBack} aria-hidden="true" />
          </button>
        </span>
        <h1 className={listStyles.appBarTitle}>Mein Kassenbon</h1>
        <span className={listStyles.appBarActions}>
          <button type="button" className={listStyles.iconButton} aria-label="Kassenbon weiterleiten" onClick={() => void state.share()}>
            <IonIcon icon={shareSocialOutline} aria-hidden="true" />
          </button>
        </span>
      </header>
      <main className={styles.scroll}>
        <article className={styles.card} aria-label="Kassenbon">
          <img className={styles.anchor} src={assetUrl('assets/images/anchor.svg')} alt="" height={260} />
          <div className={styles.content}>
            <MarketInfo bon={bon} />
            <ShoppingCost bon={bon} detail={view.detailBonCampaign} onTerms={() => state.openTerms()} />
            <Competition state={state} view={view} />
            <ReceiptArea bon={bon} view={view} onZoom={() => state.openZoom()} zoomRef={setZoomButton} />
            <ReceiptQrCode bon={bon} />
          </div>
        </article>
      </main>
      {view.loading && <ReceiptsLoading white={false} label="Kassenbon wird geladen" className={styles.overlay} />}
      {view.spotlightShown && <Spotlight target={zoomButton} onSkip={() => state.dismissSpotlight()} />}
    </div>
  );
}

/** The one-time hint on the zoom button: the screen dimmed, the button circled, a sentence below. */
function Spotlight({ target, onSkip }: { target: HTMLElement | null; onSkip: () => void }) {
  const skip = useRef<HTMLButtonElement>(null);
  // The empty dependency list moves the focus into the dialog once, when it appears; later renders
  // leave it where the shopper put it.
  useEffect(() => skip.current?.focus(), []);
  const box = target?.getBoundingClientRect();
  // The ring stands 8 pixels outside the button on each side, so both dimensions grow by 16: a 40
  // by 40 button at left 100, top 200 gets a 56 by 56 ring at 92, 192.
  const ring = box === undefined ? undefined : { left: box.left - 8, top: box.top - 8, width: box.width + 16, height: box.height + 16 };
  // The sentence starts 16 pixels below the ring, in that example at 192 + 56 + 16 = 264. Without
  // a measured button the ring is left out and the sentence starts at 120 + 0 + 16 = 136, so the
  // hint can still be read and skipped.
  return (
    <div className={styles.spotlight} role="dialog" aria-modal="true" aria-labelledby="spotlight-text">
      {ring !== undefined && <span className={styles.spotlightRing} style={ring} aria-hidden="true" />}
      <p id="spotlight-text" className={styles.spotlightText} style={{ top: (ring?.top ?? 120) + (ring?.height ?? 0) + 16 }}>
        Du kannst nun dein Kassenbon mit diesem Button vergrößern.
      </p>
      <button type="button" ref={skip} className={styles.spotlightSkip} onClick={onSkip}>
        Überspringen
      </button>
    </div>
  );
}
