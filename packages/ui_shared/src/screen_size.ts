import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let current: ScreenSize | undefined;
// whether the size is measured since the window last changed size
let measured = false;
let watching = false;

/**
 * The size measured once and again only after the window changed: the window's size read in a render lays
 * out the whole page, once for every component that asks.
 */
function read(): ScreenSize {
  if (!watching) {
    watching = true;
    // registered before any component's listener, so that each re-render measures anew
    window.addEventListener('resize', forget);
    window.addEventListener('orientationchange', forget);
  }
  if (measured && current !== undefined) return current;
  measured = true;
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (current?.width !== width || current.height !== height) current = { width, height };
  return current;
}

function forget(): void {
  measured = false;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The window's size in CSS pixels, re-rendering when it changes (rotation included). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read);
}

export function isLandscape(size: ScreenSize): boolean {
  return size.width > size.height;
}
