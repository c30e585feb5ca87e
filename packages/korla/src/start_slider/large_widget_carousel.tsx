import { useViewState } from 'foundation';
import type { CSSProperties, ReactNode } from 'react';
import { palette, type CarouselController } from 'ui_shared';
import { LargeWidgetCarouselState } from './large_widget_carousel_state';
import styles from './start_slider.module.css';

export interface LargeWidgetCarouselProps {
  readonly pages: readonly ReactNode[];
  /** The share of the width one page takes; the slider's pages fill it (1). */
  readonly viewportFraction: number;
  readonly controller: CarouselController;
}

/**
 * Full-screen pages that only the controller moves, with a row of dots over the bottom edge. The page in
 * view is the only one mounted: a page's state starts afresh each time it comes into view.
 */
export function LargeWidgetCarousel({ pages, viewportFraction, controller }: LargeWidgetCarouselProps) {
  const [, view] = useViewState(() => new LargeWidgetCarouselState(controller, pages.length));
  const colors = palette();
  const style = {
    '--page-width': `${viewportFraction * 100}%`,
    '--slide-ms': `${view.slideMs}ms`,
    '--dot-active': colors.indicatorActive.toCss(),
    '--dot-inactive': colors.indicatorInactive.toCss(),
  } as CSSProperties;
  return (
    <div className={styles.carousel} style={style}>
      <div key={view.index} className={view.slideMs > 0 ? `${styles.slot} ${styles.slideIn}` : styles.slot}>
        {pages[view.index]}
      </div>
      <div className={styles.dots} role="img" aria-label={`Seite ${view.index + 1} von ${pages.length}`}>
        {pages.map((_page, index) => (
          <span key={index} className={index === view.index ? `${styles.dot} ${styles.dotActive}` : styles.dot} />
        ))}
      </div>
    </div>
  );
}
