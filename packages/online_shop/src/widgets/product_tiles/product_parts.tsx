import { useState, type CSSProperties } from 'react';
import { PictureRing, TintedImage, assetUrl, palette } from 'ui_shared';
import { ShopUrls } from '../../common/shop_urls';
import { LoadingPicture } from '../loading_picture';
import type { ProductInterface } from '../../models/product_interface';
import styles from './product_parts.module.css';

/** The list and grid tiles' picture for an image that is missing or fails. */
export const hopplaImage = 'packages/ui_shared/assets/images/hoppla.png';
/** The small tile's, the rows' and the product page's. */
export const noPhotoImage = 'assets/images/no_photo.png';

/** The address of a product image: a path of the shop is completed with its web base. */
export function productImageUrl(src: string | undefined): string | undefined {
  return ShopUrls.compoundUrl(src);
}

export interface ProductPictureProps {
  /** The image's address as the shop sends it. */
  readonly src: string | undefined;
  /** The fixed box the picture is fitted into. */
  readonly height: number | string;
  readonly width?: number | string | undefined;
  /** Shown when there is no address or the picture fails. */
  readonly fallback: string;
  /** Lightened (the product cannot be delivered). */
  readonly pale?: boolean;
  /** What a screen reader says of the picture; none for a picture beside the product's name. */
  readonly alt?: string;
  readonly style?: CSSProperties;
  /** Its ring shows the share loaded (the gallery's large pictures); the tiles' small ones only spin. */
  readonly progress?: boolean;
}

/** A product picture from the network, lazily, in a box of fixed size: a ring while it loads, a fallback on error. */
export function ProductPicture({
  src,
  height,
  width,
  fallback,
  pale = false,
  alt = '',
  style,
  progress = false,
}: ProductPictureProps) {
  const url = productImageUrl(src);
  if (progress) {
    return (
      <span
        className={`${styles.picture} ${pale ? styles.pale : ''}`}
        style={{ height, width: width ?? '100%', ...style }}
      >
        <LoadingPicture
          url={url}
          fallback={fallback}
          alt={alt}
          imageClassName={styles.image}
          ringClassName={styles.ring}
        />
      </span>
    );
  }
  return <NetworkPicture {...{ url, height, width, fallback, pale, alt, style }} />;
}

function NetworkPicture({
  url,
  height,
  width,
  fallback,
  pale,
  alt,
  style,
}: Omit<ProductPictureProps, 'src' | 'progress'> & { url: string | undefined }) {
  const [loaded, setLoaded] = useState<'loading' | 'shown' | 'failed'>(
    url === undefined ? 'failed' : 'loading',
  );
  return (
    <span
      className={`${styles.picture} ${pale ? styles.pale : ''}`}
      style={{ height, width: width ?? '100%', ...style }}
    >
      {loaded === 'loading' && <PictureRing color={palette().primary} size={28} className={styles.ring} />}
      <img
        src={loaded === 'failed' || url === undefined ? assetUrl(fallback) : url}
        alt={alt}
        loading="lazy"
        decoding="async"
        className={styles.image}
        style={{ opacity: loaded === 'loading' ? 0 : 1 }}
        onLoad={() => setLoaded((state) => (state === 'loading' ? 'shown' : state))}
        onError={() => setLoaded('failed')}
      />
    </span>
  );
}

interface StorageIcon {
  readonly asset: string;
  readonly label: string;
}

const frost: StorageIcon = {
  asset: 'assets/images/product_icon_frost.png',
  label: 'Gefrierware, es ist gegebenenfalls eine Frischegarantie zu zahlen.',
};
const cool: StorageIcon = {
  asset: 'assets/images/product_icon_cool.png',
  label: 'Kühlware, es ist gegebenenfalls eine Frischegarantie zu zahlen.',
};
const weight: StorageIcon = { asset: 'assets/images/product_icon_weight.png', label: 'Gewichtsware' };

/** The storage icons of a product, in the order frost, cool, weight, each only where its flag is set. */
export function storageIcons(product: ProductInterface): StorageIcon[] {
  const basic = product.productBasic;
  return [
    ...(basic?.frozen === true ? [frost] : []),
    ...(basic?.cold === true ? [cool] : []),
    ...(basic?.byWeight === true ? [weight] : []),
  ];
}

/**
 * The storage icons in a row, tinted with the brand colour, each read aloud by its label. The cards put the
 * weight icon to the left of the frost and cool icons, which stand at their right edge (`weightLeft`).
 */
export function ProductIcons({
  product,
  height,
  weightLeft = false,
}: {
  product: ProductInterface;
  height: number;
  weightLeft?: boolean;
}) {
  const icons = storageIcons(product);
  const shown = weightLeft
    ? [...icons.filter((icon) => icon === weight), ...icons.filter((icon) => icon !== weight)]
    : icons;
  return (
    <>
      {shown.map((icon) => (
        <TintedImage
          key={icon.asset}
          asset={icon.asset}
          color={palette().primary}
          height={height}
          width={height}
          label={icon.label}
        />
      ))}
    </>
  );
}

/** The badge's picture ("assets/images/<type>.png"), tinted with the brand colour. */
export function badgeAsset(type: string): string {
  return `assets/images/${type}.png`;
}

/** A badge needs its picture and its text; without either there is no badge line. */
export function shownBadge(
  product: ProductInterface,
): { type: string; title: string; link: string | undefined } | undefined {
  const badge = product.disturberInfo;
  if (badge?.type === undefined || badge.type === '' || badge.title === undefined || badge.title === '')
    return undefined;
  return { type: badge.type, title: badge.title, link: badge.link === '' ? undefined : badge.link };
}

/** What the screen shows, with what a screen reader says in its place. */
export function Spoken({
  text,
  spoken,
  className,
}: {
  text: string;
  spoken: string;
  className?: string | undefined;
}) {
  return (
    <span className={className}>
      <span aria-hidden="true">{text}</span>
      <span className={styles.srOnly}>{spoken}</span>
    </span>
  );
}
