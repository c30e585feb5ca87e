import { useState, type ReactNode } from 'react';
import { Colors, ProgressRing, assetUrl } from 'ui_shared';
import styles from './digitalcard.module.css';

type LoadState = 'loading' | 'loaded' | 'failed';

interface LoadingPictureProps {
  /** None: a picture without a usable address, which counts as one that cannot be loaded. */
  readonly src: string | undefined;
  readonly alt: string;
  readonly width: number;
  readonly height: number;
  /** What stands in when the picture cannot be loaded. */
  readonly fallback: ReactNode;
}

/** A club picture: a white progress circle of half its width while it loads, the fallback when it fails. */
function LoadingPicture({ src, alt, width, height, fallback }: LoadingPictureProps) {
  const [state, setState] = useState<LoadState>(src === undefined ? 'failed' : 'loading');
  if (state === 'failed') return <>{fallback}</>;
  return (
    <>
      <img
        src={src}
        alt={alt}
        width={width}
        height={height}
        loading="lazy"
        data-load-state={state}
        className={state === 'loaded' ? styles.clubImage : styles.clubImageLoading}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <span className={styles.clubProgress}>
          <ProgressRing color={Colors.white} size={width / 2} />
        </span>
      )}
    </>
  );
}

export interface ClubLogoProps {
  readonly src: string | undefined;
  readonly groupName: string | undefined;
  readonly size: number;
  readonly landscape: boolean;
}

/** The club's logo, a square on the front; its name stands in when the logo cannot be loaded. Key it by its place and `src`. */
export function ClubLogo({ src, groupName, size, landscape }: ClubLogoProps) {
  return (
    <div
      className={landscape ? styles.clubLogoLandscape : styles.clubLogo}
      style={{ width: size, height: size, top: `calc(50% - ${0.75 * size}px)` }}
    >
      <LoadingPicture
        src={src}
        alt={`Logo ${groupName ?? ''}`.trim()}
        width={size}
        height={size}
        fallback={<span className={styles.clubName}>{groupName ?? ''}</span>}
      />
    </div>
  );
}

export const clubHeaderPlaceholder = 'packages/rurireri_shared/assets/images/club_header_placeholder.svg';

export interface ClubHeaderCornerProps {
  readonly src: string | undefined;
  /** Width of the box, inner margin included. */
  readonly width: number;
}

/** The club's header picture in the front's top-right corner; a neutral picture when it cannot be loaded. Key it by its place and `src`. */
export function ClubHeaderCorner({ src, width }: ClubHeaderCornerProps) {
  const inner = width - 10;
  const height = Math.round(inner * 0.4);
  return (
    <div className={styles.clubHeader} style={{ width, height }}>
      <LoadingPicture
        src={src}
        alt=""
        width={inner}
        height={height}
        fallback={
          <img src={assetUrl(clubHeaderPlaceholder)} alt="" width={inner} height={height} className={styles.clubImage} />
        }
      />
    </div>
  );
}
