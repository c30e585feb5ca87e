import { add, remove } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { FixedColors, PictureBox, SmallButton, useScreenSize } from 'ui_shared';
import type { Article } from '../../model/article';
import type { CartItem } from '../../model/cart_item';
import { noPhotoAsset } from '../../widgets/web_image_grid';
import { ageBadge, articleTypeAsset, depositLine, discountLines, quantityText, savingsLine } from './product_lines';
import styles from './product.module.css';

// The parts the cart row and the two product views are built of.

/** Where an article's picture stands and how big: the row's, the detail view's, the small card's. */
export type ImagePlace = 'row' | 'detail' | 'small';

/**
 * The article's picture: its network image (with a ring while it loads, the no-photo picture when it fails),
 * or the picture of its type. Screen readers skip it (no text of its own); the description says what it is.
 */
export function ArticleImage({ article, place }: { article: Article; place: ImagePlace }) {
  const screen = useScreenSize();
  const box = place === 'row' ? { width: 100, height: 100 } : place === 'small' ? { width: 60, height: 60 } : { width: screen.width, height: 0.3 * screen.width };
  return (
    <PictureBox
      src={article.imageUrl}
      fallback={noPhotoAsset}
      none={articleTypeAsset(article.articleType)}
      ringColor={FixedColors.listText}
      className={place === 'detail' ? styles.detailPicture : undefined}
      {...box}
    />
  );
}

/** One centred green line per discount, empty for one without a text. */
export function DiscountLines({ item }: { item: CartItem }) {
  const lines = discountLines(item);
  if (lines.length === 0) return null;
  return (
    <>
      {lines.map((line, index) => (
        <p key={index} className={styles.discount}>
          {line}
        </p>
      ))}
    </>
  );
}

export function SavingsLine({ item }: { item: CartItem }) {
  const line = savingsLine(item);
  return line === undefined ? null : <p className={styles.savings}>{line}</p>;
}

export function DepositLine({ item }: { item: CartItem }) {
  const line = depositLine(item);
  return line === undefined ? null : <p className={styles.deposit}>{line}</p>;
}

export function AgeBadge({ article }: { article: Article }) {
  const badge = ageBadge(article);
  if (badge === undefined) return null;
  return <span className={styles.age}>{badge}</span>;
}

export interface StepperProps {
  readonly quantity: number | undefined;
  readonly enabled: boolean;
  readonly onMinus: () => void;
  readonly onPlus: () => void;
  /** Spreads the buttons over the width (the detail view). */
  readonly spread?: boolean;
}

/** Minus button, the quantity in bold, plus button; greyed out for an article whose quantity is fixed. */
export function Stepper({ quantity, enabled, onMinus, onPlus, spread = false }: StepperProps) {
  const style = { justifyContent: spread ? 'space-between' : 'center' } as CSSProperties;
  return (
    <div className={styles.stepper} style={style}>
      <SmallButton icon={remove} size={30} bordered enabled={enabled} big={false} semanticsLabel="Anzahl um eins reduzieren" onPressed={onMinus} />
      <span className={styles.quantity} aria-live="polite">
        {quantityText(quantity)}
      </span>
      <SmallButton icon={add} size={30} bordered enabled={enabled} big={false} semanticsLabel="Anzahl um eins erhöhen" onPressed={onPlus} />
    </div>
  );
}
