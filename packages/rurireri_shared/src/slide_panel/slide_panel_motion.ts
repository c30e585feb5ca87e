// The left panel's geometry and how a drag moves it: 0 folded away (only the tab shows), 1 open.

export const panelWidth = 330;
export const tabWidth = 40;
export const panelHeight = 220;
export const panelTop = 10;
export const slideMs = 250;
/** Release speeds from this many points per second on decide by their direction alone. */
export const flingVelocity = 365;

export type Report = 'open' | 'closed';

/** Where the panel's animation stands: at rest at either end, or in between. */
export type MotionStatus = 'folded' | 'open' | 'between';

export function statusOf(value: number, animating: boolean): MotionStatus {
  if (animating) return 'between';
  if (value <= 0) return 'folded';
  if (value >= 1) return 'open';
  return 'between';
}

/** Only the folded tab (from the left edge) or the open panel's rightmost strip takes a drag. */
export function dragStarts(status: MotionStatus, fingerX: number): boolean {
  if (status === 'folded') return fingerX < tabWidth;
  if (status === 'open') return fingerX > panelWidth - tabWidth;
  return false;
}

export function draggedValue(value: number, deltaX: number): number {
  return Math.min(1, Math.max(0, value + deltaX / panelWidth));
}

/** What the end of a drag does: the report to the notifier, the new open flag and the move that follows. */
export interface DragEnd {
  readonly report: Report;
  readonly isOpen: boolean;
  readonly move: { readonly kind: 'none' } | { readonly kind: 'fling'; readonly velocity: number } | { readonly kind: 'open' } | { readonly kind: 'close' };
}

export function dragEnd(status: MotionStatus, value: number, velocityX: number, screenWidth: number): DragEnd {
  if (status === 'folded') return { report: 'closed', isOpen: false, move: { kind: 'none' } };
  if (status === 'open') return { report: 'open', isOpen: true, move: { kind: 'none' } };
  if (velocityX !== 0 && Math.abs(velocityX) >= flingVelocity) {
    const velocity = velocityX / screenWidth;
    return velocity > 0
      ? { report: 'open', isOpen: true, move: { kind: 'fling', velocity } }
      : { report: 'closed', isOpen: false, move: { kind: 'fling', velocity } };
  }
  return value < 0.5
    ? { report: 'closed', isOpen: false, move: { kind: 'close' } }
    : { report: 'open', isOpen: true, move: { kind: 'open' } };
}

/** A fling's time to the end it heads for: quicker the faster the finger, never longer than a slide. */
export function flingMs(value: number, velocity: number): number {
  const distance = velocity > 0 ? 1 - value : value;
  return Math.round(Math.max(60, Math.min(slideMs, (distance / Math.abs(velocity)) * 1000)));
}
