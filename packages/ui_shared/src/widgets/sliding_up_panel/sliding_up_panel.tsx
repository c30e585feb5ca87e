import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import styles from './sliding_up_panel.module.css';
import { SlidingUpPanelController, type PanelMove } from './sliding_up_panel_controller';

export interface SlidingUpPanelProps {
  /** Moves the panel from outside; the panel makes its own without one. */
  readonly controller?: SlidingUpPanelController;
  /** Heights in CSS pixels of the closed and of the open panel. */
  readonly minHeight: number;
  readonly maxHeight: number;
  /** What lies behind the panel, filling the frame. */
  readonly body: ReactNode;
  readonly panel: ReactNode;
  /** Whether a finger may drag it; true unless told. */
  readonly draggable?: boolean;
  /** The body moves up by this share of the panel's travel (0.1 unless told) while the panel opens. */
  readonly parallaxEnabled?: boolean;
  readonly parallaxOffset?: number;
  /** The sheet's colour; a transparent sheet has neither colour nor shadow. */
  readonly color?: string;
  readonly transparent?: boolean;
  /** Of the sheet's upper corners. */
  readonly borderRadius?: number;
  /** The panel's accessible name, which makes it a region. */
  readonly label?: string;
  readonly onPanelOpened?: () => void;
  readonly onPanelClosed?: () => void;
}

interface Geometry {
  readonly range: number;
  readonly parallax: number;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startPosition: number;
  lastY: number;
  lastMs: number;
  /** Up is positive, in CSS pixels per millisecond. */
  velocity: number;
  moving: boolean;
}

// a finger that moves less than this taps, it does not drag
const dragSlopPx = 6;
const flingPxPerMs = 0.3;

/** Whether the pointer went down in a list of the panel that can scroll: that scrolls, it does not drag. */
function inScrollArea(target: EventTarget | null, panel: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node !== null && node !== panel; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return true;
  }
  return false;
}

/**
 * A panel that slides up over a body from the bottom: closed at `minHeight`, open at `maxHeight`, moved by
 * its controller or dragged by a finger (it snaps open or closed when let go), with the body's parallax.
 */
export function SlidingUpPanel(props: SlidingUpPanelProps) {
  const [ownController] = useState(() => new SlidingUpPanelController());
  const controller = props.controller ?? ownController;
  const { minHeight, maxHeight, parallaxEnabled = false, parallaxOffset = 0.1 } = props;
  const panelRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const geometry = useRef<Geometry>({ range: 0, parallax: 0 });
  const shown = useRef<PanelMove>({ position: controller.panelPosition, durationMs: 0, cssCurve: 'linear' });
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  const draw = (move: PanelMove) => {
    shown.current = move;
    const { range, parallax } = geometry.current;
    const transition = move.durationMs > 0 ? `transform ${move.durationMs}ms ${move.cssCurve}` : 'none';
    const panel = panelRef.current;
    if (panel !== null) {
      panel.style.transition = transition;
      panel.style.transform = `translateY(${(1 - move.position) * range}px)`;
    }
    const body = bodyRef.current;
    if (body !== null) {
      body.style.transition = transition;
      body.style.transform = parallax === 0 ? 'none' : `translateY(${-move.position * range * parallax}px)`;
    }
  };

  // new heights (a turned phone, another text size) redraw the panel where it stands
  useLayoutEffect(() => {
    geometry.current = { range: Math.max(0, maxHeight - minHeight), parallax: parallaxEnabled ? parallaxOffset : 0 };
    draw({ ...shown.current, durationMs: 0 });
  }, [minHeight, maxHeight, parallaxEnabled, parallaxOffset]);

  useLayoutEffect(() => controller.attach({ show: draw }), [controller]);
  useEffect(
    () =>
      controller.onSettled((rested) => {
        if (rested === 'opened') callbacks.current.onPanelOpened?.();
        else callbacks.current.onPanelClosed?.();
      }),
    [controller],
  );

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const panel = panelRef.current;
    if (!(callbacks.current.draggable ?? true) || panel === null) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (inScrollArea(event.target, panel)) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startPosition: controller.panelPosition,
      lastY: event.clientY,
      lastMs: event.timeStamp,
      velocity: 0,
      moving: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    const lifted = current.startY - event.clientY;
    if (!current.moving) {
      if (Math.abs(lifted) < dragSlopPx) return;
      current.moving = true;
      panelRef.current?.setPointerCapture?.(event.pointerId);
    }
    const elapsed = event.timeStamp - current.lastMs;
    if (elapsed > 0) current.velocity = (current.lastY - event.clientY) / elapsed;
    current.lastY = event.clientY;
    current.lastMs = event.timeStamp;
    const { range } = geometry.current;
    controller.dragTo(range === 0 ? current.startPosition : current.startPosition + lifted / range);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.moving) return;
    swallowClick.current = true;
    const position = controller.panelPosition;
    const target =
      current.velocity > flingPxPerMs ? 1 : current.velocity < -flingPxPerMs ? 0 : position >= 0.5 ? 1 : 0;
    void controller.animatePanelToPosition(target, { durationMs: 200, curve: 'decelerate' });
  };

  // the click that ends a drag is no tap on what lay under the finger
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const transparent = props.transparent ?? false;
  const sheet = {
    height: maxHeight,
    '--ks-panel-color': props.color ?? '#fff',
    '--ks-panel-radius': `${props.borderRadius ?? 0}px`,
  } as CSSProperties;
  return (
    <div className={styles.frame}>
      <div ref={bodyRef} className={styles.body}>
        {props.body}
      </div>
      <section
        ref={panelRef}
        aria-label={props.label}
        data-sliding-panel=""
        className={`${styles.panel} ${transparent ? styles.transparent : styles.sheet}`}
        style={sheet}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
      >
        {props.panel}
      </section>
    </div>
  );
}
