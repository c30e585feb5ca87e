/*
 * Draws one pickup market as a single button that hands its store back to the caller through
 * onTapped. The text lines are read straight from the store, and the picture path becomes a full
 * address before LoadingPicture gets it, together with a local fallback.
 */
import { ShopUrls } from '../../common/shop_urls';
import type { Store } from '../../models/store';
import { LoadingPicture } from '../../widgets/loading_picture';
import styles from './delivery.module.css';

const placeholder = 'assets/images/no_photo.png';

/** The market's picture at the shop's web address, the placeholder without one or when it fails. */
function StorePicture({ image }: { image: string | undefined }) {
  // An empty path counts as no picture, since the base address alone would otherwise be requested.
  // The path is appended as it stands, with no slash added.
  const url = image === undefined || image === '' ? undefined : `${ShopUrls.current.baseUrl}${image}`;
  return (
    <span className={styles.cardPicture} aria-hidden="true">
      <LoadingPicture url={url} fallback={placeholder} ringClassName={styles.cardRing} />
    </span>
  );
}

/** One pickup market as a card (`StoreItemView`); a tap chooses it. */
export function StoreItemView({
  store,
  onTapped,
  busy = false,
}: {
  store: Store;
  onTapped: (store: Store) => void;
  /**
   * While true the button is disabled and takes no taps; when false, aria-busy is left off the
   * element entirely.
   */
  busy?: boolean;
}) {
  const hours = store.createOpeningString();
  // An empty city or empty opening hours drop their line, while a missing collection date leaves a
  // no-break space under its label.
  return (
    <button
      type="button"
      className={styles.card}
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={() => onTapped(store)}
    >
      {(store.city ?? '') !== '' && <span className={styles.cardTitle}>{store.city}</span>}
      <span className={styles.cardBody}>
        <StorePicture image={store.image} />
        <span className={styles.cardLines}>
          <span>{store.address}</span>
          {hours !== '' && <span className={styles.hours}>{hours}</span>}
          <span>Frühester Abholtermin:</span>
          <span className={styles.highlight}>{store.collectionDate ?? '\u00a0'}</span>
        </span>
      </span>
    </button>
  );
}
