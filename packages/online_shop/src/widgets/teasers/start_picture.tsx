import { useState, type CSSProperties } from 'react';
import { ProgressRing, assetUrl, palette } from 'ui_shared';
import styles from './teasers.module.css';

export const hopplaImage = 'packages/ui_shared/assets/images/hoppla.png';
export const hopplaLandscapeImage = 'packages/ui_shared/assets/images/hoppla_landscape.png';

/**
 * A picture of the start content in a box of its own: a spinner while it loads, the fallback asset when it
 * fails or there is none.
 */
export function StartPicture({
  src,
  fallback,
  className,
  style,
}: {
  src: string | undefined;
  fallback: string;
  className?: string;
  style?: CSSProperties;
}) {
  const [shown, setShown] = useState<'loading' | 'shown' | 'failed'>(src === undefined || src === '' ? 'failed' : 'loading');
  return (
    <span className={`${styles.picture} ${className ?? ''}`} style={style}>
      {shown === 'loading' && (
        <span className={styles.ring}>
          <ProgressRing color={palette().primary} size={28} />
        </span>
      )}
      <img
        src={shown === 'failed' ? assetUrl(fallback) : src}
        alt=""
        loading="lazy"
        decoding="async"
        style={{ opacity: shown === 'loading' ? 0 : 1 }}
        onLoad={() => setShown((state) => (state === 'loading' ? 'shown' : state))}
        onError={() => setShown('failed')}
      />
    </span>
  );
}
