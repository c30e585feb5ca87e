import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { assetUrl } from 'ui_shared';
import styles from './shopping_list_screens.module.css';

const placeholder = 'assets/images/no_photo.png';

/**
 * An entry's picture in a box of 100 × 50 (scaled down to fit), a ring while it loads and the placeholder
 * when it fails; without an address nothing, or the placeholder where the row asks for it.
 */
export function RowPicture({ imageUrl, placeholderWhenNone }: { imageUrl: string | undefined; placeholderWhenNone: boolean }) {
  const [state, setState] = useState<{ url: string | undefined; phase: 'loading' | 'shown' | 'failed' }>({ url: imageUrl, phase: 'loading' });
  const phase = state.url === imageUrl ? state.phase : 'loading';
  if (!imageUrl) {
    return placeholderWhenNone ? <img src={assetUrl(placeholder)} alt="" className={styles.placeholder} /> : null;
  }
  if (phase === 'failed') return <img src={assetUrl(placeholder)} alt="" className={styles.placeholder} />;
  return (
    <span className={styles.picture}>
      {phase === 'loading' && <IonSpinner name="circular" aria-hidden="true" className={styles.pictureRing} />}
      <img
        src={imageUrl}
        alt=""
        loading="lazy"
        onLoad={() => setState({ url: imageUrl, phase: 'shown' })}
        onError={() => setState({ url: imageUrl, phase: 'failed' })}
        style={{ visibility: phase === 'shown' ? 'visible' : 'hidden' }}
      />
    </span>
  );
}
