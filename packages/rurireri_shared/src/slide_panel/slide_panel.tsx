import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import {
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { palette } from 'ui_shared';
import { IsOpenedContext, IsOpenedProvider } from './is_opened_provider';
import {
  dragEnd,
  dragStarts,
  draggedValue,
  flingMs,
  panelHeight,
  panelTop,
  panelWidth,
  slideMs,
  statusOf,
  tabWidth,
} from './slide_panel_motion';
import styles from './slide_panel.module.css';

/** What the owner of a slide panel may do with it. */
export interface SlidePanelHandle {
  open(): void;
}

export interface SlidePanelProps {
  readonly body: ReactNode;
  readonly leftPanel: ReactNode;
  readonly ref?: Ref<SlidePanelHandle>;
}

/** A body with a panel folded away at the left edge, showing only its tab; it slides in over the body. */
export function SlidePanel({ body, leftPanel, ref }: SlidePanelProps) {
  const [provider] = useState(() => new IsOpenedProvider());
  const left = useRef<SlidePanelHandle>(null);
  useImperativeHandle(ref, () => ({ open: () => left.current?.open() }), []);
  return (
    <IsOpenedContext.Provider value={provider}>
      <div className={styles.stack}>
        <BodyPanel body={body} />
        <LeftSlidePanel ref={left}>{leftPanel}</LeftSlidePanel>
      </div>
    </IsOpenedContext.Provider>
  );
}

function useIsOpened(): IsOpenedProvider | undefined {
  const provider = useContext(IsOpenedContext);
  const reports = provider?.getReports ?? noReports;
  useSyncExternalStore(provider?.subscribe ?? noSubscription, reports, reports);
  return provider;
}

const noSubscription = () => () => {};
const noReports = () => 0;

/** The view under the panel; a tap that reaches it reports the panel closed (it does not fold it). */
export function BodyPanel({ body }: { body: ReactNode }) {
  const provider = useIsOpened();
  return (
    // the controls are inside the body (the tap-to-scan area); a tap that reaches the body itself only reports
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className={styles.body} onClick={() => provider?.setOpenLeftState(false)}>
      {body}
    </div>
  );
}

const dragSlopPx = 6;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  /** Past the slop: the panel follows the finger (a tap stays a tap for the buttons). */
  moving: boolean;
  lastX: number;
  lastMs: number;
  /** Points per second, right positive. */
  velocity: number;
}

/** The panel with its tab; it follows a finger on the tab, and the arrows open and fold it in 250 ms. */
export function LeftSlidePanel({ children, ref }: { children: ReactNode; ref?: Ref<SlidePanelHandle> }) {
  const provider = useIsOpened();
  const [value, setValue] = useState(0);
  const [durationMs, setDurationMs] = useState(0);
  const [isOpen, setIsOpen] = useState(false);
  const valueRef = useRef(0);
  const animatingUntil = useRef(0);
  const drag = useRef<Drag | undefined>(undefined);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  const animateTo = (target: number, ms: number) => {
    const distance = Math.abs(target - valueRef.current);
    const time = distance === 0 ? 0 : ms;
    valueRef.current = target;
    animatingUntil.current = Date.now() + time;
    setDurationMs(time);
    setValue(target);
    clearTimeout(settle.current);
    if (time > 0) settle.current = setTimeout(() => (animatingUntil.current = 0), time);
  };
  const open = () => {
    animateTo(1, slideMs * Math.abs(1 - valueRef.current));
    setIsOpen(true);
  };
  const close = () => {
    animateTo(0, slideMs * valueRef.current);
    setIsOpen(false);
  };
  useImperativeHandle(ref, () => ({ open }));

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const status = statusOf(valueRef.current, Date.now() < animatingUntil.current);
    if (!dragStarts(status, event.clientX)) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, moving: false, lastX: event.clientX, lastMs: event.timeStamp, velocity: 0 };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    if (!current.moving) {
      if (Math.abs(event.clientX - current.startX) < dragSlopPx) return;
      current.moving = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const dx = event.clientX - current.lastX;
    const dt = event.timeStamp - current.lastMs;
    if (dt > 0) current.velocity = (dx / dt) * 1000;
    current.lastX = event.clientX;
    current.lastMs = event.timeStamp;
    valueRef.current = draggedValue(valueRef.current, dx);
    setDurationMs(0);
    setValue(valueRef.current);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.moving) return;
    const end = dragEnd(statusOf(valueRef.current, false), valueRef.current, current.velocity, window.innerWidth);
    provider?.setOpenLeftState(end.report === 'open');
    setIsOpen(end.isOpen);
    if (end.move.kind === 'fling') animateTo(end.move.velocity > 0 ? 1 : 0, flingMs(valueRef.current, end.move.velocity));
    else if (end.move.kind === 'open') open();
    else if (end.move.kind === 'close') close();
  };

  const colors = palette();
  return (
    <div
      className={styles.box}
      style={{
        width: panelWidth + tabWidth,
        // a low screen (a phone held sideways) leaves less room above the cart panel than the list's height
        height: `min(${panelHeight}px, calc(100% - ${2 * panelTop}px))`,
        top: panelTop,
        left: -panelWidth,
        transform: `translateX(${value * panelWidth}px)`,
        transition: durationMs > 0 ? `transform ${durationMs}ms ease-out` : 'none',
        background: colors.slidePanelBackground.toCss(),
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      data-testid="left-slide-panel"
    >
      <div className={styles.content} style={{ width: panelWidth }} inert={!isOpen && value === 0}>
        {children}
      </div>
      {isOpen ? (
        <button type="button" className={styles.close} aria-label="Einkaufsliste schließen" onClick={close}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
      ) : (
        <div className={styles.tab} style={{ width: tabWidth }}>
          <button type="button" className={styles.openButton} aria-label="Einkaufsliste öffnen" onClick={open}>
            <IonIcon icon={arrowForward} aria-hidden="true" />
          </button>
          <span className={styles.tabText} aria-hidden="true">
            Einkaufsliste
          </span>
        </div>
      )}
    </div>
  );
}
