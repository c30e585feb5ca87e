import { useEffect, useState } from 'react';
import { CarouselController, CarouselTrack } from 'ui_shared';
import type { CartItem } from '../../models/cart_item';
import { lineKey } from '../../widgets/cart_item/cart_item_state';
import { CartItemView } from '../../widgets/cart_item/cart_item_view';
import { CartItemCarouselIndexes } from './cart_item_carousel_state';
import styles from './barcode_scan.module.css';

export interface CartItemCarouselProps {
  readonly lines: readonly CartItem[];
  readonly height: number;
  readonly currentLine: CartItem | undefined;
  readonly onPageChanged: (index: number) => void;
}

/** The cart's lines, one full-width page each, following the current line. */
export function CartItemCarousel({ lines, height, currentLine, onPageChanged }: CartItemCarouselProps) {
  const [controller] = useState(() => new CarouselController());
  const [indexes] = useState(() => new CartItemCarouselIndexes());
  const move = indexes.build(lines, currentLine);
  const target = indexes.currentIndex;
  // the carousel moves to the current line a moment after it is drawn
  useEffect(() => {
    if (!move) return;
    const timer = setTimeout(() => controller.animateToPage(target, { durationMs: 800 }), 10);
    return () => clearTimeout(timer);
  }, [move, target, controller]);
  return (
    <CarouselTrack
      itemCount={lines.length}
      renderItem={(index) => (
        <div
          className={styles.line}
          role="group"
          aria-label={`Artikel ${index + 1} von ${lines.length}`}
          data-sku={lines[index]!.productBasic?.sku}
        >
          {/* a page takes the row of the line it holds: a line leaving the cart shifts the pages, never a change */}
          <CartItemView key={lineKey(lines[index]!)} cartItem={lines[index]!} slidable={false} />
        </div>
      )}
      viewportFraction={1}
      infinite={false}
      initialPage={Math.max(target, 0)}
      controller={controller}
      onPageChanged={(index) => {
        indexes.shown(index);
        onPageChanged(index);
      }}
      style={{ height }}
      label="Artikel im Warenkorb"
    />
  );
}
