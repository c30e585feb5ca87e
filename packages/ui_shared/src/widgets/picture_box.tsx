import { useState } from 'react';
import type { Color } from '../color';
import { FixedColors, assetUrl } from './palette';
import styles from './picture_box.module.css';
import { PictureRing } from './picture_ring';

export interface PictureBoxProps {
  /** The picture's address; none (or empty) shows `none`. */
  readonly src: string | undefined;
  /** The asset shown in the same box when the picture cannot be loaded (e.g. "assets/images/no_photo.png"). */
  readonly fallback: string;
  /** The asset shown without an address: `fallback` unless given; `null` shows nothing at all. */
  readonly none?: string | null;
  /** The box, in CSS pixels; the picture is scaled down to fit it. */
  readonly width: number;
  readonly height: number;
  readonly alt?: string;
  readonly ringColor?: Color;
  readonly className?: string;
}

/**
 * A product's picture in a box of fixed size: a ring while it loads, the fallback asset in the same box when it
 * fails (never the browser's broken-image sign), an asset of the caller's when there is no address.
 */
export function PictureBox({ src, fallback, none = fallback, width, height, alt = '', ringColor = FixedColors.darkText, className }: PictureBoxProps) {
  const address = src === undefined || src === '' ? undefined : src;
  if (address === undefined && none === null) return null;
  return (
    <span className={className === undefined ? styles.box : `${styles.box} ${className}`} style={{ width, height }}>
      {address === undefined ? (
        <img src={assetUrl(none ?? fallback)} alt={alt} />
      ) : (
        // a new address starts loading afresh
        <NetworkPicture key={address} src={address} fallback={fallback} alt={alt} ringColor={ringColor} />
      )}
    </span>
  );
}

function NetworkPicture({ src, fallback, alt, ringColor }: { src: string; fallback: string; alt: string; ringColor: Color }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (phase === 'failed') return <img src={assetUrl(fallback)} alt={alt} data-fallback="" />;
  return (
    <>
      {phase === 'loading' && <PictureRing color={ringColor} size={24} className={styles.ring} decorative />}
      <img
        src={src}
        alt={alt}
        loading="lazy"
        decoding="async"
        style={{ visibility: phase === 'shown' ? 'visible' : 'hidden' }}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
    </>
  );
}
