import { useSyncExternalStore } from 'react';

/** The part of the browser's visual viewport read here. */
export interface VisualViewportLike {
  readonly height: number;
  readonly offsetTop: number;
  addEventListener(type: 'resize' | 'scroll', listener: () => void): void;
  removeEventListener(type: 'resize' | 'scroll', listener: () => void): void;
}

/**
 * The on-screen keyboard's height in a browser: what it takes off the bottom of the page, which browsers
 * show only as a visual viewport shorter than the layout's. 0 without a keyboard or a visual viewport.
 */
export function keyboardHeight(viewport: VisualViewportLike | undefined | null, layoutHeight: number): number {
  if (viewport === undefined || viewport === null) return 0;
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
}

// The height is followed from this module's loading on and read when the viewport changes, not in a render
// or when a reader comes: the window's height lays out a page that changed since its last layout, and the
// cart's voucher box comes with hundreds of rows just added.
let current = 0;
const listeners = new Set<() => void>();

function update(): void {
  const next = keyboardHeight(globalThis.visualViewport, globalThis.innerHeight);
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

globalThis.visualViewport?.addEventListener('resize', update);
globalThis.visualViewport?.addEventListener('scroll', update);
update();

const subscribe = (onChange: () => void) => {
  listeners.add(onChange);
  return () => void listeners.delete(onChange);
};

/** The keyboard's height now, followed as it opens and closes. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(
    subscribe,
    () => current,
    () => 0,
  );
}
