import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { VanishbarMessenger } from './vanishbar_messenger';

/**
 * Marks a bar or button at the bottom of a page that snack bars stand above, wherever its lower edge is (a
 * button on the tab bar's top edge); a tab bar needs no mark: every tab list along the bottom edge counts.
 */
export const vanishbarAboveAttribute = 'data-vanishbar-above';

/**
 * How far above the navigator's bottom a snack bar stands: over the tab bar or bottom bar of the page on
 * top, when it has one along the bottom edge, and over the marked controls on it; else 0 (the bottom of the
 * safe area).
 */
export function bottomBarClearance(navigator: Element): number {
  const pages = [...navigator.children].filter(
    (route) => route.classList.contains('ks-route') && !route.classList.contains('ks-dialog-layer') && !route.classList.contains('ks-route--exit'),
  );
  const top = pages.at(-1);
  if (top === undefined) return 0;
  const bottom = navigator.getBoundingClientRect().bottom;
  let highest = bottom;
  for (const bar of top.querySelectorAll(`[role="tablist"], [${vanishbarAboveAttribute}]`)) {
    // a page of a nested navigator under another one, or a tab panel put away
    if (bar.closest('.ks-route--hidden, [hidden]') !== null) continue;
    const box = bar.getBoundingClientRect();
    if (box.height < 1 || (box.bottom < bottom - 2 && !bar.hasAttribute(vanishbarAboveAttribute))) continue;
    highest = Math.min(highest, box.top);
  }
  return Math.max(0, Math.round(bottom - highest));
}

/**
 * Draws the messenger's current bar at the bottom of the screen: above the tab bar or bottom bar of the
 * page on top, as long as it shows, else at the bottom of the safe area.
 */
export function VanishbarHost({ messenger }: { messenger: VanishbarMessenger }) {
  const bar = useSyncExternalStore(messenger.subscribe, messenger.getCurrent);
  const place = useRef<HTMLDivElement>(null);
  const [clearance, setClearance] = useState(0);
  const shown = bar !== undefined;
  useLayoutEffect(() => {
    const navigator = place.current?.parentElement;
    if (!shown || navigator == null) return;
    const measure = () => setClearance(bottomBarClearance(navigator));
    measure();
    // pages come and go and bars change their height while the bar shows
    let frame: number | undefined;
    const later = () => {
      if (frame === undefined) frame = requestAnimationFrame(() => ((frame = undefined), measure()));
    };
    const mutations = new MutationObserver(later);
    mutations.observe(navigator, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'hidden'] });
    const sizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(later);
    sizes?.observe(navigator);
    for (const element of navigator.querySelectorAll(`[role="tablist"], [${vanishbarAboveAttribute}]`)) sizes?.observe(element);
    return () => {
      mutations.disconnect();
      sizes?.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [shown]);
  if (!bar) return null;
  return (
    <div
      key={bar.id}
      ref={place}
      data-testid="vanishbar-place"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: clearance > 0 ? clearance : 'env(safe-area-inset-bottom)',
        zIndex: 20,
      }}
    >
      {bar.content}
    </div>
  );
}
