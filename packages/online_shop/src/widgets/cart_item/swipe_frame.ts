import { useRef, type PointerEvent, type UIEvent } from 'react';
import { sidewaysDrag } from 'ui_shared';

interface Drag {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  horizontal: boolean | undefined;
  /** The end action's width, read once the drag is known to be a swipe. */
  reveal: number;
  base: number;
  offset: number;
}

/**
 * A row that slides left over its end action, dragged by pointer. The frame stays a scroller (it keeps its
 * layer and its snapping) but one the shopper cannot scroll: Chromium composites every scroller a shopper can
 * scroll, and the cart draws one per row while it is flung. The drag sets the frame's scroll itself, with
 * snapping off until the frame has come to rest.
 *
 * `open` is the owner's; a release past a quarter of the row (half the end action) opens it, else it closes.
 */
export function useSwipeFrame(open: boolean, onOpenChange: (open: boolean) => void) {
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);

  const end = (release: boolean) => {
    const current = drag.current;
    drag.current = undefined;
    const element = frame.current;
    if (current?.horizontal !== true || element === null) return;
    const next = release ? current.offset > current.reveal / 2 : open;
    if (next !== open) onOpenChange(next);
    // snapping comes back once the frame rests where it is sent, or it would snap from mid-way
    if (Math.abs(current.offset - (next ? current.reveal : 0)) < 1) element.style.scrollSnapType = '';
    else element.scrollTo?.({ left: next ? element.scrollWidth : 0, behavior: 'smooth' });
  };

  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      if (event.button !== 0) return;
      drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY, horizontal: undefined, reveal: 0, base: 0, offset: 0 };
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const current = drag.current;
      const element = frame.current;
      if (current === undefined || current.id !== event.pointerId || element === null) return;
      const dx = event.clientX - current.x;
      const dy = event.clientY - current.y;
      if (current.horizontal === undefined) {
        current.horizontal = sidewaysDrag(dx, dy);
        if (current.horizontal !== true) return;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        current.reveal = element.clientWidth / 2;
        current.base = open ? current.reveal : 0;
        element.style.scrollSnapType = 'none';
      }
      if (!current.horizontal) return;
      current.offset = Math.min(current.reveal, Math.max(0, current.base - dx));
      element.scrollLeft = current.offset;
    },
    onPointerUp: () => end(true),
    onPointerCancel: () => end(false),
    // a frame come to rest at either end by any scroll (a release, a focus moved onto its end action) tells the
    // owner which; one resting mid-way (a late end of the drag's own scrolls) only gets its snapping back
    onScrollEnd: (event: UIEvent<HTMLDivElement>) => {
      if (drag.current?.horizontal === true) return;
      const element = event.currentTarget;
      element.style.scrollSnapType = '';
      const left = element.scrollLeft;
      const shown = left <= 1 ? false : left >= element.scrollWidth - element.clientWidth - 1 ? true : undefined;
      if (shown !== undefined && shown !== open) onOpenChange(shown);
    },
  };
  return { frameRef: frame, handlers };
}
