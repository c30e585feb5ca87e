import { useLayoutEffect, useRef, type PointerEvent } from 'react';

/** How far a finger moves before the frame decides whether it is a swipe or the list's own scroll. */
const slop = 8;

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
 * A row that slides left over its end action, dragged by pointer. The frame is no scroll container of its own:
 * the cart draws a frame per row while it is flung, and a scroller per row made every frame's compositing
 * cost grow with the rows drawn. At rest a closed row carries no transform.
 *
 * `open` is the owner's; a release past a quarter of the row (half the end action) opens it, else it closes.
 */
export function useSwipeFrame(open: boolean, onOpenChange: (open: boolean) => void) {
  const frame = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);

  // the track follows the owner's choice (a minus at the minimum, the list scrolled, a release)
  useLayoutEffect(() => {
    if (drag.current?.horizontal === true) return;
    place(track.current, open);
  }, [open]);

  const end = (release: boolean) => {
    const current = drag.current;
    drag.current = undefined;
    if (current?.horizontal !== true) return;
    const element = track.current;
    if (element !== null) element.style.transition = '';
    const next = release ? current.offset > current.reveal / 2 : open;
    place(element, next);
    if (next !== open) onOpenChange(next);
  };

  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      if (event.button !== 0) return;
      drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY, horizontal: undefined, reveal: 0, base: 0, offset: 0 };
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const current = drag.current;
      const element = track.current;
      if (current === undefined || current.id !== event.pointerId || element === null) return;
      const dx = event.clientX - current.x;
      const dy = event.clientY - current.y;
      if (current.horizontal === undefined) {
        if (Math.hypot(dx, dy) <= slop) return;
        current.horizontal = Math.abs(dx) > Math.abs(dy);
        if (!current.horizontal) return;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        current.reveal = (frame.current?.clientWidth ?? 0) / 2;
        current.base = open ? current.reveal : 0;
        element.style.transition = 'none';
      }
      if (!current.horizontal) return;
      current.offset = Math.min(current.reveal, Math.max(0, current.base - dx));
      element.style.transform = `translateX(${-current.offset}px)`;
    },
    onPointerUp: () => end(true),
    onPointerCancel: () => end(false),
  };
  return { frameRef: frame, trackRef: track, handlers };
}

function place(track: HTMLDivElement | null, open: boolean): void {
  if (track !== null) track.style.transform = open ? 'translateX(-50%)' : '';
}
