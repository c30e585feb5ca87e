import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { sidewaysDrag } from 'ui_shared';
import type { SwipeDirection } from './entry_row_state';
import { MaskIcon } from './mask_icon';
import styles from './shopping_list_screens.module.css';

/** The share of the row's width a swipe must cover to count. */
const completeShare = 0.4;

/**
 * A row that can be swiped one way: the band beneath shows the icon, a completed swipe runs `onSwiped` and
 * the row springs back (the list changes when the bloc reloads it).
 */
export function SwipeRow({
  direction,
  band,
  icon,
  onSwiped,
  children,
}: {
  direction: SwipeDirection;
  /** The band's colour (CSS). */
  band: string;
  icon: string;
  onSwiped: (direction: SwipeDirection) => void;
  children: ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // springing back after the finger lifted
  const [settling, setSettling] = useState(false);
  const start = useRef<{ x: number; y: number; id: number; horizontal: boolean | undefined } | undefined>(undefined);
  const sign = direction === 'endToStart' ? -1 : 1;

  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    start.current = { x: event.clientX, y: event.clientY, id: event.pointerId, horizontal: undefined };
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (from === undefined || from.id !== event.pointerId) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (from.horizontal === undefined) {
      from.horizontal = sidewaysDrag(dx, dy);
      if (from.horizontal === true) {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setDragging(true);
      }
    }
    if (from.horizontal === true) setOffset(Math.max(0, dx * sign) * sign);
  };
  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = undefined;
    setDragging(false);
    if (from?.horizontal !== true) return;
    const width = event.currentTarget.getBoundingClientRect().width;
    if (Math.abs(offset) >= width * completeShare) onSwiped(direction);
    if (offset !== 0) setSettling(true);
    setOffset(0);
  };

  // a row at rest draws neither the band nor a transform: the long lists paint many of them while flung
  const moved = dragging || settling || offset !== 0;
  return (
    <div className={styles.swipe}>
      {moved && (
        <div
          className={styles.swipeBand}
          style={{ background: band, justifyContent: direction === 'endToStart' ? 'flex-end' : 'flex-start', opacity: offset === 0 ? 0 : 1 }}
          aria-hidden="true"
        >
          <MaskIcon icon={icon} size={40} color="#fff" />
        </div>
      )}
      <div
        className={styles.swipeContent}
        style={moved ? { transform: `translateX(${offset}px)`, transition: dragging ? 'none' : 'transform 200ms ease-out' } : undefined}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onTransitionEnd={(event) => event.target === event.currentTarget && setSettling(false)}
        onPointerCancel={() => {
          start.current = undefined;
          setDragging(false);
          setOffset(0);
        }}
        data-swipe={direction}
      >
        {children}
      </div>
    </div>
  );
}
