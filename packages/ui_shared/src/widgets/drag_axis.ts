/** How far a finger moves before a row decides whether it is a sideways swipe or the list's own scroll. */
const slop = 8;

/**
 * Whether a drag moved `dx`, `dy` from where it started is a sideways swipe: undefined while it is still within
 * the slop, then the one answer the row keeps for the rest of the drag.
 */
export function sidewaysDrag(dx: number, dy: number): boolean | undefined {
  if (Math.hypot(dx, dy) <= slop) return undefined;
  return Math.abs(dx) > Math.abs(dy);
}
