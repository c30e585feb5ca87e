/** How a panel move speeds up and slows down. */
export type PanelCurve = 'linear' | 'ease' | 'easeIn' | 'easeOut' | 'easeInOut' | 'decelerate' | 'fastOutSlowIn';

const points: Readonly<Record<PanelCurve, readonly [number, number, number, number]>> = {
  linear: [0, 0, 1, 1],
  ease: [0.25, 0.1, 0.25, 1],
  easeIn: [0.42, 0, 1, 1],
  easeOut: [0, 0, 0.58, 1],
  easeInOut: [0.42, 0, 0.58, 1],
  decelerate: [0, 0, 0.2, 1],
  fastOutSlowIn: [0.4, 0, 0.2, 1],
};

/** The curve as CSS writes it, for the transitions that draw the move. */
export function cssCurve(curve: PanelCurve): string {
  return `cubic-bezier(${points[curve].join(', ')})`;
}

/** How far along the move is (0 to 1) at a share of its time, as the CSS curve draws it. */
export function curveProgress(curve: PanelCurve, time: number): number {
  const [x1, y1, x2, y2] = points[curve];
  const t = Math.min(1, Math.max(0, time));
  if (x1 === y1 && x2 === y2) return t;
  const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // the curve's parameter for this time, by bisection: x grows with it
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const middle = (low + high) / 2;
    if (bezier(x1, x2, middle) < t) low = middle;
    else high = middle;
  }
  return bezier(y1, y2, (low + high) / 2);
}
