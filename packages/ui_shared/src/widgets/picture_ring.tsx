import { useEffect, useState } from 'react';
import type { Color } from '../color';
import { ProgressRing } from './progress_ring';

/** How long a picture may load before its ring shows. */
export const pictureRingDelay = 150;

/**
 * A loading picture's turning ring in its wrapper, drawn once the picture has been loading for a moment: a
 * picture the browser has at hand or gets at once shows none. In a flung list such a ring would be drawn, styled,
 * laid out and thrown away again within a frame or two, for every row. The caller removes it when the picture
 * has loaded or failed.
 */
export function PictureRing({
  color,
  size,
  className,
  decorative = false,
}: {
  color: Color;
  size: number;
  className?: string | undefined;
  decorative?: boolean;
}) {
  const [due, setDue] = useState(false);
  useEffect(() => {
    const wait = setTimeout(() => setDue(true), pictureRingDelay);
    return () => clearTimeout(wait);
  }, []);
  if (!due) return null;
  return (
    <span className={className} aria-hidden={decorative || undefined}>
      <ProgressRing color={color} size={size} />
    </span>
  );
}
