import { useState, type CSSProperties } from 'react';
import { AppUrls, joinOnBase } from 'rurireri_shared';
import { Color, PictureRing, TintedImage, palette } from 'ui_shared';
import styles from './widgets.module.css';

const savingsIcon = 'assets/images/piggy_unselect.png';
const iconGrey = new Color(0xff9e9e9e);

/** The outlined savings icon, shown in place of a picture there is none of. */
export function SavingsIcon({ size, style }: { size: CSSProperties['height']; style?: CSSProperties }) {
  return <TintedImage asset={savingsIcon} color={iconGrey} width={size} height={size} style={style} />;
}

/** A server path on the loyalty web base; undefined for an empty path or one that would leave the base. */
export function webBaseImageUrl(path: string | undefined): string | undefined {
  if (path === undefined || path === '') return undefined;
  return joinOnBase(AppUrls.rurireriWebBaseUrl, path);
}

export interface WebImageProps {
  /** A path under the loyalty web base ("/media/coupons/01.jpg"); empty or foreign: the savings icon. */
  readonly path: string | undefined;
  /** The box the picture is fitted into, only ever shrunk. */
  readonly width: CSSProperties['width'];
  readonly height: CSSProperties['height'];
  /** Side of the savings icon shown without a picture. */
  readonly iconSize: CSSProperties['height'];
  readonly className?: string | undefined;
}

/**
 * A coupon's or offer's picture in a box of fixed size: a turning ring while it loads, the savings icon
 * when there is none or it cannot be loaded. Decoration for assistive technology.
 */
export function WebImage({ path, width, height, iconSize, className }: WebImageProps) {
  const url = webBaseImageUrl(path);
  const [state, setState] = useState<{ url: string | undefined; phase: 'loading' | 'shown' | 'failed' }>({
    url,
    phase: 'loading',
  });
  // a new address starts loading again
  const phase = state.url === url ? state.phase : 'loading';
  if (state.url !== url) setState({ url, phase: 'loading' });
  const box = [styles.imageBox, className].filter(Boolean).join(' ');
  return (
    <div className={box} style={{ width, height }} aria-hidden="true" data-image-state={url === undefined ? 'none' : phase}>
      {url === undefined || phase === 'failed' ? (
        <SavingsIcon size={iconSize} style={{ maxWidth: '100%', maxHeight: '100%' }} />
      ) : (
        <>
          {phase === 'loading' && <PictureRing color={palette().primary} size={28} className={styles.imageSpinner} />}
          <img
            src={url}
            alt=""
            loading="lazy"
            decoding="async"
            className={styles.image}
            style={phase === 'loading' ? { opacity: 0 } : undefined}
            onLoad={() => setState({ url, phase: 'shown' })}
            onError={() => setState({ url, phase: 'failed' })}
          />
        </>
      )}
    </div>
  );
}
