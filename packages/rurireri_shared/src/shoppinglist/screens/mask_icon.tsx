import type { CSSProperties } from 'react';

/**
 * An ionicons icon painted in one colour through a CSS mask: a plain element, so the long lists' rows draw
 * quickly (an icon web component per row costs a frame while the list is flung).
 */
export function MaskIcon({ icon, size, color, className }: { icon: string; size: number | string; color: string; className?: string | undefined }) {
  const url = `url("${icon.replace(/"/g, '%22')}")`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
  return <span aria-hidden="true" className={className} style={style} />;
}
