/*
 * Shows the receipt in a viewport that turns pointer events into a scale and a translation. Each
 * move of a pressed pointer computes the next transform from the state's current view, has it
 * bounded by the measured sizes and hands it to the page state; the view that comes back is drawn
 * as a CSS matrix. The buttons go straight to the state, which also decides about the inversion
 * and about the two zoom buttons for accessible navigation.
 */
import { IonIcon } from '@ionic/react';
import { useViewState } from 'foundation';
import { arrowBack, contrastOutline, expandOutline, removeCircleOutline, addCircleOutline } from 'ionicons/icons';
import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { palette, useRoute } from 'ui_shared';
import { BonZoomPageState, invertSpans } from './bon_zoom_page_state';
import { bonZoomServices } from './bons_services';
import type { ReceiptSpan } from './receipt_text';
import { boundedTransform } from './zoom_matrix';
import styles from './bon_zoom.module.css';

export interface BonZoomPageProps {
  readonly spans: readonly ReceiptSpan[];
}

/** The receipt full screen, to be enlarged and moved with the fingers (or the buttons), and inverted. */
export function BonZoomPage({ spans }: BonZoomPageProps) {
  const route = useRoute();
  const [state, view] = useViewState(() => new BonZoomPageState(bonZoomServices()));
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // The pressed pointers with their last position, kept in a ref because a change here needs no
  // new render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());

  // pan with one finger, pinch with two; the result stays within the view's bounds
  const move = (event: PointerEvent) => {
    const known = pointers.current;
    const previous = known.get(event.pointerId);
    // A pointer that was not pressed first, such as a hovering mouse, moves nothing.
    if (previous === undefined) return;
    // Setting an existing key keeps its place in a Map, so the first and second entries before and
    // after the move belong to the same two fingers.
    const before = [...known.values()];
    known.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const after = [...known.values()];
    // Read from the state and not from the rendered view, so several moves between two renders
    // build on each other.
    const { scale, x, y } = state.view;
    // The pan adds the pointer's own movement; with two fingers down, the pinch below replaces it.
    let next = { scale, x: x + event.clientX - previous.x, y: y + event.clientY - previous.y };
    if (before.length >= 2 && after.length >= 2) {
      const [a0, b0] = before as [{ x: number; y: number }, { x: number; y: number }];
      const [a1, b1] = after as [{ x: number; y: number }, { x: number; y: number }];
      // The ratio of the finger distances, 300 after 200 giving 1.5. The lower bound of 1 avoids
      // dividing by zero when both pointers start on one spot.
      const ratio = Math.hypot(a1.x - b1.x, a1.y - b1.y) / Math.max(1, Math.hypot(a0.x - b0.x, a0.y - b0.y));
      const focus = { x: (a1.x + b1.x) / 2, y: (a1.y + b1.y) / 2 };
      const newScale = scale * ratio;
      // Keeps the content point (focus - x) / scale under the focus. With scale 2, x -30, focus
      // 100 and ratio 1.5 the new scale is 3 and x is 100 - 130 * 3 / 2 = -95; the point 65 lies
      // at 100 before and after.
      next = { scale: newScale, x: focus.x - ((focus.x - x) * newScale) / scale, y: focus.y - ((focus.y - y) * newScale) / scale };
    }
    const box = viewport.current;
    const inner = content.current;
    if (box === null || inner === null) return;
    // The offset sizes ignore CSS transforms, so the content is passed with its unscaled size.
    const bounded = boundedTransform(next, {
      viewportWidth: box.clientWidth,
      viewportHeight: box.clientHeight,
      contentWidth: inner.offsetWidth,
      contentHeight: inner.offsetHeight,
    });
    state.onGesture(bounded.scale, bounded.x, bounded.y);
  };
  const down = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Capture keeps the moves and the release coming when the finger leaves the viewport; the
    // optional call skips it where the method does not exist.
    (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
  };
  const up = (event: PointerEvent) => {
    // Also runs on cancel: an entry left behind would make the next one-finger pan count as a
    // pinch.
    pointers.current.delete(event.pointerId);
  };

  const colors = palette();
  const accent = colors.at(73).toCss();
  const buttonLook: CSSProperties = view.inverted ? { background: '#fff', color: accent } : { background: accent, color: '#fff' };
  // The inversion works on new spans, so the receipt passed in stays as it is.
  const shown = view.inverted ? invertSpans(spans) : spans;
  // The cast is needed because CSSProperties knows no custom property names.
  const style = { '--zoom-page': colors.at(6).toCss(), '--zoom-view': colors.at(32).toCss() } as CSSProperties;
  const round = (label: string, icon: string, onPress: () => void, extra = '') => (
    <RoundButton label={label} icon={icon} onPress={onPress} look={buttonLook} className={`${styles.roundButton} ${extra}`} />
  );
  return (
    <div className={styles.page} style={style}>
      <div className={styles.bar}>{round('Zurück', arrowBack, () => route.pop())}</div>
      <div
        ref={viewport}
        className={styles.viewport}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        // the keyboard reaches the zoom view
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
        role="region"
        aria-label="Vergrößerter Kassenbon"
        data-testid="zoom-view"
      >
        <div
          ref={content}
          className={styles.content}
          style={{ transform: `matrix(${view.scale}, 0, 0, ${view.scale}, ${view.x}, ${view.y})` }}
          data-scale={view.scale}
        >
          <div className={view.inverted ? `${styles.receiptCard} ${styles.receiptCardInverted}` : styles.receiptCard}>
            <pre className={view.inverted ? `${styles.receiptText} ${styles.inverted}` : styles.receiptText} data-inverted={view.inverted}>
              {shown.map((span, index) => (
                <span key={index} className={span.emphasised ? styles.emphasised : undefined}>
                  {span.text}
                </span>
              ))}
            </pre>
          </div>
        </div>
      </div>
      <div className={styles.tools}>
        {view.accessibleNavigation && round('Kassenbon vergrößern', addCircleOutline, () => state.zoomIn(), styles.small)}
        {view.accessibleNavigation && round('Kassenbon verkleinern', removeCircleOutline, () => state.zoomOut(), styles.small)}
        {round('Kassenbon invertieren', contrastOutline, () => state.invert(), styles.small)}
        {round('Auf Originalgröße zurücksetzen', expandOutline, () => state.reset(), styles.rotated)}
      </div>
    </div>
  );
}

function RoundButton({
  label,
  icon,
  onPress,
  look,
  className,
}: {
  label: string;
  icon: string;
  onPress: () => void;
  look: CSSProperties;
  className: string;
}): ReactNode {
  // The label gives the button its accessible name and its tooltip; the icon is hidden so that it
  // adds nothing to that name.
  return (
    <button type="button" className={className} style={look} aria-label={label} title={label} onClick={onPress}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
