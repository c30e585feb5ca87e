import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { curveProgress, type PanelCurve } from '../sliding_up_panel/panel_curve';
import { CarouselController } from './carousel_controller';

export interface CarouselTrackProps {
  readonly itemCount: number;
  readonly renderItem: (index: number) => ReactNode;
  /** The share of the track's width one page takes (1: one page per screen width). */
  readonly viewportFraction: number;
  /** Past the last page comes the first again, both ways. */
  readonly infinite: boolean;
  readonly initialPage?: number;
  readonly controller?: CarouselController | undefined;
  readonly onPageChanged?: ((page: number) => void) | undefined;
  /** Of the track as a whole: its height or aspect ratio. */
  readonly style?: CSSProperties;
  /** Of every page: its padding. */
  readonly pageStyle?: CSSProperties;
  /** What a screen reader calls the track; "Karussell" unless given. */
  readonly label?: string | undefined;
  /**
   * The identity of the item on a page. Pages are keyed by it, so a page keeps its item's state when
   * items before it come or go; without it pages are keyed by position.
   */
  readonly itemKey?: ((index: number) => string) | undefined;
}

const settleMs = 120;

function wrap(index: number, count: number): number {
  return ((index % count) + count) % count;
}

/**
 * Pages swiped sideways, snapping to the start of a page. With `infinite` the first pages follow the last
 * as copies (and the last precede the first); when a swipe comes to rest on a copy, the track jumps to the
 * page it copies, so a swipe goes on across the end in both directions.
 */
export function CarouselTrack(props: CarouselTrackProps) {
  const { itemCount, renderItem, viewportFraction, infinite, initialPage = 0, style, pageStyle, label } = props;
  const trackRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const [page, setPage] = useState(() => (itemCount > 0 ? wrap(initialPage, itemCount) : 0));
  const pageRef = useRef(page);
  const animating = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);
  useEffect(() => {
    latest.current = props;
  });

  const copies = infinite && itemCount > 1 ? Math.min(itemCount, Math.ceil(1 / viewportFraction)) : 0;
  const geometry = useRef({ copies, itemCount, viewportFraction, infinite });
  geometry.current = { copies, itemCount, viewportFraction, infinite };

  const changePage = (next: number) => {
    if (next === pageRef.current) return;
    pageRef.current = next;
    setPage(next);
    latest.current.onPageChanged?.(next);
  };

  const pageWidth = (): number => (trackRef.current?.clientWidth ?? 0) * geometry.current.viewportFraction;

  /** The slot (copies included) the track's scroll stands at. */
  const slotAtScroll = (): number | undefined => {
    const width = pageWidth();
    const track = trackRef.current;
    if (track === null || width <= 0) return undefined;
    return Math.round(track.scrollLeft / width);
  };

  const scrollToSlot = (slot: number) => {
    const track = trackRef.current;
    if (track !== null) track.scrollLeft = slot * pageWidth();
  };

  /** Off a copy onto the page it copies, at once. */
  const settle = () => {
    const { copies: c, itemCount: n } = geometry.current;
    const slot = slotAtScroll();
    if (slot === undefined || n === 0) return;
    if (slot < c || slot >= c + n) scrollToSlot(c + wrap(slot - c, n));
  };

  // a new set of pages starts at the current one
  useLayoutEffect(() => {
    const track = trackRef.current;
    if (track !== null) track.scrollLeft = (copies + pageRef.current) * track.clientWidth * viewportFraction;
  }, [itemCount, copies, viewportFraction]);

  useEffect(() => {
    const handle = {
      get page() {
        return pageRef.current;
      },
      move(target: { step: number } | { page: number }, durationMs: number, curve: PanelCurve = 'linear') {
        const { copies: c, itemCount: n, infinite: loops } = geometry.current;
        if (n === 0) return;
        const from = pageRef.current;
        let slot: number;
        if ('step' in target) {
          const raw = from + target.step;
          if (!loops && (raw < 0 || raw >= n)) return;
          slot = c + raw;
          changePage(wrap(raw, n));
        } else {
          const to = loops ? wrap(target.page, n) : Math.min(Math.max(target.page, 0), n - 1);
          slot = c + to;
          changePage(to);
        }
        const track = trackRef.current;
        const width = pageWidth();
        if (track === null || width <= 0) return;
        const start = track.scrollLeft;
        const end = slot * width;
        if (frame.current !== undefined) cancelAnimationFrame(frame.current);
        if (durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
          track.scrollLeft = end;
          settle();
          return;
        }
        // along the curve, with snapping off so the track does not fight the steps
        animating.current = true;
        track.style.scrollSnapType = 'none';
        const began = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - began) / durationMs);
          track.scrollLeft = start + (end - start) * curveProgress(curve, t);
          if (t < 1) {
            frame.current = requestAnimationFrame(step);
            return;
          }
          frame.current = undefined;
          animating.current = false;
          track.style.scrollSnapType = '';
          settle();
        };
        frame.current = requestAnimationFrame(step);
      },
    };
    const release = props.controller?.attach(handle);
    return () => {
      release?.();
    };
    // the handle reads everything through refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.controller]);

  useEffect(
    () => () => {
      clearTimeout(settleTimer.current);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onScroll = () => {
    if (animating.current) return;
    const slot = slotAtScroll();
    const { copies: c, itemCount: n } = geometry.current;
    if (slot !== undefined && n > 0) changePage(wrap(slot - c, n));
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, settleMs);
  };

  const keyOf = (index: number) => props.itemKey?.(index) ?? String(index);
  const slots: { key: string; index: number; copy: boolean }[] = [];
  for (let i = itemCount - copies; i < itemCount; i++) slots.push({ key: `before-${keyOf(i)}`, index: i, copy: true });
  for (let i = 0; i < itemCount; i++) slots.push({ key: `page-${keyOf(i)}`, index: i, copy: false });
  for (let i = 0; i < copies; i++) slots.push({ key: `after-${keyOf(i)}`, index: i, copy: true });

  return (
    <div
      ref={trackRef}
      data-carousel-track=""
      data-page={page}
      onScroll={onScroll}
      role="group"
      aria-label={label === undefined || label === '' ? 'Karussell' : label}
      // a scroll region takes the focus, so the arrow keys scroll it even when no page holds a control
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      style={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
        ...style,
      }}
    >
      {slots.map((slot) => (
        <div
          key={slot.key}
          aria-hidden={slot.copy || undefined}
          inert={slot.copy || undefined}
          data-copy={slot.copy ? '' : undefined}
          style={{
            flex: `0 0 ${viewportFraction * 100}%`,
            boxSizing: 'border-box',
            scrollSnapAlign: 'start',
            minWidth: 0,
            ...pageStyle,
          }}
        >
          {renderItem(slot.index)}
        </div>
      ))}
    </div>
  );
}
