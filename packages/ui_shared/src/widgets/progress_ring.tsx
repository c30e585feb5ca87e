import type { Color } from '../color';
import styles from './progress_ring.module.css';

/**
 * A turning ring while something loads; with `value` (0 to 1) the ring shows that share instead.
 * Announced as a progress bar.
 */
export function ProgressRing({ color, size = 36, value }: { color: Color; size?: number; value?: number | undefined }) {
  const radius = 16;
  const circumference = 2 * Math.PI * radius;
  const share = value === undefined ? 0.25 : Math.min(Math.max(value, 0), 1);
  const ring = (
    <svg
      role="progressbar"
      aria-label="Wird geladen"
      aria-valuenow={value === undefined ? undefined : Math.round(share * 100)}
      aria-valuemin={value === undefined ? undefined : 0}
      aria-valuemax={value === undefined ? undefined : 100}
      width={size}
      height={size}
      viewBox="0 0 40 40"
    >
      <circle
        cx="20"
        cy="20"
        r={radius}
        fill="none"
        stroke={color.toCss()}
        strokeWidth="4"
        strokeLinecap="round"
        strokeDasharray={`${circumference * share} ${circumference}`}
        transform="rotate(-90 20 20)"
      />
    </svg>
  );
  if (value !== undefined) return ring;
  // the box turns, not the ring: the compositor turns an HTML box, an SVG element only the page's own frames;
  // off the screen (a picture further along a carousel that never starts loading) it is not turned at all
  return (
    <span className={styles.ring} style={{ width: size, height: size }}>
      <span className={styles.turning}>{ring}</span>
    </span>
  );
}
