import type { CSSProperties } from 'react';
import type { Color } from '../color';
import { assetUrl } from './palette';

export interface TintedImageProps {
  /** A bundled asset ("assets/images/korla_logo.png"); its shape is painted in `color`. */
  readonly asset: string;
  readonly color: Color;
  readonly width?: number | string | undefined;
  readonly height?: number | string | undefined;
  /** Read aloud; without it the picture is decoration. */
  readonly label?: string | undefined;
  readonly style?: CSSProperties;
}

/** The shape of the picture at `url` (a CSS `url(…)`), centred and contained, painted in the background colour. */
export function maskedBy(url: string): CSSProperties {
  return {
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
}

/** A picture painted in one colour, as an icon tint is. */
export function TintedImage({ asset, color, width, height, label, style }: TintedImageProps) {
  const url = `url("${assetUrl(asset)}")`;
  return (
    <span
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined || undefined}
      data-asset={asset}
      style={{
        display: 'inline-block',
        width: width ?? height,
        height: height ?? width,
        backgroundColor: color.toCss(),
        ...maskedBy(url),
        ...style,
      }}
    />
  );
}
