import { useState } from 'react';
import { Colors, ProgressRing, assetUrl } from 'ui_shared';
import styles from './digitalcard.module.css';

type LoadState = 'loading' | 'loaded' | 'failed';

/** A picture's load state; one without a usable address has failed from the start. Keyed by address. */
function useLoadState(src: string | undefined) {
  return useState<LoadState>(src === undefined ? 'failed' : 'loading');
}

export interface ClubLogoProps {
  readonly src: string | undefined;
  readonly groupName: string | undefined;
  readonly size: number;
  readonly landscape: boolean;
}

/** The club's logo, a square on the front; its name stands in when the logo cannot be loaded. Key it by `src`. */
export function ClubLogo({ src, groupName, size, landscape }: ClubLogoProps) {
  const [state, setState] = useLoadState(src);
  return (
    <div
      className={landscape ? styles.clubLogoLandscape : styles.clubLogo}
      style={{ width: size, height: size, top: `calc(50% - ${0.75 * size}px)` }}
      data-load-state={state}
    >
      {state === 'failed' ? (
        <span className={styles.clubName}>{groupName ?? ''}</span>
      ) : (
        <img
          src={src}
          alt={`Logo ${groupName ?? ''}`.trim()}
          width={size}
          height={size}
          loading="lazy"
          className={state === 'loaded' ? styles.clubImage : styles.clubImageLoading}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <span className={styles.clubProgress}>
          <ProgressRing color={Colors.white} size={size / 2} />
        </span>
      )}
    </div>
  );
}

export const clubHeaderPlaceholder = 'packages/rurireri_shared/assets/images/club_header_placeholder.svg';

export interface ClubHeaderCornerProps {
  readonly src: string | undefined;
  /** Width of the box, inner margin included. */
  readonly width: number;
}

/** The club's header picture in the front's top-right corner; a neutral picture when it cannot be loaded. Key it by `src`. */
export function ClubHeaderCorner({ src, width }: ClubHeaderCornerProps) {
  const [state, setState] = useLoadState(src);
  const inner = width - 10;
  const height = Math.round(inner * 0.4);
  return (
    <div className={styles.clubHeader} style={{ width, height }} data-load-state={state}>
      {state === 'failed' ? (
        <img src={assetUrl(clubHeaderPlaceholder)} alt="" width={inner} height={height} className={styles.clubImage} />
      ) : (
        <img
          src={src}
          alt=""
          width={inner}
          height={height}
          loading="lazy"
          className={state === 'loaded' ? styles.clubImage : styles.clubImageLoading}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <span className={styles.clubProgress}>
          <ProgressRing color={Colors.white} size={inner / 2} />
        </span>
      )}
    </div>
  );
}
