import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface SliverBarExtents {
  /** The height at the top of the list. */
  readonly expanded: number;
  /** The pinned toolbar's height: the bar never gets smaller. */
  readonly toolbar: number;
  /** Floating: any scroll back up brings the bar back out, wherever the list is. */
  readonly floating: boolean;
}

/**
 * A collapsing app bar's height, followed scroll by scroll. It shrinks with the list's offset down to its
 * toolbar; a floating bar grows again by whatever the shopper scrolls back up; a pull past the top (a
 * negative offset) stretches it by the pull.
 */
export class SliverBar {
  #last = 0;
  /** How much of the part above the toolbar a floating bar shows, apart from the offset. */
  #revealed: number;

  constructor(readonly extents: SliverBarExtents) {
    this.#revealed = extents.expanded - extents.toolbar;
  }

  /** The bar's height at this scroll offset, after the offsets given before. */
  height(offset: number): number {
    const { expanded, toolbar, floating } = this.extents;
    const range = Math.max(0, expanded - toolbar);
    const delta = offset - this.#last;
    this.#last = offset;
    if (offset <= 0) {
      this.#revealed = range;
      return expanded - offset;
    }
    this.#revealed = Math.min(range, Math.max(0, this.#revealed - delta));
    const collapsing = Math.max(toolbar, expanded - offset);
    return Math.min(expanded, floating ? Math.max(collapsing, toolbar + this.#revealed) : collapsing);
  }
}

/** How far a finger pulls a list down past its top, with some resistance; 0 once it lets go. */
export function usePullPastTop(scroller: RefObject<HTMLElement | null>): number {
  const [pull, setPull] = useState(0);
  const start = useRef<number | undefined>(undefined);
  useEffect(() => {
    const area = scroller.current;
    if (area === null) return;
    const down = (event: TouchEvent) => {
      start.current = area.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
    };
    const move = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (start.current === undefined || y === undefined) return;
      setPull(Math.max(0, (y - start.current) / 2));
    };
    const up = () => {
      start.current = undefined;
      setPull(0);
    };
    area.addEventListener('touchstart', down, { passive: true });
    area.addEventListener('touchmove', move, { passive: true });
    area.addEventListener('touchend', up);
    area.addEventListener('touchcancel', up);
    return () => {
      area.removeEventListener('touchstart', down);
      area.removeEventListener('touchmove', move);
      area.removeEventListener('touchend', up);
      area.removeEventListener('touchcancel', up);
    };
  }, [scroller]);
  return pull;
}

/**
 * Keeps a sticky header (in the list's flow, at its top) at the height a floating `SliverBar` gives:
 * its `top` goes negative by the part scrolled away. Written straight to the header on each scroll, so a
 * scroll draws nothing else. Its heights are measured: texts at a large scale make it taller.
 */
export function useFloatingHeader(
  scroller: RefObject<HTMLElement | null>,
  header: RefObject<HTMLElement | null>,
  toolbar: RefObject<HTMLElement | null>,
): void {
  useLayoutEffect(() => {
    const area = scroller.current;
    const bar = header.current;
    const pinned = toolbar.current;
    if (area === null || bar === null || pinned === null) return;
    let sliver = new SliverBar({ expanded: 0, toolbar: 0, floating: true });
    let top: string | undefined;
    // the heights are read when they change, never on a scroll: a read there would lay out the rows the
    // list has just added, and the frame would lay them out again
    const measure = () => {
      const expanded = bar.offsetHeight;
      const least = pinned.offsetHeight;
      if (sliver.extents.expanded !== expanded || sliver.extents.toolbar !== least) {
        sliver = new SliverBar({ expanded, toolbar: least, floating: true });
      }
    };
    const place = () => {
      const next = `${Math.min(0, sliver.height(area.scrollTop) - sliver.extents.expanded)}px`;
      if (next === top) return;
      top = next;
      bar.style.setProperty('top', next);
    };
    measure();
    place();
    // before the list's own handler: this one reads the offset while the layout is still clean
    area.addEventListener('scroll', place, { passive: true, capture: true });
    const resizes =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            measure();
            place();
          });
    resizes?.observe(bar);
    resizes?.observe(pinned);
    return () => {
      area.removeEventListener('scroll', place, { capture: true });
      resizes?.disconnect();
    };
  }, [scroller, header, toolbar]);
}
