import { useEffect, useState } from 'react';
import { CarouselController, CarouselTrack } from 'ui_shared';
import type { CartItem } from '../../model/cart_item';
import { SmallProductView } from '../product/small_product_view';
import { CartItemCarouselLogic, glideDelayMs, glideMs } from './cart_item_carousel_logic';
import styles from './scanning.module.css';

export interface CartItemCarouselProps {
  readonly cartItems: readonly CartItem[];
  readonly height: number;
  /** The item to show: the selected one, or the trip's last added. */
  readonly cartItem: CartItem | undefined;
  /** The page shown changed: its place and its item. */
  readonly onPageChanged: (index: number, item: CartItem | undefined) => void;
}

/** The cart's items in the cart panel, one card per page; it glides to the selected item after each scan. */
export function CartItemCarousel({ cartItems, height, cartItem, onPageChanged }: CartItemCarouselProps) {
  const [logic] = useState(() => new CartItemCarouselLogic());
  const [controller] = useState(() => new CarouselController());
  const target = logic.build(cartItems, cartItem);
  useEffect(() => {
    if (target === undefined) return;
    const timer = setTimeout(() => controller.animateToPage(target, { durationMs: glideMs, curve: 'fastOutSlowIn' }), glideDelayMs);
    return () => clearTimeout(timer);
  });
  return (
    <CarouselTrack
      itemCount={cartItems.length}
      initialPage={logic.initialPage}
      controller={controller}
      viewportFraction={1}
      infinite={false}
      label="Warenkorb"
      style={{ height }}
      // a page belongs to its item: when a row before it leaves the cart, the card and its waiting change stay with it
      itemKey={(index) => cartItems[index]?.id ?? `place-${index}`}
      onPageChanged={(index) => {
        logic.pageChanged(index);
        onPageChanged(index, cartItems[index]);
      }}
      renderItem={(index) => {
        const item = cartItems[index];
        // the page is a button with tap feedback and no action of its own; it lies beside the card, not
        // around it, since the card holds buttons of its own
        return item === undefined ? null : (
          <div className={styles.carouselPage}>
            <button type="button" className={styles.pageButton} aria-label={item.article.description ?? 'Artikel'} />
            <div className={styles.pageCard}>
              <SmallProductView cartItem={item} />
            </div>
          </div>
        );
      }}
    />
  );
}
