import type { RingSeries } from './ring_data';

export const ringStrokeWidth = 13;

export interface RingChartProps {
  readonly series: readonly RingSeries[];
  /** Side of the square the ring fills. */
  readonly size: number;
  /** What the ring tells a screen reader. */
  readonly label: string;
  /** The arcs grow from the start over this long when the ring is first shown; drawn at once without. */
  readonly animationMs?: number | undefined;
  /** The label of the segment a tap chose: drawn darker, as a chart highlights its selected datum. */
  readonly selected?: string | undefined;
}

/** A chart's highlight of a chosen segment: each channel at 70 %. */
export function darker(color: string): string {
  const hex = color.replace('#', '');
  const channels = [0, 2, 4].map((at) => Math.round(parseInt(hex.slice(at, at + 2), 16) * 0.7));
  return `#${channels.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/**
 * The segment under a point given from the centre of a ring of this size (y downwards), none off the ring:
 * the first segment starts at the bottom and they run clockwise.
 */
export function segmentAt(series: readonly RingSeries[], size: number, x: number, y: number): string | undefined {
  const segments = series[0]?.data ?? [];
  const total = segments.reduce((sum, segment) => sum + segment.value, 0);
  const radius = (size - ringStrokeWidth) / 2;
  const distance = Math.hypot(x, y);
  if (total <= 0 || Math.abs(distance - radius) > ringStrokeWidth / 2) return undefined;
  // clockwise from six o'clock, as a share of the whole ring
  const turned = (Math.atan2(y, x) - Math.PI / 2 + 2 * Math.PI) % (2 * Math.PI);
  let share = (turned / (2 * Math.PI)) * total;
  for (const segment of segments) {
    if (segment.value > 0 && share < segment.value) return segment.label;
    share -= segment.value;
  }
  return undefined;
}

/** A ring 13 wide of the first series' segments, the first starting at the bottom and running clockwise. */
export function RingChart({ series, size, label, animationMs, selected }: RingChartProps) {
  const segments = series[0]?.data ?? [];
  const total = segments.reduce((sum, segment) => sum + segment.value, 0);
  const radius = (size - ringStrokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  const lengths = segments.map((segment) => (total > 0 ? (segment.value / total) * circumference : 0));
  const arcs = segments
    .map((segment, index) => ({
      segment,
      start: lengths.slice(0, index).reduce((sum, length) => sum + length, 0),
      length: lengths[index] ?? 0,
    }))
    .filter((arc) => arc.length > 0);
  const animated = animationMs !== undefined && animationMs > 0 && !prefersReducedMotion();
  return (
    <svg role="img" aria-label={label} width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      {/* a circle's stroke starts at three o'clock and runs clockwise; turned a quarter, it starts at the bottom */}
      <g transform={`rotate(90 ${centre} ${centre})`}>
        {arcs.map(({ segment, start, length }) => (
          <circle
            key={segment.label}
            data-segment={segment.label}
            data-selected={segment.label === selected || undefined}
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={segment.label === selected ? darker(segment.color) : segment.color}
            strokeWidth={ringStrokeWidth}
            strokeDasharray={`${length} ${circumference - length}`}
            strokeDashoffset={-start}
          >
            {animated && (
              <>
                {/* every arc and its start grow together, so the ring fills from the bottom round */}
                <animate
                  attributeName="stroke-dasharray"
                  from={`0 ${circumference}`}
                  to={`${length} ${circumference - length}`}
                  dur={`${animationMs}ms`}
                  fill="freeze"
                />
                <animate attributeName="stroke-dashoffset" from="0" to={-start} dur={`${animationMs}ms`} fill="freeze" />
              </>
            )}
          </circle>
        ))}
      </g>
    </svg>
  );
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
