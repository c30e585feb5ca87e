import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward, close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import {
  CarouselController,
  CarouselTrack,
  blurFocusedField,
  palette,
  useRoute,
  useScreenSize,
  type BuildContext,
} from 'ui_shared';
import type { ProductImage } from '../../models/product_image';
import { ProductPicture, noPhotoImage, productImageUrl } from '../../widgets/product_tiles/product_parts';
import styles from './product_gallery.module.css';

/** The gallery's pictures: every image with an address, in list order; none for no images. */
export function createImageViewChildren(images: readonly ProductImage[] | undefined): string[] {
  return (images ?? []).flatMap((image) => (image.src === undefined || image.src === '' ? [] : [image.src]));
}

/**
 * The product's main picture, 45 % of the screen's width; a tap on it opens the gallery of all pictures on
 * the page's own navigator. Without an address there is the placeholder, which opens nothing.
 */
export function ProductMainImage({
  src,
  images,
  context,
}: {
  src: string | undefined;
  images: readonly ProductImage[] | undefined;
  context: BuildContext;
}) {
  const screen = useScreenSize();
  const side = Math.round(screen.width * 0.45);
  if (productImageUrl(src) === undefined) {
    return <ProductPicture src={undefined} height={side} width={side} fallback={noPhotoImage} />;
  }
  const open = () => {
    blurFocusedField();
    const pages = createImageViewChildren(images);
    // with no picture in the list the gallery shows the main one alone
    void context.navigator?.showDialog(
      <ProductDetailCarousel pages={pages.length > 0 ? pages : [src ?? '']} viewportFraction={0.9} />,
      { dismissible: true },
    );
  };
  return (
    <button type="button" className={styles.mainImage} aria-label="Produktbilder ansehen" onClick={open}>
      <ProductPicture src={src} height={side} width={side} fallback={noPhotoImage} />
    </button>
  );
}

export interface ProductDetailCarouselProps {
  /** The pictures' addresses, one gallery page each. */
  readonly pages: readonly string[];
  /** The share of the width a page takes. */
  readonly viewportFraction: number;
}

/**
 * The gallery dialog: the pictures in a carousel that runs round in both directions, each on a white panel
 * with a close button and arrows to the previous and the next picture.
 */
export function ProductDetailCarousel({ pages, viewportFraction }: ProductDetailCarouselProps) {
  const [controller] = useState(() => new CarouselController());
  const [current, setCurrent] = useState(0);
  const route = useRoute();
  const screen = useScreenSize();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => box.current?.focus(), []);
  const height = Math.round((screen.height - 20) * 0.75);
  const brand = palette().primary.toCss();
  return (
    <div
      ref={box}
      role="dialog"
      aria-modal="true"
      aria-label="Produktbilder"
      tabIndex={-1}
      className={styles.gallery}
    >
      <CarouselTrack
        itemCount={pages.length}
        viewportFraction={viewportFraction}
        infinite
        controller={controller}
        onPageChanged={setCurrent}
        label="Produktbilder"
        style={{ height }}
        pageStyle={{ padding: '0 6px' }}
        renderItem={(index) => (
          <div
            className={styles.page}
            data-gallery-page={index}
            inert={index !== current || undefined}
            style={{ transform: index === current ? undefined : 'scale(0.7)' }}
          >
            <div className={styles.panel}>
              <ProductPicture
                src={pages[index]}
                height={Math.min(screen.height / 1.3, height - 52)}
                width={Math.min(screen.width / 1.3, screen.width * viewportFraction - 86)}
                fallback={noPhotoImage}
                alt={`Produktbild ${index + 1} von ${pages.length}`}
                progress
              />
            </div>
            <button
              type="button"
              className={styles.close}
              title="Fenster schließen"
              aria-label="Fenster schließen"
              onClick={() => route.pop()}
            >
              <IonIcon icon={close} style={{ fontSize: 36, color: brand }} aria-hidden="true" />
            </button>
            <div className={styles.arrows}>
              <button
                type="button"
                className={styles.arrow}
                aria-label="vorheriger Artikel"
                onClick={() => controller.previousPage({ durationMs: 300 })}
              >
                <IonIcon icon={arrowBack} style={{ fontSize: 30, color: brand }} aria-hidden="true" />
              </button>
              <button
                type="button"
                className={styles.arrow}
                aria-label="nächster Artikel"
                onClick={() => controller.nextPage({ durationMs: 300 })}
              >
                <IonIcon icon={arrowForward} style={{ fontSize: 30, color: brand }} aria-hidden="true" />
              </button>
            </div>
          </div>
        )}
      />
    </div>
  );
}
