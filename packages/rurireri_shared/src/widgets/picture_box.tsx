import { useState, type CSSProperties } from 'react';
import { FixedColors, ProgressRing, assetUrl, type Color } from 'ui_shared';

export interface PictureBoxProps {
  /** The picture's address; none (or empty) shows `none`. */
  readonly src: string | undefined;
  /** The asset shown in the same box when the picture cannot be loaded. */
  readonly fallback: string;
  /** The asset shown without an address: `fallback` unless given. */
  readonly none?: string;
  readonly alt?: string;
  readonly ringColor?: Color;
  /** The box in CSS pixels, the pictures scaled down to fit it; without them the caller's class sizes it. */
  readonly width?: number;
  readonly height?: number;
  readonly className?: string;
  /** Of the asset pictures (fallback and none), when they are sized unlike the network picture. */
  readonly assetClassName?: string;
  readonly pictureClassName?: string;
}

/**
 * A product's picture in its box: a ring while it loads, the fallback asset in the same box when it fails (never
 * the browser's broken-image sign), an asset of the caller's when there is no address.
 */
export function PictureBox(props: PictureBoxProps) {
  const { src, fallback, none = fallback, alt = '', ringColor = FixedColors.listText, width, height, className } = props;
  const address = src === undefined || src === '' ? undefined : src;
  const fit = width === undefined && height === undefined ? undefined : fitted;
  const pictures = { alt, fit, assetClassName: props.assetClassName, pictureClassName: props.pictureClassName };
  return (
    <span className={className} style={{ ...box, width, height }}>
      {address === undefined ? (
        <img className={pictures.assetClassName} style={fit} src={assetUrl(none)} alt={alt} />
      ) : (
        // a new address starts loading afresh
        <NetworkPicture key={address} src={address} fallback={fallback} ringColor={ringColor} {...pictures} />
      )}
    </span>
  );
}

const box: CSSProperties = { position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' };
const fitted: CSSProperties = { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' };
const ring: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };

interface NetworkPictureProps {
  readonly src: string;
  readonly fallback: string;
  readonly alt: string;
  readonly ringColor: Color;
  readonly fit: CSSProperties | undefined;
  readonly assetClassName: string | undefined;
  readonly pictureClassName: string | undefined;
}

function NetworkPicture(props: NetworkPictureProps) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (phase === 'failed') return <img className={props.assetClassName} style={props.fit} src={assetUrl(props.fallback)} alt={props.alt} data-fallback="" />;
  return (
    <>
      {phase === 'loading' && (
        <span style={ring} aria-hidden="true">
          <ProgressRing color={props.ringColor} size={28} />
        </span>
      )}
      <img
        className={props.pictureClassName}
        src={props.src}
        alt={props.alt}
        loading="lazy"
        style={{ ...props.fit, visibility: phase === 'shown' ? 'visible' : 'hidden' }}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
    </>
  );
}
