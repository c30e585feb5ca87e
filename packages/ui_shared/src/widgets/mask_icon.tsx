import type { CSSProperties } from 'react';
import { maskedBy } from './tinted_image';

// ionicons draw their outlines through classes that ion-icon's own style sheet fills in; an icon used as a
// mask image has no such sheet, so the rules go into the picture itself
const ioniconRules =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';
const masks = new Map<string, string>();

/** The CSS mask image of an ionicons icon (a `data:image/svg+xml` address), drawn as ion-icon draws it. */
export function iconMaskImage(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svgStart = icon.indexOf('<svg');
    const svg = svgStart < 0 ? undefined : icon.slice(svgStart).replace(/(<svg[^>]*>)/, `$1${ioniconRules}`);
    mask = svg === undefined ? `url("${icon.replace(/"/g, '%22')}")` : `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * An ionicons icon painted in one colour through a CSS mask: a plain element, so the long lists' rows draw
 * quickly (an icon web component per row costs a frame while the list is flung).
 */
export function MaskIcon({ icon, size, color, className }: { icon: string; size: number | string; color: string; className?: string | undefined }) {
  const url = iconMaskImage(icon);
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    ...maskedBy(url),
  };
  return <span aria-hidden="true" className={className} style={style} />;
}
