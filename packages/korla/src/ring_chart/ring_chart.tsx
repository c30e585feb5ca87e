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
}

/** A ring 13 wide of the first series' segments, the first starting at the bottom and running clockwise. */
export function RingChart({ series, size, label, animationMs }: RingChartProps) {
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
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={segment.color}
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
