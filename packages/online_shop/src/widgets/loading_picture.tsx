import { useState } from 'react';
import { ProgressRing, assetUrl, palette } from 'ui_shared';
import { usePictureProgress } from './picture_progress';

export interface LoadingPictureProps {
  /** The picture's full address; none shows the fallback. */
  readonly url: string | undefined;
  /** Shown when there is no address or the picture fails. */
  readonly fallback: string;
  readonly alt?: string;
  readonly imageClassName?: string | undefined;
  readonly ringClassName?: string | undefined;
}

/**
 * A picture whose ring shows the share of it loaded where the browser reports it (spinning where not),
 * then the picture, or the fallback when it fails. Placed in a box of the caller's.
 */
export function LoadingPicture({ url, fallback, alt = '', imageClassName, ringClassName }: LoadingPictureProps) {
  const load = usePictureProgress(url);
  const [shown, setShown] = useState(false);
  const [broken, setBroken] = useState(false);
  const failed = load.failed || broken;
  const src = failed ? assetUrl(fallback) : load.src;
  return (
    <>
      {!shown && !failed && (
        <span className={ringClassName}>
          <ProgressRing color={palette().primary} size={28} value={load.share} />
        </span>
      )}
      {/* there from the start with its text, its bytes once they are loaded */}
      <img
        src={src}
        alt={alt}
        decoding="async"
        className={imageClassName}
        style={{ opacity: shown || failed ? 1 : 0 }}
        onLoad={() => setShown(true)}
        onError={() => setBroken(true)}
      />
    </>
  );
}
