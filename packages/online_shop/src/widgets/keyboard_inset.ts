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

const subscribe = (onChange: () => void) => {
  const viewport = globalThis.visualViewport;
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
  };
};

/** The keyboard's height now, followed as it opens and closes. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(
    subscribe,
    () => keyboardHeight(globalThis.visualViewport, globalThis.innerHeight),
    () => 0,
  );
}
