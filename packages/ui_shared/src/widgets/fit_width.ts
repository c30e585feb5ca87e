import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * For a text whose font size is multiplied by `var(--fit, 1)`: when a word is wider than the element (a long
 * German word at a large text scale, where the browser cannot hyphenate it), `--fit` shrinks the text just
 * enough to show that word whole. Text that fits keeps its size. The element keeps its words whole
 * (`overflow-wrap: normal`) and is no wider than its room.
 */
export function useFitWidth<E extends HTMLElement>(): RefObject<E | null> {
  const ref = useRef<E>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    // nothing to measure without a layout
    if (element === null || typeof ResizeObserver === 'undefined' || !('getBoundingClientRect' in Range.prototype)) return;
    const fit = () => {
      element.style.removeProperty('--fit');
      const drawn = drawnWidth(element);
      const room = element.clientWidth;
      if (room > 0 && drawn > room + 1) element.style.setProperty('--fit', String(Math.floor((room / drawn) * 100) / 100));
    };
    fit();
    const resized = new ResizeObserver(fit);
    resized.observe(element);
    // the brand fonts draw wider or narrower than the fallback measured first
    void document.fonts?.ready.then(fit);
    return () => resized.disconnect();
  }, []);
  return ref;
}

/** How wide the element's drawn words reach, left to right; a clipped text for screen readers does not count. */
function drawnWidth(element: HTMLElement): number {
  let left = Infinity;
  let right = -Infinity;
  const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
    const owner = node.parentElement;
    if (owner === null || (owner !== element && getComputedStyle(owner).clipPath !== 'none')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width === 0) continue;
    left = Math.min(left, box.left);
    right = Math.max(right, box.right);
  }
  return right > left ? right - left : 0;
}
