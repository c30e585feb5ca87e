import { formatText } from 'foundation';
import { heartOutline } from 'ionicons/icons';
import { LARGE_TEXT_SCALE, SmallButton, TintedImage, isLandscape, palette, useScreenSize, useTextScaleFactor } from 'ui_shared';
import type { ProductInterface } from '../../models/product_interface';
import { AppUtils } from '../../repositories/app_utils';
import { StepperRow } from '../stepper/stepper_row';
import { ShopColors } from '../shop_colors';
import type { ProductTileState, ProductTileView } from './product_tile_state';
import { ProductPicture, Spoken, badgeAsset, hopplaImage, shownBadge } from './product_parts';
import styles from './product_tiles.module.css';

export const unavailableText = 'Dieser Artikel ist in deiner Region nicht verfügbar.';
export const stepperRed = ShopColors.red;

/** What a tile may show of the product by its delivery area. */
export function availability(product: ProductInterface): 'available' | 'unavailable' | 'unknown' {
  if (product.isInDeliveryAreaUnAvailable) return 'unavailable';
  if (product.isDeliveryAreaUnknown) return 'unknown';
  return 'available';
}

/** The unit line "weight piece - bulk price", read aloud without the dash and with units spelt out. */
export function UnitLine({ product, className }: { product: ProductInterface; className?: string }) {
  const basic = product.productBasic;
  const values = [basic?.weight ?? '', product.productAmount.pieceWithDevice ?? '', basic?.bulkPrice ?? ''];
  return (
    <Spoken
      className={className}
      text={formatText('%s %s - %s', ...values)}
      spoken={AppUtils.toGlamorizeSpeechText(formatText('%s %s %s', ...values))}
    />
  );
}

/** The tiles' stepper: minus and count while the tile counts the product as in the basket. */
export function TileStepper({
  state,
  view,
  size,
  buttons = true,
}: {
  state: ProductTileState;
  view: ProductTileView;
  size: number;
  buttons?: boolean;
}) {
  return (
    <StepperRow
      quantity={view.quantity}
      countShown={view.inBasket}
      buttons={buttons}
      size={size}
      minusLabel="Anzahl um eins reduzieren"
      plusLabel={view.productInBasket ? 'Anzahl um eins erhöhen' : 'in den Warenkorb übernehmen'}
      plusColor={view.productInBasket ? ShopColors.green : stepperRed}
      onMinus={() => state.onMinus()}
      onPlus={() => state.onPlus()}
    />
  );
}

/** The heart that keeps the product in a favourite list. */
export function FavoriteHeart({
  state,
  label = 'In die Favoriten aufnehmen',
}: {
  state: { onHeart(): void };
  label?: string;
}) {
  return (
    <SmallButton
      icon={heartOutline}
      size={25}
      bordered={false}
      enabled
      big={false}
      iconColor={palette().primary}
      semanticsLabel={label}
      onPressed={() => state.onHeart()}
    />
  );
}

/**
 * The badge's picture and text; with a link each opens the promotion page, without one they are plain. The
 * grid tile's text opens the page with the shop session (`titleWithSid`).
 */
export function TileBadge({
  state,
  product,
  titleLines,
  titleWithSid = false,
}: {
  state: ProductTileState;
  product: ProductInterface;
  titleLines: number;
  titleWithSid?: boolean;
}) {
  const badge = shownBadge(product);
  if (badge === undefined) return null;
  const picture = (
    <TintedImage asset={badgeAsset(badge.type)} color={palette().primary} height={20} width={20} />
  );
  const title = (
    <span className={styles.badgeTitle} style={{ WebkitLineClamp: titleLines }}>
      {badge.title}
    </span>
  );
  if (badge.link === undefined) {
    return (
      <span className={styles.badge}>
        {picture}
        {title}
      </span>
    );
  }
  return (
    <span className={styles.badge}>
      <button
        type="button"
        className={styles.badgeButton}
        aria-label={badge.title}
        onClick={() => void state.onBadge(false)}
      >
        {picture}
      </button>
      <button type="button" className={styles.badgeButton} onClick={() => void state.onBadge(titleWithSid)}>
        {title}
      </button>
    </span>
  );
}

/** The product's name as the card's one button: it opens the product page, its area covers the card. */
export function TileName({
  state,
  product,
  lines,
  className,
}: {
  state: ProductTileState;
  product: ProductInterface;
  lines: number;
  className?: string;
}) {
  // at large text the whole name shows, wrapped between words: cut to its lines it would lose its end
  const whole = useTextScaleFactor() >= LARGE_TEXT_SCALE;
  return (
    <button type="button" className={`${styles.name} ${className ?? ''}`} onClick={() => state.onTapped()}>
      <span className={whole ? styles.whole : styles.clamp} style={whole ? undefined : { WebkitLineClamp: lines }}>
        {product.productBasic?.name ?? ''}
      </span>
    </button>
  );
}

/**
 * The list and grid tiles' picture: a share of the screen's height (half of it in landscape), lightened with
 * its note for a product the shopper's area cannot get or may not get.
 */
export function TilePicture({
  product,
  portraitShare,
}: {
  product: ProductInterface;
  portraitShare: number;
}) {
  const screen = useScreenSize();
  const area = availability(product);
  return (
    <>
      <ProductPicture
        src={product.image?.src}
        height={Math.round(screen.height / (isLandscape(screen) ? 2 : portraitShare))}
        fallback={hopplaImage}
        pale={area !== 'available'}
      />
      {area !== 'available' && (
        <AreaNote
          height={Math.round(screen.height / 6.6)}
          text={area === 'unavailable' ? unavailableText : 'Nur in bestimmten Regionen verfügbar.'}
        />
      )}
    </>
  );
}

/** Over the lightened picture of a product the shopper's area cannot get. */
export function AreaNote({ text, height }: { text: string; height: number }) {
  return (
    <span className={styles.areaNote} style={{ height }}>
      {text}
    </span>
  );
}
