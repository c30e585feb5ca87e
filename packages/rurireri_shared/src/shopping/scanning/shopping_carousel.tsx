/*
 * Draws the tips as an endless track of full-width cards. The track reports the page it has moved
 * to, and that index, the only state held here, decides which dot is white. Closing is left to the
 * owner, who has to stop rendering the banner.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { CarouselTrack } from 'ui_shared';
import styles from './scanning.module.css';

export interface ShoppingCarouselProps {
  /**
   * The texts must differ from one another, as each one is also the React key of its dot.
   */
  readonly texts: readonly string[];
  readonly onClose: () => void;
}

/** The banner of tips over the camera: one card per tip, endless both ways, with page dots and a close cross. */
export function ShoppingCarousel({ texts, onClose }: ShoppingCarouselProps) {
  // Starts at the first tip and changes only when the track reports a page; it colours the dots
  // and does not steer the track.
  const [current, setCurrent] = useState(0);
  return (
    <div className={styles.tips}>
      <CarouselTrack
        itemCount={texts.length}
        viewportFraction={1}
        infinite
        label="Tipps"
        style={{ height: 100 }}
        onPageChanged={setCurrent}
        renderItem={(index) => (
          <div className={styles.tipCard}>
            <p className={styles.tipText}>{texts[index]}</p>
            <button type="button" className={styles.tipClose} aria-label="Tipps schließen" onClick={onClose}>
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </div>
        )}
      />
      <div className={styles.dots} aria-hidden="true">
        {texts.map((text, index) => (
          <span key={text} className={styles.dot} style={{ background: index === current ? '#fff' : 'rgb(0 0 0 / 30%)' }} />
        ))}
      </div>
    </div>
  );
}
